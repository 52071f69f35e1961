/*
 * Turns the decoded JSON of a match's handicap, over/under and corner statistics into typed
 * records. For the first two, parsing runs from the outside in: a table reads its `cap` list, each
 * entry reads its past matches and statistics blocks, and those read their own fields. A bad
 * required key throws up through the levels and rejects the parse, while a failure inside a block
 * read with `soft` ends there and gives that block's default. The static parsers do not use
 * `this`, so they can be handed to the reader as plain functions.
 */
import { JsonReader, asInt, asNumber, listOf, mapOf, type FieldsOf } from "../../../../../../shared/models/json_reader";

/** A map of text to number in the server's key order (integers or reals as sent). */
export type NumberMap = Record<string, number>;

/**
 * Used for the classified statistics and the corner maps, whose values can be fractions such as
 * 0.5 or 2.5.
 */
const numberMap = mapOf(asNumber);
/**
 * Used for the odds distributions, for example { "1.8": 3, "2.0": 1 }. In a plain object keys such
 * as "1.8" keep their insertion order, while whole-number keys such as "10" are enumerated first,
 * in ascending order.
 */
const intMap = mapOf(asInt);

/** One past match of the handicap table. */
export class HdpCapDetails {
  /**
   * Twelve positional values with texts and numbers mixed: swapping two of the same type, such as
   * the home and away odds, still compiles, so fromJson must follow this order exactly.
   */
  constructor(
    readonly league: string,
    readonly matchTime: string,
    readonly home: string,
    readonly away: string,
    readonly score: string,
    readonly hdpResult: string,
    readonly hdpHomeBeginOdds: number,
    readonly hdpBeginCap: string,
    readonly hdpAwayBeginOdds: number,
    readonly hdpHomeEndOdds: number,
    readonly hdpEndCap: string,
    readonly hdpAwayEndOdds: number,
  ) {}

  /**
   * Each key is required, and the odds must be JSON numbers: "0.85" as text throws. HdpCap reads
   * these rows as required lists, so one bad row rejects the bookmaker entry that holds it.
   */
  static fromJson(json: unknown): HdpCapDetails {
    const r = JsonReader.of(json);
    return new HdpCapDetails(
      r.text("league"), r.text("matchTime"), r.text("home"), r.text("away"), r.text("score"), r.text("hdpResult"),
      r.real("hdpHomeBeginOdds"), r.text("hdpBeginCap"), r.real("hdpAwayBeginOdds"), r.real("hdpHomeEndOdds"),
      r.text("hdpEndCap"), r.real("hdpAwayEndOdds"),
    );
  }
}

/** One past match of the over/under table. */
export class HiloCapDetails {
  constructor(
    readonly league: string,
    readonly matchTime: string,
    readonly home: string,
    readonly away: string,
    readonly score: string,
    readonly hiloResult: string,
    readonly hiloHomeBeginOdds: number,
    readonly hiloBeginCap: string,
    readonly hiloAwayBeginOdds: number,
    readonly hiloHomeEndOdds: number,
    readonly hiloEndCap: string,
    readonly hiloAwayEndOdds: number,
  ) {}

  /**
   * As strict as the handicap row, but under the hilo keys; a handicap row passed here fails at
   * hiloResult, the first key it lacks.
   */
  static fromJson(json: unknown): HiloCapDetails {
    const r = JsonReader.of(json);
    return new HiloCapDetails(
      r.text("league"), r.text("matchTime"), r.text("home"), r.text("away"), r.text("score"), r.text("hiloResult"),
      r.real("hiloHomeBeginOdds"), r.text("hiloBeginCap"), r.real("hiloAwayBeginOdds"), r.real("hiloHomeEndOdds"),
      r.text("hiloEndCap"), r.real("hiloAwayEndOdds"),
    );
  }
}

/** Totals of one handicap selection; every figure may be missing. */
export class HdpStatistics {
  /**
   * The counts run win, lose, draw, but the rates run win, draw, lose. Neighbouring parameters
   * share a type, so a mix-up would compile.
   */
  constructor(
    readonly beginCap: string | null,
    readonly totalMatches: number | null,
    readonly winMatches: number | null,
    readonly loseMatches: number | null,
    readonly drawMatches: number | null,
    readonly hdpWinRate: string | null,
    readonly hdpDrawRate: string | null,
    readonly hdpLoseRate: string | null,
  ) {}

