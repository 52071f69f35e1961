import { createRoot } from "react-dom/client";
import { FootballApp } from "./app/football_app";
import { L10n } from "./l10n/app_localizations";
import { resolveLocale } from "./l10n/locale_resolution";
import { installPlatformFakes } from "./platform/platform_setup";
import { appLinks } from "./platform/app_links";
import { buildSettings } from "./shared/constants/build_settings";
import { AuthChanger } from "./shared/provider/auth_changer";
import { LayoutChanger } from "./shared/provider/layout_changer";
import { SettingsChanger } from "./shared/provider/settings_changer";
import { startUp } from "./start_up";
import { clearCacheOnLanguageChange } from "./app/app_wiring";
import { NotificationService } from "./notification_service";
import { PrefKeys, UserPreferences } from "./user_preferences";

if (buildSettings.platformFakes) installPlatformFakes();
// The address the app was opened at is its launch link; take it before the router runs.
appLinks();

async function main(): Promise<void> {
  await startUp({ initNotification: async () => void (await NotificationService.instance.initNotification()) });

  const state = { auth: new AuthChanger(), settings: new SettingsChanger(), layout: new LayoutChanger() };
  const prefs = UserPreferences.store;

  // Layout set-up: the saved default sport (football when absent).
  const race = prefs.getBool(PrefKeys.race);
  if (race === true) state.layout.isSoccer = false;
  state.layout.isSoccer = prefs.getBool(PrefKeys.defaultSoccer) ?? true;

  // Locale: the saved choice, else the device locales resolved against the supported ones.
  const deviceLocales = typeof navigator !== "undefined" ? [...navigator.languages] : [];
  state.settings.updateLocale(prefs, false, resolveLocale(deviceLocales));
  const hkjcOnly = prefs.getBool(PrefKeys.hkjcOnly);
  if (hkjcOnly !== null) state.settings.setShowAllMatches(!hkjcOnly);
  state.settings.updateLocale(prefs, true, state.settings.locale ?? L10n.enLocale);

  clearCacheOnLanguageChange(state.settings);

  const root = document.getElementById("root");
  if (root) createRoot(root).render(<FootballApp state={state} />);
}

void main();
