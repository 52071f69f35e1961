/*
 * Exercises the big-data page in a browser: its overview and intro, the algorithm cards with their
 * sheet of settled picks, the dialog of AI picks, and the profit chart. The fixture server
 * supplies ordinary data, and a test replaces single answers to get empty, failing or very long
 * lists. Many checks pair what the page shows with the number of requests logged for a path, which
 * proves that data was loaded, asked again or reused. Absence is checked once other content is
 * there, so that a page still loading does not pass for one without the element.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

/**
 * Used alone, these preferences let the intro dialog open. Tests that need the page uncovered
 * spread them and add bigDataIntroViewed: true.
 */
const english = {
  onboardingTutorialCompleted: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};

/**
 * Counts the matching requests logged so far, with the path compared in full. Where the request
 * may still be on its way, the call belongs inside expect.poll.
 */
const gets = (fixture: TestFixtureServer, path: string) => fixture.log().requests.filter((r) => r.method === "GET" && r.path === path).length;

test.describe("big-data page", () => {
  test("opens with the overview and the rule, the intro once, and the selected algorithm's record and picks", async ({ app, fixture, page }) => {
    await app.open("/bigdata", { prefs: english });
    const intro = page.getByRole("dialog", { name: en.big_data_topic });
    await expect(intro).toBeVisible();
    // toHaveText folds white space in both strings, so the wording is checked here but not the
    // exact line breaks.
    await expect(intro.getByTestId("big-data-rule")).toHaveText("三種演算法各自分析亞洲讓球盤\n紀錄最近50場結果\n每日更新\n");
    await intro.getByRole("button", { name: en.cancel }).click();
    await expect(intro).toHaveCount(0);
    // Opening and closing the intro must not cause a second load of the overview or of the rule.
    expect([gets(fixture, "/api/ReadTips/BigDataAlgo/0/monthly"), gets(fixture, "/api/Settings/BigData/Rule")]).toEqual([1, 1]);

    const cards = page.getByTestId("algo-card");
    // Given an array, toHaveText also fixes the number of cards and their order, not just their
    // texts.
    await expect(cards).toHaveText(["穩健2", "進取", "平衡1"]);
    await expect(cards.first()).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("stat-chip")).toHaveText([`${en.big_data_total_matches}128`, `${en.big_data_latest_10matches_returns}12.5%`, `${en.big_data_latest_50matches_returns}8.3%`]);
    // 50 results, column by column: the first column reads 贏, 輸, 贏半, 走, 輸半.
    const cells = page.getByTestId("big-data-cell");
    await expect(cells).toHaveCount(50);
    // The page holds the cells row by row, while the results run down the columns. With five rows,
    // 50 results make ten columns, so index 10 is the first cell of the second row: the second
    // result, 輸.
    await expect(cells.nth(10).locator("[data-result]")).toHaveAttribute("data-result", "輸");
    const tips = page.getByTestId("big-data-stats").getByTestId("big-data-tip");
    await expect(tips).toHaveCount(4);
    await expect(tips.first().getByTestId("tip-time")).toHaveText("2025-05-10 19:30");
    await expect(tips.first().getByTestId("tip-pick")).toHaveText("Home-0.5");

    // A later visit opens no intro by itself; the question icon does.
    await page.reload();
    await expect(page.getByTestId("algo-card")).toHaveCount(3);
    // Counted after the cards are drawn; on a page still loading, the lack of a dialog would prove
    // nothing.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.getByRole("button", { name: en.big_data_topic }).click();
    await expect(page.getByRole("dialog", { name: en.big_data_topic })).toBeVisible();
  });

  test("a card tap loads its picks; the sheet pages settled picks from page 2, asking it again after an empty answer and by the Retry of a failed one", async ({ app, fixture, page }) => {
    await app.open("/bigdata", { prefs: { ...english, bigDataIntroViewed: true } });
    // Index 2 is the third card, whose algorithm has the id 3 in the request paths below.
    await page.getByTestId("algo-card").nth(2).click();
    await expect(page.getByTestId("algo-card").nth(2)).toHaveAttribute("aria-pressed", "true");
    await expect.poll(() => gets(fixture, "/api/ReadTips/BigDataAlgo/3/Tips")).toBe(1);
    await expect(page.getByTestId("big-data-stats").getByTestId("tips-title")).toHaveText("平衡");
    await expect(page.getByTestId("big-data-stats").getByTestId("big-data-tip")).toHaveCount(3);

    // Set before the sheet opens, so that the first request for page 2 gets an empty list.
    fixture.setAnswer({ path: "/api/ReadTips/BigDataAlgo/3/HistoryTips/2", body: [] });
    await page.getByRole("button", { name: en.big_data_more_tips }).click();
    const sheet = page.getByTestId("algo-sheet");
    await expect(sheet).toBeVisible();
    const list = sheet.getByTestId("algo-sheet-list");
    // Brings the list to its end by a real change of position. It first returns to the top,
    // because a list already at its end would not move and might not ask for the next page.
    const toEnd = async () => {
      await list.evaluate((el) => {
        el.scrollTop = 0;
        // The event is also sent by hand, so the list's scroll handling runs at once instead of
        // waiting for the browser's own event.
        el.dispatchEvent(new Event("scroll"));
      });
      await page.waitForTimeout(450);
      // A list 700 px high in a view of 600 px is under the limit of 600 + 400, so its last item
      // gets a margin of 1500 px. A longer list is left as it is.
      await list.evaluate((el) => {
        // A list that fits gets room to scroll, so that reaching its end is a real scroll.
        if (el.scrollHeight <= el.clientHeight + 400) (el.lastElementChild as HTMLElement | null)?.style.setProperty("margin-bottom", "1500px");
        el.scrollTop = 0;
        el.dispatchEvent(new Event("scroll"));
        // The value is larger than the list can scroll; the browser limits it to the furthest
        // position.
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event("scroll"));
      });
    };
    await toEnd();
    await expect.poll(() => gets(fixture, "/api/ReadTips/BigDataAlgo/3/HistoryTips/2")).toBe(1);
    // A failed page is told at the list's end with Retry; the tap asks the same page again.
    fixture.setAnswer({ path: "/api/ReadTips/BigDataAlgo/3/HistoryTips/2", status: 500, text: "", once: true });
    await page.waitForTimeout(450);
    // The empty answer must not count page 2 as done: reaching the end again asks for the same
    // page, which this time fails.
    await toEnd();
    const failure = list.getByTestId("list-failure");
    await expect(failure).toContainText(en.exception_system_error);
    // Replaced before Retry is tapped, so that the repeated request brings a pick to show.
    fixture.setAnswer({
      path: "/api/ReadTips/BigDataAlgo/3/HistoryTips/2",
      body: [{ match_id: 7, league_original: "X", league: "X", full_match_time_utc: "04/01/2025 10:00:00", home: "Older home", away: "Older away", hdp_cap: "0", bet_odds: "0.9", predict_result: "客", tips_result: "贏" }],
    });
    await failure.getByRole("button", { name: en.retry }).click();
    await expect(sheet.getByText("Older home")).toBeVisible();
    await expect(failure).toHaveCount(0);
    // Three requests for the same page: the empty answer, the failure and the retry. No step moved
    // on to page 3 or sent an extra one.
    expect(gets(fixture, "/api/ReadTips/BigDataAlgo/3/HistoryTips/2")).toBe(3);
  });

  test("an overview that cannot be loaded shows its failure with a retry instead of a lasting placeholder", async ({ app, fixture, page }) => {
    // Only the overview fails. Its body "down" is there to prove that the server's text does not
    // reach the screen.
    fixture.setAnswer({ path: "/api/ReadTips/BigDataAlgo/0/monthly", status: 500, text: "down" });
    await app.open("/bigdata", { prefs: english });
    const failed = page.getByTestId("big-data-failed");
    // The server's failure in the app's words, not its own.
    await expect(failed).toHaveText(`${en.exception_system_error}${en.retry}`);
    await expect(failed).not.toContainText(en.exception_no_data);
    // The placeholder has to give way to the failure, or the page would look as if it were still
    // loading.
    await expect(page.getByTestId("big-data-shimmer")).toHaveCount(0);
  });

  test("the big-data ranking link opens the page; the AI-picks push also fetches the AI picks", async ({ app, fixture, page }) => {
    // A web-site link (not one of the app's own addresses) goes through the link handling.
    await app.open("/zh/ranking/bigdata", { prefs: { ...english, bigDataIntroViewed: true } });
    await expect(page).toHaveURL(/\/bigdata$/);
    await expect(page.getByTestId("algo-card")).toHaveCount(3);
    // The plain ranking link must leave the AI picks alone. This zero is also the starting point
    // for the count of one after the address with hilo=1.
    expect(gets(fixture, "/api/ReadTips/AIHiloSummaryDeepthink")).toBe(0);
    await app.open("/bigdata?hilo=1", { prefs: { ...english, bigDataIntroViewed: true } });
    await expect(page.getByTestId("algo-card")).toHaveCount(3);
    // Polled because the cards can be drawn before this request is logged.
    await expect.poll(() => gets(fixture, "/api/ReadTips/AIHiloSummaryDeepthink")).toBe(1);
  });
});

