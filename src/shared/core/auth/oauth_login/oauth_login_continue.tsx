/*
 * Asks a new social user for a nickname and an optional referral code, then lets the controller
 * repeat the sign-in with them. The sign-in to repeat is left by the entry screen in shared state
 * and picked up once, when the controller is made. Without one the page has nothing to submit and
 * gives way to the entry screen.
 */
import LinkIcon from "@mui/icons-material/Link";
import Person from "@mui/icons-material/Person";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useL10n } from "../../../provider/use_l10n";
import { useFormDraft } from "../../../utils/helpers/form_draft";
import { AccountField, AccountPage, ConfirmButton, useAccountContext, usePageController } from "../account_page";
import { OAuthLoginContinueController } from "./oauth_login_continue_controller";
import { pendingSocialSignIn } from "./social_sign_in";
import { openFormOfStep } from "../account_flow";
import { routes } from "../../../constants/routes";

/** The nickname form of a new Google or Facebook user. */
export const OAuthLoginContinue = observer(function OAuthLoginContinue() {
  const l10n = useL10n();
  const ctx = useAccountContext();
  // The controller keeps its own reference to the pending sign-in. Clearing the shared one after a
  // successful submission therefore does not set off the redirect below.
  const c = usePageController(
    () => new OAuthLoginContinueController(ctx, pendingSocialSignIn()),
    (x) => x.dispose(),
  );
  // Without a pending sign-in no form is handed over, so a page about to be replaced neither
  // restores nor keeps a draft.
  useFormDraft(c.pending ? c : null);
  useEffect(() => {
    // Opened without a sign-in to continue (a reload, a shared link): the sign-in entry screen in its place.
    if (!c.pending) openFormOfStep(routes.login());
  }, [c]);
  return (
    <AccountPage onBack={() => c.back()} testId="oauth-login-continue">
      <AccountField
        value={c.nicknameText}
        onChange={(t) => c.setNickname(t)}
        hint={l10n.nickname}
        icon={<Person sx={{ color: "#1A3A5C" }} />}
        error={c.nicknameError}
        testId="continue-nickname"
      />
      <AccountField
        value={c.referralText}
        onChange={(t) => c.setReferral(t)}
        hint={l10n.signup_referral_code}
        icon={<LinkIcon sx={{ color: "#1A3A5C" }} />}
        error={c.referralError}
        showCheck={c.isReferralCodeValid}
        testId="continue-referral"
      />
      <ConfirmButton label={l10n.confirm} onClick={() => void c.submit()} testId="continue-submit" />
    </AccountPage>
  );
});

export default OAuthLoginContinue;
