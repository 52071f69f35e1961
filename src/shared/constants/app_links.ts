/**
 * The product's web address (shared links) and the image-storage base
 * (avatars, chat pictures, stickers, team logos). Both are build settings.
 */
import { hostMatches } from "../../platform/content_security_policy";
import { DEFAULT_IMAGE_BASE } from "./build_defaults";
import { buildSettings, httpScheme, isLoopbackHost } from "./build_settings";
import { remoteSettings } from "./remote_settings";

const env: Partial<Record<string, string>> = (import.meta.env ?? {}) as Partial<Record<string, string>>;

const DEFAULT_WEB_ADDRESS = "https://www.varnex.app";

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

/** The answers of `isLoadableImageUrl` by address (for the build setting they were given under): a list asks about the same pictures on each render. */
const loadableAnswers = new Map<string, boolean>();
let answersForLoopback = buildSettings.insecureLoopback;
const MAX_LOADABLE_ANSWERS = 2_000;

/** Only https pictures are loaded (and loopback http in the insecure-loopback build). */
export function isLoadableImageUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  if (answersForLoopback !== buildSettings.insecureLoopback) {
    loadableAnswers.clear();
    answersForLoopback = buildSettings.insecureLoopback;
  }
  let known = loadableAnswers.get(url);
  if (known === undefined) {
    known = loadable(url);
    if (loadableAnswers.size >= MAX_LOADABLE_ANSWERS) loadableAnswers.clear();
    loadableAnswers.set(url, known);
  }
  return known;
}

function loadable(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === "https:") return true;
  return u.protocol === "http:" && buildSettings.insecureLoopback && isLoopbackHost(u.host);
}

/**
 * Whether the page's policy lets it download the picture itself (into the on-device cache): a
 * picture of the app's own origin, the picture storage or the vendor's hosts. A picture on another
 * host (one the server names by its full address) is shown from its address as it stands.
 */
export function isCacheableImageUrl(url: string): boolean {
  if (!isLoadableImageUrl(url)) return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (typeof location !== "undefined" && u.origin === location.origin) return true;
  try {
    if (u.origin === new URL(imageStorageBase()).origin) return true;
  } catch {
    // A storage base that is no address lets nothing in.
  }
  return buildSettings.serverHosts.some((h) => hostMatches(h, u.host));
}

let lastBase: { base: string; path: string } | null = null;

/** The path of the storage base ("storage" for "https://host/storage"), or "" when it has none. */
function basePath(base: string): string {
  if (lastBase?.base === base) return lastBase.path;
  let path: string;
  try {
    path = new URL(base).pathname.replace(/^\/+|\/+$/g, "");
  } catch {
    path = "";
  }
  lastBase = { base, path };
  return path;
}

/**
 * The address of every picture the server names: avatars, chat pictures,
 * stickers, team logos, news pictures and the pictures named by a full address.
 * - A loadable address of its own (https, or loopback http in the
 *   insecure-loopback build) stands as it is.
 * - A stored path lies under the storage base, in `folder` when given. A path
 *   that already begins with the base's own path ("/storage/avatar/a.svg"
 *   under ".../storage") is taken from the base's root, so the prefix
 *   appears once; `folder` is then already in the path.
 * Each segment is encoded on its own; a path with an empty, "." or ".."
 * segment, or with another scheme, gives null.
 */
export function imageUrl(path: string | null | undefined, folder?: string, base: string = imageStorageBase()): string | null {
  if (!path) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return isLoadableImageUrl(path) ? path : null;
  let parts = path.replace(/^\/+/, "").split("/");
  if (parts.some((p) => p === "" || p === "." || p === ".." || p.includes("\\"))) return null;
  if (parts[0].includes(":")) return null;
  const prefix = basePath(base);
  const underPrefix = prefix !== "" && parts.slice(0, prefix.split("/").length).join("/") === prefix;
  if (underPrefix) parts = parts.slice(prefix.split("/").length);
  if (parts.length === 0) return null;
  const encoded = parts.map((p) => encodeURIComponent(p)).join("/");
  return folder && !underPrefix ? `${base}/${folder}/${encoded}` : `${base}/${encoded}`;
}

/** A team's logo: "/Teams/" + source name + ".png" on the image storage; null for a blank name or one that is not one segment. */
export function teamPictureUrl(name: string): string | null {
  if (name.trim() === "" || name.includes("/")) return null;
  return imageUrl(`${name}.png`, "Teams");
}
