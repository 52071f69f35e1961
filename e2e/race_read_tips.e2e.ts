/*
 * Follows race tips from the list to the purchase: the read-tips tab with its paging and filter,
 * the tipster's page, the buying of a tip, the user's own record and coin rows, and the end of
 * sales when a race starts. Each test first sets the browser clock, where the result hangs on the
 * time of day, and the fixture server's answers, then opens the app and acts as a user would.
 * Results are checked on screen and in the server's request log. The log grows through a test, so
 * its order and its length tell which action sent what.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";
import { test, expect } from "./fixtures";
import { openInApp, signedInPrefs, signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";

/**
 * Marks the tour and the race intro as already seen, so that neither stands over the buttons the
 * tests press.
 */
const prefs = { onboardingTutorialCompleted: true, race_intro_shown: true };
/** 13:25 in Hong Kong on the fixture meeting day: race 2 (13:30) is the nearest. */
const NOW = new Date("2025-05-11T13:25:00+08:00");
/**
 * Reads the file anew on each call, relative to the working directory; a missing file throws in
 * the test that asks for it.
 */
const data = (name: string): unknown => JSON.parse(readFileSync(`fixture-server/data/${name}`, "utf8"));

type Log = { requests: { method: string; path: string; body: string; headers: Record<string, unknown> }[] };
/**
 * The path is matched whole, so the filter's count request and the tipster's requests, whose paths
 * begin the same way, are left out. Order is kept: the first entry is the oldest request and
 * at(-1) the newest.
 */
const tipsRequests = (log: Log) => log.requests.filter((r) => r.method === "POST" && r.path === "/api/HorseRacing/ReadTips");

/**
 * Opens the tips tab as a signed-out user and returns once a tip row is visible, by which time the
 * first tips request is in the log. A test whose first answer is empty or an error cannot use it,
 * as that row would never come.
 */
async function openReadTips(page: Page, open: (p: string, o: object) => Promise<unknown>) {
  // Set before the app opens, since the race it preselects depends on the time. The fixed clock
  // holds the date still while timers go on running.
  await page.clock.setFixedTime(NOW);
  await open("/", { prefs });
  await page.getByRole("button", { name: "賽馬" }).click();
  await page.locator("nav").getByRole("tab").nth(1).click();
  await expect(page.getByTestId("race-tip-row").first()).toBeVisible();
}

