/** Rules of the chat picture page: zoom limits, shared links and the picture's source. */
import { webAddress } from "../constants/app_links";

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;

export function clampZoom(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** A shared parlay picture carries "parlay_share" in its stored or given name. */
export function isParlayShare(image: string, imageName?: string | null): boolean {
  return image.includes("parlay_share") || (imageName ?? "").includes("parlay_share");
}

/** The link shared with a picture: the match's chat room, or the product's address without a match. */
export function chatImageLink(matchId: number | null | undefined, chatId: number | null | undefined): string {
  const utm = "utm_source=share&utm_medium=chat_image&utm_campaign=app";
  if (matchId === null || matchId === undefined) return `${webAddress()}?${utm}`;
  return `${webAddress()}/match/${matchId}/chat?chatId=${chatId ?? ""}&${utm}`;
}

/** The file name of a shared picture. */
export function sharedImageName(nowMs: number): string {
  return `varnex_shared_${nowMs}.png`;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A picture given as Base64 text (a message not yet sent) as a data address; null when it is not Base64. */
export function base64ImageSource(image: string): string | null {
  const t = image.replace(/\s+/g, "");
  if (t.length < 16 || t.length % 4 !== 0 || !BASE64.test(t)) return null;
  const mime = t.startsWith("/9j/") ? "image/jpeg" : t.startsWith("iVBOR") ? "image/png" : t.startsWith("R0lG") ? "image/gif" : t.startsWith("UklG") ? "image/webp" : null;
  return mime ? `data:${mime};base64,${t}` : null;
}
