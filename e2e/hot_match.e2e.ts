/*
 * Follows the featured match from the banner in the schedule to its own page, and from there to
 * sign-in, payment and the match page. The browser's clock decides much of this: tests set it
 * before the app opens, so that the kick-off lies ahead and the countdown has a known value.
 * openSchedule and openFromBanner take the usual route in, while two tests reach the page by app
 * start-up and by address. What was asked of the server is checked through its request log, which
 * shows that quick taps fetch once and that a tip is paid once.
 */
import type { Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { openSignedIn } from "./news_session";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

const english = {
  onboardingTutorialCompleted: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};

// The schedule's featured match kicks off 2025-05-10T19:00 UTC (03:00 on the 11th in Hong Kong).
const BEFORE_KICK_OFF = new Date("2025-05-10T10:00:00Z");

/**
 * Matches the path exactly, so a request that carries an id in its path has to be looked up with
 * that id.
 */
const requests = (fixture: TestFixtureServer, method: string, path: string) =>
  fixture.log().requests.filter((r) => r.method === method && r.path === path);

async function openSchedule(app: { open: (p: string, o?: { prefs?: Record<string, unknown> }) => Promise<unknown> }, page: Page) {
  await app.open("/soccer", { prefs: english });
  await expect(page.getByTestId("match-schedule")).toBeVisible();
}

/** Taps the banner and waits for the featured-match page (its code loads on first use). */
async function openFromBanner(page: Page) {
  await page.getByTestId("hot-match-banner").click();
  await expect(page.getByTestId("hot-match-page")).toBeVisible({ timeout: 15_000 });
}

test.describe("featured-match banner", () => {
  test("an announced featured match shows the yellow button first in the list, above the filter row, even with the promotion replaced", async ({ app, fixture, page }) => {
    fixture.setConfig({ replace_home_promotion: "1" });
    // Date stays at 10:00 UTC while timers go on running, so the match is still ahead and the
    // app's delays still pass. It is set before the app opens, so that the first look at the time
    // already sees this date.
    await page.clock.setFixedTime(BEFORE_KICK_OFF);
    await openSchedule(app, page);
    const banner = page.getByTestId("hot-match-banner");
    await expect(banner).toHaveText(en.hot_match_banner_title);
    await expect(page.getByTestId("paid-advertisement")).toHaveCount(0);
    await expect(page.getByTestId("telegram-banner")).toHaveCount(0);
    const scroll = page.getByTestId("schedule-scroll");
    await expect(scroll.getByTestId("hot-match-banner")).toBeVisible();
    const [b, filter, bar] = await Promise.all([banner.boundingBox(), page.getByRole("button", { name: en.parlay_filter }).boundingBox(), page.getByTestId("ranking-bar").boundingBox()]);
    // One pixel of slack allows for rounding: with a bar at y 100 and a height of 40, the banner
    // has to start below 139.
    expect(b!.y).toBeGreaterThan(bar!.y + bar!.height - 1);
    expect(filter!.y).toBeGreaterThan(b!.y + b!.height - 1);
  });

  test("without a featured match the replaced promotion shows the paid-advertisement strip and no channel banner", async ({ app, fixture, page }) => {
    fixture.setConfig({ replace_home_promotion: "1" });
    // The clock is left real here, which is past the featured match's kick-off, so there is
    // nothing to announce.
    await openSchedule(app, page);
    await expect(page.getByTestId("schedule-scroll").getByTestId("paid-advertisement")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("telegram-banner")).toHaveCount(0);
    await expect(page.getByTestId("hot-match-banner")).toHaveCount(0);
  });

  test("otherwise the channel banner shows and opens the channel outside the app", async ({ app, page }) => {
    // Routed on the context because the channel opens in a new page, which a route on this page
    // would not cover.
    await page.context().route("https://www.example.com/**", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<p>channel</p>" }));
    await openSchedule(app, page);
    const banner = page.getByRole("button", { name: en.tg_promote });
    await expect(banner).toContainText(en.tg_promote);
    await expect(page.getByTestId("hot-match-banner")).toHaveCount(0);
    // Listening starts before the click; started after it, the popup could already have been
    // missed.
    const popup = page.waitForEvent("popup");
    await banner.click();
    expect((await popup).url()).toBe("https://www.example.com/varnex/channel");
  });

  test("a failed fetch opens nothing and says nothing", async ({ app, fixture, page }) => {
    fixture.setAnswer({ method: "POST", path: "/api/ReadTips/hotmatch", status: 500, text: "" });
    await page.clock.setFixedTime(BEFORE_KICK_OFF);
    await openSchedule(app, page);
    await page.getByTestId("hot-match-banner").click();
    // Waits until the failing request has been made, since otherwise the checks below could pass
    // before the tap had any effect.
    await expect.poll(() => requests(fixture, "POST", "/api/ReadTips/hotmatch").length).toBe(1);
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe("/soccer");
    await expect(page.getByTestId("hot-match-banner")).toBeVisible();
  });
});

test.describe("featured-match screen", () => {
  test("quick taps fetch once; the page shows the match, two of three tips and the countdown; signed out, a tip leads to sign-in and back", async ({ app, fixture, page }) => {
    await page.clock.setFixedTime(BEFORE_KICK_OFF);
    await openSchedule(app, page);
    const banner = page.getByTestId("hot-match-banner");
    await banner.dblclick();
    await expect(page.getByTestId("hot-match-page")).toBeVisible({ timeout: 15_000 });
    const asked = requests(fixture, "POST", "/api/ReadTips/hotmatch");
    // Two clicks, one request: the second tap must not start a fetch of its own while the first is
    // under way.
    expect(asked).toHaveLength(1);
    const body = JSON.parse(String(asked[0].body)) as { page: number; readTipsFilter: Record<string, unknown> };
    expect(body.page).toBe(1);
    // The filter may carry further fields, but these two must be empty so that no search word or
    // league narrows the answer.
    expect(body.readTipsFilter).toMatchObject({ searchWord: "", League: [] });

    await expect(page.getByRole("heading", { name: en.hot_match })).toBeVisible();
    await expect(page.getByTestId("hot-match-kickoff")).toHaveText("11/05 03:00");
    await expect(page.getByTestId("hot-match-home")).toHaveText("Real Madrid");
    const tiles = page.getByTestId("hot-tip-tile");
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(0).getByTestId("hot-tip-win-rate")).toHaveText("WR: 66%");
    await expect(tiles.nth(0).getByTestId("hot-tip-price")).toHaveText("$48");
    await expect(tiles.nth(0).getByTestId("hot-tip-wins")).toHaveText("近10中7");
    await expect(tiles.nth(0).getByTestId("hot-tip-market")).toHaveText("HDP -0.5 +0.5");
    await expect(tiles.nth(0).getByTestId("hot-tip-avatar-placeholder")).toBeVisible();
    await expect(tiles.nth(1).getByTestId("hot-tip-win-rate")).toHaveText("WR: 70%");
    // The second tip has no such line at all, rather than an empty one.
    await expect(tiles.nth(1).getByTestId("hot-tip-wins")).toHaveCount(0);
    await expect(page.getByTestId("hot-match-promotion-label")).toHaveText(`${en.hot_match_promotion}：`);
    // From the fixed 10:00 to the 19:00 kick-off is nine hours. The clock stands still, so the
    // text can be compared exactly.
    await expect(page.getByTestId("hot-match-countdown")).toHaveText("09:00:00");
    const login = page.getByTestId("hot-match-login");
    await login.scrollIntoViewIfNeeded();
    await expect(login).toBeInViewport();
    await expect(login).toContainText(en.account_login_signup);

    await tiles.nth(0).click();
    await expect(page).toHaveURL(/\/login$/);
    // Sign-in comes before the purchase: neither the check for an earlier purchase nor the payment
    // may have been sent.
    expect(requests(fixture, "GET", "/api/ReadTips/CheckIfTipsBoughtATips/801")).toHaveLength(0);
    expect(requests(fixture, "POST", "/api/Payment/tips")).toHaveLength(0);

    // Signing in comes back to the page, now without the prompt.
    await page.getByRole("button", { name: en.login_in_with_phone_email }).click();
    await page.getByRole("button", { name: en.login_email }).click();
    await page.getByLabel(en.account_info_email).fill("fan@example.com");
    await page.getByLabel(en.login_password).fill("secret-pass1");
    await page.getByTestId("login-submit").click();
    await expect(page).toHaveURL(/\/hotmatch$/, { timeout: 10_000 });
    await expect(page.getByTestId("hot-tip-tile")).toHaveCount(2);
    await expect(page.getByTestId("hot-match-login")).toHaveCount(0);
  });

  test("signed in, a tip is paid once after the confirmation and opens with the featured match's id", async ({ app, fixture, page }) => {
    await page.clock.setFixedTime(BEFORE_KICK_OFF);
    await openSignedIn(page, fixture, (p, o) => app.open(p, o), "/soccer", english);
    await openFromBanner(page);
    await expect(page.getByTestId("hot-match-login")).toHaveCount(0);
    await page.getByTestId("hot-tip-tile").first().click();
    const dialog = page.getByTestId("choice-dialog");
    await expect(dialog.locator("p")).toHaveText("Real Madrid-0.5 VS Barcelona+0.5\nHDP\nV-Coins:48\nBy Tipster Seven");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(page.getByTestId("bought-tip")).toBeVisible({ timeout: 15_000 });
    // 801 is the tip and 3900003 the match. Path and query are compared together, so losing the
    // match id on the way fails the test.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe("/bought-tip/801?matchId=3900003");
    const paid = requests(fixture, "POST", "/api/Payment/tips");
    expect(paid).toHaveLength(1);
    // An extra field would fail this. The amount is the 48 shown on the tile and in the
    // confirmation.
    expect(JSON.parse(String(paid[0].body))).toEqual({ amount: 48, tips_id: 801 });
  });

  test("the match header opens the match page on its statistics tab", async ({ app, page }) => {
    await page.clock.setFixedTime(BEFORE_KICK_OFF);
    await openSchedule(app, page);
    await openFromBanner(page);
    await page.getByTestId("hot-match-header").click();
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search, { timeout: 15_000 }).toBe("/match/3900003?tab=2");
    // The header must add a page to the history rather than replace this one, as going back has to
    // land on the featured match again.
    await page.getByRole("button", { name: "back" }).first().click();
    await expect(page.getByTestId("hot-match-page")).toBeVisible();
  });

  test("the countdown runs to kick-off and turns into the end text", async ({ app, page }) => {
    // This clock can be moved, where setFixedTime would hold the countdown still. Starting five
    // minutes early leaves the app room to load before the pause, which can only go forward.
    await page.clock.install({ time: new Date("2025-05-10T18:55:00Z") });
    await openSchedule(app, page);
    await openFromBanner(page);
    await page.clock.pauseAt(new Date("2025-05-10T18:59:55Z"));
    // One second after 18:59:55 leaves four to kick-off; 05 is accepted too, as the last redraw
    // may be a tick behind. With less than a minute left the text is the seconds alone.
    await page.clock.runFor(1_000);
    const countdown = page.getByTestId("hot-match-countdown");
    await expect(countdown).toHaveText(/^0[45]$/);
    // Six more seconds bring the clock to 19:00:02, past kick-off, so the countdown must be gone
    // and not run below zero.
    await page.clock.runFor(6_000);
    await expect(countdown).toHaveCount(0);
    await expect(page.getByTestId("hot-match-promotion-end")).toHaveText(en.promotion_end);
    // Label and end text are drawn at one size.
    const sizes = await Promise.all(
      ["hot-match-promotion-label", "hot-match-promotion-end"].map((id) => page.getByTestId(id).evaluate((e) => getComputedStyle(e).fontSize)),
    );
    expect(sizes[0]).toBe(sizes[1]);
  });

  test("the app opening shows it by itself to a signed-in user, once in the part of the day", async ({ app, fixture, page }) => {
    // The configuration names the match to show at start-up by its id, the same one the banner
    // leads to.
    fixture.setConfig({ hot_match: "3900003" });
    await page.clock.setFixedTime(BEFORE_KICK_OFF);
    await page.setViewportSize({ width: 360, height: 740 });
    await openSignedIn(page, fixture, (p, o) => app.open(p, o), "/soccer", { ...english, matchShowcase: true });
    await expect(page.getByTestId("hot-match-page")).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId("hot-tip-tile")).toHaveCount(2);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("match-schedule")).toBeVisible();
    // The clock still stands at the same moment, so this start falls in the same part of the day
    // and must not open the page again.
    await page.reload();
    await expect(page.getByTestId("match-schedule")).toBeVisible();
    await page.waitForTimeout(1_000);
    await expect(page.getByTestId("hot-match-page")).toHaveCount(0);
  });

  test("opened by its address while the server has no featured match to give, it closes", async ({ app, fixture, page }) => {
    fixture.setAnswer({ method: "POST", path: "/api/ReadTips/hotmatch", status: 500, text: "" });
    await app.open("/hotmatch", { prefs: english });
    // The page was opened directly, with no schedule beneath it, so closing has to lead there by
    // itself.
    await expect(page).toHaveURL(/\/soccer$/, { timeout: 15_000 });
    await expect(page.getByTestId("match-schedule")).toBeVisible();
  });
});
