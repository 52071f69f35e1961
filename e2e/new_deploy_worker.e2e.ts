/**
 * A new deploy under the production build's service worker, which answers a visit from the page
 * it keeps. A page of the deploy before is open when the host gets the new deploy, whose host no
 * longer has the old files: the screen the user taps then must open in the new deploy (the one
 * reload its failed load makes must not be answered with the kept page of the old one), and the
 * page is never left blank.
 */
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { expect, type Page } from "@playwright/test";
import { startFixtureServer, type FixtureServer } from "../fixture-server/server";
import { countLoads, OUTSIDE, SHIPPED_DIR } from "./fixtures";
import { probedTest as test } from "./page_error_probe";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { REFRESH_PAGE, type RefreshPageReply } from "../src/platform/page_cache_protocol";
import { RETRY_WAITS } from "../src/core/retry_schedule";

const LIVERPOOL = 2841001;
const english = {
  onboardingTutorialCompleted: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};
const TEXT = /\.(js|css|html|json|svg|webmanifest)$/;
const HASHED = /^(.+)-([\w-]{8})(\.\w+)$/;
const HASH_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-";

/**
 * The same app as a new deploy: every hashed file under a new name (each hash character moved
 * one place on), every mention of it rewritten, and no compressed copies (they would name the old files).
 */
function writeNewDeploy(from: string, to: string): void {
  cpSync(from, to, { recursive: true });
  const assets = join(to, "assets");
  const names = new Map<string, string>();
  for (const file of readdirSync(assets)) {
    if (/\.(br|gz)$/.test(file)) rmSync(join(assets, file));
    const m = HASHED.exec(file);
    if (m && !/\.(br|gz)$/.test(file)) names.set(file, `${m[1]}-${[...m[2]].map((c) => HASH_CHARS[(HASH_CHARS.indexOf(c) + 1) % HASH_CHARS.length]).join("")}${m[3]}`);
  }
  for (const f of readdirSync(to)) if (/\.(br|gz)$/.test(f)) rmSync(join(to, f));
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\-]/g, "\\$&");
  const mention = new RegExp([...names.keys()].sort((a, b) => b.length - a.length).map(escape).join("|"), "g");
  const texts = [join(to, "index.html"), ...readdirSync(assets).filter((f) => TEXT.test(f)).map((f) => join(assets, f))];
  for (const file of texts) {
    const text = readFileSync(file, "utf8");
    const rewritten = text.replace(mention, (old) => names.get(old) ?? old);
    if (rewritten !== text) writeFileSync(file, rewritten);
  }
  for (const [old, renamed] of names) renameSync(join(assets, old), join(assets, renamed));
}

/** The entry script the page names. */
const entryOf = (dir: string): string => /<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"/.exec(readFileSync(join(dir, "index.html"), "utf8"))?.[1] ?? "";

let newDeploy = "";
let dir = "";
let server: FixtureServer;

test.beforeAll(() => {
  if (!existsSync(resolve(SHIPPED_DIR, "index.html"))) throw new Error(`No shipped build in ${SHIPPED_DIR}: run npm run build:test`);
  newDeploy = mkdtempSync(join(tmpdir(), "varnex-new-deploy-"));
  rmSync(newDeploy, { recursive: true });
  writeNewDeploy(SHIPPED_DIR, newDeploy);
});
test.afterAll(() => rmSync(newDeploy, { recursive: true, force: true }));

