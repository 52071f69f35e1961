import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import { choiceDialogs, type ChoiceDialog as OpenChoiceDialog, type ChoiceDialogStore } from "../../features/soccer/controller/choice_dialogs";
import { withTheme } from "../../shared/theme/app_theme";
import { lazy } from "../../shared/utils/ui/lazy_page";
import { PlainDialog } from "../../shared/widgets/light/plain_alert";

/** An alert in plain elements, where its dialog's code cannot be had (no connection). */
function PlainChoice({ d, store }: { d: OpenChoiceDialog; store: ChoiceDialogStore }) {
  return <PlainDialog title={d.title} message={d.message} actions={d.buttons.map((b) => ({ label: b.label, onClick: () => store.choose(d.id, b.value) }))} />;
}

// The dialog's code loads once the first screen is up (`preloadChoiceDialog`), not at start, never with the alert it shows.
const ChoiceDialog = lazy(withTheme(() => import("./choice_dialog").then((m) => ({ default: m.ChoiceDialog }))), { failed: (p) => <PlainChoice {...p} />, quiet: true });

/** Loads the alerts' dialog code ahead of the first alert. */
export const preloadChoiceDialog = (): Promise<unknown> => ChoiceDialog.preload();

/** Shows the first open alert of the controllers' choice dialogs (version, connectivity). */
export const ChoiceDialogHost = observer(function ChoiceDialogHost({ store = choiceDialogs }: { store?: ChoiceDialogStore }) {
  const d = store.open[0];
  if (!d) return null;
  return (
    <Suspense key={d.id} fallback={null}>
      <ChoiceDialog d={d} store={store} />
    </Suspense>
  );
});
