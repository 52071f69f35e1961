/*
 * Checks which source a cached picture is shown from, and when it shows its fallback instead. The
 * image cache is replaced by a fake that records what it is asked and leaves each look-up open
 * until the test settles it, so answers can come late or out of order. Browser load and error
 * events are fired by hand. Priority pictures go the other way round, network first and cache
 * second, and have their own group with a hand-run idle queue.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The resolver of each address's look-up; asking again for the same address replaces the earlier
 * resolver.
 */
const pending = new Map<string, (src: string | null) => void>();
const asked: string[] = [];
/**
 * Addresses handed to the cache for storing, held apart from `asked` so that a test can tell a
 * store from a look-up.
 */
const kept: string[] = [];
vi.mock("../../utils/image_cache/image_cache", () => ({
  imageCache: () => ({
    resolve: (u: string) => {
      asked.push(u);
      return new Promise<string | null>((r) => pending.set(u, r));
    },
    keep: (u: string) => {
      kept.push(u);
      return Promise.resolve(`blob:${u}`);
    },
  }),
}));
/**
 * Imported here, after the map and lists above are set up, because the fake cache uses them as
 * soon as the component calls it.
 */
const { CachedNetworkImage } = await import("./cached_network_image");

// Pictures on the picture storage, which the page's policy lets it download into the cache.
const A = "https://storage.varnex.app/a.png";
const B = "https://storage.varnex.app/b.png";
const view = (url: string | null) => <CachedNetworkImage url={url} width={30} height={30} fallback={<i>letter</i>} />;
// The cache's code loads with the first picture: its look-up is asked for a moment after the render.
const answer = (url: string, src: string | null) =>
  act(async () => {
    // Waits until the look-up has been made, as there is no resolver to call before that. The
    // surrounding act lets React apply the answer before the test goes on.
    await vi.waitFor(() => expect(pending.has(url)).toBe(true));
    pending.get(url)!(src);
  });
/**
 * The picture's address if there is an img, otherwise the text, which is "letter" for the
 * fallback.
 */
const shown = (c: HTMLElement) => c.querySelector("img")?.getAttribute("src") ?? c.textContent;

