/**
 * Racing answers worked out from the race cards, so that every runner and race
 * of the cards has its own: a runner's horse page (the horse file is the
 * pattern; another runner gets its own name, id and the trainer its card names)
 * and a race's AI analysis (race 1 has its file; the others name their race).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { allMeetingRaces } from "./race_meetings";

export const HORSE_PATH = "/api/horseracing/horse";
export const RACE_AI_PREFIX = "/api/horseracing/aisummarydeepthink/";
/** The race whose analysis is the file "race_ai_summary.json". */
export const RACE_AI_FILE_RACE = 101;

export interface CardRunner {
  horse_number: number;
  race_card_id: number;
  horse: string;
  jockey: string;
  trainer: string;
  win_odds: string | number | null;
  src: boolean;
}

export interface CardRace {
  id: number;
  race_num: number;
  name: string;
  venue: string;
  track_type: string;
  distance: string;
  raceCardDetails: CardRunner[];
}

function readJson<T>(dataDir: string, file: string): T {
  return JSON.parse(readFileSync(join(dataDir, file), "utf8")) as T;
}

/** The races of every meeting's local card and of the overseas card, the meeting day's first. */
export function cardRaces(dataDir: string): CardRace[] {
  return allMeetingRaces(dataDir);
}

interface HorseFile {
  horse: Record<string, unknown> & { id: number; name: string };
  horseDetails: Array<Record<string, unknown>>;
}

/** The horse page of the runner named in a request body, or null for a horse no card lists (the file answers then). */
export function horseAnswer(dataDir: string, body: string): HorseFile | null {
  let name: unknown;
  try {
    name = (JSON.parse(body) as { horse_name?: unknown }).horse_name;
  } catch {
    return null;
  }
  if (typeof name !== "string") return null;
  const runner = cardRaces(dataDir)
    .flatMap((r) => r.raceCardDetails)
    .find((d) => d.horse === name);
  if (!runner) return null;
  const file = readJson<HorseFile>(dataDir, "race_horse.json");
  if (file.horse.name === name) return { ...file, horse: { ...file.horse, trainer: runner.trainer }, horseDetails: file.horseDetails.map((d) => ({ ...d, trainer: runner.trainer })) };
  const id = runner.race_card_id * 100 + runner.horse_number;
  return {
    ...file,
    horse: { ...file.horse, id, name, trainer: runner.trainer, owner: `${name}團體` },
    horseDetails: file.horseDetails.map((d) => ({ ...d, horse_id: id, trainer: runner.trainer })),
  };
}

/** The AI analysis of a card's race (escaped line breaks, as the server writes them), or null for a race no card lists. */
export function raceAiAnswer(dataDir: string, raceCardId: number): { text: string } | null {
  if (raceCardId === RACE_AI_FILE_RACE) return readJson<{ text: string }>(dataDir, "race_ai_summary.json");
  const race = cardRaces(dataDir).find((r) => r.id === raceCardId);
  if (!race) return null;
  const runners = race.raceCardDetails.filter((d) => !d.src);
  const odds = (d: CardRunner) => Number(d.win_odds) || Infinity;
  const favourite = [...runners].sort((a, b) => odds(a) - odds(b))[0];
  const lines = [`## 第${race.race_num}場 ${race.name}`, ""];
  if (favourite) lines.push(`**焦點馬**：${favourite.horse}`, `${race.venue}${race.track_type}${race.distance}，${favourite.jockey}策騎，${favourite.trainer}訓練。`, "");
  lines.push("| 馬號 | 馬名 |", "| --- | --- |", ...runners.map((d) => `| ${d.horse_number} | ${d.horse} |`));
  return { text: lines.join("\\n") };
}
