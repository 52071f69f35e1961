import { Button, DialogActions, DialogTitle } from "@mui/material";
import { AppDialog } from "./app_dialog";
import { useCallback, useState, type ReactNode } from "react";

/**
 * An OK/Cancel alert that a flow awaits: `ask(title)` resolves true for OK,
 * false for Cancel or a dismissal. Place `element` in the view.
 */
export function useOkCancelAlert(labels: { ok: string; cancel: string }): { ask: (title: string) => Promise<boolean>; element: ReactNode } {
  const [pending, setPending] = useState<{ title: string; resolve: (ok: boolean) => void } | null>(null);
  const ask = useCallback((title: string) => new Promise<boolean>((resolve) => setPending({ title, resolve })), []);
  const answer = (ok: boolean) => {
    pending?.resolve(ok);
    setPending(null);
  };
  const element = (
    <AppDialog open={pending !== null} onClose={() => answer(false)}>
      <DialogTitle sx={{ fontSize: 16 }}>{pending?.title}</DialogTitle>
      <DialogActions>
        <Button onClick={() => answer(false)}>{labels.cancel}</Button>
        <Button onClick={() => answer(true)}>{labels.ok}</Button>
      </DialogActions>
    </AppDialog>
  );
  return { ask, element };
}
