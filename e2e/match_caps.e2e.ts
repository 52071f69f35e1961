/*
 * Drives a match's bookmaker odds history and its caps tab in a browser, against a fixture server
 * that answers the app's calls and logs them. The tests read the screen for what the user sees and
 * the log for what was asked, and how often. Most pages are reached by a history change inside the
 * running app, which keeps its memory between pages; the caps failure test opens its address
 * directly. Answers that replace the fixture's own are set before the page that asks for them is
 * opened.
 */
import type { Page } from "@playwright/test";
import { test, expect, type AppHelper } from "./fixtures";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";

const MATCH = 2841001;
const prefs = { onboardingTutorialCompleted: true };

test.use({ locale: "en-US" });

/**
 * The order here is the order of the numbers countCalls returns: HDP, O/U, CornerHiLo.
 */
const capCalls = ["hdpCap", "hiloCap", "chiloCap"].map((c) => `/api/Score/${c}/${MATCH}`);

/**
 * Counts over the whole log so far, ignoring the case of the paths. After the HDP and O/U tabs
 * alone the result would be [1, 1, 0].
 */
function countCalls(log: { requests: Array<{ path: string }> }): number[] {
  return capCalls.map((p) => log.requests.filter((r) => r.path.toLowerCase() === p.toLowerCase()).length);
}