  /**
   * An absent figure becomes null, but one of the wrong type throws: totalMatches "4" fails here,
   * and HdpCap then stores null for the whole block.
   */
  static fromJson(json: unknown): HdpStatistics {
    const r = JsonReader.of(json);
    const beginCap = r.textOrNull("beginCap");
    const totalMatches = r.intOrNull("totalMatches");
    const winMatches = r.intOrNull("winMatches");
    const drawMatches = r.intOrNull("drawMatches");
    const loseMatches = r.intOrNull("loseMatches");
    // The results are not kept: the stored counts come from the unprefixed keys above, and the
    // record has no field for these three.
    for (const key of ["hdpWinMatches", "hdpDrawMatches", "hdpLoseMatches"]) r.nullable(key, asInt);
    return new HdpStatistics(
      beginCap, totalMatches, winMatches, loseMatches, drawMatches, r.textOrNull("hdpWinRate"),
      r.textOrNull("hdpDrawRate"), r.textOrNull("hdpLoseRate"),
    );
  }
}

/** Totals of one over/under selection; every figure is required. */
export class HiloStatistics {
  constructor(
    readonly beginCap: string,
    readonly totalMatches: number,
    readonly bigMatches: number,
    readonly smallMatches: number,
    readonly bigWinRate: string,
    readonly smallWinRate: string,
  ) {}

  /**
   * Unlike in the handicap totals, a missing figure throws. HiloCap reads these blocks with
   * `soft`, so statistics without smallWinRate become null as a whole and are not stored half
   * filled.
   */
  static fromJson(json: unknown): HiloStatistics {
    const r = JsonReader.of(json);
    return new HiloStatistics(
      r.text("beginCap"), r.int("totalMatches"), r.int("bigMatches"), r.int("smallMatches"), r.text("bigWinRate"),
      r.text("smallWinRate"),
    );
  }
}

/** One bookmaker's handicap statistics. */
export class HdpCap {
  company!: string;
  allHdpCapDetails!: HdpCapDetails[];
  sameLeagueHdpCapDetails!: HdpCapDetails[];
  sameBeginEndCapDetails!: HdpCapDetails[];
  sameLeagueBeginEndCapDetails!: HdpCapDetails[];
  totalHdpStatistics!: HdpStatistics | null;
  sameLeagueHdpStatistics!: HdpStatistics | null;
  sameBeginEndCapStatistics!: HdpStatistics | null;
  sameLeagueBeginEndCapStatistics!: HdpStatistics | null;
  totalHdpClassifiedStatistics!: NumberMap | null;
  sameHdpClassifiedStatistics!: NumberMap | null;
  /**
   * The one map of this class that is not nullable: fromJson gives {} when it is absent or
   * malformed, so a reader can look up keys without a null check. The other maps need one.
   */
  sameBeginEndCapClassifiedStatisitcs!: NumberMap;
  sameLeagueBeginEndCapClassifiedStatisitcs!: NumberMap | null;
  totalHdpOddsDistribution!: NumberMap | null;
  sameLeagueHdpOddsDistribution!: NumberMap | null;
  sameBeginEndCapOddsDistribution!: NumberMap | null;
  sameLeagueBeginEndCapOddsDistribution!: NumberMap | null;

  /**
   * Fills the seventeen fields by name from one object. The `!` marks switch off the compiler's
   * check that the constructor sets them, so a field that did not arrive in `f` would stay
   * undefined without an error here.
   */
  constructor(f: FieldsOf<HdpCap>) {
    Object.assign(this, f);
  }

