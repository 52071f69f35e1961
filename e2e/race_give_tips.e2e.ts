/*
 * Follows a racing tip from the tab's race list and grid of bet types, through the picker of
 * runners and its summary, to the request that sends it. Before each test the fixture server is
 * given the card and the clock is set; tests that need a race to start move the clock themselves.
 * What went out is read back through tipPosts. Several tests walk the browser's history or pass
 * through sign-in on the way, where a tip must not go out twice or differ from the summary shown.
 * Waits of SWAP_GUARD_MS keep a tap from counting as the second of a double tap.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect, type TestFixtureServer } from "./fixtures";
import { signIn as signInAs } from "./give_tips_helpers";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { englishRacePrefs } from "./race_helpers";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";
import { openInApp } from "./signed_in";

const prefs = englishRacePrefs;
/** 13:10 in Hong Kong: race 1 (12:30) has started, races 2 (13:30, fourteen runners) and 3 (14:30) have not. */
const NOW = new Date("2025-05-11T13:10:00+08:00");
/**
 * The query is part of the path when an answer is set, whereas the log keeps path and query apart,
 * as the filter in the first test shows.
 */
const GIVE_TIPS_CARD = "/api/HorseRacing?isGiveTips=true";
/**
 * Parsed once and shared by all tests here, so a test that needs another card must change a copy.
 */
const card = JSON.parse(readFileSync("fixture-server/data/race_card_give_tips.json", "utf8"));
/**
 * Takes the log afresh at each call and keeps its order, so a test can call it before and after a
 * send and compare the counts.
 */
const tipPosts = (f: TestFixtureServer) => f.log().requests.filter((r) => r.method === "POST" && r.path === "/api/HorseRacing/GiveTips");

/**
 * Binds this file's preferences, whose language is English; the labels the tests take from `en`
 * depend on that.
 */
const signIn = (page: Page, app: { open: (p: string, o: object) => Promise<unknown> }) => signInAs(page, app, prefs);

/**
 * Opens the first tab of the navigation and returns once its content is visible. The page must
 * already be in the racing section, where that tab exists.
 */
async function openTab(page: Page) {
  await page.locator("nav").getByRole("tab").nth(0).click();
  await expect(page.getByTestId("race-give-tips-tab")).toBeVisible();
}

// Runs before the app is opened, so the first load already meets this card and time. setFixedTime
// holds the date still while timers go on running: races do not start by themselves during a test,
// yet waits still end.
test.beforeEach(async ({ fixture, page }) => {
  fixture.setAnswer({ path: GIVE_TIPS_CARD, body: card });
  await page.clock.setFixedTime(NOW);
});

