// A figure reaches the screen only as text made by the figure formatters: a record's reader checks each
// figure by its kind (a count, coins, money, a percentage, odds, a score, a minute, a rank), and the
// formatters show a figure its kind cannot hold as "—". A `number` written straight into a view (a JSX
// child, a shown attribute, an element's `value` that the element takes as text, a part of a shown template
// text, or handed to a text function such as a string table's) would show 1e+308, NaN or -1 as it came.
// A checked figure carries the `CheckedFigure` brand (src/shared/models/figures); a number literal, and a
// number the view made itself that no server sent, say so where they stand.

import ts from "typescript";

/** The parts of React's node type that tell a prop typed as one (a number among them is shown as it stands). */
const REACT_NODE_PARTS = new Set(["ReactNode", "ReactElement", "ReactPortal"]);
const SHOWN_ATTRIBUTES = new Set(["placeholder", "alt", "label", "helperText", "title", "primary", "secondary", "aria-label", "aria-valuetext", "aria-description"]);
const message = "Show a figure through the formatters of src/shared/models/figures (plainFigure, groupedShown, figureText, ownNumber for a number the view made), not as a raw number.";

const NUMBER = ts.TypeFlags.Number | ts.TypeFlags.BigInt | ts.TypeFlags.NumberLike;
const LITERAL = ts.TypeFlags.NumberLiteral | ts.TypeFlags.BigIntLiteral;
const PLAIN = ts.TypeFlags.StringLike | ts.TypeFlags.BooleanLike | ts.TypeFlags.Null | ts.TypeFlags.Undefined | ts.TypeFlags.Void | LITERAL;

/** The brand of a checked figure (an intersection holding the `figureKind` property). */
function checkedFigure(type) {
  return type.isIntersection() && type.getProperties().some((p) => p.getName() === "__figureKind");
}

/**
 * A number shown as it came: `number` (or a number enum), alone or beside plain values (`number | null`,
 * `string | number`), but no number literal; a node's type such as React's (which may be a number among
 * elements) is none. With `checked` a checked figure counts too: it is shown only through a formatter.
 */
function shownNumber(type, checked) {
  const parts = type.isUnion() ? type.types : [type];
  let number = false;
  for (const t of parts) {
    if (checkedFigure(t)) {
      if (checked) number = true;
      continue;
    }
    const flags = t.getFlags();
    if (flags & LITERAL) continue;
    if (flags & NUMBER) number = true;
    else if (!(flags & PLAIN)) return false;
  }
  return number;
}

/** A string table's text function (a method of the localizations, declared in src/l10n). */
function textFunction(checker, services, callee) {
  const symbol = checker.getSymbolAtLocation(services.esTreeNodeToTSNodeMap.get(callee));
  const file = symbol?.declarations?.[0]?.getSourceFile().fileName ?? "";
  return /\/src\/l10n\//.test(file) && !/plural/.test(file);
}

const TO_TEXT = new Set(["toString", "toFixed", "toLocaleString", "toPrecision", "toExponential"]);

