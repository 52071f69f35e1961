import VerifiedIconSvg from "@mui/icons-material/Verified";
import { Tooltip } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useL10n } from "../../provider/use_l10n";

/** The mark of a verified tipster; long press or hover shows what it means. */
export const VerifiedIcon = observer(function VerifiedIcon() {
  const l10n = useL10n();
  return (
    <Tooltip title={l10n.varnex_verified} placement="top" enterTouchDelay={500}>
      <VerifiedIconSvg aria-label={l10n.varnex_verified} sx={{ width: 15, height: 15, color: "#1DA1F2" }} />
    </Tooltip>
  );
});
