import { realToText, writeIso } from "../../../../../shared/models/json_reader";
import type { GENERAL } from "./all_match_details";
import { MarketValue, type MarketRow, HDA, FHAD, HHDA, HDP, FHDP, CHILOHDP, FCHILOHDP, OOE } from "./market_row";

/** One outcome ticked for one match: the values a tip needs from that outcome's odds. */
export class SelectedBetType {
  constructor(
    public goalCap: string,
    public hdpCap: string,
    public betType: string,
    public betOdds: string,
    public homeCap: string,
    public awayCap: string,
    public predictResult: string,
  ) {}

  /** Equal to another selection whose seven fields are the same texts. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof SelectedBetType)) return false;
    return (
      this.goalCap === other.goalCap &&
      this.hdpCap === other.hdpCap &&
      this.betType === other.betType &&
      this.betOdds === other.betOdds &&
      this.homeCap === other.homeCap &&
      this.awayCap === other.awayCap &&
      this.predictResult === other.predictResult
    );
  }

  /** Exclusive-or of the fields' hashes: equal selections hash alike. */
  hashCode(): number {
    return [this.goalCap, this.hdpCap, this.betType, this.betOdds, this.homeCap, this.awayCap, this.predictResult]
      .map(textHash)
      .reduce((a, b) => a ^ b, 0);
  }

  /**
   * The selection of an outcome of a one-row market: "主", "和" or "客" on the 1X2
   * and handicap rows, "單" or "雙". Returns null when the row has no such outcome
   * (over/under rows pick a line: see the tip form's lines).
   */
  static fromMarketRow(row: MarketRow, predictResult: string): SelectedBetType | null {
    const t = row.betType;
    if (row instanceof HDA || row instanceof FHAD) {
      const odds = { 主: row.homeWinOdds, 和: row.drawWinOdds, 客: row.awayWinOdds }[predictResult];
      return odds === undefined ? null : new SelectedBetType("", "", t, odds, "", "", predictResult);
    }
    if (row instanceof HHDA) {
      const pick = {
        主: [row.hdpHomeCap, row.hdpHomeWinOdds],
        和: ["0", row.hdpDrawWinOdds],
        客: [row.hdpAwayCap, row.hdpAwayWinOdds],
      }[predictResult];
      return pick ? new SelectedBetType("", pick[0], t, pick[1], row.hdpHomeCap, row.hdpAwayCap, predictResult) : null;
    }
    if (row instanceof HDP || row instanceof FHDP || row instanceof CHILOHDP || row instanceof FCHILOHDP) {
      if (predictResult !== "主" && predictResult !== "客") return null;
      const home = predictResult === "主";
      return new SelectedBetType(
        "",
        home ? row.homeCap : row.awayCap,
        t,
        realToText(home ? row.homeWinOdds : row.awayWinOdds),
        row.homeCap,
        row.awayCap,
        predictResult,
      );
    }
    if (row instanceof OOE) {
      const odds = { 單: row.oddOdds, 雙: row.evenOdds }[predictResult];
      return odds === undefined ? null : new SelectedBetType("", "", t, odds, "", "", predictResult);
    }
    return null;
  }
}

function textHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0;
  return h;
}

/** One football tip as the client sends it. */
export class GiveTipsRequest {
  constructor(
    public matchId: number,
    public home: string,
    public away: string,
    public league: string,
    public betType: string,
    public betIntro: string,
    public betInfo: string,
    public matchTime: string,
    public fullMatchTime: Date,
    public tipsPrice: number,
    public hdpCap: string,
    public goalCap: string,
    public predictResult: string,
    public betOdds: string,
    public homeCap: string,
    public awayCap: string,
    public confidenceLevel: number = 3,
    public refundable: boolean = false,
  ) {}

  /** A parlay leg from a match of the general list and the outcome chosen on it. */
  static parlayLeg(match: GENERAL, selection: SelectedBetType): GiveTipsRequest {
    return new GiveTipsRequest(
      match.id,
      match.home,
      match.away,
      match.league,
      selection.betType,
      "",
      "",
      match.matchTime,
      match.fullMatchTime,
      0,
      selection.hdpCap,
      selection.goalCap,
      selection.predictResult,
      selection.betOdds,
      selection.homeCap,
      selection.awayCap,
      3,
      false,
    );
  }

  /** The general JSON form (parlay legs are written with it). */
  toJson(): Record<string, unknown> {
    return {
      match_id: this.matchId,
      home: this.home,
      away: this.away,
      league: this.league,
      bet_type: this.betType,
      bet_intro: this.betIntro,
      bet_info: this.betInfo,
      match_time: this.matchTime,
      full_match_time: writeIso(this.fullMatchTime),
      predict_result: this.predictResult,
      tips_price: this.tipsPrice,
      hdp_cap: this.hdpCap,
      goal_cap: this.goalCap,
      bet_odds: this.betOdds,
      home_cap: this.homeCap,
      away_cap: this.awayCap,
      confidence_level: this.confidenceLevel,
      refundable: this.refundable,
    };
  }

  /** The body of a single tip: the same eighteen keys in the order the single-tip call writes them. */
  toSingleTipJson(): Record<string, unknown> {
    return {
      match_id: this.matchId,
      home: this.home,
      away: this.away,
      league: this.league,
      hdp_cap: this.hdpCap,
      goal_cap: this.goalCap,
      bet_type: this.betType,
      bet_intro: this.betIntro,
      bet_info: this.betInfo,
      match_time: this.matchTime,
      full_match_time: writeIso(this.fullMatchTime),
      tips_price: this.tipsPrice,
      predict_result: this.predictResult,
      bet_odds: this.betOdds,
      home_cap: this.homeCap,
      away_cap: this.awayCap,
      confidence_level: this.confidenceLevel,
      refundable: this.refundable,
    };
  }
}

/** The analysis text sent with a tip: the delta's JSON text, or "" when its plain text is blank. */
export function betInfoText(deltaJson: string, plainText: string): string {
  return plainText.trim() === "" ? "" : deltaJson;
}

export { MarketValue };
