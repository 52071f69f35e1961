import { action, makeObservable, observable } from "mobx";
import { SingleFlight } from "../../../core/single_flight";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { phoneAuth, type PhoneAuthUser } from "../../../platform/phone_auth";
import { showAccountSnackbar } from "./account_snackbar";
import { mapPhoneAuthError } from "./phone_auth_errors";

export const resendCountdownSeconds = 60;

/**
 * One SMS code exchange with phone verification: sending (and resending) the
 * code, the 60-second countdown before a resend, and signing in with the
 * typed code to read the proof the server wants.
 */
export class SmsCodeSession {
  verificationId = "";
  resendToken: number | null = null;
  isResendPending = false;
  isSending = false;
  errorMessage: string | null = null;
  countdownText: string = String(resendCountdownSeconds);
  private timer: ReturnType<typeof setInterval> | null = null;
  /** A resend on its way: one at a time, however often the link is tapped. */
  private readonly resending = new SingleFlight();
  private alive = true;

  constructor(
    private readonly phoneNumber: string,
    private readonly l10n: () => AppLocalizations,
    /** How long the device may try to read the SMS itself. */
    private readonly autoRetrievalMs: number,
  ) {
    makeObservable(this, {
      verificationId: observable,
      resendToken: observable,
      isResendPending: observable,
      isSending: observable,
      errorMessage: observable,
      countdownText: observable,
      setCountdown: action,
      update: action,
    });
  }

  /** Applies a change of state (ignored once the screen is gone). */
  update(change: Partial<Pick<SmsCodeSession, "verificationId" | "resendToken" | "isResendPending" | "isSending" | "errorMessage">>): void {
    if (this.alive) Object.assign(this, change);
  }

  setCountdown(text: string): void {
    if (this.alive) this.countdownText = text;
  }

  /** Sends the first code and starts the countdown. */
  start(): void {
    void this.verifyPhoneNumber();
    this.setTimer();
  }

  get resendText(): string {
    return this.l10n().signup_resend_mobile_verification_code;
  }

  /** Whether the countdown has run out and the resend link shows. */
  get canResend(): boolean {
    return !this.isSending && !this.isResendPending && this.countdownText === this.resendText;
  }

  /** Asks for a code; completes when the request has been handed over. */
  async verifyPhoneNumber(): Promise<void> {
    this.update({ isSending: true, errorMessage: null });
    const fail = (message: string) => {
      this.update({ isSending: false, errorMessage: message });
      if (this.alive) showAccountSnackbar(message, "error");
    };
    try {
      await phoneAuth().verifyPhoneNumber({
        phoneNumber: this.phoneNumber,
        timeoutMs: this.autoRetrievalMs,
        forceResendingToken: this.resendToken,
        verificationCompleted: () => {
          // The user always types the code.
        },
        verificationFailed: (e) => fail(mapPhoneAuthError(e, this.l10n())),
        codeSent: (verificationId, resendToken) => {
          this.update({ verificationId, resendToken, isSending: false, isResendPending: false });
          if (this.alive) showAccountSnackbar(this.l10n().sms_code_sent, "success");
        },
        codeAutoRetrievalTimeout: (verificationId) => {
          if (this.alive) this.verificationId = verificationId;
        },
      });
    } catch {
      fail(this.l10n().exception_system_error);
    }
  }

  /** (Re)starts the one-second countdown from the current text. */
  setTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => {
      const n = Number.parseInt(this.countdownText, 10);
      const next = (Number.isNaN(n) ? 0 : n) - 1;
      if (next <= 0) {
        if (this.timer) clearInterval(this.timer);
        this.timer = null;
        this.setCountdown(this.resendText);
      } else {
        this.setCountdown(String(next));
      }
    }, 1000);
  }

  /** A tap on the resend link: only once the countdown has run out and no resend is waiting for its code. */
  resend(): Promise<void> {
    return this.resending.run(() => this.sendAgain()).then(() => undefined);
  }

  private async sendAgain(): Promise<void> {
    if (!this.canResend) return;
    // Marked before the request is handed over, so that a code-sent report
    // arriving at once still clears it.
    this.update({ isResendPending: true });
    await this.verifyPhoneNumber();
    this.setCountdown(String(resendCountdownSeconds));
    this.setTimer();
  }

  /**
   * Signs in to phone verification with the typed code and reads the proof.
   * The phone-verification session is signed out again once the proof is
   * read, so no phone session outlives the confirmation. Null when the
   * service gives no user.
   */
  async proof(smsCode: string): Promise<{ idToken: string; uid: string; phoneNumber: string | null } | null> {
    const auth = phoneAuth();
    let user: PhoneAuthUser | null = null;
    try {
      user = await auth.signInWithCredential(auth.credential(this.verificationId, smsCode));
      if (!user) return null;
      const idToken = await user.getIdToken();
      return { idToken, uid: user.uid, phoneNumber: user.phoneNumber };
    } finally {
      if (user) await auth.signOut().catch(() => {});
    }
  }

  dispose(): void {
    this.alive = false;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
