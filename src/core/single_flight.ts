/**
 * One run at a time of an action that pays, publishes or changes the server's
 * state. The action's controller (or flow) owns one of these; a tap while a
 * run is on its way sends nothing. It is taken before the first await, so two
 * taps inside one frame are told apart too, and it is given back however the
 * run ends. The second tap of a double tap (see `double_tap`) within
 * `TAP_HOLD_MS` of a run's end sends nothing either: its first was answered
 * at once, and the same control, or what took its place, stood under the
 * finger. `busy` is observable, for a view that wants to show the wait.
 */
import { action, makeObservable, observable } from "mobx";
import { pressNow, TAP_HOLD_MS } from "./double_tap";

export class SingleFlight {
  busy = false;
  /** How many runs have started. */
  private started = 0;
  /** When the last run started and ended (the page's clock). */
  private startedAt = Number.NEGATIVE_INFINITY;
  private endedAt = Number.NEGATIVE_INFINITY;

  constructor() {
    makeObservable<SingleFlight, "setBusy">(this, { busy: observable, setBusy: action });
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }

  /** The tap being handled is the second of a double tap, pressed after the last run began and before a moment after its end. */
  private answeredUnderTheFinger(): boolean {
    const press = pressNow();
    return press !== null && press.second && press.at > this.startedAt && press.at < this.endedAt + TAP_HOLD_MS;
  }

  private end(): void {
    this.endedAt = performance.now();
    this.setBusy(false);
  }

  /**
   * Runs `task` unless a run is on its way, or has just ended and this is
   * the second tap of a double tap, and answers its result; such a call runs
   * nothing and answers undefined. A failure of
   * the task reaches the caller unchanged.
   */
  run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy || this.answeredUnderTheFinger()) return Promise.resolve(undefined);
    this.startedAt = performance.now();
    this.setBusy(true);
    this.started += 1;
    let result: Promise<T>;
    try {
      result = Promise.resolve(task());
    } catch (e) {
      this.end();
      return Promise.reject(e);
    }
    return result.finally(() => this.end());
  }

  /**
   * For a run whose change failed (a time-out may even have carried it out):
   * `read` asks the server for the state the run meant to change and `apply`
   * shows it, unless another run has started since (whose own answer counts).
   * Not awaited, so a read that does not answer holds no later tap back; a
   * failed read leaves what is shown.
   */
  reread<T>(read: () => Promise<T>, apply: (value: T) => void): void {
    const run = this.started;
    void read().then(
      (value) => {
        if (this.started === run) apply(value);
      },
      () => {},
    );
  }
}

/** One `SingleFlight` per key (a row of a list): a row's taps wait for that row's answer only. */
export class KeyedSingleFlight<K> {
  private readonly flights = new Map<K, SingleFlight>();

  of(key: K): SingleFlight {
    let flight = this.flights.get(key);
    if (!flight) {
      flight = new SingleFlight();
      this.flights.set(key, flight);
    }
    return flight;
  }
}
