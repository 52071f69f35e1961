/*
 * Drives the ranking screens and the shortcut bar that leads to them in a phone-sized browser
 * against a fixture server. A test first sets the server's answers and the stored preferences,
 * then opens the app, and then checks both what the page shows and which requests the server
 * logged. That order matters: an answer set after the page has asked comes too late. The
 * preferences also decide whether a ranking's rules dialog opens by itself and stands in front of
 * the list.
 */
import { test, expect, type TestFixtureServer } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import monthRanking from "../fixture-server/data/ranking_month.json" with { type: "json" };
import equity from "../fixture-server/data/tipster_equity.json" with { type: "json" };

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

/**
 * Holds no "dialog viewed" flag, so a ranking opened with these alone shows its rules by itself.
 * Tests that need the list at once add the flag of their ranking.
 */
const prefs = { onboardingTutorialCompleted: true };
/**
 * Reads the log as it stands and does not wait, so call it after something on the page proves that
 * the request was answered. The log's order is kept: index 0 is the first matching request. A POST
 * whose body is not JSON makes the parse throw.
 */
const posts = (fixture: TestFixtureServer, path: string) =>
  fixture.log().requests.filter((r) => r.method === "POST" && r.path === path).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
const gets = (fixture: TestFixtureServer, path: string) => fixture.log().requests.filter((r) => r.method === "GET" && r.path === path);

test('"/ranking/month" opens on Profits with its request; the rules open by themselves once, then from the button', async ({ app, page, fixture }) => {
  // Overwrites the returns by position to cover a half above zero, a half below zero and a text
  // that is no number.
  const rows = monthRanking.map((r, i) => ({ ...r, latest_month_returns: ["12.5", "-2.5", "abc", "40"][i] ?? "1" }));
  // The fourth entry copies the first but takes its own id and name, so it counts as another
  // tipster.
  fixture.setAnswer({ method: "POST", path: "/api/ReadTips/Ranking", body: [...rows, { ...rows[0], id: 299, nickName: "Fourth", latest_month_returns: "7.5" }] });
  await app.open("/ranking/month", { prefs });
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Ranking instructions")).toBeVisible();
  await expect(dialog.getByTestId("ranking-rules")).toContainText("• Tipsters with 10 settled tips");
  await expect(dialog.getByText("55%+", { exact: true })).toHaveCSS("color", "rgb(229, 57, 53)");
  // This count does not retry. It can be read here because the rules are already on screen, so
  // their request has been answered.
  expect(gets(fixture, "/api/Settings/Ranking/month")).toHaveLength(1);
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);

  await expect(page.getByRole("tab", { name: "Profits" })).toHaveAttribute("aria-selected", "true");
  // Compares the whole body, so an extra field or a second active filter fails the test. Profits
  // is the only filter switched on.
  expect(posts(fixture, "/api/ReadTips/Ranking")[0]).toEqual({
    page: 1, type: "month",
    rankingFilter: { searchWord: "", profitsActivated: true, consecutiveWinsActivated: false, equityActivated: false, fansActivated: false },
  });
  const values = page.getByTestId("ranking-card").getByTestId("ranking-value");
  // Halves round away from zero: 12.5 gives 13, -2.5 gives -3 (Math.round alone would give -2) and
  // 7.5 gives 8. A text that is no number stays as it came, with the percent sign added. The list
  // also fixes the count and order of the cards.
  await expect(values).toHaveText(["13%", "-3%", "abc%", "8%"]);
  await expect(values.first()).toHaveCSS("color", "rgb(47, 202, 171)");
  await expect(values.nth(3)).toHaveCSS("color", "rgb(0, 0, 0)");

  // The button opens the rules again without asking the server again.
  await page.getByRole("button", { name: "Ranking instructions" }).click();
  await expect(page.getByRole("dialog").getByText("Ranking instructions")).toBeVisible();
  expect(gets(fixture, "/api/Settings/Ranking/month")).toHaveLength(1);
  await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();

  // A second visit does not open the rules by itself.
  await page.reload();
  // Waiting for a card first gives the next check its meaning: just after a reload there is no
  // dialog yet in any case, and a count of 0 would pass at once.
  await expect(page.getByTestId("ranking-card").first()).toBeVisible();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("Latest opened first while the server is down: its rules dialog shows the failure with a Retry, which brings the rules", async ({ app, page, fixture }) => {
  await app.open("/", { prefs });
  const tile = page.getByTestId("ranking-bar").getByRole("button", { name: "Latest" });
  await expect(tile).toBeVisible();
  // The outage starts only once the tile is visible, because the start page itself needs the
  // server. The rules are then asked for the first time while it is down.
  fixture.setOutage(true);
  await tile.click();
  const dialog = page.getByRole("dialog", { name: "Ranking instructions" });
  const failure = dialog.getByTestId("list-failure");
  // The title and the button label are compared as one string with nothing between them, so any
  // further text in the failure box fails here.
  await expect(failure).toHaveText(`${en.connectivity_title}${en.retry}`);
  // No rule heading without its rules.
  await expect(dialog).not.toContainText(en.ranking_principle);
  // The server must be back before Retry is pressed, or the second request would fail like the
  // first.
  fixture.setOutage(false);
  await failure.getByRole("button", { name: en.retry }).click();
  await expect(dialog.getByTestId("ranking-rules")).toContainText(`${en.ranking_principle}:`);
  await expect(dialog.getByTestId("ranking-rules")).toContainText("• ");
  await expect(failure).toHaveCount(0);
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
});

test("two quick taps on a card open one tipster page", async ({ app, page, fixture }) => {
  // The delay keeps the first opening waiting for its answer, which leaves time for the second tap
  // to land.
  fixture.setAnswer({ path: "/api/ReadTips/Equity/v3/7/ten", body: equity, delayMs: 400 });
  // With the flag set, no rules dialog covers the cards. This ranking starts on Winstreaks, so its
  // figure is a streak such as x7 and not a percentage.
  await app.open("/ranking/ten", { prefs: { ...prefs, tenRankingDialogViewed: true } });
  await expect(page.getByRole("tab", { name: "Winstreaks" })).toHaveAttribute("aria-selected", "true");
  const card = page.getByTestId("ranking-card").first();
  await expect(card.getByTestId("ranking-value")).toHaveText("x7");
  await card.click();
  await card.click();
  await expect(page.getByTestId("tipster-page")).toBeVisible();
  expect(gets(fixture, "/api/ReadTips/Equity/v3/7/ten")).toHaveLength(1);
  // One step back must reach the ranking. Had the two taps stacked two tipster pages, the second
  // one would still be showing.
  await page.getByRole("button", { name: "back" }).click();
  await expect(page.getByTestId("ranking-page")).toBeVisible();
});

test.describe("the ranking shortcut bar", () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("without the fame setting its fourth tile is the survey; a tile opens its ranking", async ({ app, page, fixture }) => {
    // The setting travels as the text "false", not as a boolean, so it must be compared as text: a
    // non-empty string is truthy.
    fixture.setConfig({ show_fame_ranking: "false" });
    await app.open("/soccer", { prefs: { ...prefs, tenRankingDialogViewed: true, monthRankingDialogViewed: true } });
    const bar = page.getByTestId("ranking-bar");
    await expect(bar.getByRole("button")).toHaveText(["Latest", "30 Days", "Premium", "Survey!", "Big Data"]);
    await bar.getByRole("button", { name: "30 Days" }).click();
    await expect(page.getByRole("heading", { name: "Last Month Ranking" })).toBeVisible();
  });

  test('with "show_fame_ranking" the fourth tile is the fame ranking', async ({ app, page, fixture }) => {
    fixture.setConfig({ show_fame_ranking: "true" });
    await app.open("/soccer", { prefs });
    // Positions count from 0, so 3 is the fourth tile, the place the survey takes when the setting
    // is off.
    await expect(page.getByTestId("ranking-bar").getByRole("button").nth(3)).toHaveText("Trending");
  });
});

