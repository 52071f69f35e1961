import { test, expect } from "./fixtures";
import { appLocalizationsVi } from "../src/l10n/app_localizations_vi";
import { appLocalizationsTh } from "../src/l10n/app_localizations_th";

const labels = (t: { give_tips: string; read_tips: string; match: string; parlay: string; account: string }) =>
  [t.give_tips, t.read_tips, t.match, t.parlay, t.account].map((s) => s.trim());

test.describe("in a Vietnamese browser", () => {
  test.use({ locale: "vi-VN" });

  test("the shell's tab labels are Vietnamese without a saved choice", async ({ app, page }) => {
    await app.open("/", { prefs: { onboardingTutorialCompleted: true } });
    await expect(page.locator("nav").getByRole("tab")).toHaveText(labels(appLocalizationsVi));
  });

  test("a saved Thai choice wins over the browser's locale", async ({ app, page }) => {
    await app.open("/", {
      prefs: {
        onboardingTutorialCompleted: true,
        language: JSON.stringify({ languageCode: "th", countryCode: null, scriptCode: null }),
      },
    });
    await expect(page.locator("nav").getByRole("tab")).toHaveText(labels(appLocalizationsTh));
    await expect(page.locator("html")).toHaveAttribute("lang", "th");
  });
});
