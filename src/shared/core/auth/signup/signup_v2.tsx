/*
 * Draws the sign-up form from one SignUpController and sends typing and taps back to it, holding
 * no field values of its own. As an observer it renders again when the controller state it read
 * changes. The mode flag picks the phone or the e-mail field, while the four fields below stay the
 * same in both modes. The confirm button starts the submission and drops its promise. On the phone
 * path that promise waits for the thank-you dialog shown here, and closing the dialog lets the
 * controller go on to navigation.
 */
import Email from "@mui/icons-material/Email";
import LinkIcon from "@mui/icons-material/Link";
import Lock from "@mui/icons-material/Lock";
import Person from "@mui/icons-material/Person";
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useAppState } from "../../../provider/providers";
import { useL10n } from "../../../provider/use_l10n";
import { useFormDraft } from "../../../utils/helpers/form_draft";
import { Helper } from "../../../utils/helpers/helper";
import { PhoneField } from "../../../widgets/phone_field/phone_field";
import { AccountField, AccountLink, AccountPage, ConfirmButton, useAccountContext, usePageController } from "../account_page";
import { CongratulationEmailMobileDialog } from "../oauth_login/congratulation_email_mobile_dialog";
import { SignUpController } from "./signup_v2_controller";

/**
 * Takes the icon component rather than an element, so callers write icon(Email). The parameter
 * must stay a capital letter, because JSX reads a lower-case tag as the name of an HTML element.
 */
const icon = (I: typeof Lock) => <I sx={{ color: "#1A3A5C" }} />;

/** The sign-up page. */
export const SignUpV2 = observer(function SignUpV2() {
  const l10n = useL10n();
  // Needed for the locale alone: the helper turns it into the form the phone field expects.
  const { settings } = useAppState();
  const ctx = useAccountContext();
  // The second callback ends what the first one made. SignUpController declares no dispose of its
  // own, so the call reaches the one it inherits.
  const c = usePageController(
    () => new SignUpController(ctx),
    (x) => x.dispose(),
  );
  // Works through the controller's draftKey, draftValue, restoreDraft and clearDraft, so it has to
  // come after the controller exists.
  useFormDraft(c);
  // noValidate keeps the browser's own bubbles away, so messages come from c.error alone, and
  // preventDefault stops a native submit from reloading the page and losing what was typed.
  return (
    <AccountPage onBack={() => c.back()} testId="signup-v2">
      <Box sx={{ textAlign: "right", mb: 1.5 }}>
        <AccountLink onClick={() => c.toggleMode()}>{c.isPhoneSignUp ? l10n.signup_by_email : l10n.signup_by_mobile}</AccountLink>
      </Box>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        {c.isPhoneSignUp ? (
          <Box sx={{ mb: 2 }}>
            <PhoneField
              text={c.phoneText}
              country={c.phoneCountry}
              hint={l10n.account_info_mobile_placeholder}
              error={c.error("phone")}
              showCheck={c.isAccountValid}
              intlPhoneLocale={Helper.getLocaleForIntlPhoneNumberInput(settings.getLocale())}
              onChange={(v) => c.setPhone(v.text, v.country, v.number, v.valid)}
              testId="signup-phone"
            />
          </Box>
        ) : (
          <AccountField
            value={c.emailText}
            onChange={(t) => c.setEmail(t)}
            hint={l10n.account_info_email_placeholde}
            icon={icon(Email)}
            error={c.error("email")}
            showCheck={c.isAccountValid}
            inputMode="email"
            testId="signup-email"
          />
        )}
        <AccountField
          value={c.passwordText}
          onChange={(t) => c.setPassword(t)}
          hint={l10n.account_info_password}
          icon={icon(Lock)}
          error={c.error("password")}
          secret
          shown={c.showPassword}
          onToggleShown={() => c.toggleShowPassword()}
          testId="signup-password"
        />
        <AccountField
          value={c.confirmText}
          onChange={(t) => c.setConfirm(t)}
          hint={l10n.account_info_confirm_password}
          icon={icon(Lock)}
          error={c.error("confirm")}
          secret
          shown={c.showConfirmPassword}
          onToggleShown={() => c.toggleShowConfirmPassword()}
          testId="signup-confirm"
        />
        <AccountField
          value={c.nicknameText}
          onChange={(t) => c.setNickname(t)}
          hint={l10n.signup_nickname}
          icon={icon(Person)}
          error={c.error("nickname")}
          testId="signup-nickname"
        />
        <AccountField
          value={c.referralText}
          onChange={(t) => c.setReferral(t)}
          hint={l10n.signup_referral_code}
          icon={icon(LinkIcon)}
          error={c.error("referral")}
          showCheck={c.isReferralCodeValid}
          testId="signup-referral"
        />
        <ConfirmButton label={l10n.signup_continue} onClick={() => void c.submit()} testId="signup-submit" />
      </Box>
      <Typography sx={{ textAlign: "center", mt: 3 }}>
        {l10n.signup_current_user} <AccountLink onClick={() => c.back()}>{l10n.signup_login}</AccountLink>
      </Typography>
      {c.thankYou && (
        <CongratulationEmailMobileDialog
          emailOrPhone={c.thankYou.emailOrPhone}
          isEmail={c.thankYou.isEmail}
          onClose={() => c.closeThankYou()}
        />
      )}
    </AccountPage>
  );
});

/**
 * The same component as the named export; React.lazy, for one, accepts a default export only.
 */
export default SignUpV2;
