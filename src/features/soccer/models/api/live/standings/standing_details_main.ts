/*
 * Reads a season's standings together with the competition's profile, and turns zone colours into
 * values a page can draw. StandingDetailsMain.fromJson starts the descent: the standings go
 * through StandingDetailsResponse and StandingInfo to tables and rows, the profile through
 * CompetitionDetailsResponse to CompetitionDetails. The standings side is strict, with each row's
 * numbers required, while the profile side lets parts be missing and keeps just the logo. A colour
 * stays text while parsing; Promotion.argb converts it on demand, and argbToCss makes the CSS
 * form.
 */
import { JsonReader, asInt, asList, asText, isJsonObject, type FieldsOf } from "../../../../../../shared/models/json_reader";

/**
 * A zone colour "#RRGGBB", "RRGGBB" or "AARRGGBB" (optional "#") as a 32-bit ARGB value;
 * six digits are fully opaque. Null when the text is not such a colour.
 */
export function parseZoneColor(text: string): number | null {
  const hex = text.startsWith("#") ? text.slice(1) : text;
  // Only six or eight hex digits pass, so "#FFF", a colour name or an empty text gives null. With
  // eight digits the alpha comes first, unlike CSS, where it comes last.
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) return null;
  // "#FF0000" becomes ffff0000, which is 4294901760. The unsigned shift keeps the result in 0 to
  // 4294967295, where a signed 32-bit operation would give a negative number.
  return Number.parseInt(hex.length === 6 ? `ff${hex}` : hex, 16) >>> 0;
}

/** An ARGB value as a CSS colour, "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  // Unsigned shifts with masks pick out single bytes, so the signed form of a colour gives the
  // same text.
  const a = (argb >>> 24) & 0xff;
  // Alpha is scaled to 0 to 1 and rounded to three decimals: 0x80 is 128, and 128 / 255 gives
  // 0.502.
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** A promotion or relegation zone. */
export class Promotion {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly color: string,
  ) {}

  static fromJson(json: unknown): Promotion {
    const r = JsonReader.of(json);
    return new Promotion(r.text("id"), r.text("name"), r.text("color"));
  }

  /** The zone colour as ARGB, or null when the server's text is not a colour. */
  get argb(): number | null {
    // Worked out anew at each access, so an unreadable colour does not fail the parse and shows up
    // here as null.
    return parseZoneColor(this.color);
  }
}

/** One team's line in a standings table. */
export class StandingRow {
  /**
   * Set by Object.assign in the constructor, so the names in the object passed there must match
   * these fields.
   */
  teamName!: string;
  logo!: string | null;
  promotionId!: string;
  points!: number;
  position!: number;
  total!: number;
  won!: number;
  draw!: number;
  loss!: number;
  goalDiff!: number;
  homePoints!: number;
  homePosition!: number;
  homeTotal!: number;
  homeWon!: number;
  homeDraw!: number;
  homeLoss!: number;
  homeGoalDiff!: number;
  awayPoints!: number;
  awayPosition!: number;
  awayTotal!: number;
  awayWon!: number;
  awayDraw!: number;
  awayLoss!: number;
  awayGoalDiff!: number;

  constructor(f: FieldsOf<StandingRow>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): StandingRow {
    const r = JsonReader.of(json);
    const teamName = r.text("team_name");
    r.check("team_id", asText);
    // The logo is the one value of a row that may be null; the other kept values have no fallback.
    const logo = r.textOrNull("logo");
    // Kept as sent; parsing does not look it up among the season's promotions.
    const promotionId = r.text("promotion_id");
    const points = r.int("points");
    const position = r.int("position");
    r.check("deduct_points", asInt);
    r.check("note", asText);
    const total = r.int("total");
    const won = r.int("won");
    const draw = r.int("draw");
    const loss = r.int("loss");
    // The goal totals are required but dropped; goalDiff is read from its own key, not computed
    // from them.
    r.check("goals", asInt);
    r.check("goals_against", asInt);
    const goalDiff = r.int("goal_diff");
    const homePoints = r.int("home_points");
    const homePosition = r.int("home_position");
    const homeTotal = r.int("home_total");
    const homeWon = r.int("home_won");
    const homeDraw = r.int("home_draw");
    const homeLoss = r.int("home_loss");
    r.check("home_goals", asInt);
    r.check("home_goals_against", asInt);
    const homeGoalDiff = r.int("home_goal_diff");
    const awayPoints = r.int("away_points");
    const awayPosition = r.int("away_position");
    const awayTotal = r.int("away_total");
    const awayWon = r.int("away_won");
    const awayDraw = r.int("away_draw");
    const awayLoss = r.int("away_loss");
    r.check("away_goals", asInt);
    r.check("away_goals_against", asInt);
    const awayGoalDiff = r.int("away_goal_diff");
    r.check("updated_at", asInt);
    return new StandingRow({
      teamName, logo, promotionId, points, position, total, won, draw, loss, goalDiff, homePoints, homePosition,
      homeTotal, homeWon, homeDraw, homeLoss, homeGoalDiff, awayPoints, awayPosition, awayTotal, awayWon, awayDraw,
      awayLoss, awayGoalDiff,
    });
  }
}


/** One standings table (a group or conference). */
export class StandingTable {
  constructor(
    readonly conference: string,
    readonly rows: StandingRow[],
  ) {}

