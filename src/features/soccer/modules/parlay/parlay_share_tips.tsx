/**
 * A tipster's parlay as a poster to share: a background by the outcome, the
 * headline, the card of the legs, the tipster and the time of sharing. The
 * button captures the poster as a JPEG and hands it to the share sheet, or,
 * opened from a match's chat room, to that room's picture page. Backgrounds
 * are gradients drawn here (no pictures ship with the app).
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ShareIcon from "@mui/icons-material/Share";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { SwapSwitch } from "../../../../shared/widgets/swap_button/swap_toggle";
import { format } from "date-fns";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import { MainTab, routes } from "../../../../shared/constants/routes";
import { canPopPage } from "../../../../shared/utils/ui/page_controller";
import { MainController } from "../../controller/main_controller";
import { shareSheet } from "../../../../platform/share";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { PaymentRepository } from "../../../../shared/core/repository/payment_repository";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { chatParlayShareOrigin, handPosterToRoom } from "../../controller/live/chat_poster_handover";
import { handedOverParlayShare } from "../../controller/readtips/parlay_share_handover";
import { ParlayTipsMainResponse } from "../../models/api/readtips/parlay/parlay_tips";
import { ParlayTipsBought } from "../../models/api/readtips/parlay/parlay_tips_bought";
import { showCustomSnackbar, SnackBarType } from "../../../../shared/utils/ui/snackbar/snackbar_store";
import { ProfilePicture } from "../../../../shared/widgets/profile_pic/profile_picture";
import { ParlayShareTipsHistoryCard } from "./parlay_share_tips_history_card";
import { parlayResult } from "./parlay_share_rules";
import { errorText } from "../../../../shared/exceptions/error_text";
import { BackArrow } from "../../../../shared/widgets/page_bar/back_arrow";
import { loadAppCode } from "../../../../core/code_reload";
import { PersonName } from "../../../../shared/widgets/person_name/person_name";

/**
 * The keys are parlayResult's two strings plus "running" for its null. The Record type makes a
 * missing background a compile error, so a new outcome has to get its own entry here.
 */
const BACKGROUNDS: Record<"贏" | "輸" | "running", string> = {
  贏: "radial-gradient(circle at 30% 20%, #FFE082 0%, #F9A825 35%, #B71C1C 100%)",
  輸: "linear-gradient(180deg, #546E7A 0%, #263238 100%)",
  running: "linear-gradient(160deg, #1E88E5 0%, #0D47A1 60%, #002171 100%)",
};

/** The parlay shown after the switch fetched its bought form (picks and odds included). */
function mapToMainResponse(b: ParlayTipsBought): ParlayTipsMainResponse {
  // Copied field by field because the two models don't name everything alike: the bought form's
  // parlayConsecutiveWins becomes consecutiveWins here. The legs go into a new array, so the shown
  // parlay and the fetched one don't share a list.
  return new ParlayTipsMainResponse({
    parlayGroupId: b.parlayGroupId, avatar: b.avatar, nickname: b.nickname, userId: b.userId, isKol: b.isKol,
    lastFullMatchTimeUtc: b.lastFullMatchTimeUtc, createTimeUtc: b.createTimeUtc, type: b.type, combinedOdds: b.combinedOdds,
    profits: b.profits, tipsPrice: b.tipsPrice, tipsPriceOriginal: b.tipsPriceOriginal, tips: [...b.tips],
    betIntro: b.betIntro, betIntroOriginal: b.betIntroOriginal, betIntroCn: b.betIntroCn, betIntroEn: b.betIntroEn, betIntroHk: b.betIntroHk, betIntroTw: b.betIntroTw,
    betInfo: b.betInfo, betInfoOriginal: b.betInfoOriginal, betInfoCn: b.betInfoCn, betInfoEn: b.betInfoEn, betInfoHk: b.betInfoHk, betInfoTw: b.betInfoTw,
    confidenceLevel: b.confidenceLevel, latestMonthParlayReturns: b.latestMonthParlayReturns, latestMonthParlayEquities: b.latestMonthParlayEquities,
    totalParlayReturns: b.totalParlayReturns, totalParlayEquities: b.totalParlayEquities, consecutiveWins: b.parlayConsecutiveWins, parlayLatestWins: b.parlayLatestWins,
  });
}

/**
 * The page at its route: the parlay handed over in memory. With none (the
 * page opened again after a reload) there is nothing to share: back to where
 * the user came from, or to the parlay tab.
 */
