import type { Count } from "../../../../../shared/models/figures";
import { JsonReader, asReal } from "../../../../../shared/models/json_reader";
import { LATEST_KEYS, TOTAL_KEYS, readFigures, required, zeroWhenAbsent, type RankingFigures } from "./ranking_figures";

/** One row of the race total-profit ranking and of the race fame ranking. */
export class TotalRankingResponse {
  constructor(
    readonly id: number,
    readonly nickName: string,
    readonly avatar: string | null,
    readonly introduction: string | null,
    /** The seven all-time figures and the latest-20 ones but qp. */
    readonly returns: RankingFigures,
    readonly tipsCount: number,
    readonly count: number,
    readonly fansCount: Count | null,
    readonly isKol: boolean,
    readonly totalTipsCount: number,
  ) {}

  static fromJson(json: unknown): TotalRankingResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const nickName = r.text("nickName");
    const introduction = r.textOrNull("introduction");
    const avatar = r.textOrNull("avatar");
    const total = readFigures(TOTAL_KEYS, required(r));
    r.check("total_jk_returns", asReal);
    r.check("total_tr_returns", asReal);
    const latest = readFigures(LATEST_KEYS.filter((k) => k !== "latest_20matches_qp_returns"), zeroWhenAbsent(r));
    for (const k of ["latest_20matches_qp_returns", "latest_20matches_jk_returns", "latest_20matches_tr_returns"]) r.nullable(k, asReal);
    return new TotalRankingResponse(
      id, nickName, avatar, introduction, { ...total, ...latest }, r.int("tips_count"), r.int("count"), r.figure("fans_count", "count"), r.boolOr("is_kol", false), r.intOr("total_tips_count", 0),
    );
  }
}
