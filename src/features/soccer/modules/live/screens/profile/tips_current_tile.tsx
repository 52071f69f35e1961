import { Box, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useSettingsChanger } from "../../../../../../shared/provider/providers";
import { useL10n } from "../../../../../../shared/provider/use_l10n";
import { getBetTypeAccordingToLocale, localeTagOf } from "../../../../../../shared/utils/helpers/locale_texts";
import { Refund } from "../../../../../../shared/widgets/refund/refund";
import type { PayTipsController } from "../../../../controller/readtips/readTipsDetails/pay_tips_controller";
import type { TargetTips } from "../../../../models/target_tips";
import type { TipsCurrentResponse } from "../../../../models/api/readtips/tips_current_response";
import { BuyTipsButton, BuyTipsButtonV2 } from "../../../../widgets/buy_tips_button/buy_tips_button";
import { ConfidenceStars } from "../../../read_tips/screens/bought_tips_details/bought_tips_details_list";
import { TipTeamsRow, TipTextSection, TipTopRow, type TipTileHost, type TipTileVariant } from "./tip_tile_parts";

const HANDICAPS = new Set(["讓球", "半場讓球", "角球讓球", "半場角球讓球"]);

/**
 * The caps of an open tip: "home/away" for a handicap, "[home]" otherwise;
 * nothing without a home cap. The rows of a ranking row's page pair the full-time handicap only.
 */
export function openTipCaps(tip: Pick<TipsCurrentResponse, "betType" | "homeCap" | "awayCap">, fullTimeOnly = false): string {
  if (tip.homeCap === "") return "";
  const paired = fullTimeOnly ? tip.betType === "讓球" : HANDICAPS.has(tip.betType);
  return paired ? `${tip.homeCap}/${tip.awayCap}` : `[${tip.homeCap}]`;
}

/** An open tip of a tipster page, with its buy button. */
export const TipsCurrentTile = observer(function TipsCurrentTile({
  tips,
  host,
  payTipsController,
  targetTips,
  variant = "general",
}: {
  tips: TipsCurrentResponse;
  host: TipTileHost;
  payTipsController: PayTipsController;
  targetTips: TargetTips | null;
  /**
   * The pages of a ranking row pair the full-time handicap caps only; the
   * five-star page has the plain buy button. Neither tap opens a match.
   */
  variant?: TipTileVariant;
}) {
  const l10n = useL10n();
  const locale = useSettingsChanger().getLocale();
  void host.version;
  return (
    <Box
      data-testid="tips-current-tile"
      onClick={() => void host.openTipMatch?.(tips, true)}
      sx={{ border: "2px solid #F5C320", borderRadius: "8px", p: 1, mb: 1.25 }}
    >
      <TipTopRow kickOff={tips.fullMatchTimeUtc} league={tips.league} price={tips.tipsPrice} />
      <TipTeamsRow home={tips.home} away={tips.away} />
      <Stack direction="row" spacing={0.75} sx={{ alignItems: "center" }}>
        {tips.refundable && <Refund />}
        <Typography sx={{ fontSize: 13 }}>{getBetTypeAccordingToLocale(locale, tips.betType)}</Typography>
        {openTipCaps(tips, variant !== "general") !== "" && <Typography sx={{ fontSize: 13 }}>{openTipCaps(tips, variant !== "general")}</Typography>}
        {tips.goalCap !== "" && <Typography sx={{ fontSize: 13 }}>{tips.goalCap}</Typography>}
        <Box sx={{ flex: 1 }} />
        <ConfidenceStars level={tips.confidenceLevel} />
        <Box onClick={(e) => e.stopPropagation()} sx={{ ml: "5px" }}>
          {variant === "fiveStars" ? (
            <BuyTipsButton tips={tips} onTap={() => void payTipsController.buyTips(tips)} />
          ) : (
            <BuyTipsButtonV2 tips={tips} targetTips={targetTips} onTap={() => void payTipsController.buyTips(tips)} />
          )}
        </Box>
      </Stack>
      {tips.betIntro !== "" && (
        <TipTextSection
          title={l10n.give_tips_bet_intro}
          translated={tips.isTranslated}
          tipId={tips.id}
          onTranslate={() => {
            tips.toggleTranslation(localeTagOf(locale));
            host.update();
          }}
        >
          <Typography sx={{ fontSize: 14, whiteSpace: "pre-wrap", wordBreak: "break-word" }}>{tips.betIntro}</Typography>
        </TipTextSection>
      )}
    </Box>
  );
});
