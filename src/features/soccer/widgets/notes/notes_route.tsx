import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import type { NotesMatch } from "../../../../shared/controllers/notes_controller";
import { useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { scoreRepositoryFor } from "../../controller/favorite_match_controller";
import { NotesButtonController } from "../../controller/match_details/notes_button_controller";
import { Notes } from "./notes";
import { BackArrow } from "../../../../shared/widgets/page_bar/back_arrow";
import { parseRouteId } from "../../../../shared/constants/routes";

/** The match of the notes page: the one the match page registered, else a fetch by id (a reload). */
function useNotesMatch(matchId: number | null): NotesMatch | null | "failed" {
  const settings = useSettingsChanger();
  const [match, setMatch] = useState<NotesMatch | null | "failed">(() => {
    if (matchId === null) return "failed";
    const held = registry.tryFind(NotesButtonController)?.match;
    return held && held.matchId === matchId ? held : null;
  });
  useEffect(() => {
    if (match !== null || matchId === null) return;
    let live = true;
    void scoreRepositoryFor(settings)
      .fetchMatchDetails(matchId)
      .then((m) => {
        if (live) setMatch(m && m.matchId === matchId ? m : "failed");
      });
    return () => {
      live = false;
    };
  }, [match, matchId, settings]);
  return match;
}

/** The notes page of a match ("/notes/ID"), opened from the match page's options. */
export default function NotesRoute() {
  const { matchId } = useParams();
  const match = useNotesMatch(parseRouteId(matchId));
  const l10n = useL10n();
  if (match !== null && match !== "failed") return <Notes match={match} />;
  return (
    <Box data-testid="notes-page" sx={{ minHeight: "100%", bgcolor: "#fff" }}>
      <BackArrow onClick={() => navigation.back()} sx={{ m: 0.5 }}>
        <ArrowBackIcon />
      </BackArrow>
      <Box sx={{ display: "flex", justifyContent: "center", pt: 6 }}>
        {match === null ? <CircularProgress /> : <Typography>{l10n.exception_no_data}</Typography>}
      </Box>
    </Box>
  );
}
