/*
 * Checks a tipster's parlay page, the purchase that starts from its cards, and the page of a
 * bought parlay. A buy tap leads through the owner check, the bought check, a dialog and the
 * payment, and the tests stop this path at different points by changing one answer of the fixture
 * server. Each then looks at where the user ended up and, in the request log, at what was sent,
 * above all whether a payment went out and how often. Answers have to be set before the step that
 * asks for them.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { openSignedIn as signedInAt, SIGNED_IN_USER_ID } from "./news_session";

test.use({ locale: "en-US", viewport: { width: 390, height: 844 } });

const prefs = { onboardingTutorialCompleted: true, parlayShareShowcase: true };
type Opener = { open: (path: string, o?: { prefs?: Record<string, unknown> }) => Promise<unknown> };

/**
 * Read from disk on each call, so a test may change its copy freely. The type describes every
 * top-level value as a record, which is why code that walks the two lists has to cast them.
 */
const profile = () => JSON.parse(readFileSync(new URL("../fixture-server/data/parlay_profile_7.json", import.meta.url), "utf8")) as Record<string, Record<string, unknown>>;
/**
 * Matches the whole path, so a request for parlay 10 is not counted as one for parlay 1.
 */
const requests = (fixture: TestFixtureServer, method: string, path: string) => fixture.log().requests.filter((r) => r.method === method && r.path === path);
const PURCHASE = "/api/Payment/parlayTips";

/**
 * Signs in and lands on the given path with this file's prefs; the arrow keeps `open` a call on
 * `app` itself.
 */
const openAt = (app: Opener, page: Page, fixture: TestFixtureServer, path: string) => signedInAt(page, fixture, (p, o) => app.open(p, o), path, prefs);

async function openProfile(app: Opener, page: Page, fixture: TestFixtureServer, path = "/parlay/7") {
  await openAt(app, page, fixture, path);
  // Waiting for the name means the profile has been loaded and drawn before a test goes on. The
  // test of the own page passes too, since it changes the ids and leaves the name alone.
  await expect(page.getByTestId("parlay-profile-name")).toHaveText("Tipster Seven");
}

/** The open card of a parlay, found by one of its home teams. */
const openCard = (page: Page, home: string): Locator => page.getByTestId("parlay-current-card").filter({ hasText: home });

async function tapBuy(page: Page, home: string) {
  // The bar is looked up inside one card, because each card that can be bought has a bar of its
  // own.
  const bar = openCard(page, home).getByTestId("parlay-buy-bar");
  await bar.scrollIntoViewIfNeeded();
  await expect(bar).toBeInViewport();
  await bar.click();
}

test("the parlay page shows the record, the open cards and the settled card", async ({ app, page, fixture }) => {
  await openProfile(app, page, fixture);
  const header = page.getByTestId("parlay-profile-header");
  await expect(header.getByTestId("parlay-month-return")).toHaveText("23.5%");
  await expect(header.getByTestId("parlay-latest-wins")).toHaveText("近10中6");
  await expect(header.getByTestId("parlay-streak")).toHaveText("3 Winstreaks");
  await expect(header.getByTestId("parlay-month-equity")).toHaveText("WR This Month 55.0%");
  await expect(header.getByTestId("parlay-profile-returns")).toHaveText(/2x1 - Win 8.25%\s*3x1 - Lose -12.5%\s*4x1 - Win 0.0%/);
  // Shown without its scheme, opening the whole address.
  const introLink = header.getByTestId("parlay-profile-intro").getByRole("link", { name: "example.com/tips", exact: true });
  await expect(introLink).toHaveAttribute("rel", /noopener/);
  await expect(introLink).toHaveAttribute("href", "https://example.com/tips");
  // Another tipster's page: his menu, follow and donate.
  await expect(header.getByRole("button", { name: "User Created Content" })).toBeVisible();
  await expect(page.getByTestId("parlay-profile-actions").getByRole("button", { name: "Donation" })).toBeVisible();

  const first = openCard(page, "Alpha FC");
  // Alpha FC is in parlay 9, a 3x1 and so with three legs. Etoile FC stands for the free parlay 10
  // and Bayer Leverkusen for parlay 11, which costs more than the balance.
  await expect(first.getByTestId("parlay-leg")).toHaveCount(3);
  // A 24-hour kick-off, with no AM/PM after it.
  await expect(first.getByTestId("parlay-leg").first()).toContainText(/\d{2}\/\d{2} \d{2}:\d{2}/);
  await expect(first).not.toContainText(/\d{2}:\d{2} ?(AM|PM)/);
  // Open parlays show markets and lines, never picks or odds.
  await expect(first.getByTestId("parlay-leg-line").first()).toHaveText("[-0.5] [+0.5]");
  await expect(first).not.toContainText("@");
  await expect(first.getByTestId("parlay-price")).toHaveText("48");
  // A free parlay shows its price as 0 and does not leave the place empty.
  await expect(openCard(page, "Etoile FC").getByTestId("parlay-price")).toHaveText("0");

  const settled = page.getByTestId("parlay-history-card");
  await settled.scrollIntoViewIfNeeded();
  await expect(settled).toBeInViewport();
  // One badge per leg in the order of the legs: won, lost, drawn.
  await expect(settled.getByTestId("parlay-result-badge")).toHaveText(["W", "L", "D"]);
  // Once settled, a leg shows the pick, its line and the odds, all on one line, where an open card
  // shows just the two lines.
  await expect(settled.getByTestId("parlay-leg-line").first()).toHaveText("Home[-0.5]@1.90");
  await expect(settled.getByTestId("parlay-profit")).toHaveText("-100.0%");
  // Another tipster's settled parlay has no share button.
  await expect(settled.getByRole("button", { name: "Share" })).toHaveCount(0);
});

