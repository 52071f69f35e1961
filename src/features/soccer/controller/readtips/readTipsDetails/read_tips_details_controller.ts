/**
 * The football tipster page's state: the tipster's open and settled tips,
 * who the viewer is, and the figures of the selected bet-type tab.
 */
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import type { Lifecycle } from "../../../../../core/registry";
import type { AppLocale } from "../../../../../l10n/app_localizations";
import type { SecureStorage } from "../../../../../platform/secure_storage";
import { MatchTab } from "../../../../../shared/constants/routes";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import type { UserStore } from "../../../../../shared/provider/user_store";
import { ownCount, type Count } from "../../../../../shared/models/figures";
import type { ScoreRepository } from "../../../core/repository/score_repository";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import type { EquityNew } from "../../../models/api/readtips/equity_new";
import type { TipsCurrentResponse } from "../../../models/api/readtips/tips_current_response";
import type { TipsHistoryResponse } from "../../../models/api/readtips/tips_history_response";
import { openMatchDetails, scoreRepositoryFor } from "../../match_details/open_match";
import { zeroEmptyCardCounts } from "../bought_tips_details_controller";

/** The record types that have bet-type tabs. */
export const TABBED_TYPES: ReadonlySet<string> = new Set(["all", "ten", "month"]);

type Fig = string | null;

/** The figures of one bet-type tab, read from the tipster's record. */
interface TabFigures {
  tenEquity: Fig;
  tenReturns: Fig;
  monthEquity: Fig;
  monthReturns: Fig;
  totalEquity: Fig;
  totalReturns: Fig;
  streak: number;
  count: number;
}

/** The market names of the record's per-market figures. */
type Market = "hda" | "hdp" | "hhda" | "hilo" | "chilo" | "ooe";

const capitalised = <M extends Market>(m: M): Capitalize<M> => (m.charAt(0).toUpperCase() + m.slice(1)) as Capitalize<M>;

/** The figures of one market's tab. */
function marketFigures(m: Market): (e: EquityNew) => TabFigures {
  const c = capitalised(m);
  return (e) => ({
    tenEquity: e[`latest10matches${c}Equity`], tenReturns: e[`latest10matches${c}Returns`], monthEquity: e[`${m}MonthlyEquity`], monthReturns: e[`latestMonth${c}Returns`],
    totalEquity: e[`${m}TotalEquity`], totalReturns: e[`latest${c}Returns`], streak: e[`${m}ConsecutiveWins`], count: e[`${m}TipsCount`],
  });
}

/** The bet types a tab lists and the one whose results it counts, tab 0 to 6. */
export const BET_TABS: ReadonlyArray<{ listed: readonly string[] | null; counted: string | null; figures: (e: EquityNew) => TabFigures }> = [
  {
    listed: null,
    counted: null,
    figures: (e) => ({
      tenEquity: e.latest10Equity, tenReturns: e.latest10matchesReturns, monthEquity: e.monthlyEquity, monthReturns: e.latestMonthReturns,
      totalEquity: e.totalEquity, totalReturns: e.latestReturns, streak: e.consecutiveWins, count: e.totalTipsCount,
    }),
  },
  { listed: ["主客和", "半場主客和"], counted: "主客和", figures: marketFigures("hda") },
  { listed: ["讓球"], counted: "讓球", figures: marketFigures("hdp") },
  { listed: ["讓球主客和"], counted: "讓球主客和", figures: marketFigures("hhda") },
  { listed: ["入球大細", "半場入球大細"], counted: "入球大細", figures: marketFigures("hilo") },
  { listed: ["角球大細", "半場角球大細"], counted: "角球大細", figures: marketFigures("chilo") },
  { listed: ["入球單雙"], counted: "入球單雙", figures: marketFigures("ooe") },
];

/** The shown value of a figure whose tab has none. */
export const NO_FIGURE = "NA";

/** The tips of list 1 to 7 (tab 0 to 6), in the server's order. */
export function tipsOfList<T extends { betType: string }>(tips: readonly T[], list: number): T[] {
  const listed = BET_TABS[list - 1]?.listed;
  if (listed === undefined) return [];
  return listed === null ? [...tips] : tips.filter((t) => listed.includes(t.betType));
}

/** Wins, losses and draws over the first ten results (newest first). */
export function tenGameCounts(list: readonly Pick<TipsHistoryResponse, "tipsResult">[]): { counted: number; win: number; lose: number; draw: number } {
  const counted = Math.min(10, list.length);
  let win = 0;
  let lose = 0;
  let draw = 0;
  for (const t of list.slice(0, counted)) {
    const r = t.tipsResult;
    if (r.includes("贏")) win += 1;
    else if (r.includes("輸")) lose += 1;
    else if (r.includes("走") || r.includes("無效")) draw += 1;
  }
  return { counted, win, lose, draw };
}

