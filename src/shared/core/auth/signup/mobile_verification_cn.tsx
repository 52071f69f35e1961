/*
 * Shows the page where a new mainland China phone account is confirmed without an SMS code: the
 * user types the number again and answers a security question. The router state supplies the
 * number, the device id and perhaps the nickname, which go into a MobileVerificationCNController.
 * The fields read their text and errors from that controller and send each change back to it, and
 * the confirm button starts its check and request.
 */
import Person from "@mui/icons-material/Person";
import Shield from "@mui/icons-material/Shield";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useLocation } from "react-router";
import { fillToken } from "../../../../l10n/app_localizations";
import { useAppState } from "../../../provider/providers";
import { useL10n } from "../../../provider/use_l10n";
import { isMainlandChinaNumber } from "../../../utils/helpers/account_rules";
import { Helper } from "../../../utils/helpers/helper";
import { PhoneField } from "../../../widgets/phone_field/phone_field";
import { AccountField, AccountPage, ConfirmButton, stateText, useAccountContext, usePageController } from "../account_page";
import { ContactTiles } from "../contact_tiles";
import { MobileVerificationCNController } from "./mobile_verification_cn_controller";
import { openFormOfStep } from "../account_flow";
import { routes } from "../../../constants/routes";

/** The security-question confirmation of a new mainland China phone account. */
export const MobileVerificationCN = observer(function MobileVerificationCN() {
  const l10n = useL10n();
  const { settings } = useAppState();
  const ctx = useAccountContext();
  const location = useLocation();
  // The router state may lack any of these values. A missing number makes the page leave, a
  // missing device id is passed on as an empty text, and a missing nickname makes the page ask for
  // one.
  const phoneNumber = stateText(location.state, "phoneNumber");
  // No cleanup function is given here, unlike on the SMS page: this controller holds no session
  // that would need to be disposed of.
  const c = usePageController(
    () =>
      new MobileVerificationCNController(
        ctx,
        phoneNumber ?? "",
        stateText(location.state, "deviceId") ?? "",
        stateText(location.state, "nickname") ?? "",
      ),
  );
  // Without the sign-up number the typed one has nothing to be checked against, so the page goes
  // to the sign-up form.
  useEffect(() => {
    if (!phoneNumber) openFormOfStep(routes.signUp());
  }, [c, phoneNumber]);
  const cn = isMainlandChinaNumber(c.phoneNumber);
  // The form's own submit is cancelled, because the browser would otherwise reload the page and
  // lose what was typed; confirming runs from the button's click handler.
  return (
    <AccountPage onBack={() => c.back()} testId="mobile-verification-cn">
      <Typography sx={{ mb: 2, whiteSpace: "pre-wrap" }}>{fillToken(l10n.signup_mobile_verification_warning, "0", c.phoneNumber)}</Typography>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        <Box sx={{ mb: 2 }}>
          <PhoneField
            text={c.phoneText}
            country={c.phoneCountry}
            hint={l10n.signup_mobile_reconfirm_verification_warning}
            error={c.error("phone")}
            intlPhoneLocale={Helper.getLocaleForIntlPhoneNumberInput(settings.getLocale())}
            onChange={(v) => c.setPhone(v.text, v.country, v.number)}
            testId="verification-cn-phone"
          />
        </Box>
        <AccountField
          value={c.securityAnswer}
          onChange={(t) => c.setAnswer(t)}
          hint={l10n.signup_security_favorite_team}
          icon={<Shield sx={{ color: "#1A3A5C" }} />}
          error={c.error("answer")}
          testId="verification-cn-answer"
        />
        {c.asksNickname && (
          <AccountField
            value={c.nicknameText}
            onChange={(t) => c.setNickname(t)}
            hint={l10n.signup_fill_nickname}
            icon={<Person sx={{ color: "#1A3A5C" }} />}
            error={c.error("nickname")}
            testId="verification-cn-nickname"
          />
        )}
        <ConfirmButton label={l10n.confirm} onClick={() => void c.confirm()} testId="verification-cn-confirm" />
      </Box>
      {cn && <Typography sx={{ mt: 2, fontSize: 13 }}>{l10n.signup_wechat}</Typography>}
      <ContactTiles withWeChat={cn} />
    </AccountPage>
  );
});

export default MobileVerificationCN;
