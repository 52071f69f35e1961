/** The live list's fixed geometry: which tiles a view of the list builds. */

/** Fixed heights of the live list's rows, so sections off screen can stand in as spacers. */
export const LIVE_HEADER_HEIGHT = 30;
export const LIVE_TILE_HEIGHT = 60;

/** Height of a section of `n` matches. */
export function sectionHeight(n: number): number {
  return n === 0 ? 0 : LIVE_HEADER_HEIGHT + n * LIVE_TILE_HEIGHT;
}

/** The tiles of a section to build, as indexes `from` (inclusive) to `to` (exclusive). */
export interface TileWindow {
  from: number;
  to: number;
}

/**
 * Which tiles to build: for each section of `counts[i]` matches, the tiles
 * within `overscan` px of the visible part of the list (`top`..`bottom`, in the
 * list's own coordinates), or null when none is (the section stands in as a
 * spacer).
 */
export function tileWindows(counts: readonly number[], top: number, bottom: number, overscan: number): Array<TileWindow | null> {
  const lo = top - overscan;
  const hi = bottom + overscan;
  let y = 0;
  return counts.map((n) => {
    const start = y;
    y += sectionHeight(n);
    if (n === 0 || y <= lo || start >= hi) return null;
    const tilesTop = start + LIVE_HEADER_HEIGHT;
    const from = Math.min(n, Math.max(0, Math.floor((lo - tilesTop) / LIVE_TILE_HEIGHT)));
    const to = Math.max(from, Math.min(n, Math.ceil((hi - tilesTop) / LIVE_TILE_HEIGHT)));
    return { from, to };
  });
}
