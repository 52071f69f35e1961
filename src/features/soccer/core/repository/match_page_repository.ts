/**
 * The match page's calls: its tabs (fixtures, line-ups, odds, handicap and over/under tables,
 * statistics) and its league tab. They load with the match page's code, apart from the calls of
 * the schedule and the live list, which the first screen makes; a match page's repository is a
 * score repository with these calls besides.
 */
import { JSON_ONLY, SIGNED, STANDARD, absorb, apiPath, cachedData, readThrough, send, storeResponse, strict, handedOn, type HttpResponse } from "../../../../shared/core/repository/request_kit";
import { rowsOf, type Read } from "../../../../shared/models/json_reader";
import type { FixturesMainResponse } from "../../models/api/live/fixtures/fixtures_main_response";
import type { LineupDetailsTheSports } from "../../models/api/live/theSportsData/lineup_details_the_sports";
import type { LineupDetails } from "../../models/api/live/lineup/lineup_details";
import type { OddsResponse } from "../../models/api/live/odds/odds_response";
import type { HADHistoryOdds, HDPHistoryOdds, HILOHistoryOdds } from "../../models/api/live/odds/history_odds";
import type { KerryCriterion } from "../../models/api/live/odds/kerry_criterion";
import type { HkjcOddsResponse } from "../../models/api/live/odds/hkjc_odds_response";
import type { ChiloCap, MainHdpCap, MainHiloCap } from "../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";
import type { FundamentalDetails } from "../../models/api/live/h2h/fundamental_details";
import type { TeamDetails } from "../../models/api/live/h2h/team_details";
import type { StandingDetailsMain } from "../../models/api/live/standings/standing_details_main";
import type { LeagueFilterResponse, LeagueRankingDetails } from "../../models/api/live/standings/league_models";
import type * as MatchPageModelsModule from "./match_page_models";
import { ScoreRepository } from "./score_repository";
import { loadAppCode } from "../../../../core/code_reload";

type MatchPageModels = typeof MatchPageModelsModule;
/** The match-page and league-tab records load with the first call that reads one. */
const matchPageModels = (): Promise<MatchPageModels> => loadAppCode(() => import("./match_page_models"));

/** A record of a strict call, or null when the server has none (404); any other status throws FetchDataException. */
function absentOn404<T>(res: HttpResponse, parse: Read<T>): T | null {
  return res.status === 404 ? null : strict(res, parse);
}

export class MatchPageRepository extends ScoreRepository {
  // ---- match page tabs (cached) --------------------------------------------

  /** Fixtures tab (hub host), cached per match; null when the server has none (404); any other failure throws. */
  fetchFixturesResponse(matchId: number): Promise<FixturesMainResponse | null> {
    return this.cachedLoud(
      `getFixturesKey-${matchId}`,
      () => send(this, { host: "hub", path: apiPath`api/Score/Fixtures/${matchId}`, headers: STANDARD }),
      (m) => m.FixturesMainResponse.fromJson,
    );
  }

  /** Line-up of the second data provider (hub host), cached per match; null when the server has none (404); any other failure throws. */
  fetchLineupDetailsResponseTheSports(matchId: number): Promise<LineupDetailsTheSports | null> {
    return this.cachedLoud(
      `getFixtureLineupKey-${matchId}`,
      () => send(this, { host: "hub", path: apiPath`api/Score/lineup/${matchId}`, headers: STANDARD }),
      (m) => m.LineupDetailsTheSports.fromJson,
    );
  }

  /** The older line-up read (REST host), cached per match; null when the server has none (404); any other failure throws. */
  fetchLineupDetailsResponse(matchId: number): Promise<LineupDetails | null> {
    return this.cachedLoud(
      `getLineupKey-${matchId}`,
      () => send(this, { path: apiPath`api/Score/lineup/${matchId}`, headers: STANDARD }),
      (m) => m.LineupDetails.fromJson,
    );
  }

