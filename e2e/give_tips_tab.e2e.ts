/*
 * Checks in a real browser the tab that the first item of the navigation bar opens: its matches by
 * date, its search, its failure and empty states, its document notices and its two-step tour.
 * Stored preferences go in as the app opens, and openGiveTips then enters the tab. Results are
 * read from the screen, from the fixture server's request log and from localStorage. A server
 * answer or configuration meant for the first load has to be set before the tab is entered, and a
 * check that something stays away waits first for a sign that the tab has settled.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { appLocalizationsZhHk as zh } from "../src/l10n/app_localizations_zh_hk";

/**
 * With giveTipsShowcase already true the tour stays away, so its bubble cannot get between a test
 * and what it taps. No language is named here, and the tests that use this alone look for Chinese
 * labels.
 */
const done = { onboardingTutorialCompleted: true, giveTipsShowcase: true };
const english = { ...done, language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }) };
/** A first visit: the tour has not run on this installation. */
const fresh = { onboardingTutorialCompleted: true, language: english.language };
const GENERAL = "/api/GiveTips/GeneralMatches";

/**
 * Waits for the tab's container, not for its rows: a test that needs the matches has to wait for a
 * row itself.
 */
async function openGiveTips(page: Page) {
  await page.locator("nav").getByRole("tab").first().click();
  await expect(page.getByTestId("give-tips-tab")).toBeVisible();
}

/**
 * Counts what reached the server, so a visit answered from a cache adds nothing. The log spans the
 * whole test, which is why a later stage has to subtract the count it started from.
 */
function generalRequests(log: { requests: { method: string; path: string }[] }) {
  return log.requests.filter((r) => r.method === "GET" && r.path === GENERAL);
}

/**
 * Runs inside the page because IndexedDB belongs to the page's origin, so the app must be open
 * before this is called.
 */
async function writeSecure(page: Page, key: string, value: string) {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open("varnex-secure", 1);
        req.onupgradeneeded = () => req.result.createObjectStore("kv");
        req.onsuccess = () => {
          const tx = req.result.transaction("kv", "readwrite");
          // The store is created without a key path, so the key goes in as the second argument.
          tx.objectStore("kv").put(v, k);
          // Resolves on the commit, not on the put, so the value can be read as soon as the caller
          // goes on.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value],
  );
}

test("date tabs in server order with their rows; times in Hong Kong; English and Traditional Chinese labels", async ({ app, page }) => {
  await app.open("/", { prefs: english });
  await openGiveTips(page);
  const dates = page.getByRole("tablist", { name: en.filter_by_date }).getByRole("tab");
  await expect(dates).toHaveText(["02/01 (Sat)", "03/01 (Sun)"]);
  const rows = page.getByTestId("give-tips-row");
  await expect(rows).toHaveCount(2);
  // 12:30 UTC is 20:30 in Hong Kong; the row sits inside the list and is on screen.
  const first = rows.first();
  await expect(first.getByTestId("row-time")).toHaveText("20:30");
  // The row writes the month first, 01-02, where the tab writes the same day as 02/01.
  await expect(first.getByTestId("row-date")).toHaveText("01-02");
  await expect(first).toBeInViewport();
  await expect(first.getByText("HDP")).toBeVisible();
  await expect(rows.nth(1).getByText("Live")).toBeVisible();

  await dates.nth(1).click();
  // Both dates have two rows, so this count alone would pass before the list has changed; the
  // match id below proves the switch.
  await expect(rows).toHaveCount(2);
  // Listed on the 3rd by its local date although its UTC kick-off is the 2nd.
  await expect(rows.first()).toHaveAttribute("data-match-id", "3100003");
  // 半場讓球 and 角球讓球 raise no handicap tag, 半場角球大細 no corner tag.
  await expect(rows.first().getByText("HDP")).toHaveCount(0);
  await expect(rows.first().getByText("CHILO")).toHaveCount(0);
  await expect(rows.nth(1).getByText("CHILO")).toBeVisible();
});

test("Traditional Chinese date labels", async ({ app, page }) => {
  await app.open("/", { prefs: { ...done, language: JSON.stringify({ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }) } });
  await openGiveTips(page);
  await expect(page.getByRole("tablist", { name: zh.filter_by_date }).getByRole("tab")).toHaveText(["02/01 (六)", "03/01 (日)"]);
});

test("two visits within max-age send one request for the matches; without max-age two", async ({ app, fixture, page }) => {
  await app.open("/", { prefs: done });
  await openGiveTips(page);
  await expect(page.getByTestId("give-tips-row").first()).toBeVisible();
  await page.locator("nav").getByRole("tab").nth(2).click();
  await openGiveTips(page);
  await expect(page.getByTestId("give-tips-row").first()).toBeVisible();
  expect(generalRequests(fixture.log())).toHaveLength(1);

  // Takes the fixture's own matches, so that the replacement answer differs in its headers and not
  // in its rows.
  const body = await (await page.request.get(`${fixture.restBase}${GENERAL}`)).json();
  fixture.setAnswer({ path: GENERAL, body, headers: {} });
  await page.reload();
  // Read after the reload, so the two visits below are counted from here: a log of n requests must
  // reach n + 2.
  const before = generalRequests(fixture.log()).length;
  await openGiveTips(page);
  await expect(page.getByTestId("give-tips-row").first()).toBeVisible();
  await page.locator("nav").getByRole("tab").nth(2).click();
  await openGiveTips(page);
  await expect(page.getByTestId("give-tips-row").first()).toBeVisible();
  await expect.poll(() => generalRequests(fixture.log()).length - before).toBe(2);
});

