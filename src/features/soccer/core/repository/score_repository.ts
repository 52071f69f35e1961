import { deviceId } from "../../../../platform/device_id";
import { Repository, SIGNED, STANDARD, absorb, apiPath, cachedData, readThrough, send, storeResponse, strict, yesNo, readBody } from "../../../../shared/core/repository/request_kit";
import { FetchDataException, UnreadableAnswerException } from "../../../../shared/exceptions/app_exceptions";
import { RecordNotFoundException } from "../../../../shared/exceptions/not_found";
import { JsonReader, asInt, asObject, listOf, readRows, rowsOf, type Read } from "../../../../shared/models/json_reader";
import { LiveScoreResponse } from "../../models/api/live/live_score_response";
import { FavoriteMatch } from "../../models/api/live/favorite_match";
import { MatchScheduleResponse } from "../../models/api/live/schedule/match_schedule_response";
import { KolTips } from "../../models/api/live/schedule/kol_tips";
import { EnrichMatchSchedule } from "../../models/api/live/schedule/enrich_match_schedule";
import { UpdateConfiguartions } from "../../models/api/live/schedule/update_configuartions";
import type { Filter } from "../../models/api/readtips/filter";

/** The schedule: groups of fixtures by day key, the featured match, the featured-tipster banners. */
export type ScheduleTriple = [Map<string, MatchScheduleResponse[]>, MatchScheduleResponse | null, KolTips[]];

/** The league row of the drawer filter (name in the user's language and in the provider's). */
export interface DrawerLeagueRow {
  league: string;
  leagueOriginal: string;
}

const readDrawerLeague: Read<DrawerLeagueRow> = (v) => {
  const r = JsonReader.of(v);
  return { league: r.text("league"), leagueOriginal: r.text("league_original") };
};

/** The device's offset from UTC in whole minutes, east positive ("480" in Hong Kong). */
function utcOffsetMinutes(now: Date = new Date()): number {
  return Math.trunc(-now.getTimezoneOffset()) || 0;
}

/** Match data: schedules, results, followed matches, the match page and its tabs. */
/** A page of finished matches, and whether its request failed (as against a real empty page). */
export interface MatchResultsPage {
  matches: LiveScoreResponse[];
  failed: boolean;
  /** What failed, when the request failed. */
  error?: unknown;
}

export class ScoreRepository extends Repository {
  // ---- one match ----------------------------------------------------------

  /** One match (no time limit); null on any failure. */
  fetchMatchDetails(matchId: number): Promise<LiveScoreResponse | null> {
    return absorb(null, () => this.fetchMatch(matchId));
  }

  /**
   * One match for its own page (no time limit): 404 is no such match (`RecordNotFoundException`),
   * another status than 200 a `FetchDataException`; other failures as the request kit raises them.
   */
  async fetchMatch(matchId: number): Promise<LiveScoreResponse> {
    const res = await send(this, { path: apiPath`api/Score/match/${matchId}`, headers: STANDARD });
    if (res.status === 404) throw new RecordNotFoundException(res.body);
    return strict(res, LiveScoreResponse.fromJson);
  }

  /** One match within 10 s; null on any failure, the elapsed limit included. */
  fetchSingleMatchResult(matchId: number): Promise<LiveScoreResponse | null> {
    return absorb(null, async () =>
      strict(
        await send(this, {
          path: apiPath`api/Score/match/${matchId}`,
          headers: STANDARD,
          timeoutMs: 10_000,
        }),
        LiveScoreResponse.fromJson,
      ),
    );
  }

  /** The device's update configuration. A failure to read the device id reaches the caller. */
  async fetchUpdateConfiguartions(): Promise<UpdateConfiguartions | null> {
    const id = await deviceId();
    return absorb(null, async () =>
      strict(
        await send(this, { path: apiPath`api/Score/UpdateConfiguartions/${id}`, headers: SIGNED }),
        UpdateConfiguartions.fromJson,
      ),
    );
  }

  // ---- schedule and results ------------------------------------------------

  /**
   * The schedule with the featured match and the featured-tipster banners,
   * cached under "getScheduleKey_V2". A failure part-way gives what was read
   * until then (not cached). Another status throws FetchDataException; a body
   * of which no schedule reads, UnreadableAnswerException.
   */
  async fetchMatchScheduleResponseV2(): Promise<ScheduleTriple> {
    const key = "getScheduleKey_V2";
    const hit = cachedData<ScheduleTriple>(key);
    if (hit !== undefined) return hit;
    const groups = new Map<string, MatchScheduleResponse[]>();
    let hotMatch: MatchScheduleResponse | null = null;
    const offset = utcOffsetMinutes();
    const res = await send(this, { path: apiPath`api/Score/schedule/v2/${offset}/true`, headers: STANDARD });
    if (res.status !== 200) throw new FetchDataException(res.body, res.status);
    const body = readBody(res, asObject);
    let scheduleRead = false;
    try {
      const schedule = asObject(body.schedule);
      for (const [day, list] of Object.entries(schedule)) {
        if (!Array.isArray(list)) throw new TypeError(`schedule.${day} is not a list`);
        for (const item of list) {
          const match = MatchScheduleResponse.fromJson(item);
          const group = groups.get(day);
          if (group) group.push(match);
          else groups.set(day, [match]);
        }
      }
      scheduleRead = true;
      hotMatch = MatchScheduleResponse.fromJson(body.hotMatch);
      const kolTips =
        body.kol_tips === undefined || body.kol_tips === null ? [] : listOf(KolTips.fromJson)(body.kol_tips);
      const triple: ScheduleTriple = [groups, hotMatch, kolTips];
      storeResponse(key, triple, res.headers.get("cache-control"));
      return triple;
    } catch (e) {
      // What was read before a part that cannot be read stands; a schedule of which nothing reads is an answer that cannot be read.
      if (!scheduleRead && groups.size === 0) throw new UnreadableAnswerException(e instanceof Error ? e.name : "schedule");
      return [groups, hotMatch, []];
    }
  }

