import { act, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

const pending = new Map<string, (src: string | null) => void>();
vi.mock("../../utils/image_cache/image_cache", () => ({
  isLoadableImageUrl: (u: string | null | undefined) => !!u && u.startsWith("https://"),
  imageCache: () => ({ resolve: (u: string) => new Promise<string | null>((r) => pending.set(u, r)) }),
}));
const { CachedNetworkImage } = await import("./cached_network_image");

const A = "https://img.example/a.png";
const B = "https://img.example/b.png";
const view = (url: string | null) => <CachedNetworkImage url={url} width={30} height={30} fallback={<i>letter</i>} />;
const answer = (url: string, src: string | null) => act(async () => pending.get(url)!(src));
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
    expect(shown(container)).toBe("letter");
    // Back to B before A answered: B's own picture, and A's late answer changes nothing.
    rerender(view(B));
    await answer(A, "blob:a-late");
    expect(shown(container)).toBe("blob:b");
  });

  it.each<[string, string | null, string | null]>([
    ["no address", null, "letter"],
    ["an address that cannot load", "javascript:alert(1)", "letter"],
    ["a picture the cache cannot find", A, "letter"],
  ])("%s shows the fallback", async (_, url, want) => {
    const { container } = render(view(url));
    if (url === A) await answer(A, null);
    expect(shown(container)).toBe(want);
    expect(container.querySelector("[data-image-state]")?.getAttribute("data-image-state")).toBe("fallback");
  });
});
