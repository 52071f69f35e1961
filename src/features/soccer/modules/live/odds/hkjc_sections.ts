/*
 * Turns one odds response into plain table sections whose titles are translated and whose cells
 * are already formatted as text. Column descriptors pair a header with a formatter for one kind of
 * row. A generic builder runs them over a list of odds and gives each odds cell the text it is to
 * be compared with. The exported function picks the columns and the comparison rule for each
 * market, then filters out empty results. It keeps no state between calls and renders nothing, so
 * the result can be checked as plain data.
 */
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { realToText } from "../../../../../shared/models/json_reader";
import type { HkjcAnchor } from "../../../controller/odds/hkjc_odds_controller";
import type {
  CHILOOdds,
  HADOdds,
  HDPOdds,
  HHADOdds,
  HILOOdds,
  HkjcOddsResponse,
  OOEOdds,
} from "../../../models/api/live/odds/hkjc_odds_response";
import { clockText } from "../../../../../shared/utils/helpers/clock_text";

/** One cell: its text and, for an odds cell, the text it is compared with. */
export interface HkjcCell {
  text: string;
  /** Present for odds cells: the same column of the reference row. */
  reference?: string;
}

export interface HkjcSection {
  id: string;
  title: string;
  /**
   * Matches the cells of a row in order and number, because both are mapped from the same columns.
   * The time has no entry here.
   */
  headers: string[];
  /** Time text, then the cells after it. */
  rows: Array<{ time: string; cells: HkjcCell[] }>;
  /**
   * Set for the two 1X2 sections alone: "full" for the full match and "half" for the first half.
   */
  anchor?: HkjcAnchor;
}

/**
 * The odds flag decides whether a cell gets a reference. Caps and goal lines carry false, so they
 * come out with text only.
 */
interface Column<R> {
  header: string;
  text: (r: R) => string;
  odds: boolean;
}

/**
 * The order of the list matters: nothing is sorted here, and the earliest entry in the list serves
 * as the reference, whatever its createTime says.
 */
function section<R extends { createTime: Date }>(
  id: string,
  title: string,
  list: readonly R[],
  columns: Column<R>[],
  lineOf: ((r: R) => string) | null,
  anchor?: HkjcAnchor,
): HkjcSection {
  // A row is compared with the first row of its line (its handicap or goal line), or with the first row.
  const firstOfLine = new Map<string, R>();
  if (lineOf) for (const r of list) if (!firstOfLine.has(lineOf(r))) firstOfLine.set(lineOf(r), r);
  const rows = list.map((r) => {
    // A row that is itself the reference gets its own text on both sides. Reading list[0] needs no
    // guard, since this callback runs only when the list has a row.
    const ref = lineOf ? (firstOfLine.get(lineOf(r)) ?? r) : list[0];
    return {
      time: clockText(r.createTime, "MM-dd HH:mm"),
      cells: columns.map((c) => (c.odds ? { text: c.text(r), reference: c.text(ref) } : { text: c.text(r) })),
    };
  });
  return { id, title, headers: columns.map((c) => c.header), rows, anchor };
}

/**
 * Numeric odds pass through here, so a whole number keeps a decimal: 2 becomes "2.0".
 */
const real = (n: number): string => realToText(n);

/**
 * The twelve sections in their order (full match, then first half). A section
 * with no rows is left out, except the 1X2 one, which always shows its header.
 */
export function hkjcSections(r: HkjcOddsResponse, t: AppLocalizations): HkjcSection[] {
  const title = (market: string) => `${market} ${t.match_odds_changes_header}`;
  // The column sets that serve several markets are functions, so each section gets its own array.
  // Those used once, hhad and ooe, are plain arrays.
  const had = (): Column<HADOdds>[] => [
    { header: t.give_tips_had_home, text: (o) => real(o.homeWinOdds), odds: true },
    { header: t.give_tips_had_draw, text: (o) => real(o.drawWinOdds), odds: true },
    { header: t.give_tips_had_away, text: (o) => real(o.awayWinOdds), odds: true },
  ];
  const hdp = (): Column<HDPOdds>[] => [
    { header: t.give_tips_had_home, text: (o) => real(o.homeWinOdds), odds: true },
    { header: t.match_odds_cap_header, text: (o) => o.homeCap, odds: false },
    { header: t.give_tips_had_away, text: (o) => real(o.awayWinOdds), odds: true },
  ];
  // The big and small odds are passed on as the text they already are, unlike the numeric 1X2 and
  // handicap odds.
  const hilo = (): Column<HILOOdds>[] => [
    { header: t.give_tips_hilo_big, text: (o) => o.bigOdds, odds: true },
    { header: t.match_caps, text: (o) => o.numberOfGoals, odds: false },
    { header: t.give_tips_hilo_small, text: (o) => o.smallOdds, odds: true },
  ];
  const chilo = (): Column<CHILOOdds>[] => [
    { header: t.give_tips_hilo_big, text: (o) => o.bigOdds, odds: true },
    { header: t.match_caps, text: (o) => o.numberOfCorners, odds: false },
    { header: t.give_tips_hilo_small, text: (o) => o.smallOdds, odds: true },
  ];
  // The brackets belong to the displayed text only. Grouping below uses the bare hdpHomeCap.
  const hhad: Column<HHADOdds>[] = [
    { header: t.match_caps, text: (o) => `[${o.hdpHomeCap}]`, odds: false },
    { header: t.give_tips_had_home, text: (o) => real(o.hdpHomeWinOdds), odds: true },
    { header: t.give_tips_had_draw, text: (o) => real(o.hdpDrawWinOdds), odds: true },
    { header: t.give_tips_had_away, text: (o) => real(o.hdpAwayWinOdds), odds: true },
  ];
  const ooe: Column<OOEOdds>[] = [
    { header: t.give_tips_ooe_even, text: (o) => real(o.evenOdds), odds: true },
    { header: t.give_tips_ooe_odd, text: (o) => real(o.oddOdds), odds: true },
  ];
  const goals = (o: HILOOdds) => o.numberOfGoals;
  const corners = (o: CHILOOdds) => o.numberOfCorners;
  // The order of this array is the order of the result, as the filter keeps it. Markets given null
  // compare every row with the first one; the others compare within a line.
  const all = [
    section("had", title(t.give_tips_had), r.hadOdds, had(), null, "full"),
    section("hdp", title(t.give_tips_hdp), r.hdpOdds, hdp(), null),
    section("chdp", title(t.give_tips_chdp), r.chiloHdpOdds, hdp(), null),
    section("hilo", title(t.give_tips_hilo), r.hiloOdds, hilo(), goals),
    section("chilo", title(t.give_tips_chilo), r.chiloOdds, chilo(), corners),
    section("hhad", title(t.give_tips_hhad), r.hhadOdds, hhad, (o) => o.hdpHomeCap),
    section("ooe", title(t.give_tips_ooe), r.ooeOdds, ooe, null),
    section("fhad", title(t.give_tips_fhad), r.fhadOdds, had(), null, "half"),
    section("fhdp", title(t.give_tips_fhdp), r.fhdpOdds, hdp(), null),
    section("fchdp", title(t.give_tips_fchdp), r.fchdpOdds, hdp(), null),
    section("fchlo", title(t.give_tips_fchlo), r.fchloOdds, chilo(), corners),
    section("fhlo", title(t.give_tips_fhlo), r.fhloOdds, hilo(), goals),
  ];
  // The exception covers "had" alone. An empty "fhad" is dropped, and its "half" anchor goes with
  // it.
  return all.filter((s) => s.id === "had" || s.rows.length > 0);
}
