import { firstScreenReady } from "./early_screen_takeover";
import { endStartWatch } from "./start_watch";

/**
 * The launch screen is the static splash in index.html (or, on a returning visit, the frame kept
 * from the last one); the first screen removes it once ready, which ends the page's watch over the start.
 */
export function removeLaunchScreen(): void {
  endStartWatch();
  document.getElementById("launch")?.remove();
  firstScreenReady();
}
