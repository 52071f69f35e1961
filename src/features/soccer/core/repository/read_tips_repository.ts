import { Repository, SIGNED, STANDARD, absorb, apiPath, buildHeaders, cachedData, jsonBody, readThrough, resultOf, send, storeResponse, strict, strictLong, readBody, type HeaderPart, type HttpResponse } from "../../../../shared/core/repository/request_kit";
import { FetchDataException } from "../../../../shared/exceptions/app_exceptions";
import { RequestTimeoutError } from "../../../../shared/exceptions/platform_errors";
import { asObject, isoUtcAppendZ, listOf, readRows, rowsOf } from "../../../../shared/models/json_reader";
import type { Filter } from "../../models/api/readtips/filter";
import type { LeagueRankingFilter, RankingFilter } from "../../models/api/readtips/ranking_filters";
import type { ParlayGroupTipsRequest } from "../../models/api/readtips/parlay/parlay_group_tips_request";
import { EquityNew, RecommendUsers } from "../../models/api/readtips/equity_new";
import { MatchByTips } from "../../models/api/readtips/match_by_tips";
import { TipsCurrentResponse } from "../../models/api/readtips/tips_current_response";
import { TipsDetailsResponse } from "../../models/api/readtips/tips_details_response";
import { TipsHistoryResponse } from "../../models/api/readtips/tips_history_response";
import {
  FameRankingResponse,
  FiveStarsRankingResponse,
  Latest10MatchesRankingResponse,
  LatestMonthRankingResponse,
  LeagueRankingResponse,
} from "../../models/api/readtips/ranking_responses";
import { HotMatchResponse } from "../../models/api/hot_match/hot_match_response";
import { ParlayRanking, ParlayTipsMainResponse, ParlayTipsMainResponseV2 } from "../../models/api/readtips/parlay/parlay_tips";
import { ParlayProfileResponse } from "../../models/api/readtips/parlay/parlay_profile_response";
import { AlgoBucket, AlgoMain, AlgoTips } from "../../models/api/big_data/algo";
import { AIHiloSummaryMain, AiHiloSummaryResponse, AISummaryResponse } from "../../models/api/live/aisummary/ai_summary";

/** Authorization and Accept-Language only (the owner checks). */
const OWNER_CHECK: readonly HeaderPart[] = ["bearer", "language"];

/** The tips marketplace: feed, tipsters, rankings, checks before opening a tip, parlays, big data, AI. */
export class ReadTipsRepository extends Repository {
  // ---- tips feed -----------------------------------------------------------

  /** Matches with tips (no token sent). Raises on any status but 200. */
  async fetchTips(page: number, filter: Filter): Promise<MatchByTips[]> {
    const res = await send(this, {
      method: "POST",
      path: "api/ReadTips/v2",
      headers: STANDARD,
      body: { page, readTipsFilter: filter.toJson() },
    });
    return strictLong(res, rowsOf(MatchByTips.fromJson, "tips feed"));
  }

  /** Tips of one match (no token sent); the readable rows. Another status throws FetchDataException, an unreadable body UnreadableAnswerException. */
  async fetchTipsDetails(page: number, matchId: number, filter: Filter): Promise<TipsDetailsResponse[]> {
    const res = await send(this, {
      method: "POST",
      path: "api/ReadTips/Details",
      headers: STANDARD,
      body: { page, match_id: matchId, readTipsFilter: filter.toJson() },
    });
    return strictLong(res, rowsOf(TipsDetailsResponse.fromJson, "match tips"));
  }

  /**
   * The dates that have tips, as UTC instants in the server's order, cached
   * under "getTipsDateKey". Another status gives []; network and parse
   * failures reach the caller.
   */
  async fetchTipsDate(): Promise<Date[]> {
    const key = "getTipsDateKey";
    const hit = cachedData<Date[]>(key);
    if (hit !== undefined) return hit;
    const res = await send(this, { path: "api/ReadTips/TipsDate", headers: STANDARD });
    if (res.status !== 200) return [];
    const dates = readBody(res, listOf(isoUtcAppendZ));
    storeResponse(key, dates, res.headers.get("cache-control"));
    return dates;
  }

  /** The featured match with its tips; null on any failure. */
  getHotMatch(filter: Filter): Promise<HotMatchResponse | null> {
    return absorb(null, async () =>
      strict(
        await send(this, {
          method: "POST",
          path: "api/ReadTips/hotmatch",
          headers: SIGNED,
          body: { page: 1, readTipsFilter: filter.toJson() },
        }),
        HotMatchResponse.fromJson,
      ),
    );
  }

