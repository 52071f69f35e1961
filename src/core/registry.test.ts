/*
 * Exercises the registry through a class that records its lifecycle calls in order, so a test can
 * compare the whole sequence. `onInit` and `onClose` run synchronously inside `put` and `delete`,
 * while `onReady` waits for a timer. The tests that look at `onReady` therefore use fake timers
 * and hand the real ones back at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { Registry } from "./registry";

class A {
  events: string[] = [];
  onInit() {
    this.events.push("init");
  }
  onReady() {
    this.events.push("ready");
  }
  onClose() {
    this.events.push("close");
  }
}
class B {}

describe("Registry", () => {
  it("finds by class, runs the lifecycle and closes on delete", async () => {
    vi.useFakeTimers();
    const r = new Registry();
    const a = r.put(new A());
    expect(r.find(A)).toBe(a);
    expect(r.isRegistered(B)).toBe(false);
    expect(() => r.find(B)).toThrow(/B is not registered/);
    // `put` only scheduled `onReady`; without this the events would still be just "init".
    vi.runAllTimers();
    expect(a.events).toEqual(["init", "ready"]);
    expect(r.delete(A)).toBe(true);
    expect(a.events).toEqual(["init", "ready", "close"]);
    expect(r.isRegistered(A)).toBe(false);
    vi.useRealTimers();
  });

  it("keeps permanent entries unless forced", () => {
    const r = new Registry();
    r.put(new A(), { permanent: true });
    expect(r.delete(A)).toBe(false);
    expect(r.isRegistered(A)).toBe(true);
    expect(r.delete(A, { force: true })).toBe(true);
  });

  it("replacing an entry closes the old one; putIfAbsent reuses", () => {
    const r = new Registry();
    const first = r.put(new A());
    // Same class and no tag, so it takes the first one's slot and closes it.
    const second = r.put(new A());
    expect(first.events).toContain("close");
    expect(r.putIfAbsent(A, () => new A())).toBe(second);
  });

  it("does not run onReady for an entry closed before it was ready", () => {
    vi.useFakeTimers();
    const r = new Registry();
    const a = r.put(new A());
    r.delete(A);
    // The timer from `put` still fires after the delete; the entry's `closed` flag is what holds
    // `onReady` back.
    vi.runAllTimers();
    expect(a.events).toEqual(["init", "close"]);
    vi.useRealTimers();
  });

  it("keeps tagged entries apart", () => {
    const r = new Registry();
    const x = r.put(new A(), { tag: "1" });
    const y = r.put(new A(), { tag: "2" });
    expect(r.find(A, "1")).toBe(x);
    expect(r.find(A, "2")).toBe(y);
    expect(x.events).not.toContain("close");
  });
});
