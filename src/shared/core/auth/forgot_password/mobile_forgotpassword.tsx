/*
 * Joins the shared phone form to the controller that starts a password reset for the typed number.
 */
import { observer } from "mobx-react-lite";
import { useL10n } from "../../../provider/use_l10n";
import { useAccountContext, usePageController } from "../account_page";
import { MobileForgotPasswordController } from "./mobile_forgotpassword_controller";
import { PhoneRequestPage } from "./phone_request_page";

/** The first step of a forgotten phone password. */
export const MobileForgotPassword = observer(function MobileForgotPassword() {
  const l10n = useL10n();
  const ctx = useAccountContext();
  const c = usePageController(() => new MobileForgotPasswordController(ctx));
  // `phoneError` is read here and not inside the form, because the base controller has no such
  // getter. That read is why this component has to be an `observer`.
  return (
    <PhoneRequestPage
      c={c}
      title={l10n.forgot_password}
      hint={l10n.account_info_mobile_placeholder}
      error={c.phoneError}
      confirmLabel={l10n.confirm}
      testId="mobile-forgot-password"
    />
  );
});

export default MobileForgotPassword;
