/*
 * Holds the picks of a quinella-family bet, checks them against a rule table and turns them into
 * the texts and cost that are sent. Taps go through selectCheckBox, which writes new tick and
 * runner maps. The private analyse reads those picks in key order for both getBetInfo, which
 * stores the outcome, and pickProblem, which only reports the message. mapTipsResponseToBetType
 * works from the keys getBetInfo stored, so getBetInfo must run after the last tap and before it.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { dayText, type RaceRepository } from "../../core/repository/race_repository";
import type { BetType } from "../../models/api/hkjc/race/bet_type";
import type { QPQOdds } from "../../models/api/hkjc/race/qpq_odds";
import type { RaceCardDetails } from "../../models/api/hkjc/race/race_card_details";
import type { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { RaceTipForm, type SendRaceTip } from "./race_tip_form";

export const BANKER_AND_LEG_TEXT = "馬膽和馬腳不能同時出";
export const TOO_MANY_BANKERS_TEXT = "馬膽過多";
export const TOO_FEW_TEXT = "所選馬匹太少";

/** The binomial coefficient C(n, r); 0 outside 0 ≤ r ≤ n. */
export function calculateCombination(n: number, r: number): number {
  if (r > n || r < 0 || n < 0) return 0;
  if (r === 0 || r === n) return 1;
  // C(n, r) equals C(n, n - r), so the shorter side is multiplied out.
  const m = Math.min(r, n - r);
  let c = 1;
  // After step i the value is C(n, i + 1), so each division is exact. C(6, 4) runs two steps: 6 /
  // 1 = 6, then 6 * 5 / 2 = 15.
  for (let i = 0; i < m; i++) c = (c * (n - i)) / (i + 1);
  return c;
}

/** The banker rules of each quinella-family bet type. */
const RULES: Record<BetType, { mostBankers: number; leastLegs: (bankers: number) => number; combinations: (legs: number, bankers: number) => number; perLine: number }> = {
  q: { mostBankers: 1, leastLegs: () => 2, combinations: (a, b) => (b === 0 ? (a * (a - 1)) / 2 : a), perLine: 10 },
  pq: { mostBankers: 1, leastLegs: () => 2, combinations: (a, b) => (b === 0 ? (a * (a - 1)) / 2 : a), perLine: 10 },
  qpq: { mostBankers: 1, leastLegs: () => 2, combinations: (a, b) => (b === 0 ? (a * (a - 1)) / 2 : a), perLine: 20 },
  t: { mostBankers: 1, leastLegs: () => 3, combinations: (a, b) => calculateCombination(a, b === 0 ? 3 : 2), perLine: 10 },
  ff: { mostBankers: 2, leastLegs: (b) => (b === 2 ? 3 : 4), combinations: (a, b) => calculateCombination(a, 4 - b), perLine: 10 },
};

/** A quinella-family tip while it is written: bankers (even keys) and legs (odd keys). */
export class QController extends RaceTipForm {
  isLoadingOdds = false;
  qpqOdds: QPQOdds[] = [];
  lastSelectedKey: number | null = null;
  /**
   * Cost of the last picks that made a bet; failing picks leave it as it was.
   */
  cost = 0;
  bankerKeys: number[] = [];
  legKeys: number[] = [];

  constructor(
    readonly raceDate: Date,
    checkBoxCount: number,
    initialRaceCardResponse: RaceCardResponse,
    readonly betType: BetType,
    send: SendRaceTip,
    private readonly raceRepository: () => Pick<RaceRepository, "getQPQOdds">,
  ) {
    super(checkBoxCount, initialRaceCardResponse, send);
    // The cost and the two key lists stay plain fields, so a change to them alone does not make a
    // MobX view redraw.
    makeObservable(this, { isLoadingOdds: observable, qpqOdds: observableRef, selectCheckBox: action, getBetInfo: action });
  }

  get betTypeCode(): string {
    return this.betType;
  }

  override onInit(): void {
    this.initializeCheckBoxList();
    // Not awaited: the form opens without the odds, and a failed load is only logged.
    this.getQPQOddsResponse().catch((e: unknown) => console.log(`Q odds not loaded: ${String(e)}`));
    this.setRaceCardResponse(this.raceCardResponse ?? this.initialRaceCardResponse);
  }

  /** The day's quinella odds (nothing on the pages shows them). */
  async getQPQOddsResponse(): Promise<void> {
    runInAction(() => (this.isLoadingOdds = true));
    try {
      const list = await this.raceRepository().getQPQOdds(dayText(this.raceDate));
      // An empty answer keeps the odds already held.
      if (list.length > 0) runInAction(() => (this.qpqOdds = list));
    } finally {
      // Code after an await runs outside the earlier action, so this write needs its own. Being in
      // finally, it also ends the loading state when the call fails.
      runInAction(() => (this.isLoadingOdds = false));
      this.update();
    }
  }

