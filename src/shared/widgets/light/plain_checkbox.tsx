/**
 * A small check box drawn by the browser's own input, for rows of the first
 * screen where the full check-box component would cost more than it draws.
 * Its look comes from a static sheet. Like the shared toggle, a tap that has
 * just changed it is not undone by the second tap of a double tap.
 */
import "./plain_checkbox.css";
import { useSwapGuard } from "../../utils/ui/swap_guard";

export interface PlainCheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  testId?: string;
}

export function PlainCheckbox({ checked, onChange, label, testId }: PlainCheckboxProps) {
  const guard = useSwapGuard(String(checked));
  return <input className="pc-box" type="checkbox" checked={checked} aria-label={label} data-testid={testId} onChange={guard((e) => onChange(e.target.checked))} />;
}
