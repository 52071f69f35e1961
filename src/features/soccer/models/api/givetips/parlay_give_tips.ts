/*
 * Reads the parlay odds of one match from JSON, turns a picked outcome into a selection record,
 * and builds the body of a parlay request. Data enters through ParlayGiveTipsResponse.fromJson,
 * which fills one small odds object per market, and a market without odds is held as null.
 * ParlaySelection takes non-null odds, so a caller has to rule out null before asking it for a
 * SelectedBetType. ParlayGiveTipsRequest then takes finished tip requests and writes them as the
 * legs of one body. Win, handicap and odd/even odds are numbers, while over/under odds stay
 * comma-joined text until parlayOverUnderRows splits them.
 */
import { JsonReader, asObject, isoDate, realToText, writeIso, type Read } from "../../../../../shared/models/json_reader";
import { GiveTipsRequest, SelectedBetType } from "./give_tips_request";
import { MarketValue } from "./market_row";

/** 1X2 odds (full time or first half). */
export class HomeDrawAwayOdds {
  constructor(
    public homeWinOdds: number,
    public drawWinOdds: number,
    public awayWinOdds: number,
  ) {}
  static fromJson(json: unknown): HomeDrawAwayOdds {
    const r = JsonReader.of(json);
    return new HomeDrawAwayOdds(r.real("home_win_odds"), r.real("draw_win_odds"), r.real("away_win_odds"));
  }
  toJson(): Record<string, unknown> {
    return { home_win_odds: this.homeWinOdds, draw_win_odds: this.drawWinOdds, away_win_odds: this.awayWinOdds };
  }
}

/** Handicap 1X2 odds: whole-goal starts, then the three odds. */
export class HandicapHomeAwayDrawOdds {
  constructor(
    public hdpHomeCap: number,
    public hdpAwayCap: number,
    public hdpHomeWinOdds: number,
    public hdpDrawWinOdds: number,
    public hdpAwayWinOdds: number,
  ) {}
  static fromJson(json: unknown): HandicapHomeAwayDrawOdds {
    const r = JsonReader.of(json);
    // The caps are read as integers here, unlike the text caps of HandicapOdds, so ParlaySelection
    // has to turn them into text before it can use them.
    return new HandicapHomeAwayDrawOdds(
      r.int("hdp_home_cap"),
      r.int("hdp_away_cap"),
      r.real("hdp_home_win_odds"),
      r.real("hdp_draw_win_odds"),
      r.real("hdp_away_win_odds"),
    );
  }
  toJson(): Record<string, unknown> {
    return {
      hdp_home_cap: this.hdpHomeCap,
      hdp_away_cap: this.hdpAwayCap,
      hdp_home_win_odds: this.hdpHomeWinOdds,
      hdp_draw_win_odds: this.hdpDrawWinOdds,
      hdp_away_win_odds: this.hdpAwayWinOdds,
    };
  }
}

/** Goals over/under odds (comma-joined lists). */
export class HiloOdds {
  /**
   * The three texts are parallel lists joined by position. With bigOdds "1.8,2.0", smallOdds
   * "1.9,1.7" and numberOfGoals "2.5,3.5", the second line is 3.5 at 2.0 over and 1.7 under.
   */
  constructor(
    public bigOdds: string,
    public smallOdds: string,
    public numberOfGoals: string,
  ) {}
  static fromJson(json: unknown): HiloOdds {
    const r = JsonReader.of(json);
    return new HiloOdds(r.text("big_odds"), r.text("small_odds"), r.text("number_of_goals"));
  }
  toJson(): Record<string, unknown> {
    return { big_odds: this.bigOdds, small_odds: this.smallOdds, number_of_goals: this.numberOfGoals };
  }
}

/** Corners over/under odds (comma-joined lists). */
export class ChiloOdds {
  constructor(
    public bigOdds: string,
    public smallOdds: string,
    public numberOfCorners: string,
  ) {}
  static fromJson(json: unknown): ChiloOdds {
    const r = JsonReader.of(json);
    return new ChiloOdds(r.text("big_odds"), r.text("small_odds"), r.text("number_of_corners"));
  }
  toJson(): Record<string, unknown> {
    return { big_odds: this.bigOdds, small_odds: this.smallOdds, number_of_corners: this.numberOfCorners };
  }
}

/** Handicap odds (full time, first half, corners, first-half corners). */
export class HandicapOdds {
  constructor(
    public homeCap: string,
    public awayCap: string,
    public homeWinOdds: number,
    public awayWinOdds: number,
  ) {}
  static fromJson(json: unknown): HandicapOdds {
    const r = JsonReader.of(json);
    return new HandicapOdds(r.text("home_cap"), r.text("away_cap"), r.real("home_win_odds"), r.real("away_win_odds"));
  }
  toJson(): Record<string, unknown> {
    return { home_cap: this.homeCap, away_cap: this.awayCap, home_win_odds: this.homeWinOdds, away_win_odds: this.awayWinOdds };
  }
}

