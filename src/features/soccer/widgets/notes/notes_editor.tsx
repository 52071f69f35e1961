import { Box, TextField } from "@mui/material";
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from "react";
import type { NoteOp } from "../../../../shared/controllers/notes_delta";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { NOTE_FORMAT_TABLE, type DeltaOp } from "../../../../shared/models/rich_text_delta";
import { RichTextEditor, redoButton, undoButton, type GlyphButton, type RichTextEditorHandle } from "../../../../shared/widgets/rich_text/rich_text_editor";

export interface NotesEditorHandle {
  /** The document as the editor holds it now. */
  contents(): NoteOp[];
  blur(): void;
}

const toolbar = [
  ["undo", "redo"],
  [{ font: [false, "serif", "monospace"] }],
  [{ size: ["small", false, "large", "huge"] }],
  ["bold", "italic", "underline", "code"],
  [{ script: "sub" }, { script: "super" }],
  [{ color: [] }],
  [{ list: "bullet" }, { list: "check" }],
  ["search"],
];

/**
 * The rich-text note editor. It accepts only the toolbar's formats; pasted
 * content is reduced to text with those formats (never HTML, never pictures).
 */
export const NotesEditor = forwardRef<NotesEditorHandle, { document: NoteOp[]; version: number; onChange?: (ops: NoteOp[]) => void }>(function NotesEditor({ document, version, onChange }, ref) {
  const editor = useRef<RichTextEditorHandle>(null);
  const [searching, setSearching] = useState(false);
  const [word, setWord] = useState("");

  useImperativeHandle(ref, () => ({
    contents: () => (editor.current?.contents() ?? [{ insert: "\n" }]) as NoteOp[],
    blur: () => editor.current?.blur(),
  }));

  const l10n = useL10n();
  const buttons = useMemo<GlyphButton[]>(
    () => [undoButton, redoButton, { name: "search", glyph: "⌕", label: l10n.search, run: () => setSearching((s) => !s) }],
    [l10n],
  );

  const findNext = () => {
    const q = editor.current?.quill();
    if (!q || word === "") return;
    const text = q.getText();
    const from = (q.getSelection()?.index ?? -1) + 1;
    let at = text.indexOf(word, from);
    if (at < 0) at = text.indexOf(word);
    if (at >= 0) q.setSelection(at, word.length, "user");
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      {searching && (
        <TextField
          size="small"
          value={word}
          autoFocus
          onChange={(e) => setWord(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") {
              e.preventDefault();
              findNext();
            }
          }}
          slotProps={{ htmlInput: { "aria-label": l10n.search } }}
          sx={{ mx: 1, mb: 0.5 }}
        />
      )}
      <RichTextEditor
        ref={editor}
        table={NOTE_FORMAT_TABLE}
        toolbar={toolbar}
        glyphButtons={buttons}
        document={document as readonly DeltaOp[]}
        version={version}
        onChange={onChange as ((ops: DeltaOp[]) => void) | undefined}
        ariaLabel={l10n.match_notes}
        testId="notes-editor"
      />
    </Box>
  );
});
