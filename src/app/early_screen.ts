/**
 * The kept first screen while the app's code loads (`kept_first_screen`): the early start draws the
 * first live tiles into it from the stream's first snapshot, as the app's live list draws its first
 * tiles, and holds a tap made on it until the app takes over, which then carries it out once.
 * Nothing of it runs once the app has taken the screen over.
 */
import { L10n, loadAppLocalizations, type AppLocale } from "../l10n/app_localizations";
import { LiveScoreResponse } from "../features/soccer/models/api/live/live_score_response";
import { decodeJson, isJsonObject } from "../shared/models/json_reader";
import { firstSliceLeagueCount, snapshotLeagues } from "../features/soccer/controller/snapshot_leagues";
import { drawLiveListMarkup, type LiveListTemplates } from "../features/soccer/modules/live/live_matches/drawn_live_list";
import { LIVE_LIST_TEMPLATES_ID } from "./early_screen_ids";
import { EARLY_SCREEN_ATTRIBUTE, EARLY_SCREEN_ID, KEPT_COUNT_ATTRIBUTE, KEPT_TEST_ID } from "./kept_first_screen";


/** A tap on the kept screen, carried out by the app once it has taken over. */
export type EarlyTap = { kind: "match"; matchId: number } | { kind: "tab"; index: number };

let tap: EarlyTap | null = null;
let tilesDrawn = false;
let watching = false;

function screen(): HTMLElement | null {
  return typeof document === "undefined" ? null : document.getElementById(EARLY_SCREEN_ID);
}

/** True while the kept screen stands. */
export function earlyScreenShown(): boolean {
  return screen() !== null;
}

/** True while the kept screen stands with live tiles drawn in it. */
export function earlyTilesShown(): boolean {
  return tilesDrawn && screen() !== null;
}

const byTestId = (id: string) => `[${KEPT_TEST_ID}="${id}"]`;

/**
 * Holds the first tap on a tile's open button or on a tab of the bottom bar for the app; a tap
 * elsewhere does nothing (the kept screen's controls have no code behind them yet).
 */
export function watchEarlyScreen(): void {
  const el = screen();
  if (!el || watching) return;
  watching = true;
  el.addEventListener(
    "click",
    (e) => {
      e.preventDefault();
      e.stopPropagation();
      if (tap || !(e.target instanceof Element)) return;
      const tile = e.target.closest(".mt-open") ? e.target.closest(`[${KEPT_TEST_ID}^="live-tile-"]`) : null;
      const matchId = Number(tile?.getAttribute(KEPT_TEST_ID)?.slice("live-tile-".length));
      if (tile && Number.isSafeInteger(matchId) && matchId > 0) {
        tap = { kind: "match", matchId };
        return;
      }
      const tab = e.target.closest(".sm-tab");
      const index = tab?.parentElement ? [...tab.parentElement.children].indexOf(tab) : -1;
      if (index >= 0) tap = { kind: "tab", index };
    },
    true,
  );
}

function readTemplates(): LiveListTemplates | null {
  const text = document.getElementById(LIVE_LIST_TEMPLATES_ID)?.textContent;
  return text ? (JSON.parse(text) as LiveListTemplates) : null;
}

/** The snapshot's records, or null when `item` is not a snapshot. */
function snapshotRecords(item: unknown): unknown[] | null {
  if (!isJsonObject(item) || item.type !== "livescore") return null;
  const data = typeof item.data === "string" ? decodeJson(item.data) : item.data;
  return Array.isArray(data) ? data : null;
}

/**
 * Draws the first tiles of the stream's first item into the kept screen, when it is a snapshot and
 * the screen still stands: the sections of the snapshot's first slice, as the live-score controller
 * shows them first, and the live badge's count. A record that does not read is left out, as the
 * controller leaves it out.
 */
export function drawEarlyTiles(item: unknown, locale: AppLocale | null): void {
  if (!screen() || tilesDrawn) return;
  const records = snapshotRecords(item);
  if (!records) return;
  // The tiles name their star in the start language: drawn once its table is in.
  void loadAppLocalizations(locale ?? L10n.enLocale).then(
    () => draw(records, locale),
    () => undefined,
  );
}

function draw(records: readonly unknown[], locale: AppLocale | null): void {
  const el = screen();
  if (!el || tilesDrawn) return;
  const list = el.querySelector(byTestId("live-list"));
  const templates = list ? readTemplates() : null;
  if (!list || !templates) return;
  const matches: LiveScoreResponse[] = [];
  for (const record of records) {
    try {
      matches.push(LiveScoreResponse.fromJson(record));
    } catch {
      // left out, as the controller leaves it out
    }
  }
  const leagues = snapshotLeagues(matches);
  list.innerHTML = drawLiveListMarkup(templates, leagues.slice(0, firstSliceLeagueCount(leagues)), locale, window.innerHeight);
  // The tiles' own test ids are the app's: in the kept screen they are named apart, as the frame's are.
  for (const named of list.querySelectorAll("[data-testid]")) {
    named.setAttribute(KEPT_TEST_ID, named.getAttribute("data-testid") ?? "");
    named.removeAttribute("data-testid");
  }
  const badge = el.querySelector(`[${KEPT_COUNT_ATTRIBUTE}]`);
  if (badge && matches.length > 0) {
    badge.textContent = String(matches.length);
    badge.removeAttribute("hidden");
  }
  tilesDrawn = true;
}

/**
 * Takes the kept screen down (the app's root shows from then on) and hands over the tap held on
 * it, once: a later call gets null.
 */
export function takeDownEarlyScreen(): EarlyTap | null {
  const el = screen();
  if (el) {
    el.remove();
    document.documentElement.removeAttribute(EARLY_SCREEN_ATTRIBUTE);
  }
  const held = tap;
  tap = null;
  return held;
}

/** Forgets what this module holds (tests). */
export function resetEarlyScreenForTests(): void {
  tap = null;
  tilesDrawn = false;
  watching = false;
}
