/** The mission history page: every extra amount awarded, in the server's order. */
import { makeObservable, observable, runInAction, observableRef } from "mobx";
import type { CoinsBonusMilestone } from "../../models/coins/coins_bonus_milestone";

export interface HistoryCalls {
  retrieveExtraPrizeHistory(): Promise<CoinsBonusMilestone[]>;
}

export class MissionHistoryController {
  missionHistory: CoinsBonusMilestone[] = [];
  isLoading = false;
  /** The last request's failure; null when it gave an answer. */
  failure: unknown = null;
  /** An answer has arrived (an empty one means no history). */
  received = false;
  private paymentRepository: HistoryCalls | null = null;

  constructor(private readonly makeCalls: () => HistoryCalls) {
    makeObservable(this, { missionHistory: observableRef, isLoading: observable, failure: observableRef, received: observable });
  }

  onInit(): void {
    this.paymentRepository = this.makeCalls();
    void this.retrieveExtraPrizeHistory();
  }

  /** The request (on opening and on Retry); a failure keeps the rows already shown. */
  async retrieveExtraPrizeHistory(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.failure = null;
    });
    try {
      const list = await this.paymentRepository!.retrieveExtraPrizeHistory();
      runInAction(() => {
        this.missionHistory = list;
        this.received = true;
      });
    } catch (e) {
      runInAction(() => (this.failure = e));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
