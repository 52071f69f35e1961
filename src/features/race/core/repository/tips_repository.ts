import { JSON_BEARER, JSON_ONLY, Repository, absorb, accepted, apiPath, resultOf, send, strict, strictLong, readBody, type HeaderPart } from "../../../../shared/core/repository/request_kit";
import { readRows } from "../../../../shared/models/json_reader";
import type { GiveTipsRequest } from "../../models/api/hkjc/race/give_tips_request";
import { Equity } from "../../models/api/hkjc/race/read_tips/equity";
import { TipsMainResponse } from "../../models/api/hkjc/race/read_tips/tips_main_response";
import { BetTypeCount, ReadTipsMain } from "../../models/api/hkjc/race/read_tips/tips_response";
import { Latest20MatchesRankingResponse } from "../../models/api/read_tips/latest_20matches_ranking_response";
import { TotalInternationalRankingResponse } from "../../models/api/read_tips/total_international_response";
import { TotalRankingResponse } from "../../models/api/read_tips/total_ranking_response";

/** Authorization alone (the owner check). */
const BEARER: readonly HeaderPart[] = ["bearer"];

export const GIVE_TIPS_SUCCESS = "成功俾料";

/** A tip that has not been answered in this time fails with a time-out. */
export const GIVE_TIPS_TIMEOUT_MS = 30_000;

export const FAME_RANKING_ERROR = "無法取得人氣榜資料";
export const TOTAL_RANKING_ERROR = "無法取得總排行榜資料";
export const LATEST_RANKING_ERROR = "無法取得最近排行榜資料";

/** What a tips-list request asks for. */
export interface TipsQuery {
  page: number;
  raceNum: number;
  /** "yyyy-MM-dd". */
  date: string;
  simulcast: string;
  isInternational: boolean;
  betTypeList: readonly string[];
  searchWord: string;
  isFreeTips: boolean;
}

/** The race tips calls. */
export class TipsRepository extends Repository {
  /** A page of a race's tips (sent without a token); null for another status than 200. */
  async getTipsResponse(q: TipsQuery): Promise<ReadTipsMain | null> {
    const body = {
      page: q.page, race_num: q.raceNum, date: q.date, simulcast: q.simulcast, isInternational: q.isInternational,
      betTypeList: [...q.betTypeList], searchWord: q.searchWord, isFreeTips: q.isFreeTips,
    };
    const res = await send(this, { method: "POST", path: "api/HorseRacing/ReadTips", headers: JSON_ONLY, body });
    return res.status === 200 ? readBody(res, ReadTipsMain.fromJson) : null;
  }

  /** The filter counts of a race; null for another status than 200. */
  async getBetTypeCount(raceNum: number, date: string, simulcast: string, isInternational: boolean): Promise<BetTypeCount | null> {
    const body = { page: 1, race_num: raceNum, date, simulcast, isInternational };
    const res = await send(this, { method: "POST", path: "api/HorseRacing/ReadTips/Filter", headers: JSON_BEARER, body });
    return res.status === 200 ? readBody(res, BetTypeCount.fromJson) : null;
  }

  /** A race tipster's record; null for another status than 200. */
  async fetchEquity(userId: number): Promise<Equity | null> {
    const res = await send(this, { path: apiPath`api/HorseRacing/ReadTips/Equity/${userId}/`, headers: JSON_BEARER });
    return res.status === 200 ? readBody(res, Equity.fromJson) : null;
  }

  /** The signed-in user's own race record; null for another status than 200. */
  async fetchPersonalEquity(): Promise<Equity | null> {
    const res = await send(this, { path: "api/HorseRacing/ReadTips/PersonalEquity", headers: JSON_BEARER });
    return res.status === 200 ? readBody(res, Equity.fromJson) : null;
  }

  /** A tipster's open and settled race tips for a ranking type and bet-type code; null on any failure. */
  getTipsMainResponse(userId: number, rankingType: string, betType: string, isInternational: boolean): Promise<TipsMainResponse | null> {
    return absorb(null, async () => {
      const path = apiPath`api/HorseRacing/ReadTips/main/${userId}/rankingType/${rankingType}/betType/${betType}/isInternational/${String(isInternational)}`;
      return strictLong(await send(this, { path, headers: JSON_BEARER }), TipsMainResponse.fromJson);
    });
  }

