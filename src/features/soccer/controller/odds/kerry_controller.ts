/*
 * Supplies the request and the analytics names for the Kelly index record, while the inherited
 * load and record do the loading and storing.
 */
import type { AppLocale } from "../../../../l10n/app_localizations";
import type { MatchPageRepository } from "../../core/repository/match_page_repository";
import type { KerryCriterion } from "../../models/api/live/odds/kerry_criterion";
import { MatchRecordController } from "../common/match_record_controller";

/** The Kelly index sub-tab's one load. */
export class KerryController extends MatchRecordController<KerryCriterion> {
  constructor(locale: AppLocale, matchId: number) {
    super(locale, matchId, { keepOnEmpty: true });
  }

  get kerryCriterion(): KerryCriterion | null {
    return this.record;
  }

  getKerryCriterion(): Promise<void> {
    return this.load();
  }

  protected fetch(repository: MatchPageRepository, matchId: number): Promise<KerryCriterion | null> {
    return repository.fetchKerryCriterion(matchId);
  }

  /**
   * Neither analytics call is awaited, and each swallows its own rejection, so a failed log
   * neither delays the caller nor surfaces as an unhandled rejection.
   */
  protected async logOpened(): Promise<void> {
    void this.analytics.logEvent("kerry", {}).catch(() => undefined);
    void this.analytics.logScreenView("kerry").catch(() => undefined);
  }
}
