import { Box, TextField } from "@mui/material";
import Quill from "quill";
import "quill/dist/quill.snow.css";
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react";
import { NOTE_FORMATS, sanitizeNoteOps, type NoteOp } from "../../../../shared/controllers/notes_delta";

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

type DeltaCtor = new (ops: unknown[]) => unknown;

/**
 * The rich-text note editor. It accepts only the toolbar's formats; pasted
 * content is reduced to text with those formats (never HTML, never pictures).
 */
export const NotesEditor = forwardRef<NotesEditorHandle, { document: NoteOp[]; version: number }>(function NotesEditor({ document, version }, ref) {
  const host = useRef<HTMLDivElement>(null);
  const quill = useRef<Quill | null>(null);
  const [searching, setSearching] = useState(false);
  const [word, setWord] = useState("");

  useImperativeHandle(ref, () => ({
    contents: () => sanitizeNoteOps(quill.current?.getContents().ops ?? []) ?? [{ insert: "\n" }],
    blur: () => quill.current?.blur(),
  }));

  useEffect(() => {
    const root = host.current;
    if (!root) return;
    const editorEl = window.document.createElement("div");
    root.appendChild(editorEl);
    const q = new Quill(editorEl, {
      theme: "snow",
      formats: [...NOTE_FORMATS],
      modules: {
        toolbar: {
          container: toolbar,
          handlers: {
            undo: () => q.history.undo(),
            redo: () => q.history.redo(),
            search: () => setSearching((s) => !s),
          },
        },
        history: { delay: 500, maxStack: 100, userOnly: true },
      },
    });
    const Delta = Quill.import("delta") as DeltaCtor;
    // Whatever is pasted becomes text with the allowed formats only.
    q.clipboard.addMatcher(Node.ELEMENT_NODE, (_node: Node, delta: { ops: unknown[] }) => new Delta(sanitizeNoteOps(delta.ops.filter((o) => typeof (o as { insert?: unknown }).insert === "string")) ?? []) as never);
    q.root.setAttribute("autocapitalize", "sentences");
    q.root.setAttribute("aria-label", "note");
    q.root.setAttribute("data-testid", "notes-editor");
    for (const [name, label, title] of [["undo", "↶", "Undo"], ["redo", "↷", "Redo"], ["search", "⌕", "Search"]] as const) {
      const b = root.querySelector<HTMLButtonElement>(`.ql-${name}`);
      if (b) {
        b.textContent = label;
        b.setAttribute("aria-label", title);
      }
    }
    quill.current = q;
    return () => {
      quill.current = null;
      root.replaceChildren();
    };
  }, []);

  useEffect(() => {
    quill.current?.setContents(document as never, "silent");
    quill.current?.history.clear();
  }, [document, version]);

  const findNext = () => {
    const q = quill.current;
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
          slotProps={{ htmlInput: { "aria-label": "Search" } }}
          sx={{ mx: 1, mb: 0.5 }}
        />
      )}
      <Box
        ref={host}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          "& .ql-toolbar": { display: "flex", flexWrap: "wrap", justifyContent: "center", gap: "4px", border: "none" },
          "& .ql-toolbar .ql-formats": { mr: 0, display: "contents" },
          "& .ql-container": { flex: 1, minHeight: 0, border: "none", fontSize: 15 },
          "& .ql-editor": { p: "12px" },
        }}
      />
    </Box>
  );
});
