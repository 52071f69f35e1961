/**
 * How the request kit builds a request (its address and headers) without sending it: apart from the
 * kit's answer handling, so that the early start can build the start's calls exactly as the
 * repositories will, with little code. The kit re-exports all of it.
 */
import { httpScheme } from "../../constants/build_settings";
import { remoteSettings } from "../../constants/remote_settings";
import { NetworkFailureError } from "../../exceptions/platform_errors";
import type { SecureStorage } from "../../../platform/secure_storage";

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
// Building a call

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
  /** Per-call limit in milliseconds, for the request and reading its body. */
  timeoutMs?: number;
  /** What an elapsed limit raises. Default "timeout-error". */
  onTimeout?: "timeout-error" | "network-failure";
}

/** The address and the fetch options of a call (without its time limit). */
export interface BuiltRequest {
  url: string;
  init: RequestInit & { method: string; headers: Record<string, string>; body?: string };
}

/**
 * The request `send` makes for `spec`: at once, or once the token is read when the call is signed.
 * Throws NetworkFailureError for a host that is not valid.
 */
export function requestOf(ctx: RequestContext, spec: CallSpec): BuiltRequest | Promise<BuiltRequest> {
  const url = buildUrl(resolveHost(spec.host ?? "api"), spec.path);
  const make = (headers: Record<string, string>): BuiltRequest => {
    const init: BuiltRequest["init"] = { method: spec.method ?? "GET", headers, cache: "no-store" };
    if (spec.body !== undefined) init.body = JSON.stringify(spec.body);
    return { url, init };
  };
  // Without a token to read the request goes out at once, in the caller's task.
  const parts = Array.isArray(spec.headers) ? (spec.headers as readonly HeaderPart[]) : null;
  if (parts?.includes("bearer")) return buildHeaders(ctx, parts).then(make);
  return make(parts ? headersOf(ctx, parts, null) : { ...(spec.headers as Record<string, string>) });
}