test.describe("race read-tips tab", () => {
  test("the nearest race's first page: one race-list request, the body in order without a token; rows, colours; next page on scroll", async ({ app, fixture, page }) => {
    await openReadTips(page, app.open);
    const log = fixture.log();
    // The chips and the tips both need the day's races, yet the race list is asked a single time.
    expect(log.requests.filter((r) => r.path === "/api/HorseRacing/RaceCard")).toHaveLength(1);
    const first = tipsRequests(log)[0];
    // Compared as text and not as an object, so the order of the keys counts too. Race 2 is asked
    // because 13:25 is before its start at 13:30.
    expect(first.body).toBe(JSON.stringify({ page: 1, race_num: 2, date: "2025-05-11", simulcast: "", isInternational: false, betTypeList: [], searchWord: "", isFreeTips: false }));
    // The user is signed out, so no token may go with the request.
    expect(first.headers["authorization"]).toBeUndefined();

    const rows = page.getByTestId("race-tip-row");
    await expect(rows).toHaveCount(20);
    const top = rows.first();
    await expect(top).toContainText("馬王");
    await expect(top).toContainText("沙田 第2場 R2");
    await expect(top.getByTestId("bet-type-chip")).toHaveText("位置Q");
    await expect(top.getByTestId("bet-type-chip")).toHaveCSS("background-color", "rgb(122, 26, 39)");
    const returns = top.getByTestId("tip-returns");
    await expect(returns.nth(0)).toHaveText("+3.0");
    await expect(returns.nth(1)).toHaveText("-12.5");
    await expect(returns.nth(1)).toHaveCSS("color", "rgb(241, 23, 23)");
    await expect(rows.nth(1).getByTestId("tip-returns").nth(1)).toHaveText("+0.0");
    // A return of exactly zero takes a plus sign but the plain black, unlike the loss above, which
    // is red.
    await expect(rows.nth(1).getByTestId("tip-returns").nth(1)).toHaveCSS("color", "rgb(0, 0, 0)");
    await expect(page.getByRole("button", { name: "第2場", exact: true })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("tips-date-button")).toHaveText(/2025-05-11 \(星期日\)/);

    // The next page when the end comes near; an empty page ends the paging.
    fixture.setAnswer({ method: "POST", path: "/api/HorseRacing/ReadTips", body: data("race_tips_page2.json"), once: true, delayMs: 4_000 });
    // The delayed page 2 is served once; from page 3 on the answer is empty. The four seconds of
    // delay keep the loading state on screen long enough for the checks below.
    fixture.setAnswer({ method: "POST", path: "/api/HorseRacing/ReadTips", body: data("race_tips_empty.json") });
    await rows.nth(19).scrollIntoViewIfNeeded();
    // Measured while the card is still shown, as the size its placeholder has to match.
    const card = await rows.nth(19).boundingBox();
    await page.getByTestId("race-read-tips").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // While the page loads, each row shows its placeholder over its card, in the card's place and height.
    const placeholder = page.getByTestId("race-tips-list").getByTestId("tip-row-placeholder").nth(19);
    await expect(placeholder).toBeVisible();
    await expect(rows.nth(19)).toBeHidden();
    // Although each row has a placeholder, a single element in the list is marked busy.
    await expect(page.getByTestId("race-tips-list").locator("[aria-busy=true]")).toHaveCount(1);
    // Zero digits of precision allow a difference of less than half a pixel. Were the card's box
    // missing, the expected height would be 0 and the check would fail, not pass unnoticed.
    expect((await placeholder.boundingBox())?.height).toBeCloseTo(card?.height ?? 0, 0);
    // Page 2 is added below page 1: 20 rows and 1 more make 21.
    await expect(rows).toHaveCount(21);
    await expect(placeholder).toBeHidden();
    await expect(rows.nth(19)).toBeVisible();
    await expect(rows.nth(20)).toContainText("第二頁");
    await rows.nth(20).scrollIntoViewIfNeeded();
    await expect(rows.nth(20)).toBeInViewport();
    await page.getByTestId("race-read-tips").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The end of page 2 asks page 3, which is empty.
    await expect.poll(() => tipsRequests(fixture.log()).length).toBe(3);
    const pages = tipsRequests(fixture.log()).map((r) => (JSON.parse(r.body) as { page: number }).page);
    expect(pages).toEqual([1, 2, 3]);
    // Up to the top and down again: a list that had not taken the empty page as the end would now
    // ask for page 4.
    await page.getByTestId("race-read-tips").evaluate((el) => el.scrollTo(0, 0));
    await page.getByTestId("race-read-tips").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Leaves time for an unwanted request to arrive, since its absence cannot be waited for.
    await page.waitForTimeout(300);
    expect(tipsRequests(fixture.log())).toHaveLength(3);
  });

  test("a race whose tips fail keeps the day, side and race chips above its failure, in the app's words; another race's chip shows that race's tips", async ({ app, fixture, page }) => {
    // Arms one failure. The next tips request uses it up and the one after gets the fixture's
    // ordinary answer, so it has to be called before each request that is to fail.
    const failOnce = () => fixture.setAnswer({ method: "POST", path: "/api/HorseRacing/ReadTips", status: 500, text: "Internal Server Error", once: true });
    failOnce();
    // The steps of openReadTips are written out here because that helper waits for a tip row, and
    // the first request of this test fails.
    await page.clock.setFixedTime(NOW);
    await app.open("/", { prefs });
    await page.getByRole("button", { name: "賽馬" }).click();
    await page.locator("nav").getByRole("tab").nth(1).click();
    const screen = page.getByTestId("race-read-tips");
    // Without exact, a name matches any button that merely contains it.
    const race = (n: number) => screen.getByRole("button", { name: `第${n}場`, exact: true });
    const failure = screen.getByTestId("list-failure");
    // The nearest race fails before any tips were had: the race list gives the chips.
    await expect(failure).toContainText(hk.exception_system_error);
    // The server's raw error text stays out of sight; the user reads the app's own wording.
    await expect(failure).not.toContainText("Internal Server Error");
    await expect(failure.getByRole("button", { name: hk.retry })).toBeVisible();
    await expect(screen.getByTestId("tips-date-button")).toBeVisible();
    await expect(screen.getByRole("button", { name: "本地賽" })).toBeVisible();
    await expect(race(2)).toHaveAttribute("aria-pressed", "true");
    // In the viewport and not just in the document: the other race must be within reach while this
    // one has failed.
    await expect(race(3)).toBeInViewport();
    await race(3).click();
    const rows = screen.getByTestId("race-tip-row");
    await expect(rows.first()).toContainText("沙田 第3場");
    await expect(failure).toHaveCount(0);

    // A chosen race that fails after tips were shown: the chips stay too.
    failOnce();
    // The failure was armed just before, so it falls on this request for race 2 and not on an
    // earlier one.
    await race(2).click();
    await expect(failure).toContainText(hk.exception_system_error);
    // Race 3's rows were on screen until now and must not stand beneath race 2's failure.
    await expect(rows).toHaveCount(0);
    await expect(race(3)).toBeInViewport();
    await race(3).click();
    await expect(rows.first()).toContainText("沙田 第3場");
    const asked = tipsRequests(fixture.log()).map((r) => (JSON.parse(r.body) as { race_num: number }).race_num);
    // Race 2 fails, race 3 loads, race 2 fails again, race 3 loads again. Going back to race 3
    // sends a new request, and no failed race is asked a second time by itself.
    expect(asked).toEqual([2, 3, 2, 3]);
  });

  test("the filter sheet: counts, search narrowing, the red dot at a tick, 查看's request", async ({ app, fixture, page }) => {
    await openReadTips(page, app.open);
    await page.getByRole("button", { name: "篩選" }).click();
    const sheet = page.getByRole("dialog", { name: "分類" });
    const rows = sheet.getByTestId("filter-row");
    await expect(rows).toHaveCount(7);
    // Counted from the race's tips: none is free, three are quinella and quinella-place.
    await expect(rows.filter({ hasText: "免費心水" }).getByTestId("filter-count")).toHaveText("0");
    await expect(rows.filter({ hasText: "連贏及位置Q" }).getByTestId("filter-count")).toHaveText("3");
    const countReq = fixture.log().requests.find((r) => r.path === "/api/HorseRacing/ReadTips/Filter");
    // The counts are asked for the race alone: the body names race, date and side but none of the
    // filter's own choices.
    expect(countReq?.body).toBe(JSON.stringify({ page: 1, race_num: 2, date: "2025-05-11", simulcast: "", isInternational: false }));

    // Narrowing goes by part of a name: 位置 leaves 4 of the 7 rows, 位置Q among them.
    await sheet.getByRole("textbox", { name: "搜尋用戶心水" }).fill("位置");
    await expect(rows).toHaveCount(4);
    // Exact, because several of the rows left contain the word 位置.
    await sheet.getByRole("button", { name: "位置", exact: true }).click();
    // The dot follows the tick at once, before 查看 has sent anything.
    await expect(page.getByTestId("filter-dot")).toHaveAttribute("data-on", "true");
    // Emptying the search brings back the free-tips row, whose name does not contain 位置. The tick
    // on 位置 has to outlast this, as the request below shows.
    await sheet.getByRole("textbox", { name: "搜尋用戶心水" }).fill("");
    await sheet.getByRole("button", { name: "免費心水", exact: true }).click();
    await sheet.getByRole("textbox", { name: "搜尋用戶心水" }).fill("  馬王 ");
    // No filter row is called 馬王, so the list of rows is empty, yet the word can still be sent as
    // a search over the tips.
    await expect(rows).toHaveCount(0);
    await sheet.getByRole("button", { name: "查看" }).click();
    await expect(sheet).toBeHidden();
    // Read after the sheet has closed; the newest tips request is the one sent by 查看.
    const last = tipsRequests(fixture.log()).at(-1)!;
    // The two ticks travel apart: 位置 goes into betTypeList as "p", while the free-tips tick sets
    // isFreeTips. The search word arrives without the spaces typed around it.
    expect(JSON.parse(last.body)).toMatchObject({ page: 1, race_num: 2, betTypeList: ["p"], searchWord: "馬王", isFreeTips: true });
    await expect(page.getByTestId("filter-dot")).toHaveAttribute("data-on", "true");
    // The attribute tells the state; the badge element inside tells whether the dot is really
    // drawn.
    const dot = page.getByTestId("filter-dot").locator(".MuiBadge-badge");
    await expect(dot).toBeVisible();
  });

  test("overseas without tips shows the overseas empty card; the side chip reloads the same race", async ({ app, fixture, page }) => {
    await openReadTips(page, app.open);
    // Set after the tab has opened, since openReadTips needs rows from the ordinary answer first.
    fixture.setAnswer({ method: "POST", path: "/api/HorseRacing/ReadTips", body: data("race_tips_empty.json") });
    await page.getByRole("button", { name: "海外賽" }).click();
    const empty = page.getByTestId("race-tips-empty");
    await expect(empty).toBeVisible();
    await expect(empty).toContainText("暫無海外賽心水");
    await expect(empty).toContainText("請嘗試選擇其他日期或切換至本地賽事");
    await expect(empty.getByTestId("empty-globe")).toBeVisible();
    const last = JSON.parse(tipsRequests(fixture.log()).at(-1)!.body) as Record<string, unknown>;
    // Changing the side flips isInternational and keeps race 2, the race chosen before.
    expect(last).toMatchObject({ race_num: 2, isInternational: true, simulcast: "" });
    // Counted before the second tap on the side already chosen, which must send nothing.
    const count = tipsRequests(fixture.log()).length;
    await page.getByRole("button", { name: "海外賽" }).click();
    await page.waitForTimeout(200);
    expect(tipsRequests(fixture.log())).toHaveLength(count);
  });
});

