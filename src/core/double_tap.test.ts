/*
 * Sends real DOM events through the double tap rules; importing the module is enough, as it puts
 * its listeners on the window while loading. `tap` sends a press and a click, the module judges
 * the click in the window's capture phase, and a click it lets go on bubbles to `count` on the
 * document, so `reached` lists what got through. The module's record of presses outlives a case,
 * so the clean-up has to empty it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TAP_HOLD_MS } from "./double_tap";

/** The clicks that reached the page's own handlers, by the id of what they landed on. */
let reached: string[] = [];
const count = (e: Event) => reached.push((e.target as Element).id);

/** A finger's tap on `el` at (x, y): its press, then its click, as the browser sends them. */
function tap(el: Element, x = 10, y = 10, detail = 1): void {
  el.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, clientX: x, clientY: y, isPrimary: true }));
  el.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail, clientX: x, clientY: y }));
}

/** An element of the page standing in the box (x, y, w, h). */
function place<E extends Element>(html: string, box = [0, 0, 40, 40]): E {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  const el = holder.firstElementChild as E;
  // The press handler stores this box with the first tap, and `leadsAway` tests the second tap's
  // point against it.
  el.getBoundingClientRect = () => new DOMRect(box[0], box[1], box[2], box[3]);
  document.body.append(el);
  return el;
}

const at = (id: string) => document.getElementById(id)!;

beforeEach(() => {
  // With only the date faked, the gap between taps is set by hand while the `setTimeout` in
  // `settle` still fires.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2026-06-01T10:00:00Z"));
  document.addEventListener("click", count);
});

afterEach(() => {
  document.removeEventListener("click", count);
  // Typing makes the next press a tap of its own: nothing of one case reaches the next.
  document.dispatchEvent(new KeyboardEvent("keydown", { bubbles: true }));
  document.body.replaceChildren();
  history.replaceState(null, "", "/");
  reached = [];
  vi.useRealTimers();
});

describe("the second tap of a double tap reaches only what stood under the finger at the first", () => {
  it.each([
    {
      name: "a button still there, unchanged (a counter tapped again)",
      // Label and button resolve to the same control, whose state has not changed, so the second
      // tap goes through.
      setup: () => place('<button id="plus"><span id="plus-label">+</span></button>'),
      taps: ["plus-label", "plus"],
      reached: ["plus-label", "plus"],
    },
    {
      name: "the check box the first tap ticked",
      setup: () => place('<input id="box" type="checkbox">'),
      taps: ["box", "box"],
      reached: ["box"],
      // Cancelling a click undoes the tick it made, so the box stays as the first tap left it.
      after: () => expect((at("box") as HTMLInputElement).checked).toBe(true),
    },
    {
      name: "the toggle the first tap pressed",
      setup: () => place('<button id="like" aria-pressed="false"></button>').addEventListener("click", (e) => (e.currentTarget as Element).setAttribute("aria-pressed", "true")),
      taps: ["like", "like"],
      reached: ["like"],
    },
    {
      name: "a control that took the first's place",
      setup: () =>
        place('<button id="send"></button>').addEventListener("click", (e) => {
          (e.currentTarget as Element).remove();
          place('<button id="animations"></button>');
        }),
      taps: ["send", "animations"],
      reached: ["send"],
    },
    {
      name: "what a page opened by the first tap put under the finger",
      // The second tap is 35 pixels off, within `DOUBLE_TAP_PX` (48) but outside the tile's box,
      // so only the mark on added nodes holds it. `main` carries that mark, found by walking up
      // from the button.
      setup: () =>
        place('<button id="tile"></button>').addEventListener("click", () => {
          history.pushState(null, "", "/match/1");
          place('<main><button id="on-next-page"></button></main>', [0, 0, 400, 800]);
        }),
      taps: ["tile", "on-next-page"],
      reached: ["tile"],
      spots: [[10, 10], [45, 10]],
    },
    {
      name: "the screen under the sheet the first tap closed",
      // `beneath` was there before the first tap, so its click is held by the count of layers: 1
      // at the first press, 0 at the second.
      setup: () => {
        place('<button id="beneath"></button>', [0, 0, 400, 400]);
        place('<div class="MuiModal-root"><button id="close"></button></div>', [0, 0, 40, 40]).addEventListener("click", (e) => (e.currentTarget as Element).remove());
      },
      taps: ["close", "beneath"],
      reached: ["close"],
      spots: [[10, 10], [45, 10]],
    },
    {
      name: "the next tab of a list, tapped at once after a tab that changed the address",
      // At 44 pixels apart these still count as a double tap; the second passes because its tab
      // was already there, no layer changed, and x 64 is past the first tab's right edge at 40.
      setup: () => {
        place('<button id="tab-1" role="tab" aria-selected="true"></button>').addEventListener("click", () => history.pushState(null, "", "/news?tab=1"));
        place('<button id="tab-2" role="tab" aria-selected="false"></button>', [44, 0, 40, 40]);
      },
      taps: ["tab-1", "tab-2"],
      reached: ["tab-1", "tab-2"],
      spots: [[20, 20], [64, 20]],
    },
    {
      name: "a dialog the first tap opened",
      setup: () => place('<button id="open"></button>').addEventListener("click", () => place('<div role="dialog"><button id="ok"></button></div>', [0, 0, 400, 400])),
      taps: ["open", "ok"],
      reached: ["open"],
    },
    {
      name: "a control beside the first, tapped at once (no double tap of the first)",
      // The first box has flipped by the second press, but that matters only for a click inside
      // the first control.
      setup: () => {
        place('<input id="first" type="checkbox">');
        place('<input id="second" type="checkbox">', [44, 0, 40, 40]);
      },
      taps: ["first", "second"],
      reached: ["first", "second"],
      spots: [[20, 20], [64, 20]],
    },
  ])("$name", async ({ setup, taps, reached: expected, after, spots }) => {
    // The page's work (its changes observed) is done before a tap, as in a browser.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    setup();
    // Without this wait the elements of `setup` would be marked after the first press: were that
    // press number 1, they would get 1 instead of 0 and pass for newcomers.
    await settle();
    const [[x1, y1], [x2, y2]] = spots ?? [[10, 10], [10, 10]];
    tap(at(taps[0]), x1, y1);
    await settle();
    vi.advanceTimersByTime(80);
    // What stands there once the first tap has done its work.
    tap(at(taps[1]), x2, y2);
    expect(reached).toEqual(expected);
    after?.();
  });

  // The presses fall at 0, 100, 200 and 700 ms. The third is judged against the first, since the
  // second was held; the fourth comes exactly 500 ms after the third, which is no longer less than
  // `TAP_HOLD_MS`.
  it("holds a third quick tap on the box too, and lets a tap of its own through once the moment has passed", () => {
    const box = place<HTMLInputElement>('<input id="box" type="checkbox">');
    tap(box);
    vi.advanceTimersByTime(100);
    tap(box);
    vi.advanceTimersByTime(100);
    tap(box);
    expect([reached, box.checked]).toEqual([["box"], true]);
    vi.advanceTimersByTime(TAP_HOLD_MS);
    tap(box);
    expect([reached, box.checked]).toEqual([["box", "box"], false]);
  });

  it("never holds a key's activation", () => {
    const box = place<HTMLInputElement>('<input id="box" type="checkbox">');
    tap(box);
    vi.advanceTimersByTime(50);
    // A `detail` of 0 marks a click without a pointer; with 1 it would be held, as the box has
    // flipped since the press.
    box.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true, detail: 0 }));
    expect([reached, box.checked]).toEqual([["box", "box"], false]);
  });
});
