import { useEffect, useState } from "react";
import { registry } from "../../../../../core/registry";
import { useAppState } from "../../../../../shared/provider/providers";
import { showCustomSnackbar, SnackBarType } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import { PayTipsController } from "../../../controller/readtips/readTipsDetails/pay_tips_controller";

/**
 * The buy controller of a view, living as long as the view; `register` puts it
 * in the registry by type while the view is shown (the tipster pages).
 */
export function usePayTipsController(nickname: string, opts: { register?: boolean } = {}): PayTipsController {
  const state = useAppState();
  const [controller] = useState(
    () =>
      new PayTipsController(
        {
          settings: state.settings,
          auth: state.auth,
          notify: (message, kind) => showCustomSnackbar(message, kind === "success" ? SnackBarType.success : SnackBarType.error),
        },
        nickname,
      ),
  );
  controller.nickname = nickname;
  const register = opts.register ?? false;
  useEffect(() => {
    if (!register) return;
    registry.put(controller);
    return () => {
      if (registry.tryFind(PayTipsController) === controller) registry.delete(PayTipsController);
    };
  }, [controller, register]);
  return controller;
}
