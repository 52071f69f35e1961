/**
 * The app's video player (the race room's live video, the news article's
 * video slide, the match page's stream panel): the library's player, whose
 * API script is loaded here over https whatever the page's scheme. Left to
 * itself the library follows the page's scheme, and the page's policy lets
 * scripts in over https only.
 */
import { useEffect, useState, type CSSProperties } from "react";
import YouTube, { type YouTubeEvent, type YouTubePlayer, type YouTubeProps } from "react-youtube";
import { useL10n } from "../../provider/use_l10n";
import { rem } from "../../theme/text_size";

export type { YouTubeEvent, YouTubePlayer };

/** The player API's script; the API answers through `onYouTubeIframeAPIReady`. */
export const YOUTUBE_API_SCRIPT = "https://www.youtube.com/iframe_api";

interface PlayerApiWindow {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
}

const apiWindow = (): PlayerApiWindow => window as unknown as PlayerApiWindow;
const hasPlayerApi = (): boolean => typeof apiWindow().YT?.Player === "function";

let loading: Promise<void> | null = null;

/** Loads the player API once; a failed load is tried again by the next player. */
export function loadYouTubePlayerApi(): Promise<void> {
  if (hasPlayerApi()) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const w = apiWindow();
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve();
    };
    const script = document.createElement("script");
    script.src = YOUTUBE_API_SCRIPT;
    script.async = true;
    script.onerror = () => {
      script.remove();
      w.onYouTubeIframeAPIReady = previous;
      loading = null;
      reject(new Error("The video player could not be loaded"));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/**
 * The library's player, shown once its API has loaded over https; until then its box stands empty.
 * When the API cannot be loaded, or the player reports that it cannot play the video, the box
 * says so instead of staying black.
 */
export function YouTubeVideo(props: YouTubeProps) {
  const l10n = useL10n();
  const [ready, setReady] = useState(hasPlayerApi);
  const [failed, setFailed] = useState(false);
  const { onError } = props;
  useEffect(() => {
    if (ready) return;
    let alive = true;
    loadYouTubePlayerApi().then(
      () => alive && setReady(true),
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
  }, [ready]);
  // A new video gets its own chance.
  useEffect(() => setFailed(false), [props.videoId]);
  if (failed) {
    return (
      <div className={props.className} style={{ ...props.style, ...UNPLAYABLE_STYLE }} role="status" data-testid="video-unplayable">
        {l10n.video_cannot_play}
      </div>
    );
  }
  if (!ready) return <div className={props.className} style={props.style} />;
  return (
    <YouTube
      {...props}
      onError={(e) => {
        setFailed(true);
        onError?.(e);
      }}
    />
  );
}

const UNPLAYABLE_STYLE: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 12,
  boxSizing: "border-box",
  textAlign: "center",
  color: "#fff",
  backgroundColor: "#000",
  fontSize: rem(14),
};
