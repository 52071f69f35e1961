import type { RecaptchaClient, RecaptchaProvider } from "./recaptcha";

/** reCAPTCHA for tests and the demo: each action is answered with a token of its name, and recorded. */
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
