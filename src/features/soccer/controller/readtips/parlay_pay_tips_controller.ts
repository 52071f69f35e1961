/**
 * Buying a parlay: the shared purchase flow with the parlay calls, the
 * parlay's four-line confirmation and the bought-parlay page. The parlay tab
 * and a tipster's parlay page each own one while they are shown.
 */
import { navigation } from "../../../../core/navigation";
import { lookupAppLocalizations, type AppLocale } from "../../../../l10n/app_localizations";
import { routes } from "../../../../shared/constants/routes";
import { PaymentRepository } from "../../../../shared/core/repository/payment_repository";
import { PayTipsFlow, signedInUserIdOf, type HoldingUser, type PayTipsCalls, type PayTipsUi } from "../../../../shared/controllers/pay_tips_flow";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { NetworkFailureError } from "../../../../shared/exceptions/platform_errors";
import { getParlayTypeAccordingToLocale } from "../../../../shared/utils/helpers/locale_texts";
import { ReadTipsRepository } from "../../core/repository/read_tips_repository";
import type { ParlayTipsMainResponse } from "../../models/api/readtips/parlay/parlay_tips";
import { payTipsTexts, payTipsUi } from "./readTipsDetails/pay_tips_controller";

/** The four lines of a parlay's purchase confirmation. */
export function parlayConfirmationLines(tip: Pick<ParlayTipsMainResponse, "type" | "nickname" | "tipsPrice">, locale: AppLocale): string[] {
  return [
    lookupAppLocalizations(locale).parlay_tips,
    getParlayTypeAccordingToLocale(locale, tip.type),
    `By ${tip.nickname}`,
    `V-Coins:${tip.tipsPrice}`,
  ];
}

export interface ParlayPayTipsDeps {
  settings: { getLocale(): AppLocale };
  auth: HoldingUser;
  notify: PayTipsUi<ParlayTipsMainResponse>["notify"];
  /** Replaces the server calls (tests). */
  calls?: PayTipsCalls<ParlayTipsMainResponse>;
  /** Replaces the other screen services (tests). */
  ui?: Partial<PayTipsUi<ParlayTipsMainResponse>>;
}

/** A check that could not be answered (no answer, a refusal, a 5xx) reads as the network failure it is to the user. */
async function checked(answer: Promise<boolean>): Promise<boolean> {
  try {
    return await answer;
  } catch (e) {
    throw e instanceof NetworkFailureError ? e : new NetworkFailureError(e instanceof Error ? e.message : "");
  }
}

function parlayCalls(deps: ParlayPayTipsDeps): PayTipsCalls<ParlayTipsMainResponse> {
  const readTips = () => new ReadTipsRepository(repositoryOptions(deps.settings));
  const payment = () => new PaymentRepository(repositoryOptions(deps.settings));
  return {
    isSignedIn: () => deps.auth.loggedIn,
    signedInUserId: () => signedInUserIdOf(deps.auth),
    createdByOwner: (tip) => checked(readTips().checkIfParlayTipsCreatedByOwnerOrRaise(tip.parlayGroupId)),
    alreadyBought: (tip) => checked(readTips().checkIfUserBoughtAParlayTipsOrRaise(tip.parlayGroupId)),
    unlockFree: (tip) => readTips().isFreeParlayTips(tip.parlayGroupId),
    buy: (tip) => payment().buyParlayTips(tip.parlayGroupId, tip.tipsPriceOriginal),
  };
}

export class ParlayPayTipsController extends PayTipsFlow<ParlayTipsMainResponse> {
  constructor(deps: ParlayPayTipsDeps) {
    const ui = payTipsUi<ParlayTipsMainResponse>(deps.settings, deps.notify, (tip) => navigation.push(routes.boughtParlay(tip.parlayGroupId)), deps.ui);
    super(deps.calls ?? parlayCalls(deps), ui, () => payTipsTexts(deps.settings.getLocale()), (tip) => parlayConfirmationLines(tip, deps.settings.getLocale()), {
      auth: deps.auth,
      kind: "parlay",
      id: (tip) => tip.parlayGroupId,
    });
  }

  /** True while a purchase runs (the listing screens dim themselves). */
  get isBuying(): boolean {
    return this.busy;
  }
}
