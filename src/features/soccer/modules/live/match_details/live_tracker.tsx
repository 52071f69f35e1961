/**
 * The panel between the header and the tab bar: the live match tracker (a page
 * of the tracker site in a sandboxed frame) or the first commentator's YouTube
 * stream. Ids from the server are checked before they go into an address.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Link from "@mui/icons-material/Link";
import LiveTv from "@mui/icons-material/LiveTv";
import SportsSoccer from "@mui/icons-material/SportsSoccer";
import YouTubeIcon from "@mui/icons-material/YouTube";
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { YouTubeVideo, type YouTubeEvent, type YouTubePlayer } from "../../../../../shared/widgets/video/youtube_video";
import { appLifecycle } from "../../../../../platform/app_lifecycle";
import { preferences } from "../../../../../platform/preferences";
import { urlLauncher } from "../../../../../platform/url_launcher";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { getLocaleStr } from "../../../../../shared/utils/helpers/locale_texts";
import type { MatchDetailsController } from "../../../controller/match_details/match_details_controller";
import {
  TRACKER_MODE_KEY,
  trackerHeight,
  trackerModeOf,
  trackerUrl,
  type TrackerMode,
} from "../../../controller/match_details/match_rules";
import { trackerBase } from "../../../controller/match_details/site_addresses";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";
import { FavoriteStar } from "./match_header";
import { MatchDetailsOptionButton } from "./match_options_button";
import { youtubeWatchUrl } from "../../../../../shared/utils/helpers/video_links";

const PANEL_BG = "#E8F1FF";

export const LiveTrackerWidget = observer(function LiveTrackerWidget({
  match,
  controller,
}: {
  match: LiveScoreResponse;
  controller: MatchDetailsController;
}) {
  // The tracker is tested first, so it wins if both flags are set. Only one of the two panels is
  // mounted at a time; switching unmounts the other, and its cleanup stops its timer and
  // subscriptions.
  if (controller.trackerShown) {
    return (
      <Box sx={{ bgcolor: PANEL_BG, flexShrink: 0 }}>
        <LiveMatchTracker theSportsId={match.theSportsId} match={match} controller={controller} />
      </Box>
    );
  }
  if (controller.streamShown) {
    return (
      <Box sx={{ bgcolor: PANEL_BG, flexShrink: 0 }}>
        <LiveMatchAnalysis videoId={match.commentators[0].videoId} match={match} controller={controller} />
      </Box>
    );
  }
  return null;
});

/**
 * Keeps the window's width in state, so that a resize or a turn of the device renders the tracker
 * again with a new height. The listener is added once and removed with the component.
 */
function useScreenWidth(): number {
  const [w, setW] = useState(() => window.innerWidth);
  useEffect(() => {
    const on = () => setW(window.innerWidth);
    window.addEventListener("resize", on);
    return () => window.removeEventListener("resize", on);
  }, []);
  return w;
}

