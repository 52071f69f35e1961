/**
 * The app's one dialog (every dialog and notice goes through it; lint refuses
 * MUI's own `Dialog` elsewhere). What it adds, by default: one tap, one
 * action. A dialog that has just appeared (a confirmation's result, a
 * reward) stands where the finger is: the
 * second tap of a double tap was meant for what stood there before, so for
 * `SWAP_GUARD_MS` that tap is ignored wherever it lands in the dialog (its
 * buttons, its backdrop); see `useTapHold`.
 *
 * A dialog that has never been open draws nothing and costs its screen
 * nothing: the library's dialog comes in with its first opening (and its
 * opening fade), and stays for its closing fade and every later one.
 */
import { Dialog, type DialogProps } from "@mui/material";
import { useState } from "react";
import { useTapHold } from "../../utils/ui/swap_guard";

export function AppDialog({ onClickCapture, ...props }: DialogProps) {
  const hold = useTapHold(props.open);
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  if (!opened && !props.keepMounted) return null;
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
