/**
 * The account and wallet screens with the server stopped: each one, opened by
 * the app's own taps, shows its failure text with a Retry inside the screen
 * (never an empty or zero page); once the server is back the Retry brings the
 * content.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { test } from "./fixtures";
import { signedInPrefs, signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { SWAP_GUARD_MS } from "../src/shared/utils/ui/swap_guard";

/**
 * The flag marks the account tour as already offered; its overlay would otherwise lie over the tab
 * and catch the taps.
 */
const noTour = { ...signedInPrefs, settingShowcase: true };

/**
 * Waits for the profile's own data, not just for the tab. Callers stop the server right
 * afterwards, and a profile still loading then would fail by itself and blur which screen the
 * failure belongs to.
 */
async function openAccountTab(page: Page) {
  await page.getByRole("tab", { name: en.account }).click();
  await expect(page.getByTestId("nickname")).toHaveText("DemoFan");
  await expect(page.getByTestId("settings-logged-in")).toBeVisible();
}

async function openSettingsPage(page: Page) {
  await openAccountTab(page);
  await page.getByRole("button", { name: en.settings, exact: true }).click();
}

/**
 * The text must match in full, since a substring match could find two entries and a click on two
 * elements fails in Playwright's strict mode.
 */
async function openSettingsEntry(page: Page, title: string) {
  await page.getByTestId("settings-page").getByText(title, { exact: true }).click();
}

/**
 * One row of the table below. The test loop runs before, stops the server, runs open, and then
 * expects content and notWhileDown to match nothing. After the Retry content must be visible, so
 * its locator has to resolve to a single element; that is why repeated rows end in first().
 */
interface OutageScreen {
  name: string;
  /** The taps, with the server up, to the place the screen is opened from. */
  before: (page: Page) => Promise<void>;
  /** The last tap, with the server down. */
  open: (page: Page) => Promise<void>;
  /** What shows once the screen has its answer. */
  content: (page: Page) => Locator;
  /** What the screen must not show while it has no answer (an empty figure read as data). */
  notWhileDown?: (page: Page) => Locator;
}

/**
 * Each entry becomes one test and its name goes into the title, so names must differ: Playwright
 * refuses two tests with the same title in a file.
 */
const screens: OutageScreen[] = [
  {
    name: "referral",
    before: openAccountTab,
    open: (page) => page.getByRole("button", { name: en.settings_referral }).click(),
    content: (page) => page.getByTestId("referral-count"),
  },
  {
    name: "missions",
    before: openAccountTab,
    open: (page) => page.getByRole("button", { name: en.mission, exact: true }).click(),
    content: (page) => page.getByTestId("mission-tile"),
    notWhileDown: (page) => page.getByText("(-1000)"),
  },
  {
    name: "mission history",
    // The history opens from the missions page, so that page must have its tiles before the server
    // stops; otherwise the missions' own load would fail.
    before: async (page) => {
      await openAccountTab(page);
      await page.getByRole("button", { name: en.mission, exact: true }).click();
      await expect(page.getByTestId("mission-tile")).toBeVisible();
    },
    open: (page) => page.getByRole("button", { name: `${en.mission_history} >` }).click(),
    content: (page) => page.getByTestId("mission-history-row").first(),
  },
  {
    name: "coin top-up records",
    // Waiting for the records button proves the coin page is up, so the outage meets the records
    // request alone.
    before: async (page) => {
      await openAccountTab(page);
      await page.getByRole("button", { name: en.buy_coins, exact: true }).click();
      await expect(page.getByRole("button", { name: en.coins_record })).toBeVisible();
    },
    open: (page) => page.getByRole("button", { name: en.coins_record }).click(),
    content: (page) => page.getByTestId("record-row").first(),
    // Here the forbidden thing is a message, not a figure: the failure block has to be the one
    // place that reports the outage.
    notWhileDown: (page) => page.getByText(en.exception_network_error),
  },
  {
    name: "records of expenses and receipts",
    before: openAccountTab,
    open: (page) => page.getByRole("button", { name: en.tips_record }).click(),
    content: (page) => page.getByTestId("records-group").first(),
    // The anchors matter: a total of exactly 0 is caught, while 10 or 120 would not be.
    notWhileDown: (page) => page.getByTestId("records-total-value").filter({ hasText: /^0$/ }),
  },
  {
    name: "follow lists",
    before: openAccountTab,
    // The figure is part of the button's name, so this tap also depends on the loaded profile with
    // its 12 fans.
    open: (page) => page.getByRole("button", { name: `12 ${en.profile_fans}` }).click(),
    content: (page) => page.getByTestId("fan-row").first(),
    // Catches a tab label that starts with a zero count, which would read as an empty list instead
    // of an unanswered one.
    notWhileDown: (page) => page.getByRole("tab").filter({ hasText: /^0/ }),
  },
  {
    name: "profit and payout",
    before: openSettingsPage,
    open: (page) => openSettingsEntry(page, en.bank_account_topic),
    content: (page) => page.getByTestId("earnings-row").first(),
    notWhileDown: (page) => page.getByText(en.add_bank_account),
  },
  {
    name: "activity inbox",
    // Nothing to prepare: the bell is tapped on the screen where the signed-in start ends.
    before: async () => {},
    open: (page) => page.getByTestId("news-bell").click(),
    content: (page) => page.getByTestId("activity-group").first(),
  },
  {
    name: "terms",
    before: async (page) => {
      await openSettingsPage(page);
      await openSettingsEntry(page, en.opinions);
    },
    open: (page) => page.getByRole("button", { name: en.about_terms }).click(),
    content: (page) => page.getByTestId("terms-text"),
  },
  {
    name: "privacy",
    before: async (page) => {
      await openSettingsPage(page);
      await openSettingsEntry(page, en.opinions);
    },
    open: (page) => page.getByRole("button", { name: en.about_privacy }).click(),
    content: (page) => page.getByTestId("privacy-section").first(),
  },
];

