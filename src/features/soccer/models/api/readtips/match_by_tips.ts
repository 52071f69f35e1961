/*
 * Turns one match entry of an answer into a typed record and back into a map. fromJson reads each
 * key through a JsonReader and hands the values to the constructor, which copies them onto the
 * instance; toJson works from those fields.
 */
import type { Count } from "../../../../../shared/models/figures";
import { ISO_SECONDS, JsonReader, utcPattern, type FieldsOf } from "../../../../../shared/models/json_reader";

/** A match that has tips on sale: one card of the tips feed. */
export class MatchByTips {
  matchId!: number;
  matchTime!: string;
  home!: string;
  homeOriginal!: string;
  away!: string;
  awayOriginal!: string;
  league!: string;
  leagueOriginal!: string;
  fullMatchTime!: string;
  fullMatchTimeUtc!: Date;
  tipsCount!: Count | null;
  sportradarId!: string;
  thesportsId!: string;

  /**
   * The fields carry `!` because the compiler cannot see that Object.assign sets them.
   */
  constructor(f: FieldsOf<MatchByTips>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MatchByTips {
    const r = JsonReader.of(json);
    // The original team names and the two outside ids fall back to "", while league_original is
    // read without a fallback.
    return new MatchByTips({
      matchId: r.int("match_id"),
      matchTime: r.text("match_time"),
      home: r.text("home"),
      homeOriginal: r.textOr("home_original", ""),
      away: r.text("away"),
      awayOriginal: r.textOr("away_original", ""),
      league: r.text("league"),
      leagueOriginal: r.text("league_original"),
      fullMatchTime: r.text("full_match_time"),
      fullMatchTimeUtc: r.req("full_match_time_utc", utcPattern(ISO_SECONDS)),
      tipsCount: r.figure("tips_count", "count"),
      sportradarId: r.textOr("sportradar_id", ""),
      thesportsId: r.textOr("thesports_id", ""),
    });
  }

  /** Twelve keys; "full_match_time_utc" holds the date itself (JSON text encoding writes it as ISO 8601 UTC). */
  toJson(): Record<string, unknown> {
    // The record has 13 fields; leagueOriginal is the one that is not written.
    return {
      match_id: this.matchId,
      match_time: this.matchTime,
      home: this.home,
      home_original: this.homeOriginal,
      away: this.away,
      away_original: this.awayOriginal,
      league: this.league,
      full_match_time: this.fullMatchTime,
      full_match_time_utc: this.fullMatchTimeUtc,
      tips_count: this.tipsCount,
      sportradar_id: this.sportradarId,
      thesports_id: this.thesportsId,
    };
  }
}
