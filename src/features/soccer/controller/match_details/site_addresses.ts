/**
 * Addresses on other hosts that the match page builds: the tracker page (a build
 * setting, VITE_TRACKER_HOST; by default the product's web site), team badges on
 * the image storage, the product's web site for shared links.
 */
import { buildSettings, isLoopbackHost } from "../../../../shared/constants/build_settings";
import { teamPictureUrl, webAddress } from "../../../../shared/constants/app_links";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { teamBadgeName } from "./match_rules";

const env: Partial<Record<string, string>> = (import.meta.env ?? {}) as Partial<Record<string, string>>;
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/**
 * The tracker site's base address, without a trailing "/". Always https, except
 * that the insecure-loopback build, with "api-host" or nothing set, uses the local
 * fixture server (the REST host) over http.
 */
export function trackerBase(): string {
  const configured = (env.VITE_TRACKER_HOST ?? "").trim();
  if ((configured === "" || configured === "api-host") && buildSettings.insecureLoopback && isLoopbackHost(remoteSettings.apiHost)) {
    return `http://${remoteSettings.apiHost}`;
  }
  if (configured !== "" && configured !== "api-host" && HOST.test(configured)) return `https://${configured}`;
  return webAddress();
}

/** The badge address of a team's source name. */
export function teamBadgeUrl(original: string): string | null {
  return teamPictureUrl(teamBadgeName(original));
}

/** The product's web site for shared links. */
export function shareBase(): string {
  return webAddress();
}
