/**
 * The fame page's state: the fans ranking (with its search word and the
 * server's league order) or the ranking of one league, chosen by the badge
 * type (1 fans, 2 to 17 a league). Both lists page on the shared core: 80 %
 * of the extent after a 500 ms pause, an empty further page ends the list,
 * blocked tipsters dropped, and answers overtaken by a refresh, a search or a
 * switch of badge dropped.
 */
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { AppLocale } from "../../../../../l10n/app_localizations";
import { appStartConfigurations } from "../../../../../shared/core/globals";
import { analytics as defaultAnalytics } from "../../../../../platform/analytics";
import { RankingPaging, type RankingAnalytics } from "../../../../../shared/controllers/ranking_paging";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import { LeagueRankingFilter, RankingFilter } from "../../../models/api/readtips/ranking_filters";
import type { LeagueRankingResponse, Latest10MatchesRankingResponse } from "../../../models/api/readtips/ranking_responses";
import { leagueCodeOfBadge } from "../../../models/league_codes";

export type FameCalls = Pick<ReadTipsRepository, "fetchFameRankingResponse" | "fetchLatest10MatchesRanking" | "fetchLeagueRanking">;

export interface RankingByFameDeps {
  settings: { getLocale(): AppLocale };
  readTips?: FameCalls;
  analytics?: RankingAnalytics;
  /** The blocked users; by default those of the app-start configuration now. */
  blocked?: ReadonlySet<number> | null;
}

/** A request of the view to bring the list back to its top. */
export interface ScrollRequest {
  n: number;
  smooth: boolean;
}

const FAME_SCROLL = { share: 0.8, delayMs: 500 };

export class RankingByFameController {
  badgeType = 1;
  badgeTypeInFilter = 1;
  leagueIdOrder: number[] = [];
  isInitialLoading = true;
  rankingFilters: RankingFilter = RankingFilter.setFilter(4);
  readonly leagueRankingFilters = LeagueRankingFilter.initFilter();
  scrollRequest: ScrollRequest = { n: 0, smooth: false };
  readonly fans: RankingPaging<Latest10MatchesRankingResponse>;
  readonly league: RankingPaging<LeagueRankingResponse>;
  private switches = 0;
  private repo: FameCalls | null = null;

  constructor(private readonly deps: RankingByFameDeps) {
    const blocked = deps.blocked !== undefined ? deps.blocked : (appStartConfigurations.get()?.blockUserIds ?? null);
    this.fans = new RankingPaging<Latest10MatchesRankingResponse>(
      {
        fetch: (page) => (page === 1 ? this.fetchRankingsAtStart() : this.calls().fetchLatest10MatchesRanking(page, this.rankingFilters)),
        userIdOf: (r) => r.id,
        emptyPageAdvances: false,
        emptyPageEnds: true,
        loadingOnEveryFirstPage: true,
      },
      blocked,
      null,
      FAME_SCROLL,
    );
    this.league = new RankingPaging<LeagueRankingResponse>(
      {
        fetch: (page) => this.calls().fetchLeagueRanking(LeagueRankingFilter.clone(this.leagueRankingFilters), page),
        userIdOf: (r) => r.id,
        emptyPageAdvances: false,
        emptyPageEnds: true,
        emptyFirstPageReplaces: true,
        loadingOnEveryFirstPage: true,
      },
      blocked,
      null,
      FAME_SCROLL,
    );
    makeObservable<RankingByFameController, "setLeagueIdOrder">(this, {
      badgeType: observable,
      badgeTypeInFilter: observable,
      leagueIdOrder: observableRef,
      isInitialLoading: observable,
      rankingFilters: observableRef,
      scrollRequest: observableRef,
      isLoading: computed,
      isLoadingMore: computed,
      failure: computed,
      setBadgeTypeInFilter: action,
      setLeagueIdOrder: action,
      showBadge: action,
      markLoaded: action,
      requestScroll: action,
    });
  }

  private calls(): FameCalls {
    this.repo ??= this.deps.readTips ?? new ReadTipsRepository(repositoryOptions(this.deps.settings));
    return this.repo;
  }

  get fameRankings(): readonly Latest10MatchesRankingResponse[] {
    return this.fans.rankings;
  }

