import { useEffect, useState, type ReactNode } from "react";
import { imageCache, isLoadableImageUrl } from "../../utils/image_cache/image_cache";

export interface CachedNetworkImageProps {
  url: string | null | undefined;
  width: number | string;
  height: number | string;
  alt?: string;
  /** Shown while loading, when the url is missing or not loadable, and when loading fails. */
  fallback: ReactNode;
  round?: boolean;
  fit?: "cover" | "contain";
}

/** A picture from the server, served from the on-device cache after its first load (plain styles: lists show many). */
export function CachedNetworkImage({ url, width, height, alt = "", fallback, round, fit = "cover" }: CachedNetworkImageProps) {
  // What was found for which address: a new address shows its own picture or the fallback, never the last one's picture.
  const [loaded, setLoaded] = useState<{ url: string; src: string | null; failed: boolean } | null>(null);
  const loadable = isLoadableImageUrl(url);

  useEffect(() => {
    if (!isLoadableImageUrl(url)) return;
    let live = true;
    imageCache()
      .resolve(url)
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
      <span style={{ width, height, display: "inline-flex", alignItems: "center", justifyContent: "center" }} data-image-state={failed ? "fallback" : "loading"}>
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
