/**
 * A page left open over a new deploy: its build's files are gone from the host. A screen first
 * opened then must not stay blank: the page reloads once at the same address, and offers the
 * reload instead when a reload would lose typed text or has just failed to help. A file that
 * cannot be fetched for want of a connection is no new deploy: the page stays and says so.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startFixtureServer, type FixtureServer } from "../fixture-server/server";
import type { Page } from "@playwright/test";
import { countLoads, E2E_BUILD_DIR, expect, openApp, test, type AppHelper } from "./fixtures";
import { signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

const ID = 2841001;
const english = {
  onboardingTutorialCompleted: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};

let dir = "";
let server: FixtureServer;

test.beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), "varnex-deploy-"));
  cpSync(E2E_BUILD_DIR, dir, { recursive: true });
  server = await startFixtureServer({ port: 0, staticDir: dir, demo: false });
});
test.afterEach(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Takes a screen's code (and its compressed copies) off the host, as a new deploy does; returns a way to put it back. */
function removeCode(name: string): () => void {
  const assets = join(dir, "assets");
  const files = readdirSync(assets).filter((f) => new RegExp(`^${name}-[\\w-]{8}\\.js(\\.br|\\.gz)?$`).test(f));
  expect(files.length).toBeGreaterThan(0);
  for (const f of files) renameSync(join(assets, f), join(dir, f));
  return () => {
    for (const f of files) renameSync(join(dir, f), join(assets, f));
  };
}
const removeOddsTabCode = () => removeCode("odds_tab");

/** The host's page names a module script the running page does not have, as a new deploy's does. */
function deployNewPage(): void {
  const page = join(dir, "index.html");
  writeFileSync(join(dir, "assets", "deploy-NewDeplo.js"), "export {};\n");
  writeFileSync(page, readFileSync(page, "utf8").replace("</head>", '<script type="module" src="/assets/deploy-NewDeplo.js"></script></head>'));
}

test("a tab whose code is gone reloads the page once at its address, then offers the reload, which brings the tab", async ({ page }) => {
  const loads = countLoads(page);
  await openApp(page, server, `/match/${ID}?tab=1`, { prefs: english });
  await expect(page.getByTestId("key-figures")).toBeVisible();
  expect(loads()).toBe(1);

  const restore = removeOddsTabCode();
  deployNewPage();
  await page.getByRole("tab", { name: en.match_odds }).click();
  // The page reloads at the address of the tab, into the new deploy; its code is still missing there,
  // so the second failure offers the reload rather than reloading again, claiming no newer version.
  await expect.poll(loads).toBe(2);
  await expect(page).toHaveURL(new RegExp(`/match/${ID}\\?tab=4$`));
  const notice = page.getByRole("alert").filter({ hasText: en.version_load_failed });
  await expect(notice).toBeVisible();
  await page.waitForTimeout(500);
  expect(loads()).toBe(2);

  restore();
  await notice.getByRole("button", { name: en.version_reload }).click();
  await expect.poll(loads).toBe(3);
  await expect(page.getByRole("tab", { name: en.match_odds, selected: true })).toBeVisible();
  await expect(page.getByTestId("odds-tab").or(page.getByRole("tabpanel")).first()).toBeVisible();
  await expect(notice).toBeHidden();
});

test.describe("a failed load that no code of the page handles", () => {
  // What the code loader's watch over unhandled failures does: the failure is left unhandled on purpose.
  test.use({ expectPageErrors: { errors: /Failed to fetch dynamically imported module/, because: "a failed load that no code of the page handles" } });

  test("with a message half typed, it keeps the page and its text and offers the reload", async ({ page }) => {
    const app: AppHelper = { openApp: (p, path, opts) => openApp(p, server, path, opts), open: (path, opts) => openApp(page, server, path, opts) };
    await signedInStart(page, app, `/match/${ID}`);
    const loads = countLoads(page);
    const input = page.getByTestId("chat-input");
    await expect(input).toBeVisible();
    await input.fill("Half a message");

    // A code file of the page's build asked for while the message stands in the chat bar.
    const [file] = readdirSync(join(dir, "assets")).filter((f) => /^odds_tab-[\w-]+\.js$/.test(f));
    removeOddsTabCode();
    deployNewPage();
    await page.evaluate((src) => void setTimeout(() => void import(src), 0), `/assets/${file}`);
    const notice = page.getByRole("alert").filter({ hasText: en.version_title });
    await expect(notice).toBeVisible();
    await expect(notice.getByRole("button", { name: en.version_reload })).toBeInViewport();
    await page.waitForTimeout(500);
    expect(loads()).toBe(0);
    await expect(input).toHaveValue("Half a message");
    await expect(input).toBeInViewport();
  });
});

