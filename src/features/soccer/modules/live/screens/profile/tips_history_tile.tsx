/*
 * Draws one settled tip as a card: the shared top and team rows, a bet row with caps, predicted
 * result and odds, the confidence stars and a result box coloured by the outcome. Below follow up
 * to two text sections, the intro and the analysis, each left out when its text is empty. The two
 * sections translate independently through their own toggles on the tip, and both then ask the
 * host for a redraw. The analysis is drawn as rich text when its ops are passed in, otherwise from
 * the tip's own string.
 */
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
  /**
   * The tap on the card goes through this object: a host without openTipMatch makes it do nothing,
   * whatever the variant is.
   */
  host: TipTileHost;
  /**
   * The tip holds its own translation state, so the tile keeps none and the toggles below change
   * this object directly.
   */
  tips: TipsHistoryResponse;
  /** The analysis document; null shows the analysis as plain text. */
  betInfoController: AnalysisOp[] | null;
  /** The pages of a ranking row: no refund mark, a bet row on one line, no tap. */
  variant?: TipTileVariant;
}) {
  // True for both "fiveStars" and "league". It hides the refund mark even on a refundable tip and
  // adds the one-line class to the bet row.
  const oneLine = variant !== "general";
  const l10n = useL10n();
  const locale = useSettingsChanger().getLocale();
  // Read for observer's tracking alone, which links this tile to the version of its host. The
  // texts changed by a toggle are picked up again on that redraw.
  void host.version;
  // Computed once per render and shared by both translate handlers, so intro and analysis are
  // toggled with the same language tag.
  const tag = localeTagOf(locale);
  return (
    <div className="tt-tile tt-settled" data-testid="tips-history-tile" onClick={() => void host.openTipMatch?.(tips, false)}>
      <TipTopRow kickOff={tips.fullMatchTimeUtc} league={tips.league} price={tips.tipsPrice} />
      <TipTeamsRow home={tips.home} away={tips.away} />
      <div className="tt-row">
        <div data-testid="tip-bet-row" className={oneLine ? "tt-bets tt-bets-one-line" : "tt-bets"}>
          {tips.refundable && !oneLine && <Refund />}
          <span>{getBetTypeAccordingToLocale(locale, tips.betType)}</span>
          {tips.hdpCap !== "" && <span>{tips.hdpCap}</span>}
          {tips.goalCap !== "" && <span>{tips.goalCap}</span>}
          <span>{`(${getPredictResultAccordingToLocale(locale, tips.predictResult)})`}</span>
          <span className="tt-bar" />
          <span>{`${l10n.match_odds}: ${tips.betOdds}`}</span>
        </div>
        <div className="tt-stars">
          <ConfidenceStars level={tips.confidenceLevel} />
        </div>
        <div data-testid="tip-result" className="tt-result" style={{ backgroundColor: argbToCss(showWinLoseButtonColor({ tips_result: tips.tipsResult })) }}>
          {getTipsResultAccordingToLocale(locale, tips.tipsResult)}
        </div>
      </div>
      {tips.betIntro !== "" && (
        <TipTextSection
          title={l10n.give_tips_bet_intro}
          translated={tips.isIntroTranslated}
          tipId={tips.id}
          onTranslate={() => {
            // Switches the intro and leaves the analysis as it is. The change has to precede
            // host.update(), or the redraw could still read the old text.
            tips.toggleIntroTranslation(tag);
            host.update();
          }}
        >
          <p className="tt-text">{tips.betIntro}</p>
        </TipTextSection>
      )}
      {tips.betInfo !== "" && (
        <TipTextSection
          title={l10n.give_tips_bet_description}
          translated={tips.isInfoTranslated}
          tipId={tips.id}
          testId="tip-analysis"
          onTranslate={() => {
            // This switches the tip's own analysis state. When ops were passed in, the body is
            // drawn from that prop, so a changed body has to come from the parent handing over
            // other ops. An empty ops array still counts as given and doesn't fall back to the
            // plain text.
            tips.toggleInfoTranslation(tag);
            host.update();
          }}
        >
          <div className="tt-analysis">
            {betInfoController ? <DeltaView ops={betInfoController} fontSize={14} /> : <p className="tt-analysis-text">{tips.betInfo}</p>}
          </div>
        </TipTextSection>
      )}
    </div>
  );
});
