/*
 * Checks that long lists draw only the rows near the screen, that rows far along can be reached by
 * the wheel, and that Back restores the same place. A test feeds a list of hundreds to the fixture
 * server, opens the page, bounds the number of drawn rows and then calls scrollTo. That helper
 * loops over turn, which waits until the scroller found by scrollerAt has moved, and ends with
 * scrollSettled, so positions read afterwards hold still. The helpers work on whatever scroller
 * lies under the mouse, so the mouse point must stand over the list meant.
 */
import { test, expect } from "./fixtures";
import type { Page, Locator } from "@playwright/test";
import { readFileSync } from "node:fs";
import { signedInStart } from "./signed_in";
import { rowsOf } from "./list_screens";
import { openRaceHomeTab, racePrefs, RACE_NOW } from "./race_helpers";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { DAY_BEFORE, openComposer, signIn } from "./give_tips_helpers";

/**
 * The number in the name is the id, so a row found by its text can be matched with the address it
 * opens.
 */
const fan = (id: number) => ({ id, nickName: `Fan ${id}`, avatar: null, enable_follower_notification: false, is_kol: false });

/**
 * In pixels of the window's visible area, as both the mouse and elementFromPoint take them.
 */
interface Point {
  x: number;
  y: number;
}

/** Where the scroller under the mouse stands, and where its end is (sideways for a strip). */
function scrollerAt(page: Page, sideways: boolean, mouse: Point): Promise<{ at: number; end: number }> {
  // The function runs in the browser and can't see this file's variables, so sideways and mouse
  // are handed over as an argument.
  return page.evaluate(({ sideways, mouse }) => {
    // The wheel scrolls the nearest scroller around what the mouse stands over, else the window.
    for (let el = document.elementFromPoint(mouse.x, mouse.y); el && el !== document.body && el !== document.documentElement; el = el.parentElement) {
      const overflow = getComputedStyle(el)[sideways ? "overflowX" : "overflowY"];
      const room = sideways ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
      // A box styled to scroll but with nothing overflowing is passed over, since the wheel would
      // go on to the next one out. `end` is the largest offset: content 5000 high in a box of 800
      // gives 4200.
      if (/auto|scroll/.test(overflow) && room > 0) return { at: sideways ? el.scrollLeft : el.scrollTop, end: room };
    }
    const page = document.scrollingElement ?? document.documentElement;
    return sideways ? { at: scrollX, end: page.scrollWidth - innerWidth } : { at: scrollY, end: page.scrollHeight - innerHeight };
  }, { sideways, mouse });
}

/** One turn of the wheel, once the list has taken it (its scroller moved). */
async function turn(page: Page, by: number, sideways: boolean, mouse: Point): Promise<void> {
  // `by` must not be 0, and the list must have room in that direction; otherwise nothing moves and
  // the poll below times out. scrollTo sees to this before it calls.
  const before = (await scrollerAt(page, sideways, mouse)).at;
  await page.mouse.wheel(sideways ? by : 0, sideways ? 0 : by);
  // Returns at the first movement, which may be before the turn has run its full length.
  await expect.poll(async () => (await scrollerAt(page, sideways, mouse)).at, { message: "the list takes the wheel's turn" }).not.toBe(before);
}