  /** Recommended tipsters. Raises on any status but 200. */
  async fetchRecommendUser(): Promise<RecommendUsers[]> {
    const res = await send(this, { path: "api/ReadTips/RecommendUsers/v2", headers: STANDARD });
    return strictLong(res, rowsOf(RecommendUsers.fromJson, "recommended tipsters"));
  }

  // ---- a tipster -------------------------------------------------------------

  /** A tipster's statistics for a period word ("ten"). 402 raises RequestTimeoutError(""); others FetchDataException. */
  async fetchEquityNew(userId: number, period: string): Promise<EquityNew> {
    return this.equity(apiPath`api/ReadTips/Equity/v3/${userId}/${period}`);
  }

  /** Open tips of a tipster. Raises on any status but 200. */
  async fetchCurrentTipsByUserId(userId: number, period: string): Promise<TipsCurrentResponse[]> {
    return this.strictList(apiPath`api/ReadTips/current/${userId}/${period}`, TipsCurrentResponse.fromJson);
  }

  /** Settled tips of a tipster. Raises on any status but 200. */
  async fetchHistoryTipsByUserId(userId: number, period: string): Promise<TipsHistoryResponse[]> {
    return this.strictList(apiPath`api/ReadTips/History/v3/${userId}/${period}`, TipsHistoryResponse.fromJson);
  }

  /** A tipster's entry of a league ranking; null on any failure. */
  fetchLeagueEquityByTypeAndUserId(leagueType: string, userId: number): Promise<LeagueRankingResponse | null> {
    return absorb(null, async () =>
      strict(
        await send(this, {
          path: apiPath`api/ReadTips/LeagueRanking/type/${leagueType}/userId/${userId}`,
          headers: STANDARD,
        }),
        LeagueRankingResponse.fromJson,
      ),
    );
  }

  /** Open tips of a tipster reached from the five-star ranking. Raises. */
  fetchFiveStarsCurrentTipsByUserId(userId: number): Promise<TipsCurrentResponse[]> {
    return this.strictList(apiPath`api/ReadTips/FiveStars/current/${userId}`, TipsCurrentResponse.fromJson);
  }

  /** Settled tips of a tipster reached from the five-star ranking. Raises. */
  fetchFiveStarsHistoryTipsByUserId(userId: number): Promise<TipsHistoryResponse[]> {
    return this.strictList(apiPath`api/ReadTips/FiveStars/History/${userId}`, TipsHistoryResponse.fromJson);
  }

  /** Open tips of a tipster reached from a league ranking. Raises. */
  fetchLeagueCurrentTipsByUserId(leagueType: string, userId: number): Promise<TipsCurrentResponse[]> {
    return this.strictList(
      apiPath`api/ReadTips/league/current/type/${leagueType}/userId/${userId}`,
      TipsCurrentResponse.fromJson,
    );
  }

  /** Settled tips of a tipster reached from a league ranking. Raises. */
  fetchLeagueHistoryTipsByUserId(leagueType: string, userId: number): Promise<TipsHistoryResponse[]> {
    return this.strictList(
      apiPath`api/ReadTips/League/History/type/${leagueType}/userId/${userId}`,
      TipsHistoryResponse.fromJson,
    );
  }

  /** The signed-in user's own statistics. 402 raises RequestTimeoutError(""). */
  fetchPersonalEquity(): Promise<EquityNew> {
    return this.equity("api/ReadTips/v2/PersonalEquity");
  }

  /** The signed-in user's statistics for one market total ("all", "hdp_all", ...). */
  fetchPersonalEquityV2(betType: string): Promise<EquityNew> {
    return this.equity(apiPath`api/ReadTips/v2/PersonalEquity/${betType}`);
  }

  // ---- rankings (signed) ------------------------------------------------------

  fetchLatest10MatchesRanking(page: number, filter: RankingFilter): Promise<Latest10MatchesRankingResponse[]> {
    return this.strictPostList("api/ReadTips/Ranking", { page, type: "10", rankingFilter: filter.toJson() }, Latest10MatchesRankingResponse.fromJson);
  }

  fetchMonthlyRanking(page: number, filter: RankingFilter): Promise<LatestMonthRankingResponse[]> {
    return this.strictPostList("api/ReadTips/Ranking", { page, type: "month", rankingFilter: filter.toJson() }, LatestMonthRankingResponse.fromJson);
  }

  fetchFiveStarsRanking(page: number, filter: RankingFilter): Promise<FiveStarsRankingResponse[]> {
    return this.strictPostList("api/ReadTips/FiveStarsRanking", { page, type: "", rankingFilter: filter.toJson() }, FiveStarsRankingResponse.fromJson);
  }

