/**
 * What the account flows share: the repository they make, the page a
 * finished sign-in goes to, the hooks through which other parts of the app
 * take part in the after-login sequence, and the location text of sign-ups.
 */
import { navigation } from "../../../core/navigation";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { deviceId } from "../../../platform/device_id";
import { ipCountryLookup } from "../../../platform/ip_country";
import { secureStorage } from "../../../platform/secure_storage";
import { routes } from "../../constants/routes";
import type { AppState } from "../../provider/providers";
import type { SettingsChanger } from "../../provider/settings_changer";
import { getLocaleStr } from "../../utils/helpers/locale_texts";
import { AuthRepository } from "../repository/auth_repository";

export { accountHooks } from "./account_hooks";

/** The router state the entry screen accepts. */
export interface SignInEntryState {
  /** The page a finished sign-in returns to; "/soccer" when absent. */
  returnTo?: string;
  /** The router state that page was opened with. */
  returnState?: unknown;
  /** The entry screen took that page's place in the history (the route guard of the pages that need a user). */
  inPlaceOfPage?: boolean;
  /** Opened by the end of another account flow (confirmation, reset). */
  fromAccountFlow?: boolean;
}

function isAppPath(p: unknown): p is string {
  return typeof p === "string" && p.startsWith("/") && !p.startsWith("//") && !isAccountPath(p);
}

const accountPrefixes = ["/login", "/signup", "/forgot-password", "/resend"];
export function isAccountPath(p: string): boolean {
  return accountPrefixes.some((a) => p === a || p.startsWith(`${a}/`) || p.startsWith(`${a}?`));
}

/** Where the running account flow leaves to. Set when the entry screen opens. */
export const accountFlow = {
  returnTo: routes.soccer() as string,
  fromAccountFlow: false,
  returnState: undefined as unknown,
  /** The history entry of the entry screen, when the page to return to lies right behind it (or in its place). */
  entryIndex: null as number | null,
  /** The entry screen stands in the history where the page to return to was. */
  inPlaceOfPage: false,

  /** Records how the entry screen (or the login page) was opened. */
  begin(state: unknown): void {
    const s = (typeof state === "object" && state !== null ? state : {}) as SignInEntryState;
    this.fromAccountFlow = s.fromAccountFlow === true;
    if (!this.fromAccountFlow && isAppPath(s.returnTo)) {
      this.returnTo = s.returnTo;
      this.returnState = s.returnState;
      this.inPlaceOfPage = s.inPlaceOfPage === true;
      this.entryIndex = historyIndex();
    } else {
      this.returnTo = routes.soccer();
      this.returnState = undefined;
      this.inPlaceOfPage = false;
      this.entryIndex = null;
    }
  },

  /** The explicit page a finished sign-in goes to. */
  target(): string {
    return this.fromAccountFlow ? routes.soccer() : this.returnTo;
  },

  /** The page (and its history entry) the account request on its way was sent from. */
  sentFrom: null as { path: string; entry: string | null } | null,

  /** Records where an account request is sent from: at the tap, as its loading dialog shows. */
  sending(): void {
    this.sentFrom = { path: navigation.current(), entry: historyKey() };
  },

  /**
   * Whether the user has gone elsewhere (Back) while the request was on its
   * way. Its answer still counts (a session is kept), but it moves nobody:
   * the user is left where he went.
   */
  userLeft(): boolean {
    const from = this.sentFrom;
    return from !== null && (navigation.current() !== from.path || historyKey() !== from.entry);
  },
};

/** Opens the sign-in entry screen so that a finished sign-in comes back to the current page. */
export function openSignIn(opts: { fromAccountFlow?: boolean } = {}): void {
  const state: SignInEntryState = { returnTo: navigation.current() || routes.soccer(), fromAccountFlow: opts.fromAccountFlow };
  navigation.push(routes.login(), state);
}

/** Ends a flow on the main shell with the sign-in entry screen above it (after a confirmation or a reset). */
export function restartAtSignIn(): void {
  navigation.resetTo(routes.soccer());
  navigation.push(routes.login(), { fromAccountFlow: true } satisfies SignInEntryState);
}

