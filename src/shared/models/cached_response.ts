/**
 * One entry of a response cache: the value a call parsed from a successful
 * answer and the moment until which it may be served again. The entry holds a
 * reference to the value; callers treat a cached value as read-only.
 */
export class CachedResponse<T> {
  readonly data: T | null | undefined;
  readonly expiry: Date | null;

  constructor(data: T | null | undefined, expiry: Date | null) {
    this.data = data;
    this.expiry = expiry;
  }

  /** True while the wall clock is strictly before `expiry`. */
  get isValid(): boolean {
    if (this.expiry === null) return false;
    const t = this.expiry.getTime();
    return !Number.isNaN(t) && Date.now() < t;
  }
}
