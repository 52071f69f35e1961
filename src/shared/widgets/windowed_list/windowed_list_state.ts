/** What the windowed list keeps between its mounts: its position per history entry. */
// eslint-disable-next-line no-restricted-imports -- the shared windowed list itself
import type { StateSnapshot } from "react-virtuoso";

/** A list of at most this many rows is drawn whole; a longer one only near the screen. */
export const WHOLE_UP_TO = 40;

/** Positions kept for this many lists at most (the oldest go first). */
const KEPT = 50;

/** Where a list stood: its scroller's offset, and the windowed list's measured rows. */
export interface KeptPosition {
  scrollTop: number;
  snapshot?: StateSnapshot;
}

/** The positions of lists, by history entry and list name. */
export const scrollStates = {
  entries: new Map<string, KeptPosition>(),
  get(key: string): KeptPosition | undefined {
    return this.entries.get(key);
  },
  set(key: string, position: KeptPosition): void {
    this.entries.delete(key);
    this.entries.set(key, position);
    while (this.entries.size > KEPT) this.entries.delete(this.entries.keys().next().value as string);
  },
};
