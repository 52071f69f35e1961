import { action, makeObservable, observable, observableRef } from "mobx";
import { registry } from "../../../../core/registry";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import { RaceRepository, dayText } from "../../core/repository/race_repository";
import type { RaceCardMain } from "../../models/api/hkjc/race/race_card_main";
import type { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { RaceCardLoads } from "./race_card_loads";

const FOUR_HOURS_MS = 4 * 3600 * 1000;

/**
 * The current race of a meeting (races in start order): the first race not yet
 * started (a race starting this very instant has started); from the last
 * race's start for four hours, the last race; otherwise (long after the last
 * start, a past day) the first race. Every race screen picks its race by it.
 */
export function currentRaceIndex(races: readonly Pick<RaceCardResponse, "matchDate">[], nowMs: number): number {
  const next = races.findIndex((r) => r.matchDate.getTime() > nowMs);
  if (next >= 0) return next;
  const last = races[races.length - 1].matchDate.getTime();
  if (nowMs < last + FOUR_HOURS_MS) return races.length - 1;
  return 0;
}

/** The race cards the racing side shows: the day's record, the choices on screen and the current race. */
export class RaceController extends RaceCardLoads {
  isInternational = false;
  raceCardResponses: RaceCardResponse[] = [];
  currentRaceCardResponses: RaceCardResponse | null = null;
  raceCardMain: RaceCardMain | null = null;
  availableDates: Date[] = [];
  /** Position of the highlighted race circle in its row. */
  currentIndex = 0;
  currentDate: Date = new Date();
  currentSimulcast = "";

  constructor(
    private readonly settings: Pick<SettingsChanger, "getLocale">,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeObservable(this, {
      isInternational: observable,
      raceCardResponses: observableRef,
      currentRaceCardResponses: observableRef,
      raceCardMain: observableRef,
      availableDates: observableRef,
      currentIndex: observable,
      currentDate: observableRef,
      currentSimulcast: observable,
      setCurrenRaceCardResponse: action,
      setCurrentRaceResponse: action,
      setCurrentRaceCardV2: action,
      setInternational: action,
      setCurrentDate: action,
      setCurrentSimulcast: action,
    });
  }

  repository(): RaceRepository {
    return new RaceRepository(repositoryOptions(this.settings));
  }

  onInit(): void {
    this.getRaceCardResponse().catch((e: unknown) => console.log(`Race cards not loaded: ${String(e)}`));
  }

  /** Today's race cards (the day the server chooses). */
  getRaceCardResponse(): Promise<void> {
    return this.load(() => this.repository().getRaceCardResponse(false), (main) => {
      this.isInternational = main.isInternational;
      const races = main.raceCardResponses;
      if (races.length > 0) {
        this.currentDate = races[0].matchDate;
      } else {
        // A day without races shows the last meeting day still ahead, else today.
        const last = main.availableDates[main.availableDates.length - 1];
        this.currentDate = last !== undefined && this.now() <= last.getTime() ? last : new Date(this.now());
      }
    });
  }

  /** The race cards of `date` ("yyyy-MM-dd") for the current local or overseas choice. */
  getRaceCardResponseByDate(date: string): Promise<void> {
    return this.load(() => this.repository().getRaceCardResponseByDateAndIsInternational(date, this.isInternational), () => {});
  }

  /** The chosen date, loaded. */
  loadCurrentDate(): Promise<void> {
    return this.getRaceCardResponseByDate(dayText(this.currentDate));
  }

  private load(request: () => Promise<RaceCardMain>, apply: (main: RaceCardMain) => void): Promise<void> {
    return this.runLoad(request, (main) => {
      this.raceCardMain = main;
      this.raceCardResponses = main.raceCardResponses;
      this.availableDates = main.availableDates;
      const races = main.raceCardResponses;
      if (races.length > 0) {
        this.setCurrenRaceCardResponse(races);
        this.currentSimulcast = races[0].simulcast ?? "";
      } else {
        this.currentRaceCardResponses = null;
        this.currentSimulcast = "";
      }
      apply(main);
    });
  }


  /** The current-race rule over `races`. */
  setCurrenRaceCardResponse(races: RaceCardResponse[]): void {
    const i = currentRaceIndex(races, this.now());
    this.currentRaceCardResponses = races[i];
    this.currentIndex = this.rowPosition(races[i]);
  }

  /** The race at `index` of the list becomes current (the circles of a meeting without simulcasts). */
  setCurrentRaceResponse(index: number): void {
    const race = this.raceCardResponses[index];
    if (!race) return;
    this.currentRaceCardResponses = race;
    this.currentIndex = index;
    this.revision++;
  }

  /** `race` becomes current; its circle is its position in its row (not its number, which may not start at 1). */
  setCurrentRaceCardV2(race: RaceCardResponse): void {
    this.currentRaceCardResponses = race;
    this.currentIndex = this.rowPosition(race);
    this.revision++;
  }

  /** Where the race's circle stands: in its meeting's row when the day has simulcasts, else in the whole list. */
  rowPosition(race: RaceCardResponse): number {
    const main = this.raceCardMain;
    if (main?.hasSimulcasts) {
      const meeting = main.simulcasts.find((s) => s.simulcast === race.simulcast);
      const p = meeting ? meeting.raceNum.indexOf(race.raceNum) : -1;
      if (p >= 0) return p;
    }
    const p = this.raceCardResponses.indexOf(race);
    return p >= 0 ? p : 0;
  }

  setInternational(value: boolean): void {
    this.isInternational = value;
  }

  setCurrentDate(date: Date): void {
    this.currentDate = date;
  }

  setCurrentSimulcast(code: string): void {
    this.currentSimulcast = code;
  }

  /** The races the list shows: all of them, or those of the chosen meeting. */
  get shownRaces(): RaceCardResponse[] {
    const code = this.currentSimulcast;
    return code === "" ? this.raceCardResponses : this.raceCardResponses.filter((r) => r.simulcast === code);
  }
}

/** The registered race-card controller, registered (permanent) when there is none. */
export function ensureRaceController(settings: Pick<SettingsChanger, "getLocale">): RaceController {
  return registry.putIfAbsent(RaceController, () => new RaceController(settings), { permanent: true });
}
