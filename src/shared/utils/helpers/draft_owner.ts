/**
 * Whose drafts the boxes hold, told before the draft store's code is in: a
 * session kept from an earlier visit (or one taken up from another page)
 * names its user here at start, and the draft store takes the user up as it
 * loads, before any box reads a draft. Every box comes with the store, so no
 * box ever reads a draft before its owner is settled.
 */
type TakeUp = (user: string) => void;

let takeUp: TakeUp | null = null;
let pending: string | null = null;

/** The drafts are `user`'s from now on (see the draft store's `takeUp`). */
export function takeUpDrafts(user: string): void {
  if (takeUp) takeUp(user);
  else pending = user;
}

/** The draft store, as it loads: takes up the user named before it came, then every one named after. */
export function receiveDraftOwners(store: TakeUp): void {
  takeUp = store;
  const user = pending;
  pending = null;
  if (user !== null) store(user);
}
