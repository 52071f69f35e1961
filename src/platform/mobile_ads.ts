/** Mobile ads. The web build has no ad network: every call is a no-op. */
export interface AdapterStatus {
  name: string;
  description: string;
}

export interface MobileAds {
  initialize(): Promise<AdapterStatus[]>;
  /** Shows an interstitial of the unit; resolves when it is closed (or at once when none). */
  showInterstitial(unitId: string): Promise<void>;
}

export class NoopMobileAds implements MobileAds {
  async initialize(): Promise<AdapterStatus[]> {
    return [];
  }
  async showInterstitial(): Promise<void> {}
}

let current: MobileAds = new NoopMobileAds();

export function mobileAds(): MobileAds {
  return current;
}

export function setMobileAds(m: MobileAds): void {
  current = m;
}
