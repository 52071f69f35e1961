/**
 * The page's retry screen's words in every string table (`start_watch`), written into the page by
 * the build: the page cannot load a table when the app's code cannot be had. Read by the build's
 * configuration, not part of the app's code.
 */
import type { AppLocalizations } from "../l10n/app_localizations";
import { appLocalizationsEn } from "../l10n/app_localizations_en";
import { appLocalizationsFil } from "../l10n/app_localizations_fil";
import { appLocalizationsHi } from "../l10n/app_localizations_hi";
import { appLocalizationsId } from "../l10n/app_localizations_id";
import { appLocalizationsMs } from "../l10n/app_localizations_ms";
import { appLocalizationsTh } from "../l10n/app_localizations_th";
import { appLocalizationsVi } from "../l10n/app_localizations_vi";
import { appLocalizationsZh, appLocalizationsZhCn, appLocalizationsZhHk, appLocalizationsZhTw } from "../l10n/app_localizations_zh";
import type { StartRetryTexts } from "./start_watch";

/** The tables by the key the app loads them under. */
const TABLES: Readonly<Record<string, AppLocalizations>> = {
  en: appLocalizationsEn,
  fil: appLocalizationsFil,
  hi: appLocalizationsHi,
  id: appLocalizationsId,
  ms: appLocalizationsMs,
  th: appLocalizationsTh,
  vi: appLocalizationsVi,
  zh: appLocalizationsZh,
  "zh-CN": appLocalizationsZhCn,
  "zh-HK": appLocalizationsZhHk,
  "zh-TW": appLocalizationsZhTw,
};

/** The retry screen's words by table key, as the app's retry screen shows them. */
export function startRetryTexts(): Record<string, StartRetryTexts> {
  return Object.fromEntries(Object.entries(TABLES).map(([key, t]) => [key, { title: t.connectivity_title, message: t.connectivity_message, retry: t.retry }]));
}
