/*
 * Drives the fame ranking page and the league tipster page at phone size, checking both what is
 * drawn and what the fixture server was asked. Each test opens a route with seeded preferences,
 * acts on the page, then reads the request log through `posts` and `gets`. The log belongs to the
 * test's own server, so positions and counts in it start afresh each time. Apart from the polled
 * read in the search test, log reads do not retry, so they come after something on the page has
 * been awaited.
 */
import { test, expect, type TestFixtureServer } from "./fixtures";
import { signedInPrefs, signedInStart } from "./signed_in";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

/**
 * Leaves out `fameRankingDialogViewed`, which is what makes the rules dialog open in the first
 * test.
 */
const prefs = { onboardingTutorialCompleted: true };
/**
 * With the rules marked as viewed, no modal stands between the test and the page's buttons.
 */
const seen = { ...prefs, fameRankingDialogViewed: true };
/**
 * Parsed bodies in the order the requests arrived: `[0]` is the first one sent, `at(-1)` the
 * latest. The path must match exactly, and a body that is not JSON throws here.
 */
const posts = (fixture: TestFixtureServer, path: string) =>
  fixture.log().requests.filter((r) => r.method === "POST" && r.path === path).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
const gets = (fixture: TestFixtureServer, path: string) => fixture.log().requests.filter((r) => r.method === "GET" && r.path === path);

test("the fame page: rules on the first visit, fans cards, badges from eleven league ids and the dialog listing all", async ({ app, page, fixture }) => {
  await app.open("/ranking/fame", { prefs });
  const rules = page.getByRole("dialog");
  await expect(rules.getByText("League Ranking:")).toBeVisible();
  await expect(rules.getByText(/More followers means higher rank/)).toBeVisible();
  // The rules have to be closed first: the heading awaited next is looked up by role, which finds
  // nothing under an open modal.
  await rules.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("heading", { name: "Top Trending and Expert Rankings" })).toBeVisible();

  // The opening request ranks by fans alone. The whole body is compared, so an additional field or
  // a second active measure fails too.
  expect(posts(fixture, "/api/ReadTips/FameRanking")[0]).toEqual({
    page: 1, type: "10",
    rankingFilter: { searchWord: "", profitsActivated: false, consecutiveWinsActivated: false, equityActivated: false, fansActivated: true },
  });
  const list = page.getByTestId("fame-ranking-list");
  const first = list.getByTestId("ranking-card").first();
  await expect(first).toContainText("Crowd Puller");
  // Label and figure are matched as one run of text, with no space between "Fans" and "1520".
  await expect(first.getByTestId("ranking-stat")).toHaveText("Fans1520");
  await expect(first.getByTestId("ranking-value")).toHaveCSS("color", "rgb(0, 0, 0)");
  await expect(first.getByTestId("ranking-chips")).toHaveText(`近10中85 ${"Winstreaks"}`);
  const fourth = list.getByTestId("ranking-card").nth(3);
  // The fourth card may lie below the 844-pixel screen, so it is scrolled to before its place in
  // the viewport is checked.
  await fourth.scrollIntoViewIfNeeded();
  await expect(fourth).toBeInViewport();
  await expect(fourth.getByTestId("ranking-value")).toHaveText("95");

  const strip = page.getByTestId("fame-filter");
  // The locator must resolve to a single button, so this also fails when two badges are pressed at
  // once.
  await expect(strip.getByRole("button", { pressed: true })).toHaveText("Fame");
  // The button that opens the league dialog has an accessible name but no text. The filter drops
  // it, leaving Fame and the five leagues in order.
  await expect(strip.getByRole("button").filter({ hasNotText: /^$/ })).toHaveText(["Fame", "Eng", "Esp", "Ger", "Ita", "Fra"]);
  await strip.getByRole("button", { name: "Select Match by Leagues" }).click();
  const dialog = page.getByRole("dialog");
  // An array checks number and order together: the strip's five leagues come first, then six more
  // that only the dialog offers.
  await expect(dialog.getByTestId("fame-league-dialog-badges").getByRole("button")).toHaveText(["Eng", "Esp", "Ger", "Ita", "Fra", "Jpn", "Aus", "Kor", "Mex", "Bra", "Usa"]);
  // A league picked in the dialog hides the search at once, even before it is applied.
  // (the page under a modal dialog is hidden from the accessibility tree, so the field is found by its label attribute)
  const search = page.locator('input[aria-label="Search users, teams or league names"]');
  // Finding the field once proves the selector works; without this, the zero expected after the
  // pick could come from a locator that never matched.
  await expect(search).toHaveCount(1);
  await dialog.getByRole("button", { name: "Usa" }).click();
  await expect(search).toHaveCount(0);
  await dialog.getByRole("button", { name: "Confirm" }).click();
  await expect(dialog).toHaveCount(0);
  // Confirm sends the picked badge as its lower-case code, "Usa" as `usa`. League requests carry
  // their own filter object, with profits active and no fans field.
  expect(posts(fixture, "/api/ReadTips/LeagueRanking").at(-1)).toEqual({
    page: 1,
    leagueRankingFilter: { type: "usa", searchWord: "", profitsActivated: true, consecutiveWinsActivated: false, equityActivated: false },
  });
  await expect(page.getByTestId("league-ranking-list").getByTestId("ranking-value")).toHaveText(["13%", "0%", "7%"]);
});

