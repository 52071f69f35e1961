/*
 * Turns the line-up JSON of one match into read-only records: formations, coaches, players with
 * their incidents, and injured players. Parsing starts at LineupDetailsTheSports.fromJson and goes
 * down one level at a time, each class handing its nested objects to the fromJson of the class
 * below. Those functions are passed without their class, which works because they name the class
 * they build instead of using "this". Many keys are read with their result dropped, so the records
 * hold fewer fields than the JSON.
 */
import { JsonParseError, JsonReader, asInt, asText } from "../../../../../../shared/models/json_reader";

/** A player named by an incident. */
export class IncidentPlayer {
  constructor(readonly id: string) {}

  static fromJson(json: unknown): IncidentPlayer {
    const r = JsonReader.of(json);
    const id = r.textOr("id", "");
    // The name is read but not kept; an incident's player can be matched to a line-up player by id
    // alone.
    r.opt("name", asText, "");
    return new IncidentPlayer(id);
  }
}

/** One incident of a player (3 yellow card, 4 red card, 15 second yellow). */
export class Incident {
  constructor(
    readonly type: number,
    readonly time: string,
    readonly player: IncidentPlayer | null,
    readonly assist1: IncidentPlayer | null,
    readonly inPlayer: IncidentPlayer | null,
  ) {}

  static fromJson(json: unknown): Incident {
    const r = JsonReader.of(json);
    // Without a type the incident gets 0, which is none of the card codes listed above.
    const type = r.intOr("type", 0);
    const time = r.textOr("time", "");
    // These numbers are read and dropped. Of the timing, the record keeps just the text under
    // "time".
    for (const key of ["minute", "addtime", "belong", "home_score", "away_score"]) r.opt(key, asInt, 0);
    const player = r.objectOrNull("player", IncidentPlayer.fromJson);
    const assist1 = r.objectOrNull("assist1", IncidentPlayer.fromJson);
    // The second assist and, below, the player going off are parsed but left out of the record, so
    // it knows who came on and not who was replaced.
    r.objectOrNull("assist2", IncidentPlayer.fromJson);
    const inPlayer = r.objectOrNull("in_player", IncidentPlayer.fromJson);
    r.objectOrNull("out_player", IncidentPlayer.fromJson);
    return new Incident(type, time, player, assist1, inPlayer);
  }
}

/** One player of a line-up. */
export class Player {
  /**
   * The substitution minute is the one field that can be reassigned after construction; it comes
   * last so that it can have a default.
   */
  constructor(
    readonly id: string,
    /** 1 for the starting eleven. */
    readonly first: number,
    readonly name: string,
    readonly logo: string,
    readonly shirtNumber: number,
    readonly position: string,
    readonly rating: string,
    readonly incidents: Incident[],
    /** Filled by the screens; "" after parsing. */
    public substitutionMinute = "",
  ) {}

  static fromJson(json: unknown): Player {
    const r = JsonReader.of(json);
    const id = r.text("id");
    // Read without a fallback value, like id and shirt_number, while the texts around them fall
    // back to "". A player without a name is therefore still built.
    const first = r.int("first");
    r.check("captain", asInt);
    const name = r.textOr("name", "");
    const logo = r.textOr("logo", "");
    const shirtNumber = r.int("shirt_number");
    const position = r.textOr("position", "");
    r.opt("x", asInt, 0);
    r.opt("y", asInt, 0);
    const rating = r.textOr("rating", "");
    const incidents = r.listOr("incidents", Incident.fromJson);
    return new Player(id, first, name, logo, shirtNumber, position, rating, incidents, "");
  }
}

/** The players of both teams. */
export class Lineup {
  constructor(
    readonly home: Player[],
    readonly away: Player[],
  ) {}

  static fromJson(json: unknown): Lineup {
    const r = JsonReader.of(json);
    return new Lineup(r.listOr("home", Player.fromJson), r.listOr("away", Player.fromJson));
  }
}

/** A team's coach. */
export class Coach {
  constructor(
    readonly logo: string | null,
    readonly name: string | null,
  ) {}

  /**
   * Seven of the nine keys are read without being kept; the record carries the two a coach is
   * shown by, and either may be null.
   */
  static fromJson(json: unknown): Coach {
    const r = JsonReader.of(json);
    r.check("id", asText);
    r.check("team_id", asText);
    const logo = r.textOrNull("logo");
    const name = r.textOrNull("name");
    r.nullable("age", asInt);
    r.nullable("birthday", asInt);
    r.check("preferred_formation", asText);
    r.nullable("country_id", asText);
    r.nullable("nationality", asText);
    return new Coach(logo, name);
  }
}

