/**
 * The schedule sub-tab: the ranking shortcut bar, then under pull to refresh
 * the featured-match banner, the filter row (filter button, search, show-live
 * and HKJC-only switches), the featured tipsters, the live list, the followed
 * matches and the day's schedule.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { registry } from "../../../../../core/registry";
import { preferences } from "../../../../../platform/preferences";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { checkOnboardingCompletedBypassVersions } from "../../../../../shared/utils/helpers/preference_readers";
import { KolBanner } from "../../../widgets/ads/kol_banner";
import { RankingBar } from "../../read_tips/screens/ranking_bar";
import { HotMatchBanner } from "../../hot_match/hot_match_banner";
import { LazyGeneralDrawer } from "../../../widgets/filter_drawer/lazy_general_drawer";
import { PieMenuHost } from "../../../../../shared/widgets/pie_menu/custom_pie_menu";
import { FilterButton, SearchBarWidget } from "../../../../../shared/widgets/search/search_bar_widget";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { LiveScoreController } from "../../../controller/live_score_controller";
import type { MatchScheduleController } from "../../../controller/match_schedule_controller";
import { Filter } from "../../../models/api/readtips/filter";
import { CustomRefreshProgressIndicator } from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { CheckBoxes, LiveMatches } from "../live_matches/live_matches";
import { PlainCheckbox } from "../../../../../shared/widgets/light/plain_checkbox";
import { MatchScheduleTileV2 } from "./match_schedule_tile";

/** Width of a 750-unit design length on this screen. */
export function designUnits(units: number, screenWidth: number): number {
  return (units * screenWidth) / 750;
}

export function useScreenWidth(): number {
  const [w, setW] = useState(() => (typeof window === "undefined" ? 390 : window.innerWidth));
  useEffect(() => {
    const on = () => setW(window.innerWidth);
    window.addEventListener("resize", on);
    return () => window.removeEventListener("resize", on);
  }, []);
  return Math.min(w, 600);
}

/** The HKJC-only switch of the schedule: all-matches flag, preference "String", re-filter, new stream. */
export async function changeScheduleHkjcOnly(schedule: MatchScheduleController, checked: boolean): Promise<void> {
  schedule.settingsChanger.setShowAllMatches(!checked);
  await preferences().setBool("String", checked);
  schedule.updateDrawerFilter(schedule.drawerFilter, { isHkjc: true });
  const live = registry.tryFind(LiveScoreController);
  if (live) {
    await live.stopCurrent();
    await live.initHubConnection().catch((e) => console.log(`Live-score restart failed: ${String(e)}`));
  }
}

/** Pull to refresh: at most once in 10 seconds; schedule, enrichment, then the live-score hub. */
export async function refreshSchedule(schedule: MatchScheduleController): Promise<void> {
  if (!schedule.canRefresh()) return;
  schedule.setLastRefresh(new Date());
  try {
    await schedule.getMatchScheduleResponse();
  } catch (e) {
    console.log(`Schedule refresh failed: ${String(e)}`);
  }
  await schedule.fetchEnrichMatchSchedule();
  const live = registry.tryFind(LiveScoreController);
  if (live) await live.restartLiveScore().catch((e) => console.log(`Live-score restart failed: ${String(e)}`));
}

