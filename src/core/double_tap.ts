/**
 * The second tap of a double tap: two presses of a finger (or pointer) less
 * than `TAP_HOLD_MS` apart on about the same spot, nothing typed between them.
 * Such a tap was meant for what stood under the finger at the first.
 *
 * The page holds it back (`watchPresses`, from the start): a click of such a
 * tap is cancelled before any handler sees it when it would reach something
 * that was not there at the first press (a page, dialog or control the first
 * tap brought), the screen under a dialog or sheet the first tap closed (or
 * the dialog it opened), something else on the spot the first control took,
 * or the first control itself once the first tap has flipped it (a switch, a
 * check box, a toggle). A tap on a control that stood beside the first (the
 * next tab, the next box), a later tap and a key's click go through.
 * What the page lets through, the shared dialog, the shared toggle and the
 * once-per-tap guard of an action that has just been answered judge again.
 */

/** How long after an action, or after a control or dialog takes the place under the finger, the tap after it is ignored. */
export const TAP_HOLD_MS = 500;
/** How far apart, in CSS pixels, two taps of one finger land at most: a finger's width. */
export const DOUBLE_TAP_PX = 48;

/** How long after its press a tap's click may still be handled (a busy page handles input late). */
const HANDLED_WITHIN_MS = 2_000;

/** What a tap acts on: the control around the element it landed on. */
const CONTROL =
  'button, a[href], input, select, textarea, label, summary, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"], [tabindex]:not([tabindex="-1"])';
/** The layers that stand over a page while open: dialogs, sheets, menus. A closed one kept in the page is hidden. */
const LAYERS = '.MuiModal-root:not(.MuiModal-hidden), [role="dialog"], [role="alertdialog"]';
/** The states a control shows that its own tap changes. */
const TOGGLED = ["aria-pressed", "aria-checked", "aria-selected", "aria-expanded"];

/** One press: when (the page's clock) and where it happened, and what stood under it then. */
interface Press {
  at: number;
  x: number;
  y: number;
  /** The control it landed on (the element itself where it stands in none), its box and state, and the layers over the page, at the press. */
  control: Element | null;
  box: DOMRect | null;
  state: string;
  layers: number;
  /** For the second tap of a double tap: the press it doubles (the one before, or the one that one doubled if it was held back). */
  anchor: Press | null;
  /** Whether its anchor's control had changed by this press (read before this tap's own click can change it). */
  flipped: boolean;
  /** Its place among the presses: an element added to the page after it has a later place. */
  seq: number;
  /** What was decided at its first click: undefined until then. */
  held?: boolean;
}

/** The last two presses on the page with nothing typed since the first, the latest last. */
const presses: Press[] = [];
let watched = false;
/** How many presses the page has had; an element added to the page is marked with the count at its adding. */
let pressCount = 0;
const addedAfter = new WeakMap<Node, number>();

/** The control a tap on `target` acts on. */
export function controlOf(target: EventTarget | null): Element | null {
  if (!(target instanceof Element)) return null;
  return target.closest(CONTROL) ?? target;
}

/** What a tap may have changed of a control: a box's tick, a toggle's state. */
export function stateOf(control: Element | null): string {
  if (!control) return "";
  const box = control instanceof HTMLLabelElement ? control.control : control;
  const ticked = box instanceof HTMLInputElement && (box.type === "checkbox" || box.type === "radio") ? String(box.checked) : "";
  return [ticked, ...TOGGLED.map((name) => control.getAttribute(name) ?? box?.getAttribute(name) ?? "")].join("|");
}

/** How many layers stand over the page now. */
export function layersNow(): number {
  return document.querySelectorAll(LAYERS).length;
}

/**
 * Whether the click of a second tap, landing on `target` at (x, y), would
 * reach something other than what stood under the finger at the first: the
 * first's control once that tap changed it, or another element that came
 * since (itself or what holds it), that a layer opened or closed since
 * uncovers or covers, or that stands on the spot the first's control took.
 */