  /**
   * The four detail lists and company are required, though a list may be empty. The statistics and
   * maps fail one by one: a bad totalHdpOddsDistribution becomes null while
   * sameHdpClassifiedStatistics keeps its values.
   */
  static fromJson(json: unknown): HdpCap {
    const r = JsonReader.of(json);
    const allHdpCapDetails = r.list("allHdpCapDetails", HdpCapDetails.fromJson);
    const sameLeagueHdpCapDetails = r.list("sameLeagueHdpCapDetails", HdpCapDetails.fromJson);
    const sameBeginEndCapDetails = r.list("sameBeginEndCapDetails", HdpCapDetails.fromJson);
    const sameLeagueBeginEndCapDetails = r.list("sameLeagueBeginEndCapDetails", HdpCapDetails.fromJson);
    // Shared by the four totals blocks, so an absent block and one that HdpStatistics.fromJson
    // rejects both end as null.
    const stats = (key: string) => r.soft(key, HdpStatistics.fromJson, null);
    const totalHdpStatistics = stats("totalHdpStatistics");
    const sameLeagueHdpStatistics = stats("sameLeagueHdpStatistics");
    const sameBeginEndCapStatistics = stats("sameBeginEndCapStatistics");
    const sameLeagueBeginEndCapStatistics = stats("sameLeagueBeginEndCapStatistics");
    const totalHdpClassifiedStatistics = r.soft("totalHdpClassifiedStatistics", numberMap, null);
    const sameHdpClassifiedStatistics = r.soft("sameHdpClassifiedStatistics", numberMap, null);
    // The spelling is part of the key and must match the JSON: with `soft` a key that does not
    // match raises no error and just yields {}.
    const sameBeginEndCapClassifiedStatisitcs = r.soft("sameBeginEndCapClassifiedStatisitcs", numberMap, {});
    const sameLeagueBeginEndCapClassifiedStatisitcs = r.soft("sameLeagueBeginEndCapClassifiedStatisitcs", numberMap, null);
    // The distributions hold counts per odds text, hence intMap. One text value, as in { "1.8":
    // "3" }, turns the whole map into null, not just that entry.
    const totalHdpOddsDistribution = r.soft("totalHdpOddsDistribution", intMap, null);
    const sameLeagueHdpOddsDistribution = r.soft("sameLeagueHdpOddsDistribution", intMap, null);
    const sameBeginEndCapOddsDistribution = r.soft("sameBeginEndCapOddsDistribution", intMap, null);
    const sameLeagueBeginEndCapOddsDistribution = r.soft("sameLeagueBeginEndCapOddsDistribution", intMap, null);
    // When several required keys are bad, the order of the reads decides which one is reported:
    // the detail lists come before company.
    const company = r.text("company");
    return new HdpCap({
      company, allHdpCapDetails, sameLeagueHdpCapDetails, sameBeginEndCapDetails, sameLeagueBeginEndCapDetails,
      totalHdpStatistics, sameLeagueHdpStatistics, sameBeginEndCapStatistics, sameLeagueBeginEndCapStatistics,
      totalHdpClassifiedStatistics, sameHdpClassifiedStatistics, sameBeginEndCapClassifiedStatisitcs,
      sameLeagueBeginEndCapClassifiedStatisitcs, totalHdpOddsDistribution, sameLeagueHdpOddsDistribution,
      sameBeginEndCapOddsDistribution, sameLeagueBeginEndCapOddsDistribution,
    });
  }
}

/** One bookmaker's over/under statistics. */
export class HiloCap {
  company!: string;
  allHiloCapDetails!: HiloCapDetails[];
  sameLeagueHiloCapDetails!: HiloCapDetails[];
  sameBeginEndCapDetails!: HiloCapDetails[];
  sameLeagueBeginEndCapDetails!: HiloCapDetails[];
  totalHiloStatistics!: HiloStatistics | null;
  sameLeagueHiloStatistics!: HiloStatistics | null;
  sameBeginEndCapStatistics!: HiloStatistics | null;
  sameLeagueBeginEndCapStatistics!: HiloStatistics | null;
  totalHiloClassifiedStatistics!: NumberMap | null;
  sameLeagueHiloClassifiedStatistics!: NumberMap | null;
  /**
   * As in HdpCap, this map alone falls back to {} and has no null in its type.
   */
  sameBeginEndCapClassifiedStatisitcs!: NumberMap;
  sameLeagueBeginEndCapClassifiedStatisitcs!: NumberMap | null;
  totalHiloOddsDistribution!: NumberMap | null;
  sameLeagueHiloOddsDistribution!: NumberMap | null;
  sameBeginEndCapOddsDistribution!: NumberMap | null;
  sameLeagueBeginEndCapOddsDistribution!: NumberMap | null;

