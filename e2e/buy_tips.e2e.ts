/*
 * Drives the tipster page and the bought-tip page in a phone-sized browser against a fixture
 * server, checking both what the user sees and which requests were sent. A test first overrides
 * the server's answers where it needs to, then opens a page signed in, presses through the flow
 * and reads the server's request log. Overrides for a page's first load have to be set before it
 * opens. Tip 501 unlocks free of charge, while tip 502 costs 48 coins and serves the payment,
 * owner, time-out and report cases.
 */
import type { Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { openSignedIn as signedInAt } from "./news_session";

// The expected texts are English and some carry number formats such as "1,234", so the locale is
// pinned.
test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

const prefs = { onboardingTutorialCompleted: true };

type Opener = { open: (path: string, o?: { prefs?: Record<string, unknown> }) => Promise<unknown> };

/** Opens the app signed in as user 1001. */
const openSignedIn = (app: Opener, page: Page, fixture: TestFixtureServer, path: string) => signedInAt(page, fixture, (p, o) => app.open(p, o), path, prefs);

/**
 * Reads the log as it stands at the call and does not wait. Wait for a visible result of the
 * request first, or poll as the time-out test does; otherwise a count of 0 may just mean "not
 * yet".
 */
const requests = (fixture: TestFixtureServer, method: string, path: string) =>
  fixture.log().requests.filter((r) => r.method === method && r.path === path);

/**
 * Waiting for the name means the tipster's data has arrived before a test looks for tiles or
 * counts requests.
 */
async function tipsterPage(app: Opener, page: Page, fixture: TestFixtureServer, path = "/tipster/7?period=ten") {
  await openSignedIn(app, page, fixture, path);
  await expect(page.getByTestId("tipster-name")).toHaveText("Tipster Seven");
}

/**
 * The home team alone is not enough: Alpha FC has both an O/U tile and a corner handicap tile. The
 * market pattern narrows it to one, which Playwright needs, since a click on a locator matching
 * several elements throws.
 */
const tile = (page: Page, home: string, market: RegExp) => page.getByTestId("tips-current-tile").filter({ hasText: home }).filter({ hasText: market });

test("a free tip unlocks and opens without a dialog", async ({ app, page, fixture }) => {
  await tipsterPage(app, page, fixture);
  await tile(page, "Alpha FC", /O\/U/).getByRole("button", { name: "Buy" }).click();
  await expect(page.getByTestId("bought-tip")).toBeVisible();
  expect(page.url()).toContain("/bought-tip/501?matchId=2841001");
  // By now the bought tip is showing, so the log holds the whole flow: one free-tip call and,
  // below, no payment.
  expect(requests(fixture, "GET", "/api/ReadTips/FreeTips/501")).toHaveLength(1);
  expect(requests(fixture, "POST", "/api/Payment/tips")).toHaveLength(0);
  await expect(page.getByTestId("choice-dialog")).toHaveCount(0);
});

test("an own tip opens at once and sends no payment", async ({ app, page, fixture }) => {
  // Makes the server name user 1001 as the owner of tip 502, the same tip that asks for 48 coins
  // in the next test.
  fixture.setAnswer({ path: "/api/ReadTips/CheckIfTipsCreatedByOwner/502", body: { result: true } });
  await tipsterPage(app, page, fixture);
  await tile(page, "Alpha FC", /CornerHiLo HDP/).getByRole("button", { name: "Buy" }).click();
  await expect(page.getByTestId("bought-tip")).toBeVisible();
  expect(requests(fixture, "POST", "/api/Payment/tips")).toHaveLength(0);
  // Taking the first entry also proves that the check was sent; its header shows that it went out
  // under the signed-in user's token.
  expect(requests(fixture, "GET", "/api/ReadTips/CheckIfTipsCreatedByOwner/502")[0].headers.authorization).toBe("Bearer token-1001");
});

test("a corner handicap tip asks with its four lines; Cancel sends nothing, OK pays once and the balance follows", async ({ app, page, fixture }) => {
  await tipsterPage(app, page, fixture);
  const buy = tile(page, "Alpha FC", /CornerHiLo HDP/).getByRole("button", { name: "Buy" });
  await buy.click();
  const dialog = page.getByTestId("choice-dialog");
  await expect(dialog.getByText("Are you sure you want to purchase?")).toBeVisible();
  // The handicap is mirrored for the away side: -1.5 at home is +1.5 away. Playwright collapses
  // whitespace when comparing with a string, so this checks the words and their order.
  await expect(dialog.locator("p")).toHaveText("Alpha FC-1.5 VS Beta United+1.5\nCornerHiLo HDP\nV-Coins:48\nBy Tipster Seven");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  // The dialog has to be gone before the log is read, so that Cancel has been handled when the
  // count of 0 is taken.
  await expect(dialog).toHaveCount(0);
  expect(requests(fixture, "POST", "/api/Payment/tips")).toHaveLength(0);

  await buy.click();
  await page.getByTestId("choice-dialog").getByRole("button", { name: "OK" }).click();
  await expect(page.getByText("Purchase tips successful")).toBeVisible();
  await expect(page.getByTestId("bought-tip")).toBeVisible();
  const paid = requests(fixture, "POST", "/api/Payment/tips");
  // One payment covers both rounds, the cancelled and the confirmed; the body carries the price
  // shown in the dialog and the tip's id.
  expect(paid).toHaveLength(1);
  expect(JSON.parse(String(paid[0].body))).toEqual({ amount: 48, tips_id: 502 });
  expect(requests(fixture, "GET", "/api/Payment/TipsAfterPayment/502")).toHaveLength(1);

  // The balance is the bought tip's, 120 less the tip's 48: the donation dialog on the tipster page shows it.
  await page.getByRole("button", { name: "back" }).click();
  await page.getByRole("button", { name: "Donation" }).click();
  await expect(page.getByTestId("donation-balance")).toHaveText("72");
});

test('"Not Enough Coins" shows the server text and opens the coins page', async ({ app, page, fixture }) => {
  // The refusal comes as a 400 with plain text, and that same text is expected on the coins page.
  fixture.setAnswer({ method: "POST", path: "/api/Payment/tips", status: 400, text: "Not Enough Coins" });
  await tipsterPage(app, page, fixture);
  await tile(page, "Alpha FC", /CornerHiLo HDP/).getByRole("button", { name: "Buy" }).click();
  await page.getByTestId("choice-dialog").getByRole("button", { name: "OK" }).click();
  // The coins page loads its own code: allow it time on a busy machine.
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe("/coins");
  await expect(page.getByText("Not Enough Coins")).toBeVisible();
  // A refused payment must not go on to load the bought tip.
  expect(requests(fixture, "GET", "/api/Payment/TipsAfterPayment/502")).toHaveLength(0);
});

test("a payment slower than 30 s shows the time-out only; the next press opens the tip once the server says bought", async ({ app, page, fixture }) => {
  // The request limit follows the page clock.
  await page.addInitScript(() => {
    AbortSignal.timeout = (ms: number) => {
      const c = new AbortController();
      setTimeout(() => c.abort(new DOMException("The operation timed out.", "TimeoutError")), ms);
      return c.signal;
    };
  });
  await page.clock.install();
  // The server holds its answer for 120 s of real time, well past the request limit, so no answer
  // can arrive before the time-out is checked.
  fixture.setAnswer({ method: "POST", path: "/api/Payment/tips", body: {}, delayMs: 120_000 });
  await tipsterPage(app, page, fixture);
  const buy = tile(page, "Alpha FC", /CornerHiLo HDP/).getByRole("button", { name: "Buy" });
  await buy.click();
  await page.getByTestId("choice-dialog").getByRole("button", { name: "OK" }).click();
  // The payment must have left the page before the clock jumps. Otherwise its 30 s timer might not
  // be set yet and the jump would pass it by.
  await expect.poll(() => requests(fixture, "POST", "/api/Payment/tips").length).toBe(1);
  // Half a second over the 30 s limit, so the timer has surely fired.
  await page.clock.runFor(30_500);
  await expect(page.getByText("Operation timed out. Please try again later.")).toBeVisible();
  await expect(page.getByText("Purchase tips successful")).toHaveCount(0);
  await expect(page.getByTestId("bought-tip")).toHaveCount(0);

  // The charge went through on the server: the next press finds the tip bought.
  fixture.setAnswer({ path: "/api/ReadTips/CheckIfTipsBoughtATips/502", body: { result: true } });
  await buy.click();
  await expect(page.getByTestId("bought-tip")).toBeVisible();
  // Still the one payment from the first press: the second press opened the tip without charging
  // again.
  expect(requests(fixture, "POST", "/api/Payment/tips")).toHaveLength(1);
});

test("the bought tip's analysis shows its bold text, neither its picture nor its link", async ({ app, page, fixture }) => {
  await openSignedIn(app, page, fixture, "/bought-tip/502?matchId=2841001");
  const analysis = page.getByTestId("bought-analysis");
  await expect(analysis).toBeVisible();
  const bold = analysis.getByText("Key point", { exact: true });
  await expect(bold).toHaveCSS("font-weight", "700");
  await expect(analysis).toContainText("home form is strong");
  await expect(analysis).toContainText("see more");
  // The words "see more" stay in the text although the analysis holds no link element.
  await expect(analysis.locator("img, a")).toHaveCount(0);
  // Of the prediction's choices exactly one may be marked: the home win at -1.5 with odds 1.88.
  // The pattern allows any whitespace between the three parts.
  await expect(page.getByTestId("prediction").locator('[data-predicted="true"]')).toHaveText(/-1\.5\s*Home Win\s*1\.88/);
  // The English translation of the analysis is empty: the text stays, the link flips.
  await analysis.getByRole("button", { name: "View Translation" }).click();
  await expect(analysis.getByRole("button", { name: "View original text" })).toBeVisible();
  await expect(bold).toBeVisible();
});

test("a failed bought-tip load shows its text and a retry", async ({ app, page, fixture }) => {
  // With `once`, the failure answers the first load alone, so Retry gets the server's usual answer
  // for tip 502.
  fixture.setAnswer({ path: "/api/Payment/TipsAfterPayment/502", status: 500, text: "" , once: true });
  await openSignedIn(app, page, fixture, "/bought-tip/502");
  await expect(page.getByTestId("bought-tip-failed")).toContainText("Internal Server Error");
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("bought-tip")).toBeVisible();
});

