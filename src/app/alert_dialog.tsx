/*
 * Draws a modal of a title, a message and one button; the dialog and its button get the same
 * `onClose`, so the caller, which holds `open`, isn't told which closed it.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { AppDialog } from "../shared/widgets/dialogs/app_dialog";

export function AlertDialog(props: { open: boolean; title: string; message: string; okLabel: string; onClose: () => void }) {
  return (
    <AppDialog open={props.open} onClose={props.onClose}>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>{props.okLabel}</Button>
      </DialogActions>
    </AppDialog>
  );
}
