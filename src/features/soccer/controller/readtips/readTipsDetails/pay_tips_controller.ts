/**
 * Buying a football tip: the shared purchase flow with the football calls,
 * texts and pages. Every buy button of a single-match tip runs `buyTips` of
 * the controller its view made.
 */
import { navigation } from "../../../../../core/navigation";
import { lookupAppLocalizations, type AppLocale } from "../../../../../l10n/app_localizations";
import { routes } from "../../../../../shared/constants/routes";
import { openSignIn } from "../../../../../shared/core/auth/account_flow";
import { PaymentRepository } from "../../../../../shared/core/repository/payment_repository";
import { PayTipsFlow, signedInUserIdOf, type HoldingUser, type PayableTip, type PayTipsCalls, type PayTipsTexts, type PayTipsUi } from "../../../../../shared/controllers/pay_tips_flow";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { getBetTypeAccordingToLocale } from "../../../../../shared/utils/helpers/locale_texts";
import { Helper } from "../../../../../shared/utils/helpers/helper";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import type { TipsCurrentResponse } from "../../../models/api/readtips/tips_current_response";
import { confirmWithDialog } from "../../../../../shared/utils/helpers/choice_dialogs";

/** What a football tip's confirmation needs of the tip. */
export type ConfirmedTip = Pick<TipsCurrentResponse, "home" | "homeCap" | "away" | "awayCap" | "betType" | "goalCap"> & Pick<PayableTip, "tipsPrice">;

/** The four lines of the purchase confirmation. */
export function buyConfirmationLines(tip: ConfirmedTip, nickname: string, locale: AppLocale): string[] {
  return [
    `${tip.home}${tip.homeCap} VS ${tip.away}${tip.awayCap}`,
    `${getBetTypeAccordingToLocale(locale, tip.betType)}${tip.goalCap}`,
    `V-Coins:${tip.tipsPrice}`,
    `By ${nickname}`,
  ];
}

export interface PayTipsControllerDeps {
  settings: { getLocale(): AppLocale };
  auth: HoldingUser;
  /** The message bar (the view passes it in). */
  notify: PayTipsUi<TipsCurrentResponse>["notify"];
  /** Replaces the server calls (tests). */
  calls?: PayTipsCalls<TipsCurrentResponse>;
  /** Replaces the other screen services (tests). */
  ui?: Partial<PayTipsUi<TipsCurrentResponse>>;
}

function footballCalls(deps: PayTipsControllerDeps): PayTipsCalls<TipsCurrentResponse> {
  // The repositories are made at the moment of use, with the locale of that moment.
  const readTips = () => new ReadTipsRepository(repositoryOptions(deps.settings));
  const payment = () => new PaymentRepository(repositoryOptions(deps.settings));
  return {
    isSignedIn: () => deps.auth.loggedIn,
    signedInUserId: () => signedInUserIdOf(deps.auth),
    createdByOwner: (tip) => readTips().checkIfTipsCreatedByOwnerOrRaise(tip.id),
    alreadyBought: (tip) => readTips().checkIfUserBoughtATipsOrRaise(tip.id),
    unlockFree: (tip) => readTips().isFreeTips(tip.id),
    buy: (tip) => payment().buyTips(tip.id, tip.tipsPriceOriginal),
  };
}

/** The purchase texts of the current language. */
export function payTipsTexts(locale: AppLocale): PayTipsTexts {
  const t = lookupAppLocalizations(locale);
  return {
    confirmTitle: t.buy_tips_confirm,
    success: t.buy_tips_success,
    coinsNotEnough: t.coins_not_enough,
    timeout: t.exception_timeout,
    network: t.exception_network_error,
    systemError: t.exception_system_error,
    unauthorized: t.exception_unauthorized,
    unknown: t.exception_unknown_problem,
  };
}

/** The app's screen services for a purchase: its dialogs, the loader, sign-in, coins and the tip's page. */
export function payTipsUi<T extends PayableTip>(
  settings: { getLocale(): AppLocale },
  notify: PayTipsUi<T>["notify"],
  openTip: (tip: T) => void,
  over: Partial<PayTipsUi<T>> = {},
): PayTipsUi<T> {
  return {
    confirm: (title, message) => {
      const t = lookupAppLocalizations(settings.getLocale());
      return confirmWithDialog(title, message, { ok: t.connectivity_oklabel, cancel: t.cancel });
    },
    showLoader: () => Helper.showLoaderDialog(),
    notify,
    openSignIn: () => openSignIn(),
    openCoins: () => navigation.push(routes.coins()),
    openTip,
    ...over,
  };
}

export class PayTipsController extends PayTipsFlow<TipsCurrentResponse> {
  /** The tipster shown in the confirmation; a view serving several tipsters sets it before each call. */
  nickname: string;

  constructor(deps: PayTipsControllerDeps, nickname: string) {
    const ui = payTipsUi<TipsCurrentResponse>(deps.settings, deps.notify, (tip) => navigation.push(routes.boughtTip(tip.id, tip.matchId)), deps.ui);
    super(deps.calls ?? footballCalls(deps), ui, () => payTipsTexts(deps.settings.getLocale()), (tip) => buyConfirmationLines(tip, this.nickname, deps.settings.getLocale()), {
      auth: deps.auth,
      kind: "tip",
      id: (tip) => tip.id,
    });
    this.nickname = nickname;
  }
}
