/*
 * Parses the head-to-head answer of a match: past meetings, each team's latest matches, league
 * records and coming fixtures. TeamDetails.fromJson drives the work and hands each list to the row
 * class that reads it. The larger row classes take one object of named fields, which keeps their
 * many strings from being swapped by position. Some keys are checked but not stored, so an answer
 * can fail on a value that no field shows. TeamDetails itself is mutable, and clone gives a screen
 * lists it may filter.
 */
import { JsonReader, asText, type FieldsOf } from "../../../../../../shared/models/json_reader";

/** One past meeting of the two teams. */
export class H2hMatchDetails {
  /**
   * The "!" marks tell the compiler that these fields get set, although it can't see the
   * Object.assign in the constructor do it. A new field must therefore also be added to the object
   * that fromJson passes.
   */
  matchId!: number;
  league!: string;
  leagueNameOriginal!: string;
  matchDate!: string;
  home!: string;
  score!: string | null;
  hafu!: string;
  corner!: string | null;
  away!: string;
  hdpCap!: string;
  hadWinResult!: string;
  hdpWinResult!: string;
  hiloWinResult!: string;
  hasHkjcOdds!: boolean;

  constructor(f: FieldsOf<H2hMatchDetails>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): H2hMatchDetails {
    const r = JsonReader.of(json);
    const matchId = r.int("matchId");
    const league = r.text("league");
    const leagueNameOriginal = r.text("leagueNameOriginal");
    const matchDate = r.text("matchDate");
    const home = r.text("home");
    // A missing score or corner stays null, whereas a missing hafu becomes empty text, so display
    // code has to handle both forms.
    const score = r.textOrNull("score");
    const hafu = r.textOr("hafu", "");
    const away = r.text("away");
    // The odds are required as text but not kept. Removing this check, or the loop of checks
    // below, would let through answers that are now rejected.
    r.check("hdpWinOdds", asText);
    const hdpCap = r.text("hdpCap");
    const corner = r.textOrNull("corner");
    for (const key of ["hdpAwayOdds", "homeWinOdds", "drawWinOdds", "awayWinOdds"]) r.check(key, asText);
    const hadWinResult = r.text("hadWinResult");
    const hiloWinResult = r.text("hiloWinResult");
    const hdpWinResult = r.text("hdpWinResult");
    const hasHkjcOdds = r.boolOr("hasHkjcOdds", false);
    return new H2hMatchDetails({
      matchId, league, leagueNameOriginal, matchDate, home, score, hafu, corner, away, hdpCap, hadWinResult,
      hdpWinResult, hiloWinResult, hasHkjcOdds,
    });
  }
}

/** One of a team's latest matches. */
export class LatestMatches {
  matchId!: number;
  league!: string;
  leagueNameOriginal!: string;
  time!: string;
  homeTeam!: string;
  score!: string;
  hafu!: string;
  awayTeam!: string;
  matchResult!: string;
  homeCorner!: string;
  awayCorner!: string;
  hdpCap!: string;
  hdpResult!: string;
  hiloResult!: string;
  halfScore!: string;
  hasHkjcOdds!: boolean;

  constructor(f: FieldsOf<LatestMatches>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): LatestMatches {
    const r = JsonReader.of(json);
    const matchId = r.int("matchId");
    const league = r.text("league");
    const time = r.text("time");
    const homeTeam = r.text("homeTeam");
    const leagueNameOriginal = r.text("leagueNameOriginal");
    // Missing values become empty text here, unlike the nullable score of H2hMatchDetails, so an
    // emptiness test is the right one for these rows.
    const score = r.textOr("score", "");
    const hafu = r.textOr("hafu", "");
    const awayTeam = r.text("awayTeam");
    const matchResult = r.text("matchResult");
    // Both red-card counts must be present as text even though the row has no field for them.
    r.check("homeRedCard", asText);
    r.check("awayRedCard", asText);
    const homeCorner = r.textOr("homeCorner", "");
    const awayCorner = r.textOr("awayCorner", "");
    const hdpCap = r.textOr("hdpCap", "");
    const hdpResult = r.textOr("hdpResult", "");
    const hiloResult = r.textOr("hiloResult", "");
    // The result is dropped, as with halfHilo below. Unlike the red-card keys, these two may be
    // missing.
    r.opt("ooeResult", asText, "");
    const halfScore = r.textOr("halfScore", "");
    r.opt("halfHilo", asText, "");
    const hasHkjcOdds = r.boolOr("hasHkjcOdds", false);
    return new LatestMatches({
      matchId, league, leagueNameOriginal, time, homeTeam, score, hafu, awayTeam, matchResult, homeCorner,
      awayCorner, hdpCap, hdpResult, hiloResult, halfScore, hasHkjcOdds,
    });
  }
}

