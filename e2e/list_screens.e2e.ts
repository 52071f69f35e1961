/**
 * Every list screen of the table, answered with 500 rows and opened at 4x CPU as a phone would: once
 * settled it shows its rows and holds at most 2,500 elements (the rows near the screen, not all of
 * them). Its timings are the bench's (`npm run bench -- --only lists`).
 */
import { test, expect, settled } from "./fixtures";
import { answerList, LIST_ROWS, LIST_SCREENS } from "./list_screens";

const MAX_NODES = 2500;

// 500 rows at 4x CPU on a shared machine.
test.describe.configure({ timeout: 120_000 });

for (const s of LIST_SCREENS) {
  test(`${s.title}: ${LIST_ROWS} rows open with at most ${MAX_NODES} elements`, async ({ page, fixture }) => {
    answerList(fixture, s);
    // The page's own frame (a match page holds a sandboxed frame without storage).
    await page.addInitScript(() => window === window.top && localStorage.setItem("onboardingTutorialCompleted", "true"));
    await s.before(page, fixture.restBase);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await s.open(page);
    await expect(page.locator(s.row).first()).toBeVisible({ timeout: 60_000 });
    await settled(page);
    await page.waitForTimeout(500);
    const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    expect(nodes, `${s.title}: elements once settled`).toBeLessThanOrEqual(MAX_NODES);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  });
}
