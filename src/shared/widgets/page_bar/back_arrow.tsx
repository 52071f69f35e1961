import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { IconButton, type IconButtonProps } from "@mui/material";
import { navigation } from "../../../core/navigation";
import { useL10n } from "../../provider/use_l10n";

/**
 * A page's back arrow: named "back" in the app's language, and by default the
 * navigation service's back, which never leaves the app (a page opened first
 * goes to the main shell).
 */
export function BackArrow({ onClick, children, ...props }: Omit<IconButtonProps, "aria-label">) {
  const l10n = useL10n();
  return (
    <IconButton aria-label={l10n.back} data-back-arrow="" onClick={onClick ?? (() => navigation.back())} {...props}>
      {children ?? <ArrowBackIcon />}
    </IconButton>
  );
}
