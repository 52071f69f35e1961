/**
 * Buying a race tip: the shared purchase flow with the race calls, texts and
 * pages. Every buy button of a race tipster's open tips runs `buyTips`. A
 * race's tips are sold only until it starts (a change from selling them on
 * while the race is run: a buyer would pay for advice on a race under way).
 */
import { formatHongKong } from "../../../../shared/utils/helpers/hong_kong_time";
import { navigation } from "../../../../core/navigation";
import { lookupAppLocalizations, type AppLocale } from "../../../../l10n/app_localizations";
import { routes } from "../../../../shared/constants/routes";
import { openSignIn } from "../../../../shared/core/auth/account_flow";
import { PaymentRepository } from "../../../../shared/core/repository/payment_repository";
import { PayTipsFlow, signedInUserIdOf, type HoldingUser, type PayableTip, type PayTipsCalls, type PayTipsTexts, type PayTipsUi } from "../../../../shared/controllers/pay_tips_flow";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { confirmWithDialog } from "../../../../shared/utils/helpers/choice_dialogs";
import { TipsRepository } from "../../core/repository/tips_repository";
import type { TipsCurrentResponse } from "../../models/api/hkjc/race/read_tips/tips_main_response";
import { Helper } from "../../utils/helpers/helper";

export const RACE_PAY_TEXTS: PayTipsTexts = {
  confirmTitle: "確定要購買嗎",
  success: "購料成功",
  coinsNotEnough: "Coins不足",
  timeout: "網絡逾時，請稍後查看是否已購買",
  network: "網絡問題不能遞交",
  systemError: "伺服器錯誤，請稍後再試",
  unauthorized: "未登入。",
  unknown: "未能開啟心水，請稍後再試",
};

/**
 * The lines of the confirmation: race and start (as the race screens write a
 * date and a time); weekday, venue and race; the bet type; the price.
 */
export function raceConfirmationLines(tip: Pick<TipsCurrentResponse, "name" | "datetime" | "weekday" | "venue" | "raceNum" | "betType"> & Pick<PayableTip, "tipsPrice">): string[] {
  return [
    `${tip.name} ${formatHongKong(tip.datetime, "yyyy-MM-dd HH:mm")}`,
    `${tip.weekday} ${tip.venue} 第${tip.raceNum}場`,
    Helper.formatBetType(tip.betType),
    `V-Coins:${tip.tipsPrice}`,
  ];
}

export interface PayTipsRaceDeps {
  settings: { getLocale(): AppLocale };
  auth: HoldingUser;
  notify: PayTipsUi<TipsCurrentResponse>["notify"];
  calls?: PayTipsCalls<TipsCurrentResponse>;
  ui?: Partial<PayTipsUi<TipsCurrentResponse>>;
}

function raceCalls(deps: PayTipsRaceDeps): PayTipsCalls<TipsCurrentResponse> {
  const tips = () => new TipsRepository(repositoryOptions(deps.settings));
  const payment = () => new PaymentRepository(repositoryOptions(deps.settings));
  return {
    isSignedIn: () => deps.auth.loggedIn,
    signedInUserId: () => signedInUserIdOf(deps.auth),
    // A race's tips are sold until it starts.
    salesEnded: (tip) => Date.now() >= tip.datetime.getTime(),
    createdByOwner: (tip) => tips().checkIfTipsCreatedByOwnerOrRaise(tip.id),
    alreadyBought: (tip) => tips().checkIfUserBoughtATipsOrRaise(tip.id),
    unlockFree: (tip) => tips().isFreeTips(tip.id),
    buy: (tip) => payment().buyHorseRacingTips(tip.id, tip.tipsPriceOriginal),
  };
}

export class PayTipsRaceController extends PayTipsFlow<TipsCurrentResponse> {
  constructor(deps: PayTipsRaceDeps) {
    const ui: PayTipsUi<TipsCurrentResponse> = {
      confirm: (title, message) => confirmWithDialog(title, message, { ok: "確定", cancel: "取消" }),
      showLoader: () => Helper.showLoaderDialog(),
      notify: deps.notify,
      openSignIn: () => openSignIn(),
      openCoins: () => navigation.push(routes.coins()),
      openTip: (tip) => navigation.push(routes.raceBoughtTip(tip.id)),
      ...deps.ui,
    };
    const texts = (): PayTipsTexts => ({ ...RACE_PAY_TEXTS, salesEnded: lookupAppLocalizations(deps.settings.getLocale()).race_tips_sales_ended });
    super(deps.calls ?? raceCalls(deps), ui, texts, raceConfirmationLines, { auth: deps.auth, kind: "raceTip", id: (tip) => tip.id });
  }
}
