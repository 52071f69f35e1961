/**
 * The read-tips tab's state: the paged matches with tips for sale under the
 * tab's filter, the days that have tips, and the ranking strip.
 *
 * Paging keeps the number of the last page taken, so the next page is always
 * that number plus one, also after a page whose tips were all dropped. An
 * answer of a list that a newer request of the same list has overtaken (a
 * further page of the previous filter, an older first page) is dropped.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import { lookupAppLocalizations, type AppLocale } from "../../../../l10n/app_localizations";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import { Filter } from "../../models/api/readtips/filter";
import { RankingFilter } from "../../models/api/readtips/ranking_filters";
import type { MatchByTips } from "../../models/api/readtips/match_by_tips";
import type {
  FiveStarsRankingResponse,
  Latest10MatchesRankingResponse,
  LatestMonthRankingResponse,
} from "../../models/api/readtips/ranking_responses";
import { DrawerFilter, DrawerFilterShown } from "../../models/filter/drawer_filter";

/** "dd/MM" of a local date. */
export function dayLabel(d: Date): string {
  return `${String(d.getDate()).padStart(2, "0")}/${String(d.getMonth() + 1).padStart(2, "0")}`;
}

function localMidnight(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The local days that have tips: today and repeats left out, the server's order kept. */
export function tipDays(dates: readonly Date[], now: Date = new Date()): Date[] {
  const today = localMidnight(now).getTime();
  const seen = new Set<number>([today]);
  const out: Date[] = [];
  for (const d of dates) {
    const day = localMidnight(d);
    if (seen.has(day.getTime())) continue;
    seen.add(day.getTime());
    out.push(day);
  }
  return out;
}

/** The kick-off range of one local day: its midnight to the next day's. */
export function dayRange(day: Date): [Date, Date] {
  const start = localMidnight(day);
  return [start, new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1)];
}

export type StripRanking = "ten" | "month" | "fivestars";
export type StripMeasure = "profits" | "equity" | "streak";

/** One tipster of the strip, read from the selected ranking's record. */
export interface RankingItemData {
  avatar: string;
  nickName: string;
  profits: string;
  consecutiveWins: number | null;
  equity: string;
  userId: number;
  tipsCount: number | null;
}

export function rankingItemData(
  ranking: StripRanking,
  r: Latest10MatchesRankingResponse | LatestMonthRankingResponse | FiveStarsRankingResponse,
): RankingItemData {
  const base = { avatar: r.avatar ?? "", nickName: r.nickName, userId: r.id, tipsCount: r.tipsCount };
  if (ranking === "ten") {
    const t = r as Latest10MatchesRankingResponse;
    return { ...base, profits: t.latest10matchesReturns, consecutiveWins: t.consecutiveWins, equity: t.latest10Equity };
  }
  if (ranking === "month") {
    const m = r as LatestMonthRankingResponse;
    return { ...base, profits: m.latestMonthReturns ?? "", consecutiveWins: m.consecutiveWins, equity: m.monthlyEquity ?? "" };
  }
  const f = r as FiveStarsRankingResponse;
  return { ...base, profits: f.latestFiveStarsReturns, consecutiveWins: f.fiveStarsConsecutiveWins, equity: f.totalFiveStarsEquity };
}

/** The green figure of a strip entry for the selected measure. */
export function stripFigure(measure: StripMeasure, d: Pick<RankingItemData, "profits" | "equity" | "consecutiveWins">, streakWord: string): string {
  if (measure === "profits") return d.profits.includes("-") ? `${d.profits}%` : `+${d.profits}%`;
  if (measure === "equity") return d.equity === "" ? "-" : `${d.equity}%`;
  return `${d.consecutiveWins}${streakWord}`;
}

const MEASURE_NUMBER: Record<StripMeasure, number> = { equity: 1, profits: 2, streak: 3 };

/**
 * A paged list's counter and request order: `take` numbers the next request,
 * `current` tells whether its answer still belongs to the list.
 */
export class PageCounter {
  /** The last page taken into the list (0 before the first). */
  lastPage = 0;
  private generation = 0;

  /** A new first page: the answers of earlier requests no longer count. */
  restart(): number {
    this.generation += 1;
    return this.generation;
  }

  /** A further page: the same generation. */
  ticket(): number {
    return this.generation;
  }

  current(ticket: number): boolean {
    return ticket === this.generation;
  }

  nextPage(): number {
    return this.lastPage + 1;
  }

  /** A page that brought items moves the counter on; an empty page is asked again later. */
  took(page: number, received: number): void {
    if (received > 0 || page === 1) this.lastPage = page;
  }
}

