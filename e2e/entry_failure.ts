/**
 * The app's entry script failing to come, and the page's own retry screen that stands for it (the
 * page's watch over the start), with the two ways back: its button, and the connection's return.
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
export type Recovery = "button" | "online";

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
    await letEntryCome();
    await screen.getByRole("button", { name: strings.retry }).click();
  } else {
    await page.context().setOffline(true);
    await letEntryCome();
    await page.context().setOffline(false);
  }
  await expect(opened.shown).toBeInViewport();
  await expect(screen).toHaveCount(0);
  await expect(page.locator(opened.gone)).toHaveCount(0);
}
