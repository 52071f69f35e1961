import { test, expect } from "./fixtures";
import type { Page, Locator } from "@playwright/test";
import { readFileSync } from "node:fs";
import { signedInStart } from "./signed_in";
import { rowsOf } from "./list_screens";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

const fan = (id: number) => ({ id, nickName: `Fan ${id}`, avatar: null, enable_follower_notification: false, is_kol: false });

interface Point {
  x: number;
  y: number;
}

/** Where the scroller under the mouse stands, and where its end is (sideways for a strip). */
function scrollerAt(page: Page, sideways: boolean, mouse: Point): Promise<{ at: number; end: number }> {
  return page.evaluate(({ sideways, mouse }) => {
    // The wheel scrolls the nearest scroller around what the mouse stands over, else the window.
    for (let el = document.elementFromPoint(mouse.x, mouse.y); el && el !== document.body && el !== document.documentElement; el = el.parentElement) {
      const overflow = getComputedStyle(el)[sideways ? "overflowX" : "overflowY"];
      const room = sideways ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight;
      if (/auto|scroll/.test(overflow) && room > 0) return { at: sideways ? el.scrollLeft : el.scrollTop, end: room };
    }
    const page = document.scrollingElement ?? document.documentElement;
    return sideways ? { at: scrollX, end: page.scrollWidth - innerWidth } : { at: scrollY, end: page.scrollHeight - innerHeight };
  }, { sideways, mouse });
}

/** One turn of the wheel, once the list has taken it (its scroller moved). */
async function turn(page: Page, by: number, sideways: boolean, mouse: Point): Promise<void> {
  const before = (await scrollerAt(page, sideways, mouse)).at;
  await page.mouse.wheel(sideways ? by : 0, sideways ? 0 : by);
  await expect.poll(async () => (await scrollerAt(page, sideways, mouse)).at, { message: "the list takes the wheel's turn" }).not.toBe(before);
}

/** Once the scroller under the mouse has stood still for a few frames (a turn's scroll has run out). */
function scrollSettled(page: Page, sideways: boolean, mouse: Point): Promise<void> {
  return page.evaluate(
    ({ sideways, mouse }) =>
      new Promise<void>((settled) => {
        let el: Element | null = document.elementFromPoint(mouse.x, mouse.y);
        while (el && !(/auto|scroll/.test(getComputedStyle(el)[sideways ? "overflowX" : "overflowY"]) && (sideways ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight))) el = el.parentElement;
        const at = () => (el ? (sideways ? el.scrollLeft : el.scrollTop) : sideways ? scrollX : scrollY);
        let last = at();
        let still = 0;
        const look = () => {
          const now = at();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) settled();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { sideways, mouse },
  );
}

/**
 * Scrolls with the wheel, as a user would, until `row` is on the screen. Each turn waits for the list
 * to have taken it (its scroller moved), and at the list's end for the list to grow (its next page,
 * rows measured taller), so that a loaded machine takes longer, never fewer turns; an end that does
 * not grow without the row fails. A turn is at most a screenful, so no row is passed before it is in
 * the page; a row in the page is turned to at once.
 */
async function scrollTo(page: Page, row: Locator, { sideways = false, mouse = { x: 195, y: 500 } }: { sideways?: boolean; mouse?: Point } = {}): Promise<void> {
  const screen = page.viewportSize() ?? { width: 390, height: 844 };
  const span = sideways ? screen.width : screen.height;
  // Read without waiting: a windowed row can leave the page between two looks. How far the row is
  // from standing whole on the screen, 0 when it does; null when it is not in the page.
  const away = () =>
    row.evaluateAll((els, { sideways, span }) => {
      for (const el of els) {
        const box = el.getBoundingClientRect();
        const [from, size] = sideways ? [box.left, box.width] : [box.top, box.height];
        if (size === 0) continue;
        return from >= 0 && from + size <= span ? 0 : Math.round(from + size / 2 - span / 2);
      }
      return null;
    }, { sideways, span });
  await page.mouse.move(mouse.x, mouse.y);
  for (let distance = await away(); distance !== 0; distance = await away()) {
    const before = await scrollerAt(page, sideways, mouse);
    const by = distance ?? span;
    if (by > 0 && before.at >= before.end - 1) {
      await expect
        .poll(async () => (await away()) === 0 || (await scrollerAt(page, sideways, mouse)).end > before.end + 1, { message: "the list's end grows or shows the row" })
        .toBe(true);
      continue;
    }
    await turn(page, by, sideways, mouse);
  }
  await scrollSettled(page, sideways, mouse);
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
  const mouse = { x: 195, y: 500 };
  await page.mouse.move(mouse.x, mouse.y);
  // The page layer the records stand in scrolls, not the window.
  const offset = () =>
    page.getByTestId("paid-tip-row").first().evaluate((el) => {
      let p = el.parentElement;
      while (p && !(p.scrollHeight > p.clientHeight && /auto|scroll/.test(getComputedStyle(p).overflowY))) p = p.parentElement;
      return p ? p.scrollTop : window.scrollY;
    });
  while ((await offset()) <= 5000) await turn(page, 400, false, mouse);
  await scrollSettled(page, false, mouse);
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
  await scrollTo(page, item, { sideways: true, mouse: { x: 195, y: (box?.y ?? 0) + 80 } });
  expect(await strip.getByTestId("recommend-item").count()).toBeLessThan(40);
  const before = await item.boundingBox();
  await item.click();
  await expect(page.getByTestId("tipster-page")).toBeVisible();
  await page.goBack();
  await expect(item).toBeInViewport();
  const after = await item.boundingBox();
  expect(Math.abs((after?.x ?? 0) - (before?.x ?? 0))).toBeLessThan(4);
});
