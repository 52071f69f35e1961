/*
 * Draws the sideways strip of recommended tips that stands under a bought tip. The tips come from
 * the controller and go to a windowed list, which asks for a card by position. A card turns its
 * tip into a market line and a row of stars. A tap converts the same tip into the form the pay
 * controller takes and hands it over for purchase. The card's height, its place and the list's
 * item size depend on one another, so a change to the card's width or lines has to be carried into
 * those constants as well.
 */
import { Box, ButtonBase, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useSettingsChanger } from "../../../../../../shared/provider/providers";
import { useL10n } from "../../../../../../shared/provider/use_l10n";
import { formatUtcDateTime } from "../../../../../../shared/utils/helpers/dates_numbers";
import { getBetTypeAccordingToLocale } from "../../../../../../shared/utils/helpers/locale_texts";
import { ConfidenceStarRow } from "../../../../../../shared/widgets/givetips/confidence_stars";
import { ProfilePicture } from "../../../../../../shared/widgets/profile_pic/profile_picture";
import { VerifiedIcon } from "../../../../../../shared/widgets/verified_icon/verified_icon";
import type { BoughtTipsDetailsController } from "../../../../controller/readtips/bought_tips_details_controller";
import { TipsCurrentResponse } from "../../../../models/api/readtips/tips_current_response";
import type { TipsDetailsResponse } from "../../../../models/api/readtips/tips_details_response";
import { usePayTipsController } from "../use_pay_tips";
import { PersonName } from "../../../../../../shared/widgets/person_name/person_name";
import { figureText } from "../../../../../../shared/models/figures";
import { WindowedList } from "../../../../../../shared/widgets/windowed_list/windowed_list";

/** A card's height: its lines' (149 px at the root font of 16 px, growing with the reader's text size). */
const CARD_HEIGHT = "calc(10.5rem - 19px)";
/** The strip as high as a card; each card 10 px from the one before it (the first from the strip's edge), the last 10 px from its end. */
const STRIP: CSSProperties = { height: CARD_HEIGHT };
/**
 * The gap is padding inside the item and not a margin outside it, so it counts towards the item's
 * own size: 10 px of gap and 300 px of card make the 310 that the list is given as its default.
 */
const CARD_PLACE: CSSProperties = { paddingLeft: 10, height: "100%" };
/**
 * Spreading the common place first keeps the left gap and the height; only the right padding is
 * added, so the last item needs 320 px instead of 310.
 */
const LAST_CARD_PLACE: CSSProperties = { ...CARD_PLACE, paddingRight: 10 };

/** The market line of a recommended tip: label, then its caps. */
export function recommendedMarketText(label: string, tip: Pick<TipsDetailsResponse, "betType" | "homeCap" | "awayCap" | "goalCap">): string {
  // An empty string means there is no cap. The home cap is tested first, so a tip that carries a
  // goal cap as well still shows the home and away caps. The comparison uses the raw bet type, not
  // the translated label, so the form stays the same in every language. With a home cap of "-0.5"
  // and an empty away cap, a 讓球 tip reads "label -0.5"; another type with "1.85" and "1.95" reads
  // "label [1.85][1.95]".
  if (tip.homeCap !== "") return tip.betType === "讓球" ? `${label} ${tip.homeCap}${tip.awayCap}` : `${label} [${tip.homeCap}][${tip.awayCap}]`;
  // Reached only when the home cap is empty: a goal cap of "2.5" gives "label 2.5".
  if (tip.goalCap !== "") return `${label} ${tip.goalCap}`;
  // With neither cap the label stands alone, without a trailing space.
  return label;
}

/** Confidence stars: red when the level is 5, gold otherwise; none without a level. */
export function ConfidenceStars({ level }: { level: number | null }) {
  // Zero and negative levels count as no level too, so the star row below is not drawn for them.
  if (level === null || level < 1) return null;
  return <ConfidenceStarRow level={level} size={12} gap={2} colour={level === 5 ? "#EB1010" : "#FFCE40"} testId="confidence-stars" />;
}

/**
 * The whole card is a single button, so nothing inside it may become a button or link of its own:
 * nested controls are not valid in HTML.
 */
