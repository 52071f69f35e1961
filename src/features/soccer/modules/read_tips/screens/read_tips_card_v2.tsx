/** The grid of matches with tips for sale, and the sheet of one match's tips. */
import { Box, ButtonBase, Divider, Drawer, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { registry } from "../../../../../core/registry";
import { shortLeagueName } from "../../../../../shared/constants/league_tables";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { getLatestWin } from "../../../../../shared/utils/helpers/display_rules";
import { getBetTypeAccordingToLocale } from "../../../../../shared/utils/helpers/locale_texts";
import { CoinIcon } from "../../../../../shared/widgets/coin_icon/coin_icon";
import { ConfidenceStarRow } from "../../../../../shared/widgets/givetips/confidence_stars";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import { ProfilePicture } from "../../../../../shared/widgets/profile_pic/profile_picture";
import { Refund } from "../../../../../shared/widgets/refund/refund";
import { VerifiedIcon } from "../../../../../shared/widgets/verified_icon/verified_icon";
import type { ReadTipsController } from "../../../controller/readtips/read_tips_controller";
import {
  marketColumn,
  ReadTipsDetailsMainController,
  sheetTag,
  showLatest10MatchesReturns,
} from "../../../controller/readtips/read_tips_details_main_controller";
import { openTipsterPage } from "../../../controller/readtips/tipster_pages";
import type { MatchByTips } from "../../../models/api/readtips/match_by_tips";
import type { TipsDetailsResponse } from "../../../models/api/readtips/tips_details_response";
import { TargetTips } from "../../../models/target_tips";
import { LeagueIcon, TeamLogo } from "../../live/common/tile_parts";
import { ListEnd, ListState } from "../../../../../shared/widgets/list_state/list_state";
import { inRows, WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { rem } from "../../../../../shared/theme/text_size";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { figureText, wholeShown } from "../../../../../shared/models/figures";
import { clockText } from "../../../../../shared/utils/helpers/clock_text";

/**
 * Shared by the card and the sheet's header, so both show the same kick-off time for a match.
 */
const timeOfDay = (m: MatchByTips) => clockText(m.fullMatchTimeUtc, "HH:mm");

/**
 * One tip in the sheet. A tap asks the sheet's controller for the tipster's record and, if there
 * is one, closes the sheet and opens the tipster's page.
 */
const TipRow = observer(function TipRow({ tip, sheet, match, first, onOpened }: { tip: TipsDetailsResponse; sheet: ReadTipsDetailsMainController; match: MatchByTips; first: boolean; onOpened: () => void }) {
  const { settings, auth } = useAppState();
  const l10n = useL10n();
  const locale = settings.getLocale();
  // The sheet's answer does not say what the user holds: a tip he got hold of in this session reads "Read" for its price.
  const held = auth.user.isBought("tip", tip.id, false);
  // Both "/" and an empty string mean there is no recent record. They are turned into an empty
  // string, which leaves the badge out; other values are put into words for the current language.
  const wins = tip.latestWins === "/" || tip.latestWins === "" ? "" : getLatestWin(locale, tip.latestWins);
  // Gives the market as separate lines, each drawn in its own block. The translated name is for
  // display, while the tip supplies the raw values.
  const market = marketColumn(getBetTypeAccordingToLocale(locale, tip.betType), tip);
  // Only a level of exactly 5 is red, the same rule and colours as in the strip under a bought
  // tip.
  const starColor = tip.confidenceLevel === 5 ? "#EB1010" : "#FFCE44";
  const tap = async () => {
    // A failed request becomes null here, so the next line deals with a failure and a missing
    // record in one test.
    const equity = await sheet.fetchEquityNew(tip.userId).catch(() => null);
    // The sheet stays open, so the user keeps his place in the list and can tap again.
    if (!equity) return;
    // The sheet goes first, so it does not lie over the page that opens next. This also drops the
    // sheet's controller from the registry, which does no harm to the next step: the record, the
    // tip and the match are already held by this function.
    onOpened();
    // Tells the page which match and market the user came from. The bet type is passed
    // untranslated, so it does not depend on the language in use. The ranking is fixed to "ten",
    // as the sheet has no ranking choice.
    openTipsterPage(equity, "ten", new TargetTips(match.matchId, match.home, match.away, match.matchTime, tip.betType));
  };
  // The divider stands above a row and is left out for the first, so there is none at either end
  // of the list. For a tip already held, "Read" replaces the whole price group, the refund mark
  // and the coin included.
  return (
    <Box sx={{ py: "6px" }}>
      {!first && <Divider sx={{ ml: "25%", borderBottomWidth: 1.5 }} />}
      <ButtonBase onClick={() => void tap()} data-testid="tip-row" sx={{ width: "100%", bgcolor: "#F7F9FE", borderRadius: "8px", p: 1, justifyContent: "flex-start", textAlign: "left", gap: 1 }}>
        <ProfilePicture avatar={tip.avatar} size={40} name={tip.nickname} />
        <Box sx={{ width: "30%", minWidth: 0, display: "flex", flexWrap: "wrap", gap: "3px", alignItems: "center" }}>
          {wins !== "" && (
            <Box component="span" sx={{ bgcolor: "#FF5722", color: "#fff", fontWeight: 700, fontSize: 10, px: 0.5, borderRadius: "4px" }}>
              {wins}
            </Box>
          )}
          <Box component="span" data-testid="returns-badge" sx={{ bgcolor: "#E0AE06", color: "#fff", fontWeight: 700, fontSize: 10, px: 0.5, borderRadius: "4px" }}>
            {showLatest10MatchesReturns(tip.latest10matchesReturns)}
          </Box>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 13, maxWidth: "100%" }}>
            <PersonName name={tip.nickname} />
          </Typography>
          {tip.isKol && <VerifiedIcon />}
        </Box>
        <Box sx={{ width: "30%", fontWeight: 700, fontSize: 12 }} data-testid="tip-market">
          {market.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </Box>
        <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5 }}>
          <ConfidenceStarRow level={tip.confidenceLevel} size={14} colour={starColor} />
          <Stack direction="row" spacing={0.5} sx={{ alignItems: "center" }} data-testid="tip-row-price">
            {held ? (
              <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{l10n.read}</Typography>
            ) : (
              <>
                {tip.refundable && <Refund />}
                <CoinIcon size={14} />
                <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{wholeShown(tip.tipsPrice)}</Typography>
              </>
            )}
          </Stack>
        </Box>
      </ButtonBase>
    </Box>
  );
});

