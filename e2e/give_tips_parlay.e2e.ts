/*
 * Walks the parlay composer in a browser, from ticking matches through picking a market of each to
 * the final card and its single POST. The shared helpers do the sign-in and the usual two-match
 * path, and the tests then vary one thing: the number of ticks, the timing of an answer, the
 * language, a refusal, or a move through the browser's history. What was asked and sent is read
 * from the fixture server's log. Ticks and picks must outlive a change of tab or step, and several
 * checks rest on that.
 */
import type { Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { appLocalizationsZhHk as zh } from "../src/l10n/app_localizations_zh_hk";
import { DAY_BEFORE, openComposer, pickTwo, prefs, signIn, tick } from "./give_tips_helpers";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";

/**
 * The slash at the end of the prefix keeps this to the odds of single matches, whose id follows
 * it. The parlay's own POST goes to the path without it.
 */
const oddsRequests = (f: TestFixtureServer) => f.log().requests.filter((r) => r.method === "GET" && r.path.startsWith("/api/GiveTips/Parlay/"));
const parlayPosts = (f: TestFixtureServer) => f.log().requests.filter((r) => r.method === "POST" && r.path === "/api/GiveTips/Parlay");

/**
 * The tab list is found by its label, since the page has other tabs too: those of the navigation
 * and, in the next step, those of the ticked matches.
 */
const dateTab = (page: Page, i: number) => page.getByRole("tablist", { name: en.filter_by_date }).getByRole("tab").nth(i);

// The clock is set before any page of the app opens, so the first load already sees the day before
// kick-off. Timers go on running, so delayed answers and waits still work.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(DAY_BEFORE);
});

test("one tick and five ticks warn and ask no odds", async ({ app, fixture, page }) => {
  const body = await (await page.request.get(`${fixture.restBase}/api/GiveTips/GeneralMatches`)).json();
  // A copy of the first match keeps every other field valid, its date included, so the new row
  // appears under the first date tab. The id and names differ so that it counts as a match of its
  // own.
  const extra = { ...body.matchDetails[0], id: 3100009, home: "利物浦", away: "愛華頓" };
  fixture.setAnswer({ path: "/api/GiveTips/GeneralMatches", body: { matchDetails: [...body.matchDetails, extra] } });
  await signIn(page, app);
  await openComposer(page);
  await tick(page, "阿仙奴");
  await page.getByTestId("parlay-next").click();
  await expect(page.getByText(en.parlay_atlesat_one_match)).toBeVisible();
  // Arsenal is still ticked after the warning. Two more here and two on the second date make five,
  // one above the limit of four, and they add up only if ticks survive the change of date.
  await tick(page, "皇家馬德里");
  await tick(page, "利物浦");
  await dateTab(page, 1).click();
  await tick(page, "國際米蘭");
  await tick(page, "拜仁慕尼黑");
  await page.getByTestId("parlay-next").click();
  await expect(page.getByText(en.parlay_max_four_matches)).toBeVisible();
  // Counted once at the end for both warnings: neither tap on Next may have reached the step that
  // loads odds.
  expect(oddsRequests(fixture)).toHaveLength(0);
});

test("picks: the first match's odds with the token; a late answer of another tab leaves the boxes alone; a second pick replaces, the same pick removes", async ({ app, fixture, page }) => {
  await signIn(page, app);
  await openComposer(page);
  await tick(page, "Arsenal");
  await tick(page, "Real Madrid");
  await dateTab(page, 1).click();
  await tick(page, "Bayern Munich");
  await page.getByTestId("parlay-next").click();
  await expect(page.getByTestId("parlay-step2")).toBeVisible();
  // Three matches are ticked, yet entering the step asks for the first one's odds alone. The
  // others wait until their tab is chosen.
  expect(oddsRequests(fixture).map((r) => r.path)).toEqual(["/api/GiveTips/Parlay/3100001"]);
  // The lookahead refuses "Bearer null", which is what a missing token turns into when it is put
  // into the header text.
  expect(String(oddsRequests(fixture)[0].headers.authorization)).toMatch(/^Bearer (?!null)/);

  const markets = page.getByTestId("parlay-markets");
  await expect(markets.getByText("1X2", { exact: true })).toBeVisible();
  const home = markets.getByRole("button", { name: "Home Win 1.80" });
  await home.click();
  await expect(home).toHaveAttribute("aria-pressed", "true");
  const over = markets.getByRole("button", { name: "Over 2.05" }).first();
  await over.click();
  // A match holds one pick at a time, even across markets: choosing Over releases Home Win.
  await expect(home).toHaveAttribute("aria-pressed", "false");
  await expect(over).toHaveAttribute("aria-pressed", "true");
  // The same pick again, as a tap of its own (the second tap of a double tap on a toggle it turned is held).
  await page.waitForTimeout(SWAP_GUARD_MS);
  await over.click();
  await expect(over).toHaveAttribute("aria-pressed", "false");
  await page.waitForTimeout(SWAP_GUARD_MS);
  // Picked once more, so that the first match has a pick whose survival can be checked after the
  // tab changes below.
  await over.click();

  // The second match answers late; the third is chosen meanwhile and has no odds (404).
  const late = await (await page.request.get(`${fixture.restBase}/api/GiveTips/Parlay/3100002`)).json();
  // Delays the second match's real odds by 1.5 seconds, long enough for the third tab to be chosen
  // before they arrive.
  fixture.setAnswer({ path: "/api/GiveTips/Parlay/3100002", body: late, delayMs: 1500, once: true });
  const tabs = page.getByRole("tablist", { name: en.give_tips_matches }).getByRole("tab");
  await tabs.nth(1).click();
  await tabs.nth(2).click();
  await expect.poll(() => oddsRequests(fixture).map((r) => r.path)).toContain("/api/GiveTips/Parlay/3100004");
  // Waits past the 1500 ms delay with 300 ms to spare, so the late answer has come in. If it were
  // drawn under the tab now open, the market boxes would be on the page.
  await page.waitForTimeout(1800);
  await expect(page.getByTestId("parlay-markets")).toHaveCount(0);
  await tabs.nth(0).click();
  await expect(markets.getByRole("button", { name: "Over 2.05" }).first()).toHaveAttribute("aria-pressed", "true");
});

