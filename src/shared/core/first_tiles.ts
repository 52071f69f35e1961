/**
 * The live list says when its first tiles are on screen; what the start does then (the page's
 * first screen goes, the frame is kept for the next visit) is the app's, which listens here.
 */
/** Given the words of the language the tiles are drawn in, read when asked for. */
type FirstTilesListener = (words: () => readonly string[]) => (() => void) | void;

const listeners: FirstTilesListener[] = [];

/** Called once per listener when the live list's first tiles are committed; it may return its undo. */
export function onFirstTilesShown(listener: FirstTilesListener): void {
  listeners.push(listener);
}

/** The live list's first tiles are committed; returns what cancels the listeners' pending work. */
export function firstTilesShown(words: () => readonly string[]): () => void {
  const undo = listeners.map((l) => l(words));
  return () => {
    for (const u of undo) u?.();
  };
}
