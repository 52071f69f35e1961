/**
 * The offline road on the production build: screens tapped while the browser is offline, on both
 * sports, then back online. No code file is asked for (and fails) while the browser knows it is offline, no
 * failure reads as a new version, and a screen tapped offline opens at the first tap once online.
 */
import { expect, type Page } from "@playwright/test";
import { shippedTest } from "./shipped_server";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";
import { countLoads, openApp, OUTSIDE, type AppHelper } from "./fixtures";
import { signedInStart } from "./signed_in";

const test = shippedTest;

const chinese = { onboardingTutorialCompleted: true, language: JSON.stringify({ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }) };

/**
 * The app's code files that failed to come while the browser was offline (a browser keeps such a
 * module failed for the page's life). A file asked for just before going offline may still come.
 */
function codeFailedOffline(page: Page): { offline(on: boolean): Promise<void>; failed: string[] } {
  let offline = false;
  const failed: string[] = [];
  page.on("requestfailed", (r) => {
    if (offline && /\/assets\/[^/]+\.js$/.test(new URL(r.url()).pathname)) failed.push(new URL(r.url()).pathname);
  });
  return {
    failed,
    async offline(on) {
      if (on) offline = true;
      await page.context().setOffline(on);
      offline = on;
    },
  };
}

test("offline at racing (football stays, and racing opens once online), its give-tips tab and the wallet, online between: no code file fails offline, no new version, and the wallet opens at the first tap online", async ({ page, shipped }) => {
  await page.route(OUTSIDE, () => {});
  // The tour's bubbles, which the newcomer skips.
  await page.addLocatorHandler(page.getByTestId("showcase-bubble").getByRole("button", { name: hk.tutorial_skip }), (b) => b.click());
  const app: AppHelper = { openApp: (p, path, opts) => openApp(p, shipped, path, opts), open: (path, opts) => openApp(page, shipped, path, opts) };
  await signedInStart(page, app, undefined, { prefs: chinese, strings: hk });
  await expect(page.getByTestId("live-list").locator('[data-testid^="live-tile-"]').first()).toBeVisible();
  const loads = countLoads(page);
  const net = codeFailedOffline(page);
  const newVersion = page.getByRole("alert").filter({ hasText: hk.version_title });
  const switchBar = page.getByTestId("switch-bar");

  await net.offline(true);
  await switchBar.getByRole("button", { name: hk.horse_racing }).click();
  // Racing's code cannot come: football stays as it was, and says why.
  await expect(page.getByTestId("snackbar").filter({ hasText: hk.connectivity_title })).toBeVisible();
  await expect(switchBar.getByRole("button", { name: hk.football })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("live-list").locator('[data-testid^="live-tile-"]').first()).toBeVisible();
  await expect(page.locator("nav").getByRole("tab", { name: hk.match, exact: true })).toHaveAttribute("aria-selected", "true");
  // Back online, the switch asked for goes.
  await net.offline(false);
  const intro = page.getByRole("dialog", { name: hk.snackbar_horse_racing_title });
  await intro.getByRole("button", { name: hk.connectivity_oklabel }).click();
  await expect(switchBar.getByRole("button", { name: hk.horse_racing })).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator("main").getByRole("tabpanel").first()).not.toBeEmpty();
  const giveTips = page.locator("nav").getByRole("tab", { name: hk.give_tips, exact: true });
  await net.offline(true);
  await giveTips.click();
  await net.offline(false);
  // The tab tapped offline gave way to the one shown before; online it opens at the first tap.
  await giveTips.click();
  await expect(page.getByTestId("race-give-tips-tab")).toBeVisible();

  await switchBar.getByRole("button", { name: hk.football }).click();
  await expect(switchBar.getByRole("button", { name: hk.football })).toHaveAttribute("aria-pressed", "true");
  await page.locator("nav").getByRole("tab", { name: hk.account, exact: true }).click();
  const buyCoins = page.getByRole("button", { name: hk.buy_coins, exact: true });
  await expect(buyCoins).toBeVisible();

  // The racing tab's no-connection text has gone: the next one is the wallet's.
  const noConnection = page.getByTestId("snackbar").filter({ hasText: hk.connectivity_title });
  await expect(noConnection).toHaveCount(0, { timeout: 10_000 });
  await net.offline(true);
  await buyCoins.click();
  await expect(page.getByTestId("snackbar").filter({ hasText: hk.connectivity_title })).toBeVisible();
  await net.offline(false);
  await buyCoins.click();
  await expect(page.getByTestId("coins-balance")).toBeVisible();
  await expect(newVersion).toHaveCount(0);
  expect(net.failed).toEqual([]);
  expect(loads()).toBe(0);
});

test.describe("without the app worker, whose own fetches the page's routes do not see", () => {
  test.use({ serviceWorkers: "block" });

  test("a code file lost on a connection the browser thought up, which the host still has, is offered again by a reload in words that claim no new version", async ({ page, shipped }) => {
    await page.route(OUTSIDE, () => {});
    await page.addLocatorHandler(page.getByTestId("showcase-bubble").getByRole("button", { name: hk.tutorial_skip }), (b) => b.click());
    const app: AppHelper = { openApp: (p, path, opts) => openApp(p, shipped, path, opts), open: (path, opts) => openApp(page, shipped, path, opts) };
    // The sign-in form's text is typed text the page keeps: the reload is offered, not made.
    await signedInStart(page, app, undefined, { prefs: chinese, strings: hk });
    await page.locator("nav").getByRole("tab", { name: hk.account, exact: true }).click();
    const buyCoins = page.getByRole("button", { name: hk.buy_coins, exact: true });
    await expect(buyCoins).toBeVisible();
    const loads = countLoads(page);
    // The wallet's code is lost on the way once; the browser still counts itself online.
    let asked = 0;
    await page.route(/\/assets\/wallet_pages-[\w-]+\.js$/, (route) => {
      if (route.request().method() !== "GET") return route.continue();
      return asked++ === 0 ? route.abort("connectionreset") : route.continue();
    });
    await buyCoins.click();
    const notice = page.getByRole("alert").filter({ hasText: hk.version_load_failed });
    await expect(notice).toBeVisible();
    await expect(page.getByRole("alert").filter({ hasText: hk.version_title })).toHaveCount(0);
    await notice.getByRole("button", { name: hk.version_reload }).click();
    await expect(page.getByTestId("coins-balance")).toBeVisible();
    expect(asked).toBe(2);
    expect(loads()).toBe(1);
  });
});
