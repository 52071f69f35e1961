/**
 * Marks a view as a target of the first-run tutorial ("ranking_bar",
 * "login_button", ...): put the returned ref on the element, and add the
 * name to `builtTutorialTargets`. The tutorial shows its bubble there when
 * that step comes.
 */
import { showcaseTarget } from "./showcase_target";

export function useTutorialTarget(name: string): (el: HTMLElement | null) => void {
  return showcaseTarget(`tutorial.${name}`);
}
