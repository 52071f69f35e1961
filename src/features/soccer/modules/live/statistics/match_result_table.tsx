/*
 * Turns prepared row data into an eight-column grid of past matches, and a match summary into a
 * block of counts and rates. The grid work is left to GridTable, which asks back for one row's
 * cells, background and tap action at a time. Header cells and row cells are two separate lists
 * that have to agree in order and in dividers. Neither component holds state of its own: colours
 * follow the trend setting read from the shared settings, and a tap hands the whole row object
 * back to the caller.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { argbToCss, homeWinResult, showHdpCap, winResult } from "../../../../../shared/utils/helpers/display_rules";
import { formatRate, type MatchSummary } from "../../../controller/statistics/match_summary";
import { GridTable, LeagueIcon, Small, navy, rowBackground, type Cell } from "./stats_parts";
import { figureText } from "../../../../../shared/models/figures";
import { PlainPathIcon } from "../../../../../shared/widgets/light/plain_icon";
import { CHEVRON_RIGHT_PATH } from "../../../../../shared/widgets/light/icon_paths";


/** One past match as a table row shows it. */
export interface ResultRowData {
  /**
   * Joined with the row's index to form the list key, so a match listed twice, say 812 at
   * positions 0 and 3, still gets the distinct keys 812-0 and 812-3.
   */
  matchId: number;
  /**
   * Decides whether the last cell shows a chevron. The tap handler is attached to the row either
   * way.
   */
  hasHkjcOdds: boolean;
  date: string;
  league: string;
  /**
   * Used to look up the flag, while `league` is the text shown; a name without a flag gets a
   * trophy.
   */
  leagueNameOriginal: string;
  home: string;
  away: string;
  /** Home won (true), away won (false), no winner (null). */
  homeWon: boolean | null;
  scoreTop: string;
  scoreBottom: string;
  hafu: string;
  hdpCap: string;
  /**
   * Does two jobs: it is printed as the second line of its cell, and it picks the colour of both
   * that line and the cap above it.
   */
  hdpResult: string;
  hiloResult: string;
  /**
   * Null leaves the whole corner cell empty, `cornerText` included. A total of 0 is a real figure
   * and is still drawn.
   */
  cornerTotal: number | null;
  cornerText: string;
}

export function resultHeaderCells(t: AppLocalizations): Cell[] {
  // The flex shares add up to 10, so the date and team columns aim at a fifth each of the width
  // the dividers leave, and the others at a tenth. GridTable builds its columns from these cells
  // alone, so widths are changed here and not in the rows.
  return [
    { flex: 2, content: t.match_caps_date_match_header },
    { flex: 2, content: t.match_caps_homeaway_header },
    { flex: 1, content: t.match_stats_score_header, divider: true },
    { flex: 1, content: t.match_stats_halffull_header },
    { flex: 1, content: t.match_stats_cap_header },
    { flex: 1, content: t.match_stats_goal_count },
    { flex: 1, content: t.match_stats_corner_header, divider: true },
    { flex: 1, content: t.match_odds },
  ];
}

