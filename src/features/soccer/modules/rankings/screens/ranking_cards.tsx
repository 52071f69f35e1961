/** The card lists of the ranking tabs: place, tipster, follow button, the tab's figure and chips. */
import { Box, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, type ReactNode } from "react";
import { formatRate, formatStat } from "../../../../../shared/controllers/ranking_paging";
import { NO_FIGURE, trueFigure } from "../../../../../shared/utils/helpers/numbers";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { ProfilePicture } from "../../../../../shared/widgets/profile_pic/profile_picture";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import {
  bestBetTypeStreak,
  rankingCardFigures,
  type RankingPageKind,
  type RankingRow,
} from "../../../controller/readtips/rankings/ranking_list_controllers";
import { openFiveStarsPage, openTipsterPage } from "../../../controller/readtips/tipster_pages";
import type { FiveStarsRankingResponse, LatestMonthRankingResponse } from "../../../models/api/readtips/ranking_responses";
import { SubscriberButton } from "../../../../../shared/widgets/subscriber_button/subscriber_button";
import { ListState } from "../../../../../shared/widgets/list_state/list_state";
import { CARD_CONTROL, CardOpenButton, cardOpenLayers } from "../../../../../shared/widgets/card_open/card_open_button";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { figureText, ownNumber } from "../../../../../shared/models/figures";

/**
 * Used for the tipster's name and for the label beside the figure; the figure has its own colour,
 * which the caller passes in.
 */
const NAVY = "#133260";
/**
 * Keyed by rankingType, not by place: all three leading cards of one tab get the same colour. A
 * rankingType without an entry, such as 4, reads as undefined at run time although the type says
 * string, so the lookup needs its fallback.
 */
const TOP_COLORS: Record<number, string> = { 1: "#13951D", 2: "#2FCAAB", 3: "#CF1A11" };

/**
 * The chip neither wraps nor shrinks. In a card too narrow for its chips the row around them
 * scrolls sideways instead of squeezing the text.
 */
function Chip({ text, color }: { text: string; color: string }) {
  return (
    <Box component="span" sx={{ bgcolor: color, color: "#fff", fontWeight: 700, fontSize: 11, px: 0.75, py: "1px", borderRadius: "8px", whiteSpace: "nowrap", flexShrink: 0 }}>
      {text}
    </Box>
  );
}

/** A placeholder card. */
function CardPlaceholder() {
  // The height of 80 px equals that of RankingCardFrame, so the list keeps its row height when
  // real cards replace the placeholders.
  return (
    <Stack direction="row" spacing={1} sx={{ height: 80, alignItems: "center", px: 1.5, bgcolor: "#FAFBFD", borderBottom: "1px solid #EEF0F4" }} data-testid="ranking-card-placeholder">
      <ShimmerBlock width={40} height={40} round />
      <ShimmerBlock width={30} height={14} />
      <Box sx={{ flex: 1 }}>
        <ShimmerBlock width="60%" height={14} />
        <ShimmerBlock width="40%" height={10} sx={{ mt: 1 }} />
      </Box>
      <ShimmerBlock width={60} height={18} />
    </Stack>
  );
}

/** What every ranking card shows of its tipster. */
export interface RankingCardTipster {
  id: number;
  nickName: string;
  avatar: string | null;
  /**
   * Decides the first state of the follow button: 1 or more counts as followed, while null is
   * treated like 0, as not followed.
   */
  count: number | null;
  /**
   * The number in the red disc on the avatar. Null and 0 both leave the disc out.
   */
  tipsCount: number | null;
  /**
   * Chooses both the text and the colour of the line under the name: blue when true, grey when
   * false.
   */
  isKol: boolean;
}

/**
 * One card of a ranking list: avatar with the tips-count disc, place, name with
 * the follow button, verified line, the list's figure and its chips.
 */
