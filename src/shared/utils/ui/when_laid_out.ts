/**
 * Reads elements' sizes where the browser has laid it out for the frame (their resize observations,
 * the first ones as they are observed), not at once: a read in the task that drew it would lay the whole
 * freshly drawn screen out in that task. Without an observer (jsdom), `read` runs at once. The result
 * stops the observation.
 */
export function whenLaidOut(els: readonly Element[], read: () => void): () => void {
  if (typeof ResizeObserver === "undefined") {
    read();
    return () => undefined;
  }
  const watch = new ResizeObserver(read);
  for (const el of els) watch.observe(el);
  return () => watch.disconnect();
}
