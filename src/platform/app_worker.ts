/**
 * The registration of the app's one service worker (push messages and, in
 * production builds, the page cache). With the page cache it covers the whole
 * app ("/"), which the host allows with `Service-Worker-Allowed: /` on the
 * worker's file; a host that does not is still served push messages by the
 * worker on its own folder.
 */
import { REFRESH_PAGE, type RefreshPageReply } from "./page_cache_protocol";
import { pageCacheEnabled } from "./page_cache_setting";
import workerUrl from "./push_worker_url";

/** The worker's address in this build. */
export const appWorkerUrl = (): Promise<string> => Promise.resolve(workerUrl);

/** The registration made through each container (one per page). */
const registrations = new WeakMap<ServiceWorkerContainer, Promise<ServiceWorkerRegistration>>();

function container(): ServiceWorkerContainer | null {
  return typeof navigator !== "undefined" && navigator.serviceWorker ? navigator.serviceWorker : null;
}

/** Registers the worker at `url` once (again after a failure). */
export function registerAppWorker(url: () => Promise<string> = appWorkerUrl, c: ServiceWorkerContainer | null = container(), wholeApp: boolean = pageCacheEnabled): Promise<ServiceWorkerRegistration> {
  if (!c) return Promise.reject(new Error("service workers are not available"));
  const known = registrations.get(c);
  if (known) return known;
  const registration = url().then(async (u) => {
    const type: WorkerType = import.meta.env.DEV ? "module" : "classic";
    if (!wholeApp) return c.register(u, { type });
    try {
      return await c.register(u, { type, scope: "/" });
    } catch (e) {
      console.log(`App worker not allowed on the whole app: ${e instanceof Error ? e.message : String(e)}`);
      return c.register(u, { type });
    }
  });
  registrations.set(c, registration);
  registration.catch(() => registrations.delete(c));
  return registration;
}

/**
 * Called once the first screen shows its content: registers the worker for
 * the page cache (production builds), so that its install never competes with
 * the first screen for the network.
 */
export function afterFirstScreen(): void {
  if (!pageCacheEnabled || !container()) return;
  void registerAppWorker(appWorkerUrl).catch((e: unknown) => console.log(`App worker not registered: ${e instanceof Error ? e.message : String(e)}`));
}

interface WorkerLike {
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/** The parts of the page's worker container that `refreshWorkerPage` uses (a fake in tests). */
export interface WorkerContainerLike {
  readonly controller: WorkerLike | null;
  getRegistration(): Promise<{ readonly active: WorkerLike | null } | undefined>;
}

/**
 * Before a reload that must reach a new deploy: has the worker that will answer the reload (the
 * active worker of the page's registration, which answers it also when this page is not yet its
 * client, as on the visit that installed it) fetch the page anew into its page cache, so that the
 * reload is not answered with the kept page of the deploy before. Resolves once the worker has
 * replied, or after `timeoutMs` (a worker of an older build does not reply), with whether the kept
 * page is now the host's; false soon without a worker. Never rejects.
 */
export async function refreshWorkerPage(c: WorkerContainerLike | null = container(), timeoutMs = 4000): Promise<boolean> {
  if (!c) return false;
  const registration = await c.getRegistration().catch(() => undefined);
  const worker = registration?.active ?? c.controller;
  if (!worker) return false;
  return new Promise<boolean>((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => done(false), timeoutMs);
    const done = (refreshed: boolean) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(refreshed);
    };
    channel.port1.onmessage = (e: MessageEvent<Partial<RefreshPageReply> | null>) => done(e.data?.refreshed === true);
    try {
      worker.postMessage({ type: REFRESH_PAGE }, [channel.port2]);
    } catch {
      done(false);
    }
  });
}
