/**
 * The app's one dialog (every dialog and notice goes through it; lint refuses
 * MUI's own `Dialog` elsewhere). What it adds, by default: one tap, one
 * action. A dialog that has just appeared (a confirmation's result, a
 * reward) stands where the finger is: the
 * second tap of a double tap was meant for what stood there before, so for
 * `SWAP_GUARD_MS` that tap is ignored wherever it lands in the dialog (its
 * buttons, its backdrop); see `useTapHold`.
 */
import { Dialog, type DialogProps } from "@mui/material";
import { useTapHold } from "../../utils/ui/swap_guard";

export function AppDialog({ onClickCapture, ...props }: DialogProps) {
  const hold = useTapHold(props.open);
  return (
    <Dialog
      {...props}
      onClickCapture={(e) => {
        hold.capture(e);
        if (!e.isPropagationStopped()) onClickCapture?.(e);
      }}
    />
  );
}
