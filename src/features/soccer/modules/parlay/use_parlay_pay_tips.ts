import { useEffect, useState } from "react";
import { registry, type Ctor } from "../../../../core/registry";
import { useAppState } from "../../../../shared/provider/providers";
import { showCustomSnackbar, SnackBarType } from "../../../../shared/utils/ui/snackbar/snackbar_store";
import { ParlayPayTipsController } from "../../controller/readtips/parlay_pay_tips_controller";

/** Registers an instance in the registry by its class while the view is shown. */
export function useRegistered<T extends object>(instance: T, cls: Ctor<T>): void {
  useEffect(() => {
    registry.put(instance, { as: cls });
    return () => {
      if (registry.tryFind(cls) === instance) registry.delete(cls);
    };
  }, [instance, cls]);
}

/** The parlay buy controller of a listing view; registered while the view is shown. */
export function useParlayPayTipsController(): ParlayPayTipsController {
  const state = useAppState();
  const [controller] = useState(
    () =>
      new ParlayPayTipsController({
        settings: state.settings,
        auth: state.auth,
        notify: (message, kind) => showCustomSnackbar(message, kind === "success" ? SnackBarType.success : SnackBarType.error),
      }),
  );
  useRegistered(controller, ParlayPayTipsController);
  return controller;
}
