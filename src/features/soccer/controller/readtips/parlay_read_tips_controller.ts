/**
 * The parlay tab's state: the tipster ranking by one of four measures (page 1
 * of each measure kept), every open parlay grouped by tipster under the tab's
 * filter, and the parlays the user bought. Lists load page by page, one next
 * page at a time, and are replaced as a whole.
 *
 * Each list numbers its requests: an answer that a newer first page of its
 * list has overtaken, or a ranking page of a measure no longer shown, is
 * dropped, so a slow answer never replaces a newer one.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import { ParlayFilter } from "../../models/api/readtips/ranking_filters";
import { ParlayGroupTipsRequest } from "../../models/api/readtips/parlay/parlay_group_tips_request";
import type { ParlayRanking, ParlayTipsMainResponse, ParlayTipsMainResponseV2 } from "../../models/api/readtips/parlay/parlay_tips";

/** The main tabs: ranking, every open parlay, bought. */
export const ParlayTab = { recommended: 0, all: 1, bought: 2 } as const;

/** The ranking type of each ranking tab (tab 0 is type 2, tab 1 type 1). */
export const RANKING_TYPES = [2, 1, 3, 4] as const;

/** The next page of a list that holds `n` rows (10 a page): ceil(n / 10 + 1). */
export function nextPage(n: number): number {
  return Math.ceil(n / 10 + 1);
}

/** The calls the controller makes (the repository's by default). */
export interface ParlayReadTipsCalls {
  ranking(page: number, type: number): Promise<ParlayRanking[]>;
  tips(request: ParlayGroupTipsRequest): Promise<ParlayTipsMainResponseV2[]>;
  bought(page: number): Promise<ParlayTipsMainResponse[]>;
}

export interface ParlayReadTipsDeps {
  settings: { getLocale(): AppLocale };
  calls?: ParlayReadTipsCalls;
}

/** The list a scroll position belongs to. */
export type ParlayList = "ranking" | "tips" | "bought";

export class ParlayReadTipsController implements Lifecycle {
  currentTabIndex = 0;
  rankingTabIndex = 0;
  currentRankingType = 2;
  rankingList: ParlayRanking[] = [];
  parlayTipsList: ParlayTipsMainResponseV2[] = [];
  boughtTipsList: ParlayTipsMainResponse[] = [];
  parlayFilter: ParlayFilter = ParlayFilter.setFilter();
  hasMoreTips = true;
  hasMoreBoughtTips = true;
  /** What failed in each list's last first-page load; null when it did not fail. A failure keeps the rows shown. */
  failures: { ranking: unknown; tips: unknown; bought: unknown } = { ranking: null, tips: null, bought: null };
  /** A next page of any list is loading: no list starts another. */
  isLoadingMore = false;
  /** First pages of the ranking (at start), the parlays and the bought list in flight. */
  private firstLoads = 0;
  /** Ranking first pages in flight after a ranking-tab change. */
  private rankingLoads = 0;
  /** Page 1 of each ranking type, as the server sent it. */
  readonly rankingCache = new Map<number, ParlayRanking[]>();
  private readonly seq = { ranking: 0, tips: 0, bought: 0 };
  private calls!: ParlayReadTipsCalls;

  constructor(private readonly deps: ParlayReadTipsDeps) {
    makeObservable<ParlayReadTipsController, "firstLoads" | "rankingLoads">(this, {
      currentTabIndex: observable,
      rankingTabIndex: observable,
      currentRankingType: observable,
      rankingList: observableRef,
      parlayTipsList: observableRef,
      boughtTipsList: observableRef,
      parlayFilter: observableRef,
      failures: observableRef,
      firstLoads: observable,
      rankingLoads: observable,
      isLoading: computed,
      isRankingLoading: computed,
      selectTab: action,
      selectRankingTab: action,
    });
  }

  get isLoading(): boolean {
    return this.firstLoads > 0;
  }

  get isRankingLoading(): boolean {
    return this.rankingLoads > 0;
  }

  onInit(): void {
    const repo = () => new ReadTipsRepository(repositoryOptions(this.deps.settings));
    this.calls = this.deps.calls ?? {
      ranking: (page, type) => repo().getParlayTipsRanking(page, type),
      tips: (request) => repo().fetchParlayGroupTips(request),
      bought: (page) => repo().getBoughtParlayTipsByPage(page),
    };
    void this.fetchParlayRankingAtStart().catch(() => undefined);
  }

  onClose(): void {
    // Answers still under way find their list numbers moved on and are dropped.
    this.seq.ranking += 1;
    this.seq.tips += 1;
    this.seq.bought += 1;
  }

  /** Records how a list's first page ended: its failure, or none. */
  private ended(list: ParlayList, failure: unknown): void {
    runInAction(() => (this.failures = { ...this.failures, [list]: failure }));
  }

  /** A first page with its end recorded; a failure is recorded and thrown on. */
  private async firstPage<T>(list: ParlayList, run: () => Promise<T>): Promise<T> {
    try {
      const value = await run();
      this.ended(list, null);
      return value;
    } catch (e) {
      this.ended(list, e);
      throw e;
    }
  }

  private async counted<T>(which: "firstLoads" | "rankingLoads", run: () => Promise<T>): Promise<T> {
    runInAction(() => (this[which] += 1));
    try {
      return await run();
    } finally {
      runInAction(() => (this[which] -= 1));
    }
  }

  // ---- main tabs -------------------------------------------------------------

  /** A tab tap, or a drag of the pages past half way: the entered tab loads what it needs. */
  selectTab(index: number): void {
    if (index === this.currentTabIndex || index < 0 || index > 2) return;
    this.currentTabIndex = index;
    this.onTabChanged(index);
  }