/** One row of a team's league record; every value is shown as the server words it. */
export class LeagueDetailsV2 {
  type!: string;
  matchCount!: string;
  winCount!: string;
  drawCount!: string;
  loseCount!: string;
  winGoalCount!: string;
  loseGoalCount!: string;
  goalDiff!: string;
  point!: string;
  rank!: string;
  equity!: string;

  constructor(f: FieldsOf<LeagueDetailsV2>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): LeagueDetailsV2 {
    const r = JsonReader.of(json);
    // Each value must arrive as text, counts and rank included; a JSON number is rejected. Sorting
    // by them as they stand would compare characters, so "10" would come before "9".
    return new LeagueDetailsV2({
      type: r.text("type"),
      matchCount: r.text("matchCount"),
      winCount: r.text("winCount"),
      drawCount: r.text("drawCount"),
      loseCount: r.text("loseCount"),
      winGoalCount: r.text("winGoalCount"),
      loseGoalCount: r.text("loseGoalCount"),
      goalDiff: r.text("goalDiff"),
      point: r.text("point"),
      rank: r.text("rank"),
      equity: r.text("equity"),
    });
  }
}

/** One coming fixture of a team. */
export class LatestMatchSchedule {
  constructor(
    readonly league: string,
    readonly date: string,
    readonly details: string,
    readonly dateDiff: string,
  ) {}

  static fromJson(json: unknown): LatestMatchSchedule {
    const r = JsonReader.of(json);
    // Only the league is required; a fixture without a date, details or dateDiff is still listed,
    // with empty text in those places.
    return new LatestMatchSchedule(r.text("league"), r.textOr("date", ""), r.textOr("details", ""), r.textOr("dateDiff", ""));
  }
}

/** The head-to-head answer of one match. */
export class TeamDetails {
  constructor(
    public h2HMatchDetails: H2hMatchDetails[],
    public homeLatestMatches: LatestMatches[],
    public awayLatestMatches: LatestMatches[],
    public homeLeagueDetails: LeagueDetailsV2[],
    public awayLeagueDetails: LeagueDetailsV2[],
    public homeScheduleDetails: LatestMatchSchedule[],
    public awayScheduleDetails: LatestMatchSchedule[],
  ) {}

  static fromJson(json: unknown): TeamDetails {
    const r = JsonReader.of(json);
    // The two latest-match lists are the only required ones and may be empty. The other five
    // become empty lists when their key is missing, so code that reads a TeamDetails never needs a
    // null check on a list.
    const homeLatestMatches = r.list("homeLatestMatches", LatestMatches.fromJson);
    const awayLatestMatches = r.list("awayLatestMatches", LatestMatches.fromJson);
    const homeLeagueDetails = r.listOr("homeLeagueDetails", LeagueDetailsV2.fromJson);
    const awayLeagueDetails = r.listOr("awayLeagueDetails", LeagueDetailsV2.fromJson);
    const h2HMatchDetails = r.listOr("h2HMatchDetails", H2hMatchDetails.fromJson);
    const homeScheduleDetails = r.listOr("homeScheduleDetails", LatestMatchSchedule.fromJson);
    const awayScheduleDetails = r.listOr("awayScheduleDetails", LatestMatchSchedule.fromJson);
    // h2HMatchDetails comes first in the constructor although it is read fifth.
    return new TeamDetails(
      h2HMatchDetails, homeLatestMatches, awayLatestMatches, homeLeagueDetails, awayLeagueDetails,
      homeScheduleDetails, awayScheduleDetails,
    );
  }

  /**
   * A copy for filtering on screen. Each list is a new list of the same rows, so neither a
   * replaced nor an edited list of the copy reaches the answer the response cache holds.
   */
  static clone(other: TeamDetails): TeamDetails {
    // Only the arrays are new. Setting a field on a row of the copy would also change the cached
    // row, so filtering should drop or replace rows and not edit them.
    return new TeamDetails(
      [...other.h2HMatchDetails],
      [...other.homeLatestMatches],
      [...other.awayLatestMatches],
      [...other.homeLeagueDetails],
      [...other.awayLeagueDetails],
      [...other.homeScheduleDetails],
      [...other.awayScheduleDetails],
    );
  }
}
