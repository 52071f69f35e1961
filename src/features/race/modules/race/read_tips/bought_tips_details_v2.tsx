/** A race tip in full for a user who may read it: race, bet type, picks, the preview, the paid analysis, the confidence. */
import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box, Button, Toolbar, Typography } from "@mui/material";
import { formatHongKong } from "../../../../../shared/utils/helpers/hong_kong_time";
import { observer } from "mobx-react-lite";
import { useParams } from "react-router";
import { useAppState } from "../../../../../shared/provider/providers";
import { usePageController } from "../../../../../shared/utils/ui/page_controller";
import { ConfidenceStarRow } from "../../../../../shared/widgets/givetips/confidence_stars";
import { CenterProgressIndicator } from "../../../../../shared/widgets/center_progress_indicator/center_progress_indicator";
import { DeltaView } from "../../../../../shared/widgets/delta_view/delta_view";
import { RaceBoughtTipsDetailsController } from "../../../controllers/payment/bought_tips_details_controller";
import { Helper } from "../../../utils/helpers/helper";
import { TipsProfitPrice } from "../../../widgets/tips_profit_price";
import { RACE_GRADIENT, raceBack } from "../race_widgets";
import { BackArrow } from "../../../../../shared/widgets/page_bar/back_arrow";
import { isRecordNotFound, RecordNotFound } from "../../../../../shared/widgets/list_state/record_not_found";
import { figureText } from "../../../../../shared/models/figures";

/**
 * Each framed panel spreads BOX first and then writes its own keys, and the later key wins: the
 * picks row turns the shadow off with `boxShadow: "none"`, while the preview and the paid analysis
 * keep it and add a fixed height that scrolls. With the spread placed last, the shadow would come
 * back on the picks row.
 */
const BOX = { bgcolor: "#fff", borderRadius: "12px", border: "1px solid #5B65FF", boxShadow: "0 50px 100px rgba(55,84,170,0.1)" } as const;

/**
 * The page owns no data: the controller loads the tip, and this component turns its loading flag,
 * its failure and its tip into one of four views. Retry calls the controller's fetch again. The
 * empty catch there only keeps a rejected retry from surfacing as an unhandled rejection, because
 * what the user sees comes from the controller's state and not from the promise.
 */