test("tab 0 lists the races still to start with the next one highlighted; a row's sheet opens the win form; a win tip goes out", async ({ app, fixture, page }) => {
  await signIn(page, app);
  await openTab(page);
  // The log holds query values as text, hence "true" in quotes. Expecting exactly 1 also rules out
  // a second load of the card when the tab opens.
  await expect.poll(() => fixture.log().requests.filter((r) => r.path === "/api/HorseRacing" && r.query.isGiveTips === "true").length).toBe(1);
  // Three races on the card less the one that has started leaves two.
  await expect(page.getByTestId("remaining-races")).toHaveText("場次 (餘2場)");
  const rows = page.getByTestId("give-tips-race-list").getByTestId("race-row");
  await expect(rows).toHaveCount(2);
  // Rows 0 and 1 are races 2 and 3, as race 1 is not listed; the mark belongs to the one that
  // starts sooner.
  await expect(rows.nth(0)).toHaveAttribute("data-current", "true");
  await expect(rows.nth(1)).toHaveAttribute("data-current", "false");

  await rows.nth(0).click();
  const sheet = page.getByTestId("bet-type-sheet");
  await expect(sheet.getByTestId("bet-type-sheet-header")).toContainText("第2場");
  await expect(sheet.getByTestId("bet-type-sheet-header")).toContainText("13:30");
  // The exact match is needed because "獨贏" is also the beginning of another bet type's name,
  // "獨贏及位置".
  await sheet.getByRole("button", { name: "獨贏", exact: true }).click();
  // The address holds the bet type and the race card's id: "w" and 202, the same values that go
  // out later as bet_type and race_card_id.
  await expect(page).toHaveURL(/\/race\/give-tips\/w\/202$/);

  const picker = page.getByTestId("race-tip-picker");
  const runnerRows = picker.getByTestId("tip-runner-row");
  // All fourteen are listed, the scratched one included, so positions and runner numbers stay in
  // step: nth(8) is number 9 and nth(13) is number 14.
  await expect(runnerRows).toHaveCount(14);
  // The scratched runner has no box.
  await expect(runnerRows.nth(8)).toContainText("退出");
  await expect(runnerRows.nth(8).getByRole("checkbox")).toHaveCount(0);
  // Nothing ticked: a warning and no summary.
  await page.getByRole("button", { name: "確認出料" }).click();
  await expect(page.getByTestId("snackbar")).toContainText("請選擇最少一匹馬");
  await expect(page.getByTestId("race-tip-summary")).toHaveCount(0);

  await runnerRows.nth(13).scrollIntoViewIfNeeded();
  // 14 is ticked before 3, yet the summary and the request both name 3 first. The order comes from
  // the runners and not from the taps.
  await page.getByRole("checkbox", { name: "14號 獨贏", exact: true }).check();
  // Ticking must not make the list jump: the row just ticked is still on screen.
  await expect(runnerRows.nth(13)).toBeInViewport();
  await page.getByRole("checkbox", { name: "3號 獨贏", exact: true }).check();
  await page.getByRole("button", { name: "確認出料" }).click();
  const summary = page.getByTestId("race-tip-summary");
  // Each win pick costs $10, so two runners make $20.
  await expect(summary.getByTestId("race-tip-total")).toHaveText("總額: $20");
  await expect(summary.getByTestId("race-tip-pick")).toContainText("3 美麗傳承 +14 福星");

  // Without a price nothing is sent. The send stands where 確認出料 was: a tap of its own.
  await page.waitForTimeout(SWAP_GUARD_MS);
  await summary.getByRole("button", { name: "確認發送" }).click();
  // last() takes the newest message, since the earlier warning may still be on screen.
  await expect(page.getByTestId("snackbar").last()).toContainText("請選擇俾料價錢");
  expect(tipPosts(fixture)).toHaveLength(0);

  await summary.getByRole("button", { name: "$28" }).click();
  await summary.getByRole("textbox", { name: "俾料前瞻" }).fill("Fast finisher");
  await summary.getByRole("button", { name: "確認發送" }).click();
  await expect(page.getByTestId("snackbar").last()).toContainText("成功俾料");
  // Success closes both the summary and the picker behind it, which leaves the user on the tab.
  await expect(page.getByTestId("race-give-tips-tab")).toBeVisible();
  await expect(page.getByTestId("race-tip-picker")).toHaveCount(0);

  const posts = tipPosts(fixture);
  expect(posts).toHaveLength(1);
  expect(posts[0].headers.authorization).toMatch(/^Bearer /);
  const body = JSON.parse(String(posts[0].body));
  // Comparing the keys as a list fixes their order as well as their names: a field that is added,
  // dropped or moved fails here.
  expect(Object.keys(body)).toEqual([
    "race_card_id", "race_num", "datetime", "weekday", "venue", "name", "track_type", "bet_type", "course_type", "distance",
    "predict_result", "bet_intro", "bet_info", "bet_type_info", "bet_type_intro", "tips_price", "cost", "confidence_level",
    "refundable", "is_refunded", "is_international", "simulcast",
  ]);
  // In predict_result each number is followed by its bet letter and a comma ends the group, so 3
  // and 14 to win read "3w14w,". The start time carries no zone offset and is Hong Kong's 13:30.
  // cost is what the picks come to, two at 10, while tips_price is the price chosen for the tip.
  expect(body).toMatchObject({
    race_card_id: 202, race_num: 2, datetime: "2025-05-11T13:30:00.000", bet_type: "w", predict_result: "3w14w,",
    bet_intro: "Fast finisher", bet_info: '[{"insert":"\\n"}]', bet_type_info: "3 美麗傳承 +14 福星", bet_type_intro: "2匹馬",
    tips_price: 28, cost: 20, confidence_level: 3, refundable: false, is_refunded: false, is_international: false, simulcast: null,
  });
});

