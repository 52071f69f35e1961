/*
 * Checks the View Tips tab from its first requests to the pages it opens: the date bar, the feed
 * of match cards, the ranking strip, the search and the filter drawer. Most tests go through
 * openTab, which fixes the date and the start configuration before the app loads, and then act on
 * one part and compare the request bodies in the fixture server's log with what is on screen. The
 * feed and ranking requests made while opening count too, so a test's own first request is the
 * second in the log. Answers set after openTab therefore touch only later requests.
 */
import type { Page } from "@playwright/test";
import { test, expect, type AppHelper, type TestFixtureServer } from "./fixtures";
import { signedInStart } from "./signed_in";
import { startConfiguration } from "./news_session";
import monthRanking from "../fixture-server/data/ranking_month.json" with { type: "json" };
import page2 from "../fixture-server/data/read_tips_page2.json" with { type: "json" };

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

const prefs = { onboardingTutorialCompleted: true };
/**
 * The null comes after the spread, so it replaces whatever settingsInfo the shared configuration
 * carries.
 */
const startConfig = { ...startConfiguration([66]), settingsInfo: null };

/**
 * Returns the bodies logged so far without waiting. After a click, poll the length first and only
 * then read an index, or the entry may not be there yet.
 */
const posts = (fixture: TestFixtureServer, path: string) =>
  fixture.log().requests.filter((r) => r.method === "POST" && r.path === path).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

/**
 * The clock and the start answer are set before the app opens, since the app reads both while
 * loading. At 04:00 UTC it is 26 December in every zone from UTC-4 to UTC+14, which keeps "Today"
 * stable across machines. Only the date stands still; timers keep running.
 */
async function openTab(page: Page, app: AppHelper, fixture: TestFixtureServer) {
  await page.clock.setFixedTime(new Date("2026-12-26T04:00:00Z"));
  fixture.setAnswer({ method: "POST", path: "/api/Settings/AppStartConfigurations", body: startConfig });
  await app.open("/soccer", { prefs });
  await page.locator("nav").getByRole("tab", { name: "View Tips" }).click();
  await expect(page.getByTestId("read-tips-grid")).toBeVisible();
}

/**
 * The strip's filter before any tap. Exactly one of the four flags is on; a test for another order
 * switches Profits off and its own flag on.
 */
const defaultRanking = { searchWord: "", profitsActivated: true, consecutiveWinsActivated: false, equityActivated: false, fansActivated: false };

test("opening tab 1 sends the dates, the feed's first page and the strip's ranking", async ({ app, page, fixture }) => {
  await openTab(page, app, fixture);
  expect(fixture.log().requests.filter((r) => r.path === "/api/ReadTips/TipsDate")).toHaveLength(1);
  const feed = posts(fixture, "/api/ReadTips/v2");
  // Matches only the named fields, so other filter fields may be present. "All" means that both
  // ends of the time range are null.
  expect(feed[0]).toMatchObject({ page: 1, readTipsFilter: { searchWord: "", startMatchTime: null, endMatchTime: null } });
  // The strip's "Latest" goes out as type "10", while "30 Days" goes out as "month".
  expect(posts(fixture, "/api/ReadTips/Ranking")[0]).toEqual({ page: 1, type: "10", rankingFilter: defaultRanking });
  // Tiles: All, Today, then the days from the server without today and repeats.
  const bar = page.getByTestId("date-bar");
  await expect(bar.getByRole("button")).toHaveText(["All", "Today", "27/12", "31/12", "01/01"]);
  await expect(bar.getByRole("button", { name: "All" })).toHaveAttribute("aria-pressed", "true");
  const strip = page.getByTestId("ranking-strip");
  await expect(strip.getByTestId("ranking-item").first()).toContainText("+100%");
  await expect(strip.getByRole("button", { name: "Latest" })).toHaveAttribute("aria-pressed", "true");
});

