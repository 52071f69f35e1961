/**
 * The rich-text editor of notes and tip analyses, on Quill. A document kind's
 * format table is the editor's whitelist: typing, the toolbar and pasting can
 * only produce those formats (a paste becomes text with them, never HTML or
 * pictures).
 */
import { Box, type SxProps, type Theme } from "@mui/material";
import Quill from "quill";
import "quill/dist/quill.snow.css";
import { forwardRef, useEffect, useImperativeHandle, useRef } from "react";
import { ANALYSIS_FONTS, formatNames, pastedOps, sanitizeDeltaOps, type DeltaOp, type FormatTable } from "../../models/rich_text_delta";

type DeltaCtor = new (ops: unknown[]) => unknown;

let fontsRegistered = false;
/** Quill's font whitelist holds every family any document kind offers; each editor narrows it with its table. */
function registerFonts(): void {
  if (fontsRegistered) return;
  fontsRegistered = true;
  const Font = Quill.import("formats/font") as { whitelist: string[] };
  Font.whitelist = [...ANALYSIS_FONTS];
  Quill.register(Font as never, true);
}

export interface RichTextEditorHandle {
  /** The document as the editor holds it now, reduced to the table's formats. */
  contents(): DeltaOp[];
  blur(): void;
  quill(): Quill | null;
}

/** A toolbar button drawn with a text glyph (Quill has no picture for these). */
export interface GlyphButton {
  name: string;
  glyph: string;
  label: string;
  run: (q: Quill) => void;
}

export interface RichTextEditorProps {
  table: FormatTable;
  /** Quill's toolbar groups. */
  toolbar: unknown[];
  /** Buttons of the toolbar whose name has no Quill format (undo, redo, search ...). */
  glyphButtons?: GlyphButton[];
  /** The document shown; it is loaded again whenever it or `version` changes. */
  document: readonly DeltaOp[];
  version?: number;
  /** Every change of the text or its formats, with the whole document. */
  onChange?: (ops: DeltaOp[]) => void;
  placeholder?: string;
  ariaLabel: string;
  testId?: string;
  sx?: SxProps<Theme>;
}

export const undoButton: GlyphButton = { name: "undo", glyph: "↶", label: "Undo", run: (q) => q.history.undo() };
export const redoButton: GlyphButton = { name: "redo", glyph: "↷", label: "Redo", run: (q) => q.history.redo() };

export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function RichTextEditor(props, ref) {
  const { table, toolbar, glyphButtons = [], document, version = 0, onChange, placeholder, ariaLabel, testId, sx } = props;
  const host = useRef<HTMLDivElement>(null);
  const quill = useRef<Quill | null>(null);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  // What the editor reported last: a document equal to it is the editor's own and is not loaded again.
  const reported = useRef<string | null>(null);
  const setup = useRef({ table, toolbar, glyphButtons, placeholder, ariaLabel, testId });

  const read = (): DeltaOp[] => sanitizeDeltaOps(quill.current?.getContents().ops ?? [], table) ?? [{ insert: "\n" }];

  useImperativeHandle(ref, () => ({
    contents: read,
    blur: () => quill.current?.blur(),
    quill: () => quill.current,
  }));

  useEffect(() => {
    const root = host.current;
    if (!root) return;
    registerFonts();
    const s = setup.current;
    const editorEl = window.document.createElement("div");
    root.appendChild(editorEl);
    const handlers: Record<string, () => void> = {};
    for (const b of s.glyphButtons) handlers[b.name] = () => b.run(q);
    const q = new Quill(editorEl, {
      theme: "snow",
      formats: formatNames(s.table),
      placeholder: s.placeholder,
      modules: {
        toolbar: { container: s.toolbar, handlers },
        history: { delay: 500, maxStack: 100, userOnly: true },
      },
    });
    const Delta = Quill.import("delta") as DeltaCtor;
    q.clipboard.addMatcher(Node.ELEMENT_NODE, (_node: Node, delta: { ops: unknown[] }) => new Delta(pastedOps(delta.ops, s.table)) as never);
    q.root.setAttribute("autocapitalize", "sentences");
    q.root.setAttribute("aria-label", s.ariaLabel);
    q.root.setAttribute("aria-multiline", "true");
    q.root.setAttribute("role", "textbox");
    if (s.testId) q.root.setAttribute("data-testid", s.testId);
    for (const b of s.glyphButtons) {
      const el = root.querySelector<HTMLButtonElement>(`.ql-${b.name}`);
      if (el) {
        el.textContent = b.glyph;
        el.setAttribute("aria-label", b.label);
      }
    }
    // Name the pickers and format buttons for assistive technology (and tests).
    for (const el of root.querySelectorAll<HTMLElement>(".ql-toolbar button[class^='ql-'], .ql-toolbar .ql-picker-label")) {
      if (el.getAttribute("aria-label")) continue;
      const cls = [...(el.closest("[class*='ql-']")?.classList ?? [])].find((c) => c.startsWith("ql-") && c !== "ql-picker" && c !== "ql-picker-label");
      const value = el.getAttribute("value");
      if (cls) el.setAttribute("aria-label", value ? `${cls.slice(3)} ${value}` : cls.slice(3));
    }
    q.on("text-change", () => {
      const ops = sanitizeDeltaOps(q.getContents().ops, s.table) ?? [{ insert: "\n" }];
      reported.current = JSON.stringify(ops);
      onChangeRef.current?.(ops);
    });
    quill.current = q;
    return () => {
      quill.current = null;
      root.replaceChildren();
    };
  }, []);

  useEffect(() => {
    const q = quill.current;
    if (!q || (reported.current !== null && JSON.stringify(document) === reported.current)) return;
    q.setContents(document as never, "silent");
    q.history.clear();
  }, [document, version]);

  return (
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
        ...((sx as object) ?? {}),
      }}
    />
  );
});
