/**
 * The results sub-tab: finished matches by day, with the filter drawer, the
 * search and the HKJC-only box; the next page loads as the list nears its end.
 */
import { Box, Typography } from "@mui/material";
import { SwapCheckbox } from "../../../../../shared/widgets/swap_button/swap_toggle";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { registry } from "../../../../../core/registry";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { VarnexBannerAd } from "../../../../../shared/widgets/ads/ad_slots";
import { GeneralDrawer } from "../../../widgets/filter_drawer/general_drawer";
import { CustomPieMenu, PieMenuHost } from "../../../../../shared/widgets/pie_menu/custom_pie_menu";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { FilterButton, SearchBarWidget } from "../../../../../shared/widgets/search/search_bar_widget";
import { MatchResultsController } from "../../../controller/match_results_controller";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { Filter } from "../../../models/api/readtips/filter";
import { CustomRefreshProgressIndicator } from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { inRows, WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { LeagueIcon, openMatchFromTile } from "../common/tile_parts";
import { showsCardBox, splitDayKey, splitPair } from "../common/tile_texts";
import { TinyIcon } from "../common/tiny_icons";
import { designUnits, useScreenWidth } from "../match_schedule/match_schedule";
import { rem } from "../../../../../shared/theme/text_size";

/** The registered results controller, or one registered for as long as the page lives. */
function useResultsController(): MatchResultsController {
  const { settings } = useAppState();
  // The initializer runs once per mount, so later renders keep the same controller even if the
  // registry changes. The owned flag records who registered it: a controller found in the registry
  // belongs to someone else and must outlive this page.
  const [state] = useState(() => {
    const found = registry.tryFind(MatchResultsController);
    if (found) return { controller: found, owned: false };
    return { controller: registry.put(new MatchResultsController(settings)), owned: true };
  });
  // The effect does no work on mount; it only returns the cleanup that runs when the page goes
  // away.
  useEffect(
    () => () => {
      // Both tests are needed. A controller that was merely found is left registered, and if
      // another instance has since taken the place of the one made here, that newer one is not
      // removed by mistake.
      if (state.owned && registry.tryFind(MatchResultsController) === state.controller) registry.delete(MatchResultsController);
    },
    [state],
  );
  return state.controller;
}

/**
 * The filter, the rows and the loading state live in the controller; this component holds only
 * whether the drawer is open and a handle on the scroll area. User actions go to the controller,
 * and its observable changes bring the new state back through a render.
 */
export const MatchResults = observer(function MatchResults() {
  const controller = useResultsController();
  const l10n = useL10n();
  const width = useScreenWidth();
  const [drawer, setDrawer] = useState(false);
  // Filled only while the refresh area is mounted; it is null while the placeholder shows, so its
  // users must allow for that.
  const scroller = useRef<HTMLDivElement | null>(null);
  // Read for its effect on the observer: it makes this component render again when the revision
  // changes. The other read, in the placeholder test below, is skipped once there are rows, so it
  // cannot replace this one.
  void controller.revision;
  const results = controller.matchResults;
  // One handler serves both the search bar and the drawer, so the two edit the same filter. The
  // returned promise is deliberately not awaited.
  const update = (f: Filter) => void controller.updateDrawerFilter(f);

  // Shown again (the sub-tab opened again) after a failed load: ask again.
  useEffect(() => controller.shownAgain(), [controller]);

  // A filter change scrolls back to the top.
  const scrollRequest = controller.scrollToTopRequest;
  // The request is compared by value, so each new number triggers one scroll and renders in
  // between do not. Zero means nothing has been asked for yet. If the list is not mounted at that
  // moment, the optional call does nothing.
  useEffect(() => {
    if (scrollRequest > 0) scroller.current?.scrollTo({ top: 0, behavior: "smooth" });
  }, [scrollRequest]);

  // With no rows, the placeholder shows while loading or while the revision is still 0, so "No
  // data" does not flash before the first answer. Empty, not loading and at revision 3, the page
  // shows the list end with its retry. Once there are rows they stay visible during a further
  // load. The minHeight of 0 lets the list area shrink and scroll inside the column instead of
  // stretching the page.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#F7F9FE" }} data-testid="match-results">
      <Box sx={{ height: 5 }} />
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <FilterButton onOpen={() => setDrawer(true)} label={l10n.parlay_filter} />
        <Box sx={{ width: designUnits(10, width), flex: "none" }} />
        <SearchBarWidget width={designUnits(490, width)} filter={controller.drawerFilter} clone={Filter.clone} onFilterChanged={update} />
        <Box sx={{ width: designUnits(10, width), flex: "none" }} />
        <SwapCheckbox
          size="small"
          checked={controller.isHkjcOnly}
          onChange={(_, v) => void controller.setHkjcOnly(v)}
          slotProps={{ input: { "aria-label": l10n.hkjc_only } }}
          data-testid="results-hkjc-switch"
          sx={{ p: 0.25, color: "#EEEEEE", "&.Mui-checked": { color: "#003B70" }, "& .MuiSvgIcon-root": { fontSize: 20, borderRadius: "5px", bgcolor: "#E0F4F5" } }}
        />
        <Typography sx={{ color: "#0B2B6B", fontSize: 13, fontWeight: 700, whiteSpace: "nowrap" }}>{l10n.hkjc_only}</Typography>
      </Box>
      <Box sx={{ height: 5 }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {results.size === 0 && (controller.isLoading || controller.revision === 0) ? (
          <Box sx={{ height: "100%", overflow: "auto" }}>
            <ResultsPlaceholder width={width} />
          </Box>
        ) : (
          // Pulling refreshes the list in every end state: rows, "No data" and a failure.
          <CustomRefreshProgressIndicator
            ref={scroller}
            onRefresh={() => controller.getMatchScheduleResponse()}
            onScroll={(o, m) => controller.onListScrolled(o, m)}
            testId="results-scroll"
          >
            {results.size === 0 ? (
              <div data-testid="results-empty">
                <ListEnd failure={controller.failure} onRetry={() => void controller.getMatchScheduleResponse()} />
              </div>
            ) : (
              <MatchResultsTile results={results} width={width} />
            )}
          </CustomRefreshProgressIndicator>
        )}
      </Box>
      <GeneralDrawer
        open={drawer}
        onClose={() => setDrawer(false)}
        filter={controller.drawerFilter}
        drawerFilterShown={controller.drawerFilterShown}
        drawerFilters={controller.drawerFilters}
        onFilterChanged={update}
      />
      <PieMenuHost />
    </Box>
  );
});

/** A day's matches are windowed in pieces of this many (the first with the day's band). */
const RESULTS_PER_ROW = 8;

/** The grouped results: a date band per day, then one card per match; windowed in pieces of a day. */
export function MatchResultsTile({ results, width }: { results: ReadonlyMap<string, readonly LiveScoreResponse[]>; width: number }) {
  // Flattens the days into one list of pieces, in the map's own order. A first day of 20 matches
  // gives pieces of 8, 8 and 4: the first carries the band and the banner, and lastPiece tests 8,
  // 16 and 24 against 20, so only the third is last. With exactly 16 matches the second piece is
  // last, since the test includes equality.
  const rows = [...results].flatMap(([key, matches], d) =>
    inRows(matches, RESULTS_PER_ROW).map((piece, p) => ({ key, first: p === 0, firstDay: d === 0 && p === 0, matches: piece, lastPiece: (p + 1) * RESULTS_PER_ROW >= matches.length })),
  );
  // Several pieces can share one day, so the day alone would not be a unique key; the row index is
  // added to tell them apart.
  return (
    <div data-testid="results-list">
      <WindowedList
        items={rows}
        stateKey="match-results"
        itemKey={(row, r) => `${row.key}-${r}`}
        renderItem={(row) => {
          // Positions inside a piece are turned into positions inside the day, so a cut between
          // pieces leaves no trace in the spacing.
          const items = row.matches.map((m, i) => {
            const first = row.first && i === 0;
            const last = row.lastPiece && i === row.matches.length - 1;
            // Neighbouring cards are 6 apart, 3 from each. The day's first card has no space above
            // and its last none below. For a day with a single match both flags are true and the
            // first case wins, giving space below only.
            const pad = first ? { paddingBottom: 3 } : last ? { paddingTop: 3 } : { paddingTop: 3, paddingBottom: 3 };
            return (
              <div key={m.matchId} style={pad}>
                <ResultItem match={m} width={width} />
              </div>
            );
          });
          // Later pieces of a day carry on without a heading, so the date band appears once per
          // day.
          if (!row.first) return <div>{items}</div>;
          const [date, weekday] = splitDayKey(row.key);
          // The banner goes above the band of the first day only, because firstDay needs both the
          // first day and its first piece.
          return (
            <section aria-label={date}>
              {row.firstDay && <VarnexBannerAd />}
              <div className="mt-band" style={{ width: "100%" }}>
                <span>{date}</span>
                <span>{`(${weekday})`}</span>
              </div>
              {items}
            </section>
          );
        }}
      />
    </div>
  );
}

function ResultItem({ match, width }: { match: LiveScoreResponse; width: number }) {
  // The widths of the team row are tied together. On a 375 screen each team gets 137.5; two teams,
  // two gaps of 17.5 and a score of 45 make 355, which is the screen less 20. Changing one of
  // these numbers means adjusting the others.
  const teamWidth = (width - 20) / 2 - 40;
  // The score is one string, split so that the two sides and the dash can be laid out separately;
  // an absent second part is drawn as empty text.
  const [home, away] = splitPair(match.score);
  // The menu wraps the whole tile and gets the match id, while a click on the tile inside it opens
  // the match.
  return (
    <CustomPieMenu matchId={match.matchId}>
      <div data-testid={`result-item-${match.matchId}`} role="button" tabIndex={0} onClick={() => openMatchFromTile(match.matchId)} style={{ background: "#fff", padding: "3px 5px", cursor: "pointer", display: "flex", flexDirection: "column", gap: 2.5 }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <div style={{ width: (width - 20) / 2 - 20, display: "flex", alignItems: "center", gap: 2, minWidth: 0 }}>
            {/* The kick-off as the server writes it (Hong Kong time), in every zone; the band above has the phone's date. */}
            <span style={{ color: "#5B5858", fontSize: rem(10), flex: "none" }} data-testid={`result-time-${match.matchId}`}>
              {match.matchTime}
            </span>
            <LeagueIcon leagueNameOriginal={match.leagueNameOriginal} size={15} />
            <span style={{ fontSize: rem(10), whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>{match.leagueName}</span>
          </div>
          <span style={{ width: 40, textAlign: "center", color: "#938E8E", fontSize: rem(11) }}>{`(${match.halfScore})`}</span>
          <span style={{ flex: 1 }} />
          <span style={{ width: 50, display: "flex", alignItems: "center", gap: 2 }}>
            <TinyIcon name="corner" size={15} color="#6B7280" />
            <span style={{ color: "rgba(0,0,0,0.55)", fontSize: rem(12) }}>{match.corner}</span>
          </span>
        </div>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
          <TeamInfo name={match.home} yellow={match.homeYellowCard} red={match.homeRedCard} home width={teamWidth} />
          <span style={{ width: 17.5 }} />
          <span style={{ width: 45, display: "flex", justifyContent: "center", gap: 2.5, color: "#FFCE44", fontFamily: "Roboto, sans-serif", fontSize: rem(20), fontWeight: 700 }} data-testid={`result-score-${match.matchId}`}>
            <span>{home}</span>
            <span>-</span>
            <span>{away ?? ""}</span>
          </span>
          <span style={{ width: 17.5 }} />
          <TeamInfo name={match.away} yellow={match.awayYellowCard} red={match.awayRedCard} home={false} width={teamWidth} />
        </div>
      </div>
    </CustomPieMenu>
  );
}

/**
 * Each colour is tested separately, so a team may show both boxes, one or none. The counts arrive
 * as text and are printed as they are. The yellow box carries the gap between the two, so a red
 * box alone has no stray space before it.
 */
function Cards({ yellow, red }: { yellow: string; red: string }) {
  return (
    <>
      {showsCardBox(yellow) && (
        <span data-card="yellow" style={{ width: 9, height: 12, borderRadius: 2, background: "#FFCE44", color: "#000", fontSize: rem(9), lineHeight: rem(12), textAlign: "center", marginRight: 2.5, flex: "none" }}>
          {yellow}
        </span>
      )}
      {showsCardBox(red) && (
        <span data-card="red" style={{ width: 9, height: 12, borderRadius: 2, background: "#EB5757", color: "#fff", fontSize: rem(9), lineHeight: rem(12), textAlign: "center", flex: "none" }}>
          {red}
        </span>
      )}
    </>
  );
}

/**
 * The two sides mirror each other around the score: home is pushed right with its cards before the
 * name, away is pushed left with its cards after it. Both names therefore sit next to the score.
 */
function TeamInfo({ name, yellow, red, home, width }: { name: string; yellow: string; red: string; home: boolean; width: number }) {
  // A flex item does not normally shrink below its text, so minWidth 0 is what lets a long name
  // end in an ellipsis. The card boxes do not shrink, so the name gives up the space.
  const text = <span style={{ color: "#003B70", fontSize: rem(14), fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 }}>{name}</span>;
  return (
    <div style={{ width, display: "flex", alignItems: "center", justifyContent: home ? "flex-end" : "flex-start", gap: 5, minWidth: 0 }}>
      {home ? (
        <>
          <Cards yellow={yellow} red={red} />
          {text}
        </>
      ) : (
        <>
          {text}
          <Cards yellow={yellow} red={red} />
        </>
      )}
    </div>
  );
}

/**
 * Ten grey rows stand in for the tiles, built with the same gaps of 17.5 and score width of 45 as
 * ResultItem, so that little moves when the real rows replace them.
 */
function ResultsPlaceholder({ width }: { width: number }) {
  // The same formula as teamWidth in ResultItem; the two must change together or the placeholder's
  // columns no longer match the real ones.
  const half = (width - 20) / 2 - 40;
  return (
    <Box data-testid="results-placeholder">
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i} sx={{ bgcolor: "#fff", px: "5px", py: "3px", my: "3px" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <ShimmerBlock width={30} height={12} />
            <ShimmerBlock width={15} height={15} />
            <ShimmerBlock width={60} height={12} />
            <ShimmerBlock width={35} height={11} />
            <Box sx={{ flex: 1 }} />
            <ShimmerBlock width={15} height={15} />
            <ShimmerBlock width={20} height={12} />
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", mt: "2.5px" }}>
            <Box sx={{ width: half, display: "flex", justifyContent: "flex-end" }}>
              <ShimmerBlock width={80} height={14} />
            </Box>
            <Box sx={{ width: 17.5 }} />
            <Box sx={{ width: 45, display: "flex", justifyContent: "center" }}>
              <ShimmerBlock width={45} height={20} />
            </Box>
            <Box sx={{ width: 17.5 }} />
            <Box sx={{ width: half }}>
              <ShimmerBlock width={80} height={14} />
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
