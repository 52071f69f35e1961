import { isMailUrl, isWebUrl, type UrlLauncher } from "./url_launcher";

/**
 * Records the addresses it was asked to open; with an `inner` launcher it
 * opens them there too and answers as that one does (the test build's
 * launcher is the browser's own).
 */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly confirmsMail: boolean;

  constructor(
    private readonly inner: UrlLauncher | null = null,
    confirmsMail: boolean = false,
  ) {
    this.confirmsMail = inner?.confirmsMail ?? confirmsMail;
  }

  open(url: string): boolean {
    if (!isWebUrl(url)) return false;
    this.opened.push(url);
    return this.inner?.open(url) ?? true;
  }
  openMail(url: string): boolean {
    if (!isMailUrl(url)) return false;
    this.opened.push(url);
    return this.inner?.openMail(url) ?? true;
  }
}
