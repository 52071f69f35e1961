import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

export const racePrefs = { onboardingTutorialCompleted: true, race_intro_shown: true };
/** English, the racing layout, no tours or notices. */
export const englishRacePrefs = {
  ...racePrefs,
  soccer: false,
  race: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
};
/** 13:10 in Hong Kong on the fixture meeting day: race 1 started at 13:00, race 2 starts at 13:30. */
export const RACE_NOW = new Date("2025-05-11T13:10:00+08:00");

/** Records the addresses handed to window.open instead of opening them (the URL launcher's last step). */
export async function recordOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __openedUrls: string[] };
    w.__openedUrls = [];
    window.open = (url?: string | URL) => {
      w.__openedUrls.push(String(url));
      return null;
    };
  });
}

export const openedUrls = (page: Page) => page.evaluate(() => (window as unknown as { __openedUrls: string[] }).__openedUrls);

/** The racing side's race tab, on one of its four tabs. */
export async function openRaceHomeTab(page: Page, open: (p: string, o: object) => Promise<unknown>, tab: string) {
  await page.clock.setFixedTime(RACE_NOW);
  await open("/", { prefs: racePrefs });
  await page.getByRole("button", { name: "賽馬" }).click();
  await page.locator("nav").getByRole("tab", { name: "比賽" }).click();
  await expect(page.getByTestId("race-list")).toBeVisible();
  await page.getByRole("tab", { name: tab }).click();
}
