/*
 * Draws the badge as an inline SVG whose one localized text serves as both tooltip and spoken
 * name.
 */
import { observer } from "mobx-react-lite";
import { useL10n } from "../../provider/use_l10n";
import { LightTooltip } from "../light/light_tooltip";

/**
 * Drawn on the 24 by 24 grid of the viewBox and shown at 15 pixels; a path from another grid needs
 * its viewBox changed too.
 */
const BADGE_PATH =
  "m23 12-2.44-2.79.34-3.69-3.61-.82-1.89-3.2L12 2.96 8.6 1.5 6.71 4.69 3.1 5.5l.34 3.7L1 12l2.44 2.79-.34 3.7 3.61.82L8.6 22.5l3.4-1.47 3.4 1.46 1.89-3.19 3.61-.82-.34-3.69zm-12.91 4.72-3.8-3.81 1.48-1.48 2.32 2.33 5.85-5.87 1.48 1.48z";

/** The mark of a verified tipster; long press or hover shows what it means. */
export const VerifiedIcon = observer(function VerifiedIcon() {
  const l10n = useL10n();
  return (
    <LightTooltip title={l10n.varnex_verified}>
      <svg role="img" aria-label={l10n.varnex_verified} viewBox="0 0 24 24" width={15} height={15} fill="#1DA1F2" focusable="false">
        <path d={BADGE_PATH} />
      </svg>
    </LightTooltip>
  );
});
