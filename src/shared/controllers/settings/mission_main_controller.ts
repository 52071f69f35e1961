/**
 * The missions page: the coins mission's state and its claim. A claim runs
 * once at a time; the balance the server returns goes to `AuthChanger`.
 */
import { SingleFlight } from "../../../core/single_flight";
import { makeObservable, observable, runInAction, observableRef } from "mobx";
import type { ExtraPrizeResponse } from "../../models/coins/extra_prize_response";
import { MISSION_GOAL_COINS } from "./coins_controller";

export interface MissionCalls {
  retrieveExtraPrize(): Promise<ExtraPrizeResponse>;
  retriveExtraCoinsByBuyingCoins(): Promise<ExtraPrizeResponse | null>;
}

export interface CoinsSink {
  setCoins(value: number): void;
}

export class MissionMainController {
  extraPrizeResponse: ExtraPrizeResponse | null = null;
  isLoading = false;
  private readonly claiming = new SingleFlight();
  coinsLeft = MISSION_GOAL_COINS;
  /** The last request's failure while no mission state is shown; null otherwise. */
  failure: unknown = null;
  /** The extra coins of the congratulation dialog while it is open. */
  congratsExtraCoins: number | null = null;
  /** Set when the Coins page was opened from the tile: the mission is fetched again on return. */
  refetchOnReturn = false;
  private paymentRepository: MissionCalls | null = null;
  private closeCongrats: (() => void) | null = null;

  constructor(
    private readonly makeCalls: () => MissionCalls,
    private readonly authChanger: CoinsSink,
  ) {
    makeObservable(this, {
      extraPrizeResponse: observableRef,
      failure: observableRef,
      isLoading: observable,
      coinsLeft: observable,
      congratsExtraCoins: observable,
    });
  }

  /** True while a claim runs (its dialog included). */
  get isClaiming(): boolean {
    return this.claiming.busy;
  }

  onInit(): void {
    this.paymentRepository = this.makeCalls();
    void this.load();
  }

  /** The first request, and the failure's Retry. */
  async load(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failure = null;
    });
    await this.retrieveExtraPrize();
    runInAction(() => (this.isLoading = false));
  }

  /** The mission's state; a failure keeps the state already shown (never a made-up one). */
  async retrieveExtraPrize(): Promise<void> {
    try {
      const answer = await this.paymentRepository!.retrieveExtraPrize();
      runInAction(() => {
        this.extraPrizeResponse = answer;
        this.coinsLeft = answer.coinsMission.coinsLeft;
        this.failure = null;
      });
    } catch (e) {
      runInAction(() => {
        if (!this.extraPrizeResponse) this.failure = e;
      });
    }
  }

  /** The claim: one at a time; the dialog stays until the user closes it. */
  async retrieveExtraPrizeByBuyingCoins(): Promise<void> {
    await this.claiming.run(() => this.claim());
  }

  private async claim(): Promise<void> {
    try {
      const answer = (await this.paymentRepository?.retriveExtraCoinsByBuyingCoins()) ?? null;
      if (!answer) return;
      const closed = new Promise<void>((resolve) => (this.closeCongrats = resolve));
      runInAction(() => {
        this.extraPrizeResponse = answer;
        this.coinsLeft = answer.coinsMission.coinsLeft;
        this.congratsExtraCoins = answer.coinsMission.extraCoins;
      });
      this.authChanger.setCoins(answer.coins);
      await closed;
    } finally {
      runInAction(() => (this.congratsExtraCoins = null));
    }
  }

  /** The dialog's confirm button. */
  closeCongratsDialog(): void {
    const close = this.closeCongrats;
    this.closeCongrats = null;
    close?.();
  }

  onClose(): void {
    this.closeCongratsDialog();
  }
}
