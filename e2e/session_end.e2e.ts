/*
 * Browser tests of what the user meets once the server stops accepting a session. Each test starts
 * signed in, has the fixture revoke the sessions, and then does something that makes the app talk
 * to the server: opening a tab, sending a tip or reloading. The revocation has to follow the
 * signed-in start, or there would be no session to lose. The ended-session notice is the common
 * sign, and what it leads to depends on the page behind it.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { ARSENAL, DAY_BEFORE, prefs as giveTipsPrefs } from "./give_tips_helpers";
import { signInByEmail, signedInPrefs, signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

/** Preferences with the account tour already offered, so that it stays out of the way. */
const noTour = { ...signedInPrefs, settingShowcase: true };

const notice = (page: Page) => page.getByRole("dialog").filter({ hasText: en.login_session_ended });

test.describe("a session the server has ended", () => {
  test("the account tab says the sign-in has ended, offers sign-in, and is back with the user after it", async ({ app, page, fixture }) => {
    await signedInStart(page, app, undefined, { prefs: noTour });
    await page.getByRole("tab", { name: en.account }).click();
    await expect(page.getByTestId("nickname")).toHaveText("DemoFan");
    // Leaving the account tab first makes the click after the revocation open it anew instead of
    // pressing the tab already shown.
    await page.locator("nav").getByRole("tab").first().click();

    fixture.revokeSessions();
    await page.getByRole("tab", { name: en.account }).click();
    await expect(notice(page)).toBeVisible();
    await expect(page.getByText(en.exception_server_down)).toHaveCount(0);
    await expect(page.getByText("Internal Server Error")).toHaveCount(0);
    // Signed out as a logout leaves it: the welcome card, and no token left to send.
    await expect(page.getByTestId("welcome-card")).toBeVisible();
    // Taken after the refusal has been handled, so the 401 that ended the session lies before the
    // mark and only later requests are judged.
    const mark = fixture.log().requests.length;

    await notice(page).getByRole("button", { name: en.login, exact: true }).click();
    await expect(notice(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await signInByEmail(page);
    await expect(page).toHaveURL(/\/soccer\?tab=4$/, { timeout: 10_000 });
    await expect(page.getByRole("tab", { name: en.account })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("nickname")).toHaveText("DemoFan");
    const refused = fixture.log().requests.slice(mark).filter((r) => r.status === 401);
    expect(refused.map((r) => r.path)).toEqual([]);
  });

  test("a tip sent after the end asks for sign-in in the form's place and returns to the form after it", async ({ app, page, fixture }) => {
    await page.clock.setFixedTime(DAY_BEFORE);
    await signedInStart(page, app, undefined, { prefs: giveTipsPrefs });
    await page.locator("nav").getByRole("tab").first().click();
    await page.locator(`[data-match-id="${ARSENAL}"]`).click();
    await page.getByTestId("market-tile").filter({ hasText: /^HDP$/ }).click();
    await expect(page.getByTestId("tip-form")).toBeVisible();
    // Kept as the exact address, query included, because sign-in must lead back to this very form
    // and not just to the match.
    const formUrl = page.url();
    await page.getByRole("button", { name: en.give_tips_had_home }).click();
    await page.getByRole("button", { name: "$48", exact: true }).click();

    fixture.revokeSessions();
    await page.getByTestId("tip-submit").click();
    await expect(notice(page)).toBeVisible();
    // Sign-in already stands behind the notice here, so the notice is closed with its OK button;
    // the first test has to press its login button to get there.
    await expect(page.getByTestId("oauth-login")).toBeVisible();
    await expect(page.getByText("Internal Server Error")).toHaveCount(0);
    await notice(page).getByRole("button", { name: en.connectivity_oklabel }).click();

    await signInByEmail(page);
    await expect(page).toHaveURL(formUrl, { timeout: 10_000 });
    await expect(page.getByTestId("tip-form")).toBeVisible();
  });

  test("a kept session the server no longer accepts ends at start", async ({ app, page, fixture }) => {
    await signedInStart(page, app, undefined, { prefs: noTour });
    fixture.revokeSessions();
    // The reload starts the app with the session it had kept, so the refusal meets the start
    // itself and not something the user did.
    await page.reload();
    await expect(notice(page)).toBeVisible();
    await notice(page).getByRole("button", { name: en.cancel }).click();
    await page.getByRole("tab", { name: en.account }).click();
    await expect(page.getByTestId("welcome-card")).toBeVisible();
  });
});
