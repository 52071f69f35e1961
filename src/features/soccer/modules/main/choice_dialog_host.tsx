import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { choiceDialogs, type ChoiceDialogStore } from "../../controller/choice_dialogs";
import { withTheme } from "../../../../shared/theme/app_theme";

// The dialog's code loads the first time an alert opens, not at start.
const ChoiceDialog = lazy(withTheme(() => import("./choice_dialog").then((m) => ({ default: m.ChoiceDialog }))));

/** Shows the first open alert of the controllers' choice dialogs (version, connectivity). */
export const ChoiceDialogHost = observer(function ChoiceDialogHost({ store = choiceDialogs }: { store?: ChoiceDialogStore }) {
  const d = store.open[0];
  if (!d) return null;
  return (
    <Suspense fallback={null}>
      <ChoiceDialog key={d.id} d={d} store={store} />
    </Suspense>
  );
});
