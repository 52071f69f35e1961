/**
 * Text sizes follow the reader's own: the page's root font size, which a phone sets from its text size and
 * a browser from its font setting or zoom. Every size is written as the pixels it has at the default root
 * of 16 px and drawn in `rem`, so that a larger root grows all the text alike.
 */

/** The root font size, in CSS pixels, that the sizes written in pixels are meant for. */
export const ROOT_PX = 16;

/** `px` at the default root, as a size that follows the root font size. */
export function rem(px: number): string {
  return `${px / ROOT_PX}rem`;
}

const PX = /(-?(?:\d+\.?\d*|\.\d+))px\b/g;

/** A CSS value with every pixel length in it given in `rem` instead ("12px" → "0.75rem", "calc(4px + 1em)" → "calc(0.25rem + 1em)"). */
export function pxToRem(value: string): string {
  return value.includes("px") ? value.replace(PX, (_, n: string) => rem(Number(n))) : value;
}

/** The text properties whose pixel lengths follow the root font size. */
export const TEXT_SIZE_PROPERTIES: ReadonlySet<string> = new Set(["font-size", "line-height", "letter-spacing"]);

/**
 * How many times the default the page's root font size is (2 at a root of 32 px); 1 where there is no page.
 * A length written in `rem` is this many times its pixels at the default root.
 */
export function rootScale(): number {
  if (typeof document === "undefined" || !document.documentElement) return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return px > 0 ? px / ROOT_PX : 1;
}
