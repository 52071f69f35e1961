/**
 * The files of the onboarding's first page beyond the entry's (its script and
 * its sheet): the built page lists them (a JSON script element, which runs
 * nothing), and on a first visit the early start asks for them at once, beside
 * the entry, instead of the app finding them once it has chosen the onboarding.
 */

/** The id of the page's JSON script element that lists the files. */
export const FIRST_RUN_FILES_ID = "first-run-files";

/** The files the page lists: paths under "/assets/" only; none when the list is missing or unreadable. */
export function firstRunFiles(doc: Document): string[] {
  const text = doc.getElementById(FIRST_RUN_FILES_ID)?.textContent;
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter((f): f is string => typeof f === "string" && /^\/assets\/[\w.~-]+\.(?:js|css)$/.test(f));
  } catch {
    return [];
  }
}

/**
 * Asks for `files` ahead: scripts as module preloads (fetched and compiled, run when imported),
 * sheets as style preloads; a file the page already names is left alone. Cheap on purpose (it runs
 * before the entry on a phone-class processor): the page's own paths are compared as written.
 */
export function preloadFiles(doc: Document, files: readonly string[]): void {
  const asked = new Set<string>();
  for (const el of doc.head.querySelectorAll("link[href], script[src]")) asked.add(el.getAttribute("href") ?? el.getAttribute("src") ?? "");
  for (const file of files) {
    if (asked.has(file)) continue;
    asked.add(file);
    const link = doc.createElement("link");
    if (file.endsWith(".css")) {
      link.rel = "preload";
      link.setAttribute("as", "style");
    } else {
      link.rel = "modulepreload";
    }
    // As the module scripts and the loader's own links ask: the same request, so the answer is reused.
    link.crossOrigin = "";
    link.href = file;
    doc.head.appendChild(link);
  }
}