export const shownFiguresRule = {
  meta: {
    type: "problem",
    docs: { description: "A figure is shown only through the figure formatters." },
    schema: [{ type: "object", properties: { helpers: { type: "boolean" } }, additionalProperties: false }],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program || !services.esTreeNodeToTSNodeMap) return {};
    const checker = services.program.getTypeChecker();
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));

    /**
     * Walks the parts of a shown expression that end up as its text; functions (a row's callback) are left to their own JSX.
     * `handed`: the value is handed to an element's shown `value`, whose component formats it, so a checked figure may go
     * there; a raw number may not.
     */
    function shown(node, handed = false) {
      if (!node) return;
      switch (node.type) {
        case "JSXEmptyExpression":
        case "Literal":
        case "ArrowFunctionExpression":
        case "FunctionExpression":
        case "JSXElement":
        case "JSXFragment":
          return;
        case "TemplateLiteral":
          node.expressions.forEach((e) => shown(e));
          return;
        case "ConditionalExpression":
          shown(node.consequent, handed);
          shown(node.alternate, handed);
          return;
        case "LogicalExpression":
          if (node.operator !== "&&") shown(node.left, handed);
          shown(node.right, handed);
          return;
        case "BinaryExpression":
          if (node.operator === "+") {
            if (shownNumber(typeOf(node), true)) return context.report({ node, message });
            shown(node.left);
            shown(node.right);
          }
          return;
        case "CallExpression":
          return called(node);
        case "ChainExpression":
          return shown(node.expression, handed);
        default:
          if (shownNumber(typeOf(node), !handed)) context.report({ node, message });
      }
    }

    /**
     * An element's `value` is shown as it stands where the element takes it as text: a prop typed as text or as a
     * React node (a stat card's figure). An input's, a tab's or a slider's value (typed any, or taking numbers) is no
     * shown text, and a prop typed as a number is the element's own to format, which the rule checks where it shows it.
     */
    function takesText(expression) {
      const type = checker.getContextualType(services.esTreeNodeToTSNodeMap.get(expression));
      if (!type || type.getFlags() & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return false;
      const parts = type.isUnion() ? type.types : [type];
      const name = (t) => (t.aliasSymbol ?? t.getSymbol())?.getName();
      if (REACT_NODE_PARTS.has(type.aliasSymbol?.getName()) || parts.some((t) => REACT_NODE_PARTS.has(name(t)))) return true;
      return parts.some((t) => t.getFlags() & ts.TypeFlags.String) && !parts.some((t) => t.getFlags() & NUMBER);
    }

    /** A call whose text is shown: no raw number goes in (String(n), n.toFixed(1), t.followers(n)). */
    function called(node) {
      const callee = node.callee;
      if (callee.type === "MemberExpression" && !callee.computed && TO_TEXT.has(callee.property.name) && shownNumber(typeOf(callee.object), true)) {
        return context.report({ node, message });
      }
      if (callee.type === "Identifier" && callee.name === "String") return node.arguments.forEach((a) => shown(a));
      const text = textFunction(checker, services, callee.type === "MemberExpression" ? callee.property : callee);
      for (const arg of node.arguments) {
        if (arg.type === "CallExpression") called(arg);
        else if (arg.type === "TemplateLiteral") shown(arg);
        else if (text && arg.type !== "SpreadElement" && shownNumber(typeOf(arg), false)) context.report({ node: arg, message });
      }
    }

    if (context.options[0]?.helpers) {
      // A helper (a .ts file beside the views) builds texts that views show: its template texts, String(n) and
      // n.toFixed() hold no raw number, and nor does what it hands to a string table's function.
      return {
        TemplateLiteral(node) {
          if (node.parent.type !== "TaggedTemplateExpression" && !within(node)) shown(node);
        },
        CallExpression(node) {
          if (!within(node)) called(node);
        },
      };
    }

    /** A node inside a text already walked (a template's part, a call's argument): reported there. */
    function within(node) {
      for (let p = node.parent; p; p = p.parent) {
        if (p.type === "TemplateLiteral" || p.type === "CallExpression") return true;
        // A row's identity or a key (`id: String(m.matchId)`, `key: \`$${p}\``) is not shown.
        if (p.type === "Property" && p.key.type === "Identifier" && /^(id|key)$|(Id|Key)$/.test(p.key.name)) return true;
        if (p.type.endsWith("Statement") || p.type === "ArrowFunctionExpression" || p.type === "FunctionExpression" || p.type === "VariableDeclarator" || p.type === "Property") return false;
      }
      return false;
    }

    return {
      JSXExpressionContainer(node) {
        const parent = node.parent;
        const child = parent.type === "JSXElement" || parent.type === "JSXFragment";
        const attribute = parent.type === "JSXAttribute" && parent.name.type === "JSXIdentifier" && SHOWN_ATTRIBUTES.has(parent.name.name);
        const value = parent.type === "JSXAttribute" && parent.name.type === "JSXIdentifier" && parent.name.name === "value";
        if (child || attribute) shown(node.expression);
        else if (value && takesText(node.expression)) shown(node.expression, true);
      },
    };
  },
};

export const shownFiguresPlugin = { rules: { "shown-figures": shownFiguresRule } };
