import { Box, Tooltip } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useL10n } from "../../provider/use_l10n";

/** The "P" of an account younger than 14 days. */
export const ProbationaryIcon = observer(function ProbationaryIcon() {
  const l10n = useL10n();
  return (
    <Tooltip title={l10n.probationary_description} placement="top" enterTouchDelay={500}>
      <Box
        aria-label={l10n.probationary_description}
        sx={{ width: 17, height: 17, borderRadius: "4px", bgcolor: "#EEEEEE", color: "#F44336", fontWeight: 700, fontSize: 12, display: "inline-flex", alignItems: "center", justifyContent: "center", lineHeight: 1 }}
      >
        P
      </Box>
    </Tooltip>
  );
});
