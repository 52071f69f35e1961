/**
 * Navigation that controllers call without importing views. The view layer
 * installs a driver (react-router) at start; routes are plain path strings.
 */
export interface NavigationDriver {
  push(path: string, state?: unknown): void;
  /** Pushes `path` and keeps the current page mounted beneath it (see `NavigationService.pushAbove`); a plain push where pages are not kept. */
  pushAbove?(path: string, state?: unknown): void;
  replace(path: string, state?: unknown): void;
  /** Goes back `steps` entries (default 1). */
  back(steps?: number): void;
  /** Whether `steps` entries of this app lie behind the current one; without it, always. */
  canGoBack?(steps: number): boolean;
  /** The app's home page, shown in place of a back that would leave the app. */
  readonly home?: string;
  /** Replaces the whole stack with one entry. */
  resetTo(path: string, state?: unknown): void;
  /** Replaces the whole stack with one entry and builds the app's frame afresh; without it, `resetTo`. */
  restart?(path: string): void;
  current(): string;
}

export class NavigationService {
  private driver: NavigationDriver | null = null;
  private pending: Array<(d: NavigationDriver) => void> = [];

  attach(driver: NavigationDriver): void {
    this.driver = driver;
    const queued = this.pending;
    this.pending = [];
    for (const op of queued) op(driver);
  }

  detach(driver: NavigationDriver): void {
    if (this.driver === driver) this.driver = null;
  }

  private run(op: (d: NavigationDriver) => void): void {
    if (this.driver) op(this.driver);
    else this.pending.push(op);
  }

  push(path: string, state?: unknown): void {
    this.run((d) => d.push(path, state));
  }
  /**
   * Opens `path` above the current page, which stays mounted beneath it, as
   * it stood (its state, its connections, its scroll), until it is shown
   * again or left: the user goes back below it, or opens another page of its
   * kind above it.
   */
  pushAbove(path: string, state?: unknown): void {
    this.run((d) => (d.pushAbove ? d.pushAbove(path, state) : d.push(path, state)));
  }
  replace(path: string, state?: unknown): void {
    this.run((d) => d.replace(path, state));
  }
  /**
   * Back `steps` entries; never out of the app: a page opened first (a link, an
   * address typed in) that has no page of the app behind it is replaced by the
   * app's home page.
   */
  back(steps = 1): void {
    this.run((d) => {
      if (d.canGoBack && !d.canGoBack(steps)) d.replace(d.home ?? "/");
      else d.back(steps);
    });
  }
  resetTo(path: string, state?: unknown): void {
    this.run((d) => d.resetTo(path, state));
  }
  /** Opens `path` as the only entry with the app's frame (opening check and main shell) built afresh. */
  restart(path: string): void {
    this.run((d) => (d.restart ? d.restart(path) : d.resetTo(path)));
  }
  current(): string {
    return this.driver?.current() ?? "";
  }
}

export const navigation = new NavigationService();

/** A recording driver for unit tests. */
export class MemoryNavigationDriver implements NavigationDriver {
  stack: Array<{ path: string; state?: unknown }> = [{ path: "/" }];
  push(path: string, state?: unknown): void {
    this.stack.push({ path, state });
  }
  replace(path: string, state?: unknown): void {
    this.stack[this.stack.length - 1] = { path, state };
  }
  back(steps = 1): void {
    for (let i = 0; i < steps && this.stack.length > 1; i++) this.stack.pop();
  }
  resetTo(path: string, state?: unknown): void {
    this.stack = [{ path, state }];
  }
  /** Restarts of the app's frame asked for. */
  restarts = 0;
  restart(path: string): void {
    this.restarts++;
    this.resetTo(path);
  }
  current(): string {
    return this.stack[this.stack.length - 1].path;
  }
}
