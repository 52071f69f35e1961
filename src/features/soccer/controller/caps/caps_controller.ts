import { action, makeObservable, observable } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import { analytics, type Analytics } from "../../../../platform/analytics";

/** The caps tab's controller: reports the screen view and the tap once the tab opens. */
export class CapsController implements Lifecycle {
  /** Bumped when the reports are sent (the tab re-renders). */
  version = 0;
  /** Settles when onInit's reports are done. */
  reported: Promise<void> = Promise.resolve();

  constructor(
    readonly matchId: number,
    private readonly tracker: Analytics = analytics(),
  ) {
    makeObservable(this, { version: observable, notify: action });
  }

  onInit(): void {
    this.reported = Promise.all([this.setCurrentScreen(), this.sendAnalytics()]).then(
      () => this.notify(),
      (e) => console.log(`Caps analytics failed: ${String(e)}`),
    );
  }

  notify(): void {
    this.version += 1;
  }

  private setCurrentScreen(): Promise<void> {
    return this.tracker.logScreenView("caps");
  }

  private sendAnalytics(): Promise<void> {
    return this.tracker.logEvent("caps_tapped", {});
  }
}
