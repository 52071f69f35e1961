/*
 * Checks how button presses and scroll offsets share the Full/Half highlight. Fake timers drive
 * the hold after a press, and onInit is not called, so no odds are loaded.
 */
import { L10n } from "../../../../l10n/app_localizations";
import { buttonScrollHoldMs, HkjcOddsController } from "./hkjc_odds_controller";

describe("HKJC Full and Half buttons", () => {
  let c: HkjcOddsController;
  let scrolled: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    c = new HkjcOddsController(L10n.enLocale, 1);
    scrolled = [];
    c.scrollPort = { scrollTo: (a) => (scrolled.push(a), a === "full") };
  });
  // Closing comes first so that a pending hold timer is cleared while the fake clock is still
  // installed.
  afterEach(() => {
    c.onClose();
    vi.useRealTimers();
  });
  const state = () => [c.isFullMatchSelected, c.isHalfMatchSelected];

  it("a press highlights and scrolls; pressing the highlighted one clears both without scrolling", () => {
    c.halfMatchButtonClicked(!c.isHalfMatchSelected);
    expect([state(), scrolled]).toEqual([[false, true], ["half"]]);
    c.halfMatchButtonClicked(!c.isHalfMatchSelected);
    expect([state(), scrolled]).toEqual([[false, false], ["half"]]);
  });

  it("the scroll leaves the highlight alone for a second after a press, also when the anchor is missing", () => {
    c.halfMatchButtonClicked(true); // the half anchor is not on screen: scrollTo answers false
    c.onScroll(900, 500);
    // Offset 100 lies between 50 and 500 and would select Full, but the hold is still running.
    c.onScroll(100, 500);
    expect(state()).toEqual([false, true]);
    vi.advanceTimersByTime(buttonScrollHoldMs);
    expect(c.isButtonScrolling).toBe(false);
    c.onScroll(100, 500);
    expect(state()).toEqual([true, false]);
  });

  it.each<[number, number | null, boolean[]]>([
    [10, 500, [false, false]],
    [50, 500, [true, false]],
    [520, 500, [false, false]],
    [550, 500, [false, true]],
    [900, null, [false, false]],
  ])("offset %s with distance %s", (offset, distance, expected) => {
    // Passing false clears both highlights and starts no hold, so the scroll below is acted on. At
    // distance 500, Half needs 550, which leaves 520 in a gap where nothing changes.
    c.fullMatchButtonClicked(false);
    c.onScroll(offset, distance);
    expect(state()).toEqual(expected);
  });
});