test("a refusal shows the server's text, an empty 500 'Internal Server Error'; the form keeps what was entered", async ({ app, fixture, page }) => {
  await signIn(page, app);
  await openTab(page);
  await page.getByRole("button", { name: "連贏", exact: true }).click();
  await expect(page).toHaveURL(/\/race\/give-tips\/q\/202$/);
  // A banker and two legs: two combinations.
  await page.getByRole("checkbox", { name: "1號 膽", exact: true }).check();
  await page.getByRole("checkbox", { name: "2號 腳", exact: true }).check();
  // One banker with one leg is a single pair, and the form turns that down as too few. The third
  // runner brings it to the two pairs 1-2 and 1-3.
  await page.getByRole("button", { name: "確認出料" }).click();
  await expect(page.getByTestId("snackbar")).toContainText("所選馬匹太少");
  await page.getByRole("checkbox", { name: "3號 腳", exact: true }).check();
  await page.getByRole("button", { name: "確認出料" }).click();
  const summary = page.getByTestId("race-tip-summary");
  // Two pairs at $10 each.
  await expect(summary.getByTestId("race-tip-total")).toHaveText("總額: $20");
  await expect(summary.getByTestId("race-tip-pick")).toContainText("1 紅衣主教 拖 2 金鎗六十 + 3 美麗傳承");
  // A price of zero is a choice and not a missing one: it is sent as tips_price 0, so the check
  // for a price has to tell 0 from nothing chosen.
  await summary.getByRole("button", { name: "$0" }).click();

  // With once, the answer serves a single request. The next refusal is therefore set after the
  // first has been shown, and each send meets its own.
  fixture.setAnswer({ method: "POST", path: "/api/HorseRacing/GiveTips", status: 400, text: "每場只可俾料一次", once: true });
  await summary.getByRole("button", { name: "確認發送" }).click();
  await expect(page.getByTestId("snackbar").last()).toContainText("每場只可俾料一次");
  fixture.setAnswer({ method: "POST", path: "/api/HorseRacing/GiveTips", status: 500, text: "", once: true });
  // A tap of its own, not the second of a double tap on the send just answered.
  await page.waitForTimeout(SWAP_GUARD_MS);
  await summary.getByRole("button", { name: "確認發送" }).click();
  // The 500 has an empty body, so there is no text of the server's to show and the status wording
  // takes its place.
  await expect(page.getByTestId("snackbar").last()).toContainText("Internal Server Error");
  await expect(summary).toBeVisible();
  const posts = tipPosts(fixture);
  expect(posts).toHaveLength(2);
  // The second body still holds the whole pick, so the first refusal cleared nothing. "1b,2s3s"
  // puts the banker before the comma and the legs after it.
  expect(JSON.parse(String(posts[1].body))).toMatchObject({ bet_type: "q", predict_result: "1b,2s3s", bet_type_intro: "1膽拖2腳", cost: 20, tips_price: 0 });
});

test("on the form the circles of races that have started are off", async ({ app, page }) => {
  await signIn(page, app);
  await openTab(page);
  await page.getByRole("button", { name: "獨贏", exact: true }).click();
  const circles = page.getByTestId("race-tip-picker").getByTestId("race-selector").getByRole("button");
  // Given a list, toHaveText checks number and order too: the started race keeps its circle here,
  // unlike in the tab's list, and is merely disabled.
  await expect(circles).toHaveText(["1", "2", "3"]);
  await expect(circles.nth(0)).toBeDisabled();
  await expect(circles.nth(1)).toBeEnabled();
  await expect(circles.nth(2)).toBeEnabled();
  // Opened from the grid, where no race was named, the form starts on the next race to run.
  await expect(circles.nth(1)).toHaveAttribute("aria-pressed", "true");
  // The chosen race starts while its runners are picked: the picks go no further.
  await page.getByRole("checkbox", { name: "3號 獨贏", exact: true }).check();
  // The clock stands at 13:30:00 sharp, so the start time itself already counts as started.
  await page.clock.setFixedTime(new Date("2025-05-11T13:30:00+08:00"));
  await page.getByRole("button", { name: "確認出料" }).click();
  await expect(page.getByTestId("snackbar").last()).toHaveText(en.race_tips_race_started);
  await expect(page.getByTestId("race-tip-summary")).toHaveCount(0);
});

test.describe("on a phone set to another zone than Hong Kong's", () => {
  // This moves the browser's zone alone. The time set before each test carries its own +08:00
  // offset and so remains the same moment.
  test.use({ timezoneId: "America/New_York" });

  test("the tab counts, lists and times the races by Hong Kong's clock, and the started race's circle is off", async ({ app, page }) => {
    // 13:10 in Hong Kong is 01:10 in New York, on the 11th there too: race 1 has started all the same.
    await signIn(page, app);
    await openTab(page);
    // If start times were read in the phone's zone, race 1's 12:30 would still lie 11 hours and 20
    // minutes ahead of 01:10, and the tab would count three races.
    await expect(page.getByTestId("remaining-races")).toHaveText("場次 (餘2場)");
    const rows = page.getByTestId("give-tips-race-list").getByTestId("race-row");
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toHaveAttribute("data-current", "true");
    await rows.nth(0).click();
    const header = page.getByTestId("bet-type-sheet").getByTestId("bet-type-sheet-header");
    await expect(header).toContainText("第2場");
    await expect(header).toContainText("13:30");
    await page.getByTestId("bet-type-sheet").getByRole("button", { name: "獨贏", exact: true }).click();
    const circles = page.getByTestId("race-tip-picker").getByTestId("race-selector").getByRole("button");
    await expect(circles).toHaveText(["1", "2", "3"]);
    await expect(circles.nth(0)).toBeDisabled();
    await expect(circles.nth(1)).toBeEnabled();
    await expect(circles.nth(1)).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("race-tip-picker")).toContainText("13:30・大埔讓賽");
  });
});

