/*
 * Draws a tipster's football page and supplies the parts that a ranking row's page reuses. The
 * default route reads the user id and period from the address and takes the tipster record from
 * the navigation state when it matches that id; otherwise TipsterByAddress fetches the record
 * first. ReadTipsDetails then builds one controller per mount, and TipsterBody follows that
 * controller's `lists` through loading, failed and loaded. Figures, tabs and tip tiles share this
 * controller, and several observers read its `version` so that records changed in place are drawn
 * again. Hooks stand above the early returns, as React needs the same hooks on each render.
 */
import { type Count } from "../../../../../shared/models/figures";
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import DateRangeIcon from "@mui/icons-material/DateRange";
import FactCheckIcon from "@mui/icons-material/FactCheck";
import LayersIcon from "@mui/icons-material/Layers";
import MilitaryTechIcon from "@mui/icons-material/MilitaryTech";
import NumbersIcon from "@mui/icons-material/Numbers";
import SavingsIcon from "@mui/icons-material/Savings";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import WhatshotIcon from "@mui/icons-material/Whatshot";
import { Box, Button, ButtonBase, Divider, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import { useLocation, useParams, useSearchParams } from "react-router";
import { registry } from "../../../../../core/registry";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import type { FieldsOf } from "../../../../../shared/models/json_reader";
import { parseAnalysis } from "../../../../../shared/models/analysis_delta";
import { useAppState } from "../../../../../shared/provider/providers";
import { useReadyInNextTask } from "../../../../../shared/utils/ui/next_task_part";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { localeTagOf } from "../../../../../shared/utils/helpers/locale_texts";
import { loadFailureText } from "../../../../../shared/exceptions/failure_text";
import { TinyHorse } from "../../../../../shared/widgets/layout_switch/tiny_horse";
import { HeaderTabs } from "../../../../../shared/widgets/light/header_tabs";
import { LinkifiedText } from "../../../../../shared/widgets/linkified_text/linkified_text";
import { TipsterPageShimmer } from "../../../../../shared/widgets/placeholders/tipster_page_shimmer";
import { SportButton } from "../../../../../shared/widgets/sport_button/sport_button";
import { CountStats, FansLine, StatItem, StatRow } from "../../../../../shared/widgets/tipster_figures/tipster_figures";
import { TipsterButtons, TipsterUserRow as SharedTipsterUserRow } from "../../../../../shared/widgets/tipster_header/tipster_header";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import type { PayTipsController } from "../../../controller/readtips/readTipsDetails/pay_tips_controller";
import { ReadTipsDetailsController, tipsOfList } from "../../../controller/readtips/readTipsDetails/read_tips_details_controller";
import { EquityNew } from "../../../models/api/readtips/equity_new";
import { TargetTips } from "../../../models/target_tips";
import { TrophyModel } from "../../../models/trophy_model";
import { toggleIntroductionTranslation, type TipsterIntroductions, type TrophyCounts } from "../../../models/api/readtips/tipster_fields";
import { openParlayProfile, openRaceProfile } from "../../../controller/readtips/tipster_pages";
import { Trophy } from "../../../widgets/trophy/trophy";
import { useBack } from "../../live/match_details/match_header";
import { TipsCurrentTile } from "../../live/screens/profile/tips_current_tile";
import { TipsHistoryTile } from "../../live/screens/profile/tips_history_tile";
import type { TipTileHost } from "../../live/screens/profile/tip_tile_parts";
import type { TipsCurrentResponse } from "../../../models/api/readtips/tips_current_response";
import type { TipsHistoryResponse } from "../../../models/api/readtips/tips_history_response";
import { usePayTipsController } from "./use_pay_tips";
import { tipsterInfoParts, tipsterInfoTexts } from "./tipster_info_line";
import { parseRouteId } from "../../../../../shared/constants/routes";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";

const DARK_BLUE = "#003B70";

/**
 * Passed on from here so that a page built from these parts can import them together; the
 * five-star ranking page does so.
 */
export { tipsterInfoParts, tipsterInfoTexts, TipsterButtons };

/** The text that replaces a tipster page whose lists failed to load, with a Retry that asks for them again. */
export function TipsterListsFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Stack spacing={2} sx={{ alignItems: "center", p: 3 }} data-testid="tipster-failed">
      <Typography sx={{ textAlign: "center" }}>{text}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ bgcolor: DARK_BLUE }}>
        {l10n.retry}
      </Button>
    </Stack>
  );
}

