/*
 * Draws a title, a message and one OK button in the shared dialog. It keeps no state: OK, Escape
 * and a tap on the backdrop all call `onDismiss`, and the notice goes away only when its owner
 * acts on that call.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { AppDialog } from "./app_dialog";

/** An alert with one OK button, labelled in the user's language. */
export function NoticeDialog({
  open,
  title,
  message,
  okLabel,
  onDismiss,
}: {
  open: boolean;
  title: string;
  message: string;
  okLabel: string;
  onDismiss: () => void;
}) {
  return (
    <AppDialog open={open} onClose={onDismiss} aria-labelledby="notice-dialog-title">
      <DialogTitle id="notice-dialog-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onDismiss} autoFocus>
          {okLabel}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
