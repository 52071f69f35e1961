import { action, makeObservable, observable, observableRef } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { analytics, type Analytics } from "../../../../platform/analytics";
import { secureStorage } from "../../../../platform/secure_storage";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { ScoreRepository } from "../../core/repository/score_repository";
import type { KerryCriterion } from "../../models/api/live/odds/kerry_criterion";

/** The Kelly index sub-tab's one load. */
export class KerryController implements Lifecycle {
  scoreRepository: ScoreRepository | null = null;
  kerryCriterion: KerryCriterion | null = null;
  isLoading = false;
  private readonly analytics: Analytics;

  constructor(
    readonly locale: AppLocale,
    readonly matchId: number,
  ) {
    this.analytics = analytics();
    makeObservable<KerryController, "settle">(this, { kerryCriterion: observableRef, isLoading: observable, settle: action });
  }

  onInit(): void {
    this.scoreRepository = new ScoreRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(this.locale) });
    void this.start();
  }

  private async start(): Promise<void> {
    await this.getKerryCriterion();
    void this.analytics.logEvent("kerry", {}).catch(() => undefined);
    void this.analytics.logScreenView("kerry").catch(() => undefined);
  }

  async getKerryCriterion(): Promise<void> {
    if (!this.scoreRepository) return;
    this.settle(undefined, true);
    let record: KerryCriterion | null = null;
    try {
      record = await this.scoreRepository.fetchKerryCriterion(this.matchId);
    } finally {
      this.settle(record, false);
    }
  }

  private settle(record: KerryCriterion | null | undefined, loading: boolean): void {
    if (record) this.kerryCriterion = record;
    this.isLoading = loading;
  }
}
