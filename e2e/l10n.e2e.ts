/*
 * Opens the app under a fixed browser locale and checks which language comes out. The tab labels
 * are compared with the app's own string tables, so a reworded translation needs no change here.
 * The Vietnamese group sets the browser's language against a saved choice; the Hong Kong group
 * follows Chinese text to the font face that draws it.
 */
import { test, expect } from "./fixtures";
import { appLocalizationsVi } from "../src/l10n/app_localizations_vi";
import { appLocalizationsTh } from "../src/l10n/app_localizations_th";

/**
 * The order is the bar's own: toHaveText pairs an array with the tabs by position and fails when
 * the counts differ.
 */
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

test.describe("in a Hong Kong browser", () => {
  test.use({ locale: "zh-HK" });

  test("Chinese text is drawn with the Chinese face the page names, not one the browser had to search for", async ({ app, page }) => {
    await app.open("/", { prefs: { onboardingTutorialCompleted: true } });
    const tab = page.locator("nav").getByRole("tab").first();
    await expect(tab).toBeVisible();
    // Chinese text must be on the page before the face is looked at, since nothing else makes it
    // load.
    await expect(tab).toHaveText(/[\u4e00-\u9fff]/);
    // The face is loaded only when Chinese text needs it, and only from a font the device has.
    const face = () =>
      page.evaluate(() => [...document.fonts].filter((f) => f.family.replace(/"/g, "") === "App Han Sans").map((f) => f.status));
    // Polled because loading ends after the text appears; a second face of that family, or one in
    // "error", fails too.
    await expect.poll(face).toEqual(["loaded"]);
  });
});
