/** An AI text as the server writes it: every backslash followed by "n" stands for a line break; nothing else changes. */
export function formatMarkdown(text: string): string {
  return text.replaceAll("\\n", "\n");
}
