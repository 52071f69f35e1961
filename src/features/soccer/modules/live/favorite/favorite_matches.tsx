/**
 * The favourite star of a match and its options sheet of alert switches.
 */
import { Suspense, useState } from "react";
import { lazy } from "../../../../../shared/utils/ui/lazy_page";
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
} from "../../../controller/favorite_match_controller";
import { TinyIcon } from "../common/tiny_icons";
import { withTheme } from "../../../../../shared/theme/app_theme";

// Without its code (no connection) it does not open; the no-connection text says why.
const FavoriteOptionsSheet = lazy(withTheme(() => import("./favorite_options_sheet").then((m) => ({ default: m.FavoriteOptionsSheet }))), { failed: () => null });

/**
 * Either value draws a 16 px heart and they differ only in its colour: #B5B5B5 for "newVersion",
 * #EDEDED for the other. Without a style the button takes the full width and shows a 20 px star.
 */
export type FavoriteMatchesStyle = "newVersion" | "newVersion2";

export interface FavoriteMatchesProps {
  matchId: number;
  /**
   * The component keeps no copy of this, so the icon and aria-pressed change only when the parent
   * passes a new value.
   */
  isFavorite: boolean;
  matchScheduleController?: FavoriteScheduleOwner | null;
  favoriteMatchLayoutController?: FavoriteLayoutOwner | null;
  style?: FavoriteMatchesStyle | null;
}

/**
 * Only the kind "failed" is shown as an error; every other outcome is shown as a success. The
 * outcome carries the key of a text and not the text itself, so the wording is looked up in the
 * language on screen.
 */
function report(outcome: FavoriteOutcome, l10n: AppLocalizations): void {
  const type = outcome.kind === "failed" ? SnackBarType.error : SnackBarType.success;
  showCustomSnackbar(l10n[outcome.message], type, { durationMs: 1000 });
}

/** The star: a tap follows or unfollows by the "favoriteMatch" preference, or opens the options sheet. */
export function FavoriteMatches({ matchId, isFavorite, matchScheduleController, favoriteMatchLayoutController, style }: FavoriteMatchesProps) {
  const { settings } = useAppState();
  const l10n = useL10n();
  // Null means that no sheet is open. Otherwise it is the controller registered by the tap, and
  // the same object goes to the sheet and back into confirm.
  const [sheet, setSheet] = useState<FavoriteMatchController | null>(null);
  const [busy, setBusy] = useState(false);
  // An owner left out and an owner given as null both become null here, so handleFavoriteUpdate
  // meets one form of absence.
  const owners = { schedule: matchScheduleController ?? null, layout: favoriteMatchLayoutController ?? null };

  // A tap registers a controller for the match, starts it and then reads the mode. Mode 0 opens
  // the sheet and updates nothing until it is confirmed; any other mode runs the update at once
  // and reports it.
  const onTap = async () => {
    if (busy) return;
    setBusy(true);
    const controller = registerFavoriteController(new FavoriteMatchController(settings, matchId));
    // Tells the finally block who removes the controller. It turns true only when the sheet takes
    // the controller over, and then close removes it; on every other way out, a throw included,
    // the finally block does.
    let keep = false;
    try {
      await controller.start();
      const mode = favoriteTapMode();
      if (mode === 0) {
        keep = true;
        setSheet(controller);
        // The finally block still runs after this return: busy is cleared while the sheet is open,
        // and the controller stays registered because keep is true.
        return;
      }
      report(await handleFavoriteUpdate(controller, mode, isFavorite, owners), l10n);
    } finally {
      if (!keep) removeFavoriteController(matchId);
      setBusy(false);
    }
  };

  // The counterpart of keep in onTap: a controller handed to the sheet stays registered until this
  // runs, so each way of closing the sheet has to come through here.
  const close = () => {
    setSheet(null);
    removeFavoriteController(matchId);
  };

  // Passes 0, the same mode that opened the sheet. After a failure the controller stays registered
  // with its switches as they were set, so the user can confirm again.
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
          // The star sits inside a match tile and its pie menu. Stopping the click here, and the
          // pointer press below, keeps a tap on the star from also reaching the React handlers
          // around it.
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
      {sheet && (
        <Suspense fallback={null}>
          <FavoriteOptionsSheet controller={sheet} onClose={close} onConfirm={() => confirm(sheet)} />
        </Suspense>
      )}
    </>
  );
}
