/**
 * A small check box drawn by the browser's own input, for rows of the first
 * screen where the full check-box component would cost more than it draws.
 */
import { Box, type SxProps, type Theme } from "@mui/material";
import type { ChangeEvent } from "react";

const TICK = `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='%23fff' d='M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'/%3E%3C/svg%3E")`;

export interface PlainCheckboxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  testId?: string;
  /** Box colour when unticked and when ticked, and the fill behind an unticked box. */
  color?: string;
  checkedColor?: string;
  fill?: string;
  sx?: SxProps<Theme>;
}

export function PlainCheckbox({ checked, onChange, label, testId, color = "#EEEEEE", checkedColor = "#003B70", fill = "#E0F4F5", sx }: PlainCheckboxProps) {
  return (
    <Box
      component="input"
      type="checkbox"
      checked={checked}
      aria-label={label}
      data-testid={testId}
      onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.checked)}
      sx={{
        appearance: "none",
        WebkitAppearance: "none",
        width: 18,
        height: 18,
        m: "3px",
        borderRadius: "4px",
        border: `2px solid ${color}`,
        bgcolor: fill,
        cursor: "pointer",
        flex: "none",
        "&:checked": { bgcolor: checkedColor, borderColor: checkedColor, backgroundImage: TICK, backgroundSize: "14px 14px", backgroundPosition: "center", backgroundRepeat: "no-repeat" },
        "&:focus-visible": { outline: `2px solid ${checkedColor}`, outlineOffset: 1 },
        ...((sx as object) ?? {}),
      }}
    />
  );
}
