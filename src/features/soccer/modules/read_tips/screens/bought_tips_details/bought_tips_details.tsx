/*
 * Shows one tip in full: the match, the market, the predicted outcome, the texts with their
 * translation switches, a banner to the AI analysis and a list below it. The route parses the ids
 * from the address and mounts the page, which gets a controller tagged by tip id and passes it
 * down. The body chooses between failure, spinner and content from the controller's load state and
 * tip. User actions go back as controller calls, and the observer components redraw when the
 * observable state they read changes.
 */
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import { Box, Button, Stack, Typography } from "@mui/material";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useParams, useSearchParams } from "react-router";
import { useAppState } from "../../../../../../shared/provider/providers";
import { useL10n } from "../../../../../../shared/provider/use_l10n";
import { getBetTypeAccordingToLocale, isLocaleChinese } from "../../../../../../shared/utils/helpers/locale_texts";
import { loadFailureText } from "../../../../../../shared/exceptions/failure_text";
import { isRecordNotFound, RecordNotFound } from "../../../../../../shared/widgets/list_state/record_not_found";
import { CenterProgressIndicator } from "../../../../../../shared/widgets/center_progress_indicator/center_progress_indicator";
import { DeltaView } from "../../../../../../shared/widgets/delta_view/delta_view";
import { analysisPlainText } from "../../../../../../shared/models/analysis_delta";
import {
  BoughtTipsDetailsController,
  boughtTipTag,
  predictionBoxes,
} from "../../../../controller/readtips/bought_tips_details_controller";
import type { TipsBoughtResponse } from "../../../../models/api/readtips/tips_bought_response";
import { Vs } from "../../../../../../shared/widgets/vs/vs";
import { LeagueIcon, TeamLogo } from "../../../live/common/tile_parts";
import { TranslatableHeader, useTaggedController } from "../../../../widgets/bought_record/bought_record_parts";
import { useBack } from "../../../live/match_details/match_header";
import { BoughtTipsDetailsList } from "./bought_tips_details_list";
import { BackArrow } from "../../../../../../shared/widgets/page_bar/back_arrow";
import { parseRouteId } from "../../../../../../shared/constants/routes";

/**
 * Fills the predicted box and draws the borders of all the boxes, so an outcome that isn't
 * predicted differs by its missing fill and lighter text.
 */
const GOLD = "#FFCE44";

