/*
 * Gives a component the controller for buying race tips, created with the app's settings and
 * sign-in state and kept by `usePageController` under an optional tag.
 */
import { useAppState } from "../../../../../shared/provider/providers";
import { usePageController } from "../../../../../shared/utils/ui/page_controller";
import { SnackBarType, showCustomSnackbar } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import { PayTipsRaceController } from "../../../controllers/payment/pay_tips_race_controller";

/** The page's race buy controller; `tag` keeps one per page (tabs shown together share theirs). */
export function usePayTipsRaceController(tag?: string): PayTipsRaceController {
  const state = useAppState();
  return usePageController(
    PayTipsRaceController,
    () =>
      new PayTipsRaceController({
        settings: state.settings,
        auth: state.auth,
        // The controller reports through this callback and needs no knowledge of the snackbar; any
        // kind other than "success" is shown as an error.
        notify: (message, kind) => showCustomSnackbar(message, kind === "success" ? SnackBarType.success : SnackBarType.error),
      }),
    { tag },
  ).controller;
}
