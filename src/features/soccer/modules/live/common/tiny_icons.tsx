/** Small plain-SVG icons of the match tiles (cheaper than styled icon components a thousand times over). */
import type { CSSProperties } from "react";
import "./match_tiles.css";
import { iconBitmapClass, paths, type TinyIconName } from "./tiny_icon_bitmaps";

export type { TinyIconName };

/** Data addresses of the drawn icons, one per name and colour. */
const images = new Map<string, string>();

function iconImage(name: TinyIconName, color: string): string {
  const key = `${name} ${color}`;
  let url = images.get(key);
  if (url === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${paths[name]}"/></svg>`;
    url = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    images.set(key, url);
  }
  return url;
}

/**
 * The icons of the match lists in the colours they are drawn in, side by side
 * in one picture: each picture is a document of its own to the browser, and
 * the first screen then builds one instead of one per icon.
 */
const SPRITE: ReadonlyArray<readonly [TinyIconName, string]> = [
  ["badge", "#B5B5B5"],
  ["trophy", "#FFB800"],
  ["person", "#4F4F4F"],
  ["corner", "#6B7280"],
  ["star", "#FFCE44"],
  ["starOutline", "#B5B5B5"],
  ["heart", "#B5B5B5"],
  ["heart", "#EDEDED"],
  ["heartOutline", "#B5B5B5"],
  ["heartOutline", "#EDEDED"],
  ["groups", "#003B70"],
];
const spriteCell = new Map(SPRITE.map(([name, color], i) => [`${name} ${color}`, i]));
let spriteUrl: string | null = null;

function spriteImage(): string {
  if (spriteUrl === null) {
    const cells = SPRITE.map(([name, color], i) => `<path transform="translate(${24 * i} 0)" fill="${color}" d="${paths[name]}"/>`).join("");
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${24 * SPRITE.length} 24">${cells}</svg>`;
    spriteUrl = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
  }
  return spriteUrl;
}

/**
 * The background of a `w` × `h` icon: its cell of the shared picture, scaled
 * to the box's shorter side and centred as a single icon would be; a colour
 * not in the picture, or a box wider than high (a neighbour would show),
 * draws its own picture.
 */
export function tinyIconBackground(name: TinyIconName, color: string, w: number, h: number): CSSProperties {
  const cell = spriteCell.get(`${name} ${color}`);
  if (cell === undefined || w > h) return { backgroundImage: iconImage(name, color) };
  return {
    backgroundImage: spriteImage(),
    backgroundSize: `${SPRITE.length * w}px ${w}px`,
    backgroundPosition: `${-cell * w}px ${(h - w) / 2}px`,
  };
}

/**
 * A small icon drawn as the background picture of a span: a list of a thousand
 * tiles then holds plain boxes instead of inline SVG documents, each of which
 * would bring its own transform and clip into every frame the list paints.
 */
export function TinyIcon({ name, size, width, height, color, style }: { name: TinyIconName; size?: number; width?: number; height?: number; color: string; style?: CSSProperties }) {
  const w = width ?? size ?? 16;
  const h = height ?? size ?? 16;
  return tinyIconBox(name, color, w, h, iconBitmapClass(name, color, Math.min(w, h)), style);
}

/** The icon's box: drawn by its bitmap class, or by its picture where there is none (`bitmap` null). */
export function tinyIconBox(name: TinyIconName, color: string, w: number, h: number, bitmap: string | null, style?: CSSProperties) {
  if (bitmap !== null) return <span className={`mt-icon ${bitmap}`} data-icon={name} aria-hidden="true" style={{ width: w, height: h, ...style }} />;
  return <span className="mt-icon" data-icon={name} aria-hidden="true" style={{ width: w, height: h, ...tinyIconBackground(name, color, w, h), ...style }} />;
}
