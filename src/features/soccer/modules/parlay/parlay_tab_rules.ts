import { NO_FIGURE, figureText, groupedShown, ownNumber } from "../../../../shared/models/figures";
/**
 * What the parlay tab's rows show, apart from their layout: the ranking list's
 * ad slots, the ranking card's figure and info line, and the tipster blocks'
 * badges and info line.
 */
import type { AppLocalizations } from "../../../../l10n/app_localizations";
import { formatStat } from "../../../../shared/controllers/ranking_paging";
import { tipsterInfoParts, tipsterInfoTexts } from "../read_tips/screens/tipster_info_line";
import type { ParlayRanking, ParlayTipsMainResponseV2 } from "../../models/api/readtips/parlay/parlay_tips";

/** One slot of the ranking list: a ranking row, or an ad after every sixth row. */
export type RankingSlot = { kind: "row"; row: number } | { kind: "ad"; after: number };

/** The slots of n ranking rows: n + floor(n / 6), slot i an ad when i mod 7 = 6. */
export function rankingSlots(n: number): RankingSlot[] {
  const count = n + Math.floor(n / 6);
  return Array.from({ length: count }, (_, i) => (i % 7 === 6 ? { kind: "ad", after: i - Math.floor(i / 7) } : { kind: "row", row: i - Math.floor(i / 7) }));
}

/** The bucket of a parlay's largest win: v = odds × 100, truncated. */
export function maxWinBucket(odds: number | null): string {
  if (odds === null) return NO_FIGURE;
  const v = Math.trunc(odds * 100);
  if (v < 200) return "+100%~300%";
  if (v < 500) return "+200%~500%";
  if (v < 1000) return "+500%~1000%";
  if (v < 2000) return "+1000%~2000%";
  return "+2000%+";
}

/** A return rounded half away from zero, "+" only above 0; "—" where the record could not read it. */
export function signedReturn(value: number | null | undefined): string {
  if (typeof value !== "number" || !Number.isFinite(value)) return NO_FIGURE;
  const text = formatStat(value, "%");
  return value > 0 ? `+${text}` : text;
}

/** The ranking card's caption and figure for its measure (1 profit, 2 win rate, 3 streak, 4 bought). */
export function rankingFigure(
  type: number,
  r: Pick<ParlayRanking, "latestMonthParlayReturns" | "latestMonthParlayEquities" | "parlayConsecutiveWins" | "tipsBoughtCount">,
  l10n: Pick<AppLocalizations, "read_tips_ranking_by_profits" | "read_tips_ranking_by_equity" | "read_tips_ranking_by_consecutive_wins" | "times">,
): { caption: string; figure: string; captionWithReturn: boolean } {
  const profit = signedReturn(r.latestMonthParlayReturns);
  switch (type) {
    case 2:
      return { caption: l10n.read_tips_ranking_by_equity, figure: r.latestMonthParlayEquities === null ? NO_FIGURE : formatStat(r.latestMonthParlayEquities, "%"), captionWithReturn: false };
    case 3:
      return { caption: `${l10n.read_tips_ranking_by_profits}${profit}`, figure: `${l10n.read_tips_ranking_by_consecutive_wins} x${figureText(r.parlayConsecutiveWins, "count")}`, captionWithReturn: true };
    case 4:
      return { caption: `${l10n.read_tips_ranking_by_profits}${profit}`, figure: `${r.tipsBoughtCount}${l10n.times}`, captionWithReturn: true };
    default:
      return { caption: l10n.read_tips_ranking_by_profits, figure: profit, captionWithReturn: false };
  }
}

/** Whole calendar years from `d` to `now` (0 at least). */
export function yearsSince(d: Date, now: Date = new Date()): number {
  let years = now.getFullYear() - d.getFullYear();
  if (now.getMonth() < d.getMonth() || (now.getMonth() === d.getMonth() && now.getDate() < d.getDate())) years -= 1;
  return Math.max(0, years);
}


type InfoTexts = Pick<AppLocalizations, "account_created_user" | "tips_bought_count_user" | "fans_count_user">;

/** The ranking card's info line: account age, buyers, followers, joined by "  |  ". */
export function rankingInfoLine(r: Pick<ParlayRanking, "accountCreateTime" | "tipsBoughtCount" | "fansCount">, l10n: InfoTexts, now: Date = new Date()): string {
  const parts: string[] = [];
  const years = yearsSince(r.accountCreateTime, now);
  if (years > 0) parts.push(l10n.account_created_user(ownNumber(years)));
  if (r.tipsBoughtCount !== "0") parts.push(l10n.tips_bought_count_user(r.tipsBoughtCount));
  parts.push(l10n.fans_count_user(groupedShown(r.fansCount, "en-US")));
  return parts.join("  |  ");
}

/** A tipster block's info line: as on the tipster pages (whole years of 365 days, buyers, followers), joined by " · ". */
export function blockInfoLine(b: Pick<ParlayTipsMainResponseV2, "accountCreateTime" | "tipsBoughtCount" | "fansCount">, l10n: InfoTexts, now: Date = new Date()): string {
  const e = { accountCreateTime: b.accountCreateTime, tipsBoughtCountDisplay: b.tipsBoughtCount, fansCount: b.fansCount };
  return tipsterInfoParts(e, tipsterInfoTexts(l10n as AppLocalizations), now).join(" · ");
}

/** The medal badges of a block (kind 0 profit, 1 win rate, 2 streak), each for places 1 to 3. */
export function blockMedals(b: Pick<ParlayTipsMainResponseV2, "profitsRanking" | "equityRanking" | "consecutiveWinsRanking">): Array<{ kind: 0 | 1 | 2; place: number }> {
  const out: Array<{ kind: 0 | 1 | 2; place: number }> = [];
  const add = (kind: 0 | 1 | 2, place: number | null) => {
    if (place !== null && place >= 1 && place <= 3) out.push({ kind, place });
  };
  add(0, b.profitsRanking);
  add(1, b.equityRanking);
  add(2, b.consecutiveWinsRanking);
  return out;
}
