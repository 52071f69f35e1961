import { action, makeObservable, observable, observableRef } from "mobx";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import { RaceRepository } from "../../core/repository/race_repository";
import type { RaceCardMain } from "../../models/api/hkjc/race/race_card_main";
import type { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { currentRaceIndex } from "./race_controller";

type AiSource = Pick<RaceRepository, "getLocalRaceCardResponse" | "getRaceCardResponseByDateAndIsInternational" | "getAISummaryResponse">;

/** The position of the race whose start lies nearest to `nowMs`; the earlier one on a tie. */
export function nearestRaceIndex(races: readonly Pick<RaceCardResponse, "matchDate">[], nowMs: number): number {
  let best = 0;
  for (let i = 1; i < races.length; i++) {
    if (Math.abs(races[i].matchDate.getTime() - nowMs) < Math.abs(races[best].matchDate.getTime() - nowMs)) best = i;
  }
  return best;
}

/** A race without a meeting code is a local race. */
const isLocal = (r: RaceCardResponse) => r.simulcast === null || r.simulcast === "";

/**
 * The AI page's state: the local races of a racing day and the analysis of
 * one of them. Race cards and analyses apply only when they answer the choice
 * made last, so the text, the circles and the date stay in step.
 */
export class RaceAiController {
  raceCardResponses: RaceCardResponse[] = [];
  raceCardMain: RaceCardMain | null = null;
  availableDates: Date[] = [];
  currentIndex = 0;
  currentDate: Date;
  aiSummary: string | null = null;

  private cardSeq = 0;
  private summarySeq = 0;

  constructor(
    settings: Pick<SettingsChanger, "getLocale">,
    private readonly source: () => AiSource = () => new RaceRepository(repositoryOptions(settings)),
    private readonly now: () => number = Date.now,
  ) {
    this.currentDate = new Date(now());
    makeObservable<RaceAiController, "applyOpening" | "applyDay" | "applySummary">(this, {
      raceCardResponses: observableRef,
      raceCardMain: observableRef,
      availableDates: observableRef,
      currentIndex: observable,
      currentDate: observableRef,
      aiSummary: observable,
      setCurrenRaceCardResponse: action,
      setCurrentRaceResponse: action,
      setCurrentDate: action,
      applyOpening: action,
      applyDay: action,
      applySummary: action,
    });
  }

  onInit(): void {
    void this.getLocalRaceCardResponse();
  }

  /** The current local race cards; the analysis shown is that of the race nearest in time. */
  async getLocalRaceCardResponse(): Promise<void> {
    const seq = ++this.cardSeq;
    const main = await this.source().getLocalRaceCardResponse().catch(() => null);
    if (seq !== this.cardSeq || !main) return;
    const nearest = this.applyOpening(main);
    if (nearest) await this.fetchSummary(nearest);
  }

  /** The local race cards of a day ("yyyy-MM-dd"); the analysis of the race then highlighted follows. */
  async getRaceCardResponseByDate(date: string): Promise<void> {
    const seq = ++this.cardSeq;
    const main = await this.source().getRaceCardResponseByDateAndIsInternational(date, false).catch(() => null);
    if (seq !== this.cardSeq || !main) return;
    const current = this.applyDay(main);
    if (current) {
      await this.fetchSummary(current);
    } else {
      // A day without races shows no other day's analysis.
      this.summarySeq++;
      this.applySummary(null);
    }
  }

  /** The current-race rule over `races`. */
  setCurrenRaceCardResponse(races: readonly RaceCardResponse[]): void {
    this.currentIndex = currentRaceIndex(races, this.now());
  }

  /** The circle at `index` becomes current and its race's analysis is fetched; the text shown stays until it answers. */
  setCurrentRaceResponse(index: number): Promise<void> {
    const race = this.raceCardResponses[index];
    if (!race) return Promise.resolve();
    this.currentIndex = index;
    return this.fetchSummary(race);
  }

  setCurrentDate(date: Date): void {
    this.currentDate = date;
  }

  private applyOpening(main: RaceCardMain): RaceCardResponse | null {
    const local = main.raceCardResponses.filter(isLocal);
    this.raceCardMain = main;
    this.raceCardResponses = local;
    this.availableDates = main.availableDates;
    if (local.length === 0) {
      const last = main.availableDates[main.availableDates.length - 1];
      this.currentDate = last === undefined || this.now() > last.getTime() ? new Date(this.now()) : last;
      return null;
    }
    this.setCurrenRaceCardResponse(local);
    this.currentDate = local[0].matchDate;
    return local[nearestRaceIndex(local, this.now())];
  }

  private applyDay(main: RaceCardMain): RaceCardResponse | null {
    this.raceCardMain = main;
    this.availableDates = main.availableDates;
    this.raceCardResponses = main.raceCardResponses;
    if (main.raceCardResponses.length === 0) return null;
    this.setCurrenRaceCardResponse(main.raceCardResponses);
    return main.raceCardResponses[this.currentIndex];
  }

  private async fetchSummary(race: RaceCardResponse): Promise<void> {
    const seq = ++this.summarySeq;
    const text = await this.source().getAISummaryResponse(race.id).catch(() => null);
    if (seq === this.summarySeq) this.applySummary(text);
  }

  private applySummary(text: string | null): void {
    this.aiSummary = text;
  }
}
