import { action, makeObservable, observable, observableRef } from "mobx";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { fromHongKongWall, hongKongStartOfDay, hongKongWall } from "../../../../shared/utils/helpers/hong_kong_time";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import { RaceRepository } from "../../core/repository/race_repository";
import type { RaceCardMain } from "../../models/api/hkjc/race/race_card_main";
import type { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { currentRaceIndex } from "../race/race_controller";
import { RaceCardLoads } from "../race/race_card_loads";

/**
 * The meeting days a tipster can still pick: of the last ten dates, those on or
 * after the day before today in Hong Kong (UTC + 8, whatever the device's zone).
 */
export function pickableDates(dates: readonly Date[], nowMs: number): Date[] {
  const today = hongKongWall(new Date(nowMs));
  const cutOff = fromHongKongWall(today.year, today.month, today.day - 1).getTime();
  return dates.slice(-10).filter((d) => hongKongStartOfDay(d).getTime() >= cutOff);
}

/** The races a tip can still be given on: those starting after now. */
export function upcomingRaces(races: readonly RaceCardResponse[], nowMs: number): RaceCardResponse[] {
  return races.filter((r) => r.matchDate.getTime() > nowMs);
}

/** The next race to start (the earlier in the list on equal starts), or null. */
export function nextRace(races: readonly RaceCardResponse[], nowMs: number): RaceCardResponse | null {
  let best: RaceCardResponse | null = null;
  for (const r of upcomingRaces(races, nowMs)) if (!best || r.matchDate.getTime() < best.matchDate.getTime()) best = r;
  return best;
}

/** The race cards of the racing give-tips tab, which lives as long as the tab. */
export class GiveTipsRaceController extends RaceCardLoads {
  raceCardResponses: RaceCardResponse[] = [];
  currentRaceCardResponses: RaceCardResponse | null = null;
  raceCardMain: RaceCardMain | null = null;
  availableDates: Date[] = [];
  isInternational = false;
  simulcast = "";
  selectedRaceIndex = 0;
  selectedDate: Date;

  constructor(
    private readonly settings: Pick<SettingsChanger, "getLocale">,
    private readonly now: () => number = Date.now,
    /** The update notices, run once the first load has succeeded. */
    private readonly afterFirstLoad: () => Promise<void> = async () => {},
  ) {
    super();
    this.selectedDate = new Date(now());
    makeObservable(this, {
      raceCardResponses: observableRef,
      currentRaceCardResponses: observableRef,
      raceCardMain: observableRef,
      availableDates: observableRef,
      isInternational: observable,
      simulcast: observable,
      selectedRaceIndex: observable,
      selectedDate: observableRef,
      setCurrenRaceCardResponse: action,
      setCurrentRaceCard: action,
      setCurrentRaceCardV2: action,
      setInternational: action,
      setSimulcast: action,
      setSelectedDate: action,
      setSelectedRaceIndex: action,
      update: action,
    });
  }

  repository(): RaceRepository {
    return new RaceRepository(repositoryOptions(this.settings));
  }

  onInit(): void {
    void this.getRaceCardResponse()
      .then(() => new Promise<void>((r) => setTimeout(r, 0)))
      .then(() => this.afterFirstLoad())
      .catch((e: unknown) => console.log(`Give-tips race cards not loaded: ${String(e)}`));
  }

  /** The give-tips race card of the day the server chooses. */
  getRaceCardResponse(): Promise<void> {
    return this.load(() => this.repository().getRaceCardResponse(true), (main) => {
      this.isInternational = main.isInternational;
    });
  }

  /** The race card of `date` ("yyyy-MM-dd") for the local or overseas choice on screen. */
  getRaceCardResponseByDate(date: string): Promise<void> {
    return this.load(() => this.repository().getRaceCardResponseByDateAndIsInternational(date, this.isInternational), (main) => {
      if (main.raceCardResponses.length > 0) this.isInternational = main.isInternational;
    });
  }

  private load(request: () => Promise<RaceCardMain>, apply: (main: RaceCardMain) => void): Promise<void> {
    return this.runLoad(request, (main) => {
      this.raceCardMain = main;
      this.raceCardResponses = main.raceCardResponses;
      this.availableDates = pickableDates(main.availableDates, this.now());
      const races = main.raceCardResponses;
      if (races.length > 0) {
        this.setCurrenRaceCardResponse(races);
        this.selectedDate = races[0].matchDate;
        this.simulcast = races[0].simulcast ?? "";
      } else {
        this.simulcast = "";
      }
      apply(main);
    });
  }


  /** The clock rule: the next race to start; the last race for four hours after its start; else the first. */
  setCurrenRaceCardResponse(races: RaceCardResponse[]): void {
    const i = currentRaceIndex(races, this.now());
    this.currentRaceCardResponses = races[i];
    this.selectedRaceIndex = i;
  }

  setCurrentRaceCard(index: number): void {
    const race = this.raceCardResponses[index];
    if (!race) return;
    this.currentRaceCardResponses = race;
    this.selectedRaceIndex = index;
  }

  /** `race` becomes current; its circle is its position in its meeting's row (not its number − 1). */
  setCurrentRaceCardV2(race: RaceCardResponse): void {
    this.currentRaceCardResponses = race;
    const meeting = this.raceCardMain?.hasSimulcasts ? this.raceCardMain.simulcasts.find((s) => s.simulcast === race.simulcast) : undefined;
    const p = meeting ? meeting.raceNum.indexOf(race.raceNum) : this.raceCardResponses.indexOf(race);
    this.selectedRaceIndex = p >= 0 ? p : 0;
  }

  setInternational(value: boolean): void {
    this.isInternational = value;
  }

  setSimulcast(code: string): void {
    this.simulcast = code;
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }

  setSelectedRaceIndex(index: number): void {
    this.selectedRaceIndex = index;
  }

  /** The whole-controller update signal. */
  update(): void {
    this.revision++;
  }

  /** The upcoming races of the list, for overseas days only those of the chosen meeting. */
  shownRaces(nowMs: number): RaceCardResponse[] {
    const races = this.isInternational ? this.raceCardResponses.filter((r) => r.simulcast === this.simulcast) : this.raceCardResponses;
    return upcomingRaces(races, nowMs);
  }
}
