import { isWebUrl, urlLauncher } from "../../../../platform/url_launcher";

/** Opens a video or replay address the server sent; only http(s) addresses are handed to the launcher. */
export function openVideo(url: string | null | undefined): boolean {
  const u = (url ?? "").trim();
  if (!isWebUrl(u)) return false;
  return urlLauncher().open(u);
}