test("a race change on the form clears the ticks", async ({ app, page }) => {
  await signIn(page, app);
  await openTab(page);
  await page.getByRole("button", { name: "位置", exact: true }).click();
  await page.getByRole("checkbox", { name: "2號 位置", exact: true }).check();
  await page.getByRole("button", { name: "第3場" }).click();
  // Race 3 has one runner, so the row count shows that the change of race has taken effect before
  // the test goes back.
  await expect(page.getByTestId("tip-runner-row")).toHaveCount(1);
  await page.getByRole("button", { name: "第2場" }).click();
  await expect(page.getByTestId("tip-runner-row")).toHaveCount(14);
  // Race 2 comes back without its tick: ticks are not remembered for each race, so a pick cannot
  // mix runners of two races.
  await expect(page.getByRole("checkbox", { name: "2號 位置", exact: true })).not.toBeChecked();
});

test("the sheet sends a signed-out user to sign in and comes back", async ({ app, page }) => {
  await app.open("/", { prefs });
  await openTab(page);
  const rows = page.getByTestId("give-tips-race-list").getByTestId("race-row");
  await rows.nth(0).click();
  await page.getByTestId("bet-type-sheet").getByRole("button", { name: "位置Q", exact: true }).click();
  await expect(page).toHaveURL(/\/login/);
  // Leaving the sign-in page without signing in. The sheet must be open as before, and the form
  // must not have been entered on the way.
  await page.goBack();
  await expect(page.getByTestId("bet-type-sheet")).toBeVisible();
  await expect(page).not.toHaveURL(/give-tips/);
});

test("signed out, a bet type of the sheet opens that race's form once signed in", async ({ app, page }) => {
  await app.open("/", { prefs });
  await openTab(page);
  // The second row is race 3. The form would open on race 2 by default, so arriving at 203 below
  // shows that the chosen race was carried through sign-in.
  await page.getByTestId("give-tips-race-list").getByTestId("race-row").nth(1).click();
  const sheet = page.getByTestId("bet-type-sheet");
  await expect(sheet.getByTestId("bet-type-sheet-header")).toContainText("第3場");
  // The sheet's button stands where the row was: a tap of its own, not the second of a double tap.
  await page.waitForTimeout(SWAP_GUARD_MS);
  await sheet.getByRole("button", { name: "獨贏", exact: true }).click();
  await expect(page).toHaveURL(/\/login/);

  await page.getByRole("button", { name: en.login_in_with_phone_email }).click();
  await page.getByRole("button", { name: en.login_email }).click();
  await page.getByLabel(en.account_info_email).fill("fan@example.com");
  await page.getByLabel(en.login_password).fill("secret-pass1");
  await page.getByTestId("login-submit").click();
  await expect(page).toHaveURL(/\/race\/give-tips\/w\/203$/);
  const circles = page.getByTestId("race-tip-picker").getByTestId("race-selector").getByRole("button");
  await expect(circles.nth(2)).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("race-tip-picker").getByTestId("tip-runner-row").first()).toBeVisible();
  await expect(sheet).toBeHidden();
  // Back from the form is the tab, with the sheet closed.
  await page.goBack();
  // A single step back passes over both the sign-in pages and the opened sheet.
  await expect(page.getByTestId("race-give-tips-tab")).toBeVisible();
  await expect(sheet).toBeHidden();
});

test("a side whose card fails shows its failure under the date and side choices, not the other side's races; a tile tap says so; the other side loads again", async ({ app, fixture, page }) => {
  await app.open("/", { prefs });
  await openTab(page);
  const tab = page.getByTestId("race-give-tips-tab");
  const rows = tab.getByTestId("give-tips-race-list").getByTestId("race-row");
  await expect(rows).toHaveCount(2);
  // This is the request made when the overseas side is chosen. It fails once, and the local side's
  // card is left alone.
  fixture.setAnswer({ path: "/api/HorseRacing/2025-05-11/true", status: 500, text: "", once: true });
  await tab.getByRole("button", { name: "海外賽" }).click();
  const failure = tab.getByTestId("list-failure");
  await expect(failure).toContainText("無法獲取排位表數據");
  // The local races must not stay listed under the overseas choice, where they could be taken for
  // overseas ones.
  await expect(rows).toHaveCount(0);
  // Kept before the tap, to show that a tile leads nowhere while there is no card.
  const address = page.url();
  await page.getByRole("button", { name: "獨贏", exact: true }).click();
  await expect(page.getByTestId("snackbar")).toContainText("無法獲取排位表數據");
  expect(page.url()).toBe(address);
  await tab.getByRole("button", { name: "本地賽" }).click();
  await expect(rows).toHaveCount(2);
  await expect(failure).toHaveCount(0);
});

