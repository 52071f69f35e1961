/**
 * Ending a session on this device (logout, password change, account
 * deletion, a session the server refused): the session keys leave secure
 * storage, the response cache is emptied, private notes are removed and the
 * state holders forget the user, so nothing of the signed-out user stays for
 * the next one. When another page of the app has ended it, this page only
 * forgets what it holds itself.
 */
import { runInAction } from "mobx";
import { facebookLogin } from "../../../platform/facebook_login";
import { googleSignIn } from "../../../platform/google_sign_in";
import { preferences, type PreferencesStore } from "../../../platform/preferences";
import { secureStorage, type SecureStorage } from "../../../platform/secure_storage";
import { clearSession } from "../../core/repository/account_call";
import { clearResponseCache } from "../../core/repository/response_cache";
import type { AppState } from "../../provider/providers";
import { clearNotesForSignOut } from "../notes_controller";
import { draftStore } from "../../utils/helpers/draft_store";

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
}

/** Something that holds the signed-in user's picture and name (the account tab's controller). */
export interface SessionView {
  avatar: string | null;
  nickName: string;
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
    // This page's drafts are its own (session storage): they go with the user too.
    draftStore.clearAll();
  } else {
    await clearSession(opts.storage ?? secureStorage());
    await clearNotesForSignOut(opts.prefs ?? preferences());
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
