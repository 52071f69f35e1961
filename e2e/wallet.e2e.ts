/*
 * Browser tests of the coin pages: balance and missions, top-up records, and the account's income
 * and spending lists. Each test first sets the fixture server's answers, then signs in straight
 * onto a page and compares what is shown with figures worked out from those answers. The answers
 * have to be in place before sign-in, because the page asks for them as it opens. The server's
 * request log then tells a value worked out in the page from one fetched again. Tests that depend
 * on "today" or "this month" fix the clock before the page opens.
 */
import type { Page } from "@playwright/test";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";
import { test, expect } from "./fixtures";
import type { FixtureServer } from "../fixture-server/server";
import { signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

/**
 * A null notice gives an empty entry list, which is a different case from an entry with empty
 * text: the page then has to fall back to its no-data text.
 */
const coinsAnswer = (coins: number, notice: string | null) => ({
  coins,
  coins_intruction: notice === null ? [] : [{ config_type: "coins", config_key: "coins_intruction", config_value: notice }],
  coins_plan: [],
});
/**
 * The first argument decides the state of the mission: 350 left is shown as "-350", while 0 left
 * means the prize can be claimed. The last argument is the balance, which matters in a claim's
 * answer because the coins page takes it over.
 */
const mission = (coinsLeft: number, extra = 100, coins = 500) => ({ coins_mission: { coins_left: coinsLeft, extra_coins: extra }, coins });

/**
 * Matches method and path exactly, with the path as logged, so a space in it has to be written as
 * %20.
 */
function requests(fixture: FixtureServer, path: string, method = "GET") {
  // This reads the log as it stands and does not wait. Call it after an awaited expectation that
  // proves the request was answered, or a count may be taken too early.
  return fixture.log().requests.filter((r) => r.method === method && r.path === path);
}

test.describe("coins and missions", () => {
  test("the coins page shows the balance, the notice lines and the mission badge", async ({ page, app, fixture }) => {
    // The notice is cut at its commas, and the trailing comma leaves an empty last piece, so this
    // text makes three lines and not two.
    fixture.setAnswer({ path: "/api/Payment/Coins/google", body: coinsAnswer(1234567, "First line, second,") });
    fixture.setAnswer({ path: "/api/Payment/RetrieveExtraPrize", body: mission(350) });
    await signedInStart(page, app, "/coins");

    await expect(page.getByRole("heading", { name: "V-Coins" })).toBeVisible();
    await expect(page.getByTestId("coins-balance")).toContainText(en.coin_current);
    // The balance is written in plain digits, without thousands separators.
    await expect(page.getByTestId("coins-value")).toHaveText("1234567");
    const lines = page.getByTestId("coins-notice-line");
    // A list given to toHaveText also fixes the number and order of the lines, so a dropped empty
    // line would fail here.
    await expect(lines).toHaveText(["First line", " second", ""]);
    await expect(page.getByTestId("mission-badge")).toHaveText("-350");
    // The calls are signed with the session of the e-mail sign-in.
    expect(requests(fixture, "/api/Payment/Coins/google")[0]?.headers.authorization).toBe("Bearer demo-session-token");
  });

  test("a failed coins answer offers a retry with the server-failure text; no notice entry shows the no-data text", async ({ page, app, fixture }) => {
    // The answer marked once serves the first request only; the retry then gets the lasting answer
    // set below it.
    fixture.setAnswer({ path: "/api/Payment/Coins/google", status: 500, text: "", once: true });
    fixture.setAnswer({ path: "/api/Payment/Coins/google", body: coinsAnswer(0, null) });
    // The mission fails on every request here, which shows that the coins page still loads its
    // balance without it.
    fixture.setAnswer({ path: "/api/Payment/RetrieveExtraPrize", status: 500, text: "" });
    await signedInStart(page, app, "/coins");
    // The whole text is compared, so the retry button's label follows the message with nothing
    // between.
    await expect(page.getByTestId("list-failure")).toHaveText(`${en.exception_system_error}${en.retry}`);
    await page.getByRole("button", { name: en.retry }).click();
    // A balance of zero is a real value and is shown as 0, not as missing data.
    await expect(page.getByTestId("coins-value")).toHaveText("0");
    await expect(page.getByTestId("coins-notice")).toContainText(en.exception_network_error_no_data.trim());
    // No mission answer: no badge rather than a made-up figure.
    await expect(page.getByTestId("mission-button")).toBeVisible();
    await expect(page.getByTestId("mission-badge")).toHaveCount(0);
  });

  test("a claim posts once, shows the dialog, and the coins badge follows after going back", async ({ page, app, fixture }) => {
    fixture.setAnswer({ path: "/api/Payment/Coins/google", body: coinsAnswer(500, "A") });
    fixture.setAnswer({ path: "/api/Payment/RetrieveExtraPrize", body: mission(0, 120) });
    // The new balance is the old one plus the prize, 500 + 120 = 620, and the next goal is 1000
    // coins away. The delay keeps the claim pending long enough for the page to be seen without
    // its button.
    fixture.setAnswer({ method: "POST", path: "/api/Payment/RetriveExtraCoinsByBuyingCoins", body: mission(1000, 120, 620), delayMs: 300 });
    await signedInStart(page, app, "/coins");
    await expect(page.getByTestId("mission-badge")).toHaveText(en.mission_get);

    await page.getByTestId("mission-button").click();
    await expect(page.getByTestId("mission-title")).toHaveText(en.mission_buy_v_coins("1000"));
    // A locator is looked up anew at each use, so the same constant serves for the tap and for the
    // check that the button has gone.
    const claim = page.getByRole("button", { name: en.mission_get });
    await claim.click();
    // The spinner stands in the button's place: no second claim.
    await expect(claim).toHaveCount(0);
    await expect(page.getByTestId("congrats-amount")).toHaveText(`120${en.mission_buy_v_coins_description_2}`);
    await expect(page.getByRole("button", { name: en.mission_get })).toHaveCount(0);
    await page.getByRole("button", { name: en.confirm }).click();
    // With 1000 coins left in the claim's answer, the mission is back in progress: the button
    // leads to the coins page and the title carries the remainder.
    await expect(page.getByRole("button", { name: en.mission_goto_complete })).toBeVisible();
    await expect(page.getByTestId("mission-title")).toHaveText(`${en.mission_buy_v_coins("1000")} (-1000)`);
    expect(requests(fixture, "/api/Payment/RetriveExtraCoinsByBuyingCoins", "POST")).toHaveLength(1);

    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByTestId("mission-badge")).toHaveText("-1000");
    // The balance is the one the claim's answer carried (the page's own answer said 500); nothing was fetched again.
    await expect(page.getByTestId("coins-value")).toHaveText("620");
    expect(requests(fixture, "/api/Payment/Coins/google")).toHaveLength(1);
  });

  test("In Progress opens the coins page and the mission is fetched again on return", async ({ page, app, fixture }) => {
    // Three answers for three requests: the missions page on opening, the coins page for its
    // badge, and the missions page on return. Only the last says 0 left, so the claim button can
    // appear only if the return fetches again; a kept answer would still read -350.
    fixture.setAnswer({ path: "/api/Payment/RetrieveExtraPrize", body: mission(350), once: true });
    fixture.setAnswer({ path: "/api/Payment/RetrieveExtraPrize", body: mission(350), once: true });
    fixture.setAnswer({ path: "/api/Payment/RetrieveExtraPrize", body: mission(0) });
    await signedInStart(page, app, "/missions");
    await expect(page.getByTestId("mission-title")).toHaveText(`${en.mission_buy_v_coins("1000")} (-350)`);
    await expect(page.getByTestId("signin-day")).toHaveText(["1天", "2天", "3天", "4天", "5天", "6天", "7天"]);
    // Exactly seven days are expected, each worth the same 20 coins.
    await expect(page.getByTestId("signin-coins")).toHaveText(Array(7).fill("+20"));
    await page.getByRole("button", { name: en.mission_goto_complete }).click();
    await expect(page.getByRole("heading", { name: "V-Coins" })).toBeVisible();
    await expect(page.getByTestId("mission-badge")).toHaveText("-350");
    await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("button", { name: en.mission_get })).toBeVisible();
    await expect(page.getByTestId("mission-title")).toHaveText(en.mission_buy_v_coins("1000"));
  });

  test("the mission history shows the dates as written, or its empty text", async ({ page, app, fixture }) => {
    // The award time lies twenty minutes before midnight and names no zone, so a conversion to a
    // zone further east would show the 21st instead of the 20th.
    fixture.setAnswer({
      path: "/api/Payment/RetrieveExtraPrizeHistory",
      body: [{ id: 1, user_id: 1, start_threshold: 0, milestone_number: 1, bonus_amount: 150, total_purchased: 1000, awarded_at: "2024-05-20T23:40:00" }],
    });
    await signedInStart(page, app, "/missions");
    await page.getByRole("button", { name: `${en.mission_history} >` }).click();
    const row = page.getByTestId("mission-history-row");
    await expect(row).toContainText("2024-05-20");
    await expect(row).toContainText("V-Coins +150");
    await expect(row).toContainText(en.mission_completed);

    // This replaces the lasting answer set above. The second opening of the history must request
    // again to show the empty text.
    fixture.setAnswer({ path: "/api/Payment/RetrieveExtraPrizeHistory", body: [] });
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: `${en.mission_history} >` }).click();
    await expect(page.getByText(en.mission_no_history)).toBeVisible();
  });
});

