/** The notifications, interface and language page. */
import ArrowDownward from "@mui/icons-material/ArrowDownward";
import ArrowUpward from "@mui/icons-material/ArrowUpward";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, CircularProgress, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { registry } from "../../../core/registry";
import { loadAppLocalizations, lookupAppLocalizations } from "../../../l10n/app_localizations";
import { appRestart } from "../../../platform/app_restart";
import { preferences } from "../../../platform/preferences";
import { pushMessaging } from "../../../platform/push_messaging";
import { repositoryOptions } from "../../controllers/repository_options";
import { NotificationController, switchTypes, type SwitchName } from "../../controllers/settings/notification_controller";
import { UserSettingsRepository } from "../repository/user_settings_repository";
import { useAppState, type AppState } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { getLanguageFromLocalizations, getLocaleStr } from "../../utils/helpers/locale_texts";
import {
  getChatTranslationFromSharedPreferences,
  getFavoriteMatchFromSharedPreferences,
  getNewsTranslationFromSharedPreferences,
} from "../../utils/helpers/preference_readers";
import { SnackBarType, showCustomSnackbar } from "../../utils/ui/snackbar/snackbar_store";
import { closeAccountPage, hasAppHistory } from "../auth/account_flow";
import { appLanguages, appLocaleOf, ChoiceSheet, favoriteMatchOptions, languageOptions, translationOptions } from "./settings_sheets";
import { SettingsPageFrame } from "./settings_page_frame";
import { SwapSwitch } from "../../widgets/swap_button/swap_toggle";

/**
 * Builds the settings page around a NotificationController, which holds the switch states and
 * reports changes to the server. Switches call the controller directly, while the choice rows open
 * a sheet whose result is written to the local preferences. The language is the exception:
 * chooseAppLanguage applies and stores it, tells the server and restarts the app. The page
 * registers the controller when it opens and removes it when it closes; this function connects it
 * to settings, repository, preferences, user store and snackbar.
 */
function makeController(state: AppState): NotificationController {
  return new NotificationController({
    settings: state.settings,
    // Passed as a function so that the controller's messages use the locale in force when they are
    // needed, not the one from when the page was opened.
    l10n: () => lookupAppLocalizations(state.settings.getLocale()),
    // Each call builds a repository with the options current at that moment, so a changed locale
    // or other setting is picked up by the next request.
    calls: () => new UserSettingsRepository(repositoryOptions(state.settings)),
    prefs: preferences(),
    store: state.auth.user,
    // The regId kept in the settings is preferred; the push service is asked for a token only when
    // the settings have none, and that wait happens when the controller needs the value, not on
    // opening.
    pushToken: async () => state.settings.regId || (await pushMessaging().getToken()),
    notify: (text) => showCustomSnackbar(text, SnackBarType.error),
  });
}

/** Stores a language choice, tells the server and restarts the app (whatever the server answered). */
export async function chooseAppLanguage(state: AppState, controller: NotificationController, index: number): Promise<void> {
  // The index is a position in appLanguages, so the options in the language sheet must keep the
  // same order as that list, or a tap would pick another language.
  const saved = appLanguages[index].locale;
  // Two forms of the choice are in use: the listed locale is what gets stored, while the mapped
  // one is applied to the running app and reported to the server.
  const locale = appLocaleOf(saved);
  // The texts are loaded before the locale is switched, because switching makes observing
  // components look them up. A failed load is ignored and the change goes on.
  await loadAppLocalizations(locale).catch(() => undefined);
  state.settings.setLocale(locale);
  // Awaited before the server call and the restart, since the restarted app can only pick up the
  // new language from what has been stored by then.
  await preferences().setString("language", JSON.stringify(saved.toJson()));
  // Awaited so that the restart does not cut the request off while it is under way.
  await controller.notifyServer(true, "locale", switchTypes.locale, getLocaleStr(locale));
  appRestart().restart();
}

function ChoiceRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: "100%", display: "flex", px: 2, py: 1.75, textAlign: "left" }}>
      <Typography sx={{ flex: 1, color: "#133260", fontSize: 16 }}>{label}</Typography>
      <Typography sx={{ color: "#8F8F8F", fontSize: 14, mr: 0.5 }}>{value}</Typography>
      <ChevronRight sx={{ color: "#9E9E9E" }} aria-hidden />
    </ButtonBase>
  );
}

