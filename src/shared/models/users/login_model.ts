/**
 * The body of e-mail and phone sign-in. The account name goes out under
 * "email" or "phoneNumber" depending on the call; "type" comes before "token".
 */
export class LoginModel {
  constructor(
    public emailOrPhone: string,
    public password: string,
    public token: string,
    public type: string,
  ) {}

  toJson(accountKey: "email" | "phoneNumber"): Record<string, unknown> {
    return { [accountKey]: this.emailOrPhone, password: this.password, type: this.type, token: this.token };
  }
}
