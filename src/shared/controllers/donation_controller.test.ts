/*
 * Checks the amount rules and then the single donation call, with plain functions in place of the
 * server, the on-screen check and the balance setter. The loading dialog's state is read from the
 * shared dialogStore, which must be closed again after success, refusal and failure alike. A
 * balance may change only on a successful answer that arrives while the dialog is still shown.
 */
import { DonationResponse } from "../models/coins/donation_response";
import type { DonationRequest } from "../models/payment/donation_request";
import { dialogStore } from "../utils/helpers/dialog_store";
import { sendDonation, validateDonationAmount } from "./donation_controller";

describe("validateDonationAmount", () => {
  // The order of the checks decides the message. "-5" is a well-formed whole number, so it fails
  // as too small, while "12.5" fails the digits pattern. The twenty nines pass that pattern but
  // exceed the safe integer range, so they count as no number. "20" with a balance of 0 passes the
  // minimum and fails on the balance.
  it.each([
    ["19", 100, "donate_atleast_20"],
    ["20", 20, null],
    ["21", 20, "coins_not_enough"],
    ["", 100, "enter_a_number"],
    ["abc", 100, "enter_a_number"],
    ["12.5", 100, "enter_a_number"],
    ["-5", 100, "donate_atleast_20"],
    ["20", 0, "coins_not_enough"],
    ["99999999999999999999", 100, "enter_a_number"],
  ] as const)("%s with a balance of %d gives %s", (text, balance, expected) => {
    expect(validateDonationAmount(text, balance)).toBe(expected);
  });
});

describe("sendDonation", () => {
  // The store is shared by the tests, so a dialog left open by one would falsify the next.
  afterEach(() => dialogStore.reset());

  // It has no matchId, which is sent as 0; an explicit null stays null, as the race room row
  // shows.
  const target = { receiverUserId: 7, amount: 30, showName: false };

  it.each([
    ["a profile: match id 0, football", target, 0, "football"],
    ["a football room: its match", { ...target, matchId: 42, sport: "football" }, 42, "football"],
    ["the race room: no match", { ...target, matchId: null, sport: "horse_racing" }, null, "horse_racing"],
  ])("sends the match id and sport of %s, and stores the server's balance", async (_, to, matchId, sport) => {
    // `sent` holds the request body as built with the sport, so both arguments of the call are
    // checked at once.
    const sent: unknown[] = [];
    const coins: number[] = [];
    const out = await sendDonation(
      { sendDonation: async (r: DonationRequest, sp?: string) => (sent.push(r.toJson(sp)), new DonationResponse(true, 66)) },
      to,
      () => true,
      (c) => coins.push(c),
    );
    expect(out).toEqual({ kind: "success", coins: 66 });
    expect(sent).toEqual([{ donor_user_id: null, match_id: matchId, receiver_user_id: 7, amount: 30, show_name: false, sport }]);
    expect(coins).toEqual([66]);
    expect(dialogStore.isLoaderShowing).toBe(false);
  });

  it("closes the loading dialog and changes no balance when success is false", async () => {
    let loaderDuringCall = false;
    const coins: number[] = [];
    // The loader is sampled inside the call because `sendDonation` has closed it by the time it
    // returns.
    const out = await sendDonation(
      { sendDonation: async () => ((loaderDuringCall = dialogStore.isLoaderShowing), new DonationResponse(false, 0)) },
      target,
      () => true,
      (c) => coins.push(c),
    );
    expect(loaderDuringCall).toBe(true);
    expect(out).toEqual({ kind: "refused" });
    expect(coins).toEqual([]);
    expect(dialogStore.isLoaderShowing).toBe(false);
  });

  // The same error is reported or dropped depending on whether the dialog is still on screen.
  it.each([
    [true, "failure"],
    [false, "gone"],
  ] as const)("a failed call with the dialog shown=%s ends as %s", async (shown, kind) => {
    const out = await sendDonation({ sendDonation: async () => Promise.reject(new Error("boom")) }, target, () => shown, () => {});
    expect(out.kind).toBe(kind);
    expect(dialogStore.isLoaderShowing).toBe(false);
  });

  // The on-screen check comes before the success flag, so even a donation the server accepted
  // stores no balance here.
  it("ignores a successful answer once the dialog is gone", async () => {
    const coins: number[] = [];
    const out = await sendDonation({ sendDonation: async () => new DonationResponse(true, 1) }, target, () => false, (c) => coins.push(c));
    expect(out.kind).toBe("gone");
    expect(coins).toEqual([]);
  });
});
