/** The race read-tips tab's ranking shortcuts: three return rankings, and the fame ranking or the survey. */
import Quiz from "@mui/icons-material/Quiz";
import LocalFireDepartment from "@mui/icons-material/LocalFireDepartment";
import { Box } from "@mui/material";
import { navigation } from "../../../../../core/navigation";
import { urlLauncher } from "../../../../../platform/url_launcher";
import { buildSettings } from "../../../../../shared/constants/build_settings";
import { remoteSettings } from "../../../../../shared/constants/remote_settings";
import { routes } from "../../../../../shared/constants/routes";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { RANKING_TILES, RankingTile } from "./ranking/ranking_tiles";

/**
 * These tiles are shortcuts that push a page, so none is drawn as selected, unlike the same tiles
 * in RankingMain, which switch a list in place.
 */
export function RankingBar() {
  const l10n = useL10n();
  // Taken by position, so the first three entries of RANKING_TILES must stay the return rankings.
  // The fourth, fame, is left out here because its slot depends on the remote flag and uses a
  // localized label instead of the constant one.
  const [latest, total, overseas] = RANKING_TILES;
  return (
    <Box data-testid="race-ranking-bar" sx={{ display: "flex", gap: "5px", bgcolor: "#fff", pt: "5px", px: "4px", pb: "4px" }}>
      {[latest, total, overseas].map((t) => (
        <RankingTile key={t.kind} icon={t.icon} label={t.label} selected={false} onTap={() => navigation.push(routes.raceRanking(t.kind))} />
      ))}
      {remoteSettings.showFameRanking ? (
        <RankingTile icon={<LocalFireDepartment sx={{ fontSize: 14, color: "#E53935" }} />} label={l10n.read_tips_fans} selected={false} onTap={() => navigation.push(routes.raceRanking("fame"))} />
      ) : (
        <RankingTile
          icon={<Quiz sx={{ fontSize: 18 }} />}
          label={l10n.questionaire}
          selected={false}
          background="linear-gradient(180deg, #81C784, #2E7D32)"
          color="#fff"
          onTap={() => {
            // The address is read at the tap. An empty one makes the tap do nothing, while the
            // tile itself stays visible.
            if (buildSettings.surveyUrl !== "") urlLauncher().open(buildSettings.surveyUrl);
          }}
        />
      )}
    </Box>
  );
}
