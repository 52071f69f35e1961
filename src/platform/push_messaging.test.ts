/*
 * Exercises WebPushMessaging against a mocked messaging SDK and a simulated browser. The tests set
 * the permission, the SDK's answers and the kept preference, then check which token comes back and
 * whether the user or the service was asked. A new push() over the same prefs plays the next page
 * start, since only the kept token carries over. The last tests follow messages from the SDK, the
 * worker's events and the worker's reply port to the handlers or the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KEPT_PUSH_TOKEN_KEY } from "./kept_push_token";
import { WebPushMessaging, type PushMessage } from "./push_messaging";
import { JsonPreferences, MapBackend } from "./preferences";
import { PUSH_INITIAL, PUSH_OPENED } from "./push_worker_protocol";
import { resetFirebaseApp } from "./firebase_app";

/**
 * vi.mock calls are moved above the imports, so the values their factories use must be hoisted
 * too. Tests change `state` to alter what the mocks answer.
 */
const sdk = vi.hoisted(() => {
  const state = { foreground: null as null | ((p: unknown) => void), supported: true, token: "device-token" };
  return {
    state,
    isSupported: vi.fn(async () => state.supported),
    getMessaging: vi.fn(() => ({ messaging: true })),
    getToken: vi.fn(async () => state.token),
    onMessage: vi.fn((_m: unknown, cb: (p: unknown) => void) => {
      // Keeps the callback that WebPushMessaging registers, so a test can deliver a foreground
      // message by calling it.
      state.foreground = cb;
      return () => {};
    }),
  };
});
vi.mock("firebase/messaging", () => ({ isSupported: sdk.isSupported, getMessaging: sdk.getMessaging, getToken: sdk.getToken, onMessage: sdk.onMessage }));
vi.mock("firebase/app", () => ({ getApps: () => [], initializeApp: vi.fn(() => ({ app: true })) }));

const config = { apiKey: "k", appId: "a", projectId: "p" };

/** A service-worker container and notification permission the test controls. */
function browser(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const listeners: Array<(e: MessageEvent) => void> = [];
  const posted: unknown[] = [];
  const active = {
    postMessage: vi.fn((m: unknown, ports: MessagePort[]) => {
      posted.push(m);
      // Replies on the transferred port, as getInitialMessage expects; without a reply it would
      // wait out its 2000 ms timer and give null.
      ports[0].postMessage({ message: { fcmMessageId: "m9", notification: { title: "T", body: "B" }, data: { type: "score", matchId: "5" } } });
    }),
  };
  const registration = { active };
  const container = {
    register: vi.fn(async () => registration),
    addEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.push(l),
  };
  // Must be configurable: some tests call browser() twice, and afterEach deletes the property.
  Object.defineProperty(navigator, "serviceWorker", { value: container, configurable: true });
  const requestPermission = vi.fn(async () => answer);
  // `permission` keeps its starting value even after requestPermission answers "granted". After
  // such a prompt keptToken therefore still gives "", and a repeated getToken on the same instance
  // is answered from the promise it holds.
  vi.stubGlobal("Notification", { permission, requestPermission });
  return { container, requestPermission, posted, emit: (data: unknown) => listeners.forEach((l) => l({ data } as MessageEvent)) };
}

let prefs = new JsonPreferences(new MapBackend());

function push() {
  return new WebPushMessaging({ config, vapidKey: "vapid", workerUrl: async () => "/assets/push_service_worker.js", prefs: () => prefs });
}

// Clearing the mocks drops their recorded calls but keeps their implementations, so the SDK
// functions go on answering from `state`.
beforeEach(() => {
  prefs = new JsonPreferences(new MapBackend());
  resetFirebaseApp();
  sdk.state.supported = true;
  sdk.state.token = "device-token";
  vi.clearAllMocks();
});
afterEach(() => {
  vi.unstubAllGlobals();
  // unstubAllGlobals does not undo a property defined on navigator, so it is removed here.
  Reflect.deleteProperty(navigator, "serviceWorker");
});

