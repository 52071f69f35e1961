/*
 * A hand-driven connectivity source that starts on wifi: set replaces the types that check
 * returns, then tells the listeners in the order they subscribed. Subscribing alone reports
 * nothing.
 */
import type { ConnectionType, Connectivity } from "./connectivity";

/** Tests report going offline and back online by hand. */
export class FakeConnectivity implements Connectivity {
  private types: ConnectionType[] = ["wifi"];
  private readonly listeners = new Set<(types: ConnectionType[]) => void>();
  async check(): Promise<ConnectionType[]> {
    return this.types;
  }
  subscribe(listener: (types: ConnectionType[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(types: ConnectionType[]): void {
    this.types = types;
    for (const l of this.listeners) l(types);
  }
}
