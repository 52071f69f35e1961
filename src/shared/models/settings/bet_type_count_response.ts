/*
 * Turns untyped JSON with a user's tip results into a typed record and back. Reading takes the
 * eight won and lost counts through one shared key list and the market figures one by one; writing
 * puts the same keys back from the fields. BetTypeStat.listFrom builds its market rows and the
 * rate over all matches from the finished record.
 */
import { JsonReader } from "../json_reader";

/**
 * The order must match the first eight constructor parameters, because fromJson passes the values
 * by position. All eight are numbers, so two swapped entries would still compile and would put
 * wins under losses. Each string must also equal a field name, since toJson looks the fields up by
 * it.
 */
const INT_KEYS = [
  "winCountInLatestTenMatches",
  "loseCountInLatestTenMatches",
  "winCountInLatestMonthMatches",
  "loseCountInLatestMonthMatches",
  "winCountInAllMatches",
  "loseCountInAllMatches",
  "winCountInParlayMatches",
  "loseCountInParlayMatches",
] as const;

/** The user's won and lost tips by period and by market; win rates stay texts. */
export class BetTypeCountResponse {
  constructor(
    public winCountInLatestTenMatches: number,
    public loseCountInLatestTenMatches: number,
    public winCountInLatestMonthMatches: number,
    public loseCountInLatestMonthMatches: number,
    public winCountInAllMatches: number,
    public loseCountInAllMatches: number,
    public winCountInParlayMatches: number,
    public loseCountInParlayMatches: number,
    public hdpWinPercentage: string,
    public hdpTotalCount: number,
    public hdaWinPercentage: string,
    public hdaTotalCount: number,
    public hhdaWinPercentage: string,
    public hhdaTotalCount: number,
    public hiloWinPercentage: string,
    public hiloTotalCount: number,
    public chiloTotalCount: number,
    public chiloWinPercentage: string,
    public ooeWinPercentage: string,
    public ooeTotalCount: number,
    public chiloHdpWinPercentage: string,
    public chiloHdpTotalCount: number,
  ) {}

  static fromJson(json: unknown): BetTypeCountResponse {
    const r = JsonReader.of(json);
    const [a, b, c, d, e, f, g, h] = INT_KEYS.map((k) => r.int(k));
    // The chilo pair passes its count before its percentage, unlike the other markets, because the
    // constructor lists it that way.
    return new BetTypeCountResponse(
      a, b, c, d, e, f, g, h,
      r.text("hdpWinPercentage"),
      r.int("hdpTotalCount"),
      r.text("hdaWinPercentage"),
      r.int("hdaTotalCount"),
      r.text("hhdaWinPercentage"),
      r.int("hhdaTotalCount"),
      r.text("hiloWinPercentage"),
      r.int("hiloTotalCount"),
      r.int("chiloTotalCount"),
      r.text("chiloWinPercentage"),
      r.text("ooeWinPercentage"),
      r.int("ooeTotalCount"),
      r.text("chiloHdpWinPercentage"),
      r.int("chiloHdpTotalCount"),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // A key serves as both field name and JSON name: a winCountInAllMatches of 3 goes out as 3
    // under that same name.
    for (const k of INT_KEYS) out[k] = this[k];
    return {
      ...out,
      hdpWinPercentage: this.hdpWinPercentage,
      hdpTotalCount: this.hdpTotalCount,
      hdaWinPercentage: this.hdaWinPercentage,
      hdaTotalCount: this.hdaTotalCount,
      hhdaWinPercentage: this.hhdaWinPercentage,
      hhdaTotalCount: this.hhdaTotalCount,
      hiloWinPercentage: this.hiloWinPercentage,
      hiloTotalCount: this.hiloTotalCount,
      chiloTotalCount: this.chiloTotalCount,
      chiloWinPercentage: this.chiloWinPercentage,
      ooeWinPercentage: this.ooeWinPercentage,
      ooeTotalCount: this.ooeTotalCount,
      chiloHdpWinPercentage: this.chiloHdpWinPercentage,
      chiloHdpTotalCount: this.chiloHdpTotalCount,
    };
  }
}