test.describe("the month ranking ends in its rows, or its failure with Retry", () => {
  // Marks the month rules as viewed, so the tests in this group meet the list itself and not the
  // dialog.
  const open = { prefs: { ...prefs, monthRankingDialogViewed: true } };

  test("a row without a field is left out; the other tipsters show in their cards", async ({ app, page, fixture }) => {
    // Takes latest_wins out of the second row and keeps the rest. The two rows around it stay
    // complete, so 3 rows sent must give 2 cards.
    const { latest_wins: _left, ...withoutField } = monthRanking[1];
    fixture.setAnswer({ method: "POST", path: "/api/ReadTips/Ranking", body: [monthRanking[0], withoutField, monthRanking[2]] });
    await app.open("/ranking/month", open);
    const cards = page.getByTestId("ranking-card");
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText("月度之星");
    await expect(cards.nth(1)).toContainText("亞盤神算");
    await cards.nth(1).scrollIntoViewIfNeeded();
    await expect(cards.nth(1)).toBeInViewport();
    await expect(page.getByText("穩中求勝")).toHaveCount(0);
  });

  test("a 500 shows the app's failure text, never the server's words, and Retry; Retry asks again and shows the rows", async ({ app, page, fixture }) => {
    // Only the first request gets the 500. With once set, the Retry below falls through to the
    // fixture server's usual answer.
    fixture.setAnswer({ method: "POST", path: "/api/ReadTips/Ranking", status: 500, body: { message: "Ranking is resting" }, once: true });
    await app.open("/ranking/month", open);
    const failure = page.getByTestId("list-failure");
    await expect(failure).toBeVisible();
    await expect(failure).toContainText(en.exception_system_error);
    await expect(failure).not.toContainText("Ranking is resting");
    // A brace would mean that the raw JSON body had reached the screen.
    await expect(failure).not.toContainText("{");
    await expect(page.getByTestId("ranking-card")).toHaveCount(0);
    await failure.getByRole("button", { name: "Retry" }).click();
    await expect(page.getByTestId("ranking-card").first()).toContainText("月度之星");
    await expect(page.getByTestId("list-failure")).toHaveCount(0);
    // Exactly two: the failed request and the one from Retry. A silent repeat by the app would
    // make it three.
    expect(posts(fixture, "/api/ReadTips/Ranking").filter((b) => b.type === "month")).toHaveLength(2);
  });

  test("an empty answer shows No data, not placeholders", async ({ app, page, fixture }) => {
    // An empty list is a successful answer, so it must end in its own text and neither in the
    // failure box nor in endless loading.
    fixture.setAnswer({ method: "POST", path: "/api/ReadTips/Ranking", body: [] });
    await app.open("/ranking/month", open);
    await expect(page.getByTestId("list-no-data")).toHaveText("No data");
  });
});