test("a day tile at the end of a month asks from its midnight to the 1st of the next month", async ({ app, page, fixture }) => {
  await openTab(page, app, fixture);
  await page.getByTestId("date-bar").getByRole("button", { name: "31/12" }).click();
  await expect.poll(() => posts(fixture, "/api/ReadTips/v2").length).toBe(2);
  // The end is the midnight that follows, so the day is asked as a range up to the next day. From
  // 31/12 that step must roll over the month and the year together: 2026-12-31 to 2027-01-01. The
  // times carry no zone suffix.
  expect(posts(fixture, "/api/ReadTips/v2")[1].readTipsFilter).toMatchObject({ startMatchTime: "2026-12-31T00:00:00.000", endMatchTime: "2027-01-01T00:00:00.000" });
  await expect(page.getByTestId("date-bar").getByRole("button", { name: "31/12" })).toHaveAttribute("aria-pressed", "true");
});

test("a scroll past 90 % asks the next page once and appends it", async ({ app, page, fixture }) => {
  await openTab(page, app, fixture);
  // Set after the first page has loaded, so it answers page 2. The 2.5 seconds keep that request
  // open while the test scrolls on.
  fixture.setAnswer({ method: "POST", path: "/api/ReadTips/v2", body: page2, delayMs: 2500, once: true });
  const scroller = page.getByTestId("read-tips-grid-scroll");
  // Each scroll waits for the frame that hands its scroll event to the page.
  const scrollTo = (gap: number) =>
    scroller.evaluate((el, g) => new Promise<void>((done) => {
      // The gap is the distance left to the bottom: 0 is the very end, 5 stops five pixels above
      // it. Both lie past the 90 % mark.
      el.scrollTo(0, el.scrollHeight - el.clientHeight - g);
      requestAnimationFrame(() => requestAnimationFrame(() => done()));
    }), gap);
  await scrollTo(0);
  await expect.poll(() => posts(fixture, "/api/ReadTips/v2").length).toBe(2);
  // More scrolling past 90 % while the next page is on its way asks nothing more.
  await scrollTo(5);
  // The stop at 5 before this makes it a real movement. Scrolling to the position already held
  // fires no scroll event and would prove nothing.
  await scrollTo(0);
  // Waits until the second page is drawn, so the log read next covers the whole time the request
  // was open. A count of 1 also shows that the page was not appended twice.
  await expect(page.getByTestId("match-card").filter({ hasText: "烏甸尼斯" })).toHaveCount(1);
  const feed = posts(fixture, "/api/ReadTips/v2");
  expect(feed.map((b) => b.page)).toEqual([1, 2]);
});

test("a card opens its match's tips without the blocked tipster; a row opens the tipster page with the tip marked", async ({ app, page, fixture }) => {
  await openTab(page, app, fixture);
  await page.getByTestId("match-card").first().click();
  const sheet = page.getByTestId("tips-sheet");
  await expect(sheet).toBeVisible();
  // The request carries the tab's current filter along with the match, here with an empty search
  // word.
  expect(posts(fixture, "/api/ReadTips/Details")[0]).toMatchObject({ page: 1, match_id: 3000, readTipsFilter: { searchWord: "" } });
  const rows = sheet.getByTestId("tip-row");
  await expect(rows).toHaveCount(2);
  await expect(sheet).not.toContainText("Blocked Guy");
  await expect(rows.first().getByTestId("returns-badge")).toHaveText("+12%");
  await expect(rows.nth(1).getByTestId("returns-badge")).toHaveText("-0%");
  // Here the handicaps of both sides are joined, -0.5 and +0.5. The five-star page below shows a
  // corner handicap singly, in brackets.
  await expect(rows.first().getByTestId("tip-market")).toHaveText("HDP -0.5+0.5");

  // Must be in place before the row is tapped, as the tipster page loads its current tips when it
  // opens. The tip belongs to match 3000, whose sheet is open, so the page has a tile to mark.
  fixture.setAnswer({
    path: "/api/ReadTips/current/7/ten",
    body: [{ id: 801, user_id: 7, match_id: 3000, home: "Liverpool", away: "Manchester City", league: "English Premier League", match_time: "20:00", full_match_time: "28/12/2026 20:00", full_match_time_utc: "2026-12-28T12:00:00", tips_price: 48, bet_type: "讓球", home_cap: "-0.5", away_cap: "+0.5", goal_cap: "", confidence_level: 5, is_bought: false, refundable: false, bet_intro: "" }],
  });
  await rows.first().click();
  await expect(page.getByTestId("tipster-page")).toBeVisible();
  expect(fixture.log().requests.filter((r) => r.path === "/api/ReadTips/Equity/v3/7/ten")).toHaveLength(1);
  await expect(page.getByTestId("tips-current-tile").locator('[data-target="true"]')).toBeVisible();
});

