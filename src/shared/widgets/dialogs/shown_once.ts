import { useState } from "react";

/**
 * True from the first render in which `open` is true on. A dialog whose code
 * loads when first needed mounts then and stays mounted, so it can animate shut.
 */
export function useShownOnce(open: boolean): boolean {
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  return shown || open;
}
