/**
 * The in-app web view of outside pages. On the web it is a sandboxed frame
 * (scripts of the page run in their own origin, no access to the app, no
 * top-level navigation); many sites refuse to be framed, so the page always
 * offers to open the address in the browser. Only https addresses are shown.
 */
import { urlLauncher } from "./url_launcher";

/** The sandbox flags of the frame. */
export const WEB_VIEW_SANDBOX = "allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox";

/** The address the frame may load, or null when it is not https. */
export function webViewSource(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}

/** Opens the address in the device's browser; false when refused. */
export function openInBrowser(url: string): boolean {
  const src = webViewSource(url);
  return src !== null && urlLauncher().open(src);
}
