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
