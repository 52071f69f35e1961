/**
 * The account information page: the password change and the account
 * deletion. Both end the session on success (session keys, response cache,
 * notes, state holders), so nothing of the old session stays behind.
 */
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { NoInputException } from "../../exceptions/app_exceptions";
import { requestFailureText } from "../../exceptions/failure_text";
import { isNetworkFailure, ownText } from "../../core/auth/account_messages";
import { restartAtSignIn } from "../../core/auth/account_flow";
import { EditPasswordModel } from "../../models/users/edit_password_model";
import { DeleteAccountModel } from "../../models/users/delete_account_model";
import type { AppState } from "../../provider/providers";
import { validateConfirmPassword, validateEmailField, validateLoginPassword, validateNewPassword, validatePhoneText } from "../../utils/helpers/account_rules";
import { endSession, type SessionEndOptions, type SessionView } from "./session_end";
import { navigation } from "../../../core/navigation";
import { SingleFlight } from "../../../core/single_flight";
import { routes } from "../../constants/routes";

export interface AccountInfoCalls {
  editPassword(model: EditPasswordModel): Promise<boolean>;
  getLoginType(): Promise<string>;
  deleteEmailAccount(model: DeleteAccountModel): Promise<boolean>;
  deleteMobileAccount(model: DeleteAccountModel): Promise<boolean>;
  deleteOAuthAccount(): Promise<boolean>;
}

export interface AccountInfoDeps {
  state: AppState;
  l10n: () => AppLocalizations;
  calls: () => AccountInfoCalls;
  notify: (text: string, kind: "success" | "error") => void;
  /** Opens the modal loading dialog; the result closes it. */
  showLoader: () => () => void;
  view?: SessionView | null;
  session?: SessionEndOptions;
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmedNewPassword: string;
}

export interface PasswordErrors {
  oldPassword: string | null;
  newPassword: string | null;
  confirmedNewPassword: string | null;
}

export function validatePasswordForm(t: AppLocalizations, f: PasswordForm): PasswordErrors {
  return {
    oldPassword: f.oldPassword === "" ? t.account_info_old_password_fill : null,
    newPassword: validateNewPassword(t, f.newPassword, t.account_info_new_password_fill),
    confirmedNewPassword: validateConfirmPassword(t, f.confirmedNewPassword, f.newPassword, { emptyText: t.account_info_confirm_new_password_fill }),
  };
}

export interface DeleteForm {
  usePhone: boolean;
  /** The number part as typed (phone mode). */
  phoneText: string;
  /** The international number last reported by the phone input. */
  phoneNumber: string;
  email: string;
  password: string;
}

export interface DeleteErrors {
  account: string | null;
  password: string | null;
}

export function validateDeleteForm(t: AppLocalizations, f: DeleteForm): DeleteErrors {
  return {
    account: f.usePhone ? validatePhoneText(t, f.phoneText) : validateEmailField(t, f.email),
    password: validateLoginPassword(t, f.password),
  };
}

const hasError = (e: object) => Object.values(e).some((v) => v !== null);

/** The snackbar text of a failed account information call. */
export function accountInfoFailureText(e: unknown, t: AppLocalizations): string {
  if (e instanceof NoInputException) return e.message;
  if (isNetworkFailure(e)) return t.exception_network_error;
  return requestFailureText(e, t) ?? ownText(e);
}

export class AccountInfoController {
  /** The password change or deletion on its way: one at a time, however often it is confirmed. */
  private readonly changing = new SingleFlight();

  constructor(private readonly deps: AccountInfoDeps) {}

  /** Checks the form; when it passes, changes the password. Returns the field messages. */
  async submitPassword(form: PasswordForm): Promise<PasswordErrors> {
    const t = this.deps.l10n();
    const errors = validatePasswordForm(t, form);
    if (hasError(errors)) return errors;
    return (await this.changing.run(() => this.changePassword(form, errors))) ?? errors;
  }

  private async changePassword(form: PasswordForm, errors: PasswordErrors): Promise<PasswordErrors> {
    const t = this.deps.l10n();
    const close = this.deps.showLoader();
    try {
      await this.deps.calls().editPassword(new EditPasswordModel(form.oldPassword, form.newPassword, form.confirmedNewPassword, ""));
      close();
    } catch (e) {
      this.deps.notify(accountInfoFailureText(e, t), "error");
      close();
      return errors;
    }
    this.deps.notify(t.account_info_change_password_success, "success");
    await endSession(this.deps.state, this.deps.view, this.deps.session);
    restartAtSignIn();
    return errors;
  }

  getLoginType(): Promise<string> {
    return this.deps.calls().getLoginType();
  }

  /**
   * The form deletion, after the form's checks and the confirmation
   * (`confirm` resolves true for OK). Returns the field messages.
   */
  async deleteWithForm(form: DeleteForm, confirm: () => Promise<boolean>): Promise<DeleteErrors> {
    const t = this.deps.l10n();
    const errors = validateDeleteForm(t, form);
    if (hasError(errors)) return errors;
    if (!(await confirm())) return errors;
    await this.changing.run(() => this.deleteAccount(form));
    return errors;
  }

  private async deleteAccount(form: DeleteForm): Promise<void> {
    const t = this.deps.l10n();
    const close = this.deps.showLoader();
    try {
      const model = new DeleteAccountModel(form.usePhone ? form.phoneNumber : form.email, form.password, "");
      const calls = this.deps.calls();
      const ok = form.usePhone ? await calls.deleteMobileAccount(model) : await calls.deleteEmailAccount(model);
      if (ok) await this.afterDeletion(close);
      else close();
    } catch (e) {
      this.deps.notify(accountInfoFailureText(e, t), "error");
      close();
    }
  }

  /** The deletion of a Google or Facebook account; a failure also closes the page. */
  async deleteOAuth(confirm: () => Promise<boolean>, closePage: () => void): Promise<void> {
    if (!(await confirm())) return;
    await this.changing.run(() => this.deleteOAuthAccount(closePage));
  }

  private async deleteOAuthAccount(closePage: () => void): Promise<void> {
    const close = this.deps.showLoader();
    try {
      const ok = await this.deps.calls().deleteOAuthAccount();
      if (ok) await this.afterDeletion(close);
      else close();
    } catch (e) {
      this.deps.notify(accountInfoFailureText(e, this.deps.l10n()), "error");
      close();
      closePage();
    }
  }

  private async afterDeletion(close: () => void): Promise<void> {
    // The account is gone: nothing of it is kept for a next sign-in.
    await endSession(this.deps.state, this.deps.view, { ...this.deps.session, keep: false });
    close();
    this.deps.notify(this.deps.l10n().account_info_delete_account_success, "success");
    // The root route afresh: a new main shell, on its start tab.
    navigation.restart(routes.soccer());
  }
}

/** Whether a login type belongs to a Google or Facebook account. */
export function isOAuthLoginType(type: string): boolean {
  return type.toLowerCase().includes("oauth");
}
