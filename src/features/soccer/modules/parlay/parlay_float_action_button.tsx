import EditNoteIcon from "@mui/icons-material/EditNote";
import { Fab } from "@mui/material";
import { observer } from "mobx-react-lite";
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../../shared/constants/routes";
import { useAuthChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";

export const PARLAY_COMPOSER_PATH = "/parlay-composer";

/** Starts the parlay composer; a signed-out user is sent to sign in. */
export const ParlayFloatActionButton = observer(function ParlayFloatActionButton() {
  const l10n = useL10n();
  const auth = useAuthChanger();
  return (
    <Fab
      variant="extended"
      size="medium"
      onClick={() => navigation.push(auth.loggedIn ? PARLAY_COMPOSER_PATH : routes.login())}
      sx={{ position: "absolute", right: 12, bottom: 12, bgcolor: "#FFCE44", color: "#003B70", fontWeight: 700, textTransform: "none", "&:hover": { bgcolor: "#FFCE44" } }}
    >
      <EditNoteIcon sx={{ mr: 0.5 }} />
      {l10n.parlay_give_tips}
    </Fab>
  );
});
