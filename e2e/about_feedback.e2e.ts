/**
 * The feedback form of the about page in a browser, which cannot tell whether
 * any mail program took the mail link: the typed text stays, and the page
 * offers to copy it with the support address.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";

// The page writes the clipboard and systemClipboard reads it back, so both permissions are granted
// up front; no prompt is left for a test to answer.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });

const prefs = {
  onboardingTutorialCompleted: true,
  settingShowcase: true,
  language: JSON.stringify({ languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }),
};
const ADDRESS = "support@varnex.app";

/** The about page opened by taps: account tab, settings, feedback. */
async function openFeedback(page: Page, open: (p: string, o: object) => Promise<unknown>) {
  await open("/", { prefs });
  await page.getByRole("tab", { name: hk.account }).click();
  await page.getByRole("button", { name: hk.settings, exact: true }).click();
  await page.getByTestId("settings-page").getByText(hk.opinions, { exact: true }).click();
  await expect(page.getByTestId("about-page")).toBeVisible();
  // Locators are looked up anew at each use, so the checks after a submit read the fields as they
  // stand then, not as they were when the page opened.
  return {
    name: page.getByLabel(hk.about_name),
    opinion: page.getByLabel(hk.about_opinions),
    submit: page.getByRole("button", { name: hk.edit_password_submit }),
  };
}

/**
 * A page without the recorder reads as an empty list, so a poll goes on trying instead of
 * throwing. Addresses other than mail links are left out of the count.
 */
const handedMail = (page: Page) => page.evaluate(() => (window.__varnexFakes?.urls.opened ?? []).filter((u) => u.startsWith("mailto:")));
const systemClipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test("遞交 hands the mail to the browser and keeps both fields; the copy holds the text and the address", async ({ app, page }) => {
  const f = await openFeedback(page, app.open);
  await f.name.fill("陳大文");
  await f.opinion.fill("第一行\n第二行 & more");
  await f.submit.click();

  await expect.poll(() => handedMail(page)).toHaveLength(1);
  const [link] = await handedMail(page);
  // In a mailto address the path is the recipient and the query holds the fields. URLSearchParams
  // undoes the percent encoding: had the "&" of the text gone in unencoded, the body would end at
  // "第二行 " and " more" would be a field of its own.
  const mail = new URL(link);
  expect(mail.pathname).toBe(ADDRESS);
  expect(new URLSearchParams(mail.search).get("body")).toBe("Name: 陳大文\nYour suggestions or feedback:\n第一行\n第二行 & more");

  // No mail program here: the page is still open, and nothing typed is lost.
  await expect(page).toHaveURL(/\/settings\/about$/);
  await expect(f.name).toHaveValue("陳大文");
  await expect(f.opinion).toHaveValue("第一行\n第二行 & more");
  const offer = page.getByTestId("feedback-fallback");
  await offer.scrollIntoViewIfNeeded();
  await expect(offer).toBeInViewport();
  await expect(offer).toContainText(hk.about_mail_copy_hint);
  await expect(offer.getByTestId("feedback-address")).toHaveText(ADDRESS);

  await offer.getByRole("button", { name: hk.about_copy_feedback }).click();
  await expect(page.getByTestId("snackbar")).toHaveText(hk.about_feedback_copied);
  // The copy is the same body as the mail's, under To and Subject lines and a blank line.
  expect(await systemClipboard(page)).toBe(
    `To: ${ADDRESS}\nSubject: Varnex App Suggestions\n\nName: 陳大文\nYour suggestions or feedback:\n第一行\n第二行 & more`,
  );
});

test("a 3,000-character opinion is too long for a mail link: nothing is handed over, the text stays and the copy holds all of it", async ({ app, page }) => {
  const f = await openFeedback(page, app.open);
  // The phrase has 8 characters, and 8 × 375 = 3,000. Each takes three bytes in UTF-8, so
  // percent-encoded they make 27,000 characters of link.
  const long = "這個程式很好用，".repeat(375);
  expect(long).toHaveLength(3000);
  await f.name.fill("Ann");
  await f.opinion.fill(long);
  await f.submit.click();

  const offer = page.getByTestId("feedback-fallback");
  await offer.scrollIntoViewIfNeeded();
  await expect(offer).toBeInViewport();
  await expect(offer).toContainText(hk.about_mail_too_long);
  // Read once without a retry, which works only because the too-long hint above has already shown
  // that the submit was handled.
  expect(await handedMail(page)).toEqual([]);
  await expect(f.opinion).toHaveValue(long);

  await offer.getByRole("button", { name: hk.about_copy_feedback }).click();
  await expect(page.getByTestId("snackbar")).toHaveText(hk.about_feedback_copied);
  const copied = await systemClipboard(page);
  expect(copied.startsWith(`To: ${ADDRESS}\n`)).toBe(true);
  // Ending in the whole text right after a line break means that nothing was cut off and nothing
  // follows it.
  expect(copied.endsWith(`\n${long}`)).toBe(true);
});
