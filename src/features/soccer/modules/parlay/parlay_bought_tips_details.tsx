/*
 * Shows one bought parlay on a page of its own, from the route parameter down to the summary box.
 * The route parses the id and mounts the page under that id; the page obtains the controller
 * tagged for the parlay and draws the sticky header. The body then renders from the controller
 * alone: a failure first, then a spinner while data is missing, then the card with its texts and
 * price. Retry and the translation toggles call back into the same controller, which the observer
 * components follow.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { Box, Button, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useParams } from "react-router";
import { useAppState } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { isRecordNotFound, RecordNotFound } from "../../../../shared/widgets/list_state/record_not_found";
import { CenterProgressIndicator } from "../../../../shared/widgets/center_progress_indicator/center_progress_indicator";
import { CoinIcon } from "../../../../shared/widgets/coin_icon/coin_icon";
import { ParlayBoughtTipsDetailsController, parlayBoughtTag } from "../../controller/readtips/parlay_bought_tips_details_controller";
import { TranslatableHeader, useTaggedController } from "../../widgets/bought_record/bought_record_parts";
import { useBack } from "../live/match_details/match_header";
import { ConfidenceStars } from "./parlay_card_parts";
import { ParlayAnalysis, ParlayTipsHistoryCard } from "./parlay_tips_history_card";
import { BackArrow } from "../../../../shared/widgets/page_bar/back_arrow";
import { parseRouteId } from "../../../../shared/constants/routes";
import { figureText } from "../../../../shared/models/figures";

const NAVY = "#003B70";
const PAGE = "#F3F4F6";

/** A white box with the gradient border of the page's text blocks. */
function GradientBox({ children, minHeight, maxHeight, scroll = false, testId }: { children: ReactNode; minHeight: number; maxHeight?: number; scroll?: boolean; testId?: string }) {
  // The border is the outer box's 1px of padding, through which its gradient shows; a CSS border
  // colour cannot be a gradient. The inner radius is 9px, one less than the outer 10px, so that
  // the line keeps its width around the corners. Content taller than `maxHeight` is cut off unless
  // `scroll` is set.
  return (
    <Box sx={{ p: "1px", borderRadius: "10px", background: "linear-gradient(90deg, #43B9C4, #3268BE)" }}>
      <Box
        data-testid={testId}
        sx={{ bgcolor: "#fff", borderRadius: "9px", px: 1.25, py: 1, minHeight, maxHeight, overflow: scroll ? "auto" : "hidden", boxSizing: "border-box" }}
      >
        {children}
      </Box>
    </Box>
  );
}