test("a league badge asks its league; a league card opens the league page on both league paths", async ({ app, page, fixture }) => {
  await app.open("/ranking/fame", { prefs: seen });
  // A badge on the strip applies at once, with no Confirm step as in the dialog.
  await page.getByTestId("fame-filter").getByRole("button", { name: "Ita" }).click();
  await expect(page.getByTestId("league-ranking-list").getByTestId("ranking-card").first()).toContainText("League Ace");
  expect(posts(fixture, "/api/ReadTips/LeagueRanking").at(-1)).toEqual({
    page: 1,
    leagueRankingFilter: { type: "ita", searchWord: "", profitsActivated: true, consecutiveWinsActivated: false, equityActivated: false },
  });
  const card = page.getByTestId("league-ranking-list").getByTestId("ranking-card").first();
  await expect(card.getByTestId("tips-count-disc")).toHaveText("3");
  // On the place, at the card's left: the follow button stands over the middle of the card's open action.
  await card.getByRole("button", { name: "League Ace" }).click({ position: { x: 70, y: 40 } });
  // The address is built from the chosen league and the card's user: `ita` and 501. The requests
  // checked below carry the same pair.
  await expect(page).toHaveURL(/\/ranking\/league\/ita\/501$/);
  const league = page.getByTestId("league-tipster-page");
  await expect(league.getByTestId("tipster-name")).toHaveText("League Ace");
  await expect(league.getByTestId("total-returns")).toContainText("12.5%");
  await expect(league.getByTestId("total-equity")).toContainText("60%");
  await expect(league.getByTestId("fans-line")).toHaveText("Fans 33");
  const tile = league.getByTestId("tips-history-tile").first();
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toBeInViewport();
  const paths = fixture.log().requests.map((r) => r.path);
  // The two paths differ in letter case (`league/current`, `League/History`) and are compared
  // exactly as sent.
  expect(paths).toContain("/api/ReadTips/league/current/type/ita/userId/501");
  expect(paths).toContain("/api/ReadTips/League/History/type/ita/userId/501");
  // Coming from a card, the page must not ask for the tipster's row again. Opened by its address
  // it has no such card, and the next test expects exactly one of these requests.
  expect(gets(fixture, "/api/ReadTips/LeagueRanking/type/ita/userId/501")).toHaveLength(0);
  await league.getByRole("button", { name: "back" }).click();
  await expect(page.getByTestId("fame-ranking-page")).toBeVisible();
});

test("the league page by its address fetches its row; a code outside the sixteen opens nothing", async ({ app, page, fixture }) => {
  await app.open("/ranking/league/eng/501", { prefs });
  await expect(page.getByTestId("league-tipster-page").getByTestId("tipster-name")).toHaveText("League Ace");
  expect(gets(fixture, "/api/ReadTips/LeagueRanking/type/eng/userId/501")).toHaveLength(1);
  // A full page load with an unknown code. The preferences stay from the first load, as seeding
  // happens once per tab.
  await page.goto(page.url().replace("/eng/501", "/EPL/501"));
  await expect(page.getByTestId("league-tipster-no-data")).toBeVisible();
  // Read only after the no-data screen is up, and for any method, so a request made on the way to
  // that screen would be counted.
  expect(fixture.log().requests.filter((r) => r.path.includes("/EPL/"))).toHaveLength(0);
});

test("a fans search sends the typed word with the fans measure", async ({ app, page, fixture }) => {
  await signedInStart(page, app, "/ranking/fame", { prefs: { ...signedInPrefs, fameRankingDialogViewed: true } });
  // Only the search path is answered with nobody. The opening list comes from `FameRanking`,
  // another path, and keeps its rows.
  fixture.setAnswer({ method: "POST", path: "/api/ReadTips/Ranking", body: [] });
  // Rows must be on screen before typing, since the last check is that an empty result leaves them
  // there.
  await expect(page.getByTestId("fame-ranking-list").getByTestId("ranking-card").first()).toBeVisible();
  await page.getByRole("textbox", { name: "Search users, teams or league names" }).fill("ann");
  // The request may follow the typing with a delay, so the log is polled until it holds one
  // search.
  await expect.poll(() => posts(fixture, "/api/ReadTips/Ranking").length).toBe(1);
  expect(posts(fixture, "/api/ReadTips/Ranking")[0]).toEqual({
    page: 1, type: "10",
    rankingFilter: { searchWord: "ann", profitsActivated: false, consecutiveWinsActivated: false, equityActivated: false, fansActivated: true },
  });
  // Nobody found: the rows shown before stay.
  await expect(page.getByTestId("fame-ranking-list").getByTestId("ranking-card").first()).toContainText("Crowd Puller");
});