export { viewerUserId, type ViewerDeps } from "../../../../../shared/controllers/user_menu_controller";
import { viewerUserId } from "../../../../../shared/controllers/user_menu_controller";

export type TipListsState = { kind: "loading" } | { kind: "failed"; error: unknown } | { kind: "loaded" };

export interface ReadTipsDetailsDeps {
  settings: { getLocale(): AppLocale };
  auth: { loggedIn: boolean };
  /** The user's store: his follow of the tipster moves the follower count the record read. */
  store?: Pick<UserStore, "knownRelation" | "related">;
  storage?: SecureStorage;
  readTips?: Pick<ReadTipsRepository, "fetchHistoryTipsByUserId" | "fetchCurrentTipsByUserId">;
  askUserId?: () => Promise<number | null>;
  score?: Pick<ScoreRepository, "fetchSingleMatchResult">;
}

export class ReadTipsDetailsController implements Lifecycle {
  historyTips: TipsHistoryResponse[] = [];
  currentTips: TipsCurrentResponse[] = [];
  lists: TipListsState = { kind: "loading" };
  /** A figure is undefined while its row is not shown (the record has no overall value for it). */
  latestTenEquity: Fig | undefined = undefined;
  latestTenReturns: Fig | undefined = undefined;
  monthlyEquity: Fig | undefined = undefined;
  monthlyReturns: Fig | undefined = undefined;
  totalEquity: Fig | undefined = undefined;
  totalReturns: Fig | undefined = undefined;
  latestMatchesConsecutiveWins = 0;
  totalCount = 0;
  winCountInTenGames = 0;
  loseCountInTenGames = 0;
  drawCountInTenGames = 0;
  latestTipsCount = 0;
  currentUserId: number | null = null;
  selectedTab = 0;
  /** Bumped after a translation toggle, so the tiles redraw the records changed in place. */
  version = 0;
  private closed = false;
  /**
   * Whether the user followed the tipster when the record was read: the store's word then, else
   * the first word it has since (the page asks the server as it opens); undefined until known.
   */
  private followedAtRead: boolean | undefined;
  private stopWatch: (() => void) | null = null;

  constructor(
    private readonly deps: ReadTipsDetailsDeps,
    readonly equityNew: EquityNew,
    readonly type: string,
  ) {
    makeObservable<ReadTipsDetailsController>(this, {
      historyTips: observableRef,
      currentTips: observableRef,
      lists: observableRef,
      latestTenEquity: observable,
      latestTenReturns: observable,
      monthlyEquity: observable,
      monthlyReturns: observable,
      totalEquity: observable,
      totalReturns: observable,
      latestMatchesConsecutiveWins: observable,
      totalCount: observable,
      winCountInTenGames: observable,
      loseCountInTenGames: observable,
      drawCountInTenGames: observable,
      latestTipsCount: observable,
      currentUserId: observable,
      selectedTab: observable,
      version: observable,
      setEquity: action,
      setTenCountGame: action,
      selectTab: action,
      update: action,
      initialFigures: action,
    });
    makeObservable<ReadTipsDetailsController, "followedAtRead">(this, { followedAtRead: observable, fansCount: computed });
    const store = deps.store;
    this.followedAtRead = store?.knownRelation("follow", equityNew.userId);
    if (store && this.followedAtRead === undefined) {
      this.stopWatch = reaction(
        () => store.knownRelation("follow", equityNew.userId),
        (known) => {
          if (known === undefined || this.followedAtRead !== undefined) return;
          runInAction(() => (this.followedAtRead = known));
          this.stopWatch?.();
          this.stopWatch = null;
        },
      );
    }
  }

  /**
   * The tipster's follower count: the record's, one more or one fewer once the user followed or
   * let him go since it was read (a record read after the change counts it already); null when
   * the record's cannot be read.
   */
  get fansCount(): Count | null {
    const read = this.equityNew.fansCount;
    const then = this.followedAtRead;
    if (read === null || !this.deps.store || then === undefined) return read;
    const now = this.deps.store.related("follow", this.equityNew.userId, then);
    return now === then ? read : ownCount(Math.max(0, read + (now ? 1 : -1)));
  }

  get hasTabs(): boolean {
    return TABBED_TYPES.has(this.type);
  }

  private get readTips() {
    return this.deps.readTips ?? new ReadTipsRepository(repositoryOptions(this.deps.settings));
  }