describe("CachedNetworkImage", () => {
  it("a new address never shows the last address's picture, nor a late answer for it", async () => {
    const { container, rerender } = render(view(A));
    expect(shown(container)).toBe("letter");
    await answer(A, "blob:a");
    expect(shown(container)).toBe("blob:a");

    // A row handed another message: the other picture, or the fallback while it loads.
    rerender(view(B));
    expect(shown(container)).toBe("letter");
    await answer(B, "blob:b");
    expect(shown(container)).toBe("blob:b");

    rerender(view(A));
    // A's picture was shown earlier, but coming back to A starts from the fallback again until an
    // answer arrives.
    expect(shown(container)).toBe("letter");
    // Back to B before A answered: B's own picture, and A's late answer changes nothing.
    rerender(view(B));
    await answer(A, "blob:a-late");
    expect(shown(container)).toBe("blob:b");
  });

  it("a held picture shows as loading and is not asked for; let go, it is asked for and shown in the same element", async () => {
    asked.length = 0;
    const held = (h: boolean) => <CachedNetworkImage url={h ? null : A} width={30} height={30} fallback={<i>letter</i>} held={h} />;
    const { container, rerender } = render(held(true));
    const loading = container.querySelector('[data-image-state="loading"]');
    expect(loading?.textContent).toBe("letter");
    // Gives work already queued a turn to run, so that the empty list is not merely read too
    // early.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([]);
    rerender(held(false));
    // The element the held picture showed in stays while the picture loads.
    expect(container.querySelector('[data-image-state="loading"]')).toBe(loading);
    await answer(A, "blob:a");
    expect(shown(container)).toBe("blob:a");
  });

  it.each<[string, string | null, string | null]>([
    ["no address", null, "letter"],
    ["an address that cannot load", "javascript:alert(1)", "letter"],
    ["a picture the cache cannot find", A, "letter"],
  ])("%s shows the fallback", async (_, url, want) => {
    const { container } = render(view(url));
    // Only this row has a look-up to settle; waiting for one in the other rows would time out.
    if (url === A) await answer(A, null);
    expect(shown(container)).toBe(want);
    // The letter also shows while a picture loads, so the text alone would not prove that loading
    // has ended.
    expect(container.querySelector("[data-image-state]")?.getAttribute("data-image-state")).toBe("fallback");
  });

  it.each([false, true])("an outside picture (priority %s) is shown from its address, never asked of the cache, and falls back when it fails", async (priority) => {
    asked.length = 0;
    kept.length = 0;
    const outside = "https://news.example/photo.jpg";
    const { container } = render(<CachedNetworkImage url={outside} width={30} height={30} fallback={<i>letter</i>} priority={priority} />);
    const img = container.querySelector("img")!;
    expect(img.getAttribute("src")).toBe(outside);
    expect(img.hasAttribute("crossorigin")).toBe(false);
    // The load comes first because a shown picture is what could lead to storing; the error after
    // it must still bring the fallback.
    fireEvent.load(img);
    fireEvent.error(img);
    expect(shown(container)).toBe("letter");
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual([]);
    expect(kept).toEqual([]);
  });

  describe("a picture the first screen waits for", () => {
    const priority = (url: string | null) => <CachedNetworkImage url={url} width="100%" height="100%" fallback={<i>letter</i>} priority />;
    const idle: (() => void)[] = [];
    beforeEach(() => {
      asked.length = 0;
      kept.length = 0;
      // Drops resolvers left by earlier tests, so `answer` waits for this test's own look-up.
      pending.clear();
      idle.length = 0;
      // Collects idle callbacks instead of running them, so a test can look at the state before
      // idle time and then run them itself.
      vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    });
    afterEach(() => vi.unstubAllGlobals());

    it("is asked of the network at once with high priority, and kept by the cache in idle time once shown", async () => {
      const { container } = render(priority(A));
      const img = container.querySelector("img")!;
      expect(img.getAttribute("src")).toBe(A);
      expect(img.getAttribute("fetchpriority")).toBe("high");
      // Unlike the outside picture above, one on the picture storage is requested with CORS.
      expect(img.getAttribute("crossorigin")).toBe("anonymous");
      // Not behind the cache: it is neither asked nor told anything before the picture is shown.
      expect(asked).toEqual([]);
      fireEvent.load(img);
      // Shown but not yet stored: storing waits for the idle callback.
      expect(kept).toEqual([]);
      await act(async () => idle.forEach((run) => run()));
      expect(kept).toEqual([A]);
      expect(asked).toEqual([]);
      // Storing does not swap the source, so the picture on screen keeps its network address.
      expect(container.querySelector("img")?.getAttribute("src")).toBe(A);
    });

    it.each<[string, string | null, string]>([
      ["the cache's copy when the network fails", "blob:kept-a", "blob:kept-a"],
      ["the fallback when the cache has none either", null, "letter"],
    ])("shows %s", async (_, cached, want) => {
      const { container } = render(priority(A));
      // A failed network load is what sends a priority picture to the cache.
      fireEvent.error(container.querySelector("img")!);
      // Asked of the cache once its code is in.
      await vi.waitFor(() => expect(asked).toEqual([A]));
      await answer(A, cached);
      expect(shown(container)).toBe(want);
      if (cached === null) expect(container.querySelector("[data-image-state]")?.getAttribute("data-image-state")).toBe("fallback");
      // The network picture never loaded, so there is nothing to store, even where the cache had a
      // copy.
      expect(kept).toEqual([]);
    });

    it("a new address is asked of the network again after the last one failed", async () => {
      const { container, rerender } = render(priority(A));
      fireEvent.error(container.querySelector("img")!);
      // Settles A as missing from both network and cache, so the component is in its failed state
      // when B arrives.
      await answer(A, null);
      rerender(priority(B));
      expect(container.querySelector("img")?.getAttribute("src")).toBe(B);
    });

    it("an address that cannot load shows the fallback and asks nothing", () => {
      const { container } = render(priority("javascript:alert(1)"));
      expect(shown(container)).toBe("letter");
      // No img is drawn at all, so the browser is never handed the address.
      expect(container.querySelector("img")).toBeNull();
      expect(asked).toEqual([]);
    });
  });
});
