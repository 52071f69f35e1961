/** What `cameFromCache` reads of a resource's timing entry. */
export type TransferSizes = Pick<PerformanceResourceTiming, "transferSize" | "encodedBodySize">;

/**
 * True when the file at `url` was answered by the browser's cache (a hit, or a revalidation whose
 * answer carried no body); false when it came over the network or nothing is known of it.
 */
export function cameFromCache(url: string, entryOf: (href: string) => TransferSizes | undefined = timingEntry): boolean {
  try {
    const entry = entryOf(new URL(url, location.href).href);
    return entry !== undefined && entry.encodedBodySize > 0 && entry.transferSize < entry.encodedBodySize;
  } catch {
    return false;
  }
}

function timingEntry(href: string): TransferSizes | undefined {
  return performance.getEntriesByName(href, "resource")[0] as PerformanceResourceTiming | undefined;
}
