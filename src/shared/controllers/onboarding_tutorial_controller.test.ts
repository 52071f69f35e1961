/*
 * Checks how the tutorial controller turns three wishes into an ordered list of flows, moves
 * through their steps and stores the outcome. The flow tests start a controller over in-memory
 * preferences with initFromSelectedItems, drive it with advances or sign-in changes, and read the
 * result from its getters. Time is injected where it matters: `make` takes the time from a clock
 * object that tests move by hand and runs timers at once, while other tests collect timers or use
 * fake ones to look at the state before they fire. Whether a sign-in comes before or after an
 * advance decides the expected step list.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryPreferences } from "../../platform/preferences";
import { appFunctionsFrom, builtTutorialTargets, OnboardingTutorialController, wishesFromPreferences } from "./onboarding_tutorial_controller";
import { selectedOptionsText } from "../core/settings/onboarding/onboarding_rules";

/**
 * Timers run inside the call that sets them, so the 50 ms lock after an advance is already
 * released when advanceStep returns, and tests can advance several times in a row.
 */
function make(opts: { completed?: boolean; clock?: { t: number } } = {}) {
  const prefs = memoryPreferences(opts.completed ? { onboardingTutorialCompleted: true } : {});
  const clock = opts.clock ?? { t: 10_000 };
  const c = new OnboardingTutorialController({ prefs, now: () => clock.t, setTimeout: (fn) => fn() });
  return { c, prefs, clock };
}

/**
 * Goes through getFlowSteps, which gives the list fixed at the start for the running flow and
 * computes one afresh for other flows.
 */
const targets = (c: OnboardingTutorialController, flow: number) => c.getFlowSteps(flow).map((s) => s.targetKey);

describe("the wishes as stored", () => {
  it.each([
    [[true, false, false], [false, false, false, true, false, false], "false,false,false,true,false,false"],
    [[false, true, false], [true, false, false, true, true, true], "true,false,false,true,true,true"],
    [[false, false, true], [false, true, false, false, false, false], "false,true,false,false,false,false"],
    [[true, true, true], [true, true, false, true, true, true], "true,true,false,true,true,true"],
  ])("%j → %j", (wishes, six, event) => {
    expect(appFunctionsFrom(wishes)).toEqual(six);
    expect(selectedOptionsText(wishes)).toBe(event);
  });

  it("a restart rebuilds the wishes as chosen (scores and chat with read tips too), else from the six places", () => {
    // Scores and chat with read tips gives true,false,false,true,true,true, the same six places as
    // read tips alone. The rebuild therefore cannot return the first wish: b[3] && !b[0] is false
    // here.
    const prefs = memoryPreferences({ appFunctionsSelected: JSON.stringify(appFunctionsFrom([true, true, false])) });
    expect(wishesFromPreferences(prefs)).toEqual([false, true, false]);
    // The promise is dropped and the next line reads at once, so this relies on the in-memory
    // store holding the value before the promise settles.
    void prefs.setString("onboardingWishes", JSON.stringify([true, true, false]));
    expect(wishesFromPreferences(prefs)).toEqual([true, true, false]);
    expect(wishesFromPreferences(memoryPreferences({ appFunctionsSelected: "not json" }))).toBeNull();
  });
});

