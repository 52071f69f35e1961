/**
 * The filter drawer for a screen shown at start: its code loads the first time
 * the drawer opens, and it stays mounted afterwards so it can slide shut.
 */
import { Suspense, useState } from "react";
import { lazy } from "../../../../shared/utils/ui/lazy_page";
import type { GeneralDrawerProps } from "./general_drawer";
import { withTheme } from "../../../../shared/theme/app_theme";

// Without its code (no connection) it does not open; the no-connection text says why.
const GeneralDrawer = lazy(withTheme(() => import("./general_drawer").then((m) => ({ default: m.GeneralDrawer }))), { failed: () => null });

export function LazyGeneralDrawer(props: GeneralDrawerProps) {
  const [opened, setOpened] = useState(props.open);
  if (props.open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <GeneralDrawer {...props} />
    </Suspense>
  );
}