test("when every race has started the grid is off and says so; the next race day is offered and lists its races", async ({ app, page }) => {
  // Replaces the 13:10 set before each test. The last race starts at 14:30, so none is left to run
  // at 15:00.
  await page.clock.setFixedTime(new Date("2025-05-11T15:00:00+08:00"));
  await app.open("/", { prefs });
  await openTab(page);
  await expect(page.getByTestId("bet-type-grid")).toHaveAttribute("data-disabled", "true");
  await expect(page.getByTestId("remaining-races")).toHaveText("場次 (餘0場)");
  // The grid is marked as disabled but its tiles still take taps: click waits for an enabled
  // button and would time out on a truly disabled one. The tap is answered with a message instead
  // of a form.
  await page.getByRole("button", { name: "獨贏", exact: true }).click();
  await expect(page.getByTestId("snackbar")).toContainText("暫無賽程");
  const allStarted = page.getByTestId("give-tips-all-started");
  await expect(allStarted).toContainText(en.race_tips_all_started);
  await allStarted.getByRole("button", { name: `${en.race_tips_next_meeting} 2025-05-14 (星期三)` }).click();
  // On the later day none of the three races has started, so the count equals the full list.
  await expect(page.getByTestId("remaining-races")).toHaveText("場次 (餘3場)");
  await expect(page.getByTestId("give-tips-race-list").getByTestId("race-row")).toHaveCount(3);
  await expect(allStarted).toHaveCount(0);
});

test("after the tab's first load the due notice shows once; the quinella-and-place form's rules show both rules", async ({ app, fixture, page }) => {
  // Set before the app opens, since the notice is drawn from this configuration. The `terms` value
  // is also what must be stored once the user agrees.
  fixture.setConfig({ show_google_ad: "true", privacy_and_platform_pricing: "", terms: "2024-08-01" });
  await app.open("/", { prefs });
  await openTab(page);
  const notice = page.getByRole("dialog");
  await expect(notice).toContainText("Updates: Terms and Conditions");
  await notice.getByRole("button", { name: "Read" }).click();
  await page.getByTestId("terms-page").getByRole("button", { name: "Agree" }).click();
  await expect(page.getByTestId("race-give-tips-tab")).toBeVisible();
  // The stored value is JSON, so the date is kept inside quotation marks. It is polled because it
  // need not be written by the time the tab is visible.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("terms"))).toBe(JSON.stringify("2024-08-01"));

  await page.getByRole("button", { name: "連贏及位置Q", exact: true }).click();
  // Reaching the form also shows that the notice has not come back over the tab, where it would
  // have caught the tap.
  await expect(page).toHaveURL(/\/race\/give-tips\/qpq\/202$/);
  await page.getByRole("button", { name: "玩法說明" }).click();
  const help = page.getByRole("dialog");
  await expect(help).toContainText("連贏及位置Q玩法說明");
  await expect(help).toContainText("連贏玩法說明");
  await expect(help).toContainText("揀中一場賽事中的第1名及第2名馬匹，毋須順序");
  await expect(help).toContainText("位置Q玩法說明");
  await expect(help).toContainText("揀中一場賽事中頭3名馬匹中的任何兩匹，毋須順序");
  await help.getByRole("button", { name: "Cancel" }).click();
  await expect(help).toHaveCount(0);
});

