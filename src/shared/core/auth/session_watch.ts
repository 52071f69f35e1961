/**
 * The session's end when it does not come from a tap on logout:
 * - the server refuses the session's token (a 401 on a signed call that gives
 *   the status no meaning of its own, or the token check at start): the
 *   session ends as a sign-out ends it, and the user is told so in words and
 *   offered sign-in (`sessionEndedNotice`);
 * - another page of the app signs in or out: this page follows at once.
 */
import { action, makeObservable, observable } from "mobx";
import { secureStorage, type SecureStorage } from "../../../platform/secure_storage";
import { whenLiveScoreReported } from "../../controllers/tutorial_hooks";
import type { AppState } from "../../provider/providers";
import { runWhenIdleAfter } from "../../utils/helpers/when_idle";
import { globals } from "../globals";
import { takeUpDrafts } from "../../utils/helpers/draft_owner";
import { onSessionChangedElsewhere, storedUserId, type SessionChange } from "./session_channel";
import { endRefusedSession, onSessionRefused } from "../repository/request_kit";
import { AppCodeOfflineError, keptAppCode, onceBackOnline } from "../../../core/code_reload";

/** Whether the notice that the sign-in has ended is up. */
export class SessionEndedNotice {
  shown = false;

  constructor() {
    makeObservable(this, { shown: observable, show: action, dismiss: action });
  }

  show(): void {
    this.shown = true;
  }

  dismiss(): void {
    this.shown = false;
  }
}

export const sessionEndedNotice = new SessionEndedNotice();

export interface SessionWatchDeps {
  storage?: () => SecureStorage;
  /** What the check of a kept session waits for (the first screen's data by default). */
  keptSessionCheckAfter?: Promise<unknown>;
  /** The server's word on the stored token (the account repository's by default). */
  sessionState?: () => Promise<"valid" | "refused" | "unknown">;
}

// What the page does when a session ends or begins elsewhere comes when first needed: none of it is on the first screen's path.
const reactions = keptAppCode(() => import("./session_reactions"));

/**
 * Another page signed out: this page ends its session too. Should the code for it not come (offline),
 * the session ends once the browser is back online, unless a sign-in has come since.
 */
function endSignedOutElsewhere(state: AppState, storage: () => SecureStorage): void {
  void reactions()
    .then((r) => r.endHere(state, true))
    .catch((e: unknown) => {
      if (!(e instanceof AppCodeOfflineError)) throw e;
      onceBackOnline(() => {
        void storage()
          .read("jwt")
          .then((token) => {
            if (token === null && state.auth.loggedIn) endSignedOutElsewhere(state, storage);
          });
      });
    });
}

/** Another page signed in: this page takes up that session (once online again, should its code not come). */
function signedInElsewhere(state: AppState, storage: SecureStorage): void {
  void reactions()
    .then((r) => r.signedInElsewhere(state, storage))
    .catch((e: unknown) => {
      if (!(e instanceof AppCodeOfflineError)) throw e;
      onceBackOnline(() => signedInElsewhere(state, storage));
    });
}

/** Installs the session's watch for the app's lifetime (once, at start); returns its removal (tests). */
export function watchSession(state: AppState, deps: SessionWatchDeps = {}): () => void {
  const storage = deps.storage ?? secureStorage;
  onSessionRefused(async () => {
    await (await reactions()).endHere(state, false);
    sessionEndedNotice.show();
  });
  const stop = onSessionChangedElsewhere((change: SessionChange) => {
    storage().forgetKept?.();
    sessionEndedNotice.dismiss();
    if (change === "signedOut") endSignedOutElsewhere(state, storage);
    else signedInElsewhere(state, storage());
  });
  if (globals.startupToken) {
    // The drafts of this page are the kept session's user's (a page that ends it elsewhere puts them aside for that user).
    void storedUserId(storage()).then((user) => {
      if (user !== null) takeUpDrafts(user);
    });
    // A session kept from an earlier visit that the server no longer accepts ends the same way;
    // no answer (or any other) ends nothing. It waits until the first screen has its data.
    runWhenIdleAfter(deps.keptSessionCheckAfter ?? whenLiveScoreReported(), () => {
      void (async () => {
        const token = await storage().read("jwt");
        if (token === null) return;
        // Without the check's code (offline) there is no answer either.
        const verdict = await (deps.sessionState ?? (async () => (await reactions()).sessionState(state)))().catch((): "unknown" => "unknown");
        // A sign-in since the check began is a new session, which the check did not ask about.
        if (verdict === "refused" && (await storage().read("jwt")) === token) await endRefusedSession();
      })();
    });
  }
  return () => {
    stop();
    onSessionRefused(null);
  };
}
