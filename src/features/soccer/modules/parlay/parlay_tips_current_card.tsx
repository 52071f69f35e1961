import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { Box, ButtonBase, Divider, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { useAuthChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { CoinIcon } from "../../../../shared/widgets/coin_icon/coin_icon";
import type { ParlayPayTipsController } from "../../controller/readtips/parlay_pay_tips_controller";
import { openParlayShare } from "../../controller/readtips/parlay_share_handover";
import type { ParlayTipsMainResponse } from "../../models/api/readtips/parlay/parlay_tips";
import { openCardShares, openLegLine } from "./parlay_card_rules";
import { ConfidenceStars, LegDivider, ParlayCardFrame, ParlayLegBlock, ParlayShareButton } from "./parlay_card_parts";
import { figureText } from "../../../../shared/models/figures";
import { canBuy } from "../../../../shared/controllers/pay_tips_flow";

/** The buy bar's slanted left edge: from the bottom-left corner to 37 px along the top. */
export const TRAPEZIUM_CLIP = "polygon(37px 0, 100% 0, 100% 100%, 0 100%)";

/** An open parlay: the legs' matches and markets without picks or odds, the intro, the stars and the buy bar. */
export const ParlayTipsCurrentCard = observer(function ParlayTipsCurrentCard({
  parlayTips: p,
  isShareMode,
  isRead,
  payTipsController,
}: {
  parlayTips: ParlayTipsMainResponse;
  isShareMode: boolean;
  isRead: boolean;
  payTipsController: ParlayPayTipsController;
}) {
  const l10n = useL10n();
  const auth = useAuthChanger();
  // The list's word, or the store's since (a purchase on another screen).
  const held = auth.user.isBought("parlay", p.parlayGroupId, isRead);
  const shares = openCardShares(isShareMode, auth.settingsInfo?.userId, p.userId);
  const share = () => openParlayShare(p);
  const last = p.tips.length - 1;
  return (
    <ParlayCardFrame testId="parlay-current-card" onClick={isShareMode ? share : undefined}>
      {p.tips.map((leg, i) => (
        <Fragment key={i}>
          <ParlayLegBlock leg={leg} line={openLegLine(leg)} shareButton={i === 0 && shares ? <ParlayShareButton onShare={share} /> : undefined} />
          <LegDivider />
          {i === last && (
            <>
              <Stack direction="row" sx={{ alignItems: "center", px: "10px", py: "8px", gap: "6px" }}>
                {p.betIntro !== "" && (
                  <Typography
                    sx={{ flex: 1, minWidth: 0, fontSize: 12, color: "#575757", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", wordBreak: "break-word" }}
                    data-testid="parlay-intro"
                  >
                    <b style={{ color: "#000" }}>{l10n.parlay_tips_intro}: </b>
                    {p.betIntro}
                  </Typography>
                )}
                <ConfidenceStars level={p.confidenceLevel} label={l10n.give_tips_confidence_level} />
              </Stack>
              <Divider />
              <Stack direction="row" sx={{ alignItems: "center" }}>
                <Box sx={{ width: 75, flexShrink: 0 }} />
                {!isShareMode && (
                  <ButtonBase
                    data-testid="parlay-buy-bar"
                    onClick={() => void payTipsController.buyTips(p)}
                    // A parlay not yet held whose price could not be read cannot be bought.
                    disabled={!held && !canBuy(p)}
                    sx={{
                      flex: 1,
                      height: 37,
                      clipPath: TRAPEZIUM_CLIP,
                      background: "linear-gradient(135deg, #367CBF, #193A59)",
                      borderBottomRightRadius: "5px",
                      boxShadow: "0 0 4px #43B9C4",
                      justifyContent: "flex-start",
                      pl: "40px",
                      pr: 1,
                      gap: "6px",
                      color: "#fff",
                    }}
                  >
                    {held ? (
                      <Typography component="span" sx={{ fontWeight: 700, fontSize: 14 }}>
                        {l10n.read}
                      </Typography>
                    ) : (
                      <>
                        <CoinIcon size={16} color="#fff" />
                        <Typography component="span" sx={{ fontWeight: 700, fontSize: 14 }} data-testid="parlay-price">
                          {figureText(p.tipsPrice, "coins")}
                        </Typography>
                        <Typography component="span" sx={{ fontSize: 13 }}>
                          {l10n.parlay_buy_tips}
                        </Typography>
                      </>
                    )}
                    <ArrowForwardIosIcon sx={{ fontSize: 14, ml: "auto" }} />
                  </ButtonBase>
                )}
              </Stack>
            </>
          )}
        </Fragment>
      ))}
    </ParlayCardFrame>
  );
});
