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
  /** The hub protocol's handshake, as the hub client sends it first (JSON, version 1). */
  handshake: string;
  /** The socket's property under which the page notes its handshake (`EarlyHubHandshake`). */
  handshakeProperty: string;
}

/**
 * The handshake the page sent on its socket as soon as it opened, and the hub's answer to it: the
 * hub client, which comes later, then finds it made (its own handshake is not sent again).
 */
export interface EarlyHubHandshake {
  sent: boolean;
  /** The first message the socket received (the handshake's answer), or null before it came. */
  answer: string | null;
  /** True when a handler of the client's was there to receive that message itself. */
  answerSeenByClient: boolean;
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
  handshake: '{"protocol":"json","version":1}\u001e',
  handshakeProperty: "__varnexHandshake",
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
  const made = (socket as unknown as Record<string, EarlyHubHandshake | undefined>)[EARLY_HUB_SETTINGS.handshakeProperty];
  if (made) withHandshakeMade(socket, made);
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

/**
 * The page's socket on which the page sent the handshake: the client's own handshake is not sent
 * again, and the hub's answer reaches the client as it would have: as it comes,
 * when the client's handler is there by then, else in a task of its own after the client's send.
 */
function withHandshakeMade(socket: PageSocket, made: EarlyHubHandshake): void {
  const send = socket.send.bind(socket);
  let swallowed = false;
  socket.send = (data: string | ArrayBuffer) => {
    // The client's handshake once the page's is out (the page's own, sent as the socket opens, may come through here first).
    const again = !swallowed && made.sent && data === EARLY_HUB_SETTINGS.handshake;
    if (again) swallowed = true;
    else {
      send(data);
      return;
    }
    const answer = made.answer;
    if (answer !== null && !made.answerSeenByClient) setTimeout(() => socket.onmessage?.({ data: answer }), 0);
  };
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
