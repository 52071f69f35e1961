/**
 * Opening a row of the route table as a user would: cold by its address (signed in first where
 * the row asks), in a language, with the probes' preferences; and reading what the page shows.
 */
import { expect, type Page } from "@playwright/test";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import { appLocalizationsEn as en } from "../src/l10n/app_localizations_en";
import { appLocalizationsZhHk as zhHk } from "../src/l10n/app_localizations_zh_hk";
import type { AppHelper, TestFixtureServer } from "./fixtures";
import { openSignedIn } from "./news_session";
import type { RouteCase } from "./route_table";

/** Onboarding, tours and first-visit notes seen: the page itself is what shows. */
export const probePrefs: Record<string, unknown> = {
  onboardingTutorialCompleted: true,
  settingShowcase: true,
  race_intro_shown: true,
  monthRankingDialogViewed: true,
  tenRankingDialogViewed: true,
  fameRankingDialogViewed: true,
  fiveStarsRankingDialogViewed: true,
  parlayRankingDialogViewed: true,
  bigDataIntroViewed: true,
  newsShowcase: true,
  giveTipsShowcase: true,
  parlayShareShowcase: true,
  matchShowcase: true,
};

export interface ProbeLanguage {
  name: string;
  t: AppLocalizations;
  prefs: Record<string, unknown>;
}

export const PROBE_LANGUAGES: readonly ProbeLanguage[] = [
  { name: "zh-HK", t: zhHk, prefs: {} },
  { name: "English", t: en, prefs: { language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }) } },
];

/** The row's sign-in states to check: signed in for "only", both for "both", else signed out. */
export function signInStates(row: RouteCase): boolean[] {
  return row.user === "only" ? [true] : row.user === "both" ? [false, true] : [false];
}

export interface OpenRowOptions {
  app: AppHelper;
  fixture: TestFixtureServer;
  language?: ProbeLanguage;
  signedIn?: boolean;
}

/** Opens `path` in the row's settings (its clock and preferences, the language, signed in or out). */
export async function openAs(page: Page, row: RouteCase, path: string, { app, fixture, language = PROBE_LANGUAGES[0]!, signedIn = row.user === "only" }: OpenRowOptions): Promise<void> {
  if (row.clock) await page.clock.setFixedTime(new Date(row.clock));
  const prefs = { ...probePrefs, ...language.prefs, ...row.prefs };
  if (signedIn) await openSignedIn(page, fixture, app.open, path, prefs);
  else await app.open(path, { prefs });
}

/** Opens the row cold by its address and waits for its content (and the address it settles at). */
export async function openRow(page: Page, row: RouteCase, opts: OpenRowOptions): Promise<void> {
  await openAs(page, row, row.path, opts);
  await row.ready(page, (opts.language ?? PROBE_LANGUAGES[0]!).t);
  if (row.lands) await expect(page).toHaveURL(row.lands);
}

/** What the user reads on the page shown on top: its headings and its texts, white space made single. */
export async function readPage(page: Page): Promise<{ headings: string[]; text: string }> {
  return page.evaluate(() => {
    const squash = (s: string | null | undefined) => (s ?? "").replace(/\s+/g, " ").trim();
    const layer = [...document.querySelectorAll("main:not([inert])")].pop() ?? document.body;
    const headings = [...layer.querySelectorAll("h1, h2, h3, [role='heading']")].map((h) => squash((h as HTMLElement).innerText)).filter(Boolean);
    return { headings, text: squash((layer as HTMLElement).innerText) };
  });
}
