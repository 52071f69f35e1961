import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { globals, mainApi } from "../shared/core/globals";
import { MemoryAnalytics, setAnalytics } from "../platform/analytics";
import { memoryPreferences, setPreferences } from "../platform/preferences";
import { FakePushMessaging, setPushMessaging } from "../platform/push_messaging";
import { MemorySecureStorage, setSecureStorage } from "../platform/secure_storage";
import { startUp } from "./start_up";
import { UserPreferences } from "../core/user_preferences";

let analytics: MemoryAnalytics;
let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  analytics = new MemoryAnalytics();
  setAnalytics(analytics);
  prefs = memoryPreferences();
  setPreferences(prefs);
  UserPreferences.preferences = null;
  setPushMessaging(new FakePushMessaging());
  globals.startupToken = null;
  vi.spyOn(console, "log").mockImplementation(() => {});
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
    expect(prefs.containsKey("onboardingTutorialCompleted")).toBe(false);
    expect(globals.startupToken).toBeNull();
  });

  it("with a stored token marks the tutorial done even when the configuration fails", async () => {
    setSecureStorage(new MemorySecureStorage({ jwt: "secret-token" }));
    const initNotification = vi.fn(async () => {});
    await startUp({ initNotification });
    expect(initNotification).toHaveBeenCalledOnce();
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
    expect(analytics.events).toEqual([{ name: "initialization_error", params: { error: "Error: firebase down" } }]);
  });

  it("never logs the session token", async () => {
    setSecureStorage(new MemorySecureStorage({ jwt: "secret-token" }));
    await startUp({ initNotification: async () => {} });
    const printed = (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.flat().join(" ");
    expect(printed).not.toContain("secret-token");
  });

  it("calls preferencesOpen once the store is open and before the start-up tasks; a failing hook stops nothing", async () => {
    setSecureStorage(new MemorySecureStorage());
    const order: string[] = [];
    vi.mocked(mainApi.run).mockImplementation(async () => (order.push("configuration applied"), true));
    await startUp({
      initNotification: async () => {},
      preferencesOpen: () => {
        order.push(`preferences open: ${UserPreferences.preferences === prefs}`);
        throw new Error("hook failed");
      },
    });
    expect(order).toEqual(["preferences open: true", "configuration applied"]);
  });
});
