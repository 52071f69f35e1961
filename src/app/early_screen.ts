/**
 * The kept first screen while the app's code loads (`kept_first_screen`): the early start draws the
 * first live tiles into it from the stream's first snapshot, as the app's live list draws its first
 * tiles, and the app, once it takes over, gets the tap the page's script held on it. Nothing of it
 * runs once the app has taken the screen over.
 */
import type { AppLocale } from "../l10n/app_localizations";
import { loadAppCode } from "../core/code_reload";
import { EARLY_SCREEN_ATTRIBUTE, EARLY_SCREEN_ID, KEPT_PREF_KEYS, KEPT_TAP_PROPERTY, keptScreenKey, type KeptScreenTap } from "./kept_first_screen";

/**
 * The stored preferences the app starts from, read as the page's script read them at the visit
 * (this module runs ahead of the app): a frame is kept for the next visit only while they still
 * stand, so that it is the one the app opened with. Null where storage cannot be read.
 */
export const keptKeyAtStart: string | null = (() => {
  try {
    return typeof window === "undefined" ? null : keptScreenKey(KEPT_PREF_KEYS);
  } catch {
    return null;
  }
})();

let tilesDrawn = false;

function screen(): HTMLElement | null {
  return typeof document === "undefined" ? null : document.getElementById(EARLY_SCREEN_ID);
}

/** True while the kept screen stands with live tiles drawn in it. */
export function earlyTilesShown(): boolean {
  return tilesDrawn && screen() !== null;
}

/** The code that draws the tiles, asked for as the kept screen shows, while the hub connects. */
let drawing: Promise<typeof import("./early_tiles")> | null = null;

function drawingCode(): Promise<typeof import("./early_tiles")> {
  drawing ??= loadAppCode(() => import("./early_tiles"));
  return drawing;
}

/** Asks for the tile drawing's code when the page shows the kept screen. */
export function prepareEarlyScreen(): void {
  if (screen()) drawingCode().catch(() => undefined);
}

/**
 * Draws the first tiles of the stream's first item into the kept screen, when it is a snapshot and
 * the screen still stands (see `early_tiles`).
 */
export function drawEarlyTiles(item: unknown, locale: AppLocale | null): void {
  if (!screen() || tilesDrawn) return;
  drawingCode().then(
    (code) => {
      const el = screen();
      if (!el || tilesDrawn) return;
      // A draw that fails (its string table not in, say) leaves the frame without tiles until the takeover.
      code.drawTiles(el, item, locale).then(
        (drawn) => (tilesDrawn ||= drawn),
        () => undefined,
      );
    },
    () => undefined,
  );
}

/**
 * Takes the kept screen down (the app's root shows from then on) and hands over the tap the page's
 * script held on it; with the screen gone no other is held, so a later call gets null.
 */
export function takeDownEarlyScreen(): KeptScreenTap | null {
  const el = screen();
  if (el) {
    // Hidden now and its boxes dropped with the next frame's style, outside any script; the element
    // goes after that frame, with no boxes left to take down one by one.
    el.style.display = "none";
    el.removeAttribute("id");
    requestAnimationFrame(() => setTimeout(() => el.remove(), 0));
  }
  tilesDrawn = false;
  document.documentElement.removeAttribute(EARLY_SCREEN_ATTRIBUTE);
  const w = window as unknown as Record<string, unknown>;
  const held = w[KEPT_TAP_PROPERTY] as KeptScreenTap | undefined;
  delete w[KEPT_TAP_PROPERTY];
  return held ?? null;
}
