import UndoIcon from "@mui/icons-material/Undo";
import { Box, Tooltip } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useL10n } from "../../provider/use_l10n";

/** The mark of a tip whose price is refunded when it loses. */
export const Refund = observer(function Refund() {
  const l10n = useL10n();
  return (
    <Tooltip title={<Box sx={{ whiteSpace: "pre-line" }}>{l10n.give_tips_refund_placeholder}</Box>} placement="top" enterTouchDelay={500}>
      <UndoIcon aria-label="refund" sx={{ width: 15, height: 15, color: "#EB5757" }} />
    </Tooltip>
  );
});
