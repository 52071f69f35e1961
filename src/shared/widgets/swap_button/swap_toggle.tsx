import { Checkbox, Switch, type CheckboxProps, type SwitchProps } from "@mui/material";
import { useSwapGuard } from "../../utils/ui/swap_guard";

/**
 * The app's switch and check box (lint refuses MUI's own with a change
 * handler in a view): a tap that has just changed it is not undone by the
 * second tap of a double tap, which for a moment after its state changes
 * goes nowhere (see `SwapButton`; the page holds back such a tap too, and
 * the action's own guard keeps a change on its way from being sent again).
 */
export function SwapSwitch({ onChange, ...props }: SwitchProps & { checked: boolean }) {
  const guard = useSwapGuard(String(props.checked));
  return <Switch {...props} onChange={onChange && guard(onChange)} />;
}

export function SwapCheckbox({ onChange, ...props }: CheckboxProps & { checked: boolean }) {
  const guard = useSwapGuard(String(props.checked));
  return <Checkbox {...props} onChange={onChange && guard(onChange)} />;
}
