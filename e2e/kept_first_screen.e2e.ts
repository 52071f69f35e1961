/**
 * A returning visit's first screen before the app's code is in: the shell's frame as the app drew
 * it last time, with the first live tiles drawn from the first snapshot as the app draws them; the
 * app takes it over as it stands (the same tiles, no blank frame, a tap on a tile or a tab carried
 * out once), and start-up's own choices still decide: the retry screen, a forced update's notice.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { test, expect, E2E_BUILD_DIR, type AppHelper } from "./fixtures";
import { frameSampler, type FrameRecord } from "./frame_sampler";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";
import { signedIn, storeSession } from "./chat_room_session";
import { failEntry, retryThenRecover, type Recovery } from "./entry_failure";

/**
 * Maps source names to the file names of the build, which is how the entry's requests can be
 * recognised. The build has to exist before this module loads.
 */
const manifest = JSON.parse(readFileSync(join(E2E_BUILD_DIR, ".vite/manifest.json"), "utf8")) as Record<string, { file: string }>;
const LIVERPOOL = 2841001;

/** Holds back the app's entry until the returned function is called: only the page and the early start run. */
async function holdEntry(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so release is set before it is returned; the mark tells
  // TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  // Has to be in place before the navigation it should hold. Once released, the promise stays
  // resolved, so later requests for the entry pass straight through.
  await page.route(`**/${manifest["index.html"].file}`, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * An earlier visit of the shell, left once it has kept its frame for the next one; the next visit is
 * as the first after a deploy (the early start's note is of another build's script).
 */
async function visitedBefore(app: AppHelper, page: Page): Promise<void> {
  await app.open("/", { prefs: { onboardingTutorialCompleted: true } });
  await expect(page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();
  // The frame is kept some time after the tile is on screen, so leaving earlier could mean that
  // the next visit has nothing to show.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("keptFirstScreen") !== null), { timeout: 15_000 }).toBe(true);
  // A script name other than this build's makes the next visit show the kept frame; the tests at
  // the end store the present name to get the launch screen instead.
  await page.evaluate(() => localStorage.setItem("earlyStartScriptSeen", JSON.stringify("/assets/early-of-the-build-before.js")));
}

const kept = (page: Page) => page.locator("#early-screen");
/**
 * The kept copy carries its test ids under data-kept-testid, so getByTestId finds the app's own
 * tiles and never these.
 */
const keptTile = (page: Page) => kept(page).locator(`[data-kept-testid="live-tile-${LIVERPOOL}"]`);

/** The app's live list as it stood when the kept screen went (an init script records it). */
async function recordTakeover(page: Page): Promise<void> {
  // An init script runs from the next navigation on, before the page's own scripts, so this must
  // be called before the reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __atTakeover?: string };
    new MutationObserver((_, obs) => {
      // Works in two steps: first it marks that the kept screen has been there, then it waits for
      // it to go. Without the mark, a change made before that screen exists would pass for the
      // takeover.
      if (!document.documentElement.hasAttribute("data-was-kept")) {
        if (document.getElementById("early-screen")) document.documentElement.setAttribute("data-was-kept", "");
        return;
      }
      if (document.getElementById("early-screen")) return;
      // Read in the observer's callback, before the browser paints again, so it holds the list as
      // the user first sees it and not a later state. An absent list gives an empty string.
      w.__atTakeover = document.querySelector('#root [data-testid="live-list"]')?.innerHTML ?? "";
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["id"] });
  });
}

test.describe("a returning visit's kept first screen", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("shows the kept frame from the first frame and the first tiles from the snapshot before the app's code is in; the app takes over with the same tiles and no blank frame", async ({ app, page }) => {
    await visitedBefore(app, page);
    // Held only after the earlier visit is done, as that visit needs the entry to draw and keep
    // its frame.
    const releaseEntry = await holdEntry(page);
    await recordTakeover(page);
    await page.addInitScript(frameSampler, { shownSelector: '#early-screen [data-kept-testid="live-list"] section', settleMs: 300 });
    // Nothing on the screen moves, from the kept frame through the takeover.
    await page.addInitScript(() => {
      // Adds up the browser's layout-shift scores from the start of the page; buffered also brings
      // in those from before the observer was set up.
      const w = window as unknown as { __shifted: number };
      w.__shifted = 0;
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__shifted += (e as PerformanceEntry & { value: number }).value;
      }).observe({ type: "layout-shift", buffered: true });
    });
    // Not awaited: the load waits for the held entry, so awaiting it here would block the line
    // that releases it.
    const opened = page.reload();
    await expect(keptTile(page)).toBeInViewport();
    await expect(kept(page).getByRole("tab", { name: hk.match_fixture })).toBeInViewport();
    await expect(page.locator("#launch")).toHaveCount(0);
    // The live badge has the snapshot's count.
    await expect(kept(page).locator('[data-kept-testid="live-badge"]')).toHaveText(/^\d+$/);
    // Taken while the entry is still held, so this is the page's own drawing, without the app's
    // part in it.
    const drawn = await page.evaluate(() => document.querySelector('#early-screen [data-kept-testid="live-list"]')!.innerHTML);
    // Where the frame's parts stand: the app's stand there too once it has taken over.
    const places = (within: string, attr: string) =>
      page.evaluate(
        ([w, a]) =>
          ["live-list", "match-schedule", "ranking-bar", "switch-bar"].map((id) => {
            // Gives top and height, or the id alone when the part is absent, so a part found on
            // one side but not on the other fails the comparison.
            const r = document.querySelector(`${w} [${a}="${id}"]`)?.getBoundingClientRect();
            return r ? [id, r.top, r.height] : [id];
          }),
        [within, attr] as const,
      );
    const framePlaces = await places("#early-screen", "data-kept-testid");
    releaseEntry();
    await opened;
    await expect(kept(page)).toHaveCount(0);
    await expect(page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`)).toBeInViewport();
    const atTakeover = await page.evaluate(() => (window as unknown as { __atTakeover?: string }).__atTakeover ?? "");
    // The app's tiles are the page's (test ids under their own name there; style attributes as the browser reads them).
    const same = await page.evaluate(
      ([a, b]) => {
        // Brings both drawings to one form in a template, where the markup is parsed but not
        // shown. Kept test ids get their usual name, and each style is written back as the browser
        // reads it, so that mere spacing does not count as a difference.
        const parsed = (html: string) => {
          const t = document.createElement("template");
          t.innerHTML = html;
          for (const el of t.content.querySelectorAll<HTMLElement>("[data-kept-testid]")) {
            el.setAttribute("data-testid", el.getAttribute("data-kept-testid")!);
            el.removeAttribute("data-kept-testid");
          }
          for (const el of t.content.querySelectorAll<HTMLElement>("[style]")) el.setAttribute("style", el.style.cssText);
          return t.content;
        };
        // Compares structure, text and attributes, whatever the order of the attributes.
        return parsed(a).isEqualNode(parsed(b));
      },
      [drawn, atTakeover] as const,
    );
    // An empty string would mean that no takeover was recorded or that the app had no list at that
    // moment.
    expect(atTakeover).not.toBe("");
    expect(same).toBe(true);
    const record = await page.evaluate(() => window.__frameRecord as FrameRecord | undefined);
    expect(record?.blankFrames ?? []).toEqual([]);
    // Measured with the same function inside the app's root, so equal arrays mean that the parts
    // stand at the same tops with the same heights.
    expect(await places("#root", "data-testid")).toEqual(framePlaces);
    expect(await page.evaluate(() => (window as unknown as { __shifted: number }).__shifted)).toBe(0);
  });

  test("a tile tapped before the app is in opens its match once the app is, once", async ({ app, page }) => {
    await visitedBefore(app, page);
    const releaseEntry = await holdEntry(page);
    const opened = page.reload();
    await keptTile(page).getByRole("button", { name: "利物浦, 曼城" }).click();
    // A second tap while nothing seems to happen must not open the match twice.
    await keptTile(page).getByRole("button", { name: "利物浦, 曼城" }).click();
    await expect(keptTile(page)).toBeInViewport();
    releaseEntry();
    await opened;
    await expect(page).toHaveURL(new RegExp(`/match/${LIVERPOOL}$`));
    // One step back has to reach the list; a second opening would have left another match page in
    // the history.
    await page.goBack();
    await expect(page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`)).toBeInViewport();
    await expect(page).not.toHaveURL(/\/match\//);
  });

  test("a tab tapped before the app is in is opened once the app is", async ({ app, page }) => {
    await visitedBefore(app, page);
    const releaseEntry = await holdEntry(page);
    const opened = page.reload();
    await expect(keptTile(page)).toBeInViewport();
    // The kept bar has the tabs in the app's order, so the fifth one here answers to the fifth in
    // the app's navigation below.
    await kept(page).locator(".sm-bar .sm-tab").nth(4).click();
    releaseEntry();
    await opened;
    await expect(page.locator("nav").getByRole("tab").nth(4)).toHaveAttribute("aria-selected", "true");
    await expect(kept(page)).toHaveCount(0);
  });

  test("the app takes the kept frame over where the user scrolled it to", async ({ app, page }) => {
    await visitedBefore(app, page);
    const releaseEntry = await holdEntry(page);
    const opened = page.reload();
    await expect(keptTile(page)).toBeInViewport();
    const scroller = kept(page).locator('[data-kept-testid="schedule-scroll"]');
    // The wheel turns wherever the pointer is, so the pointer has to be over the scroller first.
    await scroller.hover();
    await page.mouse.wheel(0, 240);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // The offset really reached is read back rather than taken as 240, since the scroller may stop
    // short of that.
    const top = await scroller.evaluate((el) => el.scrollTop);
    releaseEntry();
    await opened;
    await expect(kept(page)).toHaveCount(0);
    expect(await page.getByTestId("schedule-scroll").evaluate((el) => el.scrollTop)).toBe(top);
  });

  test("the configuration that cannot be fetched still shows the retry screen in its place", async ({ app, fixture, page }) => {
    await visitedBefore(app, page);
    // Set after the earlier visit, which needs a working configuration to keep its frame at all.
    fixture.setAnswer({ path: "/api/Configurations", status: 500, body: { message: "down" } });
    await page.reload();
    await expect(page.getByTestId("retry-screen")).toBeVisible();
    await expect(page.locator("#early-screen, #launch")).toHaveCount(0);
  });

  for (const recovery of ["button", "online"] satisfies Recovery[]) {
    test(`the entry that cannot be fetched: the page's retry screen over the kept frame, and the ${recovery === "button" ? "retry button" : "connection's return"} opens the app`, async ({ app, page }) => {
      await visitedBefore(app, page);
      const letEntryCome = await failEntry(page, "aborted");
      await page.reload();
      // Attached is enough here, as the retry screen lies over the kept frame.
      await expect(kept(page)).toBeAttached();
      await retryThenRecover(page, hk, letEntryCome, recovery);
    });
  }

  test("a forced update still shows its notice, over the shell", async ({ app, fixture, page }) => {
    await visitedBefore(app, page);
    // Starts from the fixture's usual answer and changes just the version and the force flag, so
    // the rest of start-up goes on as normal.
    const res = await fetch(`${fixture.restBase}/api/Settings/AppStartConfigurations`, { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" });
    const body = { ...((await res.json()) as Record<string, unknown>), version: "99.0.0", force_update: true };
    fixture.setAnswer({ method: "POST", path: "/api/Settings/AppStartConfigurations", body });
    await page.reload();
    await expect(page.getByRole("dialog").getByText(hk.version_title)).toBeVisible();
    await expect(kept(page)).toHaveCount(0);
  });

  test("a kept session stands: the kept frame shows, and the app takes over still signed in", async ({ app, fixture, page }) => {
    signedIn(fixture);
    await app.open("/", { prefs: { onboardingTutorialCompleted: true } });
    // The session goes into the open page's storage, so the app is opened once before it.
    // visitedBefore then opens it again, and the frame it keeps is that of a signed-in visit.
    await storeSession(page, "Me");
    await visitedBefore(app, page);
    const releaseEntry = await holdEntry(page);
    const opened = page.reload();
    await expect(keptTile(page)).toBeInViewport();
    releaseEntry();
    await opened;
    await expect(kept(page)).toHaveCount(0);
    // The name on the fifth tab shows that the session outlived the takeover.
    await page.locator("nav").getByRole("tab").nth(4).click();
    await expect(page.getByText("Me", { exact: true }).first()).toBeVisible();
  });

  test("a first-ever visit on a device holding a kept frame (its storage lost the onboarding's mark) opens on the onboarding", async ({ app, context, page }) => {
    await visitedBefore(app, page);
    // A page of its own, without the test's preferences put in at each navigation.
    const fresh = await context.newPage();
    // Pages of one context share localStorage, so the kept frame is there too. Waiting for the
    // commit is enough to reach that storage; the reload below is the visit under test.
    await fresh.goto(page.url(), { waitUntil: "commit" });
    await fresh.evaluate(() => localStorage.removeItem("onboardingTutorialCompleted"));
    await fresh.reload();
    await expect(fresh.getByTestId("onboarding-page-1")).toBeInViewport();
    await expect(fresh.locator("#early-screen")).toHaveCount(0);
  });

  // Each change runs inside the page, so it may use the page's document and storage but no
  // variable of the test.
  const launchScreenVisits: [string, () => void][] = [
    ["a visit after this build's scripts ran here, which come from the cache", () => localStorage.setItem("earlyStartScriptSeen", JSON.stringify((document.getElementById("early-start") as HTMLScriptElement).src))],
    ["a frame kept in another language", () => localStorage.setItem("language", JSON.stringify("en"))],
  ];
  for (const [name, change] of launchScreenVisits) {
    test(`${name}: the launch screen stands until the app is in, no kept frame`, async ({ app, page }) => {
      await visitedBefore(app, page);
      // Comes after the earlier visit, so that it replaces the script name or the language that
      // visit left behind.
      await page.evaluate(change);
      const releaseEntry = await holdEntry(page);
      const opened = page.reload();
      // The entry is still held, so what stands here is the page's own choice between launch
      // screen and kept frame.
      await expect(page.locator("#launch")).toBeInViewport();
      await expect(kept(page)).toHaveCount(0);
      releaseEntry();
      await opened;
      await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
      await expect(page.locator("#launch, #early-screen")).toHaveCount(0);
    });
  }
});