test("the summary opens again on the price and introduction chosen before; a race that started meanwhile is not sent", async ({ app, fixture, page }) => {
  await signIn(page, app);
  await openTab(page);
  await page.getByRole("button", { name: "獨贏及位置", exact: true }).click();
  // Either box of a runner ticks both; the runner counts $20.
  await page.getByRole("checkbox", { name: "5號 位置", exact: true }).check();
  // The other box was ticked by the form itself, since this bet is a win and a place bet on the
  // same runner: two bets of $10.
  await expect(page.getByRole("checkbox", { name: "5號 獨贏", exact: true })).toBeChecked();
  await page.getByRole("button", { name: "確認出料" }).click();
  const summary = page.getByTestId("race-tip-summary");
  await expect(summary.getByTestId("race-tip-total")).toHaveText("總額: $20");
  // Each price chip shows the coins icon before its "$" amount.
  for (const price of [0, 8, 28, 48, 68, 108, 268, 488]) {
    // Without the exact match, "$48" would also find the "$488" chip.
    const chip = summary.getByRole("button", { name: `$${price}`, exact: true });
    await expect(chip.locator("svg")).toBeVisible();
    // The two boxes are measured together, and the icon's right edge may at most touch the
    // amount's left edge.
    const [icon, amount] = await Promise.all([chip.locator("svg").boundingBox(), chip.getByText(`$${price}`, { exact: true }).boundingBox()]);
    expect(icon!.x + icon!.width).toBeLessThanOrEqual(amount!.x);
  }
  // The stars stand to the right of their title, on its line.
  const title = (await summary.getByText("信心指數", { exact: true }).boundingBox())!;
  const stars = (await summary.getByTestId("confidence-stars").boundingBox())!;
  expect(stars.x).toBeGreaterThanOrEqual(title.x + title.width);
  // Compares the vertical middles, as the two differ in height: a title from y 100 to 120 and
  // stars from 98 to 124 have their middles at 110 and 111, well inside the 4 pixels allowed.
  expect(Math.abs(stars.y + stars.height / 2 - (title.y + title.height / 2))).toBeLessThan(4);
  await summary.getByRole("button", { name: "$68" }).click();
  await summary.getByRole("textbox", { name: "俾料前瞻" }).fill("Drawn well");
  // The back arrow is named in the app's language (English here).
  await summary.getByRole("button", { name: "Back", exact: true }).click();
  // Waits until the summary is gone, so that what is read below comes from a newly opened one and
  // not from the one just left.
  await expect(summary).toHaveCount(0);
  await page.getByRole("button", { name: "確認出料" }).click();
  await expect(summary.getByRole("button", { name: "$68" })).toHaveAttribute("aria-pressed", "true");
  await expect(summary.getByRole("textbox", { name: "俾料前瞻" })).toHaveValue("Drawn well");

  // Race 2 starts while its summary is open. The picker let the race through at 13:10, so the send
  // has to check the time again for itself.
  await page.clock.setFixedTime(new Date("2025-05-11T13:30:00+08:00"));
  // The send stands where 確認出料 was: a tap of its own.
  await page.waitForTimeout(SWAP_GUARD_MS);
  await summary.getByRole("button", { name: "確認發送" }).click();
  await expect(page.getByTestId("snackbar").last()).toContainText(en.race_tips_race_started);
  expect(tipPosts(fixture)).toHaveLength(0);
});

test("signed out, a form reached from the grid asks for sign-in at 確認發送, sends nothing, and comes back as it was left", async ({ app, fixture, page }) => {
  await app.open("/", { prefs });
  await openTab(page);
  await page.getByRole("button", { name: "單T", exact: true }).click();
  const picker = page.getByTestId("race-tip-picker");
  // A tick is first set in race 3 and the race is then changed, so the form that returns after
  // sign-in has to be the later one, race 2 with its three legs.
  await picker.getByRole("button", { name: "第3場" }).click();
  await page.getByRole("checkbox", { name: "1號 腳", exact: true }).check();
  await picker.getByRole("button", { name: "第2場" }).click();
  for (const n of [1, 2, 3]) await page.getByRole("checkbox", { name: `${n}號 腳`, exact: true }).check();
  await page.getByRole("button", { name: "確認出料" }).click();
  const summary = page.getByTestId("race-tip-summary");
  // Three legs make exactly one group of three, hence a single $10.
  await expect(summary.getByTestId("race-tip-total")).toHaveText("總額: $10");
  await summary.getByRole("textbox", { name: "俾料前瞻" }).fill("Three to beat");
  await summary.getByRole("button", { name: "$48", exact: true }).click();
  await summary.getByRole("button", { name: "確認發送" }).click();
  await expect(page).toHaveURL(/\/login/);
  // Asking for sign-in comes before any request, so nothing has gone out yet.
  expect(tipPosts(fixture)).toHaveLength(0);

  await page.getByRole("button", { name: en.login_in_with_phone_email }).click();
  await page.getByRole("button", { name: en.login_email }).click();
  await page.getByLabel(en.account_info_email).fill("fan@example.com");
  await page.getByLabel(en.login_password).fill("secret-pass1");
  await page.getByTestId("login-submit").click();
  // Sign-in leads back to the summary itself and not to the picker, with the race, total, text and
  // price as they were.
  await expect(page).toHaveURL(/\/race\/give-tips\/t\/202\/summary$/);
  await expect(summary.getByTestId("race-tip-total")).toHaveText("總額: $10");
  await expect(summary.getByTestId("race-tip-pick")).toContainText("第2場");
  await expect(summary.getByRole("textbox", { name: "俾料前瞻" })).toHaveValue("Three to beat");
  await expect(summary.getByRole("button", { name: "$48", exact: true })).toHaveAttribute("aria-pressed", "true");
  // The send has to be tapped again. The single request counted below shows that signing in did
  // not send the tip on its own.
  await summary.getByRole("button", { name: "確認發送" }).click();
  await expect(page.getByTestId("snackbar").last()).toContainText("成功俾料");
  expect(tipPosts(fixture)).toHaveLength(1);
  expect(JSON.parse(String(tipPosts(fixture)[0].body))).toMatchObject({ race_num: 2, bet_type: "t", tips_price: 48, bet_intro: "Three to beat" });
});

