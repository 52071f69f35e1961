/*
 * Draws a form with a single e-mail field for any `EmailRequestController`; texts and test ids
 * come from the caller, while value, error and check mark come from the controller. Typing goes to
 * `setEmail`, and `observer` redraws the field when the stored text changes.
 */
import Email from "@mui/icons-material/Email";
import { observer } from "mobx-react-lite";
import { useFormDraft } from "../../../utils/helpers/form_draft";
import { AccountField, AccountPage, ConfirmButton } from "../account_page";
import type { EmailRequestController } from "./forgotpassword_controller";

/** The page of an e-mail request: title, address field with its check icon, confirm. */
export const EmailRequestPage = observer(function EmailRequestPage({
  c,
  title,
  hint,
  confirmLabel,
  testId,
}: {
  c: EmailRequestController;
  title: string;
  hint: string;
  confirmLabel: string;
  testId: string;
}) {
  // Ties the page to the controller's draft methods, so `c` has to be the same object on every
  // render; `usePageController` sees to that.
  useFormDraft(c);
  return (
    <AccountPage onBack={() => c.back()} title={title} testId={testId}>
      <AccountField
        value={c.emailText}
        onChange={(t) => c.setEmail(t)}
        hint={hint}
        icon={<Email sx={{ color: "#1A3A5C" }} />}
        error={c.emailError}
        showCheck={c.isAccountValid}
        autoFocus
        inputMode="email"
        testId={`${testId}-email`}
      />
      <ConfirmButton label={confirmLabel} onClick={() => void c.confirm()} testId={`${testId}-confirm`} />
    </AccountPage>
  );
});