test.describe("account and wallet screens during an outage", () => {
  for (const s of screens) {
    test(`${s.name}: the failure with a Retry, then the content once the server is back`, async ({ page, app, fixture }) => {
      await signedInStart(page, app, undefined, { prefs: noTour });
      await s.before(page);
      // The order is the point of the test: everything up to here loads normally, and the next tap
      // is the first to meet a stopped server.
      fixture.setOutage(true);
      await s.open(page);
      const failure = page.getByTestId("list-failure");
      await expect(failure).toBeVisible();
      await expect(failure).toContainText(en.connectivity_title);
      // Visible in Playwright also covers elements scrolled out of sight, so this separately
      // demands that the user sees the failure without scrolling.
      await expect(failure).toBeInViewport();
      // Checked after the failure has appeared, because a screen that is still loading would have
      // no content either.
      await expect(s.content(page)).toHaveCount(0);
      if (s.notWhileDown) await expect(s.notWhileDown(page)).toHaveCount(0);
      fixture.setOutage(false);
      // The Retry may stand where the tap that opened the page landed: a user's tap on it is a tap of its own.
      await page.waitForTimeout(SWAP_GUARD_MS);
      await failure.getByRole("button", { name: en.retry }).click();
      await expect(s.content(page)).toBeVisible();
      await expect(page.getByTestId("list-failure")).toHaveCount(0);
    });
  }
});

test.describe("account tab during an outage", () => {
  test("a failed first load shows its failure, never zeros; later the last figures stay", async ({ page, app, fixture }) => {
    await signedInStart(page, app, undefined, { prefs: noTour });
    // The server stops before the account tab is first opened, so the tab has no earlier figures
    // to fall back on.
    fixture.setOutage(true);
    await page.getByRole("tab", { name: en.account }).click();
    // The lookups below stay inside this tab, so a failure shown elsewhere in the shell cannot
    // satisfy them.
    const tab = page.getByTestId("account-tab");
    const failure = tab.getByTestId("list-failure");
    await expect(failure).toContainText(en.connectivity_title);
    // Names match by substring, so this would also hit a count such as 10; the loaded value of 12
    // does not trip it.
    await expect(tab.getByRole("button", { name: `0 ${en.profile_fans}` })).toHaveCount(0);
    await expect(tab.getByText("0W", { exact: true })).toHaveCount(0);
    // The settings stay reachable.
    await expect(tab.getByRole("button", { name: en.settings, exact: true })).toBeVisible();

    fixture.setOutage(false);
    await failure.getByRole("button", { name: en.retry }).click();
    await expect(tab.getByRole("button", { name: `12 ${en.profile_fans}` })).toBeVisible();
    await expect(tab.getByRole("button", { name: `5 ${en.account_follower}` })).toBeVisible();
    // Several columns may share the test id, so the label picks the one whose wins and losses are
    // compared before and after the second outage.
    const total = tab.getByTestId("equity-column").filter({ hasText: en.profile_latest_ten });
    await expect(total).toContainText("7W");
    await expect(total).toContainText("3L");

    // Shown again while the server is down: the figures it had, not zeros.
    fixture.setOutage(true);
    // Moving to another tab and back shows the account tab a second time, now with the server down
    // but with figures from the Retry.
    await page.getByRole("tab").first().click();
    await page.getByRole("tab", { name: en.account }).click();
    await expect(tab.getByRole("button", { name: `12 ${en.profile_fans}` })).toBeVisible();
    await expect(total).toContainText("7W");
  });
});
