import { action, makeObservable, observable, observableRef } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { analytics, type Analytics } from "../../../../platform/analytics";
import { secureStorage } from "../../../../platform/secure_storage";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { ScoreRepository } from "../../core/repository/score_repository";
import type { FundamentalDetails } from "../../models/api/live/h2h/fundamental_details";

/** The technical statistics sub-tab: average figures and goals by time band. */
export class FundamentalController implements Lifecycle {
  scoreRepository: ScoreRepository | null = null;
  fundamentalDetails: FundamentalDetails | null = null;
  isLoading = false;
  private readonly analytics: Analytics;

  constructor(
    readonly locale: AppLocale,
    readonly matchId: number,
  ) {
    this.analytics = analytics();
    makeObservable<FundamentalController, "settle">(this, { fundamentalDetails: observableRef, isLoading: observable, settle: action });
  }

  onInit(): void {
    this.scoreRepository = new ScoreRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(this.locale) });
    void this.start();
  }

  private async start(): Promise<void> {
    await this.getFundamentalDetails();
    await this.analytics.logScreenView("fundamental_details").catch(() => undefined);
    await this.analytics.logEvent("fundamental_details_tapped").catch(() => undefined);
  }

  async getFundamentalDetails(): Promise<void> {
    if (!this.scoreRepository) return;
    this.settle(undefined, true);
    let record: FundamentalDetails | null = null;
    try {
      record = await this.scoreRepository.fetchFundamentalDetails(this.matchId);
    } finally {
      this.settle(record, false);
    }
  }

  private settle(record: FundamentalDetails | null | undefined, loading: boolean): void {
    if (record !== undefined) this.fundamentalDetails = record;
    this.isLoading = loading;
  }
}
