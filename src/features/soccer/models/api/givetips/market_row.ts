/*
 * Models one match row for each betting market. Reading starts in a concrete class's fromJson,
 * which asks its base class's readRow, or its own code, for the match fields and odds; readMatch
 * handles the fields shared by all rows. The result is spread into the constructor, and toJson
 * runs the same path backwards through writeMatch. Abstract classes in between group markets with
 * the same odds layout, so the concrete ones differ mainly in their betType. The table at the end
 * picks a reader by market value.
 */
import { ISO_SECONDS, JsonParseError, JsonReader, asText, isoDate, parseUtcPattern, writeIso, writeIsoUtc, type Read } from "../../../../../shared/models/json_reader";

/** The server's market values (bet types). */
export const MarketValue = {
  HDA: "主客和",
  HDP: "讓球",
  HILO: "入球大細",
  CHILO: "角球大細",
  HHDA: "讓球主客和",
  OOE: "入球單雙",
  FHAD: "半場主客和",
  FHLO: "半場入球大細",
  FHDP: "半場讓球",
  FCHLO: "半場角球大細",
  CHILOHDP: "角球讓球",
  FCHILOHDP: "半場角球讓球",
} as const;

/** "yyyy-MM-ddTHH:mm:ss" read as UTC; characters after the seconds are ignored. */
export const utcSecondsPrefix: Read<Date> = (v) => {
  const text = asText(v);
  // Nineteen is the length of "yyyy-MM-ddTHH:mm:ss". "2024-05-01T12:00:00.000Z" is cut to
  // "2024-05-01T12:00:00"; an offset such as "+08:00" is cut off too and does not shift the time.
  // A shorter text skips the parser and counts as a failure.
  const d = text.length >= 19 ? parseUtcPattern(text.slice(0, 19), ISO_SECONDS) : null;
  // Both failures end here, the short text and the one that does not fit the pattern, so a caller
  // gets either a Date or an exception, never null.
  if (d === null) throw new JsonParseError(`expected a date-time "yyyy-MM-ddTHH:mm:ss", got ${JSON.stringify(text)}`);
  return d;
};

/** The match fields every market row carries. */
export interface MarketMatch {
  weekday: string;
  league: string;
  leagueOriginal: string;
  matchTime: string;
  /**
   * The two times have separate readers and writers: this one uses isoDate and writeIso, the UTC
   * one utcSecondsPrefix and writeIsoUtc. Mixing them up would shift the time wherever the local
   * zone is not UTC.
   */
  fullMatchTime: Date;
  fullMatchTimeUtc: Date;
  home: string;
  homeOriginal: string;
  away: string;
  awayOriginal: string;
}

/** Reads the common keys in order; the handicap rows read their caps after each team's original name. */
function readMatch(r: JsonReader, caps: { homeCap?: (r: JsonReader) => void; awayCap?: (r: JsonReader) => void } = {}): MarketMatch {
  // Each read is a separate statement so that the keys are taken in a fixed order, with room for
  // the cap callbacks in between.
  const weekday = r.text("weekday");
  const league = r.text("league");
  const leagueOriginal = r.text("league_original");
  const matchTime = r.text("match_time");
  const fullMatchTime = r.req("full_match_time", isoDate);
  const fullMatchTimeUtc = r.req("full_match_time_utc", utcSecondsPrefix);
  const home = r.text("home");
  const homeOriginal = r.text("home_original");
  // Runs between the home and away names with the same reader. Rows without caps pass nothing, and
  // the optional call then does nothing.
  caps.homeCap?.(r);
  const away = r.text("away");
  const awayOriginal = r.text("away_original");
  caps.awayCap?.(r);
  return { weekday, league, leagueOriginal, matchTime, fullMatchTime, fullMatchTimeUtc, home, homeOriginal, away, awayOriginal };
}

/**
 * Mirrors readMatch: the object is built step by step because string keys keep their insertion
 * order, which puts each cap straight after its team's names.
 */