/**
 * Stands in both for the sheet's first load and for a row on its way at the end of the list.
 */
function RowPlaceholder() {
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: "center", py: 1 }}>
      <ShimmerBlock width={64} height={64} round />
      <Box sx={{ flex: 1 }}>
        <ShimmerBlock width="100%" height={16} />
        <ShimmerBlock width="30%" height={16} sx={{ mt: 1 }} />
      </Box>
    </Stack>
  );
}

/**
 * The scrolling part of the sheet, drawn once the first page is there. Reaching the end of the
 * rows asks the sheet's controller for more.
 */
const ReadTipsDetailsRowV1 = observer(function ReadTipsDetailsRowV1({ feed, sheet, match, onOpened }: { feed: ReadTipsController; sheet: ReadTipsDetailsMainController; match: MatchByTips; onOpened: () => void }) {
  // The match id in the state key keeps one match's list state apart from another's. A page that
  // fails later is reported below the rows, which stay on screen, and Retry calls the same method
  // as scrolling to the end does.
  return (
    <Box data-testid="tip-rows" sx={{ flex: 1, minHeight: 0, overflowY: "scroll", px: 1, pt: "5px" }}>
      <WindowedList
        items={sheet.tips}
        stateKey={`tips-sheet-${match.matchId}`}
        itemKey={(t) => t.id}
        renderItem={(t, i) => <TipRow tip={t} sheet={sheet} match={match} first={i === 0} onOpened={onOpened} />}
        rowPlaceholder={<RowPlaceholder />}
        loading={feed.isLoadingMore}
        onEndReached={() => void sheet.fetchTipsDetailsAtScroll()}
      />
      {sheet.pageFailure !== null && <ListEnd failure={sheet.pageFailure} onRetry={() => void sheet.fetchTipsDetailsAtScroll()} compact />}
    </Box>
  );
});

