/** The race page's "賽期表": the season's meetings as an agenda by date. */
import { Box, Typography } from "@mui/material";
import { formatHongKong, hongKongDay } from "../../../../shared/utils/helpers/hong_kong_time";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { registry } from "../../../../core/registry";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { ScheduleController } from "../../controllers/race/schedule_controller";
import { Helper } from "../../utils/helpers/helper";
import { CenterProgressIndicator } from "../../widgets/center_progress_indicator";
import { ListEnd } from "../../../../shared/widgets/list_state/list_state";
import { WindowedList } from "../../../../shared/widgets/windowed_list/windowed_list";
import type { Event } from "../../models/api/hkjc/race/event";

/** Registers its controller while shown; the schedule loads each time the tab is built. */
export const Schedule = observer(function Schedule() {
  const settings = useSettingsChanger();
  // The state initializer keeps one controller for as long as the component is mounted; built in
  // the body, a new one would replace it at each draw.
  const [c] = useState(() => new ScheduleController(settings));
  useEffect(() => {
    // Registration waits for the effect, so it happens after mounting and is paired with the
    // removal below. That removal goes by class, not by instance, so the registry is treated as
    // holding one ScheduleController at a time.
    registry.put(c);
    return () => void registry.delete(ScheduleController);
  }, [c]);
  // Both conditions are needed: events that are already there are shown even while `loaded` is
  // still false.
  if (!c.loaded && c.events.length === 0) return <CenterProgressIndicator />;
  // A failure takes the page only when there is nothing to show; with events present the agenda
  // stays. A load that succeeds with no events passes both checks and leaves an empty list.
  if (c.failure !== null && c.events.length === 0) return <ListEnd failure={c.failure} onRetry={() => void c.getScheduleResponse()} />;
  // A row starts a new day when its Hong Kong day differs from that of the row before, so the
  // events must be in date order. Of two meetings on one day, at 13:00 and 19:00, only the first
  // shows the date. The index in the key separates meetings that start at the same moment.
  return (
    <Box data-testid="race-schedule" sx={{ height: "100%", overflowY: "auto", bgcolor: "#fff" }}>
      <WindowedList
        items={c.events}
        itemKey={(e, i) => `${e.from.getTime()}-${i}`}
        stateKey="race-schedule"
        defaultItemHeight={MEETING_ROW_PX}
        renderItem={(e, i) => <MeetingRow event={e} newDay={i === 0 || hongKongDay(c.events[i - 1].from) !== hongKongDay(e.from)} />}
      />
    </Box>
  );
});

/** A meeting's row with its margins, before it is measured. */
const MEETING_ROW_PX = 70;

/** One meeting; the first of its day shows the day beside it. */
function MeetingRow({ event: e, newDay }: { event: Event; newDay: boolean }) {
  // The date column is hidden by `visibility`, not left out, so its 56 px remain and the meetings
  // of one day line up under each other.
  return (
    <Box sx={{ display: "flex", gap: 1.5, px: 1.5, py: 0.75, alignItems: "center" }}>
      <Box sx={{ width: 56, flex: "none", textAlign: "center", visibility: newDay ? "visible" : "hidden" }}>
        <Typography sx={{ fontSize: 12, color: "#757575" }}>{Helper.getWeekDayFromDateTime(e.from)}</Typography>
        <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{formatHongKong(e.from, "d")}</Typography>
        <Typography sx={{ fontSize: 11, color: "#757575" }}>{formatHongKong(e.from, "yyyy-MM")}</Typography>
      </Box>
      <Box data-testid="meeting" sx={{ flex: 1, minWidth: 0, bgcolor: e.background, color: "#fff", borderRadius: "6px", px: 1.25, py: 1 }}>
        <Typography sx={{ fontSize: 14, whiteSpace: "pre" }}>{e.eventName}</Typography>
        {e.isAllDay && <Typography sx={{ fontSize: 11, opacity: 0.85 }}>全日</Typography>}
      </Box>
    </Box>
  );
}
