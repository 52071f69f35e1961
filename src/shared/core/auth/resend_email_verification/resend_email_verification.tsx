/*
 * Joins the shared e-mail request form to the controller that asks for the confirmation e-mail
 * again. The component supplies only the controller, the texts and a test id; the form itself is
 * drawn by EmailRequestPage.
 */
import { useL10n } from "../../../provider/use_l10n";
import { useAccountContext, usePageController } from "../account_page";
import { EmailRequestPage } from "../forgot_password/email_request_page";
import { ResendEmailVerificationController } from "./resend_email_verification_controller";

/** Resends the confirmation e-mail of an unconfirmed e-mail account. */
export function ResendEmailVerification() {
  const l10n = useL10n();
  const ctx = useAccountContext();
  const c = usePageController(() => new ResendEmailVerificationController(ctx));
  return (
    <EmailRequestPage
      c={c}
      title={l10n.login_resend_email_code_verification}
      hint={l10n.account_info_email}
      confirmLabel={l10n.confirm}
      testId="resend-email"
    />
  );
}

export default ResendEmailVerification;