/** Once the scroller under the mouse has stood still for a few frames (a turn's scroll has run out). */
function scrollSettled(page: Page, sideways: boolean, mouse: Point): Promise<void> {
  // The whole wait is one call into the page, so it can look at every frame without a round trip
  // between looks.
  return page.evaluate(
    ({ sideways, mouse }) =>
      new Promise<void>((settled) => {
        // Chosen once at the start: rows may be replaced under the mouse while scrolling, but the
        // scroller around them is the one to watch.
        let el: Element | null = document.elementFromPoint(mouse.x, mouse.y);
        // When no element qualifies, el ends as null and the window's own offset is watched.
        while (el && !(/auto|scroll/.test(getComputedStyle(el)[sideways ? "overflowX" : "overflowY"]) && (sideways ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight))) el = el.parentElement;
        const at = () => (el ? (sideways ? el.scrollLeft : el.scrollTop) : sideways ? scrollX : scrollY);
        let last = at();
        let still = 0;
        const look = () => {
          const now = at();
          // Any movement sets the count back to 0, so it takes five looks in a row with the same
          // offset to settle.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) settled();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { sideways, mouse },
  );
}

/**
 * Scrolls with the wheel, as a user would, until `row` is on the screen. Each turn waits for the list
 * to have taken it (its scroller moved), and at the list's end for the list to grow (its next page,
 * rows measured taller), so that a loaded machine takes longer, never fewer turns; an end that does
 * not grow without the row fails. A turn is at most a screenful, so no row is passed before it is in
 * the page; a row in the page is turned to at once.
 */
async function scrollTo(page: Page, row: Locator, { sideways = false, mouse = { x: 195, y: 500 } }: { sideways?: boolean; mouse?: Point } = {}): Promise<void> {
  // viewportSize is null when the browser has no fixed viewport; a phone's size then stands in.
  const screen = page.viewportSize() ?? { width: 390, height: 844 };
  const span = sideways ? screen.width : screen.height;
  // Read without waiting: a windowed row can leave the page between two looks. How far the row is
  // from standing whole on the screen, 0 when it does; null when it is not in the page.
  const away = () =>
    row.evaluateAll((els, { sideways, span }) => {
      for (const el of els) {
        const box = el.getBoundingClientRect();
        const [from, size] = sideways ? [box.left, box.width] : [box.top, box.height];
        // An element with no size is in the page but not laid out, so it has no position to scroll
        // to.
        if (size === 0) continue;
        // The distance runs from the screen's middle to the row's. With a span of 844, a row at
        // 900 and 60 high gives 900 + 30 - 422 = 508, and a turn of 508 centres it. A negative
        // value turns back.
        return from >= 0 && from + size <= span ? 0 : Math.round(from + size / 2 - span / 2);
      }
      return null;
    }, { sideways, span });
  await page.mouse.move(mouse.x, mouse.y);
  // null is not 0, so the loop also goes on while the row is not in the page.
  for (let distance = await away(); distance !== 0; distance = await away()) {
    const before = await scrollerAt(page, sideways, mouse);
    // A row not in the page is sought forward only, a screenful at a time, so the target has to
    // lie after the point where the scrolling starts.
    const by = distance ?? span;
    // At the end a forward turn could not move anything and would time out in turn, so the list's
    // growth is awaited instead. The 1 allows for fractional offsets.
    if (by > 0 && before.at >= before.end - 1) {
      await expect
        .poll(async () => (await away()) === 0 || (await scrollerAt(page, sideways, mouse)).end > before.end + 1, { message: "the list's end grows or shows the row" })
        .toBe(true);
      // Measured again before turning: the row may now be on the screen, or the list longer.
      continue;
    }
    await turn(page, by, sideways, mouse);
  }
  // The row can pass through the screen while a turn is still running; without this wait a
  // position read next could be stale.
  await scrollSettled(page, sideways, mouse);
  await expect(row).toBeInViewport();
}

// A list of 500 scrolled through by the wheel takes a while on a loaded machine.
test.describe.configure({ timeout: 120_000 });

test("a follow list of 500 draws only the rows near the screen and shows the same rows after Back", async ({ page, app, fixture }) => {
  // Ids 1000 to 1499, so Fan 1300 is the 301st row, far outside what is drawn at first.
  fixture.setAnswer({ path: "/api/Subscriber/Fans", body: Array.from({ length: 500 }, (_, i) => fan(1000 + i)) });
  await signedInStart(page, app, "/subscribers?tab=0");
  await expect(page.getByTestId("fan-row").first()).toContainText("Fan 1000");
  // A bound and not an exact number, since how many rows are drawn depends on the screen. It is
  // well under 500, so a list drawn whole fails.
  expect(await page.getByTestId("fan-row").count()).toBeLessThan(80);

  const row = page.getByTestId("fan-row").filter({ hasText: "Fan 1300" });
  await scrollTo(page, row);
  const before = await row.boundingBox();
  await row.click();
  await expect(page).toHaveURL(/\/tipster\/1300/);
  await page.goBack();
  await expect(row).toBeInViewport();
  const after = await row.boundingBox();
  // Being in view is not enough: the row must stand at the same height as before, within 4 pixels.
  expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(4);
});

/**
 * The id is in each text that is filled, so a card can be told by any of them. Writers repeat
 * every 40 posts: 20,019 gives user 119 and "Writer 19".
 */
const post = (id: number) => {
  const text = `Text of post ${id}`;
  return { id, user_id: 100 + (id % 40), topic: `Post ${id}`, topic_original: `Post ${id}`, topic_tw: `Post ${id}`, topic_cn: `Post ${id}`, topic_en: `Post ${id}`, topic_hk: "", description: text, description_original: text, description_tw: text, description_cn: text, description_en: text, description_hk: "", create_time: "2026-12-26T01:00:00", img_url_new: "", likes: 0, author_img: null, type: "post", chat_count: 0, liked: false, commented: false, priority: 0, author: `Writer ${id % 40}`, img_type: "", is_kol: false, is_probationary: false };
};

test("a feed of 500 asks its next page once at its end and shows it after the last row; an empty page ends the paging", async ({ page, app, fixture }) => {
  fixture.setAnswer({ path: "/api/News/all/1", body: Array.from({ length: 500 }, (_, i) => post(20_000 + i)) });
  // Ids from 30,000 keep the second page apart from the first, whose last post is 20,499.
  fixture.setAnswer({ path: "/api/News/all/2", body: Array.from({ length: 20 }, (_, i) => post(30_000 + i)) });
  await app.open("/discussion", { prefs: { onboardingTutorialCompleted: true, newsShowcase: true } });
  const feed = page.getByRole("feed");
  await expect(feed.getByTestId("news-card-20000")).toBeVisible();
  // Reads the log anew on each call, which lets expect.poll wait on it.
  const pages = () => fixture.log().requests.filter((r) => r.path.startsWith("/api/News/all/")).map((r) => r.path);
  // Only the first page so far: the next must not be asked for before the reader nears the end.
  expect(pages()).toEqual(["/api/News/all/1"]);
  expect(await feed.getByRole("article").count()).toBeLessThan(60);

  await scrollTo(page, page.getByTestId("news-card-20499"));
  await expect.poll(pages).toEqual(["/api/News/all/1", "/api/News/all/2"]);
  // At the new end the next page is asked once; an empty one ends the paging.
  await scrollTo(page, page.getByTestId("news-card-30019"));
  await expect.poll(pages).toEqual(["/api/News/all/1", "/api/News/all/2", "/api/News/all/3"]);
  // Plain wheel events and not turn, because at the end of the list nothing moves and turn would
  // fail. To show that no request follows there is no event to wait for, hence the fixed pause.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  expect(pages()).toEqual(["/api/News/all/1", "/api/News/all/2", "/api/News/all/3"]);
});

test("the wallet records come back on their tab: after a reload, and after Back from a record with the same rows on screen", async ({ page, app, fixture }) => {
  const paid = rowsOf("account_expenses.json", 500, ["id"], { at: "paidTips" });
  // Only paidTips is replaced; the other fields stay as in the data file, so the rest of the page
  // has its usual input.
  fixture.setAnswer({ path: "/api/Payment/Expenses/:period", body: { ...(JSON.parse(readFileSync("fixture-server/data/account_expenses.json", "utf8")) as object), paidTips: paid } });
  await signedInStart(page, app, "/account/records");
  await page.getByRole("tab", { name: en.account_payment }).click();
  // The tab stands in the address, and that is what lets both the reload and Back return to it.
  await expect(page).toHaveURL(/\/account\/records\?tab=1$/);
  await expect(page.getByTestId("paid-tip-row").first()).toBeVisible();
  expect(await page.getByTestId("paid-tip-row").count()).toBeLessThan(80);

  await page.reload();
  await expect(page.getByRole("tab", { name: en.account_payment })).toHaveAttribute("aria-selected", "true");

  // Well down the list, by the wheel; the row tapped is the one at the screen's middle.
  const mouse = { x: 195, y: 500 };
  // Wheel events go to whatever lies under the mouse, so it is placed over the list first.
  await page.mouse.move(mouse.x, mouse.y);
  // The page layer the records stand in scrolls, not the window.
  const offset = () =>
    page.getByTestId("paid-tip-row").first().evaluate((el) => {
      let p = el.parentElement;
      // Climbs from a row to the first ancestor that overflows and scrolls. It starts at a row,
      // not at the mouse, so it also works after Back, wherever the mouse was left.
      while (p && !(p.scrollHeight > p.clientHeight && /auto|scroll/.test(getComputedStyle(p).overflowY))) p = p.parentElement;
      return p ? p.scrollTop : window.scrollY;
    });
  // From the top, 400 a turn passes 5000 on the 13th turn, at 5200, when each turn is taken in
  // full.
  while ((await offset()) <= 5000) await turn(page, 400, false, mouse);
  await scrollSettled(page, false, mouse);
  const scrolled = await offset();
  // The middle of a 390 by 844 screen. Whichever record lies there will do, since the offset is
  // compared and not a named row.
  await page.mouse.click(195, 422);
  await expect(page).toHaveURL(/\/bought-tip\//);
  await page.goBack();
  await expect(page).toHaveURL(/\/account\/records\?tab=1$/);
  // Attached and not visible, because the first drawn row may lie above the screen once the
  // position is restored.
  await expect(page.getByTestId("paid-tip-row").first()).toBeAttached();
  // The restoring may come a moment after the rows, so the offset is polled up to its old value
  // first; the next line then bounds it on both sides.
  await expect.poll(offset).toBeGreaterThan(scrolled - 4);
  expect(Math.abs((await offset()) - scrolled)).toBeLessThan(4);
});

test("a match page's strip of 500 tipsters draws only those near the screen and shows the same tipsters after Back", async ({ page, app, fixture }) => {
  // All 500 share one type, and the test looks for Strip 0 and Strip 120 in one and the same
  // section.
  const tipsters = rowsOf("recommend_users.json", 500, ["user_id"]).map((r, i) => ({ ...r, type: "hdp_ten", nickname: `Strip ${i}` }));
  fixture.setAnswer({ path: "/api/ReadTips/RecommendUsers/v2", body: tipsters });
  await app.open("/match/2841001?tab=6", { prefs: { onboardingTutorialCompleted: true } });
  const strip = page.getByTestId("recommend-section").first();
  await expect(strip.getByTestId("recommend-name").first()).toHaveText("Strip 0");
  expect(await strip.getByTestId("recommend-item").count()).toBeLessThan(40);

  // Sideways by the wheel over the strip, as a user would, until the tipster shows.
  const item = strip.getByTestId("recommend-item").filter({ hasText: "Strip 120" });
  const box = await strip.getByTestId("recommend-item").first().boundingBox();
  // The mouse has to be over the strip, or the sideways wheel would go to another scroller. Its
  // height is measured, since what stands above the strip decides where it lies.
  await scrollTo(page, item, { sideways: true, mouse: { x: 195, y: (box?.y ?? 0) + 80 } });
  expect(await strip.getByTestId("recommend-item").count()).toBeLessThan(40);
  const before = await item.boundingBox();
  await item.click();
  await expect(page.getByTestId("tipster-page")).toBeVisible();
  await page.goBack();
  await expect(item).toBeInViewport();
  const after = await item.boundingBox();
  // Compared in x, the direction in which this strip scrolls.
  expect(Math.abs((after?.x ?? 0) - (before?.x ?? 0))).toBeLessThan(4);
});

test("the parlay composer's strip of 500 dates and a date's 200 matches draw only those near the screen; a date far along the strip shows its matches, one far down is ticked", async ({ page, app, fixture }) => {
  // Set before the page is opened, so that its code reads the fixed date from the start.
  await page.clock.setFixedTime(DAY_BEFORE);
  // A match on each of 500 days from 2 January 2027, and 200 more on the 121st (2 May).
  const at = (day: number, i: number) => {
    // Date.UTC carries extra days into later months: day 120 becomes 122 January, which is 2 May.
    // At 04:30 UTC it is 12:30 eight hours ahead, so both times fall on the same date.
    const utc = new Date(Date.UTC(2027, 0, 2 + day, 4, 30));
    // The local time is the UTC time plus 8 hours. Cutting at 19 characters drops the milliseconds
    // and the Z, leaving "2027-05-02T12:30:00".
    return { id: 500_000 + i, home: `Home ${i}`, away: `Away ${i}`, full_match_time_utc: utc.toISOString().slice(0, 19), full_match_time: new Date(utc.getTime() + 8 * 3_600_000).toISOString().slice(0, 19) };
  };
  const sample = rowsOf("give_tips_general_matches.json", 700, [], { at: "matchDetails" });
  // Matches 0 to 499 take a day each; 500 to 699 all go to day 120. That day then has its own
  // match 120 and 200 more.
  fixture.setAnswer({ path: "/api/GiveTips/GeneralMatches", body: { matchDetails: sample.map((r, i) => ({ ...r, ...at(i < 500 ? i : 120, i) })) } });
  await signIn(page, app);
  await openComposer(page);
  const dates = page.getByRole("tablist", { name: en.filter_by_date });
  expect(await dates.getByRole("tab").count()).toBeLessThan(40);

  // Sideways by the wheel over the strip, as a user would, to the 121st day's chip.
  const chip = dates.getByRole("tab", { name: /^02\/05\s*Sun$/ });
  const box = await dates.boundingBox();
  await scrollTo(page, chip, { sideways: true, mouse: { x: 195, y: (box?.y ?? 0) + 25 } });
  expect(await dates.getByRole("tab").count()).toBeLessThan(40);
  await chip.click();
  await expect(chip).toHaveAttribute("aria-selected", "true");
  // The selected chip is the day's filled chip, as wide as every other.
  await expect(chip).toHaveCSS("color", "rgb(255, 206, 68)");
  await expect(chip).toHaveCSS("width", "50px");
  const matches = page.getByTestId("parlay-step1").getByTestId("parlay-match");
  // Match 120 comes before the 200 added ones in the answer, so seeing it first shows that the
  // chip's own day was opened.
  await expect(matches.first()).toContainText("Home 120");
  expect(await matches.count()).toBeLessThan(80);

  // The 152nd match of the day: number 120, then 500 onwards.
  const far = matches.filter({ hasText: "Home 650" });
  await scrollTo(page, far);
  expect(await matches.count()).toBeLessThan(80);
  await far.click();
  await expect(far).toHaveAttribute("aria-checked", "true");
});

/** The read tips tab's tips asked for so far: each request's filter. */
const tipsFilters = (fixture: { log: () => { requests: Array<{ method: string; path: string; body?: unknown }> } }) =>
  fixture
    .log()
    .requests.filter((r) => r.method === "POST" && r.path === "/api/ReadTips/v2")
    .map((r) => (JSON.parse(String(r.body)) as { readTipsFilter: Record<string, unknown> }).readTipsFilter);

test("the filter drawer's 500 leagues draw only those near the screen; one far down, scrolled to by the wheel, narrows the tips to it", async ({ page, app, fixture }) => {
  // The two names differ on purpose: the chip shows "League 300" while the request must carry
  // "Original 300".
  fixture.setAnswer({ path: "/api/Score/Leagues", body: Array.from({ length: 500 }, (_, i) => ({ league: `League ${i}`, league_original: `Original ${i}` })) });
  await app.open("/soccer", { prefs: { onboardingTutorialCompleted: true } });
  await page.locator("nav").getByRole("tab").nth(1).click();
  await page.getByTestId("filter-button").click();
  const drawer = page.getByRole("dialog");
  await expect(drawer.getByRole("button", { name: "League 0", exact: true })).toBeVisible();
  // Lines are counted and not leagues, since the drawer lays its leagues out in lines and draws
  // those as units.
  expect(await drawer.getByTestId("drawer-league-line").count()).toBeLessThan(40);

  const chip = drawer.getByRole("button", { name: "League 300", exact: true });
  // The default mouse point has to lie over the open drawer here, or the wheel would turn the page
  // behind it.
  await scrollTo(page, chip);
  await chip.click();
  await expect(chip).toHaveAttribute("aria-pressed", "true");
  // Only the latest request counts, as the tab may have asked before the filter was set. The
  // optional chaining gives undefined, and the poll goes on, while there is none.
  await expect.poll(() => tipsFilters(fixture).at(-1)?.League).toEqual(["Original 300"]);
});

test("the read tips tab's 500 days draw only those near the screen; a day far along the strip, scrolled to sideways, asks for its tips", async ({ page, app, fixture }) => {
  // One day per entry from 2 January 2027 at 02:00 UTC. Entry 119 is 121 January, carried over to
  // 1 May.
  fixture.setAnswer({ path: "/api/ReadTips/TipsDate", body: Array.from({ length: 500 }, (_, i) => new Date(Date.UTC(2027, 0, 2 + i, 2)).toISOString().slice(0, 19)) });
  await app.open("/soccer", { prefs: { onboardingTutorialCompleted: true } });
  await page.locator("nav").getByRole("tab").nth(1).click();
  const bar = page.getByTestId("date-bar");
  // Two other buttons stand before the dates, so the first date is the third button. Dates read
  // day first.
  await expect(bar.getByRole("button").nth(2)).toHaveText("02/01");
  expect(await bar.getByRole("button").count()).toBeLessThan(60);

  // 2027-01-02 and 119 days on.
  const day = bar.getByRole("button", { name: "01/05", exact: true });
  const box = await bar.boundingBox();
  await scrollTo(page, day, { sideways: true, mouse: { x: 195, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 } });
  await day.click();
  await expect(day).toHaveAttribute("aria-pressed", "true");
  // The day is sent as its midnight, without a time zone.
  await expect.poll(() => tipsFilters(fixture).at(-1)?.startMatchTime).toBe("2027-05-01T00:00:00.000");
});

test("500 followed matches still to be played draw only those near the screen under their leagues' headings, and show the same rows after Back", async ({ page, app, fixture }) => {
  const sample = (JSON.parse(readFileSync("fixture-server/data/schedule_v2.json", "utf8")) as { schedule: Record<string, Record<string, unknown>[]> }).schedule["英超"]!;
  // Numbered through all leagues: league 6, match 0 gives 6 * 50 = 300, so id 100300 and "Home
  // 300". uniId is built from both indices, so no two matches share one.
  const match = (g: number, i: number) => ({ ...sample[i % sample.length], matchId: 100_000 + g * 50 + i, uniId: `FX${g}-${i}`, leagueName: `聯賽${g}`, home: `Home ${g * 50 + i}` });
  // Ten leagues of 50 matches make the 500, keyed by league name as in the data file.
  fixture.setAnswer({ path: "/api/Score/FavoriteMatch/Schedule/v2/reg_id/:token", body: Object.fromEntries(Array.from({ length: 10 }, (_, g) => [`聯賽${g}`, Array.from({ length: 50 }, (_, i) => match(g, i))])) });
  await app.open("/soccer?view=2", { prefs: { onboardingTutorialCompleted: true } });
  const list = page.getByTestId("schedule-list");
  await expect(list.getByTestId("schedule-row-100000")).toBeVisible();
  await expect(list.getByRole("heading").first()).toContainText("聯賽0");
  expect(await list.locator('[data-testid^="schedule-row-"]').count()).toBeLessThan(60);

  // The first match of the seventh league.
  const row = list.getByTestId("schedule-row-100300");
  await scrollTo(page, row);
  // Its league's heading is drawn just above it, the first league's no longer.
  await expect(list.getByRole("heading").filter({ hasText: "聯賽6" })).toBeAttached();
  // The first league's heading must be gone with its rows; headings that stayed would escape the
  // bound on drawn rows.
  await expect(list.getByRole("heading").filter({ hasText: "聯賽0" })).toHaveCount(0);
  const before = await row.boundingBox();
  // The comma ends the number in the button's name, so the pattern can't match a longer one that
  // begins with 300.
  await row.getByRole("button", { name: /^Home 300,/ }).click();
  await expect(page).toHaveURL(/\/match\/100300/);
  await page.goBack();
  await expect(row).toBeInViewport();
  const after = await row.boundingBox();
  expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(4);
});

/** Where each of the runner table's columns starts, by its header and by each runner row in the page (x of the cell's left). */
const runnerColumnStarts = (page: Page) =>
  page.getByTestId("runner-table").evaluate((table) => {
    // Rounded to whole pixels, so that fractions from the layout don't count as a column out of
    // line.
    const starts = (row: Element) => [...row.children].map((cell) => Math.round(cell.getBoundingClientRect().left));
    // The header is the table's first child; the rows are looked up by test id, so other elements
    // between them don't disturb the result.
    const header = table.firstElementChild!;
    return { header: starts(header), rows: [...table.querySelectorAll('[data-testid="runner-row"]')].map(starts) };
  });

test("a race card of 500 runners draws only those near the screen on the header's columns, and shows the same runners after Back", async ({ page, app, fixture }) => {
  const card = JSON.parse(readFileSync("fixture-server/data/race_card_local.json", "utf8")) as { raceCardResponses: Array<{ raceCardDetails: Record<string, unknown>[] }> };
  const sample = card.raceCardResponses[0]!.raceCardDetails;
  // Names and odds of every width, so that a column sized by its own rows' texts would not line up.
  card.raceCardResponses[0]!.raceCardDetails = Array.from({ length: 500 }, (_, i) => ({ ...sample[i % sample.length], horse_number: i + 1, horse: `馬${"駒".repeat(i % 5)}${i}`, win_odds: i % 7 === 0 ? "123.5" : "3.5" }));
  fixture.setAnswer({ path: "/api/HorseRacing", body: card });
  await openRaceHomeTab(page, app.open, "賽程");
  await page.getByTestId("race-row").first().click();
  const runners = page.getByTestId("runner-row");
  await expect(runners.first()).toContainText("1. 馬0");
  expect(await runners.count()).toBeLessThan(80);
  const lined = async () => {
    const { header, rows } = await runnerColumnStarts(page);
    // Equal arrays mean the same number of cells as well as the same starts.
    for (const row of rows) expect(row).toEqual(header);
  };
  await lined();

  // Index 299 has number 300, and 299 % 5 = 4 gives the four repeated characters before its index.
  const row = runners.filter({ hasText: "300. 馬駒駒駒駒299" });
  await scrollTo(page, row);
  // The rows drawn now are others than at the first check, with other name lengths, so the columns
  // are measured again.
  await lined();
  const before = await row.boundingBox();
  await row.click();
  await expect(page).toHaveURL(/\/race\/data\?/);
  await page.goBack();
  await expect(row).toBeInViewport();
  const after = await row.boundingBox();
  expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(4);
});

/** The match page's sub-tab at `index` of the tab bar `bar` ("stats-tab", "odds-tab"). */
const matchSubTab = (page: Page, bar: string, index: number) => page.getByTestId(bar).getByRole("tab").nth(index).click();

test("a chart of 500 technical figures is a sideways strip of only the groups near the screen; one far along, scrolled to by the wheel, stands at its values", async ({ page, app, fixture }) => {
  // The home value runs from 0 to 59 and starts over, so Figure 250 has 250 % 60 = 10.
  const figures = Array.from({ length: 500 }, (_, i) => ({ home: `${i % 60}%`, away: "30%", type: `Figure ${i}` }));
  const body = JSON.parse(readFileSync("fixture-server/data/fundamental_match.json", "utf8")) as object;
  fixture.setAnswer({ path: "/api/Score/fundamentalDetails/2841001", body: { ...body, technicalDetails: figures } });
  await app.open("/match/2841001?tab=2", { prefs: { onboardingTutorialCompleted: true } });
  await matchSubTab(page, "stats-tab", 3);
  const chart = page.getByTestId("chart-tech");
  // The largest value, 59 %, tops the axis at 60 %.
  await expect(chart).toHaveAttribute("data-ticks", "15%,30%,45%,60%");
  await expect(chart.getByTestId("chart-group").first()).toContainText("Figure 0");
  // Groups are counted before and after the scrolling, since a strip that kept the groups it had
  // passed would only show it at the end.
  expect(await chart.getByTestId("chart-group").count()).toBeLessThan(40);

  const group = chart.getByTestId("chart-group").filter({ hasText: "Figure 250" });
  const box = await chart.boundingBox();
  await scrollTo(page, group, { sideways: true, mouse: { x: 195, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 } });
  expect(await chart.getByTestId("chart-group").count()).toBeLessThan(40);
  // 250 % 60 = 10 % at home, 30 % away: a third of the away bar, which stands at half the axis.
  await expect(group).toHaveAttribute("aria-label", "Figure 250: 10% / 30%");
  const [home, away, plot] = await Promise.all([group.getByTestId("chart-bar-home").boundingBox(), group.getByTestId("chart-bar-away").boundingBox(), group.getByTestId("chart-plot").boundingBox()]);
  // With 0 digits toBeCloseTo allows a difference of less than half a pixel. The bars are 10 and
  // 30 on an axis of 60, so home times 3 is away, and away times 2 is the plot.
  expect(home!.height * 3).toBeCloseTo(away!.height, 0);
  expect(away!.height * 2).toBeCloseTo(plot!.height, 0);
  // The values in figures are looked for inside the group only after the mouse is on its bar.
  await group.getByTestId("chart-bar-home").hover();
  await expect(group.getByText("10% / 30%", { exact: true })).toBeVisible();
});

test("the HKJC changes with 500 rows in every market draw only the rows near the screen, and Half brings the first half's title to the top past them", async ({ page, app, fixture }) => {
  const file = "hkjc_odds_match.json";
  const body = JSON.parse(readFileSync(`fixture-server/data/${file}`, "utf8")) as Record<string, unknown[]>;
  // A market with rows is raised to 500; an empty one stays empty, as in the data file.
  fixture.setAnswer({ path: "/api/Score/odds/hkjc/2841001", body: Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v.length > 0 ? rowsOf(file, 500, [], { at: k }) : v])) });
  await app.open("/match/2841001?tab=4", { prefs: { onboardingTutorialCompleted: true } });
  await matchSubTab(page, "odds-tab", 3);
  const column = page.getByTestId("hkjc-column");
  await expect(page.getByTestId("hkjc-section-had").getByTestId("hkjc-row").first()).toBeVisible();
  expect(await column.getByTestId("hkjc-row").count()).toBeLessThan(80);

  // One tap has to carry the column past rows that were never drawn, whose heights the page can't
  // have measured.
  await page.getByTestId("hkjc-half").click();
  await expect(page.getByTestId("hkjc-half")).toHaveAttribute("aria-pressed", "true");
  // Six markets of 500 rows above it, none of them drawn whole.
  const title = page.getByTestId("hkjc-section-fhad").getByTestId("hkjc-title");
  const away = async () => {
    const [t, c] = await Promise.all([title.boundingBox(), column.boundingBox()]);
    // While the title is not in the page its box is null. Infinity then keeps the poll going
    // instead of failing on a missing value.
    return t && c ? Math.abs(t.y - c.y) : Infinity;
  };
  await expect.poll(away).toBeLessThan(4);
  // The title alone at the top would also pass over an empty section, so its first row must be on
  // the screen too.
  await expect(page.getByTestId("hkjc-section-fhad").getByTestId("hkjc-row").first()).toBeInViewport();
  expect(await column.getByTestId("hkjc-row").count()).toBeLessThan(80);
});

test("a race tip form of 500 runners draws only those near the screen; a runner far down, scrolled to and ticked, is the one the summary names", async ({ page, app, fixture }) => {
  const card = JSON.parse(readFileSync("fixture-server/data/race_card_give_tips.json", "utf8")) as { raceCardResponses: Array<{ raceCardDetails: Record<string, unknown>[] }> };
  const sample = card.raceCardResponses[1]!.raceCardDetails;
  // Only the second card is lengthened, the one this form shows. The number is the index plus one,
  // so 馬299 runs as number 300.
  card.raceCardResponses[1]!.raceCardDetails = Array.from({ length: 500 }, (_, i) => ({ ...sample[i % sample.length], horse_number: i + 1, horse: `馬${i}`, src: false }));
  fixture.setAnswer({ path: "/api/HorseRacing", body: card });
  // As with the composer, the clock is fixed before the page opens.
  await page.clock.setFixedTime(RACE_NOW);
  await app.open("/race/give-tips/w/202", { prefs: racePrefs });
  const runners = page.getByTestId("race-tip-picker").getByTestId("tip-runner-row");
  await expect(runners.first()).toContainText("馬0");
  expect(await runners.count()).toBeLessThan(80);

  const row = runners.filter({ hasText: "馬299" });
  await scrollTo(page, row);
  // The checkbox is named by the runner's number, 300, while the row was found by the name with
  // 299; the summary must bring the two together.
  await row.getByRole("checkbox", { name: "300號 獨贏", exact: true }).check();
  await page.getByRole("button", { name: "確認出料" }).click();
  await expect(page.getByTestId("race-tip-summary").getByTestId("race-tip-pick")).toContainText("300 馬299");
});

test("the results' 100 meetings draw only those near the screen beside the race circles; a meeting far along the strip, scrolled to sideways, is chosen", async ({ page, app, fixture }) => {
  const results = JSON.parse(readFileSync("fixture-server/data/race_results_local.json", "utf8")) as { raceResultsResponses: Record<string, unknown>[] };
  const meetings = Array.from({ length: 100 }, (_, i) => ({ simulcast: `M${i}`, raceNum: [1, 2, 3] }));
  // Every result belongs to M0, so that meeting is the one chosen at first. The other 99 exist
  // only as names in the strip.
  fixture.setAnswer({ path: "/api/HorseRacing/Results", body: { ...results, raceResultsResponses: results.raceResultsResponses.map((r) => ({ ...r, simulcast: "M0" })), simulcasts: meetings } });
  await openRaceHomeTab(page, app.open, "詳細派彩");
  const selector = page.getByTestId("result-selector");
  const meeting = (code: string) => selector.getByRole("button", { name: `場地 ${code}`, exact: true });
  await expect(meeting("M0")).toHaveAttribute("aria-pressed", "true");
  // The pattern counts the meetings' buttons alone; the race circles in the same selector would
  // otherwise be added.
  expect(await selector.getByRole("button", { name: /^場地 / }).count()).toBeLessThan(60);
  // The meetings leave the race circles their room.
  await expect(selector.getByRole("button", { name: "第3場" })).toBeInViewport();

  const far = meeting("M70");
  const box = await selector.boundingBox();
  // Near the left edge, so the wheel goes to the meetings and not to the race circles beside them.
  await scrollTo(page, far, { sideways: true, mouse: { x: 40, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 } });
  await far.click();
  await expect(far).toHaveAttribute("aria-pressed", "true");
  await expect(meeting("M0")).not.toBeInViewport();
  // The circles must keep their place while the meetings scroll. If the whole selector moved, the
  // first race would have left the screen together with M0.
  await expect(selector.getByRole("button", { name: "第1場" })).toBeInViewport();
});
