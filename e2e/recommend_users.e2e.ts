/*
 * Checks, at a phone's width, the two places that list recommended tipsters: a page of their own
 * with tabs, and the sections of a match page's tab. The first test goes in through the button and
 * reads the fixture server's request log as well as the screen; the second opens the match address
 * directly. Names and figures come from the fixture's data.
 */
import { test, expect } from "./fixtures";
import { signedInStart } from "./signed_in";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

test("Expert Tipsters: sent without a token, grouped into three tabs, a tap opens the page for the tipster's type", async ({ app, page, fixture }) => {
  await signedInStart(page, app);
  await page.getByRole("button", { name: "Expert Tipsters" }).click();
  await expect(page).toHaveURL(/\/recommend-users$/);
  const shell = page.getByTestId("recommend-users-page");
  await expect(shell.getByRole("heading", { name: "Expert Tipsters" })).toBeVisible();
  // A locator is looked up anew at each use, so this one reads whichever tab is open. A list given
  // to `toHaveText` must match in number and order, so a card left over from another tab fails it.
  const names = shell.getByTestId("recommend-card").getByTestId("recommend-name");
  await expect(names).toHaveText(["Ten Ace", "Both Lists"]);
  // Read once the names are shown, when the request has surely been logged.
  const asked = fixture.log().requests.filter((r) => r.path === "/api/ReadTips/RecommendUsers/v2");
  expect(asked).toHaveLength(1);
  expect(asked[0].headers["authorization"]).toBeUndefined();

  const ace = shell.getByTestId("recommend-card").first();
  await expect(ace.getByTestId("recommend-badges")).toHaveText("8 out of 10 w5 Winstreaks");
  await expect(ace.getByTestId("recommend-market")).toHaveText("HDP");
  await expect(ace.getByTestId("recommend-returns")).toHaveText("25.5% Profits");
  await expect(ace.getByTestId("tips-count-bubble")).toHaveText("3");
  await expect(shell.getByTestId("recommend-card").nth(1).getByTestId("recommend-badges")).toHaveCount(0);

  await shell.getByRole("tab", { name: "30 Days" }).click();
  await expect(names).toHaveText(["Month Star", "Month Plain"]);
  await expect(shell.getByTestId("recommend-card").first().getByTestId("recommend-market")).toHaveText("CornerHiLo");
  await shell.getByRole("tab", { name: "All" }).click();
  await expect(names).toHaveText(["All Rounder", "Both Lists"]);
  // Back from "All", so that the tapped card joins CornerHiLo with 30 days: `chilo_month` below.
  await shell.getByRole("tab", { name: "30 Days" }).click();
  const star = shell.getByTestId("recommend-card").first();
  await star.scrollIntoViewIfNeeded();
  await expect(star).toBeInViewport();
  await star.click();
  await expect(page.getByTestId("tipster-page")).toBeVisible();
  // (the fixture answers every tipster with the record of tipster 7)
  await expect(page).toHaveURL(/\/tipster\/7\?period=chilo_month$/);
  // The request carries the tapped card's 602, though the address shows the answered record's 7.
  expect(fixture.log().requests.filter((r) => r.path === "/api/ReadTips/Equity/v3/602/chilo_month")).toHaveLength(1);
});

test("the match page's tips tab shows the strips under their headers without the layout switch", async ({ app, page }) => {
  await app.open("/match/2841001?tab=6", { prefs: { onboardingTutorialCompleted: true } });
  const tab = page.getByTestId("match-recommend-users");
  await expect(tab.getByRole("heading")).toHaveText(["Latest 10 games(Profits by different bet types)", "30 Days", "Total(Profits by different bet types)"]);
  const sections = tab.getByTestId("recommend-section");
  await expect(sections.nth(0).getByTestId("recommend-name")).toHaveText(["Ten Ace", "Both Lists"]);
  await expect(sections.nth(2).getByTestId("recommend-name")).toHaveText(["All Rounder", "Both Lists"]);
  // Sections follow the order of the headers, so index 1 is "30 Days".
  const item = sections.nth(1).getByTestId("recommend-item").first();
  await expect(item).toContainText("CornerHiLo");
  await item.scrollIntoViewIfNeeded();
  await expect(item).toBeInViewport();
});
