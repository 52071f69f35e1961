/**
 * The kept first screen while the app's code loads (`kept_first_screen`): the early start draws the
 * first live tiles into it from the stream's first snapshot, as the app's live list draws its first
 * tiles, and holds a tap made on it until the app takes over, which then carries it out once.
 * Nothing of it runs once the app has taken the screen over.
 */
import type { AppLocale } from "../l10n/app_localizations";
import { loadAppCode } from "../core/code_reload";
import { EARLY_SCREEN_ATTRIBUTE, EARLY_SCREEN_ID, KEPT_TEST_ID } from "./kept_first_screen";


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



/**
 * Holds the first tap on a tile's open button or on a tab of the bottom bar for the app; a tap
 * elsewhere does nothing (the kept screen's controls have no code behind them yet).
 */
export function watchEarlyScreen(): void {
  const el = screen();
  if (!el || watching) return;
  watching = true;
  void drawingCode().catch(() => undefined);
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

/** The code that draws the tiles: asked for as the kept screen shows, beside the hub's handshake. */
let drawing: Promise<typeof import("./early_tiles")> | null = null;

function drawingCode(): Promise<typeof import("./early_tiles")> {
  drawing ??= loadAppCode(() => import("./early_tiles"));
  return drawing;
}

/**
 * Draws the first tiles of the stream's first item into the kept screen, when it is a snapshot and
 * the screen still stands (see `early_tiles`).
 */
export function drawEarlyTiles(item: unknown, locale: AppLocale | null): void {
  if (!screen() || tilesDrawn) return;
  void drawingCode().then(
    (code) => {
      const el = screen();
      if (!el || tilesDrawn) return;
      void code.drawTiles(el, item, locale).then((drawn) => (tilesDrawn ||= drawn));
    },
    () => undefined,
  );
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