  static fromJson(json: unknown): StandingTable {
    const r = JsonReader.of(json);
    r.check("id", asText);
    const conference = r.text("conference");
    r.check("group", asInt);
    r.check("stage_id", asText);
    return new StandingTable(conference, r.list("rows", StandingRow.fromJson));
  }
}

/** Zones and tables of one season. */
export class StandingInfo {
  constructor(
    readonly promotions: Promotion[],
    readonly tables: StandingTable[],
  ) {}

  static fromJson(json: unknown): StandingInfo {
    const r = JsonReader.of(json);
    return new StandingInfo(r.list("promotions", Promotion.fromJson), r.list("tables", StandingTable.fromJson));
  }
}

/** The standings of one season. */
export class StandingDetailsResponse {
  constructor(readonly info: StandingInfo) {}

  static fromJson(json: unknown): StandingDetailsResponse {
    const r = JsonReader.of(json);
    r.check("season_id", asText);
    return new StandingDetailsResponse(r.object("info", StandingInfo.fromJson));
  }
}

/**
 * Strings pass as they are and other items become JSON text, so ["a", 7] gives ["a", "7"]; an
 * item's type is no reason to fail.
 */
const textOfItems = (v: unknown): string[] => asList(v).map((e) => (typeof e === "string" ? e : JSON.stringify(e)));

/** Profile parts that are checked and not kept. */
export class TitleHolder {
  /**
   * The returned object carries no data; what counts is that the keys were checked on the way.
   */
  static fromJson(json: unknown): TitleHolder {
    const r = JsonReader.of(json);
    r.opt("team_id", asText, "");
    r.opt("champions", asInt, 0);
    return new TitleHolder();
  }
}

export class MostTitle {
  static fromJson(json: unknown): MostTitle {
    const r = JsonReader.of(json);
    r.nullable("team_ids", textOfItems);
    r.opt("champions", asInt, 0);
    return new MostTitle();
  }
}

export class NewComers {
  static fromJson(json: unknown): NewComers {
    const r = JsonReader.of(json);
    r.nullable("upgraded", textOfItems);
    r.nullable("relegated", textOfItems);
    return new NewComers();
  }
}

export class Divisions {
  static fromJson(json: unknown): Divisions {
    const r = JsonReader.of(json);
    r.nullable("higher", textOfItems);
    r.nullable("lower", textOfItems);
    return new Divisions();
  }
}

export class Host {
  static fromJson(json: unknown): Host {
    const r = JsonReader.of(json);
    r.opt("country", asText, "");
    r.opt("city", asText, "");
    return new Host();
  }
}

/** The competition's details. */
export class CompetitionDetails {
  constructor(readonly logo: string) {}

  static fromJson(json: unknown): CompetitionDetails {
    const r = JsonReader.of(json);
    r.opt("name", asText, "");
    r.opt("short_name", asText, "");
    const logo = r.textOr("logo", "");
    r.opt("type", asInt, 0);
    for (const key of ["cur_season_id", "category_id", "country_id", "cur_stage_id"]) r.opt(key, asText, "");
    for (const key of ["cur_round", "round_count"]) r.opt(key, asInt, 0);
    // The methods are stored without their class, which works because each names the class it
    // builds instead of using "this".
    const parts: [string, (json: unknown) => unknown][] = [
      ["title_holder", TitleHolder.fromJson],
      ["most_titles", MostTitle.fromJson],
      ["newcomers", NewComers.fromJson],
      ["divisions", Divisions.fromJson],
      ["host", Host.fromJson],
    ];
    // A part that is missing, null or plain text is skipped, but once it is an object it is read
    // in full, and an error inside it fails the profile.
    for (const [key, read] of parts) if (isJsonObject(r.raw(key))) r.req(key, read);
    r.opt("gender", asInt, 0);
    for (const key of ["primary_color", "secondary_color", "uid"]) r.opt(key, asText, "");
    r.opt("updated_at", asInt, 0);
    return new CompetitionDetails(logo);
  }
}

/** The competition's profile. */
export class CompetitionDetailsResponse {
  constructor(readonly info: CompetitionDetails | null) {}

  static fromJson(json: unknown): CompetitionDetailsResponse {
    const r = JsonReader.of(json);
    // None of these is kept; the record holds info alone.
    const keys = ["id", "season_id", "country_id", "category_id", "country_name", "country_name_zht", "country_logo", "name", "name_zht"];
    for (const key of keys) r.opt(key, asText, "");
    // The same test as for the profile parts: a value that is not an object gives null, so the
    // standings still parse when the profile has no details.
    const info = isJsonObject(r.raw("info")) ? r.req("info", CompetitionDetails.fromJson) : null;
    return new CompetitionDetailsResponse(info);
  }
}

/** Standings and competition profile. */
export class StandingDetailsMain {
  constructor(
    readonly standings: StandingDetailsResponse,
    readonly competitionInfo: CompetitionDetailsResponse,
  ) {}

  static fromJson(json: unknown): StandingDetailsMain {
    const r = JsonReader.of(json);
    // Both keys are read as objects; leniency begins one level down, inside competitionInfo.
    return new StandingDetailsMain(
      r.object("standings", StandingDetailsResponse.fromJson),
      r.object("competitionInfo", CompetitionDetailsResponse.fromJson),
    );
  }
}

