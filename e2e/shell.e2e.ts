import { test, expect } from "./fixtures";

const done = { onboardingTutorialCompleted: true };

test("with a good configuration the shell shows five tabs with Match selected", async ({ app, page }) => {
  await app.open("/", { prefs: done });
  const tabs = page.locator("nav").getByRole("tab");
  await expect(tabs).toHaveCount(5);
  await expect(page.locator("nav").getByRole("tab", { selected: true })).toHaveAccessibleName("比賽");
});

test("the retry screen shows while the configuration host fails, and one press leads on", async ({ app, fixture, page }) => {
  fixture.setAnswer({ path: "/api/Configurations", status: 500, body: { message: "down" } });
  await app.open("/", { prefs: done });
  const retry = page.getByTestId("retry-screen");
  await expect(retry).toBeVisible();
  await expect(retry).toHaveCSS("background-color", "rgb(255, 206, 68)");
  // a 500 is not retried: one request only
  expect(fixture.log().requests.filter((r) => r.path === "/api/Configurations")).toHaveLength(1);

  fixture.reset();
  await page.getByRole("button", { name: "重試" }).click();
  await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
});

test("a configuration without the REST host gives the retry screen", async ({ app, fixture, page }) => {
  fixture.setConfig({ soccer_apiUrl_4527: null });
  await app.open("/", { prefs: done });
  await expect(page.getByTestId("retry-screen")).toBeVisible();
});

test("the first run without a token opens the onboarding", async ({ app, page }) => {
  await app.open("/");
  await expect(page.getByTestId("onboarding-page-1")).toBeVisible();
  await expect(page.locator("nav").getByRole("tab")).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("onboardingTutorialCompleted"))).toBeNull();
});
