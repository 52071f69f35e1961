/**
 * The options sheet of the favourite star: the alert switches of one match.
 * It loads the first time a sheet opens.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, Button, Drawer, IconButton, Typography } from "@mui/material";
import { SwapSwitch } from "../../../../../shared/widgets/swap_button/swap_toggle";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import type { FavoriteMatchController, FavoriteSwitchKey } from "../../../controller/favorite_match_controller";

/**
 * Each pair joins a switch of the controller to the key of its label, in the order drawn. For
 * example, the first pair reads and sets controller.hda and shows l10n.give_tips_had.
 */
const oddsRows: ReadonlyArray<[FavoriteSwitchKey, keyof AppLocalizations]> = [
  ["hda", "give_tips_had"],
  ["hdp", "match_favorite_option_hdp_odds"],
  ["hilo", "match_favorite_option_hilo_odds"],
  ["chilo", "match_favorite_option_chilo_odds"],
  ["ooe", "match_favorite_option_ooe_odds"],
];
/**
 * Drawn by the same row function under the second heading. A new switch needs only a pair here, as
 * long as its key is a FavoriteSwitchKey and is not repeated in the list, because it also serves
 * as the React key.
 */
const fixtureRows: ReadonlyArray<[FavoriteSwitchKey, keyof AppLocalizations]> = [
  ["goal", "match_favorite_option_score"],
  ["corner", "match_favorite_option_corner"],
  ["yellowCard", "match_favorite_option_yellow_card"],
  ["redCard", "match_favorite_option_red_card"],
];

/** The options sheet of a match's alert switches. */
export const FavoriteOptionsSheet = observer(function FavoriteOptionsSheet({
  controller,
  onClose,
  onConfirm,
}: {
  /**
   * The switches write to this object as they are flipped, before the confirm button is pressed.
   * The sheet keeps no draft of its own.
   */
  controller: FavoriteMatchController;
  /**
   * The drawer is drawn with open fixed to true, so this callback cannot just note the wish to
   * close: the parent has to stop rendering the sheet. The close button and the drawer's own
   * dismissal, such as a press on the backdrop, both call it.
   */
  onClose: () => void;
  /**
   * The promise has to settle, whether the update worked or not, because the confirm button stays
   * disabled until then.
   */
  onConfirm: () => Promise<void>;
}) {
  const l10n = useL10n();
  // Guards only the confirm button; the switches and the close button still respond while an
  // update runs.
  const [saving, setSaving] = useState(false);
  // It is called while the sheet renders, so the read of controller[key] is tracked by the
  // observer and a flipped switch redraws. The label is repeated as aria-label because the visible
  // text is a separate element that is not tied to the input.
  const row = ([key, labelKey]: [FavoriteSwitchKey, keyof AppLocalizations]) => (
    <Box key={key} sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, py: 0.25 }}>
      <Typography sx={{ fontSize: 14, color: "#003B70" }}>{String(l10n[labelKey])}</Typography>
      <SwapSwitch
        checked={controller[key]}
        onChange={(_, v) => controller.setFavoriteMatchVariables(key, v)}
        slotProps={{ input: { "aria-label": String(l10n[labelKey]) } }}
        sx={{ "& .MuiSwitch-switchBase.Mui-checked": { color: "#FFCE44" }, "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { bgcolor: "#FFCE44" } }}
      />
    </Box>
  );
  // The drawer is mounted in a portal, yet React events still bubble to its React parents, here
  // the star's tile. Stopping the click keeps a press inside the sheet, or on its backdrop, from
  // counting as a click on that tile.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      onClick={(e) => e.stopPropagation()}
      slotProps={{ paper: { sx: { maxHeight: "85%", borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: "hidden" } } }}
    >
      <Box data-testid="favorite-sheet" sx={{ display: "flex", flexDirection: "column", overflow: "auto" }}>
        <Box sx={{ height: 75, flex: "none", position: "relative", display: "flex", alignItems: "center", justifyContent: "center", background: "linear-gradient(135deg, #033893, #2767C6)" }}>
          <Typography sx={{ color: "#fff", fontSize: 18, fontWeight: 700 }}>{l10n.match_favorite_title}</Typography>
          <IconButton aria-label={l10n.close} onClick={onClose} sx={{ position: "absolute", right: 8, color: "#fff" }}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Typography sx={{ px: 2, pt: 1.5, pb: 0.5, fontWeight: 700, color: "#003B70" }}>{l10n.match_favorite_option_odds}</Typography>
        {oddsRows.map(row)}
        <Typography sx={{ px: 2, pt: 1.5, pb: 0.5, fontWeight: 700, color: "#003B70" }}>{l10n.match_favorite_match_fixtures}</Typography>
        {fixtureRows.map(row)}
        <Box sx={{ p: 2 }}>
          <Button
            fullWidth
            disabled={saving}
            onClick={() => {
              // Set before the call, so the button is already going disabled while the update is
              // under way.
              setSaving(true);
              // Runs on success and on failure alike. It matters most after a failure, when the
              // sheet stays open and the button has to work again; after a success the parent
              // takes the sheet away.
              void onConfirm().finally(() => setSaving(false));
            }}
            sx={{ bgcolor: "#003B70", color: "#FFCE44", fontWeight: 700, "&:hover": { bgcolor: "#003B70" }, "&.Mui-disabled": { color: "#FFCE44", opacity: 0.6 } }}
          >
            {l10n.confirm}
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
});
