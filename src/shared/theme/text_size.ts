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

let scale: number | null = null;

/**
 * How many times the default the page's root font size is (2 at a root of 32 px); 1 where there is no page.
 * A length written in `rem` is this many times its pixels at the default root. Read once and again after
 * the window changes size (a zoom, a new text size), so that the lists that ask on every frame force no style work.
 */
export function rootScale(): number {
  if (typeof document === "undefined" || !document.documentElement) return 1;
  if (scale === null) {
    const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
    scale = px > 0 ? px / ROOT_PX : 1;
    window.addEventListener("resize", () => (scale = null), { once: true });
  }
  return scale;
}
