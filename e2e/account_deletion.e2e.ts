/*
 * Deletes a signed-in account by the taps a user would make and checks what the app shows next.
 * The login type answer is set before sign-in, because it decides which deletion form the account
 * page offers; this type needs one confirmation and no password. The closing checks run from the
 * success text to the selected tab and the signed-out account tab.
 */
import { test, expect } from "./fixtures";
import { signedInPrefs, signedInStart } from "./signed_in";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

/**
 * With this flag set the account tour stays away, so its overlay cannot catch the taps below.
 */
const noTour = { ...signedInPrefs, settingShowcase: true };

test("after the account is deleted the main shell opens afresh on the matches tab", async ({ app, page, fixture }) => {
  fixture.setAnswer({ path: "/api/Account/LoginType", body: { type: "OAuth" } });
  await signedInStart(page, app, undefined, { prefs: noTour });
  // The way a user goes: the account tab, its settings, the account information.
  await page.getByRole("tab", { name: en.account }).click();
  await expect(page.getByTestId("account-tab")).toBeVisible();
  await page.getByRole("button", { name: en.settings }).click();
  await page.getByTestId("settings-tile-2").click();
  await page.getByRole("tab", { name: en.account_info_delete_account }).click();
  await page.getByRole("button", { name: en.account_info_delete_account }).click();
  await page.getByRole("dialog").getByRole("button", { name: en.confirm }).click();

  await expect(page.getByText(en.account_info_delete_account_success)).toBeVisible();
  await expect(page).toHaveURL(/\/soccer$/);
  // The account tab was selected when the settings opened, so a shell that outlived the deletion
  // would fail this pair of checks.
  await expect(page.getByRole("tab", { name: en.match })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("tab", { name: en.account })).toHaveAttribute("aria-selected", "false");
  // The shell is new: the account tab builds its page again, for nobody.
  await page.getByRole("tab", { name: en.account }).click();
  await expect(page.getByTestId("welcome-card")).toBeVisible();
});
