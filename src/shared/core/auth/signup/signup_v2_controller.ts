/*
 * Holds the sign-up form's state and carries it from typing to the next page. Setters store text
 * and mark fields as touched; one set of rules, worked out afresh from the current state, serves
 * both the messages on screen and the check before sending. A submission gathers device id,
 * location and reCAPTCHA token, posts to one of three endpoints by mode and number, drops the
 * draft, waits for the user to close a dialog, then navigates unless the user has left. Nickname,
 * referral code and the once-only guard come from the base class.
 */
import { action, makeObservable, observable } from "mobx";
import type { CountryCode } from "libphonenumber-js";
import { navigation } from "../../../../core/navigation";
import { fillToken } from "../../../../l10n/app_localizations";
import { routes } from "../../../constants/routes";
import { MobileSignUpModel, MobileSignUpModelCN, SignUpModel } from "../../../models/users/sign_up_model";
import {
  isMainlandChinaNumber,
  validateConfirmPassword,
  validateEmailField,
  validateNewPassword,
  validatePhoneText,
} from "../../../utils/helpers/account_rules";
import { dialogStore } from "../../../utils/helpers/dialog_store";
import { dropFormDraft, formDraftKeys, keptFlag, type DraftForm } from "../../../utils/helpers/form_draft";
import { Helper } from "../../../utils/helpers/helper";
import { accountFailureMessage } from "../account_messages";
import { accountFlow, closeAccountPage, lookupLocation, makeAuthRepository, readDeviceId, type AccountContext } from "../account_flow";
import { clearIdentifier, identifierDraft, identifierTyped, restoreIdentifier, typeEmail, typePhone } from "../account_identifier";
import { showAccountSnackbar } from "../account_snackbar";
import { NicknameReferralForm, type NicknameReferralField } from "../nickname_referral_form";

type OwnField = "phone" | "email" | "password" | "confirm";
type Field = OwnField | NicknameReferralField;

/** The thank-you dialog of a phone sign-up while it is open. */
export interface ThankYou {
  emailOrPhone: string;
  isEmail: boolean;
}

/** What the verification pages are opened with (router state). */
export interface VerificationState {
  /**
   * The number in the international form that was sent to the server, such as "+85291234567", not
   * the text as typed.
   */
  phoneNumber: string;
  deviceId: string;
  /**
   * Set for mainland China numbers only.
   */
  nickname?: string;
}

/**
 * The sign-up form: by phone (the start) or e-mail, with password, nickname
 * and an optional referral code. Its draft keeps the way chosen and every
 * field but the passwords.
 */
export class SignUpController extends NicknameReferralForm<OwnField> implements DraftForm {
  readonly draftKey = formDraftKeys.signUp;
  isPhoneSignUp = true;
  phoneText = "";
  phoneCountry: CountryCode = "HK";
  emailText = "";
  /**
   * The identifier that is sent, kept apart from the text on screen: typing "9123 4567" for Hong
   * Kong leaves "+85291234567" here.
   */
  account = "";
  isAccountValid = false;
  passwordText = "";
  confirmText = "";
  showPassword = false;
  showConfirmPassword = false;
  thankYou: ThankYou | null = null;
  /**
   * Resolves the promise that signUp() waits on; set only while the thank-you dialog is open.
   * Nothing renders from it, so it is not observable.
   */
  private thankYouClosed: (() => void) | null = null;

  constructor(ctx: AccountContext) {
    super(ctx);
    // Field initialisers run straight after super(), so each property listed here already exists
    // when MobX annotates it.
    makeObservable(this, {
      isPhoneSignUp: observable,
      phoneText: observable,
      phoneCountry: observable,
      emailText: observable,
      account: observable,
      isAccountValid: observable,
      passwordText: observable,
      confirmText: observable,
      showPassword: observable,
      showConfirmPassword: observable,
      thankYou: observable,
      toggleMode: action,
      setPhone: action,
      setEmail: action,
      setPassword: action,
      setConfirm: action,
      toggleShowPassword: action,
      toggleShowConfirmPassword: action,
      setThankYou: action,
    });
  }

  toggleMode(): void {
    this.isPhoneSignUp = !this.isPhoneSignUp;
  }

  draftValue(): unknown {
    const { nickname, referral } = this.nicknameReferralDraft();
    // Null means there is nothing worth keeping. Choosing e-mail counts as something: with all
    // fields blank, the e-mail mode still gives a draft, while the phone mode gives none.
    if (!identifierTyped(this) && nickname === "" && referral === "" && this.isPhoneSignUp) return null;
    return { phoneSignUp: this.isPhoneSignUp, ...identifierDraft(this), nickname, referral };
  }

  restoreDraft(kept: Readonly<Record<string, unknown>>): void {
    // The mode goes first, because restoring the identifier depends on it.
    this.isPhoneSignUp = keptFlag(kept.phoneSignUp, true);
    restoreIdentifier(this, kept, this.isPhoneSignUp);
    this.restoreNicknameReferral(kept);
  }

  clearDraft(): void {
    // Back to the phone mode, the state for which draftValue() gives null once the fields are
    // blank.
    this.isPhoneSignUp = true;
    clearIdentifier(this);
    this.clearNicknameReferral();
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }
  toggleShowConfirmPassword(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
  }

  setPhone(text: string, country: CountryCode, international: string, valid: boolean): void {
    typePhone(this, text, country, international, valid);
  }

  setEmail(text: string): void {
    typeEmail(this, text);
  }

