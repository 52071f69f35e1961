/**
 * Which page stays mounted under the next one: asked for by `navigation.pushAbove` from the
 * shell's navigation bridge, read by the page layers (which load with the first page).
 */
export const pageKeep: { requested: number | null } = { requested: null };

/** The history entry's position (the router keeps it in the entry's state). */
export const historyIndex = (): number => (window.history.state as { idx?: number } | null)?.idx ?? 0;

/** The page of the current history entry stays mounted under the page about to be pushed. */
export function keepPageUnderNext(): void {
  pageKeep.requested = historyIndex();
}
