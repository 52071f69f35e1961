import { observer } from "mobx-react-lite";
import { Suspense, useEffect } from "react";
import { lazy } from "../lazy_page";
import { withTheme } from "../../../theme/app_theme";
import { useL10n } from "../../../provider/use_l10n";
import { PlainMessageBar } from "../../../widgets/light/plain_alert";
import { snackbarColors, snackbarPlace, snackbarStore, type SnackbarMessage, type SnackbarStore } from "./snackbar_store";

/** The message in plain elements: until the message's look is in, or when it cannot be had (no connection). */
const PlainSnackbar = observer(function PlainSnackbar({ m, store }: { m: SnackbarMessage; store: SnackbarStore }) {
  const l10n = useL10n();
  const place = snackbarPlace(m, typeof window !== "undefined" ? window.innerHeight : 800);
  return <PlainMessageBar message={m.message} kind={m.type} color={snackbarColors[m.type]} closeLabel={l10n.close} onClose={() => store.dismiss(m.id)} place={place} />;
});

// The message's look loads once the first screen is up (`preloadSnackbarView`), never with the failure it tells of.
const SnackbarView = lazy(withTheme(() => import("./snackbar_view").then((m) => ({ default: m.SnackbarView }))), {
  failed: (props) => <PlainSnackbar {...props} />,
  quiet: true,
});

/** Loads the message's look ahead of the first message. */
export const preloadSnackbarView = (): Promise<unknown> => SnackbarView.preload();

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
    <Suspense fallback={<PlainSnackbar m={m} store={store} />}>
      <SnackbarView m={m} store={store} />
    </Suspense>
  );
});
