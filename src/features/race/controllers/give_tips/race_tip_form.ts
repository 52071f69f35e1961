import { action, makeObservable, observable, observableRef } from "mobx";
import { SingleFlight } from "../../../../core/single_flight";
import { AnalysisDocument } from "../../../../shared/controllers/analysis_document";
import { ConfirmedPick } from "../../../../shared/controllers/confirmed_pick";
import { GiveTipsRequest, type RaceTipParts } from "../../models/api/hkjc/race/give_tips_request";
import type { RaceCardDetails } from "../../models/api/hkjc/race/race_card_details";
import type { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { formDraftKeys, keptFlag, keptList, keptNumber, keptText, type DraftForm } from "../../../../shared/utils/helpers/form_draft";
import { blankTipParts, clearTipParts, restoreTipParts, tipPartsDraft } from "../../../../shared/controllers/tip_draft";

export const NO_PRICE_TEXT = "請選擇俾料價錢";

/** Sends a race tip; answers the success text. */
export type SendRaceTip = (request: GiveTipsRequest) => Promise<string>;

/**
 * What every race tip form holds besides its picks: the ticked boxes (runner r
 * owns the keys 2r and 2r + 1), the race, price, stars, introduction and analysis.
 * Its draft keeps the ticks (with the race they are on), the pick 確認出料
 * handed on, and the summary's texts, price and stars.
 */
export abstract class RaceTipForm implements DraftForm {
  selectedHorses = new Map<number, RaceCardDetails>();
  raceCardResponse: RaceCardResponse | null = null;
  checkBoxes = new Map<number, boolean>();
  refundable = false;
  betIntro = "";
  confidenceLevel = 3;
  tipsPrice: number | null = null;
  errorMessage = "";
  betTypeInfo = "";
  betTypeIntro = "";
  predictResult = "";
  readonly betInfoController = new AnalysisDocument();
  /** The pick that 確認出料 handed to the summary. */
  readonly confirmed = new ConfirmedPick();
  /** The send of this tip: one at a time, however often 確認發送 is tapped. */
  readonly sending = new SingleFlight();
  /** Counts the whole-controller updates. */
  revision = 0;
  /** The draft's key: set by the page that opens the form (no draft without one). */
  draftKey = "";
  /** The race the ticks are on (the race card's current race); the page that opens the form tells it. */
  ticksRace: () => RaceCardResponse | null = () => this.raceCardResponse;

  constructor(
    readonly checkBoxCount: number,
    readonly initialRaceCardResponse: RaceCardResponse,
    private readonly send: SendRaceTip,
  ) {
    makeObservable(this, {
      selectedHorses: observableRef,
      raceCardResponse: observableRef,
      checkBoxes: observableRef,
      refundable: observable,
      betIntro: observable,
      confidenceLevel: observable,
      tipsPrice: observable,
      revision: observable,
      resetCheckBoxes: action,
      initializeCheckBoxList: action,
      setRaceCardResponse: action,
      update: action,
    });
  }

  /** Its race is the one it was opened for, unless a draft brought back a pick confirmed on another. */
  onInit(): void {
    this.initializeCheckBoxList();
    this.setRaceCardResponse(this.raceCardResponse ?? this.initialRaceCardResponse);
  }

  /** Every box unticked, but those a draft brought back. */
  initializeCheckBoxList(): void {
    const boxes = new Map<number, boolean>();
    for (let k = 0; k <= this.checkBoxCount; k++) boxes.set(k, this.selectedHorses.has(k) && this.checkBoxes.get(k) === true);
    this.checkBoxes = boxes;
  }

  /** Names the form's draft: per bet type and the race it was opened for. */
  keepsDraftAs(bet: string, ticksRace: () => RaceCardResponse | null): void {
    this.draftKey = formDraftKeys.raceTip(bet, this.initialRaceCardResponse.id);
    this.ticksRace = ticksRace;
  }

  draftValue(): unknown {
    const race = this.ticksRace();
    const ticks = this.sortedKeys().map((k) => [k, this.selectedHorses.get(k)!.horseNumber]);
    const parts = tipPartsDraft(this.betIntro, this.betInfoController, this.tipsPrice, this.confidenceLevel);
    if (this.draftKey === "" || (ticks.length === 0 && blankTipParts(parts))) return null;
    return { ...parts, race: race?.id ?? null, ticks, confirmed: this.confirmed.confirmedKey, refundable: this.refundable };
  }

  /**
   * A form that holds nothing of the user's takes back what was kept: the
   * ticks only on the race they were on, each on the runner of that number
   * still in its row; the pick handed on only while those ticks still make it.
   */
  restoreDraft(kept: Readonly<Record<string, unknown>>): void {
    if (this.draftValue() !== null) return;
    const race = this.ticksRace();
    if (race && keptNumber(kept.race, null) === race.id) {
      const boxes = new Map(this.checkBoxes);
      const horses = new Map<number, RaceCardDetails>();
      for (const t of keptList(kept.ticks)) {
        const [key, number] = keptList(t);
        const runner = typeof key === "number" && Number.isInteger(key) && key >= 0 ? race.raceCardDetails[Math.floor(key / 2)] : undefined;
        if (!runner || runner.src || runner.horseNumber !== number) continue;
        boxes.set(key as number, true);
        horses.set(key as number, runner);
      }
      this.checkBoxes = boxes;
      this.selectedHorses = horses;
      const confirmed = keptText(kept.confirmed);
      if (confirmed !== "" && confirmed === this.pickKey(race)) {
        this.getBetInfo();
        this.confirmPick(race);
      }
    }
    restoreTipParts(this, this.betInfoController, kept);
    this.refundable = keptFlag(kept.refundable);
  }

  /** No tick, no pick handed on, and the summary's texts, price and stars as a new form has them. */
  clearDraft(): void {
    this.resetCheckBoxes();
    this.confirmed.sent();
    clearTipParts(this, this.betInfoController);
    this.refundable = false;
  }

  setRaceCardResponse(race: RaceCardResponse | null): void {
    this.raceCardResponse = race;
  }

  /** A key missing from the map (a race with more runners) reads as unticked. */
  isTicked(key: number): boolean {
    return this.checkBoxes.get(key) === true;
  }

  /** Unticks every box and forgets the picks; price, stars and texts stay. */
  resetCheckBoxes(): void {
    const boxes = new Map<number, boolean>();
    for (const k of this.checkBoxes.keys()) boxes.set(k, false);
    this.checkBoxes = boxes;
    this.selectedHorses = new Map();
    this.afterReset();
    this.update();
  }

  protected afterReset(): void {}

  // Bound: the form elements get them as their callbacks.
  readonly updateTipsPrice = action((price: number | null): void => {
    if (price !== null) this.tipsPrice = price;
    this.update();
  });

  readonly updateConfidenceLevel = action((rating: number): void => {
    this.confidenceLevel = Math.trunc(rating);
    this.update();
  });

  readonly updateBetIntro = action((text: string): void => {
    this.betIntro = text;
    this.update();
  });

  update(): void {
    this.revision++;
  }

  /** Writes the ticks of a change (new maps, so the views follow). */
  protected write(change: (boxes: Map<number, boolean>, horses: Map<number, RaceCardDetails>) => void): void {
    const boxes = new Map(this.checkBoxes);
    const horses = new Map(this.selectedHorses);
    change(boxes, horses);
    this.checkBoxes = boxes;
    this.selectedHorses = horses;
  }

  checkValidState(): boolean {
    if (this.tipsPrice === null) {
      this.errorMessage = NO_PRICE_TEXT;
      return false;
    }
    return true;
  }

  /**
   * The pick as the summary shows and sends it on `race`: the race, each ticked
   * box with its runner; null when there is no race or the ticks make no bet.
   */
  pickKey(race: RaceCardResponse | null): string | null {
    if (!race || this.pickProblem() !== "") return null;
    const picks = this.sortedKeys().map((k) => {
      const r = this.selectedHorses.get(k)!;
      return [k, r.horseNumber, r.horse];
    });
    return JSON.stringify([race.id, race.raceNum, race.matchDate.getTime(), race.simulcast, picks]);
  }

  /** 確認出料 on `race` (the race-card controller's current race), after `getBetInfo` passed. */
  confirmPick(race: RaceCardResponse | null): void {
    this.setRaceCardResponse(race);
    this.mapTipsResponseToBetType();
    this.confirmed.confirm(this.pickKey(race));
  }

  /** Whether the ticks on `race` are still the pick confirmed, not sent yet: only then may the summary send. */
  holdsConfirmedPick(race: RaceCardResponse | null): boolean {
    return this.confirmed.holds(this.pickKey(race));
  }

  /** The tip went out: its summary cannot send it again. */
  pickSent(): void {
    this.confirmed.sent();
  }

  /** The ticked keys in row order. */
  sortedKeys(): number[] {
    return [...this.selectedHorses.keys()].sort((a, b) => a - b);
  }

  /** `bet_info`: the analysis document's delta as JSON text, an empty document included. */
  betInfoJson(): string {
    return JSON.stringify(this.betInfoController.ops);
  }

  abstract readonly betTypeCode: string;
  abstract readonly cost: number;
  abstract getBetInfo(): string;
  /** What `getBetInfo` would answer, without changing the form. */
  protected abstract pickProblem(): string;
  abstract mapTipsResponseToBetType(): void;

  /** Sends the tip on `raceCardResponse`; the server's failures reach the caller unchanged. */
  protected submit(): Promise<string> {
    const race = this.raceCardResponse ?? this.initialRaceCardResponse;
    const parts: RaceTipParts = {
      betType: this.betTypeCode,
      predictResult: this.predictResult,
      betIntro: this.betIntro,
      betInfo: this.betInfoJson(),
      betTypeInfo: this.betTypeInfo,
      betTypeIntro: this.betTypeIntro,
      tipsPrice: this.tipsPrice ?? 0,
      cost: this.cost,
      confidenceLevel: this.confidenceLevel,
      refundable: this.refundable,
    };
    return this.send(GiveTipsRequest.forRace(race, parts));
  }
}

/** "3 Alpha " — a runner's entry in the texts sent. */
export const runnerEntry = (r: RaceCardDetails): string => `${r.horseNumber} ${r.horse} `;
