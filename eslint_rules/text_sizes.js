// Text follows the reader's text size: the root font size, which a phone sets from its text size. The style
// sheets and the styling engine give every text size in `rem`; an element's own `style` is written by React as
// it stands, and React writes a number as pixels. So a text size in a `style` object (one React takes as an
// element's style: `style={{ … }}`, or an object typed as its style) is `rem(px)` of src/shared/theme/text_size,
// never a number or a length in pixels. A line height given as a number is a multiple of the font size and may stand.

import ts from "typescript";

const message = "Give a text size in a style object as `rem(px)` (src/shared/theme/text_size), so that it follows the reader's text size; React writes a number as pixels.";

/** The properties that hold a text size, and whether a plain number there is pixels. */
const TEXT_SIZES = new Map([
  ["fontSize", true],
  ["letterSpacing", true],
  ["lineHeight", false],
]);

const PX = /\dpx\b/;

/** Whether a type is React's element style (alone or in a union, as an optional prop gives it). */
function elementStyle(type) {
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((t) => (t.aliasSymbol ?? t.getSymbol())?.getName() === "CSSProperties");
}

export const textSizesRule = {
  meta: { type: "problem", docs: { description: "Text sizes in an element's style follow the root font size." }, schema: [] },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
    const checker = services.program.getTypeChecker();

    /** Whether the value is a length in pixels: a number where numbers are pixels, or a text naming pixels. */
    function inPixels(value, numberIsPx) {
      if (value.type === "Literal") return typeof value.value === "number" ? numberIsPx : typeof value.value === "string" && PX.test(value.value);
      if (value.type === "TemplateLiteral") return value.quasis.some((q) => PX.test(q.value.cooked ?? "") || /^px\b/.test(q.value.cooked ?? ""));
      if (value.type === "ConditionalExpression") return inPixels(value.consequent, numberIsPx) || inPixels(value.alternate, numberIsPx);
      if (value.type === "LogicalExpression") return inPixels(value.left, numberIsPx) || inPixels(value.right, numberIsPx);
      if (!numberIsPx) return false;
      const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(value));
      const parts = type.isUnion() ? type.types : [type];
      return parts.some((t) => (t.getFlags() & ts.TypeFlags.NumberLike) !== 0);
    }

    return {
      Property(node) {
        if (node.computed || node.key.type !== "Identifier" || !TEXT_SIZES.has(node.key.name)) return;
        const object = node.parent;
        if (object.type !== "ObjectExpression") return;
        const contextual = checker.getContextualType(services.esTreeNodeToTSNodeMap.get(object));
        if (!contextual || !elementStyle(contextual)) return;
        if (inPixels(node.value, TEXT_SIZES.get(node.key.name))) context.report({ node: node.value, message });
      },
    };
  },
};

export const textSizesPlugin = { rules: { "text-sizes": textSizesRule } };
