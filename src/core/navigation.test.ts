/*
 * Runs `NavigationService.back` against a small model of a browser history, in which entries
 * before the app's first may exist. Each case gives the history, the index where the app starts,
 * the steps back and the path that must then be current.
 */
import { describe, expect, it } from "vitest";
import { NavigationService, type NavigationDriver } from "./navigation";

/** A driver over a history of which only the entries from `appStart` on are the app's. */
function historyDriver(entries: string[], appStart: number): NavigationDriver & { entries: string[] } {
  let at = entries.length - 1;
  return {
    entries,
    home: "/soccer",
    // A push drops the entries ahead of the current one, as a browser does.
    push: (p) => void entries.splice(++at, entries.length, p),
    replace: (p) => void (entries[at] = p),
    back: (steps = 1) => void (at -= steps),
    resetTo: (p) => void entries.splice(0, entries.length, p),
    // With the app starting at 1 and the current index at 2, two steps reach 0, so the service
    // replaces the current entry with `home`.
    canGoBack: (steps) => at - steps >= appStart,
    current: () => entries[at],
  };
}

describe("the in-app back", () => {
  it.each([
    ["a page opened by its address, the first of the app", ["about:blank", "/bigdata"], 1, 1, "/soccer"],
    ["a page opened from the shell", ["/soccer", "/bigdata"], 0, 1, "/soccer"],
    ["a page two above the shell, back by one", ["/soccer", "/ranking/month", "/tipster/3"], 0, 1, "/ranking/month"],
    ["a back by two that would leave the app", ["about:blank", "/ranking/month", "/tipster/3"], 1, 2, "/soccer"],
  ])("%s", (_case, entries, appStart, steps, expected) => {
    const nav = new NavigationService();
    const driver = historyDriver([...entries], appStart);
    nav.attach(driver);
    nav.back(steps);
    expect(driver.current()).toBe(expected);
    // Never an entry before the app's first.
    expect(driver.entries.indexOf(driver.current())).toBeGreaterThanOrEqual(appStart);
  });
});
