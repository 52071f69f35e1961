/**
 * The live-score feed of the fixture server: the snapshot sent when a client
 * opens the "StreamingWithToken" stream, and (in demo mode) a ticker that
 * moves live times and now and then a score, corner or card.
 */
import { answerLanguage, AnswerTexts } from "./answer_language";
import { readFileSync } from "node:fs";
import { join } from "node:path";

export type Match = Record<string, unknown> & {
  matchId: number;
  leagueName: string;
  home: string;
  away: string;
  liveTime?: string;
  score?: string;
};

export interface FeedUpdate {
  type: string;
  matchId: number;
  /** Group key before localisation: the match's leagueName. */
  leagueName: string;
  data: string;
}

interface SnapshotFile {
  referenceTimeUtc: string;
  matches: Match[];
}

interface EnglishNames {
  leagues: Record<string, string>;
  teams: Record<string, string>;
}

export const LIVE_SCORE_STREAM = "StreamingWithToken";

const WEEKDAYS = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];

/**
 * A match's clock, in whole minutes since its kick-off: each half 45 minutes with two of stoppage
 * time (the minute shown stays at 45 or 90 then), and 15 minutes of half time between them.
 */
const FIRST_HALF_END = 47;
const SECOND_HALF_START = FIRST_HALF_END + 15;
const FULL_TIME = SECOND_HALF_START + 47;

/** The live time a match shows `elapsed` minutes after its kick-off: "" before it, the minute, "中" at half time, "完" once over. */
export function liveTimeAt(elapsed: number): string {
  if (elapsed < 0) return "";
  if (elapsed < FIRST_HALF_END) return String(Math.min(45, elapsed + 1));
  if (elapsed < SECOND_HALF_START) return "中";
  if (elapsed < FULL_TIME) return String(Math.min(90, elapsed - SECOND_HALF_START + 46));
  return "完";
}

export class LiveScoreFeed {
  private matches: Match[];
  /** null: tests asked for no snapshot at all. */
  private snapshotOverride: Match[] | null | undefined;
  private readonly names: EnglishNames;
  private readonly texts: AnswerTexts;
  private readonly random: () => number;
  /** The demo's clock (epoch milliseconds); undefined when nothing moves by itself. */
  private readonly clock: (() => number) | undefined;

  /**
   * In demo mode the kick-offs are moved so that the file's reference time is `now`, and every match
   * then plays by the clock (`clock`, from `now` on by default): its minute follows from its kick-off.
   */
  constructor(dataDir: string, opts: { demo: boolean; now?: Date; clock?: () => number; random?: () => number }) {
    const file = JSON.parse(readFileSync(join(dataDir, "livescore_snapshot.json"), "utf8")) as SnapshotFile;
    this.names = JSON.parse(readFileSync(join(dataDir, "names_en.json"), "utf8")) as EnglishNames;
    this.texts = new AnswerTexts(dataDir);
    this.matches = file.matches.map((m) => structuredClone(m));
    this.random = opts.random ?? Math.random;
    if (opts.demo) {
      const now = opts.now ?? new Date();
      const since = Date.now();
      this.clock = opts.clock ?? (() => now.getTime() + (Date.now() - since));
      this.rebase(file.referenceTimeUtc, now);
      this.settle();
    }
  }

  setSnapshot(matches: Match[] | null | undefined): void {
    this.snapshotOverride = matches === undefined ? undefined : matches && matches.map((m) => structuredClone(m));
  }

  /** A match of the feed by its id (as the app's chat rooms and donations name it). */
  match(id: number): Match | undefined {
    return this.matches.find((m) => m.matchId === id);
  }

  /** The first item of a new stream, or null when none should be sent. */
  snapshotItem(streamArgs: unknown[]): { type: "livescore"; data: Match[] } | null {
    this.settle();
    const source = this.snapshotOverride === undefined ? this.matches : this.snapshotOverride;
    if (source === null) return null;
    const { locale, hkjcOnly } = streamOptions(streamArgs);
    const data = source.filter((m) => !hkjcOnly || m.isHkjc !== false).map((m) => this.localize(m, locale));
    return { type: "livescore", data };
  }

  /** The update item for one stream, or null when none of the updates concern it. */
  updatesItem(updates: FeedUpdate[], streamArgs: unknown[]): { type: "livescoreupdates"; data: unknown[] } | null {
    const { locale, hkjcOnly } = streamOptions(streamArgs);
    const data = updates
      .filter((u) => !hkjcOnly || this.matches.find((m) => m.matchId === u.matchId)?.isHkjc !== false)
      .map((u) => ({ type: u.type, matchId: u.matchId, league: this.leagueName(u.leagueName, locale), data: u.data }));
    return data.length ? { type: "livescoreupdates", data } : null;
  }

  /** One demo step: every match brought to the clock; returns the changes made. */
  tick(): FeedUpdate[] {
    return this.settle();
  }

