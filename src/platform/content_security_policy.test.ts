/*
 * Pins down the policy text that the build settings produce, and the checks on those settings. The
 * first block feeds settings objects straight to the builder and compares whole policies or just
 * the sources a setting adds. The second covers the parsing and matching of host patterns. The
 * last starts from env variables, so it runs the settings step and the builder together, including
 * the cases where the settings step must throw.
 */
import { loadEnv } from "vite";
import { describe, expect, it } from "vitest";
import { DEFAULT_IMAGE_BASE } from "../shared/constants/build_defaults";
import { buildContentSecurityPolicy, cspSettingsFromEnv, hostMatches, parseHostPatterns, type CspSettings } from "./content_security_policy";

/**
 * The base of the cases: they spread it and override a few fields, so a difference in the policy
 * comes from those fields alone.
 */
const none: CspSettings = { insecureLoopback: false, serverHosts: [], recaptchaSiteKey: "", googleClientId: "", facebookAppId: "", firebaseConfig: "" };
const firebase = JSON.stringify({ apiKey: "k", appId: "1:2:web:3", projectId: "p", authDomain: "p.firebaseapp.com" });
/**
 * Differs from the one above by the measurement id alone; a non-empty one brings in the analytics
 * sources.
 */
const firebaseWithAnalytics = JSON.stringify({ apiKey: "k", appId: "1:2:web:3", projectId: "p", authDomain: "p.firebaseapp.com", measurementId: "G-1" });

// The policy of a build without any service key or address.
const TODAY =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval' https://www.youtube.com https://s.ytimg.com; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob: https:; font-src 'self' data:; connect-src 'self'; frame-src https:; object-src 'none'; base-uri 'self'; form-action 'none'";
/**
 * Differs from TODAY in img-src and frame-src only. The loopback flag by itself adds nothing to
 * connect-src, which takes loopback hosts only when the settings name them.
 */
const TODAY_LOOPBACK =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval' https://www.youtube.com https://s.ytimg.com; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob: https: http://127.0.0.1:* http://localhost:*; font-src 'self' data:; connect-src 'self'; " +
  "frame-src https: http://127.0.0.1:* http://localhost:*; object-src 'none'; base-uri 'self'; form-action 'none'";

/**
 * Turns "font-src 'self' data:" into the key font-src with ["'self'", "data:"]. Order and repeats
 * are kept, which the check for doubled sources relies on.
 */
function directives(csp: string): Record<string, string[]> {
  return Object.fromEntries(csp.split("; ").map((d) => { const [k, ...v] = d.split(" "); return [k, v]; }));
}

/** The sources a setting adds to each directive over the policy without keys. */
function added(s: Partial<CspSettings>): Record<string, string[]> {
  // The builder writes the same directives whatever the settings are, so base[k] exists for each k
  // in the loop.
  const base = directives(buildContentSecurityPolicy(none));
  const out: Record<string, string[]> = {};
  for (const [k, v] of Object.entries(directives(buildContentSecurityPolicy({ ...none, ...s })))) {
    const extra = v.filter((x) => !base[k].includes(x));
    // Directives that gained nothing are left out, so comparing the whole result also shows that
    // no other directive gained a source.
    if (extra.length) out[k] = extra;
  }
  return out;
}

