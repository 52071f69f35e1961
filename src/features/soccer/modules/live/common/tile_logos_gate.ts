/**
 * The team logos of the match tiles wait for the first screen: a logo is an
 * address to build and an image-cache look-up per team, work the first frame
 * of tiles does not need (each tile shows the default badge until its logo is
 * in anyway). They follow once the first live tiles are painted and the page
 * is idle; without live tiles, once the live list has reported (or after a
 * few seconds).
 */
import { useSyncExternalStore } from "react";
import { whenLiveScoreReported } from "../../../../../shared/controllers/tutorial_hooks";
import { afterNextPaint } from "../../../../../shared/utils/helpers/main_thread";
import { whenIdle } from "../../../../../shared/utils/helpers/when_idle";

/** The longest the logos wait for the first screen, counted from the first tile that asks. */
export const TILE_LOGOS_PATIENCE_MS = 3000;

let released = false;
let armed = false;
const listeners = new Set<() => void>();

function release(): void {
  if (released) return;
  released = true;
  for (const l of [...listeners]) l();
  listeners.clear();
}

/** After the next paint, when the page is idle (briefly at most). */
function releaseWhenPaintedAndIdle(): void {
  afterNextPaint(() => whenIdle(release, 500, 50));
}

function arm(): void {
  if (armed || released) return;
  armed = true;
  void whenLiveScoreReported().then(releaseWhenPaintedAndIdle);
  setTimeout(release, TILE_LOGOS_PATIENCE_MS);
}

/** The first live tiles have been committed: the logos follow once they are painted. */
export function reportFirstTilesCommitted(): void {
  if (!released) releaseWhenPaintedAndIdle();
}

function subscribe(listener: () => void): () => void {
  arm();
  if (released) return () => undefined;
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * True once the tiles' logos may load. Markup drawn ahead of the app (at build
 * time or by the page's start) is the first frame, which shows the badges.
 */
export function useTileLogosReady(): boolean {
  return useSyncExternalStore(subscribe, () => released, () => released);
}
