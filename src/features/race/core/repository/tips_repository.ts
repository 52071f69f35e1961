import { JSON_BEARER, JSON_ONLY, Repository, absorb, apiPath, jsonBody, send, strict, type HeaderPart } from "../../../../shared/core/repository/request_kit";
import { FetchDataException } from "../../../../shared/exceptions/app_exceptions";
import { JsonReader, asBool } from "../../../../shared/models/json_reader";
import type { GiveTipsRequest } from "../../models/api/hkjc/race/give_tips_request";
import { Equity } from "../../models/api/hkjc/race/read_tips/equity";
import { TipsMainResponse } from "../../models/api/hkjc/race/read_tips/tips_main_response";
import { BetTypeCount, ReadTipsMain } from "../../models/api/hkjc/race/read_tips/tips_response";

const BEARER: readonly HeaderPart[] = ["bearer"];

export const GIVE_TIPS_SUCCESS = "成功俾料";

/** The answer's "result" flag. */
const resultOf = (json: unknown): boolean => JsonReader.of(json).req("result", asBool);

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
    return res.status === 200 ? ReadTipsMain.fromJson(jsonBody(res)) : null;
  }

  /** The filter counts of a race; null for another status than 200. */
  async getBetTypeCount(raceNum: number, date: string, simulcast: string, isInternational: boolean): Promise<BetTypeCount | null> {
    const body = { page: 1, race_num: raceNum, date, simulcast, isInternational };
    const res = await send(this, { method: "POST", path: "api/HorseRacing/ReadTips/Filter", headers: JSON_BEARER, body });
    return res.status === 200 ? BetTypeCount.fromJson(jsonBody(res)) : null;
  }

  /** A race tipster's record; null for another status than 200. */
  async fetchEquity(userId: number): Promise<Equity | null> {
    const res = await send(this, { path: apiPath`api/HorseRacing/ReadTips/Equity/${userId}/`, headers: BEARER });
    return res.status === 200 ? Equity.fromJson(jsonBody(res)) : null;
  }

  /** The signed-in user's own race record; null for another status than 200. */
  async fetchPersonalEquity(): Promise<Equity | null> {
    const res = await send(this, { path: "api/HorseRacing/ReadTips/PersonalEquity", headers: BEARER });
    return res.status === 200 ? Equity.fromJson(jsonBody(res)) : null;
  }

  /** A tipster's open and settled race tips for a ranking type and bet-type code; null on any failure. */
  getTipsMainResponse(userId: number, rankingType: string, betType: string, isInternational: boolean): Promise<TipsMainResponse | null> {
    return absorb(null, async () => {
      const path = apiPath`api/HorseRacing/ReadTips/main/${userId}/rankingType/${rankingType}/betType/${betType}/isInternational/${String(isInternational)}`;
      return strict(await send(this, { path, headers: JSON_BEARER }), TipsMainResponse.fromJson);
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

  /** Publishes a race tip: "成功俾料" on 200; any other status raises the server's body; network failures reach the caller. */
  async giveTips(request: GiveTipsRequest): Promise<string> {
    const body = request.toJson();
    if (import.meta.env.DEV) console.log(`giveTips body: ${JSON.stringify(body)}`);
    const res = await send(this, { method: "POST", path: "api/HorseRacing/GiveTips", headers: JSON_BEARER, body });
    if (res.status !== 200) throw new FetchDataException(res.body);
    return GIVE_TIPS_SUCCESS;
  }
}
