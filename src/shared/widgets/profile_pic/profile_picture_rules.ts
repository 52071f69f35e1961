/** Rules of the avatar views, kept apart so they can be checked without drawing. */

/** The size an avatar is decoded at: round(clamp(size × ratio, 32, 256)). */
export function avatarDecodeSize(size: number, devicePixelRatio: number): number {
  return Math.round(Math.min(256, Math.max(32, size * devicePixelRatio)));
}

/** Built on first use: building one loads the break rules, which the app's start has no need of. */
let segmenter: Intl.Segmenter | null | undefined;
function graphemes(): Intl.Segmenter | null {
  if (segmenter === undefined) segmenter = typeof Intl !== "undefined" && "Segmenter" in Intl ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : null;
  return segmenter;
}
const EMOJI = /^\p{Emoji}$/u;

/**
 * The letter of a letter avatar: the name's first grapheme unchanged in case;
 * "U" for an empty name or one that begins with an emoji (the property also
 * covers 0-9, "#" and "*").
 */
export function avatarLetter(name: string): string {
  if (name === "") return "U";
  // A Latin letter followed by nothing or by another ASCII character is a grapheme of its own.
  const lower = name.charCodeAt(0) | 0x20;
  if (lower >= 0x61 && lower <= 0x7a && (name.length === 1 || name.charCodeAt(1) < 0x80)) return name[0];
  let letter = letters.get(name);
  if (letter === undefined) {
    if (letters.size >= 500) letters.clear();
    letter = graphemeLetter(name);
    letters.set(name, letter);
  }
  return letter;
}

/** Letters of names seen lately (a chat room shows the same few names again and again). */
const letters = new Map<string, string>();

/**
 * A kana or Han character that nothing after it joins (no mark, joiner or skin tone): a grapheme of its
 * own, read without the break rules, whose loading would cost the first list of Chinese names it draws.
 */
const LONE_CJK = /^[\u3040-\u30FF\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF](?![\p{M}\u200D\p{Emoji_Modifier}])/u;

function graphemeLetter(name: string): string {
  const cjk = LONE_CJK.exec(name);
  if (cjk) return cjk[0];
  let first: string;
  const seg = graphemes();
  if (seg) {
    const it = seg.segment(name)[Symbol.iterator]().next();
    first = it.done ? "" : it.value.segment;
  } else {
    first = Array.from(name)[0] ?? "";
  }
  if (first === "") return "U";
  const base = Array.from(first)[0];
  if (EMOJI.test(first) || EMOJI.test(base)) return "U";
  return first;
}
