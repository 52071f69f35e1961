// Words a user reads come from the string tables: Latin-letter words written in a view's JSX (its text, a
// string child, or an attribute that is shown: a placeholder, a label, a title, a picture's alternative
// text) would be English in every language.
// Brand names, units and symbols that no language translates are allowed; anything else that must stand
// as written says so where it stands (an eslint-disable comment with its reason).

/** Words that read the same in every language. */
export const untranslatedWords = [
  // The product, its coins and the services and news sources it names.
  "Varnex", "VARNEX", "V-Coins?", "WhatsApp", "Instagram", "Facebook", "Telegram", "Google", "PayPal", "YouTube", "HKJC", "HK01",
  // Currencies, marks and units.
  "HKD", "HK", "USD", "VS", "vs", "VIP", "KOL", "AI", "km", "kg",
  // Latin letters the Chinese texts write as they are.
  "APP",
];

const allowed = new RegExp(`(?<![A-Za-z])(?:${untranslatedWords.join("|")})(?![A-Za-z])`, "g");

/** Whether `text` holds a Latin word that is not on the list. */
export function hasLatinWord(text) {
  return /[A-Za-z]{2,}/.test(text.replace(allowed, " "));
}

const VISIBLE_ATTRIBUTES = new Set(["placeholder", "alt", "label", "helperText", "title", "primary", "secondary", "headerName", "aria-description", "aria-roledescription", "aria-valuetext"]);
/** Attributes a screen reader reads out, also when they are spread from an object. */
const SPOKEN_PROPERTIES = new Set(["aria-description", "aria-roledescription", "aria-valuetext"]);
const message = "Show words from the string tables (useL10n), not words written in the code.";

/** The string parts of an expression that ends up shown as it stands. */
function shownStrings(node) {
  if (!node) return [];
  switch (node.type) {
    case "Literal":
      return typeof node.value === "string" ? [node.value] : [];
    case "TemplateLiteral":
      return node.quasis.map((q) => q.value.cooked ?? q.value.raw);
    case "ConditionalExpression":
      return [...shownStrings(node.consequent), ...shownStrings(node.alternate)];
    case "LogicalExpression":
      return shownStrings(node.right);
    default:
      return [];
  }
}

export const visibleTextRule = {
  meta: { type: "problem", docs: { description: "Visible JSX text comes from the string tables." }, schema: [] },
  create(context) {
    const report = (node) => context.report({ node, message });
    return {
      JSXText(node) {
        if (hasLatinWord(node.value)) report(node);
      },
      JSXExpressionContainer(node) {
        const parent = node.parent;
        const child = parent.type === "JSXElement" || parent.type === "JSXFragment";
        const attribute = parent.type === "JSXAttribute" && parent.name.type === "JSXIdentifier" && VISIBLE_ATTRIBUTES.has(parent.name.name);
        if (!child && !attribute) return;
        if (shownStrings(node.expression).some(hasLatinWord)) report(node);
      },
      Property(node) {
        const key = node.key.type === "Literal" ? node.key.value : node.key.type === "Identifier" ? node.key.name : null;
        if (SPOKEN_PROPERTIES.has(key) && shownStrings(node.value).some(hasLatinWord)) report(node);
      },
      JSXAttribute(node) {
        if (node.name.type !== "JSXIdentifier" || !VISIBLE_ATTRIBUTES.has(node.name.name)) return;
        if (node.value?.type === "Literal" && typeof node.value.value === "string" && hasLatinWord(node.value.value)) report(node);
      },
    };
  },
};

import { personNameRule } from "./person_name.js";

export const visibleTextPlugin = { rules: { "visible-text": visibleTextRule, "person-name": personNameRule } };
