import { action, makeObservable, observable, observableRef } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { analytics, type Analytics } from "../../../../platform/analytics";
import { secureStorage } from "../../../../platform/secure_storage";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { ScoreRepository } from "../../core/repository/score_repository";
import type { LineupDetails } from "../../models/api/live/lineup/lineup_details";

/** The line-up statistics sub-tab: absent players, previous line-ups and ratings. */
export class LineupController implements Lifecycle {
  scoreRepository: ScoreRepository | null = null;
  lineupDetails: LineupDetails | null = null;
  isLoading = false;
  private readonly analytics: Analytics;

  constructor(
    readonly locale: AppLocale,
    readonly matchId: number,
  ) {
    this.analytics = analytics();
    makeObservable<LineupController, "settle">(this, { lineupDetails: observableRef, isLoading: observable, settle: action });
  }

  onInit(): void {
    this.scoreRepository = new ScoreRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(this.locale) });
    void this.start();
  }

  private async start(): Promise<void> {
    await this.getLineupDetails();
    await this.analytics.logScreenView("lineup").catch(() => undefined);
    await this.analytics.logEvent("lineup_tapped").catch(() => undefined);
  }

  async getLineupDetails(): Promise<void> {
    if (!this.scoreRepository) return;
    this.settle(undefined, true);
    let record: LineupDetails | null = null;
    try {
      record = await this.scoreRepository.fetchLineupDetailsResponse(this.matchId);
    } finally {
      this.settle(record, false);
    }
  }

  private settle(record: LineupDetails | null | undefined, loading: boolean): void {
    if (record !== undefined) this.lineupDetails = record;
    this.isLoading = loading;
  }
}
