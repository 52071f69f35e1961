/*
 * Drives the race rankings in two places: as a tab of the racing home, and as pages with an
 * address of their own. The tests set the fixture server's answers before the screen asks, act
 * through the visible buttons, and then check both what is shown and what the server's request log
 * holds. Request bodies are compared whole, so an extra, missing or repeated request fails a test
 * as surely as a wrong figure does.
 */
import { readFileSync } from "node:fs";
import { test, expect } from "./fixtures";
import { openRaceHomeTab, racePrefs } from "./race_helpers";
import { openInApp } from "./signed_in";

type Log = { requests: { method: string; path: string; body: string }[] };
/**
 * Parses the bodies of the POSTs to one exact path, in the order they were sent. The log is passed
 * in, so a polling caller must fetch a new one on each try.
 */
const posts = (log: Log, path: string) => log.requests.filter((r) => r.method === "POST" && r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Read relative to the working directory, so the tests have to be run from the folder that holds
 * fixture-server.
 */
const latestRows = JSON.parse(readFileSync("fixture-server/data/race_latest_ranking.json", "utf8")) as Record<string, unknown>[];
/**
 * Copies the first fixture row and then overrides three fields; the spread stands first so that
 * the given values win. The remaining fields are the same on every row made here.
 */
const row = (id: number, returns: number) => ({ ...latestRows[0], id, nickName: `馬迷${id}`, latest_20matches_returns: returns });

test.describe("race rankings tab", () => {
  test("opens on the latest-20 ranking: its request, ranks, signs and amounts; a chip asks for its code", async ({ app, fixture, page }) => {
    // The three returns cover a gain, a loss and a loss of less than one dollar.
    fixture.setAnswer({ method: "POST", path: "/api/HorseRacing/ReadTips/Latest20MatchesRanking", body: [row(1, 12345.9), row(2, -2500.4), row(3, -0.5)] });
    await openRaceHomeTab(page, app.open, "高手排行榜");
    const list = page.getByTestId("ranking-latest20");
    const rows = list.getByTestId("ranking-row");
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).getByTestId("rank")).toHaveText("#1");
    // The cents are cut, not rounded: 12345.9 gives $12,345 and not $12,346.
    await expect(rows.nth(0).getByTestId("row-returns")).toHaveText("+ $12,345");
    await expect(rows.nth(1).getByTestId("row-returns")).toHaveText(" $-2,500");
    // A loss of 0.5 is cut to zero and must not keep a minus sign.
    await expect(rows.nth(2).getByTestId("row-returns")).toHaveText(" $0");
    expect(posts(fixture.log(), "/api/HorseRacing/ReadTips/Latest20MatchesRanking")).toEqual([{ page: 1, type: "all" }]);

    await list.getByRole("button", { name: "位置Q" }).click();
    await expect(list.getByRole("button", { name: "位置Q" })).toHaveAttribute("aria-pressed", "true");
    // Polled because the chip can look pressed before its request reaches the log. The new bet
    // type starts again from page 1.
    await expect.poll(() => posts(fixture.log(), "/api/HorseRacing/ReadTips/Latest20MatchesRanking")).toEqual([{ page: 1, type: "all" }, { page: 1, type: "qp" }]);
  });

  test("each tile shows its ranking with its first request; the fame list shows sign and magnitude", async ({ app, fixture, page }) => {
    await openRaceHomeTab(page, app.open, "高手排行榜");
    await page.getByRole("button", { name: "總盈利榜" }).click();
    await expect(page.getByTestId("ranking-total").getByTestId("ranking-row")).toHaveCount(2);
    await page.getByRole("button", { name: "海外總榜" }).click();
    await expect(page.getByTestId("ranking-international").getByTestId("ranking-row")).toHaveCount(1);
    await page.getByRole("button", { name: "人氣榜" }).click();
    const fame = page.getByTestId("ranking-fame");
    await expect(fame.getByTestId("ranking-row")).toHaveCount(2);
    // No bet-type chips on the fame list; its figure is the total returns as "+" or "-" and a magnitude.
    await expect(fame.getByRole("button", { name: "位置Q" })).toHaveCount(0);
    // An array asks for exactly these texts in this order, which also fixes the order of the two
    // rows.
    await expect(fame.getByTestId("row-returns")).toHaveText(["- $12", "+ $98"]);
    expect(posts(fixture.log(), "/api/HorseRacing/ReadTips/TotalRanking")).toEqual([{ page: 1, type: "all" }]);
    expect(posts(fixture.log(), "/api/HorseRacing/ReadTips/TotalInternationalRanking")).toEqual([{ page: 1, type: "all" }]);
    // The fame request has a shape of its own: an empty type and a search word, where the other
    // rankings send "all".
    expect(posts(fixture.log(), "/api/HorseRacing/ReadTips/FameRanking")).toEqual([{ page: 1, type: "", searchWord: "" }]);
  });

  test("a row's avatar from the storage path is loaded once from that path and shown as a picture", async ({ app, fixture, page }) => {
    await openRaceHomeTab(page, app.open, "高手排行榜");
    await page.getByRole("button", { name: "總盈利榜" }).click();
    const first = page.getByTestId("ranking-total").getByTestId("ranking-row").first();
    await expect(first.getByTestId("profile-picture").locator("img")).toBeVisible();
    await expect(first.getByTestId("letter-avatar")).toHaveCount(0);
    const pictures = fixture.log().requests.filter((r) => r.path.includes("avatar.svg")).map((r) => r.path);
    expect(pictures.length).toBeGreaterThan(0);
    // The set drops repeats, so this says that every avatar request went to one and the same path.
    // A storage prefix joined twice would add a second member and fail.
    expect(new Set(pictures)).toEqual(new Set(["/storage/avatar/avatar.svg"]));
  });

  test("a row opens the tipster's page on its ranking and bet type", async ({ app, fixture, page }) => {
    await openRaceHomeTab(page, app.open, "高手排行榜");
    await page.getByRole("button", { name: "總盈利榜" }).click();
    const list = page.getByTestId("ranking-total");
    // The bet type is chosen before the row is opened, so that the tipster's request below has one
    // to carry over: 獨贏 becomes betType/w, beside rankingType/all from this ranking.
    await list.getByRole("button", { name: "獨贏" }).click();
    const first = list.getByTestId("ranking-row").first();
    await expect(first).toBeVisible();
    // On the avatar, clear of the follow button.
    await first.click({ position: { x: 30, y: 40 } });
    const tipster = page.getByTestId("race-tipster-page");
    await expect(tipster.getByTestId("tipster-name")).toHaveText("馬王");
    await expect(page).toHaveURL(/\/race\/tipster\/501$/);
    await expect
      .poll(() => fixture.log().requests.map((r) => r.path))
      .toContain("/api/HorseRacing/ReadTips/main/501/rankingType/all/betType/w/isInternational/false");
  });

  test("scrolling to the end asks the next page once; an empty page ends the paging", async ({ app, fixture, page }) => {
    // This one-time answer serves page 1 with 15 rows, ids 100 to 114; the empty answer set next
    // serves whatever is asked after it.
    fixture.setAnswer({ method: "POST", path: "/api/HorseRacing/ReadTips/Latest20MatchesRanking", body: Array.from({ length: 15 }, (_v, i) => row(100 + i, 10 * i)), once: true });
    fixture.setAnswer({ method: "POST", path: "/api/HorseRacing/ReadTips/Latest20MatchesRanking", body: [] });
    await openRaceHomeTab(page, app.open, "高手排行榜");
    const rows = page.getByTestId("ranking-latest20").getByTestId("ranking-row");
    await expect(rows).toHaveCount(15);
    await rows.nth(14).scrollIntoViewIfNeeded();
    await expect(rows.nth(14)).toBeInViewport();
    // Reaching the last row asks page 2, which comes back empty, so the count of rows stays at 15.
    await expect.poll(() => posts(fixture.log(), "/api/HorseRacing/ReadTips/Latest20MatchesRanking").map((b) => b.page)).toEqual([1, 2]);
    // Moves away from the end and back, giving the list a second occasion to ask.
    await page.getByTestId("ranking-list-latest20").evaluate((el) => el.scrollBy(0, -200));
    await rows.nth(14).scrollIntoViewIfNeeded();
    // A request that must not come cannot be polled for, so the test allows it time to appear
    // before counting.
    await page.waitForTimeout(800);
    expect(posts(fixture.log(), "/api/HorseRacing/ReadTips/Latest20MatchesRanking").map((b) => b.page)).toEqual([1, 2]);
  });
});

