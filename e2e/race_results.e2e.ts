/*
 * Drives the race results pages in a real browser and checks what they show against fixture
 * answers. The tests enter through the race home tab and read the page by test id. Where the data
 * matters, a test replaces a fixture answer before opening the page, or reads the fixture's
 * request log after the page has settled. The narrow-screen tests measure text boxes inside the
 * browser and expect an empty list of faults.
 */
import { readFileSync } from "node:fs";
import type { Locator } from "@playwright/test";
import { test, expect } from "./fixtures";
import { openRaceHomeTab, openedUrls, recordOpenedUrls } from "./race_helpers";

/**
 * The texts under `root` that are not shown whole: cut (wider than their own box), reaching past
 * their card, or, for a number or a column label, broken over two lines.
 */
async function textsNotWhole(root: Locator): Promise<string[]> {
  // The callback runs in the browser, so it can use only `el` and browser globals, and its result
  // must be plain data such as strings.
  return root.evaluate((el) => {
    const found: string[] = [];
    for (const e of el.querySelectorAll<HTMLElement>("*")) {
      // Only the element's own text nodes count, so a wrapper is not reported for text that
      // belongs to a child.
      const text = [...e.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? "").join("").trim();
      if (!text) continue;
      const card = (e.closest("[data-testid=finisher], [data-testid=runner-row], [data-testid=dividend]") ?? el).getBoundingClientRect();
      const box = e.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: with a card edge at 300, a text box
      // ending at 300.4 passes and one at 300.6 is reported.
      if (e.scrollWidth > e.clientWidth || box.right > card.right + 0.5) found.push(`cut: ${text}`);
      const range = document.createRange();
      range.selectNodeContents(e);
      // A wrapped text yields rectangles with different tops. Rounding merges tiny differences on
      // one line: 10.2 and 10.4 both become 10, so the set holds one line.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      // The pattern must match the whole text, so "12.0" or "負磅" may not wrap, while a runner's
      // name may.
      if (/^([\d.,$]+|獨贏|位置|負榜|負磅|檔位|騎師|練馬師)$/.test(text) && lines.size > 1) found.push(`wrapped: ${text}`);
    }
    return found;
  });
}

const requests = (log: { requests: { method: string; path: string }[] }, path: string) => log.requests.filter((r) => r.method === "GET" && r.path === path).length;

