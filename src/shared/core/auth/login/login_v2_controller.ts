/*
 * Runs e-mail and phone sign-in: it holds the typed values, validates them, sends the login and,
 * when the account needs one, asks for a nickname midway. login() opens the loader, fetches a
 * reCAPTCHA token, picks the endpoint and hands the reply to the shared after-login steps. Those
 * steps may call back to open the prompt, and the sign-in then waits on a promise that
 * confirmNickname() or cancelNickname() resolves. Validation messages pass through a FormState, so
 * fields stay quiet until touched or submitted. The class also says what its form draft keeps and
 * how to restore it.
 */
import { action, makeObservable, observable } from "mobx";
import type { CountryCode } from "libphonenumber-js";
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../constants/routes";
import { LoginModel } from "../../../models/users/login_model";
import { isPhoneNumberText, validateEmailField, validateLoginPassword, validateNickname, validatePhoneText } from "../../../utils/helpers/account_rules";
import { dropFormDraft, formDraftKeys, keptFlag, type DraftForm } from "../../../utils/helpers/form_draft";
import { Helper } from "../../../utils/helpers/helper";
import { accountFailureMessage } from "../account_messages";
import { accountFlow, makeAuthRepository, type AccountContext } from "../account_flow";
import { AccountForm } from "../account_form";
import { clearIdentifier, identifierDraft, identifierTyped, restoreIdentifier, typeEmail, typePhone } from "../account_identifier";
import { showAccountSnackbar } from "../account_snackbar";
import { afterEmailPhoneLogin } from "../after_login";
import { FormState } from "../form_state";

/**
 * Phone and e-mail are tracked separately, so touching one does not bring up the other's message
 * after a mode switch.
 */
type Field = "phone" | "email" | "password";

/** The first-login nickname prompt while it is open. */
export interface NicknamePrompt {
  text: string;
  error: string | null;
  /**
   * True while a name is being checked and saved; it blocks a second confirm.
   */
  checking: boolean;
}

/** E-mail and phone sign-in; its draft keeps the way chosen and the phone number or e-mail address (never the password). */
export class LoginV2Controller extends AccountForm implements DraftForm {
  readonly draftKey = formDraftKeys.signIn;
  isPhoneLogin = true;
  phoneText = "";
  phoneCountry: CountryCode = "HK";
  emailText = "";
  /** The identifier last typed into either field (phone: international form). */
  account = "";
  password = "";
  isAccountValid = false;
  showPassword = false;
  nicknamePrompt: NicknamePrompt | null = null;
  readonly form = new FormState<Field>();
  /**
   * Releases the sign-in waiting on the prompt; null when nothing is waiting.
   */
  private promptDone: (() => void) | null = null;

  constructor(
    ctx: AccountContext,
    readonly fromAccountFlow: boolean,
  ) {
    super(ctx);
    makeObservable(this, {
      isPhoneLogin: observable,
      phoneText: observable,
      phoneCountry: observable,
      emailText: observable,
      account: observable,
      password: observable,
      isAccountValid: observable,
      showPassword: observable,
      nicknamePrompt: observable,
      toggleMode: action,
      setPhone: action,
      setEmail: action,
      setPassword: action,
      toggleShowPassword: action,
      setPromptText: action,
      setPrompt: action,
    });
  }

  toggleMode(): void {
    // Changes the mode alone; both texts, the password and the touched marks stay as they are.
    this.isPhoneLogin = !this.isPhoneLogin;
  }

  draftValue(): unknown {
    // Phone mode with no identifier typed is the starting state, so there is nothing to keep.
    // Choosing e-mail mode is worth a draft even before anything is typed.
    if (!identifierTyped(this) && this.isPhoneLogin) return null;
    return { phoneLogin: this.isPhoneLogin, ...identifierDraft(this) };
  }

  restoreDraft(kept: Readonly<Record<string, unknown>>): void {
    // The mode is settled first because restoring the identifier depends on it. A draft without a
    // usable flag falls back to phone mode.
    this.isPhoneLogin = keptFlag(kept.phoneLogin, true);
    restoreIdentifier(this, kept, this.isPhoneLogin);
  }

  clearDraft(): void {
    this.isPhoneLogin = true;
    clearIdentifier(this);
  }

  setPhone(text: string, country: CountryCode, international: string, valid: boolean): void {
    typePhone(this, text, country, international, valid);
  }

  setEmail(text: string): void {
    typeEmail(this, text);
  }

