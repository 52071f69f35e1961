/*
 * Walks the single-match tipping path in a real browser: match list, market sheet, tip form and
 * analysis editor, then the category interface that reaches the same form by another way. The
 * tests set the fixture server's answers, act as a user would, and read the server's request log
 * to prove what went out and what did not. An answer has to be set before the step that asks for
 * it, and the page clock before the app opens wherever kick-off times count. The log gathers
 * through a whole test, so a count taken at the end also covers the steps before it.
 */
import type { Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { appLocalizationsZhHk as zh } from "../src/l10n/app_localizations_zh_hk";
import { ARSENAL, DAY_BEFORE, prefs, signIn } from "./give_tips_helpers";

/**
 * Held in its percent-encoded form because the log is compared with it by plain equality: 讓球
 * becomes %E8%AE%93%E7%90%83.
 */
const HDP_PATH = `/api/GiveTips/match/${ARSENAL}/betType/${encodeURIComponent("讓球")}`;
/**
 * Matches on a piece of the path, so it catches a category's request (/api/GiveTips/betType/…) as
 * well as a match's (/api/GiveTips/match/…/betType/…). A test that opens a category must narrow
 * the result by "/match/" before it counts details.
 */
const detailRequests = (f: TestFixtureServer) => f.log().requests.filter((r) => r.path.includes("/betType/"));
/**
 * The path is compared whole, so requests to longer paths such as /api/GiveTips/TipsPriceRange or
 * /api/GiveTips/Parlay are not counted as tips.
 */
const tipPosts = (f: TestFixtureServer) => f.log().requests.filter((r) => r.method === "POST" && r.path === "/api/GiveTips");


/**
 * Needs the app's navigation on screen, signed in or not. It may be called with the match list
 * already open, since it starts by tapping the first tab again.
 */
async function openSheet(page: Page) {
  await page.locator("nav").getByRole("tab").first().click();
  await page.locator(`[data-match-id="${ARSENAL}"]`).click();
  await expect(page.getByTestId("market-sheet")).toBeVisible();
}

/**
 * Needs a signed-in page, as a signed-out tile tap leads to the login page instead. The tile's
 * text is matched from start to end: a plain "HDP" would be matched as a substring, and would also
 * fit a name like "CornerHiLo HDP".
 */
async function openHandicapForm(page: Page) {
  await openSheet(page);
  await page.getByTestId("market-tile").filter({ hasText: /^HDP$/ }).click();
  await expect(page.getByTestId("tip-form")).toBeVisible();
  await expect(page.getByRole("heading", { name: `HDP${en.give_tips}` })).toBeVisible();
}

test("a signed-out tile tap opens sign-in; back without signing in sends no detail request", async ({ app, fixture, page }) => {
  await page.clock.setFixedTime(DAY_BEFORE);
  await app.open("/", { prefs });
  await openSheet(page);
  await expect(page.getByTestId("market-tile")).toHaveCount(12);
  await page.getByTestId("market-tile").first().click();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page.getByTestId("market-sheet")).toBeVisible();
  // An absence cannot be waited for, so a request started by the return gets 300 ms to reach the
  // log before the log is read. The fixed clock does not stop this wait: it pins the page's date
  // while timers go on running.
  await page.waitForTimeout(300);
  expect(detailRequests(fixture)).toHaveLength(0);
});

