/**
 * The account information page: two tabs, the password change and the
 * account deletion.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Email from "@mui/icons-material/Email";
import Lock from "@mui/icons-material/Lock";
import { Box, ButtonBase, InputAdornment, Link, Tab, Tabs, TextField, Typography } from "@mui/material";
import type { CountryCode } from "libphonenumber-js";
import { observer } from "mobx-react-lite";
import { useMemo, useState, type ReactNode } from "react";
import { registry } from "../../../core/registry";
import { lookupAppLocalizations, type AppLocalizations } from "../../../l10n/app_localizations";
import { dialogStore } from "../../utils/helpers/dialog_store";
import {
  AccountInfoController,
  isOAuthLoginType,
  validateDeleteForm,
  type DeleteErrors,
  type DeleteForm,
  type PasswordErrors,
} from "../../controllers/settings/account_info_controller";
import { SettingsController } from "../../controllers/settings/settings_controller";
import { useAppState, type AppState } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { getLocaleForIntlPhoneNumberInput } from "../../utils/helpers/locale_texts";
import { SnackBarType, showCustomSnackbar } from "../../utils/ui/snackbar/snackbar_store";
import { CenterProgressIndicator } from "../../widgets/center_progress_indicator/center_progress_indicator";
import { useConfirm } from "../../widgets/dialogs/confirm_dialog";
import { PhoneField } from "../../widgets/phone_field/phone_field";
import { closeAccountPage, hasAppHistory, makeAuthRepository } from "../auth/account_flow";
import { loadFailureText } from "../../exceptions/failure_text";
import { BackArrow } from "../../widgets/page_bar/back_arrow";
import { rem } from "../../theme/text_size";

/**
 * Connects the controller to the app's stores, loader and snackbars, so that it needs no React
 * context. `view` is null when no SettingsController is registered.
 */
function makeController(state: AppState): AccountInfoController {
  return new AccountInfoController({
    state,
    // Passed as a function so the locale is read at each call. The controller outlives a single
    // render, and a fixed text table would keep the old language after a change.
    l10n: () => lookupAppLocalizations(state.settings.getLocale()),
    // Also deferred: the repository is made from the settings when the controller asks for it.
    calls: () => makeAuthRepository(state.settings),
    // Any kind other than "success" is shown as an error.
    notify: (text, kind) => showCustomSnackbar(text, kind === "success" ? SnackBarType.success : SnackBarType.error),
    showLoader: () => dialogStore.showLoader(),
    view: registry.tryFind(SettingsController) ?? null,
  });
}

/**
 * Shared by the password fields and the e-mail field, so both tabs look alike.
 */
const fieldSx = { "& .MuiOutlinedInput-root": { bgcolor: "#fff", borderRadius: "10px" } } as const;

/**
 * Holds no state of its own: the parent owns the value and the message. A null `error` means no
 * message and no red frame, whereas an empty string would still mark the field. Line breaks inside
 * a message are kept by `pre-wrap`.
 */
function SecretField({ hint, value, onChange, error, testId }: { hint: string; value: string; onChange: (v: string) => void; error: string | null; testId: string }) {
  return (
    <TextField
      fullWidth
      type="password"
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={error !== null}
      helperText={error ?? undefined}
      sx={fieldSx}
      slotProps={{
        htmlInput: { "aria-label": hint, "data-testid": testId },
        formHelperText: { sx: { whiteSpace: "pre-wrap" } },
        input: { startAdornment: <InputAdornment position="start"><Lock sx={{ color: "#003B70" }} /></InputAdornment> },
      }}
    />
  );
}

/**
 * Used by both tabs. It does no checking itself; validation happens in the handler passed as
 * `onClick`.
 */
