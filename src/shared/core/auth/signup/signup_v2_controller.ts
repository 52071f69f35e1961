import { action, makeObservable, observable } from "mobx";
import type { CountryCode } from "libphonenumber-js";
import { navigation } from "../../../../core/navigation";
import { fillToken } from "../../../../l10n/app_localizations";
import { routes } from "../../../constants/routes";
import { MobileSignUpModel, MobileSignUpModelCN, SignUpModel } from "../../../../features/soccer/models/api/users/sign_up_model";
import {
  isMainlandChinaNumber,
  validateConfirmPassword,
  validateEmailField,
  validateNewPassword,
  validateNickname,
  validatePhoneText,
  validateReferralCode,
} from "../../../utils/helpers/account_rules";
import { dialogStore } from "../../../utils/helpers/dialog_store";
import { Helper } from "../../../utils/helpers/helper";
import { accountFailureMessage } from "../account_messages";
import { closeAccountPage, lookupLocation, makeAuthRepository, readDeviceId, type AccountContext } from "../account_flow";
import { showAccountSnackbar } from "../account_snackbar";
import { FormState, LatestOnly } from "../form_state";

type Field = "phone" | "email" | "password" | "confirm" | "nickname" | "referral";

/** The thank-you dialog of a phone sign-up while it is open. */
export interface ThankYou {
  emailOrPhone: string;
  isEmail: boolean;
}

/** What the verification pages are opened with (router state). */
export interface VerificationState {
  phoneNumber: string;
  deviceId: string;
  nickname?: string;
}

/** The sign-up form: by phone (the start) or e-mail, with password, nickname and an optional referral code. */
export class SignUpController {
  isPhoneSignUp = true;
  phoneText = "";
  phoneCountry: CountryCode = "HK";
  emailText = "";
  account = "";
  isAccountValid = false;
  passwordText = "";
  confirmText = "";
  nicknameText = "";
  referralText = "";
  isNicknameTaken = false;
  isReferralCodeValid = false;
  showPassword = false;
  showConfirmPassword = false;
  thankYou: ThankYou | null = null;
  readonly form = new FormState<Field>();
  private readonly nicknameCheck = new LatestOnly();
  private readonly referralCheck = new LatestOnly();
  private thankYouClosed: (() => void) | null = null;
  private alive = true;

  constructor(private readonly ctx: AccountContext) {
    makeObservable(this, {
      isPhoneSignUp: observable,
      phoneText: observable,
      phoneCountry: observable,
      emailText: observable,
      account: observable,
      isAccountValid: observable,
      passwordText: observable,
      confirmText: observable,
      nicknameText: observable,
      referralText: observable,
      isNicknameTaken: observable,
      isReferralCodeValid: observable,
      showPassword: observable,
      showConfirmPassword: observable,
      thankYou: observable,
      toggleMode: action,
      setPhone: action,
      setEmail: action,
      setPassword: action,
      setConfirm: action,
      setNickname: action,
      setReferral: action,
      setTaken: action,
      setReferralValid: action,
      toggleShowPassword: action,
      toggleShowConfirmPassword: action,
      setThankYou: action,
    });
  }

  private get t() {
    return this.ctx.l10n();
  }

  dispose(): void {
    this.alive = false;
    this.nicknameCheck.cancel();
    this.referralCheck.cancel();
  }

