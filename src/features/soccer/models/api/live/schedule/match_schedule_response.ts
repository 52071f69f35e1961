/*
 * Parses one fixture of the schedule into a record with its team names, times, rankings and
 * outside ids. fromJson reads each key into a local first and then hands them to the constructor
 * as one object, which avoids a long row of positional arguments. Some keys are checked and then
 * dropped, so a fixture can fail over a value that is not on the record.
 */
import { ISO_SECONDS, JsonReader, asInt, asText, utcPattern, type FieldsOf } from "../../../../../../shared/models/json_reader";
import { Commentator } from "../commentator";

/** One fixture of the schedule list; unlike a live match it has no observable fields. */
export class MatchScheduleResponse {
  /**
   * The exclamation marks are needed because the compiler cannot see that Object.assign in the
   * constructor sets these fields.
   */
  uniId!: string;
  matchId!: number;
  weekday!: string;
  home!: string;
  homeOriginal!: string;
  away!: string;
  awayOriginal!: string;
  leagueName!: string;
  leagueNameOriginal!: string;
  matchTime!: string;
  fullMatchTime!: string;
  fullMatchTimeUtc!: Date;
  livePeople!: number;
  homeRanking!: string;
  awayRanking!: string;
  sportRadarId!: string;
  theSportsId!: string;
  isHkjc!: boolean;
  isNeutral!: boolean | null;
  commentators!: Commentator[];
  hasChat!: boolean;
  isFavorite!: boolean;

  constructor(f: FieldsOf<MatchScheduleResponse>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MatchScheduleResponse {
    const r = JsonReader.of(json);
    const uniId = r.text("uniId");
    const matchId = r.int("matchId");
    const weekday = r.text("weekday");
    const home = r.text("home");
    const away = r.text("away");
    const leagueName = r.text("leagueName");
    // Must be text, and null fails, though the value is not kept.
    r.check("hkjcMatchTime", asText);
    const fullMatchTime = r.text("fullMatchTime");
    const fullMatchTimeUtc = r.req("fullMatchTimeUtc", utcPattern(ISO_SECONDS));
    // Missing or null is accepted, but text such as "1" fails.
    r.nullable("hdpHomeCount", asInt);
    r.nullable("hdpAwayCount", asInt);
    const matchTime = r.text("matchTime");
    // Missing optional text becomes an empty string, so readers need no null check.
    const homeRanking = r.textOr("homeRanking", "");
    const awayRanking = r.textOr("awayRanking", "");
    const hasChat = r.bool("hasChat");
    const isFavorite = r.bool("isFavorite");
    const livePeople = r.int("livePeople");
    const sportRadarId = r.textOr("sportRadarId", "");
    const theSportsId = r.textOr("theSportsId", "");
    const homeOriginal = r.textOr("homeOriginal", "");
    const awayOriginal = r.textOr("awayOriginal", "");
    const leagueNameOriginal = r.textOr("leagueNameOriginal", "");
    const isHkjc = r.bool("isHkjc");
    // Null stands for a missing value and is kept apart from false.
    const isNeutral = r.boolOrNull("isNeutral");
    const commentators = r.list("commentators", Commentator.fromJson);
    return new MatchScheduleResponse({
      uniId, matchId, weekday, home, homeOriginal, away, awayOriginal, leagueName, leagueNameOriginal, matchTime,
      fullMatchTime, fullMatchTimeUtc, livePeople, homeRanking, awayRanking, sportRadarId, theSportsId, isHkjc,
      isNeutral, commentators, hasChat, isFavorite,
    });
  }
}
