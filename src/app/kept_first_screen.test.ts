/*
 * Exercises both halves of the kept first screen through the real DOM and local storage. One suite
 * stores a frame by hand, runs the page's script function and checks what is shown, refused, held
 * or stripped. The other draws a small shell under the root, runs the keeping function and checks
 * the stored markup, or that nothing was stored. Both lean on the same setup, which empties
 * storage, sets the onboarding mark and rebuilds the page before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EARLY_SCREEN_ATTRIBUTE, KEPT_SCREEN_STORAGE_KEY, keptScreenKey, showKeptScreen } from "./kept_first_screen";
import { keepFirstScreen, KEPT_SCREEN_SETTINGS } from "./keep_first_screen";

/**
 * Markup set through `innerHTML` never runs its scripts, so the script element only offers its id
 * and its `src`: keeping needs the element to exist, and showing compares the `src` with the
 * stored note.
 */
const page = (root: string) => {
  document.body.innerHTML = `<div id="launch"></div><div id="root">${root}</div><script id="early-start" src="/assets/early-1.js"></script>`;
};
/**
 * The default key is worked out at each call, so it matches the preferences stored at that moment;
 * a preference changed afterwards makes the frame stale.
 */
const store = (html: string, key = keptScreenKey(KEPT_SCREEN_SETTINGS.prefKeys)) => localStorage.setItem(KEPT_SCREEN_STORAGE_KEY, JSON.stringify({ key, html }));
const show = () => showKeptScreen(KEPT_SCREEN_SETTINGS, keptScreenKey);

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem("onboardingTutorialCompleted", "true");
  // The attribute sits on the document's root element, which `page` does not rebuild, so it would
  // carry over from a case that showed a frame.
  document.documentElement.removeAttribute(EARLY_SCREEN_ATTRIBUTE);
  page("");
});
afterEach(() => localStorage.clear());

