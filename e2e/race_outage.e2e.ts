/**
 * The race screens while the server is away: each one, opened by the app's own
 * buttons, says it could not load (never "暫無…", an empty day) and offers a
 * Retry that loads it once the server is back.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";
import { racePrefs, RACE_NOW } from "./race_helpers";

/**
 * The locators are functions of the page because the table is built before any test has a page of
 * its own.
 */
interface RaceScreen {
  name: string;
  /** Opens the screen from the racing layout. */
  open: (page: Page) => Promise<void>;
  screen: (page: Page) => Locator;
  /** The empty-day card that an outage must not show. */
  empty: string;
  /** What the screen shows once it has loaded. */
  content: (page: Page) => Locator;
}

/**
 * Both tests over this table take the screens in this order; the second relies on it, since a
 * screen must be left before it can be shown again.
 */
const SCREENS: RaceScreen[] = [
  {
    name: "俾料 (the give-tips tab)",
    open: (page) => page.locator("nav").getByRole("tab").nth(0).click(),
    screen: (page) => page.getByTestId("race-give-tips-tab"),
    empty: "暫無本地賽賽程",
    content: (page) => page.getByTestId("give-tips-race-list").getByTestId("race-row").first(),
  },
  {
    name: "睇料 (the read-tips tab)",
    open: (page) => page.locator("nav").getByRole("tab").nth(1).click(),
    screen: (page) => page.getByTestId("race-read-tips"),
    empty: "暫無本地賽心水",
    content: (page) => page.getByTestId("race-tip-row").first(),
  },
  {
    name: "賽程 (the race list)",
    open: (page) => page.locator("nav").getByRole("tab", { name: "比賽" }).click(),
    screen: (page) => page.getByTestId("race-home-list"),
    empty: "暫無本地賽賽程",
    content: (page) => page.getByTestId("race-list").getByTestId("race-row").first(),
  },
];

// One test per screen, so each starts from a freshly opened app and meets the outage on that
// screen's first showing.
for (const s of SCREENS) {
  test(`${s.name}: with the server away it says so and Retry loads it once the server is back`, async ({ app, fixture, page }) => {
    await page.clock.setFixedTime(RACE_NOW);
    await app.open("/", { prefs: racePrefs });
    // Waits until the app stands on its opening screen before the server goes away; otherwise the
    // outage would hit the app's start and not the race screen's own request.
    await expect(page.getByRole("button", { name: "賽馬" })).toBeVisible();
    fixture.setOutage(true);
    await page.getByRole("button", { name: "賽馬" }).click();
    await s.open(page);
    const failure = s.screen(page).getByTestId("list-failure");
    await expect(failure).toBeVisible();
    await expect(failure).toContainText(hk.connectivity_title);
    // Checked after the failure is visible, so a screen still blank cannot pass as one without the
    // empty-day card.
    await expect(page.getByText(s.empty)).toHaveCount(0);

    fixture.setOutage(false);
    // The server has to be back before this press, or the retried request would fail like the
    // first.
    await failure.getByRole("button", { name: hk.retry }).click();
    await expect(s.content(page)).toBeVisible();
    // The failure must give way to the content, not stay above it.
    await expect(s.screen(page).getByTestId("list-failure")).toHaveCount(0);
  });
}

test("a race tab shown again after a failure asks again: with the server back each one loads without a Retry", async ({ app, fixture, page }) => {
  await page.clock.setFixedTime(RACE_NOW);
  await app.open("/", { prefs: racePrefs });
  await expect(page.getByRole("button", { name: "賽馬" })).toBeVisible();
  fixture.setOutage(true);
  await page.getByRole("button", { name: "賽馬" }).click();
  // First round: all three tabs are shown and fail, so in the second round none has rows left from
  // an earlier load.
  for (const s of SCREENS) {
    await s.open(page);
    await expect(s.screen(page).getByTestId("list-failure")).toBeVisible();
  }
  fixture.setOutage(false);
  for (const s of SCREENS) {
    // The first round ends on the race list, so each open here is a change of tab; nothing presses
    // Retry, so the showing itself has to ask again.
    await s.open(page);
    await expect(s.content(page)).toBeVisible();
  }
});

test("睇料: a race chip chosen while the server is away shows that race's failure, not the rows of the race before; Retry loads the chosen race", async ({ app, fixture, page }) => {
  await page.clock.setFixedTime(RACE_NOW);
  await app.open("/", { prefs: racePrefs });
  await page.getByRole("button", { name: "賽馬" }).click();
  await page.locator("nav").getByRole("tab").nth(1).click();
  const screen = page.getByTestId("race-read-tips");
  await expect(screen.getByTestId("race-tip-row").first()).toBeVisible();
  // At 13:10 race 2 is the one preselected, which makes the later tap on race 3 a real change of
  // race.
  await expect(screen.getByRole("button", { name: "第2場", exact: true })).toHaveAttribute("aria-pressed", "true");

  fixture.setOutage(true);
  await screen.getByRole("button", { name: "第3場", exact: true }).click();
  const failure = screen.getByTestId("list-failure");
  await expect(failure).toBeVisible();
  await expect(failure).toContainText(hk.connectivity_title);
  // The user was looking at rows a moment ago; the failure must be within sight without scrolling.
  await expect(failure).toBeInViewport();
  // Rows left here would be race 2's under race 3's pressed chip.
  await expect(screen.getByTestId("race-tip-row")).toHaveCount(0);
  await expect(screen.getByRole("button", { name: "第3場", exact: true })).toHaveAttribute("aria-pressed", "true");

  fixture.setOutage(false);
  await failure.getByRole("button", { name: hk.retry }).click();
  await expect(screen.getByTestId("race-tip-row").first()).toBeVisible();
  await expect(screen.getByTestId("list-failure")).toHaveCount(0);
  const tips = fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/HorseRacing/ReadTips");
  // The last tips request is the one Retry sent. Its race number 3 shows that Retry keeps the
  // chosen race and does not fall back to the preselected race 2.
  expect((JSON.parse(tips.at(-1)!.body) as { race_num: number }).race_num).toBe(3);
});
