/**
 * The onboarding's pages after the welcome: preferences (notifications and
 * default sport), languages, and wishes, in the layout of the first page.
 */
import Check from "@mui/icons-material/Check";
import ChevronRight from "@mui/icons-material/ChevronRight";
import Forum from "@mui/icons-material/Forum";
import Insights from "@mui/icons-material/Insights";
import Language from "@mui/icons-material/Language";
import MonetizationOn from "@mui/icons-material/MonetizationOn";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import SportsSoccer from "@mui/icons-material/SportsSoccer";
import Translate from "@mui/icons-material/Translate";
import { Box, ButtonBase, Typography } from "@mui/material";
import { SwapSwitch } from "../../../widgets/swap_button/swap_toggle";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { L10n, loadAppLocalizations } from "../../../../l10n/app_localizations";
import { NotificationService } from "../../notification_service";
import { preferences } from "../../../../platform/preferences";
import { readDefaultSoccer, writeDefaultSoccer } from "../../../../core/user_preferences";
import { secureStorage } from "../../../../platform/secure_storage";
import { PaymentRepository } from "../../repository/payment_repository";
import { useAppState } from "../../../provider/providers";
import { useL10n } from "../../../provider/use_l10n";
import { getLanguageFromLocalizations, getLocaleStr, isLocaleChinese } from "../../../utils/helpers/locale_texts";
import { getChatTranslationFromSharedPreferences, getNewsTranslationFromSharedPreferences } from "../../../utils/helpers/preference_readers";
import { appLanguages, appLocaleOf, ChoiceSheet, languageOptions, translationOptions } from "../settings_sheets";
import { cardSx, MainButton, OnboardingLayout, pop, slideIn, useSizes } from "./onboarding_first_page";

/**
 * The card keeps no state: the switch shows `checked`, and a tap only changes it once the caller's
 * `onChange` has updated that value. `accent` has to be a six-digit hex colour, because two alpha
 * digits are appended to it: "#4693FF" becomes "#4693FF33", the same blue at 20 %. The entrance
 * lasts 420 ms after `delay`, and its `both` fill holds the first keyframe during the wait; with
 * delays of 350 and 630 the second card starts while the first is still moving, which ends at 770
 * ms.
 */
