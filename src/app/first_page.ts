/**
 * The onboarding's first page in the built page itself, for a first-ever visit: the build renders
 * the onboarding's first frame into the page (`first_page_markup`), and the page's first inline
 * script (`chooseFirstPage`) decides from storage, before anything is drawn, whether it or the
 * launch screen stands while the app loads. A second inline script (`tidyFirstPage`, after the
 * markup) takes the one not shown out of the page (both in `first_page_scripts`).
 *
 * While start-up runs the page stands where the launch screen stood. When the app draws the
 * onboarding, it takes the page over (the onboarding's `handOverBuiltPage`: its entrance goes on
 * where it was, and the taps on its main button that came before the app, `firstPageTaps`, are
 * passed on). When start-up chooses
 * another first screen (the retry screen, or the shell for a kept session), the page stands as the
 * launch screen until that screen is drawn (`standAsLaunchScreen`).
 */
import { FIRST_PAGE_ATTRIBUTE, FIRST_PAGE_ID, FIRST_PAGE_PROPERTY, type FirstPageTaps } from "./first_page_scripts";

/** The built first page, when the page shows it (none in development, nor on a returning visit). */
export function shownFirstPage(doc: Document = document): HTMLElement | null {
  return doc.documentElement.hasAttribute(FIRST_PAGE_ATTRIBUTE) ? doc.getElementById(FIRST_PAGE_ID) : null;
}

/**
 * The taps the first inline script has counted on the first page's main button and not passed on
 * yet: each call gives the ones since the last (read by the onboarding as it takes the page over).
 */
export function firstPageTaps(win: Window = window): () => number {
  const counted = (win as unknown as Record<string, unknown>)[FIRST_PAGE_PROPERTY] as FirstPageTaps | undefined;
  return () => {
    const n = counted?.taps ?? 0;
    if (counted) counted.taps = 0;
    return n;
  };
}

/**
 * The first page stands as the launch screen: out of the app's root (whose content the app's first
 * commit replaces) into a screen over the page, which the first screen takes down as it takes down
 * the launch screen. Its main button no longer counts taps (the app does not open on it).
 */
export function standAsLaunchScreen(page: HTMLElement, launchId = "launch"): void {
  const doc = page.ownerDocument;
  const body = doc.body;
  page.id = launchId;
  // The launch screen's rules place it over the page; the first page's rules are no longer needed.
  doc.documentElement.removeAttribute(FIRST_PAGE_ATTRIBUTE);
  const first = body.firstChild;
  // A move that keeps the page as it is (its entrance goes on) where the browser has one.
  const keep = (body as unknown as { moveBefore?: (node: Node, child: Node | null) => void }).moveBefore;
  if (typeof keep === "function") {
    try {
      keep.call(body, page, first);
      return;
    } catch {
      // Moved the plain way below.
    }
  }
  body.insertBefore(page, first);
}
