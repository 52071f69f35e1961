/**
 * The day's fixtures of the schedule tab: loaded from the server, shown ten
 * groups at a time, with the followed matches split off and the drawer filter,
 * search word and HKJC-only setting applied. Its drawer filter also filters
 * the live list. Views observe the fields below and `revision` (bumped on each
 * announced update).
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { registry, type Lifecycle } from "../../../core/registry";
import type { AppLocale, AppLocalizations } from "../../../l10n/app_localizations";
import { appLifecycle, type AppLifecycle } from "../../../platform/app_lifecycle";
import { connectivity, isConnected, type Connectivity } from "../../../platform/connectivity";
import { secureStorage } from "../../../platform/secure_storage";
import { remoteSettings } from "../../../shared/constants/remote_settings";
import type { AuthChanger } from "../../../shared/provider/auth_changer";
import type { SettingsChanger } from "../../../shared/provider/settings_changer";
import { getLocaleStr } from "../../../shared/utils/helpers/locale_tags";
import { ScoreRepository } from "../core/repository/score_repository";
import type { EnrichMatchSchedule } from "../models/api/live/schedule/enrich_match_schedule";
import type { MatchScheduleResponse } from "../models/api/live/schedule/match_schedule_response";
import { Filter } from "../models/api/readtips/filter";
import { DrawerFilterShown, type DrawerFilter } from "../models/filter/drawer_filter";
import { choiceDialogs, type ChoiceDialogStore } from "./choice_dialogs";
import { LiveScoreController } from "./live_score_controller";

export type ScheduleGroups = Map<string, MatchScheduleResponse[]>;

/** The calls of `ScoreRepository` the schedule uses. */
export type ScheduleRepository = Pick<
  ScoreRepository,
  "fetchMatchScheduleResponseV2" | "fetchEnrichMatchSchedule" | "fetchUpdateConfiguartions"
>;

export interface MatchScheduleControllerDeps {
  repository?: (localeTag: string) => ScheduleRepository;
  lifecycle?: () => AppLifecycle;
  connectivity?: () => Connectivity;
  dialogs?: ChoiceDialogStore;
  now?: () => Date;
}

export const PAGE_GROUPS = 10;
export const REFRESH_GAP_MS = 10_000;

export class MatchScheduleController implements Lifecycle {
  shownSchedule: ScheduleGroups = new Map();
  scoreRepository: ScheduleRepository | null = null;
  fullSchedule: ScheduleGroups = new Map();
  favoriteSchedule: ScheduleGroups = new Map();
  enrichMatchSchedule: EnrichMatchSchedule | null = null;
  shownCount = 0;
  isLoading = false;
  /** Why the last load of the schedule failed (null once one came). */
  failure: unknown = null;
  showLive = true;
  drawerFilter: Filter = Filter.setFilter();
  readonly drawerFilterShown = new DrawerFilterShown(false, true, true, false, false);
  readonly drawerFilters: DrawerFilter[] = [];
  lastRefresh: Date | null = null;
  /** Bumped at every announced update. */
  revision = 0;

