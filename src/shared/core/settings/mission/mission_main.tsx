/** The missions page: history link, check-in preview ("Coming soon") and the coins mission. */
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import { routes } from "../../../constants/routes";
import { CoinsController, MISSION_GOAL_COINS } from "../../../controllers/settings/coins_controller";
import { MissionMainController } from "../../../controllers/settings/mission_main_controller";
import { repositoryOptions } from "../../../controllers/repository_options";
import { useAppState } from "../../../provider/providers";
import { useL10n } from "../../../provider/use_l10n";
import { isLocaleChinese } from "../../../utils/helpers/locale_texts";
import { usePageController } from "../../../utils/ui/page_controller";
import { ListState } from "../../../widgets/list_state/list_state";
import { ShimmerBlock } from "../../../widgets/placeholders/shimmer_block";
import { PaymentRepository } from "../../repository/payment_repository";
import { WalletAppBar } from "../wallet_app_bar";
import { MissionCongratsDialog } from "./mission_congrats_dialog";
import { MissionTile } from "./mission_tile";
import { SigninTile } from "./signin_tile";

/**
 * Draws the missions page from MissionMainController: a loading or error block until the extra
 * prize answer is there, then the history link, a check-in preview and the coins mission.
 * MissionTile gets the controller itself and either starts a claim or sends the user to the coins
 * page. The page reacts to what that leaves behind: a congratsExtraCoins value mounts the dialog,
 * and refetchOnReturn triggers a new request when the user comes back. On closing, the remaining
 * count is passed on to the coins controller if one is registered.
 */
export const missionGradient = "linear-gradient(180deg, #0B3A7A 0%, #021B44 100%)";
const goldLine = "linear-gradient(90deg, #2F7BFF, #E9B949, #2F7BFF)";

/**
 * The blocks follow the order of the loaded page (link on the right, card, heading, tile), so the
 * content does not jump much when it replaces them.
 */
function MissionShimmerLoading() {
  return (
    <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1.5 }} data-testid="mission-shimmer">
      <ShimmerBlock width={110} height={16} sx={{ alignSelf: "flex-end" }} />
      <ShimmerBlock width="100%" height={130} radius={12} />
      <ShimmerBlock width="60%" height={18} />
      <ShimmerBlock width="100%" height={70} radius={12} />
    </Box>
  );
}

/**
 * A fixed preview that asks the server for nothing: seven tiles of 20 coins, with the first one
 * shown as collected. The dark layer is positioned over the whole card and comes last, so it lies
 * above the tiles.
 */
const CheckInCard = observer(function CheckInCard() {
  const l10n = useL10n();
  const { settings } = useAppState();
  // Decides the spacing before the word for day: Chinese joins it directly to the number, while
  // the other languages get a space between them.
  const chinese = isLocaleChinese(settings.getLocale());
  return (
    <Box sx={{ position: "relative", borderRadius: 3, overflow: "hidden" }} aria-disabled data-testid="checkin-card">
      <Box sx={{ p: 1.5, bgcolor: "rgba(255,255,255,0.12)", backdropFilter: "blur(6px)" }}>
        <Box sx={{ display: "flex", gap: 1, alignItems: "center", mb: 1.5 }}>
          <Box sx={{ width: 36, height: 36, borderRadius: "50%", bgcolor: "#FFCE44", flexShrink: 0 }} aria-hidden />
          <Box>
            <Typography component="div" sx={{ fontWeight: 700, fontSize: 14 }}>
              {`${l10n.checkin_title_demo_title} `}
              <Box component="span" sx={{ color: "#E9B949" }}>{l10n.checkin_title_demo_days}</Box>
              {`${chinese ? "" : " "}${l10n.day}`}
            </Typography>
            <Typography component="div" sx={{ fontSize: 12, opacity: 0.85 }}>{l10n.checkin_title_demo_description}</Typography>
          </Box>
        </Box>
        <Box sx={{ display: "flex", gap: 0.75 }}>
          {Array.from({ length: 7 }, (_, i) => (
            <SigninTile key={i} day={i + 1} coins={20} isCollected={i === 0} />
          ))}
        </Box>
      </Box>
      <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0,0,0,0.4)", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{l10n.mission_coming_soon}</Typography>
      </Box>
    </Box>
  );
});

const MissionMain = observer(function MissionMain() {
  const l10n = useL10n();
  const { auth, settings } = useAppState();
  const { controller: c, returned } = usePageController(
    MissionMainController,
    () => new MissionMainController(() => new PaymentRepository(repositoryOptions(settings)), auth),
    {
      // Closed by the back navigation: the coins page's badge follows this page.
      onClosed: () => {
        // Both controllers are looked up when the page closes, and either may be absent, in which
        // case nothing happens. The count is written only if it differs: with 300 left on the
        // coins page and 0 here after a purchase, the coins page is set to 0.
        const mine = registry.tryFind(MissionMainController);
        const coins = registry.tryFind(CoinsController);
        if (mine && coins && coins.coinsLeft !== mine.coinsLeft) coins.setCoinsLeft(mine.coinsLeft);
      },
    },
  );
  // Asks again only if the user came back and the tile had set the flag before opening the coins
  // page; a visit to the history does not set it, so returning from there sends no request. The
  // flag is cleared before the call, so one trip to the coins page leads to one request.
  useEffect(() => {
    if (returned && c.refetchOnReturn) {
      c.refetchOnReturn = false;
      void c.retrieveExtraPrize();
    }
  }, [c, returned]);

  // Without an answer, loading is derived from the absence of a failure, so the placeholder block
  // is told either to load or to show the error, never both. The dialog sits outside that choice
  // and depends only on congratsExtraCoins, so it stays mounted if the content behind it switches
  // back to the loading block.
  return (
    <Box sx={{ minHeight: "100dvh", background: missionGradient, color: "#fff" }}>
      <WalletAppBar title={l10n.mission_title} color="#fff" background="transparent" />
      <Box sx={{ height: 2, background: goldLine }} />
      {c.isLoading || !c.extraPrizeResponse ? (
        <ListState loading={c.failure === null} failure={c.failure} empty onRetry={() => void c.load()} placeholder={<MissionShimmerLoading />} tone="light">
          {null}
        </ListState>
      ) : (
        <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1.5 }}>
          <ButtonBase onClick={() => navigation.push(routes.missionHistory())} sx={{ alignSelf: "flex-end", fontSize: 14, color: "#fff" }}>
            {`${l10n.mission_history} >`}
          </ButtonBase>
          <CheckInCard />
          <Typography sx={{ fontWeight: 700 }}>{l10n.mission_description}</Typography>
          <MissionTile
            title={l10n.mission_buy_v_coins(String(MISSION_GOAL_COINS))}
            description1={l10n.mission_buy_v_coins_description_1}
            description2={l10n.mission_buy_v_coins_description_2}
            extraCoins={c.extraPrizeResponse.coinsMission.extraCoins}
            controller={c}
          />
        </Box>
      )}
      {c.congratsExtraCoins !== null && <MissionCongratsDialog extraCoins={c.congratsExtraCoins} onClose={() => c.closeCongratsDialog()} />}
    </Box>
  );
});

export default MissionMain;
