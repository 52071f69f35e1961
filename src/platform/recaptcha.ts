/** reCAPTCHA Enterprise client: a token for an action. */
import { loadScript } from "./script_loader";

export interface RecaptchaClient {
  execute(action: string): Promise<string>;
}

export interface RecaptchaProvider {
  /** Fetches the client for a site key. */
  fetchClient(siteKey: string): Promise<RecaptchaClient>;
}

/** The client before one was fetched: every token request fails. */
export class NoSiteKeyRecaptchaClient implements RecaptchaClient {
  async execute(): Promise<string> {
    throw new Error("reCAPTCHA client has no site key");
  }
}

declare global {
  interface Window {
    grecaptcha?: {
      enterprise?: {
        ready(cb: () => void): void;
        execute(siteKey: string, opts: { action: string }): Promise<string>;
      };
    };
  }
}

/** How long start-up waits for the enterprise script and its readiness. */
export const RECAPTCHA_LOAD_TIMEOUT_MS = 5000;

/**
 * The web client: loads the enterprise script for the site key (once; the
 * build's policy lets its hosts in when a site key is configured) and waits,
 * within a time limit, until it is ready.
 */
export class WebRecaptchaProvider implements RecaptchaProvider {
  constructor(private readonly timeoutMs = RECAPTCHA_LOAD_TIMEOUT_MS) {}

  async fetchClient(siteKey: string): Promise<RecaptchaClient> {
    if (!siteKey) throw new Error("no reCAPTCHA site key configured");
    const started = Date.now();
    await loadScript(`https://www.google.com/recaptcha/enterprise.js?render=${encodeURIComponent(siteKey)}`, { timeoutMs: this.timeoutMs });
    const g = window.grecaptcha?.enterprise;
    if (!g) throw new Error("reCAPTCHA script loaded without its enterprise client");
    const left = Math.max(0, this.timeoutMs - (Date.now() - started));
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error("reCAPTCHA did not become ready in time")), left);
      g.ready(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    return { execute: (action: string) => g.execute(siteKey, { action }) };
  }
}

/**
 * The client in place while the real one has not been fetched: a token request starts the
 * fetch when nothing has yet, waits for it and goes to the client it gave.
 */
export class DeferredRecaptchaClient implements RecaptchaClient {
  private fetched: Promise<RecaptchaClient> | null = null;

  /** `fetchClient` gives the client to use, also when the fetch failed (the client without site key). */
  constructor(private readonly fetchClient: () => Promise<RecaptchaClient>) {}

  /** Fetches the client, once. */
  fetch(): Promise<RecaptchaClient> {
    this.fetched ??= this.fetchClient();
    return this.fetched;
  }

  async execute(action: string): Promise<string> {
    return (await this.fetch()).execute(action);
  }
}

let provider: RecaptchaProvider = new WebRecaptchaProvider();
let client: RecaptchaClient = new NoSiteKeyRecaptchaClient();

export function recaptchaProvider(): RecaptchaProvider {
  return provider;
}
export function setRecaptchaProvider(p: RecaptchaProvider): void {
  provider = p;
}
/** The client start-up put in place: the fetched one, the one without site key, or one still to be fetched. */
export function recaptchaClient(): RecaptchaClient {
  return client;
}
export function setRecaptchaClient(c: RecaptchaClient): void {
  client = c;
}
