/**
 * The page's own scripts around the onboarding's first page (see `first_page`): the build writes
 * them into the page as their source as it stands, so they use nothing but their argument and the
 * browser, and this module imports nothing (the build's configuration reads it as it is).
 */

/** The id of the element around the built first page, in the app's root element. */
export const FIRST_PAGE_ID = "first-page";
/** The attribute the first inline script sets on the page's root element while the first page is shown. */
export const FIRST_PAGE_ATTRIBUTE = "data-first-page";
/** The window property where the first inline script counts the taps on the first page's main button. */
export const FIRST_PAGE_PROPERTY = "__varnexFirstPage";
/** The first page's main button, as the page's scripts find it. */
export const FIRST_PAGE_BUTTON = `#${FIRST_PAGE_ID} [data-testid="onboarding-next-1"]`;

export interface FirstPageSettings {
  /** The preference whose presence marks the onboarding as done. */
  doneKey: string;
  attribute: string;
  property: string;
  button: string;
}

/** What the page's first inline script is called with (the preference key as `PrefKeys` spells it). */
export const FIRST_PAGE_SETTINGS: FirstPageSettings = {
  doneKey: "onboardingTutorialCompleted",
  attribute: FIRST_PAGE_ATTRIBUTE,
  property: FIRST_PAGE_PROPERTY,
  button: FIRST_PAGE_BUTTON,
};

/** The taps the first inline script counts. */
export interface FirstPageTaps {
  taps: number;
}

/**
 * The page's first inline script: a visit without the onboarding's mark in storage shows the first
 * page (the attribute's rules hide the launch screen from the first frame on), and the taps on its
 * main button are counted until the app takes it over. Storage that cannot be read shows the
 * launch screen, as the early start then expects a returning visit.
 */
export function chooseFirstPage(s: FirstPageSettings): void {
  try {
    if (localStorage.getItem(s.doneKey) !== null) return;
  } catch {
    return;
  }
  document.documentElement.setAttribute(s.attribute, "");
  const counted: FirstPageTaps = { taps: 0 };
  (window as unknown as Record<string, unknown>)[s.property] = counted;
  document.addEventListener(
    "click",
    (e) => {
      if (e.target instanceof Element && e.target.closest(s.button)) counted.taps++;
    },
    true,
  );
}

/**
 * The inline script after the first page's markup: takes the screen not shown out of the page (the
 * launch screen on a first-ever visit, the first page on any other), so that what the page holds is
 * what it shows.
 */
export function tidyFirstPage(s: { attribute: string; firstPageId: string; launchId: string }): void {
  const shown = document.documentElement.hasAttribute(s.attribute);
  document.getElementById(shown ? s.launchId : s.firstPageId)?.remove();
}

/**
 * The page's inline script at the end of its head: on a returning visit it asks at once for the
 * modules the first screen needs before the entry has arrived (the kept screen's tile drawing,
 * listed by the build as data under `listId`); a first-ever visit, which opens on the onboarding,
 * asks for none of them. Storage that cannot be read counts as a returning visit, as the other
 * scripts count it.
 */
export function preloadReturningFiles(s: { doneKey: string; listId: string }): void {
  try {
    if (localStorage.getItem(s.doneKey) === null) return;
  } catch {
    // a returning visit
  }
  try {
    const files = JSON.parse(document.getElementById(s.listId)?.textContent ?? "[]") as unknown;
    if (!Array.isArray(files)) return;
    for (const f of files) {
      if (typeof f !== "string" || !/^\/assets\/[\w.-]+$/.test(f)) continue;
      const link = document.createElement("link");
      link.rel = "modulepreload";
      link.crossOrigin = "";
      link.href = f;
      document.head.append(link);
    }
  } catch {
    // the entry asks for them itself
  }
}
