/**
 * The signed-in test start: signs in through the e-mail form against the
 * fixture server (its sign-in answer, or one the test sets first), waits for
 * the shell, then opens `path` inside the running app, as a tap would (no
 * reload), so the app keeps its signed-in state and the page has a back entry.
 *
 *   import { test, expect } from "./fixtures";
 *   import { signedInStart } from "./signed_in";
 *   test("...", async ({ page, fixture, app }) => {
 *     fixture.setAnswer({ path: "/api/Payment/Coins/google", body: {...} });
 *     await signedInStart(page, app, "/coins");
 *   });
 */
import { expect, type Page } from "@playwright/test";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import type { AppHelper, OpenOptions } from "./fixtures";

/** English, onboarding done: the preferences most tests start with. */
export const signedInPrefs: Record<string, unknown> = {
  onboardingTutorialCompleted: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};

export interface SignedInOptions extends OpenOptions {
  email?: string;
  password?: string;
  /** The string table of the language the preferences choose (English when not given). */
  strings?: AppLocalizations;
}

/** Signs in by e-mail on the sign-in entry screen shown. */
export async function signInByEmail(page: Page, opts: Pick<SignedInOptions, "email" | "password" | "strings"> = {}): Promise<void> {
  const t = opts.strings ?? en;
  await page.getByRole("button", { name: t.login_in_with_phone_email }).click();
  await page.getByRole("button", { name: t.login_email }).click();
  await page.getByLabel(t.account_info_email).fill(opts.email ?? "fan@example.com");
  await page.getByLabel(t.login_password).fill(opts.password ?? "secret-pass1");
  await page.getByTestId("login-submit").click();
}

/** Signs in by e-mail, then opens `path` (default: stays on the shell). The session token is the fixture's. */
export async function signedInStart(page: Page, app: AppHelper, path?: string, opts: SignedInOptions = {}): Promise<void> {
  await app.open("/login", { prefs: opts.prefs ?? signedInPrefs });
  await signInByEmail(page, opts);
  await expect(page).toHaveURL(/\/soccer$/, { timeout: 10_000 });
  if (path) await openInApp(page, path);
}

/** Opens an app page without a reload (test build only). */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() => typeof window.__varnexNavigate === "function");
  await page.evaluate((p) => window.__varnexNavigate?.(p), path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}$`));
}