test.describe("race ranking pages", () => {
  test("a page shows its title and list; the rules are asked once and shown", async ({ app, fixture, page }) => {
    fixture.setAnswer({ path: "/api/Settings/Ranking/horse_racing_total", body: { rule: "以總盈利排序" } });
    await app.open("/", { prefs: racePrefs });
    await openInApp(page, "/race/ranking/total");
    await expect(page.getByText("總盈利榜 (包括海外及本地)")).toBeVisible();
    await expect(page.getByTestId("ranking-total").getByTestId("ranking-row")).toHaveCount(2);
    const help = page.getByRole("button", { name: "排行榜玩法說明" });
    await help.click();
    await expect(page.getByTestId("ranking-rules")).toContainText("上榜原則:");
    await expect(page.getByTestId("ranking-rules")).toContainText("以總盈利排序");
    // Closes the rules so that the next press opens them anew; the count at the end shows that the
    // second opening reuses the first answer.
    await page.getByRole("button", { name: "取消" }).click();
    await help.click();
    await expect(page.getByTestId("ranking-rules")).toBeVisible();
    expect(fixture.log().requests.filter((r) => r.path === "/api/Settings/Ranking/horse_racing_total")).toHaveLength(1);
  });

  test("the fame page has no rules button", async ({ app, page }) => {
    await app.open("/", { prefs: racePrefs });
    await openInApp(page, "/race/ranking/fame");
    await expect(page.getByTestId("ranking-fame").getByTestId("ranking-row")).toHaveCount(2);
    await expect(page.getByRole("button", { name: "排行榜玩法說明" })).toHaveCount(0);
  });
});
