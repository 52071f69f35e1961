/*
 * Joins the shared e-mail form to the controller that sends the forgotten-password request.
 */
import { useL10n } from "../../../provider/use_l10n";
import { useAccountContext, usePageController } from "../account_page";
import { EmailRequestPage } from "./email_request_page";
import { ForgotPasswordController } from "./forgotpassword_controller";

/** The e-mail forgotten-password page. */
export function ForgotPassword() {
  const l10n = useL10n();
  const ctx = useAccountContext();
  const c = usePageController(() => new ForgotPasswordController(ctx));
  // This component reads nothing observable from `c`, so it needs no `observer`;
  // `EmailRequestPage` does the watching.
  return (
    <EmailRequestPage c={c} title={l10n.forgot_password} hint={l10n.account_info_email} confirmLabel={l10n.confirm} testId="forgot-password" />
  );
}

export default ForgotPassword;
