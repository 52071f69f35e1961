/**
 * The social sign-in a new user continues on the nickname form. It is kept
 * in memory only (never in the URL or the router state, which the browser
 * persists), and dropped when the form is done or left.
 */
import type { FacebookLoginResult } from "../../../../platform/facebook_login";
import type { GoogleAccount } from "../../../../platform/google_sign_in";

export type PendingSocialSignIn =
  | { kind: "google"; googleAccount: GoogleAccount; email: "" }
  | { kind: "facebook"; facebookResult: FacebookLoginResult; email: string };

let pending: PendingSocialSignIn | null = null;

export function setPendingSocialSignIn(p: PendingSocialSignIn | null): void {
  pending = p;
}

export function pendingSocialSignIn(): PendingSocialSignIn | null {
  return pending;
}
