/**
 * The styling engine's vendor prefixes, cut to the ones the app's browsers still need: a `-webkit-`
 * copy of the few properties that Safari (and the older WebViews) read only so. The engine's own
 * prefix pass also writes the old flexbox, grid and `-ms-` forms of a decade ago, and rewrites every
 * `::placeholder` and `:read-only`: work on each declaration of each new rule, and longer rules to
 * insert, when a screen's rules are written as it opens.
 */
import type { StylisPlugin } from "@emotion/cache";

/** Properties read only with their `-webkit-` name somewhere the app runs. */
const WEBKIT_ONLY_PROPERTIES: ReadonlySet<string> = new Set(["user-select", "backdrop-filter", "hyphens", "text-size-adjust", "box-decoration-break"]);

/** A stylis plugin: a declaration that needs it is written with its `-webkit-` copy before it. */
export const webkitPrefix: StylisPlugin = (element) => {
  if (element.type !== "decl" || element.return || typeof element.props !== "string") return;
  const text = element.children;
  const webkit = WEBKIT_ONLY_PROPERTIES.has(element.props) || (element.props === "background-clip" && typeof text === "string" && text.includes("text"));
  if (webkit) element.return = `-webkit-${element.value}${element.value}`;
};
