/** Names from the server as the app shows them. */

// The embedding and override controls (U+202A–U+202E) and the isolates (U+2066–U+2069).
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/g;
const hasBidiControl = /[\u202A-\u202E\u2066-\u2069]/;

/** A name without the controls that could reverse or reorder the text around it. */
export function cleanName(name: string): string {
  // Most names carry none: test first, so that they are given back as they are.
  return hasBidiControl.test(name) ? name.replace(bidiControls, "") : name;
}
