/**
 * Facebook Login. On the web: the Facebook JS SDK, which gives a classic
 * access token (the limited kind with its own nonce exists only in the native
 * SDKs). The app id is a setting of the build; without it the browser
 * implementation fails with a clear error. Token texts are never logged.
 */
import { loadScript } from "./script_loader";

export type FacebookLoginStatus = "success" | "cancelled" | "failed" | "operationInProgress";

export interface FacebookAccessToken {
  type: "limited" | "classic";
  tokenString: string;
  userId: string;
  /** Limited tokens may carry the user's e-mail address. */
  userEmail: string | null;
  /** Limited tokens carry the nonce they were issued for. */
  nonce: string | null;
}

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  accessToken: FacebookAccessToken | null;
  message: string | null;
}

export interface FacebookLoginOptions {
  permissions: readonly string[];
  /** "limited" asks for limited login tracking where the platform has it. */
  tracking: "limited" | "enabled";
  /** The hashed nonce a limited token is bound to. */
  nonce: string;
}

export interface FacebookLogin {
  login(opts: FacebookLoginOptions): Promise<FacebookLoginResult>;
  /** The signed-in user's data with the given fields. */
  getUserData(fields: string): Promise<Record<string, unknown>>;
  logOut(): Promise<void>;
}

interface FbAuthResponse {
  accessToken?: string;
  userID?: string;
}
declare global {
  interface Window {
    FB?: {
      init(opts: { appId: string; version: string; cookie?: boolean; xfbml?: boolean }): void;
      login(cb: (r: { status?: string; authResponse?: FbAuthResponse | null }) => void, opts: { scope: string }): void;
      api(path: string, params: Record<string, string>, cb: (r: Record<string, unknown> & { error?: { message?: string } }) => void): void;
      logout(cb: () => void): void;
    };
  }
}

export class WebFacebookLogin implements FacebookLogin {
  private ready: Promise<NonNullable<Window["FB"]>> | null = null;

  constructor(
    private readonly appId: string,
    private readonly scriptUrl = "https://connect.facebook.net/en_US/sdk.js",
  ) {}

  private sdk(): Promise<NonNullable<Window["FB"]>> {
    if (!this.appId) return Promise.reject(new Error("Facebook login is not configured (no app id in this build)"));
    this.ready ??= loadScript(this.scriptUrl).then(() => {
      const fb = window.FB;
      if (!fb) throw new Error("Facebook SDK did not load");
      fb.init({ appId: this.appId, version: "v19.0", cookie: false, xfbml: false });
      return fb;
    });
    this.ready.catch(() => (this.ready = null));
    return this.ready;
  }

  async login(opts: FacebookLoginOptions): Promise<FacebookLoginResult> {
    const fb = await this.sdk();
    return new Promise((resolve) => {
      fb.login(
        (r) => {
          const a = r.authResponse;
          if (r.status === "connected" && a?.accessToken && a.userID) {
            resolve({
              status: "success",
              accessToken: { type: "classic", tokenString: a.accessToken, userId: a.userID, userEmail: null, nonce: null },
              message: null,
            });
          } else {
            resolve({ status: "cancelled", accessToken: null, message: null });
          }
        },
        { scope: opts.permissions.join(",") },
      );
    });
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    const fb = await this.sdk();
    return new Promise((resolve, reject) => {
      fb.api("/me", { fields }, (r) => (r.error ? reject(new Error(r.error.message ?? "Facebook user data failed")) : resolve(r)));
    });
  }

  async logOut(): Promise<void> {
    const fb = window.FB;
    if (fb) await new Promise<void>((resolve) => fb.logout(resolve));
  }
}

let current: FacebookLogin | null = null;

export function facebookLogin(): FacebookLogin {
  current ??= new WebFacebookLogin(String(import.meta.env.VITE_FACEBOOK_APP_ID ?? ""));
  return current;
}
export function setFacebookLogin(f: FacebookLogin | null): void {
  current = f;
}