export function SubmitButton({ label, onClick, testId }: { label: string; onClick: () => void; testId: string }) {
  return (
    <ButtonBase
      onClick={onClick}
      data-testid={testId}
      sx={{ width: "calc(100% - 45px)", mx: "auto", display: "flex", bgcolor: "#003B70", borderRadius: "10px", p: "10px" }}
    >
      <Typography sx={{ color: "#FFCE44", fontWeight: 700, fontSize: 18 }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * One null per field, the state before the first submit.
 */
const noErrors: PasswordErrors = { oldPassword: null, newPassword: null, confirmedNewPassword: null };

/**
 * Messages change only on submit: `submitPassword` resolves to the errors of all three fields, and
 * they replace the previous set as a whole. Typing leaves an old message in place until the next
 * submit, unlike the deletion form, which checks itself again on each render.
 */
function PasswordTab({ controller }: { controller: AccountInfoController }) {
  const l10n = useL10n();
  const [form, setForm] = useState({ oldPassword: "", newPassword: "", confirmedNewPassword: "" });
  const [errors, setErrors] = useState<PasswordErrors>(noErrors);
  // Returns a setter for one field. `set("newPassword")("abc")` changes that key and copies the
  // other two from the latest state, so quick successive edits do not overwrite each other.
  const set = (k: keyof typeof form) => (v: string) => setForm((f) => ({ ...f, [k]: v }));
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2, minHeight: "calc(100dvh - 120px)", boxSizing: "border-box" }}>
      <SecretField hint={l10n.account_info_old_password_placeholder} value={form.oldPassword} onChange={set("oldPassword")} error={errors.oldPassword} testId="old-password" />
      <SecretField hint={l10n.account_info_new_password_placeholder} value={form.newPassword} onChange={set("newPassword")} error={errors.newPassword} testId="new-password" />
      <SecretField
        hint={l10n.account_info_confirm_new_password_placeholder}
        value={form.confirmedNewPassword}
        onChange={set("confirmedNewPassword")}
        error={errors.confirmedNewPassword}
        testId="confirm-password"
      />
      <Box sx={{ flex: 1 }} />
      <SubmitButton label={l10n.edit_password_submit} testId="password-submit" onClick={() => void controller.submitPassword(form).then(setErrors)} />
      <Box sx={{ flex: 1 }} />
    </Box>
  );
}

/**
 * The outcome of asking for the account's login type. Because `type` exists only on "done" and
 * `error` only on "failed", the component has to rule out the other kinds before reading either.
 */
type LoginTypeState = { kind: "pending" } | { kind: "failed"; error: unknown } | { kind: "done"; type: string };

/**
 * Shows one of four views: a spinner while the login type is loading, a failure text, a single
 * button for OAuth accounts, or a form asking for phone or e-mail and password. Both deletion
 * paths hand `ask` to the controller, so the controller decides when the confirmation appears.
 */