const RecommendedCard = observer(function RecommendedCard({ tip }: { tip: TipsDetailsResponse }) {
  const l10n = useL10n();
  const locale = useSettingsChanger().getLocale();
  // The hook has to run while the card renders, as hooks may not be called from an event handler;
  // the tap below uses the controller it returned.
  const pay = usePayTipsController(tip.nickname);
  // The translated name serves as the label only; the tip goes along because its raw bet type
  // decides how the caps are written.
  const market = recommendedMarketText(getBetTypeAccordingToLocale(locale, tip.betType), tip);
  const buy = () => {
    // The conversion can come back without a result, and then the tap does nothing.
    const open = TipsCurrentResponse.fromTipsDetails(tip, 0);
    if (open) void pay.buyTips(open);
  };
  return (
    <ButtonBase
      onClick={buy}
      data-testid="recommended-tip"
      sx={{ width: 300, height: "100%", flexShrink: 0, bgcolor: "#fff", borderRadius: "10px", overflow: "hidden", display: "block", textAlign: "left" }}
    >
      <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "center", px: 1, py: 0.5, background: "linear-gradient(90deg, #FFE58A, #FFCE44)" }}>
        <Typography sx={{ fontSize: 11 }}>{formatUtcDateTime(tip.createTime, locale)}</Typography>
        <Box sx={{ bgcolor: "#003B70", color: "#fff", borderRadius: 999, px: 1, fontSize: 11 }}>{`V-Coins ${figureText(tip.tipsPrice, "coins")}`}</Box>
      </Stack>
      <Stack direction="row" spacing={1} sx={{ p: 1, alignItems: "center" }}>
        <ProfilePicture avatar={tip.avatar} size={48} name={tip.nickname} />
        <Box sx={{ minWidth: 0 }}>
          <Stack direction="row" spacing={0.5} sx={{ alignItems: "center" }}>
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
              <PersonName name={tip.nickname} />
            </Typography>
            {tip.isKol && <VerifiedIcon />}
          </Stack>
          <Typography noWrap sx={{ fontSize: 12 }}>{`${tip.home} ${l10n.vs} ${tip.away}`}</Typography>
          <Typography sx={{ fontSize: 11, color: "grey.600" }}>{tip.matchTime}</Typography>
        </Box>
      </Stack>
      <Box sx={{ mx: 1, px: 1, py: 0.5, bgcolor: "#F2F2F2", borderRadius: "6px", fontSize: 12 }}>{market}</Box>
      <Stack direction="row" spacing={0.5} sx={{ p: 1, alignItems: "center" }}>
        {tip.latestWins !== "/" && tip.latestWins !== "" && (
          <Box component="span" sx={{ bgcolor: "#FFCE44", borderRadius: "4px", px: 0.5, fontSize: 10, fontWeight: 700 }}>
            {tip.latestWins}
          </Box>
        )}
        {tip.consecutiveWins !== null && tip.consecutiveWins > 2 && (
          <Box component="span" data-testid="streak-badge" sx={{ bgcolor: "#FF5722", color: "#fff", borderRadius: "4px", px: 0.5, fontSize: 10, fontWeight: 700 }}>
            {`${figureText(tip.consecutiveWins, "count")}${l10n.read_tips_ranking_by_consecutive_wins}`}
          </Box>
        )}
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 10, color: "grey.700" }}>{l10n.give_tips_confidence_level}</Typography>
        <ConfidenceStars level={tip.confidenceLevel} />
      </Stack>
    </ButtonBase>
  );
});

/**
 * The recommended tips under a bought tip, each buyable from here: a sideways strip that draws only
 * the cards near the screen, however many the server sends.
 */
export const BoughtTipsDetailsList = observer(function BoughtTipsDetailsList({ controller }: { controller: BoughtTipsDetailsController }) {
  // Read here, in the observer's own render, and kept in a local, so the items given to the list
  // and the test for the last card work on the same array.
  const tips = controller.recommendedTips;
  // The strip runs sideways, so the list's item "height" is really a width here. With three tips,
  // index 2 gets the place with padding on the right; a single tip is both first and last and has
  // 10 px on either side.
  return (
    <Box sx={{ pb: 1.25 }}>
      <WindowedList
        horizontal
        testId="recommended-tips"
        items={tips}
        stateKey="recommended-tips"
        style={STRIP}
        defaultItemHeight={310}
        itemKey={(t) => t.id}
        renderItem={(t, i) => (
          <div style={i === tips.length - 1 ? LAST_CARD_PLACE : CARD_PLACE}>
            <RecommendedCard tip={t} />
          </div>
        )}
      />
    </Box>
  );
});
