/**
 * The app worker's page cache. A visit is answered from the cache at once: the
 * page (every app path is the same page) and the build's hashed files, which
 * never change under their name. The page is fetched again in the background
 * each time, so a new deploy reaches the next visit. Hashed files are kept in
 * generations: a page that differs from the cached one starts a new
 * generation; files still in use move into it when they are asked for, and
 * only the generation before it is kept besides, for pages of the old deploy
 * still open.
 */

import { REFRESH_PAGE, type RefreshPageReply } from "./page_cache_protocol";

/** The build's hashed files ("name-HASH.ext" directly under /assets/). */
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;
export const PAGE_CACHE = "varnex-page";
export const ASSET_CACHE_PREFIX = "varnex-assets-";
/** The one key the page is kept under. */
export const PAGE_KEY = "/";

export type CacheRoute = "page" | "asset" | null;

export interface RequestLike {
  url: string;
  method: string;
  mode: string;
}

/** What the worker answers from its cache; null leaves the request to the network. */
export function cacheRoute(request: RequestLike, origin: string): CacheRoute {
  if (request.method !== "GET") return null;
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  if (request.mode === "navigate") {
    // A file asked for by address (a picture, the API) is not the page.
    const last = url.pathname.split("/").pop() ?? "";
    return url.pathname.startsWith("/api/") || last.includes(".") ? null : "page";
  }
  return HASHED_ASSET.test(url.pathname) && url.search === "" ? "asset" : null;
}

/** The parts of the Cache API the rules use (a fake in tests). */
export interface CacheLike {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
}
export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
  keys(): Promise<string[]>;
  delete(name: string): Promise<boolean>;
}

export type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/** The asset generations present, newest first. */
async function generations(caches: CacheStorageLike): Promise<number[]> {
  const names = await caches.keys();
  return names
    .filter((n) => n.startsWith(ASSET_CACHE_PREFIX))
    .map((n) => Number(n.slice(ASSET_CACHE_PREFIX.length)))
    .filter((n) => Number.isInteger(n) && n >= 0)
    .sort((a, b) => b - a);
}

const generationName = (n: number): string => ASSET_CACHE_PREFIX + String(n);

/** Starts a new generation and drops all but it and the one before. */
async function newGeneration(caches: CacheStorageLike): Promise<void> {
  const present = await generations(caches);
  const next = (present[0] ?? 0) + 1;
  await caches.open(generationName(next));
  for (const old of present.slice(1)) await caches.delete(generationName(old));
}

/**
 * The module scripts of the build's own (the app's entry) that a page's text names, by their
 * addresses as written: the page a network's sign-in page or an error page stands in for names
 * them, they do not (as the page's own `namesOtherFiles` reads a host's page). The page's watch over
 * the start carries this function as its source: it uses nothing but its argument.
 */
export function appScripts(html: string): string[] {
  const found: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\ssrc\s*=\s*["']?((?:https?:\/\/[^/"'\s>]+)?\/assets\/[^"'\s>]*)/i.exec(tag);
    if (src && /\stype\s*=\s*["']?module\b/i.test(tag)) found.push(src[1]);
  }
  return found;
}

/** Whether a page's text names module scripts of the build's own (`appScripts`). */
export function namesAppScripts(html: string): boolean {
  return appScripts(html).length > 0;
}

/** The app's page: a 200 HTML answer naming the app's scripts. */
async function isAppPage(response: Response): Promise<boolean> {
  if (response.status !== 200 || !(response.headers.get("Content-Type") ?? "").includes("text/html")) return false;
  return namesAppScripts(await response.clone().text());
}

/**
 * Fetches the page and keeps it when it is the app's (a network's sign-in page
 * answered in its place is never kept); a page that differs from the one kept
 * starts a new generation of hashed files. Gives the network's answer.
 */
export async function refreshPage(caches: CacheStorageLike, fetch: Fetch, kept?: Response): Promise<Response> {
  const fresh = await fetch(PAGE_KEY, { cache: "no-cache", credentials: "same-origin" });
  if (!(await isAppPage(fresh))) return fresh;
  const text = await fresh.clone().text();
  const before = kept ? await kept.clone().text() : null;
  if (before !== text) {
    if (before !== null) await newGeneration(caches);
    await (await caches.open(PAGE_CACHE)).put(PAGE_KEY, fresh.clone());
  }
  return fresh;
}

/** The refresh running now: refreshes run one after the other, each against the page the one before kept. */
let refreshing: Promise<unknown> = Promise.resolve();

/**
 * `refreshPage` against the page kept now, once any refresh under way has
 * ended: two refreshes that each found a new page would start two generations
 * and drop the files of pages still open.
 */
export function refreshKeptPage(caches: CacheStorageLike, fetch: Fetch): Promise<Response> {
  const run = refreshing.then(async () => refreshPage(caches, fetch, await (await caches.open(PAGE_CACHE)).match(PAGE_KEY)));
  refreshing = run.catch(() => undefined);
  return run;
}

/**
 * The answer to a navigation: the kept page at once, fetched again in the
 * background (`background` keeps the worker alive for it); without a kept
 * page, the network's.
 */
export async function answerPage(caches: CacheStorageLike, fetch: Fetch, background: (work: Promise<unknown>) => void): Promise<Response> {
  const kept = await (await caches.open(PAGE_CACHE)).match(PAGE_KEY);
  if (!kept) return refreshKeptPage(caches, fetch);
  background(refreshKeptPage(caches, fetch).catch(() => undefined));
  return kept;
}

/**
 * The worker's answer to a page's message: refreshes the kept page for
 * `REFRESH_PAGE` and replies on the message's port once it is done (a failed
 * fetch, or a page that is not the app's, leaves the kept page as it was, for
 * offline visits, and is no page to reload into). Null for any
 * other message.
 */
export function answerRefreshRequest(data: unknown, reply: ((m: RefreshPageReply) => void) | undefined, caches: CacheStorageLike, fetch: Fetch): Promise<void> | null {
  if ((data as { type?: unknown } | null)?.type !== REFRESH_PAGE) return null;
  return refreshKeptPage(caches, fetch).then(
    async (fresh) => reply?.({ refreshed: await isAppPage(fresh) }),
    () => reply?.({ refreshed: false }),
  );
}

/**
 * The answer to a hashed file: from the current generation, else from the one
 * before (and copied into the current one), else from the network (and kept).
 * The page gets the file at once; copying it into the cache is left to
 * `background` (which keeps the worker alive for it), so that no script waits
 * for a write of its own size before it can be parsed.
 */
export async function answerAsset(caches: CacheStorageLike, fetch: Fetch, url: string, background: (work: Promise<unknown>) => void): Promise<Response> {
  let present = await generations(caches);
  if (present.length === 0) {
    await caches.open(generationName(1));
    present = [1];
  }
  const current = await caches.open(generationName(present[0]));
  const hit = await current.match(url);
  if (hit) return hit;
  const older = present[1] === undefined ? undefined : await (await caches.open(generationName(present[1]))).match(url);
  if (older) {
    background(current.put(url, older.clone()).catch(() => undefined));
    return older;
  }
  const res = await fetch(url);
  if (res.status === 200) background(current.put(url, res.clone()).catch(() => undefined));
  return res;
}
