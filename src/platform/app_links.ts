/**
 * App links: the link that opened the app and links that arrive while it runs.
 * On the web the launch link is the page's own address at start; a native
 * shell forwards its app-link intents through the same interface.
 */
export interface AppLinks {
  /** The launch link, once; null afterwards or when the app was opened at its root. */
  takeInitialLink(): string | null;
  subscribe(handler: (url: string) => void): () => void;
}

export class BrowserAppLinks implements AppLinks {
  private initial: string | null;

  constructor(href: string | null = typeof location !== "undefined" ? location.href : null) {
    let path: string;
    try {
      path = href ? new URL(href).pathname : "/";
    } catch {
      path = "/";
    }
    this.initial = path === "/" ? null : href;
  }

  takeInitialLink(): string | null {
    const l = this.initial;
    this.initial = null;
    return l;
  }

  subscribe(): () => void {
    return () => {};
  }
}

let current: AppLinks | null = null;

export function appLinks(): AppLinks {
  current ??= new BrowserAppLinks();
  return current;
}

export function setAppLinks(links: AppLinks): void {
  current = links;
}