function writeMatch(m: MarketMatch, caps: Record<string, unknown> = {}): Record<string, unknown> {
  const out: Record<string, unknown> = {
    weekday: m.weekday,
    league: m.league,
    league_original: m.leagueOriginal,
    match_time: m.matchTime,
    full_match_time: writeIso(m.fullMatchTime),
    full_match_time_utc: writeIsoUtc(m.fullMatchTimeUtc),
    home: m.home,
    home_original: m.homeOriginal,
  };
  // Tests whether the key is present, not its value, so an empty cap text is still written. Rows
  // without caps get no such key at all.
  if ("home_cap" in caps) out.home_cap = caps.home_cap;
  out.away = m.away;
  out.away_original = m.awayOriginal;
  if ("away_cap" in caps) out.away_cap = caps.away_cap;
  return out;
}

/** What every market row has: the match, and its market value (set by the class, not read). */
export abstract class MarketRow implements MarketMatch {
  /**
   * The "!" tells the compiler that these fields are filled in a way it cannot see: by
   * Object.assign in the constructor. A field added to MarketMatch must be declared here and
   * filled in readMatch.
   */
  weekday!: string;
  league!: string;
  leagueOriginal!: string;
  matchTime!: string;
  fullMatchTime!: Date;
  fullMatchTimeUtc!: Date;
  home!: string;
  homeOriginal!: string;
  away!: string;
  awayOriginal!: string;
  /**
   * Set by a field initialiser in the concrete class, which runs after super() returns, so no base
   * constructor can use it yet.
   */
  abstract readonly betType: string;

  protected constructor(match: MarketMatch) {
    // A shallow copy: the row shares its two Date objects with the match passed in, so changing
    // one in place changes both.
    Object.assign(this, match);
  }

  abstract toJson(): Record<string, unknown>;
}

// ---- 1X2 rows ------------------------------------------------------------------------------

abstract class HomeDrawAwayRow extends MarketRow {
  /**
   * 1X2 odds stay texts, exactly as received, unlike the numeric odds of the handicap rows.
   */
  homeWinOdds: string;
  drawWinOdds: string;
  awayWinOdds: string;

  protected constructor(match: MarketMatch, odds: [string, string, string]) {
    super(match);
    // The tuple order is home, draw, away, and readRow must build it the same way; with three
    // strings the compiler cannot spot a mix-up.
    [this.homeWinOdds, this.drawWinOdds, this.awayWinOdds] = odds;
  }

  /**
   * Returns the exact argument list of the subclass constructors, so HDA and FHAD can spread it
   * into "new". Changing one side means changing the other.
   */
  protected static readRow(json: unknown): [MarketMatch, [string, string, string]] {
    const r = JsonReader.of(json);
    const m = readMatch(r);
    return [m, [r.text("home_win_odds"), r.text("draw_win_odds"), r.text("away_win_odds")]];
  }

  /**
   * Spreads the match keys first, so the odds follow them. The market value is not written.
   */
  toJson(): Record<string, unknown> {
    return { ...writeMatch(this), home_win_odds: this.homeWinOdds, draw_win_odds: this.drawWinOdds, away_win_odds: this.awayWinOdds };
  }
}

/** Full-time 1X2. */
export class HDA extends HomeDrawAwayRow {
  readonly betType = MarketValue.HDA;
  /**
   * The inherited constructor is protected; declaring this one makes the class constructible from
   * outside, as in tests.
   */
  constructor(match: MarketMatch, odds: [string, string, string]) {
    super(match, odds);
  }
  /**
   * Names its classes instead of using "this", which lets marketRowReaders store it as a bare
   * function.
   */
  static fromJson(json: unknown): HDA {
    return new HDA(...HomeDrawAwayRow.readRow(json));
  }
}

