import { action, makeObservable, observable, observableRef } from "mobx";

/** Minimal view of the account block the shell reads (the full record lives in the models). */
export interface SettingsInfoLike {
  /** The signed-in user's id (compared with a tipster's to tell the own pages). */
  userId?: number | null;
  avatar?: string | null;
}

/** The signed-in user: login state and coin balance. */
export class AuthChanger<P = unknown, S extends SettingsInfoLike = SettingsInfoLike> {
  loggedIn = false;
  /**
   * Whether the login state is settled: the start configuration has answered
   * (or failed), or a sign-in or sign-out has set it. Until then a stored
   * session may still turn out to be a signed-in user.
   */
  loginChecked = false;
  coins = 0;
  personalInfo: P | null = null;
  settingsInfo: S | null = null;

  constructor() {
    makeObservable(this, {
      loggedIn: observable,
      loginChecked: observable,
      coins: observable,
      personalInfo: observableRef,
      settingsInfo: observableRef,
      setLoggedIn: action,
      setLoginChecked: action,
      setCoins: action,
      setPersonalInfo: action,
      setSettingsInfo: action,
    });
  }

  setLoggedIn(value: boolean): void {
    this.loggedIn = value;
    this.loginChecked = true;
  }
  setLoginChecked(): void {
    this.loginChecked = true;
  }
  setCoins(value: number): void {
    this.coins = value;
  }
  setPersonalInfo(value: P | null): void {
    this.personalInfo = value;
  }
  setSettingsInfo(value: S | null): void {
    this.settingsInfo = value;
  }
}
