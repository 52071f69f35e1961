/** Connectivity: `navigator.onLine` and its events on the web. */
export type ConnectionType = "wifi" | "mobile" | "ethernet" | "other" | "none";

export interface Connectivity {
  /** Current connection types; contains "none" when offline. */
  check(): Promise<ConnectionType[]>;
  subscribe(listener: (types: ConnectionType[]) => void): () => void;
}

export class BrowserConnectivity implements Connectivity {
  /**
   * The browser flag only tells online from offline, so a connected page reports "other" whatever
   * its link is.
   */
  async check(): Promise<ConnectionType[]> {
    return navigator.onLine ? ["other"] : ["none"];
  }
  subscribe(listener: (types: ConnectionType[]) => void): () => void {
    // Kept in constants because removeEventListener needs the same function objects that were
    // added.
    const on = () => listener(["other"]);
    const off = () => listener(["none"]);
    window.addEventListener("online", on);
    window.addEventListener("offline", off);
    return () => {
      window.removeEventListener("online", on);
      window.removeEventListener("offline", off);
    };
  }
}

/**
 * Looks for "none" alone, so an empty list counts as connected: ["other"] and [] give true,
 * ["none"] gives false.
 */
export function isConnected(types: ConnectionType[]): boolean {
  return !types.includes("none");
}

let current: Connectivity = new BrowserConnectivity();
export function connectivity(): Connectivity {
  return current;
}
export function setConnectivity(c: Connectivity): void {
  current = c;
}

