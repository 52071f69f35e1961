/*
 * Supplies what is particular to this sub-tab, namely the repository call and the analytics names,
 * on top of a shared match-record controller. The loading and the stored record are inherited, and
 * the getter and load method only give them names of their own.
 */
import type { AppLocale } from "../../../../l10n/app_localizations";
import type { MatchPageRepository } from "../../core/repository/match_page_repository";
import type { FundamentalDetails } from "../../models/api/live/h2h/fundamental_details";
import { MatchRecordController } from "../common/match_record_controller";

/** The technical statistics sub-tab: average figures and goals by time band. */
export class FundamentalController extends MatchRecordController<FundamentalDetails> {
  constructor(locale: AppLocale, matchId: number) {
    super(locale, matchId, { keepOnEmpty: false });
  }

  get fundamentalDetails(): FundamentalDetails | null {
    return this.record;
  }

  getFundamentalDetails(): Promise<void> {
    return this.load();
  }

  protected fetch(repository: MatchPageRepository, matchId: number): Promise<FundamentalDetails | null> {
    return repository.fetchFundamentalDetails(matchId);
  }

  protected async logOpened(): Promise<void> {
    // Each call swallows its own failure, so a screen view that cannot be logged does not stop the
    // event after it.
    await this.analytics.logScreenView("fundamental_details").catch(() => undefined);
    await this.analytics.logEvent("fundamental_details_tapped").catch(() => undefined);
  }
}
