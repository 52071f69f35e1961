/*
 * Reads the HKJC odds of a match from JSON, with one row class per shape of market and a response
 * class that gathers the twelve lists. Every row takes its time through the shared createTime
 * helper, so all markets hold their change times alike. The subclasses inherit their parent's
 * fromJson, which builds whichever class it was called on. Eight lists are required and four may
 * be missing or null, in which case they become empty arrays.
 */
import { ISO_SECONDS, JsonReader, asText, utcPattern, type Read } from "../../../../../../shared/models/json_reader";

/** "create_time": the pattern read as UTC, then held as local time. */
const readCreateTime: Read<Date> = (v) => new Date(utcPattern(ISO_SECONDS)(v).getTime());
/**
 * The text 2024-05-01T12:00:00 is taken as 12:00 UTC, so getHours gives 20 on a UTC+8 device. A
 * text with a trailing Z does not fit the pattern and fails.
 */
const createTime = (r: JsonReader) => r.req("create_time", readCreateTime);

/** Home/draw/away odds (full time or first half). */
export class HADOdds {
  constructor(
    readonly homeWinOdds: number,
    readonly drawWinOdds: number,
    readonly awayWinOdds: number,
    readonly createTime: Date,
  ) {}

  static fromJson(json: unknown): HADOdds {
    const r = JsonReader.of(json);
    // Uses "this" rather than a class name so that FHADOdds.fromJson yields an FHADOdds. It must
    // therefore be called on its class; handed over as a bare function it would have no class to
    // construct.
    return new this(r.real("home_win_odds"), r.real("draw_win_odds"), r.real("away_win_odds"), createTime(r));
  }
}
/**
 * Adds no members, so TypeScript accepts it wherever HADOdds fits, and the reverse; only the
 * run-time class differs.
 */
export class FHADOdds extends HADOdds {}

/** Handicap odds (goals or corners, full time or first half). */
export class HDPOdds {
  constructor(
    readonly homeCap: string,
    readonly homeWinOdds: number,
    readonly awayWinOdds: number,
    readonly createTime: Date,
  ) {}

  static fromJson(json: unknown): HDPOdds {
    const r = JsonReader.of(json);
    const homeCap = r.text("home_cap");
    // A row without away_cap is rejected even though only the home cap is kept.
    r.check("away_cap", asText);
    return new HDPOdds(homeCap, r.real("home_win_odds"), r.real("away_win_odds"), createTime(r));
  }
}

/** Goals over/under odds. */
export class HILOOdds {
  constructor(
    readonly numberOfGoals: string,
    readonly bigOdds: string,
    readonly smallOdds: string,
    readonly createTime: Date,
  ) {}

  static fromJson(json: unknown): HILOOdds {
    const r = JsonReader.of(json);
    return new this(r.text("number_of_goals"), r.text("big_odds"), r.text("small_odds"), createTime(r));
  }
}
export class FHLOOdds extends HILOOdds {}

/** Corners over/under odds. */
export class CHILOOdds {
  constructor(
    readonly numberOfCorners: string,
    readonly bigOdds: string,
    readonly smallOdds: string,
    readonly createTime: Date,
  ) {}

  static fromJson(json: unknown): CHILOOdds {
    const r = JsonReader.of(json);
    return new this(r.text("number_of_corners"), r.text("big_odds"), r.text("small_odds"), createTime(r));
  }
}
export class FCHLOOdds extends CHILOOdds {}

/** Handicap 1X2 odds. */
export class HHADOdds {
  constructor(
    readonly hdpHomeCap: string,
    readonly hdpHomeWinOdds: number,
    readonly hdpDrawWinOdds: number,
    readonly hdpAwayWinOdds: number,
    readonly createTime: Date,
  ) {}

  static fromJson(json: unknown): HHADOdds {
    const r = JsonReader.of(json);
    const hdpHomeCap = r.text("hdp_home_cap");
    r.check("hdp_away_cap", asText);
    return new HHADOdds(
      hdpHomeCap, r.real("hdp_home_win_odds"), r.real("hdp_draw_win_odds"), r.real("hdp_away_win_odds"), createTime(r),
    );
  }
}

/** Odd/even total goals odds. */
export class OOEOdds {
  constructor(
    readonly evenOdds: number,
    readonly oddOdds: number,
    readonly createTime: Date,
  ) {}

  static fromJson(json: unknown): OOEOdds {
    const r = JsonReader.of(json);
    return new OOEOdds(r.real("even_odds"), r.real("odd_odds"), createTime(r));
  }
}

/** The HKJC odds of one match in its twelve markets, each as its list of odds changes. */
export class HkjcOddsResponse {
  constructor(
    readonly hadOdds: HADOdds[],
    readonly hdpOdds: HDPOdds[],
    readonly hiloOdds: HILOOdds[],
    readonly chiloOdds: CHILOOdds[],
    readonly hhadOdds: HHADOdds[],
    readonly ooeOdds: OOEOdds[],
    readonly fchloOdds: FCHLOOdds[],
    readonly fhloOdds: FHLOOdds[],
    readonly chiloHdpOdds: HDPOdds[],
    readonly fhadOdds: FHADOdds[],
    readonly fhdpOdds: HDPOdds[],
    readonly fchdpOdds: HDPOdds[],
  ) {}

  static fromJson(json: unknown): HkjcOddsResponse {
    const r = JsonReader.of(json);
    // The arrow function keeps HADOdds as the receiver that fromJson needs; HDPOdds.fromJson names
    // its class directly and can be passed bare.
    const hadOdds = r.list("hadOdds", (v) => HADOdds.fromJson(v));
    const hdpOdds = r.list("hdpOdds", HDPOdds.fromJson);
    const chiloHdpOdds = r.list("chiloHdpOdds", HDPOdds.fromJson);
    const hiloOdds = r.list("hiloOdds", (v) => HILOOdds.fromJson(v));
    const chiloOdds = r.list("chiloOdds", (v) => CHILOOdds.fromJson(v));
    // A missing or null market becomes an empty array here, yet a value such as {} still fails.
    const hhadOdds = r.listOr("hhadOdds", HHADOdds.fromJson);
    const ooeOdds = r.listOr("ooeOdds", OOEOdds.fromJson);
    const fchloOdds = r.listOr("fchloOdds", (v) => FCHLOOdds.fromJson(v));
    const fhloOdds = r.list("fhloOdds", (v) => FHLOOdds.fromJson(v));
    const fhadOdds = r.listOr("fhadOdds", (v) => FHADOdds.fromJson(v));
    const fhdpOdds = r.list("fhdpOdds", HDPOdds.fromJson);
    const fchdpOdds = r.list("fchdpOdds", HDPOdds.fromJson);
    // Four arguments share the type HDPOdds[], and the order here differs from the reading order
    // above, so a swap would compile and put odds in the wrong market.
    return new HkjcOddsResponse(
      hadOdds, hdpOdds, hiloOdds, chiloOdds, hhadOdds, ooeOdds, fchloOdds, fhloOdds, chiloHdpOdds, fhadOdds, fhdpOdds,
      fchdpOdds,
    );
  }
}