export const BoughtTipsDetailsV2 = observer(function BoughtTipsDetailsV2({ tipsId }: { tipsId: number }) {
  const { auth, settings } = useAppState();
  // The factory closes over `tipsId`, and the tag carries it too: tip 42 is tagged
  // `controller_race_42`, so the pages of two tips never share a tag.
  const { controller: c } = usePageController(
    RaceBoughtTipsDetailsController,
    () => new RaceBoughtTipsDetailsController(tipsId, { authChanger: auth, settings }),
    { tag: `controller_race_${tipsId}` },
  );
  // One constant for the whole render lets the `!tip` checks below narrow it, so the last branch
  // reads the tip's fields without further null checks.
  const tip = c.boughtTips;
  // The order of the branches matters. Loading is tested first, so a tip that has not arrived yet
  // is not reported as an error. A missing record comes before the general failure, since asking
  // again would not help there, while other failures get the Retry button. Both failure branches
  // require that there is no tip, so a tip already held stays on screen even when a failure is
  // set.
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "#fff" }} data-testid="race-bought-page">
      <Toolbar variant="dense" sx={{ background: RACE_GRADIENT, color: "#fff" }}>
        <BackArrow edge="start" onClick={raceBack} sx={{ color: "#fff" }}>
          <ArrowBack />
        </BackArrow>
        <Typography sx={{ fontWeight: 700, flex: 1, textAlign: "center", mr: 4 }}>馬料資訊</Typography>
      </Toolbar>
      {c.isLoading ? (
        <Box sx={{ pt: 10 }}><CenterProgressIndicator size={30} color="#003B70" /></Box>
      ) : !tip && isRecordNotFound(c.failure) ? (
        <RecordNotFound />
      ) : !tip ? (
        <Box sx={{ p: 3, textAlign: "center" }} data-testid="race-bought-failed">
          <Typography sx={{ mb: 2 }}>無法載入心水，請稍後再試</Typography>
          <Button variant="outlined" onClick={() => void c.fetchBoughtTips().catch(() => {})}>重試</Button>
        </Box>
      ) : (
        <Box sx={{ px: "10px", pb: 3 }}>
          <Box sx={{ display: "flex", alignItems: "center", py: 1.25 }}>
            <Typography sx={{ color: "#676763", fontSize: 14 }}>{formatHongKong(tip.datetime, "yyyy年MM月dd日")}</Typography>
            <Typography sx={{ color: "#676763", fontSize: 14, flex: 1, textAlign: "center" }}>{`(${tip.venue})`}</Typography>
            <Typography sx={{ fontWeight: 700, color: "#B1800C", fontSize: 14, mx: "20px" }} data-testid="race-bought-cost">{`總額: $${figureText(tip.cost, "coins")}`}</Typography>
          </Box>
          <Box sx={{ height: 2, bgcolor: "#E5E5E5" }} />
          <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr", mt: "25px", mb: 1, textAlign: "center" }}>
            {["場次", "項目", "馬匹"].map((h) => (
              <Typography key={h} sx={{ fontSize: 15 }}>{h}</Typography>
            ))}
          </Box>
          <Box sx={{ ...BOX, boxShadow: "none", display: "grid", gridTemplateColumns: "1fr 1fr 1fr", alignItems: "center", textAlign: "center", py: 1.5 }} data-testid="race-bought-row">
            <Box>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{`第${figureText(tip.raceNum, "rank")}場`}</Typography>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{`R${figureText(tip.raceNum, "rank")}`}</Typography>
            </Box>
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{Helper.formatBetType(tip.betType)}</Typography>
            <Typography sx={{ fontWeight: 700, fontSize: 14, wordBreak: "break-word" }}>{tip.betTypeInfo}</Typography>
          </Box>
          <Box sx={{ mt: 2 }}>
            <TipsProfitPrice />
          </Box>
          <Typography sx={{ fontWeight: 700, fontSize: 16, mt: 2, mb: 1 }}>俾料前瞻</Typography>
          <Box sx={{ ...BOX, height: 65, overflowY: "auto", p: 1, userSelect: "text" }} data-testid="race-bought-intro">
            {tip.betIntro === "" ? (
              <Typography sx={{ color: "#9E9E9E", fontSize: 14 }}>沒有前瞻</Typography>
            ) : (
              <Typography sx={{ fontSize: 14, whiteSpace: "pre-wrap", display: "-webkit-box", WebkitLineClamp: 5, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{tip.betIntro}</Typography>
            )}
          </Box>
          <Typography sx={{ fontWeight: 700, fontSize: 16, mt: 2, mb: 1 }}>俾料資訊(付費)</Typography>
          <Box sx={{ ...BOX, height: 250, overflowY: "auto", p: "10px" }}>
            <DeltaView ops={c.analysis} testId="race-bought-analysis" />
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", mt: 2 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16, flex: 1 }}>信心指數</Typography>
            <ConfidenceStarRow level={tip.confidenceLevel} size={24} colour="#FFCE44" unfilled="#D9D9D9" />
          </Box>
        </Box>
      )}
    </Box>
  );
});

/** "/race/bought-tip/:tipId". */
export default function BoughtTipsDetailsV2Route() {
  // A missing parameter or "abc" becomes NaN and "1.5" stays a fraction; the check below turns
  // them all away.
  const id = Number(useParams().tipId);
  // Beyond 2^53 - 1 a number may be rounded to its neighbour ("9007199254740993" reads as
  // 9007199254740992) and would name another tip, hence the safe-integer test. Returning here also
  // means no controller is built for a bad id.
  if (!Number.isSafeInteger(id)) return <Typography sx={{ p: 3 }}>無法載入心水</Typography>;
  // The key makes React mount a new page when the route moves from one tip to another; without it
  // the same instance would stay, with only its prop changed.
  return <BoughtTipsDetailsV2 key={id} tipsId={id} />;
}
