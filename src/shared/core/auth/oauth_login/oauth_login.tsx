/*
 * Draws the first sign-in screen and passes its taps to a controller that does the work. The
 * router state of the current location starts the account flow and also tells the controller
 * whether the screen was opened from inside that flow. Provider and guest taps start asynchronous
 * work whose promises are dropped here, because the controller reports sign-in failures itself.
 * The page's back action ends in the same closing step as the guest path.
 */
import Facebook from "@mui/icons-material/Facebook";
import Google from "@mui/icons-material/Google";
import PhoneIphone from "@mui/icons-material/PhoneIphone";
import { Box, ButtonBase, Link, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useLocation } from "react-router";
import { useL10n } from "../../../provider/use_l10n";
import { RouterAnchor } from "../../../utils/ui/router_anchor";
import { accountFlow } from "../account_flow";
import { AccountPage, stateRecord, useAccountContext, usePageController } from "../account_page";
import { OAuthLoginController } from "./oauth_login_controller";

/**
 * The icon is positioned absolutely against the button, so it takes no room in the row and the
 * text stays centred on the full width whatever the icon's size.
 */
function LoginButton({
  background,
  icon,
  onClick,
  text,
  textColor,
}: {
  background: string;
  icon: ReactNode;
  onClick(): void;
  text: string;
  textColor: string;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: "100%", height: 56, borderRadius: "12px", bgcolor: background, color: textColor, position: "relative", mb: 1.5 }}
    >
      <Box sx={{ position: "absolute", left: 16, display: "flex" }}>{icon}</Box>
      <Typography sx={{ fontWeight: 600, fontSize: 16 }}>{text}</Typography>
    </ButtonBase>
  );
}

/** The sign-in entry screen. */
export const OAuthLogin = observer(function OAuthLogin() {
  const l10n = useL10n();
  const ctx = useAccountContext();
  const location = useLocation();
  // The controller is made by the factory and disposed through the second callback. After that, a
  // sign-in still running no longer resets `loginJustDone` when it ends.
  const c = usePageController(
    () => {
      // The flow has to know its return target before a sign-in can finish, so it begins before
      // the controller exists.
      accountFlow.begin(location.state);
      // The strict comparison turns a missing or non-boolean value into false. The controller
      // hands the flag on when it opens the e-mail and phone sign-in.
      return new OAuthLoginController(ctx, stateRecord(location.state).fromAccountFlow === true);
    },
    (x) => x.dispose(),
  );
  return (
    <AccountPage onBack={() => c.leave()} testId="oauth-login">
      <Typography component="h1" sx={{ textAlign: "center", fontWeight: 700, fontSize: 22, mb: 3 }}>
        {l10n.account_login_signup}
      </Typography>
      <Box sx={{ bgcolor: "rgba(255,255,255,0.08)", borderRadius: "16px", p: 2 }}>
        <LoginButton
          background="#1877F2"
          textColor="#FFFFFF"
          icon={<Facebook />}
          onClick={() => void c.signInWithFacebook()}
          text={l10n.login_in_with_facebook}
        />
        <LoginButton
          background="#FFFFFF"
          textColor="#1F1F1F"
          icon={<Google sx={{ color: "#4285F4" }} />}
          onClick={() => void c.signInWithGoogle()}
          text={l10n.login_in_with_google}
        />
        <LoginButton
          background="#FFFFFF"
          textColor="#1F1F1F"
          icon={<PhoneIphone sx={{ color: "#1A3A5C" }} />}
          onClick={() => c.openAccountLogin()}
          text={l10n.login_in_with_phone_email}
        />
        <Box sx={{ textAlign: "center", my: 1.5 }}>
          <Link component="button" type="button" underline="always" sx={{ color: "#fff" }} onClick={() => void c.continueAsGuest()}>
            {l10n.continue_as_guest}
          </Link>
        </Box>
        <Typography sx={{ fontSize: 12, textAlign: "center", opacity: 0.85 }}>{l10n.signup_continue_description}</Typography>
        {/* Each link a box of its own: one that wraps takes the next line whole instead of reaching back under the other. */}
        <Typography sx={{ fontSize: 12, textAlign: "center", mt: 0.5 }}>
          <Link component={RouterAnchor} to="/terms" underline="always" sx={{ color: "#46FFAC", display: "inline-block" }}>
            {l10n.about_terms}
          </Link>
          {l10n.and}
          <Link component={RouterAnchor} to="/privacy" underline="always" sx={{ color: "#46FFAC", display: "inline-block" }}>
            {l10n.about_privacy}
          </Link>
        </Typography>
      </Box>
    </AccountPage>
  );
});

export default OAuthLogin;
