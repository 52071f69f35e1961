/*
 * Reads a match's odds from all bookmakers into three lists, for handicap, over/under and 1X2,
 * plus the time of the last update. OddsResponse.fromJson passes each row class's fromJson to the
 * reader, so one bad row, such as a cap sent as the number 0.5, fails the whole response. The
 * lists are independent: nothing here pairs up a bookmaker's rows across them, and an empty list
 * is valid.
 */
import { ISO_SECONDS, JsonReader, localPattern } from "../../../../../../shared/models/json_reader";

/** One bookmaker's opening ("Begin") and latest ("End") handicap odds; every value is text. */
export class HdpDetails {
  constructor(
    readonly companyName: string,
    readonly companyNameOriginal: string,
    readonly hdpBeginHomeOdds: string,
    readonly hdpBeginCap: string,
    readonly hdpBeginAwayOdds: string,
    readonly hdpEndHomeOdds: string,
    readonly hdpEndCap: string,
    readonly hdpEndAwayOdds: string,
  ) {}

  static fromJson(json: unknown): HdpDetails {
    const r = JsonReader.of(json);
    // All eight values are strings in constructor order, begin before end, so a swapped pair would
    // compile and show the wrong odds.
    return new HdpDetails(
      r.text("companyName"), r.text("companyNameOriginal"), r.text("hdpBeginHomeOdds"), r.text("hdpBeginCap"),
      r.text("hdpBeginAwayOdds"), r.text("hdpEndHomeOdds"), r.text("hdpEndCap"), r.text("hdpEndAwayOdds"),
    );
  }
}

/** One bookmaker's opening and latest over/under odds. */
export class HiloDetails {
  constructor(
    readonly companyName: string,
    readonly companyNameOriginal: string,
    readonly hiloBeginBigOdds: string,
    readonly hiloBeginCap: string,
    readonly hiloBeginSmallOdds: string,
    readonly hiloEndBigOdds: string,
    readonly hiloEndCap: string,
    readonly hiloEndSmallOdds: string,
  ) {}

  static fromJson(json: unknown): HiloDetails {
    const r = JsonReader.of(json);
    return new HiloDetails(
      r.text("companyName"), r.text("companyNameOriginal"), r.text("hiloBeginBigOdds"), r.text("hiloBeginCap"),
      r.text("hiloBeginSmallOdds"), r.text("hiloEndBigOdds"), r.text("hiloEndCap"), r.text("hiloEndSmallOdds"),
    );
  }
}

/** One bookmaker's opening and latest 1X2 odds. */
export class HADDetails {
  constructor(
    readonly companyName: string,
    readonly companyNameOriginal: string,
    readonly hadBeginHomeOdds: string,
    readonly hadBeginDrawOdds: string,
    readonly hadBeginAwayOdds: string,
    readonly hadEndHomeOdds: string,
    readonly hadEndDrawOdds: string,
    readonly hadEndAwayOdds: string,
  ) {}

  static fromJson(json: unknown): HADDetails {
    const r = JsonReader.of(json);
    return new HADDetails(
      r.text("companyName"), r.text("companyNameOriginal"), r.text("hadBeginHomeOdds"), r.text("hadBeginDrawOdds"),
      r.text("hadBeginAwayOdds"), r.text("hadEndHomeOdds"), r.text("hadEndDrawOdds"), r.text("hadEndAwayOdds"),
    );
  }
}

/** The odds of all bookmakers for one match. The "minMaxDetails" block is ignored whatever it holds. */
export class OddsResponse {
  constructor(
    readonly hdpDetails: HdpDetails[],
    readonly hiloDetails: HiloDetails[],
    readonly hadDetails: HADDetails[],
    /** Local time. */
    readonly lastUpdatedTime: Date,
  ) {}

  static fromJson(json: unknown): OddsResponse {
    const r = JsonReader.of(json);
    // Required even when a market has no bookmakers: the list may be empty but the key may not be
    // missing.
    const hdpDetails = r.list("hdpDetails", HdpDetails.fromJson);
    const hiloDetails = r.list("hiloDetails", HiloDetails.fromJson);
    const hadDetails = r.list("hadDetails", HADDetails.fromJson);
    // Read as local time, unlike create_time in the HKJC odds, which is UTC: 2024-05-01T20:15:00
    // means 20:15 on the device's own clock, and so a different instant in another zone. The form
    // 2024-05-01 20:15 is rejected.
    const lastUpdatedTime = r.req("lastUpdatedTime", localPattern(ISO_SECONDS));
    return new OddsResponse(hdpDetails, hiloDetails, hadDetails, lastUpdatedTime);
  }
}
