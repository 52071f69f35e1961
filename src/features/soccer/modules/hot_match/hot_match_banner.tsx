/**
 * The slim banner at the top of the match schedule: the featured-match button
 * while a featured match is announced, else the paid-advertisement strip when
 * the home promotion is replaced, else the channel banner (its slot, empty, without one). It stays light: the
 * strip, the read-tips calls and the featured-match page load on first use.
 */
import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import { lazy } from "../../../../shared/utils/ui/lazy_page";
import { navigation } from "../../../../core/navigation";
import { buildSettings } from "../../../../shared/constants/build_settings";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { useAppState } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { usePress } from "../../../../shared/widgets/buy_tips_button/press_pulse";
import { PlainIcon } from "../../../../shared/widgets/light/plain_icon";
import { TelegramBanner } from "../../../../shared/widgets/telegram_banner/telegram_banner";
import { fetchAndOpenHotMatch, fetchHotMatch } from "../../controller/big_data/hot_match_opening";
import { withTheme } from "../../../../shared/theme/app_theme";
import "../../../../shared/widgets/light/plain_button.css";
import "./hot_match_banner.css";

// Without its code (no connection) the banner is left out.
const PaidAdvertisement = lazy(withTheme(() => import("../../../../shared/widgets/ads/paid_advertisement").then((m) => ({ default: m.PaidAdvertisement }))), { failed: () => null, quiet: true });

function HotMatchBannerButton({ onTap }: { onTap: () => void }) {
  const l10n = useL10n();
  const { pressed, handlers } = usePress();
  return (
    <button type="button" className="pl-button hm-banner" data-testid="hot-match-banner" data-pressed={pressed} onClick={onTap} {...handlers}>
      <span className="hm-title">{l10n.hot_match_banner_title}</span>
      <PlainIcon name="sportsSoccer" />
    </button>
  );
}

export const HotMatchBanner = observer(function HotMatchBanner() {
  const { settings, auth } = useAppState();
  if (settings.hotMatchExistsInMatchSchedule) {
    const tap = () =>
      void fetchAndOpenHotMatch({ fetch: () => fetchHotMatch(settings), setCoins: (c) => auth.setCoins(c), nav: navigation });
    return (
      <div className="hm-slot" data-kept-slot="">
        <HotMatchBannerButton onTap={tap} />
      </div>
    );
  }
  // Read when the schedule builds; a configuration refresh changes it for the next build.
  if (remoteSettings.replaceHomePromotion) {
    return (
      <Suspense fallback={<div className="hm-ad-slot" />}>
        <PaidAdvertisement />
      </Suspense>
    );
  }
  // Without a channel the slot stays, empty: a featured match the schedule's answer announces
  // after the first tiles then moves nothing below it, and the next visit's first screen (which
  // keeps the slot without its banner) is the same height.
  if (buildSettings.telegramLink === "") return <div className="hm-slot" data-kept-slot="" />;
  return (
    <div className="hm-slot" data-kept-slot="">
      <TelegramBanner />
    </div>
  );
});
