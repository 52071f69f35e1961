/**
 * The payout accounts page: the accounts on file, the bank and PayPal forms
 * and their saves, and deletion. Typed text stays, also after a failed save
 * or a deletion; the draft keeps the forms of the kinds not on file.
 */
import { action, makeObservable, observableRef, runInAction } from "mobx";
import { SingleFlight } from "../../../core/single_flight";
import { requestFailureText, type RequestFailureTexts } from "../../exceptions/failure_text";
import { BankAccountInfoRequest } from "../../models/coins/bank_account_info_request";
import type { BankAccountInfoResponse } from "../../models/coins/bank_account_info_response";
import {
  PAYPAL_BANK_NAME,
  bankFormErrors,
  formPasses,
  isPaypal,
  paypalFormErrors,
  type BankForm,
  type BankFormTexts,
  type PaypalForm,
  type PaypalFormTexts,
} from "./profit_rules";
import { errorText } from "../../exceptions/error_text";
import { formDraftKeys, keptRecord, keptText, type DraftForm } from "../../utils/helpers/form_draft";

export interface BankAccountCalls {
  getBankAccountInfo(): Promise<BankAccountInfoResponse[]>;
  saveBankAccountInfo(request: BankAccountInfoRequest): Promise<boolean>;
  deleteBankAccountInfo(id: number): Promise<boolean>;
}

export interface BankAccountUi {
  showLoader(): () => void;
  success(text: string): void;
  error(text: string): void;
}

export type BankAccountTexts = BankFormTexts &
  PaypalFormTexts & {
    bank_account_insert_success: string;
    paypal_account_insert_success: string;
    bank_account_form_empty: string;
    bank_account_delete_success: string;
    bank_account_delete_failed: string;
    exception_network_error: string;
  } & RequestFailureTexts;

/** The text of a failed save or delete: the app's rule for the request layer's failures, or the error's own text. */
export function accountFailureText(e: unknown, t: BankAccountTexts): string {
  return requestFailureText(e, t) ?? errorText(e);
}

export class BankAccountFormController implements DraftForm {
  readonly draftKey = formDraftKeys.payoutAccounts;
  bank: BankForm = { bankName: "", number: "", confirm: "", holder: "" };
  paypal: PaypalForm = { account: "", confirm: "", holder: "" };
  /** The accounts last received; null until the first reply and after a failed request. */
  bankAccounts: BankAccountInfoResponse[] | null = null;
  private received = false;
  private generation = 0;
  /** A save or a deletion on its way: one at a time, however often Confirm or Delete is tapped. */
  private readonly changing = new SingleFlight();

  constructor(
    private readonly calls: BankAccountCalls,
    private readonly ui: BankAccountUi,
    private readonly texts: () => BankAccountTexts,
    private readonly onSaved: () => void,
  ) {
    makeObservable(this, {
      bank: observableRef,
      paypal: observableRef,
      bankAccounts: observableRef,
      setBank: action,
      setPaypal: action,
    });
  }

  setBank(patch: Partial<BankForm>): void {
    this.bank = { ...this.bank, ...patch };
  }

  setPaypal(patch: Partial<PaypalForm>): void {
    this.paypal = { ...this.paypal, ...patch };
  }

  /** The forms still to be saved: a kind with an account on file keeps no draft. */
  draftValue(): unknown {
    const typed = (f: object) => Object.values(f).some((v) => v !== "");
    const bank = this.bankAccount === null && typed(this.bank) ? this.bank : null;
    const paypal = this.paypalAccount === null && typed(this.paypal) ? this.paypal : null;
    return bank || paypal ? { bank, paypal } : null;
  }

  restoreDraft(kept: Readonly<Record<string, unknown>>): void {
    const b = keptRecord(kept.bank);
    const p = keptRecord(kept.paypal);
    this.bank = { bankName: keptText(b.bankName), number: keptText(b.number), confirm: keptText(b.confirm), holder: keptText(b.holder) };
    this.paypal = { account: keptText(p.account), confirm: keptText(p.confirm), holder: keptText(p.holder) };
  }

  clearDraft(): void {
    this.bank = { bankName: "", number: "", confirm: "", holder: "" };
    this.paypal = { account: "", confirm: "", holder: "" };
  }

