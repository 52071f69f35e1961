/**
 * The first screen a returning visit shows before the app's code has run: the shell's frame as the
 * app drew it on an earlier visit (kept in local storage once the live list's first tiles were
 * painted, without them), put in the page by the page's own inline script in place of the launch
 * screen, and the first live tiles drawn into it by the early start as the first snapshot comes.
 * The app draws beneath it, hidden, and takes it down once its own first tiles are drawn.
 *
 * The build writes the page's script into the page as its source as it stands, so the functions it
 * uses take nothing but their arguments and the browser, and this module imports nothing.
 */

/** The id of the element the page's script puts the kept frame in, above the app's root element. */
export const EARLY_SCREEN_ID = "early-screen";
/** The attribute on the page's root element while the kept frame is shown. */
export const EARLY_SCREEN_ATTRIBUTE = "data-early-screen";
/** The local-storage key of the kept frame. */
export const KEPT_SCREEN_STORAGE_KEY = "keptFirstScreen";
/**
 * The kept frame's elements carry their test ids under this name instead of the app's own: the
 * app's screen is drawn beneath it meanwhile, and only that one is the app's.
 */
export const KEPT_TEST_ID = "data-kept-testid";
/** The window property where the page's script holds the first tap on the kept frame (`KeptScreenTap`). */
export const KEPT_TAP_PROPERTY = "__varnexKeptTap";
/** A tap on the kept frame, carried out by the app once it has taken over. */
export type KeptScreenTap = { kind: "match"; matchId: number } | { kind: "tab"; index: number };
/** The attribute of the live badge's place in the kept frame (its count is the snapshot's). */
export const KEPT_COUNT_ATTRIBUTE = "data-kept-count";
/**
 * The attribute on the kept frame where the page's script notes how far its main area was scrolled,
 * so the app takes the place over without asking the layout (the app's screen beneath is not laid
 * out yet then, and asking would lay it all out at once).
 */
export const KEPT_SCROLL_ATTRIBUTE = "data-kept-scroll";
/** The test id of the frame's area that scrolls (the matches tab's schedule, with the live list at its head). */
export const KEPT_SCROLLER = "schedule-scroll";

export interface KeptScreenSettings {
  storageKey: string;
  screenId: string;
  attribute: string;
  launchId: string;
  rootId: string;
  testIdAttribute: string;
  tapProperty: string;
  /** Where the scroll of the frame's `scroller` (a test id) is noted. */
  scrollAttribute: string;
  scroller: string;
  /** The id of the page's early-start script, and the key of its note that it has run on this device. */
  scriptId: string;
  seenKey: string;
  /** The preference of a finished onboarding: without it the visit opens on the onboarding. */
  doneKey: string;
  /** The preferences the frame depends on (the language, the sport, the HKJC-only box); it shows no user. */
  prefKeys: readonly string[];
}

/** The stored preferences a kept frame shows, as `PrefKeys` spells them: language, sport (race, soccer, default_soccer), HKJC-only ("String"). */
export const KEPT_PREF_KEYS: readonly string[] = ["language", "race", "soccer", "default_soccer", "String"];

/**
 * What a kept frame must have been drawn with to be shown: the browser's languages and the stored
 * preferences the frame shows, as they are stored. The page's script and the app call it alike.
 */
export function keptScreenKey(prefKeys: readonly string[]): string {
  const langs = typeof navigator === "undefined" ? [] : [...(navigator.languages ?? []), navigator.language];
  return JSON.stringify([langs.join(","), ...prefKeys.map((k) => localStorage.getItem(k))]);
}

/**
 * The elements of the shell whose content is the user's or the server's (a picture, a banner, a tile
 * the configuration chooses): the kept frame holds them as empty boxes of their size.
 */
export const KEPT_SLOT_ATTRIBUTE = "data-kept-slot";

/** The kept frame as stored. */
export interface KeptScreen {
  /** The stored preferences it was drawn with (`keptScreenKey`). */
  key: string;
  html: string;
}

