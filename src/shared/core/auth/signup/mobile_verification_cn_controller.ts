/*
 * Holds the input of the mainland China confirmation page, validates it and sends it to the
 * server. Each setter stores its text and marks its field as touched, and the page reads messages
 * back through error(). confirm() validates all fields first, then sends the request, and on
 * success leads to sign-in. The field messages and the check before sending come from the same
 * rules(), so they cannot disagree.
 */
import { action, makeObservable, observable } from "mobx";
import type { CountryCode } from "libphonenumber-js";
import { MobileVerificationModelCN } from "../../../models/users/mobile_verification_model";
import { validateNickname, validateReenteredPhone, validateSecurityAnswer } from "../../../utils/helpers/account_rules";
import { Helper } from "../../../utils/helpers/helper";
import { accountFailureMessage } from "../account_messages";
import { closeAccountPage, makeAuthRepository, restartAtSignIn, wait, type AccountContext } from "../account_flow";
import { AccountForm } from "../account_form";
import { showAccountSnackbar } from "../account_snackbar";
import { FormState } from "../form_state";

type Field = "phone" | "answer" | "nickname";

/** The security question always asked of mainland China accounts: the favourite team. */
export const securityQuestionId = 1;

/** Confirms a "+86" phone account by the number typed again and the security answer. */
export class MobileVerificationCNController extends AccountForm {
  phoneText = "";
  phoneCountry: CountryCode = "CN";
  reenteredPhoneNumber = "";
  securityAnswer = "";
  nicknameText = "";
  readonly form = new FormState<Field>();

  constructor(
    ctx: AccountContext,
    readonly phoneNumber: string,
    readonly deviceId: string,
    /** The sign-up nickname; empty when the opener does not know it, and the page asks. */
    readonly nickname: string,
  ) {
    super(ctx);
    makeObservable(this, {
      phoneText: observable,
      phoneCountry: observable,
      reenteredPhoneNumber: observable,
      securityAnswer: observable,
      nicknameText: observable,
      setPhone: action,
      setAnswer: action,
      setNickname: action,
    });
  }


  /**
   * Depends on the nickname given at construction, not on the typed one, so the field does not
   * vanish once the user starts typing in it.
   */
  get asksNickname(): boolean {
    return this.nickname === "";
  }

  /**
   * Keeps the number in two forms: the text and country as the field shows them, and the trimmed
   * international number, which is validated and sent.
   */
  setPhone(text: string, country: CountryCode, international: string): void {
    this.phoneText = text;
    this.phoneCountry = country;
    this.reenteredPhoneNumber = international.trim();
    this.form.touch("phone");
  }
  setAnswer(text: string): void {
    this.securityAnswer = text;
    this.form.touch("answer");
  }
  setNickname(text: string): void {
    this.nicknameText = text;
    this.form.touch("nickname");
  }

  /**
   * Worked out afresh from the current values at each call. A nickname that was not asked for
   * gives null, so it can never block the confirmation on a field the user cannot see.
   */
  private rules(): Record<Field, string | null> {
    const t = this.t;
    return {
      phone: validateReenteredPhone(t, this.phoneText, this.reenteredPhoneNumber, this.phoneNumber),
      answer: validateSecurityAnswer(t, this.securityAnswer),
      // Not looked up on the server here: only the local rules.
      nickname: this.asksNickname ? validateNickname(t, this.nicknameText) : null,
    };
  }

  error(field: Field): string | null {
    return this.form.error(field, this.rules()[field]);
  }

  /** Confirm: once per tap. */
  confirm(): Promise<void> {
    return this.once(() => this.verify());
  }

  private async verify(): Promise<void> {
    // Comes before the validity check so that the form knows of the attempt even when nothing is
    // sent.
    this.form.submit();
    if (Object.values(this.rules()).some((e) => e !== null)) return;
    const closeLoader = Helper.showLoaderDialog();
    try {
      const repo = makeAuthRepository(this.ctx.state.settings);
      const nickname = this.asksNickname ? this.nicknameText : this.nickname;
      const ok = await repo.mobileSignUpConfirmationCN(
        new MobileVerificationModelCN(this.reenteredPhoneNumber, securityQuestionId, this.securityAnswer, "", nickname, "android", this.deviceId),
      );
      if (!ok) {
        // Each way out after the loader is shown must close it: a refusal here, success after the
        // wait, and a failure in the catch.
        closeLoader();
        showAccountSnackbar(this.t.exception_system_error, "error");
        return;
      }
      showAccountSnackbar(this.t.signup_verification_success, "success");
      // Leaves the success message on view for a second, with the loader still up, before the page
      // is replaced.
      await wait(1000);
      closeLoader();
      restartAtSignIn();
    } catch (e) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      showAccountSnackbar(accountFailureMessage(e, this.t), "error");
      closeLoader();
    }
  }

  back(): void {
    closeAccountPage();
  }
}
