/**
 * The in-app web view of outside pages. On the web it is a sandboxed frame
 * (scripts of the page run in their own origin, no access to the app, no
 * top-level navigation); many sites refuse to be framed, so the page always
 * offers to open the address in the browser. Only https addresses are shown.
 */
import { urlLauncher } from "./url_launcher";

/** The sandbox flags of the frame. */
export const WEB_VIEW_SANDBOX = "allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox";

/** The https address of `url`, or null. */
function httpsAddress(url: string): URL | null {
  try {
    const u = new URL(url);
    return u.protocol === "https:" ? u : null;
  } catch {
    return null;
  }
}

/**
 * The address the frame may load, or null when it is not https or is on the app's own origin:
 * with scripts and its own origin allowed, a page of the app's origin could lift the frame's
 * sandbox and reach the app's storage.
 */
export function webViewSource(url: string, appOrigin: string = typeof location === "undefined" ? "" : location.origin): string | null {
  const u = httpsAddress(url);
  return u && u.origin !== appOrigin ? u.href : null;
}

/** Opens the https address in the device's browser; false when refused. */
export function openInBrowser(url: string): boolean {
  const u = httpsAddress(url);
  return u !== null && urlLauncher().open(u.href);
}
