/**
 * The featured-tipster carousel at the top of the schedule list, or the fixed
 * promotional picture when the schedule named no featured tipsters.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { navigation } from "../../../../core/navigation";
import type { KolTips } from "../../models/api/live/schedule/kol_tips";
import { secureStorage } from "../../../../platform/secure_storage";
import { imageUrl } from "../../../../shared/constants/app_links";
import { routes } from "../../../../shared/constants/routes";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { getLocaleStr } from "../../../../shared/utils/helpers/locale_tags";
import { CachedNetworkImage } from "../../../../shared/widgets/cached_image/cached_network_image";
import "../../../../shared/widgets/light/plain_button.css";
import "./kol_banner.css";
import { loadAppCode } from "../../../../core/code_reload";
import { ownNumber } from "../../../../shared/models/figures";

export const KOL_ADVANCE_MS = 10_000;
const whiteBox = <div className="kb-blank" />;

async function openTipster(userId: number, localeTag: string): Promise<void> {
  try {
    // The read-tips calls load with their records only when a banner is tapped.
    const { ReadTipsRepository } = await loadAppCode(() => import("../../core/repository/read_tips_repository"));
    const equity = await new ReadTipsRepository({ secureStorage: secureStorage(), localeTag }).fetchEquityNew(userId, "ten");
    navigation.push(routes.tipster(userId, "ten"), { equity });
  } catch {
    // no page opens and no message shows
  }
}

export const KolBanner = observer(function KolBanner() {
  const settings = useSettingsChanger();
  const l10n = useL10n();
  const tips = (settings.kolTips as unknown as KolTips[]).filter((k) => k && typeof k.bannerUrl === "string");
  const show = settings.kolTipsExists && tips.length > 0;
  if (!show) {
    return (
      // The server's picture: the next visit's first screen keeps the box, empty.
      <div className="kb-promo" data-testid="promo-banner" data-kept-slot="">
        {/* The largest picture of the first screen, in a box kept for it: asked for at once. */}
        <CachedNetworkImage url={imageUrl("切勿參與外圍.png", "Promotions")} width="100%" height="100%" fallback={whiteBox} priority />
      </div>
    );
  }
  return <KolCarousel tips={tips} localeTag={getLocaleStr(settings.getLocale())} name={l10n.main_tipster_recommend} />;
});

/**
 * The banners side by side in a clipped frame, one shown at a time. Each is a
 * button reached by the keyboard, named by the carousel's name and its place;
 * a banner that takes the focus is brought into the frame, and the carousel
 * stands still while a finger or the focus is on it.
 */
function KolCarousel({ tips, localeTag, name }: { tips: KolTips[]; localeTag: string; name: string }) {
  const n = tips.length;
  const [index, setIndex] = useState(() => (n >= 2 ? Math.floor(Math.random() * n) : 0));
  const paused = useRef(false);
  useEffect(() => {
    if (n < 2) return;
    const t = setInterval(() => {
      if (!paused.current) setIndex((i) => (i + 1) % n);
    }, KOL_ADVANCE_MS);
    return () => clearInterval(t);
  }, [n]);
  const i = index % n;
  return (
    <div
      className="kb-carousel"
      data-testid="kol-banner"
      // The server's banners: the next visit's first screen keeps the box, empty.
      data-kept-slot=""
      onPointerDown={() => (paused.current = true)}
      onPointerUp={() => (paused.current = false)}
      // The keyboard's focus (not a tap's) holds the banner it is on.
      onFocus={(e) => (paused.current = e.target.matches(":focus-visible"))}
      onBlur={() => (paused.current = false)}
    >
      <div className="kb-frame">
        <div className="kb-track" style={{ transform: `translateX(-${i * 100}%)` }}>
          {tips.map((k, j) => (
            <button
              key={`${k.userId}-${j}`}
              type="button"
              className="pl-button kb-slide"
              aria-label={n > 1 ? `${name} ${ownNumber(j + 1)}/${ownNumber(n)}` : name}
              onFocus={() => setIndex(j)}
              onClick={() => void openTipster(k.userId, localeTag)}
            >
              <CachedNetworkImage url={imageUrl(k.bannerUrl)} width="100%" height="100%" fallback={whiteBox} />
            </button>
          ))}
        </div>
      </div>
      {n > 1 && (
        <div className="kb-dots">
          {tips.map((_, j) => (
            <div key={j} className={j === i ? "kb-dot on" : "kb-dot"} />
          ))}
        </div>
      )}
    </div>
  );
}