const BoughtParlayBody = observer(function BoughtParlayBody({ controller }: { controller: ParlayBoughtTipsDetailsController }) {
  const l10n = useL10n();
  // The value itself is not needed. An observer component re-renders for the observables it read
  // while rendering, so this read ties the body to the controller's version; without it, a change
  // signalled only through the version would not be drawn.
  void controller.version;
  const load = controller.load;
  const tips = controller.boughtTips;
  const card = controller.mainResponse;
  // The failure is tested before the missing data, because a failed first load also has no tips
  // and would otherwise show the spinner with no way to retry. It also takes precedence over tips
  // the controller may still hold.
  if (load.kind === "failed") {
    // A record that does not exist gets its own view without a retry button; the other failures
    // offer one.
    if (isRecordNotFound(load.error)) return <RecordNotFound />;
    return (
      <Stack spacing={2} sx={{ alignItems: "center", p: 4 }} data-testid="parlay-bought-failed">
        <Typography sx={{ textAlign: "center", color: "grey.700" }}>{l10n.exception_no_data}</Typography>
        <Button variant="contained" onClick={() => void controller.fetchBoughtTips()} sx={{ bgcolor: NAVY }}>
          {l10n.retry}
        </Button>
      </Stack>
    );
  }
  // Both parts are required, since the card is drawn from `mainResponse` and the texts and price
  // from `boughtTips`. Any load state other than "failed" waits here until both are present.
  if (!tips || !card) {
    return (
      <Box sx={{ pt: 6 }}>
        <CenterProgressIndicator size={30} color={NAVY} />
      </Box>
    );
  }
  // An empty intro or info drops its whole section, header included, while the summary with stars
  // and price is drawn regardless. The two text boxes share a limit of 320px but differ beyond it:
  // the intro is clipped, the analysis scrolls.
  return (
    <Stack spacing="14px" sx={{ px: "10px", pt: "20px", pb: "40px" }} data-testid="parlay-bought">
      <ParlayTipsHistoryCard parlayTips={card} isShareMode={false} showUserInfo showIntro={false} />
      {tips.betIntro !== "" && (
        <Box data-testid="parlay-bought-intro">
          <TranslatableHeader title={l10n.parlay_tips_intro} translated={tips.isIntroTranslated} onToggle={() => controller.toggleIntroTranslation()} />
          <GradientBox minHeight={30} maxHeight={320}>
            <Typography sx={{ fontSize: 14, whiteSpace: "pre-wrap", wordBreak: "break-word" }}>{tips.betIntro}</Typography>
          </GradientBox>
        </Box>
      )}
      {tips.betInfo !== "" && (
        <Box data-testid="parlay-bought-info">
          <TranslatableHeader title={l10n.parlay_tips_info} translated={tips.isInfoTranslated} onToggle={() => controller.toggleInfoTranslation()} />
          <GradientBox minHeight={45} maxHeight={320} scroll>
            <ParlayAnalysis betInfo={tips.betInfo} ops={controller.infoDocument} />
          </GradientBox>
        </Box>
      )}
      <GradientBox minHeight={30} testId="parlay-bought-summary">
        <Stack direction="row" sx={{ justifyContent: "space-between", alignItems: "center" }}>
          <ConfidenceStars level={tips.confidenceLevel} label={l10n.give_tips_confidence_level} />
          <Stack direction="row" spacing="4px" sx={{ alignItems: "center" }}>
            <CoinIcon size={15} />
            <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{figureText(tips.tipsPrice, "coins")}</Typography>
          </Stack>
        </Stack>
      </GradientBox>
    </Stack>
  );
});

/** A parlay the user may read, in full. */
export const ParlayBoughtTipsDetails = observer(function ParlayBoughtTipsDetails({ parlayGroupId }: { parlayGroupId: number }) {
  const l10n = useL10n();
  const state = useAppState();
  // The tag and the factory take the same id, so a controller created under a tag is the one for
  // that parlay. Change both together.
  const controller = useTaggedController(
    ParlayBoughtTipsDetailsController,
    parlayBoughtTag(parlayGroupId),
    () => new ParlayBoughtTipsDetailsController({ settings: state.settings, auth: state.auth }, parlayGroupId),
  );
  const back = useBack();
  return (
    <Box sx={{ minHeight: "100%", bgcolor: PAGE }}>
      <Box
        component="header"
        sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: PAGE, boxShadow: "0 0.25px 1px rgba(0,0,0,0.2)", height: 48, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <BackArrow onClick={back} sx={{ position: "absolute", left: 4, color: NAVY }}>
          <ArrowBackIosNewIcon fontSize="small" />
        </BackArrow>
        <Typography
          component="h1"
          sx={{ fontWeight: 700, fontSize: 17, background: "linear-gradient(90deg, #162DAE 11.82%, #3CA499 100%)", WebkitBackgroundClip: "text", backgroundClip: "text", color: "transparent" }}
        >
          {l10n.bought_tips_details}
        </Typography>
      </Box>
      <BoughtParlayBody controller={controller} />
    </Box>
  );
});

/** The route "/parlay/bought/:parlayGroupId". */
export default function ParlayBoughtTipsDetailsRoute() {
  const params = useParams();
  const id = parseRouteId(params.parlayGroupId);
  // An id that does not parse renders nothing. Returning before the page component means that no
  // controller is requested for it.
  if (id === null) return null;
  // The key makes React remount the page when the id changes. Going from parlay 12 to 15 starts
  // with new component state instead of carrying over that of 12.
  return <ParlayBoughtTipsDetails key={id} parlayGroupId={id} />;
}
