/** Test set-up of the account controllers: fake transport, stores, navigation and platform layers. */
import { MemoryNavigationDriver, navigation } from "../../../../core/navigation";
import { L10n, lookupAppLocalizations } from "../../../../l10n/app_localizations";
import { setFacebookLogin } from "../../../../platform/facebook_login";
import { FakeFacebookLogin } from "../../../../platform/facebook_login_fake";
import { setGoogleSignIn } from "../../../../platform/google_sign_in";
import { FakeGoogleSignIn } from "../../../../platform/google_sign_in_fake";
import { setIpCountryLookup } from "../../../../platform/ip_country";
import { FakeIpCountryLookup } from "../../../../platform/ip_country_fake";
import { setPhoneAuth } from "../../../../platform/phone_auth";
import { FakePhoneAuth } from "../../../../platform/phone_auth_fake";
import { memoryPreferences, setPreferences } from "../../../../platform/preferences";
import { setRecaptchaClient } from "../../../../platform/recaptcha";
import { FakeRecaptchaProvider } from "../../../../platform/recaptcha_fake";
import { setSecureStorage } from "../../../../platform/secure_storage";
import { MemorySecureStorage } from "../../../../platform/secure_storage_fake";
import { remoteSettings } from "../../../constants/remote_settings";
import { AuthChanger } from "../../../provider/auth_changer";
import { LayoutChanger } from "../../../provider/layout_changer";
import { SettingsChanger } from "../../../provider/settings_changer";
import { dialogStore } from "../../../utils/helpers/dialog_store";
import { clearResponseCache, setTransport } from "../../repository/request_kit";
import { FakeTransport, type FakeAnswer } from "../../repository/testing/fake_transport";
import { accountFlow, accountHooks, type AccountContext } from "../account_flow";
import { setAccountSnackbarSink, type AccountSnackKind } from "../account_snackbar";

/**
 * Must agree with the apiHost set in the kit. It ends in a slash because the tests append paths
 * that have none.
 */
export const API = "https://api.test/";

/**
 * Puts fresh fakes into the module-wide slots first, then builds the context the controllers run
 * on. Those slots outlive a test, so each call also replaces what the previous one left. It is
 * asynchronous only because the reCAPTCHA fake hands out its client through a promise.
 */
export async function accountTestKit() {
  const transport = new FakeTransport();
  setTransport(transport.fetch);
  remoteSettings.apiHost = "api.test";
  // Cached answers live outside the transport, so without this a request could be served from an
  // earlier test and never reach the new fake.
  clearResponseCache();
  const storage = new MemorySecureStorage();
  setSecureStorage(storage);
  // The sign-up tests expect this very id in the state handed to the verification page.
  setPreferences(memoryPreferences({ deviceId: "device-1" }));
  const nav = new MemoryNavigationDriver();
  navigation.attach(nav);
  const google = new FakeGoogleSignIn();
  const facebook = new FakeFacebookLogin();
  const phone = new FakePhoneAuth();
  const ip = new FakeIpCountryLookup();
  setGoogleSignIn(google);
  setFacebookLogin(facebook);
  setPhoneAuth(phone);
  setIpCountryLookup(ip);
  setRecaptchaClient(await new FakeRecaptchaProvider().fetchClient());
  const snacks: Array<{ text: string; kind: AccountSnackKind; durationMs: number }> = [];
  // Snackbars are recorded in order instead of being drawn, so at(-1) is the newest.
  setAccountSnackbarSink((text, kind, durationMs) => snacks.push({ text, kind, durationMs }));
  accountHooks.reloadSettings = null;
  accountHooks.refreshAppConfigurations = null;
  accountFlow.begin(undefined);
  dialogStore.reset();
  const settings = new SettingsChanger();
  // Set before the texts are looked up below: t is read once and stays English, while ctx.l10n()
  // follows later changes of locale.
  settings.setLocale(L10n.enLocale);
  const state = { auth: new AuthChanger(), settings, layout: new LayoutChanger() };
  const ctx: AccountContext = { state, l10n: () => lookupAppLocalizations(settings.getLocale()) };
  const t = ctx.l10n();
  // Matches by the start of the URL, so query strings do not matter, but a short path also catches
  // longer ones. "api/Account/Mobile/SignUp" does not catch "api/Account/Mobile/CN/SignUp". A
  // request without a body gives null.
  const bodies = (path: string) =>
    transport.requests.filter((r) => r.url.startsWith(`${API}${path}`)).map((r) => JSON.parse(r.body ?? "null") as Record<string, unknown>);
  return {
    transport, storage, nav, google, facebook, phone, ip, snacks, state, ctx, t, bodies,
    // Detaches navigation, transport and snackbar sink only; the other fakes stay in place until
    // the next kit replaces them.
    done() {
      navigation.detach(nav);
      setTransport(null);
      setAccountSnackbarSink(null);
    },
  };
}

/** Lets pending promise callbacks run. */
export async function flush(times = 10): Promise<void> {
  // Each await lets one round of promise callbacks run, so a longer chain needs a higher count.
  // Timers do not move.
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** Duplicate checks whose answers are held back until released, one per URL. */
export function heldDuplicateChecks(kit: { transport: FakeTransport }): (url: string, a: FakeAnswer) => void {
  const gates = new Map<string, (a: FakeAnswer) => void>();
  // Kept so that requests other than duplicate checks still get the fake transport's answers.
  const other = kit.transport.fetch;
  // Takes the place of the transport the kit installed, so call it after the kit is made and
  // before the first check is sent.
  setTransport(((input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (!url.includes("Duplicate")) return other(input, init);
    return new Promise<Response>((resolve) => gates.set(url, (a) => resolve(new Response(a.body ?? "", { status: a.status ?? 200 }))));
  }) as typeof fetch);
  // Does nothing for a URL not yet requested, so flush first. An answer without a status counts as
  // 200, and one without a body as empty.
  return (url: string, a: FakeAnswer) => gates.get(url)?.(a);
}
