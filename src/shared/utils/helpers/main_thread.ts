/**
 * Giving the main thread back: large work runs in slices, each a task of its
 * own, so that a frame, a tap or a network answer can come between them; and
 * work that can wait for the next painted frame waits for it.
 */

type Scheduler = { yield?: () => Promise<void> };

/** Runs `run` in a task of its own, soon (ahead of other tasks where the browser lets a yielding task go on first). */
export function nextTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === "function") {
    scheduler.yield().then(run, run);
    return;
  }
  queuedTask(run);
}

/** Runs `run` in a task queued behind the messages already posted (first in, first out). */
function queuedTask(run: () => void): void {
  if (typeof MessageChannel === "function") {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
    return;
  }
  setTimeout(run, 0);
}

/**
 * Runs `run` once the next frame has been painted: behind the tasks that the frame's own
 * callbacks queue (what waits for that frame goes first), never ahead of them. The function
 * returned cancels it, should it not have run yet.
 */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  const go = () => {
    if (!cancelled) run();
  };
  if (typeof requestAnimationFrame !== "function" || typeof document === "undefined" || document.visibilityState === "hidden") {
    // A hidden page paints no frames: the work goes on in the next task.
    queuedTask(go);
    return () => void (cancelled = true);
  }
  const frame = requestAnimationFrame(() => queuedTask(() => queuedTask(go)));
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

const turns: Array<{ run: () => void; live: boolean }> = [];
let turnsWaiting = false;

/** Runs the oldest waiting turn; the next one waits for the frame after it. */
function takeTurn(): void {
  let turn = turns.shift();
  while (turn && !turn.live) turn = turns.shift();
  try {
    turn?.run();
  } finally {
    if (turns.some((t) => t.live)) afterNextPaint(takeTurn);
    else {
      turns.length = 0;
      turnsWaiting = false;
    }
  }
}

/**
 * Like `afterNextPaint`, but the callers waiting at once take turns, in the
 * order asked, each after a painted frame of its own: several heavy drawings
 * of one screen (its charts) are then each drawn, with the renders they ask
 * for, apart from the others, instead of all in one task.
 * The function returned takes the turn back, should it not have run yet.
 */
export function inTurnAfterNextPaint(run: () => void): () => void {
  const turn = { run, live: true };
  turns.push(turn);
  if (!turnsWaiting) {
    turnsWaiting = true;
    afterNextPaint(takeTurn);
  }
  return () => void (turn.live = false);
}
