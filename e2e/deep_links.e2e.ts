/*
 * Opens the app at many addresses in a real browser and checks where each one ends up. Addresses
 * it can use must land on the expected page, and unusable ids must show the not-found page with
 * its way back to the shell. The last group is a table run through one shared test body: open the
 * address, make a choice if the row has one, check the address and the content, then reload and
 * check both again.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { signedInPrefs, signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

/**
 * No language is set here, so the tests using these preferences look for Chinese labels such as
 * 確定.
 */
const done = { onboardingTutorialCompleted: true };

for (const [link, landing] of [
  ["/match/1234567/odds", "/match/1234567?tab=4"],
  ["/match/1234567", "/match/1234567"],
] as const) {
  test(`opening the app at ${link} lands on ${landing}`, async ({ app, page }) => {
    await app.open(link, { prefs: done });
    // The redirect may finish after the page opens, so the address is polled. Path and query are
    // compared as one exact string without the origin: /match/1234567/odds has to become
    // /match/1234567?tab=4, and an extra parameter would fail.
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(landing);
  });
}

test("a link with an id that is not a number requests nothing and leads back to the shell", async ({ app, fixture, page }) => {
  await app.open("/match/12ab/odds", { prefs: done });
  await expect(page.getByTestId("not-found")).toBeVisible();
  // This count does not retry, so it has to come after the not-found page is visible; read
  // earlier, an empty log would prove little.
  expect(fixture.log().requests.filter((r) => r.path.includes("12ab"))).toHaveLength(0);
  await page.getByRole("button", { name: "確定" }).click();
  await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
});

// An id in the address that is no id: the page the app shows for an address it cannot use, with its way back.
for (const address of ["/tipster/abc", "/tipster/-1", "/parlay/abc", "/parlay/bought/abc", "/bought-tip/abc", "/race/tipster/0"]) {
  test(`${address} shows the not-found page, whose button leads back to the shell`, async ({ app, page }) => {
    await app.open(address, { prefs: done });
    const notFound = page.getByTestId("not-found");
    await expect(notFound.getByText("沒有數據")).toBeVisible();
    await notFound.getByRole("button", { name: "確定" }).click();
    await expect(page.locator("nav").getByRole("tab", { name: "比賽", selected: true })).toBeVisible();
    // The `$` rules out a leftover query: the matches tab is the shell's default and has no `tab`
    // in its address.
    await expect(page).toHaveURL(/\/soccer$/);
  });
}

// A page's tab or sub-page lives in its address: opened there (or chosen there), a reload shows the same.
const english = { ...signedInPrefs, tenRankingDialogViewed: true };
/**
 * Put into the template string below, this becomes a percent-encoded query, so the Chinese names
 * survive in the address. The trainer given here is the name that row expects to see.
 */
const runner = new URLSearchParams({ date: "2025-05-14", race: "7", horse: "美麗星", jockey: "潘頓", trainer: "沈集成", color: "" });
// `choose` and `signedIn` are optional; a row without `choose` tests that the address alone brings
// up the state, or is corrected. `shows` is a function because each test has its own `page`.
for (const row of [
  {
    name: "the ranking's Profits tab",
    open: "/ranking/ten",
    choose: (page: Page) => page.getByRole("tab", { name: en.read_tips_ranking_by_profits }).click(),
    address: /\/ranking\/ten\?tab=1$/,
    shows: (page: Page) => page.getByRole("tab", { name: en.read_tips_ranking_by_profits, selected: true }),
  },
  {
    name: "the runner data page's trainer tab",
    open: `/race/data?${runner}`,
    choose: (page: Page) => page.getByRole("tab", { name: "練馬師" }).click(),
    address: /\/race\/data\?.*tab=2$/,
    shows: (page: Page) => page.getByTestId("person-name").filter({ hasText: "沈集成" }),
  },
  {
    name: "the shell's account tab given by the address",
    open: "/soccer?tab=4",
    address: /\/soccer\?tab=4$/,
    shows: (page: Page) => page.locator("nav").getByRole("tab", { name: en.account, selected: true }),
  },
  {
    name: "the shell's tab chosen in the bar",
    open: "/",
    choose: (page: Page) => page.locator("nav").getByRole("tab", { name: en.read_tips }).click(),
    address: /\/soccer\?tab=1$/,
    shows: (page: Page) => page.locator("nav").getByRole("tab", { name: en.read_tips, selected: true }),
  },
  {
    name: "a shell tab the bar does not have, corrected to the matches tab",
    open: "/soccer?tab=9",
    address: /\/soccer$/,
    // The bar's five tabs count from 0, so 9 is out of range and the query is dropped.
    shows: (page: Page) => page.locator("nav").getByRole("tab", { name: en.match, selected: true }),
  },
  {
    name: "the matches tab's news, chosen in its top row",
    open: "/",
    choose: (page: Page) => page.getByTestId("score-tab").getByRole("tab", { name: en.match_news }).click(),
    address: /\/\?view=4$/,
    shows: (page: Page) => page.getByTestId("score-tab").getByRole("tab", { name: en.match_news, selected: true }),
  },
  {
    name: "a match tab the page does not have, corrected to the chat",
    open: "/match/2841001?tab=99",
    address: /\/match\/2841001$/,
    // Role names match by substring unless `exact` is set, so another tab list whose name merely
    // contains this word is kept out.
    shows: (page: Page) => page.getByRole("tablist", { name: en.match, exact: true }).getByRole("tab", { name: en.match_chat, selected: true }),
  },
  {
    name: "an unknown race ranking, corrected to the first",
    open: "/race/ranking/bogus",
    address: /\/race\/ranking\/latest20$/,
    shows: (page: Page) => page.getByText("近20場盈利榜"),
  },
  {
    name: "the payout accounts page",
    open: "/profit/accounts",
    signedIn: true,
    address: /\/profit\/accounts$/,
    shows: (page: Page) => page.getByRole("heading", { name: en.account_bank_account }),
  },
  {
    name: "the payout terms page",
    open: "/profit/agreement",
    signedIn: true,
    address: /\/profit\/agreement$/,
    shows: (page: Page) => page.getByRole("heading", { name: en.bank_account_transfer_agreement }),
  },
]) {
  test(`${row.name}: opened at its address, then reloaded, it is still shown`, async ({ app, page }) => {
    if (row.signedIn) await signedInStart(page, app, row.open);
    else await app.open(row.open, { prefs: english });
    if (row.choose) {
      await expect(page.getByRole("tab").first()).toBeVisible();
      await row.choose(page);
    }
    // The address must settle before the reload, which loads whatever address is current:
    // /soccer?tab=9 has to be /soccer by then.
    await expect(page).toHaveURL(row.address);
    await expect(row.shows(page)).toBeVisible();
    await page.reload();
    await expect(row.shows(page)).toBeVisible();
    // Checked again after the content, so a start that restores the view but rewrites its address
    // still fails.
    await expect(page).toHaveURL(row.address);
  });
}
