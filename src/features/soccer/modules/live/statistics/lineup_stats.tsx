/*
 * Shows absent players, the previous line-ups and the player ratings of both teams as tables,
 * followed by a chart of recent team ratings. The details from the scoped controller are first
 * turned into table descriptions, which hold titles, header cells and rows but no markup. Short
 * tables are then drawn as whole cards. If one is too long, the same descriptions are flattened
 * into single card lines for a windowed list, and each line draws its own slice of the card. Both
 * routes share the row drawing, so a row looks the same either way.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, useMemo } from "react";
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { CenterProgressIndicator } from "../../../../../shared/widgets/center_progress_indicator/center_progress_indicator";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { WHOLE_UP_TO } from "../../../../../shared/widgets/windowed_list/windowed_list_state";
import { LineupController } from "../../../controller/statistics/lineup_controller";
import type { AbsentPlayer, LatestMatchLineup, LineupDetails, TeamPerformance } from "../../../models/api/live/lineup/lineup_details";
import { ChartLegend, StatsBarChart } from "./stats_bar_chart";
import { ratingGroups, ratingTicks, ratingTooltip } from "./stats_chart_math";
import { FlexRow, HeaderRow, NoDataText, SectionCard, SectionTitle, Small, navy, rowBackground, type Cell } from "./stats_parts";
import { useScopedController } from "./use_scoped_controller";

/**
 * One table row. The flex values have to repeat those of the table's header, or the columns won't
 * line up.
 */
type RowCells = Array<{ text: string; flex: number; bold?: boolean; color?: string; size?: number }>;

/** One of the sub-tab's tables: its card's title, its column titles and its rows ("No data" when it has none, if `noData`). */
interface LineupTableSpec {
  title: string;
  header: Cell[];
  rows: RowCells[];
  /**
   * Set for the absence tables. An empty table without it still shows its column titles, with no
   * rows beneath.
   */
  noData: boolean;
}

/**
 * Draws a row with its stripe chosen by the index within its table. Each cell after the first gets
 * a divider, and text without a size uses 13. It is a plain function rather than a component, so a
 * caller that maps over rows has to add the key itself.
 */
function rowOf(cells: RowCells, i: number) {
  return (
    <FlexRow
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
  );
}

/**
 * Describes the six tables without drawing them, so that their lengths can be compared before a
 * way of drawing is chosen. The three inner helpers take a side's name and list, and each is
 * called once per team.
 */
function lineupTables(d: LineupDetails, match: { home: string; away: string }, t: AppLocalizations): LineupTableSpec[] {
  const absent = (side: string, list: readonly AbsentPlayer[]): LineupTableSpec => ({
    title: `${t.match_stats_team_absent_player} - ${side}`,
    header: [{ flex: 1, content: t.match_stats_team_absent_player_header }, { flex: 1, content: t.match_stats_team_absent_player_reason_header, divider: true }],
    rows: list.map((p) => [{ text: p.player, flex: 1 }, { text: p.absentReason, flex: 1 }]),
    noData: true,
  });
  // Pairs starters and substitutes by position, one row per starter. With 11 starters and 7
  // substitutes there are 11 rows, and the last four have "" on the right instead of undefined.
  const last = (side: string, lineup: LatestMatchLineup): LineupTableSpec => ({
    title: `${t.match_stats_team_previous_match_formation} - ${side}`,
    header: [{ flex: 1, content: t.match_stats_team_previous_match_player }, { flex: 1, content: t.match_stats_team_previous_match_backup_player, divider: true }],
    rows: lineup.startingList.map((s, i) => [{ text: s, flex: 1 }, { text: lineup.substituteList[i] ?? "", flex: 1 }]),
    noData: false,
  });
  // The player column is twice as wide as the others in both header and rows. The rating stands
  // out in bold navy, and all cells use size 12 instead of the default.
  const ratings = (side: string, list: readonly TeamPerformance[]): LineupTableSpec => ({
    title: `${t.match_stats_team_previous_match_rating} - ${side}`,
    header: [
      { flex: 1, content: t.match_stats_team_previous_match_rating_number_header },
      { flex: 2, content: t.match_stats_team_absent_player_header, divider: true },
      { flex: 1, content: t.match_stats_team_previous_match_rating_position_header, divider: true },
      { flex: 1, content: t.match_stats_team_previous_match_rating_rating_header, divider: true },
    ],
    rows: list.map((p) => [
      { text: p.number, flex: 1, size: 12 },
      { text: p.player, flex: 2, size: 12 },
      { text: p.position, flex: 1, size: 12 },
      { text: p.ranking, flex: 1, size: 12, color: navy, bold: true },
    ]),
    noData: false,
  });
  // This is the order on screen: each kind of table for the home team, then for the away team.
  return [
    absent(match.home, d.homeAbsentPlayers),
    absent(match.away, d.awayAbsentPlayers),
    last(match.home, d.homeLatestLineup),
    last(match.away, d.awayLatestLineup),
    ratings(match.home, d.homeLatestPerformanceDetails),
    ratings(match.away, d.awayLatestPerformanceDetails),
  ];
}

