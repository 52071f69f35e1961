/**
 * Whether a guided tour has started in this page: the root's tour host draws
 * nothing until then, and carries none of the tours' code, which comes with
 * the first tour (a returning user who has seen them all never loads it).
 */
import { observable } from "mobx";

const started = observable.box(false);

/** True once any tour has started (it stays true). */
export function tourStarted(): boolean {
  return started.get();
}

/** Called by the tours' store as a tour starts (within its action). */
export function markTourStarted(): void {
  if (!started.get()) started.set(true);
}
