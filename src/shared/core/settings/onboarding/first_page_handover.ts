/**
 * The onboarding's first page as the built page showed it before the app was in: the start hands it
 * over (`handOverBuiltPage`, which the onboarding's module gives) and the onboarding, in the commit that first draws it, goes on from
 * it (`resumeFirstPage`), so that the frame after the built page's last is the same page: its
 * entrance where it was, the focus and the scrolled boxes where they were, and each tap on its main
 * button that came before the app passed on.
 */

/** One of the built page's animations: its element's path of child positions below the page's top element, and its name. */
export interface PageAnimation {
  path: number[];
  name: string;
  startTime: number | null;
  currentTime: number | null;
  paused: boolean;
}

export interface FirstPageHandover {
  /** The animations still running or held (an entrance over is no longer listed). */
  animations: PageAnimation[];
  /** The focused element's path of child positions below the page's top element, or null. */
  focusPath: number[] | null;
  scrolled: { path: number[]; top: number; left: number }[];
  /** The taps on the main button not passed on yet (each counted once). */
  taps: () => number;
}

let handover: FirstPageHandover | null = null;

export function setFirstPageHandover(h: FirstPageHandover | null): void {
  handover = h;
}

/** The handover, once: a later onboarding (a restart) starts afresh. */
export function takeFirstPageHandover(): FirstPageHandover | null {
  const h = handover;
  handover = null;
  return h;
}

function at(root: Element, path: readonly number[]): Element | null {
  let el: Element | null = root;
  for (const i of path) el = el?.children[i] ?? null;
  return el;
}

/** The path of child positions from `root` down to `el`; null when `el` is not below it. */
export function pathBelow(root: Element, el: Element): number[] | null {
  const path: number[] = [];
  for (let node: Element | null = el; node !== root; node = node.parentElement) {
    if (!node?.parentElement) return null;
    path.unshift([...node.parentElement.children].indexOf(node));
  }
  return path;
}

/** The page's animations, each with its element's path and its name. */
export function pageAnimations(page: Element): { path: number[]; name: string; animation: Animation }[] {
  if (typeof page.getAnimations !== "function") return [];
  return page.getAnimations({ subtree: true }).flatMap((animation) => {
    const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
    const path = target ? pathBelow(page, target) : null;
    return path ? [{ path, name: "animationName" in animation ? String(animation.animationName) : "", animation }] : [];
  });
}

/** Keys that tell the animations apart: element, name, and which of that name on that element. */
function keyed<T extends { path: number[]; name: string }>(list: readonly T[]): Map<string, T> {
  const keys = new Map<string, T>();
  const counts = new Map<string, number>();
  for (const a of list) {
    const base = `${a.path.join(".")}|${a.name}`;
    const n = counts.get(base) ?? 0;
    counts.set(base, n + 1);
    keys.set(`${base}#${n}`, a);
  }
  return keys;
}

function animationsOf(page: Element): PageAnimation[] {
  return pageAnimations(page).map(({ path, name, animation: a }) => ({
    path,
    name,
    startTime: typeof a.startTime === "number" ? a.startTime : null,
    currentTime: typeof a.currentTime === "number" ? a.currentTime : null,
    paused: a.playState === "paused",
  }));
}

/**
 * Hands the built page's `content` (its top element) over to the onboarding drawn next: its
 * animations' times, the focus and the scrolled boxes, and `taps`, the taps on its main button
 * counted before the app (each given once). The page itself leaves with the app's first commit,
 * which replaces the content of the app's root.
 */
export function handOverBuiltPage(content: Element, taps: () => number): void {
  const focused = content.ownerDocument.activeElement;
  const scrolled = [...content.querySelectorAll("*")]
    .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
    .map((el) => ({ path: pathBelow(content, el) ?? [], top: el.scrollTop, left: el.scrollLeft }));
  setFirstPageHandover({
    animations: animationsOf(content),
    focusPath: focused && content.contains(focused) ? pathBelow(content, focused) : null,
    scrolled,
    taps,
  });
}

/**
 * Goes on from the built page in `page` (the onboarding's top element, just drawn): each animation
 * takes the times of the built page's same animation (same element, same name), and one the built
 * page no longer had is over; the focus and the scroll positions move to the same places. The taps
 * that came before are left to the caller.
 */
export function resumeFirstPage(page: Element, h: FirstPageHandover): void {
  const before = keyed(h.animations);
  for (const [key, { animation }] of keyed(pageAnimations(page))) {
    const was = before.get(key);
    try {
      if (!was) animation.finish();
      else if (was.paused) {
        animation.pause();
        if (was.currentTime !== null) animation.currentTime = was.currentTime;
      } else if (was.startTime !== null) animation.startTime = was.startTime;
    } catch {
      // An animation that cannot be moved runs from its start.
    }
  }
  for (const s of h.scrolled) {
    const el = at(page, s.path);
    if (el) {
      el.scrollTop = s.top;
      el.scrollLeft = s.left;
    }
  }
  if (h.focusPath) {
    const el = at(page, h.focusPath);
    if (el instanceof HTMLElement || el instanceof SVGElement) el.focus({ preventScroll: true });
  }
}
