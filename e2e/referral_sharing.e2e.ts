/*
 * Checks copying a referral code and sharing its invitation, with the browser's clipboard and
 * share functions working, refused or absent. Each test goes through `openReferral`, which returns
 * only once the code is on the page. Browser functions are replaced before that call, because an
 * init script takes effect at the next navigation. Outcomes are read from the snackbar and from
 * the clipboard or the recorded share.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { signedInStart } from "./signed_in";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";

// Traditional Chinese (Hong Kong), the browser's clipboard as a phone's browser gives it.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

const prefs = { onboardingTutorialCompleted: true, settingShowcase: true };
/**
 * Anchored only at the end: any wording may come before the code and any host may serve the link,
 * but nothing may follow the query.
 */
const invitation = /\n\n你的推薦碼：VX8K2Q\n\n下載連結：https?:\/\/[^\s]+\/download\?utm_source=referral&utm_medium=app_referral$/;

async function openReferral(page: Page, app: Parameters<typeof signedInStart>[1], fixture: { setAnswer(a: object): void }) {
  // Set before the page opens, so that its first request already gets this code.
  fixture.setAnswer({ path: "/api/Settings/Referral", body: { referralCode: "VX8K2Q", referralCount: 2 } });
  await signedInStart(page, app, "/referral", { prefs, strings: hk });
  await expect(page.getByTestId("referral-code")).toHaveText("VX8K2Q");
}

const systemClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const codeButton = (page: Page) => page.getByRole("button", { name: `${hk.referral_code}: VX8K2Q` });

test("tapping the code copies it to the clipboard and says so", async ({ page, app, fixture }) => {
  await openReferral(page, app, fixture);
  await codeButton(page).click();
  await expect(page.getByTestId("snackbar")).toHaveText(hk.referral_copied);
  expect(await systemClipboard(page)).toBe("VX8K2Q");
});

test("where the browser refuses its clipboard the code is copied from a selected field", async ({ page, app, fixture }) => {
  await page.addInitScript(() => {
    // Only writing is refused; `readText` still works, so the test can see what the fallback
    // copied.
    navigator.clipboard.writeText = () => Promise.reject(new DOMException("Write permission denied.", "NotAllowedError"));
  });
  await openReferral(page, app, fixture);
  await codeButton(page).click();
  await expect(page.getByTestId("snackbar")).toHaveText(hk.referral_copied);
  expect(await systemClipboard(page)).toBe("VX8K2Q");
  // The field used for copying must not stay in the document.
  await expect(page.locator("textarea")).toHaveCount(0);
});

test("where no way of copying works the page says the copy failed", async ({ page, app, fixture }) => {
  await page.addInitScript(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException("Write permission denied.", "NotAllowedError"));
    // With this false as well, the selected field fails too.
    document.execCommand = () => false;
  });
  await openReferral(page, app, fixture);
  await codeButton(page).click();
  await expect(page.getByTestId("snackbar")).toHaveText(hk.referral_copy_failed);
  await page.getByRole("button", { name: hk.referral_code_share }).click();
  // The first tap's message may still be showing, and an assertion on a locator matching two
  // elements throws.
  await expect(page.getByTestId("snackbar").last()).toHaveText(hk.referral_copy_failed);
});

test("sharing without a share sheet copies the invitation and says so", async ({ page, app, fixture }) => {
  await openReferral(page, app, fixture);
  // A browser with a share sheet would take the other path, so this stops the test early.
  expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
  await page.getByRole("button", { name: hk.referral_code_share }).click();
  await expect(page.getByTestId("snackbar")).toHaveText(hk.referral_copied);
  expect(await systemClipboard(page)).toMatch(invitation);
});

test("sharing hands the invitation to the browser's share sheet where there is one", async ({ page, app, fixture }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    navigator.share = async (data?: ShareData) => void shared.push(data ?? {});
  });
  await openReferral(page, app, fixture);
  await page.getByRole("button", { name: hk.referral_code_share }).click();
  // The click does not wait for the share call, so the count is polled before the data is read.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.length)).toBe(1);
  const [data] = await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
  expect(data.text).toMatch(invitation);
  await expect(page.getByTestId("snackbar")).toHaveCount(0);
});
