/** The signed-in user's own race record in the account tab: three tabs of ranking types, each with its figure, filter and tips. */
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import EventIcon from "@mui/icons-material/Event";
import DateRangeIcon from "@mui/icons-material/DateRange";
import PublicIcon from "@mui/icons-material/Public";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { useAppState } from "../../../../../shared/provider/providers";
import { CenterProgressIndicator } from "../../../../../shared/widgets/center_progress_indicator/center_progress_indicator";
import { BET_TYPE_FILTERS, ReadTipsDetailsRaceController } from "../../../controllers/read_tips/read_tips_details_race_controller";
import { RaceReturnsRow } from "./read_tips_race_details";
import { RaceTipRows } from "./race_tip_rows";
import type { RankingType } from "./tipster_state";
import { usePayTipsRaceController } from "./use_pay_tips_race";

/**
 * `type` does three jobs: it is the tab's key, the remount key of its content and the ranking type
 * given to the controller, so it must be unique among the tabs.
 */
const TABS: readonly { icon: ReactNode; label: string; type: RankingType }[] = [
  { icon: <EventIcon sx={{ fontSize: 26 }} />, label: "近20場", type: "20" },
  { icon: <DateRangeIcon sx={{ fontSize: 26 }} />, label: "總盈利", type: "all" },
  { icon: <PublicIcon sx={{ fontSize: 26 }} />, label: "海外總", type: "int" },
];
/** The own record offers five filters: no trio, no first four. */
const OWN_LABELS = BET_TYPE_FILTERS.slice(0, 5).map((f) => f.label);

/**
 * One tab's content, with a details controller of its own for the ranking type. The returns row
 * and the tip rows read the same controller, so a filter chosen in the first shows in the second.
 */
const TabContent = observer(function TabContent({ type }: { type: RankingType }) {
  const { settings, auth } = useAppState();
  // The initializer runs when the tab is mounted and not on later draws, so the controller is
  // created and `onInit` called once for that mount. A changed `type` prop alone would therefore
  // have no effect; the parent's `key` is what brings a new controller.
  const [c] = useState(() => {
    const made = new ReadTipsDetailsRaceController(null, type, null, 0, { settings, auth });
    made.onInit();
    return made;
  });
  // Tabs on screen together share one buy controller.
  const pay = usePayTipsRaceController();
  // `isLoading` hides the whole tab, whereas `isTipsLoading` below replaces just the list, so the
  // figure and filters stay in place while tips are reloaded.
  if (c.isLoading) return <Box sx={{ pt: 8 }}><CenterProgressIndicator size={30} color="#003B70" /></Box>;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Divider sx={{ borderColor: "rgba(205,208,210,0.8)", mb: "10px" }} />
      <Box sx={{ pl: "10px" }}>
        <RaceReturnsRow c={c} labels={OWN_LABELS} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", mt: "10px" }} data-testid="own-race-list">
        {c.isTipsLoading ? <Box sx={{ pt: 4 }}><CenterProgressIndicator size={30} color="#003B70" /></Box> : <RaceTipRows c={c} pay={pay} />}
      </Box>
    </Box>
  );
});

export function SettingsRaceDetails() {
  const [tab, setTab] = useState(0);
  // The panel has a fixed height of 500 px, which gives the list inside a bound to scroll within.
  // Its `key` is the ranking type, so each change of tab discards the old content and loads the
  // new one from the start.
  return (
    <Box sx={{ px: "15px", pt: "5px", pb: "10px" }} data-testid="race-record">
      <Box role="tablist" sx={{ display: "flex" }}>
        {TABS.map((t, i) => (
          <ButtonBase
            key={t.type}
            role="tab"
            aria-selected={i === tab}
            onClick={() => setTab(i)}
            sx={{ flex: 1, height: 55, flexDirection: "column", borderBottom: i === tab ? "3px solid #2E69C7" : "3px solid transparent" }}
          >
            {t.icon}
            <Typography sx={{ mt: "4px", fontSize: 16, fontWeight: i === tab ? 700 : 400, color: i === tab ? "#000" : "#8A8A8A" }}>{t.label}</Typography>
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ height: 500 }} role="tabpanel">
        <TabContent key={TABS[tab].type} type={TABS[tab].type} />
      </Box>
    </Box>
  );
}

export default SettingsRaceDetails;