test.describe("AI under-2.5 picks", () => {
  test("the card opens the dialog after the history: pills, one tab per pick, inert text; a second tap needs no request", async ({ app, fixture, page }) => {
    await app.open("/bigdata", { prefs: { ...english, bigDataIntroViewed: true } });
    const card = page.getByTestId("ai-hilo-card");
    await expect(card).toContainText(en.hilo_small_recommended);
    // The card shows 1 while the dialog has three tabs: the dialog adds the history to the current
    // pick.
    await expect(card.getByTestId("ai-hilo-count")).toHaveText("1");
    await card.click();
    const dialog = page.getByRole("dialog", { name: en.big_data_ai_same });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId("ai-hilo-10")).toHaveText(`${en.latest_10matches_equity} 70%`);
    // With this data there is no pill for the last fifty matches; the test without picks supplies
    // a value of 55 and expects one.
    await expect(dialog.getByTestId("ai-hilo-50")).toHaveCount(0);
    await expect(dialog.getByRole("tab")).toHaveText([en.game_index("1"), en.game_index("2"), en.game_index("3")]);
    const text = dialog.getByTestId("ai-hilo-text");
    await expect(text.getByRole("heading", { name: "細球分析" })).toBeVisible();
    await expect(dialog.getByTestId("match-introduction")).toContainText("2025-05-10 19:30");
    await dialog.getByRole("tab", { name: en.game_index("2") }).click();
    // This pick's text contains markup that has to appear as written. The two checks after it show
    // that no image element was made from it and that no script in it ran.
    await expect(text).toContainText("<img src=x");
    await expect(text.locator("img")).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toHaveCount(0);

    // Read after the tabs are on the screen, when the history is in, so a plain count is enough
    // here.
    const asked = () => fixture.log().requests.filter((r) => r.path === "/api/ReadTips/AIHiloSummaryDeepthink").length;
    expect(asked()).toBe(1);
    await card.click();
    await expect(page.getByRole("dialog", { name: en.big_data_ai_same }).getByRole("tab")).toHaveCount(3);
    // Still one: the second opening shows its three tabs from the answer already loaded.
    expect(asked()).toBe(1);
  });

  test("sixty picks: the keys reach tabs not yet drawn, each focused whole in view; Tab comes back to the selected tab scrolled away", async ({ app, fixture, page }) => {
    // The path is resolved against the working directory, so the run has to start in the folder
    // that holds fixture-server.
    const history = JSON.parse(readFileSync(resolve("fixture-server/data/ai_hilo_history.json"), "utf8")) as Array<Record<string, unknown>>;
    // With the overview's current pick first, sixty tabs.
    fixture.setAnswer({ path: "/api/ReadTips/AIHiloSummaryDeepthink", body: Array.from({ length: 59 }, (_, i) => ({ ...history[i % history.length], match_id: 3_000_000 + i, home: `Home ${i + 2}` })) });
    await app.open("/bigdata", { prefs: { ...english, bigDataIntroViewed: true } });
    await page.getByTestId("ai-hilo-card").click();
    const dialog = page.getByRole("dialog", { name: en.big_data_ai_same });
    const tabs = dialog.getByRole("tablist");
    // Without exact, the name for index 1 would also match the tabs 10 to 19.
    const tab = (n: number) => tabs.getByRole("tab", { name: en.game_index(String(n)), exact: true });
    await expect(tab(1)).toHaveAttribute("aria-selected", "true");
    // Only the tabs near the screen are in the page.
    await expect(tab(60)).toHaveCount(0);
    // Sixty tabs exist but fewer than thirty may be drawn, so the keys below have to reach tabs
    // that are not in the page when they are pressed.
    expect(await tabs.getByRole("tab").count()).toBeLessThan(30);

    await tab(1).focus();
    // The order matters, as each key starts from the tab reached before it. The strip wraps at
    // both ends: right from 60 gives 1, left from 1 gives 60, and left once more gives 59.
    for (const [key, reached] of [["End", 60], ["ArrowRight", 1], ["ArrowLeft", 60], ["ArrowLeft", 59], ["Home", 1]] as const) {
      await page.keyboard.press(key);
      await expect(tab(reached), `${key} reaches tab ${reached}`).toBeFocused();
      // A ratio of 1 asks for the whole tab; one cut off at the edge of the strip would fail.
      await expect(tab(reached)).toBeInViewport({ ratio: 1 });
    }
    await page.keyboard.press("End");
    await expect(tab(60)).toBeFocused();
    // End has only moved the focus; Enter is what selects the focused tab and changes the content.
    await page.keyboard.press("Enter");
    await expect(tab(60)).toHaveAttribute("aria-selected", "true");
    // Tab 1 is the overview's pick, so the history entry with index i stands on tab i + 2. The
    // last one, with i = 58, is on tab 60 and was named "Home 60".
    await expect(dialog.getByTestId("match-introduction")).toContainText("Home 60");

    // The selected tab scrolled out of the page: Tab from the control before the strip still lands on it.
    await page.keyboard.press("Home");
    // Tab 60 stays selected but is no longer in the page, which is the state the next key press
    // has to cope with.
    await expect(tab(60)).toHaveCount(0);
    await dialog.getByRole("button", { name: en.close }).focus();
    await page.keyboard.press("Tab");
    await expect(tab(60)).toBeFocused();
    await expect(tab(60)).toBeInViewport({ ratio: 1 });
    // One step leads back to the close button: the whole strip is a single stop for the Tab key,
    // however many tabs it has.
    await page.keyboard.press("Shift+Tab");
    await expect(dialog.getByRole("button", { name: en.close })).toBeFocused();
  });

  test("opened for the AI picks, the page shows their dialog by itself; without picks it says so", async ({ app, fixture, page }) => {
    // Picks come from two places, this history and the overview's own list. Both have to be empty
    // for the dialog to say that there are none.
    fixture.setAnswer({ path: "/api/ReadTips/AIHiloSummaryDeepthink", body: [] });
    const main = JSON.parse(readFileSync(resolve("fixture-server/data/big_data_algo_main.json"), "utf8")) as Record<string, unknown>;
    // Replaces only the AI part and keeps the rest of the overview. The two percentages stay
    // filled, so the pills must appear even without picks.
    fixture.setAnswer({ path: "/api/ReadTips/BigDataAlgo/0/monthly", body: { ...main, aiHiloBackground: { latest10MatchesEquity: "60", latest50MatchesEquity: "55", aiHiloSummaryDeepthink: [] } } });
    await app.open("/bigdata?hilo=1", { prefs: { ...english, bigDataIntroViewed: true } });
    const dialog = page.getByRole("dialog", { name: en.big_data_ai_same });
    // The page and the dialog load their code on first use: allow for a busy machine.
    await expect(dialog.getByTestId("ai-hilo-no-data")).toHaveText(en.snackbar_no_data_topic, { timeout: 15_000 });
    await expect(dialog.getByTestId("ai-hilo-10")).toBeVisible();
    await expect(dialog.getByTestId("ai-hilo-50")).toHaveText(`${en.latest_50matches_equity} 55%`);
    // With no picks the card leaves its count out instead of showing a zero.
    await expect(page.getByTestId("ai-hilo-card").getByTestId("ai-hilo-count")).toHaveCount(0);
  });
});

