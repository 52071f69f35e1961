/**
 * The store's in-app review prompt. The web has none, so the browser layer is
 * never available; the fake (tests and the demo) is available and records
 * each request.
 */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export class BrowserInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<void> {}
}

export class MemoryInAppReview implements InAppReview {
  requests = 0;
  constructor(public available = true) {}
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}

let current: InAppReview | null = null;

export function inAppReview(): InAppReview {
  current ??= new BrowserInAppReview();
  return current;
}

export function setInAppReview(r: InAppReview | null): void {
  current = r;
}
