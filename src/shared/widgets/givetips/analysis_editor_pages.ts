/** The loader of the analysis editor, reached from its route on first use. */
import { loadAppCode } from "../../../core/code_reload";
export const loadTipsTextFieldCont = () => loadAppCode(() => import("./tips_text_field_cont"));
