/*
 * Gathers a user's spending from five sources into one record. Each nested row is read and written
 * by its own class, so this one only names the keys and passes the work on.
 */
import { JsonReader } from "../json_reader";
import { PaidTipsResponse } from "../coins/paid_tips_response";
import { ParlayPaidTipsResponse } from "../coins/parlay_paid_tips_response";
import { DonationHistory, ProfileDonation } from "./donation_history";
import { HorsePaidTipsResponse } from "./horse_tips_rows";

/** The user's spending in a period. */
export class AccountExpensesModel {
  /**
   * Default arrays are created anew on each call, so two records built without arguments do not
   * share a list.
   */
  constructor(
    public donations: DonationHistory[] = [],
    public paidTips: PaidTipsResponse[] = [],
    public parlayPaidTips: ParlayPaidTipsResponse[] = [],
    public profileDonations: ProfileDonation | null = null,
    public horsePaidTips: HorsePaidTipsResponse[] = [],
  ) {}

  /**
   * The nested `fromJson` functions are passed unbound, so they must not rely on `this`.
   */
  static fromJson(json: unknown): AccountExpensesModel {
    const r = JsonReader.of(json);
    return new AccountExpensesModel(
      r.rows("donations", DonationHistory.fromJson),
      r.rows("paidTips", PaidTipsResponse.fromJson),
      r.rows("parlayPaidTips", ParlayPaidTipsResponse.fromJson),
      r.objectOrNull("profileDonations", ProfileDonation.fromJson),
      r.rows("horsePaidTips", HorsePaidTipsResponse.fromJson),
    );
  }

  /**
   * The `?? null` keeps `profileDonations` in the output, as JSON.stringify drops keys whose value
   * is undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      donations: this.donations.map((d) => d.toJson()),
      paidTips: this.paidTips.map((t) => t.toJson()),
      parlayPaidTips: this.parlayPaidTips.map((t) => t.toJson()),
      profileDonations: this.profileDonations?.toJson() ?? null,
      horsePaidTips: this.horsePaidTips.map((t) => t.toJson()),
    };
  }
}