function SettingCard({ icon, title, description, accent, checked, onChange, delay }: { icon: ReactNode; title: string; description: string; accent: string; checked: boolean; onChange: (v: boolean) => void; delay: number }) {
  const { small } = useSizes();
  // Follows the media query in `useSizes`, so the tile resizes if the window crosses the 700 px
  // height while the page is open.
  const size = small ? 40 : 48;
  return (
    <Box sx={{ ...cardSx(accent), display: "flex", alignItems: "center", gap: 2, animation: `${slideIn} 420ms cubic-bezier(0.215, 0.61, 0.355, 1) ${delay}ms both` }}>
      <Box sx={{ width: size, height: size, borderRadius: "12px", bgcolor: `${accent}33`, color: accent, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18, color: "#fff" }}>{title}</Typography>
        <Typography sx={{ fontSize: 13, color: "rgba(255,255,255,0.7)", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{description}</Typography>
      </Box>
      <SwapSwitch
        checked={checked}
        onChange={(_, v) => onChange(v)}
        slotProps={{ input: { "aria-label": title } }}
        sx={{ "& .MuiSwitch-thumb": { color: checked ? accent : "#fff" }, "& .MuiSwitch-track": { bgcolor: checked ? `${accent} !important` : "rgba(255,255,255,0.5)", opacity: checked ? "0.5 !important" : 0.2 } }}
      />
    </Box>
  );
}

/** Notifications and the default sport. */
export const Onboarding2V2 = observer(function Onboarding2V2({ onNext }: { onNext: () => void }) {
  const l10n = useL10n();
  // Both switches start from fixed values and are corrected by the effect below, which runs after
  // the first commit.
  const [notifications, setNotifications] = useState(false);
  const [football, setFootball] = useState(true);
  useEffect(() => {
    let live = true;
    const prefs = preferences();
    // The key's presence alone counts as granted; its stored value is not read. Turning the switch
    // off therefore removes the key instead of writing false.
    if (prefs.containsKey("permissionGranted")) setNotifications(true);
    setFootball(readDefaultSoccer(prefs));
    // Asking for permission needs a tap on the switch; an earlier grant is picked up here.
    if (typeof Notification !== "undefined" && Notification.permission === "granted") {
      // The switch turns on only for a result of exactly true, and only while the page is still
      // mounted; any other result leaves it as the stored key set it.
      void NotificationService.instance.initNotification().then((ok) => live && ok === true && setNotifications(true));
    }
    return () => {
      live = false;
    };
  }, []);
  // The switch moves at once, before the service has answered. A failed start is turned into null
  // so that the unawaited call from the card leaves no unhandled rejection.
  const toggleNotifications = async (on: boolean) => {
    setNotifications(on);
    if (on) await NotificationService.instance.initNotification().catch(() => null);
    else if (preferences().containsKey("permissionGranted")) await preferences().remove("permissionGranted");
  };
  // The state changes first and the write runs on its own, so the switch does not wait for
  // storage.
  const toggleFootball = (on: boolean) => {
    setFootball(on);
    void writeDefaultSoccer(preferences(), on);
  };
  return (
    <OnboardingLayout title={l10n.preferences} subtitle="個人化你的體驗" index={1} titleSize={[32, 42]} testId="onboarding-page-2" button={<MainButton label={l10n.next} onTap={onNext} testId="onboarding-next-2" />}>
      <SettingCard icon={<NotificationsActive />} title={l10n.notification_title} description={l10n.notification_description_1} accent="#4693FF" checked={notifications} onChange={(v) => void toggleNotifications(v)} delay={350} />
      <SettingCard icon={<SportsSoccer />} title={l10n.default_soccer} description={l10n.default_soccer_description1} accent="#4CAF50" checked={football} onChange={toggleFootball} delay={630} />
    </OnboardingLayout>
  );
});

/**
 * The whole row is one button, and `value` is text the page works out at each render. There is no
 * delay here, unlike the setting cards, so the three rows slide in together.
 */
function LanguageRow({ icon, accent, label, value, onTap }: { icon: ReactNode; accent: string; label: string; value: string; onTap: () => void }) {
  const { small } = useSizes();
  const size = small ? 40 : 48;
  return (
    <ButtonBase onClick={onTap} sx={{ ...cardSx(accent), display: "flex", alignItems: "center", gap: 2, textAlign: "left", width: "100%", animation: `${slideIn} 420ms cubic-bezier(0.215, 0.61, 0.355, 1) both` }}>
      <Box sx={{ width: size, height: size, borderRadius: "12px", bgcolor: `${accent}33`, color: accent, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 17, color: "#fff" }}>{label}</Typography>
        <Typography sx={{ fontSize: 14, color: "rgba(255,255,255,0.7)" }}>{value}</Typography>
      </Box>
      <ChevronRight sx={{ color: "rgba(255,255,255,0.7)" }} aria-hidden />
    </ButtonBase>
  );
}

/** The translation defaults that suit the app language: none in Chinese, English otherwise. */
export function defaultTranslation(chinese: boolean): number {
  // The number is stored as it is under both translation keys: a Chinese locale gives 0, any other
  // locale gives 3.
  return chinese ? 0 : 3;
}

/** The app language and the translations of chat rooms and discussions; nothing goes to the server here. */
export const Onboarding3V2 = observer(function Onboarding3V2({ onNext }: { onNext: () => void }) {
  const state = useAppState();
  const l10n = useL10n();
  // One value for the three sheets, so at most one can be open; null closes whichever is showing.
  const [sheet, setSheet] = useState<"language" | "chat" | "news" | null>(null);
  // The chat and news rows read their values from the preferences while rendering, and a write
  // there changes no state of this component. Raising this counter after a write draws the rows
  // again with the new values.
  const [, rebuild] = useState(0);
  // Runs when the page mounts, which in the carousel is as soon as its code is in, possibly while
  // the welcome is still shown. The defaults thus follow the locale of that moment. The empty
  // dependency list matters: if the effect ran again on a language change, it would overwrite
  // translations the user had already picked.
  useEffect(() => {
    const v = defaultTranslation(isLocaleChinese(state.settings.getLocale()));
    const prefs = preferences();
    void Promise.all([prefs.setInt("chat_language", v), prefs.setInt("news_language", v)]).then(() => rebuild((n) => n + 1));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const prefs = preferences();
  // `i` is a position in `appLanguages`, so the sheet's options must come in the same order as
  // that list.
  const chooseLanguage = async (i: number) => {
    const saved = appLanguages[i].locale;
    // Two forms of the choice are used: the mapped locale is loaded and applied, while the list's
    // own one is what gets stored.
    const locale = appLocaleOf(saved);
    if (saved.languageCode === "fil") {
      try {
        // The locale tag is given explicitly because the app's locale has not changed yet. The
        // request is awaited, so for this language the switch waits until it succeeds or fails.
        const text = await new PaymentRepository({ secureStorage: secureStorage(), localeTag: getLocaleStr(L10n.filLocale) }).getPaidAdvertisement();
        state.settings.setPaidAdvertisement(text);
      } catch {
        // The banner keeps its text; the language still changes.
      }
    }
    // The texts are loaded before the locale is set, so that what redraws on the new locale finds
    // them. A failed load is swallowed, and the locale is still set and stored.
    await loadAppLocalizations(locale).catch(() => undefined);
    state.settings.setLocale(locale);
    await prefs.setString("language", JSON.stringify(saved.toJson()));
  };
  // Called with a key, it returns the handler for that key's sheet. The sheet closes at once,
  // while the row's text changes only when the write is done.
  const store = (key: string) => (v: number) => {
    void prefs.setInt(key, v).then(() => rebuild((n) => n + 1));
    setSheet(null);
  };
  return (
    <OnboardingLayout title={l10n.language_settings} subtitle="選擇你的語言偏好" index={2} titleSize={[32, 42]} testId="onboarding-page-3" button={<MainButton label={l10n.next} onTap={onNext} testId="onboarding-next-3" />}>
      <LanguageRow icon={<Language />} accent="#4693FF" label={l10n.layout_language} value={getLanguageFromLocalizations(state.settings.getLocale())} onTap={() => setSheet("language")} />
      <LanguageRow icon={<Forum />} accent="#E8B800" label={l10n.chat_language} value={getChatTranslationFromSharedPreferences(l10n, prefs)} onTap={() => setSheet("chat")} />
      <LanguageRow icon={<Translate />} accent="#4CAF50" label={l10n.discussion_language} value={getNewsTranslationFromSharedPreferences(l10n, prefs)} onTap={() => setSheet("news")} />
      <ChoiceSheet open={sheet === "language"} title={l10n.layout_language} options={languageOptions(l10n)} onChoose={(i) => {
          // Closed first, since `chooseLanguage` may wait on the network.
          setSheet(null);
          void chooseLanguage(i);
        }} onClose={() => setSheet(null)} />
      <ChoiceSheet open={sheet === "chat"} title={l10n.chat_language} options={translationOptions(l10n)} onChoose={store("chat_language")} onClose={() => setSheet(null)} />
      <ChoiceSheet open={sheet === "news"} title={l10n.discussion_language} options={translationOptions(l10n)} onChoose={store("news_language")} onClose={() => setSheet(null)} />
    </OnboardingLayout>
  );
});

/** The icon of a wish card by its title. */
export function iconKindForTitle(title: string): "football" | "insights" | "money" {
  // The order of the tests decides. "睇足球心水" lacks "比分" but has both "心水" and "睇", so it gives
  // "insights"; "出心水賺錢" has no "睇" and falls through to "money", as any unknown title does.
  if (title.includes("比分")) return "football";
  if (title.includes("心水") && title.includes("睇")) return "insights";
  return "money";
}

/**
 * A card's position is its index in the wishes array that is handed on and stored, so reordering
 * the cards changes what each stored flag means. The titles also serve as React keys and choose
 * the icon, so they must stay distinct and keep the words `iconKindForTitle` looks for.
 */
const wishCards = [
  { title: "睇比分 入聊天室嗌波", subtitle: "與其他用戶共同進退", accent: "#4693FF", delay: 400 },
  { title: "睇足球心水", subtitle: "跟住高手們的連勝路紙齊齊贏，\n更有官方大數據預測 及 兩個AI模式分析", accent: "#E8B800", delay: 550 },
  { title: "出心水賺錢", subtitle: "有運一齊贏 相信自己的眼光\n出料簡單快捷 同時記錄當刻盈利", accent: "#4CAF50", delay: 700 },
];

/**
 * The keys must cover each result of `iconKindForTitle`.
 */
const wishIcons = { football: <SportsSoccer />, insights: <Insights />, money: <MonetizationOn /> };

/** The wishes: any number of the three cards; Next only once one is chosen. */
export const Onboarding4V2 = observer(function Onboarding4V2({ onDone }: { onDone: (wishes: boolean[]) => void }) {
  const { small } = useSizes();
  const l10n = useL10n();
  // One flag per entry of `wishCards`, in the same order. A tap copies the array with only its own
  // flag flipped: tapping the second card gives [false, true, false], and tapping it again
  // restores all false.
  const [wishes, setWishes] = useState([false, false, false]);
  // While this is false the main button ignores taps but stays focusable, as it is only marked
  // `aria-disabled`; `onDone` therefore never receives an array without a chosen wish.
  const hasSelection = wishes.some(Boolean);
  return (
    <OnboardingLayout
      title="你現在最想做的是?"
      subtitle="選擇一個或多個選項"
      index={3}
      titleSize={[28, 36]}
      testId="onboarding-page-4"
      button={<MainButton label={l10n.next} enabled={hasSelection} onTap={() => onDone(wishes)} testId="onboarding-done" />}
    >
      {wishCards.map((c, i) => {
        const selected = wishes[i];
        const tile = small ? 44 : 56;
        const box = small ? 24 : 28;
        return (
          <ButtonBase
            key={c.title}
            role="checkbox"
            aria-checked={selected}
            aria-label={c.title}
            onClick={() => setWishes((w) => w.map((v, j) => (j === i ? !v : v)))}
            sx={{
              ...cardSx(c.accent),
              ...(selected ? { background: `linear-gradient(135deg, ${c.accent}4D, ${c.accent}26)`, border: `2px solid ${c.accent}99`, boxShadow: `0 8px 22px ${c.accent}66` } : {}),
              display: "flex",
              alignItems: "center",
              textAlign: "left",
              width: "100%",
              transition: "all 200ms",
              animation: `${pop} 500ms ease-out ${c.delay}ms both`,
            }}
          >
            <Box sx={{ width: tile, height: tile, borderRadius: "16px", bgcolor: `${c.accent}33`, color: c.accent, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0, "& svg": { fontSize: small ? 22 : 28 } }}>
              {wishIcons[iconKindForTitle(c.title)]}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0, ml: 2 }}>
              <Typography sx={{ fontWeight: 700, fontSize: 18, color: "#fff" }}>{c.title}</Typography>
              <Typography sx={{ fontSize: 13, lineHeight: 1.4, color: "rgba(255,255,255,0.7)", whiteSpace: "pre-line" }}>{c.subtitle}</Typography>
            </Box>
            <Box sx={{ ml: 1.5, width: box, height: box, borderRadius: "8px", flexShrink: 0, transition: "all 200ms", bgcolor: selected ? c.accent : "transparent", border: selected ? "none" : "2px solid rgba(255,255,255,0.4)", display: "flex", alignItems: "center", justifyContent: "center" }}>
              {selected && <Check sx={{ color: "#fff", fontSize: small ? 16 : 20 }} />}
            </Box>
          </ButtonBase>
        );
      })}
    </OnboardingLayout>
  );
});
