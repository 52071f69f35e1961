/**
 * Counts tile renders with React's Profiler in the test build only (the e2e
 * build resolves react-dom to its profiling flavour). In any other build the
 * probe renders its children and counts nothing.
 */
import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from "react";

const enabled = import.meta.env.MODE === "e2e" || import.meta.env.MODE === "bench";

export interface TileRenderCounts {
  /** Commits per tile id since the last reset (mounts included). */
  counts: Record<string, number>;
  /** Tile ids that committed since the last reset. */
  changed(): string[];
  /** performance.now() of the last commit that reached a tile. */
  lastCommitAt: number;
  reset(): void;
}

declare global {
  interface Window {
    __tileRenders?: TileRenderCounts;
  }
}

function counter(): TileRenderCounts {
  if (typeof window === "undefined") throw new Error("no window");
  if (!window.__tileRenders) {
    const c: TileRenderCounts = {
      counts: {},
      lastCommitAt: 0,
      changed() {
        return Object.keys(this.counts);
      },
      reset() {
        this.counts = {};
      },
    };
    window.__tileRenders = c;
  }
  return window.__tileRenders;
}

const onRender: ProfilerOnRenderCallback = (id) => {
  const c = counter();
  c.counts[id] = (c.counts[id] ?? 0) + 1;
  c.lastCommitAt = performance.now();
};

export function RenderProbe({ id, children }: { id: string; children: ReactNode }) {
  if (!enabled) return <>{children}</>;
  return (
    <Profiler id={id} onRender={onRender}>
      {children}
    </Profiler>
  );
}
