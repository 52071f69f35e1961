/**
 * The schedule sub-tab: the ranking shortcut bar, then under pull to refresh
 * the featured-match banner, the filter row (filter button, search, show-live
 * and HKJC-only switches), the featured tipsters, the live list, the followed
 * matches and the day's schedule.
 */
import { PlainListFailure } from "../../../../../shared/widgets/light/plain_list_failure";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { registry } from "../../../../../core/registry";
import { preferences } from "../../../../../platform/preferences";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { checkOnboardingCompletedBypassVersions, onboardingFlagStored } from "../../../../../shared/utils/helpers/preference_readers";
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
import "./match_schedule.css";

/** Width of a 750-unit design length on this screen. */
export function designUnits(units: number, screenWidth: number): number {
  // Scales in proportion to the width it is given: the 470-unit search bar is 470 × 390 / 750 =
  // 244.4 px on a 390 px screen and 376 px at 600 px.
  return (units * screenWidth) / 750;
}

/**
 * Gives the width that designUnits and the placeholder bars are computed from, and redraws the
 * component using it when the window is resized.
 */
export function useScreenWidth(): number {
  // The initialiser runs on the first render only; where there is no window it falls back to 390
  // instead of throwing.
  const [w, setW] = useState(() => (typeof window === "undefined" ? 390 : window.innerWidth));
  // One listener per mounted component. The cleanup must get the same function object that was
  // added, or the listener would stay behind after unmount.
  useEffect(() => {
    const on = () => setW(window.innerWidth);
    window.addEventListener("resize", on);
    return () => window.removeEventListener("resize", on);
  }, []);
  // The state keeps the raw width and the cap is applied on the way out: a 1200 px window gives
  // 600, so sizes stop growing there.
  return Math.min(w, 600);
}

/** The HKJC-only switch of the schedule: all-matches flag, preference "String", re-filter, new stream. */
export async function changeScheduleHkjcOnly(schedule: MatchScheduleController, checked: boolean): Promise<void> {
  // The switch means the opposite of the flag: checked stores false. It is set before the first
  // await, so it does not wait for the preference write.
  schedule.settingsChanger.setShowAllMatches(!checked);
  // Awaited, so the re-filter and the stream restart below start only once the write has resolved.
  await preferences().setBool("String", checked);
  // The filter itself is passed back unchanged; the isHkjc option is what sets this call apart
  // from the updates made by the search bar and the drawer.
  schedule.updateDrawerFilter(schedule.drawerFilter, { isHkjc: true });
  // The live-score controller is looked up without being required: if none is registered the
  // restart is skipped, and if the restart fails it is logged, so the schedule's own change stands
  // either way.
  const live = registry.tryFind(LiveScoreController);
  if (live) await live.restartForHkjcFlag().catch((e) => console.log(`Live-score restart failed: ${String(e)}`));
}

/** Pull to refresh: at most once in 10 seconds; schedule, enrichment, then the live-score hub. */
export async function refreshSchedule(schedule: MatchScheduleController): Promise<void> {
  // A pull that comes too early resolves at once, with nothing loaded and the last refresh time
  // left as it was.
  if (!schedule.canRefresh()) return;
  // Stamped before the loading starts and not taken back on failure, so a slow or failed load
  // counts as a refresh too.
  schedule.setLastRefresh(new Date());
  // A failed schedule load is logged and does not return, so the enrichment and the live-score
  // restart below still get their turn.
  try {
    await schedule.getMatchScheduleResponse();
  } catch (e) {
    console.log(`Schedule refresh failed: ${String(e)}`);
  }
  // Waits for the schedule request to end first, so the two do not run side by side.
  await schedule.fetchEnrichMatchSchedule();
  const live = registry.tryFind(LiveScoreController);
  if (live) await live.restartLiveScore().catch((e) => console.log(`Live-score restart failed: ${String(e)}`));
}

/**
 * Holds just two states of its own, the open drawer and the banner; matches, filters, loading and
 * failure are read from the controller on each render, so a change to them has to go through the
 * controller.
 */
