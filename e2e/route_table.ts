/**
 * Every route of the app's route table, each with an address that opens it on the fixture
 * server's own data and the sign that its page has settled. The probes that must hold on every
 * screen (opened by its address, the axe run, the zoom and text-size probe) go over this table,
 * so that a new route is checked by being added here; `route_table.test.ts` refuses a route
 * pattern that has no row.
 */
import { expect, type Page } from "@playwright/test";
import type { AppLocalizations } from "../src/l10n/app_localizations";
import type { routePatterns } from "../src/shared/constants/routes";

export interface RouteCase {
  /** The route pattern the row opens. */
  pattern: keyof typeof routePatterns;
  /** Unique among the rows (a pattern with two states, such as a tab, has a row each). */
  name: string;
  /** An address that opens the route with the fixture server's data. */
  path: string;
  /** "only": the page needs a signed-in user; "both": it differs signed in and out and is checked both ways. */
  user?: "only" | "both";
  /** Preferences written before the app starts, over the probes' defaults (onboarding and tours seen). */
  prefs?: Record<string, unknown>;
  /** Resolves once the page shows its content, in the language of `t`. */
  ready(page: Page, t: AppLocalizations): Promise<void>;
}

/** Patterns left out of the table, each with the reason. */
export const ROUTES_LEFT_OUT: Partial<Record<keyof typeof routePatterns, string>> = {
  devElements: "the element gallery of the test builds, not a screen of the app",
};

export const ROUTE_TABLE: readonly RouteCase[] = [
  {
    pattern: "root",
    name: "the matches tab",
    path: "/",
    ready: async (page) => {
      await expect(page.locator("[data-testid^='live-tile-']").first()).toBeVisible();
    },
  },
  {
    pattern: "settings",
    name: "settings",
    path: "/settings",
    ready: async (page) => {
      await expect(page.getByTestId("settings-page")).toBeVisible();
    },
  },
];
