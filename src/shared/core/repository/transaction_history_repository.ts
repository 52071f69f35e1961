import { TransactionHistoryResponse } from "../../models/coins/transaction_history_response";
import { Repository, SIGNED, jsonBody, send } from "./request_kit";

/** The user's payout statements. */
export class TransactionHistoryRepository extends Repository {
  /** Null on any other status (401 included) and on any failure. */
  async getTransactionHistory(): Promise<TransactionHistoryResponse | null> {
    try {
      const res = await send(this, { path: "api/TransactionHistory", headers: SIGNED });
      return res.status === 200 ? TransactionHistoryResponse.fromJson(jsonBody(res)) : null;
    } catch {
      return null;
    }
  }
}
