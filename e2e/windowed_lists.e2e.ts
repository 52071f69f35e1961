import { test, expect } from "./fixtures";
import type { Page, Locator } from "@playwright/test";
import { signedInStart } from "./signed_in";

const fan = (id: number) => ({ id, nickName: `Fan ${id}`, avatar: null, enable_follower_notification: false, is_kol: false });

/** Scrolls with the wheel, as a user would, until `row` is on the screen. */
async function scrollTo(page: Page, row: Locator): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 200 && !(await row.isVisible()); i++) await page.mouse.wheel(0, 600);
  await expect(row).toBeInViewport();
}

test("a follow list of 500 draws only the rows near the screen and shows the same rows after Back", async ({ page, app, fixture }) => {
  fixture.setAnswer({ path: "/api/Subscriber/Fans", body: Array.from({ length: 500 }, (_, i) => fan(1000 + i)) });
  await signedInStart(page, app, "/subscribers?tab=0");
  await expect(page.getByTestId("fan-row").first()).toContainText("Fan 1000");
  expect(await page.getByTestId("fan-row").count()).toBeLessThan(80);

  const row = page.getByTestId("fan-row").filter({ hasText: "Fan 1300" });
  await scrollTo(page, row);
  const before = await row.boundingBox();
  await row.click();
  await expect(page).toHaveURL(/\/tipster\/1300/);
  await page.goBack();
  await expect(row).toBeInViewport();
  const after = await row.boundingBox();
  expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(4);
});
