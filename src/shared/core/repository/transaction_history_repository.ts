import type { SecureStorage } from "../../../platform/secure_storage";
import { TransactionHistoryResponse } from "../../../features/soccer/models/api/coins/transaction_history_response";
import { SIGNED, jsonBody, send, type RepositoryOptions, type RequestContext, type Transport } from "./request_kit";

/** The user's payout statements. */
export class TransactionHistoryRepository implements RequestContext {
  readonly storage: SecureStorage;
  readonly localeTag: string;
  readonly transport?: Transport;

  constructor(options: RepositoryOptions) {
    this.storage = options.secureStorage;
    this.localeTag = options.localeTag;
    this.transport = options.transport;
  }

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
