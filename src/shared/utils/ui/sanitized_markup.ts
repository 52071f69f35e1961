/**
 * Markup put into the page from text goes through here: DOMPurify keeps the elements, attributes and
 * inline styles the app's own components draw, and drops anything that could run (scripts, handlers,
 * script addresses, frames).
 */
import DOMPurify from "dompurify";

/** `html` sanitised, as a fragment of this document to put in place. */
export function sanitizedFragment(html: string): DocumentFragment {
  return DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}

/** `html` sanitised, as text (to keep, and to parse again later). */
export function sanitizedMarkup(html: string): string {
  return DOMPurify.sanitize(html);
}
