/*
 * Drives the switch between football and racing with real state holders, in-memory preferences and
 * fake loaders for each sport's code. The fakes log the layout they see when called, so one log
 * line proves both that a side ran and whether the layout had already changed. Loaders that reject
 * with the offline error stand for code that cannot be fetched, and an "online" event dispatched
 * on the window sets off the second attempt. The loaders are registered at module level and
 * outlive a test, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { memoryPreferences } from "../../platform/preferences";
import { AuthChanger } from "../provider/auth_changer";
import { LayoutChanger } from "../provider/layout_changer";
import { SettingsChanger } from "../provider/settings_changer";
import { dialogStore } from "../utils/helpers/dialog_store";
import { provideFootballSwitch, provideRaceSwitch, switchToFootball, switchToRacing, type SwitchState } from "./sport_switch";

/**
 * The cast lets two texts stand in for the whole localization object; a switch that reads another
 * text would get undefined here.
 */
const l10n = { snackbar_horse_racing_title: "Racing", snackbar_horse_racing_description: "About racing" } as AppLocalizations;

function setUp(isSoccer: boolean) {
  const state: SwitchState = { auth: new AuthChanger(), settings: new SettingsChanger(), layout: new LayoutChanger() };
  state.layout.setLayout(isSoccer);
  const log: string[] = [];
  provideFootballSwitch(async () => ({
    // The layout is read when the side is called, not when it is registered; that is what makes
    // the logged order meaningful.
    leave: async () => void log.push(`leave, layout ${state.layout.isSoccer ? "football" : "racing"}`),
    enter: async (s) => void log.push(`enter, layout ${s.layout.isSoccer ? "football" : "racing"}`),
  }));
  return { state, log };
}

afterEach(() => {
  // Without this reset the next test would inherit the loaders registered here, and the spied
  // navigator.onLine would keep its fake value.
  provideFootballSwitch(null);
  provideRaceSwitch(null);
  vi.restoreAllMocks();
});

