// A person's name from the server goes through the shared name widget (`PersonName` of
// src/shared/widgets/person_name), which isolates it from the text around it and holds it to its place
// (one line inline, a few lines in a bubble, the whole name on the person's page). A view that writes a
// name as a child of its own would let a long name widen its row or a right-to-left one reorder it.

/** Fields that hold a person's name in the app's records. */
const NAME_FIELD = /(?:nick_?name|^author|^authorName|^userName|^user_name)$/i;

/** The name fields an expression shows as it stands. */
function shownNames(node) {
  if (!node) return [];
  switch (node.type) {
    case "MemberExpression":
      // The string tables' words about names are not names.
      if (node.object.type === "Identifier" && node.object.name === "l10n") return [];
      return !node.computed && node.property.type === "Identifier" && NAME_FIELD.test(node.property.name) ? [node] : [];
    case "Identifier":
      return NAME_FIELD.test(node.name) ? [node] : [];
    case "ChainExpression":
      return shownNames(node.expression);
    case "TemplateLiteral":
      return node.expressions.flatMap(shownNames);
    case "ConditionalExpression":
      return [...shownNames(node.consequent), ...shownNames(node.alternate)];
    case "LogicalExpression":
      // `a && b` shows b only; `a ?? b` and `a || b` show either.
      return node.operator === "&&" ? shownNames(node.right) : [...shownNames(node.left), ...shownNames(node.right)];
    case "BinaryExpression":
      return node.operator === "+" ? [...shownNames(node.left), ...shownNames(node.right)] : [];
    default:
      return [];
  }
}

export const personNameRule = {
  meta: { type: "problem", docs: { description: "Names are shown through the shared name widget." }, schema: [] },
  create(context) {
    return {
      JSXExpressionContainer(node) {
        const parent = node.parent;
        if (parent.type !== "JSXElement" && parent.type !== "JSXFragment") return;
        for (const name of shownNames(node.expression)) {
          context.report({ node: name, message: "Show a person's name with `PersonName` (src/shared/widgets/person_name), which holds it to its place." });
        }
      },
    };
  },
};