/** A tipster record handed over in the navigation state; the history keeps it without its class. */
export function equityFromState(state: unknown, userId: number): EquityNew | null {
  // A state without an `equity` key, including the null state of a page opened by its address,
  // gives null, and the route then fetches the record instead.
  if (typeof state !== "object" || state === null || !("equity" in state)) return null;
  const e = (state as { equity: unknown }).equity;
  // A record that still has its class is returned as the same object, not a copy, so an in-place
  // change such as the introduction toggle is made to the object that was handed over.
  if (e instanceof EquityNew) return e.userId === userId ? e : null;
  if (typeof e !== "object" || e === null) return null;
  const copy = e as Record<string, unknown>;
  // The record must belong to the user in the address: a state for user 7 on the page of user 8
  // gives null and leads to a fetch. The comparison is strict, so an id held as the string "7"
  // does not match the number 7.
  if (copy.userId !== userId || typeof copy.nickName !== "string") return null;
  // The browser's history stores state as a structured clone, which keeps the fields but drops the
  // prototype. Building the record anew makes it an EquityNew again; fields other than the two
  // tested above go in as they stand.
  return new EquityNew(copy as unknown as FieldsOf<EquityNew>);
}

/**
 * Reads the tip to mark from the navigation state, or null when there is no object under
 * `targetTips`. The result is built field by field, so it is a TargetTips even when the history
 * returned a plain object.
 */
function targetFromState(state: unknown): TargetTips | null {
  if (typeof state !== "object" || state === null || !("targetTips" in state)) return null;
  const t = (state as { targetTips: unknown }).targetTips;
  if (typeof t !== "object" || t === null) return null;
  const r = t as Record<string, unknown>;
  const text = (k: string) => (typeof r[k] === "string" ? (r[k] as string) : "");
  // A missing or wrongly typed field falls back instead of rejecting the tip: { matchId: 12, home:
  // "A" } becomes match 12 with home "A" and three empty texts, and a matchId that is not a number
  // becomes 0.
  return new TargetTips(typeof r.matchId === "number" ? r.matchId : 0, text("home"), text("away"), text("matchTime"), text("betType"));
}

/** The tipster's row, with the football pages' way back. */
export function TipsterUserRow(props: Omit<Parameters<typeof SharedTipsterUserRow>[0], "onBack">) {
  // The handler is set after the spread props, so it wins over anything they might carry, and the
  // Omit in the parameter type keeps callers from passing their own.
  const back = useBack();
  return <SharedTipsterUserRow {...props} onBack={back} />;
}

/** The introduction card with its links and the translate chip; a 5 px gap without one. */
/**
 * A tipster's introduction with its translate chip, which changes the record in
 * place and then calls `onToggled` (the page redraws). Not memoised: the record
 * is the same object before and after a toggle.
 */
export function TipsterIntroduction({ row, onToggled }: { row: TipsterIntroductions & { isTranslated: boolean }; onToggled: () => void }) {
  const l10n = useL10n();
  const { settings } = useAppState();
  // Read from the record on each render, so the text drawn after a toggle is whatever the record
  // holds by then. Null and the empty string are treated alike and leave the small gap instead of
  // a card.
  const text = row.introduction ?? "";
  if (text === "") return <Box sx={{ height: 5 }} />;
  // The record has to change before `onToggled` runs, because that call is what redraws the page
  // with the new text and chip label. The locale is looked up at the tap, so a language switched
  // since the last render is respected.
  const toggle = () => {
    toggleIntroductionTranslation(row, localeTagOf(settings.getLocale()));
    onToggled();
  };
  return (
    <Stack direction="row" spacing={1} sx={{ bgcolor: "#fff", borderRadius: "10px", p: 1.25, mt: 1, alignItems: "flex-start" }} data-testid="tipster-introduction">
      <Box sx={{ flex: 1, fontSize: 13, maxHeight: 120, overflow: "auto" }}>
        <LinkifiedText text={text} />
      </Box>
      <ButtonBase onClick={toggle} sx={{ flexShrink: 0, fontSize: 11, bgcolor: "#E8EEF7", color: DARK_BLUE, borderRadius: 999, px: 1, py: 0.25 }}>
        {row.isTranslated ? l10n.profile_no_translate : l10n.profile_translate}
      </ButtonBase>
    </Stack>
  );
}

/**
 * Null inside a pair means a value is lacking and is drawn as empty text. To leave out the whole
 * row, pass no pair at all: [null, null] still counts as given.
 */
