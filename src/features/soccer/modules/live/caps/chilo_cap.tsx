/*
 * Draws the corner statistics of both teams: a minute slider, one table per team and six
 * distribution charts. The controller owns the record and the range. Moving the slider writes the
 * range to the controller, and as the component is an observer it redraws and the tables are
 * summed again by cornerRows. The charts take ready-made bars from the controller and are not
 * filtered by the range here. An empty or failed answer replaces the whole view.
 */
import { Box, Slider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import type { HdpHiloController } from "../../../controller/caps/hdp_hilo_controller";
import type { BarData } from "../../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { Card, css } from "./cap_sections";
import { BarchartPlot } from "../../../widgets/odds_charts";
import { CapColors, cornerRows, minuteLabel, withCount, type CornerRow } from "./caps_display";

function SectionHeader({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
      <Box sx={{ width: 4, height: 16, bgcolor: css(CapColors.navy), borderRadius: "2px" }} />
      <Typography sx={{ fontWeight: 700, color: css(CapColors.navy), fontSize: 15 }}>{children}</Typography>
    </Box>
  );
}

/**
 * Positions in the cells array that are drawn as thin dividers, after the match count and after
 * the corner total. Whatever a row holds there is not shown, so the rows put null in those places.
 * Adding or moving a column means changing this set, the header and the body rows together.
 */
const SEPARATORS = new Set([2, 6]);

/** A row of the table; a body row is named by its first cell's label, the header row by its cells. */
function TableRow({ cells, header, label }: { cells: ReactNode[]; header?: boolean; label?: string }) {
  // Dividers get no role, so a ten-entry row exposes eight cells to assistive technology. Keys by
  // index are fine because the columns never change their order.
  return (
    <Box role="row" aria-label={label} sx={{ display: "flex", alignItems: "center", py: 0.5, bgcolor: header ? "#F1F5F9" : undefined }}>
      {cells.map((cell, i) =>
        SEPARATORS.has(i) ? (
          <Box key={i} sx={{ width: "1px", alignSelf: "stretch", bgcolor: "#ddd" }} />
        ) : (
          <Box key={i} role={header ? "columnheader" : "cell"} sx={{ flex: 1, minWidth: 0, textAlign: "center", fontSize: 11, fontWeight: header ? 700 : 400 }}>
            {cell}
          </Box>
        ),
      )}
    </Box>
  );
}

function TeamTable({ l10n, rows }: { l10n: AppLocalizations; rows: { total: CornerRow; home: CornerRow; away: CornerRow } }) {
  // Lays out a row in the order of the header below: label, matches, divider, for, against, total,
  // divider, three averages. The label is also the row's accessible name and its key, so the three
  // labels have to differ.
  const line = (label: string, r: CornerRow) => (
    <TableRow
      key={label}
      label={label}
      cells={[label, r.matches, null, r.forCorners, r.against, r.total, null, r.avgFor, r.avgAgainst, r.avgTotal]}
    />
  );
  return (
    <Box role="table">
      <TableRow
        header
        cells={[
          l10n.match_caps_chilo_full,
          l10n.match_caps_chilo_match_count,
          null,
          <Box key="w" component="span" sx={{ color: css(CapColors.green) }}>{l10n.match_caps_chilo_win}</Box>,
          <Box key="l" component="span" sx={{ color: css(CapColors.red) }}>{l10n.match_caps_chilo_lose}</Box>,
          <Box key="t" component="span" sx={{ color: css(CapColors.blue) }}>{l10n.match_caps_chilo_total}</Box>,
          null,
          l10n.match_caps_chilo_average_win_corner,
          l10n.match_caps_chilo_average_lose_corner,
          l10n.match_caps_chilo_average_total_corner,
        ]}
      />
      {line(l10n.match_caps_chilo_total, rows.total)}
      {line(l10n.match_caps_chilo_home, rows.home)}
      {line(l10n.match_caps_chilo_away, rows.away)}
    </Box>
  );
}

/** The corner over/under table: two team tables over a minute range and six band charts. */
export const ChiloCap = observer(function ChiloCap({ controller: c, match }: { controller: HdpHiloController; match: LiveScoreResponse }) {
  const l10n = useL10n();
  const rec = c.chiloCap;
  // Checked before the missing record, because an answer without corners and a failed call both
  // end here, and the failure passed to ListEnd decides what it tells the user.
  if (c.chiloCapEmpty) {
    return (
      <Box data-testid="chilo-empty" sx={{ height: "100%", overflowY: "auto" }}>
        <ListEnd failure={c.failures.chilo} onRetry={() => void c.retry("chilo")} />
      </Box>
    );
  }
  // Neither a record nor an empty result yet: the space stays blank instead of announcing that
  // there is no data.
  if (!rec) return <Box sx={{ height: "100%" }} />;
  // These are the raw thumb positions with fractions. They go to cornerRows unrounded, while the
  // labels truncate them: at 10.6 the label reads 10, but corners of minute 10 are left out.
  const S = c.cornerStartMinute;
  const E = c.cornerEndMinute;
  const hH = rec.homeTeamHomeTotalMatches;
  const hA = rec.homeTeamAwayTotalMatches;
  const aH = rec.awayTeamHomeTotalMatches;
  const aA = rec.awayTeamAwayTotalMatches;
  // Title, match count and bars of each chart, in drawing order. The count fills the zero in the
  // title: with 2 home and 0 away matches the first chart is headed with 2. The combined charts
  // add both counts, and the others use only their own.
  const charts: Array<[string, number, readonly BarData[]]> = [
    [l10n.match_caps_chilo_home_team_corner_distribution_header, hH + hA, c.homeTeamTotalCornerBars],
    [l10n.match_caps_chilo_away_team_corner_distribution_header, aH + aA, c.awayTeamTotalCornerBars],
    [l10n.match_caps_chilo_home_team_home_corner_distribution_header, hH, c.homeTeamHomeCornerBars],
    [l10n.match_caps_chilo_home_team_away_corner_distribution_header, hA, c.homeTeamAwayCornerBars],
    [l10n.match_caps_chilo_away_team_home_corner_distribution_header, aH, c.awayTeamHomeCornerBars],
    [l10n.match_caps_chilo_away_team_away_corner_distribution_header, aA, c.awayTeamAwayCornerBars],
  ];
  // The slider has no state of its own; its thumbs move only when setCornerRange changes the
  // controller. disableSwap keeps the thumbs from crossing, so the start cannot pass the end, and
  // the array check narrows MUI's value type, which may also be a single number. A chart without
  // bars keeps its titled card but draws no plot.
  return (
    <Box sx={{ height: "100%", overflowY: "auto", p: 1.5, display: "flex", flexDirection: "column", gap: "12px" }}>
      <Card>
        <SectionHeader>{l10n.match_caps_chilo_header}</SectionHeader>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box data-testid="corner-start" sx={{ width: 50, flex: "none", fontSize: 12 }}>{minuteLabel(S, l10n.match_caps_chilo_minute)}</Box>
          <Slider
            value={[S, E]}
            min={0}
            max={90}
            step={0.01}
            disableSwap
            onChange={(_e, v) => Array.isArray(v) && c.setCornerRange(v[0], v[1])}
            getAriaLabel={(i) => (i === 0 ? "start minute" : "end minute")}
            sx={{ color: css(CapColors.navy) }}
          />
          <Box data-testid="corner-end" sx={{ width: 50, flex: "none", fontSize: 12, textAlign: "right" }}>{minuteLabel(E, l10n.match_caps_chilo_minute)}</Box>
        </Box>
      </Card>
      <Card label={match.home}>
        <SectionHeader>{match.home}</SectionHeader>
        <TeamTable l10n={l10n} rows={cornerRows(rec, "home", S, E)} />
      </Card>
      <Card label={match.away}>
        <SectionHeader>{match.away}</SectionHeader>
        <TeamTable l10n={l10n} rows={cornerRows(rec, "away", S, E)} />
      </Card>
      {charts.map(([title, n, bars], i) => (
        <Card key={i} label={withCount(title, n)}>
          <SectionHeader>{withCount(title, n)}</SectionHeader>
          {bars.length > 0 && <BarchartPlot data={bars} />}
        </Card>
      ))}
    </Box>
  );
});
