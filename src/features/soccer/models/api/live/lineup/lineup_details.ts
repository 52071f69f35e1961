/*
 * Reads the older line-up answer of a match: absent players, latest line-up, performance rows and
 * ratings for the home and the away side. LineupDetails.fromJson reads both sides with one routine
 * and hands their items to the small record parsers. Missing text in an absent player or a
 * performance row becomes "", whereas line-ups and ratings have no default and throw.
 */
import { JsonReader, asReal, asText } from "../../../../../../shared/models/json_reader";

/** One absent player. */
export class AbsentPlayer {
  constructor(
    readonly player: string,
    readonly absentReason: string,
  ) {}

  static fromJson(json: unknown): AbsentPlayer {
    const r = JsonReader.of(json);
    return new AbsentPlayer(r.textOr("player", ""), r.textOr("absentReason", ""));
  }
}

/** A team's line-up in its latest match. */
export class LatestMatchLineup {
  constructor(
    readonly startingList: string[],
    readonly substituteList: string[],
  ) {}

  /**
   * Both lists are required but may be empty; an element that is not text, such as the number 1,
   * throws.
   */
  static fromJson(json: unknown): LatestMatchLineup {
    const r = JsonReader.of(json);
    return new LatestMatchLineup(r.list("startingList", asText), r.list("substituteList", asText));
  }
}

/** One player's performance row. */
export class TeamPerformance {
  constructor(
    readonly number: string,
    readonly player: string,
    readonly position: string,
    readonly ranking: string,
  ) {}

  static fromJson(json: unknown): TeamPerformance {
    const r = JsonReader.of(json);
    return new TeamPerformance(r.textOr("number", ""), r.textOr("player", ""), r.textOr("position", ""), r.textOr("ranking", ""));
  }
}

/** The older line-up answer of one match. */
export class LineupDetails {
  constructor(
    readonly homeAbsentPlayers: AbsentPlayer[],
    readonly homeLatestLineup: LatestMatchLineup,
    readonly homeLatestPerformanceDetails: TeamPerformance[],
    readonly homeLatestTenMatchesPerformance: number[],
    readonly awayAbsentPlayers: AbsentPlayer[],
    readonly awayLatestLineup: LatestMatchLineup,
    readonly awayLatestPerformanceDetails: TeamPerformance[],
    readonly awayLatestTenMatchesPerformance: number[],
  ) {}

  static fromJson(json: unknown): LineupDetails {
    const r = JsonReader.of(json);
    // Builds the keys from the side's name, so "home" gives homeAbsentPlayers. Only the
    // performance rows may be absent or null, which gives []. `as const` makes the result a tuple,
    // so each name destructured below gets the type of its own position.
    const side = (s: "home" | "away") =>
      [
        r.list(`${s}AbsentPlayers`, AbsentPlayer.fromJson),
        r.object(`${s}LatestLineup`, LatestMatchLineup.fromJson),
        r.listOr(`${s}LatestPerformanceDetails`, TeamPerformance.fromJson),
        r.list(`${s}LatestTenMatchesPerformance`, asReal),
      ] as const;
    const [ha, hl, hp, ht] = side("home");
    const [aa, al, ap, at] = side("away");
    // Home values come first, then away; both sides have the same types, so a swap would compile.
    return new LineupDetails(ha, hl, hp, ht, aa, al, ap, at);
  }
}
