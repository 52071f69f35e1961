/**
 * Getting hold of one tip: sign-in, the user's own and already bought tips,
 * free tips, and a priced tip paid with coins after a confirmation. Both
 * sports run this one flow; each passes in its calls, its texts and the page
 * that shows a tip once it may be read.
 *
 * Coins are money, so the flow keeps to three rules:
 * - one flow at a time per controller: a second press while one runs is dropped;
 * - success is shown only after the server accepted the purchase;
 * - a failed ownership or purchase check ends the flow with its message instead
 *   of being taken as "no" (which would offer to pay again for a bought tip).
 *   After a purchase whose answer never came, the flow asks the server whether
 *   the tip is bought and opens it if so; every press asks again before
 *   anything is charged.
 */
import { SingleFlight } from "../../core/single_flight";
import { UnAuthorizedException } from "../exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../exceptions/platform_errors";
import { PurchaseOutcomeUnknownError } from "../core/repository/payment_repository";
import { carriesBody, isCoinsRefusal, serverText } from "../exceptions/error_text";

/** What the flow reads of a tip (single tips and parlays alike). */
export interface PayableTip {
  tipsPrice: number;
}

/** The server calls of one sport. The two checks raise on any failure. */
export interface PayTipsCalls<T extends PayableTip> {
  isSignedIn(): boolean;
  createdByOwner(tip: T): Promise<boolean>;
  alreadyBought(tip: T): Promise<boolean>;
  /** Unlocks a free tip; true when the server unlocked it. */
  unlockFree(tip: T): Promise<boolean>;
  /** Pays for a priced tip; resolves only when the server accepted it. */
  buy(tip: T): Promise<boolean>;
}

/** The screen services the flow uses; views pass them in. */
export interface PayTipsUi<T extends PayableTip> {
  /** An OK/Cancel dialog; true for OK. */
  confirm(title: string, message: string): Promise<boolean>;
  /** Opens the modal loading dialog and returns its closer. */
  showLoader(): () => void;
  notify(message: string, kind: "success" | "error"): void;
  openSignIn(): void;
  openCoins(): void;
  /** Opens the page that shows the tip in full. */
  openTip(tip: T): void;
}

/** The texts of the current language. */
export interface PayTipsTexts {
  confirmTitle: string;
  success: string;
  /** The server's refusal text for a balance too small, in the current language. */
  coinsNotEnough: string;
  timeout: string;
  network: string;
  /** A refusal without words of the server's own (an empty body, a page of markup, only the status's phrase). */
  systemError: string;
  unauthorized: string;
  unknown: string;
}

export type PayTipsOutcome =
  | "busy"
  | "signIn"
  | "own"
  | "bought"
  | "free"
  | "cancelled"
  | "purchased"
  | "failed";

/**
 * The message of a failure, and whether it asks for the coins page: the app's
 * failure rule, with the flow's own texts. A refusal shows the server's own
 * words (its too-few-coins refusal in the app's words), else the system-error
 * text; the coins page opens when the words hold the too-few-coins text of the
 * app's language.
 */
export function purchaseFailureText(error: unknown, texts: PayTipsTexts): { message: string; openCoins: boolean } {
  if (carriesBody(error)) {
    const words = serverText(error);
    if (words === null) return { message: texts.systemError, openCoins: false };
    return {
      message: isCoinsRefusal(words, texts.coinsNotEnough) ? texts.coinsNotEnough : words,
      openCoins: texts.coinsNotEnough !== "" && words.includes(texts.coinsNotEnough),
    };
  }
  // PurchaseOutcomeUnknownError is a RequestTimeoutError: only the time-out text shows.
  if (error instanceof RequestTimeoutError) return { message: texts.timeout, openCoins: false };
  if (error instanceof NetworkFailureError || error instanceof TypeError) return { message: texts.network, openCoins: false };
  if (error instanceof UnAuthorizedException) return { message: texts.unauthorized, openCoins: false };
  return { message: texts.unknown, openCoins: false };
}

export class PayTipsFlow<T extends PayableTip> {
  private readonly running = new SingleFlight();

  constructor(
    protected readonly calls: PayTipsCalls<T>,
    protected readonly ui: PayTipsUi<T>,
    protected readonly texts: () => PayTipsTexts,
    /** The confirmation's message lines for a priced tip. */
    protected readonly confirmationLines: (tip: T) => string[],
  ) {}

  /** True while a flow runs (observable). */
  get busy(): boolean {
    return this.running.busy;
  }

  /** Runs the flow for one tip; it reports to the user, the outcome is for tests and callers that care. */
  async buyTips(tip: T): Promise<PayTipsOutcome> {
    return (await this.running.run(() => this.run(tip))) ?? "busy";
  }

  private fail(error: unknown): "failed" {
    const { message, openCoins } = purchaseFailureText(error, this.texts());
    this.ui.notify(message, "error");
    if (openCoins) this.ui.openCoins();
    return "failed";
  }

  private async run(tip: T): Promise<PayTipsOutcome> {
    if (!this.calls.isSignedIn()) {
      this.ui.openSignIn();
      return "signIn";
    }
    try {
      if (await this.calls.createdByOwner(tip)) {
        this.ui.openTip(tip);
        return "own";
      }
      if (await this.calls.alreadyBought(tip)) {
        this.ui.openTip(tip);
        return "bought";
      }
    } catch (e) {
      return this.fail(e);
    }

    if (tip.tipsPrice === 0) {
      try {
        const unlocked = await this.calls.unlockFree(tip);
        if (!unlocked) {
          this.ui.notify(this.texts().unknown, "error");
          return "failed";
        }
      } catch (e) {
        return this.fail(e);
      }
      this.ui.openTip(tip);
      return "free";
    }

    const texts = this.texts();
    const ok = await this.ui.confirm(texts.confirmTitle, this.confirmationLines(tip).join("\n"));
    if (!ok) return "cancelled";

    const closeLoader = this.ui.showLoader();
    let paid: boolean;
    try {
      paid = await this.calls.buy(tip);
    } catch (e) {
      closeLoader();
      if (e instanceof PurchaseOutcomeUnknownError && (await this.boughtAfterAll(tip))) return this.purchased(tip);
      return this.fail(e);
    }
    closeLoader();
    if (!paid) {
      this.ui.notify(this.texts().unknown, "error");
      return "failed";
    }
    return this.purchased(tip);
  }

  private purchased(tip: T): "purchased" {
    this.ui.notify(this.texts().success, "success");
    this.ui.openTip(tip);
    return "purchased";
  }

  /** After an unclear purchase: whether the server has the tip as bought (a failed check counts as no). */
  private async boughtAfterAll(tip: T): Promise<boolean> {
    try {
      return await this.calls.alreadyBought(tip);
    } catch {
      return false;
    }
  }
}