/** The coaches' ids. */
export class CoachId {
  constructor(
    readonly home: string,
    readonly away: string,
  ) {}

  static fromJson(json: unknown): CoachId {
    const r = JsonReader.of(json);
    // Neither id has a fallback value here, unlike the coach's own logo and name.
    return new CoachId(r.text("home"), r.text("away"));
  }
}

/** One injured player. */
export class InjuryPlayer {
  constructor(
    readonly name: string,
    readonly logo: string,
    readonly reason: string,
  ) {}

  static fromJson(json: unknown): InjuryPlayer {
    const r = JsonReader.of(json);
    r.opt("id", asText, "");
    const name = r.textOr("name", "");
    r.opt("position", asText, "");
    const logo = r.textOr("logo", "");
    r.opt("type", asInt, 0);
    const reason = r.textOr("reason", "");
    // The absence period and the missed matches are read in one loop and dropped; the reason is
    // what the record keeps of the injury.
    for (const key of ["start_time", "end_time", "missed_matches"]) r.opt(key, asInt, 0);
    return new InjuryPlayer(name, logo, reason);
  }
}

/** The injured players of both teams. */
export class Injury {
  constructor(
    readonly home: InjuryPlayer[],
    readonly away: InjuryPlayer[],
  ) {}

  static fromJson(json: unknown): Injury {
    const r = JsonReader.of(json);
    return new Injury(r.listOr("home", InjuryPlayer.fromJson), r.listOr("away", InjuryPlayer.fromJson));
  }
}

/** "4-2-3-1" gives [4, 2, 3, 1]; "" gives []; a part that is not an integer fails. */
function formationLines(formation: string, key: string): number[] {
  // Splitting "" on "-" gives one empty part, not none, and that part would fail the test below.
  if (formation === "") return [];
  return formation.split("-").map((part) => {
    // The whole part is tested first because parseInt alone would read "3a" as 3 and turn an empty
    // part into NaN. So "4--1" fails on its middle part. The key tells the caller which team's
    // formation was bad.
    if (!/^[+-]?\d+$/.test(part)) throw new JsonParseError(`expected a formation, got "${formation}"`, key);
    return Number.parseInt(part, 10);
  });
}

/** The line-up of one match from the second match-data provider. */
export class LineupDetailsTheSports {
  readonly homeFormation: string;
  readonly awayFormation: string;
  readonly homeCoach: Coach | null;
  readonly awayCoach: Coach | null;
  readonly lineup: Lineup | null;
  readonly injury: Injury | null;
  /**
   * One number per line of the formation text, in the same order. The sum is not checked: "4-4"
   * gives [4, 4].
   */
  readonly homeFormationLines: number[];
  readonly awayFormationLines: number[];

  /**
   * Takes one object with named fields because the home and away values share their types, and
   * swapped positional arguments would compile unnoticed.
   */
  constructor(f: {
    homeFormation: string;
    awayFormation: string;
    homeCoach: Coach | null;
    awayCoach: Coach | null;
    lineup: Lineup | null;
    injury: Injury | null;
    homeFormationLines: number[];
    awayFormationLines: number[];
  }) {
    this.homeFormation = f.homeFormation;
    this.awayFormation = f.awayFormation;
    this.homeCoach = f.homeCoach;
    this.awayCoach = f.awayCoach;
    this.lineup = f.lineup;
    this.injury = f.injury;
    this.homeFormationLines = f.homeFormationLines;
    this.awayFormationLines = f.awayFormationLines;
  }

  static fromJson(json: unknown): LineupDetailsTheSports {
    const r = JsonReader.of(json);
    r.check("confirmed", asInt);
    const homeFormation = r.text("home_formation");
    const awayFormation = r.text("away_formation");
    // Nothing here catches the error, so one malformed formation, say "4-x-1", stops the whole
    // line-up from being built.
    const homeFormationLines = formationLines(homeFormation, "home_formation");
    const awayFormationLines = formationLines(awayFormation, "away_formation");
    // The ids are parsed and then dropped; the coaches come from home_coach and away_coach.
    r.objectOrNull("coach_id", CoachId.fromJson);
    return new LineupDetailsTheSports({
      homeFormation,
      awayFormation,
      homeCoach: r.objectOrNull("home_coach", Coach.fromJson),
      awayCoach: r.objectOrNull("away_coach", Coach.fromJson),
      lineup: r.objectOrNull("lineup", Lineup.fromJson),
      injury: r.objectOrNull("injury", Injury.fromJson),
      homeFormationLines,
      awayFormationLines,
    });
  }
}