  /** Odds of every bookmaker, cached per match; null when the server has none (404); any other failure throws. */
  fetchOddsResponse(matchId: number): Promise<OddsResponse | null> {
    return this.cachedLoud(
      `getCompanyOddsKey-${matchId}`,
      () => send(this, { path: apiPath`api/Score/odds/v2/${matchId}`, headers: STANDARD }),
      (m) => m.OddsResponse.fromJson,
    );
  }

  /** Handicap table, cached per match; null when the server has none (404); any other failure throws. */
  fetchHdpCap(matchId: number): Promise<MainHdpCap | null> {
    return this.cachedLoud(
      `getHdpCapKey-${matchId}`,
      () => send(this, { path: apiPath`api/Score/hdpCap/${matchId}`, headers: SIGNED }),
      (m) => (json) => m.MainHdpCap.fromJson(json, matchId),
    );
  }

  /** Over/under table, cached per match; null when the server has none (404); any other failure throws. */
  fetchHiloCap(matchId: number): Promise<MainHiloCap | null> {
    return this.cachedLoud(
      `getHiloCapKey-${matchId}`,
      () => send(this, { path: apiPath`api/Score/hiloCap/${matchId}`, headers: SIGNED }),
      (m) => (json) => m.MainHiloCap.fromJson(json, matchId),
    );
  }

  /** Corner over/under figures, cached per match; null when the server has none (404); any other failure throws. */
  fetchChiloCap(matchId: number): Promise<ChiloCap | null> {
    return this.cachedLoud(
      `getChiloCapKey-${matchId}`,
      () => send(this, { path: apiPath`api/Score/chiloCap/${matchId}`, headers: ["json", "bearer"] }),
      (m) => m.ChiloCap.fromJson,
    );
  }

  /** Handicap odds history of one bookmaker, cached per match and bookmaker; null on any failure. */
  fetchHDPHistoryOddsByCompanyName(matchId: string, company: string): Promise<HDPHistoryOdds | null> {
    return this.cachedQuiet(
      `getCompanyOddsByCompanyName-hdp-${matchId}-${company}`,
      () => send(this, { path: apiPath`api/Score/odds/v2/hdpOdds/${matchId}/${company}`, headers: STANDARD }),
      (m) => m.HDPHistoryOdds.fromJson,
    );
  }

  /** Over/under odds history of one bookmaker; null on any failure. */
  fetchHiloHistoryOddsByCompanyName(matchId: string, company: string): Promise<HILOHistoryOdds | null> {
    return this.cachedQuiet(
      `getCompanyOddsByCompanyName-hilo-${matchId}-${company}`,
      () => send(this, { path: apiPath`api/Score/odds/v2/hiloOdds/${matchId}/${company}`, headers: STANDARD }),
      (m) => m.HILOHistoryOdds.fromJson,
    );
  }

  /** Home/draw/away odds history of one bookmaker; null on any failure. */
  fetchHadHistoryOddsByCompanyName(matchId: string, company: string): Promise<HADHistoryOdds | null> {
    return this.cachedQuiet(
      `getCompanyOddsByCompanyName-had-${matchId}-${company}`,
      () => send(this, { path: apiPath`api/Score/odds/v2/hadOdds/${matchId}/${company}`, headers: STANDARD }),
      (m) => m.HADHistoryOdds.fromJson,
    );
  }

  /** Fundamentals, cached per match; null when the server has none (404); any other failure throws. */
  fetchFundamentalDetails(matchId: number): Promise<FundamentalDetails | null> {
    return this.cachedLoud(
      `getFundamentalsKey-${matchId}`,
      () => send(this, { path: apiPath`api/Score/fundamentalDetails/${matchId}`, headers: STANDARD }),
      (m) => m.FundamentalDetails.fromJson,
    );
  }

  /** Head-to-head page, cached per match; null when the server has none (404); any other failure throws. */
  fetchTeamDetailsResponse(matchId: number): Promise<TeamDetails | null> {
    return this.cachedLoud(
      `getH2hKey-${matchId}`,
      () => send(this, { path: apiPath`api/Score/h2h/v2/${matchId}`, headers: STANDARD }),
      (m) => m.TeamDetails.fromJson,
    );
  }

