import { Fragment, type ReactNode } from "react";

/** Colour of the highlighted spans of the ranking explanations. */
export const redSpanColor = "#E53935";

/**
 * Turns a text with "<red>…</red>" marks into React nodes: the marked spans
 * bold and red, everything else plain text. The text is never parsed as HTML;
 * an opening mark without its closing mark is shown as it stands.
 */
export function renderRedSpans(text: string): ReactNode[] {
  const out: ReactNode[] = [];
  let key = 0;
  let last = 0;
  // The shortest marked passage on one line: a passage never runs across a line break.
  for (const m of text.matchAll(/<red>(.*?)<\/red>/g)) {
    if (m.index > last) out.push(<Fragment key={key++}>{text.slice(last, m.index)}</Fragment>);
    if (m[1] !== "") {
      out.push(
        <span key={key++} style={{ color: redSpanColor, fontWeight: "bold" }}>
          {m[1]}
        </span>,
      );
    }
    last = m.index + m[0].length;
  }
  if (last < text.length) out.push(<Fragment key={key}>{text.slice(last)}</Fragment>);
  return out;
}
