/*
 * Draws the new-password and confirmation inputs shared by the reset pages. It keeps no state:
 * texts, visibility flags and errors are read from the object passed in, and each edit or toggle
 * goes back to it. Because the component is an observer, a change to those observable values
 * redraws the fields.
 */
import Lock from "@mui/icons-material/Lock";
import { observer } from "mobx-react-lite";
import { useL10n } from "../../../provider/use_l10n";
import { AccountField } from "../account_page";

/**
 * A structural type, so any controller with these members fits without the component importing its
 * class. An error of null means the field has nothing to show.
 */
interface PasswordPair {
  newPasswordText: string;
  confirmText: string;
  showNewPassword: boolean;
  showConfirmPassword: boolean;
  newPasswordError: string | null;
  confirmError: string | null;
  setNewPassword(t: string): void;
  setConfirm(t: string): void;
  toggleShowNewPassword(): void;
  toggleShowConfirmPassword(): void;
}

/** The new password and its confirmation of a reset page. */
export const PasswordFields = observer(function PasswordFields({ c }: { c: PasswordPair }) {
  const l10n = useL10n();
  // The callbacks are wrapped in arrow functions because the setters use `this`; passing
  // c.setNewPassword on its own would lose the object. Each field has its own visibility flag, so
  // revealing one password leaves the other hidden.
  return (
    <>
      <AccountField
        value={c.newPasswordText}
        onChange={(t) => c.setNewPassword(t)}
        hint={l10n.account_info_new_password_placeholder}
        icon={<Lock sx={{ color: "#1A3A5C" }} />}
        error={c.newPasswordError}
        secret
        shown={c.showNewPassword}
        onToggleShown={() => c.toggleShowNewPassword()}
        testId="reset-new-password"
      />
      <AccountField
        value={c.confirmText}
        onChange={(t) => c.setConfirm(t)}
        hint={l10n.account_info_confirm_new_password_placeholder}
        icon={<Lock sx={{ color: "#1A3A5C" }} />}
        error={c.confirmError}
        secret
        shown={c.showConfirmPassword}
        onToggleShown={() => c.toggleShowConfirmPassword()}
        testId="reset-confirm-password"
      />
    </>
  );
});
