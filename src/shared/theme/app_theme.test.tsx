/*
 * Checks that themed surfaces get the app's theme by both routes, a loader wrapped in `withTheme`
 * and a `ThemeGate` in place, and that a component outside them does not. `Probe` exposes the
 * theme it sees as data attributes and counts its mounts, so a test can tell a re-render from a
 * new mount. The last test renders `ThemeScope` directly to look at the tab strip's scroller.
 */
import { Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import { lazy, Suspense, useEffect } from "react";
import { describe, expect, it } from "vitest";
import { AppThemeProvider, loadAppTheme, ThemeGate, withTheme } from "./app_theme";

let mounts = 0;
function Probe({ label }: { label: string }) {
  const theme = useTheme();
  // The empty dependency list makes this count mounts, not renders; `void` keeps the effect from
  // returning the number, which React would take for a cleanup.
  useEffect(() => void mounts++, []);
  return (
    <span data-testid="probe" data-primary={theme.palette.primary.main} data-font={theme.typography.fontFamily}>
      <Button variant="contained">{label}</Button>
    </span>
  );
}

const LazyProbe = lazy(withTheme(() => Promise.resolve({ default: Probe })));
const probe = () => screen.getByTestId("probe").dataset;

describe("the app theme without the styling engine in the entry", () => {
  it("a surface loaded with the theme draws the library's components with it from its first frame, and follows the language without a new mount", async () => {
    mounts = 0;
    const tree = (english: boolean) => (
      <AppThemeProvider english={english}>
        <Suspense fallback={<span data-testid="waiting" />}>
          <LazyProbe label="Go" />
        </Suspense>
      </AppThemeProvider>
    );
    // A lazy component suspends on its first render even when its loader resolves at once, so the
    // fallback shows first.
    const { rerender } = render(tree(false));
    expect(screen.getByTestId("waiting")).toBeTruthy();
    await act(async () => void (await loadAppTheme()));
    expect(probe().primary).toBe("#003B70");
    expect(probe().font).toMatch(/^'Noto Sans TC'/);
    // The styled components read the same theme, and the surface's own props reach it.
    expect(getComputedStyle(screen.getByRole("button", { name: "Go" })).getPropertyValue("--variant-containedBg")).toBe("#003B70");
    // Only the language changes here. The font must follow through the context while the count
    // stays at 1; a wrapper that changed identity would remount the probe and make it 2.
    rerender(tree(true));
    expect(probe().font).toMatch(/^Lato/);
    expect(mounts).toBe(1);
  });

  it.each([
    [true, /^Lato/],
    [false, /^'Noto Sans TC'/],
  ])("a gate in English %s: the theme's body font is %s, drawn at once when the theme is in", async (english, font) => {
    // Waiting first fills the module's `loaded`, so the gate takes the theme without suspending
    // and the fallback never appears.
    await loadAppTheme();
    render(
      <AppThemeProvider english={english}>
        <Suspense fallback={<span data-testid="waiting" />}>
          <ThemeGate>
            <Probe label="Go" />
          </ThemeGate>
        </Suspense>
      </AppThemeProvider>,
    );
    expect(screen.queryByTestId("waiting")).toBeNull();
    expect(probe().primary).toBe("#003B70");
    expect(probe().font).toMatch(font);
  });

  it("outside any themed surface the library keeps its own default", () => {
    render(
      <AppThemeProvider english={false}>
        <Probe label="Go" />
      </AppThemeProvider>,
    );
    // The library's default primary colour: `AppThemeProvider` passes on the language alone, and
    // the theme comes from the gate.
    expect(probe().primary).toBe("#1976d2");
  });
});

describe("a tab strip under the app theme", () => {
  it("scrolls once mounted, with no scrollbar gauge laid out beside it", async () => {
    const { ThemeScope } = await import("./theme_scope");
    const { Tab, Tabs } = await import("@mui/material");
    const { container } = render(
      <ThemeScope english={false}>
        <Tabs value={0} variant="scrollable" aria-label="strip">
          <Tab label="A" />
          <Tab label="B" />
        </Tabs>
      </ThemeScope>,
    );
    const scroller = container.querySelector<HTMLElement>(".MuiTabs-scroller")!;
    // The library's scroller stays unscrollable until its scrollbar's width is reported.
    expect(scroller.style.overflow).not.toBe("hidden");
    expect(getComputedStyle(scroller).overflowX).toBe("auto");
    expect([...container.querySelectorAll<HTMLElement>("div")].some((d) => d.style.top === "-9999px")).toBe(false);
  });
});