  protected override afterReset(): void {
    this.lastSelectedKey = null;
  }

  /** A tap on a box under the bet type's banker rules. */
  selectCheckBox(runner: RaceCardDetails, key: number, value: boolean): void {
    const banker = key % 2 === 0;
    if (this.betType !== "ff") {
      this.write((boxes, horses) => {
        // Runs for an untick too: every even key is cleared first, then the tapped key gets its
        // new value. Legs are untouched, so a runner can hold both boxes until analyse rejects the
        // pair.
        if (banker) {
          // A new banker replaces the previous one.
          for (const k of [...horses.keys()]) if (k % 2 === 0) horses.delete(k);
          for (const k of [...boxes.keys()]) if (k % 2 === 0) boxes.set(k, false);
        }
        boxes.set(key, value);
        if (value) horses.set(key, runner);
        else horses.delete(key);
      });
    } else if (value && !banker && this.isTicked(key - 1)) {
      // Leaves before lastSelectedKey and the revision change, so a refused leg has no effect at
      // all.
      return; // a runner that is a banker cannot be a leg
    } else if (value && banker && [...this.checkBoxes].filter(([k, on]) => k % 2 === 0 && on).length >= 2) {
      // a third banker is not taken
    } else {
      this.write((boxes, horses) => {
        boxes.set(key, value);
        if (value) horses.set(key, runner);
        else horses.delete(key);
      });
    }
    this.lastSelectedKey = key;
    this.update();
  }

  /** "" when the picks make a bet (then the cost is set), else the message to show. */
  getBetInfo(): string {
    // The key lists are stored even when the picks fail, and may then be incomplete because
    // analyse stops at the first broken rule.
    const a = this.analyse();
    this.bankerKeys = a.bankerKeys;
    this.legKeys = a.legKeys;
    if (a.message === "") this.cost = a.cost;
    return a.message;
  }

  protected pickProblem(): string {
    return this.analyse().message;
  }

  /** The picks under the bet type's rules: the message ("" for a bet), the banker and leg keys read so far, the cost. */
  private analyse(): { message: string; bankerKeys: number[]; legKeys: number[]; cost: number } {
    const rules = RULES[this.betType];
    const bankerKeys: number[] = [];
    const legKeys: number[] = [];
    const out = (message: string, cost = 0) => ({ message, bankerKeys, legKeys, cost });
    for (const key of this.sortedKeys()) {
      if (key % 2 === 1) {
        // Sorted keys put a runner's banker box 2r just before its leg box 2r + 1, so one pass
        // finds the clash: with keys 4 and 5, 4 is already listed when 5 is read.
        if (bankerKeys.includes(key - 1)) return out(BANKER_AND_LEG_TEXT);
        legKeys.push(key);
      } else {
        bankerKeys.push(key);
      }
      if (bankerKeys.length > rules.mostBankers) return out(TOO_MANY_BANKERS_TEXT);
    }
    if (legKeys.length < rules.leastLegs(bankerKeys.length)) return out(TOO_FEW_TEXT);
    // For ff with one banker and five legs, C(5, 3) = 10 lines at 10 each cost 100. For qpq with
    // no banker and four legs, 4 * 3 / 2 = 6 lines at 20 cost 120.
    return out("", rules.combinations(legKeys.length, bankerKeys.length) * rules.perLine);
  }

  mapTipsResponseToBetType(): void {
    // The stored keys must still be ticked, since a key without a runner would fail here.
    const runner = (k: number) => this.selectedHorses.get(k)!;
    const entry = (k: number) => `${runner(k).horseNumber} ${runner(k).horse}`;
    const legCodes = this.legKeys.map((k) => `${runner(k).horseNumber}s`).join("");
    const legText = this.legKeys.map(entry).join(" + ");
    if (this.bankerKeys.length > 0) {
      // Banker 3 with legs 5 and 7 gives "3b,5s7s"; without a banker the code is just "5s7s", with
      // no comma.
      this.predictResult = `${this.bankerKeys.map((k) => `${runner(k).horseNumber}b`).join("")},${legCodes}`;
      this.betTypeInfo = `${this.bankerKeys.map(entry).join(" + ")} 拖 ${legText} `;
      this.betTypeIntro = `${this.bankerKeys.length}膽拖${this.legKeys.length}腳`;
    } else {
      this.predictResult = legCodes;
      this.betTypeInfo = `${legText} `;
      this.betTypeIntro = `${this.legKeys.length}腳`;
    }
  }

  /** Sends the ticks as they are now. */
  giveQTips(): Promise<string> {
    // Refreshes keys and cost from the current ticks, which the texts built next and the request
    // sent by submit depend on.
    this.getBetInfo();
    this.mapTipsResponseToBetType();
    return this.submit();
  }
}