describe("the web push layer", () => {
  it("asks permission, registers the worker and returns the token for the VAPID key", async () => {
    const b = browser("default", "granted");
    const p = push();
    expect(await p.getToken()).toBe("device-token");
    expect(b.requestPermission).toHaveBeenCalledTimes(1);
    expect(b.container.register).toHaveBeenCalledWith("/assets/push_service_worker.js", expect.anything());
    expect(sdk.getToken).toHaveBeenCalledWith({ messaging: true }, { vapidKey: "vapid", serviceWorkerRegistration: { active: expect.anything() } });
    // The token is asked once.
    expect(await p.getToken()).toBe("device-token");
    expect(sdk.getToken).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the prompt is expected. Each setup is a function so that it runs
  // inside its test, after beforeEach has reset the state. In the third row the permission is
  // granted, and it is isSupported that ends the request.
  it.each([
    ["permission refused", () => browser("default", "denied"), true],
    ["permission denied before", () => browser("denied"), false],
    ["push not supported", () => ((sdk.state.supported = false), browser("granted")), false],
  ])("%s gives no token and asks the service for none", async (_name, setup, asked) => {
    const b = setup();
    expect(await push().getToken()).toBe("");
    expect(b.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(sdk.getToken).not.toHaveBeenCalled();
  });

  it.each([
    ["the permission still to be asked", "default" as const],
    ["notifications denied", "denied" as const],
  ])("asked at start (no prompt allowed) with %s, there is no token at once: no prompt, no service code loaded", async (_name, permission) => {
    // The prompt would answer "granted", so a prompt shown by mistake would lead to a token and
    // fail the test.
    const b = browser(permission, "granted");
    expect(await push().getToken({ prompt: false })).toBe("");
    expect(b.requestPermission).not.toHaveBeenCalled();
    expect(sdk.isSupported).not.toHaveBeenCalled();
  });

  it("the token given after a prompt is kept and is the next start's answer at once; the service is asked again behind it", async () => {
    const first = browser("default", "granted");
    expect(await push().getToken()).toBe("device-token");
    expect(first.requestPermission).toHaveBeenCalledTimes(1);
    expect(prefs.getString(KEPT_PUSH_TOKEN_KEY)).toBe("device-token");

    // The next start: notifications allowed; the service now gives a new token.
    vi.clearAllMocks();
    browser("granted");
    sdk.state.token = "renewed-token";
    const next = push();
    let answered: string | null = null;
    void next.getToken({ prompt: false }).then((t) => (answered = t));
    // One microtask turn is enough for a kept token, which comes as an already resolved promise;
    // an answer that waited for the SDK would not be there yet.
    await Promise.resolve();
    expect(answered).toBe("device-token");
    expect(sdk.getToken).not.toHaveBeenCalled();
    expect(await next.getToken({ prompt: false })).toBe("device-token");
    await vi.waitFor(() => expect(prefs.getString(KEPT_PUSH_TOKEN_KEY)).toBe("renewed-token"));
    // Two getToken calls lead to one request, because an instance renews its kept token only once.
    expect(sdk.getToken).toHaveBeenCalledTimes(1);
    // Foreground messages are listened to from that asking on.
    expect(sdk.onMessage).toHaveBeenCalledTimes(1);
  });

  it("a renewal of the kept token that failed is forgotten: a tap after the permission was reset asks again", async () => {
    await prefs.setString(KEPT_PUSH_TOKEN_KEY, "old-token");
    browser("granted");
    // fetchToken catches the rejection and resolves to "", which makes ask drop its promise.
    sdk.getToken.mockRejectedValueOnce(new Error("messaging/token-subscribe-failed"));
    const p = push();
    expect(await p.getToken({ prompt: false })).toBe("old-token");
    await vi.waitFor(() => expect(sdk.getToken).toHaveBeenCalledTimes(1));
    // The user reset the permission in the browser; following a match asks for it again.
    const b = browser("default", "granted");
    // With the permission back at "default" the kept token no longer counts. Had the failed
    // promise been held, this call would return its "" without prompting.
    expect(await p.getToken()).toBe("device-token");
    expect(b.requestPermission).toHaveBeenCalledTimes(1);
  });

  it("a kept token is not given once notifications are no longer allowed", async () => {
    prefs = new JsonPreferences(new MapBackend());
    await prefs.setString(KEPT_PUSH_TOKEN_KEY, "old-token");
    browser("denied");
    const p = push();
    expect(p.keptToken()).toBe("");
    expect(await p.getToken()).toBe("");
    // The permission is read on every call and a denial does not erase the preference, so the same
    // instance gives the token again once allowed.
    browser("granted");
    expect(p.keptToken()).toBe("old-token");
  });

  it("a failing token request gives no token, and the next call asks again", async () => {
    browser("granted");
    // Only the first request rejects; the second falls back to the mock's usual answer.
    sdk.getToken.mockRejectedValueOnce(new Error("messaging/token-subscribe-failed"));
    const p = push();
    expect(await p.getToken()).toBe("");
    expect(await p.getToken()).toBe("device-token");
  });

  it("routes a foreground message and a tapped notification to their handlers", async () => {
    const b = browser("granted");
    const p = push();
    // initialize attaches the listener for worker messages, which the taps below need. The SDK's
    // foreground callback is attached later, during getToken, so that call must finish before
    // state.foreground is used.
    await p.initialize();
    const fg: PushMessage[] = [];
    const opened: PushMessage[] = [];
    p.onForegroundMessage((m) => fg.push(m));
    p.onMessageOpened((m) => opened.push(m));
    await p.getToken();
    // `n` is a number and is missing from the expected data, whose values are strings.
    sdk.state.foreground!({ messageId: "m1", notification: { title: "Goal", body: "1-0" }, data: { type: "score", matchId: "5", n: 3 } });
    expect(fg).toEqual([{ messageId: "m1", title: "Goal", body: "1-0", data: { type: "score", matchId: "5" } }]);
    b.emit({ type: PUSH_OPENED, message: { fcmMessageId: "m2", notification: { title: "Tip" }, data: { type: "tips" } } });
    // An event of another type must not reach the opened handler, so the list still holds one
    // message.
    b.emit({ type: "something-else", message: { data: { type: "x" } } });
    expect(opened).toEqual([{ messageId: "m2", title: "Tip", body: undefined, data: { type: "tips" } }]);
  });

  it("the tap that opened the page comes from the worker", async () => {
    const b = browser("granted");
    // Neither initialize nor getToken is needed first: getInitialMessage registers the worker
    // itself and asks it directly.
    expect(await push().getInitialMessage()).toEqual({ messageId: "m9", title: "T", body: "B", data: { type: "score", matchId: "5" } });
    expect(b.posted).toEqual([{ type: PUSH_INITIAL }]);
  });
});
