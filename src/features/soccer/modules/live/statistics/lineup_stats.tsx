import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { CenterProgressIndicator } from "../../../../../shared/widgets/center_progress_indicator/center_progress_indicator";
import { LineupController } from "../../../controller/statistics/lineup_controller";
import type { AbsentPlayer, LatestMatchLineup, TeamPerformance } from "../../../models/api/live/lineup/lineup_details";
import { ChartLegend, StatsBarChart } from "./stats_bar_chart";
import { ratingGroups, ratingTicks, ratingTooltip } from "./stats_chart_math";
import { FlexRow, HeaderRow, NoDataText, SectionCard, Small, navy, rowBackground } from "./stats_parts";
import { useScopedController } from "./use_scoped_controller";

function Rows({ rows }: { rows: Array<Array<{ text: string; flex: number; bold?: boolean; color?: string; size?: number }>> }) {
  return (
    <>
      {rows.map((cells, i) => (
        <FlexRow
          key={i}
          testId="stats-row"
          bg={rowBackground(i)}
          cells={cells.map((c, j) => ({
            flex: c.flex,
            divider: j > 0,
            content: (
              <Small size={c.size ?? 13} color={c.color} bold={c.bold} lines={2}>
                {c.text}
              </Small>
            ),
          }))}
        />
      ))}
    </>
  );
}

function AbsentTable({ list }: { list: readonly AbsentPlayer[] }) {
  const t = useL10n();
  if (list.length === 0) return <NoDataText text={t.exception_no_data} />;
  return (
    <>
      <HeaderRow cells={[{ flex: 1, content: t.match_stats_team_absent_player_header }, { flex: 1, content: t.match_stats_team_absent_player_reason_header, divider: true }]} />
      <Rows rows={list.map((p) => [{ text: p.player, flex: 1 }, { text: p.absentReason, flex: 1 }])} />
    </>
  );
}

function LineupTable({ lineup }: { lineup: LatestMatchLineup }) {
  const t = useL10n();
  return (
    <>
      <HeaderRow cells={[{ flex: 1, content: t.match_stats_team_previous_match_player }, { flex: 1, content: t.match_stats_team_previous_match_backup_player, divider: true }]} />
      <Rows rows={lineup.startingList.map((s, i) => [{ text: s, flex: 1 }, { text: lineup.substituteList[i] ?? "", flex: 1 }])} />
    </>
  );
}

function PerformanceTable({ list }: { list: readonly TeamPerformance[] }) {
  const t = useL10n();
  return (
    <>
      <HeaderRow
        cells={[
          { flex: 1, content: t.match_stats_team_previous_match_rating_number_header },
          { flex: 2, content: t.match_stats_team_absent_player_header, divider: true },
          { flex: 1, content: t.match_stats_team_previous_match_rating_position_header, divider: true },
          { flex: 1, content: t.match_stats_team_previous_match_rating_rating_header, divider: true },
        ]}
      />
      <Rows
        rows={list.map((p) => [
          { text: p.number, flex: 1, size: 12 },
          { text: p.player, flex: 2, size: 12 },
          { text: p.position, flex: 1, size: 12 },
          { text: p.ranking, flex: 1, size: 12, color: navy, bold: true },
        ])}
      />
    </>
  );
}

/** The line-up statistics sub-tab. */
export const LineupStats = observer(function LineupStats({ match }: { match: { matchId: number; home: string; away: string } }) {
  const settings = useSettingsChanger();
  const controller = useScopedController(LineupController, () => new LineupController(settings.getLocale(), match.matchId), {
    register: true,
    key: match.matchId,
  });
  const t = useL10n();
  if (!controller || controller.isLoading) return <Box sx={{ height: 120 }}><CenterProgressIndicator size={30} /></Box>;
  const d = controller.lineupDetails;
  if (controller.failedEmpty) return <ListEnd failure={controller.failure} onRetry={() => controller.retry()} />;
  if (!d || (d.homeAbsentPlayers.length === 0 && d.awayAbsentPlayers.length === 0)) return <NoDataText text={t.exception_no_data} />;
  return (
    <Box sx={{ overflowY: "auto", height: "100%", display: "flex", flexDirection: "column", gap: "12px", py: 1.5 }} data-testid="lineup-stats">
      <SectionCard title={`${t.match_stats_team_absent_player} - ${match.home}`}><AbsentTable list={d.homeAbsentPlayers} /></SectionCard>
      <SectionCard title={`${t.match_stats_team_absent_player} - ${match.away}`}><AbsentTable list={d.awayAbsentPlayers} /></SectionCard>
      <SectionCard title={`${t.match_stats_team_previous_match_formation} - ${match.home}`}><LineupTable lineup={d.homeLatestLineup} /></SectionCard>
      <SectionCard title={`${t.match_stats_team_previous_match_formation} - ${match.away}`}><LineupTable lineup={d.awayLatestLineup} /></SectionCard>
      <SectionCard title={`${t.match_stats_team_previous_match_rating} - ${match.home}`}><PerformanceTable list={d.homeLatestPerformanceDetails} /></SectionCard>
      <SectionCard title={`${t.match_stats_team_previous_match_rating} - ${match.away}`}><PerformanceTable list={d.awayLatestPerformanceDetails} /></SectionCard>
      <SectionCard title={t.match_stats_team_latest_matches_rating}>
        <ChartLegend home={t.match_stats_team_latest_matches_home} away={t.match_stats_team_latest_matches_away} />
        <StatsBarChart
          id="rating"
          groups={ratingGroups(d.homeLatestTenMatchesPerformance, d.awayLatestTenMatchesPerformance)}
          top={10}
          ticks={ratingTicks}
          tickLabel={(v) => String(Math.trunc(v))}
          tooltip={ratingTooltip}
          leftWidth={32}
          xTitle={t.match_stats_team_latest_matches_count_header}
        />
      </SectionCard>
    </Box>
  );
});
