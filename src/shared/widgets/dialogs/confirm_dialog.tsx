import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { AppDialog } from "./app_dialog";
import { useCallback, useId, useRef, useState, type ReactNode } from "react";

export interface ConfirmOptions {
  title: string;
  message?: string;
  okLabel: string;
  cancelLabel: string;
  /** The OK action destroys something (drawn in red). */
  destructive?: boolean;
}

/**
 * An OK / cancel question owned by a view: `ask` opens it and resolves true
 * only for OK (cancel, a tap outside and Escape give false).
 */
export function useConfirm(): [ReactNode, (o: ConfirmOptions) => Promise<boolean>] {
  const [open, setOpen] = useState<ConfirmOptions | null>(null);
  const resolver = useRef<((v: boolean) => void) | null>(null);
  const id = useId();
  const close = (v: boolean) => {
    resolver.current?.(v);
    resolver.current = null;
    setOpen(null);
  };
  const ask = useCallback((o: ConfirmOptions) => {
    resolver.current?.(false);
    setOpen(o);
    return new Promise<boolean>((resolve) => (resolver.current = resolve));
  }, []);
  const element = (
    <AppDialog open={open !== null} onClose={() => close(false)} aria-labelledby={id}>
      <DialogTitle id={id}>{open?.title}</DialogTitle>
      {open?.message && (
        <DialogContent>
          <DialogContentText>{open.message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => close(false)}>{open?.cancelLabel}</Button>
        <Button onClick={() => close(true)} color={open?.destructive ? "error" : "primary"}>
          {open?.okLabel}
        </Button>
      </DialogActions>
    </AppDialog>
  );
  return [element, ask];
}
