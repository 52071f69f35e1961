/**
 * The system clipboard (plain text). On the web: `navigator.clipboard`;
 * tests and the demo build use the in-memory fake.
 */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

interface ClipboardNavigator {
  clipboard?: { writeText(text: string): Promise<void> };
}

export class BrowserClipboard implements Clipboard {
  constructor(private readonly nav: ClipboardNavigator = typeof navigator !== "undefined" ? (navigator as ClipboardNavigator) : {}) {}

  async setText(text: string): Promise<void> {
    if (!this.nav.clipboard) throw new Error("The clipboard is not available");
    await this.nav.clipboard.writeText(text);
  }
}

/** Keeps what was copied. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];
  /** Milliseconds each copy takes (to test a page that closes meanwhile). */
  delayMs = 0;

  async setText(text: string): Promise<void> {
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    this.copied.push(text);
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
