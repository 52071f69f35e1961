/*
 * Draws one card from the legs of a parlay and hangs the intro, stars and buy bar under the last
 * of them. In normal use the bar's button passes the parlay to the pay controller, showing either
 * the price or the word for reading. In share mode that button is gone and a press on the card
 * opens the share page instead. Being an observer, the card can redraw when the user store it
 * reads changes, without new props from the list.
 */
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
import { PlainIcon } from "../../../../shared/widgets/light/plain_icon";
import "./parlay_card.css";

/** An open parlay: the legs' matches and markets without picks or odds, the intro, the stars and the buy bar. */
export const ParlayTipsCurrentCard = observer(function ParlayTipsCurrentCard({
  parlayTips: p,
  isShareMode,
  isRead,
  payTipsController,
}: {
  parlayTips: ParlayTipsMainResponse;
  isShareMode: boolean;
  /**
   * What the list knew when it was loaded; it is combined with the user store below, so it may be
   * older than a purchase made since.
   */
  isRead: boolean;
  /**
   * Gets the press for a held parlay as well as for one still to be bought, as the button has a
   * single handler.
   */
  payTipsController: ParlayPayTipsController;
}) {
  const l10n = useL10n();
  const auth = useAuthChanger();
  // The list's word, or the store's since (a purchase on another screen).
  const held = auth.user.isBought("parlay", p.parlayGroupId, isRead);
  // The signed-in user's id is undefined while there is no settings info, so the rule has to cope
  // with a missing id. When it allows sharing, only the first leg carries the button.
  const shares = openCardShares(isShareMode, auth.settingsInfo?.userId, p.userId);
  const share = () => openParlayShare(p);
  // With three legs this is 2, and the foot follows the third. With no legs it is -1 and nothing
  // matches, so the intro, stars and buy bar are absent too.
  const last = p.tips.length - 1;
  // The button is disabled only when the parlay is neither held nor buyable, so a held one can
  // still be opened when its price is unreadable.
  return (
    <ParlayCardFrame testId="parlay-current-card" onClick={isShareMode ? share : undefined}>
      {p.tips.map((leg, i) => (
        <Fragment key={i}>
          <ParlayLegBlock leg={leg} line={openLegLine(leg)} shareButton={i === 0 && shares ? <ParlayShareButton onShare={share} /> : undefined} />
          <LegDivider />
          {i === last && (
            <>
              <div className="pc-row pc-foot">
                {p.betIntro !== "" && (
                  <p className="pc-intro pc-clamped" data-testid="parlay-intro">
                    <b>{l10n.parlay_tips_intro}: </b>
                    {p.betIntro}
                  </p>
                )}
                <ConfidenceStars level={p.confidenceLevel} label={l10n.give_tips_confidence_level} />
              </div>
              <hr className="pc-rule" />
              <div className="pc-row">
                <div className="pc-buy-space" />
                {!isShareMode && (
                  <button
                    type="button"
                    className="pl-button pc-buy"
                    data-testid="parlay-buy-bar"
                    onClick={() => void payTipsController.buyTips(p)}
                    // A parlay not yet held whose price could not be read cannot be bought.
                    disabled={!held && !canBuy(p)}
                  >
                    {held ? (
                      <span className="pc-buy-word">{l10n.read}</span>
                    ) : (
                      <>
                        <CoinIcon size={16} color="#fff" />
                        <span className="pc-buy-word" data-testid="parlay-price">
                          {figureText(p.tipsPrice, "coins")}
                        </span>
                        <span className="pc-buy-call">{l10n.parlay_buy_tips}</span>
                      </>
                    )}
                    <PlainIcon name="arrowForwardIos" size={14} className="pc-buy-arrow" />
                  </button>
                )}
              </div>
            </>
          )}
        </Fragment>
      ))}
    </ParlayCardFrame>
  );
});
