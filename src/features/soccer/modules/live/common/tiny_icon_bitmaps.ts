/**
 * The tile icons' shapes, and each icon drawn once as a bitmap: kept for the
 * next visit, and drawn early by the page's start while it waits.
 */
import { runWhenIdleAfter } from "../../../../../shared/utils/helpers/when_idle";

export const paths = {
  heart: "m12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z",
  heartOutline:
    "M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3m-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05",
  star: "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z",
  starOutline:
    "m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z",
  badge: "M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5z",
  trophy:
    "M19 5h-2V3H7v2H5c-1.1 0-2 .9-2 2v1c0 2.55 1.92 4.63 4.39 4.94.63 1.5 1.98 2.63 3.61 2.96V19H7v2h10v-2h-4v-3.1c1.63-.33 2.98-1.46 3.61-2.96C19.08 12.63 21 10.55 21 8V7c0-1.1-.9-2-2-2M5 8V7h2v3.82C5.84 10.4 5 9.3 5 8m14 0c0 1.3-.84 2.4-2 2.82V7h2z",
  person: "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4",
  corner: "M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z",
  groups:
    "M12 12.75c1.63 0 3.07.39 4.24.9 1.08.48 1.76 1.56 1.76 2.73V18H6v-1.61c0-1.18.68-2.26 1.76-2.73 1.17-.52 2.61-.91 4.24-.91M4 13c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m1.13 1.1c-.37-.06-.74-.1-1.13-.1-.99 0-1.93.21-2.78.58C.48 14.9 0 15.62 0 16.43V18h4.5v-1.61c0-.83.23-1.61.63-2.29M20 13c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m4 3.43c0-.81-.48-1.53-1.22-1.85-.85-.37-1.79-.58-2.78-.58-.39 0-.76.04-1.13.1.4.68.63 1.46.63 2.29V18H24zM12 6c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3",
} as const;

export type TinyIconName = keyof typeof paths;

/** Class names of the icons drawn as bitmaps, per name, colour and size (null: no canvas here). */
const bitmapClasses = new Map<string, string | null>();
let bitmapStyle: HTMLStyleElement | null = null;
let bitmapCanvas: HTMLCanvasElement | null = null;

/**
 * The icon drawn once as a bitmap of `size` CSS px at the screen's pixel
 * density, as a class that sets it as the background of its box, contained
 * and centred as the SVG picture is; null where the browser cannot draw it
 * (the SVG picture serves then). A bitmap paints as one image draw, where a
 * picture in SVG is a document the browser lays out and records again for
 * each box size it paints it in; and the class keeps the picture's address
 * out of every icon's inline style. Each bitmap holds one icon, so only the
 * icons shown are drawn; the bitmaps are kept for the next visit.
 */
export function iconBitmapClass(name: TinyIconName, color: string, size: number): string | null {
  const key = `${name} ${color} ${size}`;
  let cls = bitmapClasses.get(key);
  if (cls !== undefined) return cls;
  cls = null;
  try {
    if (typeof document !== "undefined" && typeof Path2D !== "undefined" && size > 0) {
      const px = Math.max(1, Math.ceil(size * (window.devicePixelRatio || 1)));
      const keptAs = `${name} ${color} ${px}`;
      const png = keptBitmaps().get(keptAs) ?? drawBitmap(name, color, px);
      bitmapStyle ??= png === null ? null : document.head.appendChild(document.createElement("style"));
      const sheet = bitmapStyle?.sheet ?? null;
      if (png !== null && sheet !== null) {
        const named = `mt-i${bitmapClasses.size}`;
        sheet.insertRule(`.mt-icon.${named}{background-image:url("${png}");background-size:contain}`, sheet.cssRules.length);
        cls = named;
        keepBitmap(keptAs, png);
      }
    }
  } catch {
    cls = null;
  }
  bitmapClasses.set(key, cls);
  return cls;
}

