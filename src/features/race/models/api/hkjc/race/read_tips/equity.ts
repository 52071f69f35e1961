import { NO_FIGURE } from "../../../../../../../shared/models/figures";
import { JsonReader, isJsonObject } from "../../../../../../../shared/models/json_reader";

/** The 21 returns figures of a race record, by their JSON names. */
export const EQUITY_RETURNS_KEYS = [
  "total_returns", "total_w_returns", "total_p_returns", "total_q_returns", "total_qp_returns", "total_t_returns", "total_ff_returns",
  "latest_20matches_returns", "latest_20matches_w_returns", "latest_20matches_p_returns", "latest_20matches_q_returns",
  "latest_20matches_qp_returns", "latest_20matches_t_returns", "latest_20matches_ff_returns",
  "total_int_returns", "total_w_int_returns", "total_p_int_returns", "total_q_int_returns", "total_qp_int_returns",
  "total_t_int_returns", "total_ff_int_returns",
] as const;
export type EquityReturnsKey = (typeof EQUITY_RETURNS_KEYS)[number];

/** Each figure: 0 where the record has none, null where it holds what no amount can be. */
export type EquityReturns = Readonly<Record<EquityReturnsKey, number | null>>;

/** A race tipster's record: who he is and his returns. */
export class Equity {
  constructor(
    readonly id: number,
    readonly nickName: string,
    readonly avatar: string | null,
    readonly introduction: string | null,
    readonly isKol: boolean,
    /** Every figure; 0 where it is not known, null where it cannot be read. */
    readonly returns: EquityReturns,
  ) {}

  /** A record made in code (a ranking row): the figures not given are 0. */
  static of(fields: { id: number; nickName: string; avatar: string | null; introduction: string | null; isKol: boolean }, returns: Partial<Record<EquityReturnsKey, number | null>>): Equity {
    const all = Object.fromEntries(EQUITY_RETURNS_KEYS.map((k) => [k, returns[k] === undefined ? 0 : returns[k]])) as Record<EquityReturnsKey, number | null>;
    return new Equity(fields.id, fields.nickName, fields.avatar, fields.introduction, fields.isKol, all);
  }

  static fromJson(json: unknown): Equity {
    const r = JsonReader.of(json);
    // Absent or null: 0; present but no amount: null.
    const returns = Object.fromEntries(EQUITY_RETURNS_KEYS.map((k) => [k, r.hasValue(k) ? r.figure(k, "signed") : 0])) as Record<EquityReturnsKey, number | null>;
    return new Equity(r.int("id"), r.textOr("nickName", ""), r.textOrNull("avatar"), r.textOrNull("introduction"), r.boolOr("is_kol", false), returns);
  }

  /** The JSON form, which `fromJson` reads back (a page's router state carries it). */
  toJson(): Record<string, unknown> {
    // A figure that could not be read goes as a text no amount can be, so that it is read back as such.
    const returns = Object.fromEntries(Object.entries(this.returns).map(([k, v]) => [k, v === null ? NO_FIGURE : v]));
    return { id: this.id, nickName: this.nickName, avatar: this.avatar, introduction: this.introduction, is_kol: this.isKol, ...returns };
  }

  /** A record from a router state: an `Equity`, its JSON form, or null. */
  static fromState(value: unknown): Equity | null {
    if (value instanceof Equity) return value;
    if (!isJsonObject(value)) return null;
    try {
      return Equity.fromJson(value);
    } catch {
      return null;
    }
  }
}
