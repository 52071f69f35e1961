import { test, expect } from "./fixtures";
import type { Page, Locator } from "@playwright/test";
import { readFileSync } from "node:fs";
import { signedInStart } from "./signed_in";
import { rowsOf } from "./list_screens";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

const fan = (id: number) => ({ id, nickName: `Fan ${id}`, avatar: null, enable_follower_notification: false, is_kol: false });

/** Scrolls with the wheel, as a user would, until `row` is on the screen. */
async function scrollTo(page: Page, row: Locator): Promise<void> {
  const height = page.viewportSize()?.height ?? 844;
  // Read without waiting: a windowed row can leave the page between two looks.
  const onScreen = () => row.evaluateAll((els, h) => els.some((el) => {
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= h;
  }), height);
  await page.mouse.move(195, 500);
  // 500 cards can stand taller than any fixed number of turns of the wheel: turn until the row shows.
  const until = Date.now() + 40_000;
  while (Date.now() < until && !(await onScreen())) await page.mouse.wheel(0, 400);
  await expect(row).toBeInViewport();
}

// A list of 500 scrolled through by the wheel takes a while on a loaded machine.
test.describe.configure({ timeout: 120_000 });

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

const post = (id: number) => {
  const text = `Text of post ${id}`;
  return { id, user_id: 100 + (id % 40), topic: `Post ${id}`, topic_original: `Post ${id}`, topic_tw: `Post ${id}`, topic_cn: `Post ${id}`, topic_en: `Post ${id}`, topic_hk: "", description: text, description_original: text, description_tw: text, description_cn: text, description_en: text, description_hk: "", create_time: "2026-12-26T01:00:00", img_url_new: "", likes: 0, author_img: null, type: "post", chat_count: 0, liked: false, commented: false, priority: 0, author: `Writer ${id % 40}`, img_type: "", is_kol: false, is_probationary: false };
};

test("a feed of 500 asks its next page once at its end and shows it after the last row; an empty page ends the paging", async ({ page, app, fixture }) => {
  fixture.setAnswer({ path: "/api/News/all/1", body: Array.from({ length: 500 }, (_, i) => post(20_000 + i)) });
  fixture.setAnswer({ path: "/api/News/all/2", body: Array.from({ length: 20 }, (_, i) => post(30_000 + i)) });
  await app.open("/discussion", { prefs: { onboardingTutorialCompleted: true, newsShowcase: true } });
  const feed = page.getByRole("feed");
  await expect(feed.getByTestId("news-card-20000")).toBeVisible();
  const pages = () => fixture.log().requests.filter((r) => r.path.startsWith("/api/News/all/")).map((r) => r.path);
  expect(pages()).toEqual(["/api/News/all/1"]);
  expect(await feed.getByRole("article").count()).toBeLessThan(60);

  await scrollTo(page, page.getByTestId("news-card-20499"));
  await expect.poll(pages).toEqual(["/api/News/all/1", "/api/News/all/2"]);
  // At the new end the next page is asked once; an empty one ends the paging.
  await scrollTo(page, page.getByTestId("news-card-30019"));
  await expect.poll(pages).toEqual(["/api/News/all/1", "/api/News/all/2", "/api/News/all/3"]);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  expect(pages()).toEqual(["/api/News/all/1", "/api/News/all/2", "/api/News/all/3"]);
});

test("the wallet records come back on their tab: after a reload, and after Back from a record with the same rows on screen", async ({ page, app, fixture }) => {
  const paid = rowsOf("account_expenses.json", 500, ["id"], { at: "paidTips" });
  fixture.setAnswer({ path: "/api/Payment/Expenses/:period", body: { ...(JSON.parse(readFileSync("fixture-server/data/account_expenses.json", "utf8")) as object), paidTips: paid } });
  await signedInStart(page, app, "/account/records");
  await page.getByRole("tab", { name: en.account_payment }).click();
  await expect(page).toHaveURL(/\/account\/records\?tab=1$/);
  await expect(page.getByTestId("paid-tip-row").first()).toBeVisible();
  expect(await page.getByTestId("paid-tip-row").count()).toBeLessThan(80);

  await page.reload();
  await expect(page.getByRole("tab", { name: en.account_payment })).toHaveAttribute("aria-selected", "true");

  // Well down the list, by the wheel; the row tapped is the one at the screen's middle.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 25; i++) await page.mouse.wheel(0, 400);
  // The page layer the records stand in scrolls, not the window.
  const offset = () =>
    page.getByTestId("paid-tip-row").first().evaluate((el) => {
      let p = el.parentElement;
      while (p && !(p.scrollHeight > p.clientHeight && /auto|scroll/.test(getComputedStyle(p).overflowY))) p = p.parentElement;
      return p ? p.scrollTop : window.scrollY;
    });
  await expect.poll(offset).toBeGreaterThan(5000);
  await page.waitForTimeout(300);
  const scrolled = await offset();
  await page.mouse.click(195, 422);
  await expect(page).toHaveURL(/\/bought-tip\//);
  await page.goBack();
  await expect(page).toHaveURL(/\/account\/records\?tab=1$/);
  await expect(page.getByTestId("paid-tip-row").first()).toBeAttached();
  await expect.poll(offset).toBeGreaterThan(scrolled - 4);
  expect(Math.abs((await offset()) - scrolled)).toBeLessThan(4);
});

test("a match page's strip of 500 tipsters draws only those near the screen and shows the same tipsters after Back", async ({ page, app, fixture }) => {
  const tipsters = rowsOf("recommend_users.json", 500, ["user_id"]).map((r, i) => ({ ...r, type: "hdp_ten", nickname: `Strip ${i}` }));
  fixture.setAnswer({ path: "/api/ReadTips/RecommendUsers/v2", body: tipsters });
  await app.open("/match/2841001?tab=6", { prefs: { onboardingTutorialCompleted: true } });
  const strip = page.getByTestId("recommend-section").first();
  await expect(strip.getByTestId("recommend-name").first()).toHaveText("Strip 0");
  expect(await strip.getByTestId("recommend-item").count()).toBeLessThan(40);

  // Sideways by the wheel over the strip, as a user would, until the tipster shows.
  const item = strip.getByTestId("recommend-item").filter({ hasText: "Strip 120" });
  const box = await strip.getByTestId("recommend-item").first().boundingBox();
  await page.mouse.move(195, (box?.y ?? 0) + 80);
  const width = page.viewportSize()?.width ?? 390;
  const onScreen = () => item.evaluateAll((els, w) => els.some((el) => {
    const b = el.getBoundingClientRect();
    return b.width > 0 && b.left >= 0 && b.right <= w;
  }), width);
  const until = Date.now() + 40_000;
  // Each turn's scroll runs out before the next look.
  while (Date.now() < until && !(await onScreen())) {
    await page.mouse.wheel(300, 0);
    await page.waitForTimeout(150);
  }
  await expect(item).toBeInViewport();
  expect(await strip.getByTestId("recommend-item").count()).toBeLessThan(40);
  await page.waitForTimeout(300);
  const before = await item.boundingBox();
  await item.click();
  await expect(page.getByTestId("tipster-page")).toBeVisible();
  await page.goBack();
  await expect(item).toBeInViewport();
  const after = await item.boundingBox();
  expect(Math.abs((after?.x ?? 0) - (before?.x ?? 0))).toBeLessThan(4);
});