export const MatchSchedule = observer(function MatchSchedule({ controller }: { controller: MatchScheduleController }) {
  const { settings } = useAppState();
  const l10n = useL10n();
  const width = useScreenWidth();
  const [drawer, setDrawer] = useState(false);
  // Known from the preferences at once in the usual case, so the banner's box is in the first frame
  // and the live tiles below it are painted where they stay; only a sign-in token is read later.
  const [kol, setKol] = useState(() => onboardingFlagStored(preferences()));
  // Runs once after mounting. When the stored flag is already there the state began as true and
  // the asynchronous check is left out.
  useEffect(() => {
    if (onboardingFlagStored(preferences())) return;
    let live = true;
    // The answer may arrive after the screen is gone; the cleanup clears the local live flag, and
    // the result is then dropped. Anything other than true hides the banner.
    void checkOnboardingCompletedBypassVersions(preferences()).then((v) => live && setKol(v === true));
    return () => {
      live = false;
    };
  }, []);
  // Reading the value during render is what subscribes this observer to it. Without this line,
  // changes inside plain, unobserved records would not redraw the screen.
  void controller.revision; // rebuild on every announced update
  // Shared by the search bar and the drawer, so both edit the one drawerFilter of the controller.
  const update = (f: Filter) => controller.updateDrawerFilter(f);

  // The schedule's place shows the placeholder while loading, then the failure only if
  // fullSchedule is empty: after a failed refresh the matches already held stay visible. The test
  // uses the full and not the shown schedule, so a filter that hides everything is not reported as
  // a failure.
  return (
    <div className="ms-root" data-testid="match-schedule">
      <RankingBar />
      <div className="ms-body">
        <CustomRefreshProgressIndicator onRefresh={() => refreshSchedule(controller)} onScroll={(o, m) => controller.onListScrolled(o, m)} testId="schedule-scroll">
          <HotMatchBanner />
          <div className="ms-filters">
            <FilterButton onOpen={() => setDrawer(true)} label={l10n.parlay_filter} />
            <div className="ms-gap" style={{ width: designUnits(10, width) }} />
            <SearchBarWidget width={designUnits(470, width)} filter={controller.drawerFilter} clone={Filter.clone} onFilterChanged={update} />
            <div className="ms-fill" />
            <SwitchColumn label={l10n.match_show_live}>
              <CheckBoxes matchScheduleController={controller} label={l10n.match_show_live} />
            </SwitchColumn>
            <div className="ms-gap ms-gap-10" />
            <SwitchColumn label={l10n.hkjc_only}>
              <PlainCheckbox checked={!settings.showAllMatches} onChange={(v) => void changeScheduleHkjcOnly(controller, v)} label={l10n.hkjc_only} testId="hkjc-only-switch" />
            </SwitchColumn>
            <div className="ms-fill" />
          </div>
          {kol && <KolBanner />}
          <LiveMatches matchScheduleController={controller} />
          {controller.favoriteSchedule.size > 0 && <MatchScheduleTileV2 scheduleController={controller} groups={controller.favoriteSchedule} stateKey="followed-schedule" />}
          {controller.isLoading ? (
            <SchedulePlaceholder width={width} />
          ) : controller.failure !== null && controller.fullSchedule.size === 0 ? (
            <PlainListFailure failure={controller.failure} onRetry={() => void controller.getMatchScheduleResponse()} />
          ) : (
            <MatchScheduleTileV2 scheduleController={controller} groups={controller.shownSchedule} />
          )}
          <div className="ms-end" />
        </CustomRefreshProgressIndicator>
      </div>
      <LazyGeneralDrawer
        open={drawer}
        onClose={() => setDrawer(false)}
        filter={controller.drawerFilter}
        drawerFilterShown={controller.drawerFilterShown}
        drawerFilters={controller.drawerFilters}
        onFilterChanged={update}
      />
      <PieMenuHost />
    </div>
  );
});

/**
 * The caption is a plain span that is not tied to the control under it, so callers hand the same
 * text to the checkbox as its own label.
 */
function SwitchColumn({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="ms-switch">
      <span className="ms-switch-label">{label}</span>
      {children}
    </div>
  );
}

/** 15 placeholder rows while the schedule loads; every fourth imitates a league header. */
export function SchedulePlaceholder({ width }: { width: number }) {
  // Indexes 0, 4, 8 and 12 become headers, which leaves 11 match rows. Bars follow the width: at
  // 390 px the league bar is 117 px and the two team bars 156 and 136.5 px. The two fractions
  // double as React keys, so they must differ.
  return (
    <div data-testid="schedule-placeholder">
      {Array.from({ length: 15 }, (_, i) =>
        i % 4 === 0 ? (
          <div key={i} data-placeholder="header" className="ms-ph-header">
            <ShimmerBlock width={20} height={20} />
            <div className="ms-ph-w2" />
            <ShimmerBlock width={width * 0.3} height={12} />
            <div className="ms-fill" />
            <ShimmerBlock width={14} height={14} />
            <div className="ms-ph-w7" />
            <ShimmerBlock width={30} height={12} />
          </div>
        ) : (
          <div key={i} data-placeholder="row" className="ms-ph-row">
            <div className="ms-ph-times">
              <ShimmerBlock width={35} height={10} />
              <ShimmerBlock width={35} height={10} />
            </div>
            <div className="ms-ph-w5" />
            <div className="ms-ph-teams">
              {[0.4, 0.35].map((f) => (
                <div key={f} className="ms-ph-team">
                  <ShimmerBlock width={21} height={21} />
                  <ShimmerBlock width={width * f} height={15} />
                </div>
              ))}
            </div>
            <div className="ms-fill">
              <ShimmerBlock width={24} height={24} />
            </div>
          </div>
        ),
      )}
    </div>
  );
}
