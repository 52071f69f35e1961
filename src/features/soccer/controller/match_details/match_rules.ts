/**
 * The computations of the match page that do not depend on a view: team badge
 * names, formation rows, rating and zone colours, shares of bars and rings,
 * tracker sizes and addresses, shared links.
 */
import { MatchTab, type MatchTabIndex } from "../../../../shared/constants/routes";
import type { TechDetails } from "../../models/api/live/fixtures/fixtures_main_response";

// ---- team badges -------------------------------------------------------------

/** The badge file name of a team's source name: cut before the first "(" when it carries "(中)". */
export function teamBadgeName(original: string): string {
  if (!original.includes("(中)")) return original;
  return original.slice(0, original.indexOf("("));
}

// ---- formations ----------------------------------------------------------------

/** Row sizes of a formation text ("4-2-3-1" -> 4,2,3,1); empty or any part not a whole number gives none. */
export function formationRows(formation: string | null | undefined): number[] {
  if (!formation) return [];
  const parts = formation.split("-");
  const out: number[] = [];
  for (const p of parts) {
    const t = p.trim();
    if (!/^\d+$/.test(t)) return [];
    out.push(Number.parseInt(t, 10));
  }
  return out;
}

/**
 * The home side's rows, top to bottom: the goalkeeper (entry 0) alone, then one
 * row per size with the next entries left to right. A position without an entry is null.
 */
export function homeRows<T>(sizes: readonly number[], entries: readonly T[]): Array<Array<T | null>> {
  const rows: Array<Array<T | null>> = [[entries[0] ?? null]];
  let start = 1;
  for (const n of sizes) {
    const row: Array<T | null> = [];
    for (let i = 0; i < n; i++) row.push(entries[start + i] ?? null);
    rows.push(row);
    start += n;
  }
  return rows;
}

/**
 * The away side's rows on the formation view, top to bottom. The list is the
 * mirror image (the row nearest the halfway line first, the goalkeeper last, each
 * row right to left): row k shows entry s + n - 1 - i in column i, and the last
 * row the last entry.
 */
export function awayRowsMirrored<T>(sizes: readonly number[], entries: readonly T[]): Array<Array<T | null>> {
  const reversed = [...sizes].reverse();
  const rows: Array<Array<T | null>> = [];
  let s = 0;
  for (const n of reversed) {
    const row: Array<T | null> = [];
    for (let i = 0; i < n; i++) row.push(entries[s + n - 1 - i] ?? null);
    rows.push(row);
    s += n;
  }
  rows.push([entries.length > 0 ? entries[entries.length - 1] : null]);
  return rows;
}

/**
 * The away side's rows on the line-up view: the starters reversed, the sizes
 * reversed, row k from the running sum onwards left to right, the last row the
 * last of the reversed list (the record's first away starter).
 */
export function awayRowsReversed<T>(sizes: readonly number[], starters: readonly T[]): Array<Array<T | null>> {
  const list = [...starters].reverse();
  const reversed = [...sizes].reverse();
  const rows: Array<Array<T | null>> = [];
  let s = 0;
  for (const n of reversed) {
    const row: Array<T | null> = [];
    for (let i = 0; i < n; i++) row.push(list[s + i] ?? null);
    rows.push(row);
    s += n;
  }
  rows.push([list.length > 0 ? list[list.length - 1] : null]);
  return rows;
}

/** Row heights of the formation view's pitch for n row sizes. */
export function formationRowHeights(n: number): { home: number; away: number } {
  return { home: 380 / (n + 1) - 7.5, away: 380 / (n + 1) - 10 };
}

/** Row heights of the line-up view's pitch for n row sizes (base 400 for three sizes, else 385). */
export function lineupRowHeights(n: number): { home: number; away: number } {
  const base = n === 3 ? 400 : 385;
  return { home: base / (n + 1) - 8.5, away: base / (n + 1) - 7 };
}

