import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { frameSampler, type FrameRecord } from "./frame_sampler";
import { failEntry, retryThenRecover, type EntryFailure, type Recovery } from "./entry_failure";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";

const done = { onboardingTutorialCompleted: true };

/** Holds back the answers of the app's files whose names match `pattern`, as a slow link would. */
async function slowFiles(page: Page, pattern: RegExp): Promise<void> {
  await page.route(pattern, async (route) => {
    await new Promise((r) => setTimeout(r, 600));
    await route.continue();
  });
}

/** The frames sampled from the launch screen on until a while after the first screen's text showed. */
async function framesUntilShown(page: Page): Promise<FrameRecord> {
  await expect.poll(() => page.evaluate(() => window.__frameRecord?.done ?? false), { timeout: 15_000 }).toBe(true);
  return page.evaluate(() => window.__frameRecord!);
}

test.describe("the launch screen stands until the first screen is drawn", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  const cases = [
    // The onboarding's code and its sheet come slowly: the page's own first page stands meanwhile.
    { name: "a first visit: the onboarding", prefs: undefined, slow: /\/assets\/onboarding_main-[\w-]+\.(js|css)$/, shown: '[data-testid="onboarding-page-1"]', retry: false },
    // The string table comes slowly: the shell waits for it.
    { name: "a returning visit: the shell", prefs: done, slow: /\/assets\/app_localizations_zh_(hk|base)-[\w-]+\.js$/, shown: "nav", retry: false },
    // The racing layout was chosen last time: the shell opens on racing.
    { name: "a returning visit on racing", prefs: { ...done, race: true }, slow: /\/assets\/app_localizations_zh_(hk|base)-[\w-]+\.js$/, shown: "nav", retry: false },
    { name: "a start without configuration: the retry screen", prefs: done, slow: /\/assets\/(retry_screen|theme)-[\w-]+\.js$/, shown: '[data-testid="retry-screen"]', retry: true },
  ];
  for (const { name, prefs, slow, shown, retry } of cases) {
    test(name, async ({ app, fixture, page }) => {
      if (retry) fixture.setAnswer({ path: "/api/Configurations", status: 500, body: { message: "down" } });
      await slowFiles(page, slow);
      await page.addInitScript(frameSampler, { shownSelector: shown, settleMs: 500 });
      await app.open("/", { prefs });
      const frames = await framesUntilShown(page);
      // The launch screen went, and the next frame painted was the first screen: no frame without either.
      expect(frames.launchGoneAt).not.toBeNull();
      expect(frames.shownAt).toBeGreaterThan(0);
      expect(frames.blankFrames).toEqual([]);
      await expect(page.locator("#launch")).toHaveCount(0);
      await expect(page.locator(shown).first()).toBeInViewport();
    });
  }
});

test.describe("the app's code that cannot come: the page's own retry screen, never a frozen launch screen", () => {
  const english = { ...done, language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }) };
  const onboarding = { shown: '[data-testid="onboarding-page-1"]', gone: "#first-page" };
  const cases: { name: string; prefs?: Record<string, unknown>; strings: typeof hk; how: EntryFailure; recovery: Recovery; opened?: typeof onboarding }[] = [
    { name: "a returning visit whose entry cannot be fetched, in its saved English; its button once the entry can come", prefs: english, strings: en, how: "aborted", recovery: "button" },
    { name: "a returning visit whose entry cannot be fetched; the connection's return", prefs: done, strings: hk, how: "aborted", recovery: "online" },
    { name: "a returning visit whose entry cannot be fetched; the page shown again, with no online event", prefs: done, strings: hk, how: "aborted", recovery: "shown" },
    { name: "a first-ever visit whose entry never comes: the retry screen over the onboarding's first page at the limit; its button", prefs: undefined, strings: hk, how: "stalled", recovery: "button", opened: onboarding },
  ];
  for (const { name, prefs, strings, how, recovery, opened } of cases) {
    test(name, async ({ app, page }) => {
      if (recovery === "shown") await page.clock.install();
      const letEntryCome = await failEntry(page, how);
      // A stalled entry holds the page's load back: the retry screen's reload is its next load.
      const opening = app.open("/", { prefs, waitForApp: false }).catch(() => null);
      if (how === "aborted") await opening;
      await retryThenRecover(page, strings, letEntryCome, recovery, opened && { shown: page.locator(opened.shown), gone: opened.gone });
      await opening;
    });
  }
});

test.describe("the frame sampler", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  const launch = '<div id="launch" style="position:fixed;inset:0;background:#003B70"></div>';
  const firstScreen = '<p data-testid="first">Welcome</p>';
  const cases = [
    // The first screen in the page's HTML, no launch screen: shown with the first frame.
    { name: "a first screen the HTML carries", body: `<div id="root">${firstScreen}</div>`, script: "", launchGone: false, blank: false, shownBefore: Infinity },
    // Carried beside the root and moved into it by the page's script a second in: shown with the first frame, never blank.
    { name: "a first screen the script takes over", body: `<div id="pre">${firstScreen}</div><div id="root"></div>`, script: "setTimeout(() => document.getElementById('root').append(document.getElementById('pre').firstChild), 1000)", launchGone: false, blank: false, shownBefore: 1000 },
    // The launch screen goes 300 ms before the text comes: blank frames between.
    { name: "a launch screen gone too soon", body: `${launch}<div id="root"></div>`, script: `setTimeout(() => document.getElementById('launch').remove(), 200); setTimeout(() => (document.getElementById('root').innerHTML = '${firstScreen}'), 500)`, launchGone: true, blank: true, shownBefore: Infinity },
  ];
  for (const { name, body, script, launchGone, blank, shownBefore } of cases) {
    test(name, async ({ page }) => {
      await page.route("http://sampler.test/", (route) => route.fulfill({ contentType: "text/html", body: `<!doctype html><title>t</title><body>${body}<script>${script}</script></body>` }));
      await page.addInitScript(frameSampler, { shownSelector: '[data-testid="first"]', settleMs: 1500, title: "report:" });
      await page.goto("http://sampler.test/");
      const frames = await framesUntilShown(page);
      expect(frames.shownAt).toBeGreaterThan(0);
      expect(frames.shownAt).toBeLessThan(shownBefore);
      expect(frames.launchGoneAt !== null).toBe(launchGone);
      expect(frames.blankFrames.length > 0).toBe(blank);
      // The record is in the title, for a driver that runs no script in the page.
      expect(JSON.parse((await page.title()).slice("report:".length))).toEqual(frames);
    });
  }
});
