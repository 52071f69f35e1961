import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { loadFailureText } from "../../../../../shared/exceptions/failure_text";
import { TipsterPageShimmer } from "../../../../../shared/widgets/placeholders/tipster_page_shimmer";
import { ReadTipsFiveStarsRankingDetailsController } from "../../../controller/readtips/readTipsDetails/read_tips_five_stars_controller";
import { handedOverFiveStarRow } from "../../../controller/readtips/tipster_pages";
import type { FiveStarsRankingResponse } from "../../../models/api/readtips/ranking_responses";
import { TipsterButtons, TipsterFigures, TipsterIntroduction, TipsterRecordBar, TipsterTrophies, TipsterUserRow, TipsterListsFailed, RowTipsSheet, tipsterInfoParts, tipsterInfoTexts } from "./read_tips_details";
import { usePayTipsController } from "./use_pay_tips";
import { parseRouteId } from "../../../../../shared/constants/routes";

const Body = observer(function Body({ c }: { c: ReadTipsFiveStarsRankingDetailsController }) {
  const l10n = useL10n();
  const pay = usePayTipsController(c.fiveStarsRanking.nickName, { register: true });
  void c.version;
  const row = c.fiveStarsRanking;
  if (c.lists.kind === "loading") return <TipsterPageShimmer width={Math.min(window.innerWidth, 430)} />;
  if (c.lists.kind === "failed") {
    return <TipsterListsFailed text={loadFailureText(c.lists.error, l10n)} onRetry={() => void c.loadLists()} />;
  }
  const counts = c.counts;
  const info = tipsterInfoParts(row, tipsterInfoTexts(l10n));
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ px: 1.25, pt: 1 }}>
        <TipsterUserRow userId={row.id} nickName={row.nickName} avatar={row.avatar} isKol={row.isKol} winsBadge={row.latestFiveStarsWins} info={info} />
        <TipsterIntroduction row={row} onToggled={() => c.update()} />
        <Box sx={{ pl: "10px" }}>
          <TipsterFigures
            total={[row.latestFiveStarsReturns, row.totalFiveStarsEquity]}
            streak={row.fiveStarsConsecutiveWins}
            count={row.totalTipsCount}
            counts={counts}
            fans={row.fansCount}
          />
        </Box>
        <TipsterRecordBar userId={row.id} />
        <TipsterTrophies counts={row} />
        <TipsterButtons userId={row.id} nickName={row.nickName} show={c.currentUserId !== null && c.currentUserId !== row.id} />
        <Box sx={{ height: 8 }} />
      </Box>
      <RowTipsSheet c={c} pay={pay} variant="fiveStars" radius={24} />
    </Box>
  );
});

/** The tipster page of a five-star ranking row. */
export const ReadTipsFiveStarRankingDetails = observer(function ReadTipsFiveStarRankingDetails({ fiveStarsRanking }: { fiveStarsRanking: FiveStarsRankingResponse; type?: string }) {
  const state = useAppState();
  const [c] = useState(() => new ReadTipsFiveStarsRankingDetailsController({ settings: state.settings, auth: state.auth }, fiveStarsRanking));
  useEffect(() => c.start(), [c]);
  return (
    <Box sx={{ height: "100dvh", background: "linear-gradient(180deg, #DDEBFF 0%, #F4F8FF 60%)", overflow: "hidden" }} data-testid="five-stars-page">
      <Body c={c} />
    </Box>
  );
});

/** The route "/tipster/:userId/five-stars": the row handed over by the opener; without it, no data. */
export default function ReadTipsFiveStarRankingDetailsRoute() {
  const l10n = useL10n();
  const params = useParams();
  const userId = parseRouteId(params.userId);
  const row = userId === null ? undefined : handedOverFiveStarRow(userId);
  if (!row) {
    return (
      <Typography sx={{ p: 4, textAlign: "center" }} data-testid="five-stars-no-data">
        {l10n.exception_no_data}
      </Typography>
    );
  }
  return <ReadTipsFiveStarRankingDetails key={row.id} fiveStarsRanking={row} type="five_stars" />;
}
