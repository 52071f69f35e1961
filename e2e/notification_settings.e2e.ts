/*
 * Drives the notification settings page in a real browser against the fixture server, and checks
 * three places a choice must reach: the control on screen, the app's localStorage and the request
 * log. Two tests start signed in and reach the page through a settings tile; the other two open
 * the app plainly and go to the page's path inside it. The fixture's answers are replaced midway
 * to play a failing server, so the steps of a test depend on their order. The request log keeps
 * growing through a test, which is why expected counts are running totals.
 */
import { test, expect, type TestFixtureServer } from "./fixtures";
import { openInApp, signedInPrefs, signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { appLocalizationsZhTw as tw } from "../src/l10n/app_localizations_zh_tw";

/**
 * settingShowcase counts the account tab's own tour as already offered, so its bubble does not
 * come up during these tests.
 */
const prefs = { ...signedInPrefs, settingShowcase: true };

/**
 * Reads the log afresh on each call and returns the parsed bodies in the order sent. Requests
 * answered with 500 or 401 count too, since they are logged whatever the answer.
 */
const posts = (fixture: TestFixtureServer) =>
  fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Settings/Notifications").map((r) => JSON.parse(String(r.body)));

test.describe("notification, interface and language settings", () => {
  test("the switches follow the server; a change sends its body; 500 shows the error and 401 leaves the switch, ending the refused session", async ({ app, page, fixture }) => {
    await signedInStart(page, app, "/settings", { prefs });
    await page.getByTestId("settings-tile-4").click();
    const rows = page.getByTestId("notification-rows");
    await expect(rows.getByRole("switch", { name: en.notification_good_tips })).toBeChecked();
    await expect(rows.getByRole("switch", { name: en.notification_follower_tips })).not.toBeChecked();
    await expect(rows.getByRole("switch", { name: en.notification_sold_tips })).toBeChecked();
    await expect(rows.getByRole("switch", { name: en.layout_default_football_animation })).toBeChecked();
    // The trailing slash matters: the read carries the push token in its path, while the writes go
    // to the bare path and so cannot match here.
    const get = fixture.log().requests.find((r) => r.path.startsWith("/api/Settings/Notifications/"));
    expect(get?.path).toBe("/api/Settings/Notifications/fake-push-token");

    await rows.getByRole("switch", { name: en.notification_follower_tips }).click();
    await expect(rows.getByRole("switch", { name: en.notification_follower_tips })).toBeChecked();
    // Comparing the whole list also proves that opening the page sent no change of its own.
    expect(posts(fixture)).toEqual([{ reg_id: "fake-push-token", enable_type: 2, enable_value: true, locale: "en" }]);

    // This answer holds for every later POST to the path until it is replaced below. The switch
    // tapped next was on, so staying checked means the refused change did not stick.
    fixture.setAnswer({ method: "POST", path: "/api/Settings/Notifications", status: 500, text: "" });
    await rows.getByRole("switch", { name: en.notification_good_tips }).click();
    await expect(page.getByTestId("snackbar")).toHaveText(en.exception_system_error);
    await expect(page.getByText("InternalServerErrorException")).toHaveCount(0);
    await expect(rows.getByRole("switch", { name: en.notification_good_tips })).toBeChecked();

    fixture.setAnswer({ method: "POST", path: "/api/Settings/Notifications", status: 401, text: "" });
    await rows.getByRole("switch", { name: en.notification_sound }).click();
    // One accepted, one answered 500 and now one answered 401 make three. Without this wait the
    // unchecked switch below could pass before the request had even gone out.
    await expect.poll(() => posts(fixture).length).toBe(3);
    const ended = page.getByRole("dialog").filter({ hasText: en.login_session_ended });
    await ended.getByRole("button", { name: en.cancel }).click();
    await expect(ended).toHaveCount(0);
    await expect(rows.getByRole("switch", { name: en.notification_sound })).not.toBeChecked();
  });

  test("each opening of the page asks for the switches once", async ({ app, page, fixture }) => {
    const asked = () => fixture.log().requests.filter((r) => r.method === "GET" && r.path === "/api/Settings/Notifications/fake-push-token").length;
    await signedInStart(page, app, "/settings", { prefs });
    // The pass number doubles as the expected total: one POST and one GET after the first opening,
    // two of each after the second. A doubled read would already show as 2 against 1 in the first
    // pass.
    for (const opening of [1, 2]) {
      await page.getByTestId("settings-tile-4").click();
      const rows = page.getByTestId("notification-rows");
      await expect(rows.getByRole("switch", { name: en.notification_good_tips })).toBeChecked();
      // The page's own switch changes are sent and answered, so any second request of the opening has gone out too.
      await rows.getByRole("switch", { name: en.notification_follower_tips }).click();
      await expect.poll(() => posts(fixture).length).toBe(opening);
      expect(asked()).toBe(opening);
      await page.getByTestId("notification-settings").getByRole("button", { name: "Back" }).click();
      await expect(page.getByTestId("settings-page")).toBeVisible();
    }
  });

  test("a signed-out user sees nine rows; sheets store their choice", async ({ app, page }) => {
    await app.open("/", { prefs });
    await expect(page.getByRole("tab", { name: en.account })).toBeVisible();
    await openInApp(page, "/settings/notifications");
    const rows = page.getByTestId("notification-rows");
    // Five switches and four buttons make the nine rows.
    await expect(rows.getByRole("switch")).toHaveCount(5);
    await expect(rows.getByRole("button")).toHaveCount(4);
    // A pattern instead of a plain string because the row also shows its current choice, which
    // changes after the tap.
    await rows.getByRole("button", { name: new RegExp(en.chat_language) }).click();
    await page.getByRole("dialog", { name: en.chat_language }).getByRole("button", { name: en.no_translation }).click();
    await expect(rows.getByRole("button", { name: new RegExp(en.chat_language) })).toContainText(en.no_translation);
    expect(await page.evaluate(() => localStorage.getItem("chat_language"))).toBe("0");
    // Nothing stored: football, as the onboarding shows it and the app opens on it.
    const defaultSport = rows.getByRole("switch", { name: en.layout_default_varnex_soccer });
    await expect(defaultSport).toBeChecked();
    await defaultSport.click();
    await expect(defaultSport).not.toBeChecked();
    // One tap writes all three keys, though none was stored before: football off, racing on, and
    // the default no longer football. localStorage holds strings, hence the quoted values.
    expect(await page.evaluate(() => ["soccer", "race", "default_soccer"].map((k) => localStorage.getItem(k)))).toEqual(["false", "true", "false"]);
  });

  test("a language choice closes the sheet, stores the locale, tells the server (type 12) and reloads the app in that language", async ({ app, page, fixture }) => {
    await app.open("/", { prefs });
    await expect(page.getByRole("tab", { name: en.account })).toBeVisible();
    await openInApp(page, "/settings/notifications");
    await page.getByTestId("notification-rows").getByRole("button", { name: new RegExp(en.layout_language) }).click();
    const sheet = page.getByRole("dialog", { name: en.layout_language });
    await expect(sheet.getByText(en.layout_language_description_android)).toBeVisible();
    // A mark on this page: a reload starts a page without it.
    await page.evaluate(() => Object.assign(window, { __beforeRestart: true }));
    await sheet.getByRole("button", { name: "繁體中文(台灣)" }).click();
    await expect(sheet).toBeHidden();
    // While the page is being replaced, evaluate can reject; that counts as the mark still being
    // there, so the poll goes on until the new page answers.
    await expect.poll(() => page.evaluate(() => "__beforeRestart" in window).catch(() => true)).toBe(false);
    await expect.poll(() => page.evaluate(() => window.__varnexFakes?.restart.restarts)).toBe(1);
    const rows = page.getByTestId("notification-rows");
    await expect(page.getByTestId("notification-settings").getByText(tw.account_notification)).toBeVisible();
    await expect(rows.getByRole("button", { name: new RegExp(tw.layout_language) })).toContainText("繁體中文(台灣)");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The value is JSON inside a JSON string, so it is parsed twice. With nothing stored the
    // result is null, which fails the comparison instead of throwing.
    expect(JSON.parse(JSON.parse((await page.evaluate(() => localStorage.getItem("language"))) ?? "null"))).toEqual({
      languageCode: "zh",
      countryCode: "TW",
      scriptCode: "Hant",
    });
    // The log lives in the fixture server, so the request sent before the reload is still there.
    // Its locale joins language and country only, without the script code that is stored.
    expect(posts(fixture)).toEqual([{ reg_id: "fake-push-token", enable_type: 12, enable_value: true, locale: "zh-TW" }]);
  });
});
