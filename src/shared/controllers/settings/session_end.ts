/**
 * Ending a session on this device (logout, password change, account
 * deletion, a session the server refused): the session keys leave secure
 * storage, the response and picture caches are emptied, the user's drafts
 * and the notes the server never stored are put aside for that user alone
 * (the other notes go), and the state holders forget the user, so nothing of
 * the signed-out user reaches the next one and nothing typed is lost for the
 * same user's next sign-in. When another page of the app has ended it, this
 * page only forgets what it holds itself.
 */
import { runInAction } from "mobx";
import { facebookLogin } from "../../../platform/facebook_login";
import { googleSignIn } from "../../../platform/google_sign_in";
import { preferences, type PreferencesStore } from "../../../platform/preferences";
import { secureStorage, type SecureStorage } from "../../../platform/secure_storage";
import { clearSession, storedUserId } from "../../core/repository/account_call";
import { unsyncedNoteMatches } from "../../core/repository/device_notes";
import { clearResponseCache } from "../../core/repository/response_cache";
import type { AppState } from "../../provider/providers";
import { draftStore } from "../../utils/helpers/draft_store";
import { clearImageCache } from "../../utils/image_cache/image_cache_stores";

export interface SessionEndOptions {
  storage?: SecureStorage;
  prefs?: PreferencesStore;
  /** Also signs out of the Google and Facebook providers (the logout does; failures are ignored). */
  providers?: boolean;
  /**
   * Another page of the app ended the session and cleared the stores all its
   * pages share (secure storage, preferences): this page empties its response
   * cache and forgets the user, and leaves the shared stores alone (a new
   * sign-in there may already have written them).
   */
  elsewhere?: boolean;
  /**
   * Whether the user's drafts and unsynced notes stay for the user's next
   * sign-in (the default); false when the account is gone.
   */
  keep?: boolean;
}

/** Something that holds the signed-in user's picture and name (the account tab's controller). */
export interface SessionView {
  avatar: string | null;
  nickName: string;
}

/** Whether the signed-in user has notes on this device that the server has not stored (a logout asks first then). */
export async function hasUnsyncedNotes(storage: SecureStorage = secureStorage(), prefs: PreferencesStore = preferences()): Promise<boolean> {
  const user = await storedUserId(storage);
  return user !== null && unsyncedNoteMatches(prefs, user).length > 0;
}

export async function endSession(state: AppState, view: SessionView | null | undefined, opts: SessionEndOptions = {}): Promise<void> {
  if (view) {
    runInAction(() => {
      view.avatar = null;
      view.nickName = "";
    });
  }
  if (opts.elsewhere) {
    clearResponseCache();
    // This page's drafts are its own (session storage): they are put aside for the user here too.
    draftStore.putAside(null, opts.keep ?? true);
    await clearImageCache(false);
  } else {
    await clearSession(opts.storage ?? secureStorage(), { prefs: opts.prefs ?? preferences(), keep: opts.keep ?? true });
  }
  runInAction(() => {
    state.auth.setLoggedIn(false);
    state.auth.setPersonalInfo(null);
    state.auth.settingsInfo = null;
    state.auth.setCoins(0);
    state.settings.nickname = null;
    state.settings.loginJustDone = false;
  });
  if (opts.providers) {
    await googleSignIn().signOut().catch(() => {});
    await facebookLogin().logOut().catch(() => {});
  }
}
