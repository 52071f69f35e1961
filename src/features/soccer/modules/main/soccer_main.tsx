import AccountCircle from "@mui/icons-material/AccountCircle";
import ChatIcon from "@mui/icons-material/Chat";
import EditNote from "@mui/icons-material/EditNote";
import EmojiEvents from "@mui/icons-material/EmojiEvents";
import Layers from "@mui/icons-material/Layers";
import MenuBook from "@mui/icons-material/MenuBook";
import SportsSoccer from "@mui/icons-material/SportsSoccer";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Suspense, useEffect, useRef, useState, type ReactNode } from "react";
import { registry } from "../../../../core/registry";
import type { AppLocalizations } from "../../../../l10n/app_localizations";
import { removeLaunchScreen } from "../../../../app/launch_screen";
import { useAppState } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { MainController } from "../../controller/main_controller";
import { AccountTabIcon } from "./account_tab_icon";
import { ChoiceDialogHost } from "./choice_dialog_host";
import { OnboardingAnimation3 } from "../../../../shared/widgets/loading/onboarding_animation3";
import { shellHooks } from "./shell_hooks";
import { footballTabPages } from "./tab_pages";
import { racingTabPages } from "../../../../app/racing_tab_pages";
import { preloadComponent } from "../../../../shared/utils/ui/preloadable_lazy";

interface TabItem {
  label: string;
  icon: ReactNode;
}

function tabItems(l10n: AppLocalizations, isSoccer: boolean): TabItem[] {
  return [
    { label: l10n.give_tips, icon: <EditNote /> },
    { label: l10n.read_tips, icon: <MenuBook /> },
    { label: isSoccer ? l10n.match : l10n.race_chat, icon: isSoccer ? <SportsSoccer /> : <ChatIcon /> },
    { label: isSoccer ? l10n.parlay : l10n.match, icon: isSoccer ? <Layers /> : <EmojiEvents /> },
    { label: l10n.account, icon: <AccountCircle /> },
  ];
}

/** The main shell: five tab pages under the bottom bar. */
export const SoccerMain = observer(function SoccerMain() {
  const state = useAppState();
  const l10n = useL10n();
  const controllerRef = useRef<MainController | null>(null);
  controllerRef.current ??= registry.putIfAbsent(MainController, () => new MainController(shellHooks.mainControllerDeps(state, l10n)));
  const controller = controllerRef.current;
  const previousTab = useRef<number | null>(null);
  const [shown, setShown] = useState<Set<number>>(() => {
    // The start tab's code is fetched while the start controller gets ready.
    preloadComponent((state.layout.isSoccer ? footballTabPages : racingTabPages)[controller.bottomTab]);
    return new Set([controller.bottomTab]);
  });

  useEffect(() => {
    shellHooks.afterFirstFrame(state, l10n);
    return () => {
      registry.delete(MainController);
      controllerRef.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const index = controller.bottomTab;
  useEffect(() => {
    if (previousTab.current !== index) shellHooks.onTabEntered(index, previousTab.current);
    previousTab.current = index;
    setShown((s) => (s.has(index) ? s : new Set(s).add(index)));
  }, [index]);

  useEffect(() => {
    if (controller.ready) removeLaunchScreen();
  }, [controller.ready]);

  if (!controller.ready) {
    return (
      <Box sx={{ minHeight: "100dvh" }}>
        <OnboardingAnimation3 />
        <ChoiceDialogHost />
      </Box>
    );
  }

  const isSoccer = state.layout.isSoccer;
  const pages = isSoccer ? footballTabPages : racingTabPages;
  const items = tabItems(l10n, isSoccer);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      <Box component="main" sx={{ flex: 1, overflow: "auto", position: "relative" }}>
        {items.map((item, i) => {
          // Tabs 0 to 3 keep their page only while shown; tab 4 keeps its page once built.
          const keep = i === 4 ? shown.has(4) : i === index;
          if (!keep) return null;
          const Page = pages[i];
          return (
            <Box key={`${i}-${i === 4 ? "" : isSoccer}`} role="tabpanel" hidden={i !== index} sx={{ height: "100%" }}>
              <Suspense fallback={<CircularProgress sx={{ m: 4 }} />}>
                <Page title={item.label} />
              </Suspense>
            </Box>
          );
        })}
      </Box>
      <BottomBar items={items} index={index} onTap={(i) => controller.updateMainController(i)} />
      <ChoiceDialogHost />
    </Box>
  );
});

const BottomBar = observer(function BottomBar(props: { items: TabItem[]; index: number; onTap: (i: number) => void }) {
  return (
    <Box
      component="nav"
      role="tablist"
      sx={{
        position: "relative",
        display: "flex",
        height: "calc(50px + env(safe-area-inset-bottom))",
        paddingBottom: "env(safe-area-inset-bottom)",
        background:
          "linear-gradient(180deg, #0B2761 0%, rgba(11,38,92,0.94) 68.23%, rgba(17,64,158,0.94) 100%)",
      }}
    >
      {props.items.map((item, i) => {
        const active = i === props.index;
        const raised = i === 2;
        const colour = raised ? (active ? "#FFFFFF" : "rgba(255,255,255,0.6)") : active ? "#FFCE44" : "rgba(255,255,255,0.6)";
        const icon = i === 4 ? <AccountTabIcon glyph={item.icon} /> : item.icon;
        return (
          <ButtonBase
            key={i}
            role="tab"
            aria-selected={active}
            aria-label={item.label}
            onClick={() => props.onTap(i)}
            sx={{ flex: 1, flexDirection: "column", color: colour, minWidth: 0, position: "relative" }}
          >
            {raised ? (
              <Box
                sx={{
                  position: "absolute",
                  top: -25,
                  width: 60,
                  height: 60,
                  m: "3.5px",
                  borderRadius: "50%",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  justifyContent: "center",
                  background: active
                    ? "linear-gradient(135deg, #13247E 0%, #293FB1 52.08%, rgba(37,24,91,0.8) 100%)"
                    : "#000040",
                  boxShadow: active ? "0 4px 4px rgba(0,0,0,0.25)" : "none",
                  "& svg": { fontSize: 28 },
                }}
              >
                {icon}
                <TabLabel text={item.label} />
              </Box>
            ) : (
              <>
                <Box sx={{ "& svg": { fontSize: 24 }, height: 25, display: "flex", alignItems: "center" }}>{icon}</Box>
                <TabLabel text={item.label} />
              </>
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

function TabLabel({ text }: { text: string }) {
  return (
    <Typography noWrap sx={{ fontSize: 11, maxWidth: "100%", lineHeight: 1.3 }}>
      {text}
    </Typography>
  );
}