test.describe("signed in", () => {
  test("a started match shows the stop dialog and sends nothing", async ({ app, fixture, page }) => {
    // One minute past the kick-off at 12:30, so the match counts as started.
    await page.clock.setFixedTime(new Date("2027-01-02T12:31:00Z"));
    await signIn(page, app);
    await openSheet(page);
    await page.getByTestId("market-tile").first().click();
    await expect(page.getByRole("dialog").filter({ hasText: "停止出料" })).toBeVisible();
    expect(detailRequests(fixture)).toHaveLength(0);
  });

  test("five days ahead asks first; Cancel sends nothing", async ({ app, fixture, page }) => {
    // Exactly five days before the kick-off on 2 January at 12:30, so the question has to come at
    // the limit itself, not just beyond it. DAY_BEFORE, one day ahead, stays clear of it.
    await page.clock.setFixedTime(new Date("2026-12-28T12:30:00Z"));
    await signIn(page, app);
    await openSheet(page);
    await page.getByTestId("market-tile").first().click();
    const ask = page.getByRole("dialog").filter({ hasText: en.give_tips_error_five_days });
    await expect(ask).toBeVisible();
    await ask.getByRole("button", { name: en.cancel }).click();
    // The question has to be gone before the log is read, so the check that follows looks at the
    // state after Cancel took effect.
    await expect(page.getByText(en.give_tips_error_five_days)).toHaveCount(0);
    expect(detailRequests(fixture)).toHaveLength(0);
  });

  test("one match shows one flag: its row in the list, its market sheet and its form show the England flag", async ({ app, page }) => {
    await page.clock.setFixedTime(DAY_BEFORE);
    await signIn(page, app);
    // Matches on a part of the image address. A visibility check fails when its locator finds two
    // elements, so each place below must show exactly one such flag.
    const england = 'img[src*="gb-eng"]';
    await page.locator("nav").getByRole("tab").first().click();
    await expect(page.locator(`[data-match-id="${ARSENAL}"]`).locator(england)).toBeVisible();
    await openSheet(page);
    await expect(page.getByTestId("market-sheet").locator(england)).toBeVisible();
    await page.getByTestId("market-tile").filter({ hasText: /^HDP$/ }).click();
    await expect(page.getByTestId("tip-form").locator(england)).toBeVisible();
  });

  test("a 404 detail shows the not-open snackbar and the sheet stays", async ({ app, fixture, page }) => {
    await page.clock.setFixedTime(DAY_BEFORE);
    // Set before signing in, so it is in place whenever the app first asks for this market.
    fixture.setAnswer({ path: HDP_PATH, status: 404, text: "" });
    await signIn(page, app);
    await openSheet(page);
    await page.getByTestId("market-tile").filter({ hasText: /^HDP$/ }).click();
    await expect(page.getByText(en.give_tips_cap_not_open)).toBeVisible();
    await expect(page.getByTestId("market-sheet")).toBeVisible();
    // Comparing the whole list proves two things at once: the tap asked for the right market, and
    // the 404 was not followed by a second try.
    expect(detailRequests(fixture).map((r) => r.path)).toEqual([HDP_PATH]);
  });

  test("a handicap tip: checks first, then one POST with the original names, caps and odds text; success asks for a review", async ({ app, fixture, page }) => {
    await page.clock.setFixedTime(DAY_BEFORE);
    await signIn(page, app);
    await openHandicapForm(page);

    // No outcome: its message, nothing sent.
    await page.getByTestId("tip-submit").click();
    // That nothing was sent here is settled further down: the log would hold two POSTs at the end
    // if this first tap had sent one.
    await expect(page.getByText(en.give_tips_check_a_box)).toBeVisible();

    await page.getByRole("button", { name: en.give_tips_had_away }).click();
    await expect(page.getByRole("button", { name: en.give_tips_had_away })).toHaveAttribute("aria-pressed", "true");
    await page.getByRole("button", { name: "$108" }).click();
    await page.getByRole("button", { name: en.give_tips_full_refund }).click();
    const stars = page.getByTestId("confidence-stars");
    // The box is null for an element that is not visible, hence the assertion. Its coordinates are
    // those of the viewport, which the mouse click takes too, so nothing may scroll between the
    // two lines.
    const box = (await stars.boundingBox())!;
    // With five equal stars, each is 0.2 of the width and the fifth runs from 0.8 to 1.0. A click
    // at 0.9 lands in its middle, which gives the confidence_level of 5 expected in the body.
    await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
    await page.getByRole("textbox", { name: en.give_tips_bet_intro }).fill("Away cover");

    // The analysis editor page: bold text, back by the arrow keeps it.
    await page.getByRole("button", { name: en.give_tips_bet_description }).click();
    const editor = page.getByTestId("analysis-editor");
    await editor.click();
    // With nothing selected, the shortcut turns bold on for the text typed next, so it has to come
    // before the typing.
    await page.keyboard.press("Control+b");
    await page.keyboard.type("Strong away form");
    await page.getByTestId("analysis-editor-page").getByRole("button", { name: "back" }).click();
    await expect(page.getByTestId("analysis-preview")).toHaveText("Strong away form");

    // The 400 ms delay keeps the first POST unanswered while the second click of the double click
    // arrives. With an instant answer the form could be gone by then, and the test would not show
    // that the second tap is held.
    fixture.setAnswer({ method: "POST", path: "/api/GiveTips", text: "Tip published", delayMs: 400 });
    await page.getByTestId("tip-submit").dblclick();
    await expect(page.getByText(en.give_tips_success)).toBeVisible();
    await expect(page.getByTestId("tip-form")).toHaveCount(0);
    expect(tipPosts(fixture)).toHaveLength(1);
    const post = tipPosts(fixture)[0];
    expect(post.headers.authorization).toMatch(/^Bearer /);
    const body = JSON.parse(String(post.body));
    // The keys come back in the order they were written, so this pins the order of the fields as
    // well as their names. A field added, dropped or moved fails here.
    expect(Object.keys(body)).toEqual([
      "match_id", "home", "away", "league", "hdp_cap", "goal_cap", "bet_type", "bet_intro", "bet_info", "match_time",
      "full_match_time", "tips_price", "predict_result", "bet_odds", "home_cap", "away_cap", "confidence_level", "refundable",
    ]);
    // The away side is picked, so hdp_cap repeats away_cap, +0.5, and not the home side's -0.5.
    // The odds travel as the text "2.0", which a number would turn into 2, while the price is a
    // real number.
    expect(body).toMatchObject({
      match_id: ARSENAL, home: "Arsenal", away: "Chelsea", league: "英超", hdp_cap: "+0.5", goal_cap: "", bet_type: "讓球",
      bet_intro: "Away cover", tips_price: 108, predict_result: "客", bet_odds: "2.0", home_cap: "-0.5", away_cap: "+0.5",
      confidence_level: 5, refundable: true,
    });
    // The analysis is JSON text inside the JSON body, hence the second parse. Bold belongs to the
    // typed run alone; the closing line break is a separate insert without it.
    expect(JSON.parse(body.bet_info)).toEqual([{ insert: "Strong away form", attributes: { bold: true } }, { insert: "\n" }]);
    // The review request is not tied to the success message, so it may reach the log a little
    // later and is polled for.
    await expect.poll(() => fixture.log().requests.filter((r) => r.method === "POST" && r.path === "/api/Settings/Review").length).toBe(1);
  });

  test("no price yet blocks the POST; a 400 text is shown and the inputs stay", async ({ app, fixture, page }) => {
    await page.clock.setFixedTime(DAY_BEFORE);
    // The prices come four seconds late, which leaves time to submit a form that has none to
    // choose yet.
    fixture.setAnswer({ path: "/api/GiveTips/TipsPriceRange", body: [0, 48], delayMs: 4000 });
    await signIn(page, app);
    await openHandicapForm(page);
    // The outcome is picked first, so that the submit gets past the outcome check and stops at the
    // missing price.
    await page.getByRole("button", { name: en.give_tips_had_home }).click();
    await page.getByTestId("tip-submit").click();
    await expect(page.getByText(en.give_tips_choose_price)).toBeVisible();
    expect(tipPosts(fixture)).toHaveLength(0);

    // The click waits until the late prices have arrived. The name is matched exactly because
    // "$48" is also the start of a price like "$488".
    await page.getByRole("button", { name: "$48", exact: true }).click();
    await page.getByRole("textbox", { name: en.give_tips_bet_intro }).fill("Home edge");
    fixture.setAnswer({ method: "POST", path: "/api/GiveTips", status: 400, text: "Tips limit reached" });
    await page.getByTestId("tip-submit").click();
    await expect(page.getByText("Tips limit reached")).toBeVisible();
    await expect(page.getByTestId("tip-form")).toBeVisible();
    await expect(page.getByRole("button", { name: en.give_tips_had_home })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByRole("button", { name: "$48", exact: true })).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByRole("textbox", { name: en.give_tips_bet_intro })).toHaveValue("Home edge");
  });

  test("a form opened without router state fetches its market and shows the over/under lines", async ({ app, page }) => {
    await page.clock.setFixedTime(DAY_BEFORE);
    await signIn(page, app);
    await page.evaluate((id) => {
      // Changes the address without loading a page, and with an empty state, so the form gets no
      // market handed over. The browser fires no popstate for pushState, so the event is sent by
      // hand to make the router look at the new address.
      history.pushState({}, "", `/give-tips/HILOTips/${id}`);
      dispatchEvent(new PopStateEvent("popstate"));
    }, ARSENAL);
    await expect(page.getByTestId("ou-line")).toHaveCount(2);
    await expect(page.getByTestId("ou-line").nth(1)).toContainText("Goals 3");
  });
});

