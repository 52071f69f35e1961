/** The chat room browser tests' shared setup: English, a signed-in user, the stored session. */
import type { Locator, Page } from "@playwright/test";
import { expect, type TestFixtureServer } from "./fixtures";

export const ROOM_MATCH = 2841001;
export const ME = 5;
export const TOKEN = "token-5";

export const english = {
  onboardingTutorialCompleted: true,
  language: JSON.stringify({ languageCode: "en", countryCode: null, scriptCode: null }),
  chat_language: 0,
};

/** The start configuration of a signed-in user with `coins`. */
export function signedIn(fixture: TestFixtureServer, coins = 100) {
  fixture.setAnswer({
    method: "POST",
    path: "/api/Settings/AppStartConfigurations",
    body: {
      maintenance_mode: false, enable_custom_read_tips_layout: false, enable_custom_recommend_users_layout: false, enable_custom_trend_layout: false,
      enable_football_animation: false, showInterstitialAd: false, news_count: 0, notification_type: 0, shouldShowInAppReview: false, device_count: 1,
      blockUserIds: [],
      settingsInfo: { user_id: ME, coins, is_kol: false, latest_wins: "/", consecutive_wins: 0, fans_count: 0, followers_count: 0 },
    },
  });
}

/** Stores the session token (and the user name) as the app keeps them. */
export async function storeSession(page: Page, username: string | null = null) {
  await page.evaluate(
    ([token, name]) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open("varnex-secure", 1);
        req.onupgradeneeded = () => req.result.createObjectStore("kv");
        req.onsuccess = () => {
          const tx = req.result.transaction("kv", "readwrite");
          tx.objectStore("kv").put(token, "jwt");
          if (name !== null) tx.objectStore("kv").put(name, "username");
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        };
      }),
    [TOKEN, username] as const,
  );
}

/** Presses a message long enough to open its menu. */
export async function longPress(page: Page, target: Locator) {
  // The list settles on its newest rows first; a press on a row that moves away is no long press.
  await expect(target).toBeInViewport();
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.waitForTimeout(300);
    const box = await target.boundingBox();
    if (!box) throw new Error("nothing to press");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    if (await page.getByTestId("chat-menu").isVisible()) return;
  }
  await expect(page.getByTestId("chat-menu")).toBeVisible();
}