test.describe("the race a race tab opens on", () => {
  // At 13:10 race 1 has started and race 2 is next at 13:30; at 13:32 race 2 has started too,
  // which leaves race 3. The const assertion keeps each pair's time a string and its race a
  // number, as the subtraction further down requires.
  for (const [time, race] of [["13:10", 2], ["13:32", 3]] as const) {
    test(`at ${time} the tips tab and the race list both open on race ${race}, the first not yet started`, async ({ app, fixture, page }) => {
      await page.clock.setFixedTime(new Date(`2025-05-11T${time}:00+08:00`));
      await app.open("/", { prefs });
      await page.getByRole("button", { name: "賽馬" }).click();
      await page.locator("nav").getByRole("tab").nth(1).click();
      await expect(page.getByRole("button", { name: `第${race}場`, exact: true, pressed: true })).toBeVisible();
      // Exactly one request: the tab must not first load some other race and then correct itself.
      await expect.poll(() => tipsRequests(fixture.log()).map((r) => JSON.parse(r.body).race_num)).toEqual([race]);
      await page.locator("nav").getByRole("tab", { name: "比賽" }).click();
      const rows = page.getByTestId("race-list").getByTestId("race-row");
      await expect(rows).toHaveCount(3);
      // Rows count from 0, so race 2 is the row at index 1.
      await expect(rows.nth(race - 1)).toHaveAttribute("data-current", "true");
      // Both conditions have to hold on the same element, so exactly one row in the list is marked
      // as current.
      await expect(rows.and(page.locator('[data-current="true"]'))).toHaveCount(1);
    });
  }
});