export interface ReadTipsControllerDeps {
  settings: { getLocale(): AppLocale };
  repository?: Pick<ReadTipsRepository, "fetchTips" | "fetchTipsDate" | "fetchLatest10MatchesRanking" | "fetchMonthlyRanking" | "fetchFiveStarsRanking">;
  now?: () => Date;
}

export class ReadTipsController implements Lifecycle {
  matchByTipsList: MatchByTips[] = [];
  filter: Filter = Filter.setFilter();
  readonly drawerFilterShown = new DrawerFilterShown(true, true, true, true, false);
  readonly drawerFilters: DrawerFilter[] = [];
  rankingFilter: RankingFilter = RankingFilter.setFilter(2);
  isLoadingMore = false;
  isLoading = true;
  /** The failure of the last page-1 request of the grid; null when it did not fail. */
  tipsFailure: unknown = null;
  isRankingLoading = false;
  /** The failure of the strip's last request; null when it did not fail. */
  rankingFailure: unknown = null;
  ranking: StripRanking = "ten";
  measure: StripMeasure = "profits";
  dateLabel: string;
  tipsDates: Date[] = [];
  latest10MatchesRankings: Latest10MatchesRankingResponse[] = [];
  latestMonthRankings: LatestMonthRankingResponse[] = [];
  fiveStarsRankings: FiveStarsRankingResponse[] = [];
  /** Bumped when the grid should go back to its top (after a filter change). */
  scrollToTopRequests = 0;
  readonly pages = new PageCounter();
  /** True until the shell's first entry call, which a new controller does not need. */
  private fresh = true;
  private readonly ask = { dates: 0, ranking: { ten: 0, month: 0, fivestars: 0 } as Record<StripRanking, number> };

  constructor(private readonly deps: ReadTipsControllerDeps) {
    this.dateLabel = lookupAppLocalizations(deps.settings.getLocale()).read_tips_all;
    makeObservable<ReadTipsController>(this, {
      matchByTipsList: observableRef,
      filter: observableRef,
      isLoading: observable,
      tipsFailure: observableRef,
      isRankingLoading: observable,
      rankingFailure: observableRef,
      isLoadingMore: observable,
      ranking: observable,
      measure: observable,
      dateLabel: observable,
      tipsDates: observableRef,
      latest10MatchesRankings: observableRef,
      latestMonthRankings: observableRef,
      fiveStarsRankings: observableRef,
      scrollToTopRequests: observable,
      setDateLabel: action,
      setRanking: action,
      setMeasure: action,
    });
  }

