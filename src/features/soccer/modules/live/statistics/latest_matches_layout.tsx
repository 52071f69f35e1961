/*
 * Stacks what is known of both teams' seasons: league records, recent results with filters, then
 * coming fixtures, home before away within each part. One head-to-head controller feeds it all,
 * and its details are read once for the league and schedule tables, which are plain components
 * working from props. The recent-results block is an observer of its own and reads the controller
 * directly, since its pills change the filter flags there. Tables get a state key made of their
 * kind and side, so the four grids on this page don't share one.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import type { H2hController } from "../../../controller/statistics/h2h_controller";
import { latestSummaryRow, summarise } from "../../../controller/statistics/match_summary";
import type { LatestMatchSchedule, LeagueDetailsV2 } from "../../../models/api/live/h2h/team_details";
import { latestRow, type StatsMatch } from "./h2h_layout";
import { ResultTable, SummaryBlock } from "./match_result_table";
import { BlockTitle, FilterPill, GridTable, Small, rowBackground, type Cell } from "./stats_parts";

/**
 * Draws one team's league record, or nothing at all, title included. It isn't an observer, so it
 * relies on its parent to read the observable details and pass the rows down.
 */
function LeagueBlock({ title, rows, stateKey }: { title: string; rows: readonly LeagueDetailsV2[]; stateKey: string }) {
  const t = useL10n();
  const first = rows[0];
  // The first row stands for the whole block. With no rows, or with "" as its played or won count,
  // the block is dropped even if a later row is filled; a count of "0" is not empty and keeps it.
  if (!first || first.matchCount === "" || first.winCount === "") return null;
  // Builds a plain header cell of equal width, with a divider on request.
  const c = (content: string, divider = false): Cell => ({ flex: 1, content, divider });
  // These eleven cells must stay in step with the eleven cells of each row below. The dividers sit
  // on the third, sixth and ninth cell in both lists, so a column added or moved in one has to
  // change in the other as well.
  const header: Cell[] = [
    c(t.match_stats_latest_league_ranking_full_header),
    c(t.latest_matches_played_header),
    { flex: 1, divider: true, content: <Small color="#27AE60" bold>{t.match_ranking_home_win_header}</Small> },
    { flex: 1, content: <Small color="#2F80ED" bold>{t.match_ranking_home_draw_header}</Small> },
    { flex: 1, content: <Small color="#EB5757" bold>{t.match_ranking_home_lose_header}</Small> },
    c(t.match_stats_latest_league_ranking_wingoal_header, true),
    c(t.match_stats_latest_league_ranking_losegoal_header),
    c(t.match_stats_latest_league_ranking_goaldiff_header),
    c(t.match_stats_latest_league_ranking_point, true),
    c(t.match_stats_latest_ranking_header),
    c(t.match_stats_equity),
  ];
  // Body counterpart of the header helper: small text without a colour of its own. The won, drawn
  // and lost cells are written out because they repeat the green, blue and red of their titles.
  const grey = (text: string, divider = false): Cell => ({ flex: 1, divider, content: <Small size={11}>{text}</Small> });
  return (
    <Box data-testid="league-block">
      <BlockTitle text={title} />
      <GridTable
        header={header}
        stateKey={`league-${stateKey}`}
        items={rows}
        itemKey={(_r, i) => i}
        row={(r, i) => ({
          bg: rowBackground(i),
          cells: [
            grey(r.type),
            grey(r.matchCount),
            { flex: 1, divider: true, content: <Small size={11} color="#27AE60">{r.winCount}</Small> },
            { flex: 1, content: <Small size={11} color="#2F80ED">{r.drawCount}</Small> },
            { flex: 1, content: <Small size={11} color="#EB5757">{r.loseCount}</Small> },
            grey(r.winGoalCount, true),
            grey(r.loseGoalCount),
            grey(r.goalDiff),
            grey(r.point, true),
            grey(r.rank),
            grey(r.equity),
          ],
        })}
      />
    </Box>
  );
}

/**
 * Lists a team's coming fixtures. Unlike the league block it has no test for missing rows, so its
 * title is drawn for an empty list too. The widths are shares of 2 + 2 + 4 + 1 = 9, which gives
 * the fixture column four ninths; header and row cells must use the same shares to line up. Rows
 * are keyed by index, so equal fixtures don't clash.
 */
