import EditNoteIcon from "@mui/icons-material/EditNote";
import { Fab } from "@mui/material";
import { observer } from "mobx-react-lite";
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../../shared/constants/routes";
import { useAuthChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";

export const PARLAY_COMPOSER_PATH = "/parlay-composer";

/**
 * 12 px over the foot of the page. At the default text size the button is narrow enough to clear the shell's
 * raised centre tab sideways; at any larger root font it is not, and stands that much higher, above the tab.
 * (`(1rem - 16px) * 1000` is 0 at the default root and beyond the upper bound at any larger one.)
 */
const FAB_BOTTOM = "clamp(12px, (1rem - 16px) * 1000, calc(12px + var(--raised-tab-rise, 0px)))";

/** Starts the parlay composer; a signed-out user is sent to sign in. */
export const ParlayFloatActionButton = observer(function ParlayFloatActionButton() {
  const l10n = useL10n();
  const auth = useAuthChanger();
  return (
    <Fab
      variant="extended"
      size="medium"
      className="parlay-fab"
      onClick={() => navigation.push(auth.loggedIn ? PARLAY_COMPOSER_PATH : routes.login())}
      sx={{ position: "absolute", right: 12, bottom: FAB_BOTTOM, bgcolor: "#FFCE44", color: "#003B70", fontWeight: 700, textTransform: "none", "&:hover": { bgcolor: "#FFCE44" } }}
    >
      <EditNoteIcon sx={{ mr: 0.5 }} />
      {l10n.parlay_give_tips}
    </Fab>
  );
});
