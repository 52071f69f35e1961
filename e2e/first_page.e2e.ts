/**
 * The onboarding's first page in the built page: a first-ever visit sees it before any of the
 * app's code is in, the app takes it over as it stands (no blank, jumping or restarted frame, a
 * tap on its button kept), and start-up's own choice still decides: the retry screen or the shell
 * replace it. A returning visit sees the launch screen as before.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { test, expect, E2E_BUILD_DIR } from "./fixtures";
import { frameSampler, type FrameRecord } from "./frame_sampler";
import { storeSession } from "./chat_room_session";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";

const manifest = JSON.parse(readFileSync(join(E2E_BUILD_DIR, ".vite/manifest.json"), "utf8")) as Record<string, { file: string }>;

/** Holds back the answers of files whose names match `pattern` until `release` is called. */
async function hold(page: Page, pattern: string | RegExp) {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Holds back the app's entry: only the page itself and its inline scripts run. */
const holdEntry = (page: Page) => hold(page, `**/${manifest["index.html"].file}`);

async function frames(page: Page): Promise<FrameRecord> {
  await expect.poll(() => page.evaluate(() => window.__frameRecord?.done ?? false), { timeout: 15_000 }).toBe(true);
  return page.evaluate(() => window.__frameRecord!);
}

const page1 = '[data-testid="onboarding-page-1"]';

test.describe("a first-ever visit's first page is in the page", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("it shows before the app's code is in, and the app takes it over as the same page: same elements, the entrance going on, no blank frame", async ({ app, page }) => {
    const releaseEntry = await holdEntry(page);
    // The carousel library and the theme held too: the app's page stays at its first frame.
    const releaseLater = await hold(page, /\/assets\/(swiper[\w-]*|theme-[\w-]+|createTheme-[\w-]+)\.js$/);
    await page.addInitScript(frameSampler, { shownSelector: page1, settleMs: 300 });
    // The page's policy lets its inline scripts run (their hashes are in it).
    await page.addInitScript(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      document.addEventListener("securitypolicyviolation", (e) => w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    // The page's load waits for the entry: not waited for here.
    const opened = app.open("/", { waitForApp: false });
    await expect(page.locator(page1).getByText("一APP搞掂")).toBeInViewport();
    await expect(page.locator("#launch")).toHaveCount(0);
    // The entrance has begun (an animation not yet in a frame has no start time; a busy machine can hold that frame back).
    await page.waitForFunction(() => document.getAnimations().length >= 4 && document.getAnimations().every((a) => a.startTime !== null));
    const built = await page.evaluate(() => ({
      markup: document.getElementById("first-page")!.innerHTML,
      // The column's fade-in, the card's rise and the three welcome cards' pops, begun together
      // (those over without a fill are no longer listed).
      starts: document.getAnimations().map((a) => a.startTime),
    }));
    expect(built.starts.length).toBeGreaterThanOrEqual(4);
    expect(new Set(built.starts).size).toBe(1);
    releaseEntry();
    await opened;
    await expect(page.locator("#first-page")).toHaveCount(0);
    await expect(page.getByTestId("onboarding")).toBeVisible();
    // The app's elements are the built page's (the style attributes compared as the browser reads them).
    const same = await page.evaluate((markup) => {
      const parsed = (html: string) => {
        const t = document.createElement("template");
        t.innerHTML = html;
        for (const el of t.content.querySelectorAll<HTMLElement>("[style]")) el.setAttribute("style", el.style.cssText);
        return t.content;
      };
      return parsed(markup).isEqualNode(parsed(document.getElementById("root")!.innerHTML));
    }, built.markup);
    expect(same).toBe(true);
    // The entrance goes on from where the built page had it, not from its start.
    const startsNow = await page.evaluate(() => document.getAnimations().map((a) => a.startTime));
    expect(startsNow.length).toBeGreaterThanOrEqual(4);
    expect(startsNow).toEqual(startsNow.map(() => built.starts[0]));
    const record = await frames(page);
    expect(record.shownAt).toBeGreaterThan(0);
    expect(record.blankFrames).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
    releaseLater();
  });

  test("a tap on its button before the app is in moves on to page 2 once the app is", async ({ app, page }) => {
    const releaseEntry = await holdEntry(page);
    const opened = app.open("/", { waitForApp: false });
    await page.getByTestId("onboarding-next-1").click();
    await expect(page.locator(page1).getByText("一APP搞掂")).toBeInViewport();
    releaseEntry();
    await opened;
    await expect(page.getByTestId("onboarding-page-2").getByText(hk.preferences)).toBeInViewport();
    await expect(page.locator(page1)).not.toBeInViewport();
  });

  const otherScreens = [
    {
      name: "a configuration that cannot be fetched: the retry screen replaces it",
      set: async ({ fixture }: { fixture: { setAnswer: (a: { path: string; status: number; body: unknown }) => void } }) =>
        fixture.setAnswer({ path: "/api/Configurations", status: 500, body: { message: "down" } }),
      shown: '[data-testid="retry-screen"]',
    },
    {
      name: "a kept session without the onboarding's mark: it stands until the shell is drawn",
      set: async () => undefined,
      shown: "nav",
      session: true,
    },
  ];
  for (const { name, set, shown, session } of otherScreens) {
    test(name, async ({ app, fixture, page }) => {
      await set({ fixture });
      if (session) {
        // A device signed in whose storage lost the onboarding's mark.
        await app.open("/", { prefs: { onboardingTutorialCompleted: true } });
        await storeSession(page);
        await page.evaluate(() => localStorage.clear());
      }
      const releaseEntry = await holdEntry(page);
      await page.addInitScript(frameSampler, { shownSelector: shown, settleMs: 300 });
      // Whether the first page still stood over the page when the app first drew into its root
      // (the shell draws under the launch screen until it is ready).
      await page.addInitScript(() => {
        const w = window as unknown as { __standingAtFirst?: boolean };
        new MutationObserver((_, obs) => {
          const root = document.getElementById("root");
          if (!root?.firstElementChild || root.querySelector("#first-page")) return;
          w.__standingAtFirst = document.querySelector('#launch [data-testid="onboarding-page-1"]') !== null;
          obs.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      const opened = session ? page.reload() : app.open("/", { waitForApp: false });
      await expect(page.locator(page1).getByText("一APP搞掂")).toBeInViewport();
      releaseEntry();
      await opened;
      await expect(page.locator(shown).first()).toBeInViewport();
      const record = await frames(page);
      expect(record.blankFrames).toEqual([]);
      if (session) expect(await page.evaluate(() => (window as unknown as { __standingAtFirst?: boolean }).__standingAtFirst)).toBe(true);
      await expect(page.getByTestId("onboarding")).toHaveCount(0);
      await expect(page.locator("#launch, #first-page")).toHaveCount(0);
      if (session) await expect.poll(() => page.evaluate(() => localStorage.getItem("onboardingTutorialCompleted"))).toBe("true");
    });
  }

  test("a returning visit shows the launch screen while the app loads, as before, and the page holds no first page", async ({ app, page }) => {
    const releaseEntry = await holdEntry(page);
    const opened = app.open("/", { prefs: { onboardingTutorialCompleted: true }, waitForApp: false });
    await expect(page.locator("#launch")).toBeInViewport();
    await expect(page.locator("#first-page")).toHaveCount(0);
    await expect(page.getByText("一APP搞掂")).toHaveCount(0);
    releaseEntry();
    await opened;
    await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
    await expect(page.locator("#launch")).toHaveCount(0);
  });
});
