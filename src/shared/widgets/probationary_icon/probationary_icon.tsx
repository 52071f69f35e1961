import { observer } from "mobx-react-lite";
import { useL10n } from "../../provider/use_l10n";
import { LightTooltip } from "../light/light_tooltip";
import "./probationary_icon.css";

/** The "P" of an account younger than 14 days. */
export const ProbationaryIcon = observer(function ProbationaryIcon() {
  const l10n = useL10n();
  return (
    <LightTooltip title={l10n.probationary_description}>
      <span aria-label={l10n.probationary_description} className="probationary-mark">
        P
      </span>
    </LightTooltip>
  );
});
