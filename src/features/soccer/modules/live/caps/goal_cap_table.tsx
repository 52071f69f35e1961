/*
 * Lays out one goal market of the caps tab from a bundle of ready-made parts, without knowing
 * which market it is. The caller derives texts, colours and rows from the controller and passes
 * them in; taps on companies and retries go back through the callbacks. The controller itself is
 * used here only for the selected company and the filter chips. Each chart or list appears only
 * when its data is sufficient.
 */
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import type { HdpHiloController } from "../../../controller/caps/hdp_hilo_controller";
import type { BarData } from "../../../models/api/live/hdp_hilo_cap/hdp_hilo_cap";
import { CompanyTabs, FilterChips, HistoryTable, ResultGrid, type HistoryRow } from "./cap_sections";
import { EquityChart, OddsDeviationChart } from "./cap_charts";
import { largestKey, withCount } from "./caps_display";

/** What differs between the handicap and the over/under table. */
export interface GoalTableParts {
  /**
   * Replaces the whole layout, company tabs and filters included, with a centred message or the
   * retry view.
   */
  empty: boolean;
  companies: readonly string[];
  onCompany: (label: string) => void;
  lineChipLabel: string;
  /**
   * Null draws nothing, and the sections below move up.
   */
  summary: ReactNode | null;
  /**
   * Feeds the equity chart, which needs at least two entries to appear. The largest key also
   * becomes the count in its title.
   */
  classified: ReadonlyMap<string, number>;
  equityTitle: string;
  bars: readonly BarData[];
  barsYTitle: string;
  gridHeader: string;
  /**
   * Drawn only when rows is non-empty as well. The grid's heading is built with the number 20, so
   * callers pass at most that many.
   */
  tiles: Array<{ text: string; color: number }>;
  historyTitles: string[];
  /** Names the history table among the page's lists, for the position kept over Back. */
  historyKey: string;
  rows: HistoryRow[];
  /** Why the table is empty when its load failed (shown with a Retry); none for an answer without data. */
  failure?: unknown;
  /**
   * Reachable only from the empty state with a failure set.
   */
  onRetry: () => void;
}

/** The shared layout of both goal tables. */
export function GoalCapTable({ c, l10n, p }: { c: HdpHiloController; l10n: AppLocalizations; p: GoalTableParts }) {
  // Null and undefined both count as no failure and lead to the no-data text; any other value,
  // even a falsy one, shows the retry view.
  if (p.empty) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%", minHeight: 200 }}>
        {p.failure !== null && p.failure !== undefined ? (
          <ListEnd failure={p.failure} onRetry={p.onRetry} />
        ) : (
          <Typography sx={{ fontSize: 18 }}>{l10n.exception_no_data}</Typography>
        )}
      </Box>
    );
  }
  return (
    <Box sx={{ height: "100%", overflowY: "auto", p: 1.5, display: "flex", flexDirection: "column", gap: "12px" }}>
      <CompanyTabs l10n={l10n} companies={p.companies} selected={c.selectedCompany} onTap={p.onCompany} />
      <FilterChips c={c} l10n={l10n} lineLabel={p.lineChipLabel} />
      {p.summary}
      {p.classified.size >= 2 && (
        <EquityChart
          title={withCount(p.equityTitle, largestKey(p.classified.keys()))}
          data={p.classified}
          xTitle={l10n.match_caps_match_count_header}
          yTitle={l10n.match_caps_equity_header}
        />
      )}
      {p.bars.length > 0 && (
        <OddsDeviationChart
          bars={p.bars}
          title={l10n.match_caps_odds_abs_diff_header}
          caption={l10n.match_caps_odds_abs_diff_caption}
          description={l10n.match_caps_odds_abs_diff_description}
          xTitle={l10n.match_caps_odds_abs_difference}
          yTitle={p.barsYTitle}
        />
      )}
      {p.rows.length > 0 && <ResultGrid header={withCount(p.gridHeader, 20)} tiles={p.tiles} />}
      {p.rows.length > 0 && <HistoryTable header={withCount(l10n.match_caps_history_header, 20)} titles={p.historyTitles} rows={p.rows} stateKey={p.historyKey} />}
    </Box>
  );
}
