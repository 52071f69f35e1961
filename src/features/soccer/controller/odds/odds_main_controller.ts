import { action, makeObservable, observable } from "mobx";
import type { AppLocale } from "../../../../l10n/app_localizations";
import type { MatchPageRepository } from "../../core/repository/match_page_repository";
import type { OddsResponse } from "../../models/api/live/odds/odds_response";
import { MatchRecordController } from "../common/match_record_controller";

/** Sub-tabs of the odds tab, in order. */
export const OddsSubTab = { hdp: 0, hilo: 1, had: 2, hkjc: 3, kerry: 4 } as const;
export const oddsSubTabCount = 5;

/** The odds tab: the sub-tab in view and the one load of every bookmaker's odds. */
export class OddsMainController extends MatchRecordController<OddsResponse> {
  tabIndex = 0;

  constructor(locale: AppLocale, matchId: number) {
    super(locale, matchId, { keepOnEmpty: true, skipWhileLoading: true });
    makeObservable(this, { tabIndex: observable, selectTab: action });
  }

  get oddsResponse(): OddsResponse | null {
    return this.record;
  }

  /** Shows a sub-tab; after a failed load it asks again. */
  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= oddsSubTabCount) return;
    this.tabIndex = index;
    this.retry();
  }

  getOddsDetails(): Promise<void> {
    return this.load();
  }

  protected fetch(repository: MatchPageRepository, matchId: number): Promise<OddsResponse | null> {
    return repository.fetchOddsResponse(matchId);
  }

  protected async logOpened(): Promise<void> {
    void this.analytics.logEvent("3odds", {}).catch(() => undefined);
    void this.analytics.logScreenView("3odds").catch(() => undefined);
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
