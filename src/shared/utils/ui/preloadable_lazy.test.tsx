/*
 * Checks `preloadableLazy` in three situations: module fetched before the mount, module arriving
 * after it, and a first fetch that fails. Loaders are plain promises, so each test decides when
 * and how the module comes.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense, useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { preloadableLazy } from "./preloadable_lazy";

/**
 * The promise's executor runs synchronously, so both functions are set before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Counts mounts, not renders. It is shared by the file, so a test that reads it sets it to 0
 * first.
 */
let mounts = 0;
function Page({ title }: { title: string }) {
  useEffect(() => {
    mounts++;
  }, []);
  return <p>{title}</p>;
}

describe("preloadableLazy", () => {
  it("renders a preloaded page in the first commit, without its fallback", async () => {
    const C = preloadableLazy(() => Promise.resolve({ default: Page }));
    await C.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <C title="start" />
      </Suspense>,
    );
    // No awaiting: the content is there at once.
    expect(screen.getByText("start")).toBeTruthy();
    expect(screen.queryByText("loading")).toBeNull();
  });

  it("shows the fallback while loading, then keeps the page mounted through later renders", async () => {
    mounts = 0;
    const d = deferred<{ default: typeof Page }>();
    const C = preloadableLazy(() => d.promise);
    let bump: () => void = () => undefined;
    function Host() {
      const [n, setN] = useState(0);
      bump = () => setN((x) => x + 1);
      return (
        <Suspense fallback={<p>loading</p>}>
          <C title={`render ${n}`} />
        </Suspense>
      );
    }
    render(<Host />);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => d.resolve({ default: Page }));
    expect(screen.getByText("render 0")).toBeTruthy();
    act(() => bump());
    expect(screen.getByText("render 1")).toBeTruthy();
    // The module is in by the second render, but the mounted page stays on the `Lazy` branch
    // chosen at its mount; changing branch would remount it and give 2.
    expect(mounts).toBe(1);
  });

  it("tries the fetch again after a failed preload", async () => {
    let calls = 0;
    const C = preloadableLazy<{ title: string }>(() => (++calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve({ default: Page })));
    await expect(C.preload()).rejects.toThrow("offline");
    await C.preload();
    // The rejection cleared the pending promise, so the second preload called the loader again.
    expect(calls).toBe(2);
    render(<C title="second try" />);
    expect(screen.getByText("second try")).toBeTruthy();
  });
});
