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

/** The page's files its script puts in the page (`loadPageFiles`): the app's sheets and the modules a returning visit asks for at once. */
export interface PageFiles {
  sheets: string[];
  modules: string[];
}

/**
 * The page's inline script in its head, before the app's sheet: puts the app's sheets in the page
 * as the parser's own on a returning visit (they hold the first frame back until they are in, as
 * the shell's first frame needs), with the modules its first screen asks for at once (the kept
 * screen's tile drawing); on a first-ever visit the onboarding's first page has its rules in the
 * page, so the sheets load beside it and hold nothing back, and the tile drawing is not asked for.
 * Storage that cannot be read counts as a returning visit, as the other scripts count it.
 */
export function loadPageFiles(s: { doneKey: string; listId: string }): void {
  let returning = true;
  try {
    returning = localStorage.getItem(s.doneKey) !== null;
  } catch {
    // a returning visit
  }
  let files: Partial<PageFiles> = {};
  try {
    files = JSON.parse(document.getElementById(s.listId)?.textContent ?? "{}") as Partial<PageFiles>;
  } catch {
    // none
  }
  const own = (f: unknown): f is string => typeof f === "string" && /^\/assets\/[\w.-]+$/.test(f);
  const sheets = (files.sheets ?? []).filter(own);
  const modules = (files.modules ?? []).filter(own);
  if (returning) {
    // Written into the parser's stream, so that the sheet blocks as a sheet of the page's own does.
    for (const f of sheets) document.write(`<link rel="stylesheet" crossorigin href="${f}">`);
    for (const f of modules) document.write(`<link rel="modulepreload" crossorigin href="${f}">`);
    return;
  }
  for (const f of sheets) {
    const link = document.createElement("link");
    link.rel = "stylesheet";
    link.crossOrigin = "";
    link.href = f;
    document.head.append(link);
  }
}