/** Goals odd or even odds. */
export class OddOrEvenOdds {
  constructor(
    public evenOdds: number,
    public oddOdds: number,
  ) {}
  static fromJson(json: unknown): OddOrEvenOdds {
    const r = JsonReader.of(json);
    return new OddOrEvenOdds(r.real("even_odds"), r.real("odd_odds"));
  }
  toJson(): Record<string, unknown> {
    return { even_odds: this.evenOdds, odd_odds: this.oddOdds };
  }
}

/** An odds object that counts as absent when its test key is null or absent. */
function tested<T>(testKey: string, read: Read<T>): Read<T | null> {
  return (v) => {
    // The test key is looked at before read runs, so an object whose fields are all null becomes
    // null and never reaches the reader of required keys. Only null and undefined count as absent:
    // an empty text or a 0 in the test key still goes on to read.
    const o = asObject(v);
    return o[testKey] === null || o[testKey] === undefined ? null : read(o);
  };
}

/** The odds of one match for a parlay. */
export class ParlayGiveTipsResponse {
  constructor(
    public matchId: number,
    public leagueName: string,
    public home: string,
    public away: string,
    public fullMatchTime: Date,
    public hadOdds: HomeDrawAwayOdds | null,
    public fhadOdds: HomeDrawAwayOdds | null,
    public hhadOdds: HandicapHomeAwayDrawOdds | null,
    public hiloOdds: HiloOdds | null,
    public fhloOdds: HiloOdds | null,
    public chloOdds: ChiloOdds | null,
    public fchloOdds: ChiloOdds | null,
    public hdpOdds: HandicapOdds | null,
    public ooeOdds: OddOrEvenOdds | null,
    public fhdpOdds: HandicapOdds | null,
    public chdpOdds: HandicapOdds | null,
    public fchdpOdds: HandicapOdds | null,
  ) {}

  static fromJson(json: unknown): ParlayGiveTipsResponse {
    const r = JsonReader.of(json);
    // These two readers are shared by the corner and the handicap markets below. The markets read
    // with objectOrNull get no test-key check, so an object sent for one of them goes to its own
    // fromJson even when its fields are null.
    const chilo = tested("big_odds", ChiloOdds.fromJson);
    const hdp = tested("home_cap", HandicapOdds.fromJson);
    return new ParlayGiveTipsResponse(
      r.int("match_id"),
      r.text("league_name"),
      r.text("home"),
      r.text("away"),
      r.req("full_match_time", isoDate),
      r.objectOrNull("hadOdds", HomeDrawAwayOdds.fromJson),
      r.objectOrNull("fhadOdds", HomeDrawAwayOdds.fromJson),
      r.objectOrNull("hhadOdds", HandicapHomeAwayDrawOdds.fromJson),
      r.objectOrNull("hiloOdds", HiloOdds.fromJson),
      r.objectOrNull("fhloOdds", HiloOdds.fromJson),
      r.nullable("chloOdds", chilo),
      r.nullable("fchloOdds", chilo),
      r.nullable("hdpOdds", hdp),
      r.nullable("ooeOdds", tested("even_odds", OddOrEvenOdds.fromJson)),
      r.nullable("fhdpOdds", hdp),
      r.nullable("chdpOdds", hdp),
      r.nullable("fchdpOdds", hdp),
    );
  }

  toJson(): Record<string, unknown> {
    // The keys mix snake_case and camelCase just as fromJson reads them, so both methods must
    // change together. The "?? null" turns the undefined of a missing market into null, because
    // JSON.stringify would drop an undefined key altogether.
    return {
      match_id: this.matchId,
      league_name: this.leagueName,
      home: this.home,
      away: this.away,
      full_match_time: writeIso(this.fullMatchTime),
      hadOdds: this.hadOdds?.toJson() ?? null,
      fhadOdds: this.fhadOdds?.toJson() ?? null,
      hhadOdds: this.hhadOdds?.toJson() ?? null,
      hiloOdds: this.hiloOdds?.toJson() ?? null,
      fhloOdds: this.fhloOdds?.toJson() ?? null,
      chloOdds: this.chloOdds?.toJson() ?? null,
      fchloOdds: this.fchloOdds?.toJson() ?? null,
      hdpOdds: this.hdpOdds?.toJson() ?? null,
      ooeOdds: this.ooeOdds?.toJson() ?? null,
      fhdpOdds: this.fhdpOdds?.toJson() ?? null,
      chdpOdds: this.chdpOdds?.toJson() ?? null,
      fchdpOdds: this.fchdpOdds?.toJson() ?? null,
    };
  }
}

/** One over/under row of the parlay odds. */
export interface ParlayOverUnderRow {
  line: string;
  bigOdds: string;
  smallOdds: string;
}

/**
 * The over/under rows of parlay odds: one per item of the over-odds list, the
 * items as received (untrimmed); an over-odds text without a comma is a single
 * line, and an empty one gives none.
 */
