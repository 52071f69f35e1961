/*
 * Shows a match's technical figures as three bar charts: the sides compared per statistic, then
 * goals for and against per time frame, once for each team. A controller scoped to the match id
 * supplies the details, and the component works through loading, failure and no data before it
 * draws. Two pure mappers turn the rows into bar groups, and a small wrapper fits the axis to the
 * groups it is given. The groups have a home and an away slot, which the goal charts reuse for
 * goals won and lost.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { CenterProgressIndicator } from "../../../../../shared/widgets/center_progress_indicator/center_progress_indicator";
import { FundamentalController } from "../../../controller/statistics/fundamental_controller";
import type { GoalDiffDetails, TechnicalDetails } from "../../../models/api/live/h2h/fundamental_details";
import { ChartLegend, StatsBarChart, type BarGroup } from "./stats_bar_chart";
import { chartTop, quarterTicks, shareTickLabel, shareTooltip, shareValue } from "./stats_chart_math";
import { NoDataText, SectionCard } from "./stats_parts";
import { useScopedController } from "./use_scoped_controller";

/**
 * Uses the row index as x, so bars keep the order of the rows and two rows with the same label
 * still get separate places.
 */
export function technicalGroups(rows: readonly TechnicalDetails[]): BarGroup[] {
  return rows.map((r, i) => ({ x: i, label: r.type, home: shareValue(r.home), away: shareValue(r.away) }));
}

/**
 * A row holds the figures of both teams, and the flag picks the team. In the result, "home" means
 * goals scored and "away" means goals conceded: with home set to false, awayWinGoalsPercent fills
 * the home slot and awayLoseGoalsPercent the away slot. The legend above these charts is labelled
 * to match.
 */
export function goalGroups(rows: readonly GoalDiffDetails[], home: boolean): BarGroup[] {
  return rows.map((r, i) => ({
    x: i,
    label: r.timeframe,
    home: shareValue(home ? r.homeWinGoalsPercent : r.awayWinGoalsPercent),
    away: shareValue(home ? r.homeLoseGoalsPercent : r.awayLoseGoalsPercent),
  }));
}

function ShareChart({ id, groups, step, xTitle }: { id: string; groups: BarGroup[]; step: 20 | 10; xTitle?: string }) {
  // Both slots of all groups go into one flat list, for example [35, 52, 10, 40] for two groups,
  // so the top is chosen from both series. The ticks come from that same top, which keeps the grid
  // and the bar heights on one scale.
  const top = chartTop(groups.flatMap((g) => [g.home, g.away]), step);
  return (
    <StatsBarChart id={id} groups={groups} top={top} ticks={quarterTicks(top)} tickLabel={shareTickLabel} tooltip={shareTooltip} leftWidth={36} xTitle={xTitle} />
  );
}

/** The technical statistics sub-tab. */
export const Fundamental = observer(function Fundamental({ matchId }: { matchId: number }) {
  const settings = useSettingsChanger();
  // The match id is the key under which the controller is scoped, and the factory builds it for
  // that id with the locale of the moment.
  const controller = useScopedController(FundamentalController, () => new FundamentalController(settings.getLocale(), matchId), {
    register: true,
    key: matchId,
  });
  // This hook has to stay above the early returns below, because React needs the same hooks in the
  // same order on each render.
  const t = useL10n();
  if (!controller || controller.isLoading) return <Box sx={{ height: 120 }}><CenterProgressIndicator size={30} /></Box>;
  const d = controller.fundamentalDetails;
  // Tested before the missing details, so that a failed load offers a Retry instead of the plain
  // "No data" text.
  if (controller.failedEmpty) return <ListEnd failure={controller.failure} onRetry={() => controller.retry()} />;
  if (!d) return <NoDataText text={t.exception_no_data} />;
  return (
    <Box sx={{ overflowY: "auto", height: "100%", display: "flex", flexDirection: "column", gap: "12px", py: 1.5 }} data-testid="fundamental">
      <SectionCard title={t.match_tech_details_header}>
        <ChartLegend home={t.match_stats_team_latest_matches_home} away={t.match_stats_team_latest_matches_away} />
        <ShareChart id="tech" groups={technicalGroups(d.technicalDetails)} step={20} />
      </SectionCard>
      <SectionCard title={t.match_tech_details_home_winlosegoal_header}>
        <ChartLegend home={t.match_tech_details_win_goal} away={t.match_tech_details_lose_goal} />
        <ShareChart id="goals-home" groups={goalGroups(d.goalDiffDetails, true)} step={10} xTitle={t.match_fixture_time_header} />
      </SectionCard>
      <SectionCard title={t.match_tech_details_away_winlosegoal_header}>
        <ChartLegend home={t.match_tech_details_win_goal} away={t.match_tech_details_lose_goal} />
        <ShareChart id="goals-away" groups={goalGroups(d.goalDiffDetails, false)} step={10} xTitle={t.match_fixture_time_header} />
      </SectionCard>
    </Box>
  );
});