test("the month badge shows from 55 and not at 54.9", async ({ app, page, fixture }) => {
  const data = profile();
  // Just under the limit of 55. The unchanged fixture sits exactly on it and shows "55.0%" in the
  // test above, so the two tests cover both sides of the edge.
  data.equities.latest_month_parlay_equities = 54.9;
  fixture.setAnswer({ path: "/api/ReadTips/ParlayGroupTips/7", body: data });
  await openProfile(app, page, fixture);
  // The row of badges has to be there first; otherwise the missing month badge could simply mean
  // that the page is not drawn yet.
  await expect(page.getByTestId("parlay-profile-badges")).toBeVisible();
  await expect(page.getByTestId("parlay-month-equity")).toHaveCount(0);
});

test("the own page has no menu, follow or donate, and shows its share button", async ({ app, page, fixture }) => {
  const data = profile();
  data.equities.user_id = SIGNED_IN_USER_ID;
  // The owner's id stands on each parlay as well as on the record, so the open and the settled
  // ones are changed along with it.
  for (const list of ["currentTips", "historyTips"]) for (const p of data[list] as unknown as Array<Record<string, unknown>>) p.user_id = SIGNED_IN_USER_ID;
  fixture.setAnswer({ path: `/api/ReadTips/ParlayGroupTips/${SIGNED_IN_USER_ID}`, body: data });
  await openProfile(app, page, fixture, `/parlay/${SIGNED_IN_USER_ID}`);
  // Shows that the page is drawn before the test looks for what must be absent.
  await expect(page.getByTestId("parlay-record-row")).toBeVisible();
  await expect(page.getByTestId("parlay-profile-header").getByRole("button", { name: "User Created Content" })).toHaveCount(0);
  await expect(page.getByTestId("parlay-profile-actions")).toHaveCount(0);
  await expect(openCard(page, "Alpha FC").getByRole("button", { name: "Share" })).toBeVisible();
});

test("signed out, a buy tap opens sign-in and sends nothing", async ({ app, page, fixture }) => {
  // Opened through `app` directly, without the sign-in helper, so there is no session.
  await app.open("/parlay/7", { prefs });
  await expect(page.getByTestId("parlay-profile-name")).toHaveText("Tipster Seven");
  // A signed-out viewer is never looked up.
  expect(requests(fixture, "GET", "/api/Account/User/Id")).toHaveLength(0);
  await tapBuy(page, "Alpha FC");
  await expect.poll(() => new URL(page.url()).pathname).toBe("/login");
  // "/Parlay/" with both slashes finds the owner and bought checks but not the profile's own
  // request, whose path has "ParlayGroupTips" there.
  expect(fixture.log().requests.filter((r) => r.path.includes("/Parlay/") || r.path === PURCHASE)).toHaveLength(0);
});

