import { action, makeObservable, observable } from "mobx";
import type { Lifecycle } from "../../../core/registry";

export interface MainControllerDeps {
  /** Restarts the live-score hub when it is disconnected (tab 2). */
  restartLiveScoreIfDisconnected?: () => void;
  /** The start work (app configuration, version check, push set-up); ready when it settles. */
  startWork?: () => Promise<void>;
}

/** The shell's controller: the bottom tab index and the ready flag the shell waits for. */
export class MainController implements Lifecycle {
  bottomTab = 2;
  ready = false;

  constructor(private readonly deps: MainControllerDeps = {}) {
    makeObservable(this, { bottomTab: observable, ready: observable, updateMainController: action, setReady: action });
  }

  onInit(): void {
    const work = this.deps.startWork?.() ?? Promise.resolve();
    void work.catch((e) => console.log(`Start configuration failed: ${String(e)}`)).finally(() => this.setReady(true));
  }

  setReady(value: boolean): void {
    this.ready = value;
  }

  /** A tap on a bar cell. */
  updateMainController(index: number): void {
    if (index === 2) this.deps.restartLiveScoreIfDisconnected?.();
    this.bottomTab = index;
  }
}
