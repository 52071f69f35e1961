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

/** A stored note as the editor can show it. */
export interface ReadNote {
  /** What the editor shows: the note's text, with the formats the editor offers. */
  ops: NoteOp[];
  /**
   * The parts of a list of operations the editor cannot show (pictures and
   * other embeds, anything but a text insert), in their order: a save writes
   * them back after the text, so that none is lost.
   */
  kept: unknown[];
  /** The note is not a document the editor can read at all (nor keep): a save would replace it. */
  unreadable: boolean;
}

const MAX_NOTE_CHARS = 200_000;

function asText(text: string): NoteOp[] {
  return text.endsWith("\n") ? [{ insert: text }] : [{ insert: text }, { insert: "\n" }];
}

function readOps(list: readonly unknown[]): ReadNote {
  const shown: unknown[] = [];
  const kept: unknown[] = [];
  for (const op of list) {
    const insert = op !== null && typeof op === "object" ? (op as { insert?: unknown }).insert : undefined;
    if (typeof insert === "string") shown.push({ insert, attributes: (op as { attributes?: unknown }).attributes });
    else kept.push(op);
  }
  const ops = sanitizeNoteOps(shown);
  return ops ? { ops, kept, unreadable: false } : { ops: emptyNote(), kept: [], unreadable: true };
}

/**
 * A stored note (the device's copy or the server's) read for the editor; null
 * when there is none. What the editor cannot show is never silently lost:
 * - a list of operations shows its text inserts and keeps the others aside;
 * - a list under "ops" (an editor's delta object) reads the same;
 * - a text that is not JSON, or a JSON text, shows as plain text;
 * - anything else (another JSON value, a note too long) shows nothing and is
 *   marked unreadable.
 */
export function readNote(text: string | null | undefined): ReadNote | null {
  if (typeof text !== "string" || text === "") return null;
  if (text.length > MAX_NOTE_CHARS) return { ops: emptyNote(), kept: [], unreadable: true };
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ops: asText(text), kept: [], unreadable: false };
  }
  if (Array.isArray(json)) return readOps(json);
  const ops = json !== null && typeof json === "object" ? (json as { ops?: unknown }).ops : undefined;
  if (Array.isArray(ops)) return readOps(ops);
  if (typeof json === "string") return { ops: asText(json), kept: [], unreadable: false };
  return { ops: emptyNote(), kept: [], unreadable: true };
}

/** The document a save writes: the editor's text, then the parts it could not show, before the final line break. */
export function withKeptParts(ops: readonly NoteOp[], kept: readonly unknown[]): unknown[] {
  if (kept.length === 0) return [...ops];
  const body: unknown[] = [...ops];
  const last = ops[ops.length - 1];
  let end: NoteOp = { insert: "\n" };
  if (last && last.insert.endsWith("\n")) {
    body.pop();
    if (last.insert !== "\n") body.push({ ...last, insert: last.insert.slice(0, -1) });
    end = last.attributes ? { insert: "\n", attributes: last.attributes } : { insert: "\n" };
  }
  return [...body, ...kept, end];
}
