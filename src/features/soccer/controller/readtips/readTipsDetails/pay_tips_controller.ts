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
import { PayTipsFlow, type PayTipsCalls, type PayTipsTexts, type PayTipsUi } from "../../../../../shared/controllers/pay_tips_flow";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { getBetTypeAccordingToLocale } from "../../../../../shared/utils/helpers/locale_texts";
import { Helper } from "../../../../../shared/utils/helpers/helper";
import { ReadTipsRepository } from "../../../core/repository/read_tips_repository";
import type { TipsCurrentResponse } from "../../../models/api/readtips/tips_current_response";
import { choiceDialogs } from "../../choice_dialogs";

/** What a football tip's confirmation needs of the tip. */
export type ConfirmedTip = Pick<TipsCurrentResponse, "home" | "homeCap" | "away" | "awayCap" | "betType" | "goalCap" | "tipsPrice">;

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
  auth: { loggedIn: boolean };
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
    createdByOwner: (tip) => readTips().checkIfTipsCreatedByOwnerOrRaise(tip.id),
    alreadyBought: (tip) => readTips().checkIfUserBoughtATipsOrRaise(tip.id),
    unlockFree: (tip) => readTips().isFreeTips(tip.id),
    buy: (tip) => payment().buyTips(tip.id, tip.tipsPrice),
  };
}

/** The OK/Cancel confirmation of the controllers' dialogs. */
export async function confirmWithDialog(title: string, message: string, cancelLabel: string): Promise<boolean> {
  const answer = await choiceDialogs.show({
    title,
    message,
    buttons: [
      { label: cancelLabel, value: "cancel" },
      { label: "OK", value: "ok" },
    ],
    dismissible: true,
  });
  return answer === "ok";
}

export class PayTipsController extends PayTipsFlow<TipsCurrentResponse> {
  /** The tipster shown in the confirmation; a view serving several tipsters sets it before each call. */
  nickname: string;

  constructor(deps: PayTipsControllerDeps, nickname: string) {
    const l10n = () => lookupAppLocalizations(deps.settings.getLocale());
    const texts = (): PayTipsTexts => {
      const t = l10n();
      return {
        confirmTitle: t.buy_tips_confirm,
        success: t.buy_tips_success,
        coinsNotEnough: t.coins_not_enough,
        timeout: t.exception_timeout,
        network: t.exception_network_error,
        unknown: t.exception_unknown_problem,
      };
    };
    const ui: PayTipsUi<TipsCurrentResponse> = {
      confirm: (title, message) => confirmWithDialog(title, message, l10n().cancel),
      showLoader: () => Helper.showLoaderDialog(),
      notify: deps.notify,
      openSignIn: () => openSignIn(),
      openCoins: () => navigation.push(routes.coins()),
      openTip: (tip) => navigation.push(routes.boughtTip(tip.id, tip.matchId)),
      ...deps.ui,
    };
    super(deps.calls ?? footballCalls(deps), ui, texts, (tip) => buyConfirmationLines(tip, this.nickname, deps.settings.getLocale()));
    this.nickname = nickname;
  }
}