test('"30 Days" then "Winstreaks" sends the month ranking by win streak and shows the streaks', async ({ app, page, fixture }) => {
  await openTab(page, app, fixture);
  fixture.setAnswer({ method: "POST", path: "/api/ReadTips/Ranking", body: monthRanking });
  const strip = page.getByTestId("ranking-strip");
  await strip.getByRole("button", { name: "30 Days" }).click();
  await strip.getByRole("button", { name: "Winstreaks" }).click();
  // Three requests in all: one from opening the tab, one from "30 Days" and one from "Winstreaks".
  // The last is therefore index 2.
  await expect.poll(() => posts(fixture, "/api/ReadTips/Ranking").length).toBe(3);
  // The period chosen first must survive the second tap, and the new order replaces Profits
  // instead of joining it.
  expect(posts(fixture, "/api/ReadTips/Ranking")[2]).toEqual({ page: 1, type: "month", rankingFilter: { ...defaultRanking, profitsActivated: false, consecutiveWinsActivated: true } });
  await expect(strip.getByTestId("ranking-figure").first()).toHaveText("5Winstreaks");
});

test("a five-star entry opens its page without a request, with the row's figures and one-line rows", async ({ app, page, fixture }) => {
  await openTab(page, app, fixture);
  const strip = page.getByTestId("ranking-strip");
  await strip.getByRole("button", { name: "Premium" }).click();
  await expect(strip.getByTestId("ranking-item").first()).toContainText("星級貼士王");
  // Remembers the log's length, so that the slice below holds only what the tap on the entry
  // caused.
  const before = fixture.log().requests.length;
  await strip.getByTestId("ranking-item").first().click();
  const pageBox = page.getByTestId("five-stars-page");
  await expect(pageBox).toBeVisible();
  // Rules out the equity request alone, since the entry's row already holds these figures. The
  // page does ask for the tipster's history, which is counted further down.
  expect(fixture.log().requests.slice(before).filter((r) => r.path.includes("/Equity/"))).toHaveLength(0);
  await expect(pageBox.getByTestId("total-returns-value")).toHaveText("35.2%");
  await expect(pageBox.getByTestId("total-equity-value")).toHaveText("62.5%");
  await expect(pageBox.getByTestId("streak-value")).toHaveText("4");
  await expect(pageBox.getByTestId("tipster-info")).toHaveText("2y user｜1,234 followers");
  // The counts add up to the games named: 1 + 2 + 1 = 4. The space at the end makes no difference,
  // because toHaveText evens out white space when given a string.
  await expect(pageBox.getByTestId("count-stats")).toHaveText("Last 4 Games W1 L2 D1 ");
  expect(fixture.log().requests.filter((r) => r.path === "/api/ReadTips/FiveStars/History/300")).toHaveLength(1);
  const row = pageBox.getByTestId("tip-bet-row").first();
  await expect(row).toHaveCSS("flex-wrap", "nowrap");
  // The corner handicap is not paired on this page; the plain buy button shows the price.
  const open = pageBox.getByTestId("tips-current-tile").filter({ hasText: "CornerHiLo HDP" });
  await expect(open).toContainText("[-1.5]");
  await expect(open).toContainText("48");
});

