/** The coins page: balance, mission entry with its badge, and the notice card. */
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import RedeemIcon from "@mui/icons-material/Redeem";
import { Box, Button, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../constants/routes";
import { CoinsController, missionBadge } from "../../../controllers/settings/coins_controller";
import { repositoryOptions } from "../../../controllers/repository_options";
import { figureText } from "../../../utils/helpers/numbers";
import { PaymentRepository } from "../../repository/payment_repository";
import { useAuthChanger, useSettingsChanger } from "../../../provider/providers";
import { useShownBalance } from "../../../utils/ui/shown_balance";
import { useL10n } from "../../../provider/use_l10n";
import { usePageController } from "../../../utils/ui/page_controller";
import { CoinIcon } from "../../../widgets/coin_icon/coin_icon";
import { ListEnd } from "../../../widgets/list_state/list_state";
import { ShimmerBlock } from "../../../widgets/placeholders/shimmer_block";
import { WalletAppBar } from "../wallet_app_bar";

/**
 * Uses the same padding and gaps as the loaded page, with a balance line above a notice panel, so
 * the layout shifts little when the real content replaces it.
 */
function CoinsShimmer() {
  return (
    <Box sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 1.25 }} data-testid="coins-shimmer">
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <ShimmerBlock width="55%" height={28} />
        <Box sx={{ flex: 1 }} />
        <ShimmerBlock width="35%" height={34} radius={17} />
      </Box>
      <Paper sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }} elevation={0}>
        <ShimmerBlock width="40%" height={18} />
        <ShimmerBlock width="70%" height={14} />
        <ShimmerBlock width="60%" height={14} />
        <ShimmerBlock width="50%" height={14} />
      </Paper>
    </Box>
  );
}

/**
 * Two sources feed this page: the controller gives the load state, the mission count and the
 * notice lines, while the balance comes from its own hook. Loading state decides the body only;
 * the app bar is drawn in each case.
 */
const Coins = observer(function Coins() {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const auth = useAuthChanger();
  // The repository is made inside a function handed to the controller, so it is built when the
  // controller calls for it and not on each render.
  const { controller: c } = usePageController(CoinsController, () => new CoinsController(() => new PaymentRepository(repositoryOptions(settings)), auth));
  // Read outside the controller, so the figure follows the shown balance and not the result of
  // this page's own load.
  const balance = useShownBalance();

  let body;
  // Content needs both a finished load and applied set. A first render where loading has not begun
  // thus falls in this branch too, and shows the shimmer instead of an empty notice.
  if (c.isLoading || !c.applied) {
    // The failure shows only while no load is running. Pressing Retry calls start, and once
    // isLoading turns true the shimmer takes the place of the error, even if failed is still set
    // from the last attempt.
    body = c.failed && !c.isLoading ? (
      <ListEnd failure={c.failure} onRetry={() => void c.start()} />
    ) : (
      <CoinsShimmer />
    );
  } else {
    // The mission badge is left out until missionKnown is true, so a count that has not arrived is
    // not shown as a figure. The button itself works either way. An empty instruction list gives
    // the no-data text in the notice card, while the balance and mission button above it stay.
    // Notice lines are keyed by index, which allows two identical lines; pre-wrap keeps the spaces
    // and breaks within each line.
    body = (
      <Box sx={{ p: 1.25, display: "flex", flexDirection: "column", gap: 1.25 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 3, display: "flex", alignItems: "center", gap: 0.75, minWidth: 0 }} data-testid="coins-balance">
            <Typography sx={{ fontWeight: 600, color: "#003B70" }}>{l10n.coin_current}</Typography>
            <CoinIcon size={15} />
            <Typography sx={{ fontWeight: 700, color: "#003B70" }} data-testid="coins-value">{figureText(balance, "coins")}</Typography>
          </Box>
          <Box sx={{ flex: 2, display: "flex", justifyContent: "flex-end", minWidth: 0 }}>
            <Button
              onClick={() => navigation.push(routes.missions())}
              sx={{ borderRadius: 20, bgcolor: "#003B70", color: "#fff", textTransform: "none", px: 1.25, minWidth: 0, maxWidth: "100%", gap: 0.5, "&:hover": { bgcolor: "#002a52" } }}
              data-testid="mission-button"
            >
              <RedeemIcon sx={{ fontSize: 18, color: "#FFCE44" }} />
              <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{l10n.mission}</Box>
              {c.missionKnown && (
                <Box component="span" data-testid="mission-badge" sx={{ bgcolor: "#E53935", color: "#fff", borderRadius: 10, px: 0.75, fontSize: 11, lineHeight: "18px", flexShrink: 0 }}>
                  {missionBadge(c.coinsLeft, l10n.mission_get)}
                </Box>
              )}
            </Button>
          </Box>
        </Box>
        <Paper elevation={0} sx={{ p: 1.5, borderRadius: 2 }} data-testid="coins-notice">
          <Typography sx={{ fontWeight: 700, color: "#003B70", mb: 0.5 }}>{l10n.coins_buy_placeholder}</Typography>
          {c.coinsInstructions.length === 0 ? (
            <Typography sx={{ color: "#808080", fontSize: 14 }}>{l10n.exception_network_error_no_data}</Typography>
          ) : (
            c.coinsInstructions.map((line, i) => (
              <Typography key={i} component="span" data-testid="coins-notice-line" sx={{ color: "#808080", fontSize: 14, whiteSpace: "pre-wrap", display: "inline-block" }}>
                {line}
              </Typography>
            ))
          )}
        </Paper>
      </Box>
    );
  }

  // The app bar stands outside body, so the records page can be opened while this page is loading
  // or has failed.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "#F2F5FA" }}>
      <WalletAppBar
        title="V-Coins"
        action={
          <Button onClick={() => navigation.push(routes.coinsRecord())} startIcon={<DescriptionOutlinedIcon />} sx={{ color: "#003B70", textTransform: "none" }}>
            {l10n.coins_record}
          </Button>
        }
      />
      {body}
    </Box>
  );
});

export default Coins;
