/*
 * Runs the matches tab in a real browser against a fixture server and checks what ends up in the
 * DOM, in the request log and on the device. The usual path is: give the fixture its snapshot,
 * config or answers, open the app with stored preferences, wait for the live stream to start, then
 * push items or act on the page and check by test id. Answers, routes and page recorders have to
 * be in place before the app opens, because the first load already uses them. The helpers at the
 * top read the stream log, the first tile's painted positions and the list of re-rendered tiles.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Route } from "@playwright/test";
import { test, expect } from "./fixtures";
import { liveMatch } from "./live_records";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

const done = { onboardingTutorialCompleted: true };
/**
 * The language preference is itself a JSON string, so it is stringified here and not given as an
 * object. Tests that look up labels from `en` need it; those opened with `done` look for Chinese
 * labels such as 賽果.
 */
const english = { ...done, language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }) };
/**
 * The match id that ties the fixture's records, the pushed items and the test ids together, for
 * example `live-tile-2841001`.
 */
const LIVERPOOL = 2841001;

/**
 * The path starts from the working directory, so the run has to start in the folder that holds
 * `fixture-server`. A missing or malformed file throws and fails the test that asked for it.
 */
const data = (file: string) => JSON.parse(readFileSync(join(process.cwd(), "fixture-server/data", file), "utf8")) as unknown;

type Log = { invocations: Array<{ hub: string; kind: string; target: string; arguments: unknown[] }> };
/**
 * Keeps the starts of the live stream in log order. A start stays in the log after its stream has
 * closed, so mapping over the result gives the whole history of restarts.
 */
const streams = (log: Log) => log.invocations.filter((i) => i.hub === "/livescore" && i.kind === "stream" && i.target === "StreamingWithToken");

/**
 * Records every place the first live tile is painted at, frame by frame from the start; the
 * returned function gives them once a frame after the call has been drawn.
 */
