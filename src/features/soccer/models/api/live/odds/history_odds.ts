/*
 * Turns one bookmaker's odds history from JSON into read-only records, in three parallel pairs for
 * the 1X2, handicap and over/under markets. In each pair the history class reads its opening state
 * as one object and its changes as a list, and passes the state class's fromJson to the reader for
 * both. Odds, caps and dates stay text throughout, so a caller that wants to compute or sort must
 * convert them itself.
 */
import { JsonReader } from "../../../../../../shared/models/json_reader";

/** One 1X2 odds state of a bookmaker; "date" is ISO 8601 text kept as sent. */
export class CompanyHADOdds {
  constructor(
    readonly hadHomeOdds: string,
    readonly hadDrawOdds: string,
    readonly hadAwayOdds: string,
    readonly date: string,
  ) {}

  static fromJson(json: unknown): CompanyHADOdds {
    const r = JsonReader.of(json);
    // The arguments are all strings, so the compiler cannot catch two in the wrong order; keep
    // them in step with the constructor: home, draw, away, date.
    return new CompanyHADOdds(r.text("hadHomeOdds"), r.text("hadDrawOdds"), r.text("hadAwayOdds"), r.text("date"));
  }
}

/** One handicap odds state of a bookmaker. */
export class CompanyHDPOdds {
  constructor(
    readonly hdpHomeOdds: string,
    readonly hdpCap: string,
    readonly hdpAwayOdds: string,
    readonly date: string,
  ) {}

  static fromJson(json: unknown): CompanyHDPOdds {
    const r = JsonReader.of(json);
    return new CompanyHDPOdds(r.text("hdpHomeOdds"), r.text("hdpCap"), r.text("hdpAwayOdds"), r.text("date"));
  }
}

/** One over/under odds state of a bookmaker. */
export class CompanyHILOOdds {
  constructor(
    readonly hiloBigOdds: string,
    readonly goalCap: string,
    readonly hiloSmallOdds: string,
    readonly date: string,
  ) {}

  static fromJson(json: unknown): CompanyHILOOdds {
    const r = JsonReader.of(json);
    return new CompanyHILOOdds(r.text("hiloBigOdds"), r.text("goalCap"), r.text("hiloSmallOdds"), r.text("date"));
  }
}

/** One bookmaker's 1X2 odds history. */
export class HADHistoryOdds {
  constructor(
    readonly initialOdds: CompanyHADOdds,
    readonly historyOdds: CompanyHADOdds[],
  ) {}

  static fromJson(json: unknown): HADHistoryOdds {
    const r = JsonReader.of(json);
    // Passing fromJson without its class works because its body names CompanyHADOdds and does not
    // use "this".
    return new HADHistoryOdds(r.object("initialOdds", CompanyHADOdds.fromJson), r.list("historyOdds", CompanyHADOdds.fromJson));
  }
}

/** One bookmaker's handicap odds history. */
export class HDPHistoryOdds {
  constructor(
    readonly initialOdds: CompanyHDPOdds,
    readonly historyOdds: CompanyHDPOdds[],
  ) {}

  static fromJson(json: unknown): HDPHistoryOdds {
    const r = JsonReader.of(json);
    // An empty historyOdds list is valid and gives an empty array.
    return new HDPHistoryOdds(r.object("initialOdds", CompanyHDPOdds.fromJson), r.list("historyOdds", CompanyHDPOdds.fromJson));
  }
}

/** One bookmaker's over/under odds history. */
export class HILOHistoryOdds {
  constructor(
    readonly initialOdds: CompanyHILOOdds,
    readonly historyOdds: CompanyHILOOdds[],
  ) {}

  static fromJson(json: unknown): HILOHistoryOdds {
    const r = JsonReader.of(json);
    return new HILOHistoryOdds(r.object("initialOdds", CompanyHILOOdds.fromJson), r.list("historyOdds", CompanyHILOOdds.fromJson));
  }
}