  /** The fame ranking. Another status throws FetchDataException; no answer, the transport's error. */
  async fetchFameRankingResponse(page: number, filter: RankingFilter): Promise<FameRankingResponse> {
    return strictLong(
      await send(this, {
        method: "POST",
        path: "api/ReadTips/FameRanking",
        headers: SIGNED,
        body: { page, type: "10", rankingFilter: filter.toJson() },
      }),
      FameRankingResponse.fromJson,
    );
  }

  /** A league ranking (the filter comes before the page). Raises on any status but 200. */
  fetchLeagueRanking(filter: LeagueRankingFilter, page: number): Promise<LeagueRankingResponse[]> {
    return this.strictPostList("api/ReadTips/LeagueRanking", { page, leagueRankingFilter: filter.toJson() }, LeagueRankingResponse.fromJson);
  }

  // ---- checks before a tip is opened -------------------------------------------

  /** Whether the signed-in user wrote the tip; false on any failure. */
  checkIfTipsCreatedByOwner(tipId: number): Promise<boolean> {
    return this.resultFlag(apiPath`api/ReadTips/CheckIfTipsCreatedByOwner/${tipId}`, OWNER_CHECK, false);
  }

  /** Whether the signed-in user bought the tip; false on any failure after the token read. */
  checkIfUserBoughtATips(tipId: number): Promise<boolean> {
    return this.resultFlag(apiPath`api/ReadTips/CheckIfTipsBoughtATips/${tipId}`, SIGNED, true);
  }

  /** `checkIfTipsCreatedByOwner` that raises on any failure instead of answering false (the buy flow). */
  checkIfTipsCreatedByOwnerOrRaise(tipId: number): Promise<boolean> {
    return this.resultFlagOrRaise(apiPath`api/ReadTips/CheckIfTipsCreatedByOwner/${tipId}`, OWNER_CHECK);
  }

  /** `checkIfUserBoughtATips` that raises on any failure instead of answering false (the buy flow). */
  checkIfUserBoughtATipsOrRaise(tipId: number): Promise<boolean> {
    return this.resultFlagOrRaise(apiPath`api/ReadTips/CheckIfTipsBoughtATips/${tipId}`, SIGNED);
  }

  /**
   * A tipster's racing record as the server sends it (the racing side reads
   * it); null for any status but 200 or a body that is not an object.
   */
  async fetchRaceEquity(userId: number): Promise<Record<string, unknown> | null> {
    const res = await send(this, { path: apiPath`api/HorseRacing/ReadTips/Equity/${userId}/`, headers: SIGNED });
    if (res.status !== 200) return null;
    const body = jsonBody(res);
    return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  }

  /** Records that the user opens a free tip. See `freeCheck` for the statuses. */
  isFreeTips(tipId: number): Promise<boolean> {
    return this.freeCheck(apiPath`api/ReadTips/FreeTips/${tipId}`);
  }

  /** Opens a free parlay tip to the user. See `freeCheck` for the statuses. */
  isFreeParlayTips(parlayGroupId: number): Promise<boolean> {
    return this.freeCheck(apiPath`api/ReadTips/FreeParlayTips/${parlayGroupId}`);
  }

  /** Whether the signed-in user bought the parlay tip; false on any failure after the token read. */
  checkIfUserBoughtAParlayTips(parlayGroupId: number): Promise<boolean> {
    return this.resultFlag(apiPath`api/ReadTips/Parlay/CheckIfTipsBoughtATips/${parlayGroupId}`, SIGNED, true);
  }

  /** Whether the signed-in user wrote the parlay tip; false on any failure. */
  checkIfParlayTipsCreatedByOwner(parlayGroupId: number): Promise<boolean> {
    return this.resultFlag(apiPath`api/ReadTips/Parlay/CheckIfTipsCreatedByOwner/${parlayGroupId}`, OWNER_CHECK, false);
  }

  /** `checkIfParlayTipsCreatedByOwner` that raises on any failure instead of answering false (the buy flow). */
  checkIfParlayTipsCreatedByOwnerOrRaise(parlayGroupId: number): Promise<boolean> {
    return this.resultFlagOrRaise(apiPath`api/ReadTips/Parlay/CheckIfTipsCreatedByOwner/${parlayGroupId}`, OWNER_CHECK);
  }

  /** `checkIfUserBoughtAParlayTips` that raises on any failure instead of answering false (the buy flow). */
  checkIfUserBoughtAParlayTipsOrRaise(parlayGroupId: number): Promise<boolean> {
    return this.resultFlagOrRaise(apiPath`api/ReadTips/Parlay/CheckIfTipsBoughtATips/${parlayGroupId}`, SIGNED);
  }

