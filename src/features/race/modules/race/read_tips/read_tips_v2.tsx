/** Racing tab 1: the tips of one race, with the date, side, meeting and race choices and the filter sheet. */
import FormatListBulleted from "@mui/icons-material/FormatListBulleted";
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import Place from "@mui/icons-material/Place";
import Public from "@mui/icons-material/Public";
import Schedule from "@mui/icons-material/Schedule";
import { Badge, Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { isAfter } from "date-fns";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { lazy } from "../../../../../shared/utils/ui/lazy_page";
import { navigation } from "../../../../../core/navigation";
import { routes } from "../../../../../shared/constants/routes";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { SnackBarType, showCustomSnackbar } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import { usePageController } from "../../../../../shared/utils/ui/page_controller";
import { ConfidenceStarRow } from "../../../../../shared/widgets/givetips/confidence_stars";
import { CoinIcon } from "../../../../../shared/widgets/coin_icon/coin_icon";
import { SwitchBar } from "../../../../../shared/widgets/layout_switch/switch_bar";
import { ShimmerRanking } from "../../../../../shared/widgets/placeholders/shimmer_ranking";
import { ProfilePicture } from "../../../../../shared/widgets/profile_pic/profile_picture";
import { dayText } from "../../../core/repository/race_repository";
import { ensureRaceController } from "../../../controllers/race/race_controller";
import { ReadTipsRaceController } from "../../../controllers/read_tips/read_tips_race_controller";
import type { TipsResponse } from "../../../models/api/hkjc/race/read_tips/tips_response";
import { Helper } from "../../../utils/helpers/helper";
import { LOSS_RED, returnsText } from "../../../utils/helpers/read_tips_texts";
import { figureText } from "../../../../../shared/utils/helpers/numbers";
import { DARK_BLUE, confirmedDay, MeetingDayDialog, pickedOnOpen, RACE_GRADIENT, RACE_YELLOW, RaceCircle, RaceCircleStrip, RaceTabBar, MeetingCircleStrip, dateBoxText } from "../race_widgets";
import { RankingBar } from "./ranking_bar";
import { ReadTipsFilter } from "./read_tips_filter";
import { raceTipsterState } from "./tipster_state";
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import "../../../../../shared/widgets/light/plain_button.css";
import "./race_tip_row.css";
import { PersonName } from "../../../../../shared/widgets/person_name/person_name";
import { rem } from "../../../../../shared/theme/text_size";

/**
 * The tab labels, in an order that ReadTipsV2 relies on: index 0 draws the tips page and any other
 * index draws RaceAI.
 */
const PAGES = ["未開賽", "AI分析"] as const;
/**
 * The dynamic import keeps RaceAI in a chunk of its own, and `then` renames the named export to
 * `default`, the shape in which a lazy component is handed over.
 */
const RaceAI = lazy(() => import("../race_ai").then((m) => ({ default: m.RaceAI })));
/**
 * Ends a promise that an event handler cannot await: the result is dropped and a rejection becomes
 * a console line, so no failed request is left as an unhandled rejection. What the user sees of a
 * failure comes from the controller's own state, such as `c.failure` in ReadTipsCard.
 */
const logged = (p: Promise<unknown>) => void p.catch((e: unknown) => console.log(`Race tips not loaded: ${String(e)}`));

/** The frame of racing tab 1; `rankingBar` stands above both pages. */
export function ReadTipsV2({ rankingBar = <RankingBar /> }: { title?: string; rankingBar?: ReactNode }) {
  // Just one page is mounted at a time, so going to the second tab unmounts ReadTipsLayout, and
  // its local state (open sheet, scroll guard) starts afresh on return. The tab bar and
  // `rankingBar` stay mounted through the change.
  const [page, setPage] = useState(0);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ background: RACE_GRADIENT, flex: "none" }}>
        <SwitchBar />
      </Box>
      <RaceTabBar labels={PAGES} value={page} onChange={setPage} />
      {rankingBar}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {page === 0 ? (
          <ReadTipsLayout />
        ) : (
          <Suspense fallback={null}>
            <RaceAI />
          </Suspense>
        )}
      </Box>
    </Box>
  );
}

