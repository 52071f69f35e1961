/*
 * Reads a payout account from JSON into four fields and writes the same four back under the
 * server's key names. The user's id and the card picture are looked at while reading but not
 * stored, so a round trip loses them.
 */
import { JsonReader, asInt, asText } from "../json_reader";

/** One payout bank account of the user. */
export class BankAccountInfoResponse {
  constructor(
    public id: number,
    public bankName: string,
    public bankAccountNumber: string,
    public bankAccountHolder: string,
  ) {}

  static fromJson(json: unknown): BankAccountInfoResponse {
    const r = JsonReader.of(json);
    const id = r.int("id");
    r.check("user_Id", asInt);
    const rec = new BankAccountInfoResponse(id, r.text("bank_name"), r.text("bank_account_number"), r.text("bank_account_holder"));
    // The result is discarded, since the record has no field for the picture.
    r.nullable("bank_card_image", asText);
    return rec;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      bank_name: this.bankName,
      bank_account_number: this.bankAccountNumber,
      bank_account_holder: this.bankAccountHolder,
    };
  }
}