/**
 * The page's inline script after the app's root element: on a returning visit whose kept frame was
 * drawn with the preferences stored now, and whose scripts have not run here yet (the first visit
 * since a deploy, or since the early start's note was lost), shows it in place of the launch screen. The kept markup
 * is the app's own; all the same, nothing in it that could run is kept (scripts, frames, handlers,
 * script addresses). Storage that cannot be read, or a frame that cannot be read, leaves the
 * launch screen.
 */
export function showKeptScreen(s: KeptScreenSettings, key: (prefKeys: readonly string[]) => string): void {
  try {
    if (localStorage.getItem(s.doneKey) === null) return;
    // The scripts of a build that has run here come from the cache at once, and the app's own first
    // screen with them: the frame would only be more to draw before it.
    const script = document.getElementById(s.scriptId);
    if (script instanceof HTMLScriptElement && script.src !== "" && localStorage.getItem(s.seenKey) === JSON.stringify(script.src)) return;
    const text = localStorage.getItem(s.storageKey);
    if (!text) return;
    const kept = JSON.parse(text) as Partial<KeptScreen>;
    if (typeof kept.html !== "string" || kept.key !== key(s.prefKeys)) return;
    const template = document.createElement("template");
    template.innerHTML = kept.html;
    const frame = template.content;
    for (const el of frame.querySelectorAll("script,iframe,frame,object,embed,link,meta,base,style,form")) el.remove();
    // Nothing typed or ticked before the app is in could be carried over: no field takes focus.
    for (const input of frame.querySelectorAll("input")) {
      input.setAttribute("inert", "");
      input.setAttribute("tabindex", "-1");
    }
    for (const el of frame.querySelectorAll("*")) {
      const testId = el.getAttribute("data-testid");
      if (testId !== null) {
        el.removeAttribute("data-testid");
        el.setAttribute(s.testIdAttribute, testId);
      }
      for (const a of [...el.attributes]) {
        if (/^on/i.test(a.name) || (/(?:^|:)(?:href|src|action|formaction)$/i.test(a.name) && !/^(?:https?:|\/|data:image\/)/i.test(a.value.trim()))) el.removeAttribute(a.name);
      }
    }
    if (!frame.firstElementChild) return;
    const screen = document.createElement("div");
    screen.id = s.screenId;
    screen.appendChild(frame);
    const root = document.getElementById(s.rootId);
    if (!root) return;
    root.before(screen);
    document.documentElement.setAttribute(s.attribute, "");
    document.getElementById(s.launchId)?.remove();
    // The first tap on a tile's open button or on a tab of the bottom bar is held for the app; a
    // tap elsewhere does nothing (the frame's controls have no code behind them yet).
    screen.addEventListener(
      "click",
      (e) => {
        e.preventDefault();
        e.stopPropagation();
        const w = window as unknown as Record<string, unknown>;
        if (w[s.tapProperty] || !(e.target instanceof Element)) return;
        const tile = e.target.closest(".mt-open") ? e.target.closest(`[${s.testIdAttribute}^="live-tile-"]`) : null;
        const matchId = Number(tile?.getAttribute(s.testIdAttribute)?.slice("live-tile-".length));
        const tab = e.target.closest(".sm-tab");
        const index = tab?.parentElement ? Array.prototype.indexOf.call(tab.parentElement.children, tab) : -1;
        if (tile && Number.isSafeInteger(matchId) && matchId > 0) w[s.tapProperty] = { kind: "match", matchId };
        else if (index >= 0) w[s.tapProperty] = { kind: "tab", index };
      },
      true,
    );
    screen.addEventListener(
      "scroll",
      (e) => {
        if (e.target instanceof Element && e.target.getAttribute(s.testIdAttribute) === s.scroller) screen.setAttribute(s.scrollAttribute, String(e.target.scrollTop));
      },
      { capture: true, passive: true },
    );
  } catch {
    // The launch screen stays.
  }
}
