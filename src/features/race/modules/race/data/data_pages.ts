/**
 * Opening a runner's data pages. The runner travels in the address (the race's
 * Hong Kong day, its number and the runner's names), so that a reload, a kept
 * address, back and forward show the same runner.
 */
import { navigation } from "../../../../../core/navigation";
import { routes } from "../../../../../shared/constants/routes";
import { hongKongDay } from "../../../../../shared/utils/helpers/hong_kong_time";
import type { RaceCardResponse } from "../../../models/api/hkjc/race/race_card_response";

export interface DataPagesArgs {
  horseName: string;
  /** The race's day in Hong Kong, "yyyy-MM-dd": the day the horse request names. */
  date: string;
  raceNum: number;
  colorUrl: string;
  jockeyName: string;
  trainerName: string;
}

/** What the race card's runner row hands over. */
export interface DataPagesRunner {
  horse: string;
  color: string | null;
  jockey: string | null;
  trainer: string | null;
}

export function dataPagesArgs(runner: DataPagesRunner, race: Pick<RaceCardResponse, "matchDate" | "raceNum">): DataPagesArgs {
  return {
    horseName: runner.horse,
    date: hongKongDay(race.matchDate),
    raceNum: race.raceNum,
    colorUrl: runner.color ?? "",
    jockeyName: runner.jockey ?? "",
    trainerName: runner.trainer ?? "",
  };
}

/** The address of a runner's data pages. */
export function dataPagesPath(a: DataPagesArgs): string {
  return routes.raceData({ date: a.date, race: a.raceNum, horse: a.horseName, jockey: a.jockeyName, trainer: a.trainerName, color: a.colorUrl });
}

export function openDataPages(args: DataPagesArgs): void {
  navigation.push(dataPagesPath(args));
}

/** A calendar day written "yyyy-MM-dd". */
function isDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

/**
 * The runner an address names; null when its day, race number or horse name
 * is missing or not of its form (the pages then say there is no such horse).
 */
export function dataPagesArgsOf(query: URLSearchParams): DataPagesArgs | null {
  const date = query.get("date") ?? "";
  const race = query.get("race") ?? "";
  const horse = (query.get("horse") ?? "").trim();
  if (!isDay(date) || !/^[1-9]\d?$/.test(race) || horse === "") return null;
  return {
    horseName: horse,
    date,
    raceNum: Number(race),
    colorUrl: query.get("color") ?? "",
    jockeyName: query.get("jockey") ?? "",
    trainerName: query.get("trainer") ?? "",
  };
}
