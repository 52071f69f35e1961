/**
 * The live-score hub's socket as the page opened it (`sendEarlyConfigRequest`, on a returning
 * visit, as soon as the configuration named the hub's host), handed to the hub client in place
 * of a socket of its own: taken once, for the same address only, and only while it is opening
 * or open. Any other address, a later connection (a reconnect) or a socket that has closed gets
 * a new socket, as without it.
 */
import type { HubSocket, HubSocketConstructor } from "../../../shared/core/hub_connection";

/** The window property under which the page leaves the socket. */
export const EARLY_HUB_SOCKET_PROPERTY = "__varnexEarlyHub";

export interface EarlyHubSettings {
  /** The configuration key of the hub's host. */
  configKey: string;
  /** The hub's path ("/livescore"). */
  path: string;
  /** The preference (in local storage) of a finished onboarding: without it the visit opens on the onboarding. */
  doneKey: string;
  /** The window property under which the socket is left. */
  property: string;
}

/**
 * What the page's script needs to open the socket (written into the page by the build, so plain
 * texts here: the hub host's configuration key, the hub's path and the onboarding's mark, which
 * the tests hold to the app's own).
 */
export const EARLY_HUB_SETTINGS: EarlyHubSettings = {
  configKey: "soccer_websocketUrl_4527",
  path: "/livescore",
  doneKey: "onboardingTutorialCompleted",
  property: EARLY_HUB_SOCKET_PROPERTY,
};

const CONNECTING = 0;
const OPEN = 1;

/** What the page leaves: a browser WebSocket (or anything shaped like one, in tests). */
type PageSocket = HubSocket & { readonly url: string };

function pageSocket(): PageSocket | null {
  const w = globalThis as unknown as Record<string, unknown>;
  const s = w[EARLY_HUB_SOCKET_PROPERTY] as PageSocket | undefined;
  delete w[EARLY_HUB_SOCKET_PROPERTY];
  return s && typeof s === "object" && typeof s.url === "string" ? s : null;
}

/**
 * The page's socket as a socket just made: its open event comes once its handlers are set, even
 * when it opened before (the hub sends nothing before the client's handshake, so no message is
 * missed meanwhile).
 */
class AdoptedSocket implements HubSocket {
  private openHandler: ((event: unknown) => void) | null = null;

  constructor(private readonly socket: HubSocket) {}

  get binaryType(): string {
    return this.socket.binaryType;
  }
  set binaryType(v: string) {
    this.socket.binaryType = v;
  }
  get readyState(): number {
    return this.socket.readyState;
  }
  get onopen(): ((event: unknown) => void) | null {
    return this.openHandler;
  }
  set onopen(h: ((event: unknown) => void) | null) {
    this.openHandler = h;
    if (this.socket.readyState !== OPEN) {
      this.socket.onopen = h;
      return;
    }
    this.socket.onopen = null;
    queueMicrotask(() => {
      if (this.openHandler === h && this.socket.readyState === OPEN) h?.({ type: "open" });
    });
  }
  get onmessage(): ((event: { data: unknown }) => void) | null {
    return this.socket.onmessage;
  }
  set onmessage(h: ((event: { data: unknown }) => void) | null) {
    this.socket.onmessage = h;
  }
  get onclose(): ((event: unknown) => void) | null {
    return this.socket.onclose;
  }
  set onclose(h: ((event: unknown) => void) | null) {
    this.socket.onclose = h;
  }
  get onerror(): ((event: unknown) => void) | null {
    return this.socket.onerror;
  }
  set onerror(h: ((event: unknown) => void) | null) {
    this.socket.onerror = h;
  }
  send(data: string | ArrayBuffer): void {
    this.socket.send(data);
  }
  close(): void {
    this.socket.close();
  }
}

/** The page's socket, once: closed and forgotten when it is not for `url` or no longer opening or open. */
export function takeEarlyHubSocket(url: string): HubSocket | null {
  const s = pageSocket();
  if (!s) return null;
  if (s.url === url && (s.readyState === CONNECTING || s.readyState === OPEN)) return new AdoptedSocket(s);
  s.close();
  return null;
}

/** Closes the page's socket should nobody have taken it (the early start opened no stream on it). */
export function dropEarlyHubSocket(): void {
  takeEarlyHubSocket("");
}

/** A socket class for the hub client: the page's socket for its first connection when it fits, else a new one. */
export function withEarlyHubSocket(make?: HubSocketConstructor): HubSocketConstructor {
  return function EarlyHubSocket(url: string): HubSocket {
    const Socket = make ?? (globalThis.WebSocket as unknown as HubSocketConstructor);
    return takeEarlyHubSocket(url) ?? new Socket(url);
  } as unknown as HubSocketConstructor;
}