/** The pitch's least height, which its rows may exceed. */
export const lineupPitchMinHeight = 750;

/**
 * The height of the line-up pitch for the two sides' numbers of row sizes:
 * the gap of 20, the home rows, the gap of 40 and the away rows (each side has
 * one row more than row sizes), and never less than 750, so no row is cut off.
 */
export function lineupPitchHeight(homeSizes: number, awaySizes: number): number {
  const rows = 20 + (homeSizes + 1) * lineupRowHeights(homeSizes).home + 40 + (awaySizes + 1) * lineupRowHeights(awaySizes).away;
  return Math.max(lineupPitchMinHeight, rows);
}

/** A formation view entry "10 Player A": the number before the first space and the rest as the name. */
export function parsePlayerEntry(entry: string): { number: string; name: string } {
  const at = entry.indexOf(" ");
  if (at < 0) return { number: entry, name: "" };
  return { number: entry.slice(0, at), name: entry.slice(at + 1) };
}

// ---- colours -------------------------------------------------------------------

/** Colour of a player's rating badge (0xAARRGGBB). */
export function ratingColor(rating: string): number {
  const t = rating.trim();
  if (t === "" || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return 0xfff8f9fc;
  const r = Number.parseFloat(t);
  if (r >= 9.0) return 0xff388e3c;
  if (r >= 8.0) return 0xff43a047;
  if (r >= 7.0) return 0xff4caf50;
  if (r >= 6.0) return 0xffff9800;
  return 0xfff44336;
}

/**
 * A zone colour text as 0xAARRGGBB: a leading "#" removed, six digits made
 * opaque, eight digits carrying their alpha, any other length read as it stands.
 * Null when the text is not a hexadecimal number (the row then has no stripe).
 */
export function zoneColor(text: string): number | null {
  let t = text.startsWith("#") ? text.slice(1) : text;
  if (t.length === 6) t = `ff${t}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(t)) return null;
  return Number.parseInt(t, 16) >>> 0;
}

// ---- shares ----------------------------------------------------------------------

/** The two parts of a 100-long share bar; 50 and 50 when both figures are 0. */
export function shareBar(home: number, away: number): [number, number] {
  const total = home + away;
  if (total === 0) return [50, 50];
  return [(home / total) * 100, (away / total) * 100];
}

/** Possession card: the bar shares and the whole-number percentages (cut, not rounded). */
export function possessionShares(h: number, a: number): { home: number; away: number; p: number; q: number } {
  const total = h + a;
  if (total === 0) return { home: 0.5, away: 0.5, p: 50, q: 50 };
  // Integer arithmetic: 100 * h / total cut exactly, without floating-point drift.
  return { home: h / total, away: a / total, p: Math.trunc((100 * h) / total), q: Math.trunc((100 * a) / total) };
}

/** Shares of a technical statistics row; a row with both values 0 has no bars. */
export function techShares(home: number, away: number): [number, number] {
  const total = home + away;
  if (total === 0) return [0, 0];
  return [home / total, away / total];
}

/** One figure of the technical statistics: the row of that type when exactly one has it, else 0. */
export function techFigure(rows: readonly TechDetails[] | null | undefined, type: number, side: "home" | "away"): number {
  if (!rows) return 0;
  const found = rows.filter((r) => r.type === type);
  return found.length === 1 ? found[0][side] : 0;
}

/** The gap beside the dangerous-attack ring: 20 for a figure below 10, else 15. */
export function dangerGap(figure: number): number {
  return figure < 10 ? 20 : 15;
}

/** A value of a team statistics group map: element `index` of the list under `key`, else 0. */
export function statValue(map: Readonly<Record<string, readonly number[]>>, key: string, index: 0 | 1): number {
  const list = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  const v = list?.[index];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

// ---- league tables -------------------------------------------------------------------

/** A goal difference as shown: "+3" (won), "-2" (lost), "0". */
export function goalDiffText(n: number): { text: string; tone: "up" | "down" | "flat" } {
  if (n > 0) return { text: `+${n}`, tone: "up" };
  if (n < 0) return { text: String(n), tone: "down" };
  return { text: "0", tone: "flat" };
}

// ---- tracker and stream ---------------------------------------------------------------

export type TrackerMode = "2d" | "3d" | "pro";
/** The preference key of the tracker mode (a key of zero characters). */
export const TRACKER_MODE_KEY = "";

/** The saved mode, or "3d" when none or an unknown value is saved. */
export function trackerModeOf(saved: string | null | undefined): TrackerMode {
  return saved === "2d" || saved === "3d" || saved === "pro" ? saved : "3d";
}

/** Height of the tracker's web page area for a mode and screen width; 40 less while replying. */
export function trackerHeight(mode: TrackerMode, replying: boolean, width: number): number {
  let h: number;
  if (width <= 385) h = mode === "pro" ? 320 : 240;
  else if (width < 390) h = 340;
  else h = mode === "pro" ? 320 : 250;
  return replying ? h - 40 : h;
}

const LANGUAGES_SHOWN_IN_ENGLISH = new Set(["ms", "th", "vi", "id", "hi"]);

/** A tracker id the app accepts: letters and digits only. */
export function isValidTrackerId(id: string | null | undefined): id is string {
  return typeof id === "string" && /^[A-Za-z0-9]{1,64}$/.test(id);
}

/**
 * The tracker page's address: base + "/livetracker/" + language + "/" + mode + "/" + id,
 * each part one encoded segment. Null when the id is not a valid tracker id.
 */
export function trackerUrl(base: string, language: string, mode: TrackerMode, theSportsId: string): string | null {
  if (!isValidTrackerId(theSportsId)) return null;
  const lang = LANGUAGES_SHOWN_IN_ENGLISH.has(language) ? "en" : language;
  const seg = encodeURIComponent;
  return `${base}/livetracker/${seg(lang)}/${seg(mode)}/${seg(theSportsId)}`;
}

// ---- shared links ------------------------------------------------------------------------

const PAGE_WORDS: Readonly<Record<number, string>> = {
  [MatchTab.chat]: "chat",
  [MatchTab.overview]: "live",
  [MatchTab.stats]: "h2h",
  [MatchTab.analysis]: "ai",
  [MatchTab.odds]: "odds",
  [MatchTab.caps]: "caps",
  [MatchTab.tips]: "tips",
};

/**
 * The shared link of the tab being looked at: "/match/ID/word/" for tabs 0 to 6,
 * "/league/NAME" for the standings. The league name is one encoded segment.
 */
export function shareLink(base: string, tab: MatchTabIndex, matchId: number, leagueName: string): string {
  if (tab === MatchTab.standings) return `${base}/league/${encodeURIComponent(leagueName)}`;
  return `${base}/match/${Math.trunc(matchId)}/${PAGE_WORDS[tab] ?? "chat"}/`;
}

// ---- time ------------------------------------------------------------------------------------

/** Time left to kick-off, as "d HH:mm:ss" beyond a day, else "HH:mm:ss"; null once kick-off is past. */
export function countdownText(kickOff: Date, now: Date): string | null {
  const ms = kickOff.getTime() - now.getTime();
  if (ms < 0) return null;
  const total = Math.floor(ms / 1000);
  const d = Math.floor(total / 86400);
  const h = Math.floor((total % 86400) / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, "0");
  const clock = `${two(h)}:${two(m)}:${two(s)}`;
  return d > 0 ? `${d}d ${clock}` : clock;
}

/** The corner row's two counts: the parts before and after the first "-" (an empty text gives two empties). */
export function cornerParts(corner: string): [string, string] {
  const at = corner.indexOf("-");
  if (at < 0) return [corner, ""];
  return [corner.slice(0, at), corner.slice(at + 1)];
}
