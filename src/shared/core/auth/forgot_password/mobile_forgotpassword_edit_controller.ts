/*
 * Holds the state and the submit logic of the second step of a phone password reset. A shared base
 * class keeps the two password texts, their checks and what follows a success; one subclass proves
 * ownership with an SMS code, the other with a security answer and a nickname. Both submits run
 * the same course: show all checks, stop on a local error, open the loader, call the repository,
 * then either sign out and restart at sign-in or show a message. The SMS variant also owns a code
 * session, so start() must run before a submit can succeed and dispose() when the page goes away.
 */
import { action, makeObservable, observable } from "mobx";
import { MobileEditPasswordModel, MobileEditPasswordModelCN } from "../../../models/users/edit_password_model";
import { PhoneAuthException } from "../../../../platform/phone_auth";
import {
  validateConfirmPassword,
  validateNewPassword,
  validateNickname,
  validateSecurityAnswer,
  validateSmsCode,
} from "../../../utils/helpers/account_rules";
import { Helper } from "../../../utils/helpers/helper";
import { accountFailureMessage, isNetworkFailure, ownText } from "../account_messages";
import { closeAccountPage, makeAuthRepository, restartAtSignIn, type AccountContext } from "../account_flow";
import { AccountForm } from "../account_form";
import { showAccountSnackbar } from "../account_snackbar";
import { FormState } from "../form_state";
import { mapPhoneAuthError } from "../phone_auth_errors";
import { securityQuestionId } from "../signup/mobile_verification_cn_controller";
import { SmsCodeSession } from "../sms_code_session";
import { FetchDataException } from "../../../exceptions/app_exceptions";

/** The two new-password fields of a reset; both are checked from the start. */
abstract class PasswordResetController<F extends string> extends AccountForm {
  newPasswordText = "";
  confirmText = "";
  showNewPassword = false;
  showConfirmPassword = false;
  readonly form = new FormState<F>();

  constructor(
    ctx: AccountContext,
    readonly phoneNumber: string,
  ) {
    // makeObservable here covers the base class's own members; each subclass makes a second call
    // for the fields it adds, after super() has returned.
    super(ctx);
    makeObservable(this, {
      newPasswordText: observable,
      confirmText: observable,
      showNewPassword: observable,
      showConfirmPassword: observable,
      setNewPassword: action,
      setConfirm: action,
      toggleShowNewPassword: action,
      toggleShowConfirmPassword: action,
    });
  }

  /**
   * Lets each variant supply its own message for an empty confirmation field.
   */
  protected abstract confirmEmptyText(): string;

  /** Every change checks the whole form. */
  protected changed(): void {
    // Marks the form as submitted, and FormState never takes that back. So typing the first
    // character of a password also brings up the messages of code, answer or nickname fields that
    // are still empty.
    this.form.submit();
  }

  setNewPassword(text: string): void {
    this.newPasswordText = text;
    this.changed();
  }
  setConfirm(text: string): void {
    this.confirmText = text;
    this.changed();
  }
  toggleShowNewPassword(): void {
    this.showNewPassword = !this.showNewPassword;
  }
  toggleShowConfirmPassword(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
  }

  get newPasswordError(): string | null {
    // Not passed through the form state, so an untouched empty field already shows its message.
    return validateNewPassword(this.t, this.newPasswordText, this.t.account_info_new_password_fill);
  }
  get confirmError(): string | null {
    // The confirmation is compared only with a password that passed its own check. With "abcdefg1"
    // accepted, that text is the one to match; with a refused password, null is passed instead.
    const accepted = this.newPasswordError === null ? this.newPasswordText : null;
    return validateConfirmPassword(this.t, this.confirmText, accepted, { emptyText: this.confirmEmptyText() });
  }

  /** After a reset: signed out, the main shell anew, and the sign-in entry screen above it. */
  protected succeeded(): void {
    // The signed-in flag is cleared before navigation, so the screens opened by the restart
    // already find the user signed out.
    showAccountSnackbar(this.t.account_info_change_password_success, "success", 2000);
    this.ctx.state.auth.setLoggedIn(false);
    restartAtSignIn();
  }

  back(): void {
    closeAccountPage();
  }
}

/** The second step of a forgotten phone password outside mainland China: an SMS code and the new password. */
export class MobileForgotPasswordEditController extends PasswordResetController<"code"> {
  smsCode = "";
  readonly session: SmsCodeSession;

  constructor(ctx: AccountContext, phoneNumber: string) {
    super(ctx, phoneNumber);
    // Creating the session does not start it. That is left to start(), so constructing a
    // controller has no need of a running verification.
    this.session = new SmsCodeSession(phoneNumber, ctx.l10n, 60_000);
    makeObservable(this, { smsCode: observable, setCode: action });
  }

  protected confirmEmptyText(): string {
    return this.t.account_info_confirm_password_warning;
  }

  start(): void {
    this.session.start();
  }
  dispose(): void {
    this.session.dispose();
  }

  setCode(text: string): void {
    // The text is stored before the checks are switched on, so codeError judges the new value.
    this.smsCode = text;
    this.form.touch("code");
    this.changed();
  }

