/**
 * What a screen shows of the user stays true after his own action: each row
 * is an action, each cell a screen that shows its effect, seen before the
 * action and again after it, reached in the app (Back, a tab, an in-app
 * address), never by a reload. Screens kept below the action's page (the
 * coins page, the ranking, the follow list) are the ones taken up again.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openInApp, signedInPrefs, signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

const prefs = { ...signedInPrefs, settingShowcase: true, tenRankingDialogViewed: true };
type Opener = Parameters<typeof signedInStart>[1];

/** A screen showing the action's effect: what shows it there, and what it shows before and after the action. */
interface Cell {
  screen: string;
  read: (page: Page) => Locator;
  /** The attribute that shows it (else the text; a list of texts is its rows', each holding one). */
  attribute?: string;
  before: string | RegExp | string[];
  after: string | RegExp | string[];
}

/** Waits for the cell's screen to show its value (the screen settles on its own). */
async function seen(page: Page, cells: Cell[], which: "before" | "after", screen: string): Promise<void> {
  const cell = cells.find((c) => c.screen === screen)!;
  const shown = cell.read(page);
  const value = cell[which];
  if (cell.attribute && typeof value === "string") await expect(shown, `${screen} ${which}`).toHaveAttribute(cell.attribute, value);
  else if (Array.isArray(value)) await expect(shown, `${screen} ${which}`).toContainText(value);
  else await expect(shown, `${screen} ${which}`).toHaveText(value);
}

const buyButton = (page: Page) =>
  page.getByTestId("tips-current-tile").filter({ hasText: "Alpha FC" }).filter({ hasText: /CornerHiLo HDP/ }).getByRole("button", { name: /^(Buy|Read)$/ });

async function openAccountTab(page: Page) {
  await page.getByRole("tab", { name: en.account }).click();
  await expect(page.getByTestId("account-tab")).toBeVisible();
}

test("a bought 48-coin tip: the balance on the coins page kept below, the account tab and the donation dialog, and the tip on the tipster page", async ({ app, page }) => {
  const cells: Cell[] = [
    { screen: "account tab", read: (p) => p.getByTestId("settings-logged-in").getByTestId("coin-balance").first(), before: "120", after: "72" },
    { screen: "coins page", read: (p) => p.getByTestId("coins-value"), before: "120", after: "72" },
    { screen: "donation dialog", read: (p) => p.getByTestId("donation-balance"), before: "120", after: "72" },
    { screen: "tipster page", read: (p) => buyButton(p), before: "Buy", after: en.read },
  ];
  await signedInStart(page, app as Opener, undefined, { prefs });
  await openAccountTab(page);
  await seen(page, cells, "before", "account tab");
  await openInApp(page, "/coins");
  await seen(page, cells, "before", "coins page");
  await openInApp(page, "/tipster/7?period=ten");
  await seen(page, cells, "before", "tipster page");
  await page.getByRole("button", { name: "Donation" }).click();
  await seen(page, cells, "before", "donation dialog");
  await page.getByTestId("donation-dialog").getByRole("button", { name: en.close }).click();
  await expect(page.getByTestId("donation-dialog")).toHaveCount(0);

  await buyButton(page).click();
  await page.getByTestId("choice-dialog").getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("bought-tip")).toBeVisible();

  await page.getByRole("button", { name: "back" }).click();
  await seen(page, cells, "after", "tipster page");
  await page.getByRole("button", { name: "Donation" }).click();
  await seen(page, cells, "after", "donation dialog");
  // The donation dialog's own link opens the coins page over the tipster page: the one below keeps its controller.
  await page.getByTestId("donation-dialog").getByRole("button", { name: en.close }).click();
  await openInApp(page, "/coins");
  await seen(page, cells, "after", "coins page");
  await page.goBack();
  await page.goBack();
  // The coins page first opened, its controller taken up as it stood.
  await expect(page).toHaveURL(/\/coins$/);
  await seen(page, cells, "after", "coins page");
  await page.goBack();
  await openAccountTab(page);
  await seen(page, cells, "after", "account tab");
});

test("a follow on the tipster page: its follower count, the ranking card and the following list kept below show it", async ({ app, page }) => {
  const cells: Cell[] = [
    { screen: "ranking", read: (p) => p.getByTestId("ranking-card").filter({ hasText: "Tipster Seven" }).locator("[data-following]"), attribute: "data-following", before: "false", after: "true" },
    // The list's rows, the tipster's among them once followed.
    { screen: "following list", read: (p) => p.getByTestId("following-row"), before: ["TopTips", "Goalie", "ParlayKing", "AsianLines", "CornerCounter"], after: ["Tipster Seven", "TopTips"] },
    { screen: "tipster page", read: (p) => p.getByTestId("tipster-buttons").locator("[data-following]"), attribute: "data-following", before: "false", after: "true" },
    // The open page's follower count, one more once, and the same on a page that reads the server's count after the follow.
    { screen: "follower count", read: (p) => p.getByTestId("tipster-figures").getByTestId("fans-line"), before: /\b1,?234$/, after: /\b1,?235$/ },
  ];
  await signedInStart(page, app as Opener, "/ranking/ten", { prefs });
  await seen(page, cells, "before", "ranking");
  await openInApp(page, "/subscribers?tab=1");
  await seen(page, cells, "before", "following list");
  await openInApp(page, "/tipster/7?period=ten");
  await seen(page, cells, "before", "tipster page");
  await seen(page, cells, "before", "follower count");

  await page.getByTestId("tipster-buttons").locator("[data-following]").click();
  await seen(page, cells, "after", "tipster page");
  await seen(page, cells, "after", "follower count");

  await page.getByRole("button", { name: "back" }).click();
  await expect(page).toHaveURL(/\/subscribers\?tab=1$/);
  await seen(page, cells, "after", "following list");
  await expect(page.getByTestId("following-row").filter({ hasText: "Tipster Seven" }).getByRole("button", { name: en.subscriber_unfollow })).toBeVisible();
  // The list's Back stands where the page's was: tapped as a tap of its own, not the second of a double tap.
  await page.waitForTimeout(SWAP_GUARD_MS);
  await page.getByRole("button", { name: "back" }).click();
  await expect(page.getByTestId("ranking-page")).toBeVisible();
  await seen(page, cells, "after", "ranking");
  await openInApp(page, "/tipster/7?period=ten");
  await seen(page, cells, "after", "tipster page");
  await seen(page, cells, "after", "follower count");
});

