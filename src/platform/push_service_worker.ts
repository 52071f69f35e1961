/**
 * The app's one service worker. In production builds it answers visits from
 * its page cache (page_cache.ts). For push messages, the push service's worker
 * module shows background messages and hands foreground ones to the open
 * page; a tap on a notification is handed to the page here (focusing it, or
 * opening the app and keeping the message until the new page asks for it).
 */
import { initializeApp } from "firebase/app";
import { getMessaging } from "firebase/messaging/sw";
import { buildFirebaseConfig } from "./firebase_config";
import { answerAsset, answerPage, answerRefreshRequest, cacheRoute, refreshKeptPage } from "./page_cache";
import { pageCacheEnabled } from "./page_cache_setting";
import { PUSH_INITIAL, PUSH_OPENED, toPushMessage } from "./push_worker_protocol";

interface WindowClientLike {
  visibilityState: string;
  focus(): Promise<unknown>;
  postMessage(m: unknown): void;
}
interface WorkerScope {
  location: Location;
  clients: {
    matchAll(o: { type: "window"; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: string, listener: (e: never) => void): void;
  skipWaiting(): Promise<void>;
}
interface ExtendableEventLike {
  waitUntil(p: Promise<unknown>): void;
}
interface FetchEventLike extends ExtendableEventLike {
  request: Request;
  respondWith(r: Promise<Response>): void;
}
interface ClickEvent {
  action?: string;
  notification: { data?: Record<string, unknown> | null; close(): void };
  stopImmediatePropagation(): void;
  waitUntil(p: Promise<unknown>): void;
}
interface MessageEventLike extends ExtendableEventLike {
  data: unknown;
  ports: ReadonlyArray<{ postMessage(m: unknown): void }>;
}

const worker = self as unknown as WorkerScope;
/** The raw payload of a tap that opened a new window, until that page asks for it. */
let pending: unknown = null;
let handedOver: (() => void) | null = null;

async function deliverOpened(message: unknown): Promise<void> {
  const windows = await worker.clients.matchAll({ type: "window", includeUncontrolled: true });
  const target = windows.find((w) => w.visibilityState === "visible") ?? windows[0];
  if (target) {
    await target.focus().catch(() => undefined);
    target.postMessage({ type: PUSH_OPENED, message });
    return;
  }
  pending = message;
  await worker.clients.openWindow(new URL("/", worker.location.origin).href);
  // Stay alive until the new page has taken the message (or give up after 30 s).
  await new Promise<void>((resolve) => {
    handedOver = resolve;
    setTimeout(resolve, 30_000);
  });
}

// Registered before the push service's own listener, which would otherwise take the tap.
worker.addEventListener("notificationclick", (event: ClickEvent) => {
  const payload = event.notification.data?.["FCM_MSG"];
  if (!toPushMessage(payload) || event.action) return;
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(deliverOpened(payload));
});

worker.addEventListener("message", (event: MessageEventLike) => {
  const d = event.data as { type?: unknown } | null;
  if (d?.type !== PUSH_INITIAL) return;
  event.ports[0]?.postMessage({ message: pending });
  pending = null;
  handedOver?.();
  handedOver = null;
});

if (pageCacheEnabled) {
  worker.addEventListener("install", (event: ExtendableEventLike) => {
    // The page of this deploy is kept at once, so that the next visit finds it. The page's
    // scripts are not fetched into the cache here: Chrome compiles a script kept during the
    // install as a classic script, which the app's module files are not (so nothing compiled is
    // kept), and a module's first run out of the worker's cache is followed by a second compile
    // on the page's main thread to write its code cache, which would fall on the next visit.
    // They are kept when a page asks for them.
    event.waitUntil(refreshKeptPage(caches, fetch).then(() => worker.skipWaiting()).catch(() => worker.skipWaiting()));
  });
  worker.addEventListener("message", (event: MessageEventLike) => {
    const port = event.ports[0];
    const work = answerRefreshRequest(event.data, port && ((m) => port.postMessage(m)), caches, fetch);
    if (work) event.waitUntil(work);
  });
  worker.addEventListener("fetch", (event: FetchEventLike) => {
    const route = cacheRoute(event.request, worker.location.origin);
    // Whatever goes wrong with the cache, the network still answers.
    if (route === "page") event.respondWith(answerPage(caches, fetch, (work) => event.waitUntil(work)).catch(() => fetch(event.request)));
    else if (route === "asset") event.respondWith(answerAsset(caches, fetch, new URL(event.request.url).pathname, (work) => event.waitUntil(work)).catch(() => fetch(event.request)));
  });
}

const config = buildFirebaseConfig();
if (config) getMessaging(initializeApp(config));
