/**
 * Opening the tipster pages. A record the opener holds travels in memory
 * (the five-star row is the opener's own object), never in the address.
 */
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../../shared/constants/routes";
import type { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import type { EquityNew } from "../../models/api/readtips/equity_new";
import type { FiveStarsRankingResponse, LeagueRankingResponse } from "../../models/api/readtips/ranking_responses";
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
