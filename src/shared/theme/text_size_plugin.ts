/**
 * The styling engine's pass that gives the text sizes of every rule it inserts (the library's components,
 * `sx` and `styled`, which write a number as pixels) in `rem`, so that they follow the root font size as
 * the plain style sheets do. It runs on every declaration the engine writes, so it looks at the property
 * name first and touches only the three text properties.
 */
import type { StylisPlugin } from "@emotion/cache";
import { rem } from "./text_size";

const PX = /(-?(?:\d+\.?\d*|\.\d+))px\b/g;

/** A CSS value with every pixel length in it given in `rem` instead ("12px" → "0.75rem", "calc(4px + 1em)" → "calc(0.25rem + 1em)"). */
export function pxToRem(value: string): string {
  return value.includes("px") ? value.replace(PX, (_, n: string) => rem(Number(n))) : value;
}

/** The text properties whose pixel lengths follow the root font size. */
export const TEXT_SIZE_PROPERTIES: ReadonlySet<string> = new Set(["font-size", "line-height", "letter-spacing"]);

/** A stylis plugin: a declaration of a text size in pixels is rewritten in `rem`. */
export const textSizeInRem: StylisPlugin = (element) => {
  if (element.type !== "decl" || typeof element.props !== "string" || !TEXT_SIZE_PROPERTIES.has(element.props)) return;
  const value = element.children;
  if (typeof value !== "string" || !value.includes("px")) return;
  const next = pxToRem(value);
  element.children = next;
  element.value = `${element.props}:${next};`;
};
