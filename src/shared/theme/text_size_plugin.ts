/**
 * The styling engine's pass that gives the text sizes of every rule it inserts (the library's components,
 * `sx` and `styled`, which write a number as pixels) in `rem`, so that they follow the root font size as
 * the plain style sheets do. It runs on every declaration the engine writes, so it looks at the property
 * name first and touches only the three text properties.
 */
import type { StylisPlugin } from "@emotion/cache";
import { pxToRem, TEXT_SIZE_PROPERTIES } from "./text_size";

/** A stylis plugin: a declaration of a text size in pixels is rewritten in `rem`. */
export const textSizeInRem: StylisPlugin = (element) => {
  if (element.type !== "decl" || typeof element.props !== "string" || !TEXT_SIZE_PROPERTIES.has(element.props)) return;
  const value = element.children;
  if (typeof value !== "string" || !value.includes("px")) return;
  const next = pxToRem(value);
  element.children = next;
  element.value = `${element.props}:${next};`;
};