test("a match page whose code stays gone after the reload gives way to the matches tab, under the offer to reload", async ({ page }) => {
  const loads = countLoads(page);
  await openApp(page, server, "/", { prefs: english });
  const tile = page.getByTestId("live-list").getByTestId(`live-tile-${ID}`);
  await expect(tile).toBeVisible();
  const restore = removeCode("match_details");
  deployNewPage();
  await tile.click();
  // One reload, at the match's address, into the new deploy; its code is still missing there.
  await expect.poll(loads).toBe(2);
  const notice = page.getByRole("alert").filter({ hasText: en.version_load_failed });
  await expect(notice).toBeVisible();
  // Not a blank page: the matches tab stands under the notice.
  await expect(page).not.toHaveURL(new RegExp(`/match/${ID}`));
  await expect(page.getByRole("navigation").getByRole("tab", { name: en.match, selected: true })).toBeInViewport();
  await expect(page.getByTestId("ranking-bar").getByRole("button", { name: en.big_data })).toBeInViewport();
  await expect(notice.getByRole("button", { name: en.version_reload })).toBeInViewport();
  expect(loads()).toBe(2);

  // Its button opens the match the user tapped.
  restore();
  await notice.getByRole("button", { name: en.version_reload }).click();
  await expect.poll(loads).toBe(3);
  await expect(page).toHaveURL(new RegExp(`/match/${ID}$`));
  await expect(page.getByRole("tablist", { name: en.match, exact: true })).toBeInViewport({ timeout: 10_000 });
});

/** How many times the page has asked for a code file whose name starts with `name`, since this call. */
function codeAsked(page: Page, name: string): () => number {
  let asked = 0;
  page.on("request", (r) => {
    if (new RegExp(`/assets/${name}-[\\w-]{8}\\.js$`).test(new URL(r.url()).pathname)) asked++;
  });
  return () => asked;
}

const newVersion = (page: Page) => page.getByRole("alert").filter({ hasText: en.version_title });

test("offline, a page whose code is not in yet leaves the tab as it stands and says there is no connection; back online no new version is offered and the page opens", async ({ page }) => {
  const app: AppHelper = { openApp: (p, path, opts) => openApp(p, server, path, opts), open: (path, opts) => openApp(page, server, path, opts) };
  await signedInStart(page, app, undefined, { prefs: { ...english, settingShowcase: true } });
  const loads = countLoads(page);
  const asked = codeAsked(page, "settings_cont");
  await page.getByRole("tab", { name: en.account }).click();
  const tab = page.getByTestId("account-tab");
  const gear = tab.getByRole("button", { name: en.settings, exact: true });
  await expect(gear).toBeVisible();

  await page.context().setOffline(true);
  await gear.click();
  await expect(page.getByTestId("snackbar").filter({ hasText: en.connectivity_title })).toBeVisible();
  await expect(page).toHaveURL(/\/soccer\?tab=4$/);
  await expect(gear).toBeInViewport();
  expect(asked()).toBe(0);

  await page.context().setOffline(false);
  // The code is asked for again as the browser is back online; the gear opens the page.
  await expect.poll(asked).toBe(1);
  await gear.click();
  await expect(page.getByTestId("settings-page")).toBeVisible();
  await expect(newVersion(page)).toHaveCount(0);
  expect(loads()).toBe(0);
});

test("a race tip bought offline tells of its failure on the tipster page it leaves standing: the message's code was in before; no new version once back online", async ({ page }) => {
  const app: AppHelper = { openApp: (p, path, opts) => openApp(p, server, path, opts), open: (path, opts) => openApp(page, server, path, opts) };
  const asked = codeAsked(page, "snackbar_view");
  // Before the tip's race starts, while its tips are still on sale.
  await page.clock.setFixedTime(new Date("2025-05-11T13:25:00+08:00"));
  await signedInStart(page, app, "/race/tipster/502");
  const loads = countLoads(page);
  await page.getByRole("button", { name: "睇料" }).first().click();
  const confirm = page.getByRole("dialog");
  await expect(confirm).toBeVisible();
  // Loaded once the first screen was up, not by the failure it tells of.
  await expect.poll(asked).toBe(1);

  await page.context().setOffline(true);
  await confirm.getByRole("button").last().click();
  await expect(page.getByTestId("snackbar")).toBeVisible();
  await expect(page.getByRole("button", { name: "睇料" }).first()).toBeInViewport();
  await page.context().setOffline(false);
  await expect(page.getByRole("button", { name: "睇料" }).first()).toBeInViewport();
  await expect(newVersion(page)).toHaveCount(0);
  expect(loads()).toBe(0);
});