  get leagueRankings(): readonly LeagueRankingResponse[] {
    return this.league.rankings;
  }

  /** A page-1 request of either list runs (the cards show placeholders). */
  get isLoading(): boolean {
    return this.fans.isLoading || this.league.isLoading;
  }

  /** The failure of the shown list's last page 1; null when it did not fail. */
  get failure(): unknown {
    return (this.badgeType === 1 ? this.fans : this.league).failure;
  }

  /** The Retry of the shown list: its page 1 again. */
  retry(): Promise<void> {
    return this.refresh();
  }

  /** A further page of the list shown is loading. */
  get isLoadingMore(): boolean {
    return (this.badgeType === 1 ? this.fans : this.league).isLoadingMore;
  }

  /** Reports the screen, then loads the fans ranking's page 1 with the league order. */
  start(): Promise<void> {
    const a = this.deps.analytics ?? defaultAnalytics();
    const name = `rankingbyFameTapped_${this.badgeType}`;
    void Promise.resolve()
      .then(() => a.logScreenView(name, name))
      .catch(() => undefined);
    void Promise.resolve()
      .then(() => a.logEvent(name, {}))
      .catch(() => undefined);
    return this.fetchLatestRankingsAtStart();
  }

  private setLeagueIdOrder(order: number[]): void {
    this.leagueIdOrder = order;
  }

  markLoaded(): void {
    this.isInitialLoading = false;
  }

  requestScroll(smooth: boolean): void {
    this.scrollRequest = { n: this.scrollRequest.n + 1, smooth };
  }

  showBadge(type: number): void {
    this.badgeType = type;
  }

  /** The fame call of page 1: its rows and, whether or not it has rows, the league order. A failure throws. */
  private async fetchRankingsAtStart(): Promise<Latest10MatchesRankingResponse[]> {
    const answer = await this.calls().fetchFameRankingResponse(1, this.rankingFilters);
    this.setLeagueIdOrder(answer.leagueIdOrder);
    return answer.result;
  }

  /**
   * Fans page 1 (the start, the fans list's pull to refresh, the fans badge).
   * The strip's placeholders end with the answer, whether it had rows, none,
   * or failed (the list then shows its failure with a Retry).
   */
  async fetchLatestRankingsAtStart(): Promise<void> {
    await this.fans.loadFirst().catch(() => false);
    this.markLoaded();
  }

  /** League page 1 of the code in the league filter (the league list's pull to refresh). Failures reach the caller. */
  async fetchLeagueRankingsAtStart(): Promise<void> {
    await this.league.loadFirst();
  }

  /** The pull to refresh of the list shown. */
  refresh(): Promise<void> {
    return this.badgeType === 1 ? this.fetchLatestRankingsAtStart() : this.fetchLeagueRankingsAtStart().catch(() => undefined);
  }

  /** The search bar's filter with the typed word: fans page 1 by the ranking call; no rows keep those shown. */
  async updateDrawerFilter(filter: RankingFilter): Promise<void> {
    this.rankingFilters = filter;
    const took = await this.fans.loadFirst(() => this.calls().fetchLatest10MatchesRanking(1, filter));
    if (took) this.requestScroll(true);
  }

  /** Shows the ranking of a badge: a league at once, the fans ranking once its page 1 has been answered. */
  async setBadgeType(type: number): Promise<void> {
    const turn = ++this.switches;
    this.requestScroll(false);
    if (type === 1) {
      this.league.drop();
      await this.fetchLatestRankingsAtStart();
      if (turn === this.switches) this.showBadge(1);
      return;
    }
    this.fans.drop();
    this.leagueRankingFilters.type = leagueCodeOfBadge(type);
    const first = this.league.loadFirst().catch(() => undefined);
    this.showBadge(type);
    await first;
  }

  setBadgeTypeInFilter(type: number): void {
    this.badgeTypeInFilter = type;
  }

  /** The list's scroll position (pixels, largest extent). */
  onScroll(offset: number, maxExtent: number): void {
    (this.badgeType === 1 ? this.fans : this.league).onScroll(offset, maxExtent);
  }

  close(): void {
    this.fans.close();
    this.league.close();
  }
}
