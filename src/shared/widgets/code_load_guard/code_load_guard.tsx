import { Component, type ReactNode } from "react";
import { isAppCodeLoadFailure, onceBackOnline, reportAppCodeLoadFailure, type CodeLoadOutcome } from "../../../core/code_reload";

interface Props {
  children: ReactNode;
  /** What the guarded screen shows (its path): a new one brings the screen back after a failure. */
  resetKey: string;
  /**
   * Leaves the screen for a working one (the page before, another tab); called unless the page is
   * reloading, with what the failure led to (the new-version notice, or the no-connection text).
   */
  onStandAside: (outcome: Exclude<CodeLoadOutcome, "reload" | "ignored">) => void;
}

/**
 * Around a screen whose code loads when it is first opened: when that load fails (a new deploy
 * took the files away, or there is no connection), the failure goes to the app's code reload, and
 * unless the page reloads the screen stands aside for a working one, under the new-version notice
 * or with the no-connection text, rather than leave the page blank; once the browser is back online
 * a screen still guarded here is drawn again (its code loads again). Any other error passes on to
 * the guard above.
 */
interface State {
  failure: { error: unknown } | null;
  resetKey: string;
}

export class CodeLoadGuard extends Component<Props, State> {
  state: State = { failure: null, resetKey: this.props.resetKey };
  private mounted = false;
  private forgetOnline: (() => void) | null = null;

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failure: null, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.forgetOnline?.();
  }

  componentDidCatch(error: unknown): void {
    if (!isAppCodeLoadFailure(error)) return;
    const key = this.props.resetKey;
    void reportAppCodeLoadFailure(error).then((outcome) => {
      // Only while the failed screen is still the one guarded (the user may have moved on meanwhile).
      if (outcome === "reload" || outcome === "ignored" || !this.mounted || this.state.failure?.error !== error || this.props.resetKey !== key) return;
      if (outcome === "offline") {
        this.forgetOnline?.();
        this.forgetOnline = onceBackOnline(() => {
          this.forgetOnline = null;
          if (this.mounted && this.state.failure?.error === error) this.setState({ failure: null });
        });
      }
      this.props.onStandAside(outcome);
    });
  }

  render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    if (!isAppCodeLoadFailure(failure.error)) throw failure.error;
    return null;
  }
}