test("a drawer change after a search keeps the search word", async ({ app, page, fixture }) => {
  // Starts signed in instead of through openTab, so the steps to the tab are repeated here.
  await signedInStart(page, app);
  await page.locator("nav").getByRole("tab", { name: "View Tips" }).click();
  await expect(page.getByTestId("read-tips-grid")).toBeVisible();
  await page.getByRole("textbox", { name: "Search users, teams or league names" }).fill("alpha");
  // Filling the box is enough to send the search; no key or button follows. Waiting for this
  // second request keeps the drawer's request apart as the third.
  await expect.poll(() => posts(fixture, "/api/ReadTips/v2").length).toBe(2);
  expect(posts(fixture, "/api/ReadTips/v2")[1].readTipsFilter).toMatchObject({ searchWord: "alpha" });
  await page.getByTestId("filter-button").click();
  // The exact name keeps longer labels that contain HDP from matching, and first picks one where
  // several buttons carry it.
  await page.getByRole("button", { name: "HDP", exact: true }).first().click();
  await expect.poll(() => posts(fixture, "/api/ReadTips/v2").length).toBe(3);
  // Both values must be in the same body: the drawer has to add to the current filter, not start
  // from an empty one.
  expect(posts(fixture, "/api/ReadTips/v2")[2].readTipsFilter).toMatchObject({ searchWord: "alpha", handicapActivated: true });
});

test('the strip under "30 Days" shows an entry without one of its figures beside the others', async ({ app, page, fixture }) => {
  await openTab(page, app, fixture);
  // Removes a streak figure from the first entry. The strip treats this more mildly than the month
  // ranking page treats a row without latest_wins, which it leaves out.
  const { hhda_consecutive_wins: _left, ...withoutField } = monthRanking[0];
  fixture.setAnswer({ method: "POST", path: "/api/ReadTips/Ranking", body: [withoutField, monthRanking[1], monthRanking[2]] });
  const strip = page.getByTestId("ranking-strip");
  await strip.getByRole("button", { name: "30 Days" }).click();
  // The entry without its streak stays: one field it cannot read costs that field, not the entry.
  await expect(strip.getByTestId("ranking-item")).toHaveCount(3);
  await expect(strip.getByTestId("ranking-item").first()).toContainText("月度之星");
  // Being in the document is not enough; the entry must also lie within the visible part of the
  // page.
  await expect(strip.getByTestId("ranking-item").first()).toBeInViewport();

});

test("a failed strip and a failed grid show their failure with Retry; Retry brings the entries", async ({ app, page, fixture }) => {
  // Repeats the steps of openTab instead of calling it: that helper waits for the grid, which does
  // not appear while the feed fails, and both failures must be set before the app opens.
  await page.clock.setFixedTime(new Date("2026-12-26T04:00:00Z"));
  fixture.setAnswer({ method: "POST", path: "/api/Settings/AppStartConfigurations", body: startConfig });
  fixture.setAnswer({ method: "POST", path: "/api/ReadTips/Ranking", status: 500, text: "", once: true });
  // A gateway's HTML page instead of JSON. It must lead to the same app text as the empty 500
  // above, with none of the page's own words shown.
  fixture.setAnswer({ method: "POST", path: "/api/ReadTips/v2", status: 502, text: "<html><body>Bad gateway</body></html>", once: true });
  await app.open("/soccer", { prefs });
  await page.locator("nav").getByRole("tab", { name: "View Tips" }).click();
  const strip = page.getByTestId("ranking-strip");
  const stripFailure = strip.getByTestId("list-failure");
  await expect(stripFailure).toContainText("Internal Server Error");
  // Both failure boxes share one test id, so each is looked up inside its own area. Without that
  // the locator would match two elements.
  const gridFailure = page.getByTestId("read-tips-grid-scroll").getByTestId("list-failure");
  await expect(gridFailure).toContainText("Internal Server Error");
  await expect(gridFailure).not.toContainText("Bad gateway");
  await stripFailure.getByRole("button", { name: "Retry" }).click();
  await expect(strip.getByTestId("ranking-item").first()).toContainText("+100%");
  // The strip has already recovered by now, so each area is retried on its own. The bad answers
  // were set for one request each, which lets both retries succeed.
  await gridFailure.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("read-tips-grid")).toBeVisible();
});
