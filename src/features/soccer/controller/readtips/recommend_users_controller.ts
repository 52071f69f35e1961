/**
 * The recommended tipsters: fetched once (and by the pull to refresh), in the
 * server's order, grouped by their `type` into the latest-ten, 30-day and
 * all-time lists. A tap opens the tipster's page for his `type`.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AppLocale, TextKey } from "../../../../l10n/app_localizations";
import { analytics as defaultAnalytics } from "../../../../platform/analytics";
import type { RankingAnalytics } from "../../../../shared/controllers/ranking_paging";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import type { EquityNew, RecommendUsers } from "../../models/api/readtips/equity_new";
import { openTipsterPage } from "./tipster_pages";

export type RecommendCalls = Pick<ReadTipsRepository, "fetchRecommendUser" | "fetchEquityNew">;

export interface RecommendUsersDeps {
  settings: { getLocale(): AppLocale };
  readTips?: RecommendCalls;
  analytics?: RankingAnalytics;
  /** Opens the tipster page (tests pass their own). */
  openTipster?: (equity: EquityNew, period: string) => void;
}

export interface RecommendGroups {
  ten: RecommendUsers[];
  month: RecommendUsers[];
  all: RecommendUsers[];
}

/** The three lists, in the server's order; one tipster may be in several, or in none. */
export function recommendGroups(users: readonly RecommendUsers[]): RecommendGroups {
  const has = (u: RecommendUsers, word: string) => (u.type ?? "").includes(word);
  return { ten: users.filter((u) => has(u, "ten")), month: users.filter((u) => has(u, "month")), all: users.filter((u) => has(u, "all")) };
}

/** The market label of a recommended tipster's `type`. */
export function marketLabelKey(type: string | null): TextKey {
  const t = type ?? "";
  if (t.includes("hdp")) return "give_tips_hdp";
  if (t.includes("chilo_")) return "give_tips_chilo";
  if (t.includes("hilo_")) return "give_tips_hilo";
  return "read_tips_all";
}

export class RecommendUsersController {
  recommendUsers: RecommendUsers[] = [];
  isLoading = true;
  /** The failure of the last list request; null when it did not fail. */
  failure: unknown = null;
  /** The card layout's tab: 0 ten, 1 month, 2 all. */
  tabIndex = 0;
  private tapInProgress = false;
  private requests = 0;
  private repo: RecommendCalls | null = null;

  constructor(private readonly deps: RecommendUsersDeps) {
    makeObservable<RecommendUsersController, "take" | "fail">(this, {
      recommendUsers: observableRef,
      isLoading: observable,
      failure: observableRef,
      tabIndex: observable,
      take: action,
      fail: action,
      selectTab: action,
    });
  }

  private calls(): RecommendCalls {
    this.repo ??= this.deps.readTips ?? new ReadTipsRepository(repositoryOptions(this.deps.settings));
    return this.repo;
  }

  private take(users: RecommendUsers[]): void {
    this.recommendUsers = users;
    this.isLoading = false;
    this.failure = null;
  }

  private fail(e: unknown): void {
    this.isLoading = false;
    this.failure = e;
  }

  /** Reports the screen and asks for the first list at once; a failure ends the placeholders with `failure`. */
  async start(): Promise<void> {
    const a = this.deps.analytics ?? defaultAnalytics();
    try {
      // Analytics never holds the list (its library may still be loading).
      void Promise.resolve(a.logScreenView("recommendUsers", "recommendUsers")).catch(() => undefined);
      void Promise.resolve(a.logEvent("recommendUsers_tapped", {})).catch(() => undefined);
    } catch {
      // a failing report is no reason not to list
    }
    await this.fetchRecommendUsersAtStart().catch(() => undefined);
  }

  /** The list (the start and the pull to refresh); an answer overtaken by a newer request is dropped. */
  async fetchRecommendUsersAtStart(): Promise<void> {
    const n = ++this.requests;
    try {
      const users = await this.calls().fetchRecommendUser();
      if (n === this.requests) this.take(users);
    } catch (e) {
      if (n === this.requests) this.fail(e);
      throw e;
    }
  }

  /** The Retry of a failed list: the placeholders, then the list again. */
  retry(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failure = null;
    });
    return this.fetchRecommendUsersAtStart().catch(() => undefined);
  }

  selectTab(i: number): void {
    this.tabIndex = i;
  }

  /** One tap at a time: the tipster's figures for his `type`, then his page; a failure opens nothing. */
  async openTipster(user: RecommendUsers): Promise<void> {
    if (this.tapInProgress) return;
    this.tapInProgress = true;
    try {
      const period = user.type ?? "";
      const equity = await this.calls().fetchEquityNew(user.userId, period);
      (this.deps.openTipster ?? openTipsterPage)(equity, period);
    } catch {
      // nothing opens; a later tap tries again
    } finally {
      this.tapInProgress = false;
    }
  }
}