describe("the Content-Security-Policy of a build", () => {
  it.each([
    ["no keys", none, TODAY],
    ["no keys, loopback build", { ...none, insecureLoopback: true }, TODAY_LOOPBACK],
    ["a Firebase configuration that is not JSON", { ...none, firebaseConfig: "{oops" }, TODAY],
  ])("%s keeps the policy without services", (_name, s, expected) => {
    expect(buildContentSecurityPolicy(s)).toBe(expected);
  });

  const recaptcha = {
    "script-src": ["https://www.google.com/recaptcha/", "https://www.gstatic.com/recaptcha/"],
    "frame-src": ["https://www.google.com/recaptcha/", "https://recaptcha.google.com/recaptcha/"],
  };
  const google = {
    "script-src": ["https://accounts.google.com/gsi/client"],
    "style-src": ["https://accounts.google.com/gsi/style"],
    "connect-src": ["https://accounts.google.com/gsi/"],
    "frame-src": ["https://accounts.google.com/gsi/"],
  };
  const facebook = {
    "script-src": ["https://connect.facebook.net"],
    "connect-src": ["https://graph.facebook.com", "https://www.facebook.com"],
    "frame-src": ["https://www.facebook.com", "https://web.facebook.com", "https://staticxx.facebook.com"],
  };
  // The reCAPTCHA hosts belong here although no site key is set, because the Firebase sources
  // include them for phone verification. The order matters: toEqual compares arrays element by
  // element.
  const fb = {
    "script-src": ["https://apis.google.com", "https://www.google.com/recaptcha/", "https://www.gstatic.com/recaptcha/"],
    "connect-src": [
      "https://firebaseinstallations.googleapis.com",
      "https://fcmregistrations.googleapis.com",
      "https://identitytoolkit.googleapis.com",
      "https://securetoken.googleapis.com",
    ],
    "frame-src": ["https://p.firebaseapp.com", "https://www.google.com/recaptcha/", "https://recaptcha.google.com/recaptcha/"],
  };
  it.each([
    ["the reCAPTCHA site key", { recaptchaSiteKey: "6Lc-site-key" }, recaptcha],
    ["the Google client id", { googleClientId: "123.apps.example" }, google],
    ["the Facebook app id", { facebookAppId: "42" }, facebook],
    ["a Firebase configuration", { firebaseConfig: firebase }, fb],
    [
      "a Firebase configuration with a measurement id",
      { firebaseConfig: firebaseWithAnalytics },
      {
        ...fb,
        "script-src": [...fb["script-src"], "https://www.googletagmanager.com"],
        "connect-src": [
          ...fb["connect-src"],
          "https://firebase.googleapis.com",
          "https://*.google-analytics.com",
          "https://*.analytics.google.com",
          "https://*.googletagmanager.com",
        ],
      },
    ],
  ] as const)("%s adds its hosts to its directives only", (_name, s, expected) => {
    expect(added(s)).toEqual(expected);
  });

  it("all keys add the union of their hosts, each once", () => {
    const all = directives(
      buildContentSecurityPolicy({ ...none, recaptchaSiteKey: "k", googleClientId: "g", facebookAppId: "f", firebaseConfig: firebaseWithAnalytics }),
    );
    // Collects what each setting adds on its own. The merge goes through a Set because the site
    // key and Firebase both bring the reCAPTCHA hosts.
    const expected = added({ recaptchaSiteKey: "k" });
    for (const s of [{ googleClientId: "g" }, { facebookAppId: "f" }, { firebaseConfig: firebaseWithAnalytics }]) {
      for (const [k, v] of Object.entries(added(s))) expected[k] = [...new Set([...(expected[k] ?? []), ...v])];
    }
    const base = directives(TODAY);
    for (const k of Object.keys(base)) {
      expect(new Set(all[k])).toEqual(new Set([...base[k], ...(expected[k] ?? [])]));
      expect(all[k].length).toBe(new Set(all[k]).size);
    }
  });

  it.each([
    ["the vendor's hosts, named and by pattern", { serverHosts: ["api.example.com", "*.hubs.example.com:8443"] }, ["https://api.example.com", "wss://api.example.com", "https://*.hubs.example.com:8443", "wss://*.hubs.example.com:8443"]],
    [
      "loopback hosts of the insecure-loopback build",
      { insecureLoopback: true, serverHosts: ["127.0.0.1:*", "api.example.com"] },
      ["https://127.0.0.1:*", "wss://127.0.0.1:*", "http://127.0.0.1:*", "ws://127.0.0.1:*", "https://api.example.com", "wss://api.example.com"],
    ],
    [
      "the configured addresses by their origin, those that are not https left out",
      { connectTo: ["https://config.example.com", "https://storage.example.com/pictures/", "", "http://ip.example.com/json", "javascript:alert(1)", "https://storage.example.com/x"] },
      ["https://config.example.com", "https://storage.example.com"],
    ],
  ] as const)("%s are what the page connects to besides its own origin", (_name, s, expected) => {
    expect(directives(buildContentSecurityPolicy({ ...none, ...s }))["connect-src"]).toEqual(["'self'", ...expected]);
  });

  it("an auth domain that is not a host name adds no frame source", () => {
    // Copied as it stands, the semicolon would end frame-src and begin a directive of its own. The
    // space and the semicolon fail the host check, so the domain is dropped while the rest of the
    // configuration still counts.
    const evil = JSON.stringify({ apiKey: "k", appId: "a", projectId: "p", authDomain: "x; script-src *" });
    expect(buildContentSecurityPolicy({ ...none, firebaseConfig: evil })).not.toContain("script-src *");
  });
});

