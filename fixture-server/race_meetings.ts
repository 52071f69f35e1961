/**
 * The race meetings of the racing files, each answered on its own date: the card of the meeting
 * day is the file's ("race_card_local.json" and its results), and the other meetings, those the
 * schedule names and the past ones the cards' and results' dates offer, get a card of their own
 * worked out from it: at their venue, at their time of day (night meetings in the evening), with
 * their own race ids; a past meeting has its results (the favourites win), a meeting to come none.
 *
 * Everything here is written in the files' dates; in demo mode the server moves the answers as it
 * moves the racing files, and moves a requested date back first (`DemoCalendar.raceFileDay`).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { RACE_DAY } from "./demo_dates";

export const LOCAL_CARD_FILE = "race_card_local.json";
export const OVERSEAS_CARD_FILE = "race_card_overseas.json";
export const LOCAL_RESULTS_FILE = "race_results_local.json";
export const OVERSEAS_RESULTS_FILE = "race_results_overseas.json";

export interface MeetingRunner {
  horse_number: number;
  race_card_id: number;
  horse: string;
  jockey: string;
  trainer: string;
  weight: string;
  draw: string;
  win_odds: string | number | null;
  src: boolean;
  [key: string]: unknown;
}

export interface MeetingRace {
  id: number;
  race_num: number;
  name: string;
  match_date: string;
  weekday: string;
  venue: string;
  track_type: string;
  course_type: string;
  distance: string;
  race_result: string | null;
  raceCardDetails: MeetingRunner[];
  [key: string]: unknown;
}

interface CardFile {
  raceCardResponses: MeetingRace[];
  availableDates: string[];
  simulcasts: unknown[];
  isInternational: boolean;
}

interface ResultsFile {
  raceResultsResponses: Array<Record<string, unknown>>;
  availableDates: string[];
  simulcasts: unknown[];
  isInternational: boolean;
}

interface ScheduleEntry {
  date: string;
  venue: string;
  type: string;
}

/** A meeting of the files: its day, venue and kind ("日馬" or "夜馬"). */
export interface Meeting {
  date: string;
  venue: string;
  type: string;
}

/**
 * The past meetings the cards' and results' dates offer (the schedule names those to come): a
 * Sunday at Sha Tin, and the Wednesday night meeting at Happy Valley that the tipsters' settled
 * tips are of.
 */
const PAST_MEETINGS: Meeting[] = [
  { date: "2025-05-04", venue: "沙田", type: "日馬" },
  { date: "2025-05-07", venue: "跑馬地", type: "夜馬" },
];

/** A night meeting's races start 6 h 15 min later than the day meeting's (13:00 → 19:15). */
const NIGHT_SHIFT_MIN = 6 * 60 + 15;
/** Happy Valley: a turf track on the C course, with races of its own names and distances. */
const VALLEY = "跑馬地";
const VALLEY_RACES = [
  { name: "跑馬地讓賽", distance: "1650米" },
  { name: "黃泥涌讓賽", distance: "1200米" },
  { name: "銅鑼灣讓賽", distance: "1800米" },
];
const WEEKDAYS = "日一二三四五六";

function readJson<T>(dataDir: string, file: string): T {
  return JSON.parse(readFileSync(join(dataDir, file), "utf8")) as T;
}

/** Every meeting of the files, in date order: the past ones, the meeting day's and the schedule's. */
export function meetings(dataDir: string): Meeting[] {
  const schedule = readJson<ScheduleEntry[]>(dataDir, "race_schedule.json").map((s) => ({ date: s.date, venue: s.venue, type: s.type }));
  const all = [...PAST_MEETINGS, ...schedule];
  return all.filter((m, i) => all.findIndex((o) => o.date === m.date) === i).sort((a, b) => a.date.localeCompare(b.date));
}

/** The race id of a meeting's race: the meeting day keeps the file's ids; another day's are "MMDD" and the race number. */
function raceId(date: string, raceNum: number): number {
  return Number(date.slice(5, 7) + date.slice(8, 10)) * 10 + raceNum;
}

function weekdayOf(date: string): string {
  return WEEKDAYS[new Date(`${date}T00:00:00Z`).getUTCDay()];
}

function addMinutes(dateTime: string, minutes: number): string {
  const at = new Date(Date.parse(`${dateTime.slice(0, 19)}Z`) + minutes * 60_000);
  return at.toISOString().slice(0, 19);
}

/** The favourites' order of a race's runners (not the scratched), by win odds. */
function placings(race: MeetingRace): MeetingRunner[] {
  const odds = (d: MeetingRunner) => Number(d.win_odds) || Infinity;
  return race.raceCardDetails.filter((d) => !d.src).sort((a, b) => odds(a) - odds(b) || a.horse_number - b.horse_number);
}

/** A card's result names the first four home (the places the pools pay), as the files write it. */
const RESULT_PLACES = 4;

export function cardResult(placed: readonly { horse_number: number }[]): string {
  return placed
    .slice(0, RESULT_PLACES)
    .map((d) => d.horse_number)
    .join(",");
}

