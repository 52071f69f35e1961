import { useEffect, useState, type ReactNode } from "react";
import { loadAppCode } from "../../../core/code_reload";
import { isCacheableImageUrl, isLoadableImageUrl } from "../../constants/app_links";
import { whenIdle } from "../../utils/helpers/when_idle";

/**
 * The on-device image cache loads with the first picture that asks for it: the first screen's
 * lists draw their pictures' placeholders first, so its code need not be in the first route. It
 * loads through the code loader: asked for while the browser is offline, it would stay failed for
 * the page's life (every picture then its fallback); a failed load is tried again by the next picture.
 */
let cacheModule: Promise<typeof import("../../utils/image_cache/image_cache")> | null = null;
function loadImageCache(): Promise<typeof import("../../utils/image_cache/image_cache")> {
  cacheModule ??= loadAppCode(() => import("../../utils/image_cache/image_cache")).catch((e: unknown) => {
    cacheModule = null;
    throw e;
  });
  return cacheModule;
}

export interface CachedNetworkImageProps {
  url: string | null | undefined;
  width: number | string;
  height: number | string;
  alt?: string;
  /** Shown while loading, when the url is missing or not loadable, and when loading fails. */
  fallback: ReactNode;
  round?: boolean;
  fit?: "cover" | "contain";
  /**
   * A picture the first screen waits for: asked for at once from the network with high priority,
   * not behind the on-device cache (whose opening waits its turn on a busy start); the cache
   * stores it in idle time after it is shown, and serves it when the network fails.
   */
  priority?: boolean;
  /**
   * The address is not given yet (`url` null) but will be: the fallback shows as loading, not as a
   * failure, and the picture then loads in the same element, so nothing of it is drawn twice.
   */
  held?: boolean;
}

/** A picture from the server, served from the on-device cache after its first load (plain styles: lists show many). */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  if (isLoadableImageUrl(props.url) && !isCacheableImageUrl(props.url)) return <AddressImage {...props} url={props.url} />;
  return props.priority ? <PriorityNetworkImage {...props} /> : <CacheFirstImage {...props} />;
}

/** A picture on a host the page may not download from itself (an outside picture): shown from its address, the fallback when it fails. */
function AddressImage({ url, width, height, alt = "", fallback, round, fit = "cover", priority }: CachedNetworkImageProps & { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === url) {
    return (
      <span style={{ width, height, display: "inline-flex", alignItems: "center", justifyContent: "center" }} data-image-state="fallback">
        {fallback}
      </span>
    );
  }
  return (
    <img
      key={url}
      src={url}
      alt={alt}
      fetchPriority={priority ? "high" : undefined}
      onError={() => setFailed(url)}
      style={{ width, height, objectFit: fit, borderRadius: round ? "50%" : 0, display: "inline-block" }}
    />
  );
}

/** A picture shown straight from the network goes into the cache within this long, in idle time. */
const STORE_IDLE_TIMEOUT_MS = 3_000;

function PriorityNetworkImage(props: CachedNetworkImageProps) {
  const { url, width, height, alt = "", round, fit = "cover" } = props;
  // The address whose network load failed: it is then asked of the cache (or shows the fallback).
  const [failed, setFailed] = useState<string | null>(null);
  if (!isLoadableImageUrl(url) || failed === url) return <CacheFirstImage {...props} />;
  return (
    <img
      key={url}
      src={url}
      alt={alt}
      // The same request as the cache's own (no credentials), so that storing it can reuse the browser's copy.
      crossOrigin="anonymous"
      fetchPriority="high"
      onLoad={() =>
        whenIdle(
          () => {
            void loadImageCache()
              .then((m) => m.imageCache().keep(url))
              .catch(() => {});
          },
          STORE_IDLE_TIMEOUT_MS,
          STORE_IDLE_TIMEOUT_MS,
        )
      }
      onError={() => setFailed(url)}
      style={{ width, height, objectFit: fit, borderRadius: round ? "50%" : 0, display: "inline-block" }}
    />
  );
}

function CacheFirstImage({ url, width, height, alt = "", fallback, round, fit = "cover", held = false }: CachedNetworkImageProps) {
  // What was found for which address: a new address shows its own picture or the fallback, never the last one's picture.
  const [loaded, setLoaded] = useState<{ url: string; src: string | null; failed: boolean } | null>(null);
  const loadable = isLoadableImageUrl(url);

  useEffect(() => {
    if (!isLoadableImageUrl(url)) return;
    let live = true;
    loadImageCache()
      .then((m) => m.imageCache().resolve(url))
      .then((s) => live && setLoaded({ url, src: s, failed: !s }))
      .catch(() => live && setLoaded({ url, src: null, failed: true }));
    return () => {
      live = false;
    };
  }, [url]);

  const current = loadable && loaded?.url === url ? loaded : null;
  const failed = !loadable || current?.failed === true;
  const src = current?.src ?? null;
  if (failed || !src) {
    return (
      <span style={{ width, height, display: "inline-flex", alignItems: "center", justifyContent: "center" }} data-image-state={failed && !held ? "fallback" : "loading"}>
        {fallback}
      </span>
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      onError={() => setLoaded({ url, src: null, failed: true })}
      style={{ width, height, objectFit: fit, borderRadius: round ? "50%" : 0, display: "inline-block" }}
    />
  );
}
