/**
 * Opening the tipster pages. A record the opener holds travels in memory
 * (the five-star row is the opener's own object), never in the address; a
 * page opened by its address alone asks the server for it.
 */
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../../shared/constants/routes";
import type { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import type { EquityNew } from "../../models/api/readtips/equity_new";
import type { FiveStarsRankingResponse, LeagueRankingResponse } from "../../models/api/readtips/ranking_responses";
import { RankingFilter } from "../../models/api/readtips/ranking_filters";
import type { TargetTips } from "../../models/target_tips";
import { pushPaths } from "../push_routes";

const fiveStarRows = new Map<number, FiveStarsRankingResponse>();

/** The tipster page for a record already fetched. */
export function openTipsterPage(equity: EquityNew, period: string, targetTips: TargetTips | null = null): void {
  navigation.push(routes.tipster(equity.userId, period), { equity, targetTips });
}

/** The five-star tipster page of a ranking row. */
export function openFiveStarsPage(row: FiveStarsRankingResponse): void {
  fiveStarRows.delete(row.id);
  fiveStarRows.set(row.id, row);
  while (fiveStarRows.size > 50) fiveStarRows.delete(fiveStarRows.keys().next().value as number);
  navigation.push(routes.fiveStarsTipster(row.id));
}

/** The row handed over for a five-star page, if the opener is still in memory. */
export function handedOverFiveStarRow(userId: number): FiveStarsRankingResponse | undefined {
  return fiveStarRows.get(userId);
}

/** How many pages of the five-star ranking a page opened by its address looks through for its row. */
export const FIVE_STAR_PAGES_SEARCHED = 5;

/**
 * The five-star row of a tipster for a page opened without one (a reload, a shared link): the
 * ranking's pages in its first tab's order until the row, an empty page or the last page searched.
 * Null when the ranking does not hold him (the page then opens his tipster page); a failed call
 * rejects.
 */
export async function findFiveStarRow(userId: number, readTips: Pick<ReadTipsRepository, "fetchFiveStarsRanking">): Promise<FiveStarsRankingResponse | null> {
  const filter = RankingFilter.setFilter(1);
  for (let page = 1; page <= FIVE_STAR_PAGES_SEARCHED; page++) {
    const rows = await readTips.fetchFiveStarsRanking(page, filter);
    const row = rows.find((r) => r.id === userId);
    if (row) {
      fiveStarRows.set(row.id, row);
      return row;
    }
    if (rows.length === 0) return null;
  }
  return null;
}

/** The record bar's parlay button. */
export function openParlayProfile(userId: number): void {
  navigation.push(routes.parlayProfile(userId), { isRead: false, isShareMode: false });
}

/** The record bar's racing button: the tipster's racing page when the server has a racing record. */
export async function openRaceProfile(userId: number, readTips: Pick<ReadTipsRepository, "fetchRaceEquity">): Promise<void> {
  const equity = await readTips.fetchRaceEquity(userId).catch(() => null);
  if (!equity) return;
  navigation.push(routes.raceTipster(userId), { equity, targetTips: null, rankingType: "20", betTypeIndex: 0 });
}

/** The league tipster page of a league ranking row; the row travels in the navigation state. */
export function openLeagueRankingPage(entry: LeagueRankingResponse, leagueType: string): void {
  navigation.push(pushPaths.leagueRankingDetails(leagueType, entry.id), { entry, leagueType });
}
