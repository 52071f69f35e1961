import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { observer } from "mobx-react-lite";
import { choiceDialogs, type ChoiceDialogStore } from "../../controller/choice_dialogs";

/** Shows the first open alert of the controllers' choice dialogs (version, connectivity). */
export const ChoiceDialogHost = observer(function ChoiceDialogHost({ store = choiceDialogs }: { store?: ChoiceDialogStore }) {
  const d = store.open[0];
  if (!d) return null;
  return (
    <Dialog
      key={d.id}
      open
      onClose={() => (d.dismissible ? store.choose(d.id, null) : undefined)}
      aria-labelledby={`choice-dialog-${d.id}`}
      data-testid="choice-dialog"
    >
      <DialogTitle id={`choice-dialog-${d.id}`}>{d.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{d.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {d.buttons.map((b) => (
          <Button key={b.value} onClick={() => store.choose(d.id, b.value)}>
            {b.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
});
