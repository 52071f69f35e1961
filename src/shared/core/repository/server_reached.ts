/**
 * "The server answered": told by the request kit after every successful REST call, so that
 * a part of the app that lost its connection (the live-score stream) can try again at once
 * instead of waiting for its next timed try.
 */
export type ServerReachedListener = () => void;

const listeners = new Set<ServerReachedListener>();

/** Follows successful calls to the server; returns the unsubscribe. */
export function onServerReached(listener: ServerReachedListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A call to the server succeeded. */
export function noteServerReached(): void {
  for (const listener of listeners) {
    try {
      listener();
    } catch (e) {
      console.log(`Server-reached listener failed: ${String(e)}`);
    }
  }
}
