import { FakePushMessaging, setPushMessaging } from "./push_messaging";
import { FakeRecaptchaProvider, setRecaptchaProvider } from "./recaptcha";

export interface PlatformFakes {
  push: FakePushMessaging;
  recaptcha: FakeRecaptchaProvider;
}

declare global {
  interface Window {
    /** Present only in builds made with the platform fakes (tests and the demo). */
    __varnexFakes?: PlatformFakes;
  }
}

/**
 * Installs the in-memory fakes of the third-party services. Called only when
 * the build asks for them; a production build never falls back to a fake.
 */
export function installPlatformFakes(): PlatformFakes {
  const fakes: PlatformFakes = { push: new FakePushMessaging(), recaptcha: new FakeRecaptchaProvider() };
  setPushMessaging(fakes.push);
  setRecaptchaProvider(fakes.recaptcha);
  if (typeof window !== "undefined") window.__varnexFakes = fakes;
  return fakes;
}
