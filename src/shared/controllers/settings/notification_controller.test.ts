/*
 * Drives the settings page's controller with in-memory preferences, a real user store and stubbed
 * server calls. The setup helper builds all of it and records the requests sent and the texts
 * shown. Tests then follow a switch from the tap through the server's reply to where its value
 * ends up: the controller, the app-wide settings, the preferences or the user's store.
 */
import { describe, expect, it, vi } from "vitest";
import { L10n, loadAppLocalizations, lookupAppLocalizations } from "../../../l10n/app_localizations";
import { readDefaultSoccer, writeDefaultSoccer } from "../../../core/user_preferences";
import { memoryPreferences } from "../../../platform/preferences";
import { InternalServerErrorException } from "../../exceptions/app_exceptions";
import { NetworkFailureError } from "../../exceptions/platform_errors";
import { NotificationsResponse } from "../../models/settings/notifications_response";
import type { NotificationsRequest } from "../../models/settings/notifications_request";
import { SettingsChanger } from "../../provider/settings_changer";
import { UserStore } from "../../provider/user_store";
import { NotificationController, switchTypes, type NotificationCalls, type SwitchName } from "./notification_controller";

/**
 * The settings' answer used unless a test gives its own fetch. It mixes on and off values, so a
 * switch read from the wrong field can show up.
 */
const answer = NotificationsResponse.fromJson({
  reg_id: "t", user_id: 1, enable_score: true, enable_good_tips: true, enable_subscriber_tips: true, enable_sold_tips: false,
  enable_league_good_tips: false, enable_custom_readtips_layout: false, enable_sound: true, enable_football_animation: false,
  enable_custom_recommendusers_layout: false, enable_custom_trend_color_layout: true, enable_team_badge: false, locale: "en",
});

/**
 * Builds one controller with fresh collaborators; passing a store lets several controllers share
 * one, as pages opened one after another do.
 */
async function setup(opts: { token?: string; insert?: NotificationCalls["insertNotifications"]; fetch?: NotificationCalls["getNotificationsAtStart"]; prefs?: Record<string, boolean>; store?: UserStore } = {}) {
  // The controller looks its texts up synchronously while sending, so they are loaded beforehand.
  await loadAppLocalizations(L10n.enLocale);
  const settings = new SettingsChanger();
  const store = opts.store ?? new UserStore();
  const prefs = memoryPreferences(opts.prefs ?? {});
  const sent: Array<[NotificationsRequest, string]> = [];
  const notes: string[] = [];
  const calls: NotificationCalls = {
    getNotificationsAtStart: opts.fetch ?? vi.fn(async () => answer),
    insertNotifications: async (r, l) => {
      // Recorded before the test's own reply runs, so a reply function can already count its own
      // request in the list.
      sent.push([r, l]);
      return opts.insert ? opts.insert(r, l) : true;
    },
  };
  const c = new NotificationController({
    settings,
    l10n: () => lookupAppLocalizations(L10n.enLocale),
    calls: () => calls,
    prefs,
    store,
    pushToken: async () => opts.token ?? "push-1",
    notify: (t) => notes.push(t),
  });
  return { c, settings, prefs, sent, notes, calls, store };
}

describe("the default-sport switch reads the one stored value the onboarding and the start-up read", () => {
  it.each([
    ["nothing stored: football, as the onboarding shows and the app opens", {}, true],
    ["football stored", { default_soccer: true }, true],
    ["racing stored", { default_soccer: false }, false],
  ])("%s", async (_name, stored, soccer) => {
    const { c, prefs } = await setup({ prefs: stored });
    await c.onInit();
    expect([c.defaultToSoccer, readDefaultSoccer(prefs)]).toEqual([soccer, soccer]);
  });

  it("a change made in the settings is what the onboarding and the start-up read next", async () => {
    const { c, prefs } = await setup();
    await c.onInit();
    await c.setDefaultToSoccer(false);
    expect(readDefaultSoccer(prefs)).toBe(false);
    await writeDefaultSoccer(prefs, true);
    // Only default_soccer is carried over into new preferences, so the second controller's switch
    // rests on that one key.
    const again = await setup({ prefs: { default_soccer: prefs.getBool("default_soccer")! } });
    await again.c.onInit();
    expect(again.c.defaultToSoccer).toBe(true);
  });
});

