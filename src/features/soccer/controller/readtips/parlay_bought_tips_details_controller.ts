/**
 * The bought-parlay page's state: the parlay loaded once from the payment
 * server (which also reports the user's coin balance), the card's record of
 * it, its analysis document and the two translate links.
 */
import { makeObservable, observableRef } from "mobx";
import { PaymentRepository } from "../../../../shared/core/repository/payment_repository";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { parseAnalysis, type AnalysisOp } from "../../../../shared/models/analysis_delta";
import { ParlayTipsBought } from "../../models/api/readtips/parlay/parlay_tips_bought";
import type { ParlayTipsMainResponse } from "../../models/api/readtips/parlay/parlay_tips";
import { BoughtRecordController, type BoughtRecordDeps } from "./bought_record_controller";

export interface ParlayBoughtTipsDetailsDeps extends BoughtRecordDeps {
  /** Replaces the server call (tests). */
  fetchBoughtParlay?: (parlayGroupId: number) => Promise<ParlayTipsBought>;
}

/** The registry tag of a bought parlay's controller. */
export const parlayBoughtTag = (parlayGroupId: number): string => `parlay_paytipsdetails_controller_${parlayGroupId}`;

export class ParlayBoughtTipsDetailsController extends BoughtRecordController<ParlayTipsBought, ParlayBoughtTipsDetailsDeps> {
  mainResponse: ParlayTipsMainResponse | null = null;

  constructor(
    deps: ParlayBoughtTipsDetailsDeps,
    readonly parlayGroupId: number,
  ) {
    super(deps);
    makeObservable(this, { mainResponse: observableRef });
  }

  get boughtTips(): ParlayTipsBought | null {
    return this.record;
  }

  /** The analysis document; null when the analysis is no delta list (shown as text then). */
  get infoDocument(): AnalysisOp[] | null {
    return this.document;
  }

  protected fetchRecord(): Promise<ParlayTipsBought> {
    if (this.deps.fetchBoughtParlay) return this.deps.fetchBoughtParlay(this.parlayGroupId);
    return new PaymentRepository(repositoryOptions(this.deps.settings)).fetchBoughtParlayTip(this.parlayGroupId, ParlayTipsBought.fromJson);
  }

  /** A translation puts each of its operations on a line of its own; the text as written is read as it is. */
  protected documentOf(tips: ParlayTipsBought): AnalysisOp[] | null {
    return parseAnalysis(tips.betInfo, { lineEachOp: tips.isInfoTranslated });
  }

  protected keepAnswer(tips: ParlayTipsBought): void {
    this.mainResponse = tips.toMainResponse();
  }
}
