/*
 * Renders one picture offline and a second online, counting through a mocked cache module how
 * often the cache's code is loaded.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";

/**
 * vi.mock is lifted above the other statements, so the counter its factory raises must be lifted
 * too.
 */
const asked = vi.hoisted(() => ({ cacheCode: 0 }));
vi.mock("../../utils/image_cache/image_cache", () => {
  asked.cacheCode += 1;
  return { imageCache: () => ({ resolve: async (u: string) => `blob:${u}`, keep: async () => null }) };
});
const { CachedNetworkImage } = await import("./cached_network_image");

const view = (url: string) => <CachedNetworkImage url={url} width={30} height={30} alt={url} fallback={<i>letter</i>} />;

afterEach(() => vi.restoreAllMocks());

it("offline, a picture asks for none of the cache's code and shows its fallback; once online the next picture loads it", async () => {
  const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
  const offline = render(view("https://storage.varnex.app/a.png"));
  // Lets the rejected load settle. The fallback also shows while loading, so only the count below
  // proves that nothing was asked for.
  await new Promise((r) => setTimeout(r, 0));
  expect(offline.container.textContent).toBe("letter");
  // A code file asked for offline would stay failed for the page's life.
  expect(asked.cacheCode).toBe(0);

  onLine.mockReturnValue(true);
  // The failed load cleared the stored promise, so this picture starts a new one.
  render(view("https://storage.varnex.app/b.png"));
  expect(await screen.findByAltText("https://storage.varnex.app/b.png")).toHaveProperty("src", "blob:https://storage.varnex.app/b.png");
  expect(asked.cacheCode).toBe(1);
});
