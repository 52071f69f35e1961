import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { blinkColor, useBlinkSteps, usePress } from "../../../../shared/widgets/buy_tips_button/press_pulse";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { useAuthChanger, useSettingsChanger } from "../../../../shared/provider/providers";
import { CoinIcon } from "../../../../shared/widgets/coin_icon/coin_icon";
import { wholeFigure } from "../../../../shared/models/figures";
import type { TargetTips } from "../../models/target_tips";
import { canBuy } from "../../../../shared/controllers/pay_tips_flow";

const GOLD = "#FFCE44";
const GREY = "#F5F5F5";
const BLUE = "#003B70";

export interface BuyTip {
  id: number;
  /** Whether the tip's list had it as bought; the user's store may know better (a purchase since). */
  isBought: boolean;
  /** Null when the tip's price could not be read: "—", and the button does not buy. */
  tipsPrice: number | null;
  home: string;
  away: string;
  matchTime: string;
  betType: string;
}

/** The button is the target when home, away, kick-off and market all equal (the match id is not compared). */
export function isTargetTip(tip: BuyTip, target: TargetTips | null | undefined): boolean {
  return !!target && target.home === tip.home && target.away === tip.away && target.matchTime === tip.matchTime && target.betType === tip.betType;
}

/** "Buy" in the user's language. */
export function buyWord(languageCode: string, scriptCode?: string | null, countryCode?: string | null): string {
  if (languageCode !== "zh") return "Buy";
  const simplified = scriptCode === "Hans" || (!scriptCode && countryCode === "CN");
  return simplified ? "购买" : "購買";
}

/** A tip not yet held whose price could not be read cannot be bought: its button does nothing. */
function unbuyable(tip: BuyTip, held: boolean): boolean {
  return !held && !canBuy(tip);
}

/** Whether the user may read the tip: its list's word, or the store's since (read inside an observer). */
function useHeld(tip: BuyTip): boolean {
  return useAuthChanger().user.isBought("tip", tip.id, tip.isBought);
}

function Pill({ onTap, color, width, height, disabled = false, children }: { onTap: () => void; color: string; width: number; height: number; disabled?: boolean; children: ReactNode }) {
  const { pressed, handlers } = usePress();
  const scale = typeof window !== "undefined" ? window.innerWidth / 750 : 1;
  return (
    <ButtonBase
      {...handlers}
      onClick={onTap}
      disabled={disabled}
      sx={{
        width: width * scale,
        height: height * scale,
        borderRadius: 999,
        bgcolor: color,
        border: `1px solid ${GOLD}`,
        gap: 0.5,
        transform: pressed ? "scale(0.9)" : "scale(1)",
        transition: "transform 200ms, background-color 500ms cubic-bezier(0.4, 0, 0.2, 1)",
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The gold buy button of a tip row: "Read" when owned, else the price. */
export const BuyTipsButton = observer(function BuyTipsButton({ tips, onTap, width = 130, height = 50 }: { tips: BuyTip; onTap: () => void; width?: number; height?: number }) {
  const l10n = useL10n();
  const held = useHeld(tips);
  return (
    <Pill onTap={onTap} color={GOLD} width={width} height={height} disabled={unbuyable(tips, held)}>
      {held ? (
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: BLUE }}>{l10n.read}</Typography>
      ) : (
        <>
          <CoinIcon size={15} color={BLUE} />
          <Typography sx={{ fontWeight: 700, fontSize: 12, color: BLUE }}>{wholeFigure(tips.tipsPrice, "coins")}</Typography>
        </>
      )}
      <ArrowForwardIosIcon sx={{ fontSize: 10, color: BLUE }} />
    </Pill>
  );
});

/** The buy button of the current-tips tile: "Read" or "Buy"; the target tip pulses five times. */
export const BuyTipsButtonV2 = observer(function BuyTipsButtonV2({
  tips,
  onTap,
  targetTips = null,
  width = 130,
  height = 50,
}: {
  tips: BuyTip;
  onTap: () => void;
  targetTips?: TargetTips | null;
  width?: number;
  height?: number;
}) {
  const l10n = useL10n();
  const locale = useSettingsChanger().getLocale();
  const color = blinkColor(useBlinkSteps(), { gold: GOLD, grey: GREY }) ?? GOLD;
  const target = isTargetTip(tips, targetTips);
  const held = useHeld(tips);
  return (
    <Pill onTap={onTap} color={target ? color : GOLD} width={width} height={height} disabled={unbuyable(tips, held)}>
      <Typography sx={{ fontWeight: 700, fontSize: 14, color: BLUE }} data-target={target}>
        {held ? l10n.read : buyWord(locale.languageCode, locale.scriptCode, locale.countryCode)}
      </Typography>
      <ArrowForwardIosIcon sx={{ fontSize: 10, color: BLUE }} />
    </Pill>
  );
});
