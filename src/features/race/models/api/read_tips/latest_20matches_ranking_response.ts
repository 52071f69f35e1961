/*
 * Builds one ranking row from raw JSON: a JsonReader reads the plain fields, `readFigures` gathers
 * the latest-20 figures into one map keyed by their JSON names, and the constructor only stores
 * the results. The figures are optional in the answer, unlike the all-time and overseas ones.
 */
import type { Count } from "../../../../../shared/models/figures";
import { JsonReader } from "../../../../../shared/models/json_reader";
import { LATEST_KEYS, readFigures, zeroWhenAbsent, type RankingFigures } from "./ranking_figures";

/** One row of the race latest-20 ranking. */
export class Latest20MatchesRankingResponse {
  constructor(
    readonly id: number,
    readonly nickName: string,
    readonly introduction: string | null,
    readonly avatar: string | null,
    /** The seven latest-20 figures. */
    readonly returns: RankingFigures,
    readonly fansCount: Count | null,
    readonly count: Count | null,
    readonly tipsCount: Count | null,
    readonly totalTipsCount: Count | null,
    readonly isKol: boolean,
  ) {}

  static fromJson(json: unknown): Latest20MatchesRankingResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const nickName = r.text("nickName");
    const introduction = r.textOrNull("introduction");
    const avatar = r.textOrNull("avatar");
    // With latest_20matches_q_returns absent or null the map holds 0 for it; a value that is no
    // figure gives null instead.
    const latest = readFigures(LATEST_KEYS, zeroWhenAbsent(r));
    // Introduction comes before avatar in this constructor; both have the same type, so a swap
    // would still compile.
    return new Latest20MatchesRankingResponse(
      id, nickName, introduction, avatar, latest, r.figure("fans_count", "count"), r.figure("count", "count"), r.figure("tips_count", "count"), r.figure("total_tips_count", "count"), r.boolOr("is_kol", false),
    );
  }
}