describe("the vendor's host setting", () => {
  it("takes host names and patterns, separated by spaces or commas, and names what is none", () => {
    // The separators at both ends yield empty entries, which are dropped, and names come out in
    // lower case: "*.Hubs.example.com" becomes "*.hubs.example.com".
    expect(parseHostPatterns(" api.example.com,*.Hubs.example.com  127.0.0.1:* localhost:4527 ")).toEqual({
      hosts: ["api.example.com", "*.hubs.example.com", "127.0.0.1:*", "localhost:4527"],
      invalid: [],
    });
    // A star is accepted only as the whole first label before a dot, or as the port, so "*" and
    // "*example.com" are refused. So are entries with a scheme, a path, a semicolon or an empty
    // label, since accepted entries go into the policy text unchanged.
    expect(parseHostPatterns("* https://api.example.com *.com/x api.example.com; a..b *example.com").invalid).toEqual([
      "*",
      "https://api.example.com",
      "*.com/x",
      "api.example.com;",
      "a..b",
      "*example.com",
    ]);
  });

  // A pattern without a port matches only a host without one. For "*.example.com" the compared
  // ending is ".example.com" with its dot, which neither "notexample.com" nor "example.com" has,
  // while "a.b.example.com" does.
  it.each([
    ["api.example.com", "api.example.com", true],
    ["api.example.com", "api.example.com:8443", false],
    ["api.example.com", "evil-api.example.com", false],
    ["*.example.com", "hub2.example.com", true],
    ["*.example.com", "a.b.example.com", true],
    ["*.example.com", "example.com", false],
    ["*.example.com", "hub.example.com.evil.net", false],
    ["*.example.com", "notexample.com", false],
    ["127.0.0.1:*", "127.0.0.1:4527", true],
    ["localhost:4527", "localhost:4528", false],
  ])("%s lets in %s: %s", (pattern, host, expected) => {
    expect(hostMatches(pattern, host)).toBe(expected);
  });
});


/**
 * Runs both steps, env variables to settings and settings to text, so an error thrown by the first
 * surfaces in the test that calls this.
 */
const policyOf = (env: Record<string, string | undefined>) => buildContentSecurityPolicy(cspSettingsFromEnv(env, { defaultImageBase: DEFAULT_IMAGE_BASE }));
/**
 * The slice drops the directive's name. A policy without connect-src gives an empty list, not an
 * error.
 */
const connectSources = (csp: string): string[] => (csp.split("; ").find((d) => d.startsWith("connect-src ")) ?? "").split(" ").slice(1);

describe("the page's policy of each build mode", () => {
  // The modes' own settings files (production has none: a deployment gives its values, here its server host).
  const deployment: Record<string, Record<string, string>> = { production: { VITE_SERVER_HOSTS: "api.example.com" } };
  // The settings files are looked up in the working directory, so the result depends on where the
  // tests are started. The deployment values are spread last and win over the loaded ones.
  it.each(["production", "development", "e2e", "shipped", "bench"])("%s: the page connects to named hosts only and sends no form", (mode) => {
    const csp = policyOf({ ...loadEnv(mode, process.cwd(), "VITE_"), ...deployment[mode] });
    const connect = connectSources(csp);
    expect(connect[0]).toBe("'self'");
    for (const source of connect) expect(source, source).not.toMatch(/^(?:[a-z]+:|\*|https?:\/\/\*(?::\*)?|wss?:\/\/\*(?::\*)?)$/);
    expect(csp).toContain("; form-action 'none'");
  });

  it("a production build lets in the vendor's hosts, its configuration host, its picture storage and its country lookup", () => {
    const env = {
      VITE_SERVER_HOSTS: "api.example.com *.hubs.example.com",
      VITE_CONFIG_HOST: "config.example.com",
      VITE_IMAGE_BASE: "https://pictures.example.com/storage",
      VITE_IP_COUNTRY_URL: "https://country.example.com/json",
    };
    // The order is checked too: own origin, server hosts as https and wss pairs, then
    // configuration, pictures and country lookup. The picture address loses its /storage path, as
    // only origins are listed.
    expect(connectSources(policyOf(env))).toEqual([
      "'self'",
      "https://api.example.com",
      "wss://api.example.com",
      "https://*.hubs.example.com",
      "wss://*.hubs.example.com",
      "https://config.example.com",
      "https://pictures.example.com",
      "https://country.example.com",
    ]);
  });

  // One bad entry stops the build even beside a valid host, as "https:" does in the first row. " ,
  // " splits into no entries and so counts as unset. An empty host list passes only when the
  // configuration host is "same-origin".
  it.each([
    ["an entry that names no host", { VITE_SERVER_HOSTS: "api.example.com https:", VITE_CONFIG_HOST: "config.example.com" }, /VITE_SERVER_HOSTS: .*https:/],
    ["no server host", { VITE_CONFIG_HOST: "config.example.com" }, /VITE_SERVER_HOSTS names no server host/],
    ["no server host and no configuration host", {}, /VITE_SERVER_HOSTS names no server host/],
    ["only separators", { VITE_SERVER_HOSTS: " , ", VITE_CONFIG_HOST: "config.example.com" }, /VITE_SERVER_HOSTS names no server host/],
    ["no server host, the configuration on the page's own host", { VITE_CONFIG_HOST: "same-origin", VITE_INSECURE_LOOPBACK: "1" }, null],
  ])("the build with %s (null: it builds)", (_, env: Record<string, string>, stops) => {
    // Wrapped in a function so that expect makes the call itself and can catch what it throws.
    const settings = () => cspSettingsFromEnv(env, { defaultImageBase: DEFAULT_IMAGE_BASE });
    if (stops) expect(settings).toThrow(stops);
    else expect(settings).not.toThrow();
  });
});
