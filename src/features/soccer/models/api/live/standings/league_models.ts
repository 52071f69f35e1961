/*
 * Reads two league records from JSON: a team's ranking line and an entry of the league list. The
 * ranking line requires more keys than it keeps, so rank, goal_diff, recent and create_time must
 * be present and well formed although no field holds them. Both classes are flat and work
 * independently of each other.
 */
import { JsonReader, asInt, asText, isoDate, isoToLocal } from "../../../../../../shared/models/json_reader";

/** One team's line in a league statistics ranking. */
export class LeagueRankingDetails {
  constructor(
    readonly team: string,
    readonly teamOriginal: string,
    readonly matchCount: number,
    readonly winCount: number,
    readonly drawCount: number,
    readonly loseCount: number,
    readonly winGoalCount: number,
    readonly loseGoalCount: number,
    readonly point: number,
    /** Local time. */
    readonly updateTime: Date,
    readonly year: string,
    readonly league: string,
  ) {}

  static fromJson(json: unknown): LeagueRankingDetails {
    const r = JsonReader.of(json);
    r.check("rank", asInt);
    const team = r.text("team");
    // This key is camel case among snake case ones, while the league list below uses
    // league_original.
    const teamOriginal = r.text("teamOriginal");
    const matchCount = r.int("match_count");
    const winCount = r.int("win_count");
    const drawCount = r.int("draw_count");
    const loseCount = r.int("lose_count");
    const winGoalCount = r.int("win_goal_count");
    const loseGoalCount = r.int("lose_goal_count");
    r.check("goal_diff", asInt);
    const point = r.int("point");
    const year = r.text("year");
    const league = r.text("league");
    r.check("recent", asText);
    r.check("create_time", isoDate);
    // Converted to local time before it is kept, whereas create_time is only checked for its form.
    const updateTime = r.req("update_time", isoToLocal);
    return new LeagueRankingDetails(
      team, teamOriginal, matchCount, winCount, drawCount, loseCount, winGoalCount, loseGoalCount, point, updateTime,
      year, league,
    );
  }
}

/** One league of the league tab's list, with its current season. */
export class LeagueFilterResponse {
  constructor(
    readonly league: string,
    readonly leagueOriginal: string,
    readonly seasonId: string,
  ) {}

  static fromJson(json: unknown): LeagueFilterResponse {
    const r = JsonReader.of(json);
    return new LeagueFilterResponse(r.text("league"), r.text("league_original"), r.text("season_id"));
  }
}
