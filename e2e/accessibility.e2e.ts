/**
 * The axe engine over the main screens: no violation except colour contrast
 * (the screens' colours are the design's).
 */
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { test, expect, type AppHelper } from "./fixtures";
import { signedInPrefs, signedInStart } from "./signed_in";

// The page's security policy lets no inline script in, and the engine is added as one.
test.use({ bypassCSP: true });

const require = createRequire(import.meta.url);
const axePath = require.resolve("axe-core");

const prefs = {
  onboardingTutorialCompleted: true,
  settingShowcase: true,
  race_intro_shown: true,
  monthRankingDialogViewed: true,
};

interface AxeViolation {
  id: string;
  help: string;
  nodes: Array<{ target: unknown[]; html: string }>;
}

async function axeViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, { rules: { "color-contrast": { enabled: false } } });
    return result.violations.map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html })) }));
  });
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.help}): ${JSON.stringify(n.target)} ${n.html.slice(0, 160)}`));
}

const screens: Array<{ name: string; open: (page: Page, app: AppHelper) => Promise<void> }> = [
  {
    name: "the matches tab",
    open: async (page, app) => {
      await app.open("/", { prefs });
      await expect(page.locator("[data-testid^='live-tile-']").first()).toBeVisible();
    },
  },
  {
    name: "a match page",
    open: async (page, app) => {
      await app.open("/match/2841001?tab=1", { prefs });
      await expect(page.getByRole("tab").first()).toBeVisible();
    },
  },
  {
    name: "the account tab",
    open: async (page, app) => {
      await signedInStart(page, app, undefined, { prefs: { ...signedInPrefs, ...prefs } });
      await page.locator("nav").getByRole("tab").last().click();
      await expect(page.getByTestId("account-tab")).toBeVisible();
    },
  },
  {
    name: "settings",
    open: async (page, app) => {
      await signedInStart(page, app, "/settings", { prefs: { ...signedInPrefs, ...prefs } });
      await expect(page.getByTestId("settings-page")).toBeVisible();
    },
  },
  {
    name: "racing",
    open: async (page, app) => {
      await page.clock.setFixedTime(new Date("2025-05-11T13:10:00+08:00"));
      await app.open("/", { prefs: { ...prefs, soccer: false, race: true } });
      await page.locator("nav").getByRole("tab").nth(3).click();
      await expect(page.getByTestId("race-row")).toHaveCount(3);
    },
  },
  {
    name: "a ranking page",
    open: async (page, app) => {
      await app.open("/ranking/month", { prefs });
      await expect(page.getByTestId("ranking-card").first()).toBeVisible();
    },
  },
];

for (const screen of screens) {
  test(`axe finds no violation on ${screen.name}`, async ({ page, app }) => {
    await screen.open(page, app);
    expect(await axeViolations(page)).toEqual([]);
  });
}
