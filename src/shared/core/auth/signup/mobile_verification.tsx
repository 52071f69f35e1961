/*
 * Shows the page where a new phone account is confirmed by SMS code, and exports the code field
 * with its resend area for use with other controllers. The number and device id arrive in the
 * router state and go into a MobileVerificationController, whose session is started once the page
 * is mounted. The observer components read the code, its error and the countdown from that
 * controller, and taps and typing go back to it.
 */
import Sms from "@mui/icons-material/Sms";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, type ReactNode } from "react";
import { useLocation } from "react-router";
import { fillToken } from "../../../../l10n/app_localizations";
import { isMainlandChinaNumber } from "../../../utils/helpers/account_rules";
import { useL10n } from "../../../provider/use_l10n";
import { AccountField, AccountPage, ConfirmButton, stateText, useAccountContext, usePageController } from "../account_page";
import { ContactTiles } from "../contact_tiles";
import type { SmsCodeSession } from "../sms_code_session";
import { MobileVerificationController } from "./mobile_verification_controller";
import { ownNumber } from "../../../models/figures";
import { openFormOfStep } from "../account_flow";
import { routes } from "../../../constants/routes";

/** The resend area at the end of a code field: a spinner, the seconds left, or the resend link. */
const ResendArea = observer(function ResendArea({ session, spinner }: { session: SmsCodeSession; spinner: boolean }) {
  const l10n = useL10n();
  // The session gives the countdown and the link's label through the same text, so parsing tells
  // them apart: "45" gives 45 and is shown as seconds, while a text that does not begin with a
  // number gives NaN and is shown as the link.
  const n = Number.parseInt(session.countdownText, 10);
  let content;
  if (spinner && session.isSending) content = <CircularProgress size={16} thickness={5} aria-label={l10n.sending} />;
  else if (!Number.isNaN(n)) content = <Typography sx={{ color: "#1A3A5C", fontWeight: 600 }} data-testid="countdown">{`${ownNumber(n)}s`}</Typography>;
  else
    content = (
      <Typography sx={{ color: "#46FFAC", textDecoration: "underline", fontSize: 12, lineHeight: 1.2 }} data-testid="resend-link">
        {session.countdownText}
      </Typography>
    );
  // The button wraps all three contents, so a tap during the countdown also reaches
  // session.resend(), and it is the session that decides what such a tap does.
  return (
    <ButtonBase onClick={() => void session.resend()} sx={{ width: 120, justifyContent: "flex-end", textAlign: "right" }}>
      {content}
    </ButtonBase>
  );
});

/** What an SMS-code field reads and writes on its page controller. */
export interface SmsCodeEntry {
  /**
   * Any controller with these four members can drive the field; MobileVerificationController fits
   * by its shape, without declaring it.
   */
  readonly smsCode: string;
  setCode(text: string): void;
  readonly codeError: string | null;
  readonly session: SmsCodeSession;
}

/** The SMS-code field of a page with the resend area at its end. */
export const SmsCodeField = observer(function SmsCodeField({
  c,
  icon,
  testId,
  spinner,
}: {
  c: SmsCodeEntry;
  icon: ReactNode;
  testId: string;
  spinner: boolean;
}) {
  const l10n = useL10n();
  return (
    <Box sx={{ position: "relative" }}>
      <AccountField
        value={c.smsCode}
        onChange={(t) => c.setCode(t)}
        hint={l10n.signup_mobile_verification_code}
        icon={icon}
        error={c.codeError}
        testId={testId}
      />
      <Box sx={{ position: "absolute", right: 12, top: 16 }}>
        <ResendArea session={c.session} spinner={spinner} />
      </Box>
    </Box>
  );
});

/** The SMS-code confirmation of a new phone account. */
export const MobileVerification = observer(function MobileVerification() {
  const l10n = useL10n();
  const ctx = useAccountContext();
  const location = useLocation();
  const phoneNumber = stateText(location.state, "phoneNumber");
  const deviceId = stateText(location.state, "deviceId") ?? "";
  // The empty fallback only lets the controller be built when the router state has no number; the
  // effect below then leaves the page without starting the session. The second function releases
  // the session through dispose().
  const c = usePageController(
    () => new MobileVerificationController(ctx, phoneNumber ?? "", deviceId),
    (x) => x.dispose(),
  );
  // Starting belongs in an effect, not in rendering, since it acts on the session. With no number
  // there is nothing to verify, so the user is led to the sign-up form instead.
  useEffect(() => {
    if (phoneNumber) c.start();
    else openFormOfStep(routes.signUp());
  }, [c, phoneNumber]);
  // Decides both the WeChat sentence and the WeChat contact tile, so the two appear or stay away
  // together.
  const cn = isMainlandChinaNumber(c.phoneNumber);
  return (
    <AccountPage onBack={() => c.back()} testId="mobile-verification">
      <Typography sx={{ mb: 2, whiteSpace: "pre-wrap" }}>{fillToken(l10n.signup_mobile_verification_caption, "0", c.phoneNumber)}</Typography>
      <SmsCodeField c={c} icon={<Sms sx={{ color: "#1A3A5C" }} />} testId="verification-code" spinner={false} />
      <ConfirmButton label={l10n.confirm} onClick={() => void c.confirm()} testId="verification-confirm" />
      {cn && <Typography sx={{ mt: 2, fontSize: 13 }}>{l10n.signup_wechat}</Typography>}
      <ContactTiles withWeChat={cn} />
    </AccountPage>
  );
});

export default MobileVerification;
