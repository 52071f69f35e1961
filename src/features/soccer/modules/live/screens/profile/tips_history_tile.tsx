import { Box, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { argbToCss } from "../../../../../../core/extensions";
import type { AnalysisOp } from "../../../../../../shared/models/analysis_delta";
import { useSettingsChanger } from "../../../../../../shared/provider/providers";
import { useL10n } from "../../../../../../shared/provider/use_l10n";
import { showWinLoseButtonColor } from "../../../../../../shared/utils/helpers/display_rules";
import {
  getBetTypeAccordingToLocale,
  getPredictResultAccordingToLocale,
  getTipsResultAccordingToLocale,
  localeTagOf,
} from "../../../../../../shared/utils/helpers/locale_texts";
import { DeltaView } from "../../../../../../shared/widgets/delta_view/delta_view";
import { Refund } from "../../../../../../shared/widgets/refund/refund";
import type { TipsHistoryResponse } from "../../../../models/api/readtips/tips_history_response";
import { ConfidenceStars } from "../../../read_tips/screens/bought_tips_details/bought_tips_details_list";
import { TipTeamsRow, TipTextSection, TipTopRow, type TipTileHost, type TipTileVariant } from "./tip_tile_parts";

/** A settled tip of a tipster page, with its result. */
export const TipsHistoryTile = observer(function TipsHistoryTile({
  host,
  tips,
  betInfoController,
  variant = "general",
}: {
  host: TipTileHost;
  tips: TipsHistoryResponse;
  /** The analysis document; null shows the analysis as plain text. */
  betInfoController: AnalysisOp[] | null;
  /** The pages of a ranking row: no refund mark, a bet row on one line, no tap. */
  variant?: TipTileVariant;
}) {
  const oneLine = variant !== "general";
  const l10n = useL10n();
  const locale = useSettingsChanger().getLocale();
  void host.version;
  const tag = localeTagOf(locale);
  return (
    <Box
      data-testid="tips-history-tile"
      onClick={() => void host.openTipMatch?.(tips, false)}
      sx={{ bgcolor: "#fff", border: "1px solid #E0E0E0", borderRadius: "8px", p: 1, mb: 1.25 }}
    >
      <TipTopRow kickOff={tips.fullMatchTimeUtc} league={tips.league} price={tips.tipsPrice} />
      <TipTeamsRow home={tips.home} away={tips.away} />
      <Stack direction="row" sx={{ alignItems: "center" }}>
        <Stack direction="row" spacing={0.5} data-testid="tip-bet-row" sx={{ flex: 1, minWidth: 0, flexWrap: oneLine ? "nowrap" : "wrap", whiteSpace: oneLine ? "nowrap" : undefined, overflow: "hidden", alignItems: "center", fontSize: 13, rowGap: 0.5 }}>
          {tips.refundable && !oneLine && <Refund />}
          <span>{getBetTypeAccordingToLocale(locale, tips.betType)}</span>
          {tips.hdpCap !== "" && <span>{tips.hdpCap}</span>}
          {tips.goalCap !== "" && <span>{tips.goalCap}</span>}
          <span>{`(${getPredictResultAccordingToLocale(locale, tips.predictResult)})`}</span>
          <Box component="span" sx={{ width: "1px", height: 14, bgcolor: "grey.400" }} />
          <span>{`${l10n.match_odds}: ${tips.betOdds}`}</span>
        </Stack>
        <Box sx={{ ml: 1 }}>
          <ConfidenceStars level={tips.confidenceLevel} />
        </Box>
        <Box
          data-testid="tip-result"
          sx={{ ml: "5px", width: 50, borderRadius: "6px", py: 0.25, textAlign: "center", color: "#fff", fontWeight: 700, fontSize: 14, bgcolor: argbToCss(showWinLoseButtonColor({ tips_result: tips.tipsResult })) }}
        >
          {getTipsResultAccordingToLocale(locale, tips.tipsResult)}
        </Box>
      </Stack>
      {tips.betIntro !== "" && (
        <TipTextSection
          title={l10n.give_tips_bet_intro}
          translated={tips.isIntroTranslated}
          tipId={tips.id}
          onTranslate={() => {
            tips.toggleIntroTranslation(tag);
            host.update();
          }}
        >
          <Typography sx={{ fontSize: 14, whiteSpace: "pre-wrap", wordBreak: "break-word" }}>{tips.betIntro}</Typography>
        </TipTextSection>
      )}
      {tips.betInfo !== "" && (
        <TipTextSection
          title={l10n.give_tips_bet_description}
          translated={tips.isInfoTranslated}
          tipId={tips.id}
          testId="tip-analysis"
          onTranslate={() => {
            tips.toggleInfoTranslation(tag);
            host.update();
          }}
        >
          <Box sx={{ maxHeight: "40vh", overflow: "auto" }}>
            {betInfoController ? (
              <DeltaView ops={betInfoController} fontSize={14} />
            ) : (
              <Typography sx={{ fontSize: 16, whiteSpace: "pre-wrap", wordBreak: "break-word" }}>{tips.betInfo}</Typography>
            )}
          </Box>
        </TipTextSection>
      )}
    </Box>
  );
});
