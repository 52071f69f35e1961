/** The card lists of the ranking tabs: place, tipster, follow button, the tab's figure and chips. */
import { Box, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { formatStat } from "../../../../../shared/controllers/ranking_paging";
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
import { SubscriberButton } from "../../../widgets/subscriber_button/subscriber_button";

const NAVY = "#133260";
const TOP_COLORS: Record<number, string> = { 1: "#13951D", 2: "#2FCAAB", 3: "#CF1A11" };

function Chip({ text, color }: { text: string; color: string }) {
  return (
    <Box component="span" sx={{ bgcolor: color, color: "#fff", fontWeight: 700, fontSize: 11, px: 0.75, py: "1px", borderRadius: "8px", whiteSpace: "nowrap", flexShrink: 0 }}>
      {text}
    </Box>
  );
}

/** A placeholder card. */
function CardPlaceholder() {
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

const RankingCard = observer(function RankingCard({ kind, row, index, rankingType, onTap }: { kind: RankingPageKind; row: RankingRow; index: number; rankingType: number; onTap: () => void }) {
  const l10n = useL10n();
  const f = rankingCardFigures(kind, row);
  const label = rankingType === 1 ? l10n.read_tips_ranking_by_equity : rankingType === 3 ? l10n.read_tips_ranking_by_consecutive_wins : l10n.read_tips_ranking_by_profits;
  const value = rankingType === 1 ? formatStat(f.equity, "%") : rankingType === 3 ? `x${formatStat(f.streak, "")}` : formatStat(f.profits, "%");
  const color = index < 3 ? (TOP_COLORS[rankingType] ?? "#000") : "#000";
  const best = kind === "month" ? bestBetTypeStreak(row as LatestMonthRankingResponse) : null;
  const streakWord = l10n.read_tips_ranking_by_consecutive_wins;
  return (
    <Box
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter") onTap();
      }}
      data-testid="ranking-card"
      sx={{ height: 80, display: "flex", alignItems: "center", px: 1.5, gap: 1, cursor: "pointer", background: "linear-gradient(90deg, #FFFFFF 0%, #F3F7FF 100%)", borderBottom: "1px solid #EEF0F4" }}
    >
      <Box sx={{ position: "relative", width: 40, height: 40, flexShrink: 0 }}>
        <ProfilePicture avatar={row.avatar} size={40} name={row.nickName} />
        {row.tipsCount > 0 && (
          <Box sx={{ position: "absolute", right: -6, bottom: -4, width: 21, height: 21, borderRadius: "50%", bgcolor: "#D51717", border: "2px solid #fff", color: "#fff", fontWeight: 700, fontSize: 11, display: "flex", alignItems: "center", justifyContent: "center", boxSizing: "border-box" }}>
            {row.tipsCount}
          </Box>
        )}
      </Box>
      <Typography sx={{ fontWeight: 700, color: "#A89D24", fontSize: 15, width: 34, flexShrink: 0, textAlign: "center" }} data-testid="ranking-place">{`#${index + 1}`}</Typography>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: NAVY, maxWidth: 110 }}>
            {row.nickName}
          </Typography>
          <Box component="span" onClick={(e) => e.stopPropagation()} sx={{ display: "inline-flex" }}>
            <SubscriberButton userId={row.id} nickname={row.nickName} isFollowing={row.count >= 1} />
          </Box>
        </Stack>
        <Typography noWrap sx={{ fontSize: 10, color: row.isKol ? "#1E88E5" : "#919191" }}>
          {row.isKol ? l10n.varnex_verified : l10n.normal_verified_user}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", minWidth: 0, maxWidth: "45%" }}>
        <Stack direction="row" spacing={0.5} sx={{ alignItems: "baseline" }} data-testid="ranking-stat">
          <Typography noWrap sx={{ fontSize: 13, color: NAVY }}>{label}</Typography>
          <Typography sx={{ fontWeight: 700, fontSize: 18, color }} data-testid="ranking-value">
            {value}
          </Typography>
        </Stack>
        <Stack direction="row" spacing="5px" sx={{ overflowX: "auto", maxWidth: "100%", justifyContent: "flex-end" }} data-testid="ranking-chips">
          {best && <Chip text={`${l10n[best.label]} ${best.streak} ${streakWord}`} color="#F53C20" />}
          {f.recentWins !== "/" && <Chip text={f.recentWins} color="#E0AE06" />}
          {rankingType !== 3 && f.streak >= 3 && <Chip text={`${f.streak} ${streakWord}`} color="#F53C20" />}
        </Stack>
      </Box>
    </Box>
  );
});

/** One tab's list of cards; one tap opens one page (the flag covers the tipster lookup). */
export const RankingCardList = observer(function RankingCardList({ kind, rankings, rankingType, isLoading }: { kind: RankingPageKind; rankings: readonly RankingRow[]; rankingType: number; isLoading: boolean }) {
  const { settings } = useAppState();
  const tapInProgress = useRef(false);
  const tap = async (row: RankingRow) => {
    if (kind === "fivestars") {
      openFiveStarsPage(row as FiveStarsRankingResponse);
      return;
    }
    if (tapInProgress.current) return;
    tapInProgress.current = true;
    try {
      const equity = await new ReadTipsRepository(repositoryOptions(settings)).fetchEquityNew(row.id, kind);
      openTipsterPage(equity, kind);
    } catch {
      // no page opens; a later tap tries again
    } finally {
      tapInProgress.current = false;
    }
  };
  if (isLoading) {
    return (
      <Box>
        {Array.from({ length: 10 }, (_, i) => (
          <CardPlaceholder key={i} />
        ))}
      </Box>
    );
  }
  return (
    <Box>
      {rankings.map((r, i) => (
        <RankingCard key={`${r.id}-${i}`} kind={kind} row={r} index={i} rankingType={rankingType} onTap={() => void tap(r)} />
      ))}
    </Box>
  );
});
