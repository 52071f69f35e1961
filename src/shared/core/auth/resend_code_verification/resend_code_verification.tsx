/*
 * Joins the shared phone request form to the controller that sends the confirmation code again:
 * the account context goes into the controller, then the controller and the localized texts go
 * into PhoneRequestPage, which draws the form.
 */
import { useL10n } from "../../../provider/use_l10n";
import { useAccountContext, usePageController } from "../account_page";
import { PhoneRequestPage } from "../forgot_password/phone_request_page";
import { ResendCodeVerificationController } from "./resend_code_verification_controller";

/** Resends the confirmation code of an unconfirmed phone account. */
export function ResendCodeVerification() {
  const l10n = useL10n();
  const ctx = useAccountContext();
  const c = usePageController(() => new ResendCodeVerificationController(ctx));
  return (
    <PhoneRequestPage
      c={c}
      title={l10n.login_resend_mobile_code_verification}
      hint={l10n.account_info_mobile}
      error={null}
      confirmLabel={l10n.confirm}
      testId="resend-code"
    />
  );
}

export default ResendCodeVerification;
