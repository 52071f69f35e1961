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
  let rest = text;
  let key = 0;
  for (;;) {
    const open = rest.indexOf("<red>");
    const close = open < 0 ? -1 : rest.indexOf("</red>", open + 5);
    if (open < 0 || close < 0) break;
    if (open > 0) out.push(<Fragment key={key++}>{rest.slice(0, open)}</Fragment>);
    out.push(
      <span key={key++} style={{ color: redSpanColor, fontWeight: "bold" }}>
        {rest.slice(open + 5, close)}
      </span>,
    );
    rest = rest.slice(close + 6);
  }
  if (rest.length > 0) out.push(<Fragment key={key}>{rest}</Fragment>);
  return out;
}
