/** The rows of a race tipster's record: his open tips with their buy buttons, then his settled tips with profits and analysis. */
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUp from "@mui/icons-material/KeyboardArrowUp";
import { Box, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { parseAnalysis } from "../../../../../shared/models/analysis_delta";
import { ConfidenceStarRow } from "../../../../../shared/widgets/givetips/confidence_stars";
import { CoinIcon } from "../../../../../shared/widgets/coin_icon/coin_icon";
import { DeltaView } from "../../../../../shared/widgets/delta_view/delta_view";
import { Refund } from "../../../../../shared/widgets/refund/refund";
import type { PayTipsRaceController } from "../../../controllers/payment/pay_tips_race_controller";
import { profitOf, type ReadTipsDetailsRaceController } from "../../../controllers/read_tips/read_tips_details_race_controller";
import type { TipsCurrentResponse, TipsHistoryResponse } from "../../../models/api/hkjc/race/read_tips/tips_main_response";
import { Helper } from "../../../utils/helpers/helper";
import { profitLine } from "../../../utils/helpers/read_tips_texts";
import { BuyTipsButtonV2 } from "../../../widgets/buy_tips_button_v2/buy_tips_button_v2";
import { dateBoxText } from "../race_widgets";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { figureText, wholeShown } from "../../../../../shared/models/figures";

/**
 * The code goes to the colour and font-size helpers just as it came; upper case is applied only to
 * the text drawn. The helper's first colour is the top of the gradient and the second the bottom.
 */
function Badge({ code }: { code: string }) {
  const [top, bottom] = Helper.getColorListFromBetType(code);
  return (
    <Box sx={{ width: 45, height: 70, borderRadius: "5px", bgcolor: "#fff", flex: "none", display: "flex", alignItems: "center", justifyContent: "center", p: "3px", boxSizing: "border-box" }}>
      <Box sx={{ width: "100%", height: "100%", borderRadius: "4px", background: `linear-gradient(180deg, ${top}, ${bottom})`, display: "flex", alignItems: "center", justifyContent: "center", boxShadow: "0 4px 4px rgba(0,0,0,0.25)" }}>
        <Typography sx={{ color: "#fff", fontWeight: 700, fontSize: Helper.getFontSizeFromBetType(code), fontFamily: "'Protest Strike', Impact, sans-serif" }}>{code.toUpperCase()}</Typography>
      </Box>
    </Box>
  );
}

/** Five stars of the confidence; a tap redraws them (never fewer than three) and keeps nothing. */
function TipStars({ level }: { level: number | null }) {
  // The level is read only when the row mounts; after that the stars follow the taps, and a row
  // mounted anew starts from the tip's own level again.
  const [shown, setShown] = useState(level);
  // The floor of three applies to taps only: a tap reported as 1 shows 3 and one reported as 5
  // shows 5, while a tip that comes with level 2, or null, is passed on unchanged.
  return <ConfidenceStarRow level={shown} size={14} gap={4} colour="#FF9500" unfilled="#D9D9D9" style={{ padding: "0 4px" }} onStarTap={(n) => setShown(Math.max(3, n))} />;
}

/**
 * The parameter names only the fields it reads, so open and settled tips both fit. The date never
 * shrinks, and on a narrow screen the venue line is cut with an ellipsis instead. `end` is pushed
 * to the right edge by the flexible gap before it; open tips put the buy button there and settled
 * tips leave it out.
 */
function RowHead({ tip, end }: { tip: { datetime: Date; venue: string; courseType: string; distance: string; raceNum: number; confidenceLevel: number | null }; end?: ReactNode }) {
  return (
    <>
      <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
        <Typography sx={{ fontSize: 12, color: "#8A8A8A", flex: "none" }}>{dateBoxText(tip.datetime)}</Typography>
        <Typography noWrap sx={{ fontSize: 12, color: "#8A8A8A", textAlign: "right" }}>{[tip.venue, tip.courseType, tip.distance].join("·")}</Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", mt: "5px" }}>
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: "#133260" }}>{`第${figureText(tip.raceNum, "rank")}場`}</Typography>
        <TipStars level={tip.confidenceLevel} />
        <Box sx={{ flex: 1 }} />
        {end}
      </Box>
    </>
  );
}

function IntroBox({ text }: { text: string }) {
  // Without this an empty introduction would still draw a white box with its margins. Only the
  // exactly empty string counts: a text of spaces or line breaks is drawn, since `pre-wrap` keeps
  // them.
  if (text === "") return null;
  return (
    <Box sx={{ bgcolor: "#fff", borderRadius: "10px", mx: "15px", my: "7.5px", px: 1, py: "5px" }}>
      <Typography sx={{ fontSize: 14, color: "#000", whiteSpace: "pre-wrap", wordBreak: "break-word" }}>{text}</Typography>
    </Box>
  );
}

/**
 * Two controllers meet here: `c` supplies the target tips that the button compares or shows, and
 * `pay` runs the purchase when it is tapped. The row shows what may be seen before buying: the bet
 * type's introduction, or the number of horses when that is null or undefined. An empty
 * introduction is not replaced, because `??` lets the empty string through.
 */
