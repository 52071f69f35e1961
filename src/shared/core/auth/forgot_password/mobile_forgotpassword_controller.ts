/*
 * Keeps a phone number as the input reports it and runs one of two requests with it: starting a
 * password reset or sending a confirmation code again. The abstract class owns the fields, the
 * draft and the guard against double taps; each subclass supplies its draft key and its `request`.
 * After a successful call the draft is dropped, the loading dialog closed and the page replaced by
 * the next step, which gets the number through the router state. Mainland China numbers go on to
 * pages of their own.
 */
import { action, makeObservable, observable } from "mobx";
import type { CountryCode } from "libphonenumber-js";
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../constants/routes";
import { isMainlandChinaNumber, validatePhoneText } from "../../../utils/helpers/account_rules";
import { dropFormDraft, formDraftKeys, keptFlag, keptText, type DraftForm } from "../../../utils/helpers/form_draft";
import { Helper } from "../../../utils/helpers/helper";
import { accountFailureMessage } from "../account_messages";
import { closeAccountPage, makeAuthRepository, readDeviceId, type AccountContext } from "../account_flow";
import { AccountForm } from "../account_form";
import { showAccountSnackbar } from "../account_snackbar";
import { FormState } from "../form_state";

/** A phone number typed into the phone-number input (Hong Kong at start). */
export abstract class PhoneRequestController extends AccountForm implements DraftForm {
  /**
   * Each subclass names its own key, so a number typed for a reset does not turn up in the resend
   * form.
   */
  abstract readonly draftKey: string;
  phoneText = "";
  phoneCountry: CountryCode = "HK";
  /** The number in international form; null until the input first reports. */
  phoneNumber: string | null = null;
  isAccountValid = false;
  readonly form = new FormState<"phone">();

  constructor(ctx: AccountContext) {
    super(ctx);
    makeObservable(this, {
      phoneText: observable,
      phoneCountry: observable,
      phoneNumber: observable,
      isAccountValid: observable,
      setPhone: action,
    });
  }

  /**
   * Takes all four values together in one action, so observers don't see a new text beside an old
   * number. The validity is the caller's verdict and is not worked out here. After this call
   * `phoneNumber` is a string, possibly empty, and no longer null.
   */
  setPhone(text: string, country: CountryCode, international: string, valid: boolean): void {
    this.phoneText = text;
    this.phoneCountry = country;
    this.phoneNumber = international.trim();
    this.isAccountValid = valid;
  }

  draftValue(): unknown {
    return this.phoneText === "" ? null : { phone: this.phoneText, country: this.phoneCountry, number: this.phoneNumber, valid: this.isAccountValid };
  }

  /**
   * A kept country is accepted when it is exactly two capital letters: "CN" is used, while "cn" or
   * a missing one leaves the current country, which is "HK" on a new form. The test covers the
   * shape and not whether such a country exists.
   */
  restoreDraft(kept: Readonly<Record<string, unknown>>): void {
    const country = keptText(kept.country);
    const number = keptText(kept.number);
    this.setPhone(keptText(kept.phone), /^[A-Z]{2}$/.test(country) ? (country as CountryCode) : this.phoneCountry, number, keptFlag(kept.valid));
    // `setPhone` can't store null, so a draft without a number is set back here to "not reported
    // yet", the state the requests test for.
    if (number === "") this.phoneNumber = null;
  }

  clearDraft(): void {
    this.setPhone("", "HK", "", false);
    // Follows `setPhone` for the same reason: that call leaves an empty string, and a cleared form
    // has to equal a new one.
    this.phoneNumber = null;
  }

  /** Confirm: once per tap. */
  confirm(): Promise<void> {
    return this.once(() => this.request());
  }

  /**
   * Runs inside `once`, so an implementation may assume that `confirm` does not start it twice at
   * the same time. It must deal with its own failures, as the ones below do by showing them.
   */
  protected abstract request(): Promise<void>;

  back(): void {
    closeAccountPage();
  }
}

/** The first step of a forgotten phone password: the server starts a reset for the number. */
export class MobileForgotPasswordController extends PhoneRequestController {
  readonly draftKey = formDraftKeys.forgotPasswordPhone;

  /**
   * Checks the text as typed, not the international number, so it can answer before the input has
   * reported one.
   */
  get phoneError(): string | null {
    return this.form.error("phone", validatePhoneText(this.t, this.phoneText));
  }

  protected async request(): Promise<void> {
    this.form.submit();
    // One copy serves the check, the call and the next page, so all three concern the same number
    // even if the field changes during the wait.
    const number = this.phoneNumber;
    // The null test is needed beside the text check: the text can be valid while no international
    // number has arrived, and the server is sent the latter.
    if (validatePhoneText(this.t, this.phoneText) !== null || number === null) return;
    const closeLoader = Helper.showLoaderDialog();
    try {
      const repo = makeAuthRepository(this.ctx.state.settings);
      (document.activeElement as HTMLElement | null)?.blur?.();
      await repo.mobileForgotPassword(number);
      // Stands after the call, so a refused number is still in the draft when the user tries
      // again.
      dropFormDraft(this);
      closeLoader();
      // The second step takes this page's place: its back leads to the page that opened this one.
      navigation.replace(isMainlandChinaNumber(number) ? routes.mobileForgotPasswordEditCN() : routes.mobileForgotPasswordEdit(), {
        phoneNumber: number,
      });
    } catch (e) {
      showAccountSnackbar(accountFailureMessage(e, this.t), "error");
      closeLoader();
    }
  }
}

/** Asks the server to send the confirmation code of an unconfirmed phone account again. */
export class ResendCodeVerificationController extends PhoneRequestController {
  readonly draftKey = formDraftKeys.resendCode;

  protected async request(): Promise<void> {
    const number = this.phoneNumber;
    const closeLoader = Helper.showLoaderDialog();
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The test for a missing number sits inside the `try` on purpose: its error takes the same way
    // out as a server failure, closing the dialog and showing the text in the snackbar. This form
    // has no field error to show it in.
    try {
      // Nothing typed yet: there is no number to send.
      if (number === null || this.phoneText === "") throw new Error(this.t.account_info_fill_phone);
      const repo = makeAuthRepository(this.ctx.state.settings);
      // The device id is read here because the next page needs it along with the number; the
      // resend call itself does not take it.
      const deviceId = await readDeviceId();
      const token = await repo.getRecaptchaToken();
      await repo.resendConfirmationCode(number, token);
      dropFormDraft(this);
      closeLoader();
      // Both branches replace this page, so going back from the code entry does not return here.
      // The mainland page's state has a `nickname` key that the other one lacks.
      if (isMainlandChinaNumber(number)) {
        navigation.replace(routes.mobileVerificationCN(), { phoneNumber: number, deviceId, nickname: "" });
      } else {
        navigation.replace(routes.mobileVerification(), { phoneNumber: number, deviceId });
      }
    } catch (e) {
      closeLoader();
      showAccountSnackbar(accountFailureMessage(e, this.t), "error");
    }
  }
}