/** The tips page: bound to the list controller; its parts each follow what they show, so a page of tips redraws only the list. */
export const ReadTipsLayout = observer(function ReadTipsLayout() {
  const settings = useSettingsChanger();
  // The list controller is built around the race controller that ensureRaceController gives for
  // these settings; TipsDateButton takes the meeting days from it through `c.raceController`.
  const { controller: c } = usePageController(ReadTipsRaceController, () => new ReadTipsRaceController(ensureRaceController(settings), { settings }));
  const [sheetOpen, setSheetOpen] = useState(false);
  // True from the moment a further page is asked for until the list's revision changes. It is a
  // ref because scroll events come faster than redraws: the next event has to see the new value at
  // once, and setting it must not draw the page.
  const asked = useRef(false);
  // Each change of the list (a page appended, a reload) allows the next page again; followed here
  // without drawing the page again.
  useEffect(
    () =>
      reaction(
        () => c.revision,
        () => {
          asked.current = false;
        },
      ),
    [c],
  );
  const onScroll = (e: React.UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    // Checked before the element is measured, so the many scroll events that come while a page is
    // on its way cost next to nothing and send no second request.
    if (asked.current || c.isLoading) return;
    // The sum is the distance in px still hidden below the visible part. With a content height of
    // 2000 and a visible height of 700, the next page is asked for from a scrollTop of 1200 on, as
    // 2000 - 1200 - 700 = 100.
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= 100) {
      // Set before the call, not after its answer, since more scroll events near the end arrive
      // while the request is still running.
      asked.current = true;
      logged(c.getTipsResponseAtScroll());
    }
  };
  // This return has to stay below all the hooks above, because React needs the same hooks in the
  // same order on each draw. It replaces the whole page, the scroll box included; `isTipsLoading`
  // is the milder state, which ReadTipsCard handles inside the list.
  if (c.isLoading) return <LayoutPlaceholder />;
  return (
    <Box onScroll={onScroll} data-testid="race-read-tips" sx={{ height: "100%", overflowY: "auto", bgcolor: "#F2F6FA", pb: 2 }}>
      {/* The date, the sides and the filter on one line, or on two where the text is too large for one. */}
      <Box sx={{ display: "flex", flexWrap: "wrap", rowGap: 1, alignItems: "center", justifyContent: "space-between", px: 1.25, pt: 1.25 }}>
        <TipsDateButton c={c} />
        <TipsSideChips c={c} />
        <IconButton aria-label="篩選" onClick={() => setSheetOpen(true)} sx={{ bgcolor: "#fff", minWidth: rem(36), minHeight: rem(36), p: 0 }}>
          <Badge variant="dot" color="error" invisible={!c.hasActiveFilter} data-testid="filter-dot" data-on={c.hasActiveFilter ? "true" : "false"}>
            <FormatListBulleted sx={{ color: DARK_BLUE }} />
          </Badge>
        </IconButton>
      </Box>
      <RaceSelector c={c} />
      <ReadTipsCard c={c} />
      <ReadTipsFilter c={c} open={sheetOpen} onClose={() => setSheetOpen(false)} />
    </Box>
  );
});