describe("the page's kept screen", () => {
  it("shows the kept frame above the root in place of the launch screen, its test ids named apart", () => {
    store('<div class="sm-shell"><div data-testid="live-list"></div></div>');
    show();
    expect(document.getElementById("launch")).toBeNull();
    expect(document.documentElement.hasAttribute(EARLY_SCREEN_ATTRIBUTE)).toBe(true);
    const screen = document.getElementById("early-screen")!;
    expect(screen.nextElementSibling?.id).toBe("root");
    expect(screen.innerHTML).toBe('<div class="sm-shell"><div data-kept-testid="live-list"></div></div>');
  });

  // Each row spoils one condition of a frame that would otherwise be shown. A preference row turns
  // a null in the key into a stored text, so the keys differ; the unreadable frame makes
  // `JSON.parse` throw, which is caught; the last row stores the resolved `src` as JSON, the exact
  // form the comparison uses.
  it.each([
    ["no onboarding mark", () => localStorage.removeItem("onboardingTutorialCompleted")],
    ["another language chosen since", () => localStorage.setItem("language", '"en"')],
    ["another sport chosen since", () => localStorage.setItem("race", "true")],
    ["the HKJC-only box changed since", () => localStorage.setItem("String", "false")],
    ["a frame that does not read", () => localStorage.setItem(KEPT_SCREEN_STORAGE_KEY, "{not json")],
    ["no frame", () => localStorage.removeItem(KEPT_SCREEN_STORAGE_KEY)],
    ["this build's scripts run here before", () => localStorage.setItem("earlyStartScriptSeen", JSON.stringify((document.getElementById("early-start") as HTMLScriptElement).src))],
  ])("leaves the launch screen with %s", (_, change) => {
    // Stored before the change, so the key holds the old preferences; the other way round the key
    // would match and the preference rows would show the frame.
    store('<div class="sm-shell"></div>');
    change();
    show();
    expect(document.getElementById("launch")).not.toBeNull();
    expect(document.getElementById("early-screen")).toBeNull();
  });

  // The second tap of the first row finds the property already set and is ignored. The tab's index
  // counts from zero among its parent's children, so `nth-child(2)` gives 1. In the last row the
  // tap is outside `.mt-open` and no tab is hit, so the id is NaN, the index is -1 and nothing is
  // written.
  it.each([
    ["a tile's open button, then another tile: the first is held", ['[data-kept-testid="live-tile-7"] .mt-open', '[data-kept-testid="live-tile-8"] .mt-open'], { kind: "match", matchId: 7 }],
    ["a tab of the bottom bar", [".sm-tab:nth-child(2)"], { kind: "tab", index: 1 }],
    ["the tile but not its open button, and a control of the frame", ['[data-kept-testid="live-tile-7"] .mt-teams', ".filter"], undefined],
  ])("holds the first tap on %s for the app", (_, targets, held) => {
    store(
      '<div class="sm-shell"><button class="filter">f</button><div data-testid="live-tile-7"><button class="mt-open"></button><div class="mt-teams">t</div></div>' +
        '<div data-testid="live-tile-8"><button class="mt-open"></button></div><nav><div><button class="sm-tab">a</button><button class="sm-tab">b</button></div></nav></div>',
    );
    show();
    const w = window as unknown as Record<string, unknown>;
    // The held tap lives on the window and outlasts a case; one left there would make the listener
    // ignore every tap of the next.
    delete w.__varnexKeptTap;
    for (const t of targets) (document.querySelector(`#early-screen ${t}`) as HTMLElement).click();
    expect(w.__varnexKeptTap).toEqual(held);
  });

  it("leaves the frame's fields and check boxes out of reach until the app is in", () => {
    store('<div class="sm-shell"><input aria-label="s"><input type="checkbox"></div>');
    show();
    for (const input of document.querySelectorAll("#early-screen input")) {
      expect(input.hasAttribute("inert")).toBe(true);
      expect(input.getAttribute("tabindex")).toBe("-1");
    }
  });

  it("keeps nothing of the markup that could run", () => {
    // Addresses are trimmed and matched without regard to case, so the leading space and capitals
    // of the second link do not help it, and the prefixed `xlink:href` is checked too. The picture
    // at `/assets/p.png` stays because it starts with a slash.
    store(
      '<div class="sm-shell"><script>window.ran=1</script><img src="x" onerror="window.ran=2"><a href="javascript:alert(1)">a</a>' +
        '<a href=" JavaScript:alert(1)">b</a><img src="/assets/p.png"><iframe src="https://x.test"></iframe><svg><a xlink:href="javascript:alert(1)">c</a></svg></div>',
    );
    show();
    const html = document.getElementById("early-screen")!.innerHTML;
    expect(html).not.toMatch(/script|onerror|javascript|iframe/i);
    expect(html).toContain('<img src="/assets/p.png">');
  });
});

