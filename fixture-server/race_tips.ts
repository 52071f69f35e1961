/**
 * The race tips worked out from one pool, so that every screen tells the same story: the tips of
 * the list are those of the race asked, the filter counts are counted from them, a tipster's page
 * shows his own figures and his own tips, and the rankings order the tipsters by the figure they
 * rank, the same figure his page and his tip rows show.
 *
 * - The tips of the meeting day: "race_tips_page1.json" and "race_tips_page2.json" (race 2),
 *   "race_read_tips.json" (race 3) and "race_tips_race1.json" (race 1, so that a meeting whose
 *   first race is still to run opens on tips too), in that order; a page holds 20. The ranking files name the
 *   ranked tipsters; the figures they show are the tipsters' own.
 * - A tipster's figures: his record in "race_equity.json" or "race_personal_equity.json" (the
 *   signed-in user's own) when it is his, else worked out: his
 *   tip rows' total and latest-20 returns, his overseas total from the overseas ranking, and 0
 *   for each bet type.
 * - A tipster's open tips: "race_tipster_tips.json"'s for its tipster, else one per tip row of his
 *   (ids of his own); his settled tips are that file's, for him alone. Each tip's race (day, time,
 *   venue, name, course and distance) is the card's.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { RACE_DAY } from "./demo_dates";
import { localCard, type MeetingRace } from "./race_meetings";

const PAGE_SIZE = 20;
const POOL_FILES = ["race_tips_page1.json", "race_tips_page2.json", "race_read_tips.json", "race_tips_race1.json"];
const TIPSTER_TIPS_FILE = "race_tipster_tips.json";
/** The tipsters whose figures are written out: a tipster's and the signed-in user's own. */
const FIGURE_FILES = ["race_equity.json", "race_personal_equity.json"];

interface PoolTip {
  user_id: number;
  nickname: string;
  race_num: number;
  venue: string;
  bet_type: string;
  bet_intro: string;
  tips_price: number;
  confidence_level: number;
  total_returns: number;
  latest_20matches_returns: number;
  is_international?: boolean;
  refundable?: boolean;
  [key: string]: unknown;
}

interface ListFile {
  readTipsResponses: PoolTip[];
  [key: string]: unknown;
}

export interface OpenTip {
  id: number;
  user_id: number;
  race_num: number;
  datetime: string;
  bet_type: string;
  tips_price: number;
  is_bought: boolean;
  [key: string]: unknown;
}

interface SettledTip {
  race_num: number;
  datetime: string;
  [key: string]: unknown;
}

type Figures = Record<string, unknown> & { id: number; nickName: string };

/** The seven bet-type parts of each family of figures ("" is the whole). */
const PARTS = ["", "w_", "p_", "q_", "qp_", "t_", "ff_"];
const FAMILIES: Array<(part: string) => string> = [(p) => `total_${p}returns`, (p) => `latest_20matches_${p}returns`, (p) => `total_${p}int_returns`];
/** How many horses a tip of a bet type names: the fewest it can hold (the quinella family's legs without a banker). */
const HORSES: Record<string, number> = { w: 1, p: 1, wp: 1, q: 2, pq: 2, qpq: 2, t: 3, ff: 4 };

function readJson<T>(dataDir: string, file: string): T {
  return JSON.parse(readFileSync(join(dataDir, file), "utf8")) as T;
}

/** The meeting day's tips, in list order. */
function tipPool(dataDir: string): PoolTip[] {
  return POOL_FILES.flatMap((f) => readJson<ListFile>(dataDir, f).readTipsResponses);
}

/** Every tipster the tips and rankings name, by id. */
function tipsterIds(dataDir: string): number[] {
  const ids = new Set<number>(tipPool(dataDir).map((t) => t.user_id));
  for (const f of RANKING_FILES) for (const r of readJson<Array<{ id: number }>>(dataDir, f)) ids.add(r.id);
  return [...ids];
}

