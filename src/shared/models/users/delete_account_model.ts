/** Deletes an e-mail or phone account; the account name goes out under "email" or "phoneNumber". */
export class DeleteAccountModel {
  constructor(
    public emailOrPhone: string,
    public password: string,
    public token: string,
  ) {}

  toJson(accountKey: "email" | "phoneNumber"): Record<string, unknown> {
    return { [accountKey]: this.emailOrPhone, password: this.password, token: this.token };
  }
}