test.describe("profit chart", () => {
  test("shows four lines with the legend's latest values, opens at its latest periods, and a period button reloads the series", async ({ app, fixture, page }) => {
    await app.open("/bigdata", { prefs: { ...english, bigDataIntroViewed: true } });
    const chart = page.getByTestId("profit-chart");
    await expect(chart).toBeVisible();
    await expect(chart.getByTestId("profit-legend")).toHaveText(["Alpha+$3,800", "Beta+$1,250", "Omega-$2,250", "Total+$7,300"]);
    await expect(chart.getByTestId("plot-line")).toHaveCount(4);
    await expect(chart.getByRole("button", { name: en.monthly_line })).toHaveAttribute("aria-pressed", "true");
    // Values from -2,250 to 7,300: a spread under 10,000 steps by 1,000, from -3,000 to 8,000.
    const axis = chart.getByTestId("profit-axis").locator("p");
    // From -3,000 to 8,000 is a span of 11,000; in steps of 1,000 that makes 11 intervals and so
    // 12 labels.
    await expect(axis).toHaveCount(12);
    await expect(axis.first()).toHaveText("8,000");
    await expect(axis.last()).toHaveText("-3,000");
    // Within the page width, scrolled to the end.
    const box = await chart.boundingBox();
    // boundingBox gives null for an element that is not visible. The wait for the chart above is
    // what makes the non-null marks hold.
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    // The pixel of slack is there because scroll positions can be fractional while the sizes
    // compared with them are rounded.
    await expect.poll(() => chart.getByTestId("profit-scroll").evaluate((el) => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1)).toBe(true);

    await chart.getByRole("button", { name: en.yearly_line }).click();
    // The period is part of the path, so one logged request shows that the tap loaded the yearly
    // series instead of regrouping the monthly one.
    await expect.poll(() => fixture.log().requests.filter((r) => r.path === "/api/ReadTips/BigDataProfitAggregations/yearly/true").length).toBe(1);
    await expect(chart.getByRole("button", { name: en.yearly_line })).toHaveAttribute("aria-pressed", "true");
    await expect(chart.getByTestId("profit-label").first()).toHaveText("2024");
  });

  // One test per width, so a failure names the width in its title.
  for (const width of [360, 390]) {
    test(`at ${width} px every label under the plot is whole or out of view, at the opening end and at the start`, async ({ app, page }) => {
      // Set before the page opens, so that the chart is laid out for this width from the start.
      await page.setViewportSize({ width, height: 800 });
      await app.open("/bigdata", { prefs: { ...english, bigDataIntroViewed: true } });
      const chart = page.getByTestId("profit-chart");
      const scroll = chart.getByTestId("profit-scroll");
      /** The labels that the view shows in part: each must show whole. */
      const cutLabels = () =>
        scroll.evaluate((el) => {
          const view = el.getBoundingClientRect();
          // The first filter keeps the labels that overlap the view, the second those crossing an
          // edge by more than half a pixel. In a view from 0 to 360, a label from 340 to 370 is
          // reported; one from 365 to 395 is out of view and dropped.
          return [...el.querySelectorAll("[data-testid=profit-label]")]
            .map((l) => ({ text: l.textContent, box: l.getBoundingClientRect() }))
            .filter(({ box }) => box.right > view.left && box.left < view.right)
            .filter(({ box }) => box.left < view.left - 0.5 || box.right > view.right + 0.5)
            .map(({ text }) => text);
        });
      // The flag is passed as an argument because the function runs in the page and cannot see
      // outer variables. With false it asks whether the chart is at its start, not merely away
      // from its end, so true is the wanted result in both cases.
      const scrolledTo = (end: boolean) => scroll.evaluate((el, atEnd) => (atEnd ? el.scrollLeft + el.clientWidth >= el.scrollWidth - 1 : el.scrollLeft === 0), end);
      for (const period of [en.monthly_line, en.weekly_line]) {
        await chart.getByRole("button", { name: period }).click();
        await expect(chart.getByRole("button", { name: period })).toHaveAttribute("aria-pressed", "true");
        // The labels are measured only once the chart has come to its end; during the move some
        // could be cut for a moment.
        await expect.poll(() => scrolledTo(true)).toBe(true);
        await expect(chart.getByTestId("profit-label").last()).toBeInViewport();
        expect(await cutLabels()).toEqual([]);
        // The start is tested as well, since labels that fit the view at one end may be cut at the
        // other.
        await scroll.evaluate((el) => el.scrollTo({ left: 0 }));
        await expect.poll(() => scrolledTo(false)).toBe(true);
        await expect(chart.getByTestId("profit-label").first()).toHaveText(/^2024/);
        expect(await cutLabels()).toEqual([]);
      }
    });
  }

  test("is not drawn without the configuration switch", async ({ app, fixture, page }) => {
    // The switch is the string "0", and it has to be set before the page is opened.
    fixture.setConfig({ show_big_data_graph: "0" });
    await app.open("/bigdata", { prefs: { ...english, bigDataIntroViewed: true } });
    // The cards show that the page has loaded, so the missing chart is due to the switch.
    await expect(page.getByTestId("algo-card")).toHaveCount(3);
    await expect(page.getByTestId("profit-chart")).toHaveCount(0);
  });
});
