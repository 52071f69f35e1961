/**
 * The football / racing switch at the top of the main tab pages, and the work
 * done at a switch: preferences, the live-score hub, the schedule reload.
 */
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { registry } from "../../../core/registry";
import { LiveScoreController } from "../../../features/soccer/controller/live_score_controller";
import { MainController } from "../../../features/soccer/controller/main_controller";
import { MatchScheduleController } from "../../../features/soccer/controller/match_schedule_controller";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { preferences, type PreferencesStore } from "../../../platform/preferences";
import { MainTab } from "../../constants/routes";
import type { AppState } from "../../provider/providers";
import { useAppState } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { dialogStore } from "../../utils/helpers/dialog_store";
import { getLocaleStr, isLocaleChinese } from "../../utils/helpers/locale_texts";
import { PrefKeys } from "../../../user_preferences";
import { TinyHorse } from "./tiny_horse";

const NARROW = 375;

/** Label size of a switch button: 14, +2 in Chinese, -1 on narrow screens. */
export function switchLabelSize(chinese: boolean, screenWidth: number): number {
  return 14 + (chinese ? 2 : 0) - (screenWidth <= NARROW ? 1 : 0);
}

/** To racing: preferences, layout, the one-time introduction, then the live-score hub stops. */
export async function switchToRacing(state: AppState, l10n: AppLocalizations, prefs: PreferencesStore = preferences()): Promise<void> {
  await prefs.setBool(PrefKeys.soccer, false);
  await prefs.setBool(PrefKeys.race, true);
  if (state.layout.isSoccer) state.layout.setLayout(false);
  if (prefs.getBool("race_intro_shown") !== true) {
    await dialogStore.showNotice(l10n.snackbar_horse_racing_title, l10n.snackbar_horse_racing_description);
    await prefs.setBool("race_intro_shown", true);
  }
  const live = registry.tryFind(LiveScoreController);
  if (live?.hubConnection) await live.stopCurrent();
}

/** To football: the hub reopens (3 attempts), the schedule reloads on the matches tab, then preferences and layout. */
export async function switchToFootball(state: AppState, l10n: AppLocalizations, prefs: PreferencesStore = preferences()): Promise<void> {
  const live = registry.tryFind(LiveScoreController);
  const schedule = registry.tryFind(MatchScheduleController);
  if (live) {
    try {
      await live.connectWithRetry(3);
    } catch (e) {
      // The layout changes regardless: football without live scores beats being stuck on racing.
      console.log(`Live-score reconnect failed: ${String(e)}`);
    }
  }
  const main = registry.tryFind(MainController);
  if (schedule && main && main.bottomTab === MainTab.matches) {
    try {
      await schedule.getMatchScheduleResponse();
    } catch (e) {
      console.log(`Schedule reload failed: ${String(e)}`);
    }
    await schedule.fetchEnrichMatchSchedule();
  }
  if (!live && !schedule) {
    const created = registry.put(new MatchScheduleController(l10n, state.auth, state.settings.getLocale(), state.settings));
    registry.put(new LiveScoreController(l10n, getLocaleStr(state.settings.getLocale()), created, state.settings));
  }
  await prefs.setBool(PrefKeys.soccer, true);
  await prefs.setBool(PrefKeys.race, false);
  if (!state.layout.isSoccer) state.layout.setLayout(true);
}

export function SwitchButton({ selected, label, icon, onTap, size, narrow }: { selected: boolean; label: string; icon: ReactNode; onTap: () => void; size: number; narrow: boolean }) {
  return (
    <ButtonBase
      onClick={() => {
        if (!selected) onTap();
      }}
      aria-pressed={selected}
      sx={{
        height: 28,
        borderRadius: "14px",
        px: narrow ? "6px" : "10px",
        gap: "2px",
        bgcolor: selected ? "#FFCE44" : "rgba(217,217,217,0.43)",
        color: selected ? "#144EAA" : "#FFFFFF",
      }}
    >
      {icon}
      <Typography sx={{ fontSize: size, fontWeight: selected ? 700 : 400, color: "inherit", whiteSpace: "nowrap" }}>{label}</Typography>
    </ButtonBase>
  );
}

export const SwitchBar = observer(function SwitchBar({ right }: { right?: ReactNode }) {
  const state = useAppState();
  const l10n = useL10n();
  const width = typeof window === "undefined" ? 390 : window.innerWidth;
  const narrow = width <= NARROW;
  const size = switchLabelSize(isLocaleChinese(state.settings.getLocale()), width);
  const soccer = state.layout.isSoccer;
  return (
    <Box sx={{ display: "flex", alignItems: "center", pl: narrow ? "6px" : "10px", pr: narrow ? "8px" : "15px", py: 0.5 }} data-testid="switch-bar">
      <SwitchButton selected={soccer} label={l10n.football} icon={<SportsSoccerIcon sx={{ fontSize: 18 }} />} size={size} narrow={narrow} onTap={() => void switchToFootball(state, l10n)} />
      <Box sx={{ width: narrow ? 4 : 10 }} />
      <SwitchButton selected={!soccer} label={l10n.horse_racing} icon={<TinyHorse />} size={size} narrow={narrow} onTap={() => void switchToRacing(state, l10n)} />
      <Box sx={{ flex: 1 }} />
      {right}
    </Box>
  );
});

/** The racing pages until they are built: the switch bar over a placeholder. */
export function RacePlaceholderPage({ title }: { title: string }) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ background: "linear-gradient(180deg, #033893, #2767C6)" }}>
        <SwitchBar />
      </Box>
      <Box sx={{ p: 3, textAlign: "center" }} data-testid="page-placeholder">
        <Typography variant="h6">{title}</Typography>
      </Box>
    </Box>
  );
}
