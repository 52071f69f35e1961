/** The launch screen is the static splash in index.html; the first screen removes it once ready. */
export function removeLaunchScreen(): void {
  document.getElementById("launch")?.remove();
}
