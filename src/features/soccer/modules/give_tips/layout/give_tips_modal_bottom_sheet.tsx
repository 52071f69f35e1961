/**
 * The market sheet of a match: its header and one tile per open market. A
 * tile checks sign-in, kick-off and the five-day rule, fetches the market's
 * lines and odds, and opens the market's form.
 */
import { Box, Divider, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useLocation } from "react-router";
import { navigation } from "../../../../../core/navigation";
import { shortLeagueName } from "../../../../../shared/constants/league_tables";
import { kickOffCheck } from "../../../../../shared/controllers/chat_room_give_tips_controller";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { openSignIn } from "../../../../../shared/core/auth/account_flow";
import { useAuthChanger, useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { Helper } from "../../../../../shared/utils/helpers/helper";
import { getBetTypeAccordingToLocale } from "../../../../../shared/utils/helpers/locale_texts";
import { showCustomSnackbar, SnackBarType } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import { useOkCancelAlert } from "../../../../../shared/widgets/dialogs/ok_cancel_alert";
import { LeagueFlag } from "../../../../../shared/widgets/league_flag/league_flag";
import { TipsBottomSheet, TipsSheetTile } from "../../../../../shared/widgets/givetips/tips_bottom_sheet";
import { tipFormByMarket, tipFormPath } from "../../../controller/give_tips/tip_form_controller";
import { GiveTipsRepository } from "../../../core/repository/give_tips_repository";
import type { GENERAL } from "../../../models/api/givetips/all_match_details";
import { TeamBadge } from "../../live/match_details/match_widgets";

/**
 * The two paths on which the tab is on screen. The comparison is exact, so any child path counts
 * as away.
 */
const atShell = (path: string) => path === "/" || path === "/soccer";

/** "HH:mm" of the kick-off in local time. */
function kickOffTime(utc: Date): string {
  // Uses the device's time zone: 11:05 UTC reads "19:05" at UTC+8.
  return `${String(utc.getHours()).padStart(2, "0")}:${String(utc.getMinutes()).padStart(2, "0")}`;
}

/**
 * Controlled by the match prop: null means closed. A tap passes its checks in a fixed order, and
 * each of them can end it without opening a form.
 */
export const GiveTipsModalBottomSheet = observer(function GiveTipsModalBottomSheet({ match, onClose }: { match: GENERAL | null; onClose: () => void }) {
  const l10n = useL10n();
  const auth = useAuthChanger();
  const settings = useSettingsChanger();
  const location = useLocation();
  // False while another page, such as sign-in, covers the shell. The sheet is then closed, but
  // match is kept, so it opens again on return.
  const shown = atShell(location.pathname);
  // Markets tapped on this match. They stay marked after a refused question or an unopened market,
  // until another match is set.
  const [marked, setMarked] = useState<Set<string>>(new Set());
  const alert = useOkCancelAlert({ ok: l10n.connectivity_oklabel, cancel: l10n.cancel });
  // Lets one tap run at a time. It is a ref because a second tap may come before a render could
  // have delivered new state.
  const busy = useRef(false);
  // The resolver of a tap that is waiting for the user to come back from sign-in; null when none
  // waits.
  const backAtShell = useRef<(() => void) | null>(null);

  // Wakes the waiting tap once the shell is on screen again. The resolver is dropped after use, so
  // a later return does not call it again.
  useEffect(() => {
    if (shown) {
      backAtShell.current?.();
      backAtShell.current = null;
    }
  }, [shown]);
  // A new match, or the closing of the sheet, starts without marks and ready for a tap.
  useEffect(() => {
    setMarked(new Set());
    busy.current = false;
  }, [match]);

  // Runs from a tile to the market's form: sign-in, started check, mark, five-day question, fetch,
  // navigation.
  const tap = async (market: string) => {
    if (!match || busy.current) return;
    busy.current = true;
    try {
      if (!auth.loggedIn) {
        // The promise stores its resolver at once, before openSignIn changes the path, so the
        // effect above finds it on the way back.
        const back = new Promise<void>((resolve) => (backAtShell.current = resolve));
        openSignIn();
        await back;
        // Coming back does not mean having signed in. Without a login the tap ends here and the
        // sheet is simply shown again.
        if (!auth.loggedIn) return;
      }
      // Checked after sign-in, not before, because the match may have started while the user was
      // away.
      if (kickOffCheck(Date.now(), match.fullMatchTimeUtc) === "started") {
        await Helper.showGivetipsDialog();
        return;
      }
      // Copies the set, since React would skip the render if the same object were returned.
      setMarked((m) => new Set(m).add(market));
      // Gives the mark a tenth of a second to appear before a dialog or the next page takes over.
      await new Promise((r) => setTimeout(r, 100));
      const repo = new GiveTipsRepository(repositoryOptions(settings));
      if (kickOffCheck(Date.now(), match.fullMatchTimeUtc) === "askFiveDays") {
        // Going on needs a yes; any falsy answer leaves the sheet open with the tile marked.
        if (!(await alert.ask(l10n.give_tips_error_five_days))) return;
      }
      const form = tipFormByMarket(market);
      // A market without a form ends the tap before a request is made.
      if (!form) return;
      // The reader is the identity function, so the details travel on as received. Null is the
      // answer for a market that is not open, and the sheet stays for another choice.
      const details = await repo.fetchMarketDetails(match.id, market, (j) => j);
      if (details === null) {
        showCustomSnackbar(l10n.give_tips_cap_not_open, SnackBarType.error, { bottom: false });
        return;
      }
      // Closes before navigating: the parent drops the match, so the sheet does not reopen when
      // the user returns to the shell.
      onClose();
      // The fetched details go along as navigation state, next to the match id that the path also
      // carries.
      navigation.push(tipFormPath(form.form, match.id), { matchId: match.id, details });
    } finally {
      // Reached from each early return as well, and after a thrown error, so the tiles do not stay
      // locked.
      busy.current = false;
    }
  };

  // Splitting an empty string gives one empty entry, which would draw a blank tile, so empty parts
  // are removed: "A,,B" gives A and B, and "" gives no tiles.
  const markets = match ? match.betType.split(",").filter((v) => v !== "") : [];
  return (
    <>
      <TipsBottomSheet open={match !== null && shown} onClose={onClose} testId="market-sheet">
          {match && (
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Box sx={{ flex: 2, minWidth: 0, display: "flex", alignItems: "center", gap: "2px" }}>
                <Box sx={{ width: 17, height: 17, display: "flex", flexShrink: 0 }}>
                  <LeagueFlag leagueOriginal={match.league} width={17} height={17} />
                </Box>
                <Typography noWrap sx={{ fontSize: 11, color: "#828282" }}>
                  {shortLeagueName(match.league)}
                </Typography>
              </Box>
              <Box sx={{ flex: 10, minWidth: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
                <TeamBadge original={match.homeOriginal} size={16} />
                <Typography noWrap sx={{ fontWeight: 700, fontSize: 12, maxWidth: 60, ml: "2px" }}>
                  {match.home}
                </Typography>
                <Typography sx={{ fontWeight: 700, fontSize: 14, mx: "15px" }}>VS</Typography>
                <TeamBadge original={match.awayOriginal} size={16} />
                <Typography noWrap sx={{ fontWeight: 700, fontSize: 12, maxWidth: 60, ml: "2px" }}>
                  {match.away}
                </Typography>
              </Box>
              <Typography sx={{ flex: 2, textAlign: "right", fontSize: 11, color: "#828282" }}>{kickOffTime(match.fullMatchTimeUtc)}</Typography>
            </Box>
          )}
          <Box sx={{ mt: "10px", flex: 1, minHeight: 0, overflowY: "auto" }}>
            {markets.map((m, i) => {
              // Marks go by market name while the key also holds the index, so a name listed twice
              // still has unique keys but both tiles are marked together.
              const on = marked.has(m);
              return (
                <Box key={`${i}-${m}`}>
                  {i > 0 && <Divider />}
                  <TipsSheetTile label={getBetTypeAccordingToLocale(settings.getLocale(), m)} selected={on} onTap={() => void tap(m)} testId="market-tile" />
                </Box>
              );
            })}
          </Box>
      </TipsBottomSheet>
      {alert.element}
    </>
  );
});
