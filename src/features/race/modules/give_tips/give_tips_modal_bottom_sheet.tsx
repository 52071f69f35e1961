/**
 * The bet-type sheet of a race: its header and the eight bet types. A tile
 * checks sign-in, marks itself and opens the bet type's form, unless the race
 * has started.
 */
import { Box, Divider, Typography } from "@mui/material";
import { formatHongKong } from "../../../../shared/utils/helpers/hong_kong_time";
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";
import { useLocation } from "react-router";
import { navigation } from "../../../../core/navigation";
import { routes } from "../../../../shared/constants/routes";
import { openSignIn } from "../../../../shared/core/auth/account_flow";
import { useAuthChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { historyIndex } from "../../../../shared/utils/ui/page_controller";
import { TipsBottomSheet, TipsSheetTile } from "../../../../shared/widgets/givetips/tips_bottom_sheet";
import { showCustomSnackbar, SnackBarType } from "../../../../shared/utils/ui/snackbar/snackbar_store";
import type { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { Helper } from "../../utils/helpers/helper";
import { figureText } from "../../../../shared/models/figures";


/** The codes of the eight bet types, in the order of `Helper.getBetTypes`. */
export const BET_TYPE_CODES = ["w", "p", "wp", "q", "pq", "qpq", "t", "ff"] as const;

/** Opens the tip form of a bet type for the race. */
export function openRaceTipForm(code: string, race: RaceCardResponse): void {
  navigation.push(routes.raceTip(code, race.id));
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The open sheet: its race and the page it belongs to. It outlives that page
 * while a notice's page or sign-in lies over it, and shows again when the user
 * is back. A bet type tapped signed out waits here for the sign-in to finish.
 */
class RaceTipSheetState {
  race: RaceCardResponse | null = null;
  home = "";
  /** The history entry of its page. */
  idx = 0;
  /** The bet type (its position in the sheet) tapped signed out, to go on with once signed in. */
  pending: number | null = null;
  /** The sheet's page has been left (for sign-in) since that tap. */
  pendingLeft = false;
  constructor() {
    makeObservable(this, { race: observableRef, home: observable, pending: observable, open: action, close: action, setPending: action });
  }
  open(race: RaceCardResponse, home: string): void {
    this.race = race;
    this.home = home;
    this.idx = historyIndex();
    this.setPending(null);
  }
  close(): void {
    this.race = null;
    this.setPending(null);
  }
  setPending(index: number | null): void {
    this.pending = index;
    this.pendingLeft = false;
  }
}

export const raceTipSheet = new RaceTipSheetState();

/** The sheet of one race; `null` keeps it closed. It hides while a page lies over the one it was opened on. */
export const GiveTipsModalBottomSheet = observer(function GiveTipsModalBottomSheet({ raceCardResponse: race, home, onClose }: { raceCardResponse: RaceCardResponse | null; home: string; onClose: () => void }) {
  const auth = useAuthChanger();
  const l10n = useL10n();
  const location = useLocation();
  const shown = location.pathname === home;
  const [marked, setMarked] = useState<ReadonlySet<number>>(new Set());
  const busy = useRef(false);
  const loggedIn = auth.loggedIn;
  const pending = raceTipSheet.pending;

  useEffect(() => {
    setMarked(new Set());
    busy.current = false;
  }, [race]);

  const tap = async (index: number) => {
    if (!race || busy.current) return;
    if (!auth.loggedIn) {
      // Sign-in comes back to this page; the sheet (which may be built anew by then) goes on from there.
      raceTipSheet.setPending(index);
      openSignIn();
      return;
    }
    busy.current = true;
    try {
      setMarked((m) => new Set(m).add(index));
      await wait(100);
      onClose();
      if (Date.now() >= race.matchDate.getTime()) {
        await wait(200);
        showCustomSnackbar(l10n.race_tips_race_started, SnackBarType.warning);
        return;
      }
      openRaceTipForm(BET_TYPE_CODES[index], race);
    } finally {
      busy.current = false;
    }
  };

  // Back on the sheet's page after a sign-in asked for by a tap: signed in, that tap goes on; otherwise the sheet stays as it was.
  const goOn = useRef(tap);
  goOn.current = tap;
  useEffect(() => {
    if (pending === null) return;
    if (!shown) {
      raceTipSheet.pendingLeft = true;
      return;
    }
    // Still on the page of the tap: sign-in has not opened yet.
    if (!race || !raceTipSheet.pendingLeft) return;
    raceTipSheet.setPending(null);
    if (loggedIn) void goOn.current(pending);
  }, [shown, race, pending, loggedIn]);

  return (
    <TipsBottomSheet open={race !== null && shown} onClose={onClose} testId="bet-type-sheet">
      {race && (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }} data-testid="bet-type-sheet-header">
          <Typography noWrap sx={{ flex: 1, fontWeight: 700, color: "#133260", fontSize: 18 }}>{`第${figureText(race.raceNum, "rank")}場`}</Typography>
          <Box sx={{ flex: 2, minWidth: 0, textAlign: "center" }}>
            <Typography noWrap sx={{ fontSize: 14 }}>{race.raceClass ?? ""}</Typography>
            <Typography noWrap sx={{ fontSize: 14 }}>{race.distance}</Typography>
          </Box>
          <Typography sx={{ flex: 1, textAlign: "right", fontSize: 14 }}>{formatHongKong(race.matchDate, "HH:mm")}</Typography>
        </Box>
      )}
      <Box sx={{ mt: "10px", flex: 1, minHeight: 0, overflowY: "auto" }}>
        {Helper.getBetTypes().map((name, i) => (
          <Box key={name}>
            <TipsSheetTile label={name} selected={marked.has(i)} onTap={() => void tap(i)} testId="bet-type-tile" />
            <Divider />
          </Box>
        ))}
      </Box>
    </TipsBottomSheet>
  );
});

const SheetHost = observer(function SheetHost({ home }: { home: string }) {
  const race = raceTipSheet.home === home ? raceTipSheet.race : null;
  useEffect(
    () => () => {
      // The page went (back, or another tab), not merely covered by a page on top: its sheet closes.
      if (raceTipSheet.home === home && historyIndex() <= raceTipSheet.idx) raceTipSheet.close();
      else if (raceTipSheet.home === home) raceTipSheet.pendingLeft = true;
    },
    [home],
  );
  return <GiveTipsModalBottomSheet raceCardResponse={race} home={home} onClose={() => raceTipSheet.close()} />;
});

/** The sheet and its opener, for a page that opens it (the sheet belongs to that page's address). */
export function useRaceTipSheet(): [ReactElement, (race: RaceCardResponse) => void] {
  const home = useLocation().pathname;
  const open = useCallback((r: RaceCardResponse) => raceTipSheet.open(r, home), [home]);
  return [<SheetHost key="race-tip-sheet" home={home} />, open];
}