test.describe("race tipster page", () => {
  test("a row tap fetches the tipster and his tips, the target tip's button blinks; the filter changes the figure and the request; buying signed out asks nothing", async ({ app, fixture, page }) => {
    await openReadTips(page, app.open);
    await page.getByTestId("race-tip-row").first().click();
    const tipster = page.getByTestId("race-tipster-page");
    await expect(tipster.getByTestId("tipster-name")).toHaveText("馬王");
    // A copy of the paths taken at this moment; requests sent later are not in it, which is why
    // the log is fetched again after the filter changes.
    const paths = fixture.log().requests.map((r) => r.path);
    expect(paths).toContain("/api/HorseRacing/ReadTips/Equity/501/");
    // Reached from the tips tab, the page starts on the latest 20 and on all bet types.
    expect(paths).toContain("/api/HorseRacing/ReadTips/main/501/rankingType/20/betType/all/isInternational/false");
    await expect(tipster.getByTestId("race-record-title")).toContainText("(近20場)");
    await expect(tipster.getByTestId("race-figure")).toHaveText("$3.0");
    // Signed out: follow and donate are not offered.
    await expect(tipster.getByTestId("tipster-buttons")).toHaveCount(0);
    await expect(tipster.getByRole("link", { name: "example.com/tips" })).toHaveAttribute("href", "https://example.com/tips");

    const list = tipster.getByTestId("race-tipster-list");
    const open = list.getByTestId("race-open-tip");
    await expect(open).toHaveCount(3);
    await expect(open.nth(1)).toContainText("3匹馬");
    await expect(open.nth(2).getByTestId("race-buy-button")).toContainText("查看");
    const target = open.nth(0).getByTestId("race-buy-button");
    // The mark is on the tip whose row was tapped and not on its neighbour.
    await expect(target).toHaveAttribute("data-target", "true");
    await expect(open.nth(1).getByTestId("race-buy-button")).toHaveAttribute("data-target", "false");
    // The blink passes through this grey and comes back to the yellow. The wait that follows makes
    // sure the yellow is where it settles and not one more phase.
    await expect(target).toHaveAttribute("data-fill", "#F5F5F5", { timeout: 3000 });
    await expect(target).toHaveAttribute("data-fill", "#FFCE44", { timeout: 8000 });
    await page.waitForTimeout(1200);
    await expect(target).toHaveAttribute("data-fill", "#FFCE44");

    const settled = list.getByTestId("race-settled-tip");
    await expect(settled).toHaveCount(2);
    await settled.nth(1).scrollIntoViewIfNeeded();
    await expect(settled.nth(1)).toBeInViewport();
    await expect(settled.nth(0).getByTestId("race-profit")).toHaveText("+15.5");
    await expect(settled.nth(1).getByTestId("race-profit")).toHaveText("-3.5");
    await expect(settled.nth(1).getByTestId("race-profit")).toHaveCSS("color", "rgb(222, 43, 23)");
    // A settled tip without an analysis gets no button for one.
    await expect(settled.nth(1).getByRole("button", { name: "詳細分析" })).toHaveCount(0);
    await settled.nth(0).getByRole("button", { name: "詳細分析" }).click();
    await expect(settled.nth(0).getByTestId("race-analysis")).toHaveText("詳細 分析");

    await tipster.getByRole("combobox", { name: "投注類型" }).click();
    await page.getByRole("option", { name: "獨贏" }).click();
    // The choice of bet type changes the record's figure from $3.0 to $1.5 and the first settled
    // tip's profit from +15.5 to +25.5.
    await expect(tipster.getByTestId("race-figure")).toHaveText("$1.5");
    await expect(settled.nth(0).getByTestId("race-profit")).toHaveText("+25.5");
    expect(fixture.log().requests.map((r) => r.path)).toContain("/api/HorseRacing/ReadTips/main/501/rankingType/20/betType/w/isInternational/false");

    // The length of the log is kept as a mark, so that the check below sees just what the purchase
    // tap sent.
    const before = fixture.log().requests.length;
    // The buy button stands on the page the closing menu uncovered: its tap is one of its own.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await open.nth(0).getByTestId("race-buy-button").click();
    // Signed out, the tap leads to the login page and sends no racing request, not even a check of
    // the tip.
    await expect(page).toHaveURL(/\/login$/);
    expect(fixture.log().requests.slice(before).filter((r) => r.path.includes("/api/HorseRacing/"))).toEqual([]);

    // Signed in there, the page comes back with follow and donate, without a reload.
    await page.getByRole("button", { name: hk.login_in_with_phone_email }).click();
    await page.getByRole("button", { name: hk.login_email }).click();
    await page.getByLabel(hk.account_info_email).fill("fan@example.com");
    await page.getByLabel(hk.login_password).fill("secret-pass1");
    await page.getByTestId("login-submit").click();
    // The same tipster page is expected here with no navigation by the test: signing in returns to
    // it and adds the two buttons that were absent before.
    await expect(tipster.getByTestId("tipster-buttons")).toBeVisible();
    await expect(tipster.getByTestId("tipster-buttons").getByRole("button")).toHaveText([/追蹤/, /打賞/]);
  });
});

