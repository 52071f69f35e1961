/*
 * Drives the lazy view wrapper through a first load that cannot succeed, with mock loaders in
 * place of real imports. One test fakes the browser's online flag, the other the clock; both count
 * loader calls to show when a load is attempted.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installCodeReload } from "../../../core/code_reload";
import { CODE_RETRY_AFTER_MS, lazy } from "./lazy_page";

const view = { default: ({ text }: { text: string }) => <p>{text}</p> };
const gone = () => new TypeError("Failed to fetch dynamically imported module: http://localhost:3000/assets/odds_tab-AbCd1234.js");

// The page's code reload hears the browser come back online.
installCodeReload({ texts: () => ({ message: "", action: "" }), offline: () => {}, hostAnswers: () => Promise.resolve(false), reload: () => {} });

/**
 * Returns a function that draws the same view again. It builds a new element each time, because
 * React skips the work when handed the very same element.
 */
function draw(View: (props: { text: string }) => React.ReactNode) {
  const ui = () => (
    <Suspense fallback={<i>loading</i>}>
      <View text="the view" />
    </Suspense>
  );
  const r = render(ui());
  return () => r.rerender(ui());
}

// Puts the real online flag and clock back, so that one test's fakes do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe("a view whose code loads on first use", () => {
  it("asks for nothing while the browser is offline, shows what stands in its place, and loads as the browser is back online", async () => {
    const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const load = vi.fn(() => Promise.resolve(view));
    const redraw = draw(lazy(load, { failed: () => <b>no connection</b> }));
    expect(await screen.findByText("no connection")).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
    onLine.mockReturnValue(true);
    await act(async () => void window.dispatchEvent(new Event("online")));
    // The online event alone started the load; the view has not been redrawn yet.
    expect(load).toHaveBeenCalledTimes(1);
    redraw();
    expect(await screen.findByText("the view")).toBeInTheDocument();
  });

  it("loads a failed file again when drawn a moment later, not when drawn again at once", async () => {
    let now = 1_000_000;
    vi.spyOn(Date, "now").mockImplementation(() => now);
    const load = vi.fn().mockRejectedValueOnce(gone()).mockResolvedValue(view);
    const redraw = draw(lazy(load, { failed: () => <b>failed</b> }));
    expect(await screen.findByText("failed")).toBeInTheDocument();
    // The clock has not moved, so this redraw must not ask for the file again.
    redraw();
    expect(load).toHaveBeenCalledTimes(1);
    // Moves the clock by exactly the wait, which shows that the limit itself already allows the
    // retry.
    now += CODE_RETRY_AFTER_MS;
    redraw();
    expect(await screen.findByText("the view")).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
