import { ButtonBase, type ButtonBaseProps } from "@mui/material";
import { useSwapGuard } from "../../utils/ui/swap_guard";

/**
 * The button of a control whose meaning changes once it has acted (follow and
 * unfollow, like and unlike, any toggle that sends): `shows` names what it
 * does now, and for a moment after that changes its taps are ignored, so that
 * the second tap of a double tap does not undo the first.
 */
export function SwapButton({ shows, onClick, ...props }: ButtonBaseProps & { shows: string }) {
  const guard = useSwapGuard(shows);
  return <ButtonBase {...props} onClick={onClick && guard(onClick)} />;
}
