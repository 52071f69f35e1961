import { Repository, apiPath, jsonBody, send, STANDARD } from "../../../../shared/core/repository/request_kit";

/** The markets of a match when the server cannot name them. */
export const DEFAULT_BET_TYPES = "主客和,讓球,入球大細,角球大細,半場主客和,半場入球大細,讓球主客和,入球單雙,半場角球大細";

/** Giving tips: the markets open for a match and a market's current line. No token, no time limit. */
export class GiveTipsRepository extends Repository {
  /** The comma-separated server values of the open markets; the default list on any failure. */
  async getBetTypes(matchId: number): Promise<string> {
    try {
      const res = await send(this, { path: apiPath`api/GiveTips/match/${matchId}/betTypes`, headers: STANDARD });
      if (res.status !== 200) return DEFAULT_BET_TYPES;
      const v = (jsonBody(res) as Record<string, unknown> | null)?.["betTypes"];
      return typeof v === "string" ? v : DEFAULT_BET_TYPES;
    } catch {
      return DEFAULT_BET_TYPES;
    }
  }

  /**
   * A market's "matchDetails" object read by `parse` (the market's detail
   * record); null for any other status, a failure or an unreadable answer.
   */
  async fetchMarketDetails<T>(matchId: number, betType: string, parse: (json: unknown) => T): Promise<T | null> {
    try {
      const res = await send(this, { path: apiPath`api/GiveTips/match/${matchId}/betType/${betType}`, headers: STANDARD });
      if (res.status !== 200) return null;
      const details = (jsonBody(res) as Record<string, unknown> | null)?.["matchDetails"];
      return details === undefined || details === null ? null : parse(details);
    } catch {
      return null;
    }
  }
}
