/**
 * The full-page editor of a tip's analysis. It edits the form's document in
 * place: Save, the back arrow and the system back all leave with the edits.
 */
import "@fontsource/ibarra-real-nova/400.css";
import "@fontsource/nunito/400.css";
import "@fontsource/pacifico/400.css";
import "@fontsource/roboto-mono/400.css";
import "@fontsource/square-peg/400.css";
import "./analysis_fonts.css";
import { Box, Button } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useMemo } from "react";
import type { AnalysisDocument } from "../../controllers/analysis_document";
import { ANALYSIS_FONTS, ANALYSIS_FORMAT_TABLE } from "../../models/rich_text_delta";
import { useL10n } from "../../provider/use_l10n";
import { PageBar } from "../page_bar/page_bar";
import { RichTextEditor, redoButton, undoButton } from "../rich_text/rich_text_editor";

/** undo, redo, font family, font size, bold, bulleted list. */
const toolbar = [["undo", "redo"], [{ font: [...ANALYSIS_FONTS, false] }], [{ size: ["small", "large", "huge", false] }], ["bold"], [{ list: "bullet" }]];
const glyphs = [undoButton, redoButton];

export const TipsTextFieldCont = observer(function TipsTextFieldCont({ controller, onClose }: { controller: AnalysisDocument; onClose: () => void }) {
  const l10n = useL10n();
  // The analysis's default typeface is the page's own, not a named family.
  const pickerLabels = useMemo(() => ({ font: { "": l10n.editor_font_default } }), [l10n]);
  return (
    <Box sx={{ position: "fixed", inset: 0, zIndex: 1200, bgcolor: "#F2F2F2", display: "flex", flexDirection: "column" }} data-testid="analysis-editor-page">
      <PageBar title={l10n.give_tips_bet_description} onBack={onClose} />
      <Box className="analysis-editor" sx={{ flex: 1, minHeight: 0, m: "10px", bgcolor: "#FFFFFF", display: "flex", flexDirection: "column", borderRadius: "6px" }}>
        <RichTextEditor
          table={ANALYSIS_FORMAT_TABLE}
          toolbar={toolbar}
          glyphButtons={glyphs}
          document={controller.ops}
          onChange={(ops) => controller.set(ops)}
          placeholder={l10n.give_tips_bet_description_placeholder}
          ariaLabel={l10n.give_tips_bet_description}
          pickerLabels={pickerLabels}
          testId="analysis-editor"
          sx={{ "& .ql-editor": { p: "10px", fontSize: 16 }, "& .ql-editor.ql-blank::before": { color: "#BDBDBD", fontStyle: "normal", fontSize: 16 } }}
        />
        <Box sx={{ height: 20 }} />
        <Button
          fullWidth
          onClick={onClose}
          sx={{ bgcolor: "#FFCE44", color: "#003B70", fontWeight: 700, fontSize: 18, borderRadius: "10px", "&:hover": { bgcolor: "#FFCE44" } }}
        >
          {l10n.notes_save}
        </Button>
        <Box sx={{ height: 40 }} />
      </Box>
    </Box>
  );
});
