/** The ranking strip of the read-tips tab: ranking chips, the first page of tipsters, the measures. */
import { Box, ButtonBase, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { ListState } from "../../../../../shared/widgets/list_state/list_state";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { ProfilePicture } from "../../../../../shared/widgets/profile_pic/profile_picture";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import {
  stripFigure,
  type RankingItemData,
  type ReadTipsController,
  type StripMeasure,
  type StripRanking,
} from "../../../controller/readtips/read_tips_controller";
import { openFiveStarsPage, openTipsterPage } from "../../../controller/readtips/tipster_pages";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { figureText, ownNumber } from "../../../../../shared/models/figures";
import { rem } from "../../../../../shared/theme/text_size";

/**
 * Fills for places one to three, looked up by an index that starts at zero. A higher index finds
 * no colour, so callers have to check that the index is below 3 before drawing a medal.
 */
const MEDALS = ["#F5C542", "#C0C7D0", "#CD8A4A"];

/** A drawn medal with the place (no picture ships). */
export function Medal({ index }: { index: number }) {
  // The index starts at zero and the place at one, so index 0 is drawn, and announced to screen
  // readers, as 1. Border-box sizing keeps the 2 px white ring inside the 23 px circle.
  return (
    <Box
      aria-label={ownNumber(index + 1)}
      data-medal={ownNumber(index + 1)}
      sx={{ width: 23, height: 23, borderRadius: "50%", bgcolor: MEDALS[index], border: "2px solid #fff", display: "flex", alignItems: "center", justifyContent: "center", fontSize: 11, fontWeight: 700, color: "#5A3D00", boxSizing: "border-box" }}
    >
      {ownNumber(index + 1)}
    </Box>
  );
}

/**
 * One tipster in the strip. The index does three jobs: it gives the place shown, picks between
 * medal and plain number, and finds the matching row when a five-star entry is tapped.
 */
const RankingItemWidget = observer(function RankingItemWidget({ data, index, controller }: { data: RankingItemData; index: number; controller: ReadTipsController }) {
  const l10n = useL10n();
  const { settings } = useAppState();
  const tap = async () => {
    // Read at the moment of the tap and kept, so the request and the page opened after it use the
    // same ranking even if another chip is chosen while the answer is on its way.
    const ranking = controller.ranking;
    // Five-star entries need no request: their full row is already in the controller. It is found
    // by position alone, which relies on the strip and that list being in the same order.
    if (ranking === "fivestars") {
      const row = controller.fiveStarsRankings[index];
      // When the list has no row at this position the tap ends without opening a page.
      if (row) openFiveStarsPage(row);
      return;
    }
    // The click handler drops the promise, so a failure has to end here; otherwise it would
    // surface as an unhandled rejection. The strip stays as it was and the entry can be tapped
    // again.
    try {
      // The five-star case has returned by now, so the ranking passed on is one of the others,
      // such as "ten" or "month". The repository is built for this one tap from the current
      // settings.
      const equity = await new ReadTipsRepository(repositoryOptions(settings)).fetchEquityNew(data.userId, ranking);
      openTipsterPage(equity, ranking);
    } catch {
      // nothing opens
    }
  };
  // Decides both what is drawn in the corner and how far left it sits. Index 8 shows a 9 at 2.5
  // px; index 9 shows a 10, which has two digits and starts at -5 px, the same offset the medals
  // use.
  const medal = index < 3;
  // Overflow stays visible because the corner mark may reach 5 px outside the button. An empty
  // avatar string is turned into null before it reaches the picture. The first name is painted by
  // its gradient background clipped to the letters, which works only while the text colour is
  // transparent, so a colour set inside the name would hide the gradient.
  return (
    <ButtonBase onClick={() => void tap()} data-testid="ranking-item" sx={{ position: "relative", width: 75, minHeight: rem(68), flexShrink: 0, overflow: "visible", display: "block" }}>
      <Stack sx={{ alignItems: "center" }}>
        <Box sx={{ position: "relative", width: 35, height: 35 }}>
          <ProfilePicture avatar={data.avatar || null} size={35} name={data.nickName} />
          <Box data-testid="tips-count" sx={{ position: "absolute", right: -5, bottom: 0, minWidth: 16, height: 16, px: "3px", borderRadius: 8, bgcolor: "#E53935", color: "#fff", fontSize: 11, fontWeight: 700, lineHeight: "16px", textAlign: "center", boxSizing: "border-box" }}>
            {figureText(data.tipsCount, "count")}
          </Box>
        </Box>
        <Box sx={{ height: 2.5 }} />
        <Typography
          noWrap
          sx={{
            width: 75,
            fontWeight: 700,
            fontSize: 13,
            textAlign: "center",
            lineHeight: 1.1,
            ...(index === 0 ? { background: "linear-gradient(90deg, #FCD139, #FEF6D9)", WebkitBackgroundClip: "text", backgroundClip: "text", color: "transparent" } : { color: "#fff" }),
          }}
        >
          <PersonName name={data.nickName} />
        </Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 12, color: "#19FF40", lineHeight: 1.1 }} data-testid="ranking-figure">
          {stripFigure(controller.measure, data, l10n.read_tips_ranking_by_consecutive_wins)}
        </Typography>
      </Stack>
      <Box sx={{ position: "absolute", top: 0, left: medal || index > 8 ? -5 : 2.5 }}>
        {medal ? <Medal index={index} /> : <Typography sx={{ fontWeight: 700, fontSize: 15, color: "#D0D0D0", lineHeight: 1 }}>{ownNumber(index + 1)}</Typography>}
      </Box>
    </ButtonBase>
  );
});