/** A tipster's figures, or null for an id no tip or ranking names. */
export function tipsterFigures(dataDir: string, id: number): Figures | null {
  const file = FIGURE_FILES.map((f) => readJson<Figures>(dataDir, f)).find((f) => f.id === id);
  if (file) return file;
  const rows = tipPool(dataDir).filter((t) => t.user_id === id);
  const overseas = readJson<Array<Record<string, unknown> & { id: number; nickName: string }>>(dataDir, "race_international_ranking.json").find((r) => r.id === id);
  const ranked = RANKING_FILES.flatMap((f) => readJson<Array<{ id: number; nickName: string }>>(dataDir, f)).find((r) => r.id === id);
  const name = rows[0]?.nickname ?? ranked?.nickName;
  if (name === undefined) return null;
  const figures: Figures = { id, nickName: name, avatar: null, introduction: null, is_kol: false };
  for (const family of FAMILIES) for (const part of PARTS) figures[family(part)] = 0;
  figures.total_returns = rows[0]?.total_returns ?? 0;
  figures.latest_20matches_returns = rows[0]?.latest_20matches_returns ?? 0;
  figures.total_int_returns = typeof overseas?.total_int_returns === "number" ? overseas.total_int_returns : 0;
  return figures;
}

/** The card race of a tip (the meeting day's local card, or another day's). */
export function raceOf(dataDir: string, date: string, raceNum: number): MeetingRace | undefined {
  return localCard(dataDir, date)?.raceCardResponses.find((r) => r.race_num === raceNum);
}

/** A tip's race facts as the card has them. */
function raceFacts(race: MeetingRace | undefined): Record<string, unknown> {
  if (!race) return {};
  return { datetime: race.match_date, weekday: `星期${race.weekday.slice(-1)}`, venue: race.venue, name: race.name, course_type: race.course_type, distance: race.distance };
}

interface TipsterFile {
  currentTips: OpenTip[];
  historyTips: SettledTip[];
}

/** A tipster's open tips (none bought yet), each with its card race's facts. */
function openTips(dataDir: string, userId: number): OpenTip[] {
  const file = readJson<TipsterFile>(dataDir, TIPSTER_TIPS_FILE);
  const own = file.currentTips.filter((t) => t.user_id === userId);
  const tips: OpenTip[] = own.length
    ? own
    : tipPool(dataDir)
        .filter((t) => t.user_id === userId && !t.is_international)
        .map((t, i) => ({
          id: userId * 100 + i + 1,
          user_id: userId,
          race_num: t.race_num,
          datetime: "",
          weekday: "",
          venue: t.venue,
          name: "",
          course_type: "",
          distance: "",
          bet_type: t.bet_type,
          bet_intro: t.bet_intro,
          bet_type_intro: null,
          tips_price: t.tips_price,
          confidence_level: t.confidence_level,
          refundable: t.refundable ?? false,
          is_bought: false,
          horse_count: HORSES[t.bet_type] ?? 1,
        }));
  return tips.map((t) => ({ ...t, ...raceFacts(raceOf(dataDir, RACE_DAY, t.race_num)) }));
}

/** A tipster's settled tips, each with its card race's facts (of its own day). */
function settledTips(dataDir: string, userId: number): SettledTip[] {
  const file = readJson<TipsterFile>(dataDir, TIPSTER_TIPS_FILE);
  if (!file.currentTips.some((t) => t.user_id === userId)) return [];
  return file.historyTips.map((t) => {
    const { weekday: _weekday, name: _name, ...facts } = raceFacts(raceOf(dataDir, t.datetime.slice(0, 10), t.race_num));
    return { ...t, ...facts };
  });
}

/** Every open tip of every tipster, by id. */
export function allOpenTips(dataDir: string): OpenTip[] {
  return tipsterIds(dataDir).flatMap((id) => openTips(dataDir, id));
}

const RANKING_FILES = ["race_total_ranking.json", "race_latest_ranking.json", "race_international_ranking.json"];
const RANKINGS: Record<string, { file: string; family: (part: string) => string; ordered: boolean }> = {
  "/api/horseracing/readtips/totalranking": { file: "race_total_ranking.json", family: FAMILIES[0], ordered: true },
  "/api/horseracing/readtips/latest20matchesranking": { file: "race_latest_ranking.json", family: FAMILIES[1], ordered: true },
  "/api/horseracing/readtips/totalinternationalranking": { file: "race_international_ranking.json", family: FAMILIES[2], ordered: true },
  // The fame ranking is by fans; it shows the total returns.
  "/api/horseracing/readtips/fameranking": { file: "race_total_ranking.json", family: FAMILIES[0], ordered: false },
};