function DeleteAccount({ controller }: { controller: AccountInfoController }) {
  const l10n = useL10n();
  const { settings } = useAppState();
  const [loginType, setLoginType] = useState<LoginTypeState>({ kind: "pending" });
  // `dialog` is the element that `ask` makes visible, so both the OAuth view and the form have to
  // render it.
  const [dialog, ask] = useConfirm();
  const [usePhone, setUsePhone] = useState(true);
  // `text` is what the field displays and `number` is the value the phone field reports for it.
  // Both are kept because the form check receives both.
  const [phone, setPhone] = useState<{ text: string; country: CountryCode; number: string }>({ text: "", country: "HK", number: "" });
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // Tracks interaction separately for the account field, whether phone or e-mail, and for the
  // password, so an untouched empty field shows no message.
  const [touched, setTouched] = useState({ account: false, password: false });
  // Works as a flag for "has been submitted". `validateLive` looks only at whether it is set and
  // takes the message texts from a fresh check.
  const [submitted, setSubmitted] = useState<DeleteErrors | null>(null);
  useMemo(() => {
    controller.getLoginType().then(
      (type) => setLoginType({ kind: "done", type }),
      (error: unknown) => setLoginType({ kind: "failed", error }),
    );
  }, [controller]);

  // The early returns have to stay below the hooks above, since React requires the same hooks in
  // the same order on each render.
  if (loginType.kind === "pending") return <Box sx={{ height: 200 }}><CenterProgressIndicator size={30} color="#003B70" /></Box>;
  if (loginType.kind === "failed") return <Typography sx={{ p: 2 }}>{loadFailureText(loginType.error, l10n)}</Typography>;
  // OAuth accounts are not asked for a password here; the confirmation alone precedes the
  // deletion, and `closeAccountPage` is passed along for the controller to call.
  if (isOAuthLoginType(loginType.type)) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", minHeight: 300 }}>
        <ButtonBase
          onClick={() => void controller.deleteOAuth(() => ask({ title: l10n.account_info_delete_account, okLabel: l10n.confirm, cancelLabel: l10n.cancel }), closeAccountPage)}
          sx={{ width: "calc(100% - 200px)", minWidth: 160, height: 55, bgcolor: "#133260", borderRadius: "10px", boxShadow: "0 2px 6px rgba(0,0,0,0.2)" }}
        >
          <Typography sx={{ color: "#fff", fontWeight: 700, fontSize: 18 }}>{l10n.account_info_delete_account}</Typography>
        </ButtonBase>
        {dialog}
      </Box>
    );
  }
  // Carries both the phone and the e-mail values; `usePhone` tells the validation and the
  // controller which one counts.
  const form = { usePhone, phoneText: phone.text, phoneNumber: phone.number, email, password };
  // Fields check themselves once the user has interacted with them.
  const live = validateLive(form, l10n, touched, submitted);
  // Sends the form as it was at this render. The confirmation is passed as a callback and is
  // marked destructive, with a reminder text that the OAuth variant does not have.
  const submit = async () => {
    const errors = await controller.deleteWithForm(form, () =>
      ask({ title: l10n.account_info_delete_account, message: l10n.delete_account_reminder, okLabel: l10n.confirm, cancelLabel: l10n.cancel, destructive: true }),
    );
    setSubmitted(errors);
    // Marking both fields shows their messages even if the controller returned null and
    // `submitted` therefore stays unset.
    setTouched({ account: true, password: true });
  };
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2, minHeight: "calc(100dvh - 120px)", boxSizing: "border-box" }}>
      <Box sx={{ textAlign: "right" }}>
        <Link
          component="button"
          onClick={() => {
            // Switching between phone and e-mail gives the account field a fresh start, while the
            // typed phone number and the password are kept.
            setUsePhone((p) => !p);
            setEmail("");
            // Without this, a switch after a submit would show an error on the new field at once,
            // because a set `submitted` reveals every message.
            setSubmitted(null);
            // Only the account mark is cleared. If the password was already touched, its message
            // stays visible.
            setTouched((t) => ({ ...t, account: false }));
          }}
          sx={{ color: "#133260", fontWeight: 700, fontSize: 14 }}
        >
          {usePhone ? `${l10n.account_info_email}?` : l10n.account_info_mobile}
        </Link>
      </Box>
      {usePhone ? (
        <PhoneField
          text={phone.text}
          country={phone.country}
          hint={l10n.account_info_mobile}
          error={live.account ?? null}
          intlPhoneLocale={getLocaleForIntlPhoneNumberInput(settings.getLocale())}
          onChange={(v) => {
            // The number is trimmed before it reaches the form, while the displayed text stays
            // exactly as typed.
            setPhone({ text: v.text, country: v.country, number: v.number.trim() });
            setTouched((t) => ({ ...t, account: true }));
          }}
          testId="delete-phone"
        />
      ) : (
        <TextField
          fullWidth
          placeholder={l10n.account_info_email}
          value={email}
          onChange={(e) => {
            // Value and mark change together, so the check is visible from the first character on.
            setEmail(e.target.value);
            setTouched((t) => ({ ...t, account: true }));
          }}
          error={(live.account ?? null) !== null}
          helperText={live.account ?? undefined}
          sx={fieldSx}
          slotProps={{
            htmlInput: { "aria-label": l10n.account_info_email, "data-testid": "delete-email", inputMode: "email" },
            input: { startAdornment: <InputAdornment position="start"><Email sx={{ color: "#003B70" }} /></InputAdornment> },
          }}
        />
      )}
      <TextField
        fullWidth
        type="password"
        placeholder={l10n.account_info_password}
        value={password}
        onChange={(e) => {
          // Marks only the password; an account field not yet visited stays without a message.
          setPassword(e.target.value);
          setTouched((t) => ({ ...t, password: true }));
        }}
        error={(live.password ?? null) !== null}
        helperText={live.password ?? undefined}
        sx={fieldSx}
        slotProps={{
          htmlInput: { "aria-label": l10n.account_info_password, "data-testid": "delete-password" },
          input: { startAdornment: <InputAdornment position="start"><Lock sx={{ color: "#003B70" }} /></InputAdornment> },
        }}
      />
      <Box sx={{ flex: 1 }} />
      <SubmitButton label={l10n.edit_password_submit} testId="delete-submit" onClick={() => void submit()} />
      <Box sx={{ flex: 1 }} />
      {dialog}
    </Box>
  );
}