describe("flows and counters", () => {
  // The counts follow from the account and login steps. With flow 0 chosen, flow 1 loses
  // nav_account (4 to 3). Without it, the account step stays in the first chosen flow that has
  // one, so flow 2 after flow 1 keeps 1 step but alone keeps 2. A signed-in user loses
  // login_button (4 to 3).
  it.each([
    ["scores and read tips", [true, true, false], false, [[0, 4], [1, 3]]],
    ["read and give tips", [false, true, true], false, [[1, 4], [2, 1]]],
    ["give tips only", [false, false, true], false, [[2, 2]]],
    ["scores, signed in", [true, false, false], true, [[0, 3]]],
  ] as const)("%s", async (_n, wishes, signedIn, flows) => {
    const { c } = make();
    c.updateLoginStatus(signedIn);
    await c.initFromSelectedItems(wishes);
    expect(c.selectedFlows).toEqual(flows.map(([f]) => f));
    for (const [f, count] of flows) expect(c.getFlowSteps(f)).toHaveLength(count);
  });

  it("the login step stays out of a flow that began signed in, also after the first advance (counter 1/3, then 2/3)", async () => {
    const { c, clock } = make();
    c.updateLoginStatus(true);
    await c.initFromSelectedItems([true, false, false]);
    expect([c.currentStepNumber, c.totalStepsInCurrentFlow]).toEqual([1, 3]);
    clock.t += 1000;
    await c.advanceStep();
    expect([c.currentStepNumber, c.totalStepsInCurrentFlow]).toEqual([2, 3]);
    expect(targets(c, 0)).toEqual(["match_tile", "live_match_tracker", "back_button"]);
  });

  // With no advance the index is 0, so signing in computes the list again: 3 steps, counter 1/3.
  // After one advance the index is 1 and the four steps stay, which keeps the total from changing
  // in the middle of a flow: 2/4.
  it.each([
    ["before the first step is left, the login step drops out", 0, ["match_tile", "live_match_tracker", "back_button"], [1, 3]],
    ["after the first advance, the list stays as it began", 1, ["match_tile", "live_match_tracker", "login_button", "back_button"], [2, 4]],
  ] as const)("signing in during the scores-and-chat flow: %s", async (_n, advances, steps, counter) => {
    const { c, clock } = make();
    c.updateLoginStatus(false);
    await c.initFromSelectedItems([true, false, false]);
    expect(targets(c, 0)).toHaveLength(4);
    for (let i = 0; i < advances; i++) {
      clock.t += 1000;
      await c.advanceStep();
    }
    c.updateLoginStatus(true);
    expect(targets(c, 0)).toEqual(steps);
    expect([c.currentStepNumber, c.totalStepsInCurrentFlow]).toEqual(counter);
    // Signing out again: back in at the first step, never left out later.
    c.updateLoginStatus(false);
    expect(targets(c, 0)).toHaveLength(4);
  });

  it("nothing chosen or the tutorial already done starts nothing", async () => {
    const none = make();
    await none.c.initFromSelectedItems([false, false, false]);
    expect(none.c.isActive).toBe(false);
    // An empty choice must not store the end of the tutorial, or a later start with real wishes
    // would be refused.
    expect(none.prefs.containsKey("onboardingTutorialCompleted")).toBe(false);
    const done = make({ completed: true });
    await done.c.initFromSelectedItems([true, true, true]);
    expect(done.c.isActive).toBe(false);
  });

  it("consecutive nav-bar keys: read tips from its second step, give tips from its first", async () => {
    const { c, clock } = make();
    await c.initFromSelectedItems([false, true, true]);
    // The current step is still ranking_bar. Steps before the first nav-bar target are skipped,
    // and collecting stops after nav_account because that step waits for a page, so steps 1 and 2
    // give the same keys.
    expect(c.getConsecutiveNavKeys()).toEqual(["nav_read_tips", "nav_parlay_tips", "nav_account"]);
    clock.t += 1000;
    await c.advanceStep();
    expect(c.isFirstNavStepInSequence).toBe(true);
    expect(c.getConsecutiveNavKeys()).toEqual(["nav_read_tips", "nav_parlay_tips", "nav_account"]);
    // The clock can stand still because no bubble reported its start, so there is no 500 ms to
    // wait out. The three advances reach parlay, then account, then leave flow 1 for the first
    // step of flow 2.
    for (let i = 0; i < 3; i++) await c.advanceStep();
    expect(c.currentFlow).toBe(2);
    expect(c.getConsecutiveNavKeys()).toEqual(["nav_give_tips"]);
    await c.advanceStep();
    expect(c.isActive).toBe(false);
  });

  it("Next is refused within 500 ms of a bubble's start, then advances; the last step saves the end", async () => {
    const clock = { t: 0 };
    const prefs = memoryPreferences();
    // Collected rather than run, so the test decides when the 500 ms and the 50 ms callbacks fire.
    const timers: Array<[() => void, number]> = [];
    const c = new OnboardingTutorialController({ prefs, now: () => clock.t, setTimeout: (fn, ms) => timers.push([fn, ms]) });
    await c.initFromSelectedItems([false, false, true]);
    c.onShowcaseStart();
    expect(c.canAdvance).toBe(false);
    // 200 - 0 is below 500, so the advance is refused. The start time is kept, and the next try is
    // measured from the same start.
    clock.t = 200;
    expect(await c.advanceStep()).toBe(false);
    // This only raises the canAdvance flag. advanceStep goes by the clock, which is why the time
    // also has to move to 600 before the advance succeeds.
    timers.find(([, ms]) => ms === 500)?.[0]();
    expect(c.canAdvance).toBe(true);
    clock.t = 600;
    expect(await c.advanceStep()).toBe(true);
    expect(c.currentStep?.targetKey).toBe("nav_account");
    // A second advance from the same tap is refused until 50 ms have passed.
    expect(await c.advanceStep()).toBe(false);
    timers.find(([, ms]) => ms === 50)?.[0]();
    // True here does not mean a step forward: the account step needs a login and the user is
    // signed out, so the controller starts waiting for the return from that page.
    expect(await c.onShowcaseComplete()).toBe(true);
    expect(c.isWaitingForAction).toBe(true);
    c.onReturnFromOAuthLogin();
    // The return starts the advance without handing back its promise, so the end is polled for.
    await vi.waitFor(() => expect(c.isActive).toBe(false));
    expect(prefs.getBool("onboardingTutorialCompleted")).toBe(true);
  });
});

