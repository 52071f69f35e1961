/*
 * Drives the account tab and the pages reached from it: settings, FAQ, account information, legal
 * texts and the account tour. Tests start signed out through app.open or signed in through
 * signedInStart, set the server's answers on the fixture, act through the page, and then compare
 * both the screen and the fixture's request log. Answers must be set before the action that asks
 * for them. The log keeps growing during a test, so later checks use the newest entry, a noted
 * count or a slice from a mark.
 */
import type { Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { openedUrls, recordOpenedUrls } from "./race_helpers";
import { openInApp, signedInPrefs, signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";

/** Preferences with the account tour already offered, so that it stays out of the way. */
const noTour = { ...signedInPrefs, settingShowcase: true };

/**
 * Waits for the tab's container only, which stands for signed-in and signed-out users alike. Tests
 * that need the profile wait for the nickname themselves.
 */
async function openAccountTab(page: Page) {
  await page.getByRole("tab", { name: en.account }).click();
  await expect(page.getByTestId("account-tab")).toBeVisible();
}

/**
 * Reads the log afresh at each call and keeps the entries whose method and path match exactly. It
 * does not wait, so a request that may still be on its way needs expect.poll around the call.
 */
function requests(fixture: TestFixtureServer, path: string, method = "GET") {
  return fixture.log().requests.filter((r) => r.method === method && r.path === path);
}

test.describe("account tab", () => {
  test("signed out: the welcome card, and the settings page lists only the three common entries", async ({ app, page }) => {
    // These preferences carry no session; without signedInStart the app opens for nobody, which is
    // what this test needs.
    await app.open("/", { prefs: noTour });
    await openAccountTab(page);
    const card = page.getByTestId("welcome-card");
    await expect(card.getByText(en.welcome_to_varnex)).toBeVisible();
    await expect(card.getByText(en.feature_give_tips)).toBeVisible();
    await expect(card.getByRole("button", { name: en.account_login_signup })).toBeVisible();

    await page.getByRole("button", { name: en.settings }).click();
    const settings = page.getByTestId("settings-page");
    await expect(settings).toBeVisible();
    for (const title of [en.account_notification, en.account_faq, en.opinions]) await expect(settings.getByText(title)).toBeVisible();
    // The absence checks come after the three common entries are visible, so an unrendered page
    // cannot pass them.
    await expect(settings.getByText(en.bank_account_topic)).toHaveCount(0);
    await expect(settings.getByText(en.account_info, { exact: true })).toHaveCount(0);
    await expect(settings.getByRole("button", { name: en.login, exact: true })).toBeVisible();
    await expect(settings.getByTestId("camera-badge")).toHaveCount(0);
  });

  test("the settings page's contacts and the FAQ's Instagram answer lead to the build's addresses", async ({ app, page }) => {
    // Recording starts before the app opens, so that the taps below are all covered by it.
    await recordOpenedUrls(page);
    await app.open("/", { prefs: noTour });
    await openAccountTab(page);
    await page.getByRole("button", { name: en.settings }).click();
    const social = page.getByTestId("social-connection");
    await social.scrollIntoViewIfNeeded();
    // The order counts: the tiles are tapped in this order and the recorded list is compared as a
    // whole, so a missing, swapped or doubled address fails.
    const tiles: [string, string][] = [
      ["Whatsapp", "https://wa.me/85291234567?text="],
      ["Instagram", "https://www.instagram.com/varnex.app"],
      ["Facebook", "https://www.example.com/varnex/facebook"],
      ["Telegram", "https://www.example.com/varnex/channel"],
    ];
    for (const [name] of tiles) {
      // The name is anchored at its start only, which leaves the tile free to carry more text
      // after it.
      const tile = social.getByRole("button", { name: new RegExp(`^${name}`) });
      await expect(tile).toBeInViewport();
      await tile.click();
    }
    await expect.poll(() => openedUrls(page)).toEqual(tiles.map(([, url]) => url));

    await page.getByText(en.account_faq, { exact: true }).click();
    await page.getByText(en.account_faq_question_8, { exact: true }).click();
    const link = page.getByRole("button", { name: "https://www.example.com/varnex/instagram", exact: true });
    await expect(link).toBeVisible();
    // The link the answer brought stands just under the question's tap: a tap of its own.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await link.click();
    // The list still holds the four tile addresses, so only the newest entry is compared. The
    // FAQ's address differs from the Instagram tile's, which shows the tap on the answer was the
    // one recorded.
    await expect.poll(async () => (await openedUrls(page)).at(-1)).toBe("https://www.example.com/varnex/instagram");
  });

  test("signed in: profile reads, counters, badges and the statistics rows best first; a row opens its statistics", async ({ app, page, fixture }) => {
    await signedInStart(page, app, undefined, { prefs: noTour });
    await openAccountTab(page);
    await expect(page.getByTestId("nickname")).toHaveText("DemoFan");
    // Polls because the request may follow the first paint; once it passes, index 0 below is sure
    // to exist.
    await expect.poll(() => requests(fixture, "/api/Account/User/Username/false").length).toBeGreaterThan(0);
    expect(requests(fixture, "/api/Account/User/Username/Profile").length).toBeGreaterThan(0);
    // Looks at the first such request on purpose: the token has to be there from the start, not
    // just on a later repeat.
    expect(requests(fixture, "/api/Account/User/Username/false")[0].headers.authorization).toBe("Bearer demo-session-token");

    const tab = page.getByTestId("settings-logged-in");
    await expect(tab.getByRole("button", { name: `12 ${en.profile_fans}` })).toBeVisible();
    await expect(tab.getByRole("button", { name: `5 ${en.account_follower}` })).toBeVisible();
    await expect(tab.getByTestId("badges")).toContainText("7 out of 10 w");
    await expect(tab.getByTestId("badges")).toContainText(`3 ${en.read_tips_ranking_by_consecutive_wins}`);
    await expect(tab.getByTestId("coin-balance").first()).toHaveText("120");

    const stats = tab.getByTestId("result-statistics");
    await stats.scrollIntoViewIfNeeded();
    await expect(stats).toBeVisible();
    // Builds the label of a bet type whose figures include half results, in the same form as the
    // page shows it.
    const half = (l: string) => `${l} (${en.include} ${en.half})`;
    // Given an array, toHaveText compares the number of rows and their order as well as their
    // texts, so an extra row or a different sort fails here.
    await expect(stats.getByTestId("bet-type-label")).toHaveText([
      en.bet_type_all,
      en.give_tips_ooe,
      half(en.give_tips_hdp),
      half(en.give_tips_hilo),
      half(en.give_tips_had),
      half(en.give_tips_chilo),
      half(en.give_tips_chdp),
      en.give_tips_hhad,
    ]);
    await expect(stats.getByTestId("bet-type-percentage").first()).toHaveText("58.00%");
    await expect(tab.getByTestId("equity-chart")).toContainText("7W");

    // The index counts from zero: 0 is the overall row, 1 is give_tips_ooe and 2 is the
    // give_tips_hdp row with halves included. That is why hdp_all is expected in the request and
    // in the address; a change in the order above needs a change here too.
    const row = stats.getByTestId("bet-type-row").nth(2);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    // Exactly one means that drawing the tab has not asked for this period already and that the
    // tap asks once.
    await expect.poll(() => requests(fixture, "/api/ReadTips/v2/PersonalEquity/hdp_all").length).toBe(1);
    await expect(page).toHaveURL(/\/tipster\/1001\?period=hdp_all$/);
  });

  test("the introduction edit sends its text; an empty one sends nothing", async ({ app, page, fixture }) => {
    await signedInStart(page, app, undefined, { prefs: noTour });
    await openAccountTab(page);
    await page.getByTestId("introduction").click();
    // A locator is resolved at each use, so the same one serves the second edit after the field
    // has been closed and opened again.
    const field = page.getByRole("textbox", { name: en.account_introduction });
    await field.fill("");
    await expect(page.getByText(en.account_introduction_not_empty)).toBeVisible();
    await field.press("Enter");
    await expect(page.getByTestId("introduction")).toBeVisible();
    // A late request from this empty attempt would still be noticed, since the log must hold
    // exactly one PUT after the second edit.
    expect(requests(fixture, "/api/Account/User/Introduction", "PUT")).toHaveLength(0);

    await page.getByTestId("introduction").click();
    await field.fill("Corners every week");
    await field.press("Enter");
    await expect(page.getByText(en.account_introduction_edit_success)).toBeVisible();
    const put = requests(fixture, "/api/Account/User/Introduction", "PUT");
    expect(put).toHaveLength(1);
    // The body is parsed before comparing, so spacing does not matter, while an additional field
    // would still fail.
    expect(JSON.parse(String(put[0].body))).toEqual({ introduction: "Corners every week" });
    await expect(page.getByTestId("introduction")).toContainText("Corners every week");
  });

  test("logout asks first, shows the welcome card, and later calls carry no token", async ({ app, page, fixture }) => {
    await signedInStart(page, app, undefined, { prefs: noTour });
    await openAccountTab(page);
    await expect(page.getByTestId("nickname")).toHaveText("DemoFan");
    await page.getByRole("button", { name: en.settings }).first().click();
    await page.getByRole("button", { name: en.logout }).click();
    // Cancelling must leave the session alone; the nickname on the settings page is the evidence
    // before logout is tried again.
    await page.getByRole("dialog").getByRole("button", { name: en.cancel }).click();
    await expect(page.getByTestId("settings-nickname")).toHaveText("DemoFan");

    await page.getByRole("button", { name: en.logout }).click();
    await page.getByRole("dialog").getByRole("button", { name: en.confirm }).click();
    await expect(page.getByTestId("welcome-card")).toBeVisible();

    // Leaving the tab and coming back reloads it: no profile is asked for without a session.
    const before = requests(fixture, "/api/Account/User/Username/Profile").length;
    await page.getByRole("tab", { name: en.match }).click();
    await openAccountTab(page);
    await expect(page.getByTestId("welcome-card")).toBeVisible();
    expect(requests(fixture, "/api/Account/User/Username/Profile")).toHaveLength(before);
    // Looks past the screen into the browser's storage: the welcome card alone would not prove
    // that the stored token is gone. A missing key reads as undefined and is turned into null for
    // the check below.
    const jwt = await page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          // The version has to agree with the app's database: IndexedDB refuses a number lower
          // than the stored one, and a higher one would start an upgrade.
          const req = indexedDB.open("varnex-secure", 1);
          req.onsuccess = () => {
            const get = req.result.transaction("kv").objectStore("kv").get("jwt");
            get.onsuccess = () => resolve(get.result ?? null);
          };
        }),
    );
    expect(jwt).toBeNull();
    // Marks the log's current length, so that slice(mark) below holds only requests made after the
    // logout.
    const mark = fixture.log().requests.length;
    await openInApp(page, "/settings/faq");
    await page.goBack();
    await page.getByRole("tab", { name: en.match }).click();
    // The results are asked for again; none of these calls carries the old session.
    await page.getByRole("tab", { name: en.match_results }).click();
    await expect.poll(() => fixture.log().requests.slice(mark).filter((r) => r.path === "/api/Score/MatchResult/v2").length).toBeGreaterThan(0);
    // A request without the header counts as an empty string, which passes. The poll above has
    // made sure that the slice is not empty, so the loop does check something.
    for (const r of fixture.log().requests.slice(mark)) expect(r.headers.authorization ?? "").not.toContain("demo-session-token");
  });

  test("password change: field messages, then the body, the sign-in screen and a signed-out tab", async ({ app, page, fixture }) => {
    await signedInStart(page, app, "/settings/account", { prefs: noTour });
    // Sending the untouched form must bring all three field messages at once, not just the first.
    await page.getByTestId("password-submit").click();
    await expect(page.getByText(en.account_info_old_password_fill)).toBeVisible();
    await expect(page.getByText(en.account_info_new_password_fill)).toBeVisible();
    await expect(page.getByText(en.account_info_confirm_new_password_fill)).toBeVisible();

    await page.getByTestId("old-password").fill("old-secret1");
    // One send provokes two different errors: abcdefgh has no digit and breaks the password rule,
    // and abcdefgi differs from it in the last letter. The later abcdefg1 passes both checks.
    await page.getByTestId("new-password").fill("abcdefgh");
    await page.getByTestId("confirm-password").fill("abcdefgi");
    await page.getByTestId("password-submit").click();
    await expect(page.getByText(en.account_info_password_warning)).toBeVisible();
    await expect(page.getByText(en.account_info_password_and_confirm_password_mismatch)).toBeVisible();
    // The field checks must stop the form before any request leaves the page.
    expect(requests(fixture, "/api/Account/EditPassword", "POST")).toHaveLength(0);

    // A refusal by the server has to show the server's own text and keep what was typed, so the
    // user can correct it and send again.
    fixture.setAnswer({ method: "POST", path: "/api/Account/EditPassword", status: 400, text: "Old password is wrong" });
    await page.getByTestId("new-password").fill("abcdefg1");
    await page.getByTestId("confirm-password").fill("abcdefg1");
    await page.getByTestId("password-submit").click();
    await expect(page.getByText("Old password is wrong")).toBeVisible();
    await expect(page.getByTestId("old-password")).toHaveValue("old-secret1");

    // Replaces the refusal for the same method and path; the fields still hold their values, so
    // the next send needs no typing.
    fixture.setAnswer({ method: "POST", path: "/api/Account/EditPassword", body: {} });
    // A tap of its own, not the second of a double tap on the send just answered.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await page.getByTestId("password-submit").click();
    await expect(page).toHaveURL(/\/login$/);
    const sent = requests(fixture, "/api/Account/EditPassword", "POST");
    // The refused attempt is in the log as well, hence the last entry. The Token field goes out
    // empty, while the session travels in the authorization header.
    expect(JSON.parse(String(sent[sent.length - 1].body))).toEqual({
      OldPassword: "old-secret1",
      NewPassword: "abcdefg1",
      ConfirmedNewPassword: "abcdefg1",
      Token: "",
    });
    expect(sent[sent.length - 1].headers.authorization).toBe("Bearer demo-session-token");
    // Back from the sign-in screen must reach the matches, not the account settings of the session
    // that has just ended.
    await page.goBack();
    await expect(page).toHaveURL(/\/soccer$/);
    await openAccountTab(page);
    await expect(page.getByTestId("welcome-card")).toBeVisible();
  });

  test("a Google or Facebook account is deleted after one confirmation", async ({ app, page, fixture }) => {
    // Must be set before the account page opens, since the login type decides whether the deletion
    // form asks for a number and password.
    fixture.setAnswer({ path: "/api/Account/LoginType", body: { type: "OAuth" } });
    await signedInStart(page, app, "/settings/account", { prefs: noTour });
    await page.getByRole("tab", { name: en.account_info_delete_account }).click();
    await expect(page.getByTestId("delete-phone")).toHaveCount(0);
    await page.getByRole("button", { name: en.account_info_delete_account }).click();
    await page.getByRole("dialog").getByRole("button", { name: en.cancel }).click();
    // Cancelling sends nothing; together with the count of exactly 1 at the end, this ties the
    // request to the confirmed dialog.
    expect(requests(fixture, "/api/Account/User/OAuth", "DELETE")).toHaveLength(0);
    await page.getByRole("button", { name: en.account_info_delete_account }).click();
    await page.getByRole("dialog").getByRole("button", { name: en.confirm }).click();
    await expect(page.getByText(en.account_info_delete_account_success)).toBeVisible();
    await expect(page).toHaveURL(/\/soccer$/);
    expect(requests(fixture, "/api/Account/User/OAuth", "DELETE")).toHaveLength(1);
    await openAccountTab(page);
    await expect(page.getByTestId("welcome-card")).toBeVisible();
  });

  test("a phone account is deleted with its number and password; the mode switch keeps the number", async ({ app, page, fixture }) => {
    await signedInStart(page, app, "/settings/account", { prefs: noTour });
    await page.getByRole("tab", { name: en.account_info_delete_account }).click();
    // Sent empty first, to see that both fields report what is missing before any dialog appears.
    await page.getByTestId("delete-submit").click();
    await expect(page.getByText(en.account_info_fill_phone)).toBeVisible();
    await expect(page.getByText(en.account_info_fill_password)).toBeVisible();

    // The number takes three forms in this test: typed as 91234567, shown grouped as 9123 4567,
    // and sent as +85291234567. The grouping is for display and must not reach the request.
    await page.getByTestId("delete-phone").fill("91234567");
    // Switches the form to the email mode and back; the number has to survive although its field
    // is replaced meanwhile.
    await page.getByRole("button", { name: `${en.account_info_email}?` }).click();
    await expect(page.getByTestId("delete-email")).toBeVisible();
    await page.getByRole("button", { name: en.account_info_mobile }).click();
    await expect(page.getByTestId("delete-phone")).toHaveValue("9123 4567");
    await page.getByTestId("delete-password").fill("secret-pass1");

    // Here a 401 means a wrong password, not an ended session: the form must stay, show the
    // server's text and keep the password.
    fixture.setAnswer({ method: "DELETE", path: "/api/Account/User/Mobile", status: 401, text: "Wrong password" });
    await page.getByTestId("delete-submit").click();
    await expect(page.getByText(en.delete_account_reminder)).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: en.confirm }).click();
    await expect(page.getByText("Wrong password")).toBeVisible();
    await expect(page.getByTestId("delete-password")).toHaveValue("secret-pass1");

    fixture.setAnswer({ method: "DELETE", path: "/api/Account/User/Mobile", body: {} });
    // The confirmation is asked for again on each attempt; the earlier consent does not carry
    // over.
    await page.getByTestId("delete-submit").click();
    await page.getByRole("dialog").getByRole("button", { name: en.confirm }).click();
    await expect(page).toHaveURL(/\/soccer$/);
    const sent = requests(fixture, "/api/Account/User/Mobile", "DELETE");
    expect(JSON.parse(String(sent[sent.length - 1].body))).toEqual({ phoneNumber: "+85291234567", password: "secret-pass1", token: "" });
  });

  test("acceptance mode refuses back and closes on agree; a failed text offers retry and a way out", async ({ app, page, fixture }) => {
    await app.open("/", { prefs: noTour });
    await expect(page.getByRole("tab", { name: en.account })).toBeVisible();
    await page.evaluate(() => window.__varnexNavigate?.("/soccer"));
    await page.waitForFunction(() => typeof window.__varnexNavigate === "function");
    await page.evaluate(() => {
      // The update notice opens the page in acceptance mode.
      window.history.pushState({ usr: { accept: true }, key: "t1", idx: 1 }, "", "/privacy");
      // pushState changes the address without firing popstate, so the event is sent by hand.
      // Without it the app would not notice the new entry and would keep showing the old page.
      window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
    });
    const privacy = page.getByTestId("privacy-page");
    await expect(privacy.getByText("1. What we collect")).toBeVisible();
    await expect(privacy.getByText(en.privacy_accept)).toBeVisible();
    await expect(privacy.getByRole("button", { name: "Back" })).toHaveCount(0);
    // The missing Back button covers just the page's own way out; this tries the browser's. Page
    // and address are both checked, since one could move without the other.
    await page.goBack();
    await expect(privacy).toBeVisible();
    await expect(page).toHaveURL(/\/privacy$/);
    await privacy.getByRole("button", { name: en.privacy_submit }).click();
    await expect(page).toHaveURL(/\/soccer$/);
    await expect(privacy).toHaveCount(0);

    // With an empty error body there is no server text to show, so the page is expected to fall
    // back on the status phrase, Internal Server Error.
    fixture.setAnswer({ path: "/api/Settings/Terms", status: 500, text: "" });
    await page.evaluate(() => {
      window.history.pushState({ usr: { accept: true }, key: "t2", idx: 2 }, "", "/terms");
      window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
    });
    const terms = page.getByTestId("terms-page");
    await expect(terms.getByRole("alert")).toContainText("Internal Server Error");
    // The doubled backslashes keep the escapes as plain characters in the answer, so the page
    // receives a backslash followed by u2022 and has to turn it into the bullet expected below.
    fixture.setAnswer({ path: "/api/Settings/Terms", body: { description: "Terms\\n\\u2022 Tips are opinions, not advice." } });
    await terms.getByRole("button", { name: en.retry }).click();
    await expect(terms.getByTestId("terms-text")).toContainText("• Tips are opinions");
    // The agree button the retry brought may stand where that tap landed: its tap is one of its own.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await terms.getByRole("button", { name: en.privacy_submit }).click();
    await expect(page).toHaveURL(/\/soccer$/);
  });

  test("the account tour runs only over the account tab: a page opened above it hides it, and back on the tab it goes on where it stood", async ({ app, page }) => {
    // No preferences are passed here, unlike in the tests above, so the tour has not been offered
    // yet and will start.
    await signedInStart(page, app);
    // The tour's overlay comes late, so the gear can be tapped before the tour shows.
    await page.route(/showcase_overlay[^/]*\.js/, async (route) => {
      // 800 ms leaves time to tap the gear first, and ends well before the 1500 ms wait below is
      // over.
      await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await openAccountTab(page);
    await page.getByRole("button", { name: en.settings }).click();
    const settings = page.getByTestId("settings-page");
    await expect(settings).toBeVisible();
    const bubble = page.getByTestId("showcase-bubble");
    // A check for absence passes at once, so the test must first wait until the delayed overlay
    // has had its chance to appear wrongly.
    await page.waitForTimeout(1500);
    await expect(bubble).toHaveCount(0);
    await expect(page.getByTestId("showcase-overlay")).toHaveCount(0);
    // Reaching the logout button shows that the settings page still scrolls while the tour waits
    // behind it.
    await settings.getByRole("button", { name: en.logout }).scrollIntoViewIfNeeded();
    await expect(settings.getByRole("button", { name: en.logout })).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId("account-tab")).toBeVisible();
    await expect(bubble).toContainText(en.settings_showcase_title);
    await expect(bubble).toContainText(`${en.tutorial_step_prefix} 1/6`);
    const cutout = await page.getByTestId("showcase-cutout").boundingBox();
    const gear = await page.getByRole("button", { name: en.settings }).boundingBox();
    // The cutout must enclose the gear on both sides: a gear from 300 to 340 needs a cutout that
    // begins before 300 and ends after 340. A missing box gives null, which also fails against
    // true.
    expect(cutout && gear && cutout.x < gear.x && cutout.x + cutout.width > gear.x + gear.width).toBe(true);
    await bubble.getByRole("button", { name: en.next }).click();
    await expect(bubble).toContainText("2/6");

    // A page opened above the tab while the tour runs (a push tap, say): the tour hides, and shows its stop again on return.
    await page.getByRole("button", { name: en.settings }).dispatchEvent("click");
    // The click was dispatched to the button itself, because an ordinary click would find the
    // tour's overlay on top and wait in vain.
    await expect(settings).toBeVisible();
    await expect(bubble).toHaveCount(0);
    await page.goBack();
    await expect(bubble).toContainText(en.settings_icon_showcase_title);
    await expect(bubble).toContainText("2/6");
  });

  test("the account tour is marked offered only once it is skipped or seen to its end: a reload while it waits behind the settings page, or a tab change that ends it, offers it again", async ({ app, page }) => {
    await signedInStart(page, app);
    // The tour's overlay is held back, so the gear is tapped after the tour has started but before it shows.
    let release!: () => void;
    // The promise runs its callback at once, so release is assigned before anything can call it.
    // Each held request waits on this one promise, and requests made after the release pass
    // straight through.
    const held = new Promise<void>((r) => (release = r));
    let started = false;
    await page.route(/showcase_overlay[^/]*\.js/, async (route) => {
      started = true;
      await held;
      await route.continue();
    });
    await openAccountTab(page);
    // The request for the overlay is the sign that the tour has started, so the gear is tapped in
    // the gap between start and display.
    await expect.poll(() => started).toBe(true);
    await page.getByRole("button", { name: en.settings }).click();
    await expect(page.getByTestId("settings-page")).toBeVisible();
    release();
    // Reads the stored flag as it is: null while nothing has been written, and the string true
    // once the tour counts as offered.
    const offered = () => page.evaluate(() => localStorage.getItem("settingShowcase"));
    expect(await offered()).toBeNull();
    // Reloading drops what the app held in memory, so whether the tour comes back depends on what
    // was stored.
    await page.reload();
    await expect(page.getByTestId("settings-page")).toBeVisible();

    // Opened again, the tab shows the tour from its first stop.
    await app.open("/");
    await openAccountTab(page);
    const bubble = page.getByTestId("showcase-bubble");
    await expect(bubble).toContainText(en.settings_showcase_title);
    await expect(bubble).toContainText(`${en.tutorial_step_prefix} 1/6`);
    await bubble.getByRole("button", { name: en.next }).click();
    await expect(bubble).toContainText("2/6");
    // The bottom bar lies under the dimmed screen; the shell's tab changes all the same (a push tap, say).
    await page.getByRole("tab", { name: en.match }).dispatchEvent("click");
    await expect(bubble).toHaveCount(0);
    // Even with the second stop on screen, a tab change does not count as seeing the tour to its
    // end.
    expect(await offered()).toBeNull();

    await page.reload();
    await openAccountTab(page);
    // It starts at 1/6 again and not at 2/6: the position lasts while a page covers the tab, but
    // not across this ending and reload.
    await expect(bubble).toContainText(`${en.tutorial_step_prefix} 1/6`);
    await bubble.getByRole("button", { name: en.tutorial_skip }).click();
    await expect(bubble).toHaveCount(0);
    // Polled because the flag may be written slightly after the bubble has gone.
    await expect.poll(offered).toBe("true");
    await page.reload();
    await openAccountTab(page);
    // The nickname shows that the signed-in tab has loaded; the pause after it gives a tour that
    // should stay away time to show up before its absence is checked.
    await expect(page.getByTestId("nickname")).toHaveText("DemoFan");
    await page.waitForTimeout(500);
    await expect(bubble).toHaveCount(0);
  });
});