test.describe("category interface", () => {
  test("nine or twelve chips by configuration; a chip asks its market with the value as one encoded segment", async ({ app, fixture, page }) => {
    // No sign-in here: the category interface and its market lists are open to a signed-out user.
    await app.open("/", { prefs });
    await page.locator("nav").getByRole("tab").first().click();
    await page.getByTestId("market-view-button").click();
    await expect(page.getByTestId("market-chip")).toHaveCount(12);
    await expect(page.getByTestId("market-chip").nth(2)).toHaveText("CornerHiLo HDP");
    await page.getByTestId("market-chip").filter({ hasText: /^First Half CornerHiLo$/ }).click();
    await expect.poll(() => fixture.log().requests.map((r) => r.path)).toContain(`/api/GiveTips/betType/${encodeURIComponent("半場角球大細")}`);
    await expect(page.getByTestId("category-row")).toHaveCount(0);

    // The new setting is followed by a reload, so the app starts again with it, and the way to the
    // chips has to be walked once more.
    fixture.setConfig({ can_give_fhdp_chilohdp_fchilo_hdp_tips: "0" });
    await page.reload();
    await page.locator("nav").getByRole("tab").first().click();
    await page.getByTestId("market-view-button").click();
    await expect(page.getByTestId("market-chip")).toHaveCount(9);
    // The third chip was CornerHiLo HDP and is now O/U, so the nine are a different selection, not
    // simply the first nine of the twelve.
    await expect(page.getByTestId("market-chip").nth(2)).toHaveText("O/U");
  });

  test("a row opens its market's form with the id of the date's first match of the same two names", async ({ app, fixture, page }) => {
    await page.clock.setFixedTime(DAY_BEFORE);
    await signIn(page, app);
    await page.locator("nav").getByRole("tab").first().click();
    await page.getByTestId("market-view-button").click();
    await page.getByTestId("market-chip").filter({ hasText: /^HDP$/ }).click();
    const rows = page.getByTestId("category-row");
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText("-0.5 Arsenal");
    await expect(rows.first()).toContainText("2.0");
    await rows.first().click();
    // The pattern ends with the id, so the row must lead to match 3100001 itself and to nothing
    // deeper.
    await expect(page).toHaveURL(new RegExp(`/give-tips/HDPTips/${ARSENAL}$`));
    await expect(page.getByRole("heading", { name: `HDP${en.give_tips}` })).toBeVisible();
    // The form takes the row as loaded: no detail request.
    expect(detailRequests(fixture).filter((r) => r.path.includes("/match/"))).toHaveLength(0);
    await page.getByTestId("tip-form").getByRole("button", { name: "back" }).first().click();
    await expect(page.getByTestId("give-tips-category")).toBeVisible();
  });
});

