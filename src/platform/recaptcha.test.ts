/*
 * Drives the web client by hand: a test puts its own `window.grecaptcha` in place, then fires the
 * script element's `load` event or lets fake time run out. The loader remembers addresses from one
 * test to the next, so each test that loads a script uses its own site key.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebRecaptchaProvider } from "./recaptcha";

afterEach(() => {
  vi.useRealTimers();
  document.head.querySelectorAll("script").forEach((s) => s.remove());
  delete window.grecaptcha;
});

const scripts = () => [...document.head.querySelectorAll("script")];

describe("the web reCAPTCHA client", () => {
  it("loads the enterprise script for the site key once and asks it for tokens", async () => {
    const p = new WebRecaptchaProvider();
    const execute = vi.fn(async (_key: string, o: { action: string }) => `token-${o.action}`);
    const first = p.fetchClient("site key/1");
    // Both calls reach the loader before the script has loaded and share its promise, so a single
    // script element is expected.
    const second = p.fetchClient("site key/1");
    expect(scripts().map((s) => s.src)).toEqual(["https://www.google.com/recaptcha/enterprise.js?render=site%20key%2F1"]);
    // Set before `load` fires, since the provider reads it once the script's promise resolves.
    window.grecaptcha = { enterprise: { ready: (cb) => cb(), execute } };
    scripts()[0].dispatchEvent(new Event("load"));
    const client = await first;
    await second;
    expect(await client.execute("login")).toBe("token-login");
    expect(execute).toHaveBeenCalledWith("site key/1", { action: "login" });
  });

  it("gives up after the time limit, and a later call loads again", async () => {
    vi.useFakeTimers();
    const p = new WebRecaptchaProvider(5000);
    const first = p.fetchClient("k");
    // The expectation is attached before time moves, so the rejection already has a handler when
    // the timer fires.
    const failed = expect(first).rejects.toThrow(/no answer within 5000 ms/);
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
    expect(scripts()).toHaveLength(0);
    void p.fetchClient("k").catch(() => {});
    expect(scripts()).toHaveLength(1);
  });

  it("a script that never becomes ready fails within the same limit", async () => {
    vi.useFakeTimers();
    const p = new WebRecaptchaProvider(5000);
    const r = p.fetchClient("k2");
    window.grecaptcha = { enterprise: { ready: () => {}, execute: async () => "" } };
    // No fake time has passed at this point, so 5000 - 0 = 5000 ms are left for readiness.
    scripts()[0].dispatchEvent(new Event("load"));
    const failed = expect(r).rejects.toThrow(/did not become ready/);
    await vi.advanceTimersByTimeAsync(5000);
    await failed;
  });

  it("without a site key nothing is loaded", async () => {
    await expect(new WebRecaptchaProvider().fetchClient("")).rejects.toThrow(/no reCAPTCHA site key/);
    expect(scripts()).toHaveLength(0);
  });
});
