/**
 * The note document's JSON form: the rich-text delta with the notes' format
 * table (see rich_text_delta for what is accepted).
 */
import {
  NOTE_FORMAT_TABLE,
  deltaPlainText,
  emptyDocument,
  formatNames,
  parseDeltaJson,
  sanitizeDeltaOps,
  type DeltaOp,
} from "../models/rich_text_delta";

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

export interface NoteOp {
  insert: string;
  attributes?: NoteAttributes;
}

/** The formats the note editor offers (its whitelist). */
export const NOTE_FORMATS = formatNames(NOTE_FORMAT_TABLE);

/** A document read from JSON data: null unless it is a list of text inserts. */
export function sanitizeNoteOps(value: unknown): NoteOp[] | null {
  return sanitizeDeltaOps(value, NOTE_FORMAT_TABLE) as NoteOp[] | null;
}

/** A stored text read as a note; null when it is not JSON of an accepted document. */
export function parseNoteJson(text: string | null | undefined): NoteOp[] | null {
  return parseDeltaJson(text, NOTE_FORMAT_TABLE) as NoteOp[] | null;
}

/** The empty document: one line break. */
export function emptyNote(): NoteOp[] {
  return emptyDocument() as NoteOp[];
}

/** The text of a note without any formatting. */
export function notePlainText(ops: readonly NoteOp[]): string {
  return deltaPlainText(ops as readonly DeltaOp[]);
}