test("in Traditional Chinese the analysis editor's pickers show the string tables' names, not the editor's English ones", async ({ app, page }) => {
  await page.clock.setFixedTime(DAY_BEFORE);
  // Signs in with the app in English, as the helper finds its buttons by the English table. The
  // language is changed afterwards and takes effect with the reload.
  await signIn(page, app);
  // The app's language changed to Traditional Chinese (Hong Kong), as the settings sheet stores it.
  await page.evaluate((l) => localStorage.setItem("language", l), JSON.stringify({ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }));
  await page.reload();
  await page.locator("nav").getByRole("tab").first().click();
  await page.locator(`[data-match-id="${ARSENAL}"]`).click();
  await page.getByTestId("market-tile").filter({ hasText: new RegExp(`^${zh.give_tips_hdp}$`) }).click();
  await page.getByRole("button", { name: zh.give_tips_bet_description }).click();
  const editor = page.getByTestId("analysis-editor-page");
  await expect(page.getByTestId("analysis-editor")).toBeVisible();
  // What a picker's button draws is its ::before content.
  const drawn = (format: string) =>
    editor.locator(`.ql-picker.ql-${format} .ql-picker-label`).evaluate((el) => getComputedStyle(el, "::before").content);
  // A computed content value comes with its quotation marks, so the expected name is put in quotes
  // by JSON.stringify. Polling reads the style anew each time, until the names have been applied.
  await expect.poll(() => drawn("font")).toBe(JSON.stringify(zh.editor_font_default));
  await expect.poll(() => drawn("size")).toBe(JSON.stringify(zh.editor_size_normal));
  await editor.getByRole("button", { name: zh.editor_font }).click();
  const fonts = editor.locator(".ql-picker.ql-font .ql-picker-item");
  // Reads the items once, without retrying. That is enough here, because the label polls above
  // have already seen the translated names drawn.
  const names = await fonts.evaluateAll((items) => items.map((i) => getComputedStyle(i, "::before").content));
  expect(names.slice(0, 3)).toEqual([zh.editor_font_sans_serif, zh.editor_font_serif, zh.editor_font_monospace].map((n) => JSON.stringify(n)));
  // A typeface's own name stays as it is.
  expect(names[6]).toBe(JSON.stringify("Pacifico"));
  // Item 1 is the serif face in the list just read, so the closed picker must now draw the
  // translated serif name instead of the default one.
  await fonts.nth(1).click();
  await expect.poll(() => drawn("font")).toBe(JSON.stringify(zh.editor_font_serif));
});
