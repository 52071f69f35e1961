/**
 * The coins page: the notice lines and the coins mission's state. The balance
 * its coins answer carries goes to the user's store (`AuthChanger`), which the
 * page shows: a controller taken up again after a purchase shows the balance
 * the server has then, not the one it was made with.
 */
import { action, makeObservable, observable, runInAction, observableRef } from "mobx";
import { FetchDataException } from "../../exceptions/app_exceptions";
import type { CoinsResponse } from "../../models/coins/coins_response";
import type { ExtraPrizeResponse } from "../../models/coins/extra_prize_response";

/** The mission's goal in V-Coins, and what `coinsLeft` falls back to without an answer. */
export const MISSION_GOAL_COINS = 1000;

export interface CoinsCalls {
  fetchCoinsResponse(): Promise<CoinsResponse | null>;
  retrieveExtraPrize(): Promise<ExtraPrizeResponse>;
}

/** The notice lines: the value cut at every ",", untrimmed, empty pieces kept. */
export function splitNotice(value: string): string[] {
  return value.split(",");
}

/** The mission badge: "Claim" once nothing is left to buy, else "-" and the coins left. */
export function missionBadge(coinsLeft: number, claimText: string): string {
  return coinsLeft <= 0 ? claimText : `-${coinsLeft}`;
}

/** Where the coins answer's balance goes: the user's store. */
export interface BalanceStore {
  setCoins(value: number): void;
}

export class CoinsController {
  coinsInstructions: string[] = [];
  isLoading = false;
  coinsLeft = MISSION_GOAL_COINS;
  /** The mission's state has been received (the badge shows only then, never a made-up figure). */
  missionKnown = false;
  /** A coins answer has been applied since the controller was made. */
  applied = false;
  /** The last coins request gave no answer (the page offers a retry). */
  failed = false;
  /** Why it failed, for the failure's text (a status other than 200 is a server failure); null when it did not. */
  failure: unknown = null;
  private calls: CoinsCalls | null = null;

  constructor(
    private readonly makeCalls: () => CoinsCalls,
    private readonly balance: BalanceStore,
  ) {
    makeObservable(this, {
      coinsInstructions: observableRef,
      isLoading: observable,
      coinsLeft: observable,
      missionKnown: observable,
      applied: observable,
      failed: observable,
      failure: observableRef,
      setCoinsLeft: action,
    });
  }

  onInit(): void {
    this.calls = this.makeCalls();
    void this.start();
  }

  /** The start sequence: the coins answer, then the mission; also the retry after a failure. */
  async start(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failed = false;
      this.failure = null;
    });
    await this.fetchCoinsResponse();
    runInAction(() => (this.isLoading = false));
    await this.retrieveExtraPrize();
  }

  async fetchCoinsResponse(): Promise<void> {
    let answer: CoinsResponse | null;
    let failure: unknown = null;
    try {
      answer = (await this.calls?.fetchCoinsResponse()) ?? null;
      if (!answer) failure = new FetchDataException("");
    } catch (e) {
      answer = null;
      failure = e;
    }
    runInAction(() => {
      if (!answer) {
        if (!this.applied) {
          this.failed = true;
          this.failure = failure;
        }
        return;
      }
      this.failure = null;
      this.balance.setCoins(answer.coins);
      const first = answer.coinsIntruction[0];
      this.coinsInstructions = first ? splitNotice(first.configValue) : [];
      this.applied = true;
      this.failed = false;
    });
  }

  async retrieveExtraPrize(): Promise<void> {
    let answer: ExtraPrizeResponse | null;
    try {
      answer = (await this.calls?.retrieveExtraPrize()) ?? null;
    } catch {
      answer = null;
    }
    if (answer) this.setCoinsLeft(answer.coinsMission.coinsLeft);
    else if (!this.missionKnown) this.coinsLeft = MISSION_GOAL_COINS;
  }

  setCoinsLeft(value: number): void {
    this.coinsLeft = value;
    this.missionKnown = true;
  }
}