/**
 * The visible text is not tied to the input, so the same label is passed as its aria-label to give
 * the switch a name for assistive technology.
 */
function SwitchRow({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 0.5 }}>
      <Typography sx={{ flex: 1, color: "#133260", fontSize: 16 }}>{label}</Typography>
      <SwapSwitch checked={checked} onChange={(_, v) => onChange(v)} slotProps={{ input: { "aria-label": label } }} />
    </Box>
  );
}

/**
 * Shows a sample of one colour scheme. With upGreen the up arrow is green and the down arrow red;
 * without it the two are exchanged. Both options carry the same words, so the caller passes a
 * numbered label to tell them apart, and aria-pressed announces the selected one.
 */
function TrendOption({ upGreen, selected, onTap, label }: { upGreen: boolean; selected: boolean; onTap: () => void; label: string }) {
  const l10n = useL10n();
  const green = "#27AE60";
  const red = "#EB5757";
  const entry = (icon: ReactNode, text: string, colour: string) => (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: colour }}>
      {icon}
      <Typography sx={{ color: colour, fontWeight: 700 }}>{text}</Typography>
    </Box>
  );
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      aria-pressed={selected}
      sx={{ flex: 1, borderRadius: "10px", py: 1.5, gap: 2, bgcolor: selected ? "#FFCE44" : "#F5F6FA" }}
    >
      {entry(<ArrowUpward fontSize="small" />, l10n.layout_up, upGreen ? green : red)}
      {/* Its words read apart, as its name has them. */}
      {" "}
      {entry(<ArrowDownward fontSize="small" />, l10n.layout_down, upGreen ? red : green)}
    </ButtonBase>
  );
}

/**
 * One value for all four sheets, so at most one can be open at a time; null means that none is.
 */
type Sheet = "language" | "chat" | "news" | "match" | null;

