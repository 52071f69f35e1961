/** The loader of the analysis editor, reached from its route on first use. */
export const loadTipsTextFieldCont = () => import("./tips_text_field_cont");
