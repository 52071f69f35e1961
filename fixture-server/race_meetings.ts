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

/** The worked-out results of a past meeting's race: the favourites' order and the dividends of every pool (`dividendsOf`). */
function resultOf(race: MeetingRace): Record<string, unknown> {
  const placed = placings(race);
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
    dividends: dividendsOf(placed.map((d) => ({ horse_number: d.horse_number, win_odds: Number(d.win_odds) || 0 }))),
  };
}

export interface Dividend {
  pool: string;
  winning_combination: string;
  dividends: string;
}

/** The pools a race's results pay, in the order the results list them, with the places each pays on. */
export const POOLS = ["獨贏", "位置", "連贏", "位置Q", "單T", "四連環"] as const;

/** A dividend per $10 in dollars and cents, to the half dollar and never below the stake. */
function money(value: number): string {
  return `$${Math.max(10, Math.round(value * 2) / 2).toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

const pairsOf = <T>(xs: readonly T[]): T[][] => xs.flatMap((a, i) => xs.slice(i + 1).map((b) => [a, b]));

/**
 * The dividends of a race from its finishers in order of place: 獨贏 the winner (ten times his
 * odds), 位置 each of the first three, 連贏 the first two, 位置Q each pair of the first three,
 * 單T the first three and 四連環 the first four (combinations in number order). A dividend the
 * results already carry (`kept`, by pool and combination) keeps its amount.
 */
export function dividendsOf(placed: readonly { horse_number: number; win_odds: number }[], kept: readonly Dividend[] = []): Dividend[] {
  const odds = (d: { win_odds: number }) => d.win_odds || 1;
  const combo = (ds: readonly { horse_number: number }[]) =>
    ds
      .map((d) => d.horse_number)
      .sort((a, b) => a - b)
      .join(",");
  const product = (ds: readonly { win_odds: number }[]) => ds.reduce((p, d) => p * odds(d), 1);
  const rows: Array<[string, readonly { horse_number: number; win_odds: number }[], number]> = [];
  const [first] = placed;
  if (!first) return [];
  rows.push(["獨贏", [first], odds(first) * 10]);
  for (const d of placed.slice(0, 3)) rows.push(["位置", [d], (odds(d) * 10) / 3]);
  if (placed.length >= 2) rows.push(["連贏", placed.slice(0, 2), (product(placed.slice(0, 2)) * 10) / 2]);
  for (const pair of pairsOf(placed.slice(0, 3))) rows.push(["位置Q", pair, (product(pair) * 10) / 6]);
  if (placed.length >= 3) rows.push(["單T", placed.slice(0, 3), (product(placed.slice(0, 3)) * 10) / 6]);
  if (placed.length >= 4) rows.push(["四連環", placed.slice(0, 4), (product(placed.slice(0, 4)) * 10) / 24]);
  return rows.map(([pool, ds, amount]) => {
    const winning_combination = ds.length === 1 ? String(ds[0].horse_number) : combo(ds);
    const had = kept.find((k) => k.pool === pool && k.winning_combination === winning_combination);
    return { pool, winning_combination, dividends: had?.dividends ?? money(amount) };
  });
}

/** The local results of a day: the file's on the meeting day, worked out for a past meeting, none for a meeting to come or no meeting. */
export function localResults(dataDir: string, date: string): ResultsFile {
  const file = readJson<ResultsFile>(dataDir, LOCAL_RESULTS_FILE);
  if (date === RACE_DAY) return file;
  const card = date < RACE_DAY ? localCard(dataDir, date) : null;
  return { ...file, raceResultsResponses: card ? card.raceCardResponses.map(resultOf) : [] };
}

/**
 * The overseas results of a day: the file's on the meeting day; for a past day the file offers
 * (its earlier overseas meeting), the overseas card's races run on that day with their results
 * worked out (the favourites' order); none for any other day.
 */
export function overseasResults(dataDir: string, date: string): ResultsFile {
  const file = readJson<ResultsFile>(dataDir, OVERSEAS_RESULTS_FILE);
  if (date === RACE_DAY) return file;
  const offered = date < RACE_DAY && file.availableDates.some((d) => d.slice(0, 10) === date);
  if (!offered) return { ...file, raceResultsResponses: [], simulcasts: [] };
  const card = readJson<CardFile>(dataDir, OVERSEAS_CARD_FILE);
  const races = card.raceCardResponses.map((r) => ({ ...r, id: raceId(date, r.race_num), match_date: `${date}${r.match_date.slice(10)}`, weekday: weekdayOf(date) }));
  return { ...file, raceResultsResponses: races.map(resultOf), simulcasts: card.simulcasts };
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
  if (overseas) return { file: OVERSEAS_RESULTS_FILE, value: overseasResults(dataDir, date), cached: false };
  return { file: LOCAL_RESULTS_FILE, value: localResults(dataDir, date), cached: false };
}
