/**
 * The fame page's badge strip: "Fame" and the first five leagues of the
 * server's order, and a button opening the dialog of every league, applied by
 * its confirm button.
 */
import CloseIcon from "@mui/icons-material/Close";
import FilterListIcon from "@mui/icons-material/FilterList";
import { Box, Button, ButtonBase, IconButton, Stack, Typography } from "@mui/material";
import { AppDialog } from "../../../../../shared/widgets/dialogs/app_dialog";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { getLeagueStringFromType } from "../../../../../shared/utils/helpers/locale_texts";
import { ShimmerBlock } from "../../../../../shared/widgets/placeholders/shimmer_block";
import type { RankingByFameController } from "../../../controller/readtips/rankings/ranking_by_fame_controller";

/**
 * Shared by the real badges and the shimmer blocks, so the strip keeps the same badge size when
 * loading ends.
 */
const BADGE = { width: 50, height: 25 } as const;

/** The badge types of the strip: the fans ranking and the first five leagues; none without a league order. */
export function stripBadgeTypes(leagueIdOrder: readonly number[]): number[] {
  // Type 1 is the fans ranking and goes first: an order of [4, 9, 2, 7, 5, 3] gives [1, 4, 9, 2,
  // 7, 5]. A shorter order is no problem for slice, so [4, 9] gives [1, 4, 9]. The dialog does not
  // use this function; it lists leagueIdOrder as it stands, without adding 1.
  return leagueIdOrder.length === 0 ? [] : [1, ...leagueIdOrder.slice(0, 5)];
}

/**
 * One badge serves both the strip and the dialog. The inFilter flag switches two things together,
 * the controller field that marks it as selected and the setter a click calls, and the two must
 * stay paired or a click would highlight nothing in its own place.
 */
export const FameRankingBadge = observer(function FameRankingBadge({ badgeType, controller, inFilter }: { badgeType: number; controller: RankingByFameController; inFilter: boolean }) {
  const locale = useSettingsChanger().getLocale();
  // The applied type and the dialog's pending type are separate. With badgeType 1 and
  // badgeTypeInFilter 5, the strip highlights 1 while the dialog highlights 5.
  const selected = badgeType === (inFilter ? controller.badgeTypeInFilter : controller.badgeType);
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => {
        // A choice in the dialog is held as pending until the confirm button passes it to
        // setBadgeType. A badge in the strip calls setBadgeType directly, and its promise is not
        // awaited.
        if (inFilter) controller.setBadgeTypeInFilter(badgeType);
        else void controller.setBadgeType(badgeType);
      }}
      sx={{
        ...BADGE,
        flex: "none",
        borderRadius: "8px",
        border: "1px solid #5387B2",
        bgcolor: selected ? "#133260" : "#F8F9FB",
        color: selected ? "#F8F9FB" : "#5387B2",
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      {getLeagueStringFromType(badgeType, locale)}
    </ButtonBase>
  );
});

/**
 * The pending choice lives in the controller, not in dialog state, because FameBody reads it too
 * when it decides whether to show the search bar. The cross only calls onClose; applying the
 * choice is left to the confirm button.
 */
const LeagueDialog = observer(function LeagueDialog({ controller, open, onClose }: { controller: RankingByFameController; open: boolean; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <AppDialog open={open} onClose={onClose} slotProps={{ paper: { sx: { width: "calc(100vw - 50px)", maxWidth: 430, m: 0, borderRadius: "16px", p: 1.5 } } }} aria-labelledby="fame-league-dialog-title">
      <Stack direction="row" sx={{ alignItems: "center", mb: 1.5 }}>
        <Box sx={{ width: 32 }} />
        <Typography id="fame-league-dialog-title" sx={{ flex: 1, textAlign: "center", fontSize: 20, fontWeight: 700, color: "#133260" }}>
          {l10n.select_match}
        </Typography>
        <IconButton aria-label={l10n.close} onClick={onClose} size="small">
          <CloseIcon sx={{ fontSize: 20, color: "grey.500" }} />
        </IconButton>
      </Stack>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px" }} data-testid="fame-league-dialog-badges">
        {controller.leagueIdOrder.map((t) => (
          <FameRankingBadge key={t} badgeType={t} controller={controller} inFilter />
        ))}
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
        <Button
          onClick={async () => {
            // Awaited so that the dialog stays open until the controller has finished switching.
            // If the promise rejects, onClose is skipped and the dialog remains on screen.
            await controller.setBadgeType(controller.badgeTypeInFilter);
            onClose();
          }}
          sx={{ width: "33vw", height: 35, bgcolor: "#FFCE44", color: "#fff", fontWeight: 700, textTransform: "none", borderRadius: "18px" }}
        >
          {l10n.confirm}
        </Button>
      </Box>
    </AppDialog>
  );
});

export const FameRankingFilter = observer(function FameRankingFilter({ controller }: { controller: RankingByFameController }) {
  const l10n = useL10n();
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const [open, setOpen] = useState(false);
  // The six shimmer blocks match a full strip, the fans badge plus five leagues, and the grey
  // square has the 25 by 25 size of the filter button, so the layout hardly shifts afterwards. The
  // dialog is not mounted in this branch.
  if (controller.isInitialLoading) {
    return (
      <Stack direction="row" spacing="5px" sx={{ alignItems: "center" }} data-testid="fame-filter-loading">
        {Array.from({ length: 6 }, (_, i) => (
          <ShimmerBlock key={i} width={BADGE.width} height={BADGE.height} />
        ))}
        <Box sx={{ width: 25, height: 25, bgcolor: "grey.300", flex: "none" }} />
      </Stack>
    );
  }
  // The inner row may shrink below its content because of minWidth 0, so the badges scroll
  // sideways while the button keeps its place. With an empty league order the strip has no badges,
  // but the button is still drawn.
  return (
    <Stack direction="row" spacing="5px" sx={{ alignItems: "center" }} data-testid="fame-filter">
      <Stack direction="row" spacing="5px" sx={{ flex: 1, minWidth: 0, overflowX: "auto" }}>
        {stripBadgeTypes(controller.leagueIdOrder).map((t) => (
          <FameRankingBadge key={t} badgeType={t} controller={controller} inFilter={false} />
        ))}
      </Stack>
      <ButtonBase aria-label={l10n.select_match} onClick={() => setOpen(true)} sx={{ width: 25, height: 25, flex: "none", borderRadius: "6px", border: "1px solid #5387B2", bgcolor: "#F8F9FB" }}>
        <FilterListIcon sx={{ fontSize: 14, color: "#5387B2" }} />
      </ButtonBase>
      <LeagueDialog controller={controller} open={open} onClose={() => setOpen(false)} />
    </Stack>
  );
});
