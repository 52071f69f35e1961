import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { test, expect, E2E_BUILD_DIR, type AppHelper, type TestFixtureServer } from "./fixtures";
import { liveMatch } from "./live_records";
import { openInApp } from "./signed_in";
import { appLocalizationsZhHk as zhHk } from "../src/l10n/app_localizations_zh_hk";

const done = { onboardingTutorialCompleted: true };
const LIVERPOOL = 2841001;

function streamInvocations(log: { invocations: Array<{ hub: string; kind: string; target: string; arguments: unknown[] }> }) {
  return log.invocations.filter((i) => i.hub === "/livescore" && i.kind === "stream" && i.target === "StreamingWithToken");
}

test("the live-score stream is invoked with the push token, the locale and the HKJC-only flag", async ({ app, fixture, page }) => {
  await app.open("/", { prefs: done });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  const calls = streamInvocations(fixture.log());
  expect(calls).toHaveLength(1);
  expect(calls[0].arguments).toEqual(["fake-push-token", "zh-HK", true]);
  await expect(page.getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();
});

const english = JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null });

for (const [name, prefs, args] of [
  ["the device's language, HKJC matches only", {}, ["fake-push-token", "zh-HK", true]],
  ["all matches shown", { String: false }, ["fake-push-token", "zh-HK", false]],
  ["English chosen", { language: english }, ["fake-push-token", "en", true]],
] as const) {
  test(`the page opens the live-score stream before the app's code is in, and the app keeps that one connection and shows its list (${name})`, async ({ app, fixture, page }) => {
    // The app's entry is held back until the stream is open: only the page's early start can open it.
    const manifest = JSON.parse(readFileSync(join(E2E_BUILD_DIR, ".vite/manifest.json"), "utf8")) as Record<string, { file: string }>;
    let release = () => {};
    const released = new Promise<void>((r) => (release = r));
    await page.route(`**/${manifest["index.html"].file}`, async (route) => {
      await released;
      await route.continue();
    });
    const opened = app.open("/", { prefs: { ...done, ...prefs } });
    await fixture.waitForStream("/livescore", "StreamingWithToken", 10_000);
    release();
    await opened;
    const tile = page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`);
    await expect(tile).toBeVisible();
    await expect(tile).toContainText("2-1");
    const log = fixture.log();
    expect(log.connections.filter((c) => c.hub === "/livescore")).toHaveLength(1);
    expect(streamInvocations(log).map((i) => i.arguments)).toEqual([args]);
  });
}

test("a score update from the hub changes the score on screen within two seconds, without a reload", async ({ app, fixture, page }) => {
  await app.open("/", { prefs: done });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  const score = page.getByTestId(`live-score-${LIVERPOOL}`);
  await expect(score).toHaveText("2-1");
  await page.evaluate(() => ((window as unknown as { __noReload: boolean }).__noReload = true));

  fixture.pushStreamItem("/livescore", {
    type: "livescoreupdates",
    data: [{ type: "score", matchId: LIVERPOOL, league: "英超", data: "3-1" }],
  });
  await expect(score).toHaveText("3-1", { timeout: 2000 });
  expect(await page.evaluate(() => (window as unknown as { __noReload?: boolean }).__noReload)).toBe(true);
  await expect(page.getByTestId(`live-home-${LIVERPOOL}`)).toHaveText("利物浦");
});

test("dropping the socket leads to a reconnect and a new stream that refills the list", async ({ app, fixture, page }) => {
  await app.open("/", { prefs: done });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  await expect(page.getByTestId(`live-score-${LIVERPOOL}`)).toHaveText("2-1");

  fixture.setLiveScoreSnapshot([liveMatch(9001, "新主隊", "新客隊", "測試聯賽")]);
  fixture.drop("/livescore");
  await expect.poll(() => streamInvocations(fixture.log()).length, { timeout: 10_000 }).toBe(2);
  await expect(page.getByTestId("live-tile-9001")).toBeVisible({ timeout: 5000 });
  await expect(page.getByTestId(`live-tile-${LIVERPOOL}`)).toHaveCount(0);
  expect(fixture.streams("/livescore")).toHaveLength(1);
});

/** Sixty live matches in three leagues of twenty (7000-7059), on a screen that shows about ten tiles. */
async function openLongList({ app, fixture, page }: { app: AppHelper; fixture: TestFixtureServer; page: Page }) {
  fixture.setLiveScoreSnapshot(Array.from({ length: 60 }, (_, i) => liveMatch(7000 + i, `主隊${i}`, `客隊${i}`, `聯賽${Math.floor(i / 20)}`)));
  await page.setViewportSize({ width: 390, height: 700 });
  await app.open("/", { prefs: done });
  await expect(page.getByTestId("live-tile-7000")).toBeVisible();
}

test("a long live list builds the tiles near the screen and the others as the list scrolls to them", async ({ app, fixture, page }) => {
  await openLongList({ app, fixture, page });
  // Far below the screen: the last league is a spacer of its height, not sixty tiles.
  await expect(page.locator('[data-spacer="聯賽2"]')).toHaveCount(1);
  expect(await page.locator('[data-testid^="live-tile-"]').count()).toBeLessThan(60);

  await page.locator('[data-spacer="聯賽2"]').evaluate((el) => el.scrollIntoView({ block: "end" }));
  await expect(page.getByTestId("live-tile-7059")).toBeVisible();
  await expect(page.getByTestId("live-tile-7000")).toHaveCount(0);
  // Back at the top the first tiles are built again.
  await page.getByTestId("live-league-聯賽2").evaluate((el) => el.scrollIntoView({ block: "start" }));
  await page.getByTestId("live-list").evaluate((el) => el.scrollIntoView({ block: "start" }));
  await expect(page.getByTestId("live-tile-7000")).toBeVisible();
});

test("matches that arrive after the list is on screen build only the tiles that show, then those just beyond it", async ({ app, fixture, page }) => {
  fixture.setLiveScoreSnapshot(null);
  await page.setViewportSize({ width: 390, height: 700 });
  await app.open("/", { prefs: done });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  await expect(page.getByTestId("schedule-scroll")).toBeVisible();
  // Two frames and a task: the empty list has been drawn and measured.
  await page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(ok, 50)))));
  // The tiles of the first render, and how many of them start below the visible part of the scroll box.
  await page.evaluate(() => {
    const w = window as unknown as { firstTiles?: { built: number; below: number } };
    const obs = new MutationObserver(() => {
      const tiles = [...document.querySelectorAll('[data-testid^="live-tile-"]')];
      if (tiles.length === 0) return;
      obs.disconnect();
      const bottom = document.querySelector('[data-testid="schedule-scroll"]')!.getBoundingClientRect().bottom;
      w.firstTiles = { built: tiles.length, below: tiles.filter((t) => t.getBoundingClientRect().top >= bottom).length };
    });
    obs.observe(document.body, { childList: true, subtree: true });
  });
  fixture.pushStreamItem("/livescore", { type: "livescore", data: Array.from({ length: 60 }, (_, i) => liveMatch(7000 + i, `主隊${i}`, `客隊${i}`, `聯賽${Math.floor(i / 20)}`)) });
  await expect(page.getByTestId("live-tile-7000")).toBeVisible();
  const first = await page.evaluate(() => (window as unknown as { firstTiles: { built: number; below: number } }).firstTiles);
  expect(first.built).toBeGreaterThan(0);
  expect(first.below).toBe(0);
  // After that frame the tiles just below the screen are built ahead of the scrolling.
  await expect.poll(() => page.locator('[data-testid^="live-tile-"]').count()).toBeGreaterThan(first.built);
});

test("a live list built again after the page has scrolled follows the scrolling as before", async ({ app, fixture, page }) => {
  await openLongList({ app, fixture, page });
  await page.locator('[data-spacer="聯賽1"]').evaluate((el) => el.scrollIntoView({ block: "start" }));
  await expect(page.getByTestId("live-tile-7020")).toBeInViewport();

  // To the results sub-tab and back: a new live list on a page that has scrolled.
  const subTabs = page.getByTestId("score-tab").getByRole("tablist").first().getByRole("tab");
  await subTabs.nth(1).click();
  await expect(page.getByTestId("live-list")).toHaveCount(0);
  await subTabs.nth(0).click();
  await expect(page.getByTestId("live-tile-7000")).toBeVisible();
  await page.locator('[data-spacer="聯賽2"]').evaluate((el) => el.scrollIntoView({ block: "start" }));
  await expect(page.getByTestId("live-league-聯賽2").getByTestId("live-tile-7040")).toBeInViewport();
  await expect(page.getByTestId("live-tile-7000")).toHaveCount(0);
});

test("the app opened again soon after shows the list it left at once, as updated, until the server's snapshot replaces it", async ({ app, fixture, page, context }) => {
  await app.open("/", { prefs: done });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  fixture.pushStreamItem("/livescore", { type: "livescoreupdates", data: [{ type: "score", matchId: LIVERPOOL, league: "英超", data: "3-1" }] });
  await expect(page.getByTestId(`live-score-${LIVERPOOL}`)).toHaveText("3-1");
  // The app is left (closing the page puts it in the background first).
  await page.close();

  // The server sends no snapshot to the next connection: what the page shows is the kept list.
  fixture.setLiveScoreSnapshot(null);
  const again = await context.newPage();
  await app.openApp(again, "/");
  await expect(again.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();
  await expect(again.getByTestId(`live-score-${LIVERPOOL}`)).toHaveText("3-1");
  await fixture.waitForStream("/livescore", "StreamingWithToken");

  fixture.pushStreamItem("/livescore", { type: "livescore", data: [liveMatch(9001, "新主隊", "新客隊", "測試聯賽")] });
  await expect(again.getByTestId("live-list").getByTestId("live-tile-9001")).toBeVisible();
  await expect(again.getByTestId(`live-tile-${LIVERPOOL}`)).toHaveCount(0);
});

test("the icons of a live tile are drawn in their colours, sharp at the screen's pixel density", async ({ app, fixture, page }) => {
  await app.open("/", { prefs: done });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  await expect(page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();
  // Each icon's picture as drawn: its pixel size, the share of its box it covers and the colour it covers it in.
  const drawn = await page.evaluate(async (tile) => {
    // Found and read in one go: a team logo that loads meanwhile replaces its fallback badge, and a
    // badge taken out of the page has no style left to read.
    const section = document.querySelector(`[data-testid="live-list"] [data-testid="${tile}"]`)!.closest("section")!;
    const icons = [...section.querySelectorAll("[data-icon]")];
    const shown = icons.map((icon) => ({ icon: icon.getAttribute("data-icon"), box: icon.getBoundingClientRect(), image: getComputedStyle(icon).backgroundImage }));
    return Promise.all(
      shown.map(async ({ icon, box, image }) => {
        const url = /^url\("?(.*?)"?\)$/.exec(image)?.[1] ?? "";
        const img = new Image();
        img.src = url;
        await img.decode();
        const canvas = document.createElement("canvas");
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext("2d")!;
        ctx.drawImage(img, 0, 0);
        const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        let solid = 0;
        // The solid pixels' colour, each channel as its lowest and highest value.
        const range = [255, 0, 255, 0, 255, 0];
        for (let i = 0; i < px.length; i += 4) {
          if (px[i + 3] < 250) continue;
          solid++;
          for (let c = 0; c < 3; c++) {
            range[2 * c] = Math.min(range[2 * c], px[i + c]);
            range[2 * c + 1] = Math.max(range[2 * c + 1], px[i + c]);
          }
        }
        return {
          icon,
          bitmap: url.startsWith("data:image/png"),
          sharp: img.naturalWidth === Math.ceil(Math.min(box.width, box.height) * devicePixelRatio),
          covered: solid / (canvas.width * canvas.height),
          range,
        };
      }),
    );
  }, `live-tile-${LIVERPOOL}`);
  const expected: Record<string, number> = { corner: 0x6b7280, person: 0x4f4f4f, trophy: 0xffb800, badge: 0xb5b5b5, star: 0xffce44, starOutline: 0xb5b5b5 };
  expect(drawn.map((d) => d.icon)).toEqual(expect.arrayContaining(["person", "corner", "corner"]));
  for (const d of drawn) {
    expect(d, String(d.icon)).toMatchObject({ bitmap: true, sharp: true });
    const rgb = expected[String(d.icon)];
    const channels = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
    channels.forEach((c, i) => {
      expect(d.range[2 * i], String(d.icon)).toBeGreaterThanOrEqual(c - 2);
      expect(d.range[2 * i + 1], String(d.icon)).toBeLessThanOrEqual(c + 2);
    });
    expect(d.covered, String(d.icon)).toBeGreaterThan(0.05);
    expect(d.covered, String(d.icon)).toBeLessThan(0.9);
  }
});

/**
 * Moves the page clock on in one-second steps until `done` holds (at most `maxMs`), letting the
 * sockets' real events come in between the steps.
 */
async function runClockUntil(page: Page, done: () => boolean | Promise<boolean>, maxMs: number): Promise<void> {
  for (let ran = 0; !(await done()); ran += 1000) {
    if (ran >= maxMs) throw new Error(`not reached within ${maxMs} ms of the page clock`);
    await page.clock.runFor(1000);
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function runClock(page: Page, ms: number): Promise<void> {
  await runClockUntil(page, () => false, ms).catch(() => {});
}

function setHidden(page: Page, hidden: boolean) {
  return page.evaluate((h) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

test.describe("the live list after the server was away", () => {
  const missed = [liveMatch(LIVERPOOL, "利物浦", "曼城", "英超", { score: "3-1", liveTime: "80" })];

  test("after a 20 s outage the list is live again within 5 s of the server's return, with what was missed; meanwhile it says it is not live", async ({ app, fixture, page }) => {
    await page.clock.install();
    await app.open("/", { prefs: done });
    await fixture.waitForStream("/livescore", "StreamingWithToken");
    const tile = page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`);
    const score = tile.getByTestId(`live-score-${LIVERPOOL}`);
    const downLine = page.getByTestId("live-stream-down");
    await expect(score).toHaveText("2-1");
    await expect(downLine).toHaveCount(0);

    fixture.setOutage(true);
    fixture.setLiveScoreSnapshot(missed);
    await runClock(page, 6000);
    await expect(downLine).toBeVisible();
    // The phone is online: it is the server that cannot be reached, not the phone's internet.
    await expect(downLine).toContainText(zhHk.connectivity_title);
    await page.context().setOffline(true);
    await expect(downLine).toContainText(zhHk.exception_no_internet);
    await page.context().setOffline(false);
    await expect(downLine).toContainText(zhHk.connectivity_title);
    await runClock(page, 14_000);
    await expect(downLine).toBeVisible();
    await expect(score).toHaveText("2-1");

    // From here the page's clock moves only when the test moves it, so a slow machine cannot stretch
    // the page's time while the sockets connect. A try already on its way meets the outage first.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.waitForTimeout(500);
    fixture.setOutage(false);
    // Within 5 s of the page's clock (1 s over as margin) a try reaches the server; the client's
    // own next reconnect would be 22 s away.
    for (let second = 0; second < 6; second++) {
      await page.clock.runFor(1000);
      await page.waitForTimeout(250);
    }
    await expect.poll(() => fixture.streams("/livescore").length, { timeout: 15_000 }).toBe(1);
    await expect(downLine).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(score).toHaveText("3-1");
    // Updates reach the tile again, without a tap.
    fixture.pushStreamItem("/livescore", { type: "livescoreupdates", data: [{ type: "score", matchId: LIVERPOOL, league: "英超", data: "4-1" }] });
    // The page's clock moves on until the flush after the update's arrival has shown it (a busy
    // machine may deliver the message after the first second has already been run).
    await runClockUntil(page, async () => (await score.textContent()) === "4-1", 5000);
    await expect(score).toHaveText("4-1");
    await expect(tile).toBeInViewport();
    // One stream, and no more tries once it is up.
    const invoked = streamInvocations(fixture.log()).length;
    await runClock(page, 65_000);
    expect(fixture.streams("/livescore")).toHaveLength(1);
    expect(streamInvocations(fixture.log())).toHaveLength(invoked);
  });

  test("when the browser reports it is back online the stream is asked for at once, without waiting for the next try", async ({ app, fixture, page }) => {
    await page.clock.install();
    await app.open("/", { prefs: done });
    await fixture.waitForStream("/livescore", "StreamingWithToken");
    await expect(page.getByTestId("live-list").getByTestId(`live-score-${LIVERPOOL}`)).toHaveText("2-1");
    fixture.setOutage(true);
    fixture.setLiveScoreSnapshot(missed);
    await runClock(page, 80_000);
    await expect(page.getByTestId("live-stream-down")).toBeVisible();
    // From here the page's timers fire only when the test moves the clock: no timed try can come.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    fixture.setOutage(false);
    await page.evaluate(() => window.dispatchEvent(new Event("online")));
    await expect.poll(() => fixture.streams("/livescore").length).toBe(1);
    await expect(page.getByTestId("live-stream-down")).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.getByTestId("live-list").getByTestId(`live-score-${LIVERPOOL}`)).toHaveText("3-1");
  });

  test("the not-live line's 重試 connects at once", async ({ app, fixture, page }) => {
    await page.clock.install();
    await app.open("/", { prefs: done });
    await fixture.waitForStream("/livescore", "StreamingWithToken");
    const score = page.getByTestId("live-list").getByTestId(`live-score-${LIVERPOOL}`);
    await expect(score).toHaveText("2-1");
    fixture.setOutage(true);
    fixture.setLiveScoreSnapshot(missed);
    await runClock(page, 6000);
    const downLine = page.getByTestId("live-stream-down");
    await expect(downLine).toBeVisible();
    // No timed try can come from here: only the tap connects (a try already on its way meets the outage).
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.waitForTimeout(500);
    fixture.setOutage(false);
    const retry = downLine.getByRole("button", { name: zhHk.retry });
    const box = await retry.boundingBox();
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(24);
    await retry.click();
    await expect.poll(() => fixture.streams("/livescore").length).toBe(1);
    await expect(downLine).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(score).toHaveText("3-1");
  });

  test("an open match page's live fields follow the stream again once it is back", async ({ app, fixture, page }) => {
    // A match without a tracker, so that the header with the score shows.
    const before = liveMatch(LIVERPOOL, "利物浦", "曼城", "英超", { score: "2-1", liveTime: "67" });
    fixture.setLiveScoreSnapshot([before]);
    fixture.setAnswer({ path: `/api/Score/match/${LIVERPOOL}`, body: before });
    await page.clock.install();
    await app.open("/", { prefs: done });
    await fixture.waitForStream("/livescore", "StreamingWithToken");
    await page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`).click();
    const score = page.getByTestId("match-header").getByTestId("match-score");
    await expect(score).toHaveText("2-1");
    fixture.setOutage(true);
    fixture.setLiveScoreSnapshot(missed);
    await runClock(page, 80_000);
    fixture.setOutage(false);
    await runClockUntil(page, () => fixture.streams("/livescore").length > 0, 40_000);
    await runClock(page, 1000);
    await expect(score).toHaveText("3-1");
    fixture.pushStreamItem("/livescore", { type: "livescoreupdates", data: [{ type: "score", matchId: LIVERPOOL, league: "英超", data: "4-1" }] });
    // The page's clock moves on until the flush after the update's arrival has shown it (a busy
    // machine may deliver the message after the first second has already been run).
    await runClockUntil(page, async () => (await score.textContent()) === "4-1", 5000);
    await expect(score).toHaveText("4-1");
  });

  test("a page shown again while the server is away fills its list once the server is back", async ({ app, fixture, page }) => {
    await page.clock.install();
    await app.open("/", { prefs: done });
    await fixture.waitForStream("/livescore", "StreamingWithToken");
    await expect(page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();

    // Hidden long enough for the hub to stop and the list to empty.
    await setHidden(page, true);
    await runClockUntil(page, () => fixture.streams("/livescore").length === 0, 35_000);
    fixture.setOutage(true);
    fixture.setLiveScoreSnapshot(missed);
    await setHidden(page, false);
    await runClock(page, 8000);
    await expect(page.getByTestId("live-stream-down")).toBeVisible();
    fixture.setOutage(false);
    await runClockUntil(page, () => fixture.streams("/livescore").length > 0, 40_000);
    await expect(page.getByTestId("live-list").getByTestId(`live-score-${LIVERPOOL}`)).toHaveText("3-1");
    await expect(page.getByTestId("live-stream-down")).toHaveCount(0);
  });
});

test("after a change of language the live list shows team and league names in the new language before the app restarts", async ({ app, fixture, page }) => {
  await app.open("/", { prefs: done });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  const home = page.getByTestId("live-list").getByTestId(`live-home-${LIVERPOOL}`);
  await expect(home).toHaveText("利物浦");
  await page.evaluate(() => ((window as unknown as { __noReload: boolean }).__noReload = true));
  // The choice tells the server before the app restarts: held here, so the page stays as it is meanwhile.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route("**/api/Settings/Notifications", async (route) => {
    await held;
    await route.continue().catch(() => {});
  });

  await openInApp(page, "/settings/notifications");
  await page.getByTestId("notification-rows").getByRole("button", { name: new RegExp(zhHk.layout_language) }).click();
  await page.getByRole("dialog", { name: zhHk.layout_language }).getByRole("button", { name: "English" }).click();
  await expect.poll(() => streamInvocations(fixture.log()).map((i) => i.arguments[1])).toEqual(["zh-HK", "en"]);
  await openInApp(page, "/soccer");
  await expect(home).toHaveText("Liverpool");
  await expect(page.getByTestId("live-list").getByText("English Premier League", { exact: true })).toBeVisible();
  expect(fixture.streams("/livescore")).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as { __noReload?: boolean }).__noReload)).toBe(true);
  release();
});
