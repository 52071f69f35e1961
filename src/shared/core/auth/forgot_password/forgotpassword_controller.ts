/*
 * Holds the state of a one-field e-mail form and runs its request. Typing updates the text and its
 * validity; confirming checks the address, fetches a reCAPTCHA token, makes the call given to the
 * constructor and reports the outcome in a snackbar. The same object serves as a draft form, so
 * typed text can be kept and put back, and is dropped once the request succeeds.
 */
import { action, makeObservable, observable } from "mobx";
import { validateEmailField } from "../../../utils/helpers/account_rules";
import { dropFormDraft, formDraftKeys, keptText, type DraftForm } from "../../../utils/helpers/form_draft";
import { Helper } from "../../../utils/helpers/helper";
import { accountFailureMessage } from "../account_messages";
import { closeAccountPage, makeAuthRepository, type AccountContext } from "../account_flow";
import { AccountForm } from "../account_form";
import { showAccountSnackbar } from "../account_snackbar";
import { FormState } from "../form_state";

/**
 * An e-mail address and a request to the server, with a reCAPTCHA token for
 * "login". Serves the forgotten-password page and the page that resends the
 * confirmation e-mail; `send` is the call.
 */
export class EmailRequestController extends AccountForm implements DraftForm {
  emailText = "";
  isAccountValid = false;
  readonly form = new FormState<"email">();

  constructor(
    ctx: AccountContext,
    private readonly send: (ctx: AccountContext, email: string, token: string) => Promise<boolean>,
    private readonly successText: (ctx: AccountContext) => string,
    /** The check runs on every change once typed (true), or only on confirm (false). */
    private readonly checkWhileTyping: boolean,
    readonly draftKey: string,
  ) {
    super(ctx);
    makeObservable(this, { emailText: observable, isAccountValid: observable, setEmail: action });
  }

  /**
   * null stands for nothing worth keeping, so an untouched form does not produce a draft.
   */
  draftValue(): unknown {
    return this.emailText === "" ? null : { email: this.emailText };
  }

  /**
   * Goes through `setEmail` so that the validity is worked out afresh from the text; it is not
   * part of the draft.
   */
  restoreDraft(kept: Readonly<Record<string, unknown>>): void {
    this.setEmail(keptText(kept.email));
  }

  clearDraft(): void {
    this.emailText = "";
    this.isAccountValid = false;
  }

  setEmail(text: string): void {
    this.emailText = text;
    // Drives the check icon and nothing else; `request` does its own check with
    // `validateEmailField`.
    this.isAccountValid = text !== "" && Helper.isEmail(text);
    if (this.checkWhileTyping) this.form.touch("email");
  }

  get emailError(): string | null {
    return this.form.error("email", validateEmailField(this.t, this.emailText));
  }

  /** Confirm: once per tap. */
  confirm(): Promise<void> {
    return this.once(() => this.request());
  }

  private async request(): Promise<void> {
    // Comes before the check, so that a refused address leaves the form marked as submitted when
    // `emailError` is read next. The return below it happens before the loading dialog opens, so
    // there is none to close.
    this.form.submit();
    if (validateEmailField(this.t, this.emailText) !== null) return;
    // Copied before the first wait, so the request uses the address that was checked even if the
    // field changes meanwhile.
    const email = this.emailText;
    const closeLoader = Helper.showLoaderDialog();
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      const token = await makeAuthRepository(this.ctx.state.settings).getRecaptchaToken();
      await this.send(this.ctx, email, token);
      // Reached after the call has succeeded; when it throws, the draft stays and the user need
      // not type the address again.
      dropFormDraft(this);
      closeLoader();
      showAccountSnackbar(this.successText(this.ctx), "success");
    } catch (e) {
      showAccountSnackbar(accountFailureMessage(e, this.t), "error");
      closeLoader();
    }
  }

  back(): void {
    closeAccountPage();
  }
}

/** The e-mail forgotten-password request. */
export class ForgotPasswordController extends EmailRequestController {
  constructor(ctx: AccountContext) {
    // The callbacks take the context as a parameter because `this` can't be used before `super`
    // returns. The `false` leaves typing unchecked until confirm.
    super(
      ctx,
      (c, email, token) => makeAuthRepository(c.state.settings).forgotPassword(email, token),
      (c) => c.l10n().forgot_password_success,
      false,
      formDraftKeys.forgotPasswordEmail,
    );
  }
}
