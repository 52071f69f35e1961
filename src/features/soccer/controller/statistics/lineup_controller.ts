/*
 * Ties the line-up record of one match to the shared match-record controller, which holds the
 * record and does the loading. Only the repository call and the analytics names are decided here.
 */
import type { AppLocale } from "../../../../l10n/app_localizations";
import type { MatchPageRepository } from "../../core/repository/match_page_repository";
import type { LineupDetails } from "../../models/api/live/lineup/lineup_details";
import { MatchRecordController } from "../common/match_record_controller";

/** The line-up statistics sub-tab: absent players, previous line-ups and ratings. */
export class LineupController extends MatchRecordController<LineupDetails> {
  constructor(locale: AppLocale, matchId: number) {
    super(locale, matchId, { keepOnEmpty: false });
  }

  get lineupDetails(): LineupDetails | null {
    return this.record;
  }

  getLineupDetails(): Promise<void> {
    return this.load();
  }

  /**
   * The repository's promise is passed on untouched, so both a null record and a rejection are
   * left to the caller.
   */
  protected fetch(repository: MatchPageRepository, matchId: number): Promise<LineupDetails | null> {
    return repository.fetchLineupDetailsResponse(matchId);
  }

  protected async logOpened(): Promise<void> {
    // The two logs go out in order, and since each failure is swallowed separately, this method
    // does not reject when logging fails.
    await this.analytics.logScreenView("lineup").catch(() => undefined);
    await this.analytics.logEvent("lineup_tapped").catch(() => undefined);
  }
}