/** The sheet's rows, or its "No data", or its failure with Retry. */
const SheetRows = observer(function SheetRows(props: { feed: ReadTipsController; sheet: ReadTipsDetailsMainController; match: MatchByTips; onOpened: () => void }) {
  const { sheet } = props;
  // Covers the first load only: this failure replaces the whole list, while the one for later
  // pages is shown by the rows component under what has already arrived. Retry therefore calls a
  // different method here than it does there.
  return (
    <ListState loading={sheet.loading} failure={sheet.failure} empty={sheet.tips.length === 0} onRetry={() => void sheet.retry()} placeholder={<RowPlaceholder />}>
      <ReadTipsDetailsRowV1 {...props} />
    </ListState>
  );
});

/**
 * Has no open or closed state: the card shows the sheet by mounting it and closes it by taking it
 * away.
 */
function ReadTipsBottomModalSheet({ sheet, feed, match, onClose }: { sheet: ReadTipsDetailsMainController; feed: ReadTipsController; match: MatchByTips; onClose: () => void }) {
  const l10n = useL10n();
  // The same callback serves the backdrop and a tip that has been opened, so both go through the
  // card's clean-up. The height is fixed at 70% of the screen, and the header parts do not shrink,
  // so long lists scroll inside the rows area while the match stays in view.
  return (
    <Drawer anchor="bottom" open onClose={onClose} slotProps={{ paper: { sx: { height: "70vh", bgcolor: "#FBFCFE", borderTopLeftRadius: 16, borderTopRightRadius: 16 } }, backdrop: { sx: { bgcolor: "rgba(0,0,0,0.4)" } } }}>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="tips-sheet">
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "#C8CDD5", mx: "auto", my: 1, flex: "none" }} />
        <Stack direction="row" sx={{ alignItems: "center", px: 1, pb: 1, flex: "none", gap: 0.5 }}>
          <Stack direction="row" spacing={0.5} sx={{ flex: 2, minWidth: 0, alignItems: "center" }}>
            <LeagueIcon leagueNameOriginal={match.leagueOriginal} size={17} />
            <Typography noWrap sx={{ fontSize: 11, color: "grey.600" }}>
              {shortLeagueName(match.league)}
            </Typography>
          </Stack>
          <Stack direction="row" spacing={0.5} sx={{ flex: 10, minWidth: 0, alignItems: "center", justifyContent: "center" }}>
            <TeamLogo baseName={match.homeOriginal} stripNeutral={false} size={16} />
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 13, maxWidth: 60 }}>
              {match.home}
            </Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{l10n.vs}</Typography>
            <TeamLogo baseName={match.awayOriginal} stripNeutral={false} size={16} />
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 13, maxWidth: 60 }}>
              {match.away}
            </Typography>
          </Stack>
          <Typography sx={{ flex: 2, textAlign: "right", fontSize: 12 }}>{timeOfDay(match)}</Typography>
        </Stack>
        <SheetRows feed={feed} sheet={sheet} match={match} onOpened={onClose} />
      </Box>
    </Drawer>
  );
}

/**
 * One match in the grid, together with the sheet it opens. The position counts across the whole
 * grid, not within a row, and names this card's sheet controller in the registry.
 */
