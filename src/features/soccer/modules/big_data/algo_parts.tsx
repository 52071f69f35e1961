/** The big-data page's algorithm cards, record table, tips block and tips sheet. */
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import { Box, ButtonBase, Drawer, IconButton, Typography } from "@mui/material";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { shortLeagueName } from "../../../../shared/constants/league_tables";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { Helper } from "../../../../shared/utils/helpers/helper";
import { LeagueFlag } from "../../../../shared/widgets/league_flag/league_flag";
import { ListEnd } from "../../../../shared/widgets/list_state/list_state";
import { WindowedList } from "../../../../shared/widgets/windowed_list/windowed_list";
import { columnMajorCells, type BigDataController } from "../../controller/big_data/big_data_controller";
import type { AlgoTips } from "../../models/api/big_data/algo";
import { figureText } from "../../../../shared/models/figures";
import { PlainPathIcon } from "../../../../shared/widgets/light/plain_icon";
import "./algo_parts.css";

/**
 * Shared by the selected card and, through panel, by the tips block and the sheet, so a change
 * here recolours all three.
 */
const gradient = "linear-gradient(180deg, #133260 0%, #2767C6 100%)";

/** One algorithm's card: its name, highlighted while selected, with the count of its current picks. */
export const AlgoTopicCard = observer(function AlgoTopicCard({ controller, id, name, count }: { controller: BigDataController; id: number; name: string; count: number | null }) {
  // The card holds no state of its own: a press hands its id to setAlgoValue, and the highlight
  // and aria-pressed follow the controller's selectedAlgoId.
  const selected = controller.selectedAlgoId === id;
  // The badge is left out for a null count as well as for 0. Its circle stays 20 px wide, so the
  // text shrinks as digits are added: 7 is drawn at 12 px, 42 at 10 px and 100 at 8 px.
  return (
    <ButtonBase
      data-testid="algo-card"
      aria-pressed={selected}
      onClick={() => void controller.setAlgoValue(id)}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 45,
        borderRadius: "8px",
        border: "1px solid #2767C6",
        position: "relative",
        background: selected ? gradient : "#FEFAEC",
        color: selected ? "#FFE925" : "#214479",
        fontSize: 14,
        fontWeight: 700,
        px: 0.5,
      }}
    >
      <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{name}</Box>
      {count !== null && count !== 0 && (
        <Box
          data-testid="algo-count"
          sx={{
            position: "absolute", top: -7.5, right: -7.5, width: 20, height: 20, borderRadius: "50%", bgcolor: "#EA3437",
            color: "#fff", fontSize: count > 99 ? 8 : count > 9 ? 10 : 12, fontWeight: 700, display: "flex",
            alignItems: "center", justifyContent: "center", whiteSpace: "nowrap", overflow: "hidden",
          }}
        >
          {figureText(count, "count")}
        </Box>
      )}
    </ButtonBase>
  );
});

const CHECK_CIRCLE = "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z";
/**
 * Serves both the half win and the half loss, so the colour in resultIcons is what tells those two
 * apart.
 */
const TIMELAPSE =
  "M16.24 7.76C15.07 6.59 13.54 6 12 6v6l-4.24 4.24c2.34 2.34 6.14 2.34 8.49 0 2.34-2.34 2.34-6.14-.01-8.48M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8";
const REMOVE_CIRCLE = "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m5 11H7v-2h10z";
const CANCEL = "M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z";

/**
 * Keys are matched exactly, in the Latin and the Chinese spelling of each result; both spellings
 * must keep the same icon and colour. Green marks a win or half win, grey a draw, red a loss or
 * half loss.
 */
const resultIcons: Readonly<Record<string, { icon: string; color: string }>> = {
  W: { icon: CHECK_CIRCLE, color: "#27AE60" },
  贏: { icon: CHECK_CIRCLE, color: "#27AE60" },
  "W1/2": { icon: TIMELAPSE, color: "#27AE60" },
  贏半: { icon: TIMELAPSE, color: "#27AE60" },
  D: { icon: REMOVE_CIRCLE, color: "#9E9E9E" },
  走: { icon: REMOVE_CIRCLE, color: "#9E9E9E" },
  L: { icon: CANCEL, color: "#EB5757" },
  輸: { icon: CANCEL, color: "#EB5757" },
  "L1/2": { icon: TIMELAPSE, color: "#EB5757" },
  輸半: { icon: TIMELAPSE, color: "#EB5757" },
};

