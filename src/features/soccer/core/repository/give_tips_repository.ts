import { asInt, isJsonObject, JsonParseError, listOf } from "../../../../shared/models/json_reader";
import { Repository, absorb, accepted, apiPath, jsonBody, readThrough, send, JSON_BEARER, SIGNED, STANDARD, readBody, strict } from "../../../../shared/core/repository/request_kit";
import { AllMatchDetails } from "../../models/api/givetips/all_match_details";
import type { GiveTipsRequest } from "../../models/api/givetips/give_tips_request";
import { ParlayGiveTipsResponse, type ParlayGiveTipsRequest } from "../../models/api/givetips/parlay_give_tips";

/** The markets of a match when the server cannot name them. */
export const DEFAULT_BET_TYPES = "主客和,讓球,入球大細,角球大細,半場主客和,半場入球大細,讓球主客和,入球單雙,半場角球大細";

/** The price range when the server cannot give one. */
export const DEFAULT_TIPS_PRICE_RANGE: readonly number[] = [0, 48, 108, 168, 268, 368, 488];

/** The cache key of the general match list (shared by the give-tips tab and the parlay composer). */
export const GENERAL_MATCHES_KEY = "getGeneralMatchesKey";

/** A tip or parlay POST that has not answered in this time fails with a time-out. */
export const CREATE_TIPS_TIMEOUT_MS = 30_000;

/**
 * Giving tips: the matches open for tips, a match's markets and lines, a
 * market's matches, the price range, parlay odds, and publishing.
 */
export class GiveTipsRepository extends Repository {
  /**
   * The upcoming matches open for tips, served from the response cache while
   * the server's max-age lasts. Any status but 200 raises FetchDataException;
   * network and parse failures reach the caller. (The browser asks for gzip by itself.)
   */
  fetchAllMatchDetailsV2(): Promise<AllMatchDetails> {
    return readThrough(GENERAL_MATCHES_KEY, () => send(this, { path: "api/GiveTips/GeneralMatches", headers: STANDARD }), AllMatchDetails.fromJson);
  }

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

  /**
   * The matches of one market, each element unconverted. Another status throws
   * FetchDataException; a body without the list UnreadableAnswerException.
   */
  async fetchSpecificBeTypeMatches(betType: string): Promise<unknown[]> {
    const res = await send(this, { path: apiPath`api/GiveTips/betType/${betType}`, headers: STANDARD });
    return strict(res, (json) => {
      const list = isJsonObject(json) ? json["matchDetails"] : undefined;
      if (!Array.isArray(list)) throw new JsonParseError("expected a list", "matchDetails");
      return list as unknown[];
    });
  }

  /** The recommended price range in coins; the whole default list on any failure. */
  async getTipsPriceRange(): Promise<number[]> {
    try {
      const res = await send(this, { path: "api/GiveTips/TipsPriceRange", headers: JSON_BEARER });
      if (res.status !== 200) return [...DEFAULT_TIPS_PRICE_RANGE];
      return readBody(res, listOf(asInt));
    } catch {
      return [...DEFAULT_TIPS_PRICE_RANGE];
    }
  }

  /** The odds of one match for a parlay; null on any other status or failure. */
  getParlayGiveTipsResponse(matchId: number): Promise<ParlayGiveTipsResponse | null> {
    return absorb(null, async () => {
      const res = await send(this, { path: apiPath`api/GiveTips/Parlay/${matchId}`, headers: JSON_BEARER });
      return res.status === 200 ? readBody(res, ParlayGiveTipsResponse.fromJson) : null;
    });
  }

  /** Publishes one tip: 200 is the success (its body is not shown), FetchDataException(body) otherwise; 30 s limit. */
  async createTips(request: GiveTipsRequest): Promise<void> {
    const res = await send(this, {
      method: "POST",
      path: "api/GiveTips",
      headers: SIGNED,
      body: request.toSingleTipJson(),
      timeoutMs: CREATE_TIPS_TIMEOUT_MS,
    });
    accepted(res);
  }

  /** Publishes a parlay; as `createTips`. */
  async createParlayTips(request: ParlayGiveTipsRequest): Promise<void> {
    const res = await send(this, {
      method: "POST",
      path: "api/GiveTips/Parlay",
      headers: SIGNED,
      body: request.toJson(),
      timeoutMs: CREATE_TIPS_TIMEOUT_MS,
    });
    accepted(res);
  }
}
