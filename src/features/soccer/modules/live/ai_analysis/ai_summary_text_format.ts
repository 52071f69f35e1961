/** The rewrites the two AI texts go through before they are rendered as Markdown. */

/** The basic analysis: fences out, double blanks to paragraphs, list items and headings on their own lines. */
export function formatMarkdown(text: string): string {
  return text
    .replaceAll("```markdown", "")
    .replaceAll("```", "")
    .replaceAll("  ", "\n\n")
    .replaceAll("- ", "\n- ")
    .replaceAll("### ", "\n\n### ")
    .trim();
}

/** The deep-thinking analysis: the opening fence out, escaped line breaks made real. */
export function formatMarkdownDeepthink(text: string): string {
  return text.replaceAll("```markdown", "").replaceAll("\\n", "\n");
}

/** Only absolute http(s) links are followed; anything else (javascript:, data:, relative) is dropped. */
export function safeLink(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u.href : null;
  } catch {
    return null;
  }
}