export const NotificationsV2 = observer(function NotificationsV2() {
  const state = useAppState();
  const l10n = useL10n();
  const ref = useRef<NotificationController | null>(null);
  // Registering the controller runs its `onInit`, which asks for the switches: once per opening.
  ref.current ??= registry.putIfAbsent(NotificationController, () => makeController(state));
  const c = ref.current;
  const [sheet, setSheet] = useState<Sheet>(null);
  // Forces a render after a preference was written. The choice rows read their values from the
  // preferences while rendering, not from component state, so a write alone would leave the old
  // text standing.
  const [, rebuild] = useState(0);
  // Removing the registration lets the next opening build a new controller and ask for the
  // switches again; otherwise putIfAbsent would hand back the old one with its old values. The ref
  // is cleared with it, so that a removed controller is not reused.
  useEffect(() => {
    return () => {
      registry.delete(NotificationController);
      ref.current = null;
    };
  }, [c]);
  const prefs = preferences();
  // A function, so that each request carries the locale at the time of the tap.
  const localeText = () => getLocaleStr(state.settings.getLocale());
  // Turns a switch name into a change handler. For example, server("soundNotification") called
  // with true sends true, that name, its entry in switchTypes and the locale text. The SwitchName
  // type keeps a name without an entry from compiling.
  const server = (name: SwitchName) => (v: boolean) => void c.notifyServer(v, name, switchTypes[name], localeText());
  // Makes the choice handler for one preference key. The sheet closes at once, while the row
  // changes only after the write has finished, because rendering earlier could still read the old
  // value. The number from the sheet is stored as it is, so its meaning depends on the order of
  // the options.
  const store = (key: string) => (value: number) => {
    void prefs.setInt(key, value).then(() => rebuild((n) => n + 1));
    setSheet(null);
  };
  // Guests do not see the switches for follower tips and sold tips; the other rows are shown to
  // everybody.
  const signedIn = state.auth.loggedIn;
  // The loading state replaces only the rows, so the colour section and the sheets are present
  // from the start. A colour option acts only if it would change something: with
  // trendColoursSwapped false, tapping the first does nothing and tapping the second sends true.
  return (
    <SettingsPageFrame title={l10n.account_notification} onBack={hasAppHistory() ? closeAccountPage : undefined} testId="notification-settings">
      <Box sx={{ px: 2, pt: 1 }}>
        <Typography sx={{ color: "#8F8F8F", fontSize: 13 }}>{l10n.notification_placeholder}</Typography>
      </Box>
      {c.loadingSettings ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
          <CircularProgress size={30} sx={{ color: "#003B70" }} />
        </Box>
      ) : (
        <Box data-testid="notification-rows">
          <ChoiceRow label={l10n.layout_language} value={getLanguageFromLocalizations(state.settings.getLocale())} onTap={() => setSheet("language")} />
          <Divider />
          <ChoiceRow label={l10n.chat_language} value={getChatTranslationFromSharedPreferences(l10n, prefs)} onTap={() => setSheet("chat")} />
          <Divider />
          <ChoiceRow label={l10n.discussion_language} value={getNewsTranslationFromSharedPreferences(l10n, prefs)} onTap={() => setSheet("news")} />
          <Divider />
          <ChoiceRow label={l10n.favorite_match_notification} value={getFavoriteMatchFromSharedPreferences(l10n, prefs)} onTap={() => setSheet("match")} />
          <Divider />
          <SwitchRow label={l10n.notification_inapp_score} checked={c.inAppScoreOn} onChange={(v) => void c.setInAppScore(v)} />
          <Divider />
          {signedIn && (
            <>
              <SwitchRow label={l10n.notification_follower_tips} checked={c.followerTipsOn} onChange={server("subscribersNotification")} />
              <Divider />
            </>
          )}
          <SwitchRow label={l10n.notification_good_tips} checked={c.goodTipsOn} onChange={server("goodTipsNotification")} />
          <Divider />
          {signedIn && (
            <>
              <SwitchRow label={l10n.notification_sold_tips} checked={c.soldTipsOn} onChange={server("soldTipsNotification")} />
              <Divider />
            </>
          )}
          <SwitchRow label={l10n.notification_sound} checked={c.soundOn} onChange={server("soundNotification")} />
          <Divider />
          <SwitchRow label={l10n.layout_default_football_animation} checked={c.footballAnimationOn} onChange={server("customFootballAnimationOnOrOff")} />
          <Divider />
          <SwitchRow label={l10n.layout_default_varnex_soccer} checked={c.defaultToSoccer} onChange={(v) => void c.setDefaultToSoccer(v)} />
        </Box>
      )}
      <Divider />
      <Box sx={{ px: 2, py: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, color: "#133260", fontSize: 18 }}>
          {l10n.layout_header}
        </Typography>
        <Typography sx={{ color: "#133260", mt: 1, mb: 1 }}>{l10n.layout_default_green_red_color}</Typography>
        <Box sx={{ display: "flex", gap: 2 }}>
          <TrendOption
            upGreen
            label={`${l10n.layout_up} ${l10n.layout_down} 1`}
            selected={!c.trendColoursSwapped}
            onTap={() => c.trendColoursSwapped && void c.notifyServer(false, "customTrendLayout", switchTypes.customTrendLayout, localeText())}
          />
          <TrendOption
            upGreen={false}
            label={`${l10n.layout_up} ${l10n.layout_down} 2`}
            selected={c.trendColoursSwapped}
            onTap={() => !c.trendColoursSwapped && void c.notifyServer(true, "customTrendLayout", switchTypes.customTrendLayout, localeText())}
          />
        </Box>
      </Box>
      <ChoiceSheet
        open={sheet === "language"}
        title={l10n.layout_language}
        message={l10n.layout_language_description_android}
        options={languageOptions(l10n)}
        onChoose={(i) => {
          // The sheet closes on the choice; the restart follows once the server was told.
          setSheet(null);
          // Not awaited, so the sheet can close while the texts load and the server is told. The
          // index goes to chooseAppLanguage and not to store, because a language needs more than a
          // saved number.
          void chooseAppLanguage(state, c, i);
        }}
        onClose={() => setSheet(null)}
      />
      <ChoiceSheet open={sheet === "chat"} title={l10n.chat_language} options={translationOptions(l10n)} onChoose={store("chat_language")} onClose={() => setSheet(null)} />
      <ChoiceSheet open={sheet === "news"} title={l10n.discussion_language} options={translationOptions(l10n)} onChoose={store("news_language")} onClose={() => setSheet(null)} />
      <ChoiceSheet open={sheet === "match"} title={l10n.favorite_match_notification} options={favoriteMatchOptions(l10n)} onChoose={store("favoriteMatch")} onClose={() => setSheet(null)} />
    </SettingsPageFrame>
  );
});

export default NotificationsV2;