  /** Jockey Club odds (JSON headers only, no Accept-Language), cached per match; null when the server has none (404); any other failure throws. */
  fetchHkjcOddsResponse(matchId: number): Promise<HkjcOddsResponse | null> {
    return this.cachedLoud(
      `getHkjcOddsKey-${matchId}`,
      () => send(this, { path: apiPath`api/Score/odds/hkjc/${matchId}`, headers: JSON_ONLY }),
      (m) => m.HkjcOddsResponse.fromJson,
    );
  }

  /** Kelly criterion figures, cached per match; null when the server has none (404); any other failure throws. */
  fetchKerryCriterion(matchId: number): Promise<KerryCriterion | null> {
    return this.cachedLoud(
      `getKerryCriterionKey-${matchId}`,
      () => send(this, { path: apiPath`api/Score/kerryCriterion/${matchId}`, headers: STANDARD }),
      (m) => m.KerryCriterion.fromJson,
    );
  }

  // ---- league tab ----------------------------------------------------------

  /** League table by the match's provider id; null when the server has none (404), any other failure throws. Not cached. */
  async fetchLeagueStandingsByMatchId(theSportsId: string): Promise<StandingDetailsMain | null> {
    const m = await matchPageModels();
    return absentOn404(await send(this, { path: apiPath`api/Score/league/standings/match/${theSportsId}`, headers: STANDARD }), m.StandingDetailsMain.fromJson);
  }

  /** League table by season; null when the server has none (404), any other failure throws. Not cached. */
  async fetchLeagueStandingsBySeasonId(seasonId: string): Promise<StandingDetailsMain | null> {
    const m = await matchPageModels();
    return absentOn404(await send(this, { path: apiPath`api/Score/league/standings/season/${seasonId}`, headers: STANDARD }), m.StandingDetailsMain.fromJson);
  }

  /** The league tab's leagues, cached under "getLeaguesV2Key" when every row reads. */
  fetchLeaguesV2(): Promise<LeagueFilterResponse[]> {
    return this.cachedPartialList(
      "getLeaguesV2Key",
      () => send(this, { path: "api/Score/Leagues/v2", headers: STANDARD }),
      (m) => m.LeagueFilterResponse.fromJson,
    );
  }

  /** League statistics ranking of one kind, cached per league and kind when every row reads. */
  fetchLeagueRankingDetails(league: string, type: string): Promise<LeagueRankingDetails[]> {
    return this.cachedPartialList(
      `getLeagueRankingDetailsKey-${league}-${type}`,
      () => send(this, { path: apiPath`api/Score/LeagueRankingDetails/${league}/type/${type}`, headers: STANDARD }),
      (m) => m.LeagueRankingDetails.fromJson,
    );
  }

  // ---- helpers -------------------------------------------------------------

  /**
   * Read-through cache of a match-page record the tab tells apart: null when the
   * server has none (404), the record when it reads, and any other failure
   * thrown (its type says what failed); a failure stores nothing.
   */
  private async cachedLoud<T>(key: string, request: () => Promise<HttpResponse>, parse: (m: MatchPageModels) => Read<T>): Promise<T | null> {
    const hit = cachedData<T>(key);
    if (hit !== undefined) return hit;
    const res = await request();
    const data = absentOn404(res, parse(await matchPageModels()));
    if (data !== null) storeResponse(key, data, res.headers.get("cache-control"));
    return handedOn(res, data);
  }

  /** Read-through cache of a match-page record; any failure gives null and stores nothing. */
  private cachedQuiet<T>(key: string, request: () => Promise<HttpResponse>, parse: (m: MatchPageModels) => Read<T>): Promise<T | null> {
    return absorb(null, async () => readThrough(key, request, parse(await matchPageModels())));
  }

  /**
   * Read-through cache for a list: its readable rows are stored and given.
   * Another status throws FetchDataException, an unreadable body
   * UnreadableAnswerException; a failure stores nothing.
   */
  private async cachedPartialList<T>(key: string, request: () => Promise<HttpResponse>, read: (m: MatchPageModels) => Read<T>): Promise<T[]> {
    return readThrough(key, request, rowsOf(read(await matchPageModels()), key));
  }
}
