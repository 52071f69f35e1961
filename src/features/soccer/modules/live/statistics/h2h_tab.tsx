/*
 * Hosts the statistics of a match behind a bar of four sub-tabs. The head-to-head controller is
 * created here and handed to the first two sub-tabs, so its data and filters outlast a switch
 * between them. The line-up and technical views are mounted when chosen and set up their own
 * controllers. Loading and failure of the shared controller are handled in one place before either
 * of its two layouts is drawn. The sub-tab bar is separate from all this, being driven by labels,
 * an index and a callback.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useContext, useState, type ReactNode } from "react";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { HeaderTabs } from "../../../../../shared/widgets/light/header_tabs";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { H2hController } from "../../../controller/statistics/h2h_controller";
import { MatchPageContext } from "../match_details/match_page_context";
import { Fundamental } from "./fundamental";
import { H2hLayout, type StatsMatch } from "./h2h_layout";
import { LatestMatchesLayout } from "./latest_matches_layout";
import { LineupStats } from "./lineup_stats";
import "./sub_tab_bar.css";
import { useScopedController } from "./use_scoped_controller";

/**
 * Placeholder in the outline of the head-to-head view: a title with two pills, then six cards with
 * a few grey bars each.
 */
export function H2hShimmerLoading() {
  return (
    <Box sx={{ p: 1.5, overflow: "hidden" }} data-testid="h2h-shimmer">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
        <ShimmerBlock width={120} height={18} />
        <Box sx={{ flex: 1 }} />
        <ShimmerBlock width={64} height={24} radius={12} />
        <ShimmerBlock width={64} height={24} radius={12} />
      </Box>
      {Array.from({ length: 6 }, (_, i) => (
        <Box key={i} sx={{ bgcolor: "#fff", borderRadius: 2, p: 1, mb: 1 }}>
          <ShimmerBlock width="40%" height={10} sx={{ mb: 0.75 }} />
          <ShimmerBlock width="25%" height={10} sx={{ mb: 1 }} />
          <Box sx={{ display: "flex", gap: 1 }}>
            <ShimmerBlock width="35%" height={14} />
            <ShimmerBlock width="20%" height={14} radius={7} />
            <ShimmerBlock width="35%" height={14} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const SUB_TAB = { margin: "3px", borderRadius: 8 };

/** Sub-tab bar used by the statistics and odds tabs: a yellow pill on a card, or an underline while the tracker is open. */
export function SubTabBar({
  labels,
  value,
  onChange,
  isLiveTrackerOpen,
}: {
  labels: string[];
  /**
   * The caller owns the selected index; the bar keeps none itself and reports a press through
   * onChange.
   */
  value: number;
  onChange: (i: number) => void;
  isLiveTrackerOpen: boolean;
}) {
  return (
    <div className={isLiveTrackerOpen ? undefined : "sub-tab-card"}>
      <HeaderTabs
        value={value}
        onChange={onChange}
        labels={labels}
        fullWidth
        color="#003B70"
        selectedColor="#003B70"
        indicatorColor="#003B70"
        fontWeight={400}
        tabPadding={0}
        height={36}
        tabStyle={SUB_TAB}
        barAtEdge
        barHeight={2}
        selectedBackground={isLiveTrackerOpen ? undefined : "#FFCE44"}
      />
    </div>
  );
}

/** The statistics tab: head-to-head, latest matches, line-up and technical statistics. */
export const H2h = observer(function H2h({ match, isLiveTrackerOpen = false }: { match: StatsMatch; isLiveTrackerOpen?: boolean }) {
  const settings = useSettingsChanger();
  const t = useL10n();
  // May be absent when the tab is drawn outside a match page, which is why the callback below uses
  // optional access.
  const page = useContext(MatchPageContext);
  const controller = useScopedController(
    H2hController,
    () =>
      new H2hController({
        homeTeamName: match.home,
        awayTeamName: match.away,
        leagueNameOriginal: match.leagueNameOriginal,
        locale: settings.getLocale(),
        matchId: match.matchId,
        // The controller gets this as a hook to run ahead of opening a past match. The tracker
        // flag is read at that moment, not when the controller is built, and a tracker that is
        // already closed is left alone.
        beforePastMatchOpens: () => {
          if (page?.isLiveTrackerOpen) page.setLiveTrackerOpen(false);
        },
      }),
    { register: false, key: match.matchId },
  );
  const [tab, setTab] = useState(0);
  // A controller that doesn't exist yet counts as loading. Once this is false the controller is
  // known to be set, which lets the code below use it without another null check.
  const loading = !controller || controller.isLoading;
  // The head-to-head record ends in its lists, "No data", or the failure with a Retry.
  const h2hEnd = (view: ReactNode) => {
    // The view passed in is still just an element here; its layout isn't run unless it is
    // returned, so it doesn't meet a loading controller.
    if (loading) return <H2hShimmerLoading />;
    // Missing details after loading end here, with or without a failure, and ListEnd is given both
    // the failure and the way to retry.
    if (!controller.teamDetails) return <ListEnd failure={controller.failure} onRetry={() => controller.retry()} />;
    return view;
  };
  // Runs on each press in the bar, for the line-up and technical sub-tabs too, although those draw
  // from other controllers.
  const showTab = (i: number) => {
    setTab(i);
    // Optional because the bar can be pressed before the controller exists; the tab still changes
    // then.
    controller?.retry();
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }} data-testid="stats-tab">
      <SubTabBar
        labels={[t.match_stats_h2h, t.match_stats_latest, t.match_lineup, t.match_stats_tech]}
        value={tab}
        onChange={showTab}
        isLiveTrackerOpen={isLiveTrackerOpen}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflow: "auto" }}>
        {tab === 0 && h2hEnd(controller && <H2hLayout match={match} controller={controller} />)}
        {tab === 1 && h2hEnd(controller && <LatestMatchesLayout match={match} controller={controller} />)}
        {tab === 2 && <LineupStats match={match} />}
        {tab === 3 && <Fundamental matchId={match.matchId} />}
      </Box>
    </Box>
  );
});

/** The statistics tab as the match page's tab list builds it. */
export function StatsTab({ match, isLiveTrackerOpen }: { match: StatsMatch; matchId: number; isLiveTrackerOpen?: boolean }) {
  // An omitted flag becomes false, which gives the sub-tab bar its card look.
  return <H2h match={match} isLiveTrackerOpen={isLiveTrackerOpen ?? false} />;
}