test("the sheet refuses a race that started while it was open", async ({ app, page }) => {
  await signIn(page, app);
  await openTab(page);
  await page.getByTestId("give-tips-race-list").getByTestId("race-row").nth(0).click();
  await expect(page.getByTestId("bet-type-sheet")).toBeVisible();
  // The race was still open when the sheet came up. The time is checked again when a bet type is
  // tapped, and the sheet then closes without leading to a form.
  await page.clock.setFixedTime(new Date("2025-05-11T13:30:00+08:00"));
  await page.getByTestId("bet-type-sheet").getByRole("button", { name: "獨贏", exact: true }).click();
  await expect(page.getByTestId("snackbar").last()).toContainText(en.race_tips_race_started);
  await expect(page.getByTestId("bet-type-sheet")).not.toBeVisible();
  await expect(page).not.toHaveURL(/give-tips/);
});

/** The win form of race 3 with its one runner ticked and confirmed: the summary is shown. */
async function confirmRace3Win(page: Page) {
  // The grid opens the form on race 2, and changing to race 3 on the form leaves the address as it
  // was. That is why the tests below expect "/w/202" in the address while the tip itself is for
  // race 3.
  await page.getByRole("button", { name: "獨贏", exact: true }).click();
  await page.getByTestId("race-tip-picker").getByRole("button", { name: "第3場" }).click();
  await page.getByRole("checkbox", { name: "1號 獨贏", exact: true }).check();
  await page.getByRole("button", { name: "確認出料" }).click();
  await expect(page.getByTestId("race-tip-summary").getByTestId("race-tip-pick")).toContainText("第3場");
}

/** Chooses `price` on the summary and sends: the success in the app's words, and the summary and its picker close onto the tab. */
async function sendAt(page: Page, price: number) {
  const summary = page.getByTestId("race-tip-summary");
  // Exact, because some prices begin with the digits of another, as 48 and 488 do.
  await summary.getByRole("button", { name: `$${price}`, exact: true }).click();
  await summary.getByRole("button", { name: "確認發送" }).click();
  await expect(page.getByTestId("snackbar").last()).toContainText("成功俾料");
  await expect(page.getByTestId("race-give-tips-tab")).toBeVisible();
  // The tab being visible is not enough: the picker must be gone as well, or the form just sent
  // could still be used.
  await expect(page.getByTestId("race-tip-picker")).toHaveCount(0);
}

test("the summary sends what it shows: a pick changed behind it by back and forward is not reached, and what goes out is the pick confirmed again", async ({ app, fixture, page }) => {
  await signIn(page, app);
  await openTab(page);
  await confirmRace3Win(page);
  const summary = page.getByTestId("race-tip-summary");
  // Back from the summary is the picker with its tick still set, which is what allows it to be
  // taken off below.
  await page.goBack();
  await expect(summary).toHaveCount(0);
  // Unticked as a tap of its own, not the second of a double tap on the button that opened the summary.
  await page.waitForTimeout(SWAP_GUARD_MS);
  await page.getByRole("checkbox", { name: "1號 獨贏", exact: true }).uncheck();
  // Forward leads to the old summary's entry, whose pick no longer exists now that the box is
  // empty.
  await page.goForward();
  // The summary gives way to the picker at once, in the summary's place.
  await expect(page).toHaveURL(/\/race\/give-tips\/w\/202$/);
  await expect(page.getByTestId("race-tip-picker").getByRole("checkbox", { name: "1號 獨贏", exact: true })).not.toBeChecked();
  await expect(summary).toHaveCount(0);

  // Ticked again as a tap of its own, not the second of a double tap on the box just unticked.
  await page.waitForTimeout(SWAP_GUARD_MS);
  await page.getByRole("checkbox", { name: "1號 獨贏", exact: true }).check();
  // Confirming again makes a new summary from the present ticks, and it is this one that is sent.
  await page.getByRole("button", { name: "確認出料" }).click();
  await expect(summary.getByTestId("race-tip-total")).toHaveText("總額: $10");
  // The picker closes with the summary, past the entry the summary left behind.
  await sendAt(page, 8);
  const posts = tipPosts(fixture);
  expect(posts).toHaveLength(1);
  // One runner to win: "1w," at a cost of 10, for race 3 although the address says 202.
  expect(JSON.parse(String(posts[0].body))).toMatchObject({ race_num: 3, bet_type: "w", predict_result: "1w,", bet_type_info: "1 閃電俠", cost: 10, tips_price: 8 });
});

