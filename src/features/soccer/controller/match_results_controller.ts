/**
 * The finished matches of the results tab, grouped by local day, loaded page
 * by page with the drawer filter. Views observe the fields and `revision`.
 */
import { format } from "date-fns";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Lifecycle } from "../../../core/registry";
import { analytics, type Analytics } from "../../../platform/analytics";
import { preferences, type PreferencesStore } from "../../../platform/preferences";
import { secureStorage } from "../../../platform/secure_storage";
import type { SettingsChanger } from "../../../shared/provider/settings_changer";
import { getLocaleStr, getWeekdayAccordingToLocale } from "../../../shared/utils/helpers/locale_texts";
import { ScoreRepository, type MatchResultsPage } from "../core/repository/score_repository";
import type { LiveScoreResponse } from "../models/api/live/live_score_response";
import { Filter } from "../models/api/readtips/filter";
import { DrawerFilterShown, type DrawerFilter } from "../models/filter/drawer_filter";

export type ResultGroups = Map<string, LiveScoreResponse[]>;
export type ResultsRepository = Pick<ScoreRepository, "fetchMatchResults">;

export const SHOW_ALL_MATCH_RESULTS_KEY = "showAllMatchResults";

export interface MatchResultsControllerDeps {
  repository?: (localeTag: string) => ResultsRepository;
  prefs?: () => PreferencesStore;
  analytics?: () => Analytics;
}

export class MatchResultsController implements Lifecycle {
  matchResults: ResultGroups = new Map();
  scoreRepository: ResultsRepository | null = null;
  drawerFilter: Filter = Filter.setFilter();
  readonly drawerFilterShown = new DrawerFilterShown(false, false, true, false, true);
  readonly drawerFilters: DrawerFilter[] = [];
  page = 1;
  isHkjcOnly = true;
  isLoading = false;
  /** What failed in the last page-1 load; null when it did not fail. A failure keeps the rows shown. */
  failure: unknown = null;
  /** Bumped at every announced update. */
  revision = 0;
  /** Bumped when the list should scroll back to its top (500 ms, ease curve). */
  scrollToTopRequest = 0;
  /** A real empty next page ended the paging (a failed one does not); the next page-1 load starts it again. */
  endReached = false;
  /** A filter change came while a request ran: page 1 is loaded with it once that request ends. */
  private filterPending = false;
  /** Settles when the first page of `onInit` is in. */
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly settingsChanger: SettingsChanger,
    private readonly deps: MatchResultsControllerDeps = {},
  ) {
    makeObservable(this, {
      matchResults: observableRef,
      drawerFilter: observableRef,
      isHkjcOnly: observable,
      isLoading: observable,
      failure: observableRef,
      revision: observable,
      scrollToTopRequest: observable,
      setHkjcOnly: action,
    });
  }

  private get locale() {
    return this.settingsChanger.getLocale();
  }

  onInit(): void {
    const tag = getLocaleStr(this.locale);
    this.scoreRepository = (this.deps.repository ?? ((t) => new ScoreRepository({ secureStorage: secureStorage(), localeTag: t })))(tag);
    const prefs = (this.deps.prefs ?? preferences)();
    const saved = prefs.getBool(SHOW_ALL_MATCH_RESULTS_KEY);
    runInAction(() => {
      if (saved !== null) this.isHkjcOnly = saved;
      this.drawerFilter.isHkjc = this.isHkjcOnly;
    });
    this.ready = (async () => {
      await this.getMatchScheduleResponse();
      const a = (this.deps.analytics ?? analytics)();
      try {
        await a.logScreenView("match_results");
        await a.logEvent("match_results_tapped");
      } catch {
        // analytics never blocks the list
      }
    })();
  }

  /** Day key of a match: local "yyyy-MM-dd" of its kick-off, "|", its weekday for the locale. */
  dayKey(match: LiveScoreResponse): string {
    return `${format(match.fullMatchTimeUtc, "yyyy-MM-dd")}|${getWeekdayAccordingToLocale(this.locale, match.weekday)}`;
  }

  private group(list: readonly LiveScoreResponse[], into: ResultGroups = new Map()): ResultGroups {
    for (const m of list) {
      const key = this.dayKey(m);
      const day = into.get(key);
      if (day) day.push(m);
      else into.set(key, [m]);
    }
    return into;
  }

  private async request(page: number): Promise<MatchResultsPage> {
    if (!this.scoreRepository) return { matches: [], failed: true };
    try {
      return await this.scoreRepository.fetchMatchResults(page, this.drawerFilter);
    } catch (e) {
      return { matches: [], failed: true, error: e };
    }
  }

  private finish(): void {
    runInAction(() => {
      this.isLoading = false;
      this.revision++;
    });
    if (this.filterPending) {
      this.filterPending = false;
      void this.updateDrawerFilter(this.drawerFilter);
    }
  }

  /** Page 1 (start and pull to refresh); an empty answer keeps the list. */
  async getMatchScheduleResponse(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    const answer = await this.request(1);
    const list = answer.matches;
    runInAction(() => {
      this.failure = answer.failed ? (answer.error ?? new Error("match results")) : null;
      if (list.length > 0) {
        this.matchResults = this.group(list);
        this.page = 1;
        this.endReached = false;
      }
    });
    this.finish();
  }

  /** The list is shown again (its tab, its page): a failed last load asks again. */
  shownAgain(): void {
    if (this.failure !== null && !this.isLoading) void this.getMatchScheduleResponse();
  }

  /**
   * The next page. A real empty answer ends the paging until page 1 is loaded
   * again; a failed request changes nothing, so the next scroll asks for the
   * same page again.
   */
  async getMatchScheduleResponseAtScroll(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const { matches: list, failed } = await this.request(this.page + 1);
    runInAction(() => {
      if (list.length > 0) {
        const merged = new Map([...this.matchResults].map(([k, v]) => [k, [...v]]));
        this.matchResults = this.group(list, merged);
        this.page += 1;
      } else if (!failed) {
        this.endReached = true;
      }
    });
    this.finish();
  }

  /** The list's scroll listener: past 90 % of the extent and not loading, the next page. */
  onListScrolled(offset: number, maxExtent: number): void {
    if (maxExtent <= 0 || this.isLoading || this.endReached) return;
    if (offset > maxExtent * 0.9) void this.getMatchScheduleResponseAtScroll();
  }

  /** A new filter; while a request runs it is kept, and page 1 reloads with it when that request ends. */
  async updateDrawerFilter(filter: Filter): Promise<void> {
    runInAction(() => (this.drawerFilter = filter));
    if (this.isLoading) {
      this.filterPending = true;
      return;
    }
    runInAction(() => {
      this.isLoading = true;
      this.page = 1;
      this.endReached = false;
    });
    const answer = await this.request(1);
    runInAction(() => {
      this.failure = answer.failed ? (answer.error ?? new Error("match results")) : null;
      this.matchResults = this.group(answer.matches);
      this.scrollToTopRequest++;
    });
    this.finish();
  }

  /** The HKJC-only box: remembered in "showAllMatchResults", copied into the filter, results reloaded. */
  async setHkjcOnly(value: boolean): Promise<void> {
    this.isHkjcOnly = value;
    await (this.deps.prefs ?? preferences)().setBool(SHOW_ALL_MATCH_RESULTS_KEY, value);
    const f = Filter.clone(this.drawerFilter);
    f.isHkjc = value;
    await this.updateDrawerFilter(f);
  }
}
