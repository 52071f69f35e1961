import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** A canvas that records what it is asked to draw (jsdom draws nothing). */
function fakeCanvas() {
  const drawn: string[] = [];
  let size = 0;
  vi.stubGlobal(
    "Path2D",
    class {
      constructor(readonly d: string) {}
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    size = this.width;
    return {
      setTransform() {},
      fillStyle: "",
      fill(this: { fillStyle: string }) {
        drawn.push(`${this.fillStyle} ${size}`);
      },
    } as unknown as CanvasRenderingContext2D;
  });
  vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockImplementation(function (this: HTMLCanvasElement) {
    return `data:image/png;base64,${btoa(`icon ${this.width}`)}`;
  });
  return drawn;
}

/** The module as a new page loads it. */
async function freshModule() {
  vi.resetModules();
  return import("./tiny_icon_bitmaps");
}

/** Every style rule in the page, as the browser reads it (rules inserted through the style sheet do not show in the markup). */
function pageRules(): string[] {
  return [...document.querySelectorAll("style")].flatMap((s) => [...(s.sheet?.cssRules ?? [])].map((r) => r.cssText));
}

function ruleFor(cls: string): string {
  return pageRules().find((r) => r.includes(`.${cls}`)) ?? "";
}

describe("tile icon bitmaps", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    document.head.replaceChildren();
    vi.stubGlobal("devicePixelRatio", 2);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("draws each icon once at the screen's pixels, as a class that carries the picture", async () => {
    const drawn = fakeCanvas();
    const { iconBitmapClass } = await freshModule();
    const corner = iconBitmapClass("corner", "#6B7280", 11);
    expect(iconBitmapClass("corner", "#6B7280", 11)).toBe(corner);
    const badge = iconBitmapClass("badge", "#B5B5B5", 21);
    expect(drawn).toEqual(["#6B7280 22", "#B5B5B5 42"]);
    expect(corner).not.toBe(badge);
    expect(ruleFor(String(corner))).toContain(btoa("icon 22"));
    expect(ruleFor(String(badge))).toContain(btoa("icon 42"));
  });

  it("a later visit takes the kept bitmaps instead of drawing them again", async () => {
    const drawn = fakeCanvas();
    (await freshModule()).iconBitmapClass("star", "#FFCE44", 20);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(drawn).toHaveLength(1);

    const again = await freshModule();
    const cls = again.iconBitmapClass("star", "#FFCE44", 20);
    expect(drawn).toHaveLength(1);
    expect(ruleFor(String(cls))).toContain(btoa("icon 40"));
    // A visit at another pixel density draws its own.
    vi.stubGlobal("devicePixelRatio", 3);
    (await freshModule()).iconBitmapClass("star", "#FFCE44", 20);
    expect(drawn).toEqual(["#FFCE44 40", "#FFCE44 60"]);
  });

  it("the tile icons drawn ahead are kept at once: the next visit draws none and writes nothing", async () => {
    const drawn = fakeCanvas();
    const first = await freshModule();
    first.prepareIconBitmaps(first.TILE_ICONS);
    expect(drawn).toHaveLength(first.TILE_ICONS.length);
    const kept = localStorage.getItem("tileIconBitmaps");
    expect(Object.keys(JSON.parse(kept ?? "{}").icons)).toHaveLength(first.TILE_ICONS.length);

    const setItem = vi.spyOn(Storage.prototype, "setItem");
    const again = await freshModule();
    again.prepareIconBitmaps(again.TILE_ICONS);
    for (const [name, color, size] of again.TILE_ICONS) expect(again.iconBitmapClass(name, color, size)).not.toBeNull();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(drawn).toHaveLength(first.TILE_ICONS.length);
    expect(setItem).not.toHaveBeenCalled();
  });

  it.each([
    ["a picture that is not a PNG address", (icons: Record<string, string>) => Object.fromEntries(Object.keys(icons).map((k) => [k, 'data:image/png;base64,AA");}body{display:none}']))],
    ["a picture of another kind", (icons: Record<string, string>) => Object.fromEntries(Object.keys(icons).map((k) => [k, "https://example.com/a.png"]))],
    ["no pictures", () => "none"],
  ])("kept data that is %s is drawn again, never put into the page", async (_, spoil) => {
    const drawn = fakeCanvas();
    (await freshModule()).iconBitmapClass("person", "#4F4F4F", 12);
    await vi.advanceTimersByTimeAsync(5_000);
    const stored = JSON.parse(localStorage.getItem("tileIconBitmaps") ?? "{}") as { version: string; icons: Record<string, string> };
    localStorage.setItem("tileIconBitmaps", JSON.stringify({ ...stored, icons: spoil(stored.icons) }));

    document.head.replaceChildren();
    const cls = (await freshModule()).iconBitmapClass("person", "#4F4F4F", 12);
    expect(drawn).toHaveLength(2);
    expect(ruleFor(String(cls))).toContain(btoa("icon 24"));
    expect(pageRules().join("\n")).not.toContain("display");
  });

  it("without a canvas the icon has no class and keeps its SVG picture", async () => {
    const { iconBitmapClass } = await freshModule();
    expect(iconBitmapClass("corner", "#6B7280", 11)).toBeNull();
    expect(localStorage.getItem("tileIconBitmaps")).toBeNull();
  });
});