test("a tip the server does not have (404) says so, with no retry", async ({ app, page, fixture }) => {
  fixture.setAnswer({ path: "/api/Payment/TipsAfterPayment/999", status: 404, body: { message: "Not Found" } });
  await openSignedIn(app, page, fixture, "/bought-tip/999");
  await expect(page.getByTestId("record-not-found")).toHaveText("This tip could not be found.");
  // Checked after the not-found text is up, as a count of 0 would also hold on a page still
  // loading. Unlike the 500 above, a 404 offers nothing to try again.
  await expect(page.getByRole("button", { name: "Retry" })).toHaveCount(0);
});

test('a "month" page asks both lists for "month" and shows the info line', async ({ app, page, fixture }) => {
  // Fixes the date the page sees, so text that depends on today does not change with the day of
  // the run. Timers keep running.
  await page.clock.setFixedTime(new Date("2026-12-26T10:00:00Z"));
  await tipsterPage(app, page, fixture, "/tipster/7?period=month");
  // The period in the address becomes the last part of the request path: `?period=month` asks for
  // .../7/month.
  expect(requests(fixture, "GET", "/api/ReadTips/History/v3/7/month")).toHaveLength(1);
  expect(requests(fixture, "GET", "/api/ReadTips/current/7/month")).toHaveLength(1);
  // Opened by its address alone, the page fetched the record itself.
  expect(requests(fixture, "GET", "/api/ReadTips/Equity/v3/7/month")).toHaveLength(1);
  await expect(page.getByTestId("tipster-info")).toHaveText("3y user｜1.2k bought｜1,234 followers");
  const intro = page.getByTestId("tipster-introduction");
  // Shown without its scheme, opening the whole address.
  const site = intro.getByRole("link", { name: "tips.example/seven", exact: true });
  await expect(site).toHaveAttribute("rel", "noopener noreferrer");
  await expect(site).toHaveAttribute("href", "https://tips.example/seven");
  // A bare mail address in the introduction becomes a mailto link.
  await expect(intro.getByRole("link", { name: "seven@tips.example" })).toHaveAttribute("href", "mailto:seven@tips.example");
});

