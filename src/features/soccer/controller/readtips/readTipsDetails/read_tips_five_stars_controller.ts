/** The five-star tipster page's state: the tipster's five-star tips, open and settled. */
import type { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import type { FiveStarsRankingResponse } from "../../../models/api/readtips/ranking_responses";
import { RankingRowTipsController, type RowTipsDeps } from "./ranking_row_tips_controller";

type FiveStarsCalls = Pick<ReadTipsRepository, "fetchFiveStarsHistoryTipsByUserId" | "fetchFiveStarsCurrentTipsByUserId">;
export type FiveStarsDetailsDeps = RowTipsDeps<FiveStarsCalls>;

export class ReadTipsFiveStarsRankingDetailsController extends RankingRowTipsController<FiveStarsRankingResponse, FiveStarsCalls> {
  readonly type = "five_stars";

  constructor(deps: FiveStarsDetailsDeps, fiveStarsRanking: FiveStarsRankingResponse) {
    // Read from the parameter, as `this` cannot be used before super returns.
    const u = fiveStarsRanking.id;
    // Current tips come first and history second, the order loadLists unpacks. If either request
    // fails, Promise.all rejects and the lists state becomes "failed".
    super(deps, fiveStarsRanking, (r) => Promise.all([r.fetchFiveStarsCurrentTipsByUserId(u), r.fetchFiveStarsHistoryTipsByUserId(u)]));
  }

  get fiveStarsRanking(): FiveStarsRankingResponse {
    return this.row;
  }
}
