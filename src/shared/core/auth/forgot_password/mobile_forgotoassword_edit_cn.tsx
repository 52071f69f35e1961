/*
 * Draws the reset form for a new password, the answer to a security question and a nickname, all
 * kept in one controller. The account it concerns comes from the router state, where the first
 * step put the phone number. Opened without that number, the page sends the user to the first
 * step. The confirm button hands over to the controller's `submit`.
 */
import Person from "@mui/icons-material/Person";
import Shield from "@mui/icons-material/Shield";
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useLocation } from "react-router";
import { useL10n } from "../../../provider/use_l10n";
import { AccountField, AccountPage, ConfirmButton, stateText, useAccountContext, usePageController } from "../account_page";
import { MobileForgotPasswordEditCNController } from "./mobile_forgotoassword_edit_cn_controller";
import { PasswordFields } from "./password_fields";
import { openFormOfStep } from "../account_flow";
import { routes } from "../../../constants/routes";

/** The security-question password reset of a mainland China phone account. */
export const MobileForgotPasswordEditCN = observer(function MobileForgotPasswordEditCN() {
  const l10n = useL10n();
  const ctx = useAccountContext();
  const location = useLocation();
  // null when the address was opened directly, since no earlier step has then filled the state.
  const phoneNumber = stateText(location.state, "phoneNumber");
  // The controller is made even without a number, because hooks must run on every render; the
  // effect below then leaves the page.
  const c = usePageController(() => new MobileForgotPasswordEditCNController(ctx, phoneNumber ?? ""));
  // Navigation waits for an effect because a render must have no side effects. The test catches an
  // empty number as well as a missing one.
  useEffect(() => {
    if (!phoneNumber) openFormOfStep(routes.mobileForgotPassword());
  }, [c, phoneNumber]);
  // The browser submits a form by itself when Enter is pressed in a field; `preventDefault` stops
  // that, as it would reload the app and lose what was typed. Submitting is left to the button's
  // click.
  return (
    <AccountPage onBack={() => c.back()} title={l10n.account_info_change_password} testId="mobile-password-reset-cn">
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <PasswordFields c={c} />
        <AccountField
          value={c.securityAnswer}
          onChange={(t) => c.setAnswer(t)}
          hint={l10n.signup_security_favorite_team}
          icon={<Shield sx={{ color: "#1A3A5C" }} />}
          error={c.answerError}
          testId="reset-answer"
        />
        <AccountField
          value={c.nicknameText}
          onChange={(t) => c.setNickname(t)}
          hint={l10n.signup_fill_nickname}
          icon={<Person sx={{ color: "#1A3A5C" }} />}
          error={c.nicknameError}
          testId="reset-nickname"
        />
        <ConfirmButton label={l10n.login} onClick={() => void c.submit()} testId="reset-submit" />
      </Box>
    </AccountPage>
  );
});

export default MobileForgotPasswordEditCN;
