import { TransactionHistoryResponse } from "../../models/coins/transaction_history_response";
import { Repository, SIGNED, send, strict } from "./request_kit";

/** The user's payout statements. */
export class TransactionHistoryRepository extends Repository {
  /** A failed request reaches the caller (another status, 401 included, as FetchDataException). */
  async getTransactionHistory(): Promise<TransactionHistoryResponse> {
    return strict(await send(this, { path: "api/TransactionHistory", headers: SIGNED }), TransactionHistoryResponse.fromJson);
  }
}