test.describe("race results", () => {
  test("the latest results: header facts, finisher cards, odds texts, dividends; the video links", async ({ app, page }) => {
    await recordOpenedUrls(page);
    await openRaceHomeTab(page, app.open, "詳細派彩");
    const results = page.getByTestId("race-results");
    await expect(page.getByTestId("result-header")).toHaveText("13:00・沙田錦標・沙田・草地・第四班・A・1200米・60-40・$1,170,000");
    await expect(results.getByTestId("race-date-box")).toHaveText(/2025-05-11 \(星期日\)/);
    const finishers = page.getByTestId("finisher");
    // Every runner of the field finishes, each with the card's odds.
    await expect(finishers).toHaveCount(12);
    await expect(finishers.nth(0)).toContainText("2 美麗星");
    // A string given to toHaveText must match the whole text, so this fixes the label and the one
    // decimal place, 12.0 rather than 12.
    await expect(finishers.nth(0).getByTestId("col-獨贏")).toHaveText("獨贏12.0");
    await expect(finishers.nth(1).getByTestId("col-獨贏")).toHaveText("獨贏3.5");
    await expect(finishers.nth(2).getByTestId("col-獨贏")).toHaveText("獨贏8.1");
    await expect(finishers.nth(2).getByTestId("col-負磅")).toHaveText("負磅123");
    const dividends = page.getByTestId("dividend");
    // Every pool: 獨贏, 位置 for each of the first three, 連贏, 位置Q for each pair of them, 單T, 四連環.
    await expect(dividends).toHaveText(["獨贏2$120.00", "位置2$29.00", "位置1$11.50", "位置3$27.00", "連贏1,2$88.00", "位置Q1,2$70.00", "位置Q2,3$162.00", "位置Q1,3$47.50", "單T1,2,3$567.00", "四連環1,2,3,7$3,544.00"]);
    await dividends.nth(9).scrollIntoViewIfNeeded();
    await expect(dividends.nth(9)).toBeInViewport();

    // "精華" opens its https address; "餘勢" carries a javascript: address and opens nothing.
    await page.getByRole("button", { name: "精華" }).click();
    await page.getByRole("button", { name: "餘勢" }).click();
    // The whole list is compared, so an entry from "餘勢" would make it differ. Polling allows for
    // an address recorded after the click returns.
    await expect.poll(() => openedUrls(page)).toEqual(["https://video.example.com/hl/r1.mp4"]);

    // Race 2: five facts (the card's track and distance), no videos, its own dividends.
    await page.getByRole("button", { name: "第2場" }).click();
    await expect(page.getByTestId("result-header")).toHaveText("13:30・大埔讓賽・沙田・全天候・1650米");
    await expect(page.getByRole("button", { name: "精華" })).toHaveCount(0);
    // Locators look the page up again on each use, so `finishers` and `dividends` now find race
    // 2's cards.
    await expect(finishers.nth(0)).toContainText("2 駿馬");
    await expect(dividends.nth(0)).toHaveText("獨贏2$60.00");
  });

  test("the side chip asks for the chosen date's overseas results; a meeting chip shows its first race", async ({ app, fixture, page }) => {
    await openRaceHomeTab(page, app.open, "詳細派彩");
    await expect(page.getByTestId("finisher")).toHaveCount(12);
    await page.getByRole("button", { name: "本地賽" }).click();
    await page.getByRole("button", { name: "海外賽" }).click();
    await expect(page.getByTestId("result-header")).toContainText("東京優駿");
    // These plain checks do not retry, so they follow the wait for the overseas header. The zero
    // count also covers the first load and the click on "本地賽": neither may ask for the dated local
    // results.
    expect(requests(fixture.log(), "/api/HorseRacing/Results/2025-05-11/true")).toBe(1);
    expect(requests(fixture.log(), "/api/HorseRacing/Results/2025-05-11/false")).toBe(0);
    await page.getByRole("button", { name: "場地 S2" }).click();
    await expect(page.getByTestId("result-header")).toContainText("打吡大賽");
    await page.getByRole("button", { name: "第6場" }).click();
    await expect(page.getByTestId("result-header")).toContainText("科朗拿遜");
    await expect(page.getByRole("button", { name: "第6場" })).toHaveAttribute("aria-pressed", "true");
  });

  test("a day without results shows the empty card of its side", async ({ app, fixture, page }) => {
    // The answer is set before the page opens. The date stays available while its list of results
    // is empty.
    fixture.setAnswer({ path: "/api/HorseRacing/Results/2025-05-11/true", body: { raceResultsResponses: [], availableDates: ["2025-05-11"], simulcasts: [] } });
    await openRaceHomeTab(page, app.open, "詳細派彩");
    await page.getByRole("button", { name: "海外賽" }).click();
    const empty = page.getByTestId("race-empty");
    await expect(empty).toBeVisible();
    await expect(empty).toContainText("暫無海外賽賽果");
    await expect(empty).toContainText("請嘗試選擇其他日期或切換至本地賽事");
  });

  // At 320 px: the win odds, the column labels and the runners' names are whole.
  const narrow = [
    { name: "the results' finisher cards and dividends", open: "詳細派彩", root: "race-results", rows: "finisher" },
    { name: "the race card's runner rows", open: "賽程", root: "runner-table", rows: "runner-row" },
  ];
  for (const { name, open, root, rows } of narrow) {
    test(`at 320 px ${name} show their texts whole`, async ({ app, page }) => {
      // The size is set before opening, so the page is laid out at 320 px from the start.
      await page.setViewportSize({ width: 320, height: 700 });
      await openRaceHomeTab(page, app.open, open);
      if (open === "賽程") await page.getByTestId("race-row").first().click();
      // The rows must be present before measuring: textsNotWhole looks once without retrying, and
      // a root with no texts would also give an empty list.
      await expect(page.getByTestId(rows)).toHaveCount(12);
      await expect(page.getByTestId(rows).first()).toBeVisible();
      expect(await textsNotWhole(page.getByTestId(root))).toEqual([]);
    });
  }

  test("the race page's dividends tab shows the results too; a finisher without win odds has no 獨贏 column", async ({ app, fixture, page }) => {
    const results = JSON.parse(readFileSync("fixture-server/data/race_results_local.json", "utf8"));
    // Index 2 is the third finisher, read below as nth(2). The change is made to the parsed copy,
    // not to the file.
    results.raceResultsResponses[0].raceResultsDetails[2].win_odds = 0;
    // Both the dated and the undated path get the edited results, so the page shows them whichever
    // it asks for.
    fixture.setAnswer({ path: "/api/HorseRacing/Results/2025-05-11/false", body: results });
    fixture.setAnswer({ path: "/api/HorseRacing/Results", body: results });
    await openRaceHomeTab(page, app.open, "賽程");
    await page.getByTestId("race-row").first().click();
    await page.getByRole("tab", { name: "派彩" }).click();
    const finishers = page.getByTestId("finisher");
    await expect(finishers).toHaveCount(12);
    // The neighbour keeps its column, which shows that the missing one below belongs to that
    // finisher alone and not to the whole list.
    await expect(finishers.nth(1).getByTestId("col-獨贏")).toHaveText("獨贏3.5");
    await expect(finishers.nth(2).getByTestId("col-獨贏")).toHaveCount(0);
  });
});