test("the owner reaches the bought page without a payment", async ({ app, page, fixture }) => {
  // Parlay 9 is the Alpha FC card. A true answer to the owner check ends the purchase path early:
  // no dialog and no payment, straight to the bought page.
  fixture.setAnswer({ path: "/api/ReadTips/Parlay/CheckIfTipsCreatedByOwner/9", body: { result: true } });
  await openProfile(app, page, fixture);
  await tapBuy(page, "Alpha FC");
  await expect(page.getByTestId("parlay-bought")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/parlay/bought/9");
  expect(requests(fixture, "POST", PURCHASE)).toHaveLength(0);
  await expect(page.getByTestId("choice-dialog")).toHaveCount(0);
});

test("a free parlay opens without a dialog; a refused unlock shows the server's value", async ({ app, page, fixture }) => {
  await openProfile(app, page, fixture);
  await tapBuy(page, "Etoile FC");
  await expect(page.getByTestId("parlay-bought")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/parlay/bought/10");
  // A free parlay is unlocked by this GET and not through the payment endpoint, so the log must
  // show one of these and no purchase.
  expect(requests(fixture, "GET", "/api/ReadTips/FreeParlayTips/10")).toHaveLength(1);
  expect(requests(fixture, "POST", PURCHASE)).toHaveLength(0);

  await page.getByRole("button", { name: "back" }).click();
  // Set only now, after the first unlock went through, so the same card is refused the second
  // time.
  fixture.setAnswer({ path: "/api/ReadTips/FreeParlayTips/10", status: 400, body: { value: "This parlay is closed" } });
  await tapBuy(page, "Etoile FC");
  await expect(page.getByText("This parlay is closed")).toBeVisible();
  // A refusal leaves the user on the parlay page he tapped from.
  expect(new URL(page.url()).pathname).toBe("/parlay/7");
});

test("a priced parlay asks with its four lines, pays its price once and the balance follows", async ({ app, page, fixture }) => {
  await openProfile(app, page, fixture);
  await tapBuy(page, "Alpha FC");
  const dialog = page.getByTestId("choice-dialog");
  await expect(dialog.getByText("Are you sure you want to purchase?")).toBeVisible();
  // `toHaveText` treats any run of white space as one space, so this checks the words and their
  // order; the line breaks in the string count as spaces.
  await expect(dialog.locator("p")).toHaveText("Parlay Picks\n3x1\nBy Tipster Seven\nV-Coins:48");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByText("Purchase tips successful")).toBeVisible();
  await expect(page.getByTestId("parlay-bought")).toBeVisible();
  const paid = requests(fixture, "POST", PURCHASE);
  expect(paid).toHaveLength(1);
  // The amount is the price shown on the card and the id that of the tapped parlay, so the server
  // is asked for 48 and not for a price of another card.
  expect(JSON.parse(String(paid[0].body))).toEqual({ amount: 48, parlay_group_id: 9 });
  expect(paid[0].headers.authorization).toBe("Bearer token-1001");
  // The balance is the bought parlay's, 120 less its 48: the donation dialog on the parlay page shows it.
  await page.getByRole("button", { name: "back" }).click();
  await page.getByTestId("parlay-profile-actions").getByRole("button", { name: "Donation" }).click();
  await expect(page.getByTestId("donation-balance")).toHaveText("72");
});

test('a parlay above the balance is refused with "Not Enough Coins" and opens the coins page', async ({ app, page, fixture }) => {
  await openProfile(app, page, fixture);
  await tapBuy(page, "Bayer Leverkusen");
  // The dialog still opens for a parlay the user cannot afford; the refusal comes after OK.
  await page.getByTestId("choice-dialog").getByRole("button", { name: "OK" }).click();
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe("/coins");
  await expect(page.getByText("Not Enough Coins")).toBeVisible();
  // After the refusal parlay 11 is not loaded, so its picks do not reach the page.
  expect(requests(fixture, "GET", "/api/Payment/ParlayTipsAfterPayment/11")).toHaveLength(0);
});

test("two quick taps start one purchase", async ({ app, page, fixture }) => {
  // The delay keeps the first purchase waiting on its owner check while the second tap arrives;
  // with a quick answer the dialog could already be open by then.
  fixture.setAnswer({ path: "/api/ReadTips/Parlay/CheckIfTipsCreatedByOwner/9", body: { result: false }, delayMs: 400 });
  await openProfile(app, page, fixture);
  const bar = openCard(page, "Alpha FC").getByTestId("parlay-buy-bar");
  await bar.scrollIntoViewIfNeeded();
  await bar.click();
  // `force` skips Playwright's own checks of whether the bar can be clicked, so the second tap is
  // sent at once even if the bar is covered or disabled by now.
  await bar.click({ force: true });
  await expect(page.getByTestId("choice-dialog")).toHaveCount(1);
  await page.getByTestId("choice-dialog").getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("parlay-bought")).toBeVisible();
  // A single owner check shows that the second tap was dropped at the start and not merely stopped
  // at the dialog.
  expect(requests(fixture, "GET", "/api/ReadTips/Parlay/CheckIfTipsCreatedByOwner/9")).toHaveLength(1);
  expect(requests(fixture, "POST", PURCHASE)).toHaveLength(1);
});