test('a tab switch shows that market\'s counts, and "NA" for its missing all-time figures', async ({ app, page, fixture }) => {
  await tipsterPage(app, page, fixture);
  const counts = page.getByTestId("count-stats");
  // The game count is the sum of the results: 1 won, 2 lost and 1 drawn make 4. On the HDP tab
  // below, 1 + 0 + 0 makes 1.
  await expect(counts).toHaveText("Last 4 Games W1 L2 D1 ");
  await expect(page.getByTestId("total-equity-value")).toHaveText("55%");
  // Without `exact`, "HDP" would also match any tab whose name merely contains it.
  await page.getByRole("tab", { name: "HDP", exact: true }).click();
  await expect(counts).toHaveText("Last 1 Games W1 L0 D0 ");
  await expect(page.getByTestId("total-equity-value")).toHaveText("NA");
  // Only the all-time figure is missing for this market; its ten-game figure and tip count still
  // show numbers.
  await expect(page.getByTestId("ten-equity-value")).toHaveText("72%");
  await expect(page.getByTestId("tips-count-value")).toHaveText("22");
  // The handicap tab lists the full-time handicap tip only.
  await expect(page.getByTestId("tips-history-tile")).toHaveCount(1);
  await expect(page.getByTestId("tips-history-tile").getByTestId("tip-result")).toHaveText("W");
});

