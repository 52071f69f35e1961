/*
 * Draws a tappable icon that, once the user agrees, moves the app over to the racing layout. The
 * tap handler works in a fixed order: ask, prepare the race side, flip the layout in the shared
 * state, store the choice, reset the navigation to the root route. Declining ends it before
 * anything has changed.
 */
import { Box, ButtonBase } from "@mui/material";
import { navigation } from "../../../core/navigation";
import { preferences } from "../../../platform/preferences";
import { routes } from "../../constants/routes";
import { ensureRaceSide } from "../../controllers/sport_switch";
import { useAppState } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { useConfirm } from "../../widgets/dialogs/confirm_dialog";

const switchQuestion = "確定要轉換至Varnex賽馬嗎?";

/** The app's icon; a tap offers the switch to the racing layout. */
export function AppIcon({ width, height }: { width: number; height: number }) {
  const state = useAppState();
  const { layout } = state;
  const l10n = useL10n();
  const [dialog, ask] = useConfirm();
  const onTap = async () => {
    if (!(await ask({ title: switchQuestion, okLabel: l10n.confirm, cancelLabel: l10n.cancel }))) return;
    // The racing screens find their race-card controller registered.
    try {
      await ensureRaceSide(state);
    } catch (e) {
      // The failure is logged and goes no further, so the layout, the preferences and the route
      // still change after it.
      console.log(`Race controller not registered: ${String(e)}`);
    }
    layout.setLayout(false);
    const prefs = preferences();
    // Both writes are awaited before the reset, so the root route opens with the choice already
    // stored.
    await prefs.remove("soccer");
    await prefs.setBool("race", true);
    navigation.resetTo(routes.root());
  };
  return (
    <>
      <ButtonBase
        // eslint-disable-next-line no-restricted-syntax -- the product's name, the same in every language
        aria-label="Varnex"
        onClick={() => void onTap()}
        sx={{ width, height, borderRadius: "12px", overflow: "hidden", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Box component="img" src="/assets/images/app-icon-small.svg" alt="" sx={{ width: 50, height: 50, borderRadius: "10px" }} />
      </ButtonBase>
      {dialog}
    </>
  );
}
