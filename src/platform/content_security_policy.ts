/**
 * The Content-Security-Policy of the built page, made from the services the
 * build configures. Scripts come from the app's own origin (plus the video
 * player's API); each configured service adds the script, style, frame and
 * connect sources that its own documentation lists, and an unconfigured one
 * adds nothing. The page connects to its own origin, the vendor's REST and hub
 * hosts that the build names, the other addresses it configures (the
 * configuration endpoint, the picture storage, the IP-to-country lookup) and
 * those services alone: https/wss, plus http/ws for the loopback hosts of the
 * insecure-loopback build of development and tests. No imports: the build
 * configuration reads this file too.
 */
export interface CspSettings {
  insecureLoopback: boolean;
  /** The vendor's REST and hub hosts (`parseHostPatterns`). */
  serverHosts: readonly string[];
  /** The other addresses the page fetches from (full addresses or origins); "" and addresses that are not https (or loopback http in the insecure-loopback build) add nothing. */
  connectTo?: readonly string[];
  recaptchaSiteKey: string;
  googleClientId: string;
  facebookAppId: string;
  /** The Firebase project configuration (JSON text), "" when the build has none. */
  firebaseConfig: string;
  /** Sources such as "'sha256-…'" of the page's own inline scripts. */
  inlineScripts?: readonly string[];
}

const LABEL = "[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?";
/**
 * A server host as the build names it: a host name as the request layer accepts one ("api.example.com",
 * with a port when it has one), or a pattern "*.example.com" for any host under a domain, where the
 * remote configuration picks the host at run time. A port "*" allows any port.
 */
const HOST_PATTERN = new RegExp(`^(?:\\*\\.)?${LABEL}(?:\\.${LABEL})*(?::(?:\\d{1,5}|\\*))?$`);

/** The host patterns of a setting (separated by spaces or commas), and the entries that are none. */
export function parseHostPatterns(text: string): { hosts: string[]; invalid: string[] } {
  const entries = text.split(/[\s,]+/).filter((e) => e !== "");
  const hosts: string[] = [];
  const invalid: string[] = [];
  for (const e of entries) (HOST_PATTERN.test(e) ? hosts : invalid).push(e.toLowerCase());
  return { hosts: [...new Set(hosts)], invalid };
}

const LOOPBACK_NAME = /^(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost)$/i;

/** Whether a host name or pattern is a loopback host. */
function isLoopbackName(host: string): boolean {
  return LOOPBACK_NAME.test(host.replace(/:[^:]*$/, ""));
}

/**
 * Whether an address's host ("host" or "host:port", as `URL.host` gives it, without the default
 * port) is one the host pattern lets in, as the policy's host sources match: "*.example.com" any
 * host under the domain (not the domain itself); a pattern without a port the scheme's default
 * port only.
 */
export function hostMatches(pattern: string, host: string): boolean {
  const [patternName, patternPort] = splitPort(pattern.toLowerCase());
  const [name, port] = splitPort(host.toLowerCase());
  const nameOk = patternName.startsWith("*.") ? name.endsWith(patternName.slice(1)) && name.length > patternName.length - 1 : name === patternName;
  return nameOk && (patternPort === "*" || patternPort === port);
}

function splitPort(host: string): [string, string] {
  const at = host.lastIndexOf(":");
  return at < 0 ? [host, ""] : [host.slice(0, at), host.slice(at + 1)];
}

/** The origin of an address the page may fetch from, or null. */
function originOf(address: string, insecureLoopback: boolean): string | null {
  try {
    const u = new URL(address);
    if (u.protocol === "https:" || (u.protocol === "http:" && insecureLoopback && isLoopbackName(u.hostname))) return u.origin;
  } catch {
    // Not an address.
  }
  return null;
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

type Env = Record<string, string | undefined>;

/**
 * The policy settings of a build from its Vite env variables (`defaultImageBase`: the picture
 * storage of a build that names none). Throws for a server host setting with an entry that names no host,
 * and for one that names no host at all (unless the configuration is the page's own host).
 */
export function cspSettingsFromEnv(env: Env, opts: { defaultImageBase: string; inlineScripts?: readonly string[] }): CspSettings {
  const insecureLoopback = env.VITE_INSECURE_LOOPBACK === "1";
  const servers = parseHostPatterns(env.VITE_SERVER_HOSTS ?? "");
  if (servers.invalid.length > 0) throw new Error(`VITE_SERVER_HOSTS: not a host or "*.domain" pattern: ${servers.invalid.join(", ")}`);
  const configHost = env.VITE_CONFIG_HOST ?? "";
  // A page whose policy names no server could reach none: every call and both hubs would be refused.
  if (servers.hosts.length === 0 && configHost !== "same-origin") {
    throw new Error("VITE_SERVER_HOSTS names no server host: set it to the REST and hub hosts the configuration names (or use VITE_CONFIG_HOST=same-origin)");
  }
  const imageBase = env.VITE_IMAGE_BASE ?? "";
  return {
    insecureLoopback,
    serverHosts: servers.hosts,
    connectTo: [
      // "same-origin" is the page's own host; "api-host" pictures come from the REST host.
      configHost && configHost !== "same-origin" ? `${insecureLoopback && isLoopbackName(configHost) ? "http" : "https"}://${configHost}` : "",
      imageBase === "api-host" ? "" : imageBase || opts.defaultImageBase,
      env.VITE_IP_COUNTRY_URL ?? "",
    ],
    inlineScripts: opts.inlineScripts,
    recaptchaSiteKey: env.VITE_RECAPTCHA_SITE_KEY ?? "",
    googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? "",
    facebookAppId: env.VITE_FACEBOOK_APP_ID ?? "",
    firebaseConfig: env.VITE_FIREBASE_CONFIG ?? "",
  };
}

/** The policy text of a build. */
export function buildContentSecurityPolicy(s: CspSettings): string {
  const loopbackHttp = s.insecureLoopback ? ["http://127.0.0.1:*", "http://localhost:*"] : [];
  const servers = s.serverHosts.flatMap((h) => [`https://${h}`, `wss://${h}`, ...(s.insecureLoopback && isLoopbackName(h) ? [`http://${h}`, `ws://${h}`] : [])]);
  const others = (s.connectTo ?? []).map((a) => originOf(a, s.insecureLoopback)).filter((o): o is string => o !== null);
  const d: Record<Directive, string[]> = {
    // The video player of the match page's stream panel loads its API script.
    "script-src": ["'self'", ...(s.inlineScripts ?? []), "'wasm-unsafe-eval'", "https://www.youtube.com", "https://s.ytimg.com"],
    "style-src": ["'self'", "'unsafe-inline'"],
    // Outside articles and the live tracker open in sandboxed frames of any https site.
    "frame-src": ["https:", ...loopbackHttp],
    "connect-src": [...new Set(["'self'", ...servers, ...others])],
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
    // Pictures the server names by a full address may be on any https host.
    `img-src 'self' data: blob: https:${s.insecureLoopback ? " http://127.0.0.1:* http://localhost:*" : ""}`,
    "font-src 'self' data:",
    `connect-src ${d["connect-src"].join(" ")}`,
    `frame-src ${d["frame-src"].join(" ")}`,
    "object-src 'none'",
    "base-uri 'self'",
    // The app sends no form anywhere (its forms are handled by scripts).
    "form-action 'none'",
  ].join("; ");
}
