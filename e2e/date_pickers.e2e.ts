import type { Locator, Page } from "@playwright/test";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";
import { test, expect } from "./fixtures";
import { signedInStart } from "./signed_in";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";

// No language preference: the app follows the browser's Traditional Chinese (Hong Kong).
const prefs = { onboardingTutorialCompleted: true, race_intro_shown: true, parlayRankingDialogViewed: true, settingShowcase: true };

/** The calendar's month heading and its weekday initials. */
async function expectChineseCalendar(dialog: Locator, month: string): Promise<void> {
  await expect(dialog.getByText(month, { exact: true })).toBeVisible();
  await expect(dialog.getByText(/January|February|March|April|May|June|July|August|September|October|November|December/)).toHaveCount(0);
  const weekdays = dialog.locator(".MuiDayCalendar-weekDayLabel");
  await expect(weekdays).toHaveText(["日", "一", "二", "三", "四", "五", "六"]);
  await expect(dialog.getByRole("button", { name: "上個月" })).toBeVisible();
}

async function openCoinRecordsRange(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: hk.coins_record }).click();
  // The records' date button stands where the records button was: tapped as a tap of its own, not the second of a double tap.
  await expect(page.getByRole("heading", { name: hk.coins_record })).toBeVisible();
  await page.waitForTimeout(SWAP_GUARD_MS);
  await page.getByRole("button", { name: hk.filter_by_date }).click();
  await page.getByRole("menuitem", { name: hk.filter_by_date }).click();
  return page.getByRole("dialog");
}

test("the coin records' range picker speaks the app's Chinese: month, weekdays, buttons", async ({ page, app, fixture }) => {
  await page.clock.setFixedTime(new Date("2026-12-15T12:00:00+08:00"));
  fixture.setAnswer({ path: "/api/Payment/CoinsReceipt/android", body: [{ user_id: 1, coins: 100, amount: 8, transaction_id: "T1", create_time: "2026-12-03T10:00:00" }] });
  await signedInStart(page, app, "/coins", { prefs, strings: hk });
  const dialog = await openCoinRecordsRange(page);
  await expect(dialog).toContainText(hk.tips_calendar_choose_date);
  await expectChineseCalendar(dialog, "十二月 2026");
  // Days are still picked by their number.
  await dialog.getByRole("gridcell", { name: "3", exact: true }).click();
  // The same day again, as a tap of its own (a double tap on a dialog just shown is held).
  await page.waitForTimeout(SWAP_GUARD_MS);
  await dialog.getByRole("gridcell", { name: "3", exact: true }).click();
  await dialog.getByRole("button", { name: hk.confirm }).click();
  await expect(page.getByTestId("record-day").locator("> p")).toHaveText(["2026-12-03"]);
});

test("the race meeting-day picker speaks the app's Chinese", async ({ page, app }) => {
  await page.clock.setFixedTime(new Date("2025-05-11T13:10:00+08:00"));
  await app.open("/", { prefs });
  await page.getByRole("button", { name: "賽馬" }).click();
  await page.locator("nav").getByRole("tab", { name: "比賽" }).click();
  await expect(page.getByTestId("race-list")).toBeVisible();
  await page.getByTestId("race-date-box").click();
  await expectChineseCalendar(page.getByRole("dialog"), "五月 2025");
});

test("the filter drawer's date range is picked on the same calendar, in the app's Chinese", async ({ page, app }) => {
  await page.clock.setFixedTime(new Date("2026-12-26T12:00:00+08:00"));
  await app.open("/soccer", { prefs });
  await page.locator("nav").getByRole("tab", { name: hk.read_tips }).click();
  await expect(page.getByTestId("read-tips-grid")).toBeVisible();
  await page.getByTestId("filter-button").click();
  await expect(page.getByTestId("drawer-date")).toHaveText("26/12/2026 - 02/01/2027");
  await page.getByTestId("drawer-date").click();
  const dialog = page.getByRole("dialog").filter({ hasText: hk.tips_calendar_choose_date });
  await expectChineseCalendar(dialog, "十二月 2026");
  // Before the day the drawer opened nothing can be picked; the two taps may come in either order.
  await expect(dialog.getByRole("gridcell", { name: "25", exact: true })).toBeDisabled();
  await dialog.getByRole("gridcell", { name: "30", exact: true }).click();
  await dialog.getByRole("gridcell", { name: "28", exact: true }).click();
  await dialog.getByRole("button", { name: hk.confirm }).click();
  await expect(page.getByTestId("drawer-date")).toHaveText("28/12/2026 - 30/12/2026");
});
