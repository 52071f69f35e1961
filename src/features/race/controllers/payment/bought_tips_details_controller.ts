/** The bought race tip: fetched after payment, its analysis read for display, the coin balance brought up to date. */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { PaymentRepository } from "../../../../shared/core/repository/payment_repository";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { parseAnalysis, type AnalysisOp } from "../../../../shared/models/analysis_delta";
import { RaceTipsBoughtResponse } from "../../models/api/hkjc/race/read_tips/bought_tips/race_tips_bought_response";
import { UnreadableAnswerException } from "../../../../shared/exceptions/app_exceptions";

export interface RaceBoughtTipsDeps {
  authChanger: { setCoins(coins: number): void };
  settings: { getLocale(): AppLocale };
  fetch?: (tipsId: number) => Promise<RaceTipsBoughtResponse>;
}

/**
 * The page state around one load: fetchBoughtTips fills either the tip with its analysis or the
 * failure fields, and can be run again for a retry.
 */
export class RaceBoughtTipsDetailsController implements Lifecycle {
  /** The paid analysis, cleaned for display (text and allowed formats only). */
  analysis: AnalysisOp[] = [];
  boughtTips: RaceTipsBoughtResponse | null = null;
  isLoading = false;
  /** The last fetch failed (the page offers a retry). */
  failed = false;
  /** The last fetch's failure, or null. */
  failure: unknown = null;

  constructor(
    readonly tipsId: number,
    private readonly deps: RaceBoughtTipsDeps,
  ) {
    makeObservable(this, { analysis: observableRef, boughtTips: observableRef, isLoading: observable, failed: observable, failure: observableRef });
  }

  onInit(): void {
    // The failure is already recorded for the page by then; catching it here only logs it and
    // avoids an unhandled rejection.
    this.fetchBoughtTips().catch((e: unknown) => console.log(`Race tip not loaded: ${String(e)}`));
  }

  private fetch(): Promise<RaceTipsBoughtResponse> {
    // A supplied fetch takes the place of the repository call.
    if (this.deps.fetch) return this.deps.fetch(this.tipsId);
    return new PaymentRepository(repositoryOptions(this.deps.settings)).fetchHorseRacingBoughtTip(this.tipsId, RaceTipsBoughtResponse.fromJson);
  }

  async fetchBoughtTips(): Promise<void> {
    // A retry clears the old failure but keeps any tip and analysis loaded before.
    runInAction(() => {
      this.isLoading = true;
      this.failed = false;
      this.failure = null;
    });
    try {
      const tip = await this.fetch();
      // Empty text means a tip without analysis and skips the parser; a null from the parser means
      // unreadable text.
      const ops = tip.betInfo === "" ? [] : parseAnalysis(tip.betInfo);
      // Thrown before any result is stored, so an unreadable analysis leaves the coin balance and
      // the shown tip unchanged.
      if (ops === null) throw new UnreadableAnswerException("the analysis is not a delta");
      this.deps.authChanger.setCoins(tip.coins);
      // Both fields change in one action, so no observer sees the new analysis beside the old tip.
      runInAction(() => {
        this.analysis = ops;
        this.boughtTips = tip;
      });
    } catch (e) {
      runInAction(() => {
        this.failed = true;
        this.failure = e;
      });
      // Passed on so that a caller awaiting the load learns of the failure too.
      throw e;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
