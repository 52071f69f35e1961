import type { Signed } from "../figures";
import { JsonReader, asInt, asText, isoDate } from "../json_reader";

/** One monthly payout statement. */
export class TransactionHistory {
  constructor(
    public month: string,
    /** The month's earnings in Hong Kong dollars. */
    public balance: Signed | null,
    public status: string,
    /** The balance as it came, which the record's JSON form writes back unchanged. */
    readonly balanceAsSent: unknown = balance,
  ) {}

  static fromJson(json: unknown): TransactionHistory {
    const r = JsonReader.of(json);
    r.check("id", asInt);
    r.check("user_id", asInt);
    const month = r.text("month");
    r.nullable("action", asText);
    const balance = r.requiredFigure("balance", "signed");
    const status = r.text("status");
    r.check("create_time", isoDate);
    r.check("update_time", isoDate);
    return new TransactionHistory(month, balance, status, r.raw("balance"));
  }

  toJson(): Record<string, unknown> {
    return { month: this.month, balance: this.balanceAsSent, status: this.status };
  }
}

/** The user's payout statements and the bank page's explanation. */
export class TransactionHistoryResponse {
  constructor(
    public transactionHistory: TransactionHistory[],
    public bankDescription: string,
  ) {}

  static fromJson(json: unknown): TransactionHistoryResponse {
    const r = JsonReader.of(json);
    return new TransactionHistoryResponse(r.rows("transaction_history", TransactionHistory.fromJson), r.text("bank_description"));
  }

  toJson(): Record<string, unknown> {
    return {
      transaction_history: this.transactionHistory.map((t) => t.toJson()),
      bank_description: this.bankDescription,
    };
  }
}
