/** The card on a parlay's poster: the headline, the legs with their picks and odds, and the odds badge. */
import { Box, Typography } from "@mui/material";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { formatClockPattern } from "../../../../shared/utils/helpers/dates_numbers";
import { formatHandicapCap } from "../../../../shared/utils/helpers/display_rules";
import { getBetTypeAccordingToLocale, getPredictResultAccordingToLocale, isLocaleChinese } from "../../../../shared/utils/helpers/locale_texts";
import { LeagueFlag } from "../../../../shared/widgets/league_flag/league_flag";
import type { ParlayTipsMainResponse } from "../../models/api/readtips/parlay/parlay_tips";
import { getParlayOdds } from "./parlay_share_rules";
import { ParlayTipsResults } from "./parlay_tips_results";
import { fixedFigure } from "../../../../shared/models/figures";

/**
 * Four hard shadows, one pixel towards each corner, act as an outline around the white text, and
 * the fifth adds a soft shade below. This keeps the text legible on light and dark backgrounds.
 */
const OUTLINE = "-1px -1px 0 #666, 1px -1px 0 #666, -1px 1px 0 #666, 1px 1px 0 #666, 0 3px 8px rgba(0,0,0,0.35)";

/**
 * Lays the legs out in one translucent card and places the headline and the odds badge above it by
 * negative offsets. The top margin of 90px makes the room they need, so the offsets and the margin
 * have to change together.
 */
export function ParlayShareTipsHistoryCard({
  legCountIndex,
  title,
  parlayTips,
  showPredictResult,
}: {
  /**
   * Only the value 2 has an effect here: it removes the 5px gap under each leg. The poster page
   * passes 0 for two legs, 1 for three and 2 for any other number.
   */
  legCountIndex: number;
  /**
   * Line breaks in the text are kept, since the headline is drawn with pre-line.
   */
  title: string;
  /**
   * The legs fill the rows, while profits and combinedOdds decide the badge. Profits of 85 show
   * 1.85, and null or 0 show the combined odds. At -100 the badge is left out, where the formula
   * would give odds of 0.
   */
  parlayTips: ParlayTipsMainResponse;
  /**
   * Picks and odds are hidden through visibility, not removed, so they keep their space and the
   * card's height doesn't jump when the switch is used. A leg with empty betOdds keeps its odds
   * hidden even when this is true.
   */
  showPredictResult: boolean;
}) {
  const l10n = useL10n();
  const locale = useSettingsChanger().getLocale();
  const chinese = isLocaleChinese(locale);
  // Shares of the row for teams, market and result. Of 360 pixels, Chinese text gets 180, 90 and
  // 90, other languages 180, 120 and 60, which leaves more width for longer market names.
  const cols = chinese ? "2fr 1fr 1fr" : "3fr 2fr 1fr";
  const size = chinese ? 16 : 14;
  return (
    <Box sx={{ position: "relative", mx: "15px", mt: "90px" }}>
      <Box data-testid="parlay-poster-card" sx={{ bgcolor: "rgba(255,255,255,0.6)", border: "1px solid #40E0D0", borderRadius: "15px", py: 1.5 }}>
        {parlayTips.tips.map((leg, i) => (
          <Box key={i} data-testid="parlay-poster-leg" sx={{ px: "15px", mb: legCountIndex === 2 ? 0 : "5px" }}>
            {i === 0 && <Typography sx={{ color: "#003B70", fontWeight: 700, fontSize: 25 }}>{l10n.parlay_share}</Typography>}
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 12, color: "#616161" }}>{formatClockPattern(leg.fullMatchTimeUtc, "dd/MM HH:mm a", locale)}</Typography>
              <Box sx={{ flex: 1 }} />
              <LeagueFlag leagueOriginal={leg.leagueOriginal} width={16} height={12} />
              <Typography noWrap sx={{ fontSize: 12, maxWidth: "40%" }}>
                {leg.league}
              </Typography>
            </Box>
            <Box sx={{ display: "grid", gridTemplateColumns: cols, alignItems: "center", fontSize: size }}>
              <Box sx={{ minWidth: 0 }}>
                <Typography noWrap sx={{ fontSize: size }}>{leg.home}</Typography>
                <Typography noWrap sx={{ fontSize: size }}>{leg.away}</Typography>
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography noWrap sx={{ fontSize: size, fontWeight: 700 }}>{getBetTypeAccordingToLocale(locale, leg.betType)}</Typography>
                <Typography noWrap data-testid="parlay-poster-pick" sx={{ fontSize: size, visibility: showPredictResult ? "visible" : "hidden" }}>
                  {`${leg.goalCap}${formatHandicapCap(leg.hdpCap)}${getPredictResultAccordingToLocale(locale, leg.predictResult)}`}
                </Typography>
              </Box>
              <Box sx={{ textAlign: "right", display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
                <ParlayTipsResults result={leg.tipsResult ?? ""} isCompact />
                <Typography sx={{ fontSize: size, fontWeight: 700, visibility: showPredictResult && leg.betOdds !== "" ? "visible" : "hidden" }}>{` @${leg.betOdds}`}</Typography>
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
      {parlayTips.profits !== -100 && (
        <Box data-testid="parlay-poster-odds" sx={{ position: "absolute", top: -50, right: -10, width: 80, height: 80, borderRadius: "50%", background: "radial-gradient(circle, #FFD54F, #F57F17)", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Typography sx={{ color: "#fff", fontWeight: 700, textShadow: OUTLINE }}>{l10n.parlay_combined_odds_2(fixedFigure(getParlayOdds(parlayTips), "odds", 2))}</Typography>
        </Box>
      )}
      <Typography data-testid="parlay-poster-title" sx={{ position: "absolute", left: 0, right: 0, top: chinese ? -50 : -65, textAlign: "center", whiteSpace: "pre-line", color: "#fff", fontWeight: 700, fontSize: 25, textShadow: OUTLINE }}>
        {title}
      </Typography>
    </Box>
  );
}
