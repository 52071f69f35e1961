import CheckCircle from "@mui/icons-material/CheckCircle";
import Search from "@mui/icons-material/Search";
import {
  Box,
  ButtonBase,
  Drawer,
  InputAdornment,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from "@mui/material";
import type { CountryCode } from "libphonenumber-js";
import { useMemo, useState } from "react";
import { countryList, dialCodeOf, formatNationalText, phoneValueOf, readTypedPhone, type PhoneValue } from "./phone_number";
import { useL10n } from "../../provider/use_l10n";

export type { PhoneValue } from "./phone_number";

export const fieldFocusColor = "#46FFAC";
export const fieldErrorColor = "#EF4444";

export interface PhoneFieldProps {
  /** The number part as shown; the parent keeps it so that it survives a mode switch. */
  text: string;
  country: CountryCode;
  /** Every change of the text or the country. */
  onChange(value: PhoneValue): void;
  hint: string;
  /** The message under the field; null for none. */
  error: string | null;
  /** The language of the country names: "en", "zh" or "zh_TW". */
  intlPhoneLocale: string;
  /** Shows the green check at the end. */
  showCheck?: boolean;
  autoFocus?: boolean;
  /** Label of the country selector and its sheet; by default the app's word for it. */
  countryLabel?: string;
  testId?: string;
  onBlur?(): void;
}

/** A phone-number input: a country selector (flag and dial code, a list in a bottom sheet) and the grouped number. */
export function PhoneField(props: PhoneFieldProps) {
  const l10n = useL10n();
  const { text, country, onChange, hint, error, intlPhoneLocale, showCheck, autoFocus, countryLabel = l10n.phone_country, testId } = props;
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  const countries = useMemo(() => countryList(intlPhoneLocale), [intlPhoneLocale]);
  const shown = useMemo(() => {
    const q = query.trim().toLowerCase();
    if (!q) return countries;
    return countries.filter((c) => c.name.toLowerCase().includes(q) || c.dialCode.includes(q) || c.code.toLowerCase() === q);
  }, [countries, query]);

  return (
    <Box>
      <TextField
        fullWidth
        value={text}
        autoFocus={autoFocus}
        placeholder={hint}
        error={error !== null}
        helperText={error ?? undefined}
        onBlur={props.onBlur}
        onChange={(e) => {
          const next = readTypedPhone(e.target.value, country);
          onChange(phoneValueOf(next.text, next.country));
        }}
        slotProps={{
          htmlInput: {
            "aria-label": hint,
            inputMode: "tel",
            type: "tel",
            "data-testid": testId,
          },
          formHelperText: { sx: { color: fieldErrorColor, whiteSpace: "pre-wrap", WebkitLineClamp: 3 } },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <ButtonBase
                  aria-label={`${countryLabel} ${country} ${dialCodeOf(country)}`}
                  onClick={() => setOpen(true)}
                  sx={{ borderRadius: 1, px: 0.5, py: 0.5, gap: 0.5 }}
                >
                  <Typography component="span" sx={{ color: "#5A6B7D", fontSize: 13 }}>
                    {country}
                  </Typography>
                  <Typography component="span" sx={{ color: "#1A3A5C", fontWeight: 500 }}>
                    {dialCodeOf(country)}
                  </Typography>
                </ButtonBase>
              </InputAdornment>
            ),
            endAdornment: showCheck ? (
              <InputAdornment position="end">
                <CheckCircle sx={{ color: fieldFocusColor }} data-testid="field-valid" />
              </InputAdornment>
            ) : undefined,
          },
        }}
        sx={accountFieldSx}
      />
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)} slotProps={{ paper: { sx: { maxHeight: "70dvh" }, "aria-label": countryLabel } }}>
        <Box sx={{ p: 1.5 }}>
          <TextField
            fullWidth
            size="small"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            slotProps={{
              htmlInput: { "aria-label": countryLabel },
              input: { startAdornment: <InputAdornment position="start"><Search /></InputAdornment> },
            }}
          />
          <List dense sx={{ overflow: "auto", maxHeight: "55dvh" }}>
            {shown.map((c) => (
              <ListItemButton
                key={c.code}
                selected={c.code === country}
                onClick={() => {
                  setOpen(false);
                  setQuery("");
                  const next = formatNationalText(text, c.code);
                  onChange(phoneValueOf(next, c.code));
                }}
              >
                <ListItemText primary={c.name} secondary={`${c.code} ${c.dialCode}`} />
              </ListItemButton>
            ))}
          </List>
        </Box>
      </Drawer>
    </Box>
  );
}

/** The account pages' field look: white and rounded, green frame while focused, red while refused. */
export const accountFieldSx = {
  "& .MuiOutlinedInput-root": {
    backgroundColor: "#FFFFFF",
    borderRadius: "12px",
    "& fieldset": { borderColor: "transparent", borderWidth: 2 },
    "&.Mui-focused fieldset": { borderColor: fieldFocusColor },
    "&.Mui-error fieldset": { borderColor: fieldErrorColor },
  },
  "& .MuiFormHelperText-root.Mui-error": { color: fieldErrorColor },
} as const;
