/**
 * The slim banner at the top of the match schedule: the featured-match button
 * while a featured match is announced, else the paid-advertisement strip when
 * the home promotion is replaced, else the channel banner. It stays light: the
 * strip, the read-tips calls and the featured-match page load on first use.
 */
import SportsSoccer from "@mui/icons-material/SportsSoccer";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { navigation } from "../../../../core/navigation";
import { buildSettings } from "../../../../shared/constants/build_settings";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { useAppState } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { usePress } from "../../../../shared/widgets/buy_tips_button/press_pulse";
import { TelegramBanner } from "../../../../shared/widgets/telegram_banner/telegram_banner";
import { fetchAndOpenHotMatch, fetchHotMatch } from "../../controller/big_data/hot_match_opening";

const PaidAdvertisement = lazy(() => import("../../../../shared/widgets/ads/paid_advertisement").then((m) => ({ default: m.PaidAdvertisement })));

function HotMatchBannerButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const { pressed, handlers } = usePress();
  return (
    <ButtonBase
      data-testid="hot-match-banner"
      data-pressed={pressed}
      onClick={onTap}
      {...handlers}
      sx={{
        width: "100%",
        height: 25,
        borderRadius: "8px",
        px: "12px",
        gap: "4px",
        justifyContent: "center",
        background: pressed ? "linear-gradient(90deg, #EDBF1C, #F5ED25)" : "linear-gradient(90deg, #F5ED25, #EDBF1C)",
        boxShadow: pressed ? "0 0.5px 2px rgba(0,0,0,0.15)" : "0 1px 4px rgba(0,0,0,0.25)",
        transform: pressed ? "scale(0.98)" : "scale(1)",
        transition: "transform 100ms ease-in-out, box-shadow 100ms, background 100ms",
      }}
    >
      <Typography noWrap sx={{ color: "#333333", fontWeight: 700, fontSize: 13, fontFamily: '"Noto Sans TC", sans-serif', minWidth: 0 }}>
        {l10n.hot_match_banner_title}
      </Typography>
      <SportsSoccer aria-hidden sx={{ width: 20, height: 20, color: "#333333", flex: "none" }} />
    </ButtonBase>
  );
}

export const HotMatchBanner = observer(function HotMatchBanner() {
  const { settings, auth } = useAppState();
  if (settings.hotMatchExistsInMatchSchedule) {
    const tap = () =>
      void fetchAndOpenHotMatch({ fetch: () => fetchHotMatch(settings), setCoins: (c) => auth.setCoins(c), nav: navigation });
    return (
      <Box sx={{ pt: "5px", pb: "2.5px", px: "5px" }}>
        <HotMatchBannerButton onTap={tap} />
      </Box>
    );
  }
  // Read when the schedule builds; a configuration refresh changes it for the next build.
  if (remoteSettings.replaceHomePromotion) {
    return (
      <Suspense fallback={<Box sx={{ height: 32 }} />}>
        <PaidAdvertisement />
      </Suspense>
    );
  }
  if (buildSettings.telegramLink === "") return null;
  return (
    <Box sx={{ pt: "5px", pb: "2.5px", px: "5px" }}>
      <TelegramBanner />
    </Box>
  );
});