/**
 * Leaves a finished sign-in for its explicit page. When that is the page that
 * opened sign-in and it still lies behind the account screens, the app goes
 * back to it, so that no account screen stays in the history to come back
 * to. When the entry screen took that page's place, the app goes back to the
 * entry screen, which then opens the page in its place. Otherwise the account
 * page on top is replaced. A user who has left the page the sign-in was sent
 * from is not moved.
 */
export function leaveAfterSignIn(): void {
  if (accountFlow.userLeft()) return;
  const entry = accountFlow.fromAccountFlow ? null : accountFlow.entryIndex;
  const here = historyIndex();
  if (entry !== null && here !== null && here >= entry && accountFlow.inPlaceOfPage) {
    if (here > entry) navigation.back(here - entry);
    else navigation.replace(accountFlow.returnTo, accountFlow.returnState);
  } else if (entry !== null && entry > 0 && here !== null && here >= entry) navigation.back(here - entry + 1);
  else navigation.resetTo(accountFlow.target(), accountFlow.fromAccountFlow ? undefined : accountFlow.returnState);
}

/** The router's key of the current history entry; none outside the browser's router. */
function historyKey(): string | null {
  const s = typeof window !== "undefined" ? (window.history.state as { key?: unknown } | null) : null;
  return typeof s?.key === "string" ? s.key : null;
}

/** The router's number of the current history entry; none outside the browser's router. */
function historyIndex(): number | null {
  const s = typeof window !== "undefined" ? (window.history.state as { idx?: unknown } | null) : null;
  return typeof s?.idx === "number" ? s.idx : null;
}

/**
 * Whether the browser history holds an earlier page of this app (the router
 * numbers its entries). Without one, "back" would leave the app.
 */
export function hasAppHistory(): boolean {
  return (historyIndex() ?? 0) > 0;
}

/** Closes an account page: back when an app page is behind it, else the main shell. */
export function closeAccountPage(): void {
  if (hasAppHistory()) navigation.back();
  else navigation.resetTo(routes.soccer());
}

/**
 * A step of a form opened without the inputs its form hands it (a shared link, a new tab: they
 * never travel in the address): the form that gives them, in the step's place.
 */
export function openFormOfStep(formPath: string): void {
  navigation.replace(formPath);
}

/** The repository of an account call, for the current locale and the default secure store. */
export function makeAuthRepository(settings: SettingsChanger): AuthRepository {
  const locale = settings.getLocale();
  return new AuthRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(locale), locale });
}

export function readDeviceId(): Promise<string> {
  return deviceId();
}

export const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

const englishNameOverrides: Record<string, string> = {
  HK: "Hong Kong",
  TW: "Taiwan",
  MO: "Macao",
  CN: "China",
  KR: "Korea",
  KP: "North Korea",
};

/** The English name of a country code; a code the table lacks stands for its own name. */
export function countryEnglishName(code: string): string {
  const override = englishNameOverrides[code];
  if (override) return override;
  try {
    const name = new Intl.DisplayNames(["en"], { type: "region", fallback: "code" }).of(code);
    return name ?? code;
  } catch {
    return code;
  }
}

export const defaultLocation = "HK - Hong Kong";

/** "CC - Name" of the device's public address; "HK - Hong Kong" when the lookup fails, gives nothing or takes over `boundMs`. */
export async function lookupLocation(boundMs = 5_000): Promise<string> {
  try {
    const code = await Promise.race([
      ipCountryLookup().countryCode(),
      new Promise<null>((r) => setTimeout(() => r(null), boundMs)),
    ]);
    if (!code || !/^[A-Z]{2}$/.test(code)) return defaultLocation;
    return `${code} - ${countryEnglishName(code)}`;
  } catch {
    return defaultLocation;
  }
}

/** What every account page controller is given. */
export interface AccountContext {
  state: AppState;
  /** The string table of the current locale (read at the moment of use). */
  l10n(): AppLocalizations;
}