test.beforeEach(async ({ page }) => {
  dir = mkdtempSync(join(tmpdir(), "varnex-deploy-"));
  cpSync(SHIPPED_DIR, dir, { recursive: true });
  server = await startFixtureServer({ port: 0, staticDir: dir, demo: false });
  await page.route(OUTSIDE, () => {});
  await page.addInitScript((prefs) => {
    if (window.top !== window || localStorage.getItem("onboardingTutorialCompleted") !== null) return;
    for (const [k, v] of prefs) localStorage.setItem(k, v);
  }, Object.entries(english).map(([k, v]) => [k, JSON.stringify(v)] as const));
});
test.afterEach(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The host now serves the new deploy only: the old deploy's files are gone. */
function deploy(): void {
  for (const f of readdirSync(dir)) rmSync(join(dir, f), { recursive: true, force: true });
  cpSync(newDeploy, dir, { recursive: true });
}

/** Two visits of the start page: the first installs the worker, which keeps the page; the second is answered by it. */
async function visitTwice(page: Page): Promise<void> {
  const tile = page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`);
  await page.goto(server.restBase + "/");
  await expect(tile).toBeVisible();
  await expect
    .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration("/"))?.active && !!(await (await caches.open("varnex-page")).match("/"))), { timeout: 15_000 })
    .toBe(true);
  let lastFile = Date.now();
  page.on("request", (r) => {
    if (new URL(r.url()).pathname.startsWith("/assets/")) lastFile = Date.now();
  });
  await page.goto(server.restBase + "/");
  await expect(tile).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // The files the start page loads after its first screen (analytics, the theme, the pages' table) are in.
  await expect.poll(() => Date.now() - lastFile, { timeout: 15_000 }).toBeGreaterThan(1500);
}

async function expectNewDeploy(page: Page): Promise<void> {
  const entry = entryOf(newDeploy);
  expect(entry).not.toBe(entryOf(SHIPPED_DIR));
  expect(await page.evaluate(() => [...document.querySelectorAll("script[src]")].map((s) => new URL((s as HTMLScriptElement).src).pathname))).toContain(entry);
  await expect(page.getByRole("alert").filter({ hasText: en.version_title })).toHaveCount(0);
}

test("a tap on big data after a new deploy opens the big-data page of the new deploy", async ({ page }) => {
  await visitTwice(page);
  const loads = countLoads(page);
  deploy();
  await page.getByTestId("ranking-bar").getByRole("button", { name: en.big_data }).click();
  // The page's big-data code is gone from the host: the page reloads once, into the new deploy, at the page tapped.
  await expect.poll(loads).toBe(1);
  await expect(page).toHaveURL(/\/bigdata$/);
  const intro = page.getByRole("dialog", { name: en.big_data_topic });
  await expect(intro).toBeInViewport({ timeout: 10_000 });
  await expectNewDeploy(page);
});

test("a tap on a live match after a new deploy opens the match page of the new deploy", async ({ page }) => {
  await visitTwice(page);
  const loads = countLoads(page);
  deploy();
  await page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`).click();
  await expect.poll(loads).toBe(1);
  await expect(page).toHaveURL(new RegExp(`/match/${LIVERPOOL}$`));
  await expect(page.getByRole("tablist", { name: en.match, exact: true })).toBeInViewport({ timeout: 10_000 });
  await expectNewDeploy(page);
  await page.waitForTimeout(500);
  expect(loads()).toBe(1);
});

test("a network's sign-in page answered for a reload is never kept as the app's page: an offline start then shows the retry screen, and back online the app opens", async ({ page }) => {
  // Two visits, the retry screen after the configuration's own tries, and its own tries after it.
  test.setTimeout(90_000);
  await visitTwice(page);
  const tile = page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`);
  // A hotel's network answers the page and the app's calls with its sign-in page, for one reload.
  const portal = "<!doctype html><title>HOTEL WIFI LOGIN</title><h1>HOTEL WIFI LOGIN</h1><form method=post><input name=room></form>";
  for (const path of ["/", "/api/Configurations", "/api/Settings/AppStartConfigurations"]) server.setAnswer({ method: "*", path, text: portal, headers: { "Content-Type": "text/html" } });
  await page.reload();
  // The configuration cannot be read: the retry screen, whose code the worker then keeps (after the
  // page has it), so that the offline start below draws it, not its plain stand-in.
  await expect(page.getByTestId("retry-screen").getByRole("alert")).toContainText(en.connectivity_title);
  await expect
    .poll(() => page.evaluate(async () => (await Promise.all((await caches.keys()).map(async (k) => (await (await caches.open(k)).keys()).some((r) => /\/retry_screen-[\w-]{8}\.js$/.test(r.url))))).includes(true)), { timeout: 10_000 })
    .toBe(true);
  // The worker's refresh of its page, asked for after the visit's own: neither found a page to keep or reload into.
  const reply = await page.evaluate(
    (type) =>
      new Promise<RefreshPageReply>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (e) => resolve(e.data as RefreshPageReply);
        navigator.serviceWorker.controller?.postMessage({ type }, [channel.port2]);
      }),
    REFRESH_PAGE,
  );
  expect(reply).toEqual({ refreshed: false });

  // The page hears no `online` event, as on a network the browser reads as online all along (and as in
  // a page the worker served while offline, which reads `navigator.onLine` true already).
  await page.addInitScript(() => addEventListener("online", (e) => e.stopImmediatePropagation(), true));
  await page.context().setOffline(true);
  await page.reload();
  // After the configuration request's own tries.
  await expect(page.getByTestId("retry-screen").getByRole("alert")).toContainText(en.connectivity_title, { timeout: 15_000 });
  await expect(page.getByText("HOTEL WIFI LOGIN")).toHaveCount(0);
  // Signed in to the network: back online, the retry screen tries again by itself within its longest
  // wait, and the next visit opens the app.
  server.reset();
  await page.context().setOffline(false);
  await expect(tile).toBeVisible({ timeout: RETRY_WAITS.longestMs });
  await page.goto(server.restBase + "/");
  await expect(tile).toBeVisible();
  await expect(page.getByText("HOTEL WIFI LOGIN")).toHaveCount(0);
});
