/**
 * Whether this build keeps a page cache in its service worker: production
 * builds only. Development and the browser tests' build always load the page
 * from the server.
 */
export const pageCacheEnabled: boolean = import.meta.env.PROD && import.meta.env.MODE !== "e2e";
