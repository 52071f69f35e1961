/** The favourites sub-tab: the followed matches being played, still to be played and finished. */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { registry } from "../../../../../core/registry";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { VarnexBannerAd } from "../../../../../shared/widgets/ads/ad_slots";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { PieMenuHost } from "../../../../../shared/widgets/pie_menu/custom_pie_menu";
import { FavoriteMatchLayoutController } from "../../../controller/favorite_match_layout_controller";
import type { LiveScoreController } from "../../../controller/live_score_controller";
import type { MatchScheduleController } from "../../../controller/match_schedule_controller";
import { CustomRefreshProgressIndicator } from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { LiveScoreTileV3 } from "../live_matches/live_score_tiles";
import { LiveScoreTileV2 } from "../live_matches/followed_results_list";
import { MatchScheduleTileV2 } from "../match_schedule/match_schedule_tile";

/**
 * The div carries the heading role at level 2, so a screen reader can move between the three
 * sections. The league headings of the results list are level 3 and the schedule list is given
 * headingLevel 3, so both nest under these bands; a change of level here has to be made there too.
 */
function HeaderBar({ children }: { children: ReactNode }) {
  return (
    <div className="mt-band" role="heading" aria-level={2}>
      {children}
    </div>
  );
}

/** A section without rows: "No data", or the failure of its read with a Retry. */
function NoData({ text, failure, onRetry }: { text: string; failure: unknown; onRetry: () => void }) {
  // Null and undefined both mean that the read did not fail. Any other value counts as a failure,
  // even a falsy one such as 0 or an empty string, because the type is unknown and a plain truth
  // test would lose those.
  if (failure !== null && failure !== undefined) return <ListEnd failure={failure} onRetry={onRetry} compact />;
  return (
    <Typography data-testid="no-data" sx={{ textAlign: "center", color: "#9AA3B2", fontSize: 13, py: 2 }}>
      {text}
    </Typography>
  );
}

/**
 * Each of the three sections chooses for itself between its list and NoData. A failure is handed
 * only to NoData, so a section that still has rows keeps showing them and says nothing of a failed
 * read.
 */
export const FavoriteMatchLayout = observer(function FavoriteMatchLayout({
  liveScoreController,
  matchScheduleController,
}: {
  /**
   * While this is null the first section falls back to NoData, even when there are followed ids.
   */
  liveScoreController: LiveScoreController | null;
  matchScheduleController: MatchScheduleController | null;
}) {
  const { settings } = useAppState();
  const l10n = useL10n();
  // The initialiser runs on mount and not on later renders, so one controller serves the whole
  // life of the tab. A different settings object in a later render would not rebuild it.
  const [controller] = useState(() => registry.put(new FavoriteMatchLayoutController(settings)));
  // The outer arrow only returns the cleanup, so nothing is deleted on mount; the empty dependency
  // list leaves the delete for unmount. The void drops its result, since a cleanup should return
  // nothing.
  useEffect(() => () => void registry.delete(FavoriteMatchLayoutController), []);
  // The value is not used. MobX redraws an observer for the observables it reads while rendering,
  // so this read ties the layout to the revision.
  void controller.revision;
  const retry = () => void controller.retryFailed();
  // It holds one entry for each section's read (ids, schedule, results), so one failed read does
  // not mark the other two sections.
  const { failures } = controller;
  // The inner box is one pixel taller than its parent, so the area can scroll even with three
  // empty sections. The schedule and the results are passed as new Map copies: the results list is
  // an observer and so memoised, and the copy gives it a changed prop where the same map filled in
  // place would not.
  return (
    <Box sx={{ height: "100%", bgcolor: "#F7F9FE" }} data-testid="favorite-layout">
      <CustomRefreshProgressIndicator onRefresh={() => controller.refreshFavoriteMatches()} testId="favorite-scroll">
        <Box sx={{ minHeight: "calc(100% + 1px)" }}>
          <HeaderBar>{l10n.match_overview}</HeaderBar>
          {controller.favoriteMatchIds.length > 0 && liveScoreController ? (
            <LiveScoreTileV3 controller={liveScoreController} favoritesMode layoutController={controller} scheduleController={matchScheduleController} visible={() => true} />
          ) : (
            <NoData text={l10n.exception_no_data} failure={failures.ids} onRetry={retry} />
          )}
          <VarnexBannerAd />
          <HeaderBar>{l10n.match_schedule}</HeaderBar>
          {controller.favoriteSchedule.size > 0 ? (
            <MatchScheduleTileV2 scheduleController={matchScheduleController} groups={new Map(controller.favoriteSchedule)} layoutController={controller} stateKey="followed-schedule" headingLevel={3} />
          ) : (
            <NoData text={l10n.exception_no_data} failure={failures.schedule} onRetry={retry} />
          )}
          <HeaderBar>{l10n.match_results}</HeaderBar>
          {controller.favoriteResults.size > 0 ? <LiveScoreTileV2 groups={new Map(controller.favoriteResults)} layoutController={controller} /> : <NoData text={l10n.exception_no_data} failure={failures.results} onRetry={retry} />}
        </Box>
      </CustomRefreshProgressIndicator>
      <PieMenuHost />
    </Box>
  );
});