/** Opens a path from inside the running app (a launch address goes through the deep-link handler instead). */
async function openInApp(page: Page, app: AppHelper, path: string): Promise<void> {
  // The app has to be up, with its first tabs drawn, before the address changes; otherwise nothing
  // would be listening for the event sent below.
  await app.open("/soccer", { prefs });
  await expect(page.getByRole("tab").first()).toBeVisible();
  await page.evaluate((p) => {
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the app's router look at the new path.
    history.pushState({}, "", p);
    dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

/**
 * Encoding keeps the company one path segment: the slash in "皇冠/亞洲 1" becomes %2F and the space
 * %20. The log is compared with this encoded form.
 */
function historyPath(company: string): string {
  return `/api/Score/odds/v2/hdpOdds/${MATCH}/${encodeURIComponent(company)}`;
}

test.describe("bookmaker odds history", () => {
  test("asks for each bookmaker under its encoded server name", async ({ page, fixture, app }) => {
    const q = new URLSearchParams();
    q.set("type", "讓球");
    // name and orig are appended, not set, so both keys repeat and the bookmakers pair up by
    // position: the first name with the first orig. The tabs show the name, while the server is
    // asked under the orig.
    for (const [name, orig] of [["HKJC", "香港馬會"], ["Crown Asia", "皇冠/亞洲 1"]]) {
      q.append("name", name);
      q.append("orig", orig);
    }
    await openInApp(page, app, `/match/${MATCH}/company-odds?${q.toString()}`);

    await expect(page.getByRole("heading", { level: 1 })).toHaveText("HDP Detailed odds by Bookie");
    await expect(page.getByRole("tab", { name: "HKJC" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("HDP Odds change [0]", { exact: true })).toBeVisible();
    await expect(page.getByText("HDP Odds change [0/-0.5]", { exact: true })).toBeVisible();

    await page.getByRole("tab", { name: "Crown Asia" }).click();
    await expect(page.getByRole("tab", { name: "Crown Asia" })).toHaveAttribute("aria-selected", "true");

    // The expected list is exact and in order: the bookmaker selected at the start, then the one
    // tapped. A repeated call, or one made for the second bookmaker twice, would fail it too.
    const paths = fixture
      .log()
      .requests.filter((r) => r.path.includes("/hdpOdds/"))
      .map((r) => r.path);
    expect(paths).toEqual([historyPath("香港馬會"), historyPath("皇冠/亞洲 1")]);
    expect(paths[1]).toContain("%2F");
  });

  test("a tap on a chart shows that time's prices, and with the chart focused the arrow keys step through its times", async ({ page, app }) => {
    const q = new URLSearchParams({ type: "讓球", name: "HKJC", orig: "香港馬會" });
    await openInApp(page, app, `/match/${MATCH}/company-odds?${q.toString()}`);
    const graph = page.getByTestId("hdp-odds-graph").first();
    const chart = graph.getByRole("application", { name: "Odds" });
    // Waits for the lines to be drawn, since the box measured next decides where the tap lands.
    await expect(chart.locator("path")).not.toHaveCount(0);
    const box = (await chart.boundingBox())!;
    // The first time stands at the plot's left edge, past the price labels.
    await chart.click({ position: { x: 40, y: box.height / 3 } });
    const prices = graph.getByRole("status");
    await expect(prices).toContainText("Odds: 0.9");
    await expect(prices).toContainText("Odds: 0.95");
    // End goes to the last time, with prices 0.88 and 0.97. One step left must then drop 0.88,
    // which shows that the keys move the reading and do not just open it.
    await page.keyboard.press("End");
    await expect(prices).toContainText("Odds: 0.88");
    await expect(prices).toContainText("Odds: 0.97");
    await page.keyboard.press("ArrowLeft");
    await expect(prices).not.toContainText("Odds: 0.88");
    await page.keyboard.press("Escape");
    // Escape takes the reading away altogether; an emptied status element would still be counted.
    await expect(prices).toHaveCount(0);
  });

  test("shows only the column headers when the history call fails", async ({ page, fixture, app }) => {
    // The answer is registered under the encoded path, the same form in which the app asks for it.
    fixture.setAnswer({ path: historyPath("香港馬會"), status: 500, text: "boom" });
    const q = new URLSearchParams({ type: "讓球", name: "HKJC", orig: "香港馬會" });
    await openInApp(page, app, `/match/${MATCH}/company-odds?${q.toString()}`);
    const pane = page.getByTestId("history-pane");
    await expect(pane.getByRole("columnheader", { name: "Home Win" })).toBeVisible();
    // One row is the header row itself, so no price rows were drawn.
    await expect(pane.getByRole("row")).toHaveCount(1);
    await expect(pane.getByText(/Odds change/)).toHaveCount(0);
  });
});

test.describe("caps tab", () => {
  test("loads each table once, and a reopened page within max-age asks nothing again", async ({ page, fixture, app }) => {
    // Opened from inside the app, so that leaving and coming back keeps the app's memory.
    await openInApp(page, app, `/match/${MATCH}?tab=5`);

    const hdp = page.getByRole("tabpanel", { name: "HDP" });
    await expect(hdp.getByTestId("result-tile")).toHaveCount(20);
    await expect(hdp.getByRole("tab", { name: "HKJC" })).toHaveAttribute("aria-selected", "true");
    await expect(hdp.getByRole("region", { name: "Last 20 Matches" }).getByRole("row")).toHaveCount(23);

    await page.getByRole("tab", { name: "O/U", exact: true }).click();
    await expect(page.getByRole("tabpanel", { name: "O/U" }).getByTestId("result-tile")).toHaveCount(20);
    await page.getByRole("tab", { name: "CornerHiLo", exact: true }).click();
    // In the Home row checked below, the averages are the totals over 5 matches: 25 / 5 = 5.0, 8 /
    // 5 = 1.6 and 33 / 5 = 6.6, with 33 the sum of 25 and 8.
    const corner = page.getByRole("tabpanel", { name: "CornerHiLo" });
    await expect(corner.getByRole("region", { name: "Last 9 Home Team Total Corner Distribution" })).toBeVisible();
    // 5 home matches of the home team, 2+3+4+2+3+5+6 corners won at home
    await expect(corner.getByRole("row", { name: "Home" }).first().getByRole("cell")).toHaveText(["Home", "5", "25", "8", "33", "5.0", "1.6", "6.6"]);
    // the away team has no away matches: averages show 0.0
    await expect(corner.getByRole("row", { name: "Away" }).nth(1).getByRole("cell").last()).toHaveText("0.0");
    // Every band of the corner chart carries its count, the smallest ones (at the bottom of the range) too.
    await expect(corner.getByTestId("corner-barchart").first().getByTestId("bar-values").locator("text")).toHaveText(["6", "7", "5", "6", "5", "13"]);
    // By now all three tabs have been shown, and each has made its one call.
    expect(countCalls(fixture.log())).toEqual([1, 1, 1]);

    // Back and forward stay within one document, because the match page was entered with
    // pushState. A reload would drop what the app holds in memory.
    await page.goBack();
    await expect(page.getByRole("tabpanel", { name: "HDP" })).toHaveCount(0);
    await page.goForward();
    await expect(page.getByRole("tabpanel", { name: "HDP" }).getByTestId("result-tile")).toHaveCount(20);
    // The same tab again, on the same spot: a tap of its own, not the second of a double tap.
    await page.waitForTimeout(SWAP_GUARD_MS);
    await page.getByRole("tab", { name: "CornerHiLo", exact: true }).click();
    await expect(page.getByRole("tabpanel", { name: "CornerHiLo" }).getByRole("row", { name: "Home" }).first()).toBeVisible();
    // The log keeps growing through the test, so the same numbers as before mean that the reopened
    // HDP and CornerHiLo tabs added no call.
    expect(countCalls(fixture.log())).toEqual([1, 1, 1]);
  });

  test("shows its failure with a Retry only on the tab whose call fails", async ({ page, fixture, app }) => {
    // Only the HDP call is made to fail; the other two keep the fixture's answers, so the later
    // checks show that one tab's failure does not spread.
    fixture.setAnswer({ path: capCalls[0], status: 500, text: "" });
    await app.open(`/match/${MATCH}?tab=5`, { prefs });
    const hdp = page.getByRole("tabpanel", { name: "HDP" });
    await expect(hdp.getByTestId("list-failure")).toContainText("Internal Server Error");
    await expect(hdp.getByRole("button", { name: "Retry" })).toBeVisible();
    await page.getByRole("tab", { name: "O/U", exact: true }).click();
    const hilo = page.getByRole("tabpanel", { name: "O/U" });
    await expect(hilo.getByTestId("result-tile")).toHaveCount(20);
    await expect(hilo.getByText("No data", { exact: true })).toHaveCount(0);
    await page.getByRole("tab", { name: "CornerHiLo", exact: true }).click();
    await expect(page.getByRole("tabpanel", { name: "CornerHiLo" }).getByRole("row", { name: "Total" }).first()).toBeVisible();
  });
});
