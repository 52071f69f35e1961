import { observer } from "mobx-react-lite";
import { Suspense } from "react";
import { lazy } from "../../utils/ui/lazy_page";
import { useL10n } from "../../provider/use_l10n";
import { tourStarted } from "./showcase_started";
import { withTheme } from "../../theme/app_theme";

// The overlay's code (with the tours' store) loads with the first tour.
// Without its code (no connection) the tour does not show.
const ShowcaseOverlay = lazy(withTheme(() => import("./showcase_overlay")), { failed: () => null, quiet: true });

/** Draws the running guided tour. Mount once in the root view. */
export const ShowcaseHost = observer(function ShowcaseHost() {
  const l10n = useL10n();
  if (!tourStarted()) return null;
  return (
    <Suspense fallback={null}>
      <ShowcaseOverlay stepPrefix={l10n.tutorial_step_prefix} skipLabel={l10n.tutorial_skip} nextLabel={l10n.next} />
    </Suspense>
  );
});
