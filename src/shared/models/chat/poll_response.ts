/*
 * Reduces a poll's JSON to the match id and the two team names, and writes those three back. The
 * reader also goes over keys whose values are not kept, so the written form is narrower than the
 * one read.
 */
import { JsonReader, asBool, asInt, asText } from "../json_reader";

/** The match poll that a chat room's first page may carry. */
export class PollResponse {
  constructor(
    public matchId: number,
    public home: string,
    public away: string,
  ) {}

  static fromJson(json: unknown): PollResponse {
    const r = JsonReader.of(json);
    // The results of the `check` calls are dropped: these keys reach neither the record nor
    // `toJson`.
    r.check("id", asInt);
    const matchId = r.int("match_id");
    r.check("home_win", asInt);
    r.check("away_win", asInt);
    const home = r.text("home");
    const away = r.text("away");
    r.check("match_time", asText);
    r.check("alreadyPolled", asBool);
    r.check("poll_count", asInt);
    return new PollResponse(matchId, home, away);
  }

  toJson(): Record<string, unknown> {
    return { match_id: this.matchId, home: this.home, away: this.away };
  }
}
