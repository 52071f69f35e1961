/** reCAPTCHA Enterprise client: a token for an action. */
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

/**
 * The web client: uses the enterprise script when the page has loaded it.
 * The strict CSP of the app allows no third-party script by default, so a
 * deployment that wants it must load the script and widen the policy.
 */
export class WebRecaptchaProvider implements RecaptchaProvider {
  async fetchClient(siteKey: string): Promise<RecaptchaClient> {
    if (!siteKey) throw new Error("no reCAPTCHA site key configured");
    const g = window.grecaptcha?.enterprise;
    if (!g) throw new Error("reCAPTCHA script not loaded");
    await new Promise<void>((resolve) => g.ready(resolve));
    return { execute: (action: string) => g.execute(siteKey, { action }) };
  }
}

export class FakeRecaptchaProvider implements RecaptchaProvider {
  readonly actions: string[] = [];
  async fetchClient(): Promise<RecaptchaClient> {
    return {
      execute: async (action: string) => {
        this.actions.push(action);
        return `fake-recaptcha-${action}`;
      },
    };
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
/** The client fetched at start (or the one without site key). */
export function recaptchaClient(): RecaptchaClient {
  return client;
}
export function setRecaptchaClient(c: RecaptchaClient): void {
  client = c;
}
