/**
 * The app's entry script failing to come, and the page's own retry screen that stands for it (the
 * page's watch over the start), with the ways back: its button, the connection's return, and the
 * page shown again (the screen's own tries: it asks the host for the page and the entry first).
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { expect, E2E_BUILD_DIR } from "./fixtures";
import { START_LIMIT_MS, START_RETRY_ID } from "../src/app/start_watch";
import type { AppLocalizations } from "../src/l10n/app_localizations";

const manifest = JSON.parse(readFileSync(join(E2E_BUILD_DIR, ".vite/manifest.json"), "utf8")) as Record<string, { file: string }>;
const ENTRY = `**/${manifest["index.html"].file}`;

/** How the entry fails: its request aborted (the link dropped), or never answered (a stalled link). */
export type EntryFailure = "aborted" | "stalled";
export type Recovery = "button" | "online" | "shown";
/** The retry screen's look at the host for the entry (not the page's load of it). */
const entryProbe = (url: URL) => url.pathname === `/${manifest["index.html"].file}`;

/** The app's entry fails from now on; the returned function lets it come again. */
export async function failEntry(page: Page, how: EntryFailure): Promise<() => Promise<void>> {
  await page.route(ENTRY, (route) => (how === "aborted" ? route.abort("internetdisconnected") : new Promise<void>(() => undefined)));
  return () => page.unroute(ENTRY);
}

/**
 * The page's retry screen shows within the page's limit, in the start language, over what stood
 * before; then the entry can come again and the way back (`recovery`) opens the app (its shell, or
 * what `opened` shows: `#first-page` gone means the app took the onboarding's first page over).
 */
export async function retryThenRecover(
  page: Page,
  strings: AppLocalizations,
  letEntryCome: () => Promise<void>,
  recovery: Recovery,
  opened: { shown: Locator; gone: string } = { shown: page.locator("nav").getByRole("tab").nth(4), gone: "#launch, #early-screen" },
): Promise<void> {
  const screen = page.locator(`#${START_RETRY_ID}`);
  await expect(screen.getByRole("alert")).toContainText(strings.connectivity_title, { timeout: START_LIMIT_MS + 5000 });
  await expect(screen.getByRole("alert")).toContainText(strings.connectivity_message);
  await expect(screen).toBeInViewport({ ratio: 1 });
  if (recovery === "button") {
    // The screen's own tries find no entry: the button's reload is the one that opens the app.
    await page.route(entryProbe, (route) => (route.request().method() === "HEAD" ? route.abort("internetdisconnected") : route.fallback()));
    await letEntryCome();
    await screen.getByRole("button", { name: strings.retry }).click();
  } else if (recovery === "shown") {
    // The page's clock stands still, so the screen's timer cannot try: its try is the page's showing.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    await letEntryCome();
    const reloaded = page.waitForEvent("load");
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await reloaded;
    await page.clock.resume();
  } else {
    await page.context().setOffline(true);
    await letEntryCome();
    await page.context().setOffline(false);
  }
  await expect(opened.shown).toBeInViewport();
  await expect(screen).toHaveCount(0);
  await expect(page.locator(opened.gone)).toHaveCount(0);
}
