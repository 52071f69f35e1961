/** The reward just credited by a mission claim. */
import { Box, Button, Typography } from "@mui/material";
import { AppDialog } from "../../../widgets/dialogs/app_dialog";
import { useL10n } from "../../../provider/use_l10n";
import { CoinIcon } from "../../../widgets/coin_icon/coin_icon";
import { figureText } from "../../../models/figures";

/**
 * Shows the amount a claim brought, in a dialog that is open for as long as it is mounted. It
 * holds no state of its own: the confirm button and the dialog's own close request both call
 * onClose, and the parent must then stop rendering it, or it stays on screen. The dialog paper is
 * made transparent and shadowless so that only the inner gradient box with its rounded corners is
 * visible.
 */
export function MissionCongratsDialog({ extraCoins, onClose }: { extraCoins: number; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <AppDialog open onClose={onClose} slotProps={{ paper: { sx: { bgcolor: "transparent", boxShadow: "none" } } }}>
      <Box
        role="alertdialog"
        aria-label={l10n.mission_congratsulations}
        sx={{ background: "linear-gradient(180deg, #0B3A7A 0%, #021B44 100%)", borderRadius: 3, p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, color: "#fff", textAlign: "center" }}
      >
        <Typography sx={{ fontWeight: 700 }}>{l10n.mission_congratsulations}</Typography>
        <CoinIcon size={72} />
        <Typography sx={{ fontWeight: 700, fontSize: 20, color: "#FFCE44" }} data-testid="congrats-amount">{`${figureText(extraCoins, "coins")}${l10n.mission_buy_v_coins_description_2}`}</Typography>
        <Button variant="contained" onClick={onClose} sx={{ bgcolor: "#FFCE44", color: "#003B70", borderRadius: 5, px: 4, fontWeight: 700, "&:hover": { bgcolor: "#f5c030" } }}>
          {l10n.confirm}
        </Button>
      </Box>
    </AppDialog>
  );
}
