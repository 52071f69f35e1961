/** The buy button of an open race tip: "睇料", or "查看" once bought; the target tip's button blinks for five seconds. */
import ChevronRight from "@mui/icons-material/ChevronRight";
import { ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useAuthChanger } from "../../../../shared/provider/providers";
import { canBuy } from "../../../../shared/controllers/pay_tips_flow";
import { hongKongDay } from "../../../../shared/utils/helpers/hong_kong_time";
import { blinkColor, useBlinkSteps, usePress } from "../../../../shared/widgets/buy_tips_button/press_pulse";
import type { TipsCurrentResponse } from "../../models/api/hkjc/race/read_tips/tips_main_response";
import type { TargetTips } from "../../models/api/hkjc/race/read_tips/tips_response";

const GOLD = "#FFCE44";
const GREY = "#F5F5F5";

/** The tip the page was opened for: same race number, date and bet type. */
export function isRaceTargetTip(tip: Pick<TipsCurrentResponse, "raceNum" | "datetime" | "betType">, target: TargetTips | null): boolean {
  return target !== null && target.raceNum === tip.raceNum && target.date === hongKongDay(tip.datetime) && target.betType === tip.betType;
}

export const BuyTipsButtonV2 = observer(function BuyTipsButtonV2({ tips, targetTips, onTap }: { tips: TipsCurrentResponse; targetTips: TargetTips | null; onTap: () => void }) {
  // The list's word, or the store's since (a purchase on another screen).
  const held = useAuthChanger().user.isBought("raceTip", tips.id, tips.isBought);
  const step = useBlinkSteps();
  const { pressed, handlers } = usePress();
  const target = isRaceTargetTip(tips, targetTips);
  const fill = target ? blinkColor(step, { gold: GOLD, grey: GREY }, true) : GOLD;
  return (
    <ButtonBase
      {...handlers}
      onClick={onTap}
      // A tip not yet held whose price could not be read cannot be bought.
      disabled={!held && !canBuy(tips)}
      data-testid="race-buy-button"
      data-target={target ? "true" : "false"}
      data-fill={fill ?? "none"}
      sx={{
        width: 104, height: 38, borderRadius: "8px", border: `1px solid ${GOLD}`, p: "2px", flex: "none",
        bgcolor: fill ?? "transparent", transform: pressed ? "scale(0.9)" : "scale(1)",
        transition: target ? "transform 200ms, background-color 500ms" : "transform 200ms",
      }}
    >
      {held ? (
        <>
          <Typography sx={{ fontWeight: 700, color: "#004F32", fontSize: target ? 12 : 14 }}>查看</Typography>
          <ChevronRight sx={{ fontSize: 14, color: "#004F32", ml: "5px" }} />
        </>
      ) : (
        <Typography sx={{ fontWeight: 700, color: "#1F1F1F", fontSize: 15 }}>睇料</Typography>
      )}
    </ButtonBase>
  );
});