it("steps whose target has no view in this build are left out, so the tour can end", async () => {
  const prefs = memoryPreferences();
  const c = new OnboardingTutorialController({ prefs, availableTargets: builtTutorialTargets, setTimeout: (fn) => fn() });
  c.updateLoginStatus(false);
  await c.initFromSelectedItems([true, true, false]);
  expect(c.getFlowSteps(0).map((s) => s.targetKey)).toEqual(["match_tile", "live_match_tracker", "login_button", "back_button"]);
  const some = new OnboardingTutorialController({ prefs: memoryPreferences(), availableTargets: new Set(["match_tile", "back_button"]) });
  await some.initFromSelectedItems([true, false, false]);
  expect(some.getFlowSteps(0).map((s) => s.targetKey)).toEqual(["match_tile", "back_button"]);
  // nav_account is missing because flow 0 is also chosen, not because its target is unavailable.
  expect(c.getFlowSteps(1).map((s) => s.targetKey)).toEqual(["ranking_bar", "nav_read_tips", "nav_parlay_tips"]);
});

describe("waiting for the live list", () => {
  it("takes the first report and ignores later ones", () => {
    const { c } = make();
    c.markLiveScoreCheckComplete(true);
    c.markLiveScoreCheckComplete(false);
    expect([c.liveScoreCheckDone, c.hasLiveMatches]).toEqual([true, true]);
  });

  it("without a report, after 3 s there are no live matches", async () => {
    // This controller gets no timer of its own and uses the global setTimeout, so the fake one
    // must be in place before the wait begins.
    vi.useFakeTimers();
    try {
      const c = new OnboardingTutorialController({ prefs: memoryPreferences() });
      const done = c.waitForLiveScoreCheck();
      // The async form is needed because each 100 ms look is scheduled only after the promise of
      // the previous one has resolved. At 2900 ms the 30th look is still pending; the next 200 ms
      // pass its end at 3000.
      await vi.advanceTimersByTimeAsync(2900);
      expect(c.liveScoreCheckDone).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      await done;
      expect([c.liveScoreCheckDone, c.hasLiveMatches]).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });
});
