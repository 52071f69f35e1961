/** One offered tip of the featured match: tipster, market, win rate and price. */
import AccountCircle from "@mui/icons-material/AccountCircle";
import { Box, ButtonBase, Typography } from "@mui/material";
import { keyframes } from "@mui/system";
import { observer } from "mobx-react-lite";
import { imageUrl } from "../../../../shared/constants/app_links";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { CachedNetworkImage } from "../../../../shared/widgets/cached_image/cached_network_image";
import { CoinIcon } from "../../../../shared/widgets/coin_icon/coin_icon";
import { Refund } from "../../../../shared/widgets/refund/refund";
import { hotTipMarket, hotTipWinRate, showsWinsBadge } from "../../controller/big_data/hot_match_texts";
import type { TipsDetailsResponse } from "../../models/api/readtips/tips_details_response";
import { PersonName } from "../../../../shared/widgets/person_name/person_name";
import { figureText } from "../../../../shared/models/figures";

/**
 * Separate from the constant of the same name in the page, which is a darker blue. Here it colours
 * the icon, badge text, coin and price that stand on light or yellow surfaces.
 */
const NAVY = "#133260";
/**
 * The shift is 40% of the badge's own width, so a badge 50px wide starts 20px to the left. It
 * plays when the badge is mounted, not when the number inside it changes.
 */
const slideIn = keyframes`from { transform: translateX(-40%); opacity: 0; } to { transform: translateX(0); opacity: 1; }`;

/**
 * Only a null avatar shows the placeholder. CachedNetworkImage gets a null fallback, so the
 * placeholder isn't used for a picture that has an address but can't be shown.
 */
function TipsterPicture({ avatar }: { avatar: string | null }) {
  // Building this element costs little even when it isn't used, because React mounts it only if it
  // is returned below. Its size repeats the 75px of the frame so that it fills it.
  const placeholder = (
    <Box data-testid="hot-tip-avatar-placeholder" sx={{ width: 75, height: 75, display: "flex", alignItems: "center", justifyContent: "center", background: "linear-gradient(135deg, #00D2FF 0%, #FFFFFF 100%)" }}>
      <AccountCircle sx={{ width: 44, height: 44, color: NAVY }} />
    </Box>
  );
  // The fixed size with flex set to none keeps the picture square when the row is tight, and the
  // hidden overflow cuts both the image and the placeholder to the rounded corners.
  return (
    <Box sx={{ width: 75, height: 75, borderRadius: "8px", overflow: "hidden", flex: "none" }}>
      {avatar === null ? placeholder : <CachedNetworkImage url={imageUrl(avatar)} width={75} height={75} fallback={null} />}
    </Box>
  );
}

/**
 * The whole tile is one button, and what a tap does is left to the caller through onTap. At MUI's
 * default 8px spacing a single row needs 75 + 8 + 80 + 8 + 82 for the three parts and gaps, plus
 * 11 for padding and borders, so about 264px; a wider win-rate text raises that. Below it the last
 * column wraps, and its automatic left margin keeps it at the right edge on either row. The zero
 * minWidth on the nested boxes is what lets the name and market be cut with an ellipsis instead of
 * pushing the badge or refund mark out.
 */
export const HotTipsTile = observer(function HotTipsTile({ tip, onTap }: { tip: TipsDetailsResponse; onTap: () => void }) {
  const l10n = useL10n();
  // Needed only for the locale that hotTipMarket takes; the other texts come from l10n or from the
  // tip itself.
  const settings = useSettingsChanger();
  return (
    <ButtonBase
      data-testid="hot-tip-tile"
      onClick={onTap}
      // On a narrow screen the win rate and price go below, so that the name keeps its room.
      sx={{ width: "100%", minHeight: 78, display: "flex", flexWrap: "wrap", alignItems: "center", justifyContent: "flex-start", gap: 1, pl: "1px", pr: 1, bgcolor: "rgba(255,255,255,0.14)", border: "1px solid rgba(255,255,255,0.45)", borderRadius: "8px", textAlign: "left" }}
    >
      <TipsterPicture avatar={tip.avatar} />
      <Box sx={{ flex: "1 1 80px", minWidth: 0, display: "flex", flexDirection: "column", gap: 0.5 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, minWidth: 0 }}>
          <Typography noWrap sx={{ color: "#FFCE44", fontWeight: 700, fontSize: 14, minWidth: 0 }}>
            <PersonName name={tip.nickname} />
          </Typography>
          {showsWinsBadge(tip.latestWins) && (
            <Box data-testid="hot-tip-wins" sx={{ flex: "none", bgcolor: "#FFCE44", color: NAVY, borderRadius: "8px", px: 0.75, fontSize: 11, fontWeight: 700, lineHeight: "16px", animation: `${slideIn} 300ms ease-out` }}>
              {tip.latestWins}
            </Box>
          )}
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
          <Typography noWrap data-testid="hot-tip-market" sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 13.5, minWidth: 0 }}>
            {hotTipMarket(settings.getLocale(), tip)}
          </Typography>
          {tip.refundable && (
            <Box sx={{ flex: "none", display: "flex", bgcolor: "#FFFFFF", borderRadius: "4px", p: "1px" }}>
              <Refund />
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ flex: "none", ml: "auto", display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5 }}>
        <Typography data-testid="hot-tip-win-rate" sx={{ color: "#FFFFFF", fontWeight: 700, fontSize: 13 }}>
          {hotTipWinRate(l10n.match_stats_equity, tip.latest10Equity)}
        </Typography>
        <Box sx={{ width: 82, height: 26, borderRadius: "13px", display: "flex", alignItems: "center", justifyContent: "center", gap: 0.5, background: "linear-gradient(180deg, #FFE27A 0%, #F5B700 100%)" }}>
          <CoinIcon size={16} color={NAVY} />
          <Typography data-testid="hot-tip-price" sx={{ color: NAVY, fontWeight: 700, fontSize: 16, lineHeight: 1 }}>
            {`$${figureText(tip.tipsPrice, "coins")}`}
          </Typography>
        </Box>
      </Box>
    </ButtonBase>
  );
});
