import { action, makeObservable, observable, observableRef } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { analytics, type Analytics } from "../../../../platform/analytics";
import { secureStorage } from "../../../../platform/secure_storage";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_texts";
import { ScoreRepository } from "../../core/repository/score_repository";
import type { OddsResponse } from "../../models/api/live/odds/odds_response";

/** Sub-tabs of the odds tab, in order. */
export const OddsSubTab = { hdp: 0, hilo: 1, had: 2, hkjc: 3, kerry: 4 } as const;
export const oddsSubTabCount = 5;

/** The odds tab: the sub-tab in view and the one load of every bookmaker's odds. */
export class OddsMainController implements Lifecycle {
  scoreRepository: ScoreRepository | null = null;
  oddsResponse: OddsResponse | null = null;
  isLoading = false;
  tabIndex = 0;
  private readonly analytics: Analytics;

  constructor(
    readonly locale: AppLocale,
    readonly matchId: number,
  ) {
    this.analytics = analytics();
    makeObservable<OddsMainController, "settle">(this, {
      oddsResponse: observableRef,
      isLoading: observable,
      tabIndex: observable,
      selectTab: action,
      settle: action,
    });
  }

  onInit(): void {
    this.scoreRepository = new ScoreRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(this.locale) });
    void this.start();
  }

  private async start(): Promise<void> {
    await this.getOddsDetails();
    void this.analytics.logEvent("3odds", {}).catch(() => undefined);
    void this.analytics.logScreenView("3odds").catch(() => undefined);
  }

  selectTab(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < oddsSubTabCount) this.tabIndex = index;
  }

  async getOddsDetails(): Promise<void> {
    if (this.isLoading || !this.scoreRepository) return;
    this.settle(undefined, true);
    let record: OddsResponse | null = null;
    try {
      record = await this.scoreRepository.fetchOddsResponse(this.matchId);
    } finally {
      this.settle(record, false);
    }
  }

  private settle(record: OddsResponse | null | undefined, loading: boolean): void {
    if (record) this.oddsResponse = record;
    this.isLoading = loading;
  }
}

/**
 * The bookmaker names for the odds-history screen: display name -> server name,
 * in list order; a repeated name keeps its first place and takes its last server name.
 */
export function companyNameMap(rows: ReadonlyArray<{ companyName: string; companyNameOriginal: string }>): Map<string, string> {
  const m = new Map<string, string>();
  for (const r of rows) m.set(r.companyName, r.companyNameOriginal);
  return m;
}