  setPassword(text: string): void {
    this.passwordText = text;
    this.form.touch("password");
  }
  setConfirm(text: string): void {
    this.confirmText = text;
    this.form.touch("confirm");
  }

  // ---- validation --------------------------------------------------------------------------

  private get isPasswordWeak(): boolean {
    // An empty password is not weak: it gets the message for an empty field, and the confirmation
    // is not silenced on its account.
    return this.passwordText !== "" && !Helper.isPassWordStrong(this.passwordText);
  }

  private acceptedPassword(): string | null {
    // Gives the confirmation rule a password to compare with only if that password is itself
    // acceptable.
    return validateNewPassword(this.t, this.passwordText) === null ? this.passwordText : null;
  }

  private rules(): Record<Field, string | null> {
    const t = this.t;
    // The identifier field that is not on screen yields null, so a blank e-mail never blocks a
    // phone sign-up, nor the reverse. For password "abcdefgh" and confirmation "other", the
    // accepted password is null and the mismatch is suppressed, so only the password shows an
    // error. With "abcdefg1" the mismatch appears.
    return {
      phone: this.isPhoneSignUp ? validatePhoneText(t, this.phoneText) : null,
      email: this.isPhoneSignUp ? null : validateEmailField(t, this.emailText),
      password: validateNewPassword(t, this.passwordText),
      confirm: validateConfirmPassword(t, this.confirmText, this.acceptedPassword(), { suppressMismatch: this.isPasswordWeak }),
      nickname: this.nicknameRule(),
      referral: this.referralRule(),
    };
  }

  error(field: Field): string | null {
    // The rule's result passes through the form, which decides whether it shows yet; a field
    // nobody has touched stays quiet until a submission.
    return this.form.error(field, this.rules()[field]);
  }

  // ---- submission --------------------------------------------------------------------------

  setThankYou(v: ThankYou | null): void {
    this.thankYou = v;
  }

  closeThankYou(): void {
    this.setThankYou(null);
    // The optional call makes a second close harmless, since the callback removes itself when it
    // first runs.
    this.thankYouClosed?.();
  }

  private showThankYou(v: ThankYou): Promise<void> {
    this.setThankYou(v);
    // The executor runs synchronously, so the callback is in place before any tap on the dialog
    // can be handled.
    return new Promise((resolve) => {
      this.thankYouClosed = () => {
        this.thankYouClosed = null;
        resolve();
      };
    });
  }

  /** 繼續註冊: once per tap. */
  submit(): Promise<void> {
    return this.once(() => this.signUp());
  }

  private async signUp(): Promise<void> {
    // Comes before the check, so that a refused form shows messages on untouched fields too.
    this.form.submit();
    if (Object.values(this.rules()).some((e) => e !== null)) return;
    const t = this.t;
    // Copied before the first await: typing during the requests cannot change these values, and
    // the dialog and the next page name the same account that was sent.
    const account = this.account;
    const password = this.passwordText;
    const nickname = this.nicknameText;
    const referralCode = this.referralText;
    const closeLoader = Helper.showLoaderDialog();
    accountFlow.sending();
    // A rejection from any step below ends in the catch, so the loader is closed and the promise
    // returned to the button does not reject for it.
    try {
      const repo = makeAuthRepository(this.ctx.state.settings);
      const deviceId = await readDeviceId();
      // Neither a failed location lookup nor a failed reCAPTCHA ends the sign-up: the request then
      // carries "HK - Hong Kong" or an empty token.
      const location = await lookupLocation();
      const token = await repo.getRecaptchaToken();
      if (!this.isPhoneSignUp) {
        await repo.signUp(new SignUpModel(account, password, nickname, token, "android", location, deviceId, referralCode));
        // Dropped as soon as the server has accepted, before waiting for the user, so that leaving
        // during the notice does not bring the sent form back.
        dropFormDraft(this);
        // The loading dialog goes before the notice: nothing is loading while the user reads it.
        closeLoader();
        await dialogStore.showNotice(t.signup_success_title, fillToken(t.signup_success_message, "0", account));
        // The account is made; a user who has left the form meanwhile stays where he went.
        if (!accountFlow.userLeft()) navigation.replace(routes.loginAccount(), { fromAccountFlow: true });
        return;
      }
      // Decided by the number, not by the country picked: "+8613800138000" takes the mainland path
      // even with HK selected.
      const cn = isMainlandChinaNumber(account);
      // The models take their arguments in different orders, and the mainland one has no location.
      // Neighbouring strings swapped by mistake would still type-check, so compare with the
      // constructor when editing.
      if (cn) await repo.mobileSignUpCN(new MobileSignUpModelCN(account, password, nickname, token, "android", referralCode, deviceId));
      else await repo.mobileSignUp(new MobileSignUpModel(account, password, nickname, token, "android", referralCode, location, deviceId));
      dropFormDraft(this);
      closeLoader();
      await this.showThankYou({ emailOrPhone: account, isEmail: false });
      const next: VerificationState = cn ? { phoneNumber: account, deviceId, nickname } : { phoneNumber: account, deviceId };
      // Replaces the form in the history, so going back from verification does not reopen it.
      if (!accountFlow.userLeft()) navigation.replace(cn ? routes.mobileVerificationCN() : routes.mobileVerification(), next);
    } catch (e) {
      showAccountSnackbar(accountFailureMessage(e, t), "error");
      closeLoader();
    }
  }

  back(): void {
    closeAccountPage();
  }
}
