/** The live list of the schedule tab and its show-live switch. */
import { observer } from "mobx-react-lite";
import { useEffect, useState, type CSSProperties } from "react";
import { registry } from "../../../../../core/registry";
import { connectivity, isConnected } from "../../../../../platform/connectivity";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { getLocaleStr } from "../../../../../shared/utils/helpers/locale_tags";
import { PlainCheckbox } from "../../../../../shared/widgets/light/plain_checkbox";
import "../../../../../shared/widgets/light/plain_button.css";
import { LiveScoreController } from "../../../controller/live_score_controller";
import type { MatchScheduleController } from "../../../controller/match_schedule_controller";
import { LiveScoreTileV3 } from "./live_score_tiles";
import { rem } from "../../../../../shared/theme/text_size";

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
  const visible = () => matchScheduleController.showLive;
  return (
    <>
      <LiveStreamDown controller={live} visible={visible} />
      <LiveScoreTileV3 controller={live} favoritesMode={false} scheduleController={matchScheduleController} visible={visible} />
    </>
  );
});

const downLine: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 6,
  margin: "4px 8px",
  padding: "4px 10px",
  borderRadius: 12,
  background: "#FFF4E5",
  color: "#8A4B00",
  fontSize: rem(13),
  lineHeight: rem(18),
};
const downDot: CSSProperties = { width: 8, height: 8, borderRadius: 4, background: "#E8590C", flex: "none" };
const downRetry: CSSProperties = {
  marginLeft: "auto",
  minWidth: 48,
  minHeight: 28,
  padding: "0 10px",
  borderRadius: 14,
  border: "1px solid #E8590C",
  color: "#8A4B00",
  fontSize: rem(13),
  fontWeight: 700,
  flex: "none",
};

/**
 * Says the live list is not live while the stream is down, with a Retry that connects at once.
 * An observer of its own: showing and hiding it re-renders no tile.
 */
export const LiveStreamDown = observer(function LiveStreamDown({ controller, visible }: { controller: LiveScoreController; visible: () => boolean }) {
  const l10n = useL10n();
  const online = useOnline();
  if (!controller.streamDown || !visible()) return null;
  return (
    <div role="status" data-testid="live-stream-down" style={downLine}>
      <span aria-hidden style={downDot} />
      {/* Offline the phone has no internet; online it is the server that cannot be reached. */}
      <span>{online ? l10n.connectivity_title : l10n.exception_no_internet}</span>
      <button type="button" className="pl-button" style={downRetry} onClick={() => controller.retryNow()}>
        {l10n.retry}
      </button>
    </div>
  );
});

/** Whether the device reports a connection, following its changes. */
function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let live = true;
    void connectivity()
      .check()
      .then((types) => live && setOnline(isConnected(types)));
    const stop = connectivity().subscribe((types) => setOnline(isConnected(types)));
    return () => {
      live = false;
      stop();
    };
  }, []);
  return online;
}

/** Compact checkbox look shared by the show-live and HKJC-only switches. */
/** The show-live switch: shows or hides the live list at once. */
export const CheckBoxes = observer(function CheckBoxes({ matchScheduleController, label }: { matchScheduleController: MatchScheduleController; label: string }) {
  return (
    <PlainCheckbox checked={matchScheduleController.showLive} onChange={(v) => matchScheduleController.setShowLive(v)} label={label} testId="show-live-switch" />
  );
});
