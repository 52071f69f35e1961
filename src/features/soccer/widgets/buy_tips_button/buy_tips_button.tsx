import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { blinkColor, useBlinkSteps } from "../../../../shared/widgets/buy_tips_button/press_pulse";
import { PressPill } from "../../../../shared/widgets/buy_tips_button/press_pill";
import { PlainIcon } from "../../../../shared/widgets/light/plain_icon";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { useAuthChanger, useSettingsChanger } from "../../../../shared/provider/providers";
import { CoinIcon } from "../../../../shared/widgets/coin_icon/coin_icon";
import { wholeFigure } from "../../../../shared/models/figures";
import type { TargetTips } from "../../models/target_tips";
import { canBuy } from "../../../../shared/controllers/pay_tips_flow";
import "./buy_tips_button.css";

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

interface PillLook {
  onTap: () => void;
  width: number;
  height: number;
  disabled?: boolean;
  children: ReactNode;
}

function Pill({ onTap, color, width, height, disabled = false, children }: PillLook & { color: string }) {
  const scale = typeof window !== "undefined" ? window.innerWidth / 750 : 1;
  return (
    <PressPill onTap={onTap} disabled={disabled} className="buy-pill" style={{ width: width * scale, height: height * scale, backgroundColor: color }}>
      {children}
    </PressPill>
  );
}

/** The pill of the tip the page was opened for: gold and grey in turn, five times. */
function BlinkingPill(look: PillLook) {
  return <Pill {...look} color={blinkColor(useBlinkSteps(), { gold: GOLD, grey: GREY }) ?? GOLD} />;
}

const arrow = <PlainIcon name="arrowForwardIos" size={10} />;

/** The gold buy button of a tip row: "Read" when owned, else the price. */
export const BuyTipsButton = observer(function BuyTipsButton({ tips, onTap, width = 130, height = 50 }: { tips: BuyTip; onTap: () => void; width?: number; height?: number }) {
  const l10n = useL10n();
  const held = useHeld(tips);
  return (
    <Pill onTap={onTap} color={GOLD} width={width} height={height} disabled={unbuyable(tips, held)}>
      {held ? (
        <p className="press-pill-text buy-pill-word">{l10n.read}</p>
      ) : (
        <>
          <CoinIcon size={15} color={BLUE} />
          <p className="press-pill-text buy-pill-price">{wholeFigure(tips.tipsPrice, "coins")}</p>
        </>
      )}
      {arrow}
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
  const target = isTargetTip(tips, targetTips);
  const held = useHeld(tips);
  const look: PillLook = {
    onTap,
    width,
    height,
    disabled: unbuyable(tips, held),
    children: (
      <>
        <p className="press-pill-text buy-pill-word" data-target={target}>
          {held ? l10n.read : buyWord(locale.languageCode, locale.scriptCode, locale.countryCode)}
        </p>
        {arrow}
      </>
    ),
  };
  // Only the target's pill keeps a clock: the other rows draw once.
  return target ? <BlinkingPill {...look} /> : <Pill {...look} color={GOLD} />;
});
