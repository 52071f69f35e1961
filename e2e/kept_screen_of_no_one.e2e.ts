/**
 * The production build's kept first screen is a frame of no one: whoever used the device last,
 * what the page shows before the app is in, and what the page keeps for the next visit, hold
 * nothing of him; and it is shown only for the language and sport the app opens with.
 */
import { expect, type Page } from "@playwright/test";
import { shippedTest } from "./shipped_server";
import type { FixtureServer } from "../fixture-server/server";
import { OUTSIDE } from "./fixtures";
import { signedIn, storeSession, TOKEN, ME } from "./chat_room_session";
import type { TestFixtureServer } from "./fixtures";

const test = shippedTest;
const LIVERPOOL = 2841001;
const NAME = "DemoFan";

const kept = (page: Page) => page.locator("#early-screen");
const keptTile = (page: Page) => kept(page).locator(`[data-kept-testid="live-tile-${LIVERPOOL}"]`);

/** Holds back the app's entry until the returned function is called: only the page and the early start run. */
async function holdEntry(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The app's shell is in and has kept its frame for the next visit, which is then as the first after a deploy. */
async function keptForNext(page: Page): Promise<void> {
  await expect(page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem("keptFirstScreen") !== null), { timeout: 15_000 }).toBe(true);
  await page.evaluate(() => localStorage.setItem("earlyStartScriptSeen", JSON.stringify("/assets/early-of-the-build-before.js")));
}

/** Every value the page keeps in its storage, as one text. */
const pageStorage = (page: Page) => page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`).join("\n"));

async function clearSession(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const req = indexedDB.deleteDatabase("varnex-secure");
        req.onsuccess = req.onerror = req.onblocked = () => resolve();
      }),
  );
}

// The entry is held back by the test's route, which the service worker's own cache would pass by.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ page, shipped }) => {
  await page.route(OUTSIDE, () => {});
  await page.addInitScript(() => localStorage.setItem("onboardingTutorialCompleted", "true"));
  // The first user: signed in, his name on the account tab.
  signedIn(shipped as unknown as TestFixtureServer);
  await page.goto(shipped.restBase + "/", { waitUntil: "commit" });
  await storeSession(page, NAME);
  await page.reload();
  await expect(page.locator(".sm-bar").getByTestId("letter-avatar")).toHaveText("D");
  await keptForNext(page);
});

const next: [string, (page: Page, server: FixtureServer) => Promise<void>][] = [
  [
    "signed out after a sign-in",
    async (page, server) => {
      await clearSession(page);
      server.setAnswer({ method: "POST", path: "/api/Settings/AppStartConfigurations", body: { maintenance_mode: false, device_count: 1, blockUserIds: [] } });
    },
  ],
  [
    "another user signed in",
    async (page, server) => {
      await storeSession(page, "Other");
      server.setAnswer({
        method: "POST",
        path: "/api/Settings/AppStartConfigurations",
        body: { maintenance_mode: false, device_count: 1, blockUserIds: [], settingsInfo: { user_id: ME + 1, coins: 7, is_kol: false } },
      });
    },
  ],
  [
    "the session ended (the server refuses its token)",
    async (_, server) => server.setAnswer({ method: "POST", path: "/api/Settings/AppStartConfigurations", status: 401, body: { message: "Unauthorized" } }),
  ],
];

for (const [name, change] of next) {
  test(`${name}: the next visit's first screen and the page's storage hold nothing of the first user`, async ({ page, shipped }) => {
    // What the first user left: nothing of his in the page's storage already.
    for (const his of [NAME, TOKEN, `"user_id"`, `"avatar"`, "letter-avatar"]) expect(await pageStorage(page)).not.toContain(his);
    await change(page, shipped);
    const release = await holdEntry(page);
    const opened = page.reload();
    await expect(keptTile(page)).toBeInViewport();
    // The account tab's icon is an empty slot; nothing of the user, the news dot or the last visit's banner shows.
    await expect(kept(page).locator('[data-kept-testid="letter-avatar"], [data-kept-testid="profile-picture"], [data-kept-testid="news-bell-dot"]')).toHaveCount(0);
    await expect(kept(page).locator(".sm-bar .sm-tab-icon").last()).toBeEmpty();
    await expect(kept(page)).not.toContainText(NAME);
    // The frame's search field takes no typing the app would drop.
    await kept(page).getByRole("textbox").click({ force: true });
    expect(await page.evaluate(() => document.activeElement?.closest("#early-screen") ?? null)).toBeNull();
    await page.evaluate(() => localStorage.removeItem("keptFirstScreen"));
    release();
    await opened;
    await expect(kept(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem("keptFirstScreen") !== null), { timeout: 15_000 }).toBe(true);
    for (const his of [NAME, TOKEN, `"user_id"`, "letter-avatar"]) expect(await pageStorage(page)).not.toContain(his);
  });
}

test("a language and a sport another tab chose since this one started: this tab keeps no frame under them, and the next visit shows the launch screen", async ({ page, context, shipped }) => {
  const other = await context.newPage();
  await other.goto(shipped.restBase + "/", { waitUntil: "commit" });
  await page.evaluate(() => localStorage.removeItem("keptFirstScreen"));
  // The other tab stores English and racing while this one stands in Chinese on football.
  await other.evaluate(() => {
    localStorage.setItem("language", JSON.stringify("en"));
    localStorage.setItem("race", "true");
  });
  // This tab opens another of its tabs and comes back: the shell's list is drawn again, and its
  // frame would be kept a while after (3 s, then once the page is idle, within 5 s).
  await page.locator("nav").getByRole("tab").nth(3).click();
  await page.locator("nav").getByRole("tab").nth(2).click();
  await expect(page.locator("nav").getByRole("tab").nth(2)).toHaveAttribute("aria-selected", "true");
  await page.waitForTimeout(9000);
  expect(await page.evaluate(() => localStorage.getItem("keptFirstScreen"))).toBeNull();
  await other.close();
  const release = await holdEntry(page);
  const opened = page.reload();
  await expect(page.locator("#launch")).toBeAttached();
  await expect(kept(page)).toHaveCount(0);
  release();
  await opened;
});
