/*
 * Builds one ranking row from raw JSON, merging two families of figures into a single map keyed by
 * their JSON names. The all-time figures must be present or the row fails, while absent latest-20
 * figures become 0.
 */
import { ownCount, type Count } from "../../../../../shared/models/figures";
import { JsonReader } from "../../../../../shared/models/json_reader";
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
    readonly tipsCount: Count | null,
    readonly count: Count | null,
    readonly fansCount: Count | null,
    readonly isKol: boolean,
    readonly totalTipsCount: Count | null,
  ) {}

  static fromJson(json: unknown): TotalRankingResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const nickName = r.text("nickName");
    const introduction = r.textOrNull("introduction");
    const avatar = r.textOrNull("avatar");
    const total = readFigures(TOTAL_KEYS, required(r));
    // The qp key is never read, so looking it up in `returns` gives undefined, not 0, even if the
    // server sends it.
    const latest = readFigures(LATEST_KEYS.filter((k) => k !== "latest_20matches_qp_returns"), zeroWhenAbsent(r));
    // The two families have different prefixes, so the merge overwrites nothing and yields 7 + 6 =
    // 13 keys. An absent total_tips_count becomes a count of 0.
    return new TotalRankingResponse(
      id, nickName, avatar, introduction, { ...total, ...latest }, r.figure("tips_count", "count"), r.figure("count", "count"), r.figure("fans_count", "count"), r.boolOr("is_kol", false), r.hasValue("total_tips_count") ? r.figure("total_tips_count", "count") : ownCount(0),
    );
  }
}