/** The table of past matches; only `interestName`'s club is coloured by its result. */
export const ResultTable = observer(function ResultTable({
  rows,
  interestName,
  onTap,
  testId,
}: {
  rows: readonly ResultRowData[];
  interestName: string;
  onTap: (row: ResultRowData) => void;
  /**
   * Doubles as the table's `stateKey`, so two tables on one page need different values or they
   * would share a kept scroll position.
   */
  testId: string;
}) {
  const t = useL10n();
  const settings = useSettingsChanger();
  // Read in this component's own render because `observer` tracks just what is read there. The row
  // callback runs while other components render, so a read moved into it would not redraw the
  // table when the setting changes.
  const trend = { customTrendLayout: settings.customTrendLayout };
  return (
    <GridTable
      header={resultHeaderCells(t)}
      testId={testId}
      stateKey={testId}
      items={rows}
      itemKey={(r, i) => `${r.matchId}-${i}`}
      row={(r, i) => {
        // `homeWon` is told from the home side, so the helper also needs to know which side the
        // name is on: false means a loss for the home name but a win for the away name.
        const nameColor = (name: string, isHome: boolean) => argbToCss(homeWinResult(interestName, name, r.homeWon, isHome, trend));
        const hdpColor = argbToCss(winResult(r.hdpResult, trend));
        // These cells must keep the order of `resultHeaderCells` and its dividers, before the
        // score and before the corners. Each header divider takes a 1 px column, so a divider
        // missing here would shift the later cells one column to the left.
        const cells: Cell[] = [
          {
            flex: 2,
            content: (
              <>
                <Small size={10} lines={1}>{r.date}</Small>
                <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 0.25 }}>
                  <LeagueIcon leagueNameOriginal={r.leagueNameOriginal} />
                  <Small size={9} lines={1}>{r.league}</Small>
                </Box>
              </>
            ),
          },
          {
            flex: 2,
            content: (
              <>
                <Small color={nameColor(r.home, true)} lines={1}>{r.home}</Small>
                <Small color={nameColor(r.away, false)} lines={1}>{r.away}</Small>
              </>
            ),
          },
          {
            flex: 1,
            divider: true,
            // A score is never broken ("(1-" over "0)"): its column is at least as wide.
            content: (
              <Box sx={{ whiteSpace: "nowrap" }}>
                <Small color={navy}>{r.scoreTop}</Small>
                <Small color={navy}>{r.scoreBottom}</Small>
              </Box>
            ),
          },
          { flex: 1, content: <Small size={11}>{r.hafu}</Small> },
          {
            flex: 1,
            content: (
              <>
                <Small size={11} color={hdpColor}>{showHdpCap(r.hdpCap)}</Small>
                <Small size={11} color={hdpColor}>{r.hdpResult}</Small>
              </>
            ),
          },
          { flex: 1, content: <Small size={11} color={argbToCss(winResult(r.hiloResult, trend))}>{r.hiloResult}</Small> },
          {
            flex: 1,
            divider: true,
            content:
              r.cornerTotal === null ? null : (
                <>
                  <Small>{figureText(r.cornerTotal, "count")}</Small>
                  <Small>{r.cornerText}</Small>
                </>
              ),
          },
          { flex: 1, content: r.hasHkjcOdds ? <PlainPathIcon d={CHEVRON_RIGHT_PATH} size={14} color={navy} /> : null },
        ];
        // GridTable calls this twice for each of the first five items, once for the hidden sizing
        // cells and once for the visible row, so it must stay free of side effects.
        return { cells, bg: rowBackground(i), onClick: () => onTap(r), testId: "result-row" };
      }}
    />
  );
});

/** Counts and rates under a table. */
export function SummaryBlock({ summary, testId }: { summary: MatchSummary; testId: string }) {
  const t = useL10n();
  const label = (text: string) => <Typography component="span" sx={{ fontSize: 12, color: "#4F4F4F" }}>{text}</Typography>;
  const value = (text: string) => <Typography component="span" sx={{ fontSize: 12, color: "#000", fontWeight: 700, mr: 1.5 }}>{text}</Typography>;
  // The total swaps the first "0" in the translated text for the count, so "0 matches" with 12
  // becomes "12 matches"; a translation has to keep that digit. The thin rule's width is the
  // string "1px" because `sx` reads the number 1 as 100%. The corner rates appear only when the
  // summary carries them.
  return (
    <Box data-testid={testId} sx={{ px: 1, py: 1, display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 1 }}>
        <Typography sx={{ fontSize: 12, color: "#4F4F4F" }}>{t.match_stats_match_total_count.replace("0", figureText(summary.count, "count"))}</Typography>
        <Box sx={{ width: "1px", height: 12, bgcolor: "#BDBDBD" }} />
        <Typography sx={{ fontSize: 12, color: "#27AE60" }}>{`${t.match_ranking_home_win_header}${figureText(summary.wins, "count")}`}</Typography>
        <Typography sx={{ fontSize: 12, color: "#2F80ED" }}>{`${t.match_ranking_home_draw_header}${figureText(summary.draws, "count")}`}</Typography>
        <Typography sx={{ fontSize: 12, color: "#EB5757" }}>{`${t.match_ranking_home_lose_header}${figureText(summary.losses, "count")}`}</Typography>
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap" }}>
        {label(`${t.match_stats_equity}: `)}
        {value(formatRate(summary.winRate))}
        {label(`${t.match_stats_hdp_equity}: `)}
        {value(formatRate(summary.hdpRate))}
        {label(`${t.match_stats_hilo_big_equity}: `)}
        {value(formatRate(summary.overRate))}
      </Box>
      {summary.corners && (
        <Box sx={{ display: "flex", flexWrap: "wrap" }}>
          {label(`${t.match_stats_chilo_equity} (>9.5): `)}
          {value(formatRate(summary.corners.over95))}
          {label(`${t.match_stats_chilo_equity} (>10.5): `)}
          {value(formatRate(summary.corners.over105))}
        </Box>
      )}
    </Box>
  );
}
