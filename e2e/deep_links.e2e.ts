import { test, expect } from "./fixtures";

const done = { onboardingTutorialCompleted: true };

for (const [link, landing] of [
  ["/match/1234567/odds", "/match/1234567?tab=4"],
  ["/match/1234567", "/match/1234567"],
] as const) {
  test(`opening the app at ${link} lands on ${landing}`, async ({ app, page }) => {
    await app.open(link, { prefs: done });
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(landing);
  });
}

test("a link with an id that is not a number requests nothing and leads back to the shell", async ({ app, fixture, page }) => {
  await app.open("/match/12ab/odds", { prefs: done });
  await expect(page.getByTestId("match-not-found")).toBeVisible();
  expect(fixture.log().requests.filter((r) => r.path.includes("12ab"))).toHaveLength(0);
  await page.getByRole("button", { name: "確定" }).click();
  await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
});