function ScheduleBlock({ title, rows, stateKey }: { title: string; rows: readonly LatestMatchSchedule[]; stateKey: string }) {
  const t = useL10n();
  return (
    <Box data-testid="schedule-block">
      <BlockTitle text={title} />
      <GridTable
        header={[
          { flex: 2, content: t.match_stats_latest_five_matches_schedule_match_header },
          { flex: 2, content: t.match_stats_latest_five_matches_schedule_date_header },
          { flex: 4, content: t.match_stats_latest_five_matches_schedule_vs_header, divider: true },
          { flex: 1, content: t.match_stats_latest_five_matches_schedule_daydiff_header },
        ]}
        stateKey={`schedule-${stateKey}`}
        items={rows}
        itemKey={(_r, i) => i}
        row={(r, i) => ({
          bg: rowBackground(i),
          cells: [
            { flex: 2, content: <Small lines={2}>{r.league}</Small> },
            { flex: 2, content: <Small lines={2}>{r.date}</Small> },
            { flex: 4, divider: true, content: <Small lines={2}>{r.details}</Small> },
            { flex: 1, content: <Small lines={1}>{r.dateDiff}</Small> },
          ],
        })}
      />
    </Box>
  );
}

/**
 * Selects the team in the block below and is also part of its test ids.
 */
type Side = "home" | "away";

/**
 * One team's recent results with three filters. Each flag and handler is chosen by side, so a pill
 * pressed for the home team doesn't touch the away team's flags.
 */
const LatestSide = observer(function LatestSide({ side, match, controller }: { side: Side; match: StatsMatch; controller: H2hController }) {
  const t = useL10n();
  const details = controller.teamDetails;
  // Guards this block separately from its parent, because as an observer it can redraw without the
  // parent doing so.
  if (!details) return null;
  const home = side === "home";
  // The table and the summary below both use this list, which keeps the counts in line with the
  // rows shown.
  const rows = home ? details.homeLatestMatches : details.awayLatestMatches;
  // The flags light the pills, and the matching update methods are passed to them as bare
  // references. Those methods therefore have to work without the controller as their receiver;
  // turning one into an ordinary unbound method would break its pill.
  const f = controller.flags;
  // Appears in the title and also tells the result table which team the rows are about, so it has
  // to belong to the same side as the rows.
  const name = home ? match.home : match.away;
  return (
    <Box data-testid={`latest-${side}`}>
      <BlockTitle text={`${t.match_stats_latest_history} - ${name}`}>
        <FilterPill
          label={t.match_stats_latest_samehomeaway_header}
          on={home ? f.sameHomeLatestMatchesHomeAndAway : f.sameAwayLatestMatchesHomeAndAway}
          onClick={home ? controller.updateSameHomeLatestMatchesHomeAndAway : controller.updateSameAwayLatestMatchesHomeAndAway}
        />
        <FilterPill
          label={t.match_stats_latest_sameleague_header}
          on={home ? f.sameHomeLatestMatchesLeague : f.sameAwayLatestMatchesLeague}
          onClick={home ? controller.updateSameHomeLatestMatchesLeague : controller.updateSameAwayLatestMatchesLeague}
        />
        <FilterPill
          label={t.match_stats_latest_20matches_header}
          on={home ? f.latest20HomeMatches : f.latest20AwayMatches}
          onClick={home ? controller.updateLatest20HomeMatchesCount : controller.updateLatest20AwayMatchesCount}
        />
      </BlockTitle>
      <ResultTable rows={rows.map(latestRow)} interestName={name} onTap={(r) => void controller.openPastMatch(r)} testId={`latest-${side}-table`} />
      <SummaryBlock summary={summarise(rows.map(latestSummaryRow))} testId={`latest-${side}-summary`} />
    </Box>
  );
});

/** The latest-matches sub-tab: league records, recent form with filters, coming fixtures. */
export const LatestMatchesLayout = observer(function LatestMatchesLayout({ match, controller }: { match: StatsMatch; controller: H2hController }) {
  // Called ahead of the null check so that the hook runs on each render, with or without details.
  const t = useL10n();
  const details = controller.teamDetails;
  if (!details) return null;
  return (
    <Box sx={{ overflowY: "auto", height: "100%", pt: "10px" }} data-testid="latest-layout">
      <LeagueBlock title={`${t.match_stats_latest_league_ranking} - ${match.home}`} rows={details.homeLeagueDetails} stateKey="home" />
      <LeagueBlock title={`${t.match_stats_latest_league_ranking} - ${match.away}`} rows={details.awayLeagueDetails} stateKey="away" />
      <LatestSide side="home" match={match} controller={controller} />
      <LatestSide side="away" match={match} controller={controller} />
      <Box sx={{ height: 10 }} />
      <ScheduleBlock title={`${t.match_stats_latest_five_matches_schedule} - ${match.home}`} rows={details.homeScheduleDetails} stateKey="home" />
      <Box sx={{ height: 15 }} />
      <ScheduleBlock title={`${t.match_stats_latest_five_matches_schedule} - ${match.away}`} rows={details.awayScheduleDetails} stateKey="away" />
    </Box>
  );
});