/** The icon of one result ("W", "贏半", ...); nothing for a result the table does not list. */
export function TipsResultIcon({ result }: { result: string }) {
  // The own-property test matters because the result is free text: a plain lookup of "constructor"
  // would find the member inherited from Object.prototype, pass the check below and draw an icon
  // without a path.
  const entry = Object.prototype.hasOwnProperty.call(resultIcons, result) ? resultIcons[result] : null;
  // An unlisted result still gives an element, with data-result empty whatever the text was, so
  // the raw text does not reach the page.
  if (!entry) return <span className="bd-result bd-no-result" data-result="" />;
  return (
    <span className="bd-result" data-result={result}>
      <PlainPathIcon d={entry.icon} size={16} color={entry.color} />
    </span>
  );
}

/** The latest results as a grid of 5 rows and 10 columns, filled column by column (a picture of them: its cells head nothing). */
export function BigDataTable({ results, columns = 10, rows = 5 }: { results: readonly string[]; columns?: number; rows?: number }) {
  // Each inner array is one table row, and null marks a cell that has no result. Such a cell stays
  // empty, while a result that resultIcons does not list still draws the empty span of
  // TipsResultIcon.
  const cells = columnMajorCells(results, rows, columns);
  return (
    <div className="bd-table" data-testid="big-data-table">
      <table role="presentation">
        <tbody>
          {cells.map((row, r) => (
            <tr key={r}>
              {row.map((result, c) => (
                <td key={c} data-testid="big-data-cell">
                  <div className="bd-cell">{result !== null && <TipsResultIcon result={result} />}</div>
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** One pick: league and kick-off, the teams, the side picked with its line, the odds and the result. */
export const BigDataTips = observer(function BigDataTips({ tip }: { tip: AlgoTips }) {
  const settings = useSettingsChanger();
  // The side's text for the current locale and the line are joined without a space, so any
  // separator has to come from one of the two parts.
  const pick = `${Helper.getPredictResultAccordingToLocale(settings.getLocale(), tip.predictResult)}${tip.hdpCap}`;
  // The flag is looked up by leagueOriginal, while the text comes from league, shortened where a
  // short name exists and whole otherwise. The kick-off is written by date-fns in the device's own
  // time zone, whatever the field's name suggests.
  return (
    <div className="bd-tip" data-testid="big-data-tip">
      <div className="bd-tip-row">
        <div className="bd-tip-side">
          <div className="bd-tip-league">
            <LeagueFlag leagueOriginal={tip.leagueOriginal} width={20} height={20} />
            <p className="bd-line bd-small">{shortLeagueName(tip.league) || tip.league}</p>
          </div>
          <p className="bd-time" data-testid="tip-time">
            {format(tip.fullMatchTimeUtc, "yyyy-MM-dd HH:mm")}
          </p>
        </div>
        <div className="bd-tip-teams">
          <p className="bd-line bd-team">{tip.home}</p>
          <p className="bd-line bd-team">{tip.away}</p>
        </div>
        <div className="bd-tip-pick">
          <p className="bd-pick" data-testid="tip-pick">
            {pick}
          </p>
          <div className="bd-odds">
            <p className="bd-small">{tip.betOdds}</p>
            <TipsResultIcon result={tip.tipsResult} />
          </div>
        </div>
      </div>
      <div className="bd-tip-rule" />
    </div>
  );
});

/** Current picks first, then settled ones: as many as the server sends, only those near the screen drawn. */
function tipsOf(controller: BigDataController): AlgoTips[] {
  // Without loaded data the list is empty, which lets the callers show a failure in its place. The
  // block and the sheet both read this during their own render, so they show the same picks in the
  // same order.
  const m = controller.algoMain;
  return m ? [...m.currentTips, ...m.historyTips] : [];
}

/**
 * The extra pixels are split between both sides of the name: 15 gives 7.5 px left and right. As
 * the yellow bar is as wide as the column around the name, this padding also lengthens the bar.
 */
function TipsTitle({ name, extra = 0 }: { name: string; extra?: number }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1.25, pt: 1.25, color: "#fff" }}>
      <Box sx={{ display: "inline-flex", flexDirection: "column", alignItems: "center" }}>
        <Typography data-testid="tips-title" sx={{ fontSize: 20, fontWeight: 700, px: `${extra / 2}px` }}>{name}</Typography>
        <Box sx={{ height: 3, width: "100%", mt: "3px", background: "linear-gradient(90deg, #FFE925 0%, #FFC403 100%)" }} />
      </Box>
      <Typography sx={{ fontSize: 14 }}>{l10n.big_data_asian_handicap}</Typography>
    </Box>
  );
}

/**
 * Spread first into the sx of the block and the sheet, which then add their own height and layout.
 */
const panel = { background: gradient, border: "1px solid rgba(255,255,255,0.4)", borderRadius: "5px" } as const;

/** The tips block on the page: the selected algorithm's picks in a box 330 high, the sheet behind the arrow. */
export const BigDataStats = observer(function BigDataStats({ controller, name }: { controller: BigDataController; name: string }) {
  const l10n = useL10n();
  // The drawer mounts its content on opening and drops it after closing, so each opening starts
  // AlgoPage with fresh refs.
  const [open, setOpen] = useState(false);
  // A failure replaces the list just when there are no picks; with picks at hand they stay on
  // view. This list has no scroll handler, so older picks are asked for from the sheet. The index
  // in the item key keeps keys distinct when one match appears twice, for example among both
  // current and settled picks.
  const tips = tipsOf(controller);
  return (
    <Box data-testid="big-data-stats" sx={{ ...panel, height: 330, mx: 1.25, display: "flex", flexDirection: "column" }}>
      <TipsTitle name={name} />
      {/* A list that scrolls on its own: reachable by keyboard to scroll it. */}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }} data-testid="big-data-stats-list" role="region" aria-label={name} tabIndex={0}>
        {tips.length === 0 && controller.tipsFailure !== null ? (
          <ListEnd failure={controller.tipsFailure} onRetry={() => void controller.getTipsByAlgoId()} tone="light" />
        ) : (
          <WindowedList items={tips} itemKey={(t, i) => `${t.matchId}-${i}`} stateKey="algo-tips" renderItem={(t) => <BigDataTips tip={t} />} />
        )}
      </Box>
      <IconButton aria-label={l10n.big_data_more_tips} onClick={() => setOpen(true)} sx={{ color: "#fff", alignSelf: "center", p: 0 }}>
        <KeyboardArrowDown sx={{ fontSize: 32 }} />
      </IconButton>
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)} slotProps={{ paper: { sx: { maxHeight: "85dvh", background: "transparent", boxShadow: "none" } } }}>
        <AlgoPage controller={controller} />
      </Drawer>
    </Box>
  );
});

/** How near the end of the sheet's list a scroll asks for the next page, and how often at most. */
export const SHEET_END_DISTANCE = 100;
/**
 * Counted from the moment the last request was sent, not from its answer, so a slow request does
 * not hold back the next one here.
 */
export const SHEET_PAGE_GUARD_MS = 400;

/** The sheet: the same picks, and older settled picks each time the list is scrolled to its end. */
export const AlgoPage = observer(function AlgoPage({ controller }: { controller: BigDataController }) {
  const tips = tipsOf(controller);
  // The list counts as at its end when the sheet opens.
  const atEnd = useRef(true);
  // Zero lets the first request through. Both values are refs because a change needs no new render
  // and the next scroll event must see it at once.
  const lastCall = useRef(0);
  const onScroll = (el: HTMLElement) => {
    // Pixels left below the visible part: with a content height of 2000 and a view of 600, a
    // scroll position of 1300 leaves 100 and counts as near, 1299 leaves 101 and does not.
    const near = el.scrollHeight - el.scrollTop - el.clientHeight <= SHEET_END_DISTANCE;
    // Asks on entering the end zone, not while moving inside it. Without the atEnd test, every
    // scroll event near the end would pass on to the time guard and could ask again.
    if (near && !atEnd.current) {
      const now = Date.now();
      // After a request at 1000 ms, an arrival at 1399 is dropped and one at 1400 goes through. A
      // dropped arrival is not made up for later: the reader has to leave the zone and come back.
      if (now - lastCall.current >= SHEET_PAGE_GUARD_MS) {
        lastCall.current = now;
        void controller.getBigDataHistoryTips();
      }
    }
    // Recorded on every scroll event, also when no request was sent. Once added picks make the
    // list longer, the next event outside the zone sets this to false and arms the next request.
    atEnd.current = near;
  };
  // Two failures are kept apart: tipsFailure takes the place of an empty list and retries the
  // picks, while historyFailure sits below whatever is shown and retries the older ones. That
  // retry calls the controller directly, past the scroll handler's time guard.
  return (
    <Box data-testid="algo-sheet" sx={{ ...panel, display: "flex", flexDirection: "column", height: "80dvh", pt: "env(safe-area-inset-top)" }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "rgba(255,255,255,0.6)", mx: "auto", mt: 1 }} />
      <TipsTitle name={controller.selectedAlgo?.name ?? ""} extra={15} />
      <Box data-testid="algo-sheet-list" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }} onScroll={(e) => onScroll(e.currentTarget)}>
        {tips.length === 0 && controller.tipsFailure !== null ? (
          <ListEnd failure={controller.tipsFailure} onRetry={() => void controller.getTipsByAlgoId()} tone="light" />
        ) : (
          <WindowedList items={tips} itemKey={(t, i) => `${t.matchId}-${i}`} stateKey="algo-sheet-tips" renderItem={(t) => <BigDataTips tip={t} />} />
        )}
        {controller.historyFailure !== null && <ListEnd failure={controller.historyFailure} onRetry={() => void controller.getBigDataHistoryTips()} tone="light" compact />}
      </Box>
    </Box>
  );
});