/** The strip's entries; without entries, "No data" or the failure with Retry. */
const RankingsByRankingBar = observer(function RankingsByRankingBar({ controller }: { controller: ReadTipsController }) {
  // These entries are in display order; the position in this array becomes the index of the entry
  // drawn for it.
  const items = controller.stripItems;
  const placeholder = (
    <Stack direction="row" spacing={1} sx={{ px: 1, overflow: "hidden", flex: 1 }} data-testid="ranking-placeholder">
      {Array.from({ length: 5 }, (_, i) => (
        <Stack key={i} sx={{ width: 75, height: 60, alignItems: "center", flexShrink: 0, opacity: 0.5 }}>
          <ShimmerBlock width={35} height={35} round />
          <ShimmerBlock width={70} height={14} sx={{ mt: "2.5px" }} />
          <ShimmerBlock width={50} height={13} sx={{ mt: "2px" }} />
        </Stack>
      ))}
    </Stack>
  );
  // Either loading flag counts as loading, so the first load of the tab and a later load of a
  // ranking are both covered. The row is at least 80 px high at the default text size: an entry's
  // 68 px and the 6 px of top padding come to 74. The key joins the user id with the position, so
  // a user listed twice still has two different keys.
  return (
    <ListState
      loading={controller.isLoading || controller.isRankingLoading}
      failure={controller.rankingFailure}
      empty={items.length === 0}
      onRetry={() => void controller.fetchLatestRankingsAtStart()}
      placeholder={placeholder}
      tone="light"
      compact
    >
      <Stack direction="row" spacing={1} sx={{ px: 1.25, pt: "6px", overflowX: "auto", overflowY: "hidden", flex: 1, minHeight: rem(80), boxSizing: "border-box" }} data-testid="ranking-list">
        {items.map((d, i) => (
          <RankingItemWidget key={`${d.userId}-${i}`} data={d} index={i} controller={controller} />
        ))}
      </Stack>
    </ListState>
  );
});

/**
 * Keeps no state of its own: a tap tells the controller, and the chip is redrawn from what the
 * controller then holds.
 */
const RankingChip = observer(function RankingChip({ controller, ranking, label, bold }: { controller: ReadTipsController; ranking: StripRanking; label: string; bold: boolean }) {
  // Derived from the one ranking in the controller, so choosing a chip releases the one chosen
  // before without the chips knowing of each other.
  const selected = controller.ranking === ranking;
  return (
    <ButtonBase
      onClick={() => controller.setRanking(ranking)}
      aria-pressed={selected}
      sx={{ px: 1, height: 22, borderRadius: "11px", bgcolor: selected ? "#FCD139" : "#F7F9FE", color: "#000", fontSize: 12, fontWeight: bold ? 700 : 400 }}
    >
      {label}
    </ButtonBase>
  );
});

/**
 * Works like the ranking chips but on the controller's measure, which the entries also read when
 * they draw their green figure.
 */
const MeasureLabel = observer(function MeasureLabel({ controller, measure, label }: { controller: ReadTipsController; measure: StripMeasure; label: string }) {
  // The same flag drives the weight, the colour and the pressed state, so what is seen and what a
  // screen reader says cannot drift apart.
  const selected = controller.measure === measure;
  return (
    <ButtonBase
      onClick={() => controller.setMeasure(measure)}
      aria-pressed={selected}
      sx={{ fontSize: 13, fontWeight: selected ? 700 : 400, color: selected ? "rgb(255,213,96)" : "rgb(225,225,225)" }}
    >
      {label}
    </ButtonBase>
  );
});

/** The strip panel: its boxes are their default heights at least, and grow with the text. */
export const RankingBarV2 = observer(function RankingBarV2({ controller }: { controller: ReadTipsController }) {
  const l10n = useL10n();
  // The order of the pairs is the order on screen. The first part is the value given to the
  // controller and the key of the fragment; the second is the translated text. The list is built
  // during render so that its texts come from the current translations.
  const measures: Array<[StripMeasure, string]> = [
    ["profits", l10n.read_tips_ranking_by_profits],
    ["equity", l10n.read_tips_ranking_by_equity],
    ["streak", l10n.read_tips_ranking_by_consecutive_wins],
  ];
  // The panel does not shrink when the tab is short of height; the middle box takes what the chips
  // and the measures leave. The dot is drawn before an entry and skipped for the first, so three
  // measures have two dots between them.
  return (
    <Box sx={{ minHeight: rem(150), mx: "5px", borderRadius: "10px", flex: "none", display: "flex", flexDirection: "column", background: "linear-gradient(135deg, #0A2A5E, #123F86)" }} data-testid="ranking-strip">
      <Stack direction="row" spacing="5px" sx={{ alignItems: "center", px: "10px", pt: 0.75 }}>
        <Typography sx={{ color: "#fff", fontWeight: 700, fontSize: 13, flex: 1 }}>{l10n.match_ranking_header}</Typography>
        <RankingChip controller={controller} ranking="ten" label={l10n.read_tips_latest_ten} bold />
        <RankingChip controller={controller} ranking="month" label={l10n.read_tips_latest_month} bold={false} />
        <RankingChip controller={controller} ranking="fivestars" label={l10n.read_tips_five_stars} bold={false} />
      </Stack>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center" }}>
        <RankingsByRankingBar controller={controller} />
      </Box>
      <Stack direction="row" sx={{ justifyContent: "center", alignItems: "center", pb: 0.5 }}>
        {measures.map(([m, label], i) => (
          <Fragment key={m}>
            {i > 0 && <Typography sx={{ mx: "5px", fontWeight: 700, color: "rgb(225,225,225)" }}>・</Typography>}
            <MeasureLabel controller={controller} measure={m} label={label} />
          </Fragment>
        ))}
      </Stack>
    </Box>
  );
});