const MatchCard = observer(function MatchCard({ match, position, feed }: { match: MatchByTips; position: number; feed: ReadTipsController }) {
  const { settings } = useAppState();
  // Does two jobs: null means the sheet is closed, and a controller means it is open and is where
  // its tips come from.
  const [sheet, setSheet] = useState<ReadTipsDetailsMainController | null>(null);
  const open = async () => {
    const tag = sheetTag(position);
    // A new controller is made for each opening, so tips from an earlier one do not show. The tag
    // keeps it apart from the controllers of other cards, which share its class.
    const c = registry.put(new ReadTipsDetailsMainController({ settings }), { tag });
    // Has to be set before the fetch, which is given the filter but not the match.
    c.matchId = match.matchId;
    // The feed's current filter goes along, so the sheet is asked for under the same conditions as
    // the grid. Waiting here means the sheet appears once the first fetch has finished.
    await c.fetchTipsDetailsNew(feed.filter);
    setSheet(c);
  };
  const close = () => {
    const tag = sheetTag(position);
    // The entry is removed only if it is still this sheet's controller, so one that was registered
    // later under the same tag is left in place.
    if (sheet && registry.tryFind(ReadTipsDetailsMainController, tag) === sheet) registry.delete(ReadTipsDetailsMainController, { tag });
    // Done whether or not the registry entry was removed, since this is what takes the sheet off
    // the screen.
    setSheet(null);
  };
  // The count lies beside the button and not inside it, because it hangs 5 px over the corner. It
  // ignores the pointer, so a tap on it reaches the card below. The 30 px circle covers 25 px of
  // the card, which is why the away team's row keeps extra padding on its right.
  return (
    // At least 75 px at the default text size and as tall as its texts: the card fills it.
    <Box sx={{ position: "relative", minHeight: rem(75), display: "flex" }}>
      <ButtonBase onClick={() => void open()} data-testid="match-card" sx={{ flex: 1, minWidth: 0, bgcolor: "#fff", borderRadius: "8px", p: 1, display: "flex", flexDirection: "column", alignItems: "stretch", justifyContent: "space-between", textAlign: "left" }}>
        <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", minWidth: 0 }}>
          <LeagueIcon leagueNameOriginal={match.leagueOriginal} size={17} />
          <Typography noWrap sx={{ fontSize: 11, flex: 1, minWidth: 0 }}>
            {shortLeagueName(match.league)}
          </Typography>
          <Typography sx={{ fontSize: 11, color: "grey.700" }}>{timeOfDay(match)}</Typography>
        </Stack>
        <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", minWidth: 0 }}>
          <TeamLogo baseName={match.homeOriginal} stripNeutral={false} size={16} />
          <Typography noWrap sx={{ fontSize: 12, minWidth: 0 }}>
            {match.home}
          </Typography>
        </Stack>
        <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", minWidth: 0, pr: 3 }}>
          <TeamLogo baseName={match.awayOriginal} stripNeutral={false} size={16} />
          <Typography noWrap sx={{ fontSize: 12, minWidth: 0 }}>
            {match.away}
          </Typography>
        </Stack>
      </ButtonBase>
      <Box data-testid="tips-count-badge" sx={{ position: "absolute", right: -5, bottom: -5, width: 30, height: 30, borderRadius: "50%", bgcolor: "#1565C0", color: "#fff", fontWeight: 700, fontSize: 13, display: "flex", alignItems: "center", justifyContent: "center", pointerEvents: "none" }}>
        {figureText(match.tipsCount, "count")}
      </Box>
      {sheet && <ReadTipsBottomModalSheet sheet={sheet} feed={feed} match={match} onClose={close} />}
    </Box>
  );
});

/** The two-column grid of matches, windowed by rows of two. */
export const ReadTipsCardV2 = observer(function ReadTipsCardV2({ controller }: { controller: ReadTipsController }) {
  // Five matches give three rows, the last with a single match; the list then handles whole rows
  // instead of cards.
  const rows = inRows(controller.matchByTipsList, 2);
  // A card's position is rebuilt from its row and column: row 2, column 0 is position 4. The row's
  // key takes the id of its first match, which relies on a row never being empty. The zero minimum
  // of the columns lets long team names be cut short instead of widening their column. The last
  // row has no gap below it, as the outer box adds its own.
  return (
    <Box data-testid="read-tips-grid" sx={{ pl: "5px", pr: "10px", pt: "2px", pb: 2 }}>
      <WindowedList
        items={rows}
        itemKey={(row, r) => `${row[0]!.matchId}-${r * 2}`}
        renderItem={(row, r) => (
          <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0,1fr) minmax(0,1fr)", columnGap: "25px", pb: r < rows.length - 1 ? "15px" : 0 }}>
            {row.map((m, k) => (
              <MatchCard key={`${m.matchId}-${r * 2 + k}`} match={m} position={r * 2 + k} feed={controller} />
            ))}
          </Box>
        )}
      />
    </Box>
  );
});
