import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import { RaceRepository } from "../../core/repository/race_repository";
import type { RaceResultsMain } from "../../models/api/hkjc/race/race_results_main";
import type { RaceResultsResponse } from "../../models/api/hkjc/race/race_results_response";

type ResultsSource = Pick<RaceRepository, "getRaceResultsResponse" | "getRaceResultsResponseByDate">;

/**
 * The results page's state: one racing day's results for one side, and the
 * race shown. Only the answer of the load started last is applied, so a slow
 * answer for a day or side the user has left never replaces the one chosen.
 */
export class ResultsController {
  isLoading = false;
  isInternational = false;
  raceResultsResponses: RaceResultsResponse[] = [];
  currentRaceResponse: RaceResultsResponse | null = null;
  availableDates: Date[] = [];
  raceResultsMain: RaceResultsMain | null = null;
  currentIndex = 0;
  currentDate: Date;
  currentSimulcast = "";

  private loadSeq = 0;

  constructor(
    settings: Pick<SettingsChanger, "getLocale">,
    private readonly source: () => ResultsSource = () => new RaceRepository(repositoryOptions(settings)),
    now: () => number = Date.now,
  ) {
    this.currentDate = new Date(now());
    makeObservable<ResultsController, "begin" | "end">(this, {
      isLoading: observable,
      isInternational: observable,
      raceResultsResponses: observableRef,
      currentRaceResponse: observableRef,
      availableDates: observableRef,
      raceResultsMain: observableRef,
      currentIndex: observable,
      currentDate: observableRef,
      currentSimulcast: observable,
      setCurrentRaceResponse: action,
      setCurrentRaceCardV2: action,
      setInternational: action,
      setCurrentDate: action,
      setCurrentSimulcast: action,
      simulcastMode: computed,
      circleNumbers: computed,
      begin: action,
      end: action,
    });
  }

  onInit(): void {
    void this.getRaceResultsResponse();
  }

  /** The latest results: the side and the date follow the record. */
  async getRaceResultsResponse(): Promise<void> {
    const seq = this.begin();
    const main = await this.source().getRaceResultsResponse().catch(() => null);
    this.end(seq, main, (m) => {
      if (m.raceResultsResponses.length > 0) {
        const first = m.raceResultsResponses[0];
        this.isInternational = m.isInternational;
        this.currentDate = first.matchDate;
        this.showFirst(m);
      } else {
        this.showNone();
        const last = m.availableDates[m.availableDates.length - 1];
        if (last) this.currentDate = last;
      }
      this.availableDates = m.availableDates;
    });
  }

  /** The results of a day ("yyyy-MM-dd") for the chosen side; the page sets side and date first. */
  async getRaceResultsResponseByDate(date: string): Promise<void> {
    const seq = this.begin();
    const main = await this.source().getRaceResultsResponseByDate(date, this.isInternational).catch(() => null);
    this.end(seq, main, (m) => {
      if (m.raceResultsResponses.length > 0) {
        this.showFirst(m);
        this.availableDates = m.availableDates;
      } else {
        this.showNone();
      }
    });
  }

  /** Whether the selector shows meeting chips: the record has meetings and the first has a name. */
  get simulcastMode(): boolean {
    const first = this.raceResultsMain?.simulcasts[0];
    return !!first?.simulcast;
  }

  /** The race numbers on the circles: the current meeting's, or every race's of the record. */
  get circleNumbers(): number[] {
    const main = this.raceResultsMain;
    if (!main) return [];
    if (this.simulcastMode) return main.simulcasts.find((s) => s.simulcast === this.currentSimulcast)?.raceNum ?? [];
    return main.raceResultsResponses.map((r) => r.raceNum);
  }

  /**
   * The circle at `index`: the race of the current meeting with the number the
   * circle shows (a meeting numbered 5, 6 has no race 1); nothing when there is none.
   */
  setCurrentRaceResponse(index: number): void {
    const num = this.circleNumbers[index];
    const race = this.raceResultsResponses.find(
      (r) => r.raceNum === num && (this.currentSimulcast === "" || r.simulcast === this.currentSimulcast),
    );
    if (!race) return;
    this.currentRaceResponse = race;
    this.currentIndex = index;
  }

  setCurrentRaceCardV2(race: RaceResultsResponse): void {
    this.currentRaceResponse = race;
    this.currentIndex = 0;
  }

  /** A meeting chip: the meeting is chosen and its first race shown (by the meeting's first number). */
  setCurrentSimulcast(simulcast: string): void {
    this.currentSimulcast = simulcast;
    const firstNum = this.raceResultsMain?.simulcasts.find((s) => s.simulcast === simulcast)?.raceNum[0] ?? 1;
    const first = this.raceResultsResponses.find((r) => r.simulcast === simulcast && r.raceNum === firstNum);
    if (first) this.setCurrentRaceCardV2(first);
  }

  setInternational(international: boolean): void {
    this.isInternational = international;
  }

  setCurrentDate(date: Date): void {
    this.currentDate = date;
  }

  private showFirst(m: RaceResultsMain): void {
    const first = m.raceResultsResponses[0];
    this.raceResultsResponses = m.raceResultsResponses;
    this.currentRaceResponse = first;
    this.currentIndex = 0;
    this.currentSimulcast = first.simulcast ?? "";
  }

  private showNone(): void {
    this.currentRaceResponse = null;
    this.raceResultsResponses = [];
    this.currentSimulcast = "";
  }

  private begin(): number {
    this.isLoading = true;
    return ++this.loadSeq;
  }

  /** Applies an answer of the load started last; a failed load keeps what is shown. */
  private end(seq: number, main: RaceResultsMain | null, apply: (m: RaceResultsMain) => void): void {
    if (seq !== this.loadSeq) return;
    if (main) {
      this.raceResultsMain = main;
      apply(main);
    }
    this.isLoading = false;
  }
}
