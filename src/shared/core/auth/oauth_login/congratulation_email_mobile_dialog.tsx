/*
 * Shows a modal message after a registration and hands control back to the caller through one
 * button. The caller decides what follows, since the dialog keeps no state of its own and stays
 * open for as long as it is rendered.
 */
import { Button, DialogContent, Typography } from "@mui/material";
import { AppDialog } from "../../../widgets/dialogs/app_dialog";
import { fillToken } from "../../../../l10n/app_localizations";
import { useL10n } from "../../../provider/use_l10n";

/** Thanks a new user for registering; the phone form leads on to the verification page. */
export function CongratulationEmailMobileDialog({
  emailOrPhone,
  isEmail,
  onClose,
}: {
  /**
   * Used for the e-mail text alone, where it replaces token 0; the phone text ignores it.
   */
  emailOrPhone: string;
  isEmail: boolean;
  onClose(): void;
}) {
  const l10n = useL10n();
  // The dialog's own close request is deliberately a no-op, so the confirm button is the one way
  // to reach `onClose`.
  return (
    <AppDialog open onClose={() => {}} aria-labelledby="congratulation-title">
      <DialogContent sx={{ textAlign: "center" }}>
        <Typography id="congratulation-title" sx={{ fontWeight: 700, fontSize: 18, mb: 1.5 }}>
          {l10n.congratulation_title}
        </Typography>
        <Typography sx={{ whiteSpace: "pre-wrap", mb: 2 }}>
          {isEmail ? fillToken(l10n.signup_success_message, "0", emailOrPhone) : l10n.phone_confirmed_redirect}
        </Typography>
        <Button
          onClick={onClose}
          sx={{ width: "60%", height: 45, borderRadius: "22px", bgcolor: "#FFCE44", color: "#1A3A5C", fontWeight: 700 }}
        >
          {l10n.confirm}
        </Button>
      </DialogContent>
    </AppDialog>
  );
}