  private get repo() {
    return this.deps.repository ?? new ReadTipsRepository(repositoryOptions(this.deps.settings));
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  onInit(): void {
    void this.start();
  }

  /** Dates first; the first page and the strip follow even when the dates failed. */
  async start(): Promise<void> {
    await this.fetchTipsDate().catch(() => undefined);
    void this.fetchTipsAtStart();
    void this.fetchLatestRankingsAtStart();
  }

  async fetchTipsDate(): Promise<void> {
    const run = ++this.ask.dates;
    runInAction(() => (this.tipsDates = []));
    const dates = await this.repo.fetchTipsDate();
    if (run !== this.ask.dates) return;
    runInAction(() => (this.tipsDates = tipDays(dates, this.now())));
  }

  /** Page 1 with the current filter, replacing the list. A failure leaves the list and ends the placeholders with `tipsFailure`. */
  fetchTipsAtStart(): Promise<void> {
    return this.firstPage(false);
  }

  /**
   * Page 1; answers of earlier requests of the list no longer count. A filter
   * change also holds the load-more trigger while it runs and then sends the grid to its top.
   */
  private async firstPage(filterChange: boolean): Promise<void> {
    const ticket = this.pages.restart();
    if (filterChange) runInAction(() => (this.isLoadingMore = true));
    try {
      const list = await this.repo.fetchTips(1, this.filter);
      if (!this.pages.current(ticket)) return;
      runInAction(() => {
        this.matchByTipsList = list;
        this.pages.took(1, list.length);
        this.isLoading = false;
        this.tipsFailure = null;
        if (filterChange) this.scrollToTopRequests += 1;
      });
    } catch (e) {
      // the list stays as it was
      if (this.pages.current(ticket)) {
        runInAction(() => {
          this.isLoading = false;
          this.tipsFailure = e;
        });
      }
    } finally {
      if (filterChange && this.pages.current(ticket)) runInAction(() => (this.isLoadingMore = false));
    }
  }

  /** The grid's Retry: the placeholders, then page 1 again. */
  retryTips(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.tipsFailure = null;
    });
    return this.fetchTipsAtStart();
  }

  /** The grid's scroll position: past 90 % of its extent, the next page. */
  onScroll(offset: number, maxExtent: number): void {
    if (maxExtent > 0 && 0.9 * maxExtent < offset && !this.isLoadingMore) void this.fetchTipsAtScroll();
  }

  async fetchTipsAtScroll(): Promise<void> {
    if (this.isLoadingMore) return;
    runInAction(() => (this.isLoadingMore = true));
    const ticket = this.pages.ticket();
    const page = this.pages.nextPage();
    try {
      const list = await this.repo.fetchTips(page, this.filter);
      if (!this.pages.current(ticket)) return;
      runInAction(() => {
        if (list.length > 0) this.matchByTipsList = [...this.matchByTipsList, ...list];
        this.pages.took(page, list.length);
      });
    } catch {
      // nothing appended
    } finally {
      runInAction(() => (this.isLoadingMore = false));
    }
  }

  /** The drawer's or the search field's new filter: page 1 again, the grid back to its top. */
  updateDrawerFilter(filter: Filter): void {
    runInAction(() => (this.filter = filter));
    void this.fetchTipOnChange();
  }

  fetchTipOnChange(): Promise<void> {
    return this.firstPage(true);
  }

  /** A date tile: the label, the kick-off range on the filter (null: every day), page 1. */
  async selectDay(label: string, range: [Date, Date] | null): Promise<void> {
    this.setDateLabel(label);
    const f = this.filter;
    f.startMatchTime = range ? range[0] : null;
    f.endMatchTime = range ? range[1] : null;
    await this.fetchTipsAtStart();
  }

  setDateLabel(label: string): void {
    this.dateLabel = label;
  }

  /** The strip's first page of the selected ranking by the selected measure. */
  async fetchLatestRankingsAtStart(): Promise<void> {
    const ranking = this.ranking;
    const run = ++this.ask.ranking[ranking];
    this.rankingFilter = RankingFilter.setFilter(MEASURE_NUMBER[this.measure]);
    runInAction(() => {
      this.isRankingLoading = true;
      this.rankingFailure = null;
    });
    try {
      const repo = this.repo;
      if (ranking === "ten") {
        const list = await repo.fetchLatest10MatchesRanking(1, this.rankingFilter);
        if (run === this.ask.ranking.ten && list.length > 0) runInAction(() => (this.latest10MatchesRankings = list));
      } else if (ranking === "month") {
        const list = await repo.fetchMonthlyRanking(1, this.rankingFilter);
        if (run === this.ask.ranking.month && list.length > 0) runInAction(() => (this.latestMonthRankings = list));
      } else {
        const list = await repo.fetchFiveStarsRanking(1, this.rankingFilter);
        if (run === this.ask.ranking.fivestars && list.length > 0) runInAction(() => (this.fiveStarsRankings = list));
      }
    } catch (e) {
      // the strip keeps what it showed; without entries it shows the failure
      if (run === this.ask.ranking[ranking]) runInAction(() => (this.rankingFailure = e));
    } finally {
      if (run === this.ask.ranking[ranking]) runInAction(() => (this.isRankingLoading = false));
    }
  }

  setRanking(r: StripRanking): void {
    this.ranking = r;
    void this.fetchLatestRankingsAtStart();
  }

  setMeasure(m: StripMeasure): void {
    this.measure = m;
    void this.fetchLatestRankingsAtStart();
  }

  setLatestTenRanking = (): void => this.setRanking("ten");
  setLatestMonthRanking = (): void => this.setRanking("month");
  setFiveStarsRanking = (): void => this.setRanking("fivestars");
  setProfitsActivated = (): void => this.setMeasure("profits");
  setEquityActivated = (): void => this.setMeasure("equity");
  setConsecutiveWinsActivated = (): void => this.setMeasure("streak");

  /** The selected ranking's entries for the strip. */
  get stripItems(): RankingItemData[] {
    const list = this.ranking === "ten" ? this.latest10MatchesRankings : this.ranking === "month" ? this.latestMonthRankings : this.fiveStarsRankings;
    return list.map((r) => rankingItemData(this.ranking, r));
  }

  /** Entering tab 1 with this controller registered: everything again, filter and selections kept. */
  reload(): void {
    void this.fetchLatestRankingsAtStart();
    void this.fetchTipsDate().catch(() => undefined);
    void this.fetchTipsAtStart();
  }

  /** The shell's call on entering the tab: a controller made for this visit has just started. */
  reloadOnEntry(): void {
    if (this.fresh) {
      this.fresh = false;
      return;
    }
    this.reload();
  }

  /** Pull to refresh: page 1, then the dates; the strip without waiting. */
  async refreshReadTips(): Promise<void> {
    await this.fetchTipsAtStart();
    await this.fetchTipsDate().catch(() => undefined);
    void this.fetchLatestRankingsAtStart();
  }
}
