/** What the give-tips browser tests share: English, no tour, a signed-in start, the fixture's first match. */
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";

export const prefs = {
  onboardingTutorialCompleted: true,
  giveTipsShowcase: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};

/** Kicks off 2027-01-02T12:30:00Z. */
export const ARSENAL = 3100001;
/** A day before the fixture's first kick-off: no five-day question. */
export const DAY_BEFORE = new Date("2027-01-01T12:30:00Z");

/** Signs in by e-mail against the fixture server and waits for the shell; `t` is the table of the app's language. */
export async function signIn(page: Page, app: { open: (p: string, o: object) => Promise<unknown> }, startPrefs: object = prefs, t: AppLocalizations = en) {
  await app.open("/login", { prefs: startPrefs });
  await page.getByRole("button", { name: t.login_in_with_phone_email }).click();
  await page.getByRole("button", { name: t.login_email }).click();
  await page.getByLabel(t.account_info_email).fill("fan@example.com");
  await page.getByLabel(t.login_password).fill("secret-pass1");
  await page.getByTestId("login-submit").click();
  await expect(page.locator("nav").getByRole("tab")).toHaveCount(5);
}

/** Signed in, the HDP form of the fixture's first match with the away side and $108 picked: answers its submit button. */
export async function hdpTipReady(page: Page, app: { open: (p: string, o: object) => Promise<unknown> }): Promise<Locator> {
  await page.clock.setFixedTime(DAY_BEFORE);
  await signIn(page, app);
  await page.locator("nav").getByRole("tab").first().click();
  await page.locator(`[data-match-id="${ARSENAL}"]`).click();
  await page.getByTestId("market-tile").filter({ hasText: /^HDP$/ }).click();
  await page.getByRole("button", { name: en.give_tips_had_away }).click();
  await page.getByRole("button", { name: "$108" }).click();
  return page.getByTestId("tip-submit");
}

/** Closes a give-tips sheet as a user does: a tap on the barrier above it. */
export async function closeSheet(page: Page, sheet: Locator) {
  await expect(sheet).toBeVisible();
  await page.mouse.click(195, 40);
  await expect(sheet).toBeHidden();
}

/** The parlay composer from the give-tips tab, its match list shown. */
export async function openComposer(page: Page) {
  await page.locator("nav").getByRole("tab").first().click();
  await page.getByRole("button", { name: en.parlay_give_tips }).click();
  await expect(page.getByTestId("parlay-step1")).toBeVisible();
  await expect(page.getByTestId("parlay-match").first()).toBeVisible();
}

/** Ticks the parlay match of `home`. */
export const tick = (page: Page, home: string) => page.getByTestId("parlay-match").filter({ hasText: home }).click();

/** Ticks two matches and picks a market of each, on to the final card. */
export async function pickTwo(page: Page) {
  await tick(page, "Arsenal");
  await tick(page, "Real Madrid");
  await page.getByTestId("parlay-next").click();
  const markets = page.getByTestId("parlay-markets");
  await markets.getByRole("button", { name: "Away Win +0.5 2.00" }).click();
  const tabs = page.getByRole("tablist", { name: en.give_tips_matches }).getByRole("tab");
  await tabs.nth(1).click();
  await expect(markets.getByText("1X2", { exact: true })).toBeVisible();
  // A single over/under line without a comma is one row that can be picked.
  await expect(markets.getByText("O/U", { exact: true })).toBeVisible();
  const over = markets.getByRole("button", { name: /^Over/ });
  await expect(over).toHaveCount(1);
  await expect(over).toBeInViewport();
  await over.click();
  await expect(over).toHaveAttribute("aria-pressed", "true");
  await markets.getByRole("button", { name: "Home Win 2.00" }).click();
  await page.getByTestId("parlay-next").click();
  await expect(page.getByTestId("parlay-step3")).toBeVisible();
}