  onInit(): void {
    void this.loadLists();
    void this.getUserId();
  }

  onClose(): void {
    this.closed = true;
    this.stopWatch?.();
    this.stopWatch = null;
  }

  /** Both lists, requested together; the page shows them when both arrived. */
  async loadLists(): Promise<void> {
    const userId = this.equityNew.userId;
    runInAction(() => (this.lists = { kind: "loading" }));
    try {
      const [history, current] = await Promise.all([
        this.readTips.fetchHistoryTipsByUserId(userId, this.type),
        this.readTips.fetchCurrentTipsByUserId(userId, this.type),
      ]);
      if (this.closed) return;
      runInAction(() => {
        this.historyTips = history;
        this.currentTips = current;
        this.initialFigures();
        this.lists = { kind: "loaded" };
      });
    } catch (error) {
      if (this.closed) return;
      runInAction(() => (this.lists = { kind: "failed", error }));
    }
  }

  /** The viewer's id: only while signed in (the stored id outlives a sign-out). */
  async getUserId(): Promise<void> {
    const id = await viewerUserId(this.deps);
    runInAction(() => (this.currentUserId = id));
  }

  /** True when the viewer is the tipster. */
  get isOwnPage(): boolean {
    return this.currentUserId !== null && this.currentUserId === this.equityNew.userId;
  }

  /** The overall figures; rows whose overall value is absent stay hidden. */
  initialFigures(): void {
    const e = this.equityNew;
    const has = (v: Fig) => (v === null ? undefined : v);
    this.totalCount = e.totalTipsCount;
    this.latestMatchesConsecutiveWins = e.consecutiveWins;
    this.latestTenEquity = has(e.latest10Equity);
    this.latestTenReturns = has(e.latest10matchesReturns);
    this.monthlyEquity = has(e.monthlyEquity);
    this.monthlyReturns = has(e.latestMonthReturns);
    this.totalEquity = has(e.totalEquity);
    this.totalReturns = has(e.latestReturns);
    this.setTenCountGame(this.historyTips);
    // A later rebuild keeps the figures of the tab that is selected.
    if (this.hasTabs && this.selectedTab !== 0) this.setEquity(this.selectedTab);
  }

  /** Puts the figures of bet-type tab 0 to 6 into the rows that are shown. */
  setEquity(tab: number): void {
    const row = BET_TABS[tab];
    if (!row) return;
    const f = row.figures(this.equityNew);
    // Tab 0 shows what it received; the bet-type tabs mark a missing figure.
    const shown = (v: Fig): Fig => (tab === 0 ? v : (v ?? NO_FIGURE));
    const put = (key: "latestTenEquity" | "latestTenReturns" | "monthlyEquity" | "monthlyReturns" | "totalEquity" | "totalReturns", v: Fig) => {
      if (this[key] !== undefined) this[key] = shown(v);
    };
    if (this.type === "month" || this.type === "all") {
      put("monthlyEquity", f.monthEquity);
      put("monthlyReturns", f.monthReturns);
    }
    if (this.type !== "month") {
      put("latestTenEquity", f.tenEquity);
      put("latestTenReturns", f.tenReturns);
    }
    this.latestMatchesConsecutiveWins = f.streak;
    put("totalEquity", f.totalEquity);
    put("totalReturns", f.totalReturns);
    this.totalCount = f.count;
    this.setTenCountGame(row.counted === null ? this.historyTips : this.historyTips.filter((t) => t.betType === row.counted));
  }

  setTenCountGame(list: readonly TipsHistoryResponse[]): void {
    const c = tenGameCounts(list);
    this.latestTipsCount = c.counted;
    this.winCountInTenGames = c.win;
    this.loseCountInTenGames = c.lose;
    this.drawCountInTenGames = c.draw;
  }

  /** The tab bar's selection; the figures follow on the pages with tabs. */
  selectTab(tab: number): void {
    if (tab === this.selectedTab) return;
    this.selectedTab = tab;
    if (this.hasTabs) this.setEquity(tab);
  }

  /** Redraws after a record changed in place (translations). */
  update(): void {
    this.version += 1;
  }

  /** A tile tap: on one's own page, the tip's match on its odds tab. */
  async openTipMatch(tip: { matchId: number }, open: boolean): Promise<void> {
    if (!this.isOwnPage) return;
    const score = this.deps.score ?? scoreRepositoryFor(this.deps.settings);
    const match = await score.fetchSingleMatchResult(tip.matchId);
    if (!match) return;
    if (open) zeroEmptyCardCounts(match);
    openMatchDetails(match, MatchTab.odds);
  }
}