const PredictResult = observer(function PredictResult({ tip }: { tip: TipsBoughtResponse }) {
  const l10n = useL10n();
  // Null means there are no boxes to draw for this tip, and the row is then left out, including
  // its spacing. Otherwise each box brings its label key, cap, odds and whether it is the
  // predicted one.
  const boxes = predictionBoxes(tip);
  if (!boxes) return null;
  // The cap and odds lines keep a minimum height of 18 px even when empty, so the labels of
  // neighbouring boxes stay on one line. The label key doubles as React key and must be unique
  // within a tip.
  return (
    <Stack direction="row" spacing="10px" sx={{ justifyContent: "center" }} data-testid="prediction">
      {boxes.map((b) => (
        <Box
          key={b.label}
          data-predicted={b.predicted}
          sx={{ width: 110, height: 90, border: `1px solid ${GOLD}`, bgcolor: b.predicted ? GOLD : "transparent", borderRadius: "6px", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
        >
          <Typography sx={{ fontSize: 12, minHeight: 18 }}>{b.cap}</Typography>
          <Typography sx={{ fontSize: 20, fontWeight: b.predicted ? 700 : 400 }}>{l10n[b.label]}</Typography>
          <Typography sx={{ fontSize: 12, minHeight: 18 }}>{b.odds}</Typography>
        </Box>
      ))}
    </Stack>
  );
});

const TextSections = observer(function TextSections({ controller, tip }: { controller: BoughtTipsDetailsController; tip: TipsBoughtResponse }) {
  const l10n = useL10n();
  // The value itself isn't used. Reading it during render makes this observer depend on it, so a
  // raised version redraws the texts; without this line, changes that are signalled only through
  // the version would not show.
  void controller.version;
  // The analysis as a formatted document, or null when there is none. It is read on each render,
  // so it matches the state of the translation switch at that time.
  const ops = controller.analysis;
  // A document with nothing but white space counts as none: plain text of "\n" trims to "" and
  // gives false, and the plain betInfo is shown instead of an empty box.
  const hasDoc = ops !== null && analysisPlainText(ops).trim() !== "";
  // Each section depends on its own text and disappears when that is empty. The formatted analysis
  // sits inside the betInfo section, so with an empty betInfo it isn't shown even if a document
  // exists. Both boxes stop growing at 320 px and scroll, which keeps a long text from pushing the
  // rest of the page far down.
  return (
    <>
      {tip.betIntro !== "" && (
        <Box data-testid="bought-intro">
          <TranslatableHeader title={l10n.bought_tips_intro} translated={tip.isIntroTranslated} onToggle={() => controller.toggleIntroTranslation()} />
          <Box sx={{ bgcolor: "#fff", borderRadius: "8px", p: 1.25, minHeight: 30, maxHeight: 320, overflow: "auto", whiteSpace: "pre-wrap", wordBreak: "break-word", fontSize: 14 }}>
            {tip.betIntro}
          </Box>
        </Box>
      )}
      {tip.betInfo !== "" && (
        <Box data-testid="bought-analysis">
          <TranslatableHeader title={l10n.bought_tips_info} translated={tip.isInfoTranslated} onToggle={() => controller.toggleInfoTranslation()} />
          <Box sx={{ bgcolor: "#fff", borderRadius: "8px", p: 1.25, minHeight: 45, maxHeight: 320, overflow: "auto" }}>
            {hasDoc ? (
              <DeltaView ops={ops} testId="analysis-delta" />
            ) : (
              <Typography sx={{ fontSize: 14, whiteSpace: "pre-wrap", wordBreak: "break-word" }}>{tip.betInfo}</Typography>
            )}
          </Box>
        </Box>
      )}
    </>
  );
});

/** The banner to the match's AI analysis (drawn; no picture ships). */
const AiBanner = observer(function AiBanner({ controller }: { controller: BoughtTipsDetailsController }) {
  const l10n = useL10n();
  // Chinese gets larger type, 22 instead of 19 px, and 20 instead of 10 px of space below; all
  // other languages share the smaller values.
  const chinese = isLocaleChinese(useAppState().settings.getLocale());
  // Rendered as a real button element, so it can be focused and pressed with the keyboard; type
  // "button" keeps it from submitting a form. The click doesn't wait for the redirect to finish.
  return (
    <Box
      component="button"
      type="button"
      onClick={() => void controller.redirectWhenClickingAIBanner()}
      aria-label={l10n.ai_banner_text}
      data-testid="ai-banner"
      sx={{
        mx: "25px",
        height: 170,
        border: 0,
        borderRadius: "12px",
        cursor: "pointer",
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        pb: chinese ? "20px" : "10px",
        px: 1.5,
        background: "radial-gradient(circle at 30% 20%, #2F80ED 0%, #003B70 55%, #001A33 100%)",
      }}
    >
      <Typography sx={{ color: "#fff", fontWeight: 700, fontFamily: "Roboto, sans-serif", fontSize: chinese ? 22 : 19, textAlign: "center", lineHeight: 1.2 }}>
        {l10n.ai_banner_text}
      </Typography>
    </Box>
  );
});

const BoughtTipBody = observer(function BoughtTipBody({ controller }: { controller: BoughtTipsDetailsController }) {
  const l10n = useL10n();
  const locale = useAppState().settings.getLocale();
  // The load state and the tip are read separately, as they can differ: a tip may already be held
  // while the load state is something else. The order of the tests below settles which one wins.
  const load = controller.load;
  const tip = controller.boughtTip;
  // The failure is tested before the tip, so after a failed load the page shows the error even if
  // an earlier tip is still held.
  if (load.kind === "failed") {
    // A missing record gets its own notice without a Retry button, since asking again for the same
    // id wouldn't help. Every other error gets its text and a button that loads again.
    if (isRecordNotFound(load.error)) return <RecordNotFound />;
    return (
      <Stack spacing={2} sx={{ alignItems: "center", p: 4 }} data-testid="bought-tip-failed">
        <Typography sx={{ textAlign: "center" }}>{loadFailureText(load.error, l10n)}</Typography>
        <Button variant="contained" onClick={() => void controller.fetchBoughtTips()} sx={{ bgcolor: "#003B70" }}>
          {l10n.retry}
        </Button>
      </Stack>
    );
  }
  // Reached only when the load hasn't failed, so no tip means it hasn't arrived yet. The test
  // looks at the tip and not at the load state: a tip already held stays on screen during a new
  // load instead of giving way to the spinner.
  if (!tip) {
    return (
      <Box sx={{ pt: 6 }}>
        <CenterProgressIndicator size={30} />
      </Box>
    );
  }
  // The logos are looked up by the original team names, while the shown names come from home and
  // away, so swapping them could lose the pictures. For a plain Date, date-fns formats the
  // kick-off in the device's time zone. The white-space setting "pre" keeps the three spaces
  // between date and time, which HTML would otherwise fold into one.
  return (
    <Stack spacing="20px" sx={{ p: 1.25, pb: "50px" }} data-testid="bought-tip">
      <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
        <LeagueIcon leagueNameOriginal={tip.league} size={40} />
        <Box>
          <Typography component="div" sx={{ fontWeight: 700 }}>{tip.league}</Typography>
          <Typography component="div" sx={{ fontSize: 12, color: "grey.700", whiteSpace: "pre" }}>{format(tip.fullMatchTimeUtc, "yyyy-MM-dd   HH:mm")}</Typography>
        </Box>
      </Stack>
      <Stack direction="row" sx={{ alignItems: "center" }}>
        <Stack sx={{ flex: 3, alignItems: "center", minWidth: 0 }}>
          <TeamLogo baseName={tip.homeOriginal} stripNeutral={false} size={58} />
          <Typography sx={{ fontWeight: 700, textAlign: "center" }}>{tip.home}</Typography>
        </Stack>
        <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <Vs fontSize={25} color="#000" />
        </Box>
        <Stack sx={{ flex: 3, alignItems: "center", minWidth: 0 }}>
          <TeamLogo baseName={tip.awayOriginal} stripNeutral={false} size={58} />
          <Typography sx={{ fontWeight: 700, textAlign: "center" }}>{tip.away}</Typography>
        </Stack>
      </Stack>
      <Box sx={{ bgcolor: "#fff", border: `1px solid ${GOLD}`, borderRadius: "8px", py: 1, textAlign: "center", fontWeight: 700 }} data-testid="bought-market">
        {getBetTypeAccordingToLocale(locale, tip.betType)}
      </Box>
      <PredictResult tip={tip} />
      <TextSections controller={controller} tip={tip} />
      <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
        <Box sx={{ width: 4, height: 18, bgcolor: GOLD, borderRadius: 2 }} />
        <Typography sx={{ fontWeight: 700 }}>{l10n.bought_tips_recommend}</Typography>
      </Stack>
      <AiBanner controller={controller} />
      <BoughtTipsDetailsList controller={controller} />
    </Stack>
  );
});

/** A bought, own or free tip in full. */
export const BoughtTipsDetails = observer(function BoughtTipsDetails({ tipId, matchId }: { tipId: number; matchId: number | null }) {
  const l10n = useL10n();
  // Supplies the settings and the sign-in state the controller is built with. The tag below is
  // made from the tip id alone, so the match id plays no part in telling two controllers apart.
  const state = useAppState();
  // Registered under "controller_" + tip id while the page is shown.
  const controller = useTaggedController(
    BoughtTipsDetailsController,
    boughtTipTag(tipId),
    () => new BoughtTipsDetailsController({ settings: state.settings, auth: state.auth }, tipId, matchId),
  );
  const back = useBack();
  // The header sticks to the top while the body scrolls under it, which is why it has a background
  // and a z-index. The arrow is positioned absolutely, so it takes no space and the title is
  // centred over the full width.
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "#F2F4F7" }}>
      <Box component="header" sx={{ position: "sticky", top: 0, zIndex: 1, bgcolor: "#fff", height: 48, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <BackArrow onClick={back} sx={{ position: "absolute", left: 4 }}>
          <ArrowBackIosNewIcon fontSize="small" />
        </BackArrow>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 17 }}>
          {l10n.bought_tips_details}
        </Typography>
      </Box>
      <BoughtTipBody controller={controller} />
    </Box>
  );
});

/** The route "/bought-tip/:tipId?matchId=". */
export default function BoughtTipsDetailsRoute() {
  const params = useParams();
  const [search] = useSearchParams();
  // The parameter is text from the address and may be anything; parseRouteId gives a number or
  // null.
  const tipId = parseRouteId(params.tipId);
  // Without a usable tip id there is nothing to load, so nothing is rendered and no controller is
  // made.
  if (tipId === null) return null;
  // Unlike the tip id, the match id is optional: when it is absent, null is passed on and the page
  // still opens.
  const matchId = parseRouteId(search.get("matchId"));
  // The key makes React mount a new page when the tip id changes, so going from tip 5 to tip 6
  // doesn't carry over the state of tip 5. A change of the match id alone keeps the mounted page.
  return <BoughtTipsDetails key={tipId} tipId={tipId} matchId={matchId} />;
}
