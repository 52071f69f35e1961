import UndoIcon from "@mui/icons-material/Undo";
import { observer } from "mobx-react-lite";
import { useL10n } from "../../provider/use_l10n";
import { LightTooltip } from "../light/light_tooltip";

/** The mark of a tip whose price is refunded when it loses. */
export const Refund = observer(function Refund() {
  const l10n = useL10n();
  return (
    <LightTooltip title={l10n.give_tips_refund_placeholder}>
      <UndoIcon titleAccess={l10n.give_tips_refund} aria-label={l10n.give_tips_refund} sx={{ width: 15, height: 15, color: "#EB5757" }} />
    </LightTooltip>
  );
});
