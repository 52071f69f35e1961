/**
 * The page's retry screen's words in every string table (`start_watch`), written into the page by
 * the build: the page cannot load a table when the app's code cannot be had. Read by the build's
 * configuration, not part of the app's code.
 */
import { ALL_TABLES } from "../l10n/table_map.ts";
import type { StartRetryTexts } from "./start_watch.ts";

/** The retry screen's words by table key, as the app's retry screen shows them. */
export function startRetryTexts(): Record<string, StartRetryTexts> {
  return Object.fromEntries(Object.entries(ALL_TABLES).map(([key, t]) => [key, { title: t.connectivity_title, message: t.connectivity_message, retry: t.retry }]));
}

/** Those words as the JSON the page carries in its data script: a "<" is escaped, so no text can close the script. */
export function startRetryTextsJson(): string {
  return JSON.stringify(startRetryTexts()).replaceAll("<", "\\u003c");
}
