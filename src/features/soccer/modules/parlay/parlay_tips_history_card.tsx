/*
 * Draws one parlay as a card, from an optional tipster header down to the total odds and the
 * profit pill. ParlayTipsHistoryCard works out up front which parts have something to say, then
 * loops over the legs, and the texts, price and totals hang below the last one. The analysis is
 * parsed once per text and handed to ParlayAnalysis, which picks between formatted and raw output.
 * Sharing, the picked line of a leg and the pill colours are decided by the rules module, so the
 * card only places their results. Its single piece of own state is whether the analysis is
 * unfolded.
 */
import { Box, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, useMemo, useState } from "react";
import { analysisPlainText, parseAnalysis } from "../../../../shared/models/analysis_delta";
import { useAppState } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { argbToCss } from "../../../../shared/utils/helpers/display_rules";
import { CoinIcon } from "../../../../shared/widgets/coin_icon/coin_icon";
import { DeltaView } from "../../../../shared/widgets/delta_view/delta_view";
import { ProfilePicture } from "../../../../shared/widgets/profile_pic/profile_picture";
import { showcaseTarget } from "../../../../shared/widgets/showcase/showcase_target";
import { openParlayShare } from "../../controller/readtips/parlay_share_handover";
import type { ParlayTipsMainResponse } from "../../models/api/readtips/parlay/parlay_tips";
import { historyCardShares, pickedLegLine, profitPill } from "./parlay_card_rules";
import { PlainPathIcon } from "../../../../shared/widgets/light/plain_icon";
import "../../../../shared/widgets/light/plain_button.css";
import "./parlay_card.css";
import { ConfidenceStars, LegDivider, ParlayCardFrame, ParlayLegBlock, ParlayShareButton } from "./parlay_card_parts";
import { PersonName } from "../../../../shared/widgets/person_name/person_name";
import { NAME_ROW } from "../../../../shared/widgets/name_row/name_row";
import { figureText, fixedFigure } from "../../../../shared/models/figures";

/**
 * Path data for the arrow at the end of the intro button: EXPAND_MORE while the analysis is
 * folded, EXPAND_LESS once it is open.
 */
const EXPAND_MORE = "M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z";
const EXPAND_LESS = "m12 8-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z";

/** A tipster's recent-wins and win-streak badges (shown only when they say something). */
export function ParlayWinBadges({ latestWins, consecutiveWins, always = false }: { latestWins: string; consecutiveWins: number | null; always?: boolean }) {
  // Only the exact text "/" hides the first badge. The streak badge starts at 2, so null, 0 and 1
  // draw nothing. With always set both are drawn whatever the values, and a null streak is then
  // left to figureText to word.
  const l10n = useL10n();
  const pill = { color: "#fff", fontWeight: 700, fontSize: 11, borderRadius: "5px", px: "6px", py: "1px", whiteSpace: "nowrap" } as const;
  return (
    <>
      {(always || latestWins !== "/") && (
        <Box component="span" data-testid="parlay-latest-wins" sx={{ ...pill, background: "linear-gradient(90deg, #15539E, #071D38)" }}>
          {latestWins}
        </Box>
      )}
      {(always || (consecutiveWins !== null && consecutiveWins > 1)) && (
        <Box component="span" data-testid="parlay-streak" sx={{ ...pill, background: "linear-gradient(90deg, #C31212, #5D0909)" }}>
          {`${figureText(consecutiveWins, "count")} ${l10n.read_tips_ranking_by_consecutive_wins}`}
        </Box>
      )}
    </>
  );
}

/** The analysis of a parlay: its delta document, or the raw text when it is no document. */
export function ParlayAnalysis({ betInfo, ops }: { betInfo: string; ops: ReturnType<typeof parseAnalysis> }) {
  // Being a document is not enough: one whose plain text is only whitespace, such as a lone line
  // break, trims to "" and falls through to the raw text below. The null check has to come first
  // because analysisPlainText is given the parsed document.
  if (ops !== null && analysisPlainText(ops).trim() !== "") return <DeltaView ops={ops} fontSize={13} testId="parlay-analysis-delta" />;
  return (
    <div className="pc-analysis-text" data-testid="parlay-analysis-text">
      {betInfo}
    </div>
  );
}

