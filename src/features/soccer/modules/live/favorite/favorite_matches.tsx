/**
 * The favourite star of a match and its options sheet of alert switches.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, Button, Drawer, IconButton, Switch, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { useAppState } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { showCustomSnackbar, SnackBarType } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import {
  FavoriteMatchController,
  favoriteTapMode,
  handleFavoriteUpdate,
  registerFavoriteController,
  removeFavoriteController,
  type FavoriteLayoutOwner,
  type FavoriteOutcome,
  type FavoriteScheduleOwner,
  type FavoriteSwitchKey,
} from "../../../controller/favorite_match_controller";
import { TinyIcon } from "../common/tiny_icons";

export type FavoriteMatchesStyle = "newVersion" | "newVersion2";

export interface FavoriteMatchesProps {
  matchId: number;
  isFavorite: boolean;
  matchScheduleController?: FavoriteScheduleOwner | null;
  favoriteMatchLayoutController?: FavoriteLayoutOwner | null;
  style?: FavoriteMatchesStyle | null;
}

function report(outcome: FavoriteOutcome, l10n: AppLocalizations): void {
  const type = outcome.kind === "failed" ? SnackBarType.error : SnackBarType.success;
  showCustomSnackbar(l10n[outcome.message], type, { durationMs: 1000 });
}

/** The star: a tap follows or unfollows by the "favoriteMatch" preference, or opens the options sheet. */
export function FavoriteMatches({ matchId, isFavorite, matchScheduleController, favoriteMatchLayoutController, style }: FavoriteMatchesProps) {
  const { settings } = useAppState();
  const l10n = useL10n();
  const [sheet, setSheet] = useState<FavoriteMatchController | null>(null);
  const [busy, setBusy] = useState(false);
  const owners = { schedule: matchScheduleController ?? null, layout: favoriteMatchLayoutController ?? null };

  const onTap = async () => {
    if (busy) return;
    setBusy(true);
    const controller = registerFavoriteController(new FavoriteMatchController(settings, matchId));
    let keep = false;
    try {
      await controller.start();
      const mode = favoriteTapMode();
      if (mode === 0) {
        keep = true;
        setSheet(controller);
        return;
      }
      report(await handleFavoriteUpdate(controller, mode, isFavorite, owners), l10n);
    } finally {
      if (!keep) removeFavoriteController(matchId);
      setBusy(false);
    }
  };

  const close = () => {
    setSheet(null);
    removeFavoriteController(matchId);
  };

  const confirm = async (c: FavoriteMatchController) => {
    const outcome = await handleFavoriteUpdate(c, 0, isFavorite, owners);
    report(outcome, l10n);
    // A failure leaves the sheet open.
    if (outcome.kind !== "failed") close();
  };

  const label = l10n.match_favorite_title;
  return (
    <>
      <button
        type="button"
        className="mt-star"
        aria-label={label}
        aria-pressed={isFavorite}
        data-testid={`favorite-star-${matchId}`}
        onClick={(e) => {
          e.stopPropagation();
          void onTap();
        }}
        onPointerDown={(e) => e.stopPropagation()}
        style={style ? undefined : { width: "100%" }}
      >
        {style ? (
          <TinyIcon name={isFavorite ? "heart" : "heartOutline"} size={16} color={style === "newVersion" ? "#B5B5B5" : "#EDEDED"} />
        ) : (
          <TinyIcon name={isFavorite ? "star" : "starOutline"} size={20} color={isFavorite ? "#FFCE44" : "#B5B5B5"} />
        )}
      </button>
      {sheet && <FavoriteOptionsSheet controller={sheet} onClose={close} onConfirm={() => confirm(sheet)} />}
    </>
  );
}

const oddsRows: ReadonlyArray<[FavoriteSwitchKey, keyof AppLocalizations]> = [
  ["hda", "give_tips_had"],
  ["hdp", "match_favorite_option_hdp_odds"],
  ["hilo", "match_favorite_option_hilo_odds"],
  ["chilo", "match_favorite_option_chilo_odds"],
  ["ooe", "match_favorite_option_ooe_odds"],
];
const fixtureRows: ReadonlyArray<[FavoriteSwitchKey, keyof AppLocalizations]> = [
  ["goal", "match_favorite_option_score"],
  ["corner", "match_favorite_option_corner"],
  ["yellowCard", "match_favorite_option_yellow_card"],
  ["redCard", "match_favorite_option_red_card"],
];

const FavoriteOptionsSheet = observer(function FavoriteOptionsSheet({
  controller,
  onClose,
  onConfirm,
}: {
  controller: FavoriteMatchController;
  onClose: () => void;
  onConfirm: () => Promise<void>;
}) {
  const l10n = useL10n();
  const [saving, setSaving] = useState(false);
  const row = ([key, labelKey]: [FavoriteSwitchKey, keyof AppLocalizations]) => (
    <Box key={key} sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2, py: 0.25 }}>
      <Typography sx={{ fontSize: 14, color: "#003B70" }}>{String(l10n[labelKey])}</Typography>
      <Switch
        checked={controller[key]}
        onChange={(_, v) => controller.setFavoriteMatchVariables(key, v)}
        slotProps={{ input: { "aria-label": String(l10n[labelKey]) } }}
        sx={{ "& .MuiSwitch-switchBase.Mui-checked": { color: "#FFCE44" }, "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { bgcolor: "#FFCE44" } }}
      />
    </Box>
  );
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
          <IconButton aria-label="Close" onClick={onClose} sx={{ position: "absolute", right: 8, color: "#fff" }}>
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
              setSaving(true);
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