  get codeError(): string | null {
    // Null until the code is touched or the form is submitted, even though an empty code would
    // already fail validation.
    return this.form.error("code", validateSmsCode(this.t, this.smsCode));
  }

  /** Confirm: once per tap. */
  submit(): Promise<void> {
    return this.once(() => this.reset());
  }

  private async reset(): Promise<void> {
    // Makes the code's message visible if the user pressed Confirm without typing one.
    this.form.touch("code");
    this.changed();
    // Runs before the loader opens, so an incomplete form leaves with nothing to close and no
    // request sent. The messages are already on screen through the getters.
    if (this.newPasswordError || this.confirmError || validateSmsCode(this.t, this.smsCode)) return;
    // A code can't be checked without a verification to match it against. This catches a code
    // typed while none has been sent, or after sending failed.
    if (this.session.verificationId === "") {
      showAccountSnackbar(this.t.error_no_verification_code, "error");
      return;
    }
    const repo = makeAuthRepository(this.ctx.state.settings);
    const closeLoader = Helper.showLoaderDialog();
    try {
      // Exchanges the typed code for an ID token and uid. A wrong code throws and is handled in
      // the catch below, while an empty result gets its own message here.
      const proof = await this.session.proof(this.smsCode);
      if (!proof) {
        closeLoader();
        showAccountSnackbar(this.t.signup_mobile_error, "error");
        return;
      }
      // Argument order matters: number, password, confirmation, token and uid are all text, so a
      // swapped pair could compile and only show up in the request body.
      await repo.mobileEditPassword(
        new MobileEditPasswordModel(this.phoneNumber, this.newPasswordText, this.confirmText, proof.idToken, proof.uid),
      );
      // Each way out closes the loader itself, here before the navigation in succeeded(). A new
      // early return inside the try must do the same or the loader stays open.
      closeLoader();
      this.succeeded();
    } catch (e) {
      closeLoader();
      if (e instanceof PhoneAuthException) showAccountSnackbar(mapPhoneAuthError(e, this.t), "error");
      else {
        // Network failures and FetchDataException are expected outcomes and go unlogged; anything
        // else leaves a console warning. The user gets a message in either case.
        if (!isNetworkFailure(e) && !(e instanceof FetchDataException)) console.warn(`Password reset error: ${ownText(e)}`);
        showAccountSnackbar(accountFailureMessage(e, this.t), "error");
      }
    }
  }
}

/**
 * The passwords have no entry here because their errors bypass the form state.
 */
type CnField = "answer" | "nickname";

/** The second step for a mainland China number: the security answer, the nickname and the new password. */
export class MobileForgotPasswordEditCNController extends PasswordResetController<CnField> {
  securityAnswer = "";
  nicknameText = "";

  constructor(ctx: AccountContext, phoneNumber: string) {
    super(ctx, phoneNumber);
    makeObservable(this, { securityAnswer: observable, nicknameText: observable, setAnswer: action, setNickname: action });
  }

  protected confirmEmptyText(): string {
    // The same empty-confirmation case as in the SMS variant, with a different text.
    return this.t.account_info_confirm_new_password_fill;
  }

  setAnswer(text: string): void {
    // Nothing is trimmed or shortened: a 33-character answer is kept as typed and refused by the
    // check, while one of 32 passes.
    this.securityAnswer = text;
    this.form.touch("answer");
    this.changed();
  }
  setNickname(text: string): void {
    this.nicknameText = text;
    this.form.touch("nickname");
    this.changed();
  }

  /** The two fields below the passwords show their check once anything was typed. */
  get answerError(): string | null {
    // The raw check runs each time, but its message is held back until the form state lets this
    // field show it.
    return this.form.error("answer", validateSecurityAnswer(this.t, this.securityAnswer));
  }
  get nicknameError(): string | null {
    return this.form.error("nickname", validateNickname(this.t, this.nicknameText));
  }

  /** Confirm: once per tap. */
  submit(): Promise<void> {
    return this.once(() => this.reset());
  }

  private async reset(): Promise<void> {
    // Switches on all messages, so untouched answer and nickname fields explain why nothing
    // happened.
    this.changed();
    // Calls the validators directly, so whether the form may be sent does not depend on which
    // messages are visible.
    if (this.newPasswordError || this.confirmError || validateSecurityAnswer(this.t, this.securityAnswer) || validateNickname(this.t, this.nicknameText)) {
      return;
    }
    const repo = makeAuthRepository(this.ctx.state.settings);
    const closeLoader = Helper.showLoaderDialog();
    try {
      // No SMS proof is involved. The request identifies the user by number, question id, answer
      // and nickname; the id is an imported constant, because this form offers no choice of
      // question.
      await repo.mobileEditPasswordCN(
        new MobileEditPasswordModelCN(this.phoneNumber, this.newPasswordText, this.confirmText, securityQuestionId, this.securityAnswer, this.nicknameText),
      );
      closeLoader();
      this.succeeded();
    } catch (e) {
      // No separate phone-verification branch is needed here, since this path never calls that
      // service.
      showAccountSnackbar(accountFailureMessage(e, this.t), "error");
      closeLoader();
    }
  }
}
