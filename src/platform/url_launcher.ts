/** Opens web addresses outside the app. Only http(s) addresses are opened, and mailto links by `openMail`. */
export interface UrlLauncher {
  /** Opens the address in a new browsing context; false when it was refused or blocked. */
  open(url: string): boolean;
  /** Hands a mailto link to the mail program; false for anything else. */
  openMail(url: string): boolean;
  /**
   * True when `openMail`'s true means a mail program has the mail (a phone's
   * launcher asks first). A browser cannot tell whether any program took the
   * link, so there a true only means it was handed over.
   */
  readonly confirmsMail: boolean;
}

/** True for a mailto link. */
export function isMailUrl(url: string): boolean {
  try {
    return new URL(url).protocol === "mailto:";
  } catch {
    return false;
  }
}

/** True for an absolute http or https address. */
export function isWebUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "https:" || u.protocol === "http:";
  } catch {
    return false;
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  readonly confirmsMail = false;
  open(url: string): boolean {
    if (!isWebUrl(url) || typeof window === "undefined") return false;
    // With "noopener" the browser hands back no window, so there is nothing to check.
    window.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
  openMail(url: string): boolean {
    if (!isMailUrl(url) || typeof window === "undefined") return false;
    window.location.href = url;
    return true;
  }
}

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  current ??= new BrowserUrlLauncher();
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
