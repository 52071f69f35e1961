/*
 * Shows the form that sets a new password for a phone account with an SMS code. The phone number
 * comes from the router state left by the previous step and is handed to the controller, which
 * owns the code session and the submit. Without that number the page sends the user back to the
 * request form instead of starting a session.
 */
import Message from "@mui/icons-material/Message";
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useLocation } from "react-router";
import { useL10n } from "../../../provider/use_l10n";
import { AccountPage, ConfirmButton, stateText, useAccountContext, usePageController } from "../account_page";
import { SmsCodeField } from "../signup/mobile_verification";
import { MobileForgotPasswordEditController } from "./mobile_forgotpassword_edit_controller";
import { PasswordFields } from "./password_fields";
import { openFormOfStep } from "../account_flow";
import { routes } from "../../../constants/routes";

/** The SMS-code password reset of a phone account outside mainland China. */
export const MobileForgotPasswordEdit = observer(function MobileForgotPasswordEdit() {
  const l10n = useL10n();
  const ctx = useAccountContext();
  const location = useLocation();
  const phoneNumber = stateText(location.state, "phoneNumber");
  // The controller is created even when the number is missing, with an empty string in its place,
  // because the effect below redirects in that case before any session starts. The second callback
  // disposes of the code session.
  const c = usePageController(
    () => new MobileForgotPasswordEditController(ctx, phoneNumber ?? ""),
    (x) => x.dispose(),
  );
  // Starting the session is a side effect, so it waits for the effect rather than running during
  // render.
  useEffect(() => {
    if (phoneNumber) c.start();
    else openFormOfStep(routes.mobileForgotPassword());
  }, [c, phoneNumber]);
  // preventDefault stops the browser's own form submission, which would reload the page and lose
  // the typed values; the reset runs from the button's onClick.
  return (
    <AccountPage onBack={() => c.back()} title={l10n.account_info_change_password} testId="mobile-password-reset">
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <PasswordFields c={c} />
        <SmsCodeField c={c} icon={<Message sx={{ color: "#1A3A5C" }} />} testId="reset-code" spinner />
        <ConfirmButton label={l10n.login} onClick={() => void c.submit()} testId="reset-submit" />
      </Box>
    </AccountPage>
  );
});

export default MobileForgotPasswordEdit;
