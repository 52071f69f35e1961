/**
 * Getting hold of one tip: sign-in, the user's own and already bought tips,
 * free tips, and a priced tip paid with coins after a confirmation. Both
 * sports run this one flow; each passes in its calls, its texts and the page
 * that shows a tip once it may be read.
 *
 * Coins are money, so the flow keeps to these rules:
 * - one flow at a time per controller: a second press while one runs is dropped;
 * - success is shown only after the server accepted the purchase;
 * - a failed ownership or purchase check ends the flow with its message instead
 *   of being taken as "no" (which would offer to pay again for a bought tip).
 *   After a purchase whose answer never came, the flow asks the server whether
 *   the tip is bought and opens it if so; every press asks again before
 *   anything is charged;
 * - one's own tip (its tipster is the signed-in user) opens as one's own and is
 *   never sent to be bought, whatever the server's owner check answers;
 * - a tip whose sale has ended (a race tip once its race has started) is
 *   refused with its text, before any coin moves: before the confirmation and
 *   again at the moment of sending;
 * - a tip whose price could not be read is never bought (nor taken as free):
 *   its views show "—" for the price and no buy button works;
 * - a purchase sends the price as the tip's answer gave it;
 * - a tip the user bought, unlocked or was found to hold is marked held in the
 *   user's store, for every screen that lists it; a purchase sent (accepted or
 *   not) leaves the balance stale, since its answer does not carry what is left.
 */
import { SingleFlight } from "../../core/single_flight";
import { UnAuthorizedException } from "../exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../exceptions/platform_errors";
import { PurchaseOutcomeUnknownError } from "../core/repository/payment_repository";
import { carriesBody, inAppWords, serverText } from "../exceptions/error_text";
import type { TipKind, UserStore } from "../provider/user_store";

/** What the flow reads of a tip (single tips and parlays alike): its price and its tipster. */
export interface PayableTip {
  /** Null when the answer's price is no price: the tip cannot be bought. */
  tipsPrice: number | null;
  userId: number;
}

/** A tip can be bought (or unlocked when free) only with a price that was read. */
export function canBuy(tip: { tipsPrice: number | null }): boolean {
  return tip.tipsPrice !== null;
}

/** The server calls of one sport. The two checks raise on any failure. */
export interface PayTipsCalls<T extends PayableTip> {
  isSignedIn(): boolean;
  /** The signed-in user's id, when the app knows it. */
  signedInUserId(): number | null;
  /** Whether the tip is no longer sold (a race tip once its race has started); a sport whose tips have no end leaves it out. */
  salesEnded?(tip: T): boolean;
  createdByOwner(tip: T): Promise<boolean>;
  alreadyBought(tip: T): Promise<boolean>;
  /** Unlocks a free tip; true when the server unlocked it. */
  unlockFree(tip: T): Promise<boolean>;
  /** Pays for a priced tip; resolves only when the server accepted it. */
  buy(tip: T): Promise<boolean>;
}

/** What the flow reads of the signed-in user (the app's `AuthChanger`). */
export interface PayingUser {
  loggedIn: boolean;
  settingsInfo?: { userId?: number | null } | null;
}

/** The signed-in user as the flow changes him: what he holds, and his balance made stale by a purchase. */
export interface HoldingUser extends PayingUser {
  readonly user: UserStore;
  markCoinsStale(): void;
}

/** The signed-in user's id, or null when nobody is signed in or the id is not known yet. */
export function signedInUserIdOf(auth: PayingUser): number | null {
  return auth.loggedIn ? (auth.settingsInfo?.userId ?? null) : null;
}

/** Where the flow leaves what a purchase changed: the user's store (`AuthChanger` and its `user`), and how it names the tip there. */
export interface TipHolding<T> {
  auth: HoldingUser;
  kind: TipKind;
  id(tip: T): number;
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
  /** The refusal of a tip whose sale has ended (a sport whose tips have no end leaves it out). */
  salesEnded?: string;
}

export type PayTipsOutcome =
  | "busy"
  | "signIn"
  | "own"
  | "bought"
  | "ended"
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
    const words = serverText(error, texts.coinsNotEnough);
    if (words === null) return { message: texts.systemError, openCoins: false };
    return {
      message: inAppWords(words, texts.coinsNotEnough),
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
    protected readonly holding: TipHolding<T>,
  ) {}

  /** The tip is the user's to read from now on, on every screen that lists it. */
  private held(tip: T): void {
    this.holding.auth.user.markBought(this.holding.kind, this.holding.id(tip));
  }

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

  /** One's own tip: its tipster is the signed-in user. */
  private isOwn(tip: T): boolean {
    const user = this.calls.signedInUserId();
    return user !== null && tip.userId === user;
  }

  /** A tip no longer sold is refused with its text. */
  private ended(tip: T): boolean {
    if (!this.calls.salesEnded?.(tip)) return false;
    const texts = this.texts();
    this.ui.notify(texts.salesEnded ?? texts.unknown, "error");
    return true;
  }

  private async run(tip: T): Promise<PayTipsOutcome> {
    if (!this.calls.isSignedIn()) {
      this.ui.openSignIn();
      return "signIn";
    }
    if (this.isOwn(tip)) {
      this.ui.openTip(tip);
      return "own";
    }
    try {
      if (await this.calls.createdByOwner(tip)) {
        this.ui.openTip(tip);
        return "own";
      }
      if (await this.calls.alreadyBought(tip)) {
        this.held(tip);
        this.ui.openTip(tip);
        return "bought";
      }
    } catch (e) {
      return this.fail(e);
    }
    if (this.ended(tip)) return "ended";
    if (!canBuy(tip)) {
      this.ui.notify(this.texts().unknown, "error");
      return "failed";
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
      this.held(tip);
      this.ui.openTip(tip);
      return "free";
    }

    const texts = this.texts();
    const ok = await this.ui.confirm(texts.confirmTitle, this.confirmationLines(tip).join("\n"));
    if (!ok) return "cancelled";
    // Checked again at the moment of sending: the dialog may have stood open past the race's start, or across a change of user.
    if (this.isOwn(tip)) {
      this.ui.openTip(tip);
      return "own";
    }
    if (this.ended(tip)) return "ended";

    const closeLoader = this.ui.showLoader();
    let paid: boolean;
    try {
      paid = await this.calls.buy(tip);
    } catch (e) {
      closeLoader();
      // Whatever became of it, the balance left is the server's to tell.
      this.holding.auth.markCoinsStale();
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
    this.held(tip);
    this.holding.auth.markCoinsStale();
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
