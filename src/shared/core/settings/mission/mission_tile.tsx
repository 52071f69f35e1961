/** One mission with its action button. */
import { Box, Button, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../constants/routes";
import type { MissionMainController } from "../../../controllers/settings/mission_main_controller";
import { useL10n } from "../../../provider/use_l10n";
import { useSwapGuard } from "../../../utils/ui/swap_guard";
import { CenterProgressIndicator } from "../../../widgets/center_progress_indicator/center_progress_indicator";
import { figureText } from "../../../models/figures";

/**
 * Shows one mission with a button whose role follows controller.coinsLeft: while coins are missing
 * it opens the coins page, and at zero it claims the reward. The values are read from the observed
 * controller, so the button changes in place after a claim. While isClaiming is true a spinner
 * takes the button's place inside the same 104 by 36 box, which keeps the row from shifting and
 * leaves nothing to tap twice.
 */
export const MissionTile = observer(function MissionTile({ title, description1, description2, extraCoins, controller }: {
  title: string;
  description1: string;
  description2: string;
  extraCoins: number;
  controller: MissionMainController;
}) {
  const l10n = useL10n();
  // Zero is the only claimable value. With 300 left the title carries the remaining amount and the
  // button is gold; with 0 the suffix disappears and the button turns blue.
  const open = controller.coinsLeft !== 0;
  // A claim can turn the button into the one that opens the coins page: a second tap there opens nothing.
  const swapGuard = useSwapGuard(open ? "complete" : "claim");
  const tap = swapGuard(() => {
    if (open) {
      // Set before navigating, because the missions page checks the flag when it is returned to.
      // Without it the page would keep showing the count from before the purchase.
      controller.refetchOnReturn = true;
      navigation.push(routes.coins());
    } else {
      // The empty catch keeps a failed claim from becoming an unhandled rejection; the tile itself
      // shows no message for it.
      void controller.retrieveExtraPrizeByBuyingCoins().catch(() => {});
    }
  });
  return (
    <Paper elevation={0} sx={{ p: 1.5, borderRadius: 2, display: "flex", alignItems: "center", gap: 1 }} data-testid="mission-tile">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: "#003B70" }} data-testid="mission-title">
          {title}
          {open && <Box component="span" sx={{ color: "#FF8A00" }}>{` (-${figureText(controller.coinsLeft, "coins")})`}</Box>}
        </Typography>
        <Typography sx={{ color: "#808080", fontSize: 13, display: "flex", gap: "5px", flexWrap: "wrap" }}>
          <span>{description1}</span>
          <Box component="span" sx={{ color: "#FF8A00" }}>{`${figureText(extraCoins, "coins")}${description2}`}</Box>
        </Typography>
      </Box>
      <Box sx={{ width: 104, height: 36, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {controller.isClaiming ? (
          <CenterProgressIndicator size={22} />
        ) : (
          <Button
            onClick={tap}
            sx={{
              borderRadius: 18,
              width: "100%",
              height: 36,
              textTransform: "none",
              fontWeight: 700,
              color: "#fff",
              background: open ? "linear-gradient(90deg, #E9B949, #C99A2E)" : "linear-gradient(90deg, #2F7BFF, #0B3A7A)",
            }}
          >
            {open ? l10n.mission_goto_complete : l10n.mission_get}
          </Button>
        )}
      </Box>
    </Paper>
  );
});
