/**
 * The sessions the fixture server accepts, as the vendor's server would: a
 * call that needs a user and carries no valid token is answered 401.
 *
 * Valid tokens: the one the sign-in answers hand out (the demo user's) and,
 * for tests that write a session of their own, "token-ID" for any user id.
 * `revoke()` plays a server that has ended every session so far: no token
 * handed out before is accepted any more, and the next sign-in hands out a
 * new one. `signInAs()` makes the sign-in answers hand out another user (the
 * device shared by two people); that user's tokens are "token-ID" before the
 * first revocation and "token-ID-ROUND" after.
 */
import { chatUserOfToken, type ChatUser } from "./chat";

export const DEMO_TOKEN = "demo-session-token";

/** A call that needs a signed-in user: method and a path pattern (letter case ignored). */
const USER_CALLS: ReadonlyArray<[string, RegExp]> = [
  // Purchases, donations and giving tips.
  ["POST", /^\/api\/payment\/(tips|parlaytips|donation)$/],
  ["POST", /^\/api\/horseracing\/payment\/tips$/],
  ["GET", /^\/api\/(horseracing\/)?payment\/(tips|parlaytips)afterpayment\/[^/]+$/],
  ["POST", /^\/api\/givetips(\/parlay)?$/],
  ["POST", /^\/api\/horseracing\/givetips$/],
  // Following and blocking.
  ["*", /^\/api\/subscriber(\/.*)?$/],
  // The account and its wallet.
  ["GET", /^\/api\/account\/(validate|logintype|user\/username\/(profile|false))$/],
  ["POST", /^\/api\/account\/(editpassword|uploadprofilepicture\/v2)$/],
  ["PUT", /^\/api\/account\/user\/introduction$/],
  ["DELETE", /^\/api\/account\/user\/(email|mobile|oauth)$/],
  ["GET", /^\/api\/payment\/(coins\/google|coinsreceipt\/android|expenses\/[^/]+|revenue\/[^/]+|retrieveextraprize(history)?)$/],
  ["POST", /^\/api\/payment\/retriveextracoinsbybuyingcoins$/],
  ["*", /^\/api\/payment\/bankaccount(\/[^/]+)?$/],
  ["GET", /^\/api\/transactionhistory$/],
  ["*", /^\/api\/notes(\/.*)?$/],
];

export class Sessions {
  /** How many times every session was ended; the demo token of each round differs. */
  private round = 0;
  /** The user the sign-in answers hand out when not the demo user. */
  private signInUser: ChatUser | null = null;

  /** The demo user's token the sign-in answers hand out now. */
  get demoToken(): string {
    return this.round === 0 ? DEMO_TOKEN : `${DEMO_TOKEN}-${this.round}`;
  }

  /** The user the sign-in answers hand out: null for the demo user. */
  get signingIn(): ChatUser | null {
    return this.signInUser;
  }

  /** The token the sign-in answers hand out now. */
  get signInToken(): string {
    const other = this.signInUser;
    if (!other) return this.demoToken;
    return this.round === 0 ? `token-${other.userId}` : `token-${other.userId}-${this.round}`;
  }

  /** Makes the sign-in answers hand out `user` (null: the demo user again). */
  signInAs(user: ChatUser | null): void {
    this.signInUser = user;
  }

  /** The user of a valid token (an Authorization header); null for none or one no longer accepted. */
  userOf(authorization: string | string[] | undefined): ChatUser | null {
    const header = Array.isArray(authorization) ? authorization[0] : authorization;
    const token = /^Bearer\s+(.+)$/i.exec(header ?? "")?.[1].trim() ?? "";
    if (token === this.demoToken) return chatUserOfToken(`Bearer ${DEMO_TOKEN}`);
    const later = /^token-(\d{1,9})-(\d{1,9})$/.exec(token);
    if (later) return this.round > 0 && Number(later[2]) === this.round ? this.named(Number(later[1])) : null;
    if (this.round !== 0) return null;
    const user = chatUserOfToken(header);
    return user ? this.named(user.userId) : null;
  }

  private named(userId: number): ChatUser {
    return this.signInUser?.userId === userId ? { ...this.signInUser } : { userId, nickname: `Fan${userId}` };
  }

  /** Whether a call needs a signed-in user. */
  static needsUser(method: string, path: string): boolean {
    const p = path.toLowerCase().replace(/\/+$/, "");
    return USER_CALLS.some(([m, pattern]) => (m === "*" || m === method) && pattern.test(p));
  }

  /** Ends every session handed out so far. */
  revoke(): void {
    this.round++;
  }

  reset(): void {
    this.round = 0;
    this.signInUser = null;
  }
}