describe("sport switch", () => {
  it("to racing: preferences and layout first, the football side stops after", async () => {
    const { state, log } = setUp(true);
    // With the introduction marked as shown no notice opens, so the switch can be awaited
    // directly.
    const prefs = memoryPreferences({ race_intro_shown: true });
    await switchToRacing(state, l10n, prefs);
    expect(log).toEqual(["leave, layout racing"]);
    expect([prefs.getBool("soccer"), prefs.getBool("race"), state.layout.isSoccer]).toEqual([false, true, false]);
  });

  it("to racing the first time: the introduction is shown once, and the football side waits for it", async () => {
    const { state, log } = setUp(true);
    const prefs = memoryPreferences();
    // Not awaited yet: the promise settles only after the notice is dismissed, so awaiting here
    // would hang the test.
    const done = switchToRacing(state, l10n, prefs);
    await new Promise((r) => setTimeout(r, 5));
    expect(dialogStore.notices.map((n) => n.title)).toEqual(["Racing"]);
    expect(log).toEqual([]);
    dialogStore.dismissNotice(dialogStore.notices[0].id);
    await done;
    expect(log).toEqual(["leave, layout racing"]);
    expect(prefs.getBool("race_intro_shown")).toBe(true);
  });

  it("to football: the football side restarts while racing still shows, then the layout changes", async () => {
    const { state, log } = setUp(false);
    const prefs = memoryPreferences();
    await switchToFootball(state, l10n, prefs);
    expect(log).toEqual(["enter, layout racing"]);
    expect([prefs.getBool("soccer"), prefs.getBool("race"), state.layout.isSoccer]).toEqual([true, false, true]);
  });

  it("when the football side's code cannot be loaded (offline) football shows all the same, and the side enters once back online", async () => {
    const { state, log } = setUp(false);
    const { AppCodeOfflineError, installCodeReload } = await import("../../core/code_reload");
    installCodeReload({ texts: () => ({ message: "", action: "" }), offline: () => {} });
    let loads = 0;
    provideFootballSwitch(async () => {
      // Only the first load fails; the counter lets the retry after the "online" event succeed.
      if (loads++ === 0) throw new AppCodeOfflineError();
      return { leave: async () => {}, enter: async () => void log.push("enter") };
    });
    await switchToFootball(state, l10n, memoryPreferences());
    expect(state.layout.isSoccer).toBe(true);
    window.dispatchEvent(new Event("online"));
    // The event starts the retry without giving back a promise, so a timer turn lets its pending
    // steps finish before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(["enter"]);
  });

  it("when the football side's code cannot be loaded (offline) racing shows all the same, and the side leaves once back online", async () => {
    const { state, log } = setUp(true);
    const { AppCodeOfflineError, installCodeReload } = await import("../../core/code_reload");
    installCodeReload({ texts: () => ({ message: "", action: "" }), offline: () => {} });
    let loads = 0;
    provideFootballSwitch(async () => {
      if (loads++ === 0) throw new AppCodeOfflineError();
      return { leave: async () => void log.push("leave"), enter: async () => {} };
    });
    await switchToRacing(state, l10n, memoryPreferences({ race_intro_shown: true }));
    expect(state.layout.isSoccer).toBe(false);
    window.dispatchEvent(new Event("online"));
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(["leave"]);
  });

  it("when racing's code cannot be loaded (offline) football stays, saying so, and racing opens once back online, once for two taps", async () => {
    const { AppCodeOfflineError, installCodeReload } = await import("../../core/code_reload");
    let told = 0;
    installCodeReload({ texts: () => ({ message: "", action: "" }), offline: () => void told++ });
    const { state, log } = setUp(true);
    const prefs = memoryPreferences({ race_intro_shown: true });
    let online = false;
    // The loader and the browser's own flag read the same variable, so both change together when
    // it is set to true.
    vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
    provideRaceSwitch(async () => {
      if (!online) throw new AppCodeOfflineError();
      return { enter: async () => void log.push("race cards"), ensure: () => {} };
    });
    await switchToRacing(state, l10n, prefs);
    await switchToRacing(state, l10n, prefs);
    await new Promise((r) => setTimeout(r, 0));
    // A null preference means nothing was written at all, unlike false, which a completed switch
    // to football stores.
    expect([state.layout.isSoccer, prefs.getBool("race"), log, told > 0]).toEqual([true, null, [], true]);
    online = true;
    window.dispatchEvent(new Event("online"));
    await new Promise((r) => setTimeout(r, 0));
    // Two taps were made but "race cards" appears once, so the waiting attempts collapse into one.
    // Racing enters before football leaves.
    expect([state.layout.isSoccer, prefs.getBool("race"), log]).toEqual([false, true, ["race cards", "leave, layout racing"]]);
  });

  it("when racing's code is lost on the way (the browser thought itself online), racing gives way to football again, and opens once the browser is back online", async () => {
    const { AppCodeOfflineError, installCodeReload } = await import("../../core/code_reload");
    installCodeReload({ texts: () => ({ message: "", action: "" }), offline: () => {} });
    const { state, log } = setUp(true);
    const prefs = memoryPreferences({ race_intro_shown: true });
    let fail: (e: Error) => void = () => {};
    let loads = 0;
    provideRaceSwitch(() =>
      loads++ === 0 ? new Promise((_, reject) => (fail = reject)) : Promise.resolve({ enter: async () => void log.push("race cards"), ensure: () => {} }),
    );
    const done = switchToRacing(state, l10n, prefs);
    await new Promise((r) => setTimeout(r, 5));
    // The layout is already racing although its code is still loading, so the failure below has
    // something to undo.
    expect(state.layout.isSoccer).toBe(false);
    fail(new AppCodeOfflineError());
    await done;
    // Here the race preference is false rather than null, because the switch had begun and was
    // rolled back. The empty log shows football was never told to leave.
    expect([state.layout.isSoccer, prefs.getBool("race"), log]).toEqual([true, false, []]);
    window.dispatchEvent(new Event("online"));
    await new Promise((r) => setTimeout(r, 5));
    expect([state.layout.isSoccer, prefs.getBool("race"), log]).toEqual([false, true, ["race cards", "leave, layout racing"]]);
  });

  it("without a football side the layout still switches", async () => {
    const { state } = setUp(false);
    // Removes the loader that setUp has just registered.
    provideFootballSwitch(null);
    await switchToFootball(state, l10n, memoryPreferences());
    expect(state.layout.isSoccer).toBe(true);
  });
});
