/**
 * Failures of the HTTP layer itself, as the platform reports them. They are
 * distinct from the app's own exception types in app_exceptions.ts.
 */

/** A per-call time limit elapsed. Carries a message and the limit. */
export class RequestTimeoutError extends Error {
  /** The limit that elapsed, in milliseconds; null when no limit was involved. */
  readonly limitMs: number | null;

  constructor(message: string, limitMs: number | null = null) {
    super(message);
    this.name = "RequestTimeoutError";
    this.limitMs = limitMs;
  }

  /** Its message, or "Request Timeout" without one. */
  override toString(): string {
    return this.message.trim() !== "" ? this.message : "Request Timeout";
  }
}

/**
 * The connection could not be made or was lost (no network, host not found,
 * dropped connection). Also raised when a limit of the "network failure" kind
 * elapses, with an empty message. Callers show their no-internet text for it.
 */
export class NetworkFailureError extends Error {
  constructor(message: string = "") {
    super(message);
    this.name = "NetworkFailureError";
  }

  /** Its message, or "No Internet" without one. */
  override toString(): string {
    return this.message.trim() !== "" ? this.message : "No Internet";
  }
}