type Pair = [returns: string | null, equity: string | null];

/** The figure rows of a tipster page; a period row shows only when its pair is given. */
export const TipsterFigures = observer(function TipsterFigures({
  total,
  ten,
  month,
  streak,
  count,
  counts,
  fans,
}: {
  total?: Pair;
  ten?: Pair;
  month?: Pair;
  streak: number | null;
  count: number | null;
  counts: { counted: number; win: number; lose: number; draw: number };
  fans: Count | null;
}) {
  const l10n = useL10n();
  // Builds one period row, or nothing when the pair is undefined. A tuple is truthy whatever it
  // holds, so `pair &&` tests presence and not content. The id prefixes both test ids: "ten" gives
  // "ten-returns" and "ten-equity". `second` merely picks the calendar icon of the equity cell.
  const row = (pair: Pair | undefined, labels: [string, string], id: string, second: "year" | "week") =>
    pair && (
      <StatRow>
        <StatItem icon={<SavingsIcon sx={{ fontSize: 13 }} />} label={labels[0]} value={pair[0] ?? ""} testId={`${id}-returns`} />
        <StatItem
          icon={second === "year" ? <CalendarMonthIcon sx={{ fontSize: 12 }} /> : <DateRangeIcon sx={{ fontSize: 12 }} />}
          label={labels[1]}
          value={pair[1] ?? ""}
          testId={`${id}-equity`}
        />
      </StatRow>
    );
  return (
    <Box data-testid="tipster-figures">
      {row(total, [l10n.profile_total_returns, l10n.profile_total_equity], "total", "year")}
      {row(ten, [l10n.profile_latest_10matches_returns, l10n.profile_latest_10matches_equity], "ten", "week")}
      {row(month, [l10n.profilt_latest_month_returns, l10n.profile_latest_month_equity], "month", "week")}
      <StatRow>
        <StatItem icon={<MilitaryTechIcon sx={{ fontSize: 14 }} />} label={l10n.profile_consecutive_wins} value={streak} postfix="" testId="streak" />
        <StatItem icon={<SportsSoccerIcon sx={{ fontSize: 14 }} />} label={l10n.profile_total_matches} value={count} postfix="" testId="tips-count" />
      </StatRow>
      <CountStats
        icon={<NumbersIcon sx={{ fontSize: 14 }} />}
        texts={{ games: l10n.profile_latest_matches, win: l10n.profile_latest_matches_win, lose: l10n.profile_latest_matches_lose, draw: l10n.profile_latest_matches_equal }}
        counted={counts.counted}
        win={counts.win}
        lose={counts.lose}
        draw={counts.draw}
      />
      <FansLine icon={<WhatshotIcon sx={{ fontSize: 12 }} />} label={l10n.profile_fans} count={fans} />
    </Box>
  );
});

const Figures = observer(function Figures({ c }: { c: ReadTipsDetailsController }) {
  // Keeps undefined and null apart: undefined returns drop the row, while null returns keep it
  // with an empty value. So (undefined, "5") gives undefined and (null, undefined) gives [null,
  // null]. The total row below is decided by its equity instead, with missing returns turned into
  // null.
  const pair = (returns: string | null | undefined, equity: string | null | undefined): Pair | undefined => (returns === undefined ? undefined : [returns, equity ?? null]);
  return (
    <TipsterFigures
      total={c.totalEquity === undefined ? undefined : [c.totalReturns ?? null, c.totalEquity]}
      ten={pair(c.latestTenReturns, c.latestTenEquity)}
      month={pair(c.monthlyReturns, c.monthlyEquity)}
      streak={c.latestMatchesConsecutiveWins}
      count={c.totalCount}
      counts={{ counted: c.latestTipsCount, win: c.winCountInTenGames, lose: c.loseCountInTenGames, draw: c.drawCountInTenGames }}
      fans={c.fansCount}
    />
  );
});

