/** The mission history page: every extra amount awarded, in the server's order. */
import { makeObservable, observable, runInAction, observableRef } from "mobx";
import type { CoinsBonusMilestone } from "../../models/coins/coins_bonus_milestone";

export interface HistoryCalls {
  retrieveExtraPrizeHistory(): Promise<CoinsBonusMilestone[]>;
}

export class MissionHistoryController {
  missionHistory: CoinsBonusMilestone[] = [];
  isLoading = false;
  private paymentRepository: HistoryCalls | null = null;

  constructor(private readonly makeCalls: () => HistoryCalls) {
    makeObservable(this, { missionHistory: observableRef, isLoading: observable });
  }

  onInit(): void {
    this.paymentRepository = this.makeCalls();
    void this.retrieveExtraPrizeHistory();
  }

  async retrieveExtraPrizeHistory(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const list = (await this.paymentRepository?.retrieveExtraPrizeHistory()) ?? [];
      runInAction(() => (this.missionHistory = list));
    } catch {
      runInAction(() => (this.missionHistory = []));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