  // ---- parlays -------------------------------------------------------------------

  /** The parlay list; the readable rows (no token sent). Another status throws FetchDataException. */
  async fetchParlayGroupTips(query: ParlayGroupTipsRequest): Promise<ParlayTipsMainResponseV2[]> {
    // "page", "type", "prices", "confidenceLevel", "searchWord", "orderByProfitsDesc",
    // "orderByEquityDesc", "orderByMatchTime", "orderByCreateTime", in this order
    const body = query.toJson();
    return strictLong(
      await send(this, { method: "POST", path: "api/ReadTips/ParlayGroupTipsV2", headers: STANDARD, body }),
      rowsOf(ParlayTipsMainResponseV2.fromJson, "parlay tips"),
    );
  }

  /** Parlay tipster ranking; the readable rows. Another status throws FetchDataException; a failure to read the token reaches the caller. */
  async getParlayTipsRanking(page: number, type: number): Promise<ParlayRanking[]> {
    const headers = await buildHeaders(this, SIGNED);
    return strictLong(
      await send(this, { path: apiPath`api/ReadTips/ParlayGroupTips/ranking/page/${page}/type/${type}`, headers }),
      rowsOf(ParlayRanking.fromJson, "parlay ranking"),
    );
  }

  /** Bought parlay tips of one page (its readable rows). Another status throws FetchDataException; a token read failure reaches the caller. */
  async getBoughtParlayTipsByPage(page: number): Promise<ParlayTipsMainResponse[]> {
    const headers = await buildHeaders(this, SIGNED);
    return strictLong(
      await send(this, { path: apiPath`api/ReadTips/BoughtParlayGroupTips/page/${page}`, headers }),
      rowsOf(ParlayTipsMainResponse.fromJson, "bought parlays"),
    );
  }

  /** A tipster's parlay profile; null on any failure after the token read. */
  async getParlayProfileResponse(userId: number): Promise<ParlayProfileResponse | null> {
    const headers = await buildHeaders(this, SIGNED);
    return absorb(null, async () =>
      strictLong(await send(this, { path: apiPath`api/ReadTips/ParlayGroupTips/${userId}`, headers }), ParlayProfileResponse.fromJson),
    );
  }

  // ---- big data --------------------------------------------------------------------

  /** The algorithm page for a period word ("monthly"). No answer, another status or an unreadable body throws. */
  async getAlgoMain(period: string): Promise<AlgoMain> {
    return strict(await send(this, { path: apiPath`api/ReadTips/BigDataAlgo/${0}/${period}`, headers: SIGNED }), AlgoMain.fromJson);
  }

  /** Profit buckets for a period word. Another status throws FetchDataException; an unreadable body, UnreadableAnswerException. */
  async getAlgoBuckets(period: string): Promise<AlgoBucket[]> {
    return strict(
      await send(this, { path: apiPath`api/ReadTips/BigDataProfitAggregations/${period}/true`, headers: SIGNED }),
      rowsOf(AlgoBucket.fromJson, "profit buckets"),
    );
  }

  /** One page of an algorithm's settled tips, the readable rows. Another status throws FetchDataException; an unreadable body, UnreadableAnswerException. */
  async getBigDataHistoryTips(algoId: number, page: number): Promise<AlgoTips[]> {
    return strict(await send(this, { path: apiPath`api/ReadTips/BigDataAlgo/${algoId}/HistoryTips/${page}`, headers: SIGNED }), rowsOf(AlgoTips.fromJson, "settled tips"));
  }

  /** An algorithm's (open, settled) tips, their readable rows; a list left out is none. Another status throws FetchDataException; an unreadable body, UnreadableAnswerException. */
  async getAllTipsByAlgoId(algoId: number): Promise<[AlgoTips[], AlgoTips[]]> {
    const res = await send(this, { path: apiPath`api/ReadTips/BigDataAlgo/${algoId}/Tips`, headers: SIGNED });
    return strictLong(res, (json) => {
      const body = asObject(json);
      // A list left out is none; an answer with neither cannot be read.
      if (body.currentTips == null && body.historyTips == null) throw new TypeError("algorithm tips without their lists");
      const rows = (list: unknown, what: string) => (list == null ? [] : readRows(list, AlgoTips.fromJson, what));
      return [rows(body.currentTips, "currentTips"), rows(body.historyTips, "historyTips")];
    });
  }

  // ---- AI summaries (cached) ----------------------------------------------------------

