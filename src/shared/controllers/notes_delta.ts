/**
 * The note document's JSON form: the rich-text delta with the notes' format
 * table (see rich_text_delta for what is accepted).
 */
import Delta, { type Op } from "quill-delta";
import diff from "fast-diff";
import {
  NOTE_FORMAT_TABLE,
  cleanFormats,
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

/** One operation of a stored document as it stands: text or an embed (a picture ...), with any attributes. */
export type StoredOp = Op;

/** A stored note as the editor can show it. */
export interface ReadNote {
  /** What the editor shows: the note's text, with the formats the editor offers. */
  ops: NoteOp[];
  /**
   * The stored document as it stands when it holds parts the editor cannot
   * show (pictures and other embeds, formats the editor lacks: links,
   * headers, ordered lists, alignment, backgrounds ...); null when `ops` is
   * all of it. A save gives those parts back in place (`savedDocument`).
   */
  whole: StoredOp[] | null;
  /** The note is not a document the editor can read at all (nor keep): a save would replace it. */
  unreadable: boolean;
}

const MAX_NOTE_CHARS = 200_000;

const UNREADABLE: ReadNote = { ops: emptyNote(), whole: null, unreadable: true };

function asText(text: string): ReadNote {
  return { ops: text.endsWith("\n") ? [{ insert: text }] : [{ insert: text }, { insert: "\n" }], whole: null, unreadable: false };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * A list of insert operations read as it stands (ending with a line break, as
 * every document does); null when an operation is anything else (a retain, a
 * delete, an unknown key).
 */
function storedOps(list: readonly unknown[]): StoredOp[] | null {
  const whole: StoredOp[] = [];
  for (const raw of list) {
    if (!isRecord(raw) || !Object.keys(raw).every((k) => k === "insert" || k === "attributes")) return null;
    const { insert, attributes } = raw;
    if (attributes !== undefined && attributes !== null && !isRecord(attributes)) return null;
    if (typeof insert !== "string" && !isRecord(insert)) return null;
    if (insert === "") continue;
    whole.push(isRecord(attributes) && Object.keys(attributes).length > 0 ? { insert, attributes: attributes as StoredOp["attributes"] } : { insert });
  }
  const last = whole[whole.length - 1]?.insert;
  if (typeof last !== "string" || !last.endsWith("\n")) whole.push({ insert: "\n" });
  return whole;
}

function readOps(list: readonly unknown[]): ReadNote {
  const whole = storedOps(list);
  if (!whole) return UNREADABLE;
  // The editor shows the text with its own formats; any embed or other format is a part not shown.
  let hidden = false;
  const text: NoteOp[] = [];
  for (const op of whole) {
    if (typeof op.insert !== "string") {
      hidden = true;
      continue;
    }
    const clean = cleanFormats(op.attributes, NOTE_FORMAT_TABLE);
    if (Object.keys(op.attributes ?? {}).length !== Object.keys(clean ?? {}).length) hidden = true;
    text.push(clean ? { insert: op.insert, attributes: clean as NoteAttributes } : { insert: op.insert });
  }
  const ops = sanitizeNoteOps(text);
  if (!ops) return UNREADABLE;
  return { ops, whole: hidden ? whole : null, unreadable: false };
}

/**
 * A stored note (the device's copy or the server's) read for the editor; null
 * when there is none. What the editor cannot show is never silently lost:
 * - a list of insert operations shows its text with the editor's formats and
 *   keeps the whole document for the save;
 * - a list under "ops" (an editor's delta object) reads the same;
 * - a text that is not JSON, or a JSON text, shows as plain text;
 * - anything else (another JSON value, a list with other operations, a note
 *   too long) shows nothing and is marked unreadable.
 */
export function readNote(text: string | null | undefined): ReadNote | null {
  if (typeof text !== "string" || text === "") return null;
  if (text.length > MAX_NOTE_CHARS) return UNREADABLE;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return asText(text);
  }
  if (Array.isArray(json)) return readOps(json);
  const ops = isRecord(json) ? json.ops : undefined;
  if (Array.isArray(ops)) return readOps(ops);
  if (typeof json === "string") return asText(json);
  return UNREADABLE;
}

/** The changes from one text document to another, character by character (no merging of near changes, so an unchanged character is always kept as it was). */
function changes(from: readonly NoteOp[], to: readonly NoteOp[]): Delta {
  const out = new Delta();
  const a = new Delta.OpIterator(from as Op[]);
  const b = new Delta.OpIterator(to as Op[]);
  for (const [kind, part] of diff(notePlainText(from), notePlainText(to))) {
    let left = part.length;
    while (left > 0) {
      let n: number;
      if (kind === diff.INSERT) {
        n = Math.min(b.peekLength(), left);
        out.push(b.next(n));
      } else if (kind === diff.DELETE) {
        n = Math.min(a.peekLength(), left);
        a.next(n);
        out.delete(n);
      } else {
        n = Math.min(a.peekLength(), b.peekLength(), left);
        out.retain(n, Delta.AttributeMap.diff(a.next(n).attributes, b.next(n).attributes));
      }
      left -= n;
    }
  }
  return out.chop();
}

/**
 * The document a save writes: the editor's document, with what the stored
 * note held that the editor could not show given back in place. The changes
 * made in the editor are applied to the stored document: the unchanged text
 * keeps every attribute it had, a picture stays between the same characters
 * (typed text at its very place goes before it), and what the editor holds
 * is all there, with the formats it gave (text typed into a link or a header
 * line is plain text of the editor's formats).
 */
export function savedDocument(note: ReadNote | null, edited: readonly NoteOp[]): unknown[] {
  if (!note?.whole) return [...edited];
  const whole = note.whole;
  // The stored document seen as the editor's text with the parts not shown inserted.
  const hiddenParts = new Delta();
  for (const op of whole) {
    if (typeof op.insert === "string") hiddenParts.retain(op.insert.length);
    else hiddenParts.insert(op.insert as Record<string, unknown>, op.attributes);
  }
  const edit = hiddenParts.transform(changes(note.ops, edited), false);
  return new Delta(whole).compose(edit).ops;
}