/** The record bar: football (this page), parlay and racing records of the tipster. */
export const TipsterRecordBar = observer(function TipsterRecordBar({ userId }: { userId: number }) {
  const l10n = useL10n();
  const { settings } = useAppState();
  // The football button is drawn as selected and its tap does nothing, since the tipster's
  // football record is already on screen. Racing gets a repository made at the tap from the
  // settings; its promise is deliberately not awaited.
  return (
    <Box sx={{ mt: 1 }}>
      <Divider />
      <Stack direction="row" spacing={0.5} sx={{ alignItems: "center", py: 0.75 }}>
        <FactCheckIcon sx={{ fontSize: 20, color: DARK_BLUE }} />
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{l10n.record}</Typography>
        {/* At the row's end while they fit; scrolled sideways from their start when they do not. */}
        <Stack direction="row" spacing="5px" sx={{ flex: 1, minWidth: 0, justifyContent: "safe flex-end", overflowX: "auto" }}>
          <SportButton selected icon={<SportsSoccerIcon sx={{ fontSize: 14 }} />} label={l10n.football} onTap={() => {}} />
          <SportButton selected={false} icon={<LayersIcon sx={{ fontSize: 14 }} />} label={l10n.parlay} onTap={() => openParlayProfile(userId)} />
          <SportButton selected={false} icon={<TinyHorse />} label={l10n.horse_racing} onTap={() => void openRaceProfile(userId, new ReadTipsRepository(repositoryOptions(settings)))} />
        </Stack>
      </Stack>
      <Divider />
    </Box>
  );
});

/** The trophy row of the six counts. */
export function TipsterTrophies({ counts }: { counts: TrophyCounts }) {
  // The model takes its counts by position: the three handicap trophies first, then the three hilo
  // ones, each group running gold, silver, bronze. This order is what ties a count to its trophy,
  // so keep it when editing.
  return (
    <Box sx={{ mt: 0.75 }}>
      <Trophy
        model={
          new TrophyModel(
            counts.handicapGoldTrophyCount,
            counts.handicapSilverTrophyCount,
            counts.handicapBronzeTrophyCount,
            counts.hiloGoldTrophyCount,
            counts.hiloSilverTrophyCount,
            counts.hiloBronzeTrophyCount,
          )
        }
      />
    </Box>
  );
}

/** The white sheet of a ranking row's page: its open tips, then its settled tips, in the server's order. */
/** The open tips, then the settled ones, as one list's rows. */
function openThenSettled(current: readonly TipsCurrentResponse[], history: readonly TipsHistoryResponse[]) {
  // The literal `open` flag makes the rows a discriminated union: testing `row.open` tells
  // TypeScript which kind of tip `row.tip` is. Both inputs keep their own order, and neither is
  // changed.
  return [...current.map((tip) => ({ open: true as const, tip })), ...history.map((tip) => ({ open: false as const, tip }))];
}

/**
 * Unlike TipsList, this sheet has no bet-type tabs and marks no tip: it shows both lists of its
 * host in full and passes a null target. The host is described by shape, so a controller of
 * another class fits if it can serve the tiles and has the two lists.
 */
export const RowTipsSheet = observer(function RowTipsSheet({
  c,
  pay,
  variant,
  radius,
}: {
  c: TipTileHost & { currentTips: readonly TipsCurrentResponse[]; historyTips: readonly TipsHistoryResponse[] };
  pay: PayTipsController;
  variant: "fiveStars" | "league";
  radius: number;
}) {
  // The value is unused, but the read matters: a MobX observer redraws for the observables it
  // touched while rendering. Removing this line would drop that dependency.
  void c.version;
  return (
    <Box sx={{ flex: 1, minHeight: 0, bgcolor: "#fff", borderTopLeftRadius: radius, borderTopRightRadius: radius, overflowY: "scroll", px: 1.25, pt: "10px" }} data-testid="tips-list">
      <WindowedList
        items={openThenSettled(c.currentTips, c.historyTips)}
        itemKey={(row) => (row.open ? `c${row.tip.id}` : `h${row.tip.id}`)}
        renderItem={(row) =>
          row.open ? (
            <TipsCurrentTile tips={row.tip} host={c} payTipsController={pay} targetTips={null} variant={variant} />
          ) : (
            <TipsHistoryTile host={c} tips={row.tip} betInfoController={parseAnalysis(row.tip.betInfo, { lineEachOp: row.tip.isInfoTranslated })} variant={variant} />
          )
        }
      />
    </Box>
  );
});

/**
 * Shows the tips of one numbered list, open ones before settled ones, in a scroll box of its own.
 * `target` goes to the open tiles only; settled tiles do not receive it.
 */
