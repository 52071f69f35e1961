import { FetchDataException } from "../../../../shared/exceptions/app_exceptions";
import { hongKongDay } from "../../../../shared/utils/helpers/hong_kong_time";
import { asText, JsonReader, rowsOf } from "../../../../shared/models/json_reader";
import {
  JSON_ONLY, Repository, SIGNED, absorb, apiPath, readThrough, send, strict,
  type CallSpec, type HttpResponse,
} from "../../../../shared/core/repository/request_kit";
import { cache } from "../../globals";
import { HorseData } from "../../models/api/hkjc/race/horse_data";
import { HorseTrackwork } from "../../models/api/hkjc/race/horse_trackwork";
import { JockeyData } from "../../models/api/hkjc/race/jockey_data";
import { QPQOdds } from "../../models/api/hkjc/race/qpq_odds";
import { RaceCard } from "../../models/api/hkjc/race/race_card";
import { RaceCardMain } from "../../models/api/hkjc/race/race_card_main";
import { RaceResultsMain } from "../../models/api/hkjc/race/race_results_main";
import { Schedule } from "../../models/api/hkjc/race/schedule";
import { TrainerData } from "../../models/api/hkjc/race/trainer_data";

export const RACE_CARD_ERROR = "無法獲取排位表數據";
export const RACE_RESULTS_ERROR = "無法獲取賽果數據";

const query = (params: Record<string, string>): string => new URLSearchParams(params).toString();


/** The race of a horse request: its day in Hong Kong ("yyyy-MM-dd") and its number. */
export interface HorseRace {
  date: string;
  raceNum: number;
}

/** Race data: race cards (through the racing response cache), results, the schedule, odds, the AI summary. */
export class RaceRepository extends Repository {
  /** A race-card call through the racing cache; another status than 200 fails with the race-card text. */
  private raceCard(key: string, spec: CallSpec): Promise<RaceCardMain> {
    const request = async (): Promise<HttpResponse> => {
      const res = await send(this, spec);
      if (res.status !== 200) throw new FetchDataException(RACE_CARD_ERROR);
      return res;
    };
    return readThrough(key, request, RaceCardMain.fromJson, 200, cache);
  }

  /** The race card of the day the server chooses. */
  getRaceCardResponse(isGiveTips: boolean): Promise<RaceCardMain> {
    return this.raceCard(`getRaceCardKey-${isGiveTips}`, { path: `api/HorseRacing?${query({ isGiveTips: String(isGiveTips) })}`, headers: JSON_ONLY });
  }

  /** The race card of a date ("yyyy-MM-dd"), local or overseas. */
  getRaceCardResponseByDateAndIsInternational(date: string, isInternational: boolean): Promise<RaceCardMain> {
    return this.raceCard(`getRaceCardByDateAndInternational-${date}-${isInternational}`, {
      path: apiPath`api/HorseRacing/${date}/${String(isInternational)}`,
      headers: JSON_ONLY,
    });
  }

  /** The local race card the AI page reads. */
  getLocalRaceCardResponse(): Promise<RaceCardMain> {
    return this.raceCard("getLocalRaceCardKey", { path: "api/HorseRacing/LocalRaceCardResponse", headers: JSON_ONLY });
  }

  private async results(spec: CallSpec): Promise<RaceResultsMain> {
    const res = await send(this, spec);
    if (res.status !== 200) throw new FetchDataException(RACE_RESULTS_ERROR);
    return strict(res, RaceResultsMain.fromJson);
  }

  getRaceResultsResponse(): Promise<RaceResultsMain> {
    return this.results({ path: "api/HorseRacing/Results", headers: JSON_ONLY });
  }

  getRaceResultsResponseByDate(date: string, isInternational: boolean): Promise<RaceResultsMain> {
    return this.results({ path: apiPath`api/HorseRacing/Results/${date}/${String(isInternational)}`, headers: JSON_ONLY });
  }

  /** A list read: the readable records. Another status throws FetchDataException, an unreadable body UnreadableAnswerException. */
  private async list<T>(spec: CallSpec, read: (json: unknown) => T): Promise<T[]> {
    return strict(await send(this, spec), rowsOf(read, spec.path));
  }

  getQPQOdds(date: string): Promise<QPQOdds[]> {
    return this.list({ path: apiPath`api/HorseRacing/QPQOdds/${date}`, headers: JSON_ONLY }, QPQOdds.fromJson);
  }

  getRaceCard(): Promise<RaceCard[]> {
    return this.list({ path: "api/HorseRacing/RaceCard", headers: JSON_ONLY }, RaceCard.fromJson);
  }

  getSchedule(): Promise<Schedule[]> {
    return this.list({ path: "api/HorseRacing/Schedule", headers: JSON_ONLY }, Schedule.fromJson);
  }

  getHorseTrackwork(horseId: number, year: number): Promise<HorseTrackwork[]> {
    return this.list({ path: apiPath`api/HorseRacing/HorseTrackwork/${horseId}/${year}`, headers: JSON_ONLY }, HorseTrackwork.fromJson);
  }

  /** A runner's horse record for its race (the race's Hong Kong date and number); null on any failure. */
  getHorse(race: HorseRace, horseName: string): Promise<HorseData | null> {
    const body = { date: race.date, race_num: race.raceNum, horse_name: horseName };
    return absorb(null, async () => strict(await send(this, { method: "POST", path: "api/HorseRacing/Horse", headers: JSON_ONLY, body }), HorseData.fromJson));
  }

  /** A jockey's season record; both parameters are sent, also when empty. Null on any failure. */
  getJockey(name: string, season: string): Promise<JockeyData | null> {
    return absorb(null, async () => strict(await send(this, { path: `api/HorseRacing/Jockey?${query({ name, season })}`, headers: JSON_ONLY }), JockeyData.fromJson));
  }

  getTrainer(name: string, season: string): Promise<TrainerData | null> {
    return absorb(null, async () => strict(await send(this, { path: `api/HorseRacing/Trainer?${query({ name, season })}`, headers: JSON_ONLY }), TrainerData.fromJson));
  }

  /** The race's AI summary text; null on any failure. Sent with the token and the language. */
  getAISummaryResponse(raceCardId: number): Promise<string | null> {
    return absorb(null, async () => {
      const res = await send(this, { path: apiPath`api/HorseRacing/AISummaryDeepThink/${raceCardId}`, headers: SIGNED });
      return strict(res, (json) => JsonReader.of(json).req("text", asText));
    });
  }
}

/** "yyyy-MM-dd" of the instant's Hong Kong day, the form the by-date calls take. */
export function dayText(date: Date): string {
  return hongKongDay(date);
}