  /** Whether the signed-in user wrote the tip; any failure raises (the buy flow must not take it as "no"). */
  async checkIfTipsCreatedByOwnerOrRaise(tipId: number): Promise<boolean> {
    return strict(await send(this, { path: apiPath`api/HorseRacing/ReadTips/CheckIfTipsCreatedByOwner/${tipId}`, headers: BEARER }), resultOf);
  }

  /** Whether the signed-in user bought the tip; any failure raises. */
  async checkIfUserBoughtATipsOrRaise(tipId: number): Promise<boolean> {
    return strict(await send(this, { path: apiPath`api/HorseRacing/ReadTips/CheckIfTipsBoughtATips/${tipId}`, headers: JSON_BEARER }), resultOf);
  }

  /** `checkIfTipsCreatedByOwnerOrRaise`, with every failure taken as false. */
  checkIfTipsCreatedByOwner(tipId: number): Promise<boolean> {
    return absorb(false, () => this.checkIfTipsCreatedByOwnerOrRaise(tipId));
  }

  /** `checkIfUserBoughtATipsOrRaise`, with every failure taken as false. */
  checkIfUserBoughtATips(tipId: number): Promise<boolean> {
    return absorb(false, () => this.checkIfUserBoughtATipsOrRaise(tipId));
  }

  /** Takes a free tip for the signed-in user: true on 200; network failures reach the caller. */
  async isFreeTips(tipId: number): Promise<boolean> {
    const res = await send(this, { path: apiPath`api/HorseRacing/ReadTips/FreeTips/${tipId}`, headers: JSON_BEARER });
    return res.status === 200;
  }

  /**
   * Publishes a race tip: "成功俾料" on 200; any other status raises the server's body; network failures reach
   * the caller, as does a `RequestTimeoutError` after 30 s without an answer.
   */
  async giveTips(request: GiveTipsRequest): Promise<string> {
    const body = request.toJson();
    if (import.meta.env.DEV) console.log(`giveTips body: ${JSON.stringify(body)}`);
    const res = await send(this, { method: "POST", path: "api/HorseRacing/GiveTips", headers: JSON_BEARER, body, timeoutMs: GIVE_TIPS_TIMEOUT_MS });
    accepted(res);
    return GIVE_TIPS_SUCCESS;
  }

  fetchFameRanking(page: number, searchWord: string): Promise<TotalRankingResponse[]> {
    return this.ranking("api/HorseRacing/ReadTips/FameRanking", { page, type: "", searchWord }, TotalRankingResponse.fromJson, FAME_RANKING_ERROR);
  }

  fetchTotalRanking(page: number, type: string): Promise<TotalRankingResponse[]> {
    return this.ranking("api/HorseRacing/ReadTips/TotalRanking", { page, type }, TotalRankingResponse.fromJson, TOTAL_RANKING_ERROR);
  }

  fetchLatest20MatchesRanking(page: number, type: string): Promise<Latest20MatchesRankingResponse[]> {
    return this.ranking("api/HorseRacing/ReadTips/Latest20MatchesRanking", { page, type }, Latest20MatchesRankingResponse.fromJson, LATEST_RANKING_ERROR);
  }

  fetchTotalInternationalRanking(page: number, type: string): Promise<TotalInternationalRankingResponse[]> {
    return this.ranking("api/HorseRacing/ReadTips/TotalInternationalRanking", { page, type }, TotalInternationalRankingResponse.fromJson, TOTAL_RANKING_ERROR);
  }

  /** A ranking page: the readable rows in the answer's order; any other failure raises `failure`. */
  private async ranking<T>(path: string, body: object, read: (json: unknown) => T, failure: string): Promise<T[]> {
    try {
      const res = await send(this, { method: "POST", path, headers: JSON_BEARER, body });
      if (res.status !== 200) throw new Error(failure);
      return readBody(res, (json) => readRows(json, read, path));
    } catch {
      throw new Error(failure);
    }
  }
}