/** The messages of the fields the user has interacted with (all of them after a submit). */
function validateLive(form: DeleteForm, l10n: AppLocalizations, touched: { account: boolean; password: boolean }, submitted: DeleteErrors | null): DeleteErrors {
  // The whole form is checked on each render and the result is then filtered. If only the password
  // was touched and both fields are invalid, the password message is returned and `account` is
  // null. After a submit both come through.
  const all = validateDeleteForm(l10n, form);
  return {
    account: touched.account || submitted ? all.account : null,
    password: touched.password || submitted ? all.password : null,
  };
}

/**
 * Holds the tab choice and the one controller that both tabs share. The tab contents keep their
 * own form state, so that state lasts only as long as the tab is shown.
 */
export const EditPassword = observer(function EditPassword() {
  const state = useAppState();
  const l10n = useL10n();
  const [tab, setTab] = useState(0);
  // Kept across renders so both tabs work with the same controller. A new `state` object creates a
  // new one, which makes the deletion tab ask for the login type again.
  const controller = useMemo(() => makeController(state), [state]);
  // Without history in the app the arrow is still drawn, but a tap does nothing.
  const canGoBack = hasAppHistory();
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "#F7F9FE" }} data-testid="account-info-page">
      <Box sx={{ display: "flex", alignItems: "center", pt: 1 }}>
        <Box sx={{ minWidth: rem(50), minHeight: rem(50), display: "flex", alignItems: "center", justifyContent: "center" }}>
          <BackArrow onClick={() => (canGoBack ? closeAccountPage() : undefined)} sx={{ color: "#003B70" }}>
            <ArrowBack />
          </BackArrow>
        </Box>
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <Box sx={{ bgcolor: "#fff", borderRadius: "10px", boxShadow: "0 2px 6px rgba(0,0,0,0.1)", maxWidth: 300, width: "100%" }}>
            <Tabs
              value={tab}
              onChange={(_, v: number) => {
                // Takes the focus from the current field before its tab disappears. The optional
                // calls cover a missing active element and one without `blur`.
                (document.activeElement as HTMLElement | null)?.blur?.();
                // Only the chosen tab is rendered, so switching unmounts the other and discards
                // its typed passwords and messages.
                setTab(v);
              }}
              variant="scrollable"
              scrollButtons={false}
              slotProps={{ indicator: { sx: { height: "100%", borderRadius: "10px", bgcolor: "#FFCE44", zIndex: 0 } } }}
              sx={{ "& .MuiTab-root": { zIndex: 1, color: "#003B70", fontSize: 16, textTransform: "none", flex: 1 }, "& .Mui-selected": { fontWeight: 700, color: "#003B70 !important" } }}
            >
              <Tab label={l10n.account_info_change_password} />
              <Tab label={l10n.account_info_delete_account} />
            </Tabs>
          </Box>
        </Box>
        <Box sx={{ width: 30 }} />
      </Box>
      <TabBody>{tab === 0 ? <PasswordTab controller={controller} /> : <DeleteAccount controller={controller} />}</TabBody>
    </Box>
  );
});

/**
 * Wraps whichever tab is active, so overflow is handled the same way for both.
 */
function TabBody({ children }: { children: ReactNode }) {
  return <Box sx={{ overflowY: "auto" }}>{children}</Box>;
}

export default EditPassword;
