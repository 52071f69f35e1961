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
 *     // Raising style: any status but 200 throws FetchDataException(body); a
 *     // body that cannot be read throws UnreadableAnswerException (see
 *     // `readBody`); network and time-out failures reach the caller unchanged.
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
 *     // a 10 s limit that fails with RequestTimeoutError (every elapsed limit
 *     // does: its words are the time-out's, whatever the call):
 *     async postThing(a: string, b: boolean): Promise<boolean> {
 *       const res = await send(this, {
 *         method: "POST", host: "hub", path: "api/Thing", headers: SIGNED,
 *         body: { a, b }, timeoutMs: 10_000,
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
 * only the named success status counts as success; a 401 on a call signed
 * with the session's token ends the session (see "Refused sessions") unless
 * the call gives that status a meaning of its own (`own401`); every call that
 * changes the server's state (any method but GET) ends: without a limit of its
 * own it fails with RequestTimeoutError after `SEND_LIMIT_MS`.
 */
import { httpScheme } from "../../constants/build_settings";
import { remoteSettings } from "../../constants/remote_settings";
import { FetchDataException, SessionEndedException, UnreadableAnswerException } from "../../exceptions/app_exceptions";
import { NetworkFailureError, RequestTimeoutError } from "../../exceptions/platform_errors";
import type { SecureStorage } from "../../../platform/secure_storage";
import { JsonParseError, isJsonObject, loggableReason, readRows, type Read } from "../../models/json_reader";

import { cache, cachedData, storeResponse, type ResponseCache } from "./response_cache";
import { noteServerReached } from "./server_reached";
import { nextTask } from "../../utils/helpers/main_thread";

export { cache, cachedData, clearResponseCache, storeResponse, type ResponseCache } from "./response_cache";

// ---------------------------------------------------------------------------
// Transport

/** The HTTP transport: `fetch` or a fake of the same shape. */
export type Transport = typeof fetch;

let currentTransport: Transport | null = null;

/** Replaces the transport for every call (tests); null restores `fetch`. */
export function setTransport(transport: Transport | null): void {
  currentTransport = transport;
}

/** The transport in use. */
export function transport(): Transport {
  return currentTransport ?? ((input, init) => globalThis.fetch(input, init));
}

// ---------------------------------------------------------------------------
// Repository construction

/** What a controller passes when it builds a repository. */
export interface RepositoryOptions {
  /** The app's secure store; signed calls read the token from it under "jwt". */
  secureStorage: SecureStorage;
  /** The Accept-Language value, already formatted ("zh-HK", "en"). */
  localeTag: string;
  /** Overrides the app-wide transport for this repository (tests). */
  transport?: Transport;
}

/** What the kit needs of a repository; a repository instance is one. */
export interface RequestContext {
  readonly storage: SecureStorage;
  readonly localeTag: string;
  readonly transport?: Transport;
}

/** The base of every repository: the request context built from its options. */
export class Repository implements RequestContext {
  readonly storage: SecureStorage;
  readonly localeTag: string;
  readonly transport?: Transport;

  constructor(options: RepositoryOptions) {
    this.storage = options.secureStorage;
    this.localeTag = options.localeTag;
    this.transport = options.transport;
  }
}

// ---------------------------------------------------------------------------
// URL building

const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The host of a call: the REST host, the hub host, or a literal host[:port]. */
export type HostName = "api" | "hub" | { literal: string };

export function resolveHost(host: HostName): string {
  if (host === "api") return remoteSettings.apiHost;
  if (host === "hub") return remoteSettings.hubHost;
  return host.literal;
}

/**
 * Encodes one value as exactly one path segment. Throws for "", "." and "..",
 * which would change the path's shape, and for numbers that are not finite.
 */
export function pathSegment(value: string | number): string {
  if (typeof value === "number") {
    if (!Number.isFinite(value)) throw new RangeError("path segment: number is not finite");
    return String(value);
  }
  if (value === "" || value === "." || value === "..") {
    throw new RangeError(`path segment: ${JSON.stringify(value)} is not allowed`);
  }
  return encodeURIComponent(value);
}

/**
 * Tagged template for paths: the literal parts stay as written, each
 * interpolated value becomes one encoded segment.
 *   apiPath`api/Score/odds/v2/hadOdds/${matchId}/${company}`
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  values.forEach((v, i) => {
    out += pathSegment(v) + strings[i + 1];
  });
  return out;
}

/**
 * "scheme://host/path". The path is used as given (already encoded); a
 * leading "/" is optional. Throws NetworkFailureError for an empty or
 * malformed host, so that nothing is sent to an unintended address.
 */
export function buildUrl(host: string, path: string): string {
  if (!HOST.test(host)) throw new NetworkFailureError("no valid host configured");
  const p = path.replace(/^\/+/, "");
  return `${httpScheme(host)}://${host}/${p}`;
}

// ---------------------------------------------------------------------------
// Header sets

/**
 * Header parts a call combines:
 * - "json": Content-Type and Accept application/json
 * - "contentType": Content-Type application/json only
 * - "accountContentType": Content-Type "application/json; charset=UTF-8"
 * - "bearer": Authorization "Bearer " + token (no Authorization header without a token)
 * - "language": Accept-Language from the repository's locale tag
 */
export type HeaderPart = "json" | "contentType" | "accountContentType" | "bearer" | "language";

/** JSON only. */
export const JSON_ONLY: readonly HeaderPart[] = ["json"];
/** JSON + Bearer. */
export const JSON_BEARER: readonly HeaderPart[] = ["json", "bearer"];
/** The standard headers: JSON + Accept-Language. */
export const STANDARD: readonly HeaderPart[] = ["json", "language"];
/** The signed headers: JSON + Bearer + Accept-Language. */
export const SIGNED: readonly HeaderPart[] = ["json", "bearer", "language"];
/** The account headers of sign-in, sign-up and phone confirmation. */
export const ACCOUNT: readonly HeaderPart[] = ["accountContentType", "language"];
/** No headers at all. */
export const NO_HEADERS: readonly HeaderPart[] = [];

/** Reads the token now; null when none is stored (the call then goes without an Authorization header). */
export async function bearerValue(storage: SecureStorage): Promise<string | null> {
  const token = await storage.read("jwt");
  return token === null || token === "" ? null : `Bearer ${token}`;
}

/** Builds the headers of a call. The token is read at this moment. */
export async function buildHeaders(ctx: RequestContext, parts: readonly HeaderPart[]): Promise<Record<string, string>> {
  return headersOf(ctx, parts, parts.includes("bearer") ? await bearerValue(ctx.storage) : null);
}

/** The headers of `parts`, with `bearer` as the Authorization value when they name it (none when null). */
function headersOf(ctx: RequestContext, parts: readonly HeaderPart[], bearer: string | null): Record<string, string> {
  const h: Record<string, string> = {};
  for (const part of parts) {
    switch (part) {
      case "json":
        h["Content-Type"] = "application/json";
        h["Accept"] = "application/json";
        break;
      case "contentType":
        h["Content-Type"] = "application/json";
        break;
      case "accountContentType":
        h["Content-Type"] = "application/json; charset=UTF-8";
        break;
      case "bearer":
        if (bearer !== null) h["Authorization"] = bearer;
        break;
      case "language":
        h["Accept-Language"] = ctx.localeTag;
        break;
    }
  }
  return h;
}

// ---------------------------------------------------------------------------
// Sending

export type Method = "GET" | "POST" | "PUT" | "DELETE";

export interface CallSpec {
  method?: Method;
  /** Default: the REST host. */
  host?: HostName;
  /** Fixed parts as written, values encoded (see `apiPath`). */
  path: string;
  /** Header parts, or headers already built with `buildHeaders` (to read the token up front). */
  headers: readonly HeaderPart[] | Readonly<Record<string, string>>;
  /** Serialised with JSON.stringify: keys in the order the object was built. */
  body?: unknown;
  /**
   * Per-call limit in milliseconds, for the request and reading its body.
   * Without one a GET waits as long as the platform does, and any other method
   * gets `SEND_LIMIT_MS`.
   */
  timeoutMs?: number;
  /**
   * The call gives status 401 a meaning of its own (a refused password, a free
   * tip's text, "not following"): the answer reaches the caller and no session
   * ends. Without it a 401 on a signed call ends the session.
   */
  own401?: boolean;
}

/** A received answer, its body already read as text. */
export interface HttpResponse {
  status: number;
  /** Response headers (names are case-insensitive). */
  headers: Headers;
  body: string;
}

/** The limit of a call that changes the server's state and names none of its own. */
export const SEND_LIMIT_MS = 30_000;

/** The limit a call runs under: its own, else `SEND_LIMIT_MS` for any method but GET, else none. */
export function callLimitMs(method: string, timeoutMs: number | undefined): number | undefined {
  return timeoutMs ?? (method === "GET" ? undefined : SEND_LIMIT_MS);
}

function isTimeoutAbort(e: unknown): boolean {
  return typeof e === "object" && e !== null && (e as { name?: unknown }).name === "TimeoutError";
}

/**
 * Sends a built request and reads its body, within `limitMs` when given (a
 * timer of the page, so that it follows the page's clock, cleared once the
 * body is in). An elapsed limit becomes RequestTimeoutError, whichever the
 * call and its limit (no call words its own time-out); a transport TypeError
 * becomes NetworkFailureError. Never logs. The request layer's one road to
 * the transport: `send` and the multipart calls both take it.
 */
export async function exchange(
  ctx: RequestContext,
  url: string,
  init: RequestInit,
  limitMs: number | undefined,
): Promise<HttpResponse> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (limitMs !== undefined) {
    const abort = new AbortController();
    timer = setTimeout(() => abort.abort(new DOMException("The operation timed out.", "TimeoutError")), limitMs);
    init = { ...init, signal: abort.signal };
  }
  const t = ctx.transport ?? transport();
  try {
    const res = await t(url, init);
    const body = await res.text();
    if (res.ok) noteServerReached();
    return { status: res.status, headers: res.headers, body };
  } catch (e) {
    if (isTimeoutAbort(e) && limitMs !== undefined) throw new RequestTimeoutError("Future not completed", limitMs);
    if (e instanceof TypeError) throw new NetworkFailureError(e.message);
    throw e;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/**
 * Sends one request and reads its body (see `exchange`), then applies the
 * refused-session rule. A call that changes the server's state always ends.
 */
export async function send(ctx: RequestContext, spec: CallSpec): Promise<HttpResponse> {
  const url = buildUrl(resolveHost(spec.host ?? "api"), spec.path);
  // Without a token to read the request goes out at once, in the caller's task.
  const parts = Array.isArray(spec.headers) ? (spec.headers as readonly HeaderPart[]) : null;
  const headers = parts
    ? parts.includes("bearer")
      ? await buildHeaders(ctx, parts)
      : headersOf(ctx, parts, null)
    : { ...(spec.headers as Record<string, string>) };
  const method = spec.method ?? "GET";
  const init: RequestInit = { method, headers, cache: "no-store" };
  if (spec.body !== undefined) init.body = JSON.stringify(spec.body);
  const answer = await exchange(ctx, url, init, callLimitMs(method, spec.timeoutMs));
  await checkRefusal(ctx, answer.status, headers["Authorization"], spec.own401);
  return answer;
}

// ---------------------------------------------------------------------------
// Refused sessions

/** Ends the session on this device (as a sign-out does) and tells the user; set once by the app. */
export type SessionRefusedHandler = () => Promise<void>;

let refusedHandler: SessionRefusedHandler | null = null;
let ending: Promise<void> | null = null;

/** Sets what runs when the server refuses the session's token (null: nothing, tests). */
export function onSessionRefused(handler: SessionRefusedHandler | null): void {
  refusedHandler = handler;
}

/**
 * The server answered `status` to a call signed with `authorization` (none
 * for an unsigned call). A 401, unless the call gives it a meaning of its own
 * (`own401`), refuses the token: when that is the session's token, the
 * session ends (once, however many calls were refused together) and the call
 * fails with SessionEndedException; so it does when the session has already
 * ended. A call signed with a token that another sign-in has replaced since
 * leaves the new session alone and its answer reaches the caller.
 */
export async function checkRefusal(ctx: RequestContext, status: number, authorization: string | undefined, own401 = false): Promise<void> {
  if (status !== 401 || own401 || authorization === undefined) return;
  const now = await bearerValue(ctx.storage).catch(() => null);
  if (now !== null && now !== authorization) return;
  if (now !== null) await endRefusedSession();
  throw new SessionEndedException();
}

/**
 * For a call that keeps its own meaning of a 401 and yet refuses the session
 * by it (a tipster's alerts, a notification switch, the profile picture): ends the session when one is
 * stored. Never throws.
 */
export async function endSessionOn401(ctx: RequestContext): Promise<void> {
  if ((await bearerValue(ctx.storage).catch(() => null)) !== null) await endRefusedSession();
}

/**
 * Ends the refused session: the handler runs once for all the refusals that
 * reach it while it runs. Also for a caller that learnt of the refusal in its
 * own way (a 401 that keeps its own meaning at its call). Never throws.
 */
export function endRefusedSession(): Promise<void> {
  ending ??= (async () => {
    try {
      await refusedHandler?.();
    } catch (e) {
      console.log(`Ending the refused session failed: ${e instanceof Error ? e.name : "error"}`);
    } finally {
      ending = null;
    }
  })();
  return ending;
}

// ---------------------------------------------------------------------------
// Status handling

/**
 * Parses the body as JSON. An empty or malformed body fails with
 * UnreadableAnswerException: the server answered, but not with an answer (a
 * server failure, never a lost connection).
 */
export function jsonBody(res: HttpResponse): unknown {
  if (res.body.trim() === "") throw new UnreadableAnswerException("empty body");
  try {
    return JSON.parse(res.body) as unknown;
  } catch {
    throw new UnreadableAnswerException("body is not JSON");
  }
}

/**
 * The body read by `read` (a record's `fromJson`, a rows reader). A body that
 * is not JSON, or that `read` cannot read (not the record's shape, a list none
 * of whose rows reads, a value a reader trips over), fails with
 * UnreadableAnswerException, so that every repository tells the user of a
 * server failure for it (never of a lost connection, which a TypeError would
 * read as).
 */
export function readBody<T>(res: HttpResponse, read: (json: unknown) => T): T {
  const json = jsonBody(res);
  try {
    return read(json);
  } catch (e) {
    if (e instanceof UnreadableAnswerException) throw e;
    throw new UnreadableAnswerException(e instanceof JsonParseError ? loggableReason(e) : e instanceof Error ? e.name : "unreadable");
  }
}

/**
 * Raising style: the success status (200 unless named) gives the body read by
 * `parse` (see `readBody`); any other status throws FetchDataException
 * carrying the body.
 */
export function strict<T>(res: HttpResponse, parse: (json: unknown) => T, success: number = 200): T {
  if (res.status !== success) throw new FetchDataException(res.body, res.status);
  return readBody(res, parse);
}

/** An answer body of this many characters or more is long (see `handedOn`). */
export const LONG_ANSWER_CHARS = 50_000;

/**
 * `data`, read from `res`, handed to the caller in a task of its own when the
 * answer is long (a list the server sizes, hundreds of rows): reading the rows
 * and drawing them are then two tasks rather than one, so that a frame or a
 * tap can come between. A short answer is handed on at once.
 */
export async function handedOn<T>(res: HttpResponse, data: T): Promise<T> {
  if (res.body.length >= LONG_ANSWER_CHARS) await new Promise<void>((go) => nextTask(go));
  return data;
}

/** `strict` for an answer that may be long: the data read is handed on as `handedOn` does. */
export async function strictLong<T>(res: HttpResponse, parse: (json: unknown) => T, success: number = 200): Promise<T> {
  return handedOn(res, strict(res, parse, success));
}

/**
 * Accepting style, for a call whose success the app tells in its own words
 * (a tip, a parlay, a comment published): the success status gives nothing,
 * whatever its body holds (a text, a page, JSON or nothing), so that no
 * server body can reach the user as a confirmation; any other status throws
 * FetchDataException carrying the body.
 */
export function accepted(res: HttpResponse, success: number = 200): void {
  if (res.status !== success) throw new FetchDataException(res.body, res.status);
}

/** Yes/no style: the success status gives true, any other false. */
export function yesNo(res: HttpResponse, success: number = 200): boolean {
  return res.status === success;
}

/**
 * List style: the success status gives the readable rows of the body's list
 * (an unreadable row is left out; see `readBody` for a body without one); any
 * other status gives [].
 */
export function listRows<T>(res: HttpResponse, read: Read<T>, success: number = 200): T[] {
  if (res.status !== success) return [];
  return readBody(res, (json) => readRows(json, read));
}

/** The truth value "result" of a body object (the owner and bought checks); any other shape fails. */
export function resultOf(json: unknown): boolean {
  const result = isJsonObject(json) ? json.result : undefined;
  if (typeof result !== "boolean") throw new JsonParseError("expected a truth value", "result");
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
 * "cache-control" header and returned (a long one in a task of its own, see `handedOn`). Any other status throws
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
  return handedOn(res, data);
}
