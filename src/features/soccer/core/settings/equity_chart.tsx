/*
 * Turns the user's bet counts into four columns of wins, losses and a donut, and makes each column
 * a button. The counts and the user id both come from the personal info held by the auth state,
 * read during render so that the observer wrapper can redraw the chart when observable values
 * change. One array describes the columns, and the markup and the tap handler both work from it.
 * The parlay flag in that array is what separates the last column from the others in colour and in
 * where a tap leads.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { navigation } from "../../../../core/navigation";
import { personalInfoOf } from "../../../../shared/controllers/settings/settings_controller";
import { accountLinks } from "../../../../shared/core/settings/account_links";
import { accountTourKeys } from "../../../../shared/core/settings/account_tour";
import { useAppState } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { showcaseTarget } from "../../../../shared/widgets/showcase/showcase_target";
import { DonutChartProfile } from "../../modules/live/ai_analysis/donut_chart_profile";
import { openOwnTipsterPage } from "./record_rules";
import { figureText } from "../../../../shared/models/figures";

interface Column {
  title: string;
  wins: number;
  losses: number;
  /**
   * Picks the orange title, the donut's alternate colours and the parlay page as tap target; the
   * other columns leave it false.
   */
  parlay: boolean;
}

/** The user's won and lost tips over four periods, each with its donut; the last stop of the account tour. */
export const EquityChart = observer(function EquityChart() {
  const { auth, settings } = useAppState();
  const l10n = useL10n();
    const info = personalInfoOf(auth);
  // Null until personal info with counts is there; every figure below then falls back to 0, so the
  // four columns keep their place instead of vanishing.
  const c = info?.betTypeCount ?? null;
  const userId = info?.profile?.userId ?? null;
  const columns: Column[] = [
    { title: l10n.profile_latest_ten, wins: c?.winCountInLatestTenMatches ?? 0, losses: c?.loseCountInLatestTenMatches ?? 0, parlay: false },
    { title: l10n.profile_latest_month, wins: c?.winCountInLatestMonthMatches ?? 0, losses: c?.loseCountInLatestMonthMatches ?? 0, parlay: false },
    { title: l10n.equity_total_label, wins: c?.winCountInAllMatches ?? 0, losses: c?.loseCountInAllMatches ?? 0, parlay: false },
    { title: l10n.parlay, wins: c?.winCountInParlayMatches ?? 0, losses: c?.loseCountInParlayMatches ?? 0, parlay: true },
  ];
  const tap = (col: Column) => {
    // The three tip columns open the same page with "all"; the period tapped is not passed on. The
    // parlay column needs the user id for its link, so without one a tap does nothing.
    if (!col.parlay) void openOwnTipsterPage(settings, "all");
    else if (userId !== null) navigation.push(accountLinks.parlayProfile(userId), { isRead: true, isShareMode: false });
  };
  return (
    <Box ref={showcaseTarget(accountTourKeys.equity)} sx={{ display: "flex", px: "20px", alignItems: "stretch" }} data-testid="equity-chart">
      {columns.map((col, i) => (
        <Box key={col.title} sx={{ display: "flex", flex: 1, minWidth: 0 }}>
          {i > 0 && <Box sx={{ width: "1px", height: 100, bgcolor: "rgba(205,208,210,0.5)", mx: "7.5px", alignSelf: "center" }} />}
          <ButtonBase onClick={() => tap(col)} sx={{ flex: 1, minWidth: 0, flexDirection: "column", pt: 1 }} data-testid="equity-column">
            <Typography sx={{ fontWeight: 700, fontSize: 14, textAlign: "center", color: col.parlay ? "#D83E06" : "#000", lineHeight: 1.2, minHeight: 34 }}>
              {col.title}
            </Typography>
            {/* The wins and the losses side by side, one over the other where the column is too narrow for both. */}
            <Box sx={{ mt: "2.5px", display: "flex", flexWrap: "wrap", justifyContent: "center", columnGap: "10px", fontSize: 13, fontWeight: 600 }}>
              <Box component="span" sx={{ color: "#20A714" }}>{`${figureText(col.wins, "count")}W`}</Box>
              <Box component="span" sx={{ color: "#EC1C24" }}>{`${figureText(col.losses, "count")}L`}</Box>
            </Box>
            <Box sx={{ mt: "15px", mb: "15px" }}>
              <DonutChartProfile firstValue={col.wins} secondValue={col.losses} isAlternateColor={col.parlay} />
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
});