describe("keeping the frame", () => {
  const words = ["即場", "帳號", "搜尋"];
  // Only an omitted argument takes the default key; an explicit null is passed on as null.
  const keep = (startKey: string | null = keptScreenKey(KEPT_SCREEN_SETTINGS.prefKeys)) => keepFirstScreen(words, startKey);
  const kept = () => (JSON.parse(localStorage.getItem(KEPT_SCREEN_STORAGE_KEY)!) as { key: string; html: string }).html;
  // The outer div stands for the elements between the root and the shell, which are kept as bare
  // wrappers. The texts "24", "down", "tile" and "row" are not among the words, so any one left in
  // would have the whole frame refused.
  const shell = (extra = "") =>
    `<div><div class="sm-shell"><main class="sm-main"><span>即場 <span data-testid="live-badge" class="st-live-badge">24</span></span>` +
    `<input type="checkbox" class="pc-box"><input aria-label="搜尋" value="x">` +
    `<div role="status" data-testid="live-stream-down">down</div><div data-testid="live-list"><section>tile</section></div>` +
    `<div data-testid="schedule-list"><div>row</div></div>${extra}</main></div></div>`;

  it("keeps the shell without its tiles and schedule rows, the badge's count, the down line, dialogs and typed text; check boxes as checked", () => {
    page(shell('<div role="dialog">open</div>'));
    // This sets the live state, not the attribute, while stored markup carries attributes only;
    // keeping has to read the original box and write `checked` onto the copy.
    (document.querySelector("input[type=checkbox]") as HTMLInputElement).checked = true;
    (document.querySelector("input[aria-label]") as HTMLInputElement).value = "typed";
    keep();
    expect(JSON.parse(localStorage.getItem(KEPT_SCREEN_STORAGE_KEY)!)).toEqual({
      key: keptScreenKey(KEPT_SCREEN_SETTINGS.prefKeys),
      html:
        '<div><div class="sm-shell"><main class="sm-main"><span>即場 <span data-testid="live-badge" class="st-live-badge" data-kept-count="" hidden=""></span></span>' +
        '<input type="checkbox" class="pc-box" checked=""><input aria-label="搜尋"><div data-testid="live-list"></div><div data-testid="schedule-list"></div></main></div></div>',
    });
  });

  it("is a frame of no one: the account's picture and the news dot left out, the server's boxes kept empty in their place, no attribute of the app's own", () => {
    // The slots are emptied before the words are checked, so "DemoFan" and "人氣" do not get the
    // frame refused. An unlisted attribute such as `onclick` is just dropped, unlike an unlisted
    // element or text, which refuses the frame.
    page(
      shell(
        '<nav><button class="sm-tab"><div class="sm-tab-icon"><span data-testid="letter-avatar" style="background-color: red">D</span></div><span>帳號</span></button></nav>' +
          '<button data-testid="news-bell"><div data-testid="news-bell-dot"></div></button>' +
          '<div class="hm-slot" data-kept-slot=""><button><span>DemoFan</span></button></div><button class="rb-tile" data-kept-slot="" onclick="x()" data-pressed="true"><span>人氣</span></button>',
      ),
    );
    keep();
    expect(kept()).toContain(
      '<nav><button class="sm-tab"><div class="sm-tab-icon"></div><span>帳號</span></button></nav><button data-testid="news-bell"></button>' +
        '<div class="hm-slot" style="visibility: hidden;"></div><button class="rb-tile" style="visibility: hidden;"></button>',
    );
  });

  it.each([
    ["a page above the shell", () => window.history.replaceState(null, "", "/match/1")],
    ["another tab of the row", () => window.history.replaceState(null, "", "/soccer?view=2")],
    ["a page without the early start", () => document.getElementById("early-start")!.remove()],
    ["a language another tab chose since the app started", () => localStorage.setItem("language", '"en"')],
    ["a sport another tab chose since the app started", () => localStorage.setItem("race", "true")],
    ["a text that is not one of the language's words (a name)", () => document.querySelector(".sm-main")!.append("DemoFan")],
    ["a label that is not one of the language's words", () => document.querySelector(".sm-main")!.setAttribute("aria-label", "DemoFan")],
    ["an element outside the shell's own (a picture)", () => document.querySelector(".sm-main")!.append(document.createElement("img"))],
  ])("keeps nothing on %s", (_, change) => {
    page(shell());
    // Taken before the change, as the app takes it at its start; a key worked out afterwards would
    // agree with the new preferences.
    const startKey = keptScreenKey(KEPT_SCREEN_SETTINGS.prefKeys);
    change();
    keep(startKey);
    expect(localStorage.getItem(KEPT_SCREEN_STORAGE_KEY)).toBeNull();
    // The address is shared by the cases, and keeping works only at `/` or `/soccer` without a
    // query.
    window.history.replaceState(null, "", "/");
  });

  it("keeps nothing where storage could not be read as the app started", () => {
    page(shell());
    keep(null);
    expect(localStorage.getItem(KEPT_SCREEN_STORAGE_KEY)).toBeNull();
  });
});