describe("notification switches", () => {
  it("loads the six server switches and the two device preferences, even when the fetch fails", async () => {
    const { c } = await setup();
    await c.onInit();
    expect([c.followerTipsOn, c.goodTipsOn, c.soldTipsOn, c.soundOn, c.trendColoursSwapped, c.footballAnimationOn]).toEqual([true, true, false, true, true, false]);
    // A null answer leaves the listed switches at their initial off, but the two preferences are
    // still read and the loading flag is cleared.
    const failed = await setup({ fetch: async () => null, prefs: { default_soccer: true, scoreNotification: true } });
    await failed.c.onInit();
    expect([failed.c.defaultToSoccer, failed.c.inAppScoreOn, failed.c.goodTipsOn, failed.c.loadingSettings]).toEqual([true, true, false, false]);
  });

  // A reply of false skips the change without a text; a rejection also skips it but is reported,
  // with a separate text for a lost connection.
  it.each([
    ["accepted", async (): Promise<boolean> => true, true, []],
    ["401 leaves the switch, quietly", async (): Promise<boolean> => false, false, []],
    ["500 shows the failure", async (): Promise<boolean> => Promise.reject(new InternalServerErrorException()), false, ["InternalServerErrorException"]],
    ["no connection", async (): Promise<boolean> => Promise.reject(new NetworkFailureError("")), false, ["No Internet"]],
  ] as const)("a change %s", async (_n, insert, moved, notes) => {
    const s = await setup({ insert });
    await s.c.notifyServer(true, "goodTipsNotification", switchTypes.goodTipsNotification, "en");
    expect(s.c.goodTipsOn).toBe(moved);
    // The failure's full wording is reduced to a fixed name, so the comparison does not depend on
    // the rest of the text.
    expect(s.notes.map((n) => (n.includes("Internal") ? "InternalServerErrorException" : n))).toEqual(notes);
    expect(s.sent[0][0].toJson(s.sent[0][1])).toEqual({ reg_id: "push-1", enable_type: 3, enable_value: true, locale: "en" });
  });

  it("a switch's change on its way holds back another of that switch, not of another; once answered the switch can change again", async () => {
    let answerFirst!: (ok: boolean) => void;
    // Only the first good-tips request is left hanging; later ones are accepted at once. The
    // function may refer to s because it runs after setup has returned.
    const s = await setup({ insert: (r) => (r.enableType === switchTypes.goodTipsNotification && s.sent.length === 1 ? new Promise((res) => (answerFirst = res)) : Promise.resolve(true)) });
    const first = s.c.notifyServer(true, "goodTipsNotification", switchTypes.goodTipsNotification, "en");
    // Sending first awaits the push token, so the request appears a little later. Once it is
    // listed, answerFirst has been assigned too.
    await vi.waitFor(() => expect(s.sent).toHaveLength(1));
    // Returns although the first change is unanswered: the tap is dropped, not queued. The sound
    // switch has its own key and goes through.
    await s.c.notifyServer(true, "goodTipsNotification", switchTypes.goodTipsNotification, "en");
    await s.c.notifyServer(true, "soundNotification", switchTypes.soundNotification, "en");
    expect(s.sent.map(([r]) => r.enableType)).toEqual([switchTypes.goodTipsNotification, switchTypes.soundNotification]);
    answerFirst(true);
    await first;
    expect(s.c.goodTipsOn).toBe(true);
    await s.c.notifyServer(false, "goodTipsNotification", switchTypes.goodTipsNotification, "en");
    expect(s.c.goodTipsOn).toBe(false);
    // Good tips, sound, and the good-tips change made after the answer; the dropped tap never adds
    // a fourth.
    expect(s.sent).toHaveLength(3);
  });

  it("without a push token nothing is sent and the user is told", async () => {
    // An empty string is not replaced by the default token, because ?? only steps in for null or
    // undefined.
    const s = await setup({ token: "" });
    await s.c.notifyServer(true, "soundNotification", 6, "en");
    expect(s.sent).toEqual([]);
    expect(s.notes).toEqual(["You have not allowed device to receive notifications"]);
  });

  // The football reader negates the app-wide value, because false is sent there: the expected pair
  // is [false, true], against [true, true] for the trend layout.
  it.each([
    ["customTrendLayout", (s: Awaited<ReturnType<typeof setup>>) => [s.c.trendColoursSwapped, s.settings.customTrendLayout]],
    ["customFootballAnimationOnOrOff", (s: Awaited<ReturnType<typeof setup>>) => [s.c.footballAnimationOn, !s.settings.customFootballAnimation]],
  ] as const)("an accepted %s change reaches the app-wide settings", async (name, read) => {
    const s = await setup();
    const value = name === "customTrendLayout";
    await s.c.notifyServer(value, name as SwitchName, switchTypes[name as SwitchName], "en");
    expect(read(s)).toEqual([value, true]);
  });

  it("the language notice sends type 12 with true and changes no switch", async () => {
    const s = await setup();
    await s.c.notifyServer(true, "locale", 12, "zh-TW");
    expect(s.sent[0][0].toJson(s.sent[0][1])).toEqual({ reg_id: "push-1", enable_type: 12, enable_value: true, locale: "zh-TW" });
    // An accepted locale change matches a case that does nothing, so both switches keep their
    // initial off.
    expect([s.c.goodTipsOn, s.c.trendColoursSwapped]).toEqual([false, false]);
  });

  it("the default sport writes soccer, race and the shown default_soccer", async () => {
    const s = await setup({ prefs: { default_soccer: true } });
    await s.c.setDefaultToSoccer(false);
    // Choosing racing turns "soccer" off and "race" on as a pair, and default_soccer follows the
    // soccer value.
    expect([s.prefs.getBool("soccer"), s.prefs.getBool("race"), s.prefs.getBool("default_soccer"), s.c.defaultToSoccer]).toEqual([false, true, false, false]);
  });
});

describe("the notification switches are the user's store's", () => {
  it("a switch the user moved shows on the page opened again, over the settings' answer; a refused move changes nothing", async () => {
    // Three controllers share this store, while each fetches the same answer, in which good tips
    // and sound are on.
    const store = new UserStore();
    const first = await setup({ store });
    await first.c.onInit();
    await first.c.notifyServer(false, "goodTipsNotification", switchTypes.goodTipsNotification, "en");
    // With the change refused, the store never learns of the sound switch, so the answer's true
    // still counts for it.
    const refused = await setup({ store, insert: async () => false });
    await refused.c.onInit();
    await refused.c.notifyServer(false, "soundNotification", switchTypes.soundNotification, "en");
    const again = await setup({ store });
    await again.c.onInit();
    // Good tips is false in both controllers because the store's value outranks the answer's true;
    // the other three were never moved and show the answer.
    expect([first.c.goodTipsOn, again.c.goodTipsOn, again.c.followerTipsOn, again.c.soundOn, again.c.soldTipsOn]).toEqual([false, false, true, true, false]);
  });
});
