import { JsonReader, asInt, isoToLocal, writeIso } from "../json_reader";

/** One coin receipt of the user. */
export class CoinsRecordResponse {
  constructor(
    public coins: number,
    public amount: number,
    public transactionId: string,
    public createTime: Date,
  ) {}

  static fromJson(json: unknown): CoinsRecordResponse {
    const r = JsonReader.of(json);
    r.nullable("user_id", asInt);
    return new CoinsRecordResponse(r.int("coins"), r.int("amount"), r.text("transaction_id"), r.req("create_time", isoToLocal));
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
