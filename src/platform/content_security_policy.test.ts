import { describe, expect, it } from "vitest";
import { buildContentSecurityPolicy, type CspSettings } from "./content_security_policy";

const none: CspSettings = { insecureLoopback: false, recaptchaSiteKey: "", googleClientId: "", facebookAppId: "", firebaseConfig: "" };
const firebase = JSON.stringify({ apiKey: "k", appId: "1:2:web:3", projectId: "p", authDomain: "p.firebaseapp.com" });
const firebaseWithAnalytics = JSON.stringify({ apiKey: "k", appId: "1:2:web:3", projectId: "p", authDomain: "p.firebaseapp.com", measurementId: "G-1" });

// The policy of a build without any service key, as it shipped before the services were configurable.
const TODAY =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval' https://www.youtube.com https://s.ytimg.com; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob: https:; font-src 'self' data:; connect-src 'self' https: wss:; frame-src https:; object-src 'none'; base-uri 'self'";
const TODAY_LOOPBACK =
  "default-src 'self'; script-src 'self' 'wasm-unsafe-eval' https://www.youtube.com https://s.ytimg.com; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data: blob: https: http://127.0.0.1:* http://localhost:*; font-src 'self' data:; " +
  "connect-src 'self' https: wss: http://127.0.0.1:* ws://127.0.0.1:* http://localhost:* ws://localhost:*; " +
  "frame-src https: http://127.0.0.1:* http://localhost:*; object-src 'none'; base-uri 'self'";

function directives(csp: string): Record<string, string[]> {
  return Object.fromEntries(csp.split("; ").map((d) => { const [k, ...v] = d.split(" "); return [k, v]; }));
}

/** The sources a setting adds to each directive over the policy without keys. */
function added(s: Partial<CspSettings>): Record<string, string[]> {
  const base = directives(buildContentSecurityPolicy(none));
  const out: Record<string, string[]> = {};
  for (const [k, v] of Object.entries(directives(buildContentSecurityPolicy({ ...none, ...s })))) {
    const extra = v.filter((x) => !base[k].includes(x));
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

  it("an auth domain that is not a host name adds no frame source", () => {
    const evil = JSON.stringify({ apiKey: "k", appId: "a", projectId: "p", authDomain: "x; script-src *" });
    expect(buildContentSecurityPolicy({ ...none, firebaseConfig: evil })).not.toContain("script-src *");
  });
});
