/*
 * Checks that preferences keep working when browser storage cannot be read or refuses writes. One
 * case makes the localStorage property itself throw; the other runs JsonPreferences over a backend
 * that can be read but not changed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JsonPreferences, MapBackend, pageStorage } from "./preferences";

/** A store that reads what it holds and refuses every write, as a full one does. */
class RefusingBackend extends MapBackend {
  override setItem(): void {
    throw new DOMException("full", "QuotaExceededError");
  }
  override removeItem(): void {
    throw new DOMException("full", "QuotaExceededError");
  }
}

afterEach(() => vi.unstubAllGlobals());

describe("the preferences where the page's storage fails", () => {
  it("finds no page storage where reading it throws (site data blocked)", () => {
    vi.stubGlobal("localStorage", undefined);
    // The stub above records the original property, so unstubAllGlobals can restore it after this
    // getter replaces it.
    Object.defineProperty(globalThis, "localStorage", {
      configurable: true,
      get() {
        throw new DOMException("blocked", "SecurityError");
      },
    });
    expect(pageStorage()).toBeNull();
  });

  it("keeps in memory, for the page's life, what a store refusing writes does not take; the stored values read as before", async () => {
    const backend = new RefusingBackend();
    // Calling the base class method directly gets past the refusing override to seed stored
    // values.
    MapBackend.prototype.setItem.call(backend, "language", '"en"');
    MapBackend.prototype.setItem.call(backend, "race", "true");
    const prefs = new JsonPreferences(backend);
    await expect(prefs.setBool("onboardingTutorialCompleted", true)).resolves.toBeUndefined();
    await prefs.remove("race");
    // "race" is still in the backend; the null remembered in memory hides it.
    expect([prefs.getBool("onboardingTutorialCompleted"), prefs.getString("language"), prefs.containsKey("race")]).toEqual([true, "en", false]);
    expect(backend.getItem("onboardingTutorialCompleted")).toBeNull();
  });
});
