import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebPushMessaging, type PushMessage } from "./push_messaging";
import { PUSH_INITIAL, PUSH_OPENED } from "./push_worker_protocol";
import { resetFirebaseApp } from "./firebase_app";

const sdk = vi.hoisted(() => {
  const state = { foreground: null as null | ((p: unknown) => void), supported: true, token: "device-token" };
  return {
    state,
    isSupported: vi.fn(async () => state.supported),
    getMessaging: vi.fn(() => ({ messaging: true })),
    getToken: vi.fn(async () => state.token),
    onMessage: vi.fn((_m: unknown, cb: (p: unknown) => void) => {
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
      ports[0].postMessage({ message: { fcmMessageId: "m9", notification: { title: "T", body: "B" }, data: { type: "score", matchId: "5" } } });
    }),
  };
  const registration = { active };
  const container = {
    register: vi.fn(async () => registration),
    addEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.push(l),
  };
  Object.defineProperty(navigator, "serviceWorker", { value: container, configurable: true });
  const requestPermission = vi.fn(async () => answer);
  vi.stubGlobal("Notification", { permission, requestPermission });
  return { container, requestPermission, posted, emit: (data: unknown) => listeners.forEach((l) => l({ data } as MessageEvent)) };
}

function push() {
  return new WebPushMessaging({ config, vapidKey: "vapid", workerUrl: async () => "/assets/push_service_worker.js" });
}

beforeEach(() => {
  resetFirebaseApp();
  sdk.state.supported = true;
  sdk.state.token = "device-token";
  vi.clearAllMocks();
});
afterEach(() => {
  vi.unstubAllGlobals();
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

  it("a failing token request gives no token, and the next call asks again", async () => {
    browser("granted");
    sdk.getToken.mockRejectedValueOnce(new Error("messaging/token-subscribe-failed"));
    const p = push();
    expect(await p.getToken()).toBe("");
    expect(await p.getToken()).toBe("device-token");
  });

  it("routes a foreground message and a tapped notification to their handlers", async () => {
    const b = browser("granted");
    const p = push();
    await p.initialize();
    const fg: PushMessage[] = [];
    const opened: PushMessage[] = [];
    p.onForegroundMessage((m) => fg.push(m));
    p.onMessageOpened((m) => opened.push(m));
    await p.getToken();
    sdk.state.foreground!({ messageId: "m1", notification: { title: "Goal", body: "1-0" }, data: { type: "score", matchId: "5", n: 3 } });
    expect(fg).toEqual([{ messageId: "m1", title: "Goal", body: "1-0", data: { type: "score", matchId: "5" } }]);
    b.emit({ type: PUSH_OPENED, message: { fcmMessageId: "m2", notification: { title: "Tip" }, data: { type: "tips" } } });
    b.emit({ type: "something-else", message: { data: { type: "x" } } });
    expect(opened).toEqual([{ messageId: "m2", title: "Tip", body: undefined, data: { type: "tips" } }]);
  });

  it("the tap that opened the page comes from the worker", async () => {
    const b = browser("granted");
    expect(await push().getInitialMessage()).toEqual({ messageId: "m9", title: "T", body: "B", data: { type: "score", matchId: "5" } });
    expect(b.posted).toEqual([{ type: PUSH_INITIAL }]);
  });
});
