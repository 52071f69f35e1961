/**
 * The app's side of the kept first screen (`early_screen`): it stands over the app's root while the
 * app draws beneath it, and goes as soon as the app's own first screen is there. A tap held on it
 * is then carried out once, on the app's own control.
 */
import { openMatchFromTile } from "../features/soccer/modules/live/common/tile_parts";
import { loadAppCode } from "../core/code_reload";
import { whenIdle } from "../shared/utils/helpers/when_idle";
import { earlyTilesShown, keptKeyAtStart, takeDownEarlyScreen } from "./early_screen";
import { EARLY_SCREEN_ID, KEPT_SCROLL_ATTRIBUTE, KEPT_SCROLLER, type KeptScreenTap } from "./kept_first_screen";

/** How long a ready shell leaves the kept screen's tiles standing while its own are drawn. */
export const EARLY_TILES_PATIENCE_MS = 3000;

let patience: ReturnType<typeof setTimeout> | null = null;

/** The app's screen is drawn: the kept screen goes, where the user may have scrolled it to. */
export function takeOverEarlyScreen(): void {
  if (patience !== null) clearTimeout(patience);
  patience = null;
  // As the page's script noted it: asking the kept frame would lay out the app's new screen here.
  const top = Number(document.getElementById(EARLY_SCREEN_ID)?.getAttribute(KEPT_SCROLL_ATTRIBUTE) ?? 0);
  const own = top > 0 ? document.querySelector<HTMLElement>(`#root [data-testid="${KEPT_SCROLLER}"]`) : null;
  if (own) own.scrollTop = top;
  const held = takeDownEarlyScreen();
  // After the commit that took over, so that the app's handlers and router are in place.
  if (held) setTimeout(() => carryOut(held), 0);
}

function carryOut(tap: KeptScreenTap): void {
  if (tap.kind === "tab") {
    document.querySelectorAll<HTMLElement>("#root .sm-bar .sm-tab")[tap.index]?.click();
    return;
  }
  // What the tile's own open button does.
  openMatchFromTile(tap.matchId);
}

/** True when the app opens on the matches tab at the shell's own address, the screen the kept one is of. */
function opensOnKeptScreen(): boolean {
  return (window.location.pathname === "/" || window.location.pathname === "/soccer") && window.location.search === "";
}

/**
 * The app's first screen is ready (the launch screen goes): the kept screen goes with it, unless
 * it shows live tiles or the app opens on the screen it is of, whose tiles are on their way: it
 * stands until the app's own are drawn, for a while at most. (Taken down before them, it would
 * leave the app's list empty under the user's eyes, and the tiles would push what stands below.)
 */
export function firstScreenReady(): void {
  if (earlyTilesShown() || (document.getElementById(EARLY_SCREEN_ID) && opensOnKeptScreen())) patience ??= setTimeout(takeOverEarlyScreen, EARLY_TILES_PATIENCE_MS);
  else takeOverEarlyScreen();
}

/** How long after the first tiles the frame is kept for the next visit. */
const KEEP_FRAME_AFTER_MS = 3000;

function keepFrame(words: () => readonly string[]): void {
  loadAppCode(() => import("./keep_first_screen")).then(
    (m) => m.keepFirstScreen(words(), keptKeyAtStart),
    () => undefined,
  );
}

/**
 * The live list's first tiles are on screen: the kept screen goes, and the frame is kept for the
 * next visit's first screen a while after, once the start's own work is done.
 */
export function afterFirstTiles(words: () => readonly string[]): () => void {
  takeOverEarlyScreen();
  const timer = setTimeout(() => whenIdle(() => keepFrame(words), 5000, 1500), KEEP_FRAME_AFTER_MS);
  return () => clearTimeout(timer);
}
