/*
 * Draws the football tipster page for a row of the five-star ranking, built from the parts of the
 * general tipster page. The route first asks for a row handed over by the opener; lacking one,
 * FiveStarRowLookup searches the ranking and either shows the row found or replaces the address
 * with the general tipster page. Once there is a row, a controller made for that mount loads the
 * tips, and Body draws according to its `lists` state.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { loadFailureText } from "../../../../../shared/exceptions/failure_text";
import { TipsterPageShimmer } from "../../../../../shared/widgets/placeholders/tipster_page_shimmer";
import { ReadTipsFiveStarsRankingDetailsController } from "../../../controller/readtips/readTipsDetails/read_tips_five_stars_controller";
import { findFiveStarRow, handedOverFiveStarRow } from "../../../controller/readtips/tipster_pages";
import { navigation } from "../../../../../core/navigation";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { NotFoundPage } from "../../../../../shared/widgets/placeholders/not_found_page";
import type { FiveStarsRankingResponse } from "../../../models/api/readtips/ranking_responses";
import { TipsterButtons, TipsterFigures, TipsterIntroduction, TipsterRecordBar, TipsterTrophies, TipsterUserRow, TipsterListsFailed, RowTipsSheet, tipsterInfoParts, tipsterInfoTexts } from "./read_tips_details";
import { usePayTipsController } from "./use_pay_tips";
import { parseRouteId, routes } from "../../../../../shared/constants/routes";

const Body = observer(function Body({ c }: { c: ReadTipsFiveStarsRankingDetailsController }) {
  const l10n = useL10n();
  const pay = usePayTipsController(c.fiveStarsRanking.nickName, { register: true });
  // Read for its effect on MobX: it ties this render to `version`, which matters for the
  // introduction toggle, since that changes the row in place and then calls `c.update()`.
  void c.version;
  const row = c.fiveStarsRanking;
  if (c.lists.kind === "loading") return <TipsterPageShimmer width={Math.min(window.innerWidth, 430)} />;
  if (c.lists.kind === "failed") {
    return <TipsterListsFailed text={loadFailureText(c.lists.error, l10n)} onRetry={() => void c.loadLists()} />;
  }
  const counts = c.counts;
  const info = tipsterInfoParts(row, tipsterInfoTexts(l10n));
  // Just the `total` pair is passed to the figures, so the ten-match and month rows do not appear.
  // Head and sheet split the height, with the sheet scrolling in what remains.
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
  // Built once per mount and bound to the row it was given; the keys set by the route bring a new
  // controller for another tipster.
  const [c] = useState(() => new ReadTipsFiveStarsRankingDetailsController({ settings: state.settings, auth: state.auth }, fiveStarsRanking));
  // The arrow returns what `start` returns, so React uses it as the effect's cleanup. Adding
  // braces without a `return` would lose that.
  useEffect(() => c.start(), [c]);
  return (
    <Box sx={{ height: "100dvh", background: "linear-gradient(180deg, #DDEBFF 0%, #F4F8FF 60%)", overflow: "hidden" }} data-testid="five-stars-page">
      <Body c={c} />
    </Box>
  );
});

/**
 * The route "/tipster/:userId/five-stars": the row handed over by the opener; opened by its address
 * alone, the row as the five-star ranking gives it, else (the ranking no longer holds him, or it
 * cannot be read) the tipster's own page in its place.
 */
export default function ReadTipsFiveStarRankingDetailsRoute() {
  const params = useParams();
  const userId = parseRouteId(params.userId);
  const handedOver = userId === null ? undefined : handedOverFiveStarRow(userId);
  if (userId === null) return <NotFoundPage />;
  // The key restarts the lookup for another user, so a row found for user 7 is not still held in
  // state when the address changes to user 8.
  if (!handedOver) return <FiveStarRowLookup key={userId} userId={userId} />;
  return <ReadTipsFiveStarRankingDetails key={handedOver.id} fiveStarsRanking={handedOver} type="five_stars" />;
}

function FiveStarRowLookup({ userId }: { userId: number }) {
  const settings = useSettingsChanger();
  const [row, setRow] = useState<FiveStarsRankingResponse | null>(null);
  useEffect(() => {
    let live = true;
    // Replaces the history entry instead of adding one; otherwise going back would land on this
    // address and be sent forward again. Nothing happens once the lookup has been unmounted.
    const tipsterPage = () => {
      if (live) navigation.replace(routes.tipster(userId));
    };
    // Both ways of having no row end at the tipster's page: an empty answer through the first
    // callback, a rejected search through the second.
    findFiveStarRow(userId, new ReadTipsRepository(repositoryOptions(settings))).then((found) => (found ? live && setRow(found) : tipsterPage()), tipsterPage);
    return () => {
      live = false;
    };
  }, [userId, settings]);
  // Also what stays on screen after a search without a row, until the replaced address takes over.
  if (!row) return <TipsterPageShimmer width={Math.min(window.innerWidth, 430)} />;
  return <ReadTipsFiveStarRankingDetails fiveStarsRanking={row} type="five_stars" />;
}