/** The races of a meeting other than the file's day, from the file's races. */
function otherMeetingRaces(file: CardFile, meeting: Meeting, past: boolean): MeetingRace[] {
  const night = meeting.type === "夜馬";
  return file.raceCardResponses.map((r, i) => {
    const id = raceId(meeting.date, r.race_num);
    const valley = meeting.venue === VALLEY ? VALLEY_RACES[i % VALLEY_RACES.length] : undefined;
    const race: MeetingRace = {
      ...r,
      id,
      match_date: addMinutes(`${meeting.date}${r.match_date.slice(10)}`, night ? NIGHT_SHIFT_MIN : 0),
      weekday: weekdayOf(meeting.date),
      venue: meeting.venue,
      ...(valley ? { name: valley.name, distance: valley.distance, track_type: "草地", course_type: "C" } : {}),
      race_result: null,
      raceCardDetails: r.raceCardDetails.map((d) => ({ ...d, race_card_id: id })),
    };
    if (past) race.race_result = cardResult(placings(race));
    return race;
  });
}

/** The local card of a day (the files' dates), or null for a day without a meeting. */
export function localCard(dataDir: string, date: string): CardFile | null {
  const file = readJson<CardFile>(dataDir, LOCAL_CARD_FILE);
  if (date === RACE_DAY) return file;
  const meeting = meetings(dataDir).find((m) => m.date === date);
  if (!meeting) return null;
  return { ...file, raceCardResponses: otherMeetingRaces(file, meeting, date < RACE_DAY) };
}

/** The worked-out results of a past meeting's race: the favourites' order, a win dividend of ten times the odds. */
function resultOf(race: MeetingRace): Record<string, unknown> {
  const placed = placings(race);
  const winner = placed[0];
  const { id: _id, raceCardDetails: _runners, race_result: _result, is_international: international, ...facts } = race;
  return {
    ...facts,
    isInternational: international ?? false,
    raceResultsDetails: placed.map((d, i) => ({
      place: i + 1,
      horse_number: d.horse_number,
      horse_name: d.horse,
      jockey: d.jockey,
      trainer: d.trainer,
      weight: Number(d.weight) || 0,
      draw: Number(d.draw) || 0,
      win_odds: Number(d.win_odds) || 0,
      highlights_url: null,
      passthrough_url: null,
    })),
    dividends: winner ? [{ pool: "獨贏", winning_combination: String(winner.horse_number), dividends: `$${((Number(winner.win_odds) || 1) * 10).toFixed(2)}` }] : [],
  };
}

/** The local results of a day: the file's on the meeting day, worked out for a past meeting, none for a meeting to come or no meeting. */
export function localResults(dataDir: string, date: string): ResultsFile {
  const file = readJson<ResultsFile>(dataDir, LOCAL_RESULTS_FILE);
  if (date === RACE_DAY) return file;
  const card = date < RACE_DAY ? localCard(dataDir, date) : null;
  return { ...file, raceResultsResponses: card ? card.raceCardResponses.map(resultOf) : [] };
}

/** Every race of every meeting's cards (the overseas card's too), the meeting day's first. */
export function allMeetingRaces(dataDir: string): MeetingRace[] {
  const overseas = readJson<CardFile>(dataDir, OVERSEAS_CARD_FILE).raceCardResponses;
  const days = [RACE_DAY, ...meetings(dataDir).map((m) => m.date).filter((d) => d !== RACE_DAY)];
  return [...(localCard(dataDir, RACE_DAY)?.raceCardResponses ?? []), ...overseas, ...days.slice(1).flatMap((d) => localCard(dataDir, d)?.raceCardResponses ?? [])];
}

const CARD_BY_DATE = /^\/api\/horseracing\/(\d{4}-\d{2}-\d{2})\/(true|false)$/i;
const RESULTS_BY_DATE = /^\/api\/horseracing\/results\/(\d{4}-\d{2}-\d{2})\/(true|false)$/i;

/**
 * The answer of a card or results request by date: the file to date it as, and its text; undefined
 * for another path. `fileDay` turns the requested date into the files' date.
 */
export function meetingReply(dataDir: string, method: string, path: string, fileDay: (date: string) => string): { file: string; value: unknown; cached: boolean } | undefined {
  if (method !== "GET") return undefined;
  const card = CARD_BY_DATE.exec(path);
  const results = card ? null : RESULTS_BY_DATE.exec(path);
  const m = card ?? results;
  if (!m) return undefined;
  const date = fileDay(m[1]);
  const overseas = m[2].toLowerCase() === "true";
  if (card) {
    if (overseas) {
      const file = readJson<CardFile>(dataDir, OVERSEAS_CARD_FILE);
      return { file: OVERSEAS_CARD_FILE, value: date === RACE_DAY ? file : { ...file, raceCardResponses: [], simulcasts: [] }, cached: true };
    }
    const local = localCard(dataDir, date) ?? { ...readJson<CardFile>(dataDir, LOCAL_CARD_FILE), raceCardResponses: [] };
    return { file: LOCAL_CARD_FILE, value: local, cached: true };
  }
  if (overseas) {
    const file = readJson<ResultsFile>(dataDir, OVERSEAS_RESULTS_FILE);
    return { file: OVERSEAS_RESULTS_FILE, value: date === RACE_DAY ? file : { ...file, raceResultsResponses: [], simulcasts: [] }, cached: false };
  }
  return { file: LOCAL_RESULTS_FILE, value: localResults(dataDir, date), cached: false };
}
