/**
 * The live-score hub's socket as the page opened it (`sendEarlyConfigRequest`, on a returning
 * visit, as soon as the configuration named the hub's host), handed to the hub client in place
 * of a socket of its own: taken once, for the same address only, and only while it is opening
 * or open. Any other address, a later connection (a reconnect) or a socket that has closed gets
 * a new socket, as without it.
 *
 * The page opens it only while this build's early-start script has not run on this device: once
 * it has, its files are most likely in the browser's cache, the early start follows the page at
 * once and opens the hub itself, and a socket opened sooner would only bring the first snapshot
 * into the middle of the first screen's drawing.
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
  /** The local-storage key under which the early start leaves the address of its script. */
  seenKey: string;
  /** The id of the page's early-start script element. */
  scriptId: string;
}

/**
 * What the page's script needs to open the socket (written into the page by the build, so plain
 * texts here: the hub host's configuration key, the hub's path and the onboarding's mark, which
 * the tests hold to the app's own; the key of the early start's note and its script's id).
 */
export const EARLY_HUB_SETTINGS: EarlyHubSettings = {
  configKey: "soccer_websocketUrl_4527",
  path: "/livescore",
  doneKey: "onboardingTutorialCompleted",
  property: EARLY_HUB_SOCKET_PROPERTY,
  seenKey: "earlyStartScriptSeen",
  scriptId: "early-start",
};

/**
 * Notes on the device that the early-start script at `url` has run here (see `EARLY_HUB_SETTINGS`),
 * JSON-encoded as the preferences keep their texts.
 */
export function noteEarlyScriptSeen(url: string): void {
  try {
    const kept = JSON.stringify(url);
    if (localStorage.getItem(EARLY_HUB_SETTINGS.seenKey) !== kept) localStorage.setItem(EARLY_HUB_SETTINGS.seenKey, kept);
  } catch {
    // Storage that cannot be written: the page keeps opening the socket early.
  }
}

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
 * The page's socket as a socket just made: when it has opened already, its open event comes
 * again once the client has set its handler (the hub sends nothing before the client's handshake,
 * so no message is missed meanwhile).
 */
function adopted(socket: PageSocket): HubSocket {
  if (socket.readyState !== OPEN) return socket;
  let handler: ((event: unknown) => void) | null = null;
  Object.defineProperty(socket, "onopen", {
    configurable: true,
    get: () => handler,
    set: (h: ((event: unknown) => void) | null) => {
      handler = h;
      queueMicrotask(() => {
        if (handler === h && socket.readyState === OPEN) h?.({ type: "open" });
      });
    },
  });
  return socket;
}

/** The page's socket, once: closed and forgotten when it is not for `url` or no longer opening or open. */
export function takeEarlyHubSocket(url: string): HubSocket | null {
  const s = pageSocket();
  if (!s) return null;
  if (s.url === url && (s.readyState === CONNECTING || s.readyState === OPEN)) return adopted(s);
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
