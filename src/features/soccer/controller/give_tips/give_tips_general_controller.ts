/**
 * Tab 0 of the football shell: the matches open for tips by date, the search
 * word and drawer filter over them, the interface shown (basic or category)
 * and the update notices. Lives as long as the tab's view.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AppLocale } from "../../../../l10n/app_localizations";
import type { PreferencesStore } from "../../../../platform/preferences";
import { secureStorage, type SecureStorage } from "../../../../platform/secure_storage";
import { shortLeagueName } from "../../../../shared/constants/league_tables";
import { checkAppUpdates } from "../../../../shared/controllers/update_notices";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { dateTimeFormat } from "../../../../shared/utils/helpers/dates_numbers";
import { GiveTipsRepository } from "../../core/repository/give_tips_repository";
import type { AllMatchDetails, GENERAL } from "../../models/api/givetips/all_match_details";
import { Filter } from "../../models/api/readtips/filter";
import { DrawerFilterShown, type DrawerFilter } from "../../models/filter/drawer_filter";

export const BASIC_LAYOUT = "基本介面";
export const CATEGORY_LAYOUT = "分類介面";

/** The calendar date (local midnight) of a date-time as it was read. */
export function calendarDate(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The distinct dates of the rows' `fullMatchTime`, in order of first appearance. */
export function matchDatesOf(rows: readonly GENERAL[]): Date[] {
  const seen = new Set<string>();
  const out: Date[] = [];
  for (const r of rows) {
    const d = calendarDate(r.fullMatchTime);
    const key = `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(d);
  }
  return out;
}

const two = (n: number) => String(n).padStart(2, "0");

/** "dd/MM (EEE)" in the language of `languageCode`, every 周 removed. */
export function dateLabel(d: Date, languageCode: string): string {
  const weekday = dateTimeFormat(languageCode, { weekday: "short" }).format(d);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)} (${weekday})`.replace(/周/g, "");
}

/** The rows that pass the search word, the five market flags and the league list, in order. */
export function filterGeneral(rows: readonly GENERAL[], filter: Filter): GENERAL[] {
  let out = [...rows];
  const word = filter.searchWord;
  if (word !== "") {
    out = out.filter(
      (r) => r.league.includes(word) || shortLeagueName(r.league).includes(word) || r.home.includes(word) || r.away.includes(word) || r.betType.includes(word),
    );
  }
  if (filter.homeDrawAwayActivated) out = out.filter((r) => r.betType.includes("主客和"));
  if (filter.handicapActivated) out = out.filter((r) => r.betType.split(",").includes("讓球"));
  if (filter.hiloActivated) out = out.filter((r) => r.betType.includes("入球大細"));
  if (filter.cornerHiloActivated) out = out.filter((r) => r.betType.includes("角球大細"));
  if (filter.halfCornerHiloActivated) out = out.filter((r) => r.betType.includes("半場角球大細"));
  if (filter.league.length > 0) out = out.filter((r) => filter.league.includes(r.leagueOriginal));
  return out;
}

/** The market tags of a row: live, handicap (an item 讓球 itself), corners over/under (an item 角球大細 itself). */
export function rowTags(row: Pick<GENERAL, "betType" | "liveBet">): { live: boolean; handicap: boolean; cornerHilo: boolean } {
  const items = row.betType.split(",");
  return { live: row.liveBet, handicap: items.includes("讓球"), cornerHilo: items.includes("角球大細") };
}

export interface GiveTipsGeneralDeps {
  storage?: SecureStorage;
  prefs?: PreferencesStore;
  /** The repository (tests); by default one over the secure store and the locale. */
  repository?: GiveTipsRepository;
}

export class GiveTipsGeneralController {
  private repo: GiveTipsRepository | null = null;
  readonly locale: AppLocale;
  allMatchDetails: AllMatchDetails | null = null;
  generalMatches: GENERAL[] = [];
  filteredMatches: GENERAL[] = [];
  isLoading = false;
  /** The last load's failure; null once a load succeeded. A list already shown stays as it was. */
  failure: unknown = null;
  filter: Filter = Filter.setFilter();
  drawerFilters: DrawerFilter[] = [];
  readonly drawerFilterShown = new DrawerFilterShown(false, false, true, true, false);
  matchDates: Date[] = [];
  dateLabels: string[] = [];
  /** The selected date tab; back to the first after every load. */
  dateTab = 0;
  /** Counts the loads that replaced the dates (the date pages are built anew). */
  loadCount = 0;
  layout = BASIC_LAYOUT;
  private readonly deps: GiveTipsGeneralDeps;

  constructor(locale: AppLocale, deps: GiveTipsGeneralDeps = {}) {
    this.locale = locale;
    this.deps = deps;
    makeObservable<GiveTipsGeneralController>(this, {
      filteredMatches: observableRef,
      isLoading: observable,
      failure: observableRef,
      matchDates: observableRef,
      dateLabels: observableRef,
      dateTab: observable,
      loadCount: observable,
      layout: observable,
      setLayout: action,
      setDateTab: action,
      updateDrawerFilter: action,
    });
  }

  get giveTipsRepository(): GiveTipsRepository {
    if (!this.repo) throw new Error("GiveTipsGeneralController: repository read before start");
    return this.repo;
  }

  onInit(): void {
    this.repo =
      this.deps.repository ?? new GiveTipsRepository({ secureStorage: this.deps.storage ?? secureStorage(), localeTag: getLocaleStr(this.locale) });
    void this.fetchAllMatchDetailsV2().catch((e: unknown) => console.log(`Give-tips matches: ${String(e)}`));
  }

  /** (Re)loads the matches; a failure keeps what was shown and reaches the caller. */
  fetchAllMatchDetailsV2 = async (): Promise<void> => {
    runInAction(() => (this.isLoading = true));
    try {
      const answer = await this.giveTipsRepository.fetchAllMatchDetailsV2();
      const dates = matchDatesOf(answer.matchDetails);
      const labels = dates.map((d) => dateLabel(d, this.locale.languageCode));
      const rows = [...answer.matchDetails];
      const filtered = filterGeneral(rows, this.filter);
      runInAction(() => {
        this.allMatchDetails = answer;
        this.matchDates = dates;
        this.dateLabels = labels;
        this.dateTab = 0;
        this.loadCount += 1;
        this.generalMatches = rows;
        this.filteredMatches = filtered;
        this.failure = null;
      });
    } catch (e) {
      runInAction(() => (this.failure = e));
      throw e;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  };

  /** Starts a load without waiting for it. */
  reload(): void {
    void this.fetchAllMatchDetailsV2().catch((e: unknown) => console.log(`Give-tips matches: ${String(e)}`));
  }

  filterGeneral(rows: readonly GENERAL[]): GENERAL[] {
    return filterGeneral(rows, this.filter);
  }

  updateDrawerFilter = (filter: Filter): void => {
    this.filter = filter;
    this.filteredMatches = filterGeneral(this.allMatchDetails?.matchDetails ?? [], filter);
  };

  setLayout = (name: string): void => {
    if (name !== this.layout) this.layout = name;
  };

  setDateTab(index: number): void {
    if (index >= 0 && index < this.matchDates.length) this.dateTab = index;
  }

  /** The rows of the filtered list on the given date, in list order. */
  rowsOn(date: Date): GENERAL[] {
    return this.filteredMatches.filter((r) => sameDay(r.fullMatchTime, date));
  }

  /** The privacy notice, then the terms notice. */
  checkUpdates(): Promise<void> {
    return checkAppUpdates({
      ...(this.deps.prefs ? { prefs: this.deps.prefs } : {}),
      ...(this.deps.storage ? { secure: this.deps.storage } : {}),
    });
  }
}
