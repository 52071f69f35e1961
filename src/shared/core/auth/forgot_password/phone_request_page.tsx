/*
 * Draws a single-field page that asks for a phone number and confirms it. The caller supplies the
 * controller and the wording, so several flows can share the layout. Text, country and validity
 * live in the controller, which also handles back and confirm.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useAppState } from "../../../provider/providers";
import { useFormDraft } from "../../../utils/helpers/form_draft";
import { Helper } from "../../../utils/helpers/helper";
import { PhoneField } from "../../../widgets/phone_field/phone_field";
import { AccountPage, ConfirmButton } from "../account_page";
import type { PhoneRequestController } from "./mobile_forgotpassword_controller";

/** The page of a phone request: title, the phone-number input with its check icon, confirm. */
export const PhoneRequestPage = observer(function PhoneRequestPage({
  c,
  title,
  hint,
  error,
  confirmLabel,
  testId,
}: {
  /**
   * The error comes as a separate prop rather than being read from the controller, so the caller
   * chooses which message appears.
   */
  c: PhoneRequestController;
  title: string;
  hint: string;
  error: string | null;
  confirmLabel: string;
  testId: string;
}) {
  const { settings } = useAppState();
  // Ties the controller to the draft helper, so the controller has to offer what that helper
  // expects of a draft form.
  useFormDraft(c);
  // The field reports text, country, international number and validity together, and setPhone
  // receives them in that order in a single call, so they can't drift apart. Test ids of the input
  // and button add "-phone" and "-confirm" to the page's own.
  return (
    <AccountPage onBack={() => c.back()} title={title} testId={testId}>
      <Box sx={{ mb: 2 }}>
        <PhoneField
          text={c.phoneText}
          country={c.phoneCountry}
          hint={hint}
          error={error}
          showCheck={c.isAccountValid}
          autoFocus
          intlPhoneLocale={Helper.getLocaleForIntlPhoneNumberInput(settings.getLocale())}
          onChange={(v) => c.setPhone(v.text, v.country, v.number, v.valid)}
          testId={`${testId}-phone`}
        />
      </Box>
      <ConfirmButton label={confirmLabel} onClick={() => void c.confirm()} testId={`${testId}-confirm`} />
    </AccountPage>
  );
});