test("a given tip shows among the open tips of the user's own race tipster page", async ({ app, page }) => {
  const tips = page.getByTestId("race-open-tip");
  await signIn(page, app);
  await openInApp(page, "/race/tipster/1001");
  await expect(tips.first()).toBeVisible();
  // Counted only after the first tip is visible; before that the list could still be empty and the
  // comparison below would be off. The locator is looked up afresh at each use, so the same one
  // serves after the send.
  const before = await tips.count();
  await page.goBack();
  await openTab(page);
  await confirmRace3Win(page);
  // Sent at $0, a price the summary accepts like the others.
  await sendAt(page, 0);
  await openInApp(page, "/race/tipster/1001");
  // Exactly one more than before, so the tip is neither missing nor listed twice.
  await expect(tips).toHaveCount(before + 1);
  // On top, as given: race 3's win on one horse, free, at the form's confidence.
  await expect(tips.first()).toContainText(/第3場[\s\S]*獨贏[\s\S]*1匹馬/);
});

test("a sent summary opened again by forward cannot send: it gives way to an empty picker", async ({ app, fixture, page }) => {
  await signIn(page, app);
  await openTab(page);
  await confirmRace3Win(page);
  await sendAt(page, 0);

  // The history still holds the picker and the summary. The first step forward reaches the picker
  // and the second the sent summary, which hands over to the picker.
  await page.goForward();
  await expect(page.getByTestId("race-tip-picker")).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/race\/give-tips\/w\/202$/);
  await expect(page.getByTestId("race-tip-summary")).toHaveCount(0);
  // The ticks went with the sent tip, so the picker cannot confirm the same pick again without a
  // new choice.
  await expect(page.getByTestId("race-tip-picker").getByRole("checkbox").first()).not.toBeChecked();
  expect(tipPosts(fixture)).toHaveLength(1);
});

test("a send left unanswered: back leaves the summary and its loading dialog, the picker answers taps, and the late success moves nobody and cannot be sent again", async ({ app, fixture, page }) => {
  await signIn(page, app);
  await openTab(page);
  // The "!" tells TypeScript that release will be set. The function given to a Promise runs at
  // once, so it has its value before the route below can need it.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let sent = 0;
  // The server does not answer until the test lets it.
  await page.route("**/api/HorseRacing/GiveTips", async (route) => {
    // Counted before the wait, so the test can tell that the request has left the page while the
    // fixture server has not yet received it. After release() it is passed on and appears in the
    // log.
    sent++;
    await held;
    await route.continue();
  });
  await confirmRace3Win(page);
  const summary = page.getByTestId("race-tip-summary");
  await summary.getByRole("button", { name: "$0", exact: true }).click();
  await summary.getByRole("button", { name: "確認發送" }).click();
  const loader = page.getByRole("dialog", { name: "載入中..." });
  await expect(loader).toBeVisible();
  // The test goes back only when the request is truly under way; leaving earlier would not test a
  // late answer.
  await expect.poll(() => sent).toBe(1);

  await page.goBack();
  await expect(summary).toHaveCount(0);
  // The loading dialog must leave with the summary even though the request is still pending, or it
  // would lie over the picker.
  await expect(loader).toHaveCount(0);
  const picker = page.getByTestId("race-tip-picker");
  // click fails if another element covers the button, so opening and closing the help shows that
  // no unseen layer is left over the picker.
  await picker.getByRole("button", { name: "玩法說明" }).click();
  const help = page.getByRole("dialog", { name: "獨贏玩法說明" });
  await expect(help).toBeVisible();
  await help.getByRole("button", { name: "Cancel" }).click();
  await expect(help).toHaveCount(0);

  // Now the server answers, long after the summary was left. The message still appears, but the
  // picker stays open and the address does not change.
  release();
  await expect(page.getByTestId("snackbar").last()).toContainText("成功俾料");
  await expect(picker).toBeVisible();
  await expect(page).toHaveURL(/\/race\/give-tips\/w\/202$/);
  // The tip went out: forward to its summary sends nothing more.
  await page.goForward();
  await expect(page).toHaveURL(/\/race\/give-tips\/w\/202$/);
  await expect(summary).toHaveCount(0);
  // The one request is the held one: neither going back nor going forward has sent a second.
  expect(tipPosts(fixture)).toHaveLength(1);
});
