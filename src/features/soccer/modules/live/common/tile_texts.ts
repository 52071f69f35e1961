/**
 * Texts and rules shared by the match tiles: live time, score and corner
 * halves, card boxes, the right-hand info lines, spectator counts, team logos.
 */
import type { AppLocale } from "../../../../../l10n/app_localizations";
import { teamPictureUrl } from "../../../../../shared/constants/app_links";
import { leagueFlag } from "../../../../../shared/constants/app_constants";
import { getLiveTimeStatius } from "../../../../../shared/utils/helpers/locale_tags";
import { figureText, liveTimeMarked, shownScore } from "../../../../../shared/models/figures";

/** The live time as a tile shows it: a minute with its mark ("67'"), a status word in the locale's wording without one, "" for none. */
export function liveTimeText(locale: AppLocale | null | undefined, liveTime: string | null | undefined): string {
  return liveTimeMarked(liveTime, (word) => getLiveTimeStatius(locale, word));
}

/** The two halves of "home-away" split at the first "-"; a text without "-" is all home and no away. */
export function splitPair(text: string | null | undefined): [home: string, away: string | null] {
  const t = text ?? "";
  const i = t.indexOf("-");
  return i < 0 ? [t, null] : [t.slice(0, i), t.slice(i + 1)];
}

/** A card count gets a box unless it is "0" (or missing). */
export function showsCardBox(count: string | null | undefined): boolean {
  const c = (count ?? "").trim();
  return c !== "" && c !== "0";
}

/** The lines of the live tile's right-hand column, in order, with the star's place marked. */
export type RightLine = { kind: "info"; label: "HT" | "ET" | "Pen"; text: string } | { kind: "star" };

export function rightColumnLines(m: { halfScore: string; extraScore: string; penalty: string }): RightLine[] {
  const lines: RightLine[] = [];
  if (m.halfScore) lines.push({ kind: "info", label: "HT", text: `HT ${m.halfScore}` });
  if (m.extraScore) lines.push({ kind: "info", label: "ET", text: `ET ${m.extraScore}` });
  lines.push({ kind: "star" });
  if (m.penalty) lines.push({ kind: "info", label: "Pen", text: `Pen ${m.penalty}` });
  return lines;
}

/** The older tile's half-time line: none for "-" or empty. */
export function halfTimeLineV2(halfScore: string): string | null {
  const half = shownScore(halfScore);
  return half === "" ? null : `HT ${half}`;
}

export const SPECTATOR_CAP = 9999;

/** Sum of spectators (none counts 0). */
export function spectatorSum(matches: Iterable<{ livePeople: number | null | undefined }>): number {
  let sum = 0;
  for (const m of matches) {
    const n = m.livePeople;
    if (typeof n === "number" && Number.isFinite(n) && n > 0) sum += n;
  }
  return sum;
}

/** The header count: "9999+" from the cap up, flagged so the header can colour it. */
export function spectatorText(sum: number): { text: string; capped: boolean } {
  return sum >= SPECTATOR_CAP ? { text: "9999+", capped: true } : { text: figureText(sum, "count"), capped: false };
}

/** "[position]" or nothing (the record holds a rank or nothing). */
export function rankingText(position: string | null | undefined): string {
  return position ? `[${position}]` : "";
}

/** A base name without its neutral-ground mark: "X(中)" loads the logo of "X". */
export function logoBaseName(name: string): string {
  if (!name.includes("(中)")) return name;
  return name.slice(0, name.indexOf("("));
}

/** Address of a team's logo in the image storage; null when the name cannot be a file name. */
export function teamLogoUrl(baseName: string, stripNeutral: boolean): string | null {
  return teamPictureUrl(stripNeutral ? logoBaseName(baseName) : baseName);
}

/** The league icon of a league's untranslated name, or null (the trophy is shown). */
export function leagueIcon(leagueNameOriginal: string): string | null {
  return leagueFlag(leagueNameOriginal);
}

/** Relative luminance of an ARGB colour (sRGB), as the count colour of a card box is chosen by it. */
export function luminance(argb: number): number {
  const ch = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(16) + 0.7152 * ch(8) + 0.0722 * ch(0);
}

/** Black on light boxes, white on dark ones. */
export function countColour(boxArgb: number): string {
  return luminance(boxArgb) > 0.5 ? "#000000" : "#FFFFFF";
}

/** Two-digit local time parts. */
const two = (n: number) => String(n).padStart(2, "0");

/** "HH:mm" of a moment in local time; "" for an invalid date. */
export function localTime(t: Date): string {
  return Number.isNaN(t.getTime()) ? "" : `${two(t.getHours())}:${two(t.getMinutes())}`;
}

/** "dd/MM" of a moment in local time; "" for an invalid date. */
export function localDayMonth(t: Date): string {
  return Number.isNaN(t.getTime()) ? "" : `${two(t.getDate())}/${two(t.getMonth() + 1)}`;
}

/** A results day key "date|weekday" split into its two parts (no "|": the weekday is empty). */
export function splitDayKey(key: string): [date: string, weekday: string] {
  const i = key.indexOf("|");
  return i < 0 ? [key, ""] : [key.slice(0, i), key.slice(i + 1)];
}
