/*
 * Stands in for phone sign-in without sending any SMS. verifyPhoneNumber logs the request and
 * later reports an id through the callbacks in its options; that id and `code` go through
 * credential into signInWithCredential, which sets currentUser. The public fields let a test steer
 * outcomes and read back what was asked.
 */
import { PhoneAuthException, type PhoneAuth, type PhoneAuthCredential, type PhoneAuthUser, type VerifyPhoneNumberOptions } from "./phone_auth";

/** In-memory phone verification for tests and the demo: every request "sends" `code`. */
export class FakePhoneAuth implements PhoneAuth {
  code = "123456";
  /** Fails the next verification request with this code (and message). */
  failNextVerification: { code: string; message: string | null } | null = null;
  /** When true, requests are handed over but no code-sent report follows. */
  holdCodeSent = false;
  readonly requests: Array<{ phoneNumber: string; forceResendingToken: number | null; timeoutMs: number }> = [];
  currentUser: PhoneAuthUser | null = null;
  signOutCount = 0;
  private n = 0;

  async verifyPhoneNumber(opts: VerifyPhoneNumberOptions): Promise<void> {
    this.requests.push({ phoneNumber: opts.phoneNumber, forceResendingToken: opts.forceResendingToken, timeoutMs: opts.timeoutMs });
    const fail = this.failNextVerification;
    this.failNextVerification = null;
    const id = ++this.n;
    // Reports arrive after the call has returned. The failure is fixed at call time and used once,
    // while holdCodeSent is read when the microtask runs.
    queueMicrotask(() => {
      if (fail) opts.verificationFailed(new PhoneAuthException(fail.code, fail.message));
      else if (!this.holdCodeSent) opts.codeSent(`fake-verification-${id}`, id);
    });
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(c: PhoneAuthCredential): Promise<PhoneAuthUser | null> {
    if (!c.verificationId.startsWith("fake-verification-")) throw new PhoneAuthException("session-expired", null);
    if (c.smsCode !== this.code) throw new PhoneAuthException("invalid-verification-code", "The code is wrong");
    const phoneNumber = this.requests.at(-1)?.phoneNumber ?? null;
    // The prefix is 18 characters long, so "fake-verification-3" gives "fake-uid-3". The phone
    // number is the latest request's, whichever id is presented.
    this.currentUser = { uid: `fake-uid-${c.verificationId.slice(18)}`, phoneNumber, getIdToken: async () => "fake-phone-id-token" };
    return this.currentUser;
  }

  async signOut(): Promise<void> {
    this.signOutCount++;
    this.currentUser = null;
  }
}
