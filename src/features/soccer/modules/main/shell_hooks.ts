import type { AppLocalizations } from "../../../../l10n/app_localizations";
import type { AppState } from "../../../../shared/provider/providers";
import type { MainControllerDeps } from "../../controller/main_controller";

/**
 * What the shell does besides drawing: the controllers it registers after the
 * first frame, what entering a tab reloads, and the start work of MainController.
 * Features plug their parts in here.
 */
export const shellHooks = {
  mainControllerDeps(_state: AppState, _l10n: AppLocalizations): MainControllerDeps {
    return {};
  },
  afterFirstFrame(_state: AppState, _l10n: AppLocalizations): void {},
  onTabEntered(_index: number, _previous: number | null): void {},
};
