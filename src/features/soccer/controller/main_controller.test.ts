/*
 * Drives the football start-up controller through whole starts with in-memory platform pieces, and
 * checks what it asked the server, stored and showed. The helper `run` builds a controller, starts
 * it and waits for both of its promises, so most tests only vary the configuration, the
 * preferences or single dependencies and then look at the result. Starts that receive the same
 * preferences object behave like successive starts of one device. The start configuration global
 * and `remoteSettings` are module-level state shared by the tests, so hooks reset what they
 * change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryNavigationDriver, NavigationService } from "../../../core/navigation";
import { appStartConfigurations } from "../../../shared/core/globals";
import { L10n, lookupAppLocalizations } from "../../../l10n/app_localizations";
import { FakePushMessaging } from "../../../platform/push_messaging_fake";
import { memoryPreferences, type JsonPreferences } from "../../../platform/preferences";
import { IndexedDbSecureStorage } from "../../../platform/secure_storage";
import { MemorySecureStorage } from "../../../platform/secure_storage_fake";
import { setTransport } from "../../../shared/core/repository/request_kit";
import { SettingsRepository } from "../../../shared/core/repository/settings_repository";
import { remoteSettings } from "../../../shared/constants/remote_settings";
import { AuthChanger } from "../../../shared/provider/auth_changer";
import { SettingsChanger } from "../../../shared/provider/settings_changer";
import { HotMatchResponse } from "../models/api/hot_match/hot_match_response";
import { AppStartConfigurations } from "../../../shared/models/settings/app_start_configurations";
import { ChoiceDialogStore } from "./choice_dialogs";
import { MainController, StartRequestsAhead, isNewerVersion, sendStartRequestsAhead, type MainControllerDeps } from "./main_controller";

const l10n = lookupAppLocalizations(L10n.enLocale);

/**
 * The baseline triggers as little as possible: version 2315 equals the helper's installed 2.3.15,
 * so no dialog; type 2 matches neither notification branch; without `settingsInfo` the user stays
 * signed out. Fields in `over` are spread last and win.
 */
function config(over: Record<string, unknown> = {}): AppStartConfigurations {
  return AppStartConfigurations.fromJson({
    maintenance_mode: false,
    enable_custom_read_tips_layout: false,
    enable_custom_recommend_users_layout: true,
    enable_custom_trend_layout: false,
    enable_football_animation: true,
    showInterstitialAd: false,
    news_count: 0,
    version: 2315,
    force_update: false,
    notification_type: 2,
    blockUserIds: [7],
    shouldShowInAppReview: false,
    paid_advertisement: "ad text",
    device_count: 1,
    ...over,
  });
}

/**
 * The 77 coins differ from the 5 in the tests' `settingsInfo`, so the balance tells which answer
 * was applied last.
 */
function hotMatch(kickOffUtc: string): HotMatchResponse {
  return HotMatchResponse.fromJson({
    schedule: {
      uniId: "", matchId: 5, weekday: "", home: "H", away: "A", leagueName: "L", hkjcMatchTime: "", fullMatchTime: "",
      fullMatchTimeUtc: kickOffUtc, matchTime: "", hasChat: false, isFavorite: false, livePeople: 0, isHkjc: true, commentators: [],
    },
    coins: 77,
    tipsDetails: [],
  });
}

interface Run {
  ctl: MainController;
  /**
   * Filled only by the helper's own settings repository; it stays empty when a test passes another
   * one in `deps`.
   */
  bodies: Array<{ regId: string; insert: boolean }>;
  nav: MemoryNavigationDriver;
  dialogs: ChoiceDialogStore;
  settings: SettingsChanger;
  auth: AuthChanger;
  opened: string[];
}

/**
 * Starts a controller and returns once its start and the applying of the configuration have
 * settled. `deps` is spread over the defaults, so even a key given as undefined replaces the
 * helper's value and makes the controller use its built-in fallback.
 */
