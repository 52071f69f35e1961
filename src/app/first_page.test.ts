/*
 * Runs the page's inline scripts and the app's side of the first page against a body shaped like
 * the built one. chooseFirstPage sets an attribute and starts counting taps, tidyFirstPage then
 * removes the screen not chosen, and the later steps either hand the page to the onboarding or let
 * it stand as the launch screen. They share the root element's attribute, a window property and
 * the stored handover, which are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PrefKeys } from "../core/user_preferences";
import { handOverBuiltPage, setFirstPageHandover, takeFirstPageHandover } from "../shared/core/settings/onboarding/first_page_handover";
import { firstPageTaps, shownFirstPage, standAsLaunchScreen } from "./first_page";
import { chooseFirstPage, FIRST_PAGE_ATTRIBUTE, FIRST_PAGE_ID, FIRST_PAGE_PROPERTY, FIRST_PAGE_SETTINGS, tidyFirstPage } from "./first_page_scripts";

/** The body as the build writes it: the launch screen, then the first page in the app's root. */
function builtBody(): void {
  // The order inside main matters: the list is child 0 and the main button child 1, the paths the
  // handover case expects.
  document.body.innerHTML = `<div id="launch"><svg></svg></div><div id="root"><div id="${FIRST_PAGE_ID}"><main data-testid="onboarding"><div class="onb-list"><p>a</p></div><button data-testid="onboarding-next-1">開始</button><button data-testid="other">x</button></main></div></div>`;
}
const tidy = () => tidyFirstPage({ attribute: FIRST_PAGE_ATTRIBUTE, firstPageId: FIRST_PAGE_ID, launchId: "launch" });
const taps = () => (window as unknown as Record<string, { taps: number } | undefined>)[FIRST_PAGE_PROPERTY]?.taps;

afterEach(() => {
  document.documentElement.removeAttribute(FIRST_PAGE_ATTRIBUTE);
  document.body.innerHTML = "";
  localStorage.clear();
  // The click listeners of earlier cases stay on the document, but each counts into the object its
  // own call made, so a new case reads only its own taps.
  delete (window as unknown as Record<string, unknown>)[FIRST_PAGE_PROPERTY];
  setFirstPageHandover(null);
  vi.restoreAllMocks();
});

describe("the page's first inline script chooses the first screen from storage", () => {
  it.each<[string, () => void, string[]]>([
    ["no onboarding mark: the first page", () => undefined, [FIRST_PAGE_ID]],
    ["the mark (as the app writes it): the launch screen", () => localStorage.setItem("onboardingTutorialCompleted", "true"), ["launch"]],
    ["the mark with any value: the launch screen", () => localStorage.setItem("onboardingTutorialCompleted", "false"), ["launch"]],
    [
      "storage that cannot be read: the launch screen",
      () =>
        vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
          // chooseFirstPage catches this and returns before it sets the attribute, the same
          // outcome as a visit with the mark.
          throw new DOMException("denied", "SecurityError");
        }),
      ["launch"],
    ],
  ])("%s", (_, given, left) => {
    // Storage must be prepared first, as chooseFirstPage reads it once and decides on the spot.
    given();
    builtBody();
    chooseFirstPage(FIRST_PAGE_SETTINGS);
    tidy();
    expect(["launch", FIRST_PAGE_ID].filter((id) => document.getElementById(id))).toEqual(left);
    expect(shownFirstPage() !== null).toBe(left[0] === FIRST_PAGE_ID);
  });

  it("reads the app's own preference key", () => {
    // The scripts' module imports nothing, so it spells the key itself. Were the two spellings to
    // part, a finished onboarding would be shown again.
    expect(FIRST_PAGE_SETTINGS.doneKey).toBe(PrefKeys.onboardingTutorialCompleted);
  });

  it("counts taps on the first page's main button only, until the page stands as the launch screen", () => {
    builtBody();
    chooseFirstPage(FIRST_PAGE_SETTINGS);
    const next = () => document.querySelector<HTMLElement>('[data-testid="onboarding-next-1"]')!;
    next().click();
    next().querySelector("*")?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    document.querySelector<HTMLElement>('[data-testid="other"]')!.click();
    document.querySelector<HTMLElement>("p")!.click();
    // The other button and the paragraph are not inside the main button, so their clicks leave the
    // count at 1.
    expect(taps()).toBe(1);
    next().click();
    expect(taps()).toBe(2);
    // The listener stays, but the page's id becomes "launch", so the button's selector, which
    // begins with the first page's id, no longer matches and the count stays at 2.
    standAsLaunchScreen(document.getElementById(FIRST_PAGE_ID)!);
    next().click();
    expect(taps()).toBe(2);
  });
});

describe("the first page after the app's start", () => {
  it("hands the focus, the scrolled boxes and the taps (each once) to the onboarding", () => {
    builtBody();
    chooseFirstPage(FIRST_PAGE_SETTINGS);
    const list = document.querySelector<HTMLElement>(".onb-list")!;
    list.scrollTop = 30;
    document.querySelector<HTMLElement>('[data-testid="onboarding-next-1"]')!.focus();
    document.querySelector<HTMLElement>('[data-testid="onboarding-next-1"]')!.click();
    // Paths are counted from the element passed here, main, not from the wrapper around it. The
    // taps go over as a function, so they are read when asked for.
    handOverBuiltPage(shownFirstPage()!.firstElementChild!, firstPageTaps());
    // A tap after the handover but before the app's first commit still counts.
    document.querySelector<HTMLElement>('[data-testid="onboarding-next-1"]')!.click();
    const h = takeFirstPageHandover()!;
    expect(h.focusPath).toEqual([1]);
    expect(h.scrolled).toEqual([{ path: [0], top: 30, left: 0 }]);
    // One tap before the handover and one after it; reading sets the counter back to 0, so the
    // next call gives none.
    expect(h.taps()).toBe(2);
    expect(h.taps()).toBe(0);
    expect(takeFirstPageHandover()).toBeNull();
  });

  it("stands as the launch screen, out of the app's root, so that the app's first commit leaves it up", () => {
    builtBody();
    chooseFirstPage(FIRST_PAGE_SETTINGS);
    // Removes the built launch screen first, so that the id the page takes on below is unique.
    tidy();
    const page = shownFirstPage()!;
    standAsLaunchScreen(page);
    expect(page.id).toBe("launch");
    expect(page.parentElement).toBe(document.body);
    expect(document.getElementById("root")!.children).toHaveLength(0);
    // The first page's rules no longer hide the launch screen.
    expect(document.documentElement.hasAttribute(FIRST_PAGE_ATTRIBUTE)).toBe(false);
    expect(shownFirstPage()).toBeNull();
  });
});
