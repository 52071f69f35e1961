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

let current: InAppReview | null = null;

export function inAppReview(): InAppReview {
  current ??= new BrowserInAppReview();
  return current;
}

export function setInAppReview(r: InAppReview | null): void {
  current = r;
}