test("a bought check answered 500 ends with the network text and charges nothing", async ({ app, page, fixture }) => {
  // Without an answer to the bought check it is unknown whether the parlay has been paid for
  // already, so the path ends before the dialog and nothing is charged twice.
  fixture.setAnswer({ path: "/api/ReadTips/Parlay/CheckIfTipsBoughtATips/9", status: 500, text: "" });
  await openProfile(app, page, fixture);
  await tapBuy(page, "Alpha FC");
  await expect(page.getByText("No Internet")).toBeVisible();
  await expect(page.getByTestId("choice-dialog")).toHaveCount(0);
  expect(requests(fixture, "POST", PURCHASE)).toHaveLength(0);
});

test("the bought page: intro and analysis switch to the translation and back", async ({ app, page, fixture }) => {
  // The bought page is opened by its address, without a purchase before it, so it has to load the
  // parlay by itself.
  await openAt(app, page, fixture, "/parlay/bought/9");
  const intro = page.getByTestId("parlay-bought-intro");
  await expect(page.getByTestId("parlay-bought").getByTestId("parlay-tipster")).toContainText("Tipster Seven");
  await expect(intro).toContainText("三場主隊");
  await intro.getByRole("button", { name: "View Translation" }).click();
  await expect(intro).toContainText("Three home sides");
  await intro.getByRole("button", { name: "View original text" }).click();
  await expect(intro).toContainText("三場主隊");

  const info = page.getByTestId("parlay-bought-info");
  // `exact` picks the element that holds just this word and not the sentence around it; 700 is the
  // computed weight of bold text.
  await expect(info.getByText("主隊", { exact: true })).toHaveCSS("font-weight", "700");
  // The intro and the analysis each have their own button, so the search is limited to one part of
  // the page.
  await info.getByRole("button", { name: "View Translation" }).click();
  // Each operation of a translation stands on its own line.
  await expect(info.getByTestId("parlay-analysis-delta").locator("div")).toHaveText(["Home sides", "in form"]);
  await info.getByRole("button", { name: "View original text" }).click();
  await expect(info).toContainText("主隊狀態好");
  await expect(page.getByTestId("parlay-bought-summary")).toContainText("48");
});

test("a failed bought-parlay load shows no data with a retry", async ({ app, page, fixture }) => {
  // `once` makes only the first load fail; the Retry below gets the fixture's regular answer.
  fixture.setAnswer({ path: "/api/Payment/ParlayTipsAfterPayment/9", status: 500, text: "", once: true });
  await openAt(app, page, fixture, "/parlay/bought/9");
  await expect(page.getByTestId("parlay-bought-failed")).toContainText("No data");
  await page.getByRole("button", { name: "Retry" }).click();
  await expect(page.getByTestId("parlay-bought")).toBeVisible();
});

test("the football tipster page's parlay button opens the parlay page, and its football button goes back there", async ({ app, page, fixture }) => {
  await openAt(app, page, fixture, "/tipster/7?period=ten");
  await expect(page.getByTestId("tipster-name")).toHaveText("Tipster Seven");
  await page.getByRole("button", { name: "Parlay" }).click();
  await expect(page.getByTestId("parlay-profile-name")).toHaveText("Tipster Seven");
  expect(new URL(page.url()).pathname).toBe("/parlay/7");
  // Looked up within the record row, so another control of the page with "Football" in its name
  // cannot be taken for it.
  await page.getByTestId("parlay-record-row").getByRole("button", { name: "Football" }).click();
  // Compares the path alone; whether the `period` of the first address comes back is left open.
  await expect.poll(() => new URL(page.url()).pathname).toBe("/tipster/7");
  await expect(page.getByTestId("tipster-name")).toHaveText("Tipster Seven");
});
