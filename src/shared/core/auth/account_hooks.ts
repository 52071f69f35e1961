/**
 * Parts of the app that take part in a sign-in. The main shell and the
 * account tab plug their work in here; unset hooks are skipped.
 */
export const accountHooks: {
  /** Re-reads the account tab's data (nickname, settings info with coins, profile) when that tab is alive. */
  reloadSettings: (() => Promise<void>) | null;
  /** Fetches the start configuration again and applies it for the signed-in user (main shell only). */
  refreshAppConfigurations: ((notify: boolean) => Promise<void>) | null;
} = { reloadSettings: null, refreshAppConfigurations: null };
