import type { JsonReader } from "../../../../../shared/models/json_reader";
import type { EquityReturnsKey } from "../hkjc/race/read_tips/equity";

export type RankingFigures = Partial<Record<EquityReturnsKey, number | null>>;

const family = (prefix: string, suffix: string) =>
  ["", "q_", "qp_", "w_", "p_", "t_", "ff_"].map((c) => `${prefix}${c}${suffix}` as EquityReturnsKey);

/** The seven figures of a family, overall then q, qp, w, p, t, ff. */
export const TOTAL_KEYS = family("total_", "returns");
export const LATEST_KEYS = family("latest_20matches_", "returns");
export const OVERSEAS_KEYS = family("total_", "int_returns");

/** Reads `keys` with `read` (a required or a defaulting reader) into a figures map. */
export function readFigures(keys: readonly EquityReturnsKey[], read: (key: string) => number | null): RankingFigures {
  return Object.fromEntries(keys.map((k) => [k, read(k)])) as RankingFigures;
}

/** A figure that must be there (absent or null fails), and null when it holds what no figure can. */
export const required = (r: JsonReader) => (k: string) => (r.hasValue(k) ? r.figure(k, "signed") : r.real(k));
/** A figure that is 0 when absent or null, and null when it holds what no figure can. */
export const zeroWhenAbsent = (r: JsonReader) => (k: string) => (r.hasValue(k) ? r.figure(k, "signed") : 0);