test.describe("another tipster's page", () => {
  // Guards against a page that shows the first row's tipster whatever row was tapped.
  test("a row of another tipster opens his own page: his name, figure and tip, on the card's race", async ({ app, fixture, page }) => {
    await openReadTips(page, app.open);
    await page.getByTestId("race-tip-row").nth(1).click();
    const tipster = page.getByTestId("race-tipster-page");
    await expect(page).toHaveURL(/\/race\/tipster\/510$/);
    await expect(tipster.getByTestId("tipster-name")).toHaveText("貼士0");
    await expect(tipster.getByTestId("race-figure")).toHaveText("$0.0");
    const open = tipster.getByTestId("race-open-tip");
    await expect(open).toHaveCount(1);
    await expect(open.first()).toContainText("第2場");
    // The distance tells the races apart: the tip must carry 1650米, and 1400米 must not appear in
    // its place.
    await expect(open.first()).toContainText("1650米");
    await expect(open.first()).not.toContainText("1400米");
    expect(fixture.log().requests.map((r) => r.path)).toContain("/api/HorseRacing/ReadTips/Equity/510/");
  });
});

test.describe("buying a race tip", () => {
  // Opens the tipster's page signed in and waits for all three open tips, because buyButton picks
  // them by position.
  async function openTipster(page: Page, app: { open: (p: string, o?: object) => Promise<unknown> }) {
    await page.clock.setFixedTime(NOW);
    await signedInStart(page, app as never, "/race/tipster/501", { prefs: { ...signedInPrefs, race_intro_shown: true, settingShowcase: true } });
    await expect(page.getByTestId("race-open-tip")).toHaveCount(3);
  }
  // The position selects the kind of tip: 0 is tip 9001 at 20 coins, 1 is the free tip 9002, and 2
  // is tip 9003.
  const buyButton = (page: Page, i: number) => page.getByTestId("race-open-tip").nth(i).getByTestId("race-buy-button");

  test("a priced tip: confirmation, one purchase with its body, the bought page and the coin balance", async ({ app, fixture, page }) => {
    await page.clock.setFixedTime(NOW);
    await signedInStart(page, app as never, undefined, { prefs: { ...signedInPrefs, race_intro_shown: true, settingShowcase: true } });
    // The starting balance is read on the account tab, and the tipster's page is then opened from
    // there, so that going back at the end returns to the same figure.
    await page.locator("nav").getByRole("tab").nth(4).click();
    await expect(page.getByTestId("coin-balance").first()).toHaveText("120");
    await openInApp(page, "/race/tipster/501");
    await expect(page.getByTestId("tipster-buttons")).toBeVisible();
    // A double click must count as one tap: one dialog, and below, one owner check.
    await buyButton(page, 0).click({ clickCount: 2 });
    const dialog = page.getByRole("dialog", { name: "確定要購買嗎" });
    await expect(dialog).toContainText("大埔讓賽 2025-05-11 13:30");
    // The start time is shown to the minute.
    await expect(dialog).not.toContainText("13:30:00");
    await expect(dialog).toContainText("星期日 沙田 第2場");
    await expect(dialog).toContainText("位置Q");
    await expect(dialog).toContainText("V-Coins:20");
    expect(fixture.log().requests.filter((r) => r.path === "/api/HorseRacing/ReadTips/CheckIfTipsCreatedByOwner/9001")).toHaveLength(1);
    await dialog.getByRole("button", { name: "確定" }).click();
    const bought = page.getByTestId("race-bought-page");
    // The tip bought: its own quinella-place pick of three runners of race 2, three combinations at $10.
    await expect(bought.getByTestId("race-bought-cost")).toHaveText("總額: $30");
    const buys = fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/HorseRacing/Payment/tips");
    // One purchase, with its body compared as text, so the order of the two fields is fixed as
    // well.
    expect(buys.map((r) => r.body)).toEqual([JSON.stringify({ amount: 20, tips_id: 9001 })]);
    await expect(page.getByText("購料成功")).toBeVisible();
    // The plus signs are escaped because they are part of the text: a row names each runner by
    // number and name, joined by "+".
    await expect(bought.getByTestId("race-bought-row")).toHaveText(/第2場R2位置Q2 駿馬 \+ 3 駿業宏圖 \+ 4 飛鷹展翅/);
    await expect(bought.getByTestId("race-bought-intro")).toHaveText("今場睇好");
    // The fixed note on how returns are counted stands between the picks and the preview.
    const note = bought.getByText("相關盈利會以$10/注來計算", { exact: true });
    await expect(note).toBeVisible();
    // The order on the page is checked by position. Since y grows downwards, the note has to start
    // below the bottom of the picks and end above the top of the preview.
    const [rowBox, noteBox, introBox] = await Promise.all([bought.getByTestId("race-bought-row").boundingBox(), note.boundingBox(), bought.getByTestId("race-bought-intro").boundingBox()]);
    expect(noteBox!.y).toBeGreaterThan(rowBox!.y + rowBox!.height);
    expect(noteBox!.y + noteBox!.height).toBeLessThan(introBox!.y);
    const analysis = bought.getByTestId("race-bought-analysis");
    // The tags in the analysis appear as plain characters, and the next check makes sure that none
    // of them became an element.
    await expect(analysis).toHaveText("獨家分析<b>not html</b>");
    await expect(analysis.locator("a, b, video, iframe, img")).toHaveCount(0);
    // Back on the list the tip reads "查看" and opens the bought page without a second purchase.
    await page.goBack();
    // The button's label has changed because the tip is now owned.
    await expect(buyButton(page, 0)).toHaveText(/查看/);
    await buyButton(page, 0).click();
    await expect(bought.getByTestId("race-bought-cost")).toHaveText("總額: $30");
    await expect(page.getByRole("dialog", { name: "確定要購買嗎" })).toHaveCount(0);
    // Counted over the whole test, so reopening the tip added no purchase to the first one.
    expect(fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/HorseRacing/Payment/tips")).toHaveLength(1);
    // Two steps back, from the bought page to the tipster and from there to the account tab.
    await page.goBack();
    await page.goBack();
    // The balance left: 120 less the tip's 20.
    await expect(page.getByTestId("coin-balance").first()).toHaveText("100");
  });

  test("a free tip opens after the free-tip call, without a confirmation; a refused free tip opens nothing", async ({ app, fixture, page }) => {
    await openTipster(page, app);
    // Refuses the first free-tip call alone; the second tap gets the fixture's ordinary answer.
    fixture.setAnswer({ path: "/api/HorseRacing/ReadTips/FreeTips/9002", status: 400, text: "no", once: true });
    await buyButton(page, 1).click();
    await expect(page.getByText("未能開啟心水，請稍後再試")).toBeVisible();
    // Follows the error message, so the refusal has already been handled when the missing page is
    // checked.
    await expect(page.getByTestId("race-bought-page")).toHaveCount(0);
    // A tap of its own, not the second of a double tap on the send just answered.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await buyButton(page, 1).click();
    await expect(page.getByTestId("race-bought-page")).toBeVisible();
    // One call for each tap, the refused one and the accepted one, and a free tip never reaches
    // the payment path.
    expect(fixture.log().requests.filter((r) => r.path === "/api/HorseRacing/ReadTips/FreeTips/9002")).toHaveLength(2);
    expect(fixture.log().requests.filter((r) => r.path === "/api/HorseRacing/Payment/tips")).toHaveLength(0);
  });

  test("an owned tip opens with no dialog; \"Coins不足\" shows the text and opens the coins page", async ({ app, fixture, page }) => {
    await openTipster(page, app);
    // Makes the bought check answer yes for the third tip.
    fixture.setAnswer({ path: "/api/HorseRacing/ReadTips/CheckIfTipsBoughtATips/9003", body: { result: true } });
    await buyButton(page, 2).click();
    await expect(page.getByTestId("race-bought-page")).toBeVisible();
    await expect(page.getByRole("dialog", { name: "確定要購買嗎" })).toHaveCount(0);
    await page.goBack();
    // Set after the owned tip has been opened. It has no once, so every purchase from here on is
    // refused.
    fixture.setAnswer({ method: "POST", path: "/api/HorseRacing/Payment/tips", status: 400, text: "Coins不足" });
    await buyButton(page, 0).click();
    await page.getByRole("dialog", { name: "確定要購買嗎" }).getByRole("button", { name: "確定" }).click();
    // Only the path is compared, so a query on the address would not matter. The longer limit
    // leaves room for the move from the refusal to the coins page.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe("/coins");
    // The server's words are still readable after the page has changed.
    await expect(page.getByText("Coins不足")).toBeVisible();
  });

  test("a failed bought-tip fetch shows an error with a retry; a tip without a preview shows the hint", async ({ app, fixture, page }) => {
    await page.clock.setFixedTime(NOW);
    // Two one-time answers for the same path are used in the order they were set: the first load
    // gets the error and the retry gets the tip.
    fixture.setAnswer({ path: "/api/HorseRacing/Payment/TipsAfterPayment/9001", status: 500, text: "", once: true });
    fixture.setAnswer({ path: "/api/HorseRacing/Payment/TipsAfterPayment/9001", body: data("race_bought_tip.json"), once: true });
    await signedInStart(page, app as never, "/race/bought-tip/9001", { prefs: { ...signedInPrefs, race_intro_shown: true, settingShowcase: true } });
    await expect(page.getByTestId("race-bought-failed")).toBeVisible();
    await page.getByRole("button", { name: "重試" }).click();
    await expect(page.getByTestId("race-bought-cost")).toHaveText("總額: $60");
    // Stands in the preview's own place, so a tip without one does not leave a gap.
    await expect(page.getByTestId("race-bought-intro")).toHaveText("沒有前瞻");
  });

  test("a tip the server does not have shows the not-found text with no retry", async ({ app, page }) => {
    await page.clock.setFixedTime(NOW);
    await signedInStart(page, app as never, "/race/bought-tip/1", { prefs: { ...signedInPrefs, race_intro_shown: true, settingShowcase: true } });
    const notFound = page.getByTestId("record-not-found");
    await expect(notFound).toHaveText(en.tips_not_found);
    // The same label as the retry of the failed load in the test above. Asking again cannot bring
    // a tip that does not exist, so here it must be absent.
    await expect(page.getByRole("button", { name: "重試" })).toHaveCount(0);
    await expect(page.getByTestId("race-bought-failed")).toHaveCount(0);
  });
});

test.describe("own race record and coin rows", () => {
  const start = { prefs: { ...signedInPrefs, race_intro_shown: true, settingShowcase: true } };

  test("the account tab's racing record asks each tab's tips; the filter changes the figure and the request", async ({ app, fixture, page }) => {
    await signedInStart(page, app as never, undefined, start);
    await page.locator("nav").getByRole("tab").nth(4).click();
    await page.getByRole("button", { name: "Racing" }).click();
    const record = page.getByTestId("race-record");
    await expect(record.getByTestId("race-figure")).toHaveText("$8.5");
    // Builds the record's request path for the signed-in user, 1001. The type follows the tab:
    // "20" for the latest 20, "all" for the total and "int" for overseas, the last being the one
    // asked with intl true.
    const main = (type: string, bet: string, intl: boolean) => `/api/HorseRacing/ReadTips/main/1001/rankingType/${type}/betType/${bet}/isInternational/${intl}`;
    // A function and not a value, so that each try of a poll reads the log anew.
    const paths = () => fixture.log().requests.map((r) => r.path);
    expect(paths()).toContain("/api/HorseRacing/ReadTips/PersonalEquity");
    expect(paths()).toContain(main("20", "all", false));
    // His own open tips, the last reachable by scrolling.
    const rows = record.getByTestId("race-open-tip");
    await expect(rows).toHaveCount(3);
    await rows.nth(2).scrollIntoViewIfNeeded();
    await expect(rows.nth(2)).toBeInViewport();
    await record.getByRole("tab", { name: "總盈利" }).click();
    await expect(record.getByTestId("race-figure")).toHaveText("$-2.0");
    await record.getByRole("combobox", { name: "投注類型" }).click();
    // The whole menu in its order, so an added or moved option fails as well.
    await expect(page.getByRole("option")).toHaveText(["所有", "獨贏", "位置", "連贏", "位置Q"]);
    await page.getByRole("option", { name: "位置Q" }).click();
    await expect(record.getByTestId("race-figure")).toHaveText("$4.0");
    await expect.poll(paths).toContain(main("all", "pq", false));
    await record.getByRole("tab", { name: "海外總" }).click();
    await expect(record.getByTestId("race-figure")).toHaveText("$0.0");
    // 位置Q was chosen on the tab before, yet the overseas tab asks for "all": the bet type is not
    // carried across.
    await expect.poll(paths).toContain(main("int", "all", true));
    // He has given no overseas tips.
    await expect(rows).toHaveCount(0);
  });

  test("a bought race tip's coin row shows the charge and refund and opens the tip; a sold one its buyers and sum", async ({ app, fixture, page }) => {
    // Both refundable and is_refunded are true, so this one purchase must give two amounts, the 20
    // charged and the 20 returned.
    const paid = {
      id: 9001, user_id: 501, race_num: 2, weekday: "星期日", name: "大埔讓賽", datetime: "2025-05-11T13:30:00", bet_type: "pq", tips_price: 20,
      create_time: "2025-05-10T10:00:00", refundable: true, is_refunded: true, avatar: null, nickname: "馬王", venue: "沙田", simulcast: null,
    };
    // Both answers are set before the records page opens, and the :period part lets them serve
    // whatever period the page asks for.
    fixture.setAnswer({ path: "/api/Payment/Expenses/:period", body: { donations: [], paidTips: [], parlayPaidTips: [], profileDonations: null, horsePaidTips: [paid] } });
    fixture.setAnswer({
      path: "/api/Payment/Revenue/:period",
      body: { donations: [], historyTips: [], parlaySoldTips: [], profileDonations: null, horseSoldTips: [{ id: 3, datetime: "2025-05-11T13:30:00", race_num: 4, weekday: "星期日", bet_type: "w", name: "沙田錦標", tips_price: 10, create_time: "2025-05-10T10:00:00", count: 6, refundable: false, is_refunded: false, sum: 42, venue: "沙田", simulcast: null }] },
    });
    await signedInStart(page, app as never, "/account/records", start);
    await page.getByRole("tab", { name: "Revenue" }).click();
    const sold = page.getByTestId("horse-sold-row");
    // The amount is the row's own sum, 42, and not the price times the buyers, which would be 10 ×
    // 6 = 60.
    await expect(sold.getByTestId("row-amount")).toHaveText(["+HKD 42"]);
    await expect(sold.getByTestId("record-race-line")).toHaveText(" 第4場");
    await expect(sold).toContainText("6購買用戶數");
    await page.getByRole("tab", { name: "Expenses" }).click();
    const row = page.getByTestId("horse-paid-row");
    // The charge comes first and the refund second.
    await expect(row.getByTestId("row-amount")).toHaveText(["-V-Coins 20", "+V-Coins 20"]);
    await expect(row.getByTestId("record-race-line")).toHaveText("第2場");
    await row.click();
    // The row leads to tip 9001, whose three combinations at $10 make $30.
    await expect(page.getByTestId("race-bought-cost")).toHaveText("總額: $30");
  });
});

test.describe("a race's tips are sold only until it starts", () => {
  // Purchases of race tips alone; the tests below need this to be empty or, in other words, no
  // coin to have been asked for.
  const racePurchases = (log: Log) => log.requests.filter((r) => r.method === "POST" && r.path === "/api/HorseRacing/Payment/tips");

  test.describe("on a phone in Kiritimati (UTC+14)", () => {
    // Six hours ahead of Hong Kong, so 13:28 there is 19:28 here. A start time read in the phone's
    // own zone would put race 2 at 07:30 Hong Kong time, long past, and its tips would be missing
    // from the beginning.
    test.use({ timezoneId: "Pacific/Kiritimati" });

    test("the list shown as race 2 starts drops its tips and says why; the filter counts none", async ({ app, page }) => {
      // Installed and not fixed, because the time has to move on during this test and the app's
      // timers have to move with it.
      await page.clock.install({ time: new Date("2025-05-11T13:28:00+08:00") });
      await app.open("/", { prefs });
      await page.getByRole("button", { name: "賽馬" }).click();
      await page.locator("nav").getByRole("tab").nth(1).click();
      const rows = page.getByTestId("race-tip-row");
      await expect(rows).toHaveCount(20);
      await expect(page.getByRole("button", { name: "第2場", exact: true, pressed: true })).toBeVisible();
      // The clock crosses 13:30 with the list on screen.
      await page.clock.pauseAt(new Date("2025-05-11T13:29:30+08:00"));
      // Runs from 13:29:30 to 13:30:15 and fires the timers that fall due on the way, so the list
      // has to notice the start by itself, with no tap or reload.
      await page.clock.runFor(45_000);
      await expect(rows).toHaveCount(0);
      const started = page.getByTestId("race-tips-started");
      await expect(started).toContainText(hk.race_tips_started_title);
      await expect(started).toContainText(hk.race_tips_started_hint);
      await page.getByRole("button", { name: "篩選" }).click();
      // One "0" for each of the 7 filter rows: the counts must follow the emptied list and not
      // keep the figures from before the start.
      await expect(page.getByRole("dialog", { name: "分類" }).getByTestId("filter-count")).toHaveText(Array(7).fill("0"));
    });
  });

  test.describe("on a phone in Los Angeles", () => {
    // Fifteen hours behind Hong Kong in May, so 13:27 there is 22:27 of the day before here. A
    // start time read in the phone's own zone would keep race 2 on sale for fifteen hours too
    // long.
    test.use({ timezoneId: "America/Los_Angeles" });

    test("a purchase confirmed after the race has started is refused in the app's language, and no coin moves", async ({ app, fixture, page }) => {
      await page.clock.install({ time: new Date("2025-05-11T13:27:00+08:00") });
      await signedInStart(page, app as never, undefined, { prefs: { ...signedInPrefs, race_intro_shown: true, settingShowcase: true } });
      await page.locator("nav").getByRole("tab").nth(4).click();
      await expect(page.getByTestId("coin-balance").first()).toHaveText("120");
      await openInApp(page, "/race/tipster/501");
      const race2Tip = page.getByTestId("race-open-tip").first().getByTestId("race-buy-button");
      await race2Tip.click();
      const dialog = page.getByRole("dialog", { name: "確定要購買嗎" });
      await expect(dialog).toContainText("大埔讓賽 2025-05-11 13:30");
      // The dialog stands open while race 2 starts.
      await page.clock.fastForward("03:10");
      // By now it is at least 13:30:10, so a dialog opened in time is confirmed too late. The
      // start has to be checked again at the confirmation, not just when the dialog opens.
      await dialog.getByRole("button", { name: "確定" }).click();
      await expect(page.getByTestId("snackbar").last()).toHaveText(en.race_tips_sales_ended);
      await expect(page.getByTestId("race-bought-page")).toHaveCount(0);
      // Asked again, it is refused at once, without the dialog.
      await race2Tip.click();
      await expect(page.getByTestId("snackbar").last()).toHaveText(en.race_tips_sales_ended);
      await expect(dialog).toHaveCount(0);
      // The refusal comes before any payment request is sent, so the server never has a charge to
      // undo.
      expect(racePurchases(fixture.log())).toEqual([]);
      // A single step back is enough here, as no bought page was ever opened.
      await page.goBack();
      await expect(page.getByTestId("coin-balance").first()).toHaveText("120");
    });
  });

  test("one's own tip opens as his own and charges nothing, though the owner check answers no", async ({ app, fixture, page }) => {
    // The owner check is made to say no for every tip, so ownership has to be recognised from
    // something other than this answer.
    fixture.setAnswer({ path: "/api/HorseRacing/ReadTips/CheckIfTipsCreatedByOwner/:tipId", body: { result: false } });
    await page.clock.setFixedTime(NOW);
    await signedInStart(page, app as never, undefined, { prefs: { ...signedInPrefs, race_intro_shown: true, settingShowcase: true } });
    await page.locator("nav").getByRole("tab").nth(4).click();
    await expect(page.getByTestId("coin-balance").first()).toHaveText("120");
    await page.getByRole("button", { name: "Racing" }).click();
    // His own win tip on race 3, 8 coins.
    const own = page.getByTestId("race-record").getByTestId("race-open-tip").nth(1);
    await expect(own).toContainText("獨贏");
    await own.getByTestId("race-buy-button").click();
    await expect(page.getByTestId("race-bought-page")).toBeVisible();
    await expect(page.getByRole("dialog", { name: "確定要購買嗎" })).toHaveCount(0);
    // Neither a dialog nor a payment request: the 8 coins are not charged, and the balance stays
    // at 120.
    expect(racePurchases(fixture.log())).toEqual([]);
    await page.goBack();
    await expect(page.getByTestId("coin-balance").first()).toHaveText("120");
  });
});