  /** The per-user extras of the schedule, cached under "enrichScheduleKey"; null on any failure. */
  fetchEnrichMatchSchedule(pushToken: string): Promise<EnrichMatchSchedule | null> {
    return absorb(null, () =>
      readThrough(
        "enrichScheduleKey",
        () => send(this, { path: apiPath`api/Score/enrichSchedule/${pushToken}`, headers: SIGNED }),
        EnrichMatchSchedule.fromJson,
      ),
    );
  }

  /**
   * One page of finished matches (10 s limit). `failed` tells a request that
   * did not give a list (another status, a time-out, no network, a body that
   * is no list) from a real empty page; `matches` holds the readable rows.
   */
  async fetchMatchResults(page: number, filter: Filter): Promise<MatchResultsPage> {
    try {
      const res = await send(this, {
        method: "POST",
        path: "api/Score/MatchResult/v2",
        headers: STANDARD,
        body: { page, readTipsFilter: filter.toJson() },
        timeoutMs: 10_000,
      });
      if (res.status !== 200) return { matches: [], failed: true, error: new FetchDataException(res.body, res.status) };
      return { matches: readBody(res, (json) => readRows(json, LiveScoreResponse.fromJson, "match results")), failed: false };
    } catch (e) {
      return { matches: [], failed: true, error: e };
    }
  }

  // ---- followed matches ----------------------------------------------------

  /** Saves the alert switches of a followed match; false on any failure. */
  setFavoriteMatchInServer(f: FavoriteMatch): Promise<boolean> {
    const body = {
      reg_id: f.regId,
      match_id: f.matchId,
      hda: f.hda,
      hdp: f.hdp,
      hilo: f.hilo,
      chilo: f.chilo,
      ooe: f.ooe,
      goal: f.goal,
      corner: f.corner,
      red_card: f.redCard,
      yellow_card: f.yellowCard,
      match_start: f.matchStart,
      half_time: f.halfTime,
      match_end: f.matchEnd,
    };
    return absorb(false, async () =>
      yesNo(await send(this, { method: "POST", path: "api/Score/FavoriteMatch", headers: STANDARD, body })),
    );
  }

  /** The alert switches of one followed match; null on any failure. */
  getFavoriteMatch(pushToken: string, matchId: number): Promise<FavoriteMatch | null> {
    return absorb(null, async () => {
      const res = await send(this, {
        path: apiPath`api/Score/FavoriteMatch/match_id/${matchId}/reg_id/${pushToken}`,
        headers: STANDARD,
      });
      return res.status === 200 ? readBody(res, FavoriteMatch.fromJson) : null;
    });
  }

  /** The followed match ids in order, without the bad elements; none without a push token. No answer or another status throws. */
  async getFavoriteMatchIds(pushToken: string): Promise<number[]> {
    if (pushToken === "") return [];
    return strict(await send(this, { path: apiPath`api/Score/FavoriteMatch/reg_id/${pushToken}`, headers: STANDARD }), (json) => readRows(json, asInt, "followed matches"));
  }

  /** Results of the followed matches: group key -> (match id -> match); what was read before a bad member. A failed request throws. */
  async fetchFavoriteMatchResults(pushToken: string): Promise<Map<string, Map<number, LiveScoreResponse>>> {
    const out = new Map<string, Map<number, LiveScoreResponse>>();
    if (pushToken === "") return out;
    await this.walkGroups(() => apiPath`api/Score/FavoriteMatch/MatchResults/v2/reg_id/${pushToken}`, (key, list) => {
      const byId = new Map<number, LiveScoreResponse>();
      out.set(key, byId);
      for (const item of list) {
        const match = LiveScoreResponse.fromJson(item);
        byId.set(match.matchId, match);
      }
    });
    return out;
  }

  /** Schedule of the followed matches: group key -> fixtures; what was read before a bad member. A failed request throws. */
  async fetchFavoriteMatchSchedule(pushToken: string): Promise<Map<string, MatchScheduleResponse[]>> {
    const out = new Map<string, MatchScheduleResponse[]>();
    if (pushToken === "") return out;
    await this.walkGroups(() => apiPath`api/Score/FavoriteMatch/Schedule/v2/reg_id/${pushToken}`, (key, list) => {
      const rows: MatchScheduleResponse[] = [];
      out.set(key, rows);
      for (const item of list) rows.push(MatchScheduleResponse.fromJson(item));
    });
    return out;
  }

  /**
   * GETs an object of lists and hands each member to `take` in body order; a
   * bad member ends the walk and the groups read so far stand. No answer,
   * another status or a body that is no object throws (nothing was read).
   */
  private async walkGroups(path: () => string, take: (key: string, list: unknown[]) => void): Promise<void> {
    const res = await send(this, { path: path(), headers: STANDARD });
    if (res.status !== 200) throw new FetchDataException(res.body, res.status);
    const body = readBody(res, asObject);
    try {
      for (const [key, list] of Object.entries(body)) {
        if (!Array.isArray(list)) throw new TypeError(`${key} is not a list`);
        take(key, list);
      }
    } catch {
      // the groups read so far stand
    }
  }

  /** The drawer filter's leagues; the readable rows. Not cached. Another status throws FetchDataException; an unreadable body, UnreadableAnswerException. */
  async fetchLeagues(): Promise<DrawerLeagueRow[]> {
    return strict(await send(this, { path: "api/Score/Leagues", headers: STANDARD }), rowsOf(readDrawerLeague, "drawer leagues"));
  }
}
