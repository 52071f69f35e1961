/** Settings fixed when the app is built (Vite env variables). */
import { hostMatches, parseHostPatterns } from "../../platform/content_security_policy.ts";

// Also read outside Vite (Node tools import some tables), where there is no env.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const buildSettings = {
  /** host[:port] of the remote-configuration endpoint; "same-origin" (loopback builds only) uses the page's own host. */
  configHost: String(env.VITE_CONFIG_HOST ?? ""),
  /** "1" lets loopback hosts use http and ws (development and tests). */
  insecureLoopback: env.VITE_INSECURE_LOOPBACK === "1",
  /** The vendor's REST and hub hosts, names or "*.domain" patterns: the page's policy lets it connect to those (and its configured services) alone. */
  serverHosts: parseHostPatterns(String(env.VITE_SERVER_HOSTS ?? "")).hosts,
  /** "1" picks the in-memory fakes for third-party platform services (tests and the demo). */
  platformFakes: env.VITE_PLATFORM_FAKES === "1",
  recaptchaSiteKey: String(env.VITE_RECAPTCHA_SITE_KEY ?? ""),
  googleClientId: String(env.VITE_GOOGLE_CLIENT_ID ?? ""),
  facebookAppId: String(env.VITE_FACEBOOK_APP_ID ?? ""),
  firebaseConfig: String(env.VITE_FIREBASE_CONFIG ?? ""),
  customerServiceNumber: String(env.VITE_CUSTOMER_SERVICE_NUMBER ?? ""),
  instagramLink: String(env.VITE_INSTAGRAM_LINK ?? ""),
  makerName: String(env.VITE_MAKER_NAME ?? "Varnex"),
  /** The installed version: the about page and the loading screen show it, the server's version check compares with it. */
  appVersion: String(env.VITE_APP_VERSION || "4.5.27"),
  /** The store page a forced update opens. */
  appStoreUrl: String(env.VITE_APP_STORE_URL ?? ""),
  facebookPageUrl: String(env.VITE_FACEBOOK_PAGE_URL ?? ""),
  /** The product's Telegram channel (the give-tips banner and the social links). */
  telegramLink: String(env.VITE_TELEGRAM_LINK ?? ""),
  /** Where the feedback mails of the about page go. */
  supportEmail: String(env.VITE_SUPPORT_EMAIL ?? "support@varnex.app"),
  /** The outside survey form of the ranking shortcut bars (both sports). */
  surveyUrl: String(env.VITE_SURVEY_URL ?? ""),
};

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

/** The configuration host actually used. */
export function configHost(): string {
  if (buildSettings.configHost === "same-origin" && buildSettings.insecureLoopback && typeof location !== "undefined") {
    return location.host;
  }
  return buildSettings.configHost;
}

const reportedHosts = new Set<string>();

/**
 * Tells the console, once per host, of a server host the configuration names that the build's
 * `VITE_SERVER_HOSTS` leaves out: the page's policy refuses every call to it. (A build on the page's
 * own host names none; the page's host is let in.)
 */
export function reportUnlistedServerHost(host: string, log: (text: string) => void = console.error): void {
  const name = host.trim().toLowerCase();
  if (name === "" || reportedHosts.has(name)) return;
  if (typeof location !== "undefined" && name === location.host.toLowerCase()) return;
  if (buildSettings.serverHosts.some((h) => hostMatches(h, name))) return;
  reportedHosts.add(name);
  log(`The configuration names the server host ${name}, which VITE_SERVER_HOSTS leaves out: the page's policy refuses it.`);
}

/** https, or http for a loopback host in the insecure-loopback build. */
export function httpScheme(host: string): "https" | "http" {
  return buildSettings.insecureLoopback && isLoopbackHost(host) ? "http" : "https";
}

/** wss, or ws for a loopback host in the insecure-loopback build. */
export function wsScheme(host: string): "wss" | "ws" {
  return buildSettings.insecureLoopback && isLoopbackHost(host) ? "ws" : "wss";
}
