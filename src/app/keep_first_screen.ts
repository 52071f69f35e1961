/**
 * Keeping the shell's frame for the next visit's first screen (`kept_first_screen`), and what it is
 * kept with: the app loads this once the first tiles are painted, the build writes the settings and
 * the key into the page's script.
 */
import {
  EARLY_SCREEN_ATTRIBUTE,
  EARLY_SCREEN_ID,
  KEPT_COUNT_ATTRIBUTE,
  KEPT_SCREEN_STORAGE_KEY,
  KEPT_SCROLL_ATTRIBUTE,
  KEPT_SCROLLER,
  KEPT_TAP_PROPERTY,
  KEPT_TEST_ID,
  type KeptScreen,
  type KeptScreenSettings,
} from "./kept_first_screen";
import { sanitizedMarkup } from "../shared/utils/ui/sanitized_markup";

export const KEPT_SCREEN_SETTINGS: KeptScreenSettings = {
  storageKey: KEPT_SCREEN_STORAGE_KEY,
  screenId: EARLY_SCREEN_ID,
  attribute: EARLY_SCREEN_ATTRIBUTE,
  launchId: "launch",
  rootId: "root",
  testIdAttribute: KEPT_TEST_ID,
  tapProperty: KEPT_TAP_PROPERTY,
  scrollAttribute: KEPT_SCROLL_ATTRIBUTE,
  scroller: KEPT_SCROLLER,
  // As the early start's note spells them (`EARLY_HUB_SETTINGS`).
  scriptId: "early-start",
  seenKey: "earlyStartScriptSeen",
  doneKey: "onboardingTutorialCompleted",
  // As `PrefKeys` spells them: language, sport (race, soccer, default_soccer), HKJC-only ("String"), user.
  prefKeys: ["language", "race", "soccer", "default_soccer", "String", "user_id", "avatar", "username"],
};

/**
 * What a kept frame must have been drawn with to be shown: the browser's languages and the stored
 * preferences the frame shows. The page's script and the app call it alike.
 */
export function keptScreenKey(prefKeys: readonly string[]): string {
  const langs = typeof navigator === "undefined" ? [] : [...(navigator.languages ?? []), navigator.language];
  return JSON.stringify([langs.join(","), ...prefKeys.map((k) => localStorage.getItem(k))]);
}

/**
 * Keeps the shell's frame as it is drawn now, for the next visit's first screen: called once the
 * live list's first tiles are on the screen. Kept without the tiles and the schedule's rows, the
 * live badge's count (the next snapshot's), the down line, dialogs and typed text; check boxes as
 * they are checked. Only
 * the matches tab at the shell's own address is kept, and only under a page built with the early
 * start (the development server's page has no script to show it).
 */
export function keepFirstScreen(s: KeptScreenSettings = KEPT_SCREEN_SETTINGS): void {
  try {
    if (!document.getElementById(s.scriptId)) return;
    if (window.location.pathname !== "/" && window.location.pathname !== "/soccer") return;
    if (window.location.search !== "") return;
    const root = document.getElementById(s.rootId);
    const shell = root?.querySelector(".sm-shell");
    const list = shell?.querySelector('[data-testid="live-list"]');
    if (!root || !shell || !list || list.closest("[hidden]")) return;
    const copy = shell.cloneNode(true) as Element;
    // The elements around the shell, without anything else in them.
    let frame = copy;
    for (let up = shell.parentElement; up && up !== root; up = up.parentElement) {
      const around = up.cloneNode(false) as Element;
      around.append(frame);
      frame = around;
    }
    // The live list and the schedule below it are the next visit's data: the tiles drawn into it
    // would push stale schedule rows down the screen.
    for (const list of copy.querySelectorAll('[data-testid="live-list"],[data-testid="schedule-list"]')) list.replaceChildren();
    for (const el of copy.querySelectorAll('[role="dialog"],[role="alertdialog"],[data-testid="live-stream-down"]')) el.remove();
    const originals = shell.querySelectorAll("input");
    copy.querySelectorAll("input").forEach((input, i) => {
      const original = originals[i];
      input.removeAttribute("value");
      if (original?.type === "checkbox" || original?.type === "radio") input.toggleAttribute("checked", original.checked);
    });
    const badge = copy.querySelector('[data-testid="live-badge"]');
    if (badge) {
      badge.textContent = "";
      badge.setAttribute(KEPT_COUNT_ATTRIBUTE, "");
      badge.setAttribute("hidden", "");
    }
    // Kept sanitised: the page's script puts it in the page as it stands (and drops, all the same, what could run).
    localStorage.setItem(s.storageKey, JSON.stringify({ key: keptScreenKey(s.prefKeys), html: sanitizedMarkup(frame.outerHTML) } satisfies KeptScreen));
  } catch {
    // Nothing kept: the next visit shows the launch screen.
  }
}
