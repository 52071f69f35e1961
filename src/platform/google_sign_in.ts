/**
 * Google sign-in. On the web: Google Identity Services, whose credential is
 * an ID token (a JWT); the account id is its "sub" claim. The client id is a
 * setting of the build; without it the browser implementation fails with a
 * clear error (it never falls back to the fake).
 */
import { loadScript } from "./script_loader";

export interface GoogleAuthentication {
  idToken: string;
}

export interface GoogleAccount {
  /** The Google account id. */
  id: string;
  email: string;
  /** The account's current authentication (its ID token). */
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignIn {
  /** Starts the sign-in with the given scopes; null when the user closed the chooser without an account. */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

interface GisCredentialResponse {
  credential?: string;
}
interface GisPromptNotification {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
}
declare global {
  interface Window {
    google?: {
      accounts?: {
        id?: {
          initialize(opts: { client_id: string; callback: (r: GisCredentialResponse) => void; nonce?: string }): void;
          prompt(listener?: (n: GisPromptNotification) => void): void;
          disableAutoSelect(): void;
        };
      };
    };
  }
}

/** The claims of a JWT payload (not verified: the server verifies the token). */
export function jwtClaims(token: string): Record<string, unknown> {
  const part = token.split(".")[1];
  if (!part) throw new Error("malformed ID token");
  const b64 = part.replace(/-/g, "+").replace(/_/g, "/").padEnd(Math.ceil(part.length / 4) * 4, "=");
  const json = new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));
  const claims: unknown = JSON.parse(json);
  if (typeof claims !== "object" || claims === null) throw new Error("malformed ID token");
  return claims as Record<string, unknown>;
}

function accountFromToken(idToken: string): GoogleAccount {
  const claims = jwtClaims(idToken);
  const id = typeof claims.sub === "string" ? claims.sub : "";
  if (!id) throw new Error("ID token without subject");
  return {
    id,
    email: typeof claims.email === "string" ? claims.email : "",
    authentication: async () => ({ idToken }),
  };
}

export class WebGoogleSignIn implements GoogleSignIn {
  constructor(
    private readonly clientId: string,
    private readonly scriptUrl = "https://accounts.google.com/gsi/client",
  ) {}

  async signIn(_scopes: readonly string[]): Promise<GoogleAccount | null> {
    if (!this.clientId) throw new Error("Google sign-in is not configured (no client id in this build)");
    await loadScript(this.scriptUrl);
    const gis = window.google?.accounts?.id;
    if (!gis) throw new Error("Google Identity Services did not load");
    return new Promise<GoogleAccount | null>((resolve, reject) => {
      let settled = false;
      gis.initialize({
        client_id: this.clientId,
        callback: (r) => {
          if (settled) return;
          settled = true;
          if (!r.credential) return resolve(null);
          try {
            resolve(accountFromToken(r.credential));
          } catch (e) {
            reject(e);
          }
        },
      });
      gis.prompt((n) => {
        if (settled) return;
        if (n.isNotDisplayed() || n.isSkippedMoment() || n.isDismissedMoment()) {
          settled = true;
          resolve(null);
        }
      });
    });
  }

  async signOut(): Promise<void> {
    window.google?.accounts?.id?.disableAutoSelect();
  }
}

let current: GoogleSignIn | null = null;

export function googleSignIn(): GoogleSignIn {
  current ??= new WebGoogleSignIn(String(import.meta.env.VITE_GOOGLE_CLIENT_ID ?? ""));
  return current;
}
export function setGoogleSignIn(g: GoogleSignIn | null): void {
  current = g;
}
