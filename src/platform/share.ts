/**
 * The system share sheet. On the web: `navigator.share`; where the browser has
 * none (or cannot share files), the text is copied to the clipboard instead.
 */
import { clipboard, type Clipboard } from "./clipboard";

export interface SharePayload {
  /** The text (links included) to share. */
  text: string;
  /** A subject line, for targets that have one (e-mail). */
  subject?: string;
  /** Files to share with the text (pictures). */
  files?: File[];
}

/** How a share ended: the sheet was used, the text was copied instead, the user dismissed it. */
export type ShareOutcome = "shared" | "copied" | "dismissed";

export interface ShareSheet {
  share(payload: SharePayload): Promise<ShareOutcome>;
}

interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly nav: ShareNavigator = typeof navigator !== "undefined" ? (navigator as ShareNavigator) : {},
    /** Where the text goes without a sheet: the app's clipboard (with its own fallback) by default. */
    private readonly copy: () => Clipboard = clipboard,
  ) {}

  async share(payload: SharePayload): Promise<ShareOutcome> {
    const data: ShareData = { text: payload.text };
    if (payload.subject) data.title = payload.subject;
    if (payload.files && payload.files.length > 0) data.files = payload.files;
    const canUseSheet = typeof this.nav.share === "function" && (!data.files || this.nav.canShare?.(data) === true);
    if (canUseSheet) {
      try {
        await this.nav.share!(data);
        return "shared";
      } catch (e) {
        if (e instanceof DOMException && e.name === "AbortError") return "dismissed";
        // fall through to the clipboard
      }
    }
    await this.copy().setText(payload.text);
    return "copied";
  }
}

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  current ??= new BrowserShareSheet();
  return current;
}

export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet;
}