async function run(
  prefs: JsonPreferences,
  opts: { cfg?: AppStartConfigurations | null; installed?: string; deps?: Partial<MainControllerDeps>; whileStarting?: (ctl: MainController) => void } = {},
): Promise<Run> {
  const bodies: Run["bodies"] = [];
  const driver = new MemoryNavigationDriver();
  const navigation = new NavigationService();
  navigation.attach(driver);
  const dialogs = new ChoiceDialogStore();
  const settings = new SettingsChanger();
  const auth = new AuthChanger();
  const push = new FakePushMessaging();
  push.token = "tok-1";
  const opened: string[] = [];
  const ctl = new MainController({
    app: { auth, settings, locale: L10n.enLocale, localizations: l10n },
    prefs: () => prefs,
    // Each call makes a new, empty store, so nothing written is seen by a later read. Tests that
    // need a token or a nickname pass one shared store instead.
    secure: () => new MemorySecureStorage(),
    push: () => push,
    navigation,
    dialogs,
    settingsRepository: () => ({
      getAppConfigurations: async (regId: string, insert: boolean) => {
        bodies.push({ regId, insert });
        // Undefined means the baseline configuration, while an explicit null is passed on as a
        // request that brought no answer; `??` would merge the two.
        return opts.cfg === undefined ? config() : opts.cfg;
      },
      insertReview: async () => true,
    }),
    leagueConstants: async () => null,
    deepLinks: () => null,
    installedVersion: opts.installed ?? "2.3.15",
    storeUrl: "https://store.example/app",
    // The comma expression records the address and reports success, so the controller logs no
    // failed launch.
    openUrl: (u) => (opened.push(u), true),
    // Zero picks the first entry of `PROFILE_COLOURS`, 0xff40d4c0, which makes the colour
    // assertions repeatable.
    random: () => 0,
    pushRouter: { notifications: () => ({ onTap: () => () => {} }) as never },
    ...opts.deps,
  });
  ctl.onInit();
  // Runs synchronously after `onInit`, while the start is still held at its first await, so a test
  // can close the controller or control the answers mid-start.
  opts.whileStarting?.(ctl);
  await ctl.started;
  // Must come after `started`: the start replaces `setupDone` near its end, and reading it earlier
  // would give the already resolved initial promise. A version dialog left open does not hold this
  // up, since the controller does not await it.
  await ctl.setupDone;
  return { ctl, bodies, nav: driver, dialogs, settings, auth, opened };
}

