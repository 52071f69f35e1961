/*
 * Checks when `useReadyInNextTask` changes its answer, through a small component that prints it as
 * text.
 */
import { act, render, screen } from "@testing-library/react";
import { useReadyInNextTask } from "./next_task_part";

function Part({ ready }: { ready: boolean }) {
  return <p>{useReadyInNextTask(ready) ? "list" : "head only"}</p>;
}

/**
 * Waits 5 ms of real time inside `act`, leaving room for the hook's queued task to run and for its
 * state change to be drawn.
 */
const nextTurn = () => act(() => new Promise<void>((go) => setTimeout(go, 5)));

it("draws the part one task after it is ready, and takes it away at once when it is not", async () => {
  const { rerender } = render(<Part ready={false} />);
  await nextTurn();
  expect(screen.getByText("head only")).toBeInTheDocument();
  rerender(<Part ready />);
  // Not in the render that made it ready.
  expect(screen.getByText("head only")).toBeInTheDocument();
  await nextTurn();
  expect(screen.getByText("list")).toBeInTheDocument();
  rerender(<Part ready={false} />);
  expect(screen.getByText("head only")).toBeInTheDocument();
});
