/** The buy button of an open race tip: "睇料", or "查看" once bought; the target tip's button blinks for five seconds. */
import { observer } from "mobx-react-lite";
import { useAuthChanger } from "../../../../shared/provider/providers";
import { canBuy } from "../../../../shared/controllers/pay_tips_flow";
import { hongKongDay } from "../../../../shared/utils/helpers/hong_kong_time";
import { blinkColor, useBlinkSteps } from "../../../../shared/widgets/buy_tips_button/press_pulse";
import { PressPill } from "../../../../shared/widgets/buy_tips_button/press_pill";
import { PlainPathIcon } from "../../../../shared/widgets/light/plain_icon";
import { CHEVRON_RIGHT_PATH } from "../../../../shared/widgets/light/icon_paths";
import type { TipsCurrentResponse } from "../../models/api/hkjc/race/read_tips/tips_main_response";
import type { TargetTips } from "../../models/api/hkjc/race/read_tips/tips_response";
import "./buy_tips_button_v2.css";

const GOLD = "#FFCE44";
const GREY = "#F5F5F5";

/** The tip the page was opened for: same race number, date and bet type. */
export function isRaceTargetTip(tip: Pick<TipsCurrentResponse, "raceNum" | "datetime" | "betType">, target: TargetTips | null): boolean {
  return target !== null && target.raceNum === tip.raceNum && target.date === hongKongDay(tip.datetime) && target.betType === tip.betType;
}


type Look = { tips: TipsCurrentResponse; held: boolean; target: boolean; onTap: () => void };

function RacePill({ tips, held, target, onTap, fill }: Look & { fill: string | undefined }) {
  return (
    <PressPill
      onTap={onTap}
      // A tip not yet held whose price could not be read cannot be bought.
      disabled={!held && !canBuy(tips)}
      className={target ? "race-buy race-buy-target" : "race-buy"}
      style={{ backgroundColor: fill ?? "transparent" }}
      data-testid="race-buy-button"
      data-target={target ? "true" : "false"}
      data-fill={fill ?? "none"}
    >
      {held ? (
        <>
          <p className="press-pill-text race-buy-read">查看</p>
          <PlainPathIcon d={CHEVRON_RIGHT_PATH} size={14} className="race-buy-chevron" />
        </>
      ) : (
        <p className="press-pill-text race-buy-word">睇料</p>
      )}
    </PressPill>
  );
}

/** The target's pill: unfilled, then grey and gold in turn for five seconds. */
function BlinkingRacePill(look: Look) {
  return <RacePill {...look} fill={blinkColor(useBlinkSteps(), { gold: GOLD, grey: GREY }, true)} />;
}

export const BuyTipsButtonV2 = observer(function BuyTipsButtonV2({ tips, targetTips, onTap }: { tips: TipsCurrentResponse; targetTips: TargetTips | null; onTap: () => void }) {
  // The list's word, or the store's since (a purchase on another screen).
  const held = useAuthChanger().user.isBought("raceTip", tips.id, tips.isBought);
  const target = isRaceTargetTip(tips, targetTips);
  const look: Look = { tips, held, target, onTap };
  // Only the target's pill keeps a clock: the other rows draw once.
  return target ? <BlinkingRacePill {...look} /> : <RacePill {...look} fill={GOLD} />;
});
