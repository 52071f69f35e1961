/*
 * Checks what becomes of pages that need a signed-in user when there is no session, when one is
 * stored, and when the server does not know the stored one. Tests about going back open the shell
 * first and move inside the running app, so the history holds a page to return to. Tests about a
 * reload store a session on a blank page and then load the address afresh. Beside the screen, most
 * tests read the fixture's request log, which shows whether a protected request went out and with
 * which token.
 */
import type { Page } from "@playwright/test";
import { test, expect, BLANK_PATH, type TestFixtureServer } from "./fixtures";
import { signInByEmail, signedInPrefs } from "./signed_in";
import { startConfiguration, storeSession } from "./news_session";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

/**
 * Looks for the header's presence and not its value, so a request with an empty or malformed
 * authorization counts too.
 */
const signedInCalls = (fixture: TestFixtureServer) => fixture.log().requests.filter((r) => r.headers.authorization !== undefined);

/** The paths the page has stood at (every history entry the app wrote, the first load included). */
async function recordPaths(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the wrappers are in place before the app
  // first writes to the history. It applies to later loads, so this function has to be called
  // before the goto, and each load starts a new list.
  await page.addInitScript(() => {
    const seen: string[] = [location.pathname];
    (window as unknown as { __paths: string[] }).__paths = seen;
    for (const name of ["pushState", "replaceState"] as const) {
      // The history methods throw when called without their object, hence the bind.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // The original runs first, so that location already holds the new path when it is
        // recorded. Starting at /coins, a push of /login gives ["/coins", "/login"]. Queries are
        // left out, and moves back or forward are not recorded.
        original(data, unused, url);
        seen.push(location.pathname);
      };
    }
  });
}
const paths = (page: Page) => page.evaluate(() => (window as unknown as { __paths: string[] }).__paths);

test.describe("pages that need a signed-in user", () => {
  for (const path of ["/coins", "/referral", "/settings/account", "/account/records"]) {
    test(`signed out, ${path} opens sign-in and sends nothing without a session`, async ({ app, page, fixture }) => {
      await app.open(path, { prefs: signedInPrefs });
      await expect(page.getByTestId("oauth-login")).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      // The shell's own start calls have settled: the start configuration was asked for.
      await expect.poll(() => fixture.log().requests.some((r) => r.path === "/api/Settings/AppStartConfigurations")).toBe(true);
      // Comparing the mapped strings makes a failure print the path and header of each request
      // that should not have been sent.
      expect(signedInCalls(fixture).map((r) => `${r.path} ${r.headers.authorization}`)).toEqual([]);
      await expect(page.getByText(en.exception_network_error)).toHaveCount(0);
      await expect(page.getByText(en.exception_network_error_no_data.trim())).toHaveCount(0);
    });
  }

  test("after the sign-in the page asked for opens in the sign-in's place, and back leaves the app's pages behind it", async ({ app, page, fixture }) => {
    await app.open("/soccer", { prefs: signedInPrefs });
    await expect(page.getByRole("tab", { name: en.account })).toBeVisible();
    // The optional call does nothing when the hook is absent, so the wait for the account tab has
    // to come first.
    await page.evaluate(() => window.__varnexNavigate?.("/coins"));
    await expect(page.getByTestId("oauth-login")).toBeVisible();
    expect(fixture.log().requests.filter((r) => r.path === "/api/Payment/Coins/google")).toEqual([]);

    await signInByEmail(page);
    await expect(page).toHaveURL(/\/coins$/, { timeout: 10_000 });
    await expect(page.getByTestId("coins-value")).toBeVisible();
    const coins = fixture.log().requests.filter((r) => r.path === "/api/Payment/Coins/google");
    // The exact list demands a single request carrying the token of this sign-in; a second one, or
    // one without the header, fails.
    expect(coins.map((r) => r.headers.authorization)).toEqual(["Bearer demo-session-token"]);
    // No account screen stays in the history: back returns to the shell.
    await page.goBack();
    await expect(page).toHaveURL(/\/soccer$/);
    await expect(page.getByRole("tab", { name: en.account })).toBeVisible();
  });

  test("closing the sign-in that stands for a page returns to the page before it", async ({ app, page }) => {
    await app.open("/soccer", { prefs: signedInPrefs });
    await expect(page.getByRole("tab", { name: en.account })).toBeVisible();
    await page.evaluate(() => window.__varnexNavigate?.("/referral"));
    await expect(page.getByTestId("oauth-login")).toBeVisible();
    // This is the page's own button, not the browser's back as in the test above.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page).toHaveURL(/\/soccer$/);
    await expect(page.getByTestId("oauth-login")).toHaveCount(0);
  });

  test("a reload by a signed-in user stays on the page while the start configuration is on its way", async ({ app, page, fixture }) => {
    // The delay leaves the page with nothing but its stored session for 1.5 seconds, the time in
    // which a hasty redirect to sign-in would happen.
    fixture.setAnswer({ method: "POST", path: "/api/Settings/AppStartConfigurations", body: startConfiguration(), delayMs: 1500 });
    // The session is stored while the blank page is open, so the load of /coins below finds it
    // there from the start.
    await app.open(BLANK_PATH, { prefs: signedInPrefs });
    await storeSession(page);
    await recordPaths(page);
    await page.goto(`${fixture.restBase}/coins`);
    await expect(page.getByTestId("coins-value")).toBeVisible({ timeout: 10_000 });
    // The address alone shows where the page ended; the recorded paths also catch a short visit to
    // /login that led back.
    expect(await paths(page)).not.toContain("/login");
    await expect(page).toHaveURL(/\/coins$/);
    const coins = fixture.log().requests.filter((r) => r.path === "/api/Payment/Coins/google");
    // The form sign-in above gives demo-session-token, so this different token shows that the
    // stored session was used.
    expect(coins.map((r) => r.headers.authorization)).toEqual(["Bearer token-1001"]);
  });

  test("a stored session the server no longer knows is sent to sign-in once the start configuration answers", async ({ app, page, fixture }) => {
    // The later key overrides the spread one: the answer succeeds but carries no settingsInfo, and
    // that has to end the stored session.
    fixture.setAnswer({ method: "POST", path: "/api/Settings/AppStartConfigurations", body: { ...startConfiguration(), settingsInfo: null } });
    await app.open(BLANK_PATH, { prefs: signedInPrefs });
    await storeSession(page);
    await page.goto(`${fixture.restBase}/missions`);
    await expect(page.getByTestId("oauth-login")).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The prefix covers every payment path, so a request sent with the unknown session before the
    // answer came would fail here as well.
    expect(fixture.log().requests.filter((r) => r.path.startsWith("/api/Payment/"))).toEqual([]);
  });
});
