/**
 * The donation to a tipster: the amount check and the call. The loading
 * dialog is closed on every outcome, an answer whose success flag is false
 * included, and the balance is only ever the one the server returned: it is
 * asked for when the dialog opens (another tab or device may have spent coins
 * since) and again after a refusal. One donation is on its way at a time: a
 * second confirm while it is sends nothing.
 */
import { SingleFlight } from "../../core/single_flight";
import type { DonationResponse } from "../models/coins/donation_response";
import { DonationRequest } from "../models/payment/donation_request";
import { Helper } from "../utils/helpers/helper";

/** The least donation, in coins. */
export const MIN_DONATION = 20;

export type DonationRefusal = "enter_a_number" | "donate_atleast_20" | "coins_not_enough";

/**
 * Why an amount is refused, or null when it is accepted: a whole number from 20 up to the balance.
 * While the balance is not known (null: asked for again after a spending) only the server can refuse too much.
 */
export function validateDonationAmount(text: string, balance: number | null): DonationRefusal | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return "enter_a_number";
  const n = Number(t);
  if (!Number.isSafeInteger(n)) return "enter_a_number";
  if (n < MIN_DONATION) return "donate_atleast_20";
  if (balance !== null && n > balance) return "coins_not_enough";
  return null;
}

export interface DonationCalls {
  sendDonation(request: DonationRequest, sport?: string): Promise<DonationResponse>;
  /** The user's coin balance as the server has it, or null when it could not tell. */
  fetchBalance(): Promise<number | null>;
}

export type DonationOutcome =
  | { kind: "success"; coins: number }
  /** The server answered but did not carry the donation out (success false). */
  | { kind: "refused" }
  | { kind: "failure"; error: unknown }
  /** The dialog left the screen before the answer: nothing to show. */
  | { kind: "gone" };

export interface DonationTarget {
  receiverUserId: number;
  amount: number;
  showName: boolean;
  /** The chat room's match; 0 from a tipster's profile; null from the race room. */
  matchId?: number | null;
  /** "football" (default) or "horse_racing". */
  sport?: string;
}

/**
 * Sends the donation (the target's match id, 0 when not given, and sport) with the loading
 * dialog open. `stillShown` tells whether the dialog is still on screen when
 * the answer arrives; `setCoins` stores the returned balance on success.
 */
export async function sendDonation(
  calls: Pick<DonationCalls, "sendDonation">,
  target: DonationTarget,
  stillShown: () => boolean,
  setCoins: (coins: number) => void,
): Promise<DonationOutcome> {
  const closeLoader = Helper.showLoaderDialog();
  try {
    const request = new DonationRequest(target.matchId === undefined ? 0 : target.matchId, target.receiverUserId, target.amount, target.showName);
    const res = await calls.sendDonation(request, target.sport ?? "football");
    if (!stillShown()) return { kind: "gone" };
    if (!res.success) return { kind: "refused" };
    setCoins(res.coins);
    return { kind: "success", coins: res.coins };
  } catch (error) {
    return stillShown() ? { kind: "failure", error } : { kind: "gone" };
  } finally {
    closeLoader();
  }
}

/** The donations of one dialog: one at a time, however often confirm is tapped. */
export class DonationController {
  readonly sending = new SingleFlight();

  constructor(private readonly calls: () => DonationCalls) {}

  /** Sends the donation, or nothing (undefined) while one is on its way. A refusal or failure asks for the balance again. */
  async send(target: DonationTarget, stillShown: () => boolean, setCoins: (coins: number) => void): Promise<DonationOutcome | undefined> {
    const outcome = await this.sending.run(() => sendDonation(this.calls(), target, stillShown, setCoins));
    // The refusal shows at once; the balance follows when the server tells it.
    if (outcome?.kind === "refused" || outcome?.kind === "failure") void this.refreshBalance(setCoins);
    return outcome;
  }

  /** Stores the balance the server has now; a failure leaves the one held (the server refuses what it does not cover). */
  async refreshBalance(setCoins: (coins: number) => void): Promise<void> {
    const coins = await this.calls().fetchBalance().catch(() => null);
    if (coins !== null) setCoins(coins);
  }
}
