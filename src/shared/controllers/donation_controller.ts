/**
 * The donation to a tipster: the amount check and the call. The loading
 * dialog is closed on every outcome, an answer whose success flag is false
 * included, and the balance is only ever the one the server returned.
 */
import type { DonationResponse } from "../models/coins/donation_response";
import { DonationRequest } from "../models/payment/donation_request";
import { Helper } from "../utils/helpers/helper";

/** The least donation, in coins. */
export const MIN_DONATION = 20;

export type DonationRefusal = "enter_a_number" | "donate_atleast_20" | "coins_not_enough";

/** Why an amount is refused, or null when it is accepted: a whole number from 20 up to the balance. */
export function validateDonationAmount(text: string, balance: number): DonationRefusal | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return "enter_a_number";
  const n = Number(t);
  if (!Number.isSafeInteger(n)) return "enter_a_number";
  if (n < MIN_DONATION) return "donate_atleast_20";
  if (n > balance) return "coins_not_enough";
  return null;
}

export interface DonationCalls {
  sendDonation(request: DonationRequest, sport?: string): Promise<DonationResponse>;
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
}

/**
 * Sends the donation (match id 0, sport left at its default) with the loading
 * dialog open. `stillShown` tells whether the dialog is still on screen when
 * the answer arrives; `setCoins` stores the returned balance on success.
 */
export async function sendDonation(
  calls: DonationCalls,
  target: DonationTarget,
  stillShown: () => boolean,
  setCoins: (coins: number) => void,
): Promise<DonationOutcome> {
  const closeLoader = Helper.showLoaderDialog();
  try {
    const res = await calls.sendDonation(new DonationRequest(0, target.receiverUserId, target.amount, target.showName));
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