export const MatchSchedule = observer(function MatchSchedule({ controller }: { controller: MatchScheduleController }) {
  const { settings } = useAppState();
  const l10n = useL10n();
  const width = useScreenWidth();
  const [drawer, setDrawer] = useState(false);
  const [kol, setKol] = useState(false);
  useEffect(() => {
    let live = true;
    void Promise.resolve(checkOnboardingCompletedBypassVersions(preferences())).then((v) => live && setKol(v === true));
    return () => {
      live = false;
    };
  }, []);
  void controller.revision; // rebuild on every announced update
  const update = (f: Filter) => controller.updateDrawerFilter(f);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#F7F9FE" }} data-testid="match-schedule">
      <RankingBar />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <CustomRefreshProgressIndicator onRefresh={() => refreshSchedule(controller)} onScroll={(o, m) => controller.onListScrolled(o, m)} testId="schedule-scroll">
          <HotMatchBanner />
          <Box sx={{ display: "flex", alignItems: "center", py: 0.75, pl: "2px" }}>
            <FilterButton onOpen={() => setDrawer(true)} label={l10n.parlay_filter} />
            <Box sx={{ width: designUnits(10, width), flex: "none" }} />
            <SearchBarWidget width={designUnits(470, width)} filter={controller.drawerFilter} clone={Filter.clone} onFilterChanged={update} label="search" />
            <Box sx={{ flex: 1 }} />
            <SwitchColumn label={l10n.match_show_live}>
              <CheckBoxes matchScheduleController={controller} label={l10n.match_show_live} />
            </SwitchColumn>
            <Box sx={{ width: 10, flex: "none" }} />
            <SwitchColumn label={l10n.hkjc_only}>
              <PlainCheckbox checked={!settings.showAllMatches} onChange={(v) => void changeScheduleHkjcOnly(controller, v)} label={l10n.hkjc_only} testId="hkjc-only-switch" />
            </SwitchColumn>
            <Box sx={{ flex: 1 }} />
          </Box>
          {kol && <KolBanner />}
          <LiveMatches matchScheduleController={controller} />
          {controller.favoriteSchedule.size > 0 && <MatchScheduleTileV2 scheduleController={controller} groups={controller.favoriteSchedule} />}
          {controller.isLoading ? <SchedulePlaceholder width={width} /> : <MatchScheduleTileV2 scheduleController={controller} groups={controller.shownSchedule} />}
          <Box sx={{ height: 40 }} />
        </CustomRefreshProgressIndicator>
      </Box>
      <LazyGeneralDrawer
        open={drawer}
        onClose={() => setDrawer(false)}
        filter={controller.drawerFilter}
        drawerFilterShown={controller.drawerFilterShown}
        drawerFilters={controller.drawerFilters}
        onFilterChanged={update}
      />
      <PieMenuHost />
    </Box>
  );
});

function SwitchColumn({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "2px", flex: "none" }}>
      <Typography sx={{ color: "#003B70", fontSize: 12, lineHeight: 1.2 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/** 15 placeholder rows while the schedule loads; every fourth imitates a league header. */
export function SchedulePlaceholder({ width }: { width: number }) {
  return (
    <Box data-testid="schedule-placeholder">
      {Array.from({ length: 15 }, (_, i) =>
        i % 4 === 0 ? (
          <Box key={i} data-placeholder="header" sx={{ display: "flex", alignItems: "center", height: 30, px: 1 }}>
            <ShimmerBlock width={20} height={20} />
            <Box sx={{ width: 2.5 }} />
            <ShimmerBlock width={width * 0.3} height={12} />
            <Box sx={{ flex: 1 }} />
            <ShimmerBlock width={14} height={14} />
            <Box sx={{ width: 7.5 }} />
            <ShimmerBlock width={30} height={12} />
          </Box>
        ) : (
          <Box key={i} data-placeholder="row" sx={{ display: "flex", alignItems: "center", bgcolor: "#fff", px: "7.5px", py: "5px", my: "2px", borderRadius: "8px" }}>
            <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: "7.5px" }}>
              <ShimmerBlock width={35} height={10} />
              <ShimmerBlock width={35} height={10} />
            </Box>
            <Box sx={{ width: 5 }} />
            <Box sx={{ flex: 9, display: "flex", flexDirection: "column", gap: "3px" }}>
              {[0.4, 0.35].map((f) => (
                <Box key={f} sx={{ display: "flex", alignItems: "center", gap: "5px" }}>
                  <ShimmerBlock width={21} height={21} />
                  <ShimmerBlock width={width * f} height={15} />
                </Box>
              ))}
            </Box>
            <Box sx={{ flex: 1 }}>
              <ShimmerBlock width={24} height={24} />
            </Box>
          </Box>
        ),
      )}
    </Box>
  );
}
