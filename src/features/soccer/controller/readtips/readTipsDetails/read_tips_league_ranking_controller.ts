/**
 * The league tipster page's state: the tipster's open and settled tips of one
 * league (the paths keep their letter case: "league/current", "League/History").
 * Local to its page; several league pages may be open at once.
 */
import type { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import type { LeagueRankingResponse } from "../../../models/api/readtips/ranking_responses";
import { RankingRowTipsController, type RowTipsDeps } from "./ranking_row_tips_controller";

type LeagueCalls = Pick<ReadTipsRepository, "fetchLeagueCurrentTipsByUserId" | "fetchLeagueHistoryTipsByUserId">;
export type LeagueDetailsDeps = RowTipsDeps<LeagueCalls>;

export class ReadTipsLeagueRankingDetailsController extends RankingRowTipsController<LeagueRankingResponse, LeagueCalls> {
  constructor(
    deps: LeagueDetailsDeps,
    leagueRanking: LeagueRankingResponse,
    /** The league code, placed unchanged in the request paths. */
    readonly leagueType: string,
  ) {
    const u = leagueRanking.id;
    super(deps, leagueRanking, (r) => Promise.all([r.fetchLeagueCurrentTipsByUserId(leagueType, u), r.fetchLeagueHistoryTipsByUserId(leagueType, u)]));
  }

  get leagueRanking(): LeagueRankingResponse {
    return this.row;
  }
}
