/*
 * Draws one unsettled tip as a card: kick-off, league and price on top, the two teams, then a row
 * with the bet, its caps, the confidence stars and a buy button. The host decides what a tap on
 * the card does and carries the redraw after a translation, while the pay controller receives the
 * purchase. The buy area stops its clicks from reaching the card, so buying doesn't also open the
 * match. The variant picks the button and how the caps are written, and the intro section appears
 * when the tip has an intro text.
 */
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

/**
 * Bet types whose two sides carry their own cap, matched by the exact raw string of the tip. The
 * localized label is for display and would never match here.
 */
const HANDICAPS = new Set(["讓球", "半場讓球", "角球讓球", "半場角球讓球"]);

/**
 * The caps of an open tip: "home/away" for a handicap, "[home]" otherwise;
 * nothing without a home cap. The rows of a ranking row's page pair the full-time handicap only.
 */
export function openTipCaps(tip: Pick<TipsCurrentResponse, "betType" | "homeCap" | "awayCap">, fullTimeOnly = false): string {
  // An empty result also tells the tile to leave the cap paragraph out.
  if (tip.homeCap === "") return "";
  // A half-time handicap shows the difference: it is in the set, so it is paired by default, but
  // with fullTimeOnly it fails the comparison and gets brackets.
  const paired = fullTimeOnly ? tip.betType === "讓球" : HANDICAPS.has(tip.betType);
  // With caps "-0.5" and "+0.5", a paired type gives "-0.5/+0.5" and an unpaired one gives
  // "[-0.5]", which drops the away cap.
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
  /**
   * Reaches the V2 button alone; the five-star variant's button doesn't take it.
   */
  targetTips: TargetTips | null;
  /**
   * The pages of a ranking row pair the full-time handicap caps only; the
   * five-star page has the plain buy button. Neither tap opens a match.
   */
  variant?: TipTileVariant;
}) {
  const l10n = useL10n();
  const locale = useSettingsChanger().getLocale();
  // The value isn't shown. Reading it during render is what lets observer tie this tile to the
  // host's version, so removing this line would cut that link.
  void host.version;
  return (
    <div className="tt-tile tt-open" data-testid="tips-current-tile" onClick={() => void host.openTipMatch?.(tips, true)}>
      <TipTopRow kickOff={tips.fullMatchTimeUtc} league={tips.league} price={tips.tipsPrice} />
      <TipTeamsRow home={tips.home} away={tips.away} />
      <div className="tt-row tt-bet">
        {tips.refundable && <Refund />}
        <p className="tt-bet-text">{getBetTypeAccordingToLocale(locale, tips.betType)}</p>
        {openTipCaps(tips, variant !== "general") !== "" && <p className="tt-bet-text">{openTipCaps(tips, variant !== "general")}</p>}
        {tips.goalCap !== "" && <p className="tt-bet-text">{tips.goalCap}</p>}
        <div className="tt-fill" />
        <ConfidenceStars level={tips.confidenceLevel} />
        <div className="tt-buy" onClick={(e) => e.stopPropagation()}>
          {variant === "fiveStars" ? (
            <BuyTipsButton tips={tips} onTap={() => void payTipsController.buyTips(tips)} />
          ) : (
            <BuyTipsButtonV2 tips={tips} targetTips={targetTips} onTap={() => void payTipsController.buyTips(tips)} />
          )}
        </div>
      </div>
      {tips.betIntro !== "" && (
        <TipTextSection
          title={l10n.give_tips_bet_intro}
          translated={tips.isTranslated}
          tipId={tips.id}
          onTranslate={() => {
            // The toggle comes first, so that the redraw asked for by host.update() already reads
            // the switched text and link label.
            tips.toggleTranslation(localeTagOf(locale));
            host.update();
          }}
        >
          <p className="tt-text">{tips.betIntro}</p>
        </TipTextSection>
      )}
    </div>
  );
});