  toggleMode(): void {
    this.isPhoneSignUp = !this.isPhoneSignUp;
  }
  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }
  toggleShowConfirmPassword(): void {
    this.showConfirmPassword = !this.showConfirmPassword;
  }

  setPhone(text: string, country: CountryCode, international: string, valid: boolean): void {
    this.phoneText = text;
    this.phoneCountry = country;
    this.account = international.trim();
    this.isAccountValid = valid;
    this.form.touch("phone");
  }

  setEmail(text: string): void {
    this.emailText = text;
    this.account = text;
    this.isAccountValid = text !== "" && Helper.isEmail(text);
    this.form.touch("email");
  }

  setPassword(text: string): void {
    this.passwordText = text;
    this.form.touch("password");
  }
  setConfirm(text: string): void {
    this.confirmText = text;
    this.form.touch("confirm");
  }

  setTaken(v: boolean): void {
    if (this.alive) this.isNicknameTaken = v;
  }
  setReferralValid(v: boolean): void {
    if (this.alive) this.isReferralCodeValid = v;
  }

  /** Every change starts the duplicate-name check; only the answer for the newest text counts. */
  setNickname(text: string): void {
    this.nicknameText = text;
    this.form.touch("nickname");
    const repo = makeAuthRepository(this.ctx.state.settings);
    void this.nicknameCheck.run(() => repo.isNicknameRegistered(text), (taken) => this.setTaken(taken));
  }

  setReferral(text: string): void {
    this.referralText = text;
    this.form.touch("referral");
    if (text === "") {
      this.referralCheck.cancel();
      this.isReferralCodeValid = false;
      return;
    }
    const repo = makeAuthRepository(this.ctx.state.settings);
    void this.referralCheck.run(() => repo.isReferralCodeExist(text), (ok) => this.setReferralValid(ok));
  }

  // ---- validation --------------------------------------------------------------------------

  private get isPasswordWeak(): boolean {
    return this.passwordText !== "" && !Helper.isPassWordStrong(this.passwordText);
  }

  private acceptedPassword(): string | null {
    return validateNewPassword(this.t, this.passwordText) === null ? this.passwordText : null;
  }

  private rules(): Record<Field, string | null> {
    const t = this.t;
    return {
      phone: this.isPhoneSignUp ? validatePhoneText(t, this.phoneText) : null,
      email: this.isPhoneSignUp ? null : validateEmailField(t, this.emailText),
      password: validateNewPassword(t, this.passwordText),
      confirm: validateConfirmPassword(t, this.confirmText, this.acceptedPassword(), { suppressMismatch: this.isPasswordWeak }),
      nickname: validateNickname(t, this.nicknameText, this.isNicknameTaken),
      referral: validateReferralCode(t, this.referralText, this.isReferralCodeValid),
    };
  }

  error(field: Field): string | null {
    return this.form.error(field, this.rules()[field]);
  }

  // ---- submission --------------------------------------------------------------------------

  setThankYou(v: ThankYou | null): void {
    this.thankYou = v;
  }

  closeThankYou(): void {
    this.setThankYou(null);
    this.thankYouClosed?.();
  }

  private showThankYou(v: ThankYou): Promise<void> {
    this.setThankYou(v);
    return new Promise((resolve) => {
      this.thankYouClosed = () => {
        this.thankYouClosed = null;
        resolve();
      };
    });
  }

  async submit(): Promise<void> {
    this.form.submit();
    if (Object.values(this.rules()).some((e) => e !== null)) return;
    const t = this.t;
    const account = this.account;
    const password = this.passwordText;
    const nickname = this.nicknameText;
    const referralCode = this.referralText;
    const closeLoader = Helper.showLoaderDialog();
    try {
      const repo = makeAuthRepository(this.ctx.state.settings);
      const deviceId = await readDeviceId();
      const location = await lookupLocation();
      const token = await repo.getRecaptchaToken();
      if (!this.isPhoneSignUp) {
        await repo.signUp(new SignUpModel(account, password, nickname, token, "android", location, deviceId, referralCode));
        await dialogStore.showNotice(t.signup_success_title, fillToken(t.signup_success_message, "0", account));
        closeLoader();
        navigation.replace(routes.loginAccount(), { fromAccountFlow: true });
        return;
      }
      const cn = isMainlandChinaNumber(account);
      if (cn) await repo.mobileSignUpCN(new MobileSignUpModelCN(account, password, nickname, token, "android", referralCode, deviceId));
      else await repo.mobileSignUp(new MobileSignUpModel(account, password, nickname, token, "android", referralCode, location, deviceId));
      closeLoader();
      await this.showThankYou({ emailOrPhone: account, isEmail: false });
      const next: VerificationState = cn ? { phoneNumber: account, deviceId, nickname } : { phoneNumber: account, deviceId };
      navigation.replace(cn ? routes.mobileVerificationCN() : routes.mobileVerification(), next);
    } catch (e) {
      showAccountSnackbar(accountFailureMessage(e, t), "error");
      closeLoader();
    }
  }

  back(): void {
    closeAccountPage();
  }
}
