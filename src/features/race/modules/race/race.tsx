/** The race page: "排位表" (the race card), "派彩", "賽期表". */
import Refresh from "@mui/icons-material/Refresh";
import { Box, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Suspense, useState } from "react";
import { lazy } from "../../../../shared/utils/ui/lazy_page";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { ensureRaceController } from "../../controllers/race/race_controller";
import { CenterProgressIndicator } from "../../widgets/center_progress_indicator";
import { dataPagesArgs, openDataPages } from "./data/data_pages";
import { RaceCard } from "./race_card";
import { RaceAppBar, RaceTabBar } from "./race_widgets";
import { Schedule } from "./schedule";
import { useRaceTipSheet } from "../give_tips/give_tips_modal_bottom_sheet";
import "./race_page.css";

/**
 * The position of a label is its tab number: 0 the card, 1 the payouts, 2 the schedule. The
 * comparisons with `tab` below rely on this order, so moving a label means changing them too.
 */
const PAGE_TABS = ["排位表", "派彩", "賽期表"] as const;

/**
 * Loaded through a dynamic import when the payouts tab is first drawn; the other two tabs are
 * imported with the page.
 */
const RaceResults = lazy(() => import("./race_results").then((m) => ({ default: m.RaceResults })));

export const Race = observer(function Race() {
  const c = ensureRaceController(useSettingsChanger());
  // Only the chosen tab's content is mounted, so local component state in a tab is lost on
  // switching. What `c` holds lives outside the tabs.
  const [tab, setTab] = useState(0);
  // `sheet` is drawn beside the scrolling area and not inside a tab, so it doesn't depend on which
  // tab is mounted; the card only gets the function that opens it.
  const [sheet, openSheet] = useRaceTipSheet();
  return (
    <Box className="race-page" sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
      <RaceAppBar>
        {tab === 0 && (
          <IconButton aria-label="重新載入" onClick={() => void c.loadCurrentDate().catch(() => {})} sx={{ color: "#fff" }}>
            <Refresh />
          </IconButton>
        )}
      </RaceAppBar>
      <RaceTabBar labels={PAGE_TABS} value={tab} onChange={setTab} />
      <Box className={tab === 0 ? "race-card-scroller" : undefined} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {tab === 0 &&
          (c.isLoading ? (
            <CenterProgressIndicator />
          ) : (
            <RaceCard
              c={c}
              openSheet={openSheet}
              openData={(r, race) => openDataPages(dataPagesArgs(r, race))}
            />
          ))}
        {tab === 1 && (
          <Suspense fallback={null}>
            <RaceResults />
          </Suspense>
        )}
        {tab === 2 && <Schedule />}
      </Box>
      {sheet}
    </Box>
  );
});
