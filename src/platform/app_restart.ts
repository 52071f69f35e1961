/** Restarting the whole app (after a change of language): on the web, a reload of the page. */
export interface AppRestart {
  restart(): void;
}

export class BrowserAppRestart implements AppRestart {
  restart(): void {
    window.location.reload();
  }
}

/** Where the stand-in keeps its count, so that it outlives the reload it asks for. */
export const RESTART_COUNT_KEY = "__varnexRestarts";

let current: AppRestart | null = null;

export function appRestart(): AppRestart {
  current ??= new BrowserAppRestart();
  return current;
}

export function setAppRestart(r: AppRestart | null): void {
  current = r;
}