/** The tracker page in a sandboxed frame, with a bar of controls shown for 2 s after each touch. */
export const LiveMatchTracker = observer(function LiveMatchTracker({
  theSportsId,
  match,
  controller,
}: {
  theSportsId: string;
  match: LiveScoreResponse;
  controller: MatchDetailsController;
}) {
  const settings = useSettingsChanger();
  const l10n = useL10n();
  const width = useScreenWidth();
  const language = getLocaleStr(settings.getLocale());
  // The stored mode is read once, on the first render, and trackerModeOf turns the raw text into a
  // mode. Later changes go through choose, which updates both the store and this state.
  const [mode, setMode] = useState<TrackerMode>(() => trackerModeOf(preferences().getString(TRACKER_MODE_KEY)));
  const [overlay, setOverlay] = useState(true);
  // Used as the frame's React key. A new number makes React discard the old frame and mount
  // another, which loads the same address again and loses whatever state the page had.
  const [webViewKey, setWebViewKey] = useState(0);
  // Held in a ref because the timer's id has to survive renders without causing one. Null means
  // that no hiding is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);

  // Shows the bar and restarts the countdown. The pending timer is cleared first, so touches at 0
  // s and 1.5 s hide the bar at 3.5 s, not at 2 s. The empty dependency list keeps the function's
  // identity fixed; otherwise the effect below would run after every render and bring the bar back
  // as soon as it was hidden.
  const showBarTemporarily = useCallback(() => {
    setOverlay(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setOverlay(false);
    }, 2000);
  }, []);

  useEffect(() => {
    showBarTemporarily();
    // A touch inside the frame moves the focus into it: the page sees its own blur.
    const onBlur = () => {
      // The window also loses focus when the user turns to something else, so the bar is shown
      // only if the frame is now the focused element. Pointer events inside a frame don't reach
      // this page, which is why onPointerDown on the outer box isn't enough.
      if (document.activeElement === frame.current) showBarTemporarily();
    };
    window.addEventListener("blur", onBlur);
    // Back in the app: a fresh frame on the last address, then the bar.
    const unsubscribe = appLifecycle().subscribe((state) => {
      // All other lifecycle states are ignored, so going to the background leaves the frame as it
      // is and only the return replaces it.
      if (state !== "resumed") return;
      setWebViewKey((k) => k + 1);
      showBarTemporarily();
    });
    // Undoes all that the effect set up. Without clearing the timer, its callback would still run
    // and set state after the panel is gone.
    return () => {
      window.removeEventListener("blur", onBlur);
      unsubscribe();
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [showBarTemporarily]);

  // Worked out on every render from the mode, the controller's replying flag and the screen width,
  // so a change in any of them resizes the panel.
  const height = trackerHeight(mode, controller.isReplying, width);
  // A null address means that there is no frame to show; a plain dark box of the same size takes
  // its place, and the controls still work above it.
  const url = trackerUrl(trackerBase(), language, mode, theSportsId);

  // Saves the mode, then applies it. A failed save is logged and swallowed, so the new mode still
  // takes effect but isn't remembered. As the error is caught here, the button can discard the
  // promise. The wait comes first, so the frame's address changes only once the save has ended.
  const choose = async (m: TrackerMode) => {
    try {
      await preferences().setString(TRACKER_MODE_KEY, m);
    } catch (e) {
      console.log(`Tracker mode not saved: ${String(e)}`);
    }
    setMode(m);
    showBarTemporarily();
  };

  const hasStream = match.commentators.length > 0;
  // Later children lie above earlier ones: the frame, then a clear strip 50 px high, then the
  // controls. A click on the strip ends the replying state; while the 35 px bar is visible it
  // covers the strip's upper part. The sandbox allows scripts but not the same origin, so the
  // framed page runs in an opaque origin and can't reach this page's document or storage.
  return (
    <Box
      data-testid="live-tracker"
      sx={{ position: "relative", width: "100%", height }}
      onPointerDown={showBarTemporarily}
    >
      {url !== null ? (
        <Box
          component="iframe"
          key={webViewKey}
          ref={frame}
          title={l10n.match_football_animation}
          data-testid="live-tracker-frame"
          src={url}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          allow="autoplay"
          sx={{ border: 0, width: "100%", height: "100%", display: "block", bgcolor: "#000" }}
        />
      ) : (
        <Box sx={{ width: "100%", height: "100%", bgcolor: "#1D2C43" }} />
      )}
      <Box
        aria-hidden
        onClick={() => controller.setReplying(false)}
        sx={{ position: "absolute", left: 0, right: 0, top: 0, height: 50 }}
      />
      {overlay && (
        <>
          <Box
            sx={{
              position: "absolute", top: 0, left: 0, right: 0, height: 35, bgcolor: "rgba(0,0,0,0.5)",
              display: "flex", alignItems: "center", color: "#fff", px: 0.5, gap: 1,
            }}
          >
            <IconButton aria-label={l10n.live_tracker_close} data-testid="tracker-close" size="small" sx={{ color: "#fff" }} onClick={() => controller.setLiveTrackerOpen(false)}>
              <ArrowBack fontSize="small" />
            </IconButton>
            <Box sx={{ flex: 1 }} />
            {hasStream && (
              <ButtonBase onClick={() => controller.openStream()} sx={{ gap: 0.5, fontSize: 12, color: "#fff" }}>
                <LiveTv sx={{ fontSize: 16, color: "#EB5757" }} />
                {l10n.match_football_live}
              </ButtonBase>
            )}
            <FavoriteStar record={match} />
            <MatchDetailsOptionButton controller={controller} match={match} color="#BDBDBD" iconSize={16} />
          </Box>
          <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 47.5, display: "flex", justifyContent: "center" }}>
            {(["pro", "3d", "2d"] as const).map((m, i) => (
              <ButtonBase
                key={m}
                data-testid={`tracker-mode-${m}`}
                aria-pressed={mode === m}
                onClick={() => void choose(m)}
                sx={{
                  width: 83, height: 30, fontWeight: 700, fontSize: 13,
                  bgcolor: mode === m ? "rgba(0,0,0,1)" : "rgba(0,0,0,0.5)",
                  color: mode === m ? "#9E9E9E" : "#E0E0E0",
                  borderRadius: i === 0 ? "15px 0 0 15px" : i === 2 ? "0 15px 15px 0" : 0,
                }}
              >
                {/* eslint-disable-next-line varnex/visible-text -- the tracker's own names of its modes, as it shows them in every language */}
                {m === "pro" ? "Pro" : m.toUpperCase()}
              </ButtonBase>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
});

/** The first commentator's live video. */
export const LiveMatchAnalysis = observer(function LiveMatchAnalysis({
  videoId,
  match,
  controller,
}: {
  videoId: string;
  match: LiveScoreResponse;
  controller: MatchDetailsController;
}) {
  const l10n = useL10n();
  // Decides the whole panel: without a watch address neither the link nor the player is drawn, and
  // the no-data text appears instead.
  const watch = youtubeWatchUrl(videoId);
  // Empty until the player reports that it is ready. It is a ref because only the lifecycle
  // callback reads it, and nothing on screen depends on it.
  const player = useRef<YouTubePlayer | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Leaving the app pauses the stream; coming back does not resume it.
    const unsubscribe = appLifecycle().subscribe((state) => {
      // Before the player is ready the optional call yields undefined and nothing happens.
      // Wrapping the result in a promise treats a plain value and a promise alike, and a rejected
      // pause is ignored because there is nothing left to do about it.
      if (state === "paused") void Promise.resolve(player.current?.pauseVideo()).catch(() => undefined);
    });
    return () => {
      unsubscribe();
      // Drops the reference so that no later call can reach a player whose frame has been removed.
      player.current = null;
    };
  }, []);

  // Shared by the link in the bar and the icon over the video. Both are drawn only when watch is
  // set; the check repeats that condition where the address is used.
  const openWatch = () => {
    if (watch) urlLauncher().open(watch);
  };

  // The video box has a fixed height of 222.5, repeated in the player's options, so the two must
  // be changed together. The spinner lies over the box until the player is ready. Autoplay is off,
  // so the user starts the stream.
  return (
    <Box data-testid="live-stream">
      <Box sx={{ height: 35, bgcolor: "#1D2C43", display: "flex", alignItems: "center", color: "#fff", px: 0.5, gap: 1.25 }}>
        <IconButton aria-label={l10n.live_stream_close} size="small" sx={{ color: "#fff" }} onClick={() => controller.setLiveStreamOpen(false)}>
          <ArrowBack fontSize="small" />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        {watch && (
          <ButtonBase onClick={openWatch} sx={{ gap: 0.5, fontSize: 12, color: "#fff" }}>
            <Link sx={{ fontSize: 16 }} />
            {l10n.link_unavailble}
          </ButtonBase>
        )}
        <ButtonBase onClick={() => controller.openTrackerFromStream()} sx={{ gap: 0.5, fontSize: 12, color: "#fff" }}>
          <SportsSoccer sx={{ fontSize: 16 }} />
          {l10n.match_football_animation}
        </ButtonBase>
        <FavoriteStar record={match} style="newVersion2" />
        <MatchDetailsOptionButton controller={controller} match={match} color="#BDBDBD" iconSize={16} />
      </Box>
      <Box sx={{ position: "relative", width: "100%", height: 222.5, bgcolor: "#000" }}>
        {watch ? (
          <>
            {!ready && (
              <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
                <CircularProgress size={28} aria-label={l10n.loading} />
              </Box>
            )}
            <YouTubeVideo
              videoId={videoId}
              style={{ width: "100%", height: "100%" }}
              iframeClassName="varnex-stream-frame"
              opts={{
                width: "100%",
                height: "222.5",
                playerVars: { autoplay: 0, cc_load_policy: 0, cc_lang_pref: "en", fs: 0, rel: 0, playsinline: 1 },
              }}
              onReady={(e: YouTubeEvent) => {
                // The player is stored before the state changes, so by the time the spinner goes
                // away a pause on leaving the app already has a player to act on.
                player.current = e.target;
                setReady(true);
              }}
            />
            {/* eslint-disable-next-line no-restricted-syntax -- the video site's own name, the same in every language */}
            <IconButton aria-label="YouTube" onClick={openWatch} sx={{ position: "absolute", top: 4, right: 4, p: 0.25 }}>
              <YouTubeIcon sx={{ color: "#FF0000", fontSize: 22 }} />
            </IconButton>
          </>
        ) : (
          <Box data-testid="live-stream-unavailable" sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <Typography sx={{ color: "#BDBDBD", fontSize: 13 }}>{l10n.exception_no_data}</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
});