async function recordFirstTileTops(page: Page): Promise<() => Promise<number[]>> {
  // An init script runs before the page's own scripts, so even the first painted tile is seen;
  // this must be called before the app is opened. It runs again in each new document, which starts
  // with an empty list.
  await page.addInitScript(() => {
    const tops: number[] = [];
    // Hung on `window` because a later `evaluate` cannot reach this script's local variables.
    (window as unknown as { __firstTileTops: number[] }).__firstTileTops = tops;
    const frame = () => {
      // Looked up afresh on each frame, so a tile that is replaced or pushed down by another first
      // tile is still followed.
      const tile = document.querySelector("[data-testid^='live-tile-']");
      // While there is no tile `top` is null and nothing is recorded. Rounding hides sub-pixel
      // differences: 212.3 and 212.4 both count as 212.
      const top = tile && Math.round(tile.getBoundingClientRect().top);
      // Only a change is added, so a tile that never moves leaves one entry, while 212, 260, 212
      // leaves three. Tests for a steady tile therefore expect a length of 1.
      if (top !== null && top !== tops[tops.length - 1]) tops.push(top);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return async () => {
    // The first callback runs before its frame is painted; the second runs one frame later, when
    // that paint is done and the recorder has had its turn.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    return page.evaluate(() => (window as unknown as { __firstTileTops: number[] }).__firstTileTops);
  };
}

async function tileRenders(page: Page): Promise<string[]> {
  // Without the recorder on the page this gives an empty list, which fails a check that expects a
  // tile's name.
  return page.evaluate(() => window.__tileRenders?.changed() ?? []);
}

test("the live list shows the snapshot grouped by league, with the badge counting every match", async ({ app, fixture, page }) => {
  // Tall enough for the whole list to be built (tiles far below the screen are not).
  await page.setViewportSize({ width: 390, height: 2400 });
  await app.open("/", { prefs: done });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  const list = page.getByTestId("live-list");
  // `exact` keeps out a league whose name merely contains these characters.
  const premier = list.getByRole("region", { name: "英超", exact: true });
  await expect(premier.getByTestId(/^live-tile-/)).toHaveCount(6); // 8 in the file, 2 are not HKJC matches
  await expect(premier.getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();
  await expect(list.getByRole("region", { name: "西甲", exact: true }).getByTestId(/^live-tile-/)).toHaveCount(4);
  // With 6 and 4 matches in the two leagues above, the other five headers share the remaining 14
  // of the 24 in the badge.
  await expect(list.getByRole("region")).toHaveCount(7);
  await expect(page.getByTestId("live-badge")).toHaveText("24");
  // The tile's live parts: live time, score, cards, half-time line.
  const tile = page.getByTestId(`live-tile-${LIVERPOOL}`);
  await expect(page.getByTestId(`live-time-${LIVERPOOL}`)).toHaveText("67'");
  await expect(page.getByTestId(`live-score-${LIVERPOOL}`)).toHaveText("2-1");
  await expect(tile.locator('[data-card="yellow"]')).toHaveText("1");
  // A side without red cards gets no box at all, not a box reading 0.
  await expect(tile.locator('[data-card="red"]')).toHaveCount(0);
  await expect(tile).toContainText("HT 1-0");
});

test("a score update changes only that tile within two seconds", async ({ app, fixture, page }) => {
  await app.open("/", { prefs: done });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  const score = page.getByTestId(`live-score-${LIVERPOOL}`);
  // Fixes the starting score, so that the 3-1 seen later can only come from the pushed item.
  await expect(score).toHaveText("2-1");
  // Counted from a quiet list: the tiles built after the first frame and the logos that load commit too.
  await expect.poll(() => page.evaluate(() => performance.now() - (window.__tileRenders?.lastCommitAt ?? 0)), { timeout: 10_000 }).toBeGreaterThan(400);
  // Drops the renders of the first load; what `tileRenders` returns afterwards was caused by the
  // push.
  await page.evaluate(() => window.__tileRenders?.reset());

  // Two changes to one match travel in one item, and both have to land in the same tile.
  fixture.pushStreamItem("/livescore", {
    type: "livescoreupdates",
    data: [
      { type: "score", matchId: LIVERPOOL, league: "英超", data: "3-1" },
      { type: "home_red_card", matchId: LIVERPOOL, league: "英超", data: "1" },
    ],
  });
  await expect(score).toHaveText("3-1", { timeout: 2000 });
  await expect(page.getByTestId(`live-tile-${LIVERPOOL}`).locator('[data-card="red"]')).toHaveText("1");
  // Leaves time for a late re-render of another tile to show up, since the list below is read once
  // and not polled.
  await page.waitForTimeout(200);
  // The whole list is compared, so one more tile in it fails the test even when the score is
  // right.
  expect(await tileRenders(page)).toEqual([`tile-${LIVERPOOL}`]);
});

test("removing a league's last match removes the league header", async ({ app, fixture, page }) => {
  // One match in 聯賽甲 and two in 聯賽乙, so that a removal can be checked both with and without a
  // match left in the league.
  fixture.setLiveScoreSnapshot([liveMatch(9101, "甲隊", "乙隊", "聯賽甲"), liveMatch(9102, "丙隊", "丁隊", "聯賽乙"), liveMatch(9103, "戊隊", "己隊", "聯賽乙")]);
  await app.open("/", { prefs: done });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  const list = page.getByTestId("live-list");
  await expect(list.getByRole("region")).toHaveCount(2);

  // 9103 still belongs to 聯賽乙, so its header has to survive this removal.
  fixture.pushStreamItem("/livescore", { type: "livescoreupdates", data: [{ type: "remove_score", matchId: 9102, league: "聯賽乙", data: "" }] });
  await expect(page.getByTestId("live-tile-9102")).toHaveCount(0);
  await expect(list.getByRole("region", { name: "聯賽乙" })).toBeVisible();

  fixture.pushStreamItem("/livescore", { type: "livescoreupdates", data: [{ type: "remove_score", matchId: 9101, league: "聯賽甲", data: "" }] });
  await expect(list.getByRole("region", { name: "聯賽甲" })).toHaveCount(0);
  // Looks for the bare text too, in case the region is gone but its title is left behind.
  await expect(list.getByText("聯賽甲")).toHaveCount(0);
  await expect(list.getByRole("region")).toHaveCount(1);
});

test('the search "LIV" keeps the Liverpool match and the badge still counts all', async ({ app, fixture, page }) => {
  await app.open("/", { prefs: english });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  // The search below is typed in Latin letters, so the English names have to be on screen first.
  await expect(page.getByTestId(`live-home-${LIVERPOOL}`)).toHaveText("Liverpool");
  await expect(page.getByTestId("live-badge")).toHaveText("24");

  await page.getByRole("textbox", { name: en.search, exact: true }).fill("LIV");
  await expect(page.getByTestId("live-list").getByTestId(/^live-tile-/)).toHaveCount(1, { timeout: 3000 });
  await expect(page.getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();
  // The badge counts the matches received, not the tiles shown: 24 against a single tile.
  await expect(page.getByTestId("live-badge")).toHaveText("24");
});

test("the HKJC-only box restarts the stream with the new flag", async ({ app, fixture, page }) => {
  await app.open("/", { prefs: done });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  // The third argument of the stream call carries the box's state, which starts as true.
  expect(streams(fixture.log()).map((s) => s.arguments[2])).toEqual([true]);
  await expect(page.getByTestId("live-badge")).toHaveText("24");

  await page.getByRole("checkbox", { name: "馬會" }).uncheck();
  // Polled because the new call reaches the log some time after the click. The flag goes to the
  // server, so the list is not merely filtered on the page.
  await expect.poll(() => streams(fixture.log()).map((s) => s.arguments[2])).toEqual([true, false]);
  // The new stream's snapshot holds every match; the old stream is closed.
  await expect(page.getByTestId("live-badge")).toHaveText("32");
  // This counts open streams, unlike the log, which still holds both starts.
  expect(fixture.streams("/livescore")).toHaveLength(1);
  // The choice is stored as text under the key `String`.
  expect(await page.evaluate(() => localStorage.getItem("String"))).toBe("false");

  await page.getByRole("checkbox", { name: "馬會" }).check();
  // Ticking the box again starts a third stream; the first one is not taken up again.
  await expect.poll(() => streams(fixture.log()).map((s) => s.arguments[2])).toEqual([true, false, true]);
});

test("the schedule's top works from the keyboard: Tab walks the shortcuts, the banner, filter, search and both boxes; Space and Enter act", async ({ app, fixture, page }) => {
  // Set before the app opens; the tab order expected below is the one with this flag off.
  fixture.setConfig({ show_fame_ranking: "false" });
  await app.open("/", { prefs: english });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  await expect(page.getByTestId("live-list")).toBeVisible();
  // Names the focused element by its `aria-label`, or by its text when it has none, so buttons and
  // fields can be compared in one list.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.textContent ?? "");
  await page.getByTestId("ranking-bar").getByRole("button").first().focus();
  const order = [await focused()];
  // The starting button and nine Tab presses give the ten names compared below.
  for (let i = 0; i < 9; i++) {
    await page.keyboard.press("Tab");
    order.push(await focused());
  }
  expect(order).toEqual([
    en.read_tips_latest_ten,
    en.read_tips_latest_month,
    en.read_tips_five_stars,
    en.questionaire,
    en.big_data,
    en.tg_promote,
    en.parlay_filter,
    en.search,
    en.match_show_live,
    en.hkjc_only,
  ]);
  // Back on the show-live box: Space hides the live list and shows it again.
  await page.keyboard.press("Shift+Tab");
  // The walk ended on the HKJC-only box, so one step back lands here.
  await expect(page.getByRole("checkbox", { name: en.match_show_live })).toBeFocused();
  await page.keyboard.press("Space");
  await expect(page.getByRole("checkbox", { name: en.match_show_live })).not.toBeChecked();
  // Hiding takes the list out of the DOM, hence a count of zero and not a visibility check.
  await expect(page.getByTestId("live-list")).toHaveCount(0);
  await page.keyboard.press("Space");
  await expect(page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();
  // Enter on the filter button opens the filter drawer.
  await page.getByRole("button", { name: en.parlay_filter }).focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: en.drawer_reset })).toBeVisible();
});

test("the favourite star saves goal alerts and shows the success message", async ({ app, fixture, page }) => {
  // With `favoriteMatch` set to 1 the star saves at once; without it the same tap opens the
  // options sheet, as the next test shows.
  await app.open("/", { prefs: { ...english, favoriteMatch: 1 } });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  await page.getByTestId(`favorite-star-${LIVERPOOL}`).click();
  // Waited for before the log is read, because the checks on the log do not retry.
  await expect(page.getByTestId("snackbar")).toHaveText("Successfully subscribe the favorite match");
  const log = fixture.log().requests;
  const read = log.find((r) => r.method === "GET" && r.path === `/api/Score/FavoriteMatch/match_id/${LIVERPOOL}/reg_id/fake-push-token`);
  expect(read).toBeTruthy();
  const save = log.filter((r) => r.method === "POST" && r.path === "/api/Score/FavoriteMatch");
  // One tap sends exactly one save.
  expect(save).toHaveLength(1);
  expect(JSON.parse(String(save[0].body))).toMatchObject({ reg_id: "fake-push-token", match_id: LIVERPOOL, goal: true, corner: false, hdp: false });
  // The tap opened no match page.
  await expect(page.getByTestId("score-tab")).toBeVisible();
});

test("the options sheet saves the chosen switches; a failed save keeps it open with the error", async ({ app, fixture, page }) => {
  // `once` spends the failure on the first save; the second gets the fixture's normal answer.
  fixture.setAnswer({ method: "POST", path: "/api/Score/FavoriteMatch", status: 500, body: { message: "down" }, once: true });
  await app.open("/", { prefs: english });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  await page.getByTestId(`favorite-star-${LIVERPOOL}`).click();
  const sheet = page.getByTestId("favorite-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByRole("switch", { name: "Corner", exact: true }).check();
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect(page.getByTestId("snackbar")).toContainText("Failed to set favorite match");
  await expect(sheet).toBeVisible();
  // Confirmed again without touching the switches, so the corner choice must have outlived the
  // failed save.
  await sheet.getByRole("button", { name: "Confirm" }).click();
  await expect(sheet).toHaveCount(0);
  const saves = fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Score/FavoriteMatch");
  expect(saves).toHaveLength(2);
  // Index 1 is the retry; the failed attempt is logged as well.
  expect(JSON.parse(String(saves[1].body))).toMatchObject({ corner: true, goal: false });
});

test("results load page 2 on scroll", async ({ app, fixture, page }) => {
  // The answers are used up in the order they are set: page 1, page 2, then an empty list for any
  // later request. Swapping them would show the second page first.
  fixture.setAnswer({ method: "POST", path: "/api/Score/MatchResult/v2", body: data("match_results.json"), once: true });
  fixture.setAnswer({ method: "POST", path: "/api/Score/MatchResult/v2", body: data("match_results_page2.json"), once: true });
  fixture.setAnswer({ method: "POST", path: "/api/Score/MatchResult/v2", body: [] });
  await app.open("/", { prefs: done });
  await page.getByRole("tab", { name: "賽果" }).click();
  const scroller = page.getByTestId("results-scroll");
  await expect(page.getByTestId("result-item-3800000")).toBeVisible();
  // Shows that page 2 is not loaded until the list is scrolled.
  await expect(page.getByTestId("result-item-3810000")).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByTestId("result-item-3810000")).toBeAttached();
  const pages = fixture
    .log()
    .requests.filter((r) => r.path === "/api/Score/MatchResult/v2")
    .map((r) => (JSON.parse(String(r.body)) as { page: number }).page);
  // Each page was asked for once: scrolling neither repeated page 1 nor ran on to page 3.
  expect(pages).toEqual([1, 2]);
  // The new day has its own band with the weekday in brackets.
  await expect(page.getByTestId("results-list").getByRole("region", { name: "2025-05-07" })).toContainText("(星期五)");
});

/** One match as both lists get it: kick-off at 12:00 UTC, which the server's own text gives as 20:00 (Hong Kong). */
const kickOff = { matchTime: "20:00", fullMatchTimeUtc: "2025-05-10T12:00:00", weekday: "星期六" };
const FINISHED = 3800000;
/**
 * 12:00 UTC in May is 20:00 in Hong Kong (UTC+8), 08:00 in New York (UTC-4) and midnight in
 * Auckland (UTC+12). Auckland is the case where the date moves on to the 11th.
 */
const zones = [
  // The phone's zone, the live tile's kick-off (the phone's clock), the results' day band (the phone's date).
  ["Asia/Hong_Kong", "20:00", "2025-05-10"],
  ["America/New_York", "08:00", "2025-05-10"],
  ["Pacific/Auckland", "00:00", "2025-05-11"],
] as const;

for (const [zone, liveKickOff, day] of zones) {
  test.describe(`on a phone set to ${zone}`, () => {
    // The time zone belongs to the browser context, so it is set for a `describe` block and cannot
    // be changed inside the test.
    test.use({ timezoneId: zone });

    test("the live list shows the kick-off on the phone's clock; the results show the server's kick-off text under the phone's date", async ({ app, fixture, page }) => {
      fixture.setLiveScoreSnapshot([liveMatch(LIVERPOOL, "利物浦", "曼城", "英超", kickOff)]);
      // The finished match is answered once and followed by an empty list, so that a further page
      // request cannot bring the same match again.
      fixture.setAnswer({ method: "POST", path: "/api/Score/MatchResult/v2", body: [liveMatch(FINISHED, "阿仙奴", "車路士", "英超", { ...kickOff, score: "2-0", liveTime: "完" })], once: true });
      fixture.setAnswer({ method: "POST", path: "/api/Score/MatchResult/v2", body: [] });
      await app.open("/", { prefs: done });
      await expect(page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`).locator(".mt-kickoff")).toHaveText(liveKickOff);
      await page.getByRole("tab", { name: "賽果" }).click();
      const band = page.getByTestId("results-list").getByRole("region", { name: day });
      await expect(band).toContainText("(星期六)");
      await expect(band.getByTestId(`result-item-${FINISHED}`)).toBeVisible();
      // Stays 20:00 in all three zones, because it is the server's text and not a converted time.
      await expect(band.getByTestId(`result-time-${FINISHED}`)).toHaveText("20:00");
    });
  });
}

for (const width of [360, 430]) {
  test(`the matches tab fits a ${width} px screen`, async ({ app, fixture, page }) => {
    await page.setViewportSize({ width, height: 800 });
    await app.open("/", { prefs: done });
    await fixture.waitForStream("/livescore", "StreamingWithToken");
    await expect(page.getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();
    // Anything above zero means the page can be scrolled sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    const box = await page.getByTestId(`live-tile-${LIVERPOOL}`).boundingBox();
    // A tile without a box gives null here, which the matcher rejects, so a missing tile cannot
    // pass.
    expect(box && box.x + box.width).toBeLessThanOrEqual(width);
    // Written for looking at, not compared with anything; the width in the name keeps the two
    // pictures apart.
    await page.screenshot({ path: `test-results/matches_tab_${width}.png` });
  });
}

test.describe("a 320 px screen", () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test("a live tile's corner counts and card boxes keep a gap from its two-digit score", async ({ app, fixture, page }) => {
    // Wide values on both sides: two-digit corner counts, and a yellow and a red card box for each
    // team.
    const cards = { corner: "12-12", homeYellowCard: "4", homeRedCard: "1", awayYellowCard: "4", awayRedCard: "1" };
    fixture.setLiveScoreSnapshot([liveMatch(9001, "利物浦", "曼城", "英超", { ...cards, score: "10-0" })]);
    await app.open("/", { prefs: done });
    const tile = page.getByTestId("live-tile-9001");
    // One red box per team. It also waits for the tile to be drawn, which matters because
    // `evaluateAll` below measures at once without waiting.
    await expect(tile.locator('[data-card="red"]')).toHaveCount(2);
    const rights = await tile.locator(".mt-corners .mt-card-row > *").evaluateAll((els) => els.map((e) => e.getBoundingClientRect().right));
    const lefts = await page.getByTestId("live-score-9001").locator("span:not(.mt-sep)").evaluateAll((els) => els.map((e) => e.getBoundingClientRect().left));
    expect(lefts).toHaveLength(2);
    // The rightmost box must end more than 1 px before the leftmost digit: with digits starting at
    // 200, it has to end before 199.
    expect(Math.max(...rights)).toBeLessThan(Math.min(...lefts) - 1);
  });

  test("the first tile is painted where it stays when a featured match is announced after it", async ({ app, fixture, page }) => {
    const tops = await recordFirstTileTops(page);
    // The schedule's featured match kicks off 2025-05-10T19:00 UTC; its answer comes after the first tiles.
    await page.clock.setFixedTime(new Date("2025-05-10T10:00:00Z"));
    let release!: () => void;
    // A promise's executor runs at once, so `release` is set before anything can call it; the `!`
    // tells the compiler so.
    const held = new Promise<void>((r) => (release = r));
    // Requests wait here until `release()` is called, and pass straight through afterwards.
    await page.route(/\/api\/Score\/schedule\/v2\//, async (route) => {
      await held;
      await route.continue();
    });
    await app.open("/", { prefs: done });
    await fixture.waitForStream("/livescore", "StreamingWithToken");
    await expect(page.getByTestId(/^live-tile-/).first()).toBeVisible();
    await expect(page.getByTestId("telegram-banner")).toBeVisible();
    // Let go only when the tile and the other banner are on screen, which guarantees the order
    // under test: tiles first, featured match second.
    release();
    await expect(page.getByTestId("hot-match-banner")).toBeVisible();
    expect(await tops()).toHaveLength(1);
  });
});

test("a league header's flag is a picture drawn at build time, and it loads", async ({ app, fixture, page }) => {
  await app.open("/", { prefs: done });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  const flag = page.getByTestId("live-list").getByRole("region", { name: "西甲", exact: true }).locator(".mt-header img");
  await expect(flag).toBeVisible();
  // A file name with a build hash shows that the flag is a bundled picture and not a character
  // drawn by the device's font.
  expect(await flag.getAttribute("src")).toMatch(/^\/assets\/es-[\w-]+\.png$/);
  // Loaded, at the size it was drawn at.
  await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(128);
});

test.describe("the promotional picture above the live list", () => {
  // The picture is held back until the first tiles have painted, then answered: nothing above them moves.
  const answers: Array<[string, ((route: Route) => Promise<void>) | null]> = [
    ["loads", null],
    ["answers 404", (route) => route.fulfill({ status: 404, body: "" })],
    ["cannot be reached", (route) => route.abort("addressunreachable")],
  ];
  // Null stands for the case where the server answers normally; a function gives the failure to
  // answer with.
  for (const [name, fail] of answers) {
    test(`a picture that ${name} keeps its box: the first tile stays where it first painted`, async ({ app, fixture, page }) => {
      const tops = await recordFirstTileTops(page);
      let release!: () => void;
      const held = new Promise<void>((r) => (release = r));
      await page.route(/\/storage\/Promotions\//, async (route) => {
        await held;
        await (fail ? fail(route) : route.continue());
      });
      await app.open("/", { prefs: done });
      await fixture.waitForStream("/livescore", "StreamingWithToken");
      const slot = page.getByTestId("promo-banner");
      await expect(page.getByTestId(/^live-tile-/).first()).toBeVisible();
      const box = await slot.boundingBox();
      // Measured while the picture is still held back, so the height comes from the reserved box
      // and not from the picture.
      expect(box!.height).toBeGreaterThan(30);
      release();
      // Each outcome has its own sign of being finished: the fallback mark for a failure, a
      // natural width above zero for a loaded picture.
      if (fail) await expect(slot.locator('[data-image-state="fallback"]')).toHaveCount(1);
      else await expect.poll(() => slot.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await expect(slot).toBeVisible();
      // Position and size both have to be equal, to the fraction of a pixel.
      expect(await slot.boundingBox()).toEqual(box);
      // A frame after the answer has been drawn.
      expect(await tops()).toHaveLength(1);
    });
  }

  test("once shown it is kept on the device, and shows from there when the server fails it", async ({ app, fixture, page }) => {
    await app.open("/", { prefs: done });
    const slot = page.getByTestId("promo-banner");
    await expect(slot.locator("img")).toBeVisible();
    // Asked of the network first; the picture cache takes its copy once the page is idle.
    const picture = await slot.locator("img").getAttribute("src");
    // An `http` address here means the first showing came from the network, in contrast to the
    // `blob:` address after the reload.
    expect(picture).toMatch(/^http:\/\/[^/]+\/storage\/Promotions\//);
    await expect
      .poll(() => page.evaluate(async (url) => (await (await caches.open("varnex-images-v1")).match(url!)) !== undefined, picture), { timeout: 10_000 })
      .toBe(true);
    // The index of what is kept opens in its worker a few seconds later and is saved on the device.
    const savedIndex = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open("varnex-image-index", 1);
            // Runs when the database does not exist yet. Creating the store here keeps the
            // transaction below from throwing on a missing one.
            open.onupgradeneeded = () => open.result.createObjectStore("db");
            // Failures count as 0 bytes, so the poll simply tries again.
            open.onerror = () => resolve(0);
            open.onsuccess = () => {
              const get = open.result.transaction("db", "readonly").objectStore("db").get("sqlite");
              get.onsuccess = () => {
                // An open connection would block a later upgrade or deletion of the database.
                open.result.close();
                resolve(get.result instanceof Uint8Array ? get.result.byteLength : 0);
              };
              get.onerror = () => resolve(0);
            };
          }),
      );
    // The reload has to wait for this: the page needs the saved index as well as the cached
    // picture to find its copy again.
    await expect.poll(savedIndex, { timeout: 20_000 }).toBeGreaterThan(0);
    // Set only after both are stored, so the first load is unaffected and the reload meets the
    // failure.
    fixture.setAnswer({ path: "/storage/Promotions/:name", status: 500, text: "" });
    await page.reload();
    await expect(page.getByTestId(/^live-tile-/).first()).toBeVisible();
    // The network's answer fails: the kept copy takes its place.
    await expect(slot.locator("img")).toHaveAttribute("src", /^blob:/);
    await expect(slot.locator("img")).toBeVisible();
    // A `blob:` address alone could point at broken data; a natural width shows that the kept
    // bytes are a readable picture.
    await expect.poll(() => slot.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});