beforeEach(() => {
  // Silences the controller's progress messages and also makes `console.log` a spy that a test can
  // assert on.
  vi.spyOn(console, "log").mockImplementation(() => {});
  appStartConfigurations.set(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Zero makes the controller skip the featured match, so a test that wants it has to set an id
  // itself.
  remoteSettings.hotMatchId = 0;
});

describe("isNewerVersion", () => {
  it.each([
    ["2.10.0", "2.9.15", true],
    ["2.9.15", "2.10.0", false],
    ["2.3.15", "2.3.15", false],
    ["2.3.15.1", "2.3.15", true],
    [2316, "2.3.15", true],
    [2315, "2.3.15", false],
    ["2.x", "2.3.15", null],
    [2316, "beta", null],
  ])("server %s over installed %s: %s", (server, installed, expected) => {
    expect(isNewerVersion(server, installed)).toBe(expected);
  });
});

describe("MainController start", () => {
  // The failing row shows that a rejected constants request is absorbed and does not keep the
  // controller from becoming ready.
  it.each([
    ["answered", async () => null],
    ["failing", async () => Promise.reject(new Error("offline"))],
  ])("asks for the league constants beside the start configuration, and is ready after both (constants %s)", async (_, answer) => {
    const events: string[] = [];
    let answerConfig: (cfg: AppStartConfigurations | null) => void = () => {};
    let constantsMayAnswer = false;
    // Each round waits for a timer, so pending promise jobs run to their end in between; a start
    // that could go on without the held answer would have done so.
    const ticks = async (n: number) => {
      for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
    };
    const { ctl } = await run(memoryPreferences(), {
      deps: {
        settingsRepository: () => ({
          // The request stays pending until the test calls `answerConfig`, which the promise's
          // executor sets when the request is made.
          getAppConfigurations: () => (events.push("configuration asked"), new Promise((done) => (answerConfig = done))),
          insertReview: async () => true,
        }),
        leagueConstants: async () => {
          events.push("constants asked");
          while (!constantsMayAnswer) await ticks(1);
          return answer();
        },
      },
      whileStarting: (ctl) => {
        // Not awaited, because it has to run beside the start that `run` is waiting for; without
        // it neither request would be answered and `run` would hang.
        void (async () => {
          await ticks(20);
          events.push(`configuration answered, ready ${ctl.isReady}`);
          answerConfig(null);
          await ticks(20);
          // The configuration has been answered by now, so a false here shows that readiness also
          // waits for the constants.
          events.push(`constants answered, ready ${ctl.isReady}`);
          constantsMayAnswer = true;
        })();
      },
    });
    // Both requests appear before either answer, which proves they overlap. The constants come
    // first because the controller sends that request before it awaits the configuration.
    expect(events).toEqual(["constants asked", "configuration asked", "configuration answered, ready false", "constants answered, ready false"]);
    expect(ctl.isReady).toBe(true);
  });

  it("asks the server to turn notifications on only on the first start of a device", async () => {
    const prefs = memoryPreferences();
    const first = await run(prefs);
    // The first run stored the permission key in the shared preferences; finding it there, this
    // start sends `insert` as false.
    const second = await run(prefs);
    expect(first.bodies).toEqual([{ regId: "tok-1", insert: true }]);
    expect(second.bodies).toEqual([{ regId: "tok-1", insert: false }]);
    expect(first.ctl.isReady).toBe(true);
    expect(first.settings.regId).toBe("tok-1");
  });

  it("applies the configuration: layout flags, colour, notification defaults and the global", async () => {
    const prefs = memoryPreferences();
    // Type 0 turns on only the good-tips setting. The score setting is written as false because it
    // was absent, and the sold-tips key is not touched, so it reads as null.
    const r = await run(prefs, { cfg: config({ notification_type: 0 }) });
    expect(r.settings.paidAdvertisement).toBe("ad text");
    expect(r.settings.customRecommendUsersLayout).toBe(true);
    expect(r.settings.profileColor).toBe(0xff40d4c0);
    // The colour is stored as eight hex digits without a prefix, the form that the next start
    // parses back.
    expect(prefs.getString("randomColorProfile")).toBe("ff40d4c0");
    expect([prefs.getBool("scoreNotification"), prefs.getBool("goodTipsNotification"), prefs.getBool("soldTipsNotification")]).toEqual([
      false,
      true,
      null,
    ]);
    expect(appStartConfigurations.get()?.blockUserIds).toEqual(new Set([7]));
    expect(r.dialogs.open).toHaveLength(0);
  });

  it("type 1 also turns on followed-tipster and sold-tips notifications; a saved colour is kept", async () => {
    // A saved value of one to eight hex digits is parsed and used, so the fixed random source is
    // not consulted; otherwise the colour would be 0xff40d4c0.
    const prefs = memoryPreferences({ randomColorProfile: "ffe01864" });
    const r = await run(prefs, { cfg: config({ notification_type: 1 }) });
    expect(prefs.getBool("subscribersNotification")).toBe(true);
    expect(prefs.getBool("soldTipsNotification")).toBe(true);
    expect(r.settings.profileColor).toBe(0xffe01864);
  });

  it("a forced update shows only Update now, and again after each press", async () => {
    const r = await run(memoryPreferences(), { cfg: config({ version: 2316, force_update: true }) });
    expect(r.dialogs.open).toHaveLength(1);
    expect(r.dialogs.open[0].buttons.map((b) => b.label)).toEqual([l10n.version_ok]);
    r.dialogs.choose(r.dialogs.open[0].id, "ok");
    // The controller shows the forced dialog in an endless loop. The next one appears only after
    // the promise of the pressed one has resolved, hence the wait.
    await vi.waitFor(() => expect(r.dialogs.open).toHaveLength(1));
    // The store page is opened before the loop shows the dialog again, so the address is already
    // recorded here.
    expect(r.opened).toEqual(["https://store.example/app"]);
  });

  it("opens the store page in a new browsing context and does not report the launch as failed", async () => {
    // With "noopener" a browser hands back no window, even when it opened one.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    // The explicit undefined removes the helper's `openUrl`, so the controller's own opener runs
    // and reaches the spied `window.open`.
    const r = await run(memoryPreferences(), { cfg: config({ version: 2316 }), deps: { openUrl: undefined } });
    r.dialogs.choose(r.dialogs.open[0].id, "ok");
    // The press only resolves the dialog's promise; the launch follows in a later promise job.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][0]).toBe("https://store.example/app");
    expect(console.log).not.toHaveBeenCalledWith(expect.stringContaining("Could not launch"));
  });

  // In the first row a comparison as text would put 2.10.0 below 2.9.15; by parts, 10 is greater
  // than 9. The last row has equal versions, which is not newer.
  it.each([
    ["2.10.0", "2.9.15", true],
    ["2.9.15", "2.10.0", false],
    [2315, "2.3.15", false],
  ])("server version %s with installed %s shows the dialog: %s", async (version, installed, shown) => {
    const r = await run(memoryPreferences(), { cfg: config({ version }), installed });
    expect(r.dialogs.open.length === 1).toBe(shown);
    if (shown) {
      expect(r.dialogs.open[0].buttons.map((b) => b.label)).toEqual([l10n.version_cancel, l10n.version_ok]);
      r.dialogs.choose(r.dialogs.open[0].id, "cancel");
      await Promise.resolve();
      expect(r.dialogs.open).toHaveLength(0);
    }
  });

  // The rows sit at the build's version and one step above it, as dotted text and as run-together
  // digits (4.5.27 is 4527). They hold only while `buildSettings.appVersion` is 4.5.27.
  it.each([
    ["4.5.27", false],
    ["4.5.28", true],
    [4527, false],
    [4528, true],
  ])("without a version of its own the build compares the server's %s with 4.5.27: dialog %s", async (version, shown) => {
    const r = await run(memoryPreferences(), { cfg: config({ version }), deps: { installedVersion: undefined } });
    expect(r.dialogs.open.length === 1).toBe(shown);
  });

  it("a configuration without a version skips only the version step", async () => {
    const r = await run(memoryPreferences(), { cfg: config({ version: null }) });
    expect(r.dialogs.open).toHaveLength(0);
    // The colour is set after the version step and the global near the end of the applying, so
    // both show that the rest still ran.
    expect(r.settings.profileColor).toBe(0xff40d4c0);
    expect(appStartConfigurations.get()).not.toBeNull();
  });

  it("maintenance replaces the stack and stops there", async () => {
    // Version 9999 would bring up the update dialog; its absence shows that maintenance returns
    // before the version step and before the global is set.
    const r = await run(memoryPreferences(), { cfg: config({ maintenance_mode: true, version: 9999 }) });
    expect(r.nav.stack.map((e) => e.path)).toEqual(["/maintenance"]);
    expect(r.dialogs.open).toHaveLength(0);
    expect(appStartConfigurations.get()).toBeNull();
  });

  it("a failed start configuration leaves the login state and applies nothing", async () => {
    // With no configuration the applying returns at once, yet the controller still becomes ready,
    // so the shell is not held back by a failed request.
    const r = await run(memoryPreferences(), { cfg: null });
    expect(r.ctl.isReady).toBe(true);
    expect(r.auth.loggedIn).toBe(false);
    expect(appStartConfigurations.get()).toBeNull();
  });

  it("opens the featured match once per part of the day", async () => {
    remoteSettings.hotMatchId = 1;
    // Only the presence of the showcase key counts. The same preferences serve all three starts,
    // because the mark for a part of the day is kept there.
    const prefs = memoryPreferences({ matchShowcase: true });
    const signedIn = config({
      settingsInfo: {
        avatar: null, introduction: null, isMobileLinked: null, coins: 5, is_kol: false, latest_wins: "",
        consecutive_wins: 0, fans_count: 0, followers_count: 0,
      },
    });
    // One spy is shared by the starts so that the total number of requests can be checked at the
    // end.
    const hot = vi.fn(async () => hotMatch("2025-05-10T14:00:00"));
    const at = (local: string) => run(prefs, { cfg: signedIn, deps: { hotMatch: hot, now: () => new Date(local) } });
    const morning = await at("2025-05-10T10:00:00+08:00");
    expect(morning.nav.stack.map((e) => e.path)).toEqual(["/", "/hotmatch"]);
    // The featured match's answer brings its own balance, which replaces the 5 coins from the
    // sign-in information.
    expect(morning.auth.coins).toBe(77);
    // 11:00 falls in the same part of the day as 10:00, whose key is already stored, so the
    // controller returns before it asks for the match.
    const again = await at("2025-05-10T11:00:00+08:00");
    expect(again.nav.stack.map((e) => e.path)).toEqual(["/"]);
    // 20:00 belongs to the other part of the day and has its own key. It is 12:00 UTC, still ahead
    // of the 14:00 kick-off, so the match may open.
    const evening = await at("2025-05-10T20:00:00+08:00");
    expect(evening.nav.stack.map((e) => e.path)).toEqual(["/", "/hotmatch"]);
    expect(hot).toHaveBeenCalledTimes(2);
  });

  it("a featured match that has begun opens nothing and leaves the part of the day unmarked", async () => {
    remoteSettings.hotMatchId = 1;
    const prefs = memoryPreferences({ matchShowcase: true });
    const signedIn = config({
      settingsInfo: {
        avatar: null, introduction: null, isMobileLinked: null, coins: 5, is_kol: false, latest_wins: "",
        consecutive_wins: 0, fans_count: 0, followers_count: 0,
      },
    });
    // The clock reads 02:00 UTC, an hour after the 01:00 kick-off. The match is requested, but the
    // key is written only for a kick-off still ahead, so a later start in the same part of the day
    // may ask again.
    const r = await run(prefs, { cfg: signedIn, deps: { hotMatch: async () => hotMatch("2025-05-10T01:00:00"), now: () => new Date("2025-05-10T10:00:00+08:00") } });
    expect(r.nav.stack.map((e) => e.path)).toEqual(["/"]);
    expect(prefs.keys().some((k) => k.startsWith("hotMatch_"))).toBe(false);
  });
});

describe("tab changes", () => {
  it("entering the matches tab asks the live-score hub to restart when disconnected", () => {
    const restart = vi.fn();
    // Neither app state nor `onInit` is needed, since a tab change works on the controller alone.
    const ctl = new MainController({ restartLiveScoreIfDisconnected: restart });
    ctl.updateMainController(1);
    expect(restart).not.toHaveBeenCalled();
    // The restart depends on the index passed in, not on a change of tab; the controller is
    // created with tab 2 and restarts nothing until it is called with 2.
    ctl.updateMainController(2);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(ctl.currentTab).toBe(2);
  });
});

describe("closing during start-up", () => {
  it("sets up no deep links once the controller was closed while the start configuration loaded", async () => {
    const made = vi.fn(() => ({ setUpAppLinks: () => undefined, dispose: () => undefined }));
    // The start carries on after the close and checks the closed flag only when both answers are
    // in. It then stops before the deep links and the applying, so `setupDone` keeps its resolved
    // initial promise and `run` still returns.
    await run(memoryPreferences(), { deps: { deepLinks: made }, whileStarting: (ctl) => ctl.onClose() });
    expect(made).not.toHaveBeenCalled();
  });

  // The counterpart of the closed case: it shows that the factory really is reached, so the check
  // above cannot pass merely because nothing calls it.
  it("sets up deep links when it stays open", async () => {
    const made = vi.fn(() => ({ setUpAppLinks: () => undefined, dispose: () => undefined }));
    await run(memoryPreferences(), { deps: { deepLinks: made } });
    expect(made).toHaveBeenCalledTimes(1);
  });
});

describe("after a sign-in", () => {
  const info = {
    avatar: null, introduction: null, isMobileLinked: null, coins: 5, is_kol: false, latest_wins: "",
    consecutive_wins: 0, fans_count: 0, followers_count: 0,
  };

  // Each row gives a label, the fields that change the signed-in answer, and the check made after
  // the refresh. Rows with no changed fields look at effects that the sign-in alone brings.
  it.each<[string, Record<string, unknown>, (r: Run) => void]>([
    ["maintenance replaces the stack", { maintenance_mode: true }, (r) => expect(r.nav.stack.map((e) => e.path)).toEqual(["/maintenance"])],
    ["a newer version asks to update", { version: 9999 }, (r) => expect(r.dialogs.open).toHaveLength(1)],
    ["the blocked users become the user's", { blockUserIds: [9, 11] }, () => expect([...(appStartConfigurations.get()?.blockUserIds ?? [])]).toEqual([9, 11])],
    ["the nickname is read again", {}, (r) => expect(r.settings.nickname).toBe("Fan")],
    ["the featured match opens", {}, (r) => expect(r.nav.stack.map((e) => e.path)).toEqual(["/", "/hotmatch"])],
  ])("the signed-in user's configuration is applied: %s", async (_label, over, check) => {
    remoteSettings.hotMatchId = 1;
    // The repository reads this variable on each request, so assigning it later changes the answer
    // for the refresh without building a new controller.
    let answer: AppStartConfigurations | null = config(); // signed out at start
    const secure = new MemorySecureStorage();
    const r = await run(memoryPreferences({ matchShowcase: true }), {
      deps: {
        settingsRepository: () => ({ getAppConfigurations: async () => answer, insertReview: async () => true }),
        // One store for the whole test, so the name written after the start is found when the
        // refresh applies the nickname.
        secure: () => secure,
        hotMatch: async () => hotMatch("2025-05-10T14:00:00"),
        now: () => new Date("2025-05-10T10:00:00+08:00"),
      },
    });
    expect(r.auth.loggedIn).toBe(false);
    // The match id, the showcase key and a kick-off ahead are all in place; only the missing
    // sign-in keeps the featured match closed.
    expect(r.nav.stack.map((e) => e.path)).toEqual(["/"]);

    answer = config({ settingsInfo: info, ...over });
    await secure.write("username", "Fan");
    await r.ctl.refreshForSignedInUser(true);
    // The refresh resolves once the login state is set and does not wait for the applying, so the
    // results have to be awaited separately.
    await r.ctl.setupDone;
    expect(r.auth.loggedIn).toBe(true);
    // Maintenance returns before the featured match is requested, which leaves the 5 coins of the
    // sign-in. In the other rows the match's 77 replace them, even with the update dialog still
    // open.
    expect(r.auth.coins).toBe(over.maintenance_mode ? 5 : 77);
    check(r);
  });
});

describe("the start configuration request", () => {
  // The transport and the host are module-level settings, so they are put back to keep later tests
  // from sending through this one's recorder.
  afterEach(() => {
    setTransport(null);
    remoteSettings.apiHost = "";
  });

  it("goes out in the task that starts the controller once start-up has read the token", async () => {
    remoteSettings.apiHost = "api.example.com";
    const storage = new IndexedDbSecureStorage("main-controller-test");
    await storage.write("jwt", "session-1");
    // The promise jobs counted further down leave no time for a database round trip, so the
    // request can carry the token only if it is at hand after this read.
    await storage.read("jwt"); // start-up's read of the token
    const sent: Array<{ url: string; auth: string | null; body: unknown }> = [];
    setTransport(async (input, init) => {
      sent.push({ url: String(input), auth: new Headers(init?.headers).get("Authorization"), body: JSON.parse(String(init?.body ?? "null")) });
      // The start goes on with a failed configuration; only the request itself matters here.
      return new Response("{}", { status: 500 });
    });
    const ctl = new MainController({
      app: { auth: new AuthChanger(), settings: new SettingsChanger(), locale: L10n.enLocale, localizations: l10n },
      // With the permission key present the start writes no preference and asks with
      // `insert_notification` false.
      prefs: () => memoryPreferences({ permissionGranted: true }),
      push: () => new FakePushMessaging(),
      secure: () => storage,
      // The real repository is used so that the address, the header and the body are those that
      // reach the transport.
      settingsRepository: (tag) => new SettingsRepository({ secureStorage: storage, localeTag: tag }),
      leagueConstants: async () => null,
      deepLinks: () => null,
    });
    ctl.onInit();
    // Only the promise jobs of this task run: no database round trip, no timer.
    for (let i = 0; i < 50; i++) await null;
    // Checked before `started` is awaited, since waiting for the whole start would also let a late
    // request pass.
    expect(sent).toEqual([
      { url: "https://api.example.com/api/Settings/AppStartConfigurations", auth: "Bearer session-1", body: expect.objectContaining({ reg_id: "fake-push-token", insert_notification: false }) },
    ]);
    // The start may still read the storage, so it has to finish before the entries are deleted.
    await ctl.started;
    await storage.deleteAll();
  });
});

describe("the start requests sent ahead of the shell", () => {
  const tokPush = () => Object.assign(new FakePushMessaging(), { token: "tok-1" });

  // The number is how many times each request goes out in all; the flag tells whether the
  // controller used the answer sent for ahead. A change of token or language makes the earlier
  // request unfit, so a second one follows.
  it.each<[string, { known?: boolean; aheadLocale?: typeof L10n.enLocale; between?: (secure: MemorySecureStorage) => Promise<void>; twice?: boolean; unawaited?: boolean }, number, boolean]>([
    ["asking the same: taken over, nothing sent again", {}, 1, true],
    ["sent by the early start, then by the entry: sent once, and taken over", { twice: true }, 1, true],
    ["the entry's send and the controller's start while the early start still reads what it asks with: sent once", { twice: true, unawaited: true }, 1, true],
    ["a sign-in in between: the controller asks with the new token", { between: (s) => s.write("jwt", "new-session") }, 2, false],
    ["another language in between: the controller asks in it", { aheadLocale: L10n.defaultLocale }, 2, false],
    ["a first start on this device: nothing sent ahead, the controller records the device", { known: false }, 1, false],
  ])("%s", async (_, opts, requests, answerOfAhead) => {
    // The permission key marks a device that has started before. Without it nothing may be sent
    // ahead, because the first request has to carry `insert` as true.
    const prefs = memoryPreferences(opts.known === false ? {} : { permissionGranted: true });
    const secure = new MemorySecureStorage({ jwt: "session-1" });
    const asked: Array<{ regId: string; insert: boolean; token: string | null }> = [];
    let constantsAsked = 0;
    const repository = () => ({
      getAppConfigurations: async (regId: string, insert: boolean) => {
        // The token is read when the request is made, so the entry shows which session it was sent
        // under.
        asked.push({ regId, insert, token: await secure.read("jwt") });
        // The text carries the request's number, so the applied configuration reveals which
        // request it came from.
        return config({ paid_advertisement: `answer ${asked.length}` });
      },
      insertReview: async () => true,
    });
    const leagueConstants = async () => (constantsAsked++, null);
    // A fresh holder for each row keeps requests left over from one case out of the next and out
    // of the app's shared one.
    const ahead = new StartRequestsAhead();
    // Unawaited, the sends' push token comes a little later (a service asked over the network).
    const push = opts.unawaited ? () => Object.assign(tokPush(), { getToken: () => new Promise<string>((r) => setTimeout(() => r("tok-1"), 20)) }) : tokPush;
    const send = () => sendStartRequestsAhead(opts.aheadLocale ?? L10n.enLocale, { prefs: () => prefs, push, secure: () => secure, settingsRepository: repository, leagueConstants, ahead });
    // When awaited, the sends run one after the other and finish before the controller starts.
    // Unawaited, both sends and the controller's start overlap while the delayed push token is
    // still on its way.
    const sends = [send()];
    if (!opts.unawaited) await sends[0];
    if (opts.twice) sends.push(send());
    if (!opts.unawaited) await Promise.all(sends);
    await opts.between?.(secure);
    const r = await run(prefs, { deps: { ahead, secure: () => secure, settingsRepository: repository, leagueConstants } });
    // Unawaited sends can outlast the controller's start, so they are finished first; a duplicate
    // request sent late would otherwise escape the count.
    await Promise.all(sends);
    expect(asked).toHaveLength(requests);
    // The constants go out with the configuration, ahead or not, so both counts must agree.
    expect(constantsAsked).toBe(requests);
    // The last request must match the token stored now: after a sign-in in between that is the new
    // session, not the one the early send used.
    expect(asked.at(-1)).toEqual({ regId: "tok-1", insert: opts.known === false, token: await secure.read("jwt") });
    expect(r.ctl.isReady).toBe(true);
    // After a sign-in in between, two requests went out and "answer 2" must be applied. On a first
    // start the only request is the controller's own, so it is "answer 1" although nothing was
    // taken over.
    expect(appStartConfigurations.get()?.paidAdvertisement).toBe(answerOfAhead ? "answer 1" : `answer ${requests}`);
  });
});
