/** What the windowed list keeps between its mounts: its position per history entry. */
import type { StateSnapshot } from "react-virtuoso";

/** Positions kept for this many history entries at most (the oldest go first). */
const KEPT = 50;

/** The positions of lists, by history entry and list name. */
export const scrollStates = {
  entries: new Map<string, StateSnapshot>(),
  get(key: string): StateSnapshot | undefined {
    return this.entries.get(key);
  },
  set(key: string, state: StateSnapshot): void {
    this.entries.delete(key);
    this.entries.set(key, state);
    while (this.entries.size > KEPT) this.entries.delete(this.entries.keys().next().value as string);
  },
};
