/*
 * Checks that the default shown by the switches and the sport the app opens on are read correctly
 * from stored values, and agree after a write.
 */
import { describe, expect, it } from "vitest";
import { memoryPreferences } from "../platform/preferences";
import { opensOnSoccer, readDefaultSoccer, writeDefaultSoccer } from "./user_preferences";

describe("the default sport: one stored value, and the app opens on what the switches show", () => {
  // Columns: what is stored, what the switches show, whether the app opens on football. A stored
  // `race` decides the opening alone, so the last two rows differ between the two answers.
  it.each([
    ["nothing stored", {}, true, true],
    ["football as default", { default_soccer: true }, true, true],
    ["racing as default (an older onboarding that wrote the default alone)", { default_soccer: false }, false, false],
    ["racing chosen last on the sport switch", { default_soccer: true, race: true, soccer: false }, true, false],
    ["football chosen last on the sport switch", { default_soccer: false, race: false, soccer: true }, false, true],
  ])("%s", (_what, stored, shown, opens) => {
    const prefs = memoryPreferences(stored);
    expect([readDefaultSoccer(prefs), opensOnSoccer(prefs)]).toEqual([shown, opens]);
  });

  it.each([true, false])("a default of football = %s from either switch is what both show and where the app opens", async (soccer) => {
    // Each key starts at the opposite value; if `race` were left unwritten, the app would still
    // open on the other sport.
    const prefs = memoryPreferences({ default_soccer: !soccer, race: soccer, soccer: !soccer });
    await writeDefaultSoccer(prefs, soccer);
    expect([readDefaultSoccer(prefs), opensOnSoccer(prefs)]).toEqual([soccer, soccer]);
  });
});
