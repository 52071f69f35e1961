/** A payout account to save ("OLP - PayPal" as the bank name for PayPal). */
export class BankAccountInfoRequest {
  constructor(
    public bankName: string,
    public bankAccountNumber: string,
    public bankAccountHolder: string,
    public bankCardImage: string = "",
  ) {}

  toJson(): Record<string, unknown> {
    return {
      bank_name: this.bankName,
      bank_account_number: this.bankAccountNumber,
      bank_account_holder: this.bankAccountHolder,
      bank_card_image: this.bankCardImage,
    };
  }
}
