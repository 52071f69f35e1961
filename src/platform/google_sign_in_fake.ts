import type { GoogleAccount, GoogleSignIn } from "./google_sign_in";

/** In-memory Google sign-in for tests and the demo. */
export class FakeGoogleSignIn implements GoogleSignIn {
  /** The account the next sign-in gives; null acts as a closed chooser. */
  nextAccount: { id: string; email: string; idToken: string } | null = {
    id: "google-user-1",
    email: "fan@example.com",
    idToken: "fake-google-id-token",
  };
  /** When set, the next sign-in fails with this message. */
  failWith: string | null = null;
  readonly scopesAsked: string[][] = [];
  signedOut = 0;

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
    this.scopesAsked.push([...scopes]);
    if (this.failWith) {
      const msg = this.failWith;
      this.failWith = null;
      throw new Error(msg);
    }
    const a = this.nextAccount;
    if (!a) return null;
    return { id: a.id, email: a.email, authentication: async () => ({ idToken: a.idToken }) };
  }

  async signOut(): Promise<void> {
    this.signedOut++;
  }
}
