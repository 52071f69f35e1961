/**
 * Playwright harness: every test gets its own fixture server on a free port,
 * serving the e2e build (dist-e2e) on the REST host, so the app fetches its
 * configuration from the page's own origin.
 *
 *   import { test, expect } from "./fixtures";
 *   test("...", async ({ page, fixture, app }) => {
 *     fixture.setAnswer({ path: "/api/Score/Live", body: [...] });
 *     await app.open("/", { prefs: { onboardingTutorialCompleted: true } });
 *     await fixture.waitForStream("/livescore");
 *     fixture.pushStreamItem("/livescore", { type: "livescoreupdates", data: [...] });
 *   });
 *
 * Every test fails on an uncaught page error or unhandled rejection unless it expects one
 * (page_error_probe.ts).
 */
import { expect, type Page, type Response } from "@playwright/test";
import { resolve } from "node:path";
import { startFixtureServer, type FixtureServer } from "../fixture-server/server";
import { FIRST_PAGE_ID } from "../src/app/first_page_scripts";
import { probedTest as base } from "./page_error_probe";

export interface OpenOptions {
  /** Preferences written to localStorage before the app starts: one key each, JSON-encoded values. */
  prefs?: Record<string, unknown>;
  /**
   * Whether to wait until the app has taken over the onboarding's first page that the built page
   * shows on a first-ever visit (true unless told): the page's elements are then the app's own.
   */
  waitForApp?: boolean;
}

export interface TestFixtureServer extends FixtureServer {
  /** Resolves once the hub has an open stream (of `target` when given). */
  waitForStream(hub: string, target?: string, timeoutMs?: number): Promise<void>;
}

export interface AppHelper {
  /** Seeds preferences (optional) and navigates to fixture.restBase + path. */
  openApp(page: Page, path?: string, opts?: OpenOptions): Promise<Response | null>;
  /** openApp on the test's own page. */
  open(path?: string, opts?: OpenOptions): Promise<Response | null>;
}

/** The e2e build; E2E_BUILD_DIR may point elsewhere (for a check of the harness itself). */
export const E2E_BUILD_DIR = resolve(process.cwd(), process.env.E2E_BUILD_DIR ?? "dist-e2e");
/** The production build with every outside service configured (placeholder keys). */
export const SHIPPED_DIR = resolve(process.cwd(), process.env.E2E_SHIPPED_DIR ?? "dist-e2e-shipped");
/** The outside services' hosts: none of them answers here, they only hang. */
export const OUTSIDE = /^https:\/\/([a-z0-9-]+\.)*(google\.com|gstatic\.com|googletagmanager\.com|googleapis\.com|facebook\.net|facebook\.com)\//;

/**
 * A page of the app's origin that runs none of the app: storage written there
 * (a session, preferences) is what the app's next load finds, with no start of
 * the app racing the writes.
 */
export const BLANK_PATH = "/__control/blank";

/** How many times the page has loaded (a reload counts again) since this call. */
export function countLoads(page: Page): () => number {
  let loads = 0;
  page.on("load", () => loads++);
  return () => loads;
}

/**
 * Resolves once every animation and transition on the page that comes to an end has ended:
 * the screen has settled, so a tap lands where a user's would (a tap during an entrance
 * can make the browser scroll the tapped control into view first).
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (;;) {
      const moving = document.getAnimations().filter((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity);
      if (moving.length === 0) return;
      await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

export async function openApp(page: Page, fixture: FixtureServer, path = "/", opts: OpenOptions = {}): Promise<Response | null> {
  if (opts.prefs) {
    const entries = Object.entries(opts.prefs).map(([k, v]) => [k, JSON.stringify(v)] as const);
    await page.addInitScript((pairs) => {
      // The app's own document only: frames (a sandboxed tracker page) have no storage of theirs to seed.
      if (window.top !== window) return;
      // Only on the first load of the page: a reload keeps what the app wrote since.
      if (sessionStorage.getItem("__fixturePrefsSeeded")) return;
      sessionStorage.setItem("__fixturePrefsSeeded", "1");
      for (const [k, v] of pairs) localStorage.setItem(k, v);
    }, entries);
  }
  const response = await page.goto(fixture.restBase + (path.startsWith("/") ? path : `/${path}`));
  if (opts.waitForApp !== false) await expect(page.locator(`#${FIRST_PAGE_ID}`)).toHaveCount(0, { timeout: 15_000 });
  return response;
}

export const test = base.extend<{ fixture: TestFixtureServer; app: AppHelper }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
  fixture: async ({}, provide) => {
    const server = await startFixtureServer({ port: 0, staticDir: E2E_BUILD_DIR, demo: false });
    const fixture: TestFixtureServer = Object.assign(server, {
      async waitForStream(hub: string, target?: string, timeoutMs = 5000) {
        const end = Date.now() + timeoutMs;
        while (server.streams(hub, target).length === 0) {
          if (Date.now() > end) throw new Error(`No open stream on ${hub}${target ? ` (${target})` : ""} after ${timeoutMs} ms`);
          await new Promise((r) => setTimeout(r, 25));
        }
      },
    });
    try {
      await provide(fixture);
    } finally {
      await server.close();
    }
  },
  app: async ({ page, fixture }, provide) => {
    await provide({
      openApp: (p, path, opts) => openApp(p, fixture, path, opts),
      open: (path, opts) => openApp(page, fixture, path, opts),
    });
  },
});

export { expect };
