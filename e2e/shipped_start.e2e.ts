import { expect, type Page } from "@playwright/test";
import { shippedTest } from "./shipped_server";
import type { FixtureServer } from "../fixture-server/server";
import { OUTSIDE } from "./fixtures";
import { appLocalizationsZhHk as hk } from "../src/l10n/app_localizations_zh_hk";

const LIVERPOOL = 2841001;

const test = shippedTest;

/**
 * Opens the app with the given preferences. Waits for the page to commit only: a request that
 * hangs holds the page's load event back, which is not what the user sees.
 */
async function open(page: Page, server: FixtureServer, prefs: Record<string, unknown>): Promise<void> {
  await page.addInitScript((pairs) => {
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)] as const));
  await page.goto(server.restBase + "/", { waitUntil: "commit" });
}

test.beforeEach(async ({ page }) => {
  // Requests to the outside services never get an answer, as on a link that drops them.
  await page.route(OUTSIDE, () => {});
  // Counts the browser's permission prompts.
  await page.addInitScript(() => {
    const w = window as unknown as { __prompts: number };
    w.__prompts = 0;
    if (typeof Notification === "undefined") return;
    Notification.requestPermission = async () => {
      w.__prompts++;
      return "denied";
    };
  });
});

test("with every service configured, the first live tiles wait for none of them; they load once the live scores are in, and no permission prompt shows", async ({ page, shipped }) => {
  const requests: { url: string; at: number }[] = [];
  page.on("request", (r) => requests.push({ url: r.url(), at: Date.now() }));
  await open(page, shipped, { onboardingTutorialCompleted: true });
  const tile = page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`);
  await expect(tile).toBeVisible();
  await expect(tile).toBeInViewport();
  // The snapshot goes out as the stream is invoked: nothing of the services' may come before it.
  const stream = shipped.log().invocations.find((i) => i.target === "StreamingWithToken");
  expect(stream).toBeDefined();
  const snapshotAt = Date.parse(stream!.time);
  const before = requests.filter((r) => r.at <= snapshotAt).map((r) => r.url);
  expect(before.filter((u) => OUTSIDE.test(u) || /\/assets\/firebase-/.test(u))).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __prompts: number }).__prompts)).toBe(0);
});

test("a returning user with notifications allowed starts with the kept push token: one live-score stream, opened with it", async ({ page, context, shipped }) => {
  await context.grantPermissions(["notifications"], { origin: shipped.restBase });
  await open(page, shipped, { onboardingTutorialCompleted: true, permissionGranted: true, webPushToken: "kept-token" });
  await expect(page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();
  await expect
    .poll(() => shipped.log().requests.filter((r) => r.path === "/api/Settings/AppStartConfigurations").map((r) => JSON.parse(String(r.body)).reg_id))
    .toEqual(["kept-token"]);
  const streams = shipped.log().invocations.filter((i) => i.target === "StreamingWithToken");
  expect(streams.map((i) => i.arguments[0])).toEqual(["kept-token"]);
});

/**
 * A returning user's start, as the production build runs it: the page asks for the configuration
 * and opens the hub's socket, the early start sends the start requests, and the app takes both
 * over; the configuration still comes first, its failure still shows the retry screen, and a
 * forced update still its notice.
 */
test.describe("a returning user's start, begun by the page", () => {
  const returning = { onboardingTutorialCompleted: true, permissionGranted: true };
  const count = (server: FixtureServer, path: string) => server.log().requests.filter((r) => r.path === path).length;
  const hubs = (server: FixtureServer) => server.log().connections.filter((c) => c.hub.toLowerCase() === "/livescore").length;

  test("each start request goes out once, after the configuration, and the live list comes over the socket the page opened", async ({ page, shipped }) => {
    await open(page, shipped, returning);
    await expect(page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();
    const paths = shipped.log().requests.map((r) => r.path);
    expect(paths.indexOf("/api/Configurations")).toBeLessThan(paths.indexOf("/api/Settings/AppStartConfigurations"));
    expect([count(shipped, "/api/Settings/AppStartConfigurations"), count(shipped, "/api/Score/LeagueConstants"), hubs(shipped)]).toEqual([1, 1, 1]);
    // Again with the scripts in the browser's cache, where the entry sends the start requests itself.
    await page.reload({ waitUntil: "commit" });
    await expect(page.getByTestId("live-list").getByTestId(`live-tile-${LIVERPOOL}`)).toBeVisible();
    await expect.poll(() => [count(shipped, "/api/Settings/AppStartConfigurations"), hubs(shipped)]).toEqual([2, 2]);
  });

  test("a configuration that cannot be fetched shows the retry screen, with no start request and no hub", async ({ page, shipped }) => {
    shipped.setAnswer({ path: "/api/Configurations", status: 500, body: { message: "down" } });
    await open(page, shipped, returning);
    await expect(page.getByTestId("retry-screen")).toBeVisible();
    expect([count(shipped, "/api/Settings/AppStartConfigurations"), hubs(shipped)]).toEqual([0, 0]);
  });

  test("a forced update answered to the start request sent early shows its notice over the shell", async ({ page, shipped }) => {
    const res = await fetch(`${shipped.restBase}/api/Settings/AppStartConfigurations`, { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" });
    const body = { ...((await res.json()) as Record<string, unknown>), version: "99.0.0", force_update: true };
    shipped.setAnswer({ method: "POST", path: "/api/Settings/AppStartConfigurations", body });
    await open(page, shipped, returning);
    await expect(page.getByRole("dialog").getByText(hk.version_title)).toBeVisible();
    // The shell stands under it (the dialog leaves it out of the accessibility tree), the launch screen gone.
    await expect(page.locator("nav button")).toHaveCount(5);
    await expect(page.locator("#launch")).toHaveCount(0);
  });
});
