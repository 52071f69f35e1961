// A signed-in start for the browser tests: the session token in the secure
// store (one the fixture server accepts for that user) and a start configuration
// that carries the user's settings.
import { expect, type Page } from "@playwright/test";
import { BLANK_PATH, type TestFixtureServer } from "./fixtures";

export const SIGNED_IN_USER_ID = 1001;

export function startConfiguration(blockUserIds: number[] | null = null): Record<string, unknown> {
  return {
    maintenance_mode: false,
    enable_custom_read_tips_layout: false,
    enable_custom_recommend_users_layout: false,
    enable_custom_trend_layout: false,
    enable_football_animation: false,
    showInterstitialAd: false,
    news_count: 0,
    version: null,
    force_update: null,
    notification_type: 0,
    blockUserIds,
    shouldShowInAppReview: false,
    paid_advertisement: "",
    settingsInfo: {
      user_id: SIGNED_IN_USER_ID, avatar: null, introduction: null, isMobileLinked: true, coins: 100, is_kol: false,
      latest_wins: "", consecutive_wins: 0, fans_count: 0, followers_count: 0,
    },
    device_count: 1,
  };
}

/** Stores a session for the next load of the app (call after a first load of the origin). */
export async function storeSession(page: Page): Promise<void> {
  await page.evaluate(
    (userId) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open("varnex-secure", 1);
        req.onupgradeneeded = () => req.result.createObjectStore("kv");
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction("kv", "readwrite");
          const kv = tx.objectStore("kv");
          kv.put("token-1001", "jwt");
          kv.put(String(userId), "user_id");
          kv.put("Me", "username");
          tx.oncomplete = () => {
            req.result.close();
            resolve();
          };
        };
      }),
    SIGNED_IN_USER_ID,
  );
}

/** Opens `path` signed in. */
export async function openSignedIn(
  page: Page,
  fixture: TestFixtureServer,
  open: (path: string, opts?: { prefs?: Record<string, unknown> }) => Promise<unknown>,
  path: string,
  prefs: Record<string, unknown>,
  blockUserIds: number[] | null = null,
): Promise<void> {
  fixture.setAnswer({ method: "POST", path: "/api/Settings/AppStartConfigurations", body: startConfiguration(blockUserIds) });
  await open(BLANK_PATH, { prefs });
  await storeSession(page);
  const asked = fixture.log().requests.filter((r) => r.path === "/api/Settings/AppStartConfigurations").length;
  await page.goto(fixture.restBase + path);
  // Signed in once the start configuration has answered (and been applied).
  await expect.poll(() => fixture.log().requests.filter((r) => r.path === "/api/Settings/AppStartConfigurations").length).toBeGreaterThan(asked);
  await page.waitForTimeout(300);
}