const TipsList = observer(function TipsList({ c, list, pay, target }: { c: ReadTipsDetailsController; list: number; pay: PayTipsController; target: TargetTips | null }) {
  void c.version;
  // Open and settled tips are cut down with the same list number, so a tab shows both kinds for
  // one bet type. Row keys carry a prefix because the kinds may share an id: open tip 12 is "c12"
  // and settled tip 12 is "h12". `stateKey` differs per list number, which keeps the tabs' states
  // apart.
  const current = tipsOfList(c.currentTips, list);
  const history = tipsOfList(c.historyTips, list);
  return (
    <Box sx={{ flex: 1, overflowY: "scroll", px: 1.25, pt: 1.25 }} data-testid="tips-list">
      <WindowedList
        items={openThenSettled(current, history)}
        stateKey={`tips-${list}`}
        itemKey={(row) => (row.open ? `c${row.tip.id}` : `h${row.tip.id}`)}
        renderItem={(row) =>
          row.open ? (
            <TipsCurrentTile tips={row.tip} host={c} payTipsController={pay} targetTips={target} />
          ) : (
            <TipsHistoryTile host={c} tips={row.tip} betInfoController={parseAnalysis(row.tip.betInfo, { lineEachOp: row.tip.isInfoTranslated })} />
          )
        }
      />
    </Box>
  );
});

const TipsPanel = observer(function TipsPanel({ c, pay, target }: { c: ReadTipsDetailsController; pay: PayTipsController; target: TargetTips | null }) {
  const l10n = useL10n();
  // The order is part of the logic, not just of the looks: the selected index plus one is the list
  // number given to tipsOfList. Index 0 (all) asks for list 1 and index 4 (hilo) for list 5.
  // Without tabs, list 1 is used. A label moved here would show another bet type's tips.
  const labels = [l10n.read_tips_all, l10n.give_tips_had, l10n.give_tips_hdp, l10n.give_tips_hhad, l10n.give_tips_hilo, l10n.give_tips_chilo, l10n.give_tips_ooe];
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#fff", borderTopLeftRadius: 24, borderTopRightRadius: 24, mt: 1 }} data-testid="tips-panel">
      {c.hasTabs && (
        <div style={{ padding: "0 8px" }}>
          <HeaderTabs
            value={c.selectedTab}
            onChange={(i) => c.selectTab(i)}
            labels={labels}
            fullWidth={false}
            color="#757575"
            selectedColor={DARK_BLUE}
            indicatorColor={DARK_BLUE}
            selectedBackground="#FFCE44"
            fontSize={13}
            tabPadding={10}
            height={32}
            tabStyle={{ margin: "4px 0", borderRadius: 14 }}
          />
        </div>
      )}
      <TipsList c={c} list={c.hasTabs ? c.selectedTab + 1 : 1} pay={pay} target={target} />
    </Box>
  );
});

const TipsterBody = observer(function TipsterBody({ c, pay, target }: { c: ReadTipsDetailsController; pay: PayTipsController; target: TargetTips | null }) {
  const l10n = useL10n();
  void c.version;
  const e = c.equityNew;
  // The tipster's head is drawn as the lists come, and his tips in the next task.
  const tipsShown = useReadyInNextTask(c.lists.kind === "loaded");
  // These returns must stay below the hooks above them. Were they moved up, the number of hooks
  // would change when `lists` goes from loading to loaded, and React would fail.
  if (c.lists.kind === "loading") return <TipsterPageShimmer width={Math.min(window.innerWidth, 430)} />;
  if (c.lists.kind === "failed") {
    return <TipsterListsFailed text={loadFailureText(c.lists.error, l10n)} onRetry={() => void c.loadLists()} />;
  }
  // The fans count comes from the controller, not the record, so this line and the fans figure in
  // Figures show the same source. The other two values are read from the record.
  const info = tipsterInfoParts({ accountCreateTime: e.accountCreateTime, tipsBoughtCountDisplay: e.tipsBoughtCountDisplay, fansCount: c.fansCount }, tipsterInfoTexts(l10n));
  // The head takes its natural height and the panel the rest, so the tips scroll without moving
  // the head. The buttons need a current user other than the tipster: user 5 viewing 7 sees them,
  // while user 7 viewing 7, or nobody signed in, does not.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ px: 1.25, pt: 1 }}>
        <TipsterUserRow userId={e.userId} nickName={e.nickName} avatar={e.avatar} isKol={e.isKol} winsBadge={e.latestWins} info={info} />
        <TipsterIntroduction row={e} onToggled={() => c.update()} />
        <Figures c={c} />
        <TipsterRecordBar userId={e.userId} />
        <TipsterTrophies counts={e} />
        <TipsterButtons userId={e.userId} nickName={e.nickName} show={c.currentUserId !== null && c.currentUserId !== e.userId} />
      </Box>
      {tipsShown && <TipsPanel c={c} pay={pay} target={target} />}
    </Box>
  );
});

