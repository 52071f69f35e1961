/**
 * The registration of the app's one service worker (push messages and, in
 * production builds, the page cache). With the page cache it covers the whole
 * app ("/"), which the host allows with `Service-Worker-Allowed: /` on the
 * worker's file; a host that does not is still served push messages by the
 * worker on its own folder.
 */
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
