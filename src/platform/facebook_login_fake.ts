/*
 * Answers login calls from settable fields: a login logs a copy of its options and hands back the
 * prepared result, and the user data comes from a separate record, whatever fields are asked for.
 */
import type { FacebookLogin, FacebookLoginOptions, FacebookLoginResult } from "./facebook_login";

/** In-memory Facebook Login for tests and the demo. */
export class FakeFacebookLogin implements FacebookLogin {
  /** What the next login gives. */
  nextResult: FacebookLoginResult = {
    status: "success",
    accessToken: { type: "classic", tokenString: "fake-facebook-token", userId: "fb-user-1", userEmail: null, nonce: null },
    message: null,
  };
  userData: Record<string, unknown> = { email: "fan@example.com" };
  readonly logins: FacebookLoginOptions[] = [];

  async login(opts: FacebookLoginOptions): Promise<FacebookLoginResult> {
    this.logins.push({ ...opts, permissions: [...opts.permissions] });
    const r = this.nextResult;
    // A limited token takes this call's nonce, so a login with nonce "n1" gives a token carrying
    // "n1"; the copies leave nextResult unchanged.
    if (r.accessToken?.type === "limited") return { ...r, accessToken: { ...r.accessToken, nonce: opts.nonce } };
    return r;
  }

  async getUserData(_fields: string): Promise<Record<string, unknown>> {
    return { ...this.userData };
  }

  async logOut(): Promise<void> {}
}
