/**
 * The date pickers' localisation: month and weekday names and the pickers'
 * own texts (month buttons, year view) in the app's language, not the
 * browser's. Every date picker of the app stands inside it. The names of a
 * language other than English load the first time a picker of it opens.
 */
import { Box } from "@mui/material";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { enUS as enUSTexts, idID, thTH, viVN, zhCN as zhCNTexts, zhHK as zhHKTexts, zhTW as zhTWTexts } from "@mui/x-date-pickers/locales";
import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import type { AppLocale } from "../../../l10n/app_localizations";
import { useSettingsChanger } from "../../provider/providers";
import { getLocaleStr } from "../../utils/helpers/locale_texts";
import { CenterProgressIndicator } from "../center_progress_indicator/center_progress_indicator";
import { loadAppCode } from "../../../core/code_reload";

type PickerTexts = typeof enUSTexts.components.MuiLocalizationProvider.defaultProps.localeText;

interface DateLanguage {
  /** The date-fns names of months and weekdays. */
  names: () => Promise<Locale>;
  /** The pickers' own texts. */
  texts: PickerTexts;
}

const texts = (t: typeof enUSTexts): PickerTexts => t.components.MuiLocalizationProvider.defaultProps.localeText;
const english = async (): Promise<Locale> => enUS;

/** By the app's locale tag. Filipino has no names of its own in date-fns and reads English. */
const byTag: Readonly<Record<string, DateLanguage>> = {
  en: { names: english, texts: texts(enUSTexts) },
  fil: { names: english, texts: texts(enUSTexts) },
  hi: { names: () => loadAppCode(() => import("date-fns/locale/hi")).then((m) => m.hi), texts: texts(enUSTexts) },
  id: { names: () => loadAppCode(() => import("date-fns/locale/id")).then((m) => m.id), texts: texts(idID) },
  ms: { names: () => loadAppCode(() => import("date-fns/locale/ms")).then((m) => m.ms), texts: texts(enUSTexts) },
  th: { names: () => loadAppCode(() => import("date-fns/locale/th")).then((m) => m.th), texts: texts(thTH) },
  vi: { names: () => loadAppCode(() => import("date-fns/locale/vi")).then((m) => m.vi), texts: texts(viVN) },
  "zh-HK": { names: () => loadAppCode(() => import("date-fns/locale/zh-HK")).then((m) => m.zhHK), texts: texts(zhHKTexts) },
  "zh-TW": { names: () => loadAppCode(() => import("date-fns/locale/zh-TW")).then((m) => m.zhTW), texts: texts(zhTWTexts) },
  "zh-CN": { names: () => loadAppCode(() => import("date-fns/locale/zh-CN")).then((m) => m.zhCN), texts: texts(zhCNTexts) },
};

/** The pickers' language of an app locale: its tag, or Traditional Chinese (Hong Kong) and English for other tags. */
export function dateLanguageTag(locale: AppLocale): string {
  const tag = getLocaleStr(locale);
  if (byTag[tag]) return tag;
  return tag.startsWith("zh") ? "zh-HK" : "en";
}

const loaded = new Map<string, Locale>([["en", enUS], ["fil", enUS]]);

/** The date-fns names of a pickers' language (loaded once). */
export async function dateNamesOf(tag: string): Promise<Locale> {
  const known = loaded.get(tag);
  if (known) return known;
  const names = await (byTag[tag] ?? byTag.en).names();
  loaded.set(tag, names);
  return names;
}

/** Date pickers inside it speak the app's language. */
export const AppDateLocalization = observer(function AppDateLocalization({ children }: { children: ReactNode }) {
  const tag = dateLanguageTag(useSettingsChanger().getLocale());
  const [names, setNames] = useState<{ tag: string; locale: Locale } | null>(() => {
    const known = loaded.get(tag);
    return known ? { tag, locale: known } : null;
  });
  useEffect(() => {
    let live = true;
    void dateNamesOf(tag)
      .catch(() => enUS)
      .then((locale) => {
        if (live) setNames((n) => (n?.tag === tag && n.locale === locale ? n : { tag, locale }));
      });
    return () => {
      live = false;
    };
  }, [tag]);
  if (names?.tag !== tag) {
    // About a month's height, so that the dialog does not jump when the calendar comes.
    return (
      <Box sx={{ width: 320, maxWidth: "100%", height: 300 }}>
        <CenterProgressIndicator />
      </Box>
    );
  }
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={names.locale} localeText={(byTag[tag] ?? byTag.en).texts}>
      {children}
    </LocalizationProvider>
  );
});
