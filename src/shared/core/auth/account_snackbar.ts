/**
 * How the account flows report an outcome: through the app's snackbar. The
 * flows call `showAccountSnackbar`; the snackbar host is plugged in here.
 */
export type AccountSnackKind = "success" | "error" | "info" | "warning";
export type AccountSnackbarSink = (text: string, kind: AccountSnackKind, durationMs: number) => void;

let sink: AccountSnackbarSink | null = null;

export function setAccountSnackbarSink(s: AccountSnackbarSink | null): void {
  sink = s;
}

export function showAccountSnackbar(text: string, kind: AccountSnackKind, durationMs = 3000): void {
  sink?.(text, kind, durationMs);
}
