/** Short haptic feedback; silently nothing where the device has no vibration. */
export interface Haptics {
  lightImpact(): void;
}

export class BrowserHaptics implements Haptics {
  lightImpact(): void {
    try {
      if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(10);
    } catch {
      // no vibration on this device
    }
  }
}

let current: Haptics | null = null;

export function haptics(): Haptics {
  current ??= new BrowserHaptics();
  return current;
}

export function setHaptics(h: Haptics | null): void {
  current = h;
}