/** The bet-type part of a ranking's "type" ("all" or "" the whole, else a bet-type code). */
function partOf(type: unknown): string {
  return typeof type === "string" && type !== "" && type !== "all" ? `${type}_` : "";
}

/** A request's JSON body as an object; anything else reads as no fields. */
export function bodyOf(body: string): Record<string, unknown> {
  try {
    const v = JSON.parse(body) as unknown;
    return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A ranking page: the file's tipsters with their own figures, ordered by the figure of the type asked; later pages are empty. */
function rankingAnswer(dataDir: string, path: string, body: string): unknown[] | undefined {
  const ranking = RANKINGS[path];
  if (!ranking) return undefined;
  const input = bodyOf(body);
  if (typeof input.page === "number" && input.page > 1) return [];
  const rows = readJson<Array<Record<string, unknown> & { id: number }>>(dataDir, ranking.file).map((row) => {
    const figures = tipsterFigures(dataDir, row.id);
    if (!figures) return row;
    const out: Record<string, unknown> = { ...row, nickName: figures.nickName, is_kol: figures.is_kol };
    for (const key of Object.keys(row)) if (key in figures && /returns$/.test(key)) out[key] = figures[key];
    return out;
  });
  const key = ranking.family(partOf(input.type));
  const figure = (r: Record<string, unknown>) => (typeof r[key] === "number" ? (r[key] as number) : -Infinity);
  return ranking.ordered ? [...rows].sort((a, b) => figure(b) - figure(a)) : rows;
}

/** The tips of a race of the list (the meeting day's local races), narrowed as the body asks. */
function raceTips(dataDir: string, input: Record<string, unknown>, fileDay: (day: string) => string): PoolTip[] {
  const date = typeof input.date === "string" ? fileDay(input.date) : RACE_DAY;
  if (date !== RACE_DAY || input.isInternational === true) return [];
  const race = raceOf(dataDir, date, Number(input.race_num));
  if (!race) return [];
  return tipPool(dataDir).filter((t) => t.race_num === race.race_num && t.venue === race.venue && !t.is_international);
}

/** The worked-out race tips answers; undefined for another request. */
export function raceTipsReply(
  dataDir: string,
  method: string,
  path: string,
  body: string,
  fileDay: (day: string) => string,
  bought: (tipId: number) => boolean,
): { status: number; file: string; value: unknown } | undefined {
  const p = path.toLowerCase().replace(/\/+$/, "");
  if (method === "POST" && p === "/api/horseracing/readtips") {
    const input = bodyOf(body);
    const types = Array.isArray(input.betTypeList) ? input.betTypeList.filter((t): t is string => typeof t === "string") : [];
    const word = typeof input.searchWord === "string" ? input.searchWord.trim() : "";
    const tips = raceTips(dataDir, input, fileDay)
      .filter((t) => (types.length === 0 || types.includes(t.bet_type)) && (input.isFreeTips !== true || t.tips_price === 0) && (!word || t.nickname.includes(word)))
      .map((t) => withFigures(dataDir, t));
    const page = typeof input.page === "number" && input.page >= 1 ? Math.floor(input.page) : 1;
    const file = readJson<ListFile>(dataDir, POOL_FILES[0]);
    return { status: 200, file: POOL_FILES[0], value: { ...file, readTipsResponses: tips.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) } };
  }
  if (method === "POST" && p === "/api/horseracing/readtips/filter") {
    const tips = raceTips(dataDir, bodyOf(body), fileDay);
    const counts: Record<string, number> = {};
    for (const t of tips) counts[t.bet_type] = (counts[t.bet_type] ?? 0) + 1;
    return { status: 200, file: "race_tips_filter.json", value: { bet_type_count: counts, free_tips_count: tips.filter((t) => t.tips_price === 0).length } };
  }
  const equity = method === "GET" ? /^\/api\/horseracing\/readtips\/equity\/(\d{1,9})$/.exec(p) : null;
  if (equity) {
    const figures = tipsterFigures(dataDir, Number(equity[1]));
    return figures ? { status: 200, file: "race_equity.json", value: figures } : { status: 404, file: "", value: { message: "Not Found" } };
  }
  const main = method === "GET" ? /^\/api\/horseracing\/readtips\/main\/(\d{1,9})\/rankingtype\/[^/]+\/bettype\/([^/]+)\/isinternational\/(true|false)$/.exec(p) : null;
  if (main) {
    const userId = Number(main[1]);
    const bet = decodeURIComponent(main[2]);
    if (main[3] === "true") return { status: 200, file: TIPSTER_TIPS_FILE, value: { currentTips: [], historyTips: [] } };
    const current = openTips(dataDir, userId)
      .filter((t) => bet === "all" || t.bet_type === bet)
      .map((t) => (bought(t.id) ? { ...t, is_bought: true } : t));
    // The settled tips of the bet types asked: the quinella-place filter has none.
    const history = bet === "pq" ? [] : settledTips(dataDir, userId);
    return { status: 200, file: TIPSTER_TIPS_FILE, value: { currentTips: current, historyTips: history } };
  }
  if (method === "POST") {
    const ranking = rankingAnswer(dataDir, p, body);
    if (ranking) return { status: 200, file: "race_total_ranking.json", value: ranking };
  }
  return undefined;
}

/** A list row with its tipster's own figures. */
function withFigures(dataDir: string, tip: PoolTip): PoolTip {
  const figures = tipsterFigures(dataDir, tip.user_id);
  if (!figures) return tip;
  return { ...tip, nickname: figures.nickName, total_returns: figures.total_returns as number, latest_20matches_returns: figures.latest_20matches_returns as number };
}

/** A tip's own pick, as the tip forms write it: its runners, their count, their codes and the stake. */
export interface TipPick {
  bet_type_info: string;
  bet_type_intro: string;
  predict_result: string;
  cost: number;
}

/**
 * The pick of an open tip, worked out from its race's field: as many runners as the tip names (at
 * least as many as its bet type holds, at most the starters), among the favourites, each tip its own
 * (its id picks where among them), in card order; texts and stake as the tip forms build them. Null
 * for a tip whose race has too few starters for its bet type.
 */
export function tipPick(dataDir: string, tip: OpenTip): TipPick | null {
  const race = raceOf(dataDir, RACE_DAY, tip.race_num);
  const least = HORSES[tip.bet_type];
  if (!race || least === undefined) return null;
  const starters = race.raceCardDetails.filter((d) => !d.src).sort((a, b) => (Number(a.win_odds) || Infinity) - (Number(b.win_odds) || Infinity) || a.horse_number - b.horse_number);
  const count = Math.min(Math.max(typeof tip.horse_count === "number" ? tip.horse_count : least, least), starters.length);
  if (count < least) return null;
  const from = tip.id % Math.min(3, starters.length - count + 1);
  const picked = starters.slice(from, from + count).sort((a, b) => a.horse_number - b.horse_number);
  const entry = (d: { horse_number: number; horse: string }) => `${d.horse_number} ${d.horse}`;
  const codes = (letter: string) => picked.map((d) => `${d.horse_number}${letter}`).join("");
  const single: Record<string, [string, number]> = { w: [`${codes("w")},`, 10], p: [`,${codes("p")}`, 10], wp: [`${codes("w")},${codes("p")}`, 20] };
  const one = single[tip.bet_type];
  if (one) return { bet_type_info: picked.map(entry).join(" +"), bet_type_intro: `${count}匹馬`, predict_result: one[0], cost: one[1] * count };
  const places: Record<string, [number, number]> = { q: [2, 10], pq: [2, 10], qpq: [2, 20], t: [3, 10], ff: [4, 10] };
  const [k, stake] = places[tip.bet_type];
  return { bet_type_info: `${picked.map(entry).join(" + ")} `, bet_type_intro: `${count}腳`, predict_result: codes("s"), cost: combinations(count, k) * stake };
}

function combinations(n: number, r: number): number {
  let c = 1;
  for (let i = 0; i < r; i++) c = (c * (n - i)) / (i + 1);
  return c;
}
