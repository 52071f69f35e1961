/** The options button of the match page: share a link to the tab shown, write notes on the match. */
import MoreVert from "@mui/icons-material/MoreVert";
import { Drawer, IconButton, List, ListItemButton, ListItemText } from "@mui/material";
import { useState } from "react";
import { navigation } from "../../../../../core/navigation";
import { registry } from "../../../../../core/registry";
import { shareSheet } from "../../../../../platform/share";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import type { MatchDetailsController } from "../../../controller/match_details/match_details_controller";
import { shareLink } from "../../../controller/match_details/match_rules";
import { NotesButtonController } from "../../../controller/match_details/notes_button_controller";
import { shareBase } from "../../../controller/match_details/site_addresses";
import type { LiveScoreResponse } from "../../../models/api/live/live_score_response";

/**
 * Shows a menu button that opens a bottom drawer with two actions on the given match. The only
 * local state is whether the drawer is open. Sharing builds a link from the page controller's
 * current tab and the match, then hands it to the platform's share sheet. Writing notes registers
 * a controller for this match and then goes to the notes route.
 */
export function MatchDetailsOptionButton({
  controller,
  match,
  color,
  iconSize,
}: {
  controller: MatchDetailsController;
  match: LiveScoreResponse;
  color: string;
  iconSize: number;
}) {
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  // The tab index is read at the moment of the click, so the link points to the tab the user is on
  // then.
  const share = () => {
    const link = shareLink(shareBase(), controller.tabIndex, match.matchId, match.leagueName);
    // Nothing waits for the share to finish; the catch logs a rejected share, which would
    // otherwise surface as an unhandled promise rejection.
    void shareSheet()
      .share({ text: link })
      .catch((e: unknown) => console.log(`Share failed: ${String(e)}`));
  };
  const notes = () => {
    // The controller goes into the registry before the route changes, so it is already there when
    // the notes route is built.
    registry.put(new NotesButtonController(match));
    navigation.push(`/notes/${encodeURIComponent(String(match.matchId))}`);
  };
  return (
    <>
      <IconButton aria-label={l10n.match_options} data-testid="match-options" onClick={() => setOpen(true)} sx={{ color, p: 0.75 }}>
        <MoreVert sx={{ fontSize: iconSize }} />
      </IconButton>
      <Drawer anchor="bottom" open={open} onClose={() => setOpen(false)} slotProps={{ paper: { sx: { borderRadius: "12px 12px 0 0" } } }}>
        <List data-testid="match-options-sheet">
          <ListItemButton onClick={share}>
            <ListItemText primary={l10n.share_page} sx={{ textAlign: "center", color: "#2F80ED" }} />
          </ListItemButton>
          <ListItemButton onClick={notes}>
            <ListItemText primary={l10n.write_notes} sx={{ textAlign: "center", color: "#2F80ED" }} />
          </ListItemButton>
        </List>
      </Drawer>
    </>
  );
}
