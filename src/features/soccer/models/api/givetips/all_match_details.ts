/*
 * Models the general match list: AllMatchDetails holds the matches, and each GENERAL carries the
 * markets open on it as one comma-joined text. The betTypes getter derives the list from that text
 * on each access, so a change to betType shows at once.
 */
import { JsonReader, asBool, isoDate, writeIso, writeIsoUtc } from "../../../../../shared/models/json_reader";
import { utcSecondsPrefix } from "./market_row";

/** One match open for tips, with the markets open on it. */
export class GENERAL {
  constructor(
    public id: number,
    public league: string,
    public leagueOriginal: string,
    public matchTime: string,
    public fullMatchTime: Date,
    public fullMatchTimeUtc: Date,
    public home: string,
    public homeOriginal: string,
    public away: string,
    public awayOriginal: string,
    /** The open market values joined by commas ("" when none). */
    public betType: string,
    public liveBet: boolean,
  ) {}

  /**
   * A missing live_bet means false, but a null one reaches asBool and fails the whole match. A
   * missing bet_type becomes "", meaning no open markets.
   */
  static fromJson(json: unknown): GENERAL {
    const r = JsonReader.of(json);
    return new GENERAL(
      r.int("id"),
      r.text("league"),
      r.text("league_original"),
      r.text("match_time"),
      r.req("full_match_time", isoDate),
      r.req("full_match_time_utc", utcSecondsPrefix),
      r.text("home"),
      r.text("home_original"),
      r.text("away"),
      r.text("away_original"),
      r.textOr("bet_type", ""),
      r.whenAbsent("live_bet", asBool, false),
    );
  }

  /** The open markets as a list. */
  get betTypes(): string[] {
    // Splitting "" gives [""], so the filter is what turns "no markets" into an empty list. It
    // also drops the gap in "讓球,,主客和".
    return this.betType.split(",").map((s) => s.trim()).filter((s) => s !== "");
  }

  /**
   * Each kick-off needs its own writer, one for local and one for UTC form.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      league: this.league,
      league_original: this.leagueOriginal,
      match_time: this.matchTime,
      full_match_time: writeIso(this.fullMatchTime),
      full_match_time_utc: writeIsoUtc(this.fullMatchTimeUtc),
      home: this.home,
      home_original: this.homeOriginal,
      away: this.away,
      away_original: this.awayOriginal,
      bet_type: this.betType,
      live_bet: this.liveBet,
    };
  }
}

/** The answer of the general match list. */
export class AllMatchDetails {
  constructor(public matchDetails: GENERAL[]) {}

  /**
   * A match that GENERAL.fromJson rejects is left out, and the others stay.
   */
  static fromJson(json: unknown): AllMatchDetails {
    return new AllMatchDetails(JsonReader.of(json).rows("matchDetails", GENERAL.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { matchDetails: this.matchDetails.map((m) => m.toJson()) };
  }
}
