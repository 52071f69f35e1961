/*
 * Draws the signed-in user's win rates as a list of tappable bars. The counts come from the auth
 * state and are turned into rows whose labels are already translated; each row then formats its
 * own label, rate and game count. A tap goes the other way, matching the translated label back to
 * a statistics code and opening the user's tipster page for it. Rows and lookup must therefore use
 * the same language texts.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { BetTypeStat } from "../../../../shared/models/settings/bet_type_stat";
import { personalInfoOf, type SettingsController } from "../../../../shared/controllers/settings/settings_controller";
import { useAppState } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { isLocaleChinese } from "../../../../shared/utils/helpers/locale_texts";
import { CenterProgressIndicator } from "../../../../shared/widgets/center_progress_indicator/center_progress_indicator";
import { formatStatLabel, openOwnTipsterPage, percentValue, shownPercentage, statsCodeOf } from "./record_rules";
import { figureText } from "../../../../shared/models/figures";

function BetTypeStatsChart({ stat, chinese }: { stat: BetTypeStat; chinese: boolean }) {
  const l10n = useL10n();
  const { settings } = useAppState();
  // Limits the bar to 0 to 100 percent; the text beside it is not limited. A rate of "-" gives an
  // empty bar with "-" beside it.
  const width = Math.max(0, Math.min(100, percentValue(stat.winPercentage)));
  const tap = () => {
    // Looks up the plain label, not the formatted one: "1X2 (Include Half)" would match no table
    // entry. A label without a code leaves the tap without effect.
    const code = statsCodeOf(stat.label, l10n);
    if (code) void openOwnTipsterPage(settings, code);
  };
  return (
    <ButtonBase onClick={tap} sx={{ display: "block", width: "100%", textAlign: "left", px: "35px", pt: "15px" }} data-testid="bet-type-row">
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Typography sx={{ fontWeight: 700, color: "#000", fontSize: 14 }} data-testid="bet-type-label">
          {formatStatLabel(stat.label, l10n, chinese)}
        </Typography>
        <Typography sx={{ fontWeight: 700, color: "#000", fontSize: 14 }} data-testid="bet-type-percentage">{shownPercentage(stat.winPercentage, stat.totalCount)}</Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", mt: "5px", gap: 1 }}>
        <Box sx={{ flex: 10, height: 10, borderRadius: 5, bgcolor: "rgba(0,145,229,0.2)", overflow: "hidden" }}>
          <Box sx={{ width: `${width}%`, height: "100%", borderRadius: 5, background: "linear-gradient(90deg, #000, #1A31FF)" }} />
        </Box>
        <Typography sx={{ flex: 4, textAlign: "right", color: "#939FA1", fontSize: 12 }} noWrap>
          {`${figureText(stat.totalCount, "count")}${chinese ? "" : " "}${l10n.game}`}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** The user's results per market, best first, under an overall row. */
export const ResultStatistics = observer(function ResultStatistics({ controller }: { controller: SettingsController }) {
  const { auth, settings } = useAppState();
  const l10n = useL10n();
  const counts = personalInfoOf(auth)?.betTypeCount ?? null;
  // Comes before the loading check, so without counts nothing is drawn, not even the spinner. The
  // hooks stay above both returns because React needs them called in the same order on each
  // render.
  if (!counts) return null;
  if (controller.isLoading) return <CenterProgressIndicator size={30} color="#003B70" />;
  const chinese = isLocaleChinese(settings.getLocale());
  // The first callback turns a market's key into its translated text, and the last argument labels
  // the overall row. Labels double as React keys below, so two markets must not share one text.
  const rows = BetTypeStat.listFrom(counts, (k) => l10n[k], l10n.bet_type_all);
  return (
    <Box data-testid="result-statistics" sx={{ pb: 1 }}>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: "#133260", px: "25px", pt: 2 }}>
        {l10n.bet_types_stats}
      </Typography>
      {rows.map((r) => (
        <BetTypeStatsChart key={r.label} stat={r} chinese={chinese} />
      ))}
    </Box>
  );
});