/**
 * Coins are what was credited and amount is what was paid in HKD; the page sums the two
 * separately.
 */
const receipt = (coins: number, amount: number, id: string, time: string) => ({ user_id: 1, coins, amount, transaction_id: id, create_time: time });

/**
 * Set the receipts answer before calling this, since opening the records requests them. The app's
 * type is taken from signedInStart's own parameter, so the two cannot drift apart.
 */
async function openTopUps(page: Page, app: Parameters<typeof signedInStart>[1]) {
  await signedInStart(page, app, "/coins");
  await page.getByRole("button", { name: en.coins_record }).click();
  // The records' date button stands where the records button was: the test's next tap there is one of its own.
  await expect(page.getByRole("heading", { name: en.coins_record })).toBeVisible();
  await page.waitForTimeout(SWAP_GUARD_MS);
}

test.describe("coin top-up records", () => {
  test("groups by day in first-seen order, sums the selection, and a picked range keeps whole days", async ({ page, app, fixture }) => {
    // The monthly figures count the month of this clock, May 2024, and the calendar's day numbers
    // are picked in that month too.
    await page.clock.setFixedTime(new Date("2024-05-25T12:00:00+08:00"));
    // All six amounts make 78 + 8 + 40 + 25 + 16 + 4 = 171 and the coins 2150. T2 is from April,
    // so the monthly figures leave out its 8 and 100: 163 and 2050. Several times sit at the edge
    // of a day, to test the ends of a picked range.
    fixture.setAnswer({
      path: "/api/Payment/CoinsReceipt/android",
      body: [
        receipt(1000, 78, "T1", "2024-05-05T23:59:59"),
        receipt(100, 8, "T2", "2024-04-30T10:00:00"),
        receipt(500, 40, "T3", "2024-05-05T08:00:00"),
        receipt(300, 25, "T4", "2024-05-06T00:00:00"),
        receipt(200, 16, "T5", "2024-05-03T00:00:00"),
        receipt(50, 4, "T6", "2024-05-02T23:59:58"),
      ],
    });
    await openTopUps(page, app);
    await expect(page.getByTestId("record-count")).toContainText("6");
    await expect(page.getByTestId("record-amount-total")).toContainText("HKD:171");
    await expect(page.getByTestId("record-amount-monthly")).toContainText("HKD:163");
    await expect(page.getByTestId("record-coins-total")).toContainText("2150");
    await expect(page.getByTestId("record-coins-monthly")).toContainText("2050");
    // Six records give five headings, because T3 joins the day T1 opened. The order is that of the
    // answer, not of the calendar: April stands second.
    await expect(page.getByTestId("record-day").locator("> p")).toHaveText(["2024-05-05", "2024-04-30", "2024-05-06", "2024-05-03", "2024-05-02"]);
    const first = page.getByTestId("record-row").first();
    await expect(first).toContainText("HKD:+78");
    await expect(first).toContainText("+1000");
    await expect(first).toContainText(`${en.coins_record_transaction}: T1`);
    await expect(first).toContainText(`${en.coins_record_transaction_date}: 2024-05-05 23:59:59`);

    // The 3rd to the 5th: both ends whole days.
    await page.getByRole("button", { name: en.filter_by_date }).click();
    // The button and the menu entry bear the same name, so the role is what tells them apart.
    await page.getByRole("menuitem", { name: en.filter_by_date }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText(en.tips_calendar_choose_date);
    // The later day is tapped first, and the range still runs from the 3rd to the 5th. The exact
    // match is needed because "5" would also find 15 and 25.
    await dialog.getByRole("gridcell", { name: "5", exact: true }).click();
    await dialog.getByRole("gridcell", { name: "3", exact: true }).click();
    await dialog.getByRole("button", { name: en.confirm }).click();
    // T1 at 23:59:59 on the 5th and T5 at 00:00:00 on the 3rd are kept. T4, one second after the
    // range, and T6, two seconds before it, drop out. Three records remain, and 78 + 40 + 16 =
    // 134.
    await expect(page.getByTestId("record-day").locator("> p")).toHaveText(["2024-05-05", "2024-05-03"]);
    await expect(page.getByTestId("record-count")).toContainText("3");
    await expect(page.getByTestId("record-amount-total")).toContainText("HKD:134");

    // A single day is that day alone.
    await page.getByRole("button", { name: en.filter_by_date }).click();
    await page.getByRole("menuitem", { name: en.filter_by_date }).click();
    // The first tap starts a new range in place of the earlier one, and a second tap on the same
    // day closes it there. T4, at the very start of the 6th, must be found.
    await dialog.getByRole("gridcell", { name: "6", exact: true }).click();
    // The same day again, as a tap of its own (a double tap on a dialog just shown is held).
    await page.waitForTimeout(SWAP_GUARD_MS);
    await dialog.getByRole("gridcell", { name: "6", exact: true }).click();
    await dialog.getByRole("button", { name: en.confirm }).click();
    await expect(page.getByTestId("record-day").locator("> p")).toHaveText(["2024-05-06"]);
    await expect(page.getByTestId("list-no-data")).toHaveCount(0);

    // A range without records says so and shows the range chosen.
    await page.getByRole("button", { name: en.filter_by_date }).click();
    await page.getByRole("menuitem", { name: en.filter_by_date }).click();
    await dialog.getByRole("gridcell", { name: "10", exact: true }).click();
    await dialog.getByRole("gridcell", { name: "12", exact: true }).click();
    await dialog.getByRole("button", { name: en.confirm }).click();
    await expect(page.getByTestId("record-day")).toHaveCount(0);
    await expect(page.getByTestId("list-no-data")).toHaveText(en.exception_no_data);
    await expect(page.getByTestId("record-range")).toHaveText("2024-05-10 – 2024-05-12");

    await page.getByRole("button", { name: en.filter_by_date }).click();
    await page.getByRole("menuitem", { name: en.filter_all }).click();
    // Choosing all removes the range line as well as the filter, and the six records return.
    await expect(page.getByTestId("record-range")).toHaveCount(0);
    await expect(page.getByTestId("record-count")).toContainText("6");
    // The menu filters the list received: one request only.
    expect(requests(fixture, "/api/Payment/CoinsReceipt/android")).toHaveLength(1);
  });

  test("no records: zeros, and the date entry is disabled", async ({ page, app, fixture }) => {
    fixture.setAnswer({ path: "/api/Payment/CoinsReceipt/android", body: [] });
    await openTopUps(page, app);
    await expect(page.getByTestId("record-count")).toContainText("0");
    await expect(page.getByTestId("record-amount-total")).toContainText("HKD:0");
    // The menu still opens on an empty list; just its date entry is disabled.
    await page.getByRole("button", { name: en.filter_by_date }).click();
    await expect(page.getByRole("menuitem", { name: en.filter_by_date })).toBeDisabled();
    await expect(page.getByTestId("record-day")).toHaveCount(0);
  });

  test("a refused request shows the server's text, and a retry requests again", async ({ page, app, fixture }) => {
    // The two single-use answers are served in the order they are set. The 403 has a text, which
    // is shown as sent; the 500 after the retry has an empty one, so a general text stands in for
    // it.
    fixture.setAnswer({ path: "/api/Payment/CoinsReceipt/android", status: 403, text: "Not allowed for this account", once: true });
    fixture.setAnswer({ path: "/api/Payment/CoinsReceipt/android", status: 500, text: "", once: true });
    await openTopUps(page, app);
    await expect(page.getByTestId("list-failure")).toContainText("Not allowed for this account");
    await page.getByRole("button", { name: en.retry }).click();
    await expect(page.getByTestId("list-failure")).toContainText("Internal Server Error");
  });
});

/**
 * The sum of 140 is deliberately not price times count (88 × 4 = 352), so the totals below show
 * that sum is the field added up. The match time has no year, yet the card must show one.
 */
const soldTip = { id: 601, home: "Alpha FC", away: "Beta United", league: "英超", bet_type: "讓球", match_time: "05/18 19:30", home_cap: "-0.5", away_cap: "+0.5", hdp_cap: "-0.5", goal_cap: "", tips_price: 88, create_time: "2024-05-18T12:00:00", count: 4, refundable: false, is_refunded: false, sum: 140 };
const matchDonation = (total: number) => ({ match_id: 1, home: "Alpha FC", away: "Beta United", league: "英超", full_match_time_utc: "2024-05-18T19:30:00", create_time: "2024-05-18T20:05:00", count: 3, total });

test.describe("expenses and receipts", () => {
  test("revenue groups, totals and pills; a period change requests its path", async ({ page, app, fixture }) => {
    await page.clock.setFixedTime(new Date("2024-05-25T12:00:00+08:00"));
    // The :period pattern answers for any period, so the week and the half year get the same
    // records. Profile donations carry no date and are listed under today, which is why a heading
    // for the 25th, the clock's day, is expected.
    fixture.setAnswer({
      path: "/api/Payment/Revenue/:period",
      body: {
        donations: [matchDonation(150)],
        historyTips: [soldTip],
        parlaySoldTips: [{ id: 902, combined_odds: 1.5, tips_price: 108.0, parlay_result: null, create_time: "2024-05-16T08:00:00", count: 2, sum: 86, type: 1 }],
        profileDonations: { count: 1, total: 30 },
        horseSoldTips: [],
      },
    });
    await signedInStart(page, app, "/account/records");
    const headers = page.getByTestId("records-group").locator("> p");
    // One heading per day, and the cards of that day write their match times in the headings' form.
    await expect(headers).toHaveText(["2024-05-25", "2024-05-18", "2024-05-16"]);
    await expect(page.getByTestId("donation-row")).toContainText("2024-05-18 19:30");
    await expect(page.getByTestId("sold-tip-row")).toContainText("2024-05-18 19:30");
    await expect(page.getByTestId("records-total")).toContainText("(HKD)");
    // 150 from the match, 140 from the tip, 86 from the parlay and 30 from the profile make 406.
    await expect(page.getByTestId("records-total-value")).toHaveText("406");
    await expect(page.getByTestId("donation-row").getByTestId("row-amount")).toHaveText("+HKD 150");
    await expect(page.getByTestId("sold-parlay-row")).toContainText(`${en.match_odds}: 1.50`);
    await expect(page.getByTestId("sold-parlay-row")).toContainText(`${en.give_tips_price}: 108`);
    await expect(page.getByTestId("sold-parlay-row").getByTestId("row-amount")).toHaveText("+HKD 86");
    const last = page.getByTestId("sold-parlay-row");
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();

    // The count is taken before the pills are pressed and compared after, so the check holds
    // however many requests the opening made.
    const before = requests(fixture, "/api/Payment/Revenue/week").length;
    await page.getByRole("button", { name: en.account_sold_tips }).click();
    // Switching sold tips off removes the parlay too: 406 - 140 - 86 = 180. The 16th held nothing
    // but the parlay, so its heading goes as well.
    await expect(page.getByTestId("records-total-value")).toHaveText("180");
    await expect(headers).toHaveText(["2024-05-25", "2024-05-18"]);
    await page.getByRole("button", { name: en.donation }).click();
    // With both pills off nothing is left to list: the total is 0 and no day heading remains.
    await expect(page.getByTestId("records-total-value")).toHaveText("0");
    await expect(headers).toHaveCount(0);
    expect(requests(fixture, "/api/Payment/Revenue/week")).toHaveLength(before);

    // The pill pressed again as a tap of its own, not the second of a double tap on the pill just pressed.
    await page.waitForTimeout(SWAP_GUARD_MS);
    // This turns donations on again while sold tips stay off, the state that must survive the
    // change of period.
    await page.getByRole("button", { name: en.donation }).click();
    await page.getByTestId("period-menu").click();
    await page.getByRole("menuitem", { name: en.half_year }).click();
    // The request follows the tap at its own pace, so the log is polled until it holds exactly
    // one.
    await expect.poll(() => fixture.log().requests.filter((r) => r.path === "/api/Payment/Revenue/half%20year").length).toBe(1);
    // The option stays off after the period change.
    await expect(page.getByTestId("records-total-value")).toHaveText("180");
  });

  test("expenses are coins: the total reads V-Coins and donations are coins given", async ({ page, app, fixture }) => {
    // The paid tip was refunded, so it fills two rows, 60 out and 60 back, which cancel out. The
    // total is therefore the donation's 50 alone. The null profile donations must add nothing.
    fixture.setAnswer({
      path: "/api/Payment/Expenses/:period",
      body: {
        donations: [matchDonation(50)],
        paidTips: [{ ...soldTip, id: 501, user_id: 7, avatar: null, nickname: "TopTips", is_kol: true, refundable: true, is_refunded: true, tips_price: 60 }],
        parlayPaidTips: [],
        profileDonations: null,
        horsePaidTips: [],
      },
    });
    await signedInStart(page, app, "/account/records");
    await page.getByRole("tab", { name: en.account_payment }).click();
    await expect(page.getByTestId("records-total")).toContainText("(V-Coins)");
    await expect(page.getByTestId("donation-row").getByTestId("row-amount")).toHaveText("-V-Coins 50");
    await expect(page.getByTestId("paid-tip-row").getByTestId("row-amount")).toHaveText(["-V-Coins 60", "+V-Coins 60"]);
    await expect(page.getByTestId("records-total-value")).toHaveText("50");
    // The expenses are requested for the week, the period in force without any choice, and just
    // once.
    expect(requests(fixture, "/api/Payment/Expenses/week")).toHaveLength(1);
  });
});
