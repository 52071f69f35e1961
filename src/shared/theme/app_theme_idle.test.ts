/*
 * Checks that an idle load started offline never imports the theme module, and that a fresh call
 * once online does.
 */
import { afterEach, expect, it, vi } from "vitest";
import { loadAppThemeWhenIdle } from "./app_theme";

/**
 * Hoisted because `vi.mock` is moved above the imports, where its factory could not reach an
 * ordinary constant yet.
 */
const asked = vi.hoisted(() => ({ theme: 0 }));
vi.mock("./theme", async (original) => {
  asked.theme += 1;
  return original();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it("the theme's idle load asks for no file while the browser is offline, and loads it at the next idle time once online", async () => {
  vi.useFakeTimers();
  const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
  loadAppThemeWhenIdle();
  await vi.runAllTimersAsync();
  // A file asked for offline would stay failed for the page's life.
  expect(asked.theme).toBe(0);

  onLine.mockReturnValue(true);
  loadAppThemeWhenIdle();
  await vi.runAllTimersAsync();
  await vi.waitFor(() => expect(asked.theme).toBe(1));
});
