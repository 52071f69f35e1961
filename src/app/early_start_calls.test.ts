/*
 * Checks which start requests go out a second time when sendStartCallsEarly has already sent them
 * and MainController then starts. A case has two phases over one recording transport: the early
 * calls go out with values that may differ from the start's, then the controller starts with the
 * same RequestsSentAhead. The number of recorded requests shows what was asked again, and the text
 * in the applied configuration shows which answer was used. The early calls must be out before the
 * session token changes and the controller begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { L10n, lookupAppLocalizations } from "../l10n/app_localizations";
import { memoryPreferences, preferences, setPreferences } from "../platform/preferences";
import { FakePushMessaging } from "../platform/push_messaging";
import { MemorySecureStorage } from "../platform/secure_storage";
import { remoteSettings } from "../shared/constants/remote_settings";
import { appStartConfigurations } from "../shared/core/globals";
import { setTransport } from "../shared/core/repository/request_kit";
import { RequestsSentAhead } from "../shared/core/repository/requests_sent_ahead";
import { SettingsRepository } from "../shared/core/repository/settings_repository";
import { AuthChanger } from "../shared/provider/auth_changer";
import { SettingsChanger } from "../shared/provider/settings_changer";
import { MainController } from "../features/soccer/controller/main_controller";
import { sendStartCallsEarly } from "./early_start_calls";

const HOST = "api.example.com";
const start = { regId: "tok-1", token: "session-1", device: "device-1", localeTag: "en" };
/**
 * Read while the module loads, before a case puts its own preferences in place, so that afterEach
 * can put these back.
 */
const kept = preferences();
/** A start configuration whose advertisement text names the answer. */
const answer = (text: string) => ({
  maintenance_mode: false, enable_custom_read_tips_layout: false, enable_custom_recommend_users_layout: false, enable_custom_trend_layout: false,
  enable_football_animation: false, showInterstitialAd: false, news_count: 0, version: 1, force_update: false, notification_type: 2,
  blockUserIds: [], shouldShowInAppReview: false, paid_advertisement: text, device_count: 1,
});

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  remoteSettings.apiHost = HOST;
  // The start configuration is app-wide state: cleared here so that a case does not begin with the
  // answer of the one before.
  appStartConfigurations.set(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  setTransport(null);
  setPreferences(kept);
  remoteSettings.apiHost = "";
});

describe("the start calls sent early, taken over by the shell's start", () => {
  // `early` overrides fields of `start` for the early phase only. The wanted numbers count both
  // phases: 1 means the early answer was used, 2 means the start asked again.
  it.each<[string, { early?: Partial<typeof start>; recorded?: boolean; earlyFails?: boolean }, { configurations: number; constants: number }]>([
    ["the same requests: both answers taken over, nothing asked again", {}, { configurations: 1, constants: 1 }],
    ["a push token that changed: the start configuration asked again", { early: { regId: "tok-0" } }, { configurations: 2, constants: 1 }],
    ["a sign-in in between: asked again with the new session", { early: { token: "session-0" } }, { configurations: 2, constants: 1 }],
    ["another start language: asked again in it (the constants carry no language)", { early: { localeTag: "zh-HK" } }, { configurations: 2, constants: 1 }],
    ["early requests that failed: both asked again", { earlyFails: true }, { configurations: 2, constants: 2 }],
    ["a device the server has not recorded: recorded by the request sent early", { recorded: false }, { configurations: 1, constants: 1 }],
    ["a device the server has not recorded, with a push token that changed: asked again", { recorded: false, early: { regId: "tok-0" } }, { configurations: 2, constants: 1 }],
  ])("%s", async (_, opts, want) => {
    // A device not yet recorded is one without the granted permission in its preferences; the
    // device id is the same either way, so it never causes a second request.
    const prefs = memoryPreferences(opts.recorded === false ? { deviceId: start.device } : { permissionGranted: true, deviceId: start.device });
    setPreferences(prefs);
    const early = { ...start, ...opts.early };
    // The early calls read their session from this store, so it begins with the early token.
    const secure = new MemorySecureStorage({ jwt: early.token });
    const asked: Array<{ path: string; auth: string | null; language: string | null; body: unknown }> = [];
    let failing = opts.earlyFails === true;
    setTransport(async (input, init) => {
      const path = new URL(String(input)).pathname;
      const headers = new Headers(init?.headers);
      // Recorded before the failure below, so a request that fails still counts: with earlyFails
      // each call is seen once failing and once answered, which gives 2 and 2.
      asked.push({ path, auth: headers.get("Authorization"), language: headers.get("Accept-Language"), body: JSON.parse(String(init?.body ?? "null")) });
      if (failing) throw new TypeError("offline");
      // Each answer of the start configuration says which request of it it answers.
      const n = asked.filter((x) => x.path === path).length;
      // The league constants, and other paths, get an empty object.
      return new Response(JSON.stringify(path.endsWith("AppStartConfigurations") ? answer(`answer ${n}`) : {}), { status: 200 });
    });
    const ahead = new RequestsSentAhead();
    sendStartCallsEarly({ configuration: new Map([["soccer_apiUrl_4527", HOST]]), localeTag: early.localeTag, regId: early.regId, deviceId: async () => start.device, insertNotification: opts.recorded === false, storage: secure, ahead });
    // The early calls are sent in promise steps after the function has returned. Waiting one timer
    // turn lets them reach the transport while `failing` and the early token still hold; without
    // it they could go out with the start's values.
    await new Promise((done) => setTimeout(done, 0));
    failing = false;
    // Stands for the sign-in in between: where the tokens differ, the start configuration sent
    // early no longer matches the start's own.
    await secure.write("jwt", start.token);

    const ctl = new MainController({
      app: { auth: new AuthChanger(), settings: new SettingsChanger(), locale: L10n.enLocale, localizations: lookupAppLocalizations(L10n.enLocale) },
      ahead,
      prefs: () => prefs,
      secure: () => secure,
      push: () => Object.assign(new FakePushMessaging(), { token: start.regId }),
      // Uses the same store as the early calls, so its requests carry the token written above.
      settingsRepository: (tag, transport) => new SettingsRepository({ secureStorage: secure, localeTag: tag, transport }),
      deepLinks: () => null,
      pushRouter: { notifications: () => ({ onTap: () => () => {} }) as never },
    });
    ctl.onInit();
    // Both promises are awaited before counting, as requests still to come would make the counts
    // too low.
    await ctl.started;
    await ctl.setupDone;

    const calls = (end: string) => asked.filter((x) => x.path.endsWith(end));
    expect({ configurations: calls("AppStartConfigurations").length, constants: calls("LeagueConstants").length }).toEqual(want);
    // What the start applies was asked with what the start has.
    expect(calls("AppStartConfigurations").at(-1)).toEqual({
      path: "/api/Settings/AppStartConfigurations",
      auth: `Bearer ${start.token}`,
      language: start.localeTag,
      body: { reg_id: start.regId, insert_notification: opts.recorded === false, device_id: start.device },
    });
    // The answer's number is its request's place among the recorded ones, so it equals the count:
    // "answer 1" is the early answer taken over, "answer 2" the one asked again.
    expect(ctl.startConfigurations?.paidAdvertisement).toBe(`answer ${want.configurations}`);
    expect(ctl.isReady).toBe(true);
  });
});
