import { setAppRestart } from "./app_restart";
import { FakeAppRestart } from "./app_restart_fake";
import { setFacebookLogin } from "./facebook_login";
import { FakeFacebookLogin } from "./facebook_login_fake";
import { setGoogleSignIn } from "./google_sign_in";
import { FakeGoogleSignIn } from "./google_sign_in_fake";
import { setInAppReview } from "./in_app_review";
import { MemoryInAppReview } from "./in_app_review_fake";
import { setImagePicker } from "./image_picker";
import { MemoryImagePicker } from "./image_picker_fake";
import { setIpCountryLookup } from "./ip_country";
import { FakeIpCountryLookup } from "./ip_country_fake";
import { setLocalNotifications } from "./local_notifications";
import { FakeLocalNotifications } from "./local_notifications_fake";
import { setPhoneAuth } from "./phone_auth";
import { FakePhoneAuth } from "./phone_auth_fake";
import { setPushMessaging } from "./push_messaging";
import { FakePushMessaging } from "./push_messaging_fake";
import { setRecaptchaProvider } from "./recaptcha";
import { FakeRecaptchaProvider } from "./recaptcha_fake";
import { MemoryAnalytics, setAnalytics } from "./analytics";
import { BrowserClipboard, setClipboard } from "./clipboard";
import { MemoryClipboard } from "./clipboard_fake";
import { BrowserShareSheet, setShareSheet } from "./share";
import { MemoryShareSheet } from "./share_fake";
import { BrowserUrlLauncher, setUrlLauncher } from "./url_launcher";
import { MemoryUrlLauncher } from "./url_launcher_fake";

export interface PlatformFakes {
  push: FakePushMessaging;
  recaptcha: FakeRecaptchaProvider;
  google: FakeGoogleSignIn;
  facebook: FakeFacebookLogin;
  phoneAuth: FakePhoneAuth;
  ipCountry: FakeIpCountryLookup;
  notifications: FakeLocalNotifications;
  review: MemoryInAppReview;
  restart: FakeAppRestart;
  share: MemoryShareSheet;
  clipboard: MemoryClipboard;
  urls: MemoryUrlLauncher;
  imagePicker: MemoryImagePicker;
  analytics: MemoryAnalytics;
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
  const fakes: PlatformFakes = {
    push: new FakePushMessaging(),
    recaptcha: new FakeRecaptchaProvider(),
    google: new FakeGoogleSignIn(),
    facebook: new FakeFacebookLogin(),
    phoneAuth: new FakePhoneAuth(),
    ipCountry: new FakeIpCountryLookup(),
    notifications: new FakeLocalNotifications(),
    review: new MemoryInAppReview(),
    // The restart reloads the page as the real one does; its count outlives the reload.
    restart: typeof window === "undefined" ? new FakeAppRestart() : new FakeAppRestart(() => window.location.reload(), window.sessionStorage),
    // The share sheet, the clipboard and the URL launcher are the browser's own; the fakes only record what passes through.
    share: new MemoryShareSheet(new BrowserShareSheet()),
    clipboard: new MemoryClipboard(new BrowserClipboard()),
    urls: new MemoryUrlLauncher(new BrowserUrlLauncher()),
    imagePicker: new MemoryImagePicker(),
    analytics: new MemoryAnalytics(),
  };
  setPushMessaging(fakes.push);
  setRecaptchaProvider(fakes.recaptcha);
  setGoogleSignIn(fakes.google);
  setFacebookLogin(fakes.facebook);
  setPhoneAuth(fakes.phoneAuth);
  setIpCountryLookup(fakes.ipCountry);
  setLocalNotifications(fakes.notifications);
  setInAppReview(fakes.review);
  setAppRestart(fakes.restart);
  setShareSheet(fakes.share);
  setClipboard(fakes.clipboard);
  setUrlLauncher(fakes.urls);
  setImagePicker(fakes.imagePicker);
  setAnalytics(fakes.analytics);
  if (typeof window !== "undefined") window.__varnexFakes = fakes;
  return fakes;
}
