/**
 * The overview tab: its controller for the match, the loading placeholder, the
 * formation layout or the row of sub-view buttons with the chosen sub-view.
 */
import { Box, ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { MatchTab } from "../../../../../shared/constants/routes";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { FixtureController, filterStats, type Period } from "../../../controller/match_details/fixture_controller";
import { matchPageRepositoryFor } from "../../../controller/match_details/open_match";
import { FixturesV2, type FixturesViewProps } from "./fixtures_v2";
import { FixturesV3 } from "./fixtures_v3";
import { LineupLayout } from "./lineup_layout";
import { useMatchDetailsController } from "./match_page_context";
import type { MatchTabProps } from "./match_tab_props";
import { TeamStats } from "./team_stats";

/** The overview tab as the match page shows it: one controller per visit, following the page's tab. */
export function OverviewTab({ match, isLiveTrackerOpen }: MatchTabProps) {
  // Read here so that the repository callback below can close over it; the callback runs when the
  // controller asks for its repository, not while the controller is being built.
  const settings = useSettingsChanger();
  const page = useMatchDetailsController();
  // The initialiser function runs on the first render, so the controller keeps the match id and
  // kick-off time it was made with. A later `match` prop reaches the view below but does not
  // rebuild the controller.
  const [controller] = useState(
    () => new FixtureController(match.matchId, match.fullMatchTimeUtc, { repository: () => matchPageRepositoryFor(settings) }),
  );
  // The controller is initialised before the page starts to follow it, and the cleanup goes in
  // reverse: it is unfollowed first, so the page no longer holds it under the overview tab when it
  // closes.
  useEffect(() => {
    controller.onInit();
    const unfollow = page.follow(MatchTab.overview, controller);
    return () => {
      unfollow();
      controller.onClose();
    };
  }, [controller, page]);
  return <FixturesMain liveScoreResponse={match} controller={controller} isLiveTrackerOpen={isLiveTrackerOpen} />;
}

/**
 * The array order is the order of the buttons. `period` is both the key into `teamStats` and the
 * value compared with `controller.selected`, while `label` is a key of the l10n table, so a new
 * period needs all of them to agree.
 */
const PERIODS: ReadonlyArray<{ period: Period; label: "full_time_stats" | "first_half_stats" | "second_half_stats" | "extra_time_first_half_stats" | "extra_time_second_half_stats" }> = [
  { period: "ft", label: "full_time_stats" },
  { period: "p1", label: "first_half_stats" },
  { period: "p2", label: "second_half_stats" },
  { period: "o1", label: "extra_time_first_half_stats" },
  { period: "o2", label: "extra_time_second_half_stats" },
];

/**
 * Picks one of four screens, and the order of the checks matters: placeholder, failure, formation
 * layout, then the buttons with their sub-view.
 */
export const FixturesMain = observer(function FixturesMain({ liveScoreResponse, controller, isLiveTrackerOpen }: FixturesViewProps) {
  const l10n = useL10n();
  // Reading `revision` in the render makes this observer redraw when it changes, even where the
  // data read further down is not itself tracked.
  void controller.revision;
  // Revision 0 counts as loading too, so a render before the first revision shows the placeholder
  // instead of falling through to a layout with no record.
  if (controller.isLoading || controller.revision === 0) return <FixturesShimmerLoading />;
  // A failed read shows its failure, never the figures of an empty record (zeros).
  if (controller.failedEmpty) {
    return (
      <Box data-testid="overview-tab">
        <ListEnd failure={controller.failure} onRetry={() => void controller.retry()} />
      </Box>
    );
  }
  // The formation layout replaces the button row altogether, so `selected` has no effect while it
  // is shown.
  if (controller.isFormationLayout) {
    return <FixturesV2 liveScoreResponse={liveScoreResponse} controller={controller} isLiveTrackerOpen={isLiveTrackerOpen} />;
  }
  // A null record still leaves the overview button in place, but the line-up button and the period
  // buttons drop out.
  const record = controller.fixturesMainResponse;
  const teamStats = record?.teamStats ?? null;
  // The line-up choice has three outcomes: the layout once details exist, a list end with a retry
  // when loading finished without them, and the placeholder until then. The retry calls the same
  // method as the line-up button. A period draws its statistics only while its map exists.
  const selected = controller.selected;
  const periodMap = (p: Period) => teamStats?.[p] ?? null;
  return (
    <Box data-testid="overview-tab" sx={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px", px: 1.25 }}>
        <OverviewButton label={l10n.match_overview} selected={selected === "overview"} onClick={() => void controller.overviewButtonClicked()} />
        {record?.lineupDetailsExists === true && (
          <OverviewButton label={l10n.match_lineup} selected={selected === "lineup"} onClick={() => void controller.lineupButtonClicked()} />
        )}
        {PERIODS.map(({ period, label }) => {
          const map = periodMap(period);
          // A missing map and an empty one are treated alike: with `ft` and `p1` filled and `o1`
          // an empty object, just the first two get buttons.
          if (!map || Object.keys(map).length === 0) return null;
          return <OverviewButton key={period} label={l10n[label]} selected={selected === period} onClick={() => controller.periodClicked(period)} />;
        })}
      </Box>
      <Box sx={{ flex: 1, mt: 1.25 }}>
        {selected === "lineup" &&
          (controller.lineupDetails ? (
            <LineupLayout controller={controller} match={liveScoreResponse} />
          ) : controller.lineupLoaded ? (
            <ListEnd failure={controller.lineupFailure} onRetry={() => void controller.lineupButtonClicked()} />
          ) : (
            <FixturesShimmerLoading />
          ))}
        {selected === "overview" && <FixturesV3 liveScoreResponse={liveScoreResponse} controller={controller} />}
        {selected !== "overview" && selected !== "lineup" && periodMap(selected) && (
          <TeamStats {...filterStats(periodMap(selected))} />
        )}
      </Box>
    </Box>
  );
});

/**
 * `selected` drives the colours and weight as well as `aria-pressed`, so assistive technology
 * hears the same state that the colours show.
 */
function OverviewButton({ label, selected, onClick }: { label: string; selected: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        height: 27,
        px: "10px",
        borderRadius: "14px",
        bgcolor: selected ? "#FCD139" : "#DDDADA",
        color: selected ? "#003B70" : "#6E6C6C",
        fontWeight: selected ? 700 : 400,
        fontSize: 14,
        lineHeight: "14px",
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The overview's loading placeholder. */
export function FixturesShimmerLoading() {
  // The three blocks at the top share the 27 px height and 14 px radius of the overview buttons,
  // which keeps that row from jumping when the real buttons arrive.
  return (
    <Box data-testid="fixtures-shimmer" sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 1.25 }}>
      <Box sx={{ display: "flex", gap: 1.25 }}>
        <ShimmerBlock width={70} height={27} radius={14} />
        <ShimmerBlock width={85} height={27} radius={14} />
        <ShimmerBlock width={100} height={27} radius={14} />
      </Box>
      <ShimmerBlock width="100%" height={140} />
      {[0, 1, 2, 3, 4].map((i) => (
        <Box key={i} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <ShimmerBlock width={40} height={16} />
          <ShimmerBlock width={24} height={24} round />
          <ShimmerBlock width="100%" height={16} />
        </Box>
      ))}
    </Box>
  );
}