  private _lifecycleUnsubscribe: (() => void) | null = null;
  /** Settles when the first schedule load of `onInit` is done. */
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly localizations: AppLocalizations,
    readonly authChanger: AuthChanger,
    readonly locale: AppLocale,
    readonly settingsChanger: SettingsChanger,
    private readonly deps: MatchScheduleControllerDeps = {},
  ) {
    makeObservable(this, {
      shownSchedule: observableRef,
      favoriteSchedule: observableRef,
      enrichMatchSchedule: observableRef,
      isLoading: observable,
      failure: observableRef,
      showLive: observable,
      drawerFilter: observableRef,
      lastRefresh: observableRef,
      revision: observable,
      announce: action,
      setShowLive: action,
      setLastRefresh: action,
      updateDrawerFilter: action,
      resetMatchSchedule: action,
    });
  }

  private now(): Date {
    return (this.deps.now ?? (() => new Date()))();
  }

  onInit(): void {
    const tag = getLocaleStr(this.locale);
    this.scoreRepository = (this.deps.repository ?? ((t) => new ScoreRepository({ secureStorage: secureStorage(), localeTag: t })))(tag);
    this._lifecycleUnsubscribe = (this.deps.lifecycle ?? appLifecycle)().subscribe((state) => {
      if (state === "resumed") void this._handleAppResume();
      else console.log("App Paused - MatchScheduleController");
    });
    this.ready = (async () => {
      try {
        await this.getMatchScheduleResponse();
      } catch (e) {
        console.log(`Schedule load failed: ${String(e)}`);
      }
      void this.fetchEnrichMatchSchedule();
    })();
  }

  onClose(): void {
    this._lifecycleUnsubscribe?.();
    this._lifecycleUnsubscribe = null;
  }

  private repo(): ScheduleRepository {
    if (!this.scoreRepository) throw new Error("MatchScheduleController used before onInit");
    return this.scoreRepository;
  }

  announce(): void {
    this.revision++;
  }

  setShowLive(value: boolean): void {
    this.showLive = value;
  }

  setLastRefresh(value: Date): void {
    this.lastRefresh = value;
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }

  // ---- loading -------------------------------------------------------------------

  /**
   * Loads the schedule; a request running already makes this do nothing. A
   * failure is kept in `failure` (the list tells it with Retry where it has no
   * matches), not thrown.
   */
  async getMatchScheduleResponse(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const [groups, hotMatch, kolTips] = await this.repo().fetchMatchScheduleResponseV2();
      runInAction(() => {
        this.failure = null;
        if (groups.size > 0) {
          this.fullSchedule = groups;
          this.shownSchedule = firstGroups(this.updateMatchSchedule(groups), PAGE_GROUPS);
          this.favoriteSchedule = new Map();
          this.shownCount = PAGE_GROUPS;
        }
        if (hotMatch && hotMatch.fullMatchTimeUtc.getTime() > this.now().getTime()) {
          this.settingsChanger.setHotMatchExistsInMatchSchedule();
        }
        if (kolTips.length > 0) {
          this.settingsChanger.kolTips = kolTips;
          this.settingsChanger.setKolTipsExists();
        }
      });
    } catch (e) {
      runInAction(() => (this.failure = e));
    } finally {
      this.setLoading(false);
    }
  }

  /** Keeps what the drawer filter, the search word and the HKJC-only setting allow; drops empty groups. */
  updateMatchSchedule(groups: ScheduleGroups): ScheduleGroups {
    const word = this.drawerFilter.searchWord;
    const leagues = this.drawerFilter.league;
    const hkjcOnly = !this.settingsChanger.showAllMatches;
    const out: ScheduleGroups = new Map();
    for (const [key, list] of groups) {
      if (leagues.length > 0 && (list.length === 0 || !leagues.includes(list[0].leagueNameOriginal))) continue;
      let kept = list;
      if (word !== "") kept = kept.filter((m) => m.leagueName.includes(word) || m.home.includes(word) || m.away.includes(word));
      if (hkjcOnly) kept = kept.filter((m) => m.isHkjc);
      if (kept.length > 0) out.set(key, kept);
    }
    return out;
  }

  /** Loads the per-user extras and splits off the followed matches; announces in every case. */
  async fetchEnrichMatchSchedule(): Promise<void> {
    let answer: EnrichMatchSchedule | null = null;
    try {
      answer = await this.repo().fetchEnrichMatchSchedule(this.settingsChanger.regId ?? "");
    } catch {
      answer = null;
    }
    runInAction(() => {
      this.enrichMatchSchedule = answer;
      if (answer) {
        remoteSettings.showGoogleAd = answer.showGoogleAd;
        this.setEnrichMatchSchedule(answer);
      }
    });
    this.announce();
  }

  /** Splits the shown groups into followed and other matches by the answer's ids (the favourite star calls it too). */
  setEnrichMatchSchedule(answer: EnrichMatchSchedule): void {
    const favorites: ScheduleGroups = new Map();
    const shown: ScheduleGroups = new Map();
    const put = (map: ScheduleGroups, key: string, m: MatchScheduleResponse) => {
      const list = map.get(key);
      if (list) list.push(m);
      else map.set(key, [m]);
    };
    for (const source of [this.favoriteSchedule, this.shownSchedule]) {
      for (const [key, list] of source) {
        for (const m of list) {
          m.isFavorite = answer.favoriteMatchIds.has(m.matchId);
          put(m.isFavorite ? favorites : shown, key, m);
        }
      }
    }
    this.favoriteSchedule = favorites;
    this.shownSchedule = shown;
  }

  // ---- paging ----------------------------------------------------------------------

  /** The list's scroll listener: past 90 % of the extent and not loading, show the next page. */
  onListScrolled(offset: number, maxExtent: number): void {
    if (maxExtent <= 0 || this.isLoading) return;
    if (offset > maxExtent * 0.9) void this.loadMoreMatchSchedules().catch(() => {});
  }

  async loadMoreMatchSchedules(): Promise<void> {
    this.setLoading(true);
    try {
      const total = this.fullSchedule.size;
      const end = Math.min(this.shownCount + PAGE_GROUPS, total);
      const hkjcOnly = !this.settingsChanger.showAllMatches;
      const allowed = [...this.fullSchedule].filter(([, list]) => !hkjcOnly || list.some((m) => m.isHkjc));
      const page = new Map(allowed.slice(this.shownCount, end));
      const filtered = this.updateMatchSchedule(page);
      const favorites = this.enrichMatchSchedule?.favoriteMatchIds;
      runInAction(() => {
        const next = new Map(this.shownSchedule);
        for (const [key, list] of filtered) {
          // Followed matches stay in their own map.
          const rest = favorites ? list.filter((m) => !favorites.has(m.matchId)) : list;
          if (rest.length > 0) next.set(key, rest);
        }
        this.shownSchedule = next;
        // The paging position: the groups of the full schedule gone through so far.
        this.shownCount = Math.max(this.shownCount, end);
      });
    } finally {
      this.setLoading(false);
      this.announce();
    }
  }

  // ---- filter and reset ------------------------------------------------------------

  /** A new drawer filter or search word; `isHkjc` is given by the HKJC-only box. The live list follows. */
  updateDrawerFilter(filter: Filter, opts: { isHkjc?: boolean } = {}): void {
    this.drawerFilter = filter;
    try {
      const narrowed =
        filter.league.length > 0 || filter.startMatchTime !== null || filter.endMatchTime !== null || filter.searchWord !== "";
      if (narrowed || opts.isHkjc !== undefined) {
        this.shownSchedule = firstGroups(this.updateMatchSchedule(this.fullSchedule), PAGE_GROUPS);
      } else {
        this.resetMatchSchedule();
      }
      const live = registry.tryFind(LiveScoreController);
      if (live) live.setGroupedLiveScores(live.updateLiveScoreResponse(live.liveScores));
    } finally {
      this.announce();
    }
  }

  /** The whole schedule at once, without the followed matches. */
  resetMatchSchedule(): void {
    if (this.isLoading || this.fullSchedule.size === 0) return;
    const copy: ScheduleGroups = new Map([...this.fullSchedule].map(([k, v]) => [k, [...v]]));
    for (const [key, favs] of this.favoriteSchedule) {
      const list = copy.get(key);
      if (!list) continue;
      const ids = new Set(favs.map((m) => m.matchId));
      const rest = list.filter((m) => !ids.has(m.matchId));
      if (rest.length > 0) copy.set(key, rest);
      else copy.delete(key);
    }
    this.shownSchedule = copy;
    this.shownCount = PAGE_GROUPS;
  }

  /** Pull to refresh may run: never refreshed, or 10 whole seconds since the last. */
  canRefresh(): boolean {
    if (this.lastRefresh === null) return true;
    return Math.floor((this.now().getTime() - this.lastRefresh.getTime()) / 1000) >= REFRESH_GAP_MS / 1000;
  }

  // ---- resume ----------------------------------------------------------------------

  async getUpdateConfigurations(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      let answer = null;
      try {
        answer = await this.repo().fetchUpdateConfiguartions();
      } catch {
        answer = null;
      }
      if (!answer) return;
      const a = answer;
      runInAction(() => {
        if (a.hotMatch.fullMatchTimeUtc.getTime() > this.now().getTime()) this.settingsChanger.setHotMatchExistsInMatchSchedule();
        if (a.kolTips.length > 0) {
          this.settingsChanger.kolTips = a.kolTips;
          this.settingsChanger.setKolTipsExists();
        }
        remoteSettings.replaceHomePromotion = a.replaceHomePromotion;
        remoteSettings.adType = a.adType;
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** Connected unless the device reports no connectivity at all. */
  async checkInternetConnection(): Promise<boolean> {
    try {
      return isConnected(await (this.deps.connectivity ?? connectivity)().check());
    } catch {
      return true;
    }
  }

  /** The connectivity alert; resolves when its Retry button closes it. */
  async showNoInternetDialog(): Promise<void> {
    const l = this.localizations;
    await (this.deps.dialogs ?? choiceDialogs).show({
      title: l.connectivity_title,
      message: l.connectivity_message,
      buttons: [{ label: l.retry, value: "retry" }],
    });
  }

  async _handleAppResume(): Promise<void> {
    // The dialog comes back until the device is connected.
    while (!(await this.checkInternetConnection())) await this.showNoInternetDialog();
    try {
      await this.getUpdateConfigurations();
      await this.getMatchScheduleResponse();
      await this.fetchEnrichMatchSchedule();
    } catch (e) {
      console.log(`Schedule resume failed: ${String(e)}`);
    }
    this.announce();
  }
}

function firstGroups(groups: ScheduleGroups, n: number): ScheduleGroups {
  return new Map([...groups].slice(0, n));
}
