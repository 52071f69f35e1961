/**
 * The favourites tab: the matches this device follows, still to be played
 * (by group), finished (by group) and the ids of all of them.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Lifecycle } from "../../../core/registry";
import { analytics as defaultAnalytics, type Analytics } from "../../../platform/analytics";
import type { SettingsChanger } from "../../../shared/provider/settings_changer";
import type { ScoreRepository } from "../core/repository/score_repository";
import type { LiveScoreResponse } from "../models/api/live/live_score_response";
import type { MatchScheduleResponse } from "../models/api/live/schedule/match_schedule_response";
import { devicePushToken, scoreRepositoryFor } from "./favorite_match_controller";

/**
 * Only the three reads used here, so a test can pass a plain object in place of the whole
 * repository.
 */
type Calls = Pick<ScoreRepository, "fetchFavoriteMatchSchedule" | "fetchFavoriteMatchResults" | "getFavoriteMatchIds">;

export interface FavoriteMatchLayoutDeps {
  repository?: Calls;
  pushToken?: () => Promise<string>;
  analytics?: () => Analytics;
}

export class FavoriteMatchLayoutController implements Lifecycle {
  /**
   * With deep off, MobX tracks the entries but not the inside of the lists. Changing a list in
   * place would not update the screens, so a changed group needs a new array.
   */
  favoriteSchedule = observable.map<string, MatchScheduleResponse[]>(new Map(), { deep: false });
  favoriteResults = observable.map<string, Map<number, LiveScoreResponse>>(new Map(), { deep: false });
  /**
   * Held by reference: assign a new array to notify observers, as pushing into this one would not.
   */
  favoriteMatchIds: number[] = [];
  isScheduleLoading = false;
  isLoading = false;
  /** What failed in each section's last read; null when it did not fail. A failed section is empty. */
  failures: { ids: unknown; schedule: unknown; results: unknown } = { ids: null, schedule: null, results: null };
  /** Bumped on every announced update. */
  revision = 0;
  /**
   * Made on first use by repo(), or by onInit, whichever comes first.
   */
  private scoreRepository: Calls | null = null;

  constructor(
    readonly settings: Pick<SettingsChanger, "getLocale">,
    private readonly deps: FavoriteMatchLayoutDeps = {},
  ) {
    makeObservable(this, {
      favoriteMatchIds: observableRef,
      isScheduleLoading: observable,
      isLoading: observable,
      failures: observableRef,
      revision: observable,
      setSchedule: action,
      setResults: action,
      setIds: action,
      setFlag: action,
      removeMatchFromSchedule: action,
    });
  }

  /**
   * Starts the first load without making the caller wait. The reads run in turn, and the ids must
   * come after the results because both are guarded by isLoading: started together, the second
   * would return at once with nothing read.
   */
  onInit(): void {
    this.scoreRepository = this.deps.repository ?? scoreRepositoryFor(this.settings);
    void (async () => {
      await this.getFavoriteMatchSchedule();
      await this.getFavoriteMatchResults();
      await this.getFavoriteMatchIds();
      const a = (this.deps.analytics ?? defaultAnalytics)();
      // Neither awaited nor allowed to fail loudly: a rejected analytics call is swallowed and the
      // loaded data stays as it is.
      void Promise.all([a.logScreenView("favoritematches"), a.logEvent("favoritematches_tapped")]).catch(() => {});
    })();
  }

  private repo(): Calls {
    this.scoreRepository ??= this.deps.repository ?? scoreRepositoryFor(this.settings);
    return this.scoreRepository;
  }

  /**
   * A rejected token lookup counts as no token, so callers have just the empty string to handle.
   */
  private token(): Promise<string> {
    return (this.deps.pushToken ?? devicePushToken)().catch(() => "");
  }

