// A switch or check box that acts goes through the shared toggle (`SwapSwitch`, `SwapCheckbox` of
// src/shared/widgets/swap_button/swap_toggle), which keeps the second tap of a double tap from undoing
// the first. MUI's own, given a change handler in a view, would let it through.

const MUI = "@mui/material";
const GUARDED = new Set(["Switch", "Checkbox"]);

export const sharedToggleRule = {
  meta: { type: "problem", docs: { description: "Switches and check boxes that act are the shared toggle." }, schema: [] },
  create(context) {
    /** The local names MUI's switch and check box are imported under in this file. */
    const locals = new Map();
    return {
      ImportDeclaration(node) {
        const from = node.source.value;
        for (const spec of node.specifiers) {
          if (from === MUI && spec.type === "ImportSpecifier" && GUARDED.has(spec.imported.name)) locals.set(spec.local.name, spec.imported.name);
          const part = typeof from === "string" && from.startsWith(`${MUI}/`) ? from.slice(MUI.length + 1) : null;
          if (part && GUARDED.has(part) && spec.type === "ImportDefaultSpecifier") locals.set(spec.local.name, part);
        }
      },
      JSXOpeningElement(node) {
        if (node.name.type !== "JSXIdentifier" || !locals.has(node.name.name)) return;
        // A change handler given by name, or one a spread may carry.
        const acts = node.attributes.some((a) => a.type === "JSXSpreadAttribute" || (a.name.type === "JSXIdentifier" && a.name.name === "onChange"));
        if (!acts) return;
        const kind = locals.get(node.name.name);
        context.report({
          node,
          message: `A ${kind === "Switch" ? "switch" : "check box"} that acts is the shared toggle: use \`Swap${kind}\` (src/shared/widgets/swap_button/swap_toggle), which keeps a double tap from undoing its first tap.`,
        });
      },
    };
  },
};

export const sharedTogglePlugin = { rules: { "shared-toggle": sharedToggleRule } };
