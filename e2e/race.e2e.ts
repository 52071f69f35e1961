/*
 * Drives the racing side of the app in a browser, from the race list and its date box to a single
 * race's page and the ways of getting there. Most tests freeze the clock at 13:10 Hong Kong time
 * before the app opens, since the highlighted race and whether tips are still taken depend on it.
 * Answers and configuration are likewise set on the fixture server before opening. The tests then
 * act on the page and check two things: what it shows, and, through the server's request log,
 * which race cards were or were not asked for.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { closeSheet } from "./give_tips_helpers";

// The parlay tab (football's fourth, where a side switch may land) would open its rules once.
const prefs = { onboardingTutorialCompleted: true, race_intro_shown: true, parlayRankingDialogViewed: true };
/** 13:10 in Hong Kong on the fixture meeting day: race 1 started at 13:00, race 2 starts at 13:30. */
const NOW = new Date("2025-05-11T13:10:00+08:00");

/**
 * The path must match in full, so today's card and the dated ones are counted apart: a GET of
 * /api/HorseRacing/2025-05-11/true adds nothing to the count for /api/HorseRacing.
 */
const cardRequests = (log: { requests: { method: string; path: string }[] }, path: string) =>
  log.requests.filter((r) => r.method === "GET" && r.path === path).length;

/**
 * Callers pass `app.open` detached from `app`, so it has to work without `this`. The helper
 * returns once the race list is visible; the number of rows is left for each test to wait for.
 */
async function openRaceHome(page: Page, open: (p: string, o: object) => Promise<unknown>) {
  // Fixed before the page opens, so that the app's first look at the time already gives 13:10.
  // Only the date stands still: timers go on running, so delays in the app still end.
  await page.clock.setFixedTime(NOW);
  await open("/", { prefs });
  await page.getByRole("button", { name: "賽馬" }).click();
  await page.locator("nav").getByRole("tab", { name: "比賽" }).click();
  await expect(page.getByTestId("race-list")).toBeVisible();
}

/** Football and back: the racing tab sits where football shows its parlay tab, so each side's tab is chosen. */
async function switchAwayAndBack(page: Page) {
  // The locator is looked up anew at each use, so the same constant serves both sides' tab bars.
  const tabs = page.locator("nav").getByRole("tab");
  await page.getByRole("button", { name: "足球" }).click();
  // Football's third tab is its matches tab.
  await expect(tabs.nth(2)).toHaveAccessibleName("比賽");
  // Clicking is safe to do by position only after the name check above. Both sides call this tab
  // 比賽, but it is third in football and fourth in racing, so finding the name at the right index
  // shows that the bar has really changed sides.
  await tabs.nth(2).click();
  await page.getByRole("button", { name: "賽馬" }).click();
  await expect(tabs.nth(3)).toHaveAccessibleName("比賽");
  await tabs.nth(3).click();
  await expect(page.getByTestId("race-list")).toBeVisible();
}

