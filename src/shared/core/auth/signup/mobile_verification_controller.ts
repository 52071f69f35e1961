/*
 * Holds the typed SMS code and turns it into a confirmed phone account. The page calls start()
 * after mounting and dispose() when done, both passed on to the SmsCodeSession built in the
 * constructor. On confirm() the code is validated locally, exchanged through the session for a
 * proof, and the proof is sent to the server; success leads to sign-in.
 */
import { action, makeObservable, observable } from "mobx";
import { MobileVerificationModel } from "../../../models/users/mobile_verification_model";
import { PhoneAuthException } from "../../../../platform/phone_auth";
import { validateSmsCode } from "../../../utils/helpers/account_rules";
import { Helper } from "../../../utils/helpers/helper";
import { accountFailureMessage } from "../account_messages";
import { closeAccountPage, makeAuthRepository, restartAtSignIn, wait, type AccountContext } from "../account_flow";
import { AccountForm } from "../account_form";
import { showAccountSnackbar } from "../account_snackbar";
import { FormState } from "../form_state";
import { mapPhoneAuthError } from "../phone_auth_errors";
import { SmsCodeSession } from "../sms_code_session";

/** Confirms the number of a new phone account (outside mainland China) with an SMS code. */
export class MobileVerificationController extends AccountForm {
  smsCode = "";
  readonly form = new FormState<"code">();
  readonly session: SmsCodeSession;

  constructor(
    ctx: AccountContext,
    readonly phoneNumber: string,
    readonly deviceId: string,
  ) {
    super(ctx);
    this.session = new SmsCodeSession(phoneNumber, ctx.l10n, 90_000);
    makeObservable(this, { smsCode: observable, setCode: action });
  }

  /**
   * Kept apart from the constructor so that the page can build the controller without a phone
   * number and then leave without starting the session.
   */
  start(): void {
    this.session.start();
  }

  dispose(): void {
    this.session.dispose();
  }

  setCode(text: string): void {
    this.smsCode = text;
    this.form.touch("code");
  }

  get codeError(): string | null {
    return this.form.error("code", validateSmsCode(this.t, this.smsCode));
  }

  /** Confirm: once per tap. */
  confirm(): Promise<void> {
    return this.once(() => this.verify());
  }

  private async verify(): Promise<void> {
    this.form.submit();
    if (validateSmsCode(this.t, this.smsCode) !== null) return;
    const closeLoader = Helper.showLoaderDialog();
    try {
      const proof = await this.session.proof(this.smsCode);
      // A missing proof is treated as a wrong code: thrown with this code, it reaches the catch
      // below, where mapPhoneAuthError turns it into the invalid-code message.
      if (!proof) throw new PhoneAuthException("invalid-verification-code", null);
      const repo = makeAuthRepository(this.ctx.state.settings);
      // The number carried by the proof takes precedence; the one the page was opened with is used
      // only when the proof has none.
      const ok = await repo.mobileVerification(
        new MobileVerificationModel(proof.phoneNumber ?? this.phoneNumber, proof.idToken, proof.uid, "", "android", this.deviceId),
      );
      if (!ok) {
        closeLoader();
        showAccountSnackbar(this.t.exception_system_error, "error");
        return;
      }
      showAccountSnackbar(this.t.signup_verification_success, "success", 2000);
      await wait(1000);
      closeLoader();
      restartAtSignIn();
    } catch (e) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      closeLoader();
      // Phone-verification failures are worded by their code, while others, such as a failed
      // server call, get the general account message.
      showAccountSnackbar(e instanceof PhoneAuthException ? mapPhoneAuthError(e, this.t) : accountFailureMessage(e, this.t), "error");
    }
  }

  back(): void {
    closeAccountPage();
  }
}
