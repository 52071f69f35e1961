/*
 * Maps the controller's over/under data onto the shared goal table, as the handicap view does for
 * its own market. Statistics become the summary, details become tiles and history rows, and the
 * bars and classified figures pass straight through to the charts. It shares one controller with
 * the other caps views, so its calls carry the "hilo" key.
 */
import { observer } from "mobx-react-lite";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { showHdpCap } from "../../../../../shared/utils/helpers/display_rules";
import type { HdpHiloController } from "../../../controller/caps/hdp_hilo_controller";
import { CapSummary, StatPair, matchCountText, numText } from "./cap_sections";
import { capWinResult, hiloHomeWinResult, shortMatchTime, trendColors } from "./caps_display";
import { GoalCapTable } from "./goal_cap_table";

/** The over/under table of the caps tab. */
export const HiloCap = observer(function HiloCap({ controller: c }: { controller: HdpHiloController }) {
  const l10n = useL10n();
  // One flag drives all colours here, so switching the trend layout recolours the summary, tiles
  // and rows together.
  const swap = useAppState().settings.customTrendLayout;
  const { win, lose } = trendColors(swap);
  // The summary needs statistics with a non-empty opening line; otherwise it is null and that
  // block is skipped. The line is printed as it stands here, whereas the history rows run their
  // lines through showHdpCap. Only big and small are counted, with no entry for a draw.
  const s = c.hiloStatistics;
  const summary =
    s && s.beginCap !== "" ? (
      <CapSummary
        openLabel={l10n.match_caps_initialcap_header}
        openLine={s.beginCap}
        counts={
          <>
            <StatPair label={l10n.match} value={matchCountText(s.totalMatches)} />
            <StatPair label={l10n.give_tips_hilo_big} value={matchCountText(s.bigMatches)} color={capWinResult("大", swap)} />
            <StatPair label={l10n.give_tips_hilo_small} value={matchCountText(s.smallMatches)} color={capWinResult("小", swap)} />
          </>
        }
        rates={
          <>
            <StatPair label={l10n.match_stats_hilo_big_equity} value={s.bigWinRate} color={win} />
            <StatPair label={l10n.match_stats_hilo_small_equity} value={s.smallWinRate} color={lose} />
          </>
        }
      />
    ) : null;
  // Tiles and rows come from the same hiloCapDetails in the same order, so the first tile and the
  // first row describe the same match. Tiles stop at 20: with 12 details there are 12 of each,
  // with 30 there are 20 tiles and 30 rows.
  return (
    <GoalCapTable
      c={c}
      l10n={l10n}
      p={{
        empty: c.hiloCapEmpty,
        failure: c.failures.hilo,
        // Repeats only this market's load; its failure is likewise read from the hilo entry of
        // failures, so an error in the handicap data does not show here.
        onRetry: () => void c.retry("hilo"),
        companies: c.hiloCompanies,
        // Passes the tapped company's label on together with the market it was tapped in.
        onCompany: (label) => c.selectCompany(label, "hilo"),
        lineChipLabel: l10n.match_caps_sameinitialcap_header,
        summary,
        classified: c.hiloClassifiedStatistics,
        equityTitle: l10n.match_caps_hilo_equity_header,
        bars: c.hiloOddsBars,
        barsYTitle: l10n.match_caps_hilo_big_match_count,
        gridHeader: l10n.match_caps_hilo_cap_header,
        tiles: c.hiloCapDetails.slice(0, 20).map((d) => ({ text: d.hiloResult, color: hiloHomeWinResult(d.hiloResult, swap) })),
        historyKey: "caps-hilo-history",
        historyTitles: [
          l10n.match_caps_date_match_header, l10n.match_caps_homeaway_header, l10n.match_caps_hilo_bigsmall_header,
          l10n.give_tips_hilo_big, l10n.match_odds_initial_cap_header, l10n.give_tips_hilo_small, l10n.give_tips_hilo_big,
          l10n.match_odds_current_cap_header, l10n.give_tips_hilo_small,
        ],
        rows: c.hiloCapDetails.map((d) => ({
          matchTime: shortMatchTime(d.matchTime),
          league: d.league,
          home: d.home,
          away: d.away,
          teamColor: hiloHomeWinResult(d.hiloResult, swap),
          result: showHdpCap(d.hiloResult),
          resultColor: capWinResult(d.hiloResult, swap),
          score: d.score,
          begin: [numText(d.hiloHomeBeginOdds), showHdpCap(d.hiloBeginCap), numText(d.hiloAwayBeginOdds)],
          end: [numText(d.hiloHomeEndOdds), showHdpCap(d.hiloEndCap), numText(d.hiloAwayEndOdds)],
        })),
      }}
    />
  );
});
