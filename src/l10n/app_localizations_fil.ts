import type { AppLocalizations } from "./app_localizations";
import { appLocalizationsEn } from "./app_localizations_en";

// Placeholder until the translated table lands.
export const appLocalizationsFil: AppLocalizations = { ...appLocalizationsEn };