/** First-half 1X2. */
export class FHAD extends HomeDrawAwayRow {
  /**
   * Sets this row apart from HDA: SelectedBetType.fromMarketRow handles both in one branch and
   * copies betType into the tip.
   */
  readonly betType = MarketValue.FHAD;
  constructor(match: MarketMatch, odds: [string, string, string]) {
    super(match, odds);
  }
  static fromJson(json: unknown): FHAD {
    return new FHAD(...HomeDrawAwayRow.readRow(json));
  }
}

/** Handicap 1X2: a goal start for each side, then the three odds under it. */
export class HHDA extends MarketRow {
  /**
   * Extends MarketRow directly because its keys carry an "hdp_" prefix and it has two starts
   * besides the three odds.
   */
  readonly betType = MarketValue.HHDA;

  constructor(
    match: MarketMatch,
    public hdpHomeCap: string,
    public hdpAwayCap: string,
    public hdpHomeWinOdds: string,
    public hdpDrawWinOdds: string,
    public hdpAwayWinOdds: string,
  ) {
    super(match);
  }

  static fromJson(json: unknown): HHDA {
    const r = JsonReader.of(json);
    const m = readMatch(r);
    // Arguments are evaluated from left to right, so the keys are read in constructor order: both
    // starts, then home, draw and away odds.
    return new HHDA(
      m,
      r.text("hdp_home_cap"),
      r.text("hdp_away_cap"),
      r.text("hdp_home_win_odds"),
      r.text("hdp_draw_win_odds"),
      r.text("hdp_away_win_odds"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...writeMatch(this),
      hdp_home_cap: this.hdpHomeCap,
      hdp_away_cap: this.hdpAwayCap,
      hdp_home_win_odds: this.hdpHomeWinOdds,
      hdp_draw_win_odds: this.hdpDrawWinOdds,
      hdp_away_win_odds: this.hdpAwayWinOdds,
    };
  }
}

// ---- handicap rows ------------------------------------------------------------------------

abstract class HandicapRow extends MarketRow {
  /**
   * Caps are texts, so a sign survives: "+0.5" stays "+0.5" where a number would lose the plus.
   */
  homeCap: string;
  awayCap: string;
  /** Odds of each side covering the line, JSON numbers. */
  homeWinOdds: number;
  /**
   * Being a number, it needs realToText before it can go into a tip, whose odds are texts: 2
   * becomes "2.0".
   */
  awayWinOdds: number;

  protected constructor(match: MarketMatch, homeCap: string, awayCap: string, homeWinOdds: number, awayWinOdds: number) {
    super(match);
    this.homeCap = homeCap;
    this.awayCap = awayCap;
    this.homeWinOdds = homeWinOdds;
    this.awayWinOdds = awayWinOdds;
  }

  protected static readRow(json: unknown): [MarketMatch, string, string, number, number] {
    const r = JsonReader.of(json);
    // The empty texts are just starting values. The callbacks below overwrite both while readMatch
    // runs.
    let homeCap = "";
    let awayCap = "";
    const m = readMatch(r, {
      // The callback stores the cap in the outer variable, which is how it gets out of readMatch;
      // its return value is ignored.
      homeCap: (x) => (homeCap = x.text("home_cap")),
      awayCap: (x) => (awayCap = x.text("away_cap")),
    });
    // Must come after readMatch, or both caps would still be "". The odds are read as numbers, so
    // the text "1.95" makes the row fail.
    return [m, homeCap, awayCap, r.real("home_win_odds"), r.real("away_win_odds")];
  }

