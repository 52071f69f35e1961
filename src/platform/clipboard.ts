/**
 * The system clipboard (plain text). On the web: `navigator.clipboard`, and
 * where the browser has none (a page not served over https) or refuses it, a
 * selected text field copied with the browser's copy command. Tests and the
 * demo build record what is copied and pass it on to the browser.
 */
export interface Clipboard {
  /** Copies the text; fails when the browser refuses every way of copying. */
  setText(text: string): Promise<void>;
}

interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

/** The copy command's document (the parts the fallback uses). */
export interface CopyDocument {
  body: { appendChild(node: Node): unknown } | null;
  activeElement: Element | null;
  createElement(tag: "textarea"): HTMLTextAreaElement;
  execCommand(command: "copy"): boolean;
}

/** Copies by selecting the text in a field off screen; false when the browser did not copy. */
export function copyBySelection(text: string, doc: CopyDocument | undefined = typeof document !== "undefined" ? document : undefined): boolean {
  if (!doc?.body) return false;
  const field = doc.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.setAttribute("aria-hidden", "true");
  field.style.position = "fixed";
  field.style.top = "0";
  field.style.left = "-9999px";
  field.style.opacity = "0";
  const focused = doc.activeElement as HTMLElement | null;
  doc.body.appendChild(field);
  try {
    field.focus({ preventScroll: true });
    field.select();
    field.setSelectionRange(0, text.length);
    return doc.execCommand("copy");
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus?.({ preventScroll: true });
  }
}

export class BrowserClipboard implements Clipboard {
  constructor(
    private readonly nav: ClipboardNavigator = typeof navigator !== "undefined" ? (navigator as ClipboardNavigator) : {},
    private readonly fallback: (text: string) => boolean = copyBySelection,
  ) {}

  async setText(text: string): Promise<void> {
    if (this.nav.clipboard) {
      try {
        await this.nav.clipboard.writeText(text);
        return;
      } catch {
        // refused (no permission, the page not focused): the copy command may still work
      }
    }
    if (!this.fallback(text)) throw new Error("The clipboard is not available");
  }
}

let current: Clipboard | null = null;

export function clipboard(): Clipboard {
  current ??= new BrowserClipboard();
  return current;
}

export function setClipboard(c: Clipboard | null): void {
  current = c;
}
