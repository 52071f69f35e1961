/*
 * Renders one alert from its store entry and sends the answer back through store.choose under the
 * entry's id: a button gives its value, a dismissal gives null.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { AppDialog } from "../../shared/widgets/dialogs/app_dialog";
import type { ChoiceDialog as OpenChoiceDialog, ChoiceDialogStore } from "../../features/soccer/controller/choice_dialogs";

/** One open alert of the controllers' choice dialogs. */
export function ChoiceDialog({ d, store }: { d: OpenChoiceDialog; store: ChoiceDialogStore }) {
  // Always open while mounted, so closing means the parent stops rendering it. When d.dismissible
  // is false, a close request does nothing and only a button answers. Button values serve as keys,
  // so they must differ within one alert.
  return (
    <AppDialog
      open
      onClose={() => (d.dismissible ? store.choose(d.id, null) : undefined)}
      aria-labelledby={`choice-dialog-${d.id}`}
      data-testid="choice-dialog"
    >
      <DialogTitle id={`choice-dialog-${d.id}`}>{d.title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: "pre-line" }}>{d.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {d.buttons.map((b) => (
          <Button key={b.value} onClick={() => store.choose(d.id, b.value)}>
            {b.label}
          </Button>
        ))}
      </DialogActions>
    </AppDialog>
  );
}
