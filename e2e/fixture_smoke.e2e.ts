/*
 * Opens the app once, past the onboarding, to show that page, configuration and seeded preferences
 * all work through the harness.
 */
import { test, expect } from "./fixtures";

test("the app loads from the fixture server and fetches its configuration there", async ({ app, fixture, page }) => {
  const response = await app.open("/", { prefs: { onboardingTutorialCompleted: true } });
  expect(response?.status()).toBe(200);
  await expect
    .poll(() => fixture.log().requests.filter((r) => r.method === "GET" && r.path === "/api/Configurations").length)
    .toBeGreaterThan(0);
  const configFetch = fixture.log().requests.find((r) => r.path === "/api/Configurations");
  // The host includes the free port this test's server was given, so the request stayed on the
  // page's own origin.
  expect(configFetch?.host).toBe(`127.0.0.1:${fixture.port}`);
  expect(await page.evaluate(() => localStorage.getItem("onboardingTutorialCompleted"))).toBe("true");
});
