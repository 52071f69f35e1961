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
  const [src, setSrc] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    setSrc(null);
    setFailed(false);
    if (!isLoadableImageUrl(url)) {
      setFailed(true);
      return;
    }
    imageCache()
      .resolve(url)
      .then((s) => {
        if (!live) return;
        if (s) setSrc(s);
        else setFailed(true);
      })
      .catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [url]);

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
      onError={() => setFailed(true)}
      style={{ width, height, objectFit: fit, borderRadius: round ? "50%" : 0, display: "inline-block" }}
    />
  );
}
