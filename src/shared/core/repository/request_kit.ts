/**
 * The request kit: what every repository call shares.
 *
 * How a repository method is written
 * ----------------------------------
 *
 *   import { SecureStorage } from "../../../platform/secure_storage";
 *   import { Repository, apiPath, send, strict, absorb, readThrough, SIGNED } from "./request_kit";
 *
 *   export class ThingRepository extends Repository {
 *     // Raising style: any status but 200 throws FetchDataException(body);
 *     // network, time-out and parse failures reach the caller unchanged.
 *     async getThing(id: number): Promise<Thing> {
 *       const res = await send(this, { path: apiPath`api/Thing/${id}`, headers: SIGNED });
 *       return strict(res, Thing.fromJson);
 *     }
 *
 *     // Absorbing style with a fallback, through the response cache.
 *     getThingCached(id: number): Promise<Thing | null> {
 *       return absorb(null, () =>
 *         readThrough(`getThingKey-${id}`, () =>
 *           send(this, { path: apiPath`api/Thing/${id}`, headers: STANDARD }), Thing.fromJson));
 *     }
 *
 *     // POST with a body (keys are written in the order given), the hub host,
 *     // a 10 s limit that fails with RequestTimeoutError:
 *     async postThing(a: string, b: boolean): Promise<boolean> {
 *       const res = await send(this, {
 *         method: "POST", host: "hub", path: "api/Thing", headers: SIGNED,
 *         body: { a, b }, timeoutMs: 10_000, onTimeout: "timeout-error",
 *       });
 *       return yesNo(res);
 *     }
 *   }
 *
 * Rules the kit keeps: https only (http only for loopback hosts in the
 * insecure-loopback build); every value inserted into a path is one encoded
 * segment (use `apiPath` or `pathSegment`); the token is read from secure
 * storage under "jwt" at the moment of the call and never logged; requests
 * use `cache: "no-store"` so the app's own response cache alone decides reuse;
 * only the named success status counts as success.
 */
import { FetchDataException } from "../../exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../../exceptions/platform_errors";
import { requestOf, transport, type CallSpec, type RequestContext } from "./request_building";
import { isJsonObject, readRows, type Read } from "../../models/json_reader";

import { cache, cachedData, storeResponse, type ResponseCache } from "./response_cache";

export { cache, cachedData, clearResponseCache, storeResponse, type ResponseCache } from "./response_cache";

export * from "./request_building";

// ---------------------------------------------------------------------------
// Sending

/** A received answer, its body already read as text. */
export interface HttpResponse {
  status: number;
  /** Response headers (names are case-insensitive). */
  headers: Headers;
  body: string;
}

function isTimeoutAbort(e: unknown): boolean {
  return typeof e === "object" && e !== null && (e as { name?: unknown }).name === "TimeoutError";
}

/**
 * Sends one request and reads its body. An elapsed limit becomes
 * RequestTimeoutError (or NetworkFailureError("") for the network-failure
 * kind); a transport TypeError becomes NetworkFailureError. Never logs.
 */
export async function send(ctx: RequestContext, spec: CallSpec): Promise<HttpResponse> {
  const built = requestOf(ctx, spec);
  const { url, init } = built instanceof Promise ? await built : built;
  if (spec.timeoutMs !== undefined) init.signal = AbortSignal.timeout(spec.timeoutMs);
  const t = ctx.transport ?? transport();
  try {
    const res = await t(url, init);
    const body = await res.text();
    return { status: res.status, headers: res.headers, body };
  } catch (e) {
    if (isTimeoutAbort(e) && spec.timeoutMs !== undefined) {
      if (spec.onTimeout === "network-failure") throw new NetworkFailureError("");
      throw new RequestTimeoutError("Future not completed", spec.timeoutMs);
    }
    if (e instanceof TypeError) throw new NetworkFailureError(e.message);
    throw e;
  }
}

// ---------------------------------------------------------------------------
// Status handling

/** Parses the body as JSON; a malformed body fails with a TypeError. */
export function jsonBody(res: HttpResponse): unknown {
  try {
    return JSON.parse(res.body) as unknown;
  } catch {
    throw new TypeError("response body is not JSON");
  }
}

/**
 * Raising style: the success status (200 unless named) gives the parsed body;
 * any other status throws FetchDataException carrying the body.
 */
export function strict<T>(res: HttpResponse, parse: (json: unknown) => T, success: number = 200): T {
  if (res.status !== success) throw new FetchDataException(res.body);
  return parse(jsonBody(res));
}

/** Yes/no style: the success status gives true, any other false. */
export function yesNo(res: HttpResponse, success: number = 200): boolean {
  return res.status === success;
}

/**
 * Absorbing list style: the success status gives the readable rows of the
 * body's list (an unreadable row is left out); any other status gives [].
 */
export function listRows<T>(res: HttpResponse, read: Read<T>, success: number = 200): T[] {
  if (res.status !== success) return [];
  return readRows(jsonBody(res), read);
}

/** The truth value "result" of a body object (the owner and bought checks); any other shape fails. */
export function resultOf(json: unknown): boolean {
  const result = isJsonObject(json) ? json.result : undefined;
  if (typeof result !== "boolean") throw new TypeError("result is not a truth value");
  return result;
}

/** Absorbing style: any failure of `run` gives `fallback`. */
export async function absorb<T, F>(fallback: F, run: () => Promise<T>): Promise<T | F> {
  try {
    return await run();
  } catch {
    return fallback;
  }
}

// ---------------------------------------------------------------------------
// Reading through the response cache

/**
 * A cached call in the raising style. A valid entry with data answers at once
 * (no request, no token or locale read). Otherwise `request` runs; on the
 * success status the body is parsed, stored with the max-age of its
 * "cache-control" header and returned. Any other status throws
 * FetchDataException; failures store nothing and leave an old entry as it was.
 */
export async function readThrough<T>(
  key: string,
  request: () => Promise<HttpResponse>,
  parse: (json: unknown) => T,
  success: number = 200,
  map: ResponseCache = cache,
): Promise<T> {
  const hit = cachedData<T>(key, map);
  if (hit !== undefined) return hit;
  const res = await request();
  const data = strict(res, parse, success);
  storeResponse(key, data, res.headers.get("cache-control"), map);
  return data;
}
