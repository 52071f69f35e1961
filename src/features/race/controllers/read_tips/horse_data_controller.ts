import { action, makeObservable, runInAction, observable, observableRef } from "mobx";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import { hongKongWall } from "../../../../shared/utils/helpers/hong_kong_time";
import { RaceRepository } from "../../core/repository/race_repository";
import { BarData } from "../../models/api/hkjc/race/data/bar_data";
import type { HorseData } from "../../models/api/hkjc/race/horse_data";
import type { HorseTrackwork } from "../../models/api/hkjc/race/horse_trackwork";
import type { HorseRace } from "../../core/repository/race_repository";

/** Bars from a statistics map, in the map's order, x counting from 0. */
export function barsOf(stats: Record<string, number> | null): BarData[] {
  return Object.entries(stats ?? {}).map(([label, value], x) => new BarData(x, label, value));
}

export const HORSE_TABS = ["背景", "數據", "往績", "晨操"] as const;
export type HorseTab = (typeof HORSE_TABS)[number];

export type { HorseRace };

type HorseSource = Pick<RaceRepository, "getHorse" | "getHorseTrackwork">;

/** The horse page's state: the horse record of a runner, its placing bars and its trackwork by year. */
export class HorseDataController {
  isLoading = false;
  horseData: HorseData | null = null;
  selectedTab: HorseTab = "背景";
  distanceBars: BarData[] = [];
  jockeyBars: BarData[] = [];
  trackworks: HorseTrackwork[] = [];
  /** Why the trackwork of the selected year could not be had (null once it came); shown with Retry. */
  trackworkFailure: unknown = null;
  selectedYear: number;
  readonly years: readonly number[];

  private trackworkSeq = 0;

  constructor(
    readonly horseName: string,
    /** The race the horse runs in: its Hong Kong day and number. */
    readonly race: HorseRace,
    settings: Pick<SettingsChanger, "getLocale">,
    private readonly source: () => HorseSource = () => new RaceRepository(repositoryOptions(settings)),
    now: () => number = Date.now,
  ) {
    const year = hongKongWall(new Date(now())).year;
    this.selectedYear = year;
    this.years = [year, year - 1, year - 2, year - 3];
    makeObservable<HorseDataController, "applyHorse" | "applyTrackwork" | "setLoading">(this, {
      isLoading: observable,
      horseData: observableRef,
      selectedTab: observable,
      distanceBars: observableRef,
      jockeyBars: observableRef,
      trackworks: observableRef,
      trackworkFailure: observableRef,
      selectedYear: observable,
      setSelectedTab: action,
      setSelectedYear: action,
      applyHorse: action,
      applyTrackwork: action,
      setLoading: action,
    });
  }

  onInit(): void {
    void this.getHorseData().catch(() => {});
  }

  /** Loads the horse record and builds the placing bars; a failed load leaves the empty state. */
  async getHorseData(): Promise<void> {
    this.setLoading(true);
    try {
      const data = await this.source().getHorse(this.race, this.horseName);
      if (data) this.applyHorse(data);
    } finally {
      this.setLoading(false);
    }
  }

  /** Loads the trackwork of the selected year; an answer for a year no longer chosen is dropped. A failure is kept, not thrown. */
  async getHorseTrackwork(): Promise<void> {
    const horse = this.horseData?.horse;
    if (!horse) return;
    const seq = ++this.trackworkSeq;
    const year = this.selectedYear;
    this.setLoading(true);
    runInAction(() => (this.trackworkFailure = null));
    try {
      const entries = await this.source().getHorseTrackwork(horse.id, year);
      if (seq === this.trackworkSeq) this.applyTrackwork(entries);
    } catch (e) {
      if (seq === this.trackworkSeq) {
        this.applyTrackwork([]);
        runInAction(() => (this.trackworkFailure = e));
      }
    } finally {
      if (seq === this.trackworkSeq) this.setLoading(false);
    }
  }

  setSelectedTab(tab: HorseTab): void {
    this.selectedTab = tab;
  }

  setSelectedYear(year: number): void {
    this.selectedYear = year;
  }

  private applyHorse(data: HorseData): void {
    this.horseData = data;
    this.distanceBars = [...this.distanceBars, ...barsOf(data.horseWithDistanceStatistics)];
    this.jockeyBars = [...this.jockeyBars, ...barsOf(data.horseWithJockeyStatistics)];
  }

  private applyTrackwork(entries: HorseTrackwork[]): void {
    this.trackworks = entries;
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
  }
}
