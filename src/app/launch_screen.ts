import { firstScreenReady } from "./early_screen_takeover";

/**
 * The launch screen is the static splash in index.html (or, on a returning visit, the frame kept
 * from the last one); the first screen removes it once ready.
 */
export function removeLaunchScreen(): void {
  document.getElementById("launch")?.remove();
  firstScreenReady();
}
