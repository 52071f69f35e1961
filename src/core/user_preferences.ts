import { preferences, type PreferencesStore } from "../platform/preferences";

/** Keeps the opened preferences store so start-up and the shell read it without waiting. */
export class UserPreferences {
  static preferences: PreferencesStore | null = null;

  static async init(): Promise<PreferencesStore> {
    UserPreferences.preferences = preferences();
    return UserPreferences.preferences;
  }

  /** The opened store (opens it on first use outside start-up). */
  static get store(): PreferencesStore {
    return (UserPreferences.preferences ??= preferences());
  }
}

/** Preference keys of the shell. "String" is the schedule's HKJC-only box, spelled so. */
export const PrefKeys = {
  onboardingTutorialCompleted: "onboardingTutorialCompleted",
  race: "race",
  soccer: "soccer",
  defaultSoccer: "default_soccer",
  hkjcOnly: "String",
  language: "language",
  /** Set by the first start of the shell, which has the server record the device. */
  permissionGranted: "permissionGranted",
} as const;

/**
 * The default sport, the one stored value behind the onboarding's "Default
 * setting: football" and the settings' "Default to Varnex Soccer": football
 * when nothing is stored.
 */
export function readDefaultSoccer(store: Pick<PreferencesStore, "getBool">): boolean {
  return store.getBool(PrefKeys.defaultSoccer) ?? true;
}

/**
 * Stores the default sport from either switch, with the layout pair ("soccer",
 * "race") that the start-up opens in, so that the app opens on the sport the
 * switches show.
 */
export async function writeDefaultSoccer(store: Pick<PreferencesStore, "setBool">, soccer: boolean): Promise<void> {
  await Promise.all([store.setBool(PrefKeys.defaultSoccer, soccer), store.setBool(PrefKeys.soccer, soccer), store.setBool(PrefKeys.race, !soccer)]);
}

/**
 * Whether the app opens on football: the sport chosen last ("race", which the
 * sport switch and both default switches write), else the default sport.
 */
export function opensOnSoccer(store: Pick<PreferencesStore, "getBool">): boolean {
  const race = store.getBool(PrefKeys.race);
  if (race !== null) return !race;
  return readDefaultSoccer(store);
}

/** Secure keys of the session. */
export const SecureKeys = {
  jwt: "jwt",
  userId: "user_id",
  username: "username",
  introduction: "introduction",
  isMobile: "isMobile",
  avatar: "avatar",
  createTime: "create_time",
} as const;
