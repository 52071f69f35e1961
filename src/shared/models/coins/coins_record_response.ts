/*
 * Reads one coin receipt from the server's JSON and writes it back, turning the time to local on
 * the way in. Either figure may be null, so whoever shows a receipt must allow for that.
 */
import type { Coins, Money } from "../figures";
import { JsonReader, asInt, isoToLocal, writeIso } from "../json_reader";

/** One coin receipt of the user. */
export class CoinsRecordResponse {
  constructor(
    public coins: Coins | null,
    /** The price paid, in Hong Kong dollars. */
    public amount: Money | null,
    public transactionId: string,
    public createTime: Date,
  ) {}

  static fromJson(json: unknown): CoinsRecordResponse {
    const r = JsonReader.of(json);
    // The result is dropped, so toJson has no user_id to write.
    r.nullable("user_id", asInt);
    const coins = r.requiredFigure("coins", "coins");
    const amount = r.requiredFigure("amount", "money");
    return new CoinsRecordResponse(coins, amount, r.text("transaction_id"), r.req("create_time", isoToLocal));
  }

  toJson(): Record<string, unknown> {
    return {
      coins: this.coins,
      amount: this.amount,
      transaction_id: this.transactionId,
      create_time: writeIso(this.createTime),
    };
  }
}
