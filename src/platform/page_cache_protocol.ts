/**
 * What a page says to the worker about its page cache. A page whose own code
 * failed to load (a new deploy took the files away) asks, before it reloads,
 * for the page to be fetched again now: the reload is then answered with the
 * deploy on the host, not with the kept page that named the missing files.
 */
export const REFRESH_PAGE = "varnex-refresh-page";

/** The worker's reply to `REFRESH_PAGE`: whether the kept page is now the one the host serves. */
export interface RefreshPageReply {
  refreshed: boolean;
}
