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
import { onceBackOnline } from "../../core/code_reload";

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

/** Set once at start-up; loaded the first time the user switches to racing. */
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

/**
 * To racing: preferences, layout, the race cards reloaded (a failure leaves the
 * ones shown), the one-time introduction, then the football side stops its live updates.
 */
export async function switchToRacing(state: SwitchState, l10n: AppLocalizations, prefs: PreferencesStore = preferences()): Promise<void> {
  await prefs.setBool(PrefKeys.soccer, false);
  await prefs.setBool(PrefKeys.race, true);
  if (state.layout.isSoccer) state.layout.setLayout(false);
  if (loadRace) {
    try {
      await (await loadRace()).enter(state);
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