export function ParlayShareRoute() {
  const parlay = handedOverParlayShare();
  useEffect(() => {
    // Leaving the page is a side effect, so it waits for an effect instead of running during
    // render. Until it happens the route draws nothing.
    if (parlay) return;
    if (canPopPage()) navigation.back();
    else {
      // The tab is chosen before the reset, so that the soccer page comes up on it. With no
      // MainController registered the choice is skipped and the reset still happens.
      registry.tryFind(MainController)?.updateMainController(MainTab.parlay);
      navigation.resetTo(routes.soccer());
    }
  }, [parlay]);
  if (!parlay) return null;
  return <ParlayShareTips parlayTips={parlay} />;
}

/**
 * Holds two forms of the parlay: the one handed in, and the one on screen. Outcome, title,
 * background and card all derive from the one on screen, so replacing it with the bought form can
 * change the whole poster, not just the picks.
 */
export const ParlayShareTips = observer(function ParlayShareTips({ parlayTips }: { parlayTips: ParlayTipsMainResponse }) {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  // State without a setter keeps the first parlay for the page's lifetime. It supplies the group
  // id for the fetch and is what the switch returns to when turned off.
  const [original] = useState(parlayTips);
  // The initializer function runs on the first render only. It builds a separate instance with its
  // own array of legs.
  const [shown, setShown] = useState(() => new ParlayTipsMainResponse({ ...parlayTips, tips: [...parlayTips.tips] }));
  const [showPredict, setShowPredict] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Read once, so the button's label and the path taken in share agree even if the stored origin
  // changes while the page is open.
  const [fromChatroom] = useState(() => chatParlayShareOrigin() !== null);
  const poster = useRef<HTMLDivElement | null>(null);
  // Lets the async functions below find out after an await that the page has closed, before they
  // set state, navigate or open the share sheet.
  const alive = useRef(true);
  // A ref changes at once, whereas the sharing state is seen only after the next render. Two quick
  // presses could both read sharing as false, but the second one finds this already true.
  const busy = useRef(false);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs effect, cleanup and effect in
    // development. Without this line the ref would stay false after that round and share would
    // return at once.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Legs of "贏" and "走" give "贏"; one more leg without a result turns the whole poster back to
  // running.
  const result = parlayResult(shown.tips);
  const title = result === "贏" ? l10n.parlay_share_win : result === "輸" ? l10n.parlay_share_lose : l10n.parlay_share_progress;
  // Only a running parlay has the switch that hides its picks; once there is an outcome the card
  // shows them regardless.
  const running = result === null;

  // Swaps in the bought form, which carries the picks. A failure is logged without a message to
  // the user, and the parlay on screen stays as it was.
  const fetchBoughtTips = async () => {
    try {
      const bought = await new PaymentRepository(repositoryOptions(settings)).fetchBoughtParlayTip(original.parlayGroupId, ParlayTipsBought.fromJson);
      if (alive.current) setShown(mapToMainResponse(bought));
    } catch (e) {
      console.log(`Bought parlay not fetched: ${String(e)}`);
    }
  };

  // Marks the capture as started, lets the brand mark render, draws the poster to a canvas,
  // encodes it as a JPEG and passes the file on. Each wait is a point where the page may close,
  // hence the repeated alive checks.
  const share = async () => {
    // A second press while a capture runs is ignored.
    if (busy.current || !alive.current) return;
    // Must come before the first await, or a second press could pass the check above while this
    // one is waiting.
    busy.current = true;
    setSharing(true);
    const fail = (text: string) => showCustomSnackbar(text, SnackBarType.error, { durationMs: 3000 });
    try {
      // The brand mark is in the poster only while sharing is true. The pause gives React time to
      // draw it; captured right away, the picture could lack it.
      await new Promise((r) => setTimeout(r, 300));
      if (!alive.current) return;
      const node = poster.current;
      if (!node) {
        fail(l10n.parlay_share_failed_1);
        return;
      }
      // The capture library is imported on a press of the button, so merely opening the page
      // doesn't need it.
      const { toCanvas } = await loadAppCode(() => import("html-to-image"));
      // A pixel ratio of 2 doubles each side: a poster of 400 by 800 CSS pixels becomes a canvas
      // of 800 by 1600. cacheBust makes the library request images afresh instead of taking cached
      // copies.
      const canvas = await toCanvas(node, { pixelRatio: 2, cacheBust: true });
      // toBlob reports through a callback, wrapped here so it can be awaited. It yields null when
      // the canvas can't be encoded, which the next check handles together with an empty blob.
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, "image/jpeg", 0.88));
      if (!blob || blob.size === 0) {
        fail(l10n.parlay_share_failed_2);
        return;
      }
      const file = new File([blob], `parlay_share_${Date.now()}.jpg`, { type: "image/jpeg" });
      // If the user left during the capture, the finished file is dropped, so no share sheet opens
      // and no pages close under another screen.
      if (!alive.current) return;
      if (fromChatroom) {
        // Back to the room (this page and the parlay page under it close), which opens its picture page with the poster.
        handPosterToRoom(file, shown.tips.length);
        // Going back comes after the handover, so the poster is already in place when the room is
        // on screen again.
        navigation.back(2);
      } else await shareSheet().share({ text: title, files: [file] });
    } catch (e) {
      // Failures in loading the library, capturing and sharing all arrive here. The await on the
      // share sheet matters: without it, a rejection would escape this catch.
      fail(`${l10n.parlay_share_failed_3}: ${errorText(e)}`);
    } finally {
      // Runs after the early returns too, so a failed or abandoned attempt doesn't block the next
      // press. The state is reset only while the page is still mounted.
      busy.current = false;
      if (alive.current) setSharing(false);
    }
  };

  // The ref sits on the poster box alone. The bar with the back arrow, switch and share button is
  // its sibling, which keeps those controls out of the picture; anything meant to be shared has to
  // go inside the poster box.
  return (
    <Box data-testid="parlay-share-page" sx={{ position: "relative", height: "100dvh", overflow: "hidden", bgcolor: "#000" }}>
      <Box ref={poster} data-testid="parlay-poster" data-result={result ?? "running"} sx={{ position: "absolute", inset: 0, background: BACKGROUNDS[result ?? "running"] }}>
        <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 100 }}>
          <ParlayShareTipsHistoryCard legCountIndex={shown.tips.length === 2 ? 0 : shown.tips.length === 3 ? 1 : 2} title={title} parlayTips={shown} showPredictResult={running ? showPredict : true} />
        </Box>
        {sharing && (
          <Box data-testid="parlay-poster-brand" sx={{ position: "absolute", left: 20, top: 50, display: "flex", alignItems: "center", gap: 1 }}>
            <Box sx={{ width: 30, height: 30, borderRadius: "8px", bgcolor: "#FFCE44", color: "#003B70", fontWeight: 900, display: "flex", alignItems: "center", justifyContent: "center" }}>V</Box>
            <Typography sx={{ color: "#fff", fontWeight: 700, fontSize: 25 }}>Varnex</Typography>
          </Box>
        )}
        <Box sx={{ position: "absolute", left: 20, right: 20, bottom: 50, display: "flex", alignItems: "center", gap: 1, color: "#fff" }}>
          <ProfilePicture avatar={shown.avatar} size={40} name={shown.nickname} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Typography noWrap sx={{ flex: 1, fontWeight: 700 }}>
                <PersonName name={shown.nickname} />
              </Typography>
              <StoreBadge text="Google Play" />
            </Box>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Typography noWrap sx={{ flex: 1, fontSize: 12 }}>
                {l10n.parlay_shared_time(format(new Date(), "yyyy-MM-dd HH:mm"))}
              </Typography>
              <StoreBadge text="App Store" />
            </Box>
          </Box>
        </Box>
      </Box>
      <Box sx={{ position: "absolute", top: 0, left: 0, right: 0, height: 40, display: "flex", alignItems: "center", px: 0.5, gap: 0.5, zIndex: 2 }}>
        <BackArrow onClick={() => navigation.back()} sx={{ color: "#fff" }}>
          <ArrowBackIcon />
        </BackArrow>
        <Box sx={{ flex: 1 }} />
        {running && (
          <>
            <Typography sx={{ color: "#fff", fontSize: 12 }}>{l10n.parlay_show_predict_result}</Typography>
            <SwapSwitch
              size="small"
              color="success"
              checked={showPredict}
              slotProps={{ input: { "aria-label": l10n.parlay_show_predict_result } }}
              onChange={(_, on) => {
                setShowPredict(on);
                // Turning the switch on reveals the picks at once from what is held and fetches
                // the bought form in the background. Turning it off puts the first parlay back.
                if (on) void fetchBoughtTips();
                else setShown(original);
              }}
            />
          </>
        )}
        <ButtonBase data-testid="parlay-share-button" onClick={() => void share()} sx={{ bgcolor: "#FFCE44", color: "#003B70", borderRadius: "15px", px: 1.25, height: 30, gap: 0.5, fontWeight: 700, fontSize: 12 }}>
          {sharing ? <CircularProgress size={14} /> : <ShareIcon sx={{ fontSize: 16 }} />}
          {fromChatroom ? l10n.parlay_share_chatroom : l10n.share_page}
        </ButtonBase>
      </Box>
    </Box>
  );
});

/**
 * The badge doesn't shrink, so a long nickname or time text beside it is cut with an ellipsis
 * instead.
 */
function StoreBadge({ text }: { text: string }) {
  return (
    <Box component="span" sx={{ flexShrink: 0, ml: 1, bgcolor: "rgba(255,255,255,0.25)", color: "#fff", borderRadius: "8px", px: 0.75, fontSize: 10 }}>
      {text}
    </Box>
  );
}