test("the final card and the parlay's POST; a double tap sends one; success leaves the composer", async ({ app, fixture, page }) => {
  await signIn(page, app);
  await openComposer(page);
  await pickTwo(page);
  const legs = page.getByTestId("parlay-leg");
  await expect(legs).toHaveCount(2);
  await expect(legs.nth(0).getByTestId("leg-pick")).toHaveText("Away[+0.5]");
  await expect(legs.nth(0)).toContainText("@2.0");
  // The product of the two legs: 2.0 × 2.0 = 4.00, shown with two decimals.
  await expect(page.getByTestId("parlay-total")).toHaveText(`${en.total_odds}  x4.00 `);
  // This price is preselected. Choosing $168 below must replace it, which the 168 in the body
  // confirms.
  await expect(page.getByRole("button", { name: "$488" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("textbox", { name: en.give_tips_bet_intro }).fill("Two safe legs");
  await page.getByRole("button", { name: "$168" }).click();

  // The delay keeps the first POST open while the second click of the double click lands, so one
  // logged POST means the second was held back.
  fixture.setAnswer({ method: "POST", path: "/api/GiveTips/Parlay", text: "Parlay published", delayMs: 400 });
  await page.getByTestId("parlay-submit").dblclick();
  await expect(page.getByText(en.give_tips_success)).toBeVisible();
  await expect(page.getByTestId("parlay-step1")).toHaveCount(0);
  await expect(page.getByTestId("give-tips-tab")).toBeVisible();
  expect(parlayPosts(fixture)).toHaveLength(1);
  const body = JSON.parse(String(parlayPosts(fixture)[0].body));
  expect(Object.keys(body)).toEqual(["tips", "tips_price", "confidence_level", "bet_info", "bet_intro"]);
  // The confidence was not touched, so 3 is the value the step starts with.
  expect(body).toMatchObject({ tips_price: 168, confidence_level: 3, bet_info: "", bet_intro: "Two safe legs" });
  // The second leg is the 1X2 home win: the helper first picks an over/under line there, and the
  // later pick replaces it. The line goes with the handicap leg, while the 1X2 leg leaves hdp_cap
  // blank.
  expect(body.tips.map((l: Record<string, unknown>) => [l.match_id, l.home, l.bet_type, l.predict_result, l.bet_odds, l.hdp_cap])).toEqual([
    [3100001, "Arsenal", "讓球", "客", "2.0", "+0.5"],
    [3100002, "Real Madrid", "主客和", "主", "2.0", ""],
  ]);
  // Each leg repeats the price and confidence of the whole parlay, but the intro stays with the
  // parlay and is left blank in the legs.
  for (const leg of body.tips) expect(leg).toMatchObject({ tips_price: 168, confidence_level: 3, bet_intro: "", bet_info: "", refundable: false });
});

test("in Traditional Chinese the date tabs and the final card follow the app's language, and a 24-hour time has no AM/PM", async ({ app, page }) => {
  // The start language and the string table must agree, because the helper finds the login buttons
  // by their text in that table.
  await signIn(page, app, { ...prefs, language: JSON.stringify({ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }) }, zh);
  await page.locator("nav").getByRole("tab").first().click();
  await page.getByRole("button", { name: zh.parlay_give_tips }).click();
  await expect(page.getByTestId("parlay-step1")).toBeVisible();
  // A list of texts also fixes the number and order of the tabs: two dates, day before month, each
  // with its weekday.
  await expect(page.getByRole("tablist", { name: zh.filter_by_date }).getByRole("tab")).toHaveText(["02/01週六", "03/01週日"]);
  // The match rows' kick-off: Chinese writes a 24-hour clock, with no AM/PM.
  await expect(page.getByTestId("parlay-match").filter({ hasText: "阿仙奴" })).toContainText("20:30");
  await expect(page.getByTestId("parlay-match").filter({ hasText: "皇家馬德里" })).toContainText("23:00");
  await expect(page.getByTestId("parlay-step1")).not.toContainText(/AM|PM/);
  await tick(page, "阿仙奴");
  await tick(page, "皇家馬德里");
  await page.getByTestId("parlay-next").click();
  const markets = page.getByTestId("parlay-markets");
  await markets.getByRole("button", { name: `${zh.give_tips_had_home} 1.80` }).click();
  const tabs = page.getByRole("tablist", { name: zh.give_tips_matches }).getByRole("tab");
  await tabs.nth(1).click();
  await markets.getByRole("button", { name: `${zh.give_tips_had_home} 2.00` }).click();
  await page.getByTestId("parlay-next").click();
  const legs = page.getByTestId("parlay-leg");
  await expect(legs).toHaveCount(2);
  await expect(legs.nth(0)).toBeInViewport();
  // Kick-off is 12:30 UTC, shown eight hours ahead as 20:30 on the same day, 2 January.
  await expect(legs.nth(0).getByText("02/01 20:30", { exact: true })).toBeVisible();
  await expect(legs.nth(1).getByText("02/01 23:00", { exact: true })).toBeVisible();
  await expect(page.getByTestId("parlay-step3")).not.toContainText(/AM|PM/);
});

test("a 400 text keeps every input of the final step", async ({ app, fixture, page }) => {
  await signIn(page, app);
  await openComposer(page);
  await pickTwo(page);
  await page.getByRole("textbox", { name: en.give_tips_bet_intro }).fill("Keep me");
  // Set just before the submit, so the refusal meets a form that is completely filled in.
  fixture.setAnswer({ method: "POST", path: "/api/GiveTips/Parlay", status: 400, text: "Parlay limit reached" });
  await page.getByTestId("parlay-submit").click();
  await expect(page.getByText("Parlay limit reached")).toBeVisible();
  await expect(page.getByTestId("parlay-step3")).toBeVisible();
  await expect(page.getByRole("textbox", { name: en.give_tips_bet_intro })).toHaveValue("Keep me");
  await expect(page.getByTestId("parlay-leg")).toHaveCount(2);
});

test("a pick taken back behind the final step by back and forward is not sent: the final step gives way to the picks, and what goes out is what it shows", async ({ app, fixture, page }) => {
  await signIn(page, app);
  await openComposer(page);
  await pickTwo(page);
  // The final step has a history entry of its own, so going back shows the picks with the second
  // match still open.
  await page.goBack();
  const markets = page.getByTestId("parlay-markets");
  const home = markets.getByRole("button", { name: "Home Win 2.00" });
  await home.click();
  await expect(home).toHaveAttribute("aria-pressed", "false");
  // Forward returns to the final step's entry, but the second match has no pick any more. The app
  // has to answer with the picks step, in the address as well as on the page.
  await page.goForward();
  await expect(page).toHaveURL(/\/parlay-composer\/picks$/);
  await expect(page.getByTestId("parlay-step3")).toHaveCount(0);
  await expect(page.getByTestId("parlay-step2")).toBeVisible();

  await markets.getByRole("button", { name: "Draw" }).click();
  await page.getByTestId("parlay-next").click();
  await expect(page.getByTestId("parlay-leg").nth(1).getByTestId("leg-pick")).toHaveText("Draw");
  fixture.setAnswer({ method: "POST", path: "/api/GiveTips/Parlay", text: "Parlay published" });
  await page.getByTestId("parlay-submit").click();
  await expect(page.getByText(en.give_tips_success)).toBeVisible();
  // Every step closes, the entry the final step left behind included.
  await expect(page.getByTestId("give-tips-tab")).toBeVisible();
  await expect(page.getByTestId("parlay-step1")).toHaveCount(0);
  const posts = parlayPosts(fixture);
  expect(posts).toHaveLength(1);
  // The second leg must be the draw, 和, chosen after the return. A 主 here would mean that the pick
  // taken back was still sent.
  expect(JSON.parse(String(posts[0].body)).tips.map((l: Record<string, unknown>) => [l.match_id, l.predict_result])).toEqual([
    [3100001, "客"],
    [3100002, "和"],
  ]);
});
