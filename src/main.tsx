// First: the configuration request goes out (the built page sends it before any script arrives)
// and the live-score stream opens once its answer is in, before the rest of the app is evaluated.
import { earlyConfiguration } from "./app/early_start";
import { createRoot } from "react-dom/client";
import { FootballApp, loadOnboarding } from "./app/football_app";
import { L10n, loadAppLocalizations, lookupAppLocalizations } from "./l10n/app_localizations";
import { deviceStartLocale } from "./l10n/start_table";
import { appLinks } from "./platform/app_links";
import { buildSettings } from "./shared/constants/build_settings";
import { AuthChanger } from "./shared/provider/auth_changer";
import { LayoutChanger } from "./shared/provider/layout_changer";
import { SettingsChanger } from "./shared/provider/settings_changer";
import { startUp } from "./app/start_up";
import { openingDecision } from "./app/app_opening_checking";
import { sendStartRequestsAhead } from "./features/soccer/controller/main_controller";
import { clearCacheOnLanguageChange, provideAccountRaceSlots, provideSportSwitches } from "./app/app_wiring";
import { NotificationService } from "./shared/core/notification_service";
import { opensOnSoccer, PrefKeys, UserPreferences } from "./core/user_preferences";
import { mainApi } from "./shared/core/globals";
import { installCodeReload, reportAppCodeLoadFailure, loadAppCode } from "./core/code_reload";
import { refreshWorkerPage } from "./platform/app_worker";
import { watchSession } from "./shared/core/auth/session_watch";
import { showCustomSnackbar, SnackBarType } from "./shared/utils/ui/snackbar/snackbar_store";
import { firstPageTaps, shownFirstPage, standAsLaunchScreen } from "./app/first_page";
import { preloadRacePages } from "./app/racing_tab_pages";

// Start-up takes the configuration answer the page asked for.
mainApi.fetchAhead(earlyConfiguration);

// The address the app was opened at is its launch link; take it before the router runs.
appLinks();

async function main(): Promise<void> {
  // Test and demo builds swap in the in-memory fakes of the third-party services.
  if (buildSettings.platformFakes) (await loadAppCode(() => import("./platform/platform_setup"))).installPlatformFakes();
  const state = { auth: new AuthChanger(), settings: new SettingsChanger(), layout: new LayoutChanger() };
  // A page left open over a new deploy finds its code files gone: it reloads (or offers to), past
  // the page the service worker keeps, into the new deploy.
  installCodeReload({
    beforeReload: () => refreshWorkerPage(),
    texts: (newVersion) => {
      const l10n = lookupAppLocalizations(state.settings.getLocale());
      return { message: newVersion ? l10n.version_title : l10n.version_load_failed, action: l10n.version_reload };
    },
    // A screen whose code could not be fetched for want of a connection: the page stays, and says so.
    offline: () => showCustomSnackbar(lookupAppLocalizations(state.settings.getLocale()).connectivity_title, SnackBarType.error),
  });
  let tableLoaded: Promise<unknown> | null = null;
  const setUpFromPreferences = () => {
    const prefs = UserPreferences.store;
    // Layout set-up: the sport chosen last, else the saved default sport (football when absent).
    state.layout.isSoccer = opensOnSoccer(prefs);
    if (!state.layout.isSoccer) preloadRacePages();

    // Locale: the saved choice, else the device locales resolved against the supported ones.
    state.settings.updateLocale(prefs, true, deviceStartLocale());
    const hkjcOnly = prefs.getBool(PrefKeys.hkjcOnly);
    if (hkjcOnly !== null) state.settings.setShowAllMatches(!hkjcOnly);
    // The table of the start language (asked for by the early start) is in before anything is shown.
    tableLoaded = loadAppLocalizations(state.settings.getLocale())
      .catch(() => loadAppLocalizations(L10n.enLocale))
      .catch((e: unknown) => console.log(`String table not loaded: ${String(e)}`));
  };
  await startUp({
    // The start waits for this: the browser's permission prompt is left to a tap.
    initNotification: async () => void (await NotificationService.instance.initNotification({ prompt: false })),
    // The layout and the language need nothing but the preferences.
    preferencesOpen: setUpFromPreferences,
  });
  if (!tableLoaded) setUpFromPreferences();
  // The shell's start requests go out now (unless the early start sent them), while its code and texts are made ready.
  const decision = openingDecision();
  if (decision === "shell") void sendStartRequestsAhead(state.settings.getLocale());
  // A first run's onboarding (its code asked for beside the entry) is in before the first render.
  const [, onboardingIn] = await Promise.all([tableLoaded, decision === "onboarding" ? loadOnboarding().then(() => true, () => false) : false]);

  clearCacheOnLanguageChange(state.settings);
  provideSportSwitches();
  provideAccountRaceSlots();
  watchSession(state);

  // A first-ever visit's page showed the onboarding's first page while start-up ran: the onboarding
  // goes on from it in the app's first commit; any other first screen finds it standing as the
  // launch screen, which that screen takes down once it is drawn.
  const firstPage = shownFirstPage();
  const builtContent = firstPage?.firstElementChild;
  if (firstPage && builtContent) {
    if (onboardingIn && openingDecision() === "onboarding") (await loadOnboarding()).handOverBuiltPage(builtContent, firstPageTaps());
    else standAsLaunchScreen(firstPage);
  }

  const root = document.getElementById("root");
  const onCaughtError = (error: unknown) => {
    void reportAppCodeLoadFailure(error);
    console.error(error);
  };
  if (root) createRoot(root, { onCaughtError, onUncaughtError: onCaughtError }).render(<FootballApp state={state} />);
}

void main();
