/*
 * Hosts the five odds views of one match behind a bar of sub-tabs. A controller keyed by the match
 * holds the chosen index: the bar writes it through selectTab, and the observer renders again with
 * the view that belongs to it. The three bookmaker tables share that controller, while the HKJC
 * and Kelly views are given the match id and work without it.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { OddsMainController, OddsSubTab } from "../../../controller/odds/odds_main_controller";
import { SubTabBar } from "../statistics/h2h_tab";
import { useScopedController } from "../statistics/use_scoped_controller";
import { HadOdds, HDPOdds, HiloOdds } from "./bookmaker_tables";
import { HkjcOdds } from "./hkjc_odds";
import { Kerry } from "./kerry";

/** The odds tab: three bookmaker tables, the HKJC odds changes and the Kelly index. */
export const Odds = observer(function Odds({ matchId, isLiveTrackerOpen = false }: { matchId: number; isLiveTrackerOpen?: boolean }) {
  const settings = useSettingsChanger();
  const t = useL10n();
  const controller = useScopedController(OddsMainController, () => new OddsMainController(settings.getLocale(), matchId), {
    register: true,
    key: matchId,
  });
  // Until the controller exists the bar marks its first label, and taps do nothing because of the
  // optional call below.
  const tab = controller?.tabIndex ?? 0;
  // The position of a label is the number handed to selectTab and later compared with OddsSubTab,
  // so the labels must stay in the order of those values. Views are mounted only while chosen;
  // leaving one unmounts it.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }} data-testid="odds-tab">
      <SubTabBar
        labels={[t.give_tips_hdp, t.give_tips_hilo, t.give_tips_had, t.match_caps_hkjc_header, t.match_odds_kerry_header]}
        value={tab}
        onChange={(i) => controller?.selectTab(i)}
        isLiveTrackerOpen={isLiveTrackerOpen}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>
        {controller && tab === OddsSubTab.hdp && <HDPOdds matchId={matchId} controller={controller} />}
        {controller && tab === OddsSubTab.hilo && <HiloOdds matchId={matchId} controller={controller} />}
        {controller && tab === OddsSubTab.had && <HadOdds matchId={matchId} controller={controller} />}
        {tab === OddsSubTab.hkjc && <HkjcOdds matchId={matchId} isLiveTrackerOpen={isLiveTrackerOpen} />}
        {tab === OddsSubTab.kerry && <Kerry matchId={matchId} />}
      </Box>
    </Box>
  );
});

/** The odds tab as the match page's tab list builds it. */
export function OddsTab({ matchId, isLiveTrackerOpen }: { matchId: number; isLiveTrackerOpen?: boolean }) {
  return <Odds matchId={matchId} isLiveTrackerOpen={isLiveTrackerOpen ?? false} />;
}
