/** The ranking shortcut bar above the match schedule: the three rankings, fame or the survey, and big data. */
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import InsightsIcon from "@mui/icons-material/Insights";
import LocalFireDepartmentIcon from "@mui/icons-material/LocalFireDepartment";
import QuizIcon from "@mui/icons-material/Quiz";
import StarsIcon from "@mui/icons-material/Stars";
import TimelineIcon from "@mui/icons-material/Timeline";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { navigation } from "../../../../../core/navigation";
import { urlLauncher } from "../../../../../platform/url_launcher";
import { buildSettings } from "../../../../../shared/constants/build_settings";
import { remoteSettings } from "../../../../../shared/constants/remote_settings";
import { routes } from "../../../../../shared/constants/routes";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { useTutorialTarget } from "../../../../../shared/widgets/showcase/use_tutorial_target";

function Tile({ icon, label, border, onTap, background }: { icon: ReactNode; label: string; border: string; onTap: () => void; background?: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, height: 54, flexDirection: "column", gap: "2px", border: `2px solid ${border}`, borderRadius: "8px", background: background ?? "#fff", boxShadow: "0 1px 3px rgba(0,0,0,0.08)" }}
    >
      {icon}
      <Typography noWrap sx={{ fontWeight: 700, fontSize: { xs: 12, sm: 14 }, color: "#133260", maxWidth: "100%", px: "2px" }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

export const RankingBar = observer(function RankingBar() {
  const l10n = useL10n();
  // The first-run tutorial's "ranking_bar" step shows its bubble here.
  const tutorialRef = useTutorialTarget("ranking_bar");
  const icon = (node: ReactNode) => <Box sx={{ display: "flex", color: "#2767C6", "& svg": { fontSize: 20 } }}>{node}</Box>;
  return (
    <Box ref={tutorialRef} sx={{ display: "flex", gap: "6px", bgcolor: "#fff", px: "5px", py: "6px" }} data-testid="ranking-bar">
      <Tile icon={icon(<TimelineIcon />)} label={l10n.read_tips_latest_ten} border="#fff" onTap={() => navigation.push(routes.ranking("ten"))} />
      <Tile icon={icon(<EmojiEventsIcon />)} label={l10n.read_tips_latest_month} border="#fff" onTap={() => navigation.push(routes.ranking("month"))} />
      <Tile icon={icon(<StarsIcon />)} label={l10n.read_tips_five_stars} border="#fff" onTap={() => navigation.push(routes.ranking("fivestars"))} />
      {remoteSettings.showFameRanking ? (
        <Tile icon={icon(<LocalFireDepartmentIcon />)} label={l10n.read_tips_fans} border="#FCDE35" onTap={() => navigation.push(routes.ranking("fame"))} />
      ) : (
        <Tile
          icon={icon(<QuizIcon />)}
          label={l10n.questionaire}
          border="#fff"
          background="linear-gradient(180deg, #FFFFFF, #EEF3FA)"
          onTap={() => {
            if (buildSettings.surveyUrl !== "") urlLauncher().open(buildSettings.surveyUrl);
          }}
        />
      )}
      <Tile
        icon={icon(<InsightsIcon />)}
        label={l10n.big_data}
        border="#2767C6"
        onTap={() => void import("../../../controller/push_routes").then((m) => navigation.push(m.pushPaths.bigData(false)))}
      />
    </Box>
  );
});