export function RankingCardFrame({
  row,
  index,
  label,
  value,
  valueColor = "#000",
  chips,
  avatar = { size: 40, disc: 21, corner: "lower" },
  onTap,
}: {
  row: RankingCardTipster;
  /**
   * Counted from 0 over the whole list; the card prints index + 1, so index 0 reads as place 1.
   */
  index: number;
  label: string;
  /**
   * Text that is already formatted, unit included. The frame prints it as it is, so a missing
   * figure must be turned into its substitute text by the caller.
   */
  value: string;
  valueColor?: string;
  chips: ReactNode;
  /**
   * Sizes are in pixels: size for the picture, disc for the diameter of the tips-count disc. The
   * default is replaced as a whole, so a caller that changes one value has to give all three.
   */
  avatar?: { size: number; disc: number; corner: "lower" | "upper" };
  /**
   * Runs from the CardOpenButton laid into the card, not from the outer Box. The follow button
   * sits in a CARD_CONTROL span as a control of its own beside that button.
   */
  onTap: () => void;
}) {
  const l10n = useL10n();
  // The negative offsets push the disc past the edge of the picture, so it covers less of the
  // face. They work because the Box around the picture is positioned relative and has exactly the
  // picture's size.
  const corner = avatar.corner === "lower" ? { right: -6, bottom: -4 } : { right: -4, top: -4 };
  return (
    <Box
      data-testid="ranking-card"
      sx={{ ...cardOpenLayers, height: 80, display: "flex", alignItems: "center", px: 1.5, gap: 1, cursor: "pointer", background: "linear-gradient(90deg, #FFFFFF 0%, #F3F7FF 100%)", borderBottom: "1px solid #EEF0F4" }}
    >
      <CardOpenButton name={row.nickName} onClick={onTap} />
      <Box sx={{ position: "relative", width: avatar.size, height: avatar.size, flexShrink: 0 }}>
        <ProfilePicture avatar={row.avatar} size={avatar.size} name={row.nickName} />
        {(row.tipsCount ?? 0) > 0 && (
          <Box
            data-testid="tips-count-disc"
            sx={{ position: "absolute", ...corner, width: avatar.disc, height: avatar.disc, borderRadius: "50%", bgcolor: "#D51717", border: "2px solid #fff", color: "#fff", fontWeight: 700, fontSize: 11, display: "flex", alignItems: "center", justifyContent: "center", boxSizing: "border-box" }}
          >
            {figureText(row.tipsCount, "count")}
          </Box>
        )}
      </Box>
      <Typography sx={{ fontWeight: 700, color: "#A89D24", fontSize: 15, width: 34, flexShrink: 0, textAlign: "center" }} data-testid="ranking-place">{`#${ownNumber(index + 1)}`}</Typography>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: NAVY, maxWidth: 110 }}>
            <PersonName name={row.nickName} />
          </Typography>
          <Box component="span" className={CARD_CONTROL} sx={{ display: "inline-flex" }}>
            <SubscriberButton userId={row.id} nickname={row.nickName} isFollowing={(row.count ?? 0) >= 1} />
          </Box>
        </Stack>
        <Typography noWrap sx={{ fontSize: 10, color: row.isKol ? "#1E88E5" : "#919191" }}>
          {row.isKol ? l10n.varnex_verified : l10n.normal_verified_user}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", minWidth: 0, maxWidth: "45%" }}>
        <Stack direction="row" spacing={0.5} sx={{ alignItems: "baseline" }} data-testid="ranking-stat">
          <Typography noWrap sx={{ fontSize: 13, color: NAVY }}>{label}</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 18, color: valueColor }} data-testid="ranking-value">
            {value}
          </Typography>
        </Stack>
        <Stack direction="row" spacing="5px" sx={{ overflowX: "auto", maxWidth: "100%", justifyContent: "flex-end" }} data-testid="ranking-chips">
          {chips}
        </Stack>
      </Box>
    </Box>
  );
}

/** The recent-wins chip ("/" shows none) and the win-streak chip from 3 on. */
export function RecentAndStreakChips({ recentWins, streak }: { recentWins: string; streak: number | null }) {
  // The streak needs its null test before the comparison because null is a legal value. A streak
  // of 2 gives no chip and 3 gives one; with recentWins "/" and a streak of 2 the fragment is
  // empty.
  const l10n = useL10n();
  return (
    <>
      {recentWins !== "/" && <Chip text={recentWins} color="#E0AE06" />}
      {streak !== null && streak >= 3 && <Chip text={`${streak} ${l10n.read_tips_ranking_by_consecutive_wins}`} color="#F53C20" />}
    </>
  );
}

/** Ten placeholder cards. */
export function RankingCardPlaceholders() {
  // The index is good enough as a key here, since the ten cards are identical and never change
  // order.
  return (
    <Box>
      {Array.from({ length: 10 }, (_, i) => (
        <CardPlaceholder key={i} />
      ))}
    </Box>
  );
}

/**
 * Turns one row into the texts of RankingCardFrame. The kind says which response type the row has,
 * while rankingType says which figure the tab ranks by; the two are independent inputs, and kind
 * must match the row because a cast below relies on it.
 */
