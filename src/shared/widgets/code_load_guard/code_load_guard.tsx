import { Component, type ReactNode } from "react";
import { isAppCodeLoadFailure, reportAppCodeLoadFailure } from "../../../core/code_reload";

interface Props {
  children: ReactNode;
  /** What the guarded screen shows (its path): a new one brings the screen back after a failure. */
  resetKey: string;
  /** Leaves the screen for a working one (the page before, the matches tab); called unless the page is reloading. */
  onStandAside: () => void;
}

/**
 * Around a screen whose code loads when it is first opened: when that load fails (a new deploy
 * took the files away), the failure goes to the app's code reload, and unless the page reloads the
 * screen stands aside for a working one, under the new-version notice, rather than leave the page
 * blank. Any other error passes on to the guard above.
 */
interface State {
  failure: { error: unknown } | null;
  resetKey: string;
}

export class CodeLoadGuard extends Component<Props, State> {
  state: State = { failure: null, resetKey: this.props.resetKey };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failure: null, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown): void {
    if (isAppCodeLoadFailure(error) && reportAppCodeLoadFailure(error) !== "reload") this.props.onStandAside();
  }

  render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    if (!isAppCodeLoadFailure(failure.error)) throw failure.error;
    return null;
  }
}
