import type { ShareOutcome, SharePayload, ShareSheet } from "./share";

/**
 * Records what was shared (tests and the demo build). With an `inner` sheet it
 * shares there too and ends as that one does, unless a test set `outcome` or
 * `failure`.
 */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: SharePayload[] = [];
  outcome: ShareOutcome | null = null;
  failure: Error | null = null;

  constructor(private readonly inner: ShareSheet | null = null) {}

  async share(payload: SharePayload): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.shared.push(payload);
    if (this.outcome !== null || !this.inner) return this.outcome ?? "shared";
    return this.inner.share(payload);
  }
}