test("a settled tip's analysis: bold drawn, picture and link dropped; a plain-text analysis shows as text", async ({ app, page, fixture }) => {
  await tipsterPage(app, page, fixture);
  const tiles = page.getByTestId("tips-history-tile");
  // The tile is picked by words from its analysis, so the test does not depend on the order of the
  // history list.
  const first = tiles.filter({ hasText: "Key point" });
  await first.scrollIntoViewIfNeeded();
  await expect(first.getByText("Key point", { exact: true })).toHaveCSS("font-weight", "700");
  // The analysis's picture and link are dropped (the league's flag is the tile's own picture).
  await expect(first.locator('img[src*="img.example"], a')).toHaveCount(0);
  const plain = tiles.filter({ hasText: "Plain words analysis, no document" });
  await plain.scrollIntoViewIfNeeded();
  await expect(plain.getByText("Plain words analysis, no document")).toBeVisible();
});

test("reporting a tip sends its id and the reason", async ({ app, page, fixture }) => {
  await tipsterPage(app, page, fixture);
  const t = tile(page, "Alpha FC", /CornerHiLo HDP/);
  await t.getByRole("button", { name: "Report" }).click();
  // OK is pressed twice in this flow: this one leads to the reason form, the later one sends it.
  // Waiting for the form's text in between keeps the second press from landing on the first
  // dialog.
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByText("Please fill in reason to report:")).toBeVisible();
  await page.getByRole("textbox", { name: "Reason:" }).fill("Spam");
  await page.getByRole("button", { name: "OK" }).click();
  await expect(page.getByText("Already received report Will handle it asap")).toBeVisible();
  const sent = requests(fixture, "POST", "/api/Settings/Report");
  expect(sent).toHaveLength(1);
  // The report names its subject by which id is filled: here tips_id, with the others sent as
  // null. A key left out would fail, since `toEqual` does not take undefined for null.
  expect(JSON.parse(String(sent[0].body))).toEqual({ news_id: null, chat_id: null, news_chat_id: null, tips_id: 502, user_id: null, reason: "Spam" });
});
