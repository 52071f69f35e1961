/*
 * Checks when the idle load runs, against a promise that never settles, resolves or rejects, and
 * that its cancel function stops it. Fake timers drive the waiting, and a mocked theme module
 * records each time it is evaluated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const themeModuleRun = vi.fn();

type After = "never" | "resolves" | "rejects";
const afterPromise = (kind: After): Promise<unknown> =>
  kind === "never" ? new Promise(() => undefined) : kind === "resolves" ? Promise.resolve() : Promise.reject(new Error("hub down"));

describe("the theme's idle load waits for the first screen's data", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Clears the module cache so that each case evaluates the theme afresh; `vi.doMock` is not
    // hoisted and affects later imports only, which is why each test imports `app_theme` itself.
    vi.resetModules();
    themeModuleRun.mockClear();
    // A fresh theme module per case, which records that it was loaded.
    vi.doMock("./theme", () => {
      themeModuleRun();
      return { appTheme: () => ({}) };
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each<[After, boolean]>([
    // Waits for the data, but not for ever.
    ["never", false],
    ["resolves", true],
    ["rejects", true],
  ])("after %s: loaded on the next idle turn without the patience running out: %s", async (after, early) => {
    const { loadAppThemeWhenIdle, THEME_PATIENCE_MS } = await import("./app_theme");
    loadAppThemeWhenIdle(afterPromise(after));
    await vi.advanceTimersByTimeAsync(THEME_PATIENCE_MS - 1);
    await vi.dynamicImportSettled();
    expect(themeModuleRun.mock.calls.length > 0).toBe(early);
    // Brings the total to twice the patience less 1 ms, past the limit for the promise that never
    // settles; the other cases must still stand at one load.
    await vi.advanceTimersByTimeAsync(THEME_PATIENCE_MS);
    await vi.dynamicImportSettled();
    expect(themeModuleRun).toHaveBeenCalledTimes(1);
  });

  it.each<After>(["never", "resolves"])("cancelled at once (after %s): nothing loads", async (after) => {
    const { loadAppThemeWhenIdle, THEME_PATIENCE_MS } = await import("./app_theme");
    loadAppThemeWhenIdle(afterPromise(after))();
    await vi.advanceTimersByTimeAsync(3 * THEME_PATIENCE_MS);
    await vi.dynamicImportSettled();
    expect(themeModuleRun).not.toHaveBeenCalled();
  });
});
