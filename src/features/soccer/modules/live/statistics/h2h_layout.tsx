/*
 * Turns the past meetings of two teams into a filterable table with a summary underneath. Two
 * mappers bring the differently shaped meeting and recent-match records to the one row type that
 * the result table draws; the second serves the latest-matches sub-tab. The layout reads its
 * records and filter flags from the controller it is given, and the pills and row taps call back
 * into that controller. As an observer it redraws when the observable state it read changes.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import type { H2hController } from "../../../controller/statistics/h2h_controller";
import {
  cornerPair,
  latestCornerTotal,
  meetingSummaryRow,
  scoreLines,
  summarise,
  winnerOf,
} from "../../../controller/statistics/match_summary";
import type { H2hMatchDetails, LatestMatches } from "../../../models/api/live/h2h/team_details";
import { ResultTable, SummaryBlock, type ResultRowData } from "./match_result_table";
import { BlockTitle, FilterPill } from "./stats_parts";

/** The open match as the statistics views read it. */
export interface StatsMatch {
  matchId: number;
  home: string;
  away: string;
  leagueNameOriginal: string;
}

/**
 * The winner is judged from the first score line, not the second. Without a corner pair the total
 * is null rather than 0, so an unknown count can't pass for a match without corners; a pair of 5
 * and 3 gives 8. The text column keeps the raw corner string, or "" when there is none.
 */
export function meetingRow(m: H2hMatchDetails): ResultRowData {
  const [top, bottom] = scoreLines(m.score);
  const corners = cornerPair(m.corner);
  return {
    matchId: m.matchId,
    hasHkjcOdds: m.hasHkjcOdds,
    date: m.matchDate,
    league: m.league,
    leagueNameOriginal: m.leagueNameOriginal,
    home: m.home,
    away: m.away,
    homeWon: winnerOf(top),
    scoreTop: top,
    scoreBottom: bottom,
    hafu: m.hafu,
    hdpCap: m.hdpCap,
    hdpResult: m.hdpWinResult,
    hiloResult: m.hiloWinResult,
    cornerTotal: corners ? corners[0] + corners[1] : null,
    cornerText: m.corner ?? "",
  };
}

/**
 * Maps the other record shape, whose score and half-time score are separate fields: a halfScore of
 * "1-0" becomes the second line "(1-0)". The corner text is joined from two counts, so 6 and 4
 * give "6-4".
 */
export function latestRow(m: LatestMatches): ResultRowData {
  return {
    matchId: m.matchId,
    hasHkjcOdds: m.hasHkjcOdds,
    date: m.time,
    league: m.league,
    leagueNameOriginal: m.leagueNameOriginal,
    home: m.homeTeam,
    away: m.awayTeam,
    homeWon: winnerOf(m.score),
    scoreTop: m.score,
    scoreBottom: `(${m.halfScore})`,
    hafu: m.hafu,
    hdpCap: m.hdpCap,
    hdpResult: m.hdpResult,
    hiloResult: m.hiloResult,
    cornerTotal: latestCornerTotal(m),
    cornerText: `${m.homeCorner}-${m.awayCorner}`,
  };
}


/** The head-to-head sub-tab. */
export const H2hLayout = observer(function H2hLayout({ match, controller }: { match: StatsMatch; controller: H2hController }) {
  const t = useL10n();
  const details = controller.teamDetails;
  // Loading and failure are handled by the tab around this layout, so there is nothing to draw
  // here without details.
  if (!details) return null;
  // Table and summary are both mapped from this one list, so the totals cover exactly the meetings
  // on show.
  const rows = details.h2HMatchDetails;
  return (
    <Box sx={{ overflowY: "auto", height: "100%" }} data-testid="h2h-layout">
      <BlockTitle text={t.match_stats_h2h_header}>
        <FilterPill label={t.match_stats_latest_samehomeaway_header} on={controller.flags.sameH2HHomeAwayDraw} onClick={controller.updateSameH2HHomeAwayDraw} />
        <FilterPill label={t.match_stats_latest_sameleague_header} on={controller.flags.sameH2HLeague} onClick={controller.updateSameH2HLeague} />
      </BlockTitle>
      <ResultTable rows={rows.map(meetingRow)} interestName={match.home} onTap={(r) => void controller.openPastMatch(r)} testId="h2h-table" />
      <SummaryBlock summary={summarise(rows.map(meetingSummaryRow))} testId="h2h-summary" />
    </Box>
  );
});
