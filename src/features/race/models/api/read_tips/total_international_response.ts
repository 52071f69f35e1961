/*
 * Builds one ranking row from raw JSON: a JsonReader reads the plain fields, `readFigures` gathers
 * the overseas figures under their JSON names, and the constructor only stores the results. One
 * absent or null figure makes the whole row fail rather than count as 0.
 */
import type { Count } from "../../../../../shared/models/figures";
import { JsonReader } from "../../../../../shared/models/json_reader";
import { OVERSEAS_KEYS, readFigures, required, type RankingFigures } from "./ranking_figures";

/** One row of the race overseas ranking. */
export class TotalInternationalRankingResponse {
  constructor(
    readonly id: number,
    readonly nickName: string,
    readonly avatar: string | null,
    readonly introduction: string | null,
    /** The seven overseas figures. */
    readonly returns: RankingFigures,
    readonly tipsCount: Count | null,
    readonly totalTipsCount: Count | null,
    readonly count: Count | null,
    readonly fansCount: Count | null,
    readonly isKol: boolean,
  ) {}

  static fromJson(json: unknown): TotalInternationalRankingResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    const nickName = r.text("nickName");
    const avatar = r.textOrNull("avatar");
    const introduction = r.textOrNull("introduction");
    // The keys run from total_int_returns through total_q_int_returns to total_ff_int_returns.
    const overseas = readFigures(OVERSEAS_KEYS, required(r));
    // The four counts share one type, so their order (tips, total tips, count, fans) is not
    // checked by the compiler.
    return new TotalInternationalRankingResponse(
      id, nickName, avatar, introduction, overseas, r.figure("tips_count", "count"), r.figure("total_tips_count", "count"), r.figure("count", "count"), r.figure("fans_count", "count"), r.boolOr("is_kol", false),
    );
  }
}
