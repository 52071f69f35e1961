/**
 * Pure rules of the cap tables: the bookmaker fallback, the four filter
 * combinations, the odds-deviation bars and the corner bands.
 */
import {
  BarData,
  type HdpCap,
  type HdpCapDetails,
  HdpStatistics,
  type HiloCap,
  type HiloCapDetails,
  type HiloStatistics,
  type NumberMap,
} from "../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";

/** The bookmaker tried first. */
export const DEFAULT_COMPANY = "香港馬會";
/** The names tried, in turn, when the chosen bookmaker is not in an answer. */
export const COMPANY_FALLBACKS = ["澳門", "Bet365", "皇冠"] as const;

/**
 * The first record whose company contains `selected`; failing that, the first
 * containing each fallback name in turn. `company` is the name that was found
 * (or the last fallback when nothing was found, as the selection keeps it).
 */
export function findCompany<T extends { company: string }>(
  caps: readonly T[],
  selected: string,
): { record: T | null; company: string } {
  const hit = (name: string) => caps.find((c) => typeof c.company === "string" && c.company.includes(name)) ?? null;
  let record = hit(selected);
  let company = selected;
  for (const next of COMPANY_FALLBACKS) {
    if (record) break;
    company = next;
    record = hit(next);
  }
  return { record, company };
}

/** The two independent flags the selection reads. */
export interface CapFilter {
  isAll: boolean;
  isSameBeginCap: boolean;
}

export interface Combination<D, S> {
  details: D[];
  statistics: S | null;
  classified: NumberMap | null;
  distribution: NumberMap | null;
}

/** The begin/end-cap selections that the handicap and over/under records name alike. */
interface BeginEndSelections<D, S> {
  sameBeginEndCapDetails: D[];
  sameBeginEndCapStatistics: S | null;
  sameBeginEndCapClassifiedStatisitcs: NumberMap;
  sameBeginEndCapOddsDistribution: NumberMap | null;
  sameLeagueBeginEndCapDetails: D[];
  sameLeagueBeginEndCapStatistics: S | null;
  sameLeagueBeginEndCapClassifiedStatisitcs: NumberMap | null;
  sameLeagueBeginEndCapOddsDistribution: NumberMap | null;
}

/**
 * The four filter combinations: all leagues with the same begin cap (`total`),
 * all leagues with the same begin and end cap, the same league with the same
 * begin cap (`sameLeague`), the same league with the same begin and end cap.
 */
function pickCombination<D, S>(cap: BeginEndSelections<D, S>, f: CapFilter, total: Combination<D, S>, sameLeague: Combination<D, S>): Combination<D, S> {
  if (f.isAll && f.isSameBeginCap) return total;
  if (f.isAll) {
    return {
      details: cap.sameBeginEndCapDetails,
      statistics: cap.sameBeginEndCapStatistics,
      classified: cap.sameBeginEndCapClassifiedStatisitcs,
      distribution: cap.sameBeginEndCapOddsDistribution,
    };
  }
  if (f.isSameBeginCap) return sameLeague;
  return {
    details: cap.sameLeagueBeginEndCapDetails,
    statistics: cap.sameLeagueBeginEndCapStatistics,
    classified: cap.sameLeagueBeginEndCapClassifiedStatisitcs,
    distribution: cap.sameLeagueBeginEndCapOddsDistribution,
  };
}

/** The handicap record's values for the current filter. */
export function hdpCombination(cap: HdpCap, f: CapFilter): Combination<HdpCapDetails, HdpStatistics> {
  return pickCombination(
    cap,
    f,
    {
      details: cap.allHdpCapDetails,
      statistics: cap.totalHdpStatistics,
      classified: cap.totalHdpClassifiedStatistics,
      distribution: cap.totalHdpOddsDistribution,
    },
    {
      details: cap.sameLeagueHdpCapDetails,
      statistics: cap.sameLeagueHdpStatistics,
      classified: cap.sameHdpClassifiedStatistics,
      distribution: cap.sameLeagueHdpOddsDistribution,
    },
  );
}

/** The over/under record's values for the current filter. */
export function hiloCombination(cap: HiloCap, f: CapFilter): Combination<HiloCapDetails, HiloStatistics> {
  return pickCombination(
    cap,
    f,
    {
      details: cap.allHiloCapDetails,
      statistics: cap.totalHiloStatistics,
      classified: cap.totalHiloClassifiedStatistics,
      distribution: cap.totalHiloOddsDistribution,
    },
    {
      details: cap.sameLeagueHiloCapDetails,
      statistics: cap.sameLeagueHiloStatistics,
      classified: cap.sameLeagueHiloClassifiedStatistics,
      distribution: cap.sameLeagueHiloOddsDistribution,
    },
  );
}

/** An empty handicap statistics record (every figure missing). */
export function emptyHdpStatistics(): HdpStatistics {
  return new HdpStatistics(null, null, null, null, null, null, null, null);
}

/** One bar per entry, in the map's order: position 0, 1, 2…, label = key, value = count. */
export function barsFromDistribution(map: NumberMap | null | undefined): BarData[] {
  if (!map) return [];
  return Object.entries(map)
    .filter(([, v]) => typeof v === "number" && Number.isFinite(v))
    .map(([key, count], i) => new BarData(i, key, count));
}

/** The six fixed 15-minute bands of the corner charts. */
export const CORNER_BANDS: ReadonlyArray<{ label: string; from: number; to: number }> = [
  { label: "15", from: Number.NEGATIVE_INFINITY, to: 15 },
  { label: "30", from: 16, to: 30 },
  { label: "45", from: 31, to: 45 },
  { label: "60", from: 46, to: 60 },
  { label: "75", from: 61, to: 75 },
  { label: "90", from: 76, to: 90 },
];

/** A minute key as a whole number, or null when it is not a plain whole number. */
export function minuteOf(key: string): number | null {
  return /^-?\d+$/.test(key.trim()) ? Number(key.trim()) : null;
}

/** Six bars, one per band, each the plain sum of its minutes' corners; minutes above 90 fall into none. */
export function cornerBands(map: NumberMap | null | undefined): BarData[] {
  const sums = CORNER_BANDS.map(() => 0);
  for (const [key, value] of Object.entries(map ?? {})) {
    const m = minuteOf(key);
    if (m === null || typeof value !== "number" || !Number.isFinite(value)) continue;
    const band = CORNER_BANDS.findIndex((b) => m >= b.from && m <= b.to);
    if (band >= 0) sums[band] += value;
  }
  return CORNER_BANDS.map((b, i) => new BarData(i, b.label, sums[i]));
}