test("a tip bought from a match's tips sheet: the sheet's row and the tipster page's tile show it held", async ({ app, page, fixture }) => {
  const sheetRow = (p: Page) => p.getByTestId("tips-sheet").getByTestId("tip-row").first().getByTestId("tip-row-price");
  const tile = (p: Page) => p.getByTestId("tips-current-tile").filter({ hasText: "Home 0" }).getByRole("button", { name: /^(Buy|Read)$/ });
  const cells: Cell[] = [
    // Before, the price (after the refund mark and the coin).
    { screen: "tips sheet", read: sheetRow, before: /48$/, after: en.read },
    { screen: "tipster page", read: tile, before: "Buy", after: en.read },
  ];
  // The tipster's open tip of the sheet's first row (tip 701 of "tips_details.json").
  fixture.setAnswer({
    path: "/api/ReadTips/current/7/ten",
    body: [{ id: 701, user_id: 7, match_id: 3000, home: "Home 0", away: "Away 0", league: "英超", match_time: "20:00", full_match_time: "28/12/2026 20:00", full_match_time_utc: "2026-12-28T12:00:00", tips_price: 48, bet_type: "讓球", home_cap: "-0.5", away_cap: "+0.5", goal_cap: "", confidence_level: 5, is_bought: false, refundable: false, bet_intro: "" }],
  });
  await signedInStart(page, app as Opener, undefined, { prefs });
  await page.locator("nav").getByRole("tab", { name: en.read_tips }).click();
  await page.getByTestId("match-card").first().click();
  await seen(page, cells, "before", "tips sheet");
  await page.getByTestId("tips-sheet").getByTestId("tip-row").first().click();
  await seen(page, cells, "before", "tipster page");

  await tile(page).click();
  // The dialog's OK stands within a finger's slip of the tile's Buy: tapped as a tap of its own, not the second of a double tap.
  await expect(page.getByTestId("choice-dialog")).toBeVisible();
  await page.waitForTimeout(SWAP_GUARD_MS);
  await page.getByTestId("choice-dialog").getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("bought-tip")).toBeVisible();
  await page.getByRole("button", { name: "back" }).click();
  await seen(page, cells, "after", "tipster page");
  // Back again, and the card under it, each a tap of its own (not the second of a double tap on the same spot).
  await page.waitForTimeout(SWAP_GUARD_MS);
  await page.getByRole("button", { name: "back" }).click();
  await expect(page.getByTestId("match-card").first()).toBeVisible();
  await page.waitForTimeout(SWAP_GUARD_MS);
  await page.getByTestId("match-card").first().click();
  await seen(page, cells, "after", "tips sheet");
});

test("a parlay bought on the tipster's parlay page: its card's bar reads Read", async ({ app, page }) => {
  const bar = (p: Page) => p.getByTestId("parlay-current-card").filter({ hasText: "Alpha FC" }).getByTestId("parlay-buy-bar");
  const cells: Cell[] = [{ screen: "parlay card", read: bar, before: new RegExp(en.parlay_buy_tips), after: en.read }];
  await signedInStart(page, app as Opener, "/parlay/7", { prefs: { ...prefs, parlayShareShowcase: true } });
  await seen(page, cells, "before", "parlay card");
  await bar(page).scrollIntoViewIfNeeded();
  await bar(page).click();
  await page.getByTestId("choice-dialog").getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("parlay-bought")).toBeVisible();
  await page.goBack();
  await seen(page, cells, "after", "parlay card");
});

test("a race tip bought on the race tipster page: its button, and the balance on the account tab", async ({ app, page }) => {
  const cells: Cell[] = [
    { screen: "race tip", read: (p) => p.getByTestId("race-open-tip").first().getByTestId("race-buy-button"), before: "睇料", after: "查看" },
    { screen: "account tab", read: (p) => p.getByTestId("settings-logged-in").getByTestId("coin-balance").first(), before: "120", after: "100" },
  ];
  await page.clock.setFixedTime(new Date("2025-05-11T13:25:00+08:00"));
  await signedInStart(page, app as Opener, undefined, { prefs: { ...prefs, race_intro_shown: true } });
  await openAccountTab(page);
  await seen(page, cells, "before", "account tab");
  await openInApp(page, "/race/tipster/501");
  await seen(page, cells, "before", "race tip");
  await page.getByTestId("race-open-tip").first().getByTestId("race-buy-button").click();
  await page.getByRole("dialog").getByRole("button", { name: "確定" }).click();
  await expect(page.getByTestId("race-bought-page")).toBeVisible();
  await page.goBack();
  await seen(page, cells, "after", "race tip");
  await page.goBack();
  await openAccountTab(page);
  await seen(page, cells, "after", "account tab");
});