/** The icon as a PNG data address of `px` × `px` pixels, or null. */
function drawBitmap(name: TinyIconName, color: string, px: number): string | null {
  // One canvas serves every icon: making a drawing context costs more than drawing an icon.
  bitmapCanvas ??= document.createElement("canvas");
  const canvas = bitmapCanvas;
  canvas.width = px;
  canvas.height = px;
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  ctx.setTransform(px / 24, 0, 0, px / 24, 0, 0);
  ctx.fillStyle = color;
  ctx.fill(new Path2D(paths[name]));
  const png = canvas.toDataURL("image/png");
  return PNG_DATA.test(png) ? png : null;
}

/** Draws the bitmaps of `icons` ([name, colour, size]) ahead of the screen that shows them, and keeps them at once. */
export function prepareIconBitmaps(icons: ReadonlyArray<readonly [TinyIconName, string, number]>): void {
  for (const [name, color, size] of icons) iconBitmapClass(name, color, size);
  writeKept();
}

/** The icons of a live tile and its league header, at the sizes the tiles show them. */
export const TILE_ICONS: ReadonlyArray<readonly [TinyIconName, string, number]> = [
  ["person", "#4F4F4F", 12],
  ["trophy", "#FFB800", 20],
  ["badge", "#B5B5B5", 21],
  ["corner", "#6B7280", 11],
  ["starOutline", "#B5B5B5", 20],
  ["star", "#FFCE44", 20],
];

/**
 * The tile icons drawn while the page waits for its scripts and the first
 * snapshot; a page whose main thread never idles meanwhile draws them with
 * the first tiles instead.
 */
export function prepareTileIconsWhenIdle(): void {
  if (typeof window !== "undefined") runWhenIdleAfter(Promise.resolve(), () => prepareIconBitmaps(TILE_ICONS));
}

// ---- the bitmaps kept for the next visit --------------------------------------------

export const KEPT_ICONS_KEY = "tileIconBitmaps";
const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;
const MAX_KEPT_ICONS = 40;

let iconSet: string | null = null;

/** What the kept bitmaps were drawn from: other icon shapes draw them again. Worked out once. */
function iconSetVersion(): string {
  if (iconSet !== null) return iconSet;
  let h = 0x811c9dc5;
  const text = JSON.stringify(paths);
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  iconSet = (h >>> 0).toString(36);
  return iconSet;
}

let kept: Map<string, string> | null = null;
let keepTimer: ReturnType<typeof setTimeout> | null = null;
/** Bitmaps drawn since the kept ones were last written. */
let unsaved = false;

function storage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    return null;
  }
}

/** The bitmaps an earlier visit drew ("name colour pixels" → PNG data address); anything malformed is dropped. */
function keptBitmaps(): Map<string, string> {
  if (kept) return kept;
  kept = new Map();
  try {
    const stored = JSON.parse(storage()?.getItem(KEPT_ICONS_KEY) ?? "null") as { version?: unknown; icons?: unknown } | null;
    if (stored && stored.version === iconSetVersion() && typeof stored.icons === "object" && stored.icons !== null) {
      for (const [k, png] of Object.entries(stored.icons)) if (typeof png === "string" && PNG_DATA.test(png)) kept.set(k, png);
    }
  } catch {
    kept.clear();
  }
  return kept;
}

function keepBitmap(key: string, png: string): void {
  const all = keptBitmaps();
  if (all.get(key) === png) return;
  all.set(key, png);
  unsaved = true;
  if (all.size > MAX_KEPT_ICONS) all.delete(all.keys().next().value as string);
  // Written after the screen is up, once for all the icons it drew.
  keepTimer ??= setTimeout(writeKept, 3_000);
}

function writeKept(): void {
  if (keepTimer !== null) clearTimeout(keepTimer);
  keepTimer = null;
  if (!kept || !unsaved) return;
  unsaved = false;
  try {
    storage()?.setItem(KEPT_ICONS_KEY, JSON.stringify({ version: iconSetVersion(), icons: Object.fromEntries(kept) }));
  } catch {
    // a full store keeps nothing: the icons are drawn again next time
  }
}
