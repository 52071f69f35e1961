/**
 * Rich-text documents in their JSON form, the editor's delta: a list of text
 * inserts, each with formats from its document kind's format table. Anything
 * else (embeds, retains, deletes, unknown formats or values, HTML) is refused
 * or dropped, so a document from the server, the device or the clipboard can
 * never bring markup, links or pictures into an editor or a view.
 *
 * Document kinds and their formats:
 *
 * | kind      | on/off formats                   | value formats                                            |
 * |-----------|----------------------------------|----------------------------------------------------------|
 * | notes     | bold, italic, underline, code    | script sub/super; color #rgb, #rrggbb, rgb(); font       |
 * |           |                                  | serif/monospace; size small/large/huge; list             |
 * |           |                                  | bullet/checked/unchecked                                 |
 * | analysis  | bold                             | font (the eight of ANALYSIS_FONTS); size small/large/    |
 * |           |                                  | huge; list bullet (on the line break ending the line)    |
 */

export interface DeltaOp {
  insert: string;
  attributes?: Record<string, string | true>;
}

/** Which formats a kind of document may carry, and their values. */
export interface FormatTable {
  /** Formats whose only value is `true`. */
  readonly flags: readonly string[];
  /** Formats with a fixed set of text values. */
  readonly choices: Readonly<Record<string, readonly string[]>>;
  /** Formats whose text value must match a pattern. */
  readonly patterns?: Readonly<Record<string, RegExp>>;
}

/** The format names of a table, as the editor's whitelist. */
export function formatNames(table: FormatTable): string[] {
  return [...table.flags, ...Object.keys(table.choices), ...Object.keys(table.patterns ?? {})];
}

const COLOR = /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgb\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*\))$/;

/** Match notes. */
export const NOTE_FORMAT_TABLE: FormatTable = {
  flags: ["bold", "italic", "underline", "code"],
  choices: {
    script: ["sub", "super"],
    font: ["serif", "monospace"],
    size: ["small", "large", "huge"],
    list: ["bullet", "checked", "unchecked"],
  },
  patterns: { color: COLOR },
};

/** The font families a tip analysis may use, in the order of the editor's menu. */
export const ANALYSIS_FONTS = ["sans-serif", "serif", "monospace", "ibarra-real-nova", "square-peg", "nunito", "pacifico", "roboto-mono"] as const;

/** Tip analyses (football and racing). */
export const ANALYSIS_FORMAT_TABLE: FormatTable = {
  flags: ["bold"],
  choices: {
    font: ANALYSIS_FONTS,
    size: ["small", "large", "huge"],
    list: ["bullet"],
  },
};

const MAX_DOCUMENT_CHARS = 200_000;

/** Keeps the table's formats with valid values; drops the rest. */
export function cleanFormats(value: unknown, table: FormatTable): Record<string, string | true> | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const src = value as Record<string, unknown>;
  const out: Record<string, string | true> = {};
  for (const key of table.flags) if (src[key] === true) out[key] = true;
  for (const [key, allowed] of Object.entries(table.choices)) {
    const v = src[key];
    if (typeof v === "string" && allowed.includes(v)) out[key] = v;
  }
  for (const [key, pattern] of Object.entries(table.patterns ?? {})) {
    const v = src[key];
    if (typeof v === "string" && pattern.test(v)) out[key] = v;
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/**
 * A document read from JSON data: null unless it is a list of text inserts.
 * Formats outside the table are dropped; the document always ends with a
 * line break, as the editor's documents do.
 */
export function sanitizeDeltaOps(value: unknown, table: FormatTable): DeltaOp[] | null {
  if (!Array.isArray(value)) return null;
  const ops: DeltaOp[] = [];
  let chars = 0;
  for (const raw of value) {
    if (raw === null || typeof raw !== "object" || Array.isArray(raw)) return null;
    const keys = Object.keys(raw);
    if (!keys.every((k) => k === "insert" || k === "attributes")) return null;
    const insert = (raw as Record<string, unknown>).insert;
    if (typeof insert !== "string") return null;
    chars += insert.length;
    if (chars > MAX_DOCUMENT_CHARS) return null;
    if (insert === "") continue;
    const attributes = cleanFormats((raw as Record<string, unknown>).attributes, table);
    ops.push(attributes ? { insert, attributes } : { insert });
  }
  const last = ops[ops.length - 1];
  if (!last || !last.insert.endsWith("\n")) ops.push({ insert: "\n" });
  return ops;
}

/**
 * Pasted or dropped content: its text inserts with the table's formats only
 * (pictures and other embeds are left out, never refused as a whole).
 */
export function pastedOps(ops: readonly unknown[], table: FormatTable): DeltaOp[] {
  const text = ops.filter((o) => typeof (o as { insert?: unknown } | null)?.insert === "string");
  const out: DeltaOp[] = [];
  for (const raw of text) {
    const insert = (raw as { insert: string }).insert;
    if (insert === "") continue;
    const attributes = cleanFormats((raw as { attributes?: unknown }).attributes, table);
    out.push(attributes ? { insert, attributes } : { insert });
  }
  return out;
}

/** A stored or received text read as a document; null when it is not JSON of an accepted document. */
export function parseDeltaJson(text: string | null | undefined, table: FormatTable): DeltaOp[] | null {
  if (typeof text !== "string") return null;
  try {
    return sanitizeDeltaOps(JSON.parse(text), table);
  } catch {
    return null;
  }
}

/** The empty document: one line break. */
export function emptyDocument(): DeltaOp[] {
  return [{ insert: "\n" }];
}

/** The text of a document without any formatting. */
export function deltaPlainText(ops: readonly DeltaOp[]): string {
  return ops.map((o) => o.insert).join("");
}

/**
 * The analysis as a tip sends it (`bet_info`): the delta's JSON text, or the
 * empty text when the document's plain text is blank.
 */
export function betInfoOf(ops: readonly DeltaOp[]): string {
  return deltaPlainText(ops).trim() === "" ? "" : JSON.stringify(ops);
}
