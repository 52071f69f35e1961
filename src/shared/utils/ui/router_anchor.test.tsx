/*
 * Checks who handles a click on `RouterAnchor`, the router or the browser, by reading the router's
 * path and whether the click's default action was prevented.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { RouterAnchor } from "./router_anchor";

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

function renderAt(path: string) {
  // The link stands outside `Routes`, and the `*` route matches every path, so the path stays
  // readable after the move.
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="*" element={<Where />} />
      </Routes>
      <RouterAnchor to="/terms">terms</RouterAnchor>
    </MemoryRouter>,
  );
}

it("carries the page's address and opens the page in the app on a plain click", () => {
  renderAt("/sign-in");
  const link = screen.getByRole("link", { name: "terms" });
  expect(link.getAttribute("href")).toBe("/terms");
  // The click is the app's: the browser does not follow the address itself.
  expect(fireEvent.click(link)).toBe(false);
  expect(screen.getByTestId("where").textContent).toBe("/terms");
});

it("leaves a click with a modifier key to the browser", () => {
  renderAt("/sign-in");
  const link = screen.getByRole("link", { name: "terms" });
  // `fireEvent` returns false when a handler prevented the default; true means the click was left
  // alone.
  expect(fireEvent.click(link, { ctrlKey: true })).toBe(true);
  expect(screen.getByTestId("where").textContent).toBe("/sign-in");
});
