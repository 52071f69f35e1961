/**
 * The Content-Security-Policy of the built page, made from the services the
 * build configures. Scripts come from the app's own origin (plus the video
 * player's API); each configured service adds the script, style, frame and
 * connect sources that its own documentation lists, and an unconfigured one
 * adds nothing. Connections are https/wss only, plus loopback http/ws in the
 * insecure-loopback build of development and tests. No imports: the build
 * configuration reads this file too.
 */
export interface CspSettings {
  insecureLoopback: boolean;
  recaptchaSiteKey: string;
  googleClientId: string;
  facebookAppId: string;
  /** The Firebase project configuration (JSON text), "" when the build has none. */
  firebaseConfig: string;
  /** Sources such as "'sha256-…'" of the page's own inline scripts. */
  inlineScripts?: readonly string[];
}

type Directive = "script-src" | "style-src" | "frame-src" | "connect-src";
type Sources = Partial<Record<Directive, string[]>>;

const RECAPTCHA: Sources = {
  "script-src": ["https://www.google.com/recaptcha/", "https://www.gstatic.com/recaptcha/"],
  "frame-src": ["https://www.google.com/recaptcha/", "https://recaptcha.google.com/recaptcha/"],
};

const GOOGLE_SIGN_IN: Sources = {
  "script-src": ["https://accounts.google.com/gsi/client"],
  "style-src": ["https://accounts.google.com/gsi/style"],
  "frame-src": ["https://accounts.google.com/gsi/"],
  "connect-src": ["https://accounts.google.com/gsi/"],
};

const FACEBOOK: Sources = {
  "script-src": ["https://connect.facebook.net"],
  "frame-src": ["https://www.facebook.com", "https://web.facebook.com", "https://staticxx.facebook.com"],
  "connect-src": ["https://graph.facebook.com", "https://www.facebook.com"],
};

/** Push messages and phone verification (its reCAPTCHA and its auth frame on the project's auth domain). */
function firebaseSources(authDomain: string | null): Sources {
  return {
    "script-src": ["https://apis.google.com", ...RECAPTCHA["script-src"]!],
    "frame-src": [...(authDomain ? [`https://${authDomain}`] : []), ...RECAPTCHA["frame-src"]!],
    "connect-src": [
      "https://firebaseinstallations.googleapis.com",
      "https://fcmregistrations.googleapis.com",
      "https://identitytoolkit.googleapis.com",
      "https://securetoken.googleapis.com",
    ],
  };
}

const FIREBASE_ANALYTICS: Sources = {
  "script-src": ["https://www.googletagmanager.com"],
  "connect-src": [
    "https://firebase.googleapis.com",
    "https://*.google-analytics.com",
    "https://*.analytics.google.com",
    "https://*.googletagmanager.com",
  ],
};

const HOST = /^[a-z0-9.-]+(:\d+)?$/i;

function firebaseOf(json: string): { authDomain: string | null; analytics: boolean } | null {
  if (!json.trim()) return null;
  try {
    const o = JSON.parse(json) as Record<string, unknown>;
    if (typeof o !== "object" || o === null || typeof o.apiKey !== "string") return null;
    const authDomain = typeof o.authDomain === "string" && HOST.test(o.authDomain) ? o.authDomain : null;
    return { authDomain, analytics: typeof o.measurementId === "string" && o.measurementId !== "" };
  } catch {
    return null;
  }
}

/** The policy text of a build. */
export function buildContentSecurityPolicy(s: CspSettings): string {
  const loopbackHttp = s.insecureLoopback ? ["http://127.0.0.1:*", "http://localhost:*"] : [];
  const loopbackWs = s.insecureLoopback ? ["ws://127.0.0.1:*", "ws://localhost:*"] : [];
  const d: Record<Directive, string[]> = {
    // The video player of the match page's stream panel loads its API script.
    "script-src": ["'self'", ...(s.inlineScripts ?? []), "'wasm-unsafe-eval'", "https://www.youtube.com", "https://s.ytimg.com"],
    "style-src": ["'self'", "'unsafe-inline'"],
    "frame-src": ["https:", ...loopbackHttp],
    "connect-src": ["'self'", "https:", "wss:", loopbackHttp[0], loopbackWs[0], loopbackHttp[1], loopbackWs[1]].filter(
      (x): x is string => !!x,
    ),
  };
  const add = (src: Sources) => {
    for (const [k, list] of Object.entries(src) as Array<[Directive, string[]]>) {
      for (const v of list) if (!d[k].includes(v)) d[k].push(v);
    }
  };
  if (s.recaptchaSiteKey) add(RECAPTCHA);
  if (s.googleClientId) add(GOOGLE_SIGN_IN);
  if (s.facebookAppId) add(FACEBOOK);
  const fb = firebaseOf(s.firebaseConfig);
  if (fb) {
    add(firebaseSources(fb.authDomain));
    if (fb.analytics) add(FIREBASE_ANALYTICS);
  }
  return [
    "default-src 'self'",
    `script-src ${d["script-src"].join(" ")}`,
    `style-src ${d["style-src"].join(" ")}`,
    `img-src 'self' data: blob: https:${s.insecureLoopback ? " http://127.0.0.1:* http://localhost:*" : ""}`,
    "font-src 'self' data:",
    `connect-src ${d["connect-src"].join(" ")}`,
    `frame-src ${d["frame-src"].join(" ")}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}