  /** One section's read: a failure is kept for its view, and the section shows empty. */
  private async read<T>(section: "ids" | "schedule" | "results", run: () => Promise<T>, empty: T): Promise<T> {
    try {
      const value = await run();
      runInAction(() => (this.failures = { ...this.failures, [section]: null }));
      return value;
    } catch (e) {
      // A new object is assigned because failures is tracked by reference. The spread happens when
      // the read ends, so failures that other sections stored in the meantime are kept.
      runInAction(() => (this.failures = { ...this.failures, [section]: e }));
      return empty;
    }
  }

  /** The Retry of the sections whose read failed. */
  async retryFailed(): Promise<void> {
    // A snapshot of the failures at the start. Each read replaces this.failures and does not alter
    // the old object, so the three checks judge the state before the retry. The reads are awaited
    // in turn because ids and results share one loading flag.
    const f = this.failures;
    if (f.ids !== null) await this.getFavoriteMatchIds();
    if (f.schedule !== null) await this.getFavoriteMatchSchedule();
    if (f.results !== null) await this.getFavoriteMatchResults();
  }

  setFlag(name: "isScheduleLoading" | "isLoading", value: boolean): void {
    this[name] = value;
  }

  setSchedule(groups: Map<string, MatchScheduleResponse[]>): void {
    this.favoriteSchedule.replace(groups);
  }

  setResults(groups: Map<string, Map<number, LiveScoreResponse>>): void {
    this.favoriteResults.replace(groups);
  }

  setIds(ids: number[]): void {
    this.favoriteMatchIds = ids;
    this.revision++;
  }

  async getFavoriteMatchSchedule(): Promise<void> {
    // The flag is set before the first await, so a second call made meanwhile returns here. It
    // resolves at once and does not wait for the running read's data.
    if (this.isScheduleLoading) return;
    this.setFlag("isScheduleLoading", true);
    try {
      const token = await this.token();
      // Without a push token nothing can be followed: the reads are skipped.
      const groups = token ? await this.read("schedule", () => this.repo().fetchFavoriteMatchSchedule(token), new Map()) : new Map();
      this.setSchedule(groups);
    } finally {
      // In a finally, since a flag left true would block every later read of the schedule.
      this.setFlag("isScheduleLoading", false);
    }
  }

  async getFavoriteMatchResults(): Promise<void> {
    if (this.isLoading) return;
    this.setFlag("isLoading", true);
    try {
      const token = await this.token();
      const groups = token ? await this.read("results", () => this.repo().fetchFavoriteMatchResults(token), new Map()) : new Map();
      this.setResults(groups);
    } finally {
      this.setFlag("isLoading", false);
    }
  }

  async getFavoriteMatchIds(): Promise<void> {
    // The same flag as the results read: while either runs, a call to the other does nothing.
    if (this.isLoading) return;
    this.setFlag("isLoading", true);
    try {
      const token = await this.token();
      const ids = token ? await this.read("ids", () => this.repo().getFavoriteMatchIds(token), []) : [];
      // Also reached with an empty list after a failure or without a token, so old ids do not stay
      // on show.
      this.setIds(ids);
    } finally {
      this.setFlag("isLoading", false);
    }
  }

  /** Pull to refresh: the schedule, then the results (not the ids). */
  async refreshFavoriteMatches(): Promise<void> {
    await this.getFavoriteMatchSchedule();
    await this.getFavoriteMatchResults();
  }

  /** Removes the match from every schedule group; a group left empty goes too. */
  removeMatchFromSchedule(matchId: number): void {
    // Walks a copy of the entries, because the body deletes and replaces groups. The results and
    // favoriteMatchIds are not touched.
    for (const [key, list] of [...this.favoriteSchedule.entries()]) {
      // Groups without the match keep their array and are not set again, so their observers are
      // not woken.
      if (!list.some((m) => m.matchId === matchId)) continue;
      // filter builds a new array, which the shallow map needs to notice the change. Removing 2
      // from [2, 3] stores [3]; removing 3 afterwards leaves nothing and deletes the group.
      const rest = list.filter((m) => m.matchId !== matchId);
      if (rest.length === 0) this.favoriteSchedule.delete(key);
      else this.favoriteSchedule.set(key, rest);
    }
  }
}
