import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect } from "react";
import { withTheme } from "../../../theme/app_theme";
import { snackbarStore, type SnackbarStore } from "./snackbar_store";

// The message's look loads with the first message.
const SnackbarView = lazy(withTheme(() => import("./snackbar_view").then((m) => ({ default: m.SnackbarView }))));

/** Shows the queued snack-bar messages one at a time. Mount once in the root view. */
export const SnackbarHost = observer(function SnackbarHost({ store = snackbarStore }: { store?: SnackbarStore }) {
  const m = store.current;
  useEffect(() => {
    if (!m) return;
    const t = setTimeout(() => store.dismiss(m.id), m.durationMs);
    return () => clearTimeout(t);
  }, [m, store]);
  if (!m) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView m={m} store={store} />
    </Suspense>
  );
});
