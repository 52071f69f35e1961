/**
 * A small check box drawn by the browser's own input, for rows of the first
 * screen where the full check-box component would cost more than it draws.
 * Its look comes from a static sheet.
 */
import "./plain_checkbox.css";

export interface PlainCheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  testId?: string;
}

export function PlainCheckbox({ checked, onChange, label, testId }: PlainCheckboxProps) {
  return <input className="pc-box" type="checkbox" checked={checked} aria-label={label} data-testid={testId} onChange={(e) => onChange(e.target.checked)} />;
}
