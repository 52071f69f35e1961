/**
 * Keeping the shell's frame for the next visit's first screen (`kept_first_screen`), and what it is
 * kept with: the app loads this once the first tiles are painted, the build writes the settings and
 * the key into the page's script.
 */
import {
  EARLY_SCREEN_ATTRIBUTE,
  EARLY_SCREEN_ID,
  KEPT_COUNT_ATTRIBUTE,
  KEPT_PREF_KEYS,
  KEPT_SCREEN_STORAGE_KEY,
  KEPT_SLOT_ATTRIBUTE,
  KEPT_SCROLL_ATTRIBUTE,
  KEPT_SCROLLER,
  KEPT_TAP_PROPERTY,
  KEPT_TEST_ID,
  type KeptScreen,
  type KeptScreenSettings,
  keptScreenKey,
} from "./kept_first_screen.ts";
import { sanitizedMarkup } from "../shared/utils/ui/sanitized_markup.ts";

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
  prefKeys: KEPT_PREF_KEYS,
};

/** The attributes a kept element may carry; any other is dropped. */
const KEPT_ATTRIBUTES = new Set([
  "class", "style", "role", "type", "tabindex", "hidden", "checked", "maxlength", "aria-label", "aria-selected", "aria-pressed",
  "aria-hidden", "data-testid", KEPT_COUNT_ATTRIBUTE, "viewbox", "d", "fill", "width", "height", "xmlns", "stroke", "stroke-width",
]);
/** The elements a kept frame may hold: the shell's boxes, buttons, check boxes, the skip link (kept without its address) and inline icons. */
const KEPT_ELEMENTS = new Set(["div", "span", "a", "main", "nav", "header", "section", "h1", "h2", "button", "input", "svg", "path", "circle", "rect", "g"]);

/**
 * Keeps the shell's frame as it is drawn now, for the next visit's first screen: called once the
 * live list's first tiles are on the screen, with the words of the language it is drawn in and the
 * key of the stored preferences the app started from (`keptScreenKey`). It is a frame of no one:
 * kept without the tiles and the schedule's rows, the live badge's count (the next snapshot's), the
 * news dot, the account's picture, the boxes of the user's or the server's content (empty, in
 * their size), the down line, dialogs and typed text; check boxes as they are checked. What is kept is checked against
 * an allow-list: only the shell's own elements and attributes, only the language's own words;
 * a frame with anything else is not kept. Nothing is kept when the stored preferences are no
 * longer the ones the app started from (another tab changed them: the next visit opens with
 * those), nor outside the matches tab at the shell's own address, nor under a page built without
 * the early start (the development server's page has no script to show it).
 */
export function keepFirstScreen(words: Iterable<string>, startKey: string | null, s: KeptScreenSettings = KEPT_SCREEN_SETTINGS): void {
  try {
    if (!document.getElementById(s.scriptId)) return;
    if (startKey === null || keptScreenKey(s.prefKeys) !== startKey) return;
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
    for (const el of copy.querySelectorAll('[role="dialog"],[role="alertdialog"],[data-testid="live-stream-down"],[data-testid="news-bell-dot"]')) el.remove();
    for (const el of copy.querySelectorAll('[data-testid="letter-avatar"],[data-testid="profile-picture"]')) el.remove();
    for (const el of copy.querySelectorAll(`[${KEPT_SLOT_ATTRIBUTE}]`)) {
      el.replaceChildren();
      el.removeAttribute(KEPT_SLOT_ATTRIBUTE);
      (el as HTMLElement).style.visibility = "hidden";
    }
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
    if (!ofNoOne(frame, new Set([...words].map((w) => w.trim())))) return;
    // Kept sanitised: the page's script puts it in the page as it stands (and drops, all the same, what could run).
    localStorage.setItem(s.storageKey, JSON.stringify({ key: startKey, html: sanitizedMarkup(frame.outerHTML) } satisfies KeptScreen));
  } catch {
    // Nothing kept: the next visit shows the launch screen.
  }
}

/**
 * The allow-list: true when the frame holds only the shell's own elements, with only their own
 * attributes (any other attribute is dropped here), and no text but the language's own words.
 */
function ofNoOne(frame: Element, words: ReadonlySet<string>): boolean {
  for (const el of [frame, ...frame.querySelectorAll("*")]) {
    if (!KEPT_ELEMENTS.has(el.localName)) return false;
    for (const a of [...el.attributes]) if (!KEPT_ATTRIBUTES.has(a.name.toLowerCase())) el.removeAttribute(a.name);
    const label = el.getAttribute("aria-label");
    if (label !== null && !words.has(label.trim())) return false;
  }
  const texts = frame.ownerDocument.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
  for (let t = texts.nextNode(); t; t = texts.nextNode()) {
    const text = t.textContent?.trim() ?? "";
    if (text !== "" && !words.has(text)) return false;
  }
  return true;
}