export function parlayOverUnderRows(o: HiloOdds | ChiloOdds): ParlayOverUnderRow[] {
  // Splitting an empty text gives one empty item, not zero items, so without this test an absent
  // market would show one blank row.
  if (o.bigOdds.trim() === "") return [];
  // The class decides which line list is read, so the argument must be a real HiloOdds or
  // ChiloOdds instance. A look-alike plain object with goal lines would fall to the corners branch
  // and fail on split.
  const lines = (o instanceof HiloOdds ? o.numberOfGoals : o.numberOfCorners).split(",");
  const small = o.smallOdds.split(",");
  // The over list sets the number of rows; shorter lists are padded with empty text and surplus
  // items are ignored. Over "1.8,2.0", under "1.9,1.7" and line "2.5" give a first row of 2.5,
  // 1.8, 1.9 and a second row with an empty line, 2.0 and 1.7.
  return o.bigOdds.split(",").map((bigOdds, i) => ({ line: lines[i] ?? "", bigOdds, smallOdds: small[i] ?? "" }));
}

/** Selections from the parlay odds; real odds as shortest text with one decimal for whole numbers. */
export const ParlaySelection = {
  // The caller supplies betType because the same odds class serves both the full-time and the
  // first-half market.
  homeDrawAway(betType: string, o: HomeDrawAwayOdds, pick: "主" | "和" | "客"): SelectedBetType {
    const odds = pick === "主" ? o.homeWinOdds : pick === "和" ? o.drawWinOdds : o.awayWinOdds;
    return new SelectedBetType("", "", betType, realToText(odds), "", "", pick);
  },
  handicapHomeDrawAway(o: HandicapHomeAwayDrawOdds, pick: "主" | "和" | "客"): SelectedBetType {
    const home = String(o.hdpHomeCap);
    const away = String(o.hdpAwayCap);
    // The cap follows the picked side and is "0" for a draw, while both original caps are passed
    // on as well. With caps -1 and 1, picking 客 gives cap "1" and the away odds, next to home "-1"
    // and away "1".
    const [cap, odds] =
      pick === "主" ? [home, o.hdpHomeWinOdds] : pick === "和" ? ["0", o.hdpDrawWinOdds] : [away, o.hdpAwayWinOdds];
    return new SelectedBetType("", cap, MarketValue.HHDA, realToText(odds), home, away, pick);
  },
  handicap(betType: string, o: HandicapOdds, pick: "主" | "客"): SelectedBetType {
    // Any pick other than 主 is treated as away, and this one flag chooses both the cap and the
    // odds, so the two can't come from different sides.
    const isHome = pick === "主";
    return new SelectedBetType(
      "", isHome ? o.homeCap : o.awayCap, betType, realToText(isHome ? o.homeWinOdds : o.awayWinOdds), o.homeCap, o.awayCap, pick,
    );
  },
  overUnder(betType: string, o: HiloOdds | ChiloOdds, lineIndex: number, pick: "大" | "小"): SelectedBetType | null {
    // The index refers to the rows of parlayOverUnderRows, so a caller must count lines in that
    // same order. Empty odds or an index out of range find no row and give null instead of a
    // selection.
    const offer = parlayOverUnderRows(o)[lineIndex];
    if (!offer) return null;
    // The line goes in the first argument, where the handicap selections leave an empty text and
    // fill the second. The odds are already text and are passed on as received, without
    // realToText.
    return new SelectedBetType(offer.line, "", betType, pick === "大" ? offer.bigOdds : offer.smallOdds, "", "", pick);
  },
  oddEven(o: OddOrEvenOdds, pick: "單" | "雙"): SelectedBetType {
    return new SelectedBetType("", "", MarketValue.OOE, realToText(pick === "單" ? o.oddOdds : o.evenOdds), "", "", pick);
  },
};

/** The parlay tip the composer sends. */
export class ParlayGiveTipsRequest {
  constructor(
    public tips: GiveTipsRequest[],
    public confidenceLevel: number = 3,
    public tipsPrice: number = 0,
    public betInfo: string = "",
    public betIntro: string = "",
  ) {}

  /** The body: every leg carries the parlay's price and confidence, empty intro and analysis, no refund. */
  toJson(): Record<string, unknown> {
    // Each leg is changed on a copy, so the requests held in tips keep their own price, confidence
    // and texts. Creating the copy from the prototype keeps toJson available without running the
    // constructor; the copy is shallow, so nested objects are shared with the original leg.
    const legs = this.tips.map((leg) => {
      const copy = Object.assign(Object.create(GiveTipsRequest.prototype) as GiveTipsRequest, leg);
      // These assignments have to come after Object.assign, which would otherwise overwrite them,
      // and before toJson. A leg priced 50 in a parlay priced 20 is sent with 20.
      copy.tipsPrice = this.tipsPrice;
      copy.confidenceLevel = this.confidenceLevel;
      copy.betIntro = "";
      copy.betInfo = "";
      copy.refundable = false;
      return copy.toJson();
    });
    // The parlay's own intro and analysis appear only at this level, since the legs were blanked
    // above.
    return {
      tips: legs,
      tips_price: this.tipsPrice,
      confidence_level: this.confidenceLevel,
      bet_info: this.betInfo,
      bet_intro: this.betIntro,
    };
  }
}
