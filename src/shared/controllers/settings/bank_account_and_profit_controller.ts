/**
 * The profit and payout page: the monthly payout history and the payout
 * accounts on file. The accounts and agreement pages reach this controller
 * in memory (never through the router's state) and set its two flags.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { BankAccountInfoResponse } from "../../models/coins/bank_account_info_response";
import type { TransactionHistory, TransactionHistoryResponse } from "../../models/coins/transaction_history_response";
import { termsText } from "./profit_rules";

export interface ProfitCalls {
  getTransactionHistory(): Promise<TransactionHistoryResponse>;
  getBankAccountInfo(): Promise<BankAccountInfoResponse[]>;
}

export class BankAccountAndProfitController {
  transactionHistoryList: TransactionHistory[] = [];
  transactionHistoryResponse: TransactionHistoryResponse | null = null;
  bankAccountInfoList: BankAccountInfoResponse[] = [];
  isHistoryLoading = false;
  isAccountHidden = true;
  isRefreshNeeded = false;
  isTransferAgreed = false;
  /** Both answers have arrived once: the page shows its figures from then on. */
  historyReceived = false;
  accountsReceived = false;
  /** The failure of the first load (the page shows it with a Retry); null otherwise. */
  failure: unknown = null;
  private calls: ProfitCalls | null = null;

  constructor(private readonly makeCalls: () => ProfitCalls) {
    makeObservable(this, {
      transactionHistoryList: observableRef,
      transactionHistoryResponse: observableRef,
      bankAccountInfoList: observableRef,
      isHistoryLoading: observable,
      isAccountHidden: observable,
      isTransferAgreed: observable,
      historyReceived: observable,
      accountsReceived: observable,
      failure: observableRef,
      toggleHidden: action,
      agree: action,
    });
  }

  onInit(): void {
    this.calls = this.makeCalls();
    void this.start();
  }

  /** Both requests at once (also the failure's Retry). */
  async start(): Promise<void> {
    runInAction(() => (this.failure = null));
    const failures: unknown[] = [];
    await Promise.all([
      this.getTransactionHistory().catch((e: unknown) => failures.push(e ?? new Error("no answer"))),
      this.getBankAccountInfo().catch((e: unknown) => failures.push(e ?? new Error("no answer"))),
    ]);
    if (failures.length > 0) runInAction(() => (this.failure = failures[0]));
  }

  /** Whether the page has both answers to show. */
  get ready(): boolean {
    return this.historyReceived && this.accountsReceived;
  }

  /** The accounts; a failure keeps the list and reaches the caller. At least one account counts as agreed. */
  async getBankAccountInfo(): Promise<void> {
    const list = await this.calls!.getBankAccountInfo();
    runInAction(() => {
      this.bankAccountInfoList = list;
      this.accountsReceived = true;
      if (list.length > 0) this.isTransferAgreed = true;
    });
  }

  /** The payout history; a failure keeps the rows and reaches the caller. */
  async getTransactionHistory(): Promise<void> {
    runInAction(() => (this.isHistoryLoading = true));
    try {
      const reply = await this.calls!.getTransactionHistory();
      runInAction(() => {
        this.transactionHistoryResponse = reply;
        this.transactionHistoryList = reply.transactionHistory;
        this.historyReceived = true;
      });
    } finally {
      runInAction(() => (this.isHistoryLoading = false));
    }
  }

  /** After the accounts page closed: reload when a save happened there (accounts first, then the history). */
  async refreshIfNeeded(): Promise<void> {
    if (!this.isRefreshNeeded) return;
    this.isRefreshNeeded = false;
    try {
      await this.getBankAccountInfo();
      await this.getTransactionHistory();
    } catch {
      // a failed accounts request ends the refresh
    }
    this.isRefreshNeeded = false;
  }

  /** The terms for the agreement page. */
  get agreementText(): string {
    return termsText(this.transactionHistoryResponse?.bankDescription);
  }

  toggleHidden(): void {
    this.isAccountHidden = !this.isAccountHidden;
  }

  agree(): void {
    this.isTransferAgreed = true;
  }
}
