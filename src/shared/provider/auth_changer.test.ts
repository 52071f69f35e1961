/*
 * Checks how AuthChanger handles a coin balance that is no longer known, and how its user store
 * keeps and forgets what the user did. The balance tests hold the server's answer back through a
 * hand-driven promise, so that a second caller or a second spending can come in while the request
 * is open. The store tests compare remembered actions with the fallback value a list would give.
 */
import { describe, expect, it } from "vitest";
import { AuthChanger } from "./auth_changer";

/** A balance request the test answers when it likes. */
function pending() {
  let answer: (coins: number | null) => void = () => {};
  let asked = 0;
  const fetch = () => {
    asked += 1;
    // The promise runs its callback at once, so answer is already the real resolver when fetch
    // returns.
    return new Promise<number | null>((r) => (answer = r));
  };
  // The wrapper looks answer up when called; returning the variable itself would hand out the
  // initial empty function.
  return { fetch, answer: (coins: number | null) => answer(coins), asked: () => asked };
}

describe("the balance in the user's store", () => {
  it("reads null from a spending until the server tells it; screens asking together send one request", async () => {
    const auth = new AuthChanger();
    auth.setCoins(120);
    auth.markCoinsStale();
    expect(auth.coins).toBeNull();
    const server = pending();
    // The second call finds the first request still open and gets its promise, so asked() stays at
    // 1.
    const both = Promise.all([auth.refreshCoins(server.fetch), auth.refreshCoins(server.fetch)]);
    server.answer(72);
    await both;
    expect([auth.coins, server.asked()]).toEqual([72, 1]);
    // The balance is known again, so this call returns without fetching.
    await auth.refreshCoins(server.fetch);
    expect(server.asked()).toBe(1);
  });

  it.each([
    ["no answer", null, null],
    ["an answer asked for before a second spending", 72, null],
  ])("stays stale after %s", async (name, told, shown) => {
    const auth = new AuthChanger();
    auth.setCoins(120);
    auth.markCoinsStale();
    const server = pending();
    const asked = auth.refreshCoins(server.fetch);
    // The row's name selects this step. The request went out at spending count 1 and the count is
    // now 2, so the 72 is thrown away and coins stays null.
    if (name.includes("second")) auth.markCoinsStale();
    server.answer(told);
    await asked;
    expect(auth.coins).toBe(shown);
  });

  it("a balance an answer carries (a donation) ends the staleness", () => {
    const auth = new AuthChanger();
    auth.markCoinsStale();
    auth.setCoins(52);
    expect(auth.coins).toBe(52);
  });
});

describe("what the user holds", () => {
  it("an action's word wins over a list's; sign-out forgets it", () => {
    const auth = new AuthChanger();
    // Needed for the sign-out below: setLoggedIn(false) clears the store only if the user was
    // signed in before.
    auth.setLoggedIn(true);
    const { user } = auth;
    user.markBought("tip", 7);
    user.setRelation("follow", 9, false);
    user.setRelation("block", 9, true);
    user.setSwitch("tips", false);
    // The last argument is the list's word, used when no action is remembered: follow 9 gives
    // false despite true, while the untouched follow 10 gives true.
    expect([user.isBought("tip", 7, false), user.isBought("parlay", 7, false), user.related("follow", 9, true), user.related("follow", 10, true), user.related("block", 9, false), user.switchOn("tips", true)]).toEqual([true, false, false, true, true, false]);
    const version = user.relationsVersion.follow;
    auth.setLoggedIn(false);
    expect([user.isBought("tip", 7, false), user.related("follow", 9, true), user.related("block", 9, false), user.switchOn("tips", true), user.relationsVersion.follow > version]).toEqual([false, true, false, true, true]);
  });

  it("a relation set to what it was already bumps no version (no list asks again for nothing)", () => {
    const { user } = new AuthChanger();
    user.setRelation("follow", 9, true);
    // Taken after the first change, so only the repeated call could raise it; block reaching 1
    // shows that each relation has its own count.
    const v = user.relationsVersion.follow;
    user.setRelation("follow", 9, true);
    user.setRelation("block", 9, true);
    expect([user.relationsVersion.follow, user.relationsVersion.block]).toEqual([v, 1]);
  });
});