function OpenTipRow({ tip, pay, c }: { tip: TipsCurrentResponse; pay: PayTipsRaceController; c: ReadTipsDetailsRaceController }) {
  // `minWidth: 0` on the inner column and on the introduction lets them shrink below their text's
  // width; otherwise a long unbroken line would push the price and the coin out of the row.
  return (
    <Box data-testid="race-open-tip" sx={{ border: "2px solid #FFCE44", borderRadius: "20px", p: 1, mb: "12px" }}>
      <Box sx={{ display: "flex", gap: "7.5px" }}>
        <Badge code={tip.betType} />
        <Box sx={{ flex: 1, minWidth: 0, pt: "5px" }}>
          <RowHead tip={tip} end={<BuyTipsButtonV2 tips={tip} targetTips={c.targetTips} onTap={() => void pay.buyTips(tip)} />} />
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: "5px" }}>
            <Typography sx={{ fontSize: 15, color: "#151521" }}>{Helper.getBetTypeStringFromBetType(tip.betType)}</Typography>
            <Typography noWrap sx={{ fontSize: 15, color: "#151521", fontWeight: 700, flex: 1, minWidth: 0 }}>{tip.betTypeIntro ?? `${figureText(tip.horseCount, "count")}匹馬`}</Typography>
            <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{wholeShown(tip.tipsPrice)}</Typography>
            {tip.refundable && <Refund />}
            <CoinIcon />
          </Box>
        </Box>
      </Box>
      <IntroBox text={tip.betIntro} />
    </Box>
  );
}

/**
 * Unlike an open tip, a settled one shows its picks, its profit and, on request, its analysis.
 */
const SettledTipRow = observer(function SettledTipRow({ tip, c }: { tip: TipsHistoryResponse; c: ReadTipsDetailsRaceController }) {
  // Each row keeps its own fold and starts closed; the analysis view is mounted only while the row
  // is open.
  const [open, setOpen] = useState(false);
  // Parsed even while the row is folded, because the result decides whether there is an arrow to
  // show at all.
  const ops = parseAnalysis(tip.betInfo);
  // The null check has to come first, as calling `some` on null would throw. Inserts of "\n" and "
  // " alone count as no analysis, which hides both the arrow and the panel; one insert with a
  // visible character is enough to bring them back.
  const hasAnalysis = ops !== null && ops.some((o) => o.insert.trim() !== "");
  // The profit depends on the bet type filter as well as on the tip, so the same row can show
  // another figure when the filter changes. Text and colour come from one result and therefore
  // agree.
  const profit = profitLine(profitOf(tip, c.betTypeFilter));
  return (
    <Box data-testid="race-settled-tip" sx={{ border: "1px solid #C0C0C0", borderRadius: "20px", p: 1, mb: "12px" }}>
      <Box sx={{ display: "flex", gap: "7.5px" }}>
        <Badge code={tip.betType} />
        <Box sx={{ flex: 1, minWidth: 0, pt: "5px" }}>
          <RowHead tip={tip} />
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: "5px" }}>
            <Typography sx={{ fontSize: 15, color: "#151521", flex: 1 }}>{Helper.getBetTypeStringFromBetType(tip.betType)}</Typography>
            <Typography data-testid="race-profit" sx={{ fontSize: 16, fontWeight: 700, color: profit.color }}>{profit.text}</Typography>
            {tip.refundable && <Refund />}
          </Box>
          <Typography sx={{ fontSize: 15, color: "#151521", fontWeight: 700, mt: "5px" }}>{tip.betTypeInfo}</Typography>
        </Box>
      </Box>
      <IntroBox text={tip.betIntro} />
      {hasAnalysis && (
        <>
          <Box sx={{ display: "flex", justifyContent: "center", mt: "10px" }}>
            <IconButton aria-label={open ? "收起分析" : "詳細分析"} aria-expanded={open} onClick={() => setOpen(!open)} sx={{ p: 1, color: "#133260" }}>
              {open ? <KeyboardArrowUp sx={{ fontSize: 20 }} /> : <KeyboardArrowDown sx={{ fontSize: 20 }} />}
            </IconButton>
          </Box>
          {open && (
            <Box sx={{ mt: 1, bgcolor: "#F8F9FA", border: "1px solid #E9ECEF", borderRadius: "15px", p: "15px" }}>
              <Typography sx={{ color: "#133260", fontSize: 16, fontWeight: 700, mb: "10px" }}>詳細分析</Typography>
              <DeltaView ops={ops} testId="race-analysis" />
            </Box>
          )}
        </>
      )}
    </Box>
  );
});

/** The open tips, then the settled tips, in the server's order; empty lists show nothing. */
export const RaceTipRows = observer(function RaceTipRows({ c, pay }: { c: ReadTipsDetailsRaceController; pay: PayTipsRaceController }) {
  // Both lists become one windowed list, and the literal `open` flag tells the renderer which kind
  // of tip a row holds. The prefixes keep the two kinds of key apart. A settled row's key is its
  // place among the settled tips: with two open tips, index 2 gives "h0" and index 3 gives "h1".
  // Subtracting the open count keeps those keys steady when an open tip is added or goes, so an
  // unfolded analysis stays with its row.
  return (
    <Box data-testid="race-tip-rows">
      <WindowedList
        items={[...c.currentTips.map((tip) => ({ open: true as const, tip })), ...c.historyTips.map((tip) => ({ open: false as const, tip }))]}
        itemKey={(row, i) => (row.open ? `c${row.tip.id}` : `h${i - c.currentTips.length}`)}
        renderItem={(row) => (row.open ? <OpenTipRow tip={row.tip} pay={pay} c={c} /> : <SettledTipRow tip={row.tip} c={c} />)}
      />
    </Box>
  );
});
