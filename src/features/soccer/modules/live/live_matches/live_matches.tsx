/** The live list of the schedule tab and its show-live switch. */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { registry } from "../../../../../core/registry";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { getLocaleStr } from "../../../../../shared/utils/helpers/locale_texts";
import { PlainCheckbox } from "../../../../../shared/widgets/light/plain_checkbox";
import { LiveScoreController } from "../../../controller/live_score_controller";
import type { MatchScheduleController } from "../../../controller/match_schedule_controller";
import { LiveScoreTileV3 } from "./live_score_tiles";

/** The app-wide live-score controller; registered here when the shell has not registered one yet. */
export function useLiveScoreController(schedule: MatchScheduleController): LiveScoreController {
  const { settings } = useAppState();
  const l10n = useL10n();
  // The controller is app-wide: it stays registered when this list goes away.
  const [controller] = useState(() =>
    registry.putIfAbsent(LiveScoreController, () => new LiveScoreController(l10n, getLocaleStr(settings.getLocale()), schedule, settings)),
  );
  return controller;
}

export const LiveMatches = observer(function LiveMatches({ matchScheduleController }: { matchScheduleController: MatchScheduleController }) {
  const live = useLiveScoreController(matchScheduleController);
  return <LiveScoreTileV3 controller={live} favoritesMode={false} scheduleController={matchScheduleController} visible={() => matchScheduleController.showLive} />;
});

/** Compact checkbox look shared by the show-live and HKJC-only switches. */
/** The show-live switch: shows or hides the live list at once. */
export const CheckBoxes = observer(function CheckBoxes({ matchScheduleController, label }: { matchScheduleController: MatchScheduleController; label: string }) {
  return (
    <PlainCheckbox checked={matchScheduleController.showLive} onChange={(v) => matchScheduleController.setShowLive(v)} label={label} testId="show-live-switch" />
  );
});
