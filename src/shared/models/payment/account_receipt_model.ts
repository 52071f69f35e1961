/*
 * Holds the rows and the one profile total that make up an income report, and converts the whole
 * between objects and JSON. Reading hands each nested value to its own record type's fromJson, and
 * writing calls that type's toJson, so the field rules of a row stay in its own class.
 */
import { JsonReader } from "../json_reader";
import { SoldTipsResponse } from "../coins/paid_tips_response";
import { ParlaySoldTipsResponse } from "../coins/parlay_paid_tips_response";
import { DonationHistory, ProfileDonation } from "./donation_history";
import { HorseSoldTipsResponse } from "./horse_tips_rows";

/** The user's income in a period. */
export class AccountReceiptModel {
  constructor(
    public donations: DonationHistory[] = [],
    public historyTips: SoldTipsResponse[] = [],
    public parlaySoldTips: ParlaySoldTipsResponse[] = [],
    public profileDonations: ProfileDonation | null = null,
    public horseSoldTips: HorseSoldTipsResponse[] = [],
  ) {}

  static fromJson(json: unknown): AccountReceiptModel {
    const r = JsonReader.of(json);
    return new AccountReceiptModel(
      r.rows("donations", DonationHistory.fromJson),
      r.rows("historyTips", SoldTipsResponse.fromJson),
      r.rows("parlaySoldTips", ParlaySoldTipsResponse.fromJson),
      r.objectOrNull("profileDonations", ProfileDonation.fromJson),
      r.rows("horseSoldTips", HorseSoldTipsResponse.fromJson),
    );
  }

  /**
   * A null profileDonations is written as an explicit null: the optional call alone would give
   * undefined, and JSON.stringify would drop the key.
   */
  toJson(): Record<string, unknown> {
    return {
      donations: this.donations.map((d) => d.toJson()),
      historyTips: this.historyTips.map((t) => t.toJson()),
      parlaySoldTips: this.parlaySoldTips.map((t) => t.toJson()),
      profileDonations: this.profileDonations?.toJson() ?? null,
      horseSoldTips: this.horseSoldTips.map((t) => t.toJson()),
    };
  }
}
