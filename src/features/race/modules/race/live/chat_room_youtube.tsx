/**
 * The race room's live video: the stream's player (16:9, live, not starting by
 * itself, captions off), kept while the room lives and paused while hidden,
 * with a badge that opens the stream's watch page.
 */
import OpenInFullIcon from "@mui/icons-material/OpenInFull";
import YouTubeIcon from "@mui/icons-material/YouTube";
import { Box, ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { YouTubeVideo, type YouTubePlayer } from "../../../../../shared/widgets/video/youtube_video";
import { urlLauncher } from "../../../../../platform/url_launcher";
import { youtubeWatchUrl } from "../../../../../shared/utils/helpers/video_links";
import type { ChatController } from "../../../controllers/chat/chat_controller";

/**
 * `playsinline` keeps playback within the page on iOS, where the video would otherwise go full
 * screen.
 */
const PLAYER_VARS = { autoplay: 0, cc_load_policy: 0, cc_lang_pref: "en", start: 0, playsinline: 1 } as const;

export const ChatRoomYoutube = observer(function ChatRoomYoutube({ controller }: { controller: ChatController }) {
  // Filled by `onReady` and null until then. A ref, since nothing drawn depends on it and storing
  // the player needs no new render.
  const player = useRef<YouTubePlayer | null>(null);
  const shown = controller.showYoutubeLive;
  useEffect(() => {
    // Hiding only sets `display: none`, which leaves the iframe loaded and would let the sound go
    // on, so the player is paused here. Before the player is ready there is nothing to pause.
    // `Promise.resolve` accepts a plain or a promised result, and a rejected pause is ignored.
    // Showing the video again doesn't resume it; the viewer presses play.
    if (!shown) void Promise.resolve(player.current?.pauseVideo()).catch(() => undefined);
  }, [shown]);
  const id = controller.youtubeVideoId;
  return (
    <Box data-testid="race-live-video" sx={{ display: shown ? "block" : "none", m: 1, borderRadius: "10px", overflow: "hidden", position: "relative", aspectRatio: "16 / 9", bgcolor: "#000" }}>
      <YouTubeVideo
        videoId={id}
        opts={{ width: "100%", height: "100%", playerVars: PLAYER_VARS }}
        style={{ width: "100%", height: "100%" }}
        iframeClassName="race-live-frame"
        onReady={(e) => (player.current = e.target)}
      />
      <ButtonBase
        data-testid="race-live-watch"
        onClick={() => {
          const url = youtubeWatchUrl(id);
          // When no watch URL comes back for the id, the badge does nothing.
          if (url) urlLauncher().open(url);
        }}
        sx={{ position: "absolute", top: 6, right: 6, bgcolor: "#D32F2F", color: "#fff", borderRadius: "6px", px: 0.75, gap: 0.5, fontSize: 12, fontWeight: 700 }}
      >
        <YouTubeIcon sx={{ fontSize: 16 }} />
        YouTube
        <OpenInFullIcon sx={{ fontSize: 12 }} />
      </ButtonBase>
    </Box>
  );
});
