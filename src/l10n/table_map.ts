/** Every string table by the key the app loads it under, for tests and tools that need them all at once. */
import type { AppLocalizations } from "./app_localizations.ts";
import { appLocalizationsEn } from "./app_localizations_en.ts";
import { appLocalizationsFil } from "./app_localizations_fil.ts";
import { appLocalizationsHi } from "./app_localizations_hi.ts";
import { appLocalizationsId } from "./app_localizations_id.ts";
import { appLocalizationsMs } from "./app_localizations_ms.ts";
import { appLocalizationsTh } from "./app_localizations_th.ts";
import { appLocalizationsVi } from "./app_localizations_vi.ts";
import { appLocalizationsZh, appLocalizationsZhCn, appLocalizationsZhHk, appLocalizationsZhTw } from "./app_localizations_zh.ts";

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