  constructor(f: FieldsOf<HiloCap>) {
    Object.assign(this, f);
  }

  /**
   * Follows the same split as HdpCap.fromJson: required lists and company, soft blocks for the
   * rest. Some keys, such as sameBeginEndCapDetails, have the same name in both classes, but here
   * their rows must have the over/under shape.
   */
  static fromJson(json: unknown): HiloCap {
    const r = JsonReader.of(json);
    const allHiloCapDetails = r.list("allHiloCapDetails", HiloCapDetails.fromJson);
    const sameLeagueHiloCapDetails = r.list("sameLeagueHiloCapDetails", HiloCapDetails.fromJson);
    const sameBeginEndCapDetails = r.list("sameBeginEndCapDetails", HiloCapDetails.fromJson);
    const sameLeagueBeginEndCapDetails = r.list("sameLeagueBeginEndCapDetails", HiloCapDetails.fromJson);
    // HiloStatistics demands every figure, so a single missing key is enough to reach this null,
    // where a handicap block would keep its other figures.
    const stats = (key: string) => r.soft(key, HiloStatistics.fromJson, null);
    const totalHiloStatistics = stats("totalHiloStatistics");
    const sameLeagueHiloStatistics = stats("sameLeagueHiloStatistics");
    const sameBeginEndCapStatistics = stats("sameBeginEndCapStatistics");
    const sameLeagueBeginEndCapStatistics = stats("sameLeagueBeginEndCapStatistics");
    const totalHiloClassifiedStatistics = r.soft("totalHiloClassifiedStatistics", numberMap, null);
    const sameLeagueHiloClassifiedStatistics = r.soft("sameLeagueHiloClassifiedStatistics", numberMap, null);
    const sameBeginEndCapClassifiedStatisitcs = r.soft("sameBeginEndCapClassifiedStatisitcs", numberMap, {});
    const sameLeagueBeginEndCapClassifiedStatisitcs = r.soft("sameLeagueBeginEndCapClassifiedStatisitcs", numberMap, null);
    const totalHiloOddsDistribution = r.soft("totalHiloOddsDistribution", intMap, null);
    const sameLeagueHiloOddsDistribution = r.soft("sameLeagueHiloOddsDistribution", intMap, null);
    const sameBeginEndCapOddsDistribution = r.soft("sameBeginEndCapOddsDistribution", intMap, null);
    const sameLeagueBeginEndCapOddsDistribution = r.soft("sameLeagueBeginEndCapOddsDistribution", intMap, null);
    const company = r.text("company");
    return new HiloCap({
      company, allHiloCapDetails, sameLeagueHiloCapDetails, sameBeginEndCapDetails, sameLeagueBeginEndCapDetails,
      totalHiloStatistics, sameLeagueHiloStatistics, sameBeginEndCapStatistics, sameLeagueBeginEndCapStatistics,
      totalHiloClassifiedStatistics, sameLeagueHiloClassifiedStatistics, sameBeginEndCapClassifiedStatisitcs,
      sameLeagueBeginEndCapClassifiedStatisitcs, totalHiloOddsDistribution, sameLeagueHiloOddsDistribution,
      sameBeginEndCapOddsDistribution, sameLeagueBeginEndCapOddsDistribution,
    });
  }
}

/** The handicap table of a match: one entry per bookmaker. */
export class MainHdpCap {
  constructor(
    readonly cap: HdpCap[],
    readonly matchId: number,
  ) {}

  /**
   * The match id comes from the caller, not from the JSON. An empty `cap` list is valid, but one
   * bookmaker entry that throws rejects the whole table.
   */
  static fromJson(json: unknown, matchId: number): MainHdpCap {
    return new MainHdpCap(JsonReader.of(json).list("cap", HdpCap.fromJson), matchId);
  }
}

/** The over/under table of a match: one entry per bookmaker. */
export class MainHiloCap {
  constructor(
    readonly cap: HiloCap[],
    readonly matchId: number,
  ) {}

