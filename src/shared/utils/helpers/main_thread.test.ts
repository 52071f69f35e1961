/*
 * Tests work deferred past a painted frame, with requestAnimationFrame replaced by a stub that
 * only collects callbacks. A frame is "drawn" when the test calls them, and flushTasks then lets
 * the queued tasks run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterNextPaint, inTurnAfterNextPaint } from "./main_thread";

/**
 * Several rounds are needed because a frame callback queues one task that queues another before
 * the work runs.
 */
const flushTasks = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe("afterNextPaint", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("waits for the frame, then runs unless cancelled", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    // Does nothing, so the cancelled callback still fires and only the flag inside afterNextPaint
    // can stop the work.
    vi.stubGlobal("cancelAnimationFrame", () => undefined);
    const ran: string[] = [];
    afterNextPaint(() => ran.push("kept"));
    const cancel = afterNextPaint(() => ran.push("cancelled"));
    await flushTasks();
    expect(ran).toEqual([]);
    // Cancelled once the frame is drawn, before its tasks: it must not run.
    for (const f of frames.splice(0)) f(0);
    cancel();
    await flushTasks();
    expect(ran).toEqual(["kept"]);
  });

  it("runs in the next task on a hidden page, which paints no frames", async () => {
    const raf = vi.fn();
    vi.stubGlobal("requestAnimationFrame", raf);
    const visibility = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    const run = vi.fn();
    afterNextPaint(run);
    await flushTasks();
    expect(run).toHaveBeenCalledOnce();
    expect(raf).not.toHaveBeenCalled();
    // Restored by hand, since unstubAllGlobals does not undo a spy.
    visibility.mockRestore();
  });
});

describe("inTurnAfterNextPaint", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("runs the waiting turns in order, each after a frame of its own, leaving out one taken back", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    const ran: string[] = [];
    // splice empties the list before the callbacks run, so a frame requested meanwhile waits for
    // the next paint.
    const paint = async () => {
      for (const f of frames.splice(0)) f(0);
      await flushTasks();
    };
    inTurnAfterNextPaint(() => ran.push("first"));
    const takeBack = inTurnAfterNextPaint(() => ran.push("taken back"));
    inTurnAfterNextPaint(() => ran.push("second"));
    // The turn stays queued but is marked dead; takeTurn skips it, so "second" runs on the second
    // paint without losing a frame.
    takeBack();
    await flushTasks();
    expect(ran).toEqual([]);
    await paint();
    expect(ran).toEqual(["first"]);
    await paint();
    expect(ran).toEqual(["first", "second"]);
    await paint();
    // With no live turn left, no further frame is requested and the shared waiting flag is
    // cleared, which lets a later call start over.
    expect(frames).toEqual([]);
    // A turn asked for once the others are done waits for a frame again.
    inTurnAfterNextPaint(() => ran.push("later"));
    await flushTasks();
    expect(ran).toHaveLength(2);
    await paint();
    expect(ran).toEqual(["first", "second", "later"]);
  });
});
