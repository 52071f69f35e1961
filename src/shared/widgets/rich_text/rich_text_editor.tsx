/**
 * The rich-text editor of notes and tip analyses, on Quill. A document kind's
 * format table is the editor's whitelist: typing, the toolbar and pasting can
 * only produce those formats (a paste becomes text with them, never HTML or
 * pictures).
 */
import { Box, type SxProps, type Theme } from "@mui/material";
import Quill from "quill";
import "quill/dist/quill.snow.css";
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from "react";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { ANALYSIS_FONTS, formatNames, pastedOps, sanitizeDeltaOps, type DeltaOp, type FormatTable } from "../../models/rich_text_delta";
import { useL10n } from "../../provider/use_l10n";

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

/**
 * The names a picker shows for its values, by format ("font", "size") and
 * value ("" for the picker's default entry). A value without a name keeps
 * the stylesheet's (the typefaces' own names).
 */
export type PickerLabels = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The pickers' names in the app's language; the default typeface is sans serif unless a caller says otherwise. */
export function defaultPickerLabels(l10n: AppLocalizations): PickerLabels {
  return {
    font: { "": l10n.editor_font_sans_serif, "sans-serif": l10n.editor_font_sans_serif, serif: l10n.editor_font_serif, monospace: l10n.editor_font_monospace },
    size: { "": l10n.editor_size_normal, small: l10n.editor_size_small, large: l10n.editor_size_large, huge: l10n.editor_size_huge },
  };
}

/** Screen-reader names of the toolbar's controls, by Quill's name ("bold", "list bullet", "font") or a glyph button's name. */
function toolLabels(l10n: AppLocalizations): Readonly<Record<string, string>> {
  return {
    undo: l10n.editor_undo,
    redo: l10n.editor_redo,
    font: l10n.editor_font,
    size: l10n.editor_size,
    bold: l10n.editor_bold,
    "list bullet": l10n.editor_bullet_list,
    italic: l10n.editor_italic,
    underline: l10n.editor_underline,
    code: l10n.editor_code,
    "script sub": l10n.editor_subscript,
    "script super": l10n.editor_superscript,
    color: l10n.editor_color,
    "list check": l10n.editor_check_list,
  };
}

/**
 * Names the toolbar's picker entries and controls. Quill's stylesheet draws a
 * picker entry's `data-label` in place of its built-in English name, and the
 * picker copies the chosen entry's `data-label` to its button.
 */
export function applyToolbarLabels(root: HTMLElement, pickers: PickerLabels, tools: Readonly<Record<string, string>>): void {
  for (const picker of root.querySelectorAll<HTMLElement>(".ql-toolbar .ql-picker")) {
    const format = [...picker.classList].find((c) => c.startsWith("ql-") && c !== "ql-picker" && c !== "ql-expanded")?.slice(3);
    const names = format ? pickers[format] : undefined;
    if (!names) continue;
    const items = [...picker.querySelectorAll<HTMLElement>(".ql-picker-item")];
    for (const item of items) {
      const name = names[item.getAttribute("data-value") ?? ""];
      if (name === undefined) item.removeAttribute("data-label");
      else item.setAttribute("data-label", name);
    }
    // The button shows the chosen value (its data-value; none for the default entry), as the stylesheet reads it.
    const label = picker.querySelector<HTMLElement>(".ql-picker-label");
    const chosen = label ? names[label.getAttribute("data-value") ?? ""] : undefined;
    if (label && chosen !== undefined) label.setAttribute("data-label", chosen);
    else label?.removeAttribute("data-label");
  }
  for (const el of root.querySelectorAll<HTMLElement>(".ql-toolbar button[class^='ql-'], .ql-toolbar .ql-picker-label")) {
    // A picker's button is named after its picker ("font"), a format button after itself ("bold", "list bullet").
    const owner = el.classList.contains("ql-picker-label") ? el.parentElement : el;
    const cls = [...(owner?.classList ?? [])].find((c) => c.startsWith("ql-") && c !== "ql-picker" && c !== "ql-active" && c !== "ql-expanded");
    if (!cls) continue;
    const value = el.getAttribute("value");
    const key = value ? `${cls.slice(3)} ${value}` : cls.slice(3);
    const name = tools[key];
    if (name !== undefined) el.setAttribute("aria-label", name);
    else if (!el.getAttribute("aria-label")) el.setAttribute("aria-label", key);
  }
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
  /** Picker names that differ from `defaultPickerLabels` (merged per format). */
  pickerLabels?: PickerLabels;
  testId?: string;
  sx?: SxProps<Theme>;
}

export const undoButton: GlyphButton = { name: "undo", glyph: "↶", label: "Undo", run: (q) => q.history.undo() };
export const redoButton: GlyphButton = { name: "redo", glyph: "↷", label: "Redo", run: (q) => q.history.redo() };

export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function RichTextEditor(props, ref) {
  const { table, toolbar, glyphButtons = [], document, version = 0, onChange, placeholder, ariaLabel, pickerLabels, testId, sx } = props;
  const l10n = useL10n();
  const names = useMemo(() => {
    const base = defaultPickerLabels(l10n);
    const merged: Record<string, Readonly<Record<string, string>>> = { ...base };
    for (const [format, values] of Object.entries(pickerLabels ?? {})) merged[format] = { ...base[format], ...values };
    return { pickers: merged as PickerLabels, tools: toolLabels(l10n) };
  }, [l10n, pickerLabels]);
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

  // The pickers' entries and the controls named in the app's language (again after a change of language).
  useEffect(() => {
    if (host.current) applyToolbarLabels(host.current, names.pickers, names.tools);
  }, [names]);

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