export function leadsAway(anchor: Pick<Press, "control" | "box" | "layers" | "seq">, flipped: boolean, target: EventTarget | null, x: number, y: number): boolean {
  const control = anchor.control;
  if (control?.isConnected && target instanceof Node && control.contains(target)) return flipped;
  if (layersNow() !== anchor.layers) return true;
  for (let n: Node | null = target instanceof Node ? target : null; n; n = n.parentNode) {
    if ((addedAfter.get(n) ?? -1) >= anchor.seq) return true;
  }
  const box = anchor.box;
  return box !== null && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}


function press(e: PointerEvent): void {
  const previous = presses[presses.length - 1];
  const doubled = previous !== undefined && e.timeStamp - previous.at < TAP_HOLD_MS && Math.hypot(e.clientX - previous.x, e.clientY - previous.y) <= DOUBLE_TAP_PX;
  const anchor = doubled ? (previous.held ? previous.anchor : previous) : null;
  const control = controlOf(e.target);
  pressCount += 1;
  presses.push({
    seq: pressCount,
    // The time the press happened, on the page's clock, however late it is handled.
    at: e.timeStamp,
    x: e.clientX,
    y: e.clientY,
    control,
    box: control?.getBoundingClientRect() ?? null,
    state: stateOf(control),
    layers: layersNow(),
    anchor,
    flipped: anchor !== null && stateOf(anchor.control) !== anchor.state,
  });
  if (presses.length > 2) presses.shift();
}

/** Cancels the click of a second tap that would reach what was not under the finger at the first. */
function hold(e: MouseEvent): void {
  // A key's click (and a script's) is no tap.
  if (e.detail === 0) return;
  const latest = presses[presses.length - 1];
  if (!latest || e.timeStamp - latest.at > HANDLED_WITHIN_MS || latest.at > e.timeStamp) return;
  // A press's later clicks (a label's for its box, a double click) go as its first went.
  latest.held ??= latest.anchor !== null && leadsAway(latest.anchor, latest.flipped, e.target, latest.x, latest.y);
  if (!latest.held) return;
  e.stopImmediatePropagation();
  e.preventDefault();
}

/** Typing between two presses makes them two taps of their own; a tap's own tick of a box is no typing. */
function typed(e: Event): void {
  const t = e.target;
  if (e.type === "input" && t instanceof HTMLInputElement && (t.type === "checkbox" || t.type === "radio")) return;
  presses.splice(0);
}

/** Starts following the page's presses and holding back double taps (once; nothing outside a browser): from the start, so that a first press is never missed. */
export function watchPresses(): void {
  if (watched || typeof document === "undefined") return;
  watched = true;
  // On the window, in the capture phase: before the app's own listeners, whose root is below it.
  window.addEventListener("pointerdown", press, { capture: true, passive: true });
  // What the page gains is marked with the presses so far: a press's element added later came after it.
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) addedAfter.set(n, pressCount);
  }).observe(document.documentElement, { childList: true, subtree: true });
  window.addEventListener("click", hold, { capture: true });
  window.addEventListener("dblclick", hold, { capture: true });
  document.addEventListener("keydown", typed, { capture: true, passive: true });
  document.addEventListener("input", typed, { capture: true, passive: true });
}

/** The press being handled now (the latest, if it is recent enough to be): when it happened, and whether it was the second tap of a double tap. */
export function pressNow(now: number = performance.now()): { at: number; second: boolean } | null {
  const latest = presses[presses.length - 1];
  // A press stamped on another clock than the page's (a test's document) tells nothing.
  if (!latest || now - latest.at > HANDLED_WITHIN_MS || latest.at > now) return null;
  const first = presses.length === 2 ? presses[0] : null;
  const second = first !== null && latest.at - first.at < TAP_HOLD_MS && Math.hypot(latest.x - first.x, latest.y - first.y) <= DOUBLE_TAP_PX;
  return { at: latest.at, second };
}

watchPresses();