  get bankAccount(): BankAccountInfoResponse | null {
    return this.bankAccounts?.find((a) => !isPaypal(a.bankName)) ?? null;
  }

  get paypalAccount(): BankAccountInfoResponse | null {
    return this.bankAccounts?.find((a) => isPaypal(a.bankName)) ?? null;
  }

  get bankErrors() {
    return bankFormErrors(this.bank, this.texts());
  }

  get paypalErrors() {
    return paypalFormErrors(this.paypal, this.texts());
  }

  /** The list; the previous list stays while a later request runs, a failure shows the spinner again. */
  async load(): Promise<void> {
    const gen = ++this.generation;
    try {
      const list = await this.calls.getBankAccountInfo();
      if (gen !== this.generation) return;
      this.received = true;
      runInAction(() => (this.bankAccounts = list));
    } catch {
      if (gen !== this.generation) return;
      runInAction(() => (this.bankAccounts = null));
    }
  }

  get hasList(): boolean {
    return this.received && this.bankAccounts !== null;
  }

  private filled(f: object): boolean {
    return Object.values(f).every((v) => typeof v === "string" && v.trim() !== "");
  }

  /**
   * What a Confirm with nothing to save says: the first thing wrong in a form
   * begun (its field shows it too), or that a form is to be filled in.
   */
  private nothingToSaveText(t: BankAccountTexts): string {
    const begun = [
      this.bankAccount === null ? Object.values(this.bankErrors) : [],
      this.paypalAccount === null ? Object.values(this.paypalErrors) : [],
    ];
    for (const errors of begun) {
      const first = errors.find((e): e is string => e !== null);
      if (first) return first;
    }
    return t.bank_account_form_empty;
  }

  /** Confirm: saves the filled forms, the bank first; a failed bank save stops there and keeps every field. */
  async confirm(): Promise<void> {
    await this.changing.run(() => this.save());
  }

  private async save(): Promise<void> {
    const t = this.texts();
    const bankWanted = this.bankAccount === null && formPasses(this.bankErrors) && this.filled(this.bank);
    const paypalWanted = this.paypalAccount === null && formPasses(this.paypalErrors) && this.filled(this.paypal);
    if (!bankWanted && !paypalWanted) {
      this.ui.error(this.nothingToSaveText(t));
      return;
    }
    const closers: Array<() => void> = [];
    let saved = false;
    const done: string[] = [];
    try {
      if (bankWanted) {
        closers.push(this.ui.showLoader());
        await this.calls.saveBankAccountInfo(new BankAccountInfoRequest(this.bank.bankName, this.bank.number.trim(), this.bank.holder));
        saved = true;
        done.push(t.bank_account_insert_success);
        this.onSaved();
      }
      if (paypalWanted) {
        closers.push(this.ui.showLoader());
        await this.calls.saveBankAccountInfo(new BankAccountInfoRequest(PAYPAL_BANK_NAME, this.paypal.account.trim(), this.paypal.holder));
        saved = true;
        done.push(t.paypal_account_insert_success);
        this.onSaved();
      }
      this.ui.success(done.join("\n"));
      void this.load();
    } catch (e) {
      this.ui.error(accountFailureText(e, t));
      // A bank account saved before a failed PayPal save shows as its tile, so it is not sent twice.
      if (saved) void this.load();
    } finally {
      for (const close of closers.reverse()) close();
    }
  }

  /** Deletes an account (after the user confirmed). True when it was deleted. */
  async delete(account: BankAccountInfoResponse): Promise<boolean> {
    return (await this.changing.run(() => this.deleteNow(account))) ?? false;
  }

  private async deleteNow(account: BankAccountInfoResponse): Promise<boolean> {
    const t = this.texts();
    const close = this.ui.showLoader();
    try {
      const ok = await this.calls.deleteBankAccountInfo(account.id);
      close();
      if (ok) {
        this.ui.success(t.bank_account_delete_success);
        void this.load();
        return true;
      }
      this.ui.error(t.bank_account_delete_failed);
      return false;
    } catch (e) {
      close();
      this.ui.error(accountFailureText(e, t));
      return false;
    }
  }
}
