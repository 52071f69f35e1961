/*
 * Runs `startUp` against in-memory preferences, secure storage, analytics and push messaging, and
 * checks what each outcome leaves behind. Whether the secure storage holds a `jwt` decides if
 * notifications are initialised and the tutorial is marked done. A failing task or hook must not
 * make `startUp` reject. The later tests keep `firstScreenData` pending, or resolve it by hand, to
 * see when the reCAPTCHA fetch and the Firebase services are let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globals, mainApi } from "../shared/core/globals";
import { MemoryAnalytics, setAnalytics } from "../platform/analytics";
import { memoryPreferences, setPreferences } from "../platform/preferences";
import { setPushMessaging } from "../platform/push_messaging";
import { FakePushMessaging } from "../platform/push_messaging_fake";
import { setSecureStorage } from "../platform/secure_storage";
import { MemorySecureStorage } from "../platform/secure_storage_fake";
import { recaptchaClient, setRecaptchaProvider, type RecaptchaClient, type RecaptchaProvider } from "../platform/recaptcha";
import { afterFirstRoute } from "../platform/firebase_app";
import { FIRST_DATA_PATIENCE_MS } from "../shared/utils/helpers/when_idle";
import { startUp } from "./start_up";
import { UserPreferences } from "../core/user_preferences";

let analytics: MemoryAnalytics;
let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  analytics = new MemoryAnalytics();
  setAnalytics(analytics);
  prefs = memoryPreferences();
  setPreferences(prefs);
  // Static state outlives a test. Cleared here, so that the `preferencesOpen` test can tell that
  // `startUp` itself put this test's store in place.
  UserPreferences.preferences = null;
  setPushMessaging(new FakePushMessaging());
  globals.startupToken = null;
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The failed configuration the tests speak of: `run` fulfils with false instead of rejecting, so
  // `Promise.allSettled` finds no failure and no event is logged for it.
  vi.spyOn(mainApi, "run").mockResolvedValue(false);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("start-up", () => {
  it("without a stored token neither initialises notifications nor marks the tutorial done", async () => {
    setSecureStorage(new MemorySecureStorage());
    const initNotification = vi.fn(async () => {});
    await startUp({ initNotification });
    expect(initNotification).not.toHaveBeenCalled();
    // The key must be absent, not just false: without a token nothing is written.
    expect(prefs.containsKey("onboardingTutorialCompleted")).toBe(false);
    expect(globals.startupToken).toBeNull();
  });

  it("with a stored token marks the tutorial done even when the configuration fails", async () => {
    setSecureStorage(new MemorySecureStorage({ jwt: "secret-token" }));
    const initNotification = vi.fn(async () => {});
    await startUp({ initNotification });
    expect(initNotification).toHaveBeenCalledOnce();
    // The token alone decides this: `initializeSecureStorage` sets the flag after
    // `initNotification`, whatever `mainApi.run` returned.
    expect(prefs.getBool("onboardingTutorialCompleted")).toBe(true);
    expect(globals.startupToken).toBe("secret-token");
    // a failed configuration is not a start-up error
    expect(analytics.events.filter((e) => e.name === "initialization_error")).toHaveLength(0);
  });

  it("reports a failing platform task once as initialization_error and goes on", async () => {
    setSecureStorage(new MemorySecureStorage());
    const push = new FakePushMessaging();
    push.initialize = async () => {
      throw new Error("firebase down");
    };
    setPushMessaging(push);
    await startUp({ initNotification: async () => {} });
    // Comparing the whole list also rules out a second event. The text is `String(reason)`, hence
    // the "Error: " in front of the message.
    expect(analytics.events).toEqual([{ name: "initialization_error", params: { error: "Error: firebase down" } }]);
  });

  it("never logs the session token", async () => {
    setSecureStorage(new MemorySecureStorage({ jwt: "secret-token" }));
    await startUp({ initNotification: async () => {} });
    // `console.log` is the spy from `beforeEach`. The arguments of all its calls are joined into
    // one string, so the token is found wherever it was printed.
    const printed = (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.flat().join(" ");
    expect(printed).not.toContain("secret-token");
  });

  it("calls preferencesOpen once the store is open and before the start-up tasks; a failing hook stops nothing", async () => {
    setSecureStorage(new MemorySecureStorage());
    const order: string[] = [];
    // The comma expression notes the call and then returns true as the configuration's result.
    vi.mocked(mainApi.run).mockImplementation(async () => (order.push("configuration applied"), true));
    await startUp({
      initNotification: async () => {},
      preferencesOpen: () => {
        order.push(`preferences open: ${UserPreferences.preferences === prefs}`);
        // Thrown after the entry is noted. Were it not caught in `startUp`, the await would reject
        // and the second entry would be missing.
        throw new Error("hook failed");
      },
    });
    expect(order).toEqual(["preferences open: true", "configuration applied"]);
  });

  describe("the reCAPTCHA client", () => {
    /** A provider whose fetch the test answers by hand. */
    function heldProvider() {
      // Does nothing until `fetchClient` is called and its promise replaces it, so a test can
      // answer only a fetch that has begun.
      let answer: (c: RecaptchaClient) => void = () => {};
      let fail: (e: Error) => void = () => {};
      const fetchClient = vi.fn(
        () =>
          new Promise<RecaptchaClient>((ok, no) => {
            answer = ok;
            fail = no;
          }),
      );
      const provider: RecaptchaProvider = { fetchClient };
      setRecaptchaProvider(provider);
      // The wrappers look the variables up when called; handing out `answer` and `fail` directly
      // would fix them to the functions from before the fetch.
      return { fetchClient, answer: (c: RecaptchaClient) => answer(c), fail: (e: Error) => fail(e) };
    }
    // The token names both the client and the action: `client("t")` asked for "login" gives
    // "t-login".
    const client = (token: string): RecaptchaClient => ({ execute: async (action) => `${token}-${action}` });

    beforeEach(() => setSecureStorage(new MemorySecureStorage()));

    it("start-up does not wait for it; a token request before the first screen's data fetches it and waits for it", async () => {
      const p = heldProvider();
      // The first screen's data never comes, so a fetch seen before the patience runs out can only
      // stem from a token request.
      await startUp({ initNotification: async () => {}, firstScreenData: new Promise(() => {}) });
      expect(p.fetchClient).not.toHaveBeenCalled();
      const token = recaptchaClient().execute("login");
      // Asked while the first fetch is still open: it has to share that fetch, not begin another.
      const again = recaptchaClient().execute("login");
      expect(p.fetchClient).toHaveBeenCalledTimes(1);
      p.answer(client("t"));
      expect(await token).toBe("t-login");
      expect(await again).toBe("t-login");
      // By now `fetchRecaptchaClient` has put the fetched client in the deferred one's place, so
      // this request goes straight to it.
      expect(await recaptchaClient().execute("login")).toBe("t-login");
      expect(p.fetchClient).toHaveBeenCalledTimes(1);
    });

    it("is fetched when the main thread is idle once the first screen has its data", async () => {
      const p = heldProvider();
      let data: () => void = () => {};
      await startUp({ initNotification: async () => {}, firstScreenData: new Promise<void>((r) => (data = r)) });
      // Real time, to give a fetch that did not wait for the data the chance to show itself.
      await new Promise((r) => setTimeout(r, 50));
      expect(p.fetchClient).not.toHaveBeenCalled();
      data();
      // The fetch comes at an idle moment after the data, not at once, hence the polling.
      await vi.waitFor(() => expect(p.fetchClient).toHaveBeenCalledTimes(1), { timeout: 3000 });
      p.answer(client("idle"));
      expect(await recaptchaClient().execute("login")).toBe("idle-login");
    });

    it("a failed fetch is printed and leaves the client without site key: token requests fail", async () => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const p = heldProvider();
      await startUp({ initNotification: async () => {}, firstScreenData: new Promise(() => {}) });
      const token = recaptchaClient().execute("login");
      p.fail(new Error("script blocked"));
      // The caller does not see "script blocked": `fetchRecaptchaClient` catches that error and
      // hands over a `NoSiteKeyRecaptchaClient`, whose own refusal is what arrives here.
      await expect(token).rejects.toThrow(/no site key/);
      expect(log).toHaveBeenCalledWith("Error initializing reCAPTCHA: Error: script blocked");
      await expect(recaptchaClient().execute("login")).rejects.toThrow(/no site key/);
      // Still one: the client without site key stays in place, and the second request does not
      // fetch again.
      expect(p.fetchClient).toHaveBeenCalledTimes(1);
    });
  });

  it("holds the Firebase services back until the first screen has its data, or for the patience counted from the start", async () => {
    setSecureStorage(new MemorySecureStorage());
    // Must come before `startUp`, which starts counting the patience when it is called.
    vi.useFakeTimers();
    try {
      const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
      // Tells whether `p` resolves within `ms` of fake time. It does not await `p`, so a promise
      // that stays pending gives false instead of hanging the test.
      const settled = async (p: Promise<unknown>, ms: number) => {
        let done = false;
        void p.then(() => (done = true));
        await advance(ms);
        return done;
      };
      await startUp({ initNotification: async () => {}, firstScreenData: new Promise(() => {}) });
      const waiting = afterFirstRoute();
      // Each `settled` call moves the same clock on: this one stops 10 ms short of the patience,
      // the next ends 1990 ms past it.
      expect(await settled(waiting, FIRST_DATA_PATIENCE_MS - 10)).toBe(false);
      // The patience, then the idle moment the browser gives (a while later without idle callbacks).
      expect(await settled(waiting, 2000)).toBe(true);
      // A service first needed later does not wait it again.
      expect(await settled(afterFirstRoute(), 10)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
