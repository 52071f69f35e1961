/*
 * Opens the app at "/" with the tutorial preference set, waits for a live tile, then logs the
 * markup around the shell and root's children.
 */
import { test, expect } from "./fixtures";
test("dbg", async ({ app, page }) => {
  await app.open("/", { prefs: { onboardingTutorialCompleted: true } });
  await expect(page.getByTestId("live-list").locator("[data-testid^=live-tile-]").first()).toBeVisible();
  await page.waitForTimeout(3000);
  // Runs in the page and returns one string; a missing .sm-shell or root throws there, failing the
  // test.
  console.log(await page.evaluate(() => { const w = document.querySelector(".sm-shell")!.parentElement!; return w.outerHTML.slice(0, 200) + " KIDS " + [...w.children].map(c => c.tagName + "." + c.className).join(",") + " ROOTKIDS " + [...document.getElementById("root")!.children].map(c => c.tagName + "." + c.className + "[" + c.getAttribute("style") + "]").join(","); }));
});
