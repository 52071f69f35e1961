import { action, makeObservable, observable, observableRef } from "mobx";
import { UserStore } from "./user_store";

/** Minimal view of the account block the shell reads (the full record lives in the models). */
export interface SettingsInfoLike {
  /** The signed-in user's id (compared with a tipster's to tell the own pages). */
  userId?: number | null;
  avatar?: string | null;
}

/**
 * The signed-in user: login state, coin balance and, in `user`, what he holds
 * (bought tips, follows, blocks, switches). The balance is read only as it is
 * known: after an action whose answer did not carry it (a purchase), it is
 * stale, `coins` reads null, and the screens that show it ask the server
 * (`refreshCoins`) when they are shown.
 */
export class AuthChanger<P = unknown, S extends SettingsInfoLike = SettingsInfoLike> {
  loggedIn = false;
  /**
   * Whether the login state is settled: the start configuration has answered
   * (or failed), or a sign-in or sign-out has set it. Until then a stored
   * session may still turn out to be a signed-in user.
   */
  loginChecked = false;
  private knownCoins = 0;
  /** The server's balance is not known since the user's last spending. */
  coinsStale = false;
  personalInfo: P | null = null;
  settingsInfo: S | null = null;
  readonly user = new UserStore();
  private coinsAsked: Promise<void> | null = null;
  /** How often coins were spent: a balance asked for before the last spending is not the one left. */
  private spendings = 0;

  constructor() {
    makeObservable<AuthChanger<P, S>, "knownCoins">(this, {
      loggedIn: observable,
      loginChecked: observable,
      knownCoins: observable,
      coinsStale: observable,
      personalInfo: observableRef,
      settingsInfo: observableRef,
      setLoggedIn: action,
      setLoginChecked: action,
      setCoins: action,
      markCoinsStale: action,
      setPersonalInfo: action,
      setSettingsInfo: action,
    });
  }

  /** Signing out (or a refused session) leaves nothing of the user held. */
  setLoggedIn(value: boolean): void {
    if (this.loggedIn && !value) this.user.clear();
    this.loggedIn = value;
    this.loginChecked = true;
  }
  setLoginChecked(): void {
    this.loginChecked = true;
  }
  /** The coin balance as the server knows it; null while it is stale (0 for a guest). */
  get coins(): number | null {
    return this.coinsStale ? null : this.knownCoins;
  }
  /** A balance the server told (an answer that carries it). */
  setCoins(value: number): void {
    this.knownCoins = value;
    this.coinsStale = false;
  }
  /** The user spent coins and the answer did not say what is left. */
  markCoinsStale(): void {
    this.coinsStale = true;
    this.spendings += 1;
  }
  /**
   * Asks the server for the balance while it is stale (one request however
   * many screens ask); a failure leaves it stale, for the next screen shown.
   */
  refreshCoins(fetchBalance: () => Promise<number | null>): Promise<void> {
    if (!this.coinsStale) return Promise.resolve();
    if (this.coinsAsked) return this.coinsAsked;
    const asked = this.spendings;
    const request = fetchBalance()
      .catch(() => null)
      .then((coins) => {
        if (coins !== null && asked === this.spendings && this.coinsStale) this.setCoins(coins);
      })
      .finally(() => {
        if (this.coinsAsked === request) this.coinsAsked = null;
      });
    this.coinsAsked = request;
    return request;
  }
  setPersonalInfo(value: P | null): void {
    this.personalInfo = value;
  }
  setSettingsInfo(value: S | null): void {
    this.settingsInfo = value;
  }
}