/** A settled or bought parlay: tipster header, picks and odds, texts, price, total odds and profit. */
export const ParlayTipsHistoryCard = observer(function ParlayTipsHistoryCard({
  parlayTips: p,
  isShareMode,
  showUserInfo,
  showIntro,
  showShareShowcase = false,
  shareShowcaseKey,
}: {
  parlayTips: ParlayTipsMainResponse;
  /**
   * In share mode a tap anywhere on the card shares the parlay; otherwise the frame has no click
   * handler and only the share button does.
   */
  isShareMode: boolean;
  showUserInfo: boolean;
  /**
   * Gates the whole block of texts, which includes the stars and the price, not just the
   * introduction.
   */
  showIntro: boolean;
  showShareShowcase?: boolean;
  /**
   * Takes effect only together with showShareShowcase; with either one missing the share button
   * gets no showcase ref.
   */
  shareShowcaseKey?: string;
}) {
  const l10n = useL10n();
  const { auth, settings } = useAppState();
  const locale = settings.getLocale();
  // Belongs to the mounted card, not to the parlay, so a list should key its cards by parlay or an
  // open analysis would carry over to the next one.
  const [expanded, setExpanded] = useState(false);
  // The document always belongs to the parlay shown.
  const ops = useMemo(() => parseAnalysis(p.betInfo), [p.betInfo]);
  // The viewer's id is undefined until the settings info is there, and the rule has to cope with
  // that.
  const shares = historyCardShares(auth.loggedIn, isShareMode, auth.settingsInfo?.userId, p.userId);
  const share = () => openParlayShare(p);
  // The texts and totals are drawn inside the loop at this index. For three legs it is 2; for an
  // empty list it is -1, no leg matches, and neither texts nor totals appear.
  const last = p.tips.length - 1;
  const hasInfo = p.betInfo !== "";
  const pill = profitPill(p.profits, l10n.parlay_tbc);
  // A price that could not be read shows as "—" where a price would stand.
  const priced = p.tipsPrice === null || p.tipsPrice > 0;
  // Null and 0 both count as unrated. The summary row then gets an empty span in place of the
  // stars, so the price stays its second child.
  const rated = p.confidenceLevel !== null && p.confidenceLevel > 0;
  // A confidence level alone does not open the block: with no intro, no analysis and a price of 0
  // nothing is drawn, even at level 3. A null price does open it, since it counts as priced.
  const withIntro = showIntro && (p.betIntro !== "" || hasInfo || priced);
  // Built once and handed to the first leg only, so a parlay of several legs still shows a single
  // button.
  const shareButton = shares ? (
    <ParlayShareButton onShare={share} buttonRef={showShareShowcase && shareShowcaseKey ? showcaseTarget(shareShowcaseKey) : undefined} />
  ) : undefined;
  return (
    <ParlayCardFrame testId="parlay-history-card" onClick={isShareMode ? share : undefined}>
      {showUserInfo && (
        <>
          <Box className={NAME_ROW.host}>
            <Stack direction="row" spacing={1} className={NAME_ROW.card} sx={{ alignItems: "center", px: "10px", py: "8px", minWidth: 0 }} data-testid="parlay-tipster">
              <ProfilePicture avatar={p.avatar} size={25} name={p.nickname} />
              <Typography noWrap className={NAME_ROW.name} sx={{ fontWeight: 700, fontSize: 14, minWidth: 0 }}>
                <PersonName name={p.nickname} />
              </Typography>
              <ParlayWinBadges latestWins={p.parlayLatestWins} consecutiveWins={p.consecutiveWins} />
            </Stack>
          </Box>
          <Box sx={{ height: "1px", bgcolor: "#E6E6E6" }} />
        </>
      )}
      {p.tips.map((leg, i) => (
        <Fragment key={i}>
          <ParlayLegBlock leg={leg} line={pickedLegLine(leg, locale)} shareButton={i === 0 ? shareButton : undefined} />
          <LegDivider />
          {i === last && (
            <>
              {withIntro && (
                <div className="pc-texts">
                  {p.betIntro !== "" && (
                    <button
                      type="button"
                      className="pl-button pc-intro-button"
                      disabled={!hasInfo}
                      onClick={(e) => {
                        // Keeps the tap from reaching the card frame, which in share mode would
                        // open the share as well as unfold the text.
                        e.stopPropagation();
                        setExpanded((v) => !v);
                      }}
                      aria-expanded={hasInfo ? expanded : undefined}
                      data-testid="parlay-intro"
                    >
                      <span className={expanded ? "pc-intro" : "pc-intro pc-clamped"}>
                        <b>{l10n.parlay_tips_intro}: </b>
                        {p.betIntro}
                      </span>
                      {hasInfo && <PlainPathIcon d={expanded ? EXPAND_LESS : EXPAND_MORE} size={20} />}
                    </button>
                  )}
                  {hasInfo && (expanded || p.betIntro === "") && (
                    <div data-testid="parlay-info">
                      <span className="pc-info-label">{l10n.parlay_tips_info}: </span>
                      <ParlayAnalysis betInfo={p.betInfo} ops={ops} />
                    </div>
                  )}
                  {(rated || priced) && (
                    <div className="pc-summary-edge">
                      <div className="pc-row pc-summary" data-testid="parlay-summary">
                        {rated ? <ConfidenceStars level={p.confidenceLevel} label={l10n.give_tips_confidence_level} /> : <span />}
                        {priced && (
                          <div className="pc-row pc-price">
                            <CoinIcon size={14} />
                            <p className="pc-price-text">{figureText(p.tipsPrice, "coins")}</p>
                          </div>
                        )}
                      </div>
                    </div>
                  )}
                </div>
              )}
              <div className="pc-row pc-foot" data-testid="parlay-totals">
                <span className="pc-totals-label">{`${l10n.total_odds}  `}</span>
                <span className="pc-total-odds pc-gold" data-testid="parlay-total-odds">
                  {`x${fixedFigure(p.combinedOdds, "odds", 2)} `}
                </span>
                <div className="pc-fill" />
                <span className="pc-profit-label">{l10n.profits}</span>
                <span className="pc-profit" data-testid="parlay-profit" style={{ backgroundColor: argbToCss(pill.fill), color: argbToCss(pill.color) }}>
                  {pill.text}
                </span>
              </div>
            </>
          )}
        </Fragment>
      ))}
    </ParlayCardFrame>
  );
});
