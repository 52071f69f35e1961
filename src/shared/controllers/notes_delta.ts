/**
 * The note document's JSON form: a list of text inserts, each with formats
 * from the editor's toolbar only. Anything else (embeds, retains, deletes,
 * unknown formats, HTML) is not accepted, so a note from the server or the
 * device can never bring markup or pictures into the editor.
 */

export interface NoteOp {
  insert: string;
  attributes?: NoteAttributes;
}

export interface NoteAttributes {
  bold?: true;
  italic?: true;
  underline?: true;
  code?: true;
  script?: "sub" | "super";
  color?: string;
  font?: "serif" | "monospace";
  size?: "small" | "large" | "huge";
  list?: "bullet" | "checked" | "unchecked";
}

/** The formats the editor offers (its whitelist). */
export const NOTE_FORMATS = ["bold", "italic", "underline", "code", "script", "color", "font", "size", "list"] as const;

const MAX_NOTE_CHARS = 200_000;
const COLOR = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\))$/;

const enums: Record<string, readonly string[]> = {
  script: ["sub", "super"],
  font: ["serif", "monospace"],
  size: ["small", "large", "huge"],
  list: ["bullet", "checked", "unchecked"],
};

/** Keeps the allowed formats with valid values; drops the rest. */
export function cleanAttributes(value: unknown): NoteAttributes | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const src = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of ["bold", "italic", "underline", "code"] as const) if (src[key] === true) out[key] = true;
  for (const key of Object.keys(enums)) {
    const v = src[key];
    if (typeof v === "string" && enums[key].includes(v)) out[key] = v;
  }
  if (typeof src.color === "string" && COLOR.test(src.color)) out.color = src.color;
  return Object.keys(out).length > 0 ? (out as NoteAttributes) : undefined;
}

/**
 * A document read from JSON data: null unless it is a list of text inserts.
 * Formats outside the whitelist are dropped; the document always ends with a
 * line break, as the editor's documents do.
 */
export function sanitizeNoteOps(value: unknown): NoteOp[] | null {
  if (!Array.isArray(value)) return null;
  const ops: NoteOp[] = [];
  let chars = 0;
  for (const raw of value) {
    if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return null;
    const keys = Object.keys(raw);
    if (!keys.every((k) => k === "insert" || k === "attributes")) return null;
    const insert = (raw as Record<string, unknown>).insert;
    if (typeof insert !== "string") return null;
    chars += insert.length;
    if (chars > MAX_NOTE_CHARS) return null;
    if (insert === "") continue;
    const attributes = cleanAttributes((raw as Record<string, unknown>).attributes);
    ops.push(attributes ? { insert, attributes } : { insert });
  }
  const last = ops[ops.length - 1];
  if (!last || !last.insert.endsWith("\n")) ops.push({ insert: "\n" });
  return ops;
}

/** A stored text read as a note; null when it is not JSON of an accepted document. */
export function parseNoteJson(text: string | null | undefined): NoteOp[] | null {
  if (typeof text !== "string") return null;
  try {
    return sanitizeNoteOps(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The empty document: one line break. */
export function emptyNote(): NoteOp[] {
  return [{ insert: "\n" }];
}

/** The text of a note without any formatting. */
export function notePlainText(ops: readonly NoteOp[]): string {
  return ops.map((o) => o.insert).join("");
}
