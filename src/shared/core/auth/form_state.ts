import { action, makeObservable, observable } from "mobx";

/**
 * Which fields of a form show their check: a field validates itself once the
 * user has changed it, and every field once the form is submitted.
 */
export class FormState<F extends string> {
  touched = new Set<F>();
  submitted = false;

  constructor() {
    makeObservable(this, { touched: observable, submitted: observable, touch: action, submit: action });
  }

  touch(field: F): void {
    this.touched.add(field);
  }

  submit(): void {
    this.submitted = true;
  }

  shows(field: F): boolean {
    return this.submitted || this.touched.has(field);
  }

  /** The message of a field while it shows its check, else null. */
  error(field: F, message: string | null): string | null {
    return this.shows(field) ? message : null;
  }
}

/**
 * Keeps only the newest answer of a check that runs on every keystroke: an
 * answer to an older input never overwrites the answer for newer input.
 */
export class LatestOnly {
  private seq = 0;

  /** Runs `check` and hands its answer to `apply` only if no newer run started meanwhile. */
  async run<T>(check: () => Promise<T>, apply: (answer: T) => void): Promise<void> {
    const mine = ++this.seq;
    const answer = await check();
    if (mine === this.seq) apply(answer);
  }

  /** Drops every answer still on its way. */
  cancel(): void {
    this.seq++;
  }
}
