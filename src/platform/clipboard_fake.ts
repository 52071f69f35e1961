import type { Clipboard } from "./clipboard";

/** Keeps what was copied; with an `inner` clipboard it copies there too (the demo build's clipboard works). */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];
  /** Milliseconds each copy takes (to test a page that closes meanwhile). */
  delayMs = 0;

  constructor(private readonly inner: Clipboard | null = null) {}

  async setText(text: string): Promise<void> {
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    this.copied.push(text);
    await this.inner?.setText(text);
  }
}