/** Ten placeholder rows while the race is chosen. */
function LayoutPlaceholder() {
  // Rows 0 and 1 have the two bars alone, rows 2 to 9 a 48 px square before them. The rows never
  // change order, so the index will do as key.
  return (
    <Box data-testid="race-read-tips-placeholder" sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 1.5 }}>
      {Array.from({ length: 10 }, (_v, i) => (
        <Box key={i} sx={{ display: "flex", gap: 1, alignItems: "center" }}>
          {i >= 2 && <ShimmerRanking width={48} height={48} />}
          <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 0.75, alignItems: "stretch" }}>
            <ShimmerRanking width="100%" height={16} />
            <Box sx={{ alignSelf: "flex-end", width: "100%" }}>
              <ShimmerRanking width="100%" height={16} />
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The date of the list; a tap opens a calendar of the meeting days. */
const TipsDateButton = observer(function TipsDateButton({ c }: { c: ReadTipsRaceController }) {
  // The first entry becomes the calendar's earliest day and the last its latest, so the days must
  // be in ascending order.
  const dates = c.raceController.availableDates;
  // The calendar's draft choice. Tapping days changes this alone; the controller hears of it in
  // `confirm`, so closing the dialog leaves the list as it was.
  const [picked, setPicked] = useState<Date | null>(null);
  const [open, setOpen] = useState(false);
  const first = dates[0];
  const lastAvailable = dates[dates.length - 1];
  const selected = c.selectedDate;
  const openPicker = () => {
    // With no meeting days there is no range to show, and the tap does nothing.
    if (!first || !lastAvailable) return;
    // Set again at each opening from the selected day, so that a draft left behind by a closed
    // dialog does not come back.
    setPicked(pickedOnOpen(selected, dates));
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    // May give no day, in which case the dialog has closed and nothing is loaded.
    const day = confirmedDay(picked, selected);
    if (!day) return;
    // The controller gets the day first, then the request for it: the button's text follows
    // `selectedDate`, and so do later reads such as the side chips' reload.
    c.setSelectedDate(day);
    logged(c.getTipsResponseFromDate(dayText(day)));
  };
  // The calendar normally ends at the last meeting day, but it is stretched when the selected day
  // lies beyond it: with a last meeting on 1 June and 5 June selected, `maxDate` is 5 June, so the
  // selected day stays within the range.
  return (
    <>
      <ButtonBase onClick={openPicker} aria-label={`${dateBoxText(selected)} 選擇日期`} data-testid="tips-date-button" sx={{ bgcolor: "#fff", borderRadius: "8px", px: 1, minHeight: rem(32) }}>
        <Typography sx={{ fontSize: 13, color: DARK_BLUE, fontWeight: 700 }}>{dateBoxText(selected)}</Typography>
        <KeyboardArrowDown sx={{ color: DARK_BLUE, fontSize: 18 }} />
      </ButtonBase>
      <MeetingDayDialog
        open={open}
        onClose={() => setOpen(false)}
        picked={picked}
        onPick={setPicked}
        onConfirm={confirm}
        days={dates}
        minDate={first}
        maxDate={lastAvailable && isAfter(selected, lastAvailable) ? selected : lastAvailable}
      />
    </>
  );
});

/**
 * The two chips that switch the list between local and overseas races. Which one is pressed is
 * read from the controller, not kept here, so a change of side made elsewhere shows as well.
 */
const TipsSideChips = observer(function TipsSideChips({ c }: { c: ReadTipsRaceController }) {
  const choose = (international: boolean) => {
    // A tap on the chip already pressed must not load the same list again.
    if (c.isInternational === international) return;
    // The side is set before the request, which is given just a date; the date is then read from
    // the controller, so the reload is for the day on show.
    c.setInternational(international);
    logged(c.getTipsResponseFromDate(dayText(c.selectedDate)));
  };
  // `on` is how the chip looks now, `intl` the side a tap chooses. They differ for the local chip:
  // while local races are shown it is called with `on` true and `intl` false.
  const chip = (label: string, on: boolean, intl: boolean) => (
    <ButtonBase
      onClick={() => choose(intl)}
      aria-pressed={on}
      sx={{ minHeight: rem(30), px: 1.25, whiteSpace: "nowrap", borderRadius: "15px", bgcolor: on ? RACE_YELLOW : "#fff", color: on ? DARK_BLUE : "#766F6F", fontWeight: on ? 700 : 400, fontSize: 13 }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <Box sx={{ display: "flex", gap: 0.75 }}>
      {chip("本地賽", !c.isInternational, false)}
      {chip("海外賽", c.isInternational, true)}
    </Box>
  );
});

/** The meeting and race chips of the last first page answered (or of the race list before one); they stay above a failed list. */
const RaceSelector = observer(function RaceSelector({ c }: { c: ReadTipsRaceController }) {
  // Before a first page has been answered there is no main record, and the empty list stands in
  // for it; the race numbers may already be there by then.
  const meetings = c.readTipsMain?.simulcasts ?? [];
  const races = c.raceNumbers();
  // Nothing at all is drawn when both are empty, so the row's padding leaves no gap above the
  // list.
  if (meetings.length === 0 && races.length === 0) return null;
  // The first meeting decides for the whole strip: when its code is null or empty, neither the
  // meeting circles nor the divider is shown, and the race circles take the full width.
  const labelled = meetings.length > 0 && meetings[0].simulcast !== null && meetings[0].simulcast !== "";
  // The strip's `stateKey` contains the meeting code, for example `tips-race-circles-S1`, so each
  // meeting's race strip has a key of its own.
  const raceRow = (
    <Box sx={{ display: "flex", alignItems: "center", flex: 1, minWidth: 0 }}>
      <RaceCircleStrip
        testId="tips-race-row"
        items={races}
        itemKey={(num) => num}
        stateKey={`tips-race-circles-${c.simulcast}`}
        gap={8}
        height={43}
        circle={(num) => <RaceCircle num={num} on={num === c.selectedRaceNum} onTap={() => logged(c.setCurrentRaceCard(num))} />}
      />
    </Box>
  );
  // Choosing a meeting also needs a race to show: the first of its `raceNum` list, or race 1 when
  // that list is empty. A meeting with races 4, 5 and 6 opens on race 4.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.25, pt: 1 }}>
      {labelled && (
        <>
          <MeetingCircleStrip
            testId="tips-meeting-row"
            simulcasts={meetings}
            chosen={c.simulcast}
            onChoose={(code, m) => logged(c.selectSimulcast(code, m.raceNum[0] ?? 1))}
            stateKey="tips-meetings"
            gap={8}
            height={43}
            beside="45%"
          />
          <Box sx={{ width: 2, height: 28, bgcolor: "#000", flex: "none" }} />
        </>
      )}
      {raceRow}
    </Box>
  );
});

/** The tips list, the empty card, the card of a race that has started, or the failure with its Retry. */
export const ReadTipsCard = observer(function ReadTipsCard({ c }: { c: ReadTipsRaceController }) {
  // Read, like the hook below it, ahead of the early returns: a `useCallback` placed after them
  // would be skipped in some draws, which React does not allow.
  const tips = c.shownTips;
  // One renderer for the list's life, so that rows already drawn are not drawn again when a page
  // comes; while tips load, the list shows each row's placeholder over it.
  const renderTip = useCallback((tip: TipsResponse) => <TipContent tip={tip} c={c} />, [c]);
  // A race under way: its tips are no longer sold, so they are not listed.
  if (c.raceStarted) return <RaceStartedCard />;
  // An empty list that is still loading is not yet an answer, so it falls through to WindowedList,
  // which is told of the loading. The cards below are for a finished load with nothing to list.
  if (tips.length === 0 && !c.isTipsLoading) {
    // A failure takes the place of the list only when there is no tip. Where tips are already
    // shown, a failed request for more leaves them standing.
    if (c.failure !== null) {
      return (
        <Box sx={{ m: 1.25, bgcolor: "#fff", borderRadius: "16px" }}>
          <ListEnd failure={c.failure} onRetry={() => logged(c.retry())} />
        </Box>
      );
    }
    return <TipsEmptyCard overseas={c.isInternational} />;
  }
  // `tipKey`, `renderTip` and the placeholder keep their identity from draw to draw, which, with
  // the memo on TipContent, lets rows already drawn be left alone when new tips arrive.
  return (
    <Box sx={{ px: 1.25, pt: 1, fontFamily: (t) => t.typography.fontFamily }} data-testid="race-tips-list">
      {/* Tall cards (about 140 px): two beyond each edge of the screen are enough, and a page arriving draws only those. */}
      <WindowedList items={tips} itemKey={tipKey} renderItem={renderTip} rowPlaceholder={TIP_ROW_PLACEHOLDER} loading={c.isTipsLoading} overscan={250} />
    </Box>
  );
});

/**
 * Opens the tipster's page for a tapped tip. That page is pushed with the tipster's equity in its
 * state, so the equity is fetched first and the push happens only once it is there.
 */
async function openTipster(c: ReadTipsRaceController, tip: TipsResponse): Promise<void> {
  // A tap is ignored while the controller is choosing a race, as the race and date read below
  // belong to that choice.
  if (c.isLoading) return;
  let equity;
  try {
    // Two ways of failing are told apart: a rejected request ends quietly in the catch, while a
    // request that is answered without an equity gets the error message below.
    equity = await c.fetchEquity(tip.userId);
  } catch {
    return; // no connection: the tap does nothing
  }
  if (!equity) {
    showCustomSnackbar("無法取得用戶資料", SnackBarType.error);
    return;
  }
  // The tip that the page should point to, described by race, day and bet type. The race and day
  // come from the list's selection, the bet type from the tapped tip.
  const targetTips = { raceNum: c.selectedRaceNum, date: dayText(c.selectedDate), betType: tip.betType };
  // "20" and 0 are the same ranking type and filter index that readRaceTipsterState falls back to,
  // so the page opens on the 20-race ranking with the first filter.
  navigation.push(routes.raceTipster(tip.userId), raceTipsterState(equity, targetTips, "20", 0));
}

/**
 * Fixes the star colours for this list. A null level is passed on as it is.
 */
function Stars({ level, size = 14 }: { level: number | null; size?: number }) {
  return <ConfidenceStarRow level={level} size={size} colour="#FFCE44" unfilled="#D9D9D9" />;
}

/**
 * Only a figure below zero is red: -5 is, while 0 and a missing value keep the stylesheet's
 * colour. The null check comes first because a missing value has no sign to compare; its text is
 * left to `returnsText`.
 */
function ReturnsLine({ label, value }: { label: string; value: number | null }) {
  return (
    <span className="rt-line">
      <span className="rt-line-label">{label}</span>
      <span className="rt-line-value" style={value !== null && value < 0 ? { color: LOSS_RED } : undefined} data-testid="tip-returns">
        {returnsText(value)}
      </span>
    </span>
  );
}

/** What a tip row shows while tips load, over the row (whose height it takes). */
const TIP_ROW_PLACEHOLDER = (
  <Box data-testid="tip-row-placeholder" sx={{ position: "absolute", inset: "0 0 8px 0", display: "flex", gap: 1, alignItems: "center", bgcolor: "#fff", borderRadius: "12px", p: 1.25, overflow: "hidden" }}>
    <ShimmerRanking width={64} height={64} shape="circle" />
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 0.75 }}>
      <ShimmerRanking width="100%" height={16} />
      <ShimmerRanking width="30%" height={16} />
    </Box>
  </Box>
);

