/*
 * Draws one entry of the parlay tipster ranking, with a medal plate on the first three places. The
 * card takes a ranking record, its position in the list and the ranking type; the type selects the
 * caption and figure through the shared tab rules and also sets the figure's colour. Opening the
 * card pushes the tipster's parlay page, while the subscribe button and the links in the
 * introduction keep their own taps. The medal colours and the plate are exported, so other blocks
 * can show the same places.
 */
import { Box, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../../shared/constants/routes";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { LinkifiedText } from "../../../../shared/widgets/linkified_text/linkified_text";
import { ProfilePicture } from "../../../../shared/widgets/profile_pic/profile_picture";
import { SubscriberButton } from "../../../../shared/widgets/subscriber_button/subscriber_button";
import { CARD_CONTROL, CardOpenButton, cardOpenLayers } from "../../../../shared/widgets/card_open/card_open_button";
import type { ParlayRanking } from "../../models/api/readtips/parlay/parlay_tips";
import { rankingFigure, rankingInfoLine } from "./parlay_tab_rules";
import { PersonName } from "../../../../shared/widgets/person_name/person_name";
import { NAME_ROW } from "../../../../shared/widgets/name_row/name_row";
import { NO_FIGURE, checkFigure } from "../../../../shared/models/figures";

const POPPINS = "Poppins, sans-serif";
const NOTO = "'Noto Sans TC', 'App Han Sans', sans-serif";

/** The medal plates of places 1 to 3 (the ranking cards and the tipster blocks). */
export const MEDALS: Readonly<Record<number, { from: string; to: string; shade: string }>> = {
  1: { from: "#FFD700", to: "#B8860B", shade: "rgba(184,134,11,0.4)" },
  2: { from: "#C0C0C0", to: "#707070", shade: "rgba(80,80,80,0.4)" },
  3: { from: "#CD7F32", to: "#8B4513", shade: "rgba(139,69,19,0.4)" },
};

/** A medal plate with its text. */
export function MedalPlate({ place, text, testId }: { place: number; text: string; testId?: string }) {
  // The record has entries for 1, 2 and 3 only, although its type accepts any number, so any other
  // place looks up undefined.
  const m = MEDALS[place];
  // Makes the plate draw nothing outside places 1 to 3, so a caller may pass any place without
  // checking it first.
  if (!m) return null;
  return (
    <Box
      component="span"
      data-testid={testId}
      data-place={place}
      sx={{
        height: 15,
        px: "6px",
        borderRadius: "5px",
        display: "inline-flex",
        alignItems: "center",
        background: `linear-gradient(180deg, ${m.from}, ${m.to})`,
        boxShadow: `0 1px 3px ${m.shade}`,
        color: "#fff",
        fontSize: 11,
        fontWeight: 700,
        fontFamily: "'SF Pro Text', sans-serif",
        textShadow: "0 0 2px rgba(0,0,0,0.4)",
        whiteSpace: "nowrap",
        flexShrink: 0,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Shows the number of tips, or the shared NO_FIGURE mark when the checked count comes back as
 * null.
 */
function YellowBadge({ tipsCount }: { tipsCount: number | null }) {
  const l10n = useL10n();
  // The result is compared with null and not tested for truth, so a count of 0 is still written
  // out as a number of tips.
  const count = checkFigure(tipsCount, "count");
  return (
    <Box component="span" sx={{ borderRadius: "12px", px: 1, py: 0.5, background: "linear-gradient(135deg, #FFE066, #FFD700)", fontSize: 11, fontWeight: 700, color: "#1A1A1A", whiteSpace: "nowrap", flexShrink: 0 }}>
      {count === null ? NO_FIGURE : l10n.tips_count(count)}
    </Box>
  );
}

/** One row of the parlay tipster ranking; a tap opens the tipster's parlay page. */
export const ParlayRankingCard = observer(function ParlayRankingCard({ ranking: r, index, rankingType }: { ranking: ParlayRanking; index: number; rankingType: number }) {
  // The index counts from 0 and the medal place from 1: index 0 gets the plate of place 1, index 2
  // that of place 3, and index 3 gets none. The subscribe button starts as following only when
  // count is a number of at least 1; null counts as not following.
  const l10n = useL10n();
  // Supplies the caption, the figure and captionWithReturn, which switches the caption to larger
  // green text. The figure's own colour follows rankingType further down: type 3 clips a red to
  // orange gradient to transparent text, type 4 inherits its colour, and the others are green.
  const fig = rankingFigure(rankingType, r, l10n);
  // Both flags are sent as false in the router state, where the profile route reads them, so a
  // page opened from the ranking starts neither as read nor in share mode.
  const open = () => navigation.push(routes.parlayProfile(r.userId), { isRead: false, isShareMode: false });
  // The box has no click handler of its own: CardOpenButton carries the open action, and
  // cardOpenLayers is spread in for the layering. A new control inside the card needs the
  // CARD_CONTROL class, as the subscribe button has, to keep its own tap.
  return (
    <Box
      data-testid="parlay-ranking-card"
      className={NAME_ROW.host}
      sx={{
        ...cardOpenLayers,
        // The introduction's links open by themselves, above the card's open action.
        "& [data-testid=parlay-ranking-intro] a": { position: "relative", zIndex: 1, pointerEvents: "auto" },
        bgcolor: "#fff", borderRadius: "9px", pt: "10px", px: "10px", pb: "6px", mb: "10px", cursor: "pointer", maxWidth: 380, mx: "auto", boxSizing: "border-box",
      }}
    >
      <CardOpenButton name={r.nickname} onClick={open} />
      <Stack direction="row" spacing={1} className={NAME_ROW.card} sx={{ alignItems: "center", minWidth: 0 }}>
        <Box sx={{ position: "relative", flexShrink: 0, width: 46, height: 46 }}>
          <ProfilePicture avatar={r.avatar} size={46} name={r.nickname} />
          {index <= 2 && (
            <Box sx={{ position: "absolute", left: r.avatar ? 3 : 5, bottom: -5 }}>
              <MedalPlate place={index + 1} text={l10n.parlay_ranking_time(String(index + 1))} testId="parlay-ranking-medal" />
            </Box>
          )}
        </Box>
        <Box className={NAME_ROW.main} sx={{ flex: 1, minWidth: 0 }}>
          <Stack direction="row" spacing={0.5} className={NAME_ROW.line} sx={{ alignItems: "center", minWidth: 0 }}>
            <Typography noWrap className={NAME_ROW.name} sx={{ fontSize: 15, fontWeight: 500, fontFamily: NOTO, minWidth: 0 }}>
              <PersonName name={r.nickname} />
            </Typography>
            <Box className={CARD_CONTROL} sx={{ flexShrink: 0 }}>
              <SubscriberButton userId={r.userId} nickname={r.nickname} isFollowing={r.count !== null && r.count >= 1} />
            </Box>
          </Stack>
          <Box
            sx={{ fontSize: 12, color: "grey.600", lineHeight: 1.2, fontFamily: POPPINS, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
            data-testid="parlay-ranking-intro"
          >
            <LinkifiedText text={r.introduction} />
          </Box>
        </Box>
        <Stack className={NAME_ROW.figures} sx={{ alignItems: "flex-end", flexShrink: 0, fontFamily: POPPINS }}>
          <Typography sx={{ fontSize: fig.captionWithReturn ? 15 : 13, fontWeight: 500, color: fig.captionWithReturn ? "#129919" : "#2B3A67", fontFamily: POPPINS, whiteSpace: "nowrap" }}>
            {fig.caption}
          </Typography>
          <Typography
            data-testid="parlay-ranking-figure"
            sx={{
              fontSize: 26,
              fontWeight: 700,
              lineHeight: 1.1,
              fontFamily: POPPINS,
              whiteSpace: "nowrap",
              ...(rankingType === 3
                ? { background: "linear-gradient(180deg, #CF1A11, #FF9800)", WebkitBackgroundClip: "text", backgroundClip: "text", color: "transparent" }
                : { color: rankingType === 4 ? "inherit" : "#129919" }),
            }}
          >
            {fig.figure}
          </Typography>
        </Stack>
      </Stack>
      <Stack direction="row" spacing={1} sx={{ alignItems: "center", mt: 0.75 }}>
        <Typography noWrap sx={{ fontSize: 11, color: "grey.600", fontFamily: NOTO, flex: 1, minWidth: 0 }} data-testid="parlay-ranking-info">
          {rankingInfoLine(r, l10n)}
        </Typography>
        <YellowBadge tipsCount={r.tipsCount} />
      </Stack>
    </Box>
  );
});

