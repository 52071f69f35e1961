/*
 * Checks the parlay tab by what it shows and, above all, by what it asks the server: which page,
 * with which filter, how often and when. The tests enter through one helper that opens the soccer
 * page, signed in unless told otherwise, and taps the Parlay tab. They then compare the fixture's
 * request log, in order, with the requests expected so far, so a request too many fails a test
 * just as a missing one does. Tests of delayed requests install a fake clock before the app opens
 * and push it forward by hand.
 */
import type { Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { openSignedIn } from "./news_session";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

const prefs = { onboardingTutorialCompleted: true, parlayRankingDialogViewed: true };
type Opener = { open: (path: string, o?: { prefs?: Record<string, unknown> }) => Promise<unknown> };

const LIST = "/api/ReadTips/ParlayGroupTipsV2";
/**
 * Gives the paths in the order they were asked and keeps repeats, so a comparison with a fixed
 * list also catches a second request for the same page.
 */
const gets = (f: TestFixtureServer, prefix: string) => f.log().requests.filter((r) => r.method === "GET" && r.path.startsWith(prefix)).map((r) => r.path);
const listPosts = (f: TestFixtureServer) => f.log().requests.filter((r) => r.method === "POST" && r.path === LIST);
/**
 * One parsed body per list request, oldest first: index 0 is the request made on entering "All",
 * and each later change adds the next.
 */
const bodies = (f: TestFixtureServer) => listPosts(f).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
const RANKING = "/api/ReadTips/ParlayGroupTips/ranking/";

/**
 * The body an untouched filter sends. Type 1 stands for the 2x1 box and price 0 for the Free
 * button, as the drawer test shows by switching them off. Comparisons with it are sensitive to the
 * order inside the arrays.
 */
const defaultBody = {
  page: 1, type: [1, 2, 3], prices: [0, 48, 68, 108, 168, 268, 488, 888], confidenceLevel: [3, 4, 5], searchWord: "",
  orderByProfitsDesc: true, orderByEquityDesc: false, orderByMatchTime: 0, orderByCreateTime: 0,
};

async function openTab(app: Opener, page: Page, fixture: TestFixtureServer, opts: { signedIn?: boolean; prefs?: Record<string, unknown> } = {}) {
  // Given prefs replace the defaults and are not merged with them. The dialog test depends on this
  // to leave `parlayRankingDialogViewed` out.
  const p = opts.prefs ?? prefs;
  // Only an explicit `false` opens the app signed out; leaving the option away signs in.
  if (opts.signedIn === false) await app.open("/soccer", { prefs: p });
  else await openSignedIn(page, fixture, (path, o) => app.open(path, o), "/soccer", p);
  await page.locator("nav").getByRole("tab", { name: "Parlay" }).click();
  await expect(page.getByTestId("parlay-tab")).toBeVisible();
}

/**
 * Without `exact` a name matches as a part and in either case, so "All" would also find a tab that
 * merely contains those letters.
 */
const mainTab = (page: Page, name: string) => page.getByTestId("parlay-tab").getByRole("tab", { name, exact: true });
const rankingTab = (page: Page, name: string) => page.getByTestId("parlay-ranking-tabs").getByRole("tab", { name });

test("the ranking: only the first page of win rate at the start, profit on its tab, nothing again on the way back", async ({ app, page, fixture }) => {
  await openTab(app, page, fixture);
  const cards = page.getByTestId("parlay-ranking-card");
  await expect(cards.first()).toContainText("Ace Tipster");
  // Type 2 is the win rate and type 1 the profit, which is asked further down when its tab is
  // tapped. One entry here means the profit was not loaded ahead.
  expect(gets(fixture, RANKING)).toEqual([`${RANKING}page/1/type/2`]);
  // The list behind "All" is not asked either until that tab is entered.
  expect(listPosts(fixture)).toHaveLength(0);
  await expect(cards.first().getByTestId("parlay-ranking-figure")).toHaveText("70%");
  await expect(cards.first().getByTestId("parlay-ranking-medal")).toHaveText("#1");
  // Index 3 is the fourth card, the first place without a medal to be checked here.
  await expect(cards.nth(3).getByTestId("parlay-ranking-medal")).toHaveCount(0);
  await expect(cards.first().getByTestId("parlay-ranking-info")).toHaveText("3y user  |  1.2k bought  |  12,345 followers");

  await rankingTab(page, "Top profit").click();
  await expect(cards.first().getByTestId("parlay-ranking-figure")).toHaveText("+89%");
  await expect(cards).toHaveCount(3);
  await rankingTab(page, "Top winrate").click();
  // The ten win rate cards are back in place of the three profit cards. The log compared next
  // still has two entries, so they came from what the tab had kept.
  await expect(cards).toHaveCount(10);
  expect(gets(fixture, RANKING)).toEqual([`${RANKING}page/1/type/2`, `${RANKING}page/1/type/1`]);

  // A row opens the tipster's parlay page: its open action covers the card and is named by the tipster.
  await cards.first().getByRole("button", { name: "Ace Tipster", exact: true }).click({ position: { x: 30, y: 30 } });
  await expect(page.getByTestId("parlay-profile")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/parlay/200");
});

test("scrolled past 90 % the ranking asks page 2 once; 12 rows have ad slots after rows 6 and 12", async ({ app, page, fixture }) => {
  await openTab(app, page, fixture);
  const list = page.getByTestId("parlay-ranking-list");
  await expect(page.getByTestId("parlay-ranking-card")).toHaveCount(10);
  // A jump to the very end passes the 90 % mark in one step. Page 2 then adds two cards to the
  // ten.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(page.getByTestId("parlay-ranking-card")).toHaveCount(12);
  await expect(page.getByTestId("parlay-ad-slot")).toHaveCount(2);
  const after = await page.getByTestId("parlay-ad-slot").evaluateAll((els) => els.map((e) => e.getAttribute("data-after")));
  // The attribute holds the number of the row a slot follows. With 12 rows that gives 6 and 12, so
  // a slot also stands after the last card.
  expect(after).toEqual(["6", "12"]);
  // The slot after row 6 sits between the sixth and the seventh card.
  const sixth = page.getByTestId("parlay-ranking-card").nth(5);
  // (Each card and slot is a row of the windowed list.)
  await expect(sixth.locator("xpath=../following-sibling::*[1]/*[1]")).toHaveAttribute("data-testid", "parlay-ad-slot");
  expect(gets(fixture, RANKING).filter((p) => p.includes("page/2/"))).toHaveLength(1);
  const last = page.getByTestId("parlay-ranking-card").last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
});

test("the ranking dialog opens on the first visit only", async ({ app, page, fixture }) => {
  // These prefs lack `parlayRankingDialogViewed`, which makes this a first visit.
  await openTab(app, page, fixture, { prefs: { onboardingTutorialCompleted: true } });
  const dialog = page.getByRole("dialog", { name: "Parlay Win Rate Reference" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId("parlay-ranking-desc").locator("span").first()).toHaveCSS("color", "rgb(229, 57, 53)");
  // The text marks its coloured words with a <red> tag. The tag must turn into the colour checked
  // above and not show as text.
  await expect(dialog.getByTestId("parlay-ranking-desc")).not.toContainText("<red>");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toHaveCount(0);
  await page.reload();
  await page.locator("nav").getByRole("tab", { name: "Parlay" }).click();
  // Waiting for a card shows that the tab has been drawn after the reload; only then does the
  // absence of the dialog mean something.
  await expect(page.getByTestId("parlay-ranking-card").first()).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The info button opens it again.
  await page.getByRole("button", { name: "Parlay Win Rate Reference" }).click();
  await expect(dialog).toBeVisible();
});

test('"All" posts the default body without a token, and again on re-entry; blocks open by tipster', async ({ app, page, fixture }) => {
  await openTab(app, page, fixture);
  await mainTab(page, "All").click();
  const blocks = page.getByTestId("parlay-tipster-block");
  await expect(blocks.first()).toContainText("Block Ace");
  expect(bodies(fixture)).toEqual([defaultBody]);
  // The user is signed in here, yet the list is asked without his token, unlike the list behind
  // "Bought".
  expect(listPosts(fixture)[0].headers.authorization).toBeUndefined();
  const first = blocks.first();
  await expect(first.getByTestId("parlay-block-info")).toHaveText("1y user · 1,234 followers");
  // An array requires exactly these medals in this order, not just one of them.
  await expect(first.getByTestId("parlay-block-medal")).toHaveText(["Profits #1", "Winstreaks #3"]);
  await expect(first.getByTestId("parlay-max-win")).toHaveText("Max win +500%~1000%");
  await first.getByTestId("parlay-block-open").click();
  await expect(first.getByTestId("parlay-block-section")).toHaveCount(2);
  await expect(first.getByTestId("parlay-block-leg").first()).toContainText("Alpha FC");

  // Leaving and entering again loads the list anew from page 1, whereas the ranking keeps what it
  // has when its tabs change.
  await mainTab(page, "Recommended").click();
  await mainTab(page, "All").click();
  await expect.poll(() => listPosts(fixture).length).toBe(2);
  expect(bodies(fixture)[1]).toEqual(defaultBody);
  // The reload keeps the block of that tipster open.
  await expect(blocks.first()).toHaveAttribute("data-open", "true");
  await expect(blocks.nth(1)).toHaveAttribute("data-open", "false");

  // Past 90 % the next page, then the empty one ends the paging.
  const list = page.getByTestId("parlay-tips-list");
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(blocks).toHaveCount(13);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The sequence tells the whole story: page 1 on each of the two entries, page 2 at the first
  // scroll to the end, and page 3 at the second, which comes back empty.
  await expect.poll(() => bodies(fixture).map((b) => b.page)).toEqual([1, 1, 2, 3]);
  // Going up and down again crosses the mark once more, which would ask for page 4 if the empty
  // answer had not ended the paging.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Nothing on the screen signals that no request was made, so the test allows a stray one 300 ms
  // to appear before it compares the log.
  await page.waitForTimeout(300);
  expect(bodies(fixture).map((b) => b.page)).toEqual([1, 1, 2, 3]);
});

test("the drawer: unticking 2x1 posts [2,3] at once, ticking it again [2,3,1]; three price taps post once 500 ms after the last", async ({ app, page, fixture }) => {
  // Installed before the app opens, so that the page's own timers are the ones `runFor` moves
  // forward.
  await page.clock.install();
  await openTab(app, page, fixture);
  await mainTab(page, "All").click();
  await expect(page.getByTestId("parlay-tipster-block").first()).toBeVisible();
  await page.getByRole("button", { name: "Filter" }).click();
  const drawer = page.getByTestId("parlay-drawer");
  // The drawer's boxes stand where Filter was, and the second tick undoes the first: each a tap of its own, not a double tap.
  await expect(drawer.getByRole("checkbox", { name: "2x1" })).toBeVisible();
  await page.waitForTimeout(SWAP_GUARD_MS);
  await drawer.getByRole("checkbox", { name: "2x1" }).click();
  await expect.poll(() => bodies(fixture).length).toBe(2);
  expect(bodies(fixture)[1].type).toEqual([2, 3]);
  await page.waitForTimeout(SWAP_GUARD_MS);
  await drawer.getByRole("checkbox", { name: "2x1" }).click();
  await expect.poll(() => bodies(fixture).length).toBe(3);
  // The type ticked again goes to the end of the list and is not sorted back in: [2, 3] becomes
  // [2, 3, 1].
  expect(bodies(fixture)[2].type).toEqual([2, 3, 1]);

  const prices = drawer.getByTestId("parlay-drawer-prices");
  // The taps come at 0, 200 and 400 ms. The first check is at 700 ms, more than 500 ms after the
  // first tap but 300 ms after the last, so each tap must have restarted the wait. The second
  // check is at 1000 ms, 600 ms after the last tap, and finds the one post.
  await prices.getByRole("button", { name: "$48", exact: true }).click();
  await page.clock.runFor(200);
  await prices.getByRole("button", { name: "$68", exact: true }).click();
  await page.clock.runFor(200);
  await prices.getByRole("button", { name: "Free" }).click();
  await page.clock.runFor(300);
  expect(bodies(fixture)).toHaveLength(3);
  await page.clock.runFor(300);
  await expect.poll(() => bodies(fixture).length).toBe(4);
  // The three taps switched off 48, 68 and 0 (Free), and the single post carries all three
  // changes.
  expect(bodies(fixture)[3].prices).toEqual([108, 168, 268, 488, 888]);
  await page.clock.runFor(1000);
  expect(bodies(fixture)).toHaveLength(4);

  // A price change still waiting when the drawer closes is handed over at the close.
  await prices.getByRole("button", { name: "$888", exact: true }).click();
  await drawer.getByRole("button", { name: "close" }).click();
  await expect.poll(() => bodies(fixture).length).toBe(5);
  // Only 888 is gone compared with the post before, so the earlier price choices were kept.
  expect(bodies(fixture)[4].prices).toEqual([108, 168, 268, 488]);
});

test('"ab" in the search posts once a second later', async ({ app, page, fixture }) => {
  await page.clock.install();
  await openTab(app, page, fixture);
  await mainTab(page, "All").click();
  await expect(page.getByTestId("parlay-tipster-block").first()).toBeVisible();
  const field = page.getByRole("textbox", { name: "Search users, teams or league names" });
  // Types key by key, so the field changes twice; a single post afterwards shows that the two
  // changes were taken together.
  await field.pressSequentially("ab");
  await page.clock.runFor(700);
  expect(bodies(fixture)).toHaveLength(1);
  // This makes 1100 ms since the typing, just past the second the search waits; at 700 ms the log
  // still held the first post alone.
  await page.clock.runFor(400);
  await expect.poll(() => bodies(fixture).length).toBe(2);
  expect(bodies(fixture)[1]).toEqual({ ...defaultBody, searchWord: "ab" });
});

test("signed out: the search field opens sign-in once and lets go of the focus; the floating button opens sign-in", async ({ app, page, fixture }) => {
  await openTab(app, page, fixture, { signedIn: false });
  await mainTab(page, "All").click();
  const field = page.getByRole("textbox", { name: "Search users, teams or league names" });
  await field.click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/login");
  await page.goBack();
  await expect(page.getByTestId("parlay-tab")).toBeVisible();
  // Gives a second opening of sign-in time to happen, for example one set off by the field getting
  // its focus back on return.
  await page.waitForTimeout(300);
  expect(new URL(page.url()).pathname).toBe("/soccer");
  await expect(field).not.toBeFocused();

  await page.getByRole("button", { name: "Parlay Tips", exact: true }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/login");
});

test("a slow first answer arriving after a newer one is not shown", async ({ app, page, fixture }) => {
  // A copy of the first block of page 1 under another name and id, so the late answer can be told
  // from the regular one, which starts with "Block Ace".
  const slow = [{ ...(await import("../fixture-server/data/parlay_blocks_page1.json", { with: { type: "json" } })).default[0], nickname: "Slow Tipster", user_id: 99 }];
  // `once` limits the slow answer to the first post. The post that follows the filter change gets
  // the regular answer and overtakes it.
  fixture.setAnswer({ method: "POST", path: LIST, body: slow, delayMs: 1500, once: true });
  await openTab(app, page, fixture);
  await mainTab(page, "All").click();
  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByTestId("parlay-drawer").getByRole("checkbox", { name: "4x1" }).click();
  await page.getByTestId("parlay-drawer").getByRole("button", { name: "close" }).click();
  await expect(page.getByTestId("parlay-tipster-block").first()).toContainText("Block Ace");
  // Longer than the 1500 ms delay, so the slow answer is due before the checks below.
  await page.waitForTimeout(1800);
  // Both posts ended with status 200, so the slow block is not absent because its request failed.
  expect(listPosts(fixture).filter((r) => r.status === 200)).toHaveLength(2);
  await expect(page.getByText("Slow Tipster")).toHaveCount(0);
  await expect(page.getByTestId("parlay-tipster-block").first()).toContainText("Block Ace");
});

test("a section tap starts the purchase of that parlay, not of the block's first", async ({ app, page, fixture }) => {
  await openTab(app, page, fixture);
  await mainTab(page, "All").click();
  const first = page.getByTestId("parlay-tipster-block").first();
  await first.getByTestId("parlay-block-open").click();
  // Selected by the parlay's own id, 13, which must come back in the path of the bought check
  // below.
  const second = first.locator('[data-testid="parlay-block-section"][data-parlay="13"]');
  await second.scrollIntoViewIfNeeded();
  await expect(second).toBeInViewport();
  await second.click();
  const dialog = page.getByTestId("choice-dialog");
  await expect(dialog.locator("p")).toHaveText("Parlay Picks\n2x1\nBy Block Ace\nV-Coins:68");
  expect(fixture.log().requests.filter((r) => r.path === "/api/ReadTips/Parlay/CheckIfTipsBoughtATips/13")).toHaveLength(1);
  await dialog.getByRole("button", { name: "Cancel" }).click();
  // The dialog was cancelled, so the tap led to checks but to no payment.
  expect(fixture.log().requests.filter((r) => r.path === "/api/Payment/parlayTips")).toHaveLength(0);
});

test('"Bought" asks its first page with the token and shows the cards with their tipster', async ({ app, page, fixture }) => {
  await openTab(app, page, fixture);
  await mainTab(page, "Bought").click();
  const cards = page.getByTestId("parlay-bought-list").getByTestId("parlay-history-card");
  await expect(cards).toHaveCount(2);
  const asked = fixture.log().requests.filter((r) => r.path === "/api/ReadTips/BoughtParlayGroupTips/page/1");
  expect(asked).toHaveLength(1);
  // The token belongs to the session `openTab` signed in with; this list is personal and is asked
  // with it.
  expect(asked[0].headers.authorization).toBe("Bearer token-1001");
  await expect(cards.first().getByTestId("parlay-tipster")).toContainText("Tipster Seven");
  await expect(cards.first().getByTestId("parlay-intro")).toContainText("Settled three");
});

test("dragging the pages past half way enters the next tab and loads it", async ({ app, page, fixture }) => {
  await openTab(app, page, fixture);
  await expect(page.getByTestId("parlay-ranking-card").first()).toBeVisible();
  // 60 % of the width is past half way: on a page 390 px wide that is 234 px, with the middle at
  // 195. The scroll is instant, so no animation passes through positions in between.
  await page.getByTestId("parlay-pages").evaluate((el) => el.scrollTo({ left: el.clientWidth * 0.6, behavior: "instant" }));
  await expect.poll(() => listPosts(fixture).length).toBe(1);
  await expect(mainTab(page, "All")).toHaveAttribute("aria-selected", "true");
  const block = page.getByTestId("parlay-tipster-block").first();
  await expect(block).toBeInViewport();
});
