/** Restarting the whole app (after a change of language): on the web, a reload of the page. */
export interface AppRestart {
  restart(): void;
}

export class BrowserAppRestart implements AppRestart {
  restart(): void {
    window.location.reload();
  }
}

/** Counts the restarts asked for. */
export class FakeAppRestart implements AppRestart {
  restarts = 0;
  restart(): void {
    this.restarts++;
  }
}

let current: AppRestart | null = null;

export function appRestart(): AppRestart {
  current ??= new BrowserAppRestart();
  return current;
}

export function setAppRestart(r: AppRestart | null): void {
  current = r;
}
