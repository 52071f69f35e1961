/**
 * Finds web and e-mail addresses in plain text (a tipster's introduction).
 * Only http(s) and mailto targets come out; anything else stays text.
 */

/** A link's `text` is the address as written, `label` the address as shown (without its scheme), `href` the address opened. */
export type TextPiece = { kind: "text"; text: string } | { kind: "link"; text: string; label: string; href: string };

const ADDRESS = /(\bhttps?:\/\/[^\s<>"']+|\bwww\.[^\s<>"']+|[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}'"。，、！？）]+$/;

function hrefOf(text: string): string | null {
  if (/^[^@\s]+@[^@\s]+$/.test(text) && !/^https?:/i.test(text)) return `mailto:${text}`;
  const url = /^www\./i.test(text) ? `https://${text}` : text;
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}

/** The text cut into plain runs and links, in order; joined, the runs give the text back. */
export function detectLinks(text: string): TextPiece[] {
  const out: TextPiece[] = [];
  let last = 0;
  const push = (t: string) => {
    if (t === "") return;
    const prev = out[out.length - 1];
    if (prev && prev.kind === "text") prev.text += t;
    else out.push({ kind: "text", text: t });
  };
  for (const m of text.matchAll(ADDRESS)) {
    const at = m.index;
    let found = m[0];
    const tail = TRAILING.exec(found)?.[0] ?? "";
    found = found.slice(0, found.length - tail.length);
    push(text.slice(last, at));
    const href = found === "" ? null : hrefOf(found);
    if (href) out.push({ kind: "link", text: found, label: found.replace(/^https?:\/\//i, ""), href });
    else push(found);
    push(tail);
    last = at + m[0].length;
  }
  push(text.slice(last));
  return out;
}
