import { registry } from "../../core/registry";
import { lookupAppLocalizations, type AppLocalizations } from "../../l10n/app_localizations";
import type { AppState } from "../../shared/provider/providers";
import { getLocaleStr } from "../../shared/utils/helpers/locale_tags";
import { LiveScoreController } from "../../features/soccer/controller/live_score_controller";
import type { MainControllerDeps } from "../../features/soccer/controller/main_controller";
import { MatchScheduleController } from "../../features/soccer/controller/match_schedule_controller";
import { MainController, lazyTipsCalls } from "../../features/soccer/controller/main_controller";
import { scoreRepositoryFor } from "../../features/soccer/controller/favorite_match_controller";
import { matchPath } from "react-router";
import type { DeepLinkHandler } from "../../shared/core/deep_link_handler";
import { appLinks } from "../../platform/app_links";
import { MainTab, routes } from "../../shared/constants/routes";
import { navigation } from "../../core/navigation";
import { accountHooks } from "../../shared/core/auth/account_hooks";
import { reportLiveScoreReady } from "../../shared/controllers/tutorial_hooks";
import { opensOnSoccer, PrefKeys, UserPreferences } from "../../core/user_preferences";
import { ensureRaceSide } from "../../shared/controllers/sport_switch";
import { keptAppCode, loadAppCode, loadAppCodeFor, reportAppCodeLoadFailure } from "../../core/code_reload";

/** The feed's controller code, kept once in: the tab's view loads it, and a later entry needs no file for it, offline either. */
const readTipsCode = keptAppCode(() => import("../../features/soccer/controller/readtips/read_tips_controller"));

/** True when the path is one of the app's own routes, which the router opens by itself (the route table loads for it). */
async function isOwnRoute(url: string): Promise<boolean> {
  let path: string;
  try {
    path = new URL(url, "http://app.invalid").pathname;
  } catch {
    return false;
  }
  const { ownRoutePatterns } = await loadAppCode(() => import("../page_routes"));
  return ownRoutePatterns().some((pattern) => matchPath({ path: pattern, end: true }, path) !== null);
}

/**
 * Opens the page of the link that launched the app, in place of the launch
 * page. The link reader loads only when there is such a link.
 */
function launchLinkHandler(state: AppState) {
  let handler: DeepLinkHandler | null = null;
  let disposed = false;
  return {
    async setUpAppLinks(): Promise<void> {
      const link = appLinks().takeInitialLink();
      if (!link || (await isOwnRoute(link))) return;
      const { DeepLinkHandler } = await loadAppCode(() => import("../../shared/core/deep_link_handler"));
      if (disposed) return;
      const localeTag = getLocaleStr(state.settings.getLocale());
      const tips = lazyTipsCalls(localeTag);
      handler = new DeepLinkHandler(state.settings.getLocale(), state.auth, {
        selectMainTab: (index) => registry.tryFind(MainController)?.updateMainController(index),
        calls: {
          fetchMatchDetails: (id) => scoreRepositoryFor(state.settings).fetchMatchDetails(id),
          fetchEquityNew: (userId, period) => tips.fetchEquityNew(userId, period),
        },
        ensureRaceController: () => ensureRaceSide(state),
      });
      // A link that opens nothing leaves the user on the shell.
      const opened = await handler.handle(link, { replace: true });
      if (!opened && !disposed) navigation.replace(routes.root());
    },
    dispose(): void {
      disposed = true;
      handler?.dispose();
    },
  };
}

/** Registers the schedule and live-score controllers unless they are there. */
export function registerMatchControllers(state: AppState, l10n: AppLocalizations): void {
  const locale = state.settings.getLocale();
  const schedule = registry.putIfAbsent(
    MatchScheduleController,
    () => new MatchScheduleController(l10n, state.auth, locale, state.settings),
  );
  registry.putIfAbsent(
    LiveScoreController,
    () => new LiveScoreController(l10n, getLocaleStr(locale), schedule, state.settings, { onLiveScoreReady: reportLiveScoreReady }),
  );
}

/**
 * What the shell does besides drawing: the controllers it registers after the
 * first frame, what entering a tab reloads, and the start work of MainController.
 * Features plug their parts in here.
 */
export const shellHooks = {
  mainControllerDeps(state: AppState, l10n: AppLocalizations): MainControllerDeps {
    return {
      app: { auth: state.auth, settings: state.settings, locale: state.settings.getLocale(), localizations: l10n },
      ensureMatchControllers: () => registerMatchControllers(state, l10n),
      deepLinks: () => launchLinkHandler(state),
    };
  },
  afterFirstFrame(state: AppState, l10n: AppLocalizations): void {
    registerMatchControllers(state, l10n);
    // In the racing layout the race-card controller is there from the start (its code loads now).
    if (!opensOnSoccer(UserPreferences.store)) {
      ensureRaceSide(state).catch((e: unknown) => console.log(`Race controller not registered: ${String(e)}`));
    }
    // The first-run tutorial's code loads only while it has not ended.
    if (UserPreferences.store.getBool(PrefKeys.onboardingTutorialCompleted) !== true) {
      loadAppCodeFor(
        () => import("./tutorial_driver"),
        (m) => m.startTutorial({ l10n: () => lookupAppLocalizations(state.settings.getLocale()), signedIn: () => state.auth.loggedIn }),
        { quiet: true },
      );
    }
    // After a sign-in the start configuration is fetched again for the signed-in user.
    accountHooks.refreshAppConfigurations = async (notify) => {
      await registry.tryFind(MainController)?.refreshForSignedInUser(notify);
    };
  },
  onTabEntered(index: number, previous: number | null): void {
    // Entering the account tab from another tab reloads it (when it exists).
    if (index === MainTab.account && previous !== null && previous !== index) {
      void accountHooks.reloadSettings?.();
    }
    // Entering the read-tips tab reloads its feed when its controller is still registered.
    // The feed's module is loaded whenever its controller exists, so this import costs nothing then
    // and keeps the feed out of the first route.
    if (index === MainTab.readTips && previous !== MainTab.readTips) {
      // Offline before the feed's code ever came there is no controller to reload: the tab's own view says it cannot load.
      readTipsCode().then(
        ({ ReadTipsController }) => registry.tryFind(ReadTipsController)?.reloadOnEntry(),
        (error: unknown) => void reportAppCodeLoadFailure(error, { quiet: true }),
      );
    }
  },
};
