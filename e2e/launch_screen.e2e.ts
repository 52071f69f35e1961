import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { frameSampler, type FrameRecord } from "./frame_sampler";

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
