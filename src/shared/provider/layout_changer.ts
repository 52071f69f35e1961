import { action, makeObservable, observable } from "mobx";

/** The football (true) or racing (false) layout. */
export class LayoutChanger {
  isSoccer = false;

  constructor() {
    makeObservable(this, { isSoccer: observable, setLayout: action });
  }

  setLayout(value: boolean): void {
    this.isSoccer = value;
  }
}