const RankingCard = observer(function RankingCard({ kind, row, index, rankingType, onTap }: { kind: RankingPageKind; row: RankingRow; index: number; rankingType: number; onTap: () => void }) {
  const l10n = useL10n();
  // Brings the rows of the different kinds to one shape with equity, streak, profits and
  // recentWins, so the code below needs no case per kind for them.
  const f = rankingCardFigures(kind, row);
  // Type 1 is the equity tab and 3 the streak tab; every other number falls through to profits.
  // The value below branches in the same order, and both must change together or a label would
  // stand beside the wrong figure.
  const label = rankingType === 1 ? l10n.read_tips_ranking_by_equity : rankingType === 3 ? l10n.read_tips_ranking_by_consecutive_wins : l10n.read_tips_ranking_by_profits;
  // The streak is tested before the "x" is put in front, so a missing one shows NO_FIGURE alone
  // and not "x" followed by it. The other two branches leave missing figures to their formatters.
  const value = rankingType === 1 ? formatRate(f.equity, "%") : rankingType === 3 ? (trueFigure(f.streak, "count") === null ? NO_FIGURE : `x${formatStat(f.streak, "")}`) : formatStat(f.profits, "%");
  // Only the first three places are coloured. For rankingType 3, index 2 gives "#CF1A11" and index
  // 3 gives black; a type outside the table gives black even at index 0.
  const color = index < 3 ? (TOP_COLORS[rankingType] ?? "#000") : "#000";
  // The cast holds only for the month kind, which is why the kind is tested first. For the other
  // kinds, best is null and its chip is left out.
  const best = kind === "month" ? bestBetTypeStreak(row as LatestMonthRankingResponse) : null;
  // Shared by the best-market chip. On the streak tab the general chip gets 0 instead of the real
  // streak: that is below its limit of 3, so the number already shown as the card's figure isn't
  // repeated as a chip.
  const streakWord = l10n.read_tips_ranking_by_consecutive_wins;
  return (
    <RankingCardFrame
      row={row}
      index={index}
      label={label}
      value={value}
      valueColor={color}
      onTap={onTap}
      chips={
        <>
          {best && <Chip text={`${l10n[best.label]} ${best.streak} ${streakWord}`} color="#F53C20" />}
          <RecentAndStreakChips recentWins={f.recentWins} streak={rankingType !== 3 ? f.streak : 0} />
        </>
      }
    />
  );
});

/** Runs one tap at a time: taps while one runs do nothing; a failed tap releases the flag. */
export function useOneTapAtATime(): (work: () => Promise<void>) => Promise<void> {
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it, and setting it causes no redraw.
  const busy = useRef(false);
  // A new function is returned on each render, but all of them close over the same ref, so a tap
  // from an older render is still held back by a newer one.
  return async (work) => {
    // The tap is dropped, not queued: it won't run later when the current one ends.
    if (busy.current) return;
    // Set before the first await. Set any later, two quick taps could both pass the test above.
    busy.current = true;
    try {
      // The await keeps the flag up until the work has settled. Work that starts something without
      // awaiting it would release the flag too early.
      await work();
    } catch {
      // no page opens; a later tap tries again
    } finally {
      // In finally, so the flag also falls after an error; otherwise one failed lookup would block
      // the list until it is mounted again.
      busy.current = false;
    }
  };
}

/**
 * One tab's list of cards, ending in its rows, "No data" or the failure with Retry;
 * one tap opens one page (the flag covers the tipster lookup).
 */
export const RankingCardList = observer(function RankingCardList({ kind, rankings, rankingType, isLoading, failure, onRetry }: { kind: RankingPageKind; rankings: readonly RankingRow[]; rankingType: number; isLoading: boolean; failure: unknown; onRetry: () => void }) {
  const { settings } = useAppState();
  // Made once for the list and not per card, so while one tipster is being looked up, taps on the
  // other cards are ignored too.
  const once = useOneTapAtATime();
  const tap = async (row: RankingRow) => {
    // The five-stars page opens straight from the row without a request, so this path returns
    // before the guard and doesn't touch the flag.
    if (kind === "fivestars") {
      openFiveStarsPage(row as FiveStarsRankingResponse);
      return;
    }
    await once(async () => {
      // The repository is built on each tap, so its options come from the settings at that moment.
      // If the request fails, the error ends in the guard's catch and the next line doesn't run.
      const equity = await new ReadTipsRepository(repositoryOptions(settings)).fetchEquityNew(row.id, kind);
      openTipsterPage(equity, kind);
    });
  };
  // The item key joins id and index, so a tipster who appears twice in the rankings still gives
  // two different keys. The state key holds the kind, which keeps the tabs' stored list state
  // apart.
  return (
    <ListState loading={isLoading} failure={failure} empty={rankings.length === 0} onRetry={onRetry} placeholder={<RankingCardPlaceholders />}>
      <Box>
        <WindowedList items={rankings} stateKey={`ranking-${kind}`} itemKey={(r, i) => `${r.id}-${i}`} renderItem={(r, i) => <RankingCard kind={kind} row={r} index={i} rankingType={rankingType} onTap={() => void tap(r)} />} />
      </Box>
    </ListState>
  );
});