  setPassword(text: string): void {
    this.password = text;
    // From the first edit on, the password shows its own check without waiting for a submit.
    this.form.touch("password");
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  get phoneError(): string | null {
    return this.form.error("phone", validatePhoneText(this.t, this.phoneText));
  }
  get emailError(): string | null {
    return this.form.error("email", validateEmailField(this.t, this.emailText));
  }
  get passwordError(): string | null {
    return this.form.error("password", validateLoginPassword(this.t, this.password));
  }

  private formValid(): boolean {
    // Judges only the field of the current mode, and calls the validators directly, so hidden
    // messages can't let an invalid form through.
    const idError = this.isPhoneLogin ? validatePhoneText(this.t, this.phoneText) : validateEmailField(this.t, this.emailText);
    return idError === null && validateLoginPassword(this.t, this.password) === null;
  }

  /** The Login button: once per tap. */
  login(): Promise<void> {
    return this.once(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    // Comes before the validity check so that a refused submit shows why.
    this.form.submit();
    if (!this.formValid()) return;
    const { state } = this.ctx;
    // Declared with `let` because the nickname step closes this loader and opens another; the
    // variable must point at whichever one is open.
    let closeLoader = Helper.showLoaderDialog();
    accountFlow.sending();
    try {
      const repo = makeAuthRepository(state.settings);
      const token = await repo.getRecaptchaToken();
      const model = new LoginModel(this.account, this.password, token, "android");
      // Takes focus off the input before the request goes out; the optional calls cover a page
      // with no focused element.
      (document.activeElement as HTMLElement | null)?.blur?.();
      // The endpoint follows the identifier, not the mode.
      const reply = isPhoneNumberText(this.account) ? await repo.mobileLogin(model) : await repo.login(model);
      // Dropped only once the server has accepted the login, so a failed attempt keeps the draft.
      dropFormDraft(this);
      // The closer is passed as an arrow function so that it reads closeLoader when called.
      // Passing the variable's current value would, after a prompt, close the first loader again
      // and leave the second one open.
      await afterEmailPhoneLogin(state, reply, () => closeLoader(), async () => {
        // The prompt is the only dialog while the user types; the loader comes back for the rest.
        closeLoader();
        await this.askNickname();
        // Without this reassignment, neither the after-login steps nor the catch below could close
        // the new loader.
        closeLoader = Helper.showLoaderDialog();
      });
    } catch (e) {
      state.settings.loginJustDone = false;
      // A failure can arrive while prompt state is still set; clearing it removes the dialog
      // before the error is shown.
      this.setPrompt(null);
      showAccountSnackbar(accountFailureMessage(e, this.t), "error");
      closeLoader();
    }
  }

  // ---- first-login nickname prompt ------------------------------------------------------

  setPrompt(p: NicknamePrompt | null): void {
    this.nicknamePrompt = p;
  }

  setPromptText(text: string): void {
    // Replaces the object rather than changing it, and clears the old error, which belonged to the
    // previous text. Does nothing once the prompt is closed.
    if (this.nicknamePrompt) this.nicknamePrompt = { ...this.nicknamePrompt, text, error: null };
  }

  private askNickname(): Promise<void> {
    // Setting the prompt is what opens the dialog; the returned promise stays pending until
    // promptDone runs.
    this.setPrompt({ text: "", error: null, checking: false });
    return new Promise<void>((resolve) => {
      this.promptDone = () => {
        // Cleared first, so a second confirm or cancel finds null and has no effect.
        this.promptDone = null;
        this.setPrompt(null);
        resolve();
      };
    });
  }

  /** The prompt's validator: local rules first, then the duplicate-name check. */
  async checkNickname(text: string): Promise<string | null> {
    // Passing false for "taken" tests the local rules alone, so an empty or 11-character name is
    // refused without a request.
    const local = validateNickname(this.t, text, false);
    if (local) return local;
    const taken = await makeAuthRepository(this.ctx.state.settings).isNicknameRegistered(text);
    // The same validator turns the server's answer into a message: "Taken" with status 200 gives
    // the already-exists text, a free name gives null.
    return validateNickname(this.t, text, taken);
  }

  /** OK on the prompt: accepted only once the name is known to be free. */
  async confirmNickname(): Promise<void> {
    const p = this.nicknamePrompt;
    // Ignores a confirm with no open prompt, or a second one while the first is still being
    // checked.
    if (!p || p.checking) return;
    const text = p.text;
    this.setPrompt({ ...p, checking: true });
    const error = await this.checkNickname(text);
    // The answer holds only for the text that was checked. If the user confirms "Ann" and types
    // "Anna" meanwhile, the result is thrown away and Confirm is enabled again for the new text.
    // If the prompt was cancelled meanwhile, it stays null.
    if (this.nicknamePrompt?.text !== text) {
      this.setPrompt(this.nicknamePrompt && { ...this.nicknamePrompt, checking: false });
      return;
    }
    if (error) {
      this.setPrompt({ text, error, checking: false });
      return;
    }
    // Saved before the sign-in is released, so the remaining login steps run after the server has
    // the name.
    await makeAuthRepository(this.ctx.state.settings).insertNickname(text);
    this.promptDone?.();
  }

  cancelNickname(): void {
    // Releases the waiting sign-in just as an accepted name does, but without sending one;
    // cancelling the prompt does not cancel the login.
    this.promptDone?.();
  }

  // ---- links -----------------------------------------------------------------------------

  openReconfirm(): void {
    // The mode chooses the page here and in openForgotPassword(), whichever identifier was typed
    // last.
    navigation.push(this.isPhoneLogin ? routes.resendCodeVerification() : routes.resendEmailVerification());
  }

  openForgotPassword(): void {
    navigation.push(this.isPhoneLogin ? routes.mobileForgotPassword() : routes.forgotPassword());
  }

  openSignUp(): void {
    navigation.push(routes.signUp());
  }
}
