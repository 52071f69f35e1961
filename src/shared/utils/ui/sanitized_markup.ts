/**
 * Markup kept as text to be put in the page again (read back from storage, say) goes through here:
 * DOMPurify keeps the elements, attributes and inline styles the app's own components draw, and
 * drops anything that could run (scripts, handlers, script addresses, frames).
 */
import DOMPurify from "dompurify";

/** `html` sanitised, as text (to keep, and to parse again later). */
export function sanitizedMarkup(html: string): string {
  return DOMPurify.sanitize(html);
}