  /**
   * Brings every match to the clock: a match kicks off (0-0) at its kick-off, its minute follows the
   * time since, the half-time score is taken at half time, and it ends at full time. Each minute
   * played brings now and then a goal, corner or yellow card.
   */
  private settle(): FeedUpdate[] {
    const updates: FeedUpdate[] = [];
    if (!this.clock) return updates;
    const now = this.clock();
    const set = (m: Match, type: string, field: string, value: string) => {
      if (m[field] === value) return;
      m[field] = value;
      updates.push({ type, matchId: m.matchId, leagueName: m.leagueName, data: value });
    };
    for (const m of this.matches) {
      const kickOff = Date.parse(`${String(m.fullMatchTimeUtc)}Z`);
      if (!Number.isFinite(kickOff)) continue;
      const was = m.liveTime ?? "";
      const next = liveTimeAt(Math.floor((now - kickOff) / 60_000));
      if (next === was) continue;
      if (was === "" && next !== "") {
        set(m, "score", "score", "0-0");
        set(m, "half_score", "halfScore", "-");
      }
      const minute = /^\d+$/.test(next) ? Number(next) : null;
      // The minutes played since the last step (a match just kicked off has played its first).
      const played = minute === null ? 0 : /^\d+$/.test(was) ? minute - Number(was) : 1;
      for (let i = 0; i < played; i++) this.event(m, set);
      const pastHalf = next === "中" || next === "完" || (minute !== null && minute > 45);
      if (pastHalf && String(m.halfScore ?? "-") === "-") set(m, "half_score", "halfScore", String(m.score ?? "0-0"));
      set(m, "live_time", "liveTime", next);
    }
    return updates;
  }

  /** Now and then, in a minute played: a goal, a corner or a yellow card. */
  private event(m: Match, set: (m: Match, type: string, field: string, value: string) => void): void {
    const r = this.random();
    if (r < 0.03) set(m, "score", "score", addOne(String(m.score ?? "0-0"), this.random() < 0.55 ? 0 : 1));
    else if (r < 0.08) set(m, "corner", "corner", addOne(String(m.corner ?? "0-0"), this.random() < 0.5 ? 0 : 1));
    else if (r < 0.1) {
      const home = this.random() < 0.5;
      const field = home ? "homeYellowCard" : "awayYellowCard";
      set(m, home ? "home_yellow_card" : "away_yellow_card", field, String(Number(m[field] ?? 0) + 1));
    }
  }

  private localize(m: Match, locale: string): Match {
    if (answerLanguage(locale) === "cn") {
      // Simplified Chinese: the names as the table of texts writes them, or in simplified characters.
      return { ...structuredClone(m), home: this.texts.name(m.home, "cn"), away: this.texts.name(m.away, "cn"), leagueName: this.leagueName(m.leagueName, locale) };
    }
    if (!locale.toLowerCase().startsWith("en")) return structuredClone(m);
    return {
      ...structuredClone(m),
      home: this.names.teams[m.home] ?? m.home,
      away: this.names.teams[m.away] ?? m.away,
      leagueName: this.leagueName(m.leagueName, locale),
    };
  }

  private leagueName(name: string, locale: string): string {
    if (answerLanguage(locale) === "cn") return this.texts.name(name, "cn");
    return locale.toLowerCase().startsWith("en") ? (this.names.leagues[name] ?? name) : name;
  }

  /** Moves every kick-off by the time between the file's reference time and now. */
  private rebase(referenceUtc: string, now: Date): void {
    const shift = Math.round((now.getTime() - Date.parse(referenceUtc + "Z")) / 60_000) * 60_000;
    for (const m of this.matches) {
      const kick = new Date(Date.parse(String(m.fullMatchTimeUtc) + "Z") + shift);
      const hk = new Date(kick.getTime() + 8 * 3600_000);
      const hm = `${pad(hk.getUTCHours())}:${pad(hk.getUTCMinutes())}`;
      m.fullMatchTimeUtc = kick.toISOString().slice(0, 19);
      m.matchTime = hm;
      m.fullMatchTime = `${hk.toISOString().slice(0, 10)} ${hm}`;
      m.weekday = WEEKDAYS[hk.getUTCDay()];
    }
  }
}

/** Arguments of "StreamingWithToken": push token, locale, HKJC-only flag. */
function streamOptions(args: unknown[]): { locale: string; hkjcOnly: boolean } {
  return { locale: typeof args[1] === "string" ? args[1] : "", hkjcOnly: args[2] === true };
}

function addOne(score: string, side: 0 | 1): string {
  const parts = score.split("-").map((p) => Number.parseInt(p.trim(), 10) || 0);
  while (parts.length < 2) parts.push(0);
  parts[side] += 1;
  return `${parts[0]}-${parts[1]}`;
}

function pad(n: number): string {
  return String(n).padStart(2, "0");
}