  toJson(): Record<string, unknown> {
    // The caps go through writeMatch to land beside their teams, while the odds are added at the
    // end as numbers.
    return {
      ...writeMatch(this, { home_cap: this.homeCap, away_cap: this.awayCap }),
      home_win_odds: this.homeWinOdds,
      away_win_odds: this.awayWinOdds,
    };
  }
}

/** Full-time handicap. */
export class HDP extends HandicapRow {
  readonly betType = MarketValue.HDP;
  constructor(match: MarketMatch, homeCap: string, awayCap: string, homeWinOdds: number, awayWinOdds: number) {
    super(match, homeCap, awayCap, homeWinOdds, awayWinOdds);
  }
  static fromJson(json: unknown): HDP {
    return new HDP(...HandicapRow.readRow(json));
  }
}

/** First-half handicap. */
export class FHDP extends HandicapRow {
  readonly betType = MarketValue.FHDP;
  constructor(match: MarketMatch, homeCap: string, awayCap: string, homeWinOdds: number, awayWinOdds: number) {
    super(match, homeCap, awayCap, homeWinOdds, awayWinOdds);
  }
  static fromJson(json: unknown): FHDP {
    return new FHDP(...HandicapRow.readRow(json));
  }
}

/** Corners handicap. */
export class CHILOHDP extends HandicapRow {
  readonly betType = MarketValue.CHILOHDP;
  constructor(match: MarketMatch, homeCap: string, awayCap: string, homeWinOdds: number, awayWinOdds: number) {
    super(match, homeCap, awayCap, homeWinOdds, awayWinOdds);
  }
  static fromJson(json: unknown): CHILOHDP {
    return new CHILOHDP(...HandicapRow.readRow(json));
  }
}

/** First-half corners handicap. */
export class FCHILOHDP extends HandicapRow {
  readonly betType = MarketValue.FCHILOHDP;
  constructor(match: MarketMatch, homeCap: string, awayCap: string, homeWinOdds: number, awayWinOdds: number) {
    super(match, homeCap, awayCap, homeWinOdds, awayWinOdds);
  }
  static fromJson(json: unknown): FCHILOHDP {
    return new FCHILOHDP(...HandicapRow.readRow(json));
  }
}

// ---- over/under rows ----------------------------------------------------------------------

abstract class OverUnderRow extends MarketRow {
  /**
   * Can hold several odds joined by commas, for example "1.85,2.10" for the lines "2.5,3". The
   * text is kept whole; splitting is left to the code that uses the row.
   */
  bigOdds: string;
  smallOdds: string;

  protected constructor(match: MarketMatch, bigOdds: string, smallOdds: string) {
    super(match);
    this.bigOdds = bigOdds;
    this.smallOdds = smallOdds;
  }

