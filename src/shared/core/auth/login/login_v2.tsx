/*
 * Draws the sign-in page for e-mail or phone, with links to sign-up, password recovery and
 * reconfirmation. One controller holds the mode, the typed values, the errors and the nickname
 * prompt, and the page sends each event to it. The prompt sits on the same page as a dialog that
 * appears while the controller has prompt state, which happens in the middle of a running sign-in.
 * On creation the page also notes in the shared account flow whether it was opened from there.
 */
import Email from "@mui/icons-material/Email";
import Lock from "@mui/icons-material/Lock";
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField, Typography } from "@mui/material";
import { AppDialog } from "../../../widgets/dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useLocation } from "react-router";
import { useAppState } from "../../../provider/providers";
import { useL10n } from "../../../provider/use_l10n";
import { useFormDraft } from "../../../utils/helpers/form_draft";
import { Helper } from "../../../utils/helpers/helper";
import { PhoneField } from "../../../widgets/phone_field/phone_field";
import { accountFlow, closeAccountPage } from "../account_flow";
import { AccountField, AccountLink, AccountPage, ConfirmButton, stateRecord, useAccountContext, usePageController } from "../account_page";
import { LoginV2Controller } from "./login_v2_controller";

/**
 * Asks for a nickname while login() waits for the outcome. The text and error live in the
 * controller's prompt object, so the dialog has nothing of its own to reset between openings.
 */
const NicknamePromptDialog = observer(function NicknamePromptDialog({ c }: { c: LoginV2Controller }) {
  const l10n = useL10n();
  const p = c.nicknamePrompt;
  // No prompt object means no dialog; the controller closes it by setting the prompt to null.
  if (!p) return null;
  // onClose does nothing on purpose: Escape or a click on the backdrop must not dismiss the
  // dialog, because the waiting sign-in is released through the controller by Cancel or an
  // accepted Confirm. Confirm is disabled while a name is being checked, but the text stays
  // editable, and the controller copes with edits made in that time.
  return (
    <AppDialog open onClose={() => {}} aria-labelledby="nickname-prompt-title">
      <DialogTitle id="nickname-prompt-title">{l10n.settings_change_nickname}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={p.text}
          placeholder={l10n.nickname}
          error={p.error !== null}
          helperText={p.error ?? undefined}
          onChange={(e) => c.setPromptText(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": l10n.nickname } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => c.cancelNickname()}>{l10n.cancel}</Button>
        <Button onClick={() => void c.confirmNickname()} disabled={p.checking}>
          {l10n.confirm}
        </Button>
      </DialogActions>
    </AppDialog>
  );
});

/** E-mail and phone sign-in. */
export const LoginV2 = observer(function LoginV2() {
  const l10n = useL10n();
  const { settings } = useAppState();
  const ctx = useAccountContext();
  const location = useLocation();
  // Built through the page-controller hook, so typed values survive redraws. Unlike the SMS reset
  // page, no clean-up callback is passed, as this controller has no dispose method.
  const c = usePageController(() => {
    // Router state can hold anything, so only a literal true counts; a missing state or a value
    // such as "true" gives false.
    const fromAccountFlow = stateRecord(location.state).fromAccountFlow === true;
    // The shared flag is only ever raised here. Opening the page without the state leaves an
    // earlier true in place instead of overwriting it with false.
    if (fromAccountFlow) accountFlow.fromAccountFlow = true;
    return new LoginV2Controller(ctx, fromAccountFlow);
  });
  // Connects the controller to the draft store. What is kept is decided by its draftValue(), which
  // leaves the password out.
  useFormDraft(c);
  // The link at the top names the other mode, so in phone mode it offers e-mail. Only the current
  // mode's field is mounted, but both texts live in the controller and survive a switch. The
  // reconfirm label follows the mode as well, matching the page its handler opens. preventDefault
  // keeps the browser from submitting the form and reloading, and leaves sending to the button's
  // handler. The nickname dialog is placed outside the form, so its input is not part of it.
  return (
    <AccountPage onBack={closeAccountPage} testId="login-v2">
      <Box sx={{ textAlign: "right", mb: 1.5 }}>
        <AccountLink onClick={() => c.toggleMode()}>{c.isPhoneLogin ? l10n.login_email : l10n.login_mobile}</AccountLink>
      </Box>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
        {c.isPhoneLogin ? (
          <Box sx={{ mb: 2 }}>
            <PhoneField
              text={c.phoneText}
              country={c.phoneCountry}
              hint={l10n.account_info_mobile}
              error={c.phoneError}
              showCheck={c.isAccountValid}
              intlPhoneLocale={Helper.getLocaleForIntlPhoneNumberInput(settings.getLocale())}
              onChange={(v) => c.setPhone(v.text, v.country, v.number, v.valid)}
              testId="login-phone"
            />
          </Box>
        ) : (
          <AccountField
            value={c.emailText}
            onChange={(t) => c.setEmail(t)}
            hint={l10n.account_info_email}
            icon={<Email sx={{ color: "#1A3A5C" }} />}
            error={c.emailError}
            showCheck={c.isAccountValid}
            inputMode="email"
            testId="login-email"
          />
        )}
        <AccountField
          value={c.password}
          onChange={(t) => c.setPassword(t)}
          hint={l10n.login_password}
          icon={<Lock sx={{ color: "#1A3A5C" }} />}
          error={c.passwordError}
          secret
          shown={c.showPassword}
          onToggleShown={() => c.toggleShowPassword()}
          testId="login-password"
        />
        <Box sx={{ display: "flex", justifyContent: "space-between", mb: 2 }}>
          <AccountLink onClick={() => c.openReconfirm()} color="#fff">
            {c.isPhoneLogin ? l10n.login_reconfirm_mobile : l10n.login_reconfirm_email}
          </AccountLink>
          <AccountLink onClick={() => c.openForgotPassword()} color="#fff">
            {l10n.forgot_password}
          </AccountLink>
        </Box>
        <ConfirmButton label={l10n.login} onClick={() => void c.login()} testId="login-submit" />
      </Box>
      <Typography sx={{ textAlign: "center", mt: 3 }}>
        {l10n.login_new_user} <AccountLink onClick={() => c.openSignUp()}>{l10n.login_signup_text}</AccountLink>
      </Typography>
      <NicknamePromptDialog c={c} />
    </AccountPage>
  );
});

export default LoginV2;
