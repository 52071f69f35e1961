/**
 * The tipster page seen from one league's ranking: the row's league totals,
 * the tipster's tips of that league, fans in the counts line, no sport switch
 * and no bet-type tabs.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { useLocation, useParams } from "react-router";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import type { FieldsOf } from "../../../../../shared/models/json_reader";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { loadFailureText } from "../../../../../shared/exceptions/failure_text";
import { TipsterPageShimmer } from "../../../../../shared/widgets/placeholders/tipster_page_shimmer";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import { ReadTipsLeagueRankingDetailsController } from "../../../controller/readtips/readTipsDetails/read_tips_league_ranking_controller";
import { LeagueRankingResponse } from "../../../models/api/readtips/ranking_responses";
import { isLeagueCode } from "../../../models/league_codes";
import { TipsterButtons, TipsterFigures, TipsterIntroduction, TipsterListsFailed, RowTipsSheet, TipsterTrophies, TipsterUserRow } from "./read_tips_details";
import { usePayTipsController } from "./use_pay_tips";
import { parseRouteId } from "../../../../../shared/constants/routes";

/**
 * Draws one of three views from c.lists.kind: the shimmer, the failure text with a retry, or the
 * tipster's figures above the sheet of tips. Both hooks run before the early returns, because
 * React needs the same hooks in the same order on every render.
 */
const Body = observer(function Body({ c }: { c: ReadTipsLeagueRankingDetailsController }) {
  const l10n = useL10n();
  const row = c.leagueRanking;
  const pay = usePayTipsController(row.nickName, { register: true });
  // Read for its effect on the observer: a component redraws only for observables it reads while
  // rendering, so this ties the body to version even though the value is not used.
  void c.version;
  // The width is capped at 430: a 390 px window gives 390, a 1280 px window gives 430. It is read
  // at render, so resizing alone does not change it.
  if (c.lists.kind === "loading") return <TipsterPageShimmer width={Math.min(window.innerWidth, 430)} />;
  if (c.lists.kind === "failed") return <TipsterListsFailed text={loadFailureText(c.lists.error, l10n)} onRetry={() => void c.loadLists()} />;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ px: 1.25, pt: 1 }}>
        <TipsterUserRow userId={row.id} nickName={row.nickName} avatar={row.avatar} isKol={row.isKol} winsBadge={row.latestWins} info={[]} />
        <TipsterIntroduction row={row} onToggled={() => c.update()} />
        <Box sx={{ pl: "10px" }}>
          <TipsterFigures total={[row.totalReturns, row.totalEquity]} streak={row.consecutiveWins} count={c.historyTips.length} counts={c.counts} fans={row.fansCount} />
        </Box>
        <TipsterTrophies counts={row} />
        <TipsterButtons userId={row.id} nickName={row.nickName} show={c.currentUserId !== null && c.currentUserId !== row.id} />
        <Box sx={{ height: 10 }} />
      </Box>
      <RowTipsSheet c={c} pay={pay} variant="league" radius={30} />
    </Box>
  );
});

/** The league tipster page of a row and its league code. */
export const ReadTipsLeagueRankingDetails = observer(function ReadTipsLeagueRankingDetails({ leagueRanking, leagueType }: { leagueRanking: LeagueRankingResponse; leagueType: string }) {
  const state = useAppState();
  // The initializer runs on the first render only, so later values of leagueRanking or leagueType
  // do not reach this controller. Showing another row takes a new mount, which the route forces
  // through its key.
  const [c] = useState(() => new ReadTipsLeagueRankingDetailsController({ settings: state.settings, auth: state.auth }, leagueRanking, leagueType));
  // The arrow returns whatever start() returns, and React runs that as the cleanup on unmount;
  // adding braces without a return would drop it.
  useEffect(() => c.start(), [c]);
  return (
    <Box sx={{ height: "100dvh", bgcolor: "#F4F8FF", overflow: "hidden" }} data-testid="league-tipster-page">
      <Body c={c} />
    </Box>
  );
});

/** A league row handed over in the navigation state; the history keeps it without its class. */
export function leagueEntryFromState(state: unknown, userId: number): LeagueRankingResponse | null {
  // typeof null is also "object", and the in operator throws on a primitive, so both tests must
  // come before the look for "entry".
  if (typeof state !== "object" || state === null || !("entry" in state)) return null;
  const e = (state as { entry: unknown }).entry;
  if (typeof e !== "object" || e === null) return null;
  const copy = e as Record<string, unknown>;
  // The comparison is strict: an entry with id 12 on the route of user 15, or with the id as the
  // string "12", gives null, and the route then fetches the row instead.
  if (copy.id !== userId || typeof copy.nickName !== "string") return null;
  // An entry that still has its class is used as it is. One restored from the browser's history is
  // a plain object without the class's prototype, so its fields go through the constructor again.
  return e instanceof LeagueRankingResponse ? e : new LeagueRankingResponse(copy as unknown as FieldsOf<LeagueRankingResponse>);
}

/** Fetches the row of a page opened by its address alone; no row shows the no-data text. */
const LeagueEntryByAddress = observer(function LeagueEntryByAddress({ leagueType, userId }: { leagueType: string; userId: number }) {
  const l10n = useL10n();
  const { settings } = useAppState();
  // Three states: undefined while the fetch runs, null when it found no row, otherwise the row.
  // Merging the first two would flash the no-data text before the answer comes.
  const [entry, setEntry] = useState<LeagueRankingResponse | null | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup lowers it, so an answer arriving after
    // unmount, or for an earlier league or user, is not put into the state.
    let live = true;
    void new ReadTipsRepository(repositoryOptions(settings)).fetchLeagueEquityByTypeAndUserId(leagueType, userId).then((e) => live && setEntry(e));
    return () => {
      live = false;
    };
  }, [leagueType, userId, settings]);
  if (entry === undefined) return <TipsterPageShimmer width={Math.min(window.innerWidth, 430)} />;
  if (entry === null) return <NoData text={l10n.exception_no_data} />;
  return <ReadTipsLeagueRankingDetails leagueRanking={entry} leagueType={leagueType} />;
});

function NoData({ text }: { text: string }) {
  return (
    <Typography sx={{ p: 4, textAlign: "center" }} data-testid="league-tipster-no-data">
      {text}
    </Typography>
  );
}

/** The route "/ranking/league/:leagueType/:userId": one of the sixteen codes and a whole user id, else no data. */
export default function ReadTipsLeagueRankingDetailsRoute() {
  const l10n = useL10n();
  const params = useParams();
  const location = useLocation();
  const code = params.leagueType ?? "";
  const userId = parseRouteId(params.userId);
  // The null test sits inside the memo because a hook may not follow the early return below. The
  // memo also keeps a rebuilt row the same object across renders until the state or the user id
  // changes.
  const entry = useMemo(() => (userId === null ? null : leagueEntryFromState(location.state, userId)), [location.state, userId]);
  if (userId === null || !isLeagueCode(code)) return <NoData text={l10n.exception_no_data} />;
  // Going from user 12 to user 15 in the same league changes the key, so React mounts a fresh page
  // with its own controller instead of keeping the old row.
  if (entry) return <ReadTipsLeagueRankingDetails key={`${code}-${userId}`} leagueRanking={entry} leagueType={code} />;
  return <LeagueEntryByAddress key={`${code}-${userId}`} leagueType={code} userId={userId} />;
}
