/*
 * Maps the controller's handicap data onto the shared goal table. It builds the summary block, the
 * result tiles and the history rows, choosing colours by the user's trend layout, and leaves the
 * layout and empty states to GoalCapTable. As an observer it redraws when the controller values it
 * read change. Retry and company taps go back to the controller with the "hdp" key, which
 * separates them from the over/under view on the same controller.
 */
import { observer } from "mobx-react-lite";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { showHdpCap } from "../../../../../shared/utils/helpers/display_rules";
import type { HdpHiloController } from "../../../controller/caps/hdp_hilo_controller";
import { CapSummary, StatPair, matchCountText, numText } from "./cap_sections";
import { CapColors, capWinResult, hdpHomeWinResult, hdpTileText, shortMatchTime, trendColors } from "./caps_display";
import { GoalCapTable } from "./goal_cap_table";

/** The handicap table of the caps tab. */
export const HdpCap = observer(function HdpCap({ controller: c }: { controller: HdpHiloController }) {
  const l10n = useL10n();
  // Passed to each colour helper below, so that counts, tiles and history rows all follow the same
  // layout.
  const swap = useAppState().settings.customTrendLayout;
  const { win, lose } = trendColors(swap);
  // Without statistics, or with an empty opening line, the summary is null and GoalCapTable leaves
  // that block out. Missing rates become empty text, while the draw rate has a fixed blue that the
  // layout does not affect.
  const s = c.hdpStatistics;
  const summary =
    s && s.beginCap ? (
      <CapSummary
        openLabel={l10n.match_odds_initial_cap_header}
        openLine={showHdpCap(s.beginCap)}
        counts={
          <>
            <StatPair label={l10n.match} value={matchCountText(s.totalMatches)} />
            <StatPair label={l10n.match_caps_hdp_home_win_header} value={matchCountText(s.winMatches)} color={hdpHomeWinResult("勝", swap)} />
            <StatPair label={l10n.give_tips_had_draw} value={matchCountText(s.drawMatches)} color={hdpHomeWinResult("和", swap)} />
            <StatPair label={l10n.match_caps_hdp_home_lose_header} value={matchCountText(s.loseMatches)} color={hdpHomeWinResult("輸", swap)} />
          </>
        }
        rates={
          <>
            <StatPair label={l10n.match_caps_wincap_header} value={s.hdpWinRate ?? ""} color={win} />
            <StatPair label={l10n.match_caps_equalcap_header} value={s.hdpDrawRate ?? ""} color={CapColors.blue} />
            <StatPair label={l10n.match_caps_losecap_header} value={s.hdpLoseRate ?? ""} color={lose} />
          </>
        }
      />
    ) : null;
  return (
    <GoalCapTable
      c={c}
      l10n={l10n}
      p={{
        empty: c.hdpCapEmpty,
        failure: c.failures.hdp,
        // The returned promise is deliberately dropped: the view learns the outcome from the
        // controller's state, not from this call.
        onRetry: () => void c.retry("hdp"),
        companies: c.hdpCompanies,
        // The label is the company's tab text; the second argument says which market the choice is
        // for.
        onCompany: (label) => c.selectCompany(label, "hdp"),
        lineChipLabel: l10n.match_caps_initialcap_header,
        summary,
        classified: c.hdpClassifiedStatistics,
        equityTitle: l10n.match_caps_hdp_equity_header,
        bars: c.hdpOddsBars,
        barsYTitle: l10n.match_caps_hdp_odds_abs_difference_y,
        gridHeader: l10n.match_caps_hdp_home_win_cap_header,
        tiles: c.hdpCapDetails.slice(0, 20).map((d) => {
          // The tile's text doubles as the key for its colour, so both must come from the same
          // converted value. History rows colour from the raw hdpResult instead. With 35 details
          // the grid takes the first 20, while the table gets 35 rows.
          const text = hdpTileText(d.hdpResult);
          return { text, color: hdpHomeWinResult(text, swap) };
        }),
        historyKey: "caps-hdp-history",
        historyTitles: [
          l10n.match_caps_date_match_header, l10n.match_caps_homeaway_header, l10n.match_caps, l10n.give_tips_had_home,
          l10n.match_caps_initialcap_header, l10n.give_tips_had_away, l10n.give_tips_had_home, l10n.match_odds_current_cap_header,
          l10n.give_tips_had_away,
        ],
        rows: c.hdpCapDetails.map((d) => ({
          matchTime: shortMatchTime(d.matchTime),
          league: d.league,
          home: d.home,
          away: d.away,
          teamColor: hdpHomeWinResult(d.hdpResult, swap),
          result: showHdpCap(d.hdpResult),
          resultColor: capWinResult(d.hdpResult, swap),
          score: d.score,
          begin: [numText(d.hdpHomeBeginOdds), showHdpCap(d.hdpBeginCap), numText(d.hdpAwayBeginOdds)],
          end: [numText(d.hdpHomeEndOdds), showHdpCap(d.hdpEndCap), numText(d.hdpAwayEndOdds)],
        })),
      }}
    />
  );
});
