/**
 * A fake HTTP transport for request tests. Answers are matched by method and
 * URL (exact text, or a predicate); every request is recorded with its
 * method, URL, headers and body text.
 *
 *   const fake = new FakeTransport();
 *   fake.on("GET", "https://api.test/api/Score/match/7", { status: 200, json: {...},
 *     headers: { "cache-control": "max-age=60" } });
 *   setTransport(fake.fetch);
 *   ...
 *   expect(fake.requests[0].headers["Authorization"]).toBe("Bearer tok");
 */
import type { Transport } from "../request_kit";

export interface FakeAnswer {
  status?: number;
  /** Serialised as the body; `body` wins when both are given. */
  json?: unknown;
  body?: string;
  headers?: Record<string, string>;
}

/**
 * An answer, or a failure: "network" throws a TypeError as fetch does for a
 * lost connection; "timeout" throws at once what an elapsed AbortSignal.timeout
 * throws; "hang" never answers and rejects when the request's signal aborts.
 */
export type FakeFailure = "network" | "timeout" | "hang";
export type FakeOutcome = FakeAnswer | FakeFailure | ((req: RecordedRequest) => FakeAnswer | FakeFailure);

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | null;
  cache: RequestCache | undefined;
  signal: AbortSignal | null;
}

interface Route {
  method: string;
  match: (url: string) => boolean;
  outcome: FakeOutcome;
}

export class FakeTransport {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  /** Answer for requests that match no route. */
  fallback: FakeOutcome = { status: 404, body: "" };

  /** Adds a route; later routes win over earlier ones for the same request. */
  on(method: string, url: string | ((url: string) => boolean), outcome: FakeOutcome): this {
    const match = typeof url === "string" ? (u: string) => u === url : url;
    this.routes.unshift({ method, match, outcome });
    return this;
  }

  clear(): void {
    this.routes = [];
    this.requests.length = 0;
  }

  readonly fetch: Transport = async (input, init) => {
    const url = typeof input === "string" ? input : input instanceof URL ? input.href : input.url;
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((v, k) => {
      headers[headerName(k, init?.headers)] = v;
    });
    const req: RecordedRequest = {
      method: init?.method ?? "GET",
      url,
      headers,
      body: typeof init?.body === "string" ? init.body : null,
      cache: init?.cache,
      signal: init?.signal ?? null,
    };
    this.requests.push(req);
    const route = this.routes.find((r) => r.method === req.method && r.match(url));
    let outcome = route ? route.outcome : this.fallback;
    if (typeof outcome === "function") outcome = outcome(req);
    if (outcome === "network") throw new TypeError("Failed to fetch");
    if (outcome === "timeout") throw new DOMException("The operation timed out.", "TimeoutError");
    if (outcome === "hang") {
      return new Promise<Response>((_, reject) => {
        const signal = req.signal;
        if (!signal) return;
        if (signal.aborted) reject(signal.reason);
        signal.addEventListener("abort", () => reject(signal.reason));
      });
    }
    const body = outcome.body ?? (outcome.json !== undefined ? JSON.stringify(outcome.json) : "");
    const status = outcome.status ?? 200;
    return new Response(status === 204 || status === 304 ? null : body, { status, headers: outcome.headers });
  };
}

/** Keeps the spelling the caller used for a header name (Headers lower-cases them). */
function headerName(lower: string, given: HeadersInit | undefined): string {
  if (given && !Array.isArray(given) && !(given instanceof Headers)) {
    const found = Object.keys(given).find((k) => k.toLowerCase() === lower);
    if (found) return found;
  }
  return lower;
}
