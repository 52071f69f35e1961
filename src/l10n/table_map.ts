/** Every string table by the key the app loads it under, for tests and tools that need them all at once. */
import type { AppLocalizations } from "./app_localizations";
import { appLocalizationsEn } from "./app_localizations_en";
import { appLocalizationsFil } from "./app_localizations_fil";
import { appLocalizationsHi } from "./app_localizations_hi";
import { appLocalizationsId } from "./app_localizations_id";
import { appLocalizationsMs } from "./app_localizations_ms";
import { appLocalizationsTh } from "./app_localizations_th";
import { appLocalizationsVi } from "./app_localizations_vi";
import { appLocalizationsZh, appLocalizationsZhCn, appLocalizationsZhHk, appLocalizationsZhTw } from "./app_localizations_zh";

export const ALL_TABLES: Readonly<Record<string, AppLocalizations>> = {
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
