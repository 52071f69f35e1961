/*
 * Checks when the shared dialog puts its content in the page: not before the first opening, unless
 * it is kept mounted, and again at each later opening.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { AppDialog } from "./app_dialog";

/**
 * Counts renders of the body, which tells content that was never rendered from content that is
 * merely absent from the page.
 */
const renders = { count: 0 };
function Body() {
  renders.count += 1;
  return <p>Body</p>;
}

it("a dialog never open draws nothing; opened it shows, closed it leaves, opened again it shows again", async () => {
  renders.count = 0;
  const { rerender } = render(
    <AppDialog open={false}>
      <Body />
    </AppDialog>,
  );
  expect(renders.count).toBe(0);
  expect(document.querySelector('[role="dialog"]')).toBeNull();
  rerender(
    <AppDialog open>
      <Body />
    </AppDialog>,
  );
  expect(await screen.findByRole("dialog")).toHaveTextContent("Body");
  rerender(
    <AppDialog open={false}>
      <Body />
    </AppDialog>,
  );
  // The removal is awaited because the dialog stays in the page for its closing fade after `open`
  // turns false.
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  rerender(
    <AppDialog open>
      <Body />
    </AppDialog>,
  );
  expect(await screen.findByRole("dialog")).toHaveTextContent("Body");
});

it("a dialog kept mounted is in the page before its first opening", () => {
  render(
    <AppDialog open={false} keepMounted>
      <Body />
    </AppDialog>,
  );
  expect(screen.getByText("Body")).toBeInTheDocument();
});
