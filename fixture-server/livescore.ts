/**
 * The live-score feed of the fixture server: the snapshot sent when a client
 * opens the "StreamingWithToken" stream, and (in demo mode) a ticker that
 * moves live times and now and then a score, corner or card.
 */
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
const HALF_TIME_TICKS = 3;

export class LiveScoreFeed {
  private matches: Match[];
  /** null: tests asked for no snapshot at all. */
  private snapshotOverride: Match[] | null | undefined;
  private readonly names: EnglishNames;
  private readonly halfTimeTicks = new Map<number, number>();
  private readonly random: () => number;

  constructor(dataDir: string, opts: { demo: boolean; now?: Date; random?: () => number }) {
    const file = JSON.parse(readFileSync(join(dataDir, "livescore_snapshot.json"), "utf8")) as SnapshotFile;
    this.names = JSON.parse(readFileSync(join(dataDir, "names_en.json"), "utf8")) as EnglishNames;
    this.matches = file.matches.map((m) => structuredClone(m));
    this.random = opts.random ?? Math.random;
    if (opts.demo) this.rebase(file.referenceTimeUtc, opts.now ?? new Date());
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

  /** One demo step (one minute of play): returns the changes made. */
  tick(): FeedUpdate[] {
    const updates: FeedUpdate[] = [];
    const set = (m: Match, type: string, field: string, value: string) => {
      m[field] = value;
      updates.push({ type, matchId: m.matchId, leagueName: m.leagueName, data: value });
    };
    // Matches that kick off during this step wait for the next one.
    const started = new Set<number>();
    for (const m of this.matches) {
      if (started.has(m.matchId)) continue;
      const live = m.liveTime ?? "";
      if (live === "中") {
        const n = (this.halfTimeTicks.get(m.matchId) ?? 0) + 1;
        this.halfTimeTicks.set(m.matchId, n);
        if (n >= HALF_TIME_TICKS) {
          this.halfTimeTicks.delete(m.matchId);
          set(m, "live_time", "liveTime", "46");
        }
        continue;
      }
      const minute = Number(live);
      if (!/^\d+$/.test(live) || minute <= 0) continue;
      if (minute === 45) {
        set(m, "live_time", "liveTime", "中");
        set(m, "half_score", "halfScore", String(m.score ?? "0-0"));
        continue;
      }
      if (minute >= 90) {
        set(m, "live_time", "liveTime", "完");
        const next = this.kickOffNext(set);
        if (next !== undefined) started.add(next);
        continue;
      }
      set(m, "live_time", "liveTime", String(minute + 1));
      const r = this.random();
      if (r < 0.03) set(m, "score", "score", addOne(String(m.score ?? "0-0"), this.random() < 0.55 ? 0 : 1));
      else if (r < 0.08) set(m, "corner", "corner", addOne(String(m.corner ?? "0-0"), this.random() < 0.5 ? 0 : 1));
      else if (r < 0.1) {
        const home = this.random() < 0.5;
        const field = home ? "homeYellowCard" : "awayYellowCard";
        set(m, home ? "home_yellow_card" : "away_yellow_card", field, String(Number(m[field] ?? 0) + 1));
      }
    }
    return updates;
  }

  /** When a match ends, the next one due starts (or a finished one is replayed), so the demo never runs dry. */
  private kickOffNext(set: (m: Match, type: string, field: string, value: string) => void): number | undefined {
    const waiting = this.matches.filter((m) => !m.liveTime);
    const next = waiting.length
      ? waiting.reduce((a, b) => (String(a.fullMatchTimeUtc) <= String(b.fullMatchTimeUtc) ? a : b))
      : this.matches.find((m) => m.liveTime === "完");
    if (!next) return undefined;
    set(next, "score", "score", "0-0");
    set(next, "half_score", "halfScore", "-");
    set(next, "live_time", "liveTime", "1");
    return next.matchId;
  }

  private localize(m: Match, locale: string): Match {
    if (!locale.toLowerCase().startsWith("en")) return structuredClone(m);
    return {
      ...structuredClone(m),
      home: this.names.teams[m.home] ?? m.home,
      away: this.names.teams[m.away] ?? m.away,
      leagueName: this.leagueName(m.leagueName, locale),
    };
  }

  private leagueName(name: string, locale: string): string {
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