/**
 * One tipster can have several tips in a list, so the user id alone could repeat; with the index,
 * user 7 in rows 0 and 3 gives `7-0` and `7-3`. Tips added at the end leave the earlier keys
 * unchanged.
 */
const tipKey = (tip: TipsResponse, i: number) => `${tip.userId}-${i}`;

/** A tip's card: plain elements with the classes of race_tip_row.css, so that a page of rows is cheap to draw. */
const TipContent = memo(function TipContent({ tip, c }: { tip: TipsResponse; c: ReadTipsRaceController }) {
  // `openTipster` catches a failed fetch itself, so the promise can be dropped here without
  // `logged`.
  const onTap = () => void openTipster(c, tip);
  // The name is both the chip's text and the key by which its colour is looked up, so the two
  // helpers must agree on the names.
  const name = Helper.getBetTypeStringFromBetType(tip.betType);
  return (
    <button type="button" onClick={onTap} data-testid="race-tip-row" className="pl-button rt-row">
      <span className="rt-head">
        <ProfilePicture avatar={tip.avatar} size={40} name={tip.nickname} />
        <span className="rt-who">
          <span className="rt-name">
            <PersonName name={tip.nickname} />
          </span>
          <Stars level={tip.confidenceLevel} />
        </span>
        <span className="rt-returns">
          <ReturnsLine label="近20場盈利" value={tip.latest20MatchesReturns} />
          <ReturnsLine label="總盈利" value={tip.totalReturns} />
        </span>
      </span>
      <span className="rt-rule" aria-hidden />
      <span className="rt-race">{`${tip.venue} 第${figureText(tip.raceNum, "rank")}場 R${figureText(tip.raceNum, "rank")}`}</span>
      <span className="rt-bet">
        <span>
          <span data-testid="bet-type-chip" className="rt-chip" style={{ backgroundColor: Helper.getBetTypeColors(name) }}>
            {name}
          </span>
        </span>
        <span className="rt-intro">{tip.betIntro}</span>
        <span className="rt-price">
          <CoinIcon />
          <span>{figureText(tip.tipsPrice, "coins")}</span>
        </span>
      </span>
    </button>
  );
});

