import { registry } from "../../../../core/registry";
import type { AppLocalizations } from "../../../../l10n/app_localizations";
import type { AppState } from "../../../../shared/provider/providers";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { LiveScoreController } from "../../controller/live_score_controller";
import type { MainControllerDeps } from "../../controller/main_controller";
import { MatchScheduleController } from "../../controller/match_schedule_controller";

/** Registers the schedule and live-score controllers unless they are there. */
export function registerMatchControllers(state: AppState, l10n: AppLocalizations): void {
  const locale = state.settings.getLocale();
  const schedule = registry.putIfAbsent(
    MatchScheduleController,
    () => new MatchScheduleController(l10n, state.auth, locale, state.settings),
  );
  registry.putIfAbsent(
    LiveScoreController,
    () => new LiveScoreController(l10n, getLocaleStr(locale), schedule, state.settings),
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
    };
  },
  afterFirstFrame(state: AppState, l10n: AppLocalizations): void {
    registerMatchControllers(state, l10n);
  },
  onTabEntered(_index: number, _previous: number | null): void {},
};
