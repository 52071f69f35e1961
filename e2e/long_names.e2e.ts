/**
 * A name of 2,000 characters stays in its place: one line with an ellipsis in
 * a comment row, a few lines in a chat bubble, two in the header of the
 * person's page (the whole name on a tap). The page never scrolls sideways,
 * and the row's time, the page's back arrow and figures stay on screen.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { test, expect, settled } from "./fixtures";
import { openInApp } from "./signed_in";

/**
 * With the tutorial marked as completed, it does not stand in front of the pages under test.
 */
const prefs = { onboardingTutorialCompleted: true };
/**
 * The two halves wrap differently: a browser may break a line between any two of the Chinese
 * characters, while the 1,000 N's hold no break point and push their box wide unless the styling
 * cuts or breaks them.
 */
const LONG = "長".repeat(1000) + "N".repeat(1000);
const MATCH = 2841001;
/**
 * One minute ago in UTC, without fraction or zone mark: "2026-01-01T10:00:00.000Z" becomes
 * "2026-01-01T10:00:00".
 */
const past = () => new Date(Date.now() - 60_000).toISOString().replace(/\.\d+Z$/, "");

/** Nothing around the row can be moved sideways: the page and every box that holds the row are no wider than they show. */
async function noSidewaysScroll(row: Locator) {
  // Runs in the browser and climbs from the row to the html element, whose parentElement is null.
  // scrollWidth and clientWidth are rounded to whole pixels, hence the 1 px of slack. The boxes
  // come back as text, so a failure names the element and both widths.
  const wider = await row.evaluate((el) => {
    const out: string[] = [];
    for (let box: Element | null = el; box; box = box.parentElement) {
      if (box.scrollWidth > box.clientWidth + 1) out.push(`${box.tagName}.${box.className} ${box.scrollWidth}>${box.clientWidth}`);
    }
    return out;
  });
  expect(wider).toEqual([]);
}

/**
 * Checks the left and right edges only; a target below the fold still passes. boundingBox gives
 * null for an element that is not visible, so that is ruled out before the edges are read.
 */
async function onScreen(page: Page, target: Locator) {
  const box = await target.boundingBox();
  const screen = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(screen.width);
}

test("a comment's long author is cut to one line; the row's time is on screen and nothing scrolls sideways", async ({ app, fixture, page }) => {
  const comment = { id: 1, user_id: 3001, nickname: LONG, avatar: null, chat_info: "好波", chat_info_original: "好波", create_time: "2026-12-25T10:00:00", reply_count: 0, topNewsReplyResponseFromUser: null, reply_user_nickname: null, is_kol: false, is_probationary: false };
  fixture.setAnswer({ path: "/api/News/Chat/page/1/news/502", body: [comment] });
  await app.open("/discussion", { prefs });
  await page.getByTestId("news-card-502").click();
  const row = page.getByTestId("news-comment-1");
  await expect(row).toBeVisible();
  await settled(page);
  await onScreen(page, row.getByTestId("comment-time"));
  // The exact match needs all 2,000 characters in the DOM, so the cut has to come from styling and
  // not from a shortened text.
  const name = row.getByText(LONG, { exact: true });
  expect(await name.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(30);
  await noSidewaysScroll(row);
});

test("a chat message's long name takes a few lines of its bubble; nothing scrolls sideways", async ({ app, fixture, page }) => {
  const message = { id: 1, user_id: 2001, nickName: LONG, chat_info: "好波", chat_info_original: "好波", create_time: past(), is_kol: false };
  fixture.setAnswer({ method: "POST", path: "/api/Chat/InitialChatV2", body: { user_id: null, chatResponses: [message], pollResponse: null, tipsDetailsResponses: [], horseYoutubeVideoId: "" } });
  await app.open(`/match/${MATCH}`, { prefs });
  const bubble = page.getByTestId("chat-bubble").first();
  await expect(bubble).toBeVisible();
  await settled(page);
  // The limit covers the whole bubble, message and time included, not just the name.
  expect(await bubble.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(120);
  await onScreen(page, bubble);
  await onScreen(page, bubble.getByTestId("chat-time"));
  await noSidewaysScroll(bubble);
});

test("a tipster's long name takes two lines of his page's header; the back arrow and the figures stay on the first screen, and a tap shows the whole name", async ({ app, fixture, page }) => {
  const equity = JSON.parse(readFileSync(new URL("../fixture-server/data/tipster_equity.json", import.meta.url), "utf8")) as Record<string, unknown>;
  // Only the name is replaced; the figures stay those of the data file.
  fixture.setAnswer({ path: "/api/ReadTips/Equity/v3/7/ten", body: { ...equity, nickName: LONG } });
  await app.open("/soccer", { prefs });
  await openInApp(page, "/tipster/7?period=ten");
  const name = page.getByTestId("tipster-name");
  await expect(name).toHaveText(LONG);
  await expect(page.getByTestId("tipster-figures")).toBeVisible();
  await settled(page);
  // The line height is read from the inner element if there is one. With lines of 24 px the name
  // may be 50 px high: two lines and 2 px for rounding.
  const lineHeight = await name.evaluate((el) => parseFloat(getComputedStyle(el.firstElementChild ?? el).lineHeight));
  expect(await name.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThanOrEqual(2 * lineHeight + 2);
  const screen = page.viewportSize()!;
  for (const target of [page.getByTestId("tipster-page").locator("[data-back-arrow]"), page.getByTestId("tipster-figures")]) {
    await onScreen(page, target);
    // onScreen leaves the height unchecked, so the top edge is compared with the first screen
    // here.
    expect((await target.boundingBox())!.y).toBeLessThan(screen.height);
  }
  await noSidewaysScroll(name);

  await name.click();
  const whole = page.getByTestId("whole-name");
  await expect(whole).toHaveText(LONG);
  await onScreen(page, whole);
  await page.keyboard.press("Escape");
  await expect(whole).toHaveCount(0);
});