  onTabChanged(index: number): void {
    const run = (p: Promise<void>) => void p.catch(() => undefined);
    if (index === ParlayTab.recommended && (this.parlayTipsList.length === 0 || this.failures.ranking !== null)) run(this.fetchParlayRankingAtStart());
    else if (index === ParlayTab.all) run(this.fetchTipsAtStart());
    else if (index === ParlayTab.bought && (this.boughtTipsList.length === 0 || this.failures.bought !== null)) run(this.fetchBoughtTipsByUserId());
  }

  /** The Retry of a list whose first page failed. */
  retry(list: ParlayList): void {
    const run = (p: Promise<void>) => void p.catch(() => undefined);
    if (list === "ranking") run(this.rankingFirstPage(this.currentRankingType, "rankingLoads"));
    else if (list === "tips") run(this.fetchTipsAtStart());
    else run(this.fetchBoughtTipsByUserId());
  }

  // ---- ranking ----------------------------------------------------------------

  fetchParlayRankingAtStart(): Promise<void> {
    return this.rankingFirstPage(this.currentRankingType, "firstLoads");
  }

  /** A ranking tab: its type's first page, from the cache when it holds rows. */
  selectRankingTab(index: number): void {
    const type = RANKING_TYPES[index];
    if (type === undefined) return;
    this.rankingTabIndex = index;
    if (type === this.currentRankingType) return;
    this.currentRankingType = type;
    void this.rankingFirstPage(type, "rankingLoads").catch(() => undefined);
  }

  private async rankingFirstPage(type: number, flag: "firstLoads" | "rankingLoads"): Promise<void> {
    const s = ++this.seq.ranking;
    const cached = this.rankingCache.get(type);
    if (cached && cached.length > 0) {
      runInAction(() => (this.rankingList = [...cached]));
      return;
    }
    const rows = await this.counted(flag, () => this.firstPage("ranking", () => this.calls.ranking(1, type)));
    this.rankingCache.set(type, rows);
    if (s !== this.seq.ranking || type !== this.currentRankingType) return;
    runInAction(() => (this.rankingList = [...rows]));
  }

  async fetchParlayRankingAtScroll(): Promise<void> {
    const s = this.seq.ranking;
    const type = this.currentRankingType;
    await this.more(async () => {
      const rows = await this.calls.ranking(nextPage(this.rankingList.length), type);
      if (s !== this.seq.ranking || type !== this.currentRankingType || rows.length === 0) return;
      runInAction(() => (this.rankingList = [...this.rankingList, ...rows]));
    });
  }

  // ---- every open parlay ------------------------------------------------------

  async fetchTipsAtStart(): Promise<void> {
    const s = ++this.seq.tips;
    this.hasMoreTips = true;
    const rows = await this.counted("firstLoads", () => this.firstPage("tips", () => this.calls.tips(ParlayGroupTipsRequest.fromFilter(1, this.parlayFilter))));
    if (s !== this.seq.tips) return;
    runInAction(() => (this.parlayTipsList = rows));
    this.hasMoreTips = rows.length > 0;
  }

  async fetchTipsAtScroll(): Promise<void> {
    const s = this.seq.tips;
    await this.more(async () => {
      const rows = await this.calls.tips(ParlayGroupTipsRequest.fromFilter(nextPage(this.parlayTipsList.length), this.parlayFilter));
      if (s !== this.seq.tips) return;
      if (rows.length === 0) this.hasMoreTips = false;
      else runInAction(() => (this.parlayTipsList = [...this.parlayTipsList, ...rows]));
    });
  }

  /** A filter from the drawer or the search field becomes the list's filter; page 1 reloads. */
  async updateDrawerFilter(filter: ParlayFilter): Promise<void> {
    runInAction(() => (this.parlayFilter = filter));
    await this.fetchTipsAtStart();
  }

  // ---- bought -----------------------------------------------------------------

  async fetchBoughtTipsByUserId(): Promise<void> {
    const s = ++this.seq.bought;
    this.hasMoreBoughtTips = true;
    const rows = await this.counted("firstLoads", () => this.firstPage("bought", () => this.calls.bought(1)));
    if (s !== this.seq.bought) return;
    if (rows.length > 0) runInAction(() => (this.boughtTipsList = rows));
    else this.hasMoreBoughtTips = false;
  }

  async fetchBoughtTipsAtScroll(): Promise<void> {
    const s = this.seq.bought;
    await this.more(async () => {
      const rows = await this.calls.bought(nextPage(this.boughtTipsList.length));
      if (s !== this.seq.bought) return;
      if (rows.length === 0) this.hasMoreBoughtTips = false;
      else runInAction(() => (this.boughtTipsList = [...this.boughtTipsList, ...rows]));
    });
  }

  // ---- paging -----------------------------------------------------------------

  private async more(load: () => Promise<void>): Promise<void> {
    if (this.isLoadingMore) return;
    this.isLoadingMore = true;
    try {
      await load();
    } finally {
      this.isLoadingMore = false;
    }
  }

  /** A list's scroll position: past 90 % of its extent, its next page (one at a time, while it has more). */
  onScroll(list: ParlayList, offset: number, maxExtent: number): void {
    if (maxExtent <= 0 || offset <= 0.9 * maxExtent || this.isLoadingMore) return;
    const run = (p: Promise<void>) => void p.catch(() => undefined);
    if (list === "ranking") run(this.fetchParlayRankingAtScroll());
    else if (list === "tips" && this.hasMoreTips) run(this.fetchTipsAtScroll());
    else if (list === "bought" && this.hasMoreBoughtTips) run(this.fetchBoughtTipsAtScroll());
  }
}