test("a failed first load shows its failure with a Retry, and an empty answer No data", async ({ app, fixture, page }) => {
  fixture.setAnswer({ path: GENERAL, status: 500, text: "Server busy" });
  await app.open("/", { prefs: english });
  await openGiveTips(page);
  const failure = page.getByTestId("give-tips-tab").getByTestId("list-failure");
  // A server's failure is told in the app's words, never the server's own.
  await expect(failure).toContainText(en.exception_system_error);
  await expect(failure).not.toContainText("Server busy");
  await expect(page.getByTestId("give-tips-no-data")).toHaveCount(0);
  // Replaced before the press, so the retry receives an empty list and the tab must go from the
  // failure to No data.
  fixture.setAnswer({ path: GENERAL, body: { matchDetails: [] } });
  await failure.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("give-tips-no-data")).toHaveText("No data");
  await expect(failure).toHaveCount(0);
});

test("the search word narrows the rows one second after typing", async ({ app, page }) => {
  await app.open("/", { prefs: done });
  await openGiveTips(page);
  await page.getByRole("textbox", { name: zh.search, exact: true }).fill("皇家");
  // The assertion keeps retrying, which covers the one-second delay before the word takes effect.
  await expect(page.getByTestId("give-tips-row")).toHaveCount(1);
  await expect(page.getByTestId("give-tips-row")).toContainText("皇家馬德里");
});

test("the terms notice shows once per configured date; Read opens the page and closing it ends the notice", async ({ app, fixture, page }) => {
  fixture.setConfig({ show_google_ad: "true", privacy_and_platform_pricing: "", terms: "2024-08-01" });
  await app.open("/", { prefs: english });
  await openGiveTips(page);
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Updates: Terms and Conditions");
  await dialog.getByRole("button", { name: "Read" }).click();
  await expect(page.getByTestId("terms-page")).toBeVisible();
  await page.getByTestId("terms-page").getByRole("button", { name: "Agree" }).click();
  await expect(page.getByTestId("give-tips-tab")).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Values are stored as JSON, so the date sits in localStorage with its quotes.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("terms"))).toBe(JSON.stringify("2024-08-01"));

  await page.locator("nav").getByRole("tab").nth(2).click();
  await openGiveTips(page);
  await expect(page.getByTestId("give-tips-row").first()).toBeVisible();
  // An absence check passes at once, so a late notice is given time to appear first.
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);
});

test("an account created after the document date never sees the notice", async ({ app, fixture, page }) => {
  fixture.setConfig({ show_google_ad: "true", privacy_and_platform_pricing: "2024-07-16", terms: "" });
  await app.open("/", { prefs: english });
  // The account dates from March 2025, after the document's 2024-07-16. It is written before the
  // tab is entered, so it is in place when the notice is decided.
  await writeSecure(page, "create_time", "2025-03-01T10:00:00");
  await openGiveTips(page);
  await expect(page.getByTestId("give-tips-row").first()).toBeVisible();
  // The date is recorded although no notice was shown. Waiting for it means the decision has been
  // made before the dialog's absence is checked.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("privacyAndPlatformPricing_20240716"))).toBe(JSON.stringify("2024-07-16"));
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("the parlay button sends a signed-out user to sign in", async ({ app, page }) => {
  await app.open("/", { prefs: done });
  await openGiveTips(page);
  await page.getByRole("button", { name: "過關俾料" }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test("the tour runs once per installation: the market-view button, then the first row", async ({ app, page }) => {
  await app.open("/", { prefs: fresh });
  await openGiveTips(page);
  const bubble = page.getByTestId("showcase-bubble");
  await expect(bubble).toContainText("View Category Interface");
  await expect(page.getByTestId("showcase-step")).toContainText("1/2");
  await bubble.getByRole("button", { name: "Next" }).click();
  await expect(bubble).toContainText("Click the blank space of the event to provide tips");
  await bubble.getByRole("button", { name: "Next" }).click();
  await expect(bubble).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("giveTipsShowcase"))).toBe("true");

  await page.locator("nav").getByRole("tab").nth(2).click();
  await openGiveTips(page);
  // The preferences in fresh do not set giveTipsShowcase, so after the reload it is the mark
  // stored by the finished tour that keeps the bubble away.
  await page.reload();
  await openGiveTips(page);
  await expect(page.getByTestId("give-tips-row").first()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(bubble).toHaveCount(0);
});

test("skipping the tour at its first step ends it for good", async ({ app, page }) => {
  await app.open("/", { prefs: fresh });
  await openGiveTips(page);
  await page.getByTestId("showcase-bubble").getByRole("button", { name: "Skip" }).click();
  await expect(page.getByTestId("showcase-bubble")).toHaveCount(0);
  await page.reload();
  await openGiveTips(page);
  // Skipping must leave as lasting a mark as finishing does; the pause gives a restarted tour time
  // to show itself.
  await page.waitForTimeout(500);
  await expect(page.getByTestId("showcase-bubble")).toHaveCount(0);
});