/** The football tipster page for a tipster record, a record type and an optional tip to mark. */
export const ReadTipsDetails = observer(function ReadTipsDetails({ equityNew, targetTips, type }: { equityNew: EquityNew; targetTips: TargetTips | null; type: string }) {
  const state = useAppState();
  const pay = usePayTipsController(equityNew.nickName, { register: true });
  // The initialiser runs once per mount, so later values of `equityNew` or `type` do not reach
  // this controller. The callers' key on user and period makes a changed address mount a new page
  // with a new controller.
  const [controller] = useState(() => new ReadTipsDetailsController({ settings: state.settings, auth: state.auth, store: state.auth.user }, equityNew, type));
  useEffect(() => {
    registry.put(controller);
    return () => {
      // Another page of this class may have registered its own controller in the meantime.
      // Comparing first means this cleanup removes its own entry and leaves a newer one in place.
      if (registry.tryFind(ReadTipsDetailsController) === controller) registry.delete(ReadTipsDetailsController);
    };
  }, [controller]);
  return (
    <Box sx={{ height: "100dvh", background: "linear-gradient(180deg, #DDEBFF 0%, #F4F8FF 60%)", overflow: "hidden" }} data-testid="tipster-page">
      <TipsterBody c={controller} pay={pay} target={targetTips} />
    </Box>
  );
});

/** Fetches the tipster record of a page opened by its address alone. */
const TipsterByAddress = observer(function TipsterByAddress({ userId, period }: { userId: number; period: string }) {
  const l10n = useL10n();
  const { settings } = useAppState();
  // The count has no meaning beyond being an effect dependency: Retry raises it, from 0 to 1 say,
  // and the changed value makes the fetch run again.
  const [attempt, setAttempt] = useState(0);
  // Null means still fetching; otherwise the key that is present tells the outcome. Testing for
  // the key rather than the value means even an undefined rejection reason counts as a failure.
  const [result, setResult] = useState<{ equity: EquityNew } | { error: unknown } | null>(null);
  useEffect(() => {
    let live = true;
    // Clears the earlier outcome, so a retry or a changed dependency shows the placeholder instead
    // of the old error or the old tipster.
    setResult(null);
    new ReadTipsRepository(repositoryOptions(settings))
      .fetchEquityNew(userId, period)
      .then((equity) => live && setResult({ equity }))
      .catch((error: unknown) => live && setResult({ error }));
    // Runs before the next fetch and on unmount. The request itself is not cancelled; its late
    // answer is ignored, so it cannot overwrite the result of a newer one.
    return () => {
      live = false;
    };
  }, [userId, period, settings, attempt]);
  if (result === null) return <TipsterPageShimmer width={Math.min(window.innerWidth, 430)} />;
  if ("error" in result) {
    return (
      <Stack spacing={2} sx={{ alignItems: "center", p: 4 }} data-testid="tipster-failed">
        <Typography sx={{ textAlign: "center" }}>{loadFailureText(result.error, l10n)}</Typography>
        <Button variant="contained" onClick={() => setAttempt((a) => a + 1)} sx={{ bgcolor: DARK_BLUE }}>
          {l10n.retry}
        </Button>
      </Stack>
    );
  }
  return <ReadTipsDetails equityNew={result.equity} targetTips={null} type={period} />;
});

/** The route "/tipster/:userId?period=": the record from the opener, or fetched. */
export default function ReadTipsDetailsRoute() {
  const params = useParams();
  const [search] = useSearchParams();
  const location = useLocation();
  const userId = parseRouteId(params.userId);
  // `||` rather than `??`, so that an empty "?period=" falls back to "ten" just like an absent
  // one.
  const period = search.get("period") || "ten";
  // Memoised because a state without its class yields a new EquityNew on each call, while the
  // controller keeps the one it was built with. The memo holds the page's prop to a steady object
  // across renders.
  const equity = useMemo(() => (userId === null ? null : equityFromState(location.state, userId)), [location.state, userId]);
  const target = useMemo(() => targetFromState(location.state), [location.state]);
  if (userId === null) return null;
  // For user 7 and the default period the key is "7-ten". The tip to mark is passed on this path
  // alone; a fetched record is shown with none, even if the state carried a tip.
  if (equity) return <ReadTipsDetails key={`${userId}-${period}`} equityNew={equity} targetTips={target} type={period} />;
  return <TipsterByAddress key={`${userId}-${period}`} userId={userId} period={period} />;
}
