/**
 * The sport switch never waits for the live-score hub: back from racing, football shows at once,
 * and the live list tells of a hub that stays away as it does on a start.
 */
import { test, expect } from "./fixtures";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";

const prefs = { onboardingTutorialCompleted: true, race_intro_shown: true, settingShowcase: true, parlayRankingDialogViewed: true };

test("with the hub refusing the socket, a tap on 足球 from racing shows football before any of the page's time has passed; the live list then says the hub is away, with its retry", async ({ app, fixture, page }) => {
  await page.clock.install();
  await app.open("/", { prefs });
  await fixture.waitForStream("/livescore", "StreamingWithToken");
  const switchBar = page.getByTestId("switch-bar");
  await switchBar.getByRole("button", { name: hk.horse_racing }).click();
  await expect(switchBar.getByRole("button", { name: hk.horse_racing })).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => fixture.streams("/livescore").length).toBe(0);

  // The hub refuses every socket from here.
  await page.routeWebSocket(/\/livescore/, (ws) => ws.close({ code: 1011, reason: "refused" }));
  // The page's clock stands still: nothing the switch waits for on it (the hub's tries, their waits) can end.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await switchBar.getByRole("button", { name: hk.football }).click();
  await expect(switchBar.getByRole("button", { name: hk.football })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("show-live-switch")).toBeVisible();

  // A second at a time, so that each refusal is in before the page's next wait.
  for (let second = 0; second < 10; second++) {
    await page.clock.runFor(1000);
    await page.waitForTimeout(50);
  }
  const down = page.getByTestId("live-stream-down");
  await expect(down).toContainText(hk.connectivity_title);
  await expect(down.getByRole("button", { name: hk.retry })).toBeVisible();
});
