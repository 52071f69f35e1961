/**
 * The race read-tips tab's state: the date, side, meeting and race the list is
 * for, the tips loaded page by page, the filter selection with its counts.
 * The tab lists the tips still sold: once the race the list is for starts, its
 * tips leave the list (also while it is shown), and its filter counts are none.
 */
import { action, compareStructural, computed, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from "mobx";
import { hongKongDay } from "../../../../shared/utils/helpers/hong_kong_time";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import { RaceRepository, dayText } from "../../core/repository/race_repository";
import { TipsRepository, type TipsQuery } from "../../core/repository/tips_repository";
import type { RaceCard } from "../../models/api/hkjc/race/race_card";
import type { RaceCardMain } from "../../models/api/hkjc/race/race_card_main";
import { currentRaceIndex } from "../race/race_controller";
import type { Equity } from "../../models/api/hkjc/race/read_tips/equity";
import { FetchDataException } from "../../../../shared/exceptions/app_exceptions";
import type { ReadTipsMain, TipsResponse } from "../../models/api/hkjc/race/read_tips/tips_response";

/** The filter categories in the sheet's order: name, mark, and the code sent (null: the free-tips flag). */
export const TIP_CATEGORIES: readonly { name: string; mark: string; code: string | null }[] = [
  { name: "免費心水", mark: "免", code: null },
  { name: "獨贏及位置", mark: "獨", code: "wp" },
  { name: "獨贏", mark: "獨", code: "w" },
  { name: "位置", mark: "位", code: "p" },
  { name: "連贏", mark: "連", code: "q" },
  { name: "位置Q", mark: "位", code: "pq" },
  { name: "連贏及位置Q", mark: "連", code: "qpq" },
];
export const FREE_TIPS_CATEGORY = "免費心水";

/** The bet-type codes of selected category names, in their order; names not in the table send nothing. */
export function categoryCodes(selected: readonly string[]): string[] {
  const codes: string[] = [];
  for (const name of selected) {
    const code = TIP_CATEGORIES.find((c) => c.name === name)?.code;
    if (code) codes.push(code);
  }
  return codes;
}

/** 20 tips a page: the page that follows `shown` tips. */
export function nextTipsPage(shown: number): number {
  return Math.ceil(shown / 20 + 1);
}

const LOCAL_VENUES = new Set(["跑馬地", "沙田", "快活谷"]);
const DAY_MS = 86_400_000;

/**
 * The race whose tips the list opens on, among the side's races (local: the
 * three local venues; overseas: every other venue): the current race of the
 * race home's rule, the first race not yet started.
 */
export function tipsRace(races: readonly RaceCard[], isInternational: boolean, nowMs: number): RaceCard | null {
  const kept = races
    .filter((r) => LOCAL_VENUES.has(r.venue) !== isInternational)
    .sort((a, b) => a.matchDate.getTime() - b.matchDate.getTime());
  return kept.length > 0 ? kept[currentRaceIndex(kept, nowMs)] : null;
}

/** What the controller reads of the race home's race-card controller. */
export interface RaceCardSource {
  isInternational: boolean;
  raceCardMain: RaceCardMain | null;
  availableDates: Date[];
}

export interface ReadTipsRaceDeps {
  settings: Pick<SettingsChanger, "getLocale">;
  tips?: () => Pick<TipsRepository, "getTipsResponse" | "getBetTypeCount" | "fetchEquity">;
  races?: () => Pick<RaceRepository, "getRaceCard">;
  now?: () => number;
}

type Filters = Pick<TipsQuery, "simulcast" | "betTypeList" | "searchWord" | "isFreeTips">;

export class ReadTipsRaceController {
  isLoading = false;
  isTipsLoading = false;
  readTipsMain: ReadTipsMain | null = null;
  isInternational = false;
  tipsResponses: TipsResponse[] = [];
  simulcast = "";
  /** The race number the list is for: the one its race chip shows. */
  selectedRaceNum = 1;
  selectedDate: Date;
  hasActiveFilter = false;
  betTypeCounts: Record<string, number> = {};
  freeTipsCount = 0;
  selectedCategories: string[] = [];
  /** Counts the whole-controller updates; the tab rebuilds on each. */
  revision = 0;
  /** Why the list's last first page could not be had; null once one is answered. */
  failure: unknown = null;

  /** The race list's races, for the race chips before any tips answer has named them. */
  raceList: readonly RaceCard[] = [];
  /** Moves on when the race the list is for starts, so that its tips leave the list while it is shown. */
  clockTick = 0;

  /** What the last first-page request sent; next pages repeat it. */
  private lastFilters: Filters = { simulcast: "", betTypeList: [], searchWord: "", isFreeTips: false };
  /** Only the answer of the list load started last is applied. */
  private listSeq = 0;
  private countSeq = 0;
  private tipsRunning = 0;
  /** The race list answered, so the list's race was picked by the clock. */
  private racePicked = false;
  /** Asks again for the first page that failed. */
  private retryPage: (() => Promise<void>) | null = null;
  /** The day, side, meeting and race of the rows shown; null before a first page is answered. */
  private shownRace: string | null = null;
  /** The timer of the start of the race shown, and what sets it. */
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private startWatch: IReactionDisposer | null = null;
  private readonly tips: NonNullable<ReadTipsRaceDeps["tips"]>;
  private readonly races: NonNullable<ReadTipsRaceDeps["races"]>;
  private readonly now: () => number;

  constructor(
    readonly raceController: RaceCardSource,
    deps: ReadTipsRaceDeps,
  ) {
    this.tips = deps.tips ?? (() => new TipsRepository(repositoryOptions(deps.settings)));
    this.races = deps.races ?? (() => new RaceRepository(repositoryOptions(deps.settings)));
    this.now = deps.now ?? Date.now;
    this.selectedDate = new Date(this.now());
    makeObservable<ReadTipsRaceController, "beginTips" | "endTips" | "signal">(this, {
      isLoading: observable,
      isTipsLoading: observable,
      readTipsMain: observableRef,
      isInternational: observable,
      tipsResponses: observableRef,
      simulcast: observable,
      selectedRaceNum: observable,
      selectedDate: observableRef,
      hasActiveFilter: observable,
      betTypeCounts: observableRef,
      freeTipsCount: observable,
      selectedCategories: observableRef,
      revision: observable,
      failure: observableRef,
      raceList: observableRef,
      clockTick: observable,
      raceStartMs: computed,
      raceStarted: computed,
      shownTips: computed,
      setInternational: action,
      setSimulcast: action,
      setSelectedDate: action,
      setSelectedCategories: action,
      setHasActiveFilter: action,
      beginTips: action,
      endTips: action,
      signal: action,
    });
  }

  onInit(): void {
    this.isInternational = this.raceController.isInternational;
    const first = this.raceController.raceCardMain?.raceCardResponses[0];
    if (first) {
      this.simulcast = first.simulcast ?? "";
      this.selectedDate = first.matchDate;
    }
    this.getRaceCard().catch((e: unknown) => console.log(`Race tips not loaded: ${String(e)}`));
    // The list is told when the race it is for starts (a day away at most, then the timer is set again).
    this.startWatch = reaction(
      () => [this.raceStartMs, this.clockTick] as const,
      ([start]) => {
        if (this.startTimer !== null) clearTimeout(this.startTimer);
        this.startTimer = null;
        const wait = start === null ? null : start - this.now();
        if (wait === null || wait <= 0) return;
        this.startTimer = setTimeout(() => runInAction(() => this.clockTick++), Math.min(wait, DAY_MS));
      },
      { fireImmediately: true, equals: compareStructural },
    );
  }

  onClose(): void {
    this.startWatch?.();
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  /**
   * When the race the list is for starts: from the race home's card or the race list, the race of
   * the day, side, meeting and number chosen; for a day without either, the day's end once it is
   * past (a day gone by has no race still to start) and null otherwise.
   */
  get raceStartMs(): number | null {
    const day = dayText(this.selectedDate);
    const ofRace = (r: { raceNum: number; matchDate: Date; venue: string }) =>
      r.raceNum === this.selectedRaceNum && dayText(r.matchDate) === day && LOCAL_VENUES.has(r.venue) !== this.isInternational;
    const card = this.raceController.raceCardMain?.raceCardResponses.find((r) => ofRace(r) && (this.simulcast === "" || (r.simulcast ?? "") === this.simulcast));
    const listed = card ?? this.raceList.find(ofRace);
    if (listed) return listed.matchDate.getTime();
    return day < hongKongDay(new Date(this.now())) ? 0 : null;
  }

  /** Whether the race the list is for has started: its tips are no longer sold, so the list shows none. */
  get raceStarted(): boolean {
    void this.clockTick;
    const start = this.raceStartMs;
    return start !== null && this.now() >= start;
  }

  /** The tips the list shows: the race's tips while they are sold. */
  get shownTips(): readonly TipsResponse[] {
    return this.raceStarted ? [] : this.tipsResponses;
  }

  setInternational(value: boolean): void {
    this.isInternational = value;
  }
  setSimulcast(value: string): void {
    this.simulcast = value;
  }
  setSelectedDate(value: Date): void {
    this.selectedDate = value;
  }
  setSelectedCategories(value: string[]): void {
    this.selectedCategories = value;
  }
  setHasActiveFilter(value: boolean): void {
    this.hasActiveFilter = value;
  }

  /**
   * The race numbers of the race chips: of the meeting named `simulcast`, or of
   * the first meeting; before any tips answer (the first one failed), the race
   * list's races of the day and side, so that another race can be chosen.
   */
  raceNumbers(): number[] {
    if (this.readTipsMain === null) {
      const day = dayText(this.selectedDate);
      const nums = this.raceList.filter((r) => LOCAL_VENUES.has(r.venue) !== this.isInternational && dayText(r.matchDate) === day).map((r) => r.raceNum);
      return [...new Set(nums)].sort((a, b) => a - b);
    }
    const meetings = this.readTipsMain.simulcasts;
    if (meetings.length === 0) return [];
    if (meetings[0].simulcast === null || meetings[0].simulcast === "") return meetings[0].raceNum;
    return meetings.find((m) => m.simulcast === this.simulcast)?.raceNum ?? [];
  }

  private beginTips(): void {
    this.tipsRunning++;
    this.isTipsLoading = true;
  }
  private endTips(): void {
    this.tipsRunning = Math.max(0, this.tipsRunning - 1);
    this.isTipsLoading = this.tipsRunning > 0;
  }
  private signal(): void {
    this.revision++;
  }

  private query(page: number, date: string, filters: Filters): TipsQuery {
    return { page, raceNum: this.selectedRaceNum, date, isInternational: this.isInternational, ...filters };
  }

  /** Picks the first race not yet started, then loads its first page without filters. */
  async getRaceCard(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      let list: RaceCard[];
      try {
        list = await this.races().getRaceCard();
      } catch (e) {
        // Without the race list no race can be chosen: its failure shows, and Retry asks for it again.
        this.racePicked = false;
        this.failed(e, () => this.getRaceCard());
        return;
      }
      const race = tipsRace(list, this.isInternational, this.now());
      this.racePicked = list.length > 0;
      runInAction(() => {
        this.raceList = list;
        if (race) this.selectedRaceNum = race.raceNum;
      });
      await this.getTipsResponse([], "", false);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The first page of the current race with these filters; replaces the list. */
  async getTipsResponse(betTypeList: readonly string[], searchWord: string, isFreeTips: boolean): Promise<void> {
    const filters: Filters = { simulcast: this.simulcast, betTypeList: [...betTypeList], searchWord, isFreeTips };
    await this.firstPage(dayText(this.selectedDate), filters, false);
  }

  /** The first page of a date ("yyyy-MM-dd") or side, without filters or meeting; then picks the meeting. */
  async getTipsResponseFromDate(date: string): Promise<void> {
    await this.firstPage(date, { simulcast: "", betTypeList: [], searchWord: "", isFreeTips: false }, true);
  }

  private async firstPage(date: string, filters: Filters, pickMeeting: boolean): Promise<void> {
    const seq = ++this.listSeq;
    const query = this.query(1, date, filters);
    const race = [query.date, query.isInternational, query.simulcast, query.raceNum].join("|");
    this.beginTips();
    try {
      let main: ReadTipsMain | null;
      try {
        main = await this.tips().getTipsResponse(query);
      } catch (e) {
        if (seq === this.listSeq) {
          // The rows of the race before never stand under another race's chip.
          if (race !== this.shownRace) this.dropRows();
          this.failed(e, () => this.firstPage(date, filters, pickMeeting));
        }
        throw e;
      }
      if (seq !== this.listSeq) return; // a newer load decides what is shown
      // Another status than 200: the list is not known, which is no empty list.
      // The meeting and race chips of the last answer stay, to choose another race.
      if (main === null) {
        this.dropRows();
        return this.failed(new FetchDataException(""), () => this.firstPage(date, filters, pickMeeting));
      }
      runInAction(() => {
        this.failure = null;
        this.shownRace = race;
        this.lastFilters = filters;
        this.readTipsMain = main;
        this.tipsResponses = main.readTipsResponses;
        if (pickMeeting) {
          const firstTip = main.readTipsResponses[0];
          if (firstTip) this.simulcast = firstTip.simulcast ?? "";
          else if (main.simulcasts.length > 0) this.simulcast = main.simulcasts[0].simulcast ?? "";
        }
      });
    } finally {
      this.endTips();
      if (seq === this.listSeq) this.signal();
    }
  }

  /** A failed first page of another race: its rows go (the race chips stay), so its failure shows. */
  private dropRows(): void {
    runInAction(() => {
      this.tipsResponses = [];
      this.shownRace = null;
    });
  }

  /** A first page not had: the rows shown stay (a failed refresh), the failure shows where there are none. */
  private failed(e: unknown, again: () => Promise<void>): void {
    this.retryPage = again;
    runInAction(() => (this.failure = e));
  }

  /** The failure's Retry: the whole first load when the race list never answered, else the page that failed. */
  retry(): Promise<void> {
    if (!this.racePicked || !this.retryPage) return this.getRaceCard();
    return this.retryPage();
  }

  /** The next page, appended; an empty or refused page changes nothing and signals nothing. */
  async getTipsResponseAtScroll(): Promise<void> {
    const seq = this.listSeq;
    this.beginTips();
    try {
      const page = nextTipsPage(this.tipsResponses.length);
      const main = await this.tips().getTipsResponse(this.query(page, dayText(this.selectedDate), this.lastFilters));
      if (seq !== this.listSeq || !main || main.readTipsResponses.length === 0) return;
      runInAction(() => {
        this.tipsResponses = [...this.tipsResponses, ...main.readTipsResponses];
        this.signal();
      });
    } finally {
      this.endTips();
    }
  }

  /** A race chip: its race, reloaded with the selected categories. */
  setCurrentRaceCard(raceNum: number): Promise<void> {
    runInAction(() => (this.selectedRaceNum = raceNum));
    return this.applyCurrentFilters();
  }

  /** A meeting chip: that meeting's first race, without filters. */
  selectSimulcast(label: string, firstRaceNum: number): Promise<void> {
    runInAction(() => {
      this.simulcast = label;
      this.selectedRaceNum = firstRaceNum;
    });
    return this.getTipsResponse([], "", false);
  }

  applyCurrentFilters(): Promise<void> {
    return this.getTipsResponse(categoryCodes(this.selectedCategories), "", this.selectedCategories.includes(FREE_TIPS_CATEGORY));
  }

  /** The filter counts of the current race (the race number as the tips requests send it); a race that has started has none on sale. */
  async getReadTipsFilter(): Promise<void> {
    const seq = ++this.countSeq;
    if (this.raceStarted) {
      runInAction(() => {
        this.betTypeCounts = {};
        this.freeTipsCount = 0;
      });
      return;
    }
    const counts = await this.tips().getBetTypeCount(this.selectedRaceNum, dayText(this.selectedDate), this.simulcast, this.isInternational);
    if (seq !== this.countSeq) return;
    runInAction(() => {
      if (!counts) {
        this.betTypeCounts = {};
        return;
      }
      this.betTypeCounts = { ...counts.betTypeCount };
      this.freeTipsCount = counts.freeTipsCount;
    });
  }

  fetchEquity(userId: number): Promise<Equity | null> {
    return this.tips().fetchEquity(userId);
  }
}
