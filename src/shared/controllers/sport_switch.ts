/**
 * The football / racing switch of the shell. The shared part keeps the
 * preferences, the layout and the one-time racing introduction; what the
 * switch does to the football side's controllers (the live-score hub, the
 * schedule) the football side provides through `provideFootballSwitch`.
 */
import type { AppLocalizations } from "../../l10n/app_localizations";
import { preferences, type PreferencesStore } from "../../platform/preferences";
import { PrefKeys } from "../../core/user_preferences";
import type { AuthChanger } from "../provider/auth_changer";
import type { LayoutChanger } from "../provider/layout_changer";
import type { SettingsChanger } from "../provider/settings_changer";
import { dialogStore } from "../utils/helpers/dialog_store";
import { browserOffline, onceBackOnline, reportAppCodeLoadFailure } from "../../core/code_reload";

/** The app state the switch reads and changes. */
export interface SwitchState {
  auth: AuthChanger;
  settings: SettingsChanger;
  layout: LayoutChanger;
}

/** What leaving and re-entering football does to the football side. */
export interface FootballSwitch {
  /** After the layout went to racing. */
  leave(): Promise<void>;
  /** Before the layout goes back to football. */
  enter(state: SwitchState, l10n: AppLocalizations): Promise<void>;
}

/** What switching to racing does to the racing side. */
export interface RaceSwitch {
  /** Reloads today's race cards, or registers the race-card controller that loads them. */
  enter(state: SwitchState): Promise<void>;
  /** Registers the race-card controller as permanent unless one is registered. */
  ensure(settings: SettingsChanger): void;
}

let loadFootball: (() => Promise<FootballSwitch>) | null = null;
let loadRace: (() => Promise<RaceSwitch>) | null = null;

/** Set once at start-up; loaded the first time the user switches. */
export function provideFootballSwitch(load: (() => Promise<FootballSwitch>) | null): void {
  loadFootball = load;
}

/** Set once at start-up; loaded the first time the user switches to racing (with what racing shows first). */
export function provideRaceSwitch(load: (() => Promise<RaceSwitch>) | null): void {
  loadRace = load;
}

/**
 * Makes sure the race-card controller is registered (permanent): the shell in
 * the racing layout, the app icon and a racing link call it. The racing code
 * loads here, so the first route carries none of it.
 */
export async function ensureRaceSide(state: Pick<SwitchState, "settings">): Promise<void> {
  if (loadRace) (await loadRace()).ensure(state.settings);
}

/** Switches made: a switch to racing that waits for the connection goes only if none came since. */
let switches = 0;

/**
 * To racing: a switch whose code cannot be had stays on football, with the no-connection text, and
 * goes once the browser is back online. While the browser knows it is offline the code is had
 * first (racing's side keeps it once loaded) and football stays as it is without it; otherwise the
 * layout goes to racing at once while the code comes, and back should it be lost on the way. Then
 * the race cards are reloaded (a failure leaves the ones shown), the one-time introduction shows,
 * and the football side stops its live updates.
 */
export async function switchToRacing(state: SwitchState, l10n: AppLocalizations, prefs: PreferencesStore = preferences()): Promise<void> {
  const made = ++switches;
  const loading = loadRace ? loadRace() : Promise.resolve(null);
  // Handled below, whenever it fails.
  loading.catch(() => undefined);
  const stay = (error: unknown) => {
    void reportAppCodeLoadFailure(error);
    onceBackOnline(() => {
      if (switches === made && state.layout.isSoccer) void switchToRacing(state, l10n, prefs);
    });
  };
  if (browserOffline()) {
    try {
      await loading;
    } catch (error) {
      return stay(error);
    }
  }
  await prefs.setBool(PrefKeys.soccer, false);
  await prefs.setBool(PrefKeys.race, true);
  if (state.layout.isSoccer) state.layout.setLayout(false);
  let side: RaceSwitch | null;
  try {
    side = await loading;
  } catch (error) {
    // Lost on the way: back to football, unless the user has switched since.
    if (switches === made) {
      await prefs.setBool(PrefKeys.soccer, true);
      await prefs.setBool(PrefKeys.race, false);
      if (!state.layout.isSoccer) state.layout.setLayout(true);
    }
    return stay(error);
  }
  if (side) {
    try {
      await side.enter(state);
    } catch (e) {
      console.log(`Race cards not reloaded: ${String(e)}`);
    }
  }
  if (prefs.getBool("race_intro_shown") !== true) {
    await dialogStore.showNotice(l10n.snackbar_horse_racing_title, l10n.snackbar_horse_racing_description);
    await prefs.setBool("race_intro_shown", true);
  }
  if (loadFootball) {
    // Should the football side's code not come (no connection), it stops its live updates once back online, if racing still shows.
    const load = loadFootball;
    const leave = () => load().then((side) => side.leave());
    await leave().catch((e: unknown) => {
      console.log(`Football side not left: ${String(e)}`);
      onceBackOnline(() => {
        if (!state.layout.isSoccer) void leave().catch(() => undefined);
      });
    });
  }
}

/**
 * To football: the football side restarts its live updates first (started, not waited for: the hub
 * may be slow or away), then preferences and layout. Should the football side's code not load (no
 * connection), football shows all the same, and its live updates restart once the browser is back online.
 */
export async function switchToFootball(state: SwitchState, l10n: AppLocalizations, prefs: PreferencesStore = preferences()): Promise<void> {
  switches++;
  if (loadFootball) {
    const load = loadFootball;
    const enter = () => load().then((side) => side.enter(state, l10n));
    await enter().catch((e: unknown) => {
      console.log(`Football side not entered: ${String(e)}`);
      onceBackOnline(() => {
        if (state.layout.isSoccer) void enter().catch(() => undefined);
      });
    });
  }
  await prefs.setBool(PrefKeys.soccer, true);
  await prefs.setBool(PrefKeys.race, false);
  if (!state.layout.isSoccer) state.layout.setLayout(true);
}
