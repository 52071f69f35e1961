/**
 * The product's web address (shared links) and the image-storage base
 * (avatars, chat pictures, stickers, team logos). Both are build settings.
 */
import { buildSettings, httpScheme, isLoopbackHost } from "./build_settings";
import { remoteSettings } from "./remote_settings";

const env: Partial<Record<string, string>> = (import.meta.env ?? {}) as Partial<Record<string, string>>;

const DEFAULT_WEB_ADDRESS = "https://www.varnex.app";
const DEFAULT_IMAGE_BASE = "https://storage.varnex.app";

function trimSlash(s: string): string {
  return s.replace(/\/+$/, "");
}

/** The product's web address, without a trailing "/". */
export function webAddress(): string {
  return trimSlash(env.VITE_WEB_ADDRESS || DEFAULT_WEB_ADDRESS);
}

/**
 * The image-storage base, without a trailing "/". The value "api-host" (only
 * honoured in the insecure-loopback build) serves images from the REST host's
 * "/storage", so that development and tests use the local fixture server.
 */
export function imageStorageBase(): string {
  const configured = env.VITE_IMAGE_BASE ?? "";
  if (configured === "api-host" && buildSettings.insecureLoopback && isLoopbackHost(remoteSettings.apiHost)) {
    return `${httpScheme(remoteSettings.apiHost)}://${remoteSettings.apiHost}/storage`;
  }
  return trimSlash(configured && configured !== "api-host" ? configured : DEFAULT_IMAGE_BASE);
}

/**
 * base + "/" + a stored relative path. Each segment is encoded on its own;
 * a path with an empty, "." or ".." segment (or a scheme) gives null.
 */
export function imageUrl(relativePath: string | null | undefined, folder?: string): string | null {
  if (!relativePath) return null;
  const parts = relativePath.replace(/^\/+/, "").split("/");
  if (parts.some((p) => p === "" || p === "." || p === ".." || p.includes("\\"))) return null;
  if (parts[0].includes(":")) return null;
  const encoded = parts.map((p) => encodeURIComponent(p)).join("/");
  return folder ? `${imageStorageBase()}/${folder}/${encoded}` : `${imageStorageBase()}/${encoded}`;
}
