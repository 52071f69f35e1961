/*
 * Checks what the app shows right after it starts: the shell with its five tabs, the retry screen
 * when the configuration is missing or unusable, or the onboarding on a first run. A test that
 * needs a failure sets it up before app.open, because the start itself sends the request under
 * test. Recovery is then tested by taking the failure away first and letting a press, a browser
 * event or the page's clock set off the next try. The last test starts normally and examines the
 * shell's frame: styling, icon sizes and keyboard use.
 */
import { test, expect } from "./fixtures";
import type { Locator, Page } from "@playwright/test";
import { RETRY_WAITS } from "../src/core/retry_schedule";

/**
 * Without this preference a start leads to the onboarding and no tabs, as the first-run test below
 * shows.
 */
const done = { onboardingTutorialCompleted: true };

test("with a good configuration the shell shows five tabs with Match selected", async ({ app, page }) => {
  await app.open("/", { prefs: done });
  const tabs = page.locator("nav").getByRole("tab");
  await expect(tabs).toHaveCount(5);
  // The assertion accepts a single matching element, so two tabs selected at once would fail here
  // too.
  await expect(page.locator("nav").getByRole("tab", { selected: true })).toHaveAccessibleName("比賽");
});

test("the retry screen shows while the configuration host fails, and one press leads on", async ({ app, fixture, page }) => {
  fixture.setAnswer({ path: "/api/Configurations", status: 500, body: { message: "down" } });
  await app.open("/", { prefs: done });
  const retry = page.getByTestId("retry-screen");
  await expect(retry).toBeVisible();
  await expect(retry).toHaveCSS("background-color", "rgb(255, 206, 68)");
  // It says what failed, not only "Retry".
  await expect(retry.getByRole("alert")).toContainText("無法連接網絡");
  // a 500 is not retried: one request only
  expect(fixture.log().requests.filter((r) => r.path === "/api/Configurations")).toHaveLength(1);

  // Takes the 500 away before the press; while it stands, the retry would meet the same failure
  // again.
  fixture.reset();
  await page.getByRole("button", { name: "重試" }).click();
  await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
});

test("the retry screen of a start whose configuration could not come tries again by itself once the browser is back online", async ({ app, page }) => {
  // The link drops under the configuration's request.
  await page.route("**/api/Configurations*", (route) => route.abort("internetdisconnected"));
  await app.open("/", { prefs: done });
  await expect(page.getByTestId("retry-screen").getByRole("alert")).toContainText("無法連接網絡");
  // Aborted requests do not change the browser's own online state, so it has to go offline first
  // for the return to fire an online event. The route is lifted in between, so that the try this
  // event starts can reach the server.
  await page.context().setOffline(true);
  await page.unroute("**/api/Configurations*");
  await page.context().setOffline(false);
  await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
  await expect(page.getByTestId("retry-screen")).toHaveCount(0);
});

// Each entry pairs a test title with the act that should start the next try. The first sends the
// event by hand, with the page visible throughout; the second moves the page's clock by longestMs,
// so a pending wait of up to that length comes due.
for (const [how, bringBack] of [
  ["the page shown again", (page: Page) => page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")))],
  ["its own timer", (page: Page) => page.clock.runFor(RETRY_WAITS.longestMs)],
] as const) {
  test(`the retry screen of a start whose configuration could not come tries again by itself with no online event: ${how}`, async ({ app, page }) => {
    // Installed before the app loads, so that the timers the app sets run on this clock. It keeps
    // pace with real time until pauseAt.
    await page.clock.install();
    // The link drops under the configuration's request, and the browser never reads itself offline.
    await page.route("**/api/Configurations*", (route) => route.abort("internetdisconnected"));
    await app.open("/", { prefs: done });
    await expect(page.getByTestId("retry-screen").getByRole("alert")).toContainText("無法連接網絡");
    // From here the page's clock stands still: the screen's timer tries only when the test moves it.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    await page.unroute("**/api/Configurations*");
    // The listener is set up before bringBack runs, because a request sent during that call would
    // otherwise be missed.
    const asked = page.waitForRequest("**/api/Configurations*");
    await bringBack(page);
    // The request arrives while the clock is still paused, which ties it to bringBack and not to
    // time passing by itself.
    await asked;
    // A timer set during the rest of the start would never fire on a clock that stands still.
    await page.clock.resume();
    await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
    await expect(page.getByTestId("retry-screen")).toHaveCount(0);
  });
}

test("a configuration without the REST host gives the retry screen", async ({ app, fixture, page }) => {
  // The configuration does get an answer here, unlike in the tests above, but with this field
  // null.
  fixture.setConfig({ soccer_apiUrl_4527: null });
  await app.open("/", { prefs: done });
  await expect(page.getByTestId("retry-screen")).toBeVisible();
});

test("the first run without a token opens the onboarding", async ({ app, page }) => {
  await app.open("/");
  await expect(page.getByTestId("onboarding-page-1")).toBeVisible();
  await expect(page.locator("nav").getByRole("tab")).toHaveCount(0);
  // Showing the first page must not store the flag by itself, or the next start would skip an
  // onboarding nobody has finished.
  expect(await page.evaluate(() => localStorage.getItem("onboardingTutorialCompleted"))).toBeNull();
});

test("the shell's frame draws from static sheets, keeps its icon sizes and works from the keyboard", async ({ app, page }) => {
  await app.open("/", { prefs: done });
  const nav = page.locator("nav");
  await expect(nav.getByRole("tab")).toHaveCount(5);
  const header = page.getByTestId("score-tab").locator("header");
  // The parts must be on the screen before the style checks below: a count of zero matching
  // elements also holds for a header that has not been drawn.
  await expect(header.getByTestId("switch-bar")).toBeVisible();
  const recommend = page.getByRole("button", { name: "專家推介" });
  await expect(recommend).toBeVisible();

  // The bar, the header and the floating button carry no element styled at run time.
  for (const frame of [nav, header, recommend]) {
    await expect(frame.locator('[class*="css-"]')).toHaveCount(0);
    // The locator above searches inside the frame, so the frame's own class needs this separate
    // check.
    expect(await frame.getAttribute("class")).not.toMatch(/css-/);
  }

  // Each icon keeps the size it is drawn at.
  const size = async (l: Locator) => {
    // A hidden icon has no box. The null is then returned as it is and fails the comparison, while
    // an icon 18 wide and 18 high gives [18, 18].
    const b = await l.boundingBox();
    return b && [b.width, b.height];
  };
  expect(await size(page.getByTestId("switch-bar").getByRole("button", { name: "足球" }).locator("svg"))).toEqual([18, 18]);
  expect(await size(nav.getByRole("tab", { name: "比賽" }).locator("svg"))).toEqual([28, 28]);
  expect(await size(nav.getByRole("tab", { name: "過關" }).locator("svg"))).toEqual([24, 24]);
  expect(await size(recommend.locator("svg"))).toEqual([30, 30]);

  // A tab of the bar and the floating button answer Enter like a tap.
  await nav.getByRole("tab", { name: "過關" }).focus();
  await page.keyboard.press("Enter");
  await expect(nav.getByRole("tab", { selected: true })).toHaveAccessibleName("過關");
  await nav.getByRole("tab", { name: "比賽" }).focus();
  // Space is the other key that activates a button, so the way back covers it.
  await page.keyboard.press("Space");
  await expect(nav.getByRole("tab", { selected: true })).toHaveAccessibleName("比賽");
  await page.getByRole("button", { name: "專家推介" }).focus();
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/\/recommend-users$/);
});
