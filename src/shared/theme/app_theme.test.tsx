import { Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import { Suspense, useEffect } from "react";
import { describe, expect, it } from "vitest";
import { AppThemeProvider, loadAppTheme, ThemeGate } from "./app_theme";

let mounts = 0;
function Probe() {
  const theme = useTheme();
  useEffect(() => void mounts++, []);
  return (
    <span data-testid="probe" data-primary={theme.palette.primary.main} data-font={theme.typography.fontFamily}>
      <Button variant="contained">Go</Button>
    </span>
  );
}

describe("the app theme without the library in the entry", () => {
  // One module state for the file: the cases run in order, before and after the theme is in.
  it("reaches the library's components once loaded, under the same mount", async () => {
    mounts = 0;
    render(
      <AppThemeProvider english={false}>
        <Probe />
      </AppThemeProvider>,
    );
    // Before the theme is in, the components draw with the library's default.
    expect(screen.getByTestId("probe").dataset.primary).toBe("#1976d2");
    await act(async () => void (await loadAppTheme()));
    const probe = screen.getByTestId("probe");
    expect(probe.dataset.primary).toBe("#003B70");
    expect(probe.dataset.font).toMatch(/^'Noto Sans TC'/);
    expect(mounts).toBe(1);
    // The styled components read the same theme.
    expect(getComputedStyle(screen.getByRole("button", { name: "Go" })).getPropertyValue("--variant-containedBg")).toBe("#003B70");
  });

  it.each([
    [true, /^Lato/],
    [false, /^'Noto Sans TC'/],
  ])("english %s: the body font of the theme is %s", async (english, font) => {
    render(
      <AppThemeProvider english={english}>
        <ThemeGate>
          <Probe />
        </ThemeGate>
      </AppThemeProvider>,
    );
    expect(screen.getByTestId("probe").dataset.font).toMatch(font);
  });

  it("a gate draws its children at once when the theme is in", async () => {
    await loadAppTheme();
    render(
      <AppThemeProvider english={false}>
        <Suspense fallback={<span data-testid="waiting" />}>
          <ThemeGate>
            <Probe />
          </ThemeGate>
        </Suspense>
      </AppThemeProvider>,
    );
    expect(screen.queryByTestId("waiting")).toBeNull();
    expect(screen.getByTestId("probe").dataset.primary).toBe("#003B70");
  });
});
