/** The football / racing switch at the top of the main tab pages of both sports. */
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useAppState } from "../../provider/providers";
import { useL10n } from "../../provider/use_l10n";
import { isLocaleChinese } from "../../utils/helpers/locale_texts";
import { switchToFootball, switchToRacing } from "../../controllers/sport_switch";
import { PagePlaceholder } from "../placeholders/page_placeholder";
import { TinyHorse } from "./tiny_horse";

const NARROW = 375;

/** Label size of a switch button: 14, +2 in Chinese, -1 on narrow screens. */
export function switchLabelSize(chinese: boolean, screenWidth: number): number {
  return 14 + (chinese ? 2 : 0) - (screenWidth <= NARROW ? 1 : 0);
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
      <PagePlaceholder title={title} />
    </Box>
  );
}