  /** The comma-joined lines on offer. */
  abstract get lines(): string;
}

abstract class GoalsRow extends OverUnderRow {
  numberOfGoals: string;
  protected constructor(match: MarketMatch, numberOfGoals: string, bigOdds: string, smallOdds: string) {
    super(match, bigOdds, smallOdds);
    this.numberOfGoals = numberOfGoals;
  }
  /**
   * Gives goals and corners rows one common way to their lines, though the fields and JSON keys
   * behind them differ.
   */
  get lines(): string {
    return this.numberOfGoals;
  }
  /**
   * Order matters: lines, big odds, small odds, as the constructors of HILO and FHLO expect. All
   * three are texts, so a swap would compile.
   */
  protected static readRow(json: unknown): [MarketMatch, string, string, string] {
    const r = JsonReader.of(json);
    const m = readMatch(r);
    return [m, r.text("number_of_goals"), r.text("big_odds"), r.text("small_odds")];
  }
  toJson(): Record<string, unknown> {
    return { ...writeMatch(this), number_of_goals: this.numberOfGoals, big_odds: this.bigOdds, small_odds: this.smallOdds };
  }
}

abstract class CornersRow extends OverUnderRow {
  /**
   * Counterpart of numberOfGoals under its own JSON key; apart from that name the class works like
   * GoalsRow.
   */
  numberOfCorners: string;
  protected constructor(match: MarketMatch, numberOfCorners: string, bigOdds: string, smallOdds: string) {
    super(match, bigOdds, smallOdds);
    this.numberOfCorners = numberOfCorners;
  }
  get lines(): string {
    return this.numberOfCorners;
  }
  /**
   * Reads number_of_corners where GoalsRow reads number_of_goals, so a goals row passed in by
   * mistake lacks the key this needs.
   */
  protected static readRow(json: unknown): [MarketMatch, string, string, string] {
    const r = JsonReader.of(json);
    const m = readMatch(r);
    return [m, r.text("number_of_corners"), r.text("big_odds"), r.text("small_odds")];
  }
  toJson(): Record<string, unknown> {
    return { ...writeMatch(this), number_of_corners: this.numberOfCorners, big_odds: this.bigOdds, small_odds: this.smallOdds };
  }
}

/** Goals over/under. */
export class HILO extends GoalsRow {
  readonly betType = MarketValue.HILO;
  constructor(match: MarketMatch, numberOfGoals: string, bigOdds: string, smallOdds: string) {
    super(match, numberOfGoals, bigOdds, smallOdds);
  }
  static fromJson(json: unknown): HILO {
    return new HILO(...GoalsRow.readRow(json));
  }
}

/** First-half goals over/under. */
export class FHLO extends GoalsRow {
  readonly betType = MarketValue.FHLO;
  constructor(match: MarketMatch, numberOfGoals: string, bigOdds: string, smallOdds: string) {
    super(match, numberOfGoals, bigOdds, smallOdds);
  }
  static fromJson(json: unknown): FHLO {
    return new FHLO(...GoalsRow.readRow(json));
  }
}

/** Corners over/under. */
export class CHILO extends CornersRow {
  readonly betType = MarketValue.CHILO;
  constructor(match: MarketMatch, numberOfCorners: string, bigOdds: string, smallOdds: string) {
    super(match, numberOfCorners, bigOdds, smallOdds);
  }
  static fromJson(json: unknown): CHILO {
    return new CHILO(...CornersRow.readRow(json));
  }
}

/** First-half corners over/under. */
export class FCHLO extends CornersRow {
  readonly betType = MarketValue.FCHLO;
  constructor(match: MarketMatch, numberOfCorners: string, bigOdds: string, smallOdds: string) {
    super(match, numberOfCorners, bigOdds, smallOdds);
  }
  static fromJson(json: unknown): FCHLO {
    return new FCHLO(...CornersRow.readRow(json));
  }
}

// ---- odd/even -----------------------------------------------------------------------------

/** Total goals odd or even. */
export class OOE extends MarketRow {
  readonly betType = MarketValue.OOE;

  /**
   * Odd comes before even, here and in fromJson; both are strings, so the order has to be kept by
   * hand.
   */
  constructor(
    match: MarketMatch,
    public oddOdds: string,
    public evenOdds: string,
  ) {
    super(match);
  }

  static fromJson(json: unknown): OOE {
    const r = JsonReader.of(json);
    const m = readMatch(r);
    // Both odds are required texts: a row with just odd_odds is refused, not half filled.
    return new OOE(m, r.text("odd_odds"), r.text("even_odds"));
  }

  toJson(): Record<string, unknown> {
    // Neither outcome has a line or cap, so the two odds are all that is added to the match keys.
    return { ...writeMatch(this), odd_odds: this.oddOdds, even_odds: this.evenOdds };
  }
}

/** The row reader of each market value. */
export const marketRowReaders: Readonly<Record<string, Read<MarketRow>>> = {
  [MarketValue.HDA]: HDA.fromJson,
  [MarketValue.HDP]: HDP.fromJson,
  [MarketValue.HILO]: HILO.fromJson,
  [MarketValue.CHILO]: CHILO.fromJson,
  [MarketValue.HHDA]: HHDA.fromJson,
  [MarketValue.OOE]: OOE.fromJson,
  [MarketValue.FHAD]: FHAD.fromJson,
  [MarketValue.FHLO]: FHLO.fromJson,
  [MarketValue.FHDP]: FHDP.fromJson,
  [MarketValue.FCHLO]: FCHLO.fromJson,
  [MarketValue.CHILOHDP]: CHILOHDP.fromJson,
  [MarketValue.FCHILOHDP]: FCHILOHDP.fromJson,
};