test.describe("race home", () => {
  test("the day's races with the current race highlighted; the sides and meetings; a visit within max-age asks once", async ({ app, fixture, page }) => {
    await openRaceHome(page, app.open);
    const rows = page.getByTestId("race-row");
    await expect(rows).toHaveCount(3);
    // 13:10: the next race to start is race 2.
    await expect(rows.nth(1)).toHaveAttribute("data-current", "true");
    // Race 1 started at 13:00, ten minutes before the frozen time, so it is no longer the current
    // one and its row carries a result.
    await expect(rows.nth(0)).toHaveAttribute("data-current", "false");
    await expect(rows.nth(0)).toContainText("第四班, 1200米");
    await expect(rows.nth(0)).toContainText("派彩 2,1,3");
    await expect(page.getByTestId("race-date-box")).toHaveText(/2025-05-11 \(星期日\)/);
    await expect(page.getByRole("tab", { name: "賽程", selected: true })).toBeVisible();
    // A local day: no meeting row.
    await expect(page.getByTestId("simulcast-row")).toHaveCount(0);

    // The same side again asks nothing; the other side loads the same date for it.
    await page.getByRole("button", { name: "本地賽" }).click();
    await page.getByRole("button", { name: "海外賽" }).click();
    await expect(page.getByRole("button", { name: "海外賽" })).toHaveAttribute("aria-pressed", "true");
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText("東京優駿");
    // The last path segment picks the side, true for overseas and false for local. The overseas
    // tap costs one request, while the local tap before it costs none because today's card already
    // holds that side.
    expect(cardRequests(fixture.log(), "/api/HorseRacing/2025-05-11/true")).toBe(1);
    expect(cardRequests(fixture.log(), "/api/HorseRacing/2025-05-11/false")).toBe(0);

    // Another meeting lists its races without a request.
    const before = fixture.log().requests.length;
    await page.getByRole("button", { name: "場地 S2" }).click();
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText("打吡大賽");
    await expect(page.getByRole("button", { name: "場地 S2" })).toHaveAttribute("aria-pressed", "true");
    // Only requests logged after the meeting was tapped are looked at, and the prefix covers both
    // today's card and the dated ones.
    expect(fixture.log().requests.slice(before).filter((r) => r.path.startsWith("/api/HorseRacing"))).toEqual([]);

    // Back to football and to racing again: today's card comes from the racing cache (max-age 60).
    await switchAwayAndBack(page);
    await expect(page.getByTestId("race-row")).toHaveCount(3);
    // The log runs from the start of the test, so one request here covers the first visit and the
    // return together.
    expect(cardRequests(fixture.log(), "/api/HorseRacing")).toBe(1);
  });

  test("an answer marked no-cache is asked for at every visit", async ({ app, fixture, page }) => {
    // The path is relative to the working directory, so the tests have to be started from the
    // folder that holds fixture-server.
    const card = JSON.parse(readFileSync("fixture-server/data/race_card_local.json", "utf8"));
    fixture.setAnswer({ path: "/api/HorseRacing", body: card, headers: { "Cache-Control": "no-cache" } });
    await openRaceHome(page, app.open);
    await switchAwayAndBack(page);
    // The list can be visible before the second request reaches the log, hence the polling. Two is
    // the first visit plus the return.
    await expect.poll(() => cardRequests(fixture.log(), "/api/HorseRacing")).toBe(2);
  });

  test("a side without races shows its empty card", async ({ app, fixture, page }) => {
    // Set before the app opens, so it is in place when the overseas side is first asked for. The
    // day stays among the available dates: it is the side that is empty, not the calendar.
    fixture.setAnswer({ path: "/api/HorseRacing/2025-05-11/true", body: { raceCardResponses: [], availableDates: ["2025-05-11"], simulcasts: [] } });
    await openRaceHome(page, app.open);
    await page.getByRole("button", { name: "海外賽" }).click();
    const empty = page.getByTestId("race-empty");
    await expect(empty).toBeVisible();
    await expect(empty).toContainText("暫無海外賽賽程");
    await expect(empty).toContainText("請嘗試選擇其他日期或切換至本地賽事");
  });

  test("the date box opens on the day shown, OK alone keeps it, and a chosen meeting day loads", async ({ app, fixture, page }) => {
    await openRaceHome(page, app.open);
    await page.getByTestId("race-date-box").click();
    const dialog = page.getByRole("dialog");
    // The shown day is marked, not the last meeting day (the 14th).
    await expect(dialog.getByRole("gridcell", { selected: true })).toHaveText("11");
    await dialog.getByRole("button", { name: "確定" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("race-date-box")).toHaveText(/2025-05-11 \(星期日\)/);
    await expect(page.getByTestId("race-row").nth(1)).toHaveAttribute("data-current", "true");
    // The pattern needs a day and a further slash after it, so today's card, loaded at
    // /api/HorseRacing, does not count. An empty result means that OK on the unchanged day asked
    // for nothing.
    expect(fixture.log().requests.filter((r) => /^\/api\/HorseRacing\/2025-05-\d+\//.test(r.path))).toEqual([]);

    await page.getByTestId("race-date-box").click();
    // The 12th is no meeting day and cannot be picked. Names are matched exactly because a plain 7
    // in the next step would also match 17 and 27.
    await expect(dialog.getByRole("gridcell", { name: "12", exact: true })).toBeDisabled();
    await dialog.getByRole("gridcell", { name: "7", exact: true }).click();
    await dialog.getByRole("button", { name: "確定" }).click();
    // The side shown is kept when the day changes: the list was on local races, so the new day is
    // asked for with false.
    await expect.poll(() => cardRequests(fixture.log(), "/api/HorseRacing/2025-05-07/false")).toBe(1);
    await expect(page.getByTestId("race-date-box")).toHaveText(/2025-05-07 \(星期三\)/);
    // That day's own meeting: the night races at Happy Valley, run, with their results.
    const first = page.getByTestId("race-row").first();
    await expect(first).toContainText("跑馬地讓賽");
    await expect(first).toContainText("19:15");
    await expect(first).toContainText("派彩 1,3,2");
  });
});

test.describe("race page", () => {
  test("the race card: header line, odds texts, scratched runners, the meeting's circles, the runner card, 俾料 after the start", async ({ app, page }) => {
    await openRaceHome(page, app.open);
    await page.getByTestId("race-row").first().click();
    await expect(page).toHaveURL(/\/race\/card$/);
    await expect(page.getByRole("tab", { name: "排位表", selected: true })).toBeVisible();
    const header = page.getByTestId("race-header");
    // A string given to toHaveText is compared with the whole line, so a missing part or a stray
    // dot fails. Race 1 has nine parts, with the rating 60-40 just before the prize; race 2 below
    // has eight.
    await expect(header).toHaveText("13:00・沙田錦標・沙田・草地・第四班・A・1200米・60-40・$1,170,000");
    const runners = page.getByTestId("runner-row");
    // A field as a real race has: twelve runners.
    await expect(runners).toHaveCount(12);
    await expect(runners.nth(0).getByTestId("win-odds")).toHaveText("3.5");
    // Odds keep one decimal even when they are whole, so twelve reads 12.0.
    await expect(runners.nth(1).getByTestId("win-odds")).toHaveText("12.0");
    await expect(runners.nth(2).getByTestId("win-odds")).toHaveText("8.1");
    await expect(page.getByRole("button", { name: "第1場" })).toHaveAttribute("aria-pressed", "true");

    // Race 1 has started: a warning instead of the tip form.
    await page.getByRole("button", { name: "俾料" }).click();
    await expect(page.getByTestId("snackbar")).toContainText("賽事已經開始，無法俾料。");

    // Race 2 has no rating: no rating and no extra dot.
    await page.getByRole("button", { name: "第2場" }).click();
    await expect(header).toHaveText("13:30・大埔讓賽・沙田・全天候・第三班・A・1650米・$1,170,000");
    await expect(page.getByRole("button", { name: "第2場" })).toHaveAttribute("aria-pressed", "true");

    // Race 3's second runner is scratched: both odds read 退出.
    await page.getByRole("button", { name: "第3場" }).click();
    await expect(runners.nth(1).getByTestId("win-odds")).toHaveText("退出");
    await expect(runners.nth(1).getByTestId("place-odds")).toHaveText("退出");

    // A long press shows the runner's card over a scrim; a tap on the scrim closes it.
    const row = runners.first();
    // The raw mouse calls below need page coordinates, which is why the row is measured first. A
    // row that is not visible would have no box.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays down until the card appears, which makes this a long press whatever delay
    // the app uses. Releasing it sooner would be an ordinary click on the row.
    await page.mouse.down();
    await expect(page.getByTestId("runner-card")).toBeVisible();
    await page.mouse.up();
    // Read after the release, so this also shows that the card stays open once the finger is
    // lifted.
    await expect(page.getByTestId("runner-card")).toContainText("近6次戰績 3/1/4/2/6/1");
    await expect(page.getByTestId("runner-card")).toContainText("評分 60");
    // A click aims at the middle of an element by default, where the card could receive it, so
    // this one goes near the scrim's corner.
    await page.getByTestId("runner-scrim").click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId("runner-card")).toHaveCount(0);

    // The refresh button belongs to the first tab only.
    await expect(page.getByRole("button", { name: "重新載入" })).toBeVisible();
    await page.getByRole("tab", { name: "賽期表" }).click();
    await expect(page.getByRole("button", { name: "重新載入" })).toHaveCount(0);
  });

  test("俾料 before the start: the due notice first, then the race's bet-type sheet; at the start, the warning", async ({ app, fixture, page }) => {
    // Start-up fetches the configuration, so it has to be set before the app opens.
    fixture.setConfig({ show_google_ad: "true", privacy_and_platform_pricing: "", terms: "2024-08-01" });
    await openRaceHome(page, app.open);
    await page.getByTestId("race-row").nth(1).click();
    await expect(page.getByRole("button", { name: "第2場" })).toHaveAttribute("aria-pressed", "true");
    await page.getByRole("button", { name: "俾料" }).click();
    const notice = page.getByRole("dialog");
    await expect(notice).toContainText("更新：條款和細則");
    // This holds whether the sheet is absent or merely hidden; either way the notice comes before
    // it.
    await expect(page.getByTestId("bet-type-sheet")).not.toBeVisible();
    await notice.getByRole("button", { name: "查看" }).click();
    await page.getByTestId("terms-page").getByRole("button", { name: "同意" }).click();
    // 俾料 is not tapped a second time: agreeing to the terms carries on to the sheet that the first
    // tap asked for.
    const sheet = page.getByTestId("bet-type-sheet");
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId("bet-type-sheet-header")).toContainText("第2場");
    await expect(sheet.getByTestId("bet-type-tile")).toHaveCount(8);
    await closeSheet(page, sheet);

    // At the very start of race 2 the tip form is closed.
    await page.clock.setFixedTime(new Date("2025-05-11T13:30:00+08:00"));
    // The page has not been reloaded, so the tap must compare the start with the time at that
    // moment. 13:30 exactly already counts as started; the same button opened the sheet at 13:10.
    await page.getByRole("button", { name: "俾料" }).click();
    await expect(page.getByTestId("snackbar")).toContainText("賽事已經開始，無法俾料。");
    await expect(page.getByTestId("bet-type-sheet")).not.toBeVisible();
  });

  test("the schedule lists the season's meetings", async ({ app, page }) => {
    await openRaceHome(page, app.open);
    await page.getByTestId("race-row").first().click();
    await page.getByRole("tab", { name: "賽期表" }).click();
    const meetings = page.getByTestId("meeting");
    await expect(meetings).toHaveCount(3);
    await expect(meetings.nth(0)).toContainText("沙田 日馬 (全港錦標) (日)");
    await expect(meetings.nth(1)).toContainText("跑馬地 夜馬");
    // This meeting has no name in brackets, unlike the first. The double space where the name
    // would stand is matched like a single one.
    await expect(meetings.nth(2)).toContainText("沙田 日馬  (日)");
  });
});

test.describe("ways into racing", () => {
  test("opened in the racing layout, the shell loads today's race cards at start for the racing tab", async ({ app, fixture, page }) => {
    await page.clock.setFixedTime(NOW);
    // The two layout settings come after the shared ones and so win over them.
    await app.open("/", { prefs: { ...prefs, soccer: false, race: true } });
    // Still on the start tab: the race-card controller is already loading.
    await expect(page.locator("nav").getByRole("tab").nth(3)).toHaveAccessibleName("比賽");
    // Checked before the racing tab is tapped; afterwards the request could no longer be credited
    // to the start of the shell.
    await expect.poll(() => cardRequests(fixture.log(), "/api/HorseRacing")).toBe(1);
    await page.locator("nav").getByRole("tab").nth(3).click();
    await expect(page.getByTestId("race-row")).toHaveCount(3);
    await expect(page.getByTestId("race-row").nth(1)).toHaveAttribute("data-current", "true");
  });

  test("the football layout loads no race cards at start", async ({ app, fixture, page }) => {
    await app.open("/", { prefs });
    await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
    // A request that never comes cannot be waited for. Once the five tabs show that the shell is
    // up, half a second gives an unwanted one time to reach the log.
    await page.waitForTimeout(500);
    expect(cardRequests(fixture.log(), "/api/HorseRacing")).toBe(0);
  });

  test("a racing link opens the race list on its own page; its back button leads to the shell", async ({ app, page }) => {
    await page.clock.setFixedTime(NOW);
    await app.open("/horse-racing", { prefs });
    // The link's address is replaced: /horse-racing ends up at /race.
    await expect(page).toHaveURL(/\/race$/);
    const rows = page.getByTestId("race-row");
    await expect(rows).toHaveCount(3);
    // On its own page the list must still scroll far enough to bring its last row into view.
    await rows.nth(2).scrollIntoViewIfNeeded();
    await expect(rows.nth(2)).toBeInViewport();
    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
  });

  test("the app icon of the account tab switches to racing once confirmed", async ({ app, fixture, page }) => {
    await page.clock.setFixedTime(NOW);
    await app.open("/", { prefs });
    const tabs = page.locator("nav").getByRole("tab");
    await tabs.nth(4).click();
    const icon = page.getByRole("button", { name: "Varnex" });
    await icon.click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("確定要轉換至Varnex賽馬嗎?");
    await dialog.getByRole("button", { name: "取消" }).click();
    await expect(dialog).toHaveCount(0);
    // Opening the question and cancelling it must not begin loading the racing side.
    expect(cardRequests(fixture.log(), "/api/HorseRacing")).toBe(0);

    await icon.click();
    await page.getByRole("dialog").getByRole("button", { name: "確定" }).click();
    // The switch itself loads today's card, before the racing tab is chosen.
    await expect.poll(() => cardRequests(fixture.log(), "/api/HorseRacing")).toBe(1);
    await expect(tabs.nth(3)).toHaveAccessibleName("比賽");
    // Local storage holds strings, so the racing setting is the text true. The football one must
    // be absent altogether, not stored as false.
    expect(await page.evaluate(() => [localStorage.getItem("race"), localStorage.getItem("soccer")])).toEqual(["true", null]);
    await tabs.nth(3).click();
    await expect(page.getByTestId("race-row")).toHaveCount(3);
  });
});
