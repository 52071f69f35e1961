/**
 * The bought-parlay page's state: the parlay loaded once from the payment
 * server (which also reports the user's coin balance), the card's record of
 * it, its analysis document and the two translate links.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import type { AppLocale } from "../../../../l10n/app_localizations";
import { PaymentRepository } from "../../../../shared/core/repository/payment_repository";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { parseAnalysis, type AnalysisOp } from "../../../../shared/models/analysis_delta";
import { localeTagOf } from "../../../../shared/utils/helpers/locale_texts";
import { ParlayTipsBought } from "../../models/api/readtips/parlay/parlay_tips_bought";
import type { ParlayTipsMainResponse } from "../../models/api/readtips/parlay/parlay_tips";

export interface ParlayBoughtTipsDetailsDeps {
  settings: { getLocale(): AppLocale };
  auth: { setCoins(coins: number): void };
  /** Replaces the server call (tests). */
  fetchBoughtParlay?: (parlayGroupId: number) => Promise<ParlayTipsBought>;
}

export type ParlayBoughtLoad = { kind: "loading" } | { kind: "failed"; error: unknown } | { kind: "loaded" };

/** The registry tag of a bought parlay's controller. */
export const parlayBoughtTag = (parlayGroupId: number): string => `parlay_paytipsdetails_controller_${parlayGroupId}`;

export class ParlayBoughtTipsDetailsController implements Lifecycle {
  boughtTips: ParlayTipsBought | null = null;
  mainResponse: ParlayTipsMainResponse | null = null;
  /** The analysis document; null when the analysis is no delta list (shown as text then). */
  infoDocument: AnalysisOp[] | null = null;
  load: ParlayBoughtLoad = { kind: "loading" };
  /** Bumped after a translation toggle, so the page redraws the record changed in place. */
  version = 0;
  private loadRun = 0;

  constructor(
    private readonly deps: ParlayBoughtTipsDetailsDeps,
    readonly parlayGroupId: number,
  ) {
    makeObservable(this, {
      boughtTips: observableRef,
      mainResponse: observableRef,
      infoDocument: observableRef,
      load: observableRef,
      version: observable,
      toggleIntroTranslation: action,
      toggleInfoTranslation: action,
    });
  }

  onInit(): void {
    void this.fetchBoughtTips();
  }

  /** Loads the parlay; a failure is kept for the page (its text and a retry), the balance stays. */
  async fetchBoughtTips(): Promise<void> {
    const run = ++this.loadRun;
    runInAction(() => (this.load = { kind: "loading" }));
    const fetch =
      this.deps.fetchBoughtParlay ??
      ((id: number) => new PaymentRepository(repositoryOptions(this.deps.settings)).fetchBoughtParlayTip(id, ParlayTipsBought.fromJson));
    try {
      const tips = await fetch(this.parlayGroupId);
      if (run !== this.loadRun) return;
      runInAction(() => {
        this.infoDocument = parseAnalysis(tips.betInfo);
        this.boughtTips = tips;
        this.mainResponse = tips.toMainResponse();
        this.load = { kind: "loaded" };
      });
      this.deps.auth.setCoins(tips.coins);
    } catch (error) {
      if (run !== this.loadRun) return;
      runInAction(() => (this.load = { kind: "failed", error }));
    }
  }

  private get locale(): string {
    return localeTagOf(this.deps.settings.getLocale());
  }

  toggleIntroTranslation(): void {
    this.boughtTips?.toggleIntroTranslation(this.locale);
    this.version += 1;
  }

  /** A translation puts each of its operations on a line of its own; the text as written is read as it is. */
  toggleInfoTranslation(): void {
    const tips = this.boughtTips;
    if (!tips) return;
    tips.toggleInfoTranslation(this.locale);
    this.infoDocument = parseAnalysis(tips.betInfo, { lineEachOp: tips.isInfoTranslated });
    this.version += 1;
  }
}