  /** AI over/under main page, cached under "getAIHiloSummaryDeepthinkMainKey"; null on any failure. */
  getAIHiloSummaryMainResponse(): Promise<AIHiloSummaryMain | null> {
    return this.cachedQuiet(
      "getAIHiloSummaryDeepthinkMainKey",
      () => send(this, { path: "api/ReadTips/AIHiloSummaryDeepthinkMain", headers: STANDARD }),
      AIHiloSummaryMain.fromJson,
      null,
    );
  }

  /** AI over/under history, cached under "getAIHiloSummaryDeepthinkKey". Another status throws FetchDataException; an unreadable body, UnreadableAnswerException. */
  getAIHiloSummaryHistoryResponse(): Promise<AiHiloSummaryResponse[]> {
    return readThrough(
      "getAIHiloSummaryDeepthinkKey",
      () => send(this, { path: "api/ReadTips/AIHiloSummaryDeepthink", headers: SIGNED }),
      rowsOf(AiHiloSummaryResponse.fromJson, "AI over/under history"),
    );
  }

  /** AI summary of a match, cached per match; null on any failure. */
  getAISummaryResponse(matchId: number): Promise<AISummaryResponse | null> {
    return this.cachedQuiet(
      `getAISummaryBasicKey-${matchId}`,
      () => send(this, { path: apiPath`api/ReadTips/AISummary/${matchId}`, headers: SIGNED }),
      AISummaryResponse.fromJson,
      null,
    );
  }

  /**
   * The deeper AI summary of a match, cached per match; null when the server
   * has none for it (404). No answer, another status or an unreadable body
   * throws, so that the tab can tell a failure from an analysis not written yet.
   */
  async getAISummaryResponseDeepthink(matchId: number): Promise<AISummaryResponse | null> {
    const key = `getAISummaryDeepThinkKey-${matchId}`;
    const hit = cachedData<AISummaryResponse>(key);
    if (hit !== undefined) return hit;
    const res = await send(this, { path: apiPath`api/ReadTips/AISummaryDeepthink/${matchId}`, headers: SIGNED });
    if (res.status === 404) return null;
    const data = strict(res, AISummaryResponse.fromJson);
    storeResponse(key, data, res.headers.get("cache-control"));
    return data;
  }

  // ---- helpers -------------------------------------------------------------------------

  private async strictList<T>(path: string, read: (json: unknown) => T): Promise<T[]> {
    return strictLong(await send(this, { path, headers: SIGNED }), rowsOf(read, path));
  }

  private async strictPostList<T>(path: string, body: Record<string, unknown>, read: (json: unknown) => T): Promise<T[]> {
    return strictLong(await send(this, { method: "POST", path, headers: SIGNED, body }), rowsOf(read, path));
  }

  /** Tipster statistics: 200 the record, 402 RequestTimeoutError(""), any other FetchDataException(body). */
  private async equity(path: string): Promise<EquityNew> {
    const res = await send(this, { path, headers: SIGNED });
    if (res.status === 402) throw new RequestTimeoutError("");
    return strict(res, EquityNew.fromJson);
  }

  /** The truth value "result" of the body object; false on any failure (a token read failure passes when asked). */
  private async resultFlag(path: string, parts: readonly HeaderPart[], tokenFailurePasses: boolean): Promise<boolean> {
    const run = async (headers: Readonly<Record<string, string>> | readonly HeaderPart[]) =>
      absorb(false, async () =>
        strict(await send(this, { path, headers }), resultOf),
      );
    if (tokenFailurePasses) return run(await buildHeaders(this, parts));
    return run(parts);
  }

  /** The truth value "result" of the body object; any failure (status, body, network) reaches the caller. */
  private async resultFlagOrRaise(path: string, headers: readonly HeaderPart[]): Promise<boolean> {
    return strict(await send(this, { path, headers }), resultOf);
  }

  /**
   * A free-tip call: 200 true; 400/401 with a body raises FetchDataException
   * with the body's text "value" (a body without one is a type error); 400/401
   * without a body raises an error without a message; any other status false.
   * Network failures reach the caller. A 401 here is the server's refusal text
   * for this tip and ends no session.
   */
  private async freeCheck(path: string): Promise<boolean> {
    const res = await send(this, { path, headers: SIGNED, own401: true });
    if (res.status === 200) return true;
    if (res.status === 400 || res.status === 401) {
      if (res.body === "") throw new Error();
      const value = asObject(jsonBody(res)).value;
      if (typeof value !== "string") throw new TypeError("refusal without a text value");
      throw new FetchDataException(value, res.status);
    }
    return false;
  }

  private cachedQuiet<T, F>(key: string, request: () => Promise<HttpResponse>, parse: (json: unknown) => T, fallback: F): Promise<T | F> {
    return absorb(fallback, () => readThrough(key, request, parse));
  }
}