  /**
   * Like the handicap table, it has no partial result: only failures in an entry's soft blocks are
   * absorbed before they get here.
   */
  static fromJson(json: unknown, matchId: number): MainHiloCap {
    return new MainHiloCap(JsonReader.of(json).list("cap", HiloCap.fromJson), matchId);
  }
}

/** Corner statistics of both teams by minute ("1" to "90"). */
export class ChiloCap {
  /**
   * Not nullable, unlike the other corner maps: an absent or malformed value gives {}.
   */
  homeTeamHomeCorners!: NumberMap;
  homeTeamHomeLoseCorners!: NumberMap | null;
  /**
   * 0 stands both for a real count of zero and for a count that was absent or unreadable; the
   * other two-part match counts work the same way.
   */
  homeTeamHomeTotalMatches!: number;
  homeTeamAwayCorners!: NumberMap | null;
  homeTeamAwayLoseCorners!: NumberMap | null;
  homeTeamAwayTotalMatches!: number;
  homeTeamTotalCorners!: NumberMap | null;
  awayTeamHomeCorners!: NumberMap | null;
  awayTeamHomeLoseCorners!: NumberMap | null;
  awayTeamHomeTotalMatches!: number;
  awayTeamAwayCorners!: NumberMap | null;
  awayTeamAwayLoseCorners!: NumberMap | null;
  awayTeamAwayTotalMatches!: number;
  awayTeamTotalCorners!: NumberMap | null;

  constructor(f: FieldsOf<ChiloCap>) {
    Object.assign(this, f);
  }

  /**
   * Corner maps and match counts fall back one by one, but the four separate-corner lists are
   * required, so a body without one of them throws even when everything else is readable.
   */
  static fromJson(json: unknown): ChiloCap {
    const r = JsonReader.of(json);
    const map = (key: string) => r.soft(key, numberMap, null);
    // A count sent as text is not converted: "7" gives 0.
    const total = (key: string) => r.soft(key, asInt, 0);
    // The list is checked but not stored, as ChiloCap has no field for it. A missing key throws,
    // and an empty list passes.
    const separate = (key: string) => r.check(key, listOf(numberMap));
    // Read without the `map` helper because this field's default is {} and not null.
    const homeTeamHomeCorners = r.soft("homeTeamHomeCorners", numberMap, {});
    separate("homeTeamHomeSeparateCornerList");
    const homeTeamHomeLoseCorners = map("homeTeamHomeLoseCorners");
    const homeTeamHomeTotalMatches = total("homeTeamHomeTotalMatches");
    const homeTeamAwayCorners = map("homeTeamAwayCorners");
    separate("homeTeamAwaySeparateCornerList");
    const homeTeamAwayLoseCorners = map("homeTeamAwayLoseCorners");
    const homeTeamAwayTotalMatches = total("homeTeamAwayTotalMatches");
    const homeTeamTotalCorners = map("homeTeamTotalCorners");
    const awayTeamHomeCorners = map("awayTeamHomeCorners");
    separate("awayTeamHomeSeparateCornerList");
    const awayTeamHomeLoseCorners = map("awayTeamHomeLoseCorners");
    const awayTeamHomeTotalMatches = total("awayTeamHomeTotalMatches");
    const awayTeamAwayCorners = map("awayTeamAwayCorners");
    separate("awayTeamAwaySeparateCornerList");
    const awayTeamAwayLoseCorners = map("awayTeamAwayLoseCorners");
    const awayTeamAwayTotalMatches = total("awayTeamAwayTotalMatches");
    const awayTeamTotalCorners = map("awayTeamTotalCorners");
    return new ChiloCap({
      homeTeamHomeCorners, homeTeamHomeLoseCorners, homeTeamHomeTotalMatches, homeTeamAwayCorners,
      homeTeamAwayLoseCorners, homeTeamAwayTotalMatches, homeTeamTotalCorners, awayTeamHomeCorners,
      awayTeamHomeLoseCorners, awayTeamHomeTotalMatches, awayTeamAwayCorners, awayTeamAwayLoseCorners,
      awayTeamAwayTotalMatches, awayTeamTotalCorners,
    });
  }
}

/** One bar of a bar chart, built by the tables controller. */
export class BarData {
  constructor(
    readonly index: number,
    readonly label: string,
    readonly value: number,
  ) {}
}