/** A table in its card, drawn whole. */
function TableCard({ table }: { table: LineupTableSpec }) {
  const t = useL10n();
  return (
    <SectionCard title={table.title}>
      {table.noData && table.rows.length === 0 ? (
        <NoDataText text={t.exception_no_data} />
      ) : (
        <>
          <HeaderRow cells={table.header} />
          {table.rows.map((cells, i) => (
            <Fragment key={i}>{rowOf(cells, i)}</Fragment>
          ))}
        </>
      )}
    </SectionCard>
  );
}

/** A line of the tables' cards as one list: a card's title, its column titles or "No data", or one of its rows. */
type CardLine = { table: LineupTableSpec; place: "top" | "middle" | "bottom" } & ({ kind: "title" } | { kind: "head" } | { kind: "noData" } | { kind: "row"; index: number });

/**
 * Flattens the cards into lines and marks where in its card each one lies. A table with two rows
 * gives four lines: title (top), head (middle), row 0 (middle) and row 1 (bottom). Each card needs
 * exactly one top and one bottom line, since those carry the rounded corners and the bottom one
 * also the gap to the next card.
 */
function cardLines(tables: readonly LineupTableSpec[]): CardLine[] {
  return tables.flatMap((table): CardLine[] => {
    // The same test as in TableCard; the two must agree, or a table would change its content with
    // the way it is drawn.
    const empty = table.noData && table.rows.length === 0;
    // The last line of the body closes the card. For an empty table that shows its header, that is
    // the header line itself, hence "bottom" instead of "middle".
    const body: CardLine[] = empty
      ? [{ table, kind: "noData", place: "bottom" }]
      : [{ table, kind: "head", place: table.rows.length === 0 ? "bottom" : "middle" }, ...table.rows.map((_r, index): CardLine => ({ table, kind: "row", index, place: index === table.rows.length - 1 ? "bottom" : "middle" }))];
    return [{ table, kind: "title", place: "top" }, ...body];
  });
}

/** The card's white face, its corners and its shadow cut where the card goes on in the next line. */
const CARD_PLACE = {
  top: { borderRadius: "12px 12px 0 0", clipPath: "inset(-6px -6px 0 -6px)" },
  middle: { clipPath: "inset(0 -6px 0 -6px)" },
  bottom: { borderRadius: "0 0 12px 12px", clipPath: "inset(0 -6px -6px -6px)", mb: "12px" },
} as const;

/**
 * Draws one slice of a card. The row index was taken from the same table in cardLines, so the
 * lookup stays within range. It counts from 0 in each table, which keeps the stripes as they would
 * be in a whole card.
 */
function CardLineView({ line }: { line: CardLine }) {
  const t = useL10n();
  return (
    <Box sx={{ bgcolor: "#FFFFFF", mx: 1, overflow: "hidden", boxShadow: "0 1px 4px rgba(0,0,0,0.06)", ...CARD_PLACE[line.place] }}>
      {line.kind === "title" ? (
        <SectionTitle title={line.table.title} />
      ) : line.kind === "head" ? (
        <HeaderRow cells={line.table.header} />
      ) : line.kind === "noData" ? (
        <NoDataText text={t.exception_no_data} />
      ) : (
        rowOf(line.table.rows[line.index]!, line.index)
      )}
    </Box>
  );
}

/**
 * The tables in their cards: drawn whole while each is short; once one is long, all of them as one
 * list of their cards' lines, so that only the lines near the screen are drawn.
 */
function LineupTables({ tables }: { tables: readonly LineupTableSpec[] }) {
  // Placed before the early return so that the hook also runs when the tables are drawn whole. The
  // lines are rebuilt when a new tables array comes in.
  const lines = useMemo(() => cardLines(tables), [tables]);
  // A table of exactly WHOLE_UP_TO rows still counts as short. A single longer one moves all the
  // tables into the list, the short ones included.
  if (tables.every((x) => x.rows.length <= WHOLE_UP_TO)) return tables.map((table, i) => <TableCard key={i} table={table} />);
  return (
    <Box data-testid="lineup-table-lines" sx={{ flexShrink: 0 }}>
      <WindowedList items={lines} itemKey={(l, i) => `${l.kind}-${i}`} stateKey="lineup-stats-tables" defaultItemHeight={32} renderItem={(l) => <CardLineView line={l} />} />
    </Box>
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
  // Also covers the time before the scoped controller exists.
  if (!controller || controller.isLoading) return <Box sx={{ height: 120 }}><CenterProgressIndicator size={30} /></Box>;
  const d = controller.lineupDetails;
  // A failed load is sorted out before the missing data, so that it ends in a Retry rather than in
  // "No data".
  if (controller.failedEmpty) return <ListEnd failure={controller.failure} onRetry={() => controller.retry()} />;
  // Absences on one side are enough to go on. With 3 absent at home and none away, the page is
  // drawn and the away card shows "No data" under its title.
  if (!d || (d.homeAbsentPlayers.length === 0 && d.awayAbsentPlayers.length === 0)) return <NoDataText text={t.exception_no_data} />;
  return (
    <Box sx={{ overflowY: "auto", height: "100%", display: "flex", flexDirection: "column", gap: "12px", py: 1.5 }} data-testid="lineup-stats">
      <LineupTables tables={lineupTables(d, match, t)} />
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
