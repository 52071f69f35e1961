import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { Box, ButtonBase, Stack, Typography } from "@mui/material";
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
import { ConfidenceStars, GOLD_TEXT, LegDivider, ParlayCardFrame, ParlayLegBlock, ParlayShareButton } from "./parlay_card_parts";
import { PersonName } from "../../../../shared/widgets/person_name/person_name";
import { NAME_ROW } from "../../../../shared/widgets/name_row/name_row";
import { figureText, fixedFigure } from "../../../../shared/models/figures";

/** A tipster's recent-wins and win-streak badges (shown only when they say something). */
export function ParlayWinBadges({ latestWins, consecutiveWins, always = false }: { latestWins: string; consecutiveWins: number | null; always?: boolean }) {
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
  if (ops !== null && analysisPlainText(ops).trim() !== "") return <DeltaView ops={ops} fontSize={13} testId="parlay-analysis-delta" />;
  return (
    <Typography component="div" sx={{ fontSize: 13, whiteSpace: "pre-wrap", wordBreak: "break-word" }} data-testid="parlay-analysis-text">
      {betInfo}
    </Typography>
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
  isShareMode: boolean;
  showUserInfo: boolean;
  showIntro: boolean;
  showShareShowcase?: boolean;
  shareShowcaseKey?: string;
}) {
  const l10n = useL10n();
  const { auth, settings } = useAppState();
  const locale = settings.getLocale();
  const [expanded, setExpanded] = useState(false);
  // The document always belongs to the parlay shown.
  const ops = useMemo(() => parseAnalysis(p.betInfo), [p.betInfo]);
  const shares = historyCardShares(auth.loggedIn, isShareMode, auth.settingsInfo?.userId, p.userId);
  const share = () => openParlayShare(p);
  const last = p.tips.length - 1;
  const hasInfo = p.betInfo !== "";
  const pill = profitPill(p.profits, l10n.parlay_tbc);
  // A price that could not be read shows as "—" where a price would stand.
  const priced = p.tipsPrice === null || p.tipsPrice > 0;
  const rated = p.confidenceLevel !== null && p.confidenceLevel > 0;
  const withIntro = showIntro && (p.betIntro !== "" || hasInfo || priced);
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
                <Stack spacing={1} sx={{ px: "10px", py: "8px" }}>
                  {p.betIntro !== "" && (
                    <ButtonBase
                      component="div"
                      disabled={!hasInfo}
                      onClick={(e) => {
                        e.stopPropagation();
                        setExpanded((v) => !v);
                      }}
                      aria-expanded={hasInfo ? expanded : undefined}
                      sx={{ justifyContent: "space-between", alignItems: "flex-start", textAlign: "left", gap: "4px" }}
                      data-testid="parlay-intro"
                    >
                      <Typography
                        sx={{
                          fontSize: 12,
                          color: "#575757",
                          minWidth: 0,
                          wordBreak: "break-word",
                          ...(expanded ? {} : { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }),
                        }}
                      >
                        <b style={{ color: "#000" }}>{l10n.parlay_tips_intro}: </b>
                        {p.betIntro}
                      </Typography>
                      {hasInfo && (expanded ? <ExpandLessIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />)}
                    </ButtonBase>
                  )}
                  {hasInfo && (expanded || p.betIntro === "") && (
                    <Box data-testid="parlay-info">
                      <Typography component="span" sx={{ fontWeight: 700, fontSize: 12 }}>
                        {l10n.parlay_tips_info}:{" "}
                      </Typography>
                      <ParlayAnalysis betInfo={p.betInfo} ops={ops} />
                    </Box>
                  )}
                  {(rated || priced) && (
                    <Box sx={{ p: "1px", borderRadius: "10px", background: "linear-gradient(90deg, #43B9C4, #3268BE)" }}>
                      <Stack direction="row" sx={{ bgcolor: "#fff", borderRadius: "9px", px: 1, py: "4px", alignItems: "center", justifyContent: "space-between" }} data-testid="parlay-summary">
                        {rated ? <ConfidenceStars level={p.confidenceLevel} label={l10n.give_tips_confidence_level} /> : <span />}
                        {priced && (
                          <Stack direction="row" spacing="4px" sx={{ alignItems: "center" }}>
                            <CoinIcon size={14} />
                            <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{figureText(p.tipsPrice, "coins")}</Typography>
                          </Stack>
                        )}
                      </Stack>
                    </Box>
                  )}
                </Stack>
              )}
              <Stack direction="row" sx={{ alignItems: "center", px: "10px", py: "8px", gap: "6px" }} data-testid="parlay-totals">
                <Typography component="span" sx={{ fontWeight: 700, fontSize: 13, color: "#5F5A5A", whiteSpace: "pre" }}>
                  {`${l10n.total_odds}  `}
                </Typography>
                <Typography component="span" sx={{ fontWeight: 700, fontSize: 14, ...GOLD_TEXT }} data-testid="parlay-total-odds">
                  {`x${fixedFigure(p.combinedOdds, "odds", 2)} `}
                </Typography>
                <Box sx={{ flex: 1 }} />
                <Typography component="span" sx={{ fontWeight: 700, fontSize: 13 }}>
                  {l10n.profits}
                </Typography>
                <Box
                  component="span"
                  data-testid="parlay-profit"
                  sx={{ height: 18, px: "6px", borderRadius: "9px", display: "inline-flex", alignItems: "center", fontSize: 12, fontWeight: 700, bgcolor: argbToCss(pill.fill), color: argbToCss(pill.color) }}
                >
                  {pill.text}
                </Box>
              </Stack>
            </>
          )}
        </Fragment>
      ))}
    </ParlayCardFrame>
  );
});
