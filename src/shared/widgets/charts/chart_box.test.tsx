/*
 * Checks that a staged chart hands its child the axis and tooltip at once, and each series only
 * after a further frame. A stubbed requestAnimationFrame queues the frames, so the test decides
 * when a paint happens.
 */
import { act, render } from "@testing-library/react";
import { Children, isValidElement, type ReactNode } from "react";
import { Area, Line, Tooltip, XAxis } from "recharts";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StagedChart } from "./chart_box";

const flushTasks = () => new Promise<void>((done) => setTimeout(done, 0));

/** Stands in for a chart: lists the parts it is given. */
function Parts({ children }: { children?: ReactNode }) {
  const names = Children.toArray(children).map((c) => ((isValidElement(c) ? ((c.props as { name?: string }).name ?? (c.type === Tooltip ? "tooltip" : "?")) : "?")));
  return <span data-testid="parts">{names.join(" ")}</span>;
}

describe("a chart drawn in stages", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("draws its frame first, then one more series after each painted frame, in order", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    const paint = () =>
      act(async () => {
        // The queue is emptied before its callbacks run, so a frame requested meanwhile waits for
        // the next paint.
        for (const f of frames.splice(0)) f(0);
        // The second turn also covers a timer set during the first.
        await flushTasks();
        await flushTasks();
      });
    // Passed as an array, which is flattened: each line is a stage of its own, three with the
    // area.
    const lines = ["draw", "away"].map((k) => <Line key={k} name={k} dataKey={k} />);
    const { getByTestId } = render(
      <StagedChart>
        <Parts>
          <XAxis name="axis" />
          <Area name="home" dataKey="home" />
          <Tooltip />
          {lines}
        </Parts>
      </StagedChart>,
    );
    const parts = () => getByTestId("parts").textContent;
    expect(parts()).toBe("axis tooltip");
    await paint();
    expect(parts()).toBe("axis home tooltip");
    await paint();
    expect(parts()).toBe("axis home tooltip draw");
    await paint();
    expect(parts()).toBe("axis home tooltip draw away");
    await paint();
    // With all three series shown the effect requests no further frame.
    expect(frames).toEqual([]);
  });
});