/** The card that stands in the list's place when it has no tip to show: its icon, title and hint. */
function ListNoticeCard({ testId, icon, title, hint }: { testId: string; icon: ReactNode; title: string; hint: string }) {
  // The outer box takes half the screen's height, with a tenth more as margin, to centre the card
  // in the space of the list. `testId` goes on the card itself, which is how the started and the
  // empty case are told apart.
  return (
    <Box sx={{ height: "50dvh", display: "flex", alignItems: "center", justifyContent: "center", px: 2, mb: "10dvh" }}>
      <Box data-testid={testId} sx={{ width: "100%", p: 3, bgcolor: "#fff", borderRadius: "16px", textAlign: "center" }}>
        <Box sx={{ mx: "auto", mb: 1, width: 56, height: 56, borderRadius: "50%", bgcolor: "#EEF1F4", display: "flex", alignItems: "center", justifyContent: "center" }}>{icon}</Box>
        <Typography sx={{ fontWeight: 700, fontSize: 20, color: DARK_BLUE }}>{title}</Typography>
        <Typography sx={{ color: "#757575", fontSize: 14 }}>{hint}</Typography>
      </Box>
    </Box>
  );
}

/** The race the list is for has started: its tips are sold only until then. */
function RaceStartedCard() {
  const l10n = useL10n();
  return <ListNoticeCard testId="race-tips-started" icon={<Schedule sx={{ color: "#9E9E9E" }} />} title={l10n.race_tips_started_title} hint={l10n.race_tips_started_hint} />;
}

/**
 * The hint points to the other side: with `overseas` true it suggests local races, and the
 * reverse, next to trying another date.
 */
function TipsEmptyCard({ overseas }: { overseas: boolean }) {
  return (
    <ListNoticeCard
      testId="race-tips-empty"
      icon={overseas ? <Public sx={{ color: "#9E9E9E" }} data-testid="empty-globe" /> : <Place sx={{ color: "#9E9E9E" }} data-testid="empty-marker" />}
      title={`暫無${overseas ? "海外賽" : "本地賽"}心水`}
      hint={overseas ? "請嘗試選擇其他日期或切換至本地賽事" : "請嘗試選擇其他日期或切換至海外賽事"}
    />
  );
}

