/**
 * Phone-number verification by SMS (used for nothing else). On the web: the
 * authentication module of the Firebase web SDK (built into the app, loaded
 * with the first request) with an invisible reCAPTCHA verifier. The project
 * configuration is a setting of the build (JSON); without it the browser
 * implementation fails with a clear error. SMS codes and ID tokens are never
 * logged.
 */
import type { FirebaseOptions } from "firebase/app";
import type { Auth } from "firebase/auth";
import { firebaseApp } from "./firebase_app";
import { parseFirebaseConfig } from "./firebase_config";
import { loadAppCode } from "../core/code_reload";

/** A failure of the service; `code` without any "auth/" prefix ("invalid-verification-code", ...). */
export class PhoneAuthException extends Error {
  constructor(
    readonly code: string,
    message: string | null,
  ) {
    super(message ?? "");
    this.name = "PhoneAuthException";
  }
  override toString(): string {
    return this.message;
  }
}

export interface PhoneAuthCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

export interface PhoneAuthUser {
  readonly uid: string;
  readonly phoneNumber: string | null;
  getIdToken(): Promise<string>;
}

export interface VerifyPhoneNumberOptions {
  phoneNumber: string;
  /** How long the device may try to read the SMS itself. */
  timeoutMs: number;
  /** The token of an earlier sent code: asks for the code to be sent again. */
  forceResendingToken: number | null;
  verificationCompleted(credential: PhoneAuthCredential): void;
  verificationFailed(error: PhoneAuthException): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneAuth {
  /** Hands the request over; the outcome arrives through the callbacks. Rejects when it cannot be made at all. */
  verifyPhoneNumber(opts: VerifyPhoneNumberOptions): Promise<void>;
  credential(verificationId: string, smsCode: string): PhoneAuthCredential;
  /** Signs in with a credential; rejects with a PhoneAuthException for a wrong or expired code. */
  signInWithCredential(credential: PhoneAuthCredential): Promise<PhoneAuthUser | null>;
  signOut(): Promise<void>;
}

function codeOf(e: unknown): PhoneAuthException {
  if (e instanceof PhoneAuthException) return e;
  const o = (typeof e === "object" && e !== null ? e : {}) as { code?: unknown; message?: unknown };
  const code = typeof o.code === "string" ? o.code.replace(/^auth\//, "") : "unknown";
  return new PhoneAuthException(code, typeof o.message === "string" ? o.message : null);
}

type AuthSdk = Pick<
  typeof import("firebase/auth"),
  "initializeAuth" | "inMemoryPersistence" | "RecaptchaVerifier" | "PhoneAuthProvider" | "signInWithCredential" | "signOut"
>;

export class WebPhoneAuth implements PhoneAuth {
  private ready: Promise<{ sdk: AuthSdk; auth: Auth }> | null = null;
  private sent = 0;
  private readonly config: FirebaseOptions | null;

  constructor(
    configJson: string,
    private readonly loadSdk: () => Promise<AuthSdk> = () => loadAppCode(() => import("firebase/auth")),
  ) {
    this.config = parseFirebaseConfig(configJson);
  }

  private sdk(): Promise<{ sdk: AuthSdk; auth: Auth }> {
    const config = this.config;
    if (!config) return Promise.reject(new Error("Phone verification is not configured (no Firebase configuration in this build)"));
    this.ready ??= (async () => {
      const [app, sdk] = await Promise.all([firebaseApp(config), this.loadSdk()]);
      // The signed-in phone user is needed only for the ID token of this verification.
      return { sdk, auth: sdk.initializeAuth(app, { persistence: sdk.inMemoryPersistence }) };
    })();
    this.ready.catch(() => (this.ready = null));
    return this.ready;
  }

  async verifyPhoneNumber(opts: VerifyPhoneNumberOptions): Promise<void> {
    const { sdk, auth } = await this.sdk();
    const holder = document.createElement("div");
    holder.style.display = "none";
    document.body.appendChild(holder);
    const verifier = new sdk.RecaptchaVerifier(auth, holder, { size: "invisible" });
    new sdk.PhoneAuthProvider(auth)
      .verifyPhoneNumber(opts.phoneNumber, verifier)
      .then(
        (verificationId) => opts.codeSent(verificationId, ++this.sent),
        (e: unknown) => opts.verificationFailed(codeOf(e)),
      )
      .finally(() => {
        verifier.clear();
        holder.remove();
      });
  }

  credential(verificationId: string, smsCode: string): PhoneAuthCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(c: PhoneAuthCredential): Promise<PhoneAuthUser | null> {
    const { sdk, auth } = await this.sdk();
    try {
      const r = await sdk.signInWithCredential(auth, sdk.PhoneAuthProvider.credential(c.verificationId, c.smsCode));
      return r.user;
    } catch (e) {
      throw codeOf(e);
    }
  }

  async signOut(): Promise<void> {
    if (this.ready) {
      const { sdk, auth } = await this.ready;
      await sdk.signOut(auth);
    }
  }
}

let current: PhoneAuth | null = null;

export function phoneAuth(): PhoneAuth {
  current ??= new WebPhoneAuth(String(import.meta.env.VITE_FIREBASE_CONFIG ?? ""));
  return current;
}
export function setPhoneAuth(p: PhoneAuth | null): void {
  current = p;
}
