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
  coins = 0;
  personalInfo: P | null = null;
  settingsInfo: S | null = null;

  constructor() {
    makeObservable(this, {
      loggedIn: observable,
      coins: observable,
      personalInfo: observableRef,
      settingsInfo: observableRef,
      setLoggedIn: action,
      setCoins: action,
      setPersonalInfo: action,
      setSettingsInfo: action,
    });
  }

  setLoggedIn(value: boolean): void {
    this.loggedIn = value;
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
