/**
 * The choice sheets of the notifications, interface and language page, also
 * used by the onboarding's language page: a title, an optional message and a
 * column of options; a tap outside closes the sheet and changes nothing.
 */
import { Box, Drawer, List, ListItemButton, Typography } from "@mui/material";
import type { AppLocalizations, AppLocale } from "../../../l10n/app_localizations";
import { SavedLocale } from "../../models/settings/saved_locale";

export interface SheetOption {
  label: string;
  value: number;
}

export function ChoiceSheet({
  open,
  title,
  message,
  options,
  onChoose,
  onClose,
}: {
  open: boolean;
  title: string;
  message?: string;
  options: SheetOption[];
  onChoose: (value: number) => void;
  onClose: () => void;
}) {
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { "aria-label": title } }}>
      <Box sx={{ pb: 2 }}>
        <Typography sx={{ textAlign: "center", fontWeight: 700, color: "#616161", pt: 1.5, px: 2 }}>{title}</Typography>
        {message && <Typography sx={{ textAlign: "center", color: "#EB5757", fontSize: 13, px: 2, pt: 0.5 }}>{message}</Typography>}
        <List>
          {options.map((o) => (
            <ListItemButton key={o.value} onClick={() => onChoose(o.value)} sx={{ justifyContent: "center", color: "#007AFF", fontSize: 18 }}>
              {o.label}
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}

/** The translation choice of "chat_language" and "news_language". */
export function translationOptions(t: AppLocalizations): SheetOption[] {
  return [
    { label: t.no_translation, value: 0 },
    { label: t.traditional_chinese, value: 1 },
    { label: t.simplified_chinese, value: 2 },
    { label: t.english, value: 3 },
  ];
}

/** The match notification choice of "favoriteMatch". */
export function favoriteMatchOptions(t: AppLocalizations): SheetOption[] {
  return [
    { label: t.custom_match_notification, value: 0 },
    { label: t.only_goal_notification, value: 1 },
    { label: t.only_corner_notification, value: 2 },
    { label: t.only_goal_corner_notification, value: 3 },
  ];
}

/** The app languages in the order of the language sheet. */
export const appLanguages: ReadonlyArray<{ key: keyof AppLocalizations; locale: SavedLocale }> = [
  { key: "traditional_chinese_hk", locale: new SavedLocale("zh", "Hant", "HK") },
  { key: "simplified_chinese", locale: new SavedLocale("zh", "Hans", "CN") },
  { key: "traditional_chinese_tw", locale: new SavedLocale("zh", "Hant", "TW") },
  { key: "english", locale: new SavedLocale("en") },
  { key: "malay", locale: new SavedLocale("ms") },
  { key: "indonesia", locale: new SavedLocale("id") },
  { key: "thai", locale: new SavedLocale("th") },
  { key: "philippine", locale: new SavedLocale("fil") },
  { key: "hindi", locale: new SavedLocale("hi") },
  { key: "vietnam", locale: new SavedLocale("vi") },
];

export function languageOptions(t: AppLocalizations): SheetOption[] {
  return appLanguages.map((l, i) => ({ label: String(t[l.key]), value: i }));
}

/** The app locale of a saved choice. */
export function appLocaleOf(s: SavedLocale): AppLocale {
  return { languageCode: s.languageCode, scriptCode: s.scriptCode ?? undefined, countryCode: s.countryCode ?? undefined };
}
