/**
 * The category interface of the give-tips tab: market chips, and the chosen
 * market's matches of the date with their current odds; a row opens that
 * market's form.
 */
import { ListEnd } from "../../../../../shared/widgets/list_state/list_state";
import ViewListIcon from "@mui/icons-material/ViewList";
import { Box, ButtonBase, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { navigation } from "../../../../../core/navigation";
import { registry } from "../../../../../core/registry";
import type { AppLocalizations } from "../../../../../l10n/app_localizations";
import { haptics } from "../../../../../platform/haptics";
import { shortLeagueName } from "../../../../../shared/constants/league_tables";
import { kickOffCheck } from "../../../../../shared/controllers/chat_room_give_tips_controller";
import { openSignIn } from "../../../../../shared/core/auth/account_flow";
import { realToText } from "../../../../../shared/models/json_reader";
import { useAuthChanger, useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { Helper } from "../../../../../shared/utils/helpers/helper";
import { getBetTypeAccordingToLocale } from "../../../../../shared/utils/helpers/locale_texts";
import { useOkCancelAlert } from "../../../../../shared/widgets/dialogs/ok_cancel_alert";
import { LeagueFlag } from "../../../../../shared/widgets/league_flag/league_flag";
import { ShimmerRanking } from "../../../../../shared/widgets/placeholders/shimmer_ranking";
import { BASIC_LAYOUT, sameDay } from "../../../controller/give_tips/give_tips_general_controller";
import { GiveTipsController, marketChips } from "../../../controller/give_tips/give_tips_controller";
import { tipFormByMarket, tipFormPath } from "../../../controller/give_tips/tip_form_controller";
import type { GENERAL } from "../../../models/api/givetips/all_match_details";
import { CHILO, CHILOHDP, FCHILOHDP, FCHLO, FHAD, FHDP, FHLO, HDA, HDP, HHDA, HILO, OOE, type MarketRow } from "../../../models/api/givetips/market_row";
import { GiveTipsToolRow } from "./give_tips_tool_row";
import { CustomRefreshProgressIndicator } from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";

/** Registers the category controller while the interface is shown. */
function useGiveTipsController(): GiveTipsController {
  const settings = useSettingsChanger();
  const ref = useRef<GiveTipsController | null>(null);
  // Made during the render and not in an effect, because the caller reads the controller in the
  // same render. A controller that is already registered is reused; otherwise a new one gets the
  // locale of this moment. The ref then keeps that one instance for as long as the component is
  // mounted.
  ref.current ??= registry.tryFind(GiveTipsController) ?? registry.put(new GiveTipsController(settings.getLocale()));
  useEffect(() => {
    const c = ref.current;
    return () => {
      // Removes the entry only if it is still this instance. Without the comparison, unmounting
      // would also throw out a controller that had been registered in its place meanwhile.
      if (c && registry.tryFind(GiveTipsController) === c) registry.delete(GiveTipsController);
    };
  }, []);
  return ref.current;
}

/**
 * What the tab hands down. `matches` is not what the list shows: the market's own rows come from
 * the controller, and the matches serve to find the id for a tapped row.
 */
export interface BetTypeLayoutProps {
  /** The tab's rows of the page's date. */
  matches: GENERAL[];
  /**
   * The day whose rows are shown; rows of other days in the controller's list are filtered out.
   */
  date: Date;
  setLayout: (name: string) => void;
  onRefresh: () => Promise<void>;
}

export const BetTypeLayout = observer(function BetTypeLayout({ matches, date, setLayout, onRefresh }: BetTypeLayoutProps) {
  const c = useGiveTipsController();
  // Filtered at each render, so a new date or a changed filter takes effect without a load from
  // here.
  const rows = c.filteredBetTypeDetails.filter((r) => sameDay(r.fullMatchTimeUtc, date));
  // While the market loads, placeholders replace the chips as well as the rows, so no other market
  // can be chosen in that time. A failure stands above the rows instead of replacing them. The
  // list's keys begin with the index, which keeps them distinct even if the same two teams appear
  // twice.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }} data-testid="give-tips-category">
      <GiveTipsToolRow
        filter={c.filter}
        onFilterChanged={c.updateDrawerFilter}
        drawerFilterShown={c.drawerFilterShown}
        drawerFilters={c.drawerFilters}
        switchLabel={BASIC_LAYOUT}
        switchIcon={<ViewListIcon sx={{ fontSize: 20, color: "#003B70" }} />}
        onSwitch={() => setLayout(BASIC_LAYOUT)}
      />
      <Box sx={{ flex: 1, minHeight: 0, mt: "5px" }}>
        {c.isLoading ? (
          <BetTypeShimmerLoading />
        ) : (
          <CustomRefreshProgressIndicator onRefresh={onRefresh} testId="category-list">
            <Box sx={{ px: "5px", pb: 2 }}>
              <Chips controller={c} />
              <Box sx={{ height: 10 }} />
              {c.failure !== null && <ListEnd failure={c.failure} onRetry={() => void c.retry()} />}
              <WindowedList items={rows} stateKey="market-rows" itemKey={(r, i) => `${i}-${r.home}-${r.away}`} renderItem={(r) => <MarketRowCard row={r} matches={matches} />} />
            </Box>
          </CustomRefreshProgressIndicator>
        )}
      </Box>
    </Box>
  );
});

/**
 * A chip is known by its place in `marketChips()`: the controller receives the value and the
 * index, and the index decides which chip is highlighted. The order of that list must therefore
 * not change between a choice and the next render.
 */
const Chips = observer(function Chips({ controller }: { controller: GiveTipsController }) {
  const l10n = useL10n();
  const locale = useSettingsChanger().getLocale();
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "5px", rowGap: "8px" }} role="group" aria-label={l10n.give_tips_markets}>
      {marketChips().map((value, index) => {
        const selected = index === controller.selectedBetTypeIndex;
        return (
          <ButtonBase
            key={value}
            aria-pressed={selected}
            onClick={() => {
              // The chosen chip ignores taps, so it neither vibrates nor loads its market again.
              if (selected) return;
              haptics().lightImpact();
              void controller.changeBetTypeDetails(value, index);
            }}
            data-testid="market-chip"
            sx={{
              px: "10px",
              py: "6px",
              borderRadius: "8px",
              fontSize: 12,
              letterSpacing: 0.2,
              color: "#000000",
              fontWeight: selected ? 700 : 500,
              bgcolor: selected ? "#FCD139" : "#FFFFFF",
              border: selected ? "1.5px solid #FCD139" : "1.5px solid rgba(252,209,57,0.5)",
              boxShadow: selected ? "0 2px 6px rgba(252,209,57,0.5)" : "none",
              transition: "transform 150ms ease-in-out",
              "&:active": { transform: "scale(0.95)" },
            }}
          >
            {getBetTypeAccordingToLocale(locale, value)}
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/** The odds lines of a row, by its market. */
export function oddsLines(row: MarketRow, l10n: AppLocalizations): string[] {
  // The market is told by the row's class, so a plain object with the same fields would get no
  // lines. Here the handicap stands in brackets after the label: a cap of -1 with odds of 1.95
  // ends in [-1]: 1.95.
  if (row instanceof HHDA) {
    return [`${l10n.give_tips_had_home}[${row.hdpHomeCap}]: ${row.hdpHomeWinOdds}`, `${l10n.give_tips_had_away}[${row.hdpAwayCap}]: ${row.hdpAwayWinOdds}`];
  }
  if (row instanceof HDA || row instanceof FHAD) {
    return [`${l10n.give_tips_had_home}: ${row.homeWinOdds}`, `${l10n.give_tips_had_draw}: ${row.drawWinOdds}`, `${l10n.give_tips_had_away}: ${row.awayWinOdds}`];
  }
  if (row instanceof HDP || row instanceof FHDP || row instanceof CHILOHDP || row instanceof FCHILOHDP) {
    // Both lines carry the same label. The order tells them apart, home first, next to the names
    // in the card; the handicap itself is put before the team's name there.
    return [`${l10n.match_odds_shorter}: ${realToText(row.homeWinOdds)}`, `${l10n.match_odds_shorter}: ${realToText(row.awayWinOdds)}`];
  }
  if (row instanceof HILO || row instanceof FHLO || row instanceof CHILO || row instanceof FCHLO) {
    // The goal line comes first, then the odds for over and under it.
    return [`${l10n.give_tips_goal_count}: ${row.lines}`, `${l10n.give_tips_hilo_big}: ${row.bigOdds}`, `${l10n.give_tips_hilo_small}: ${row.smallOdds}`];
  }
  if (row instanceof OOE) return [`${l10n.give_tips_ooe_odd}: ${row.oddOdds}`, `${l10n.give_tips_ooe_even}: ${row.evenOdds}`];
  // A market of another class has no odds lines; its card still shows the league, the time and the
  // names.
  return [];
}

/** The id of the first of the date's matches with the row's two names, or null. */
export function matchIdFor(row: Pick<MarketRow, "home" | "away">, matches: readonly GENERAL[]): number | null {
  // Both names must be equal to the letter and on the same side, so a match with home and away
  // swapped is not found. `??` replaces only a missing id, so an id of 0 survives, and callers
  // have to compare with null.
  return matches.find((m) => m.home === row.home && m.away === row.away)?.id ?? null;
}

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, "0");

const MarketRowCard = observer(function MarketRowCard({ row, matches }: { row: MarketRow; matches: GENERAL[] }) {
  const l10n = useL10n();
  const auth = useAuthChanger();
  const alert = useOkCancelAlert({ ok: l10n.connectivity_oklabel, cancel: l10n.cancel });
  // A ref and not state, because a second tap must see the change at once, before any new render.
  const busy = useRef(false);
  // These classes carry a cap for each side, which is drawn before the team's name. The casts to
  // `HDP` below rest on this flag.
  const handicap = row instanceof HDP || row instanceof FHDP || row instanceof CHILOHDP || row instanceof FCHILOHDP;
  // Gives the odds the wider column, 2 : 3 instead of 3 : 2.
  const overUnder = row instanceof HILO || row instanceof FHLO || row instanceof CHILO || row instanceof FCHLO;
  // Shown through the local getters, so in the device's time zone. `getMonth` counts from 0, hence
  // the + 1 below: 7 March at 9:05 reads "07/03 09:05".
  const t = row.fullMatchTimeUtc;

  const tap = async () => {
    // Takes the focus off whatever holds it, such as a text field, even when the tap is then
    // ignored.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (busy.current) return;
    // Comes before the busy flag is set, so this return has nothing to reset.
    if (!auth.loggedIn) {
      openSignIn();
      return;
    }
    // Set before the first await, so that no other tap can slip in while a dialog is open.
    busy.current = true;
    try {
      const check = kickOffCheck(Date.now(), t);
      // The question is asked only for this result; a refusal ends the tap here.
      if (check === "askFiveDays" && !(await alert.ask(l10n.give_tips_error_five_days))) return;
      // The time is read again because the question may have stayed open past the kick-off. A
      // match that had already started at the first check is also caught here.
      if (kickOffCheck(Date.now(), t) === "started") {
        await Helper.showGivetipsDialog();
        return;
      }
      const form = tipFormByMarket(row.betType);
      const id = matchIdFor(row, matches);
      // With no form for the market, or no match with these names, the tap ends without opening
      // anything.
      if (!form || id === null) return;
      // The path names the form and the match, and the row travels along as plain data from
      // `toJson`, not as an instance of its class.
      navigation.push(tipFormPath(form.form, id), { matchId: id, details: row.toJson() });
    } finally {
      // In `finally`, so that each return above and any error free the row for the next tap.
      busy.current = false;
    }
  };

  // Without a prefix the name stays as it is; a cap of -0.5 gives "-0.5 " and then the name.
  const name = (prefix: string | undefined, n: string) => (prefix === undefined ? n : `${prefix} ${n}`);
  // The dialog's element stands beside the clickable box, not inside it. React events bubble
  // through the component tree even out of a portal, so a click on a dialog button would otherwise
  // run `tap` again. The box is not a native button, hence its own handling of Enter.
  return (
    <>
      <Box
        role="button"
        tabIndex={0}
        onClick={() => void tap()}
        onKeyDown={(e) => {
          if (e.key === "Enter") void tap();
        }}
        data-testid="category-row"
        sx={{ bgcolor: "#FFFFFF", borderRadius: "5px", px: "10px", py: "4px", my: "5px", display: "flex", alignItems: "center", cursor: "pointer" }}
      >
        <Box sx={{ width: 65, flex: "none", minWidth: 0, color: "#003B70" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "3px", minWidth: 0 }}>
            <Box sx={{ width: 15, height: 15, display: "flex", flexShrink: 0 }}>
              <LeagueFlag leagueOriginal={row.league} width={15} height={15} />
            </Box>
            <Typography noWrap sx={{ fontSize: 10, color: "#003B70" }}>
              {shortLeagueName(row.league)}
            </Typography>
          </Box>
          <Typography noWrap sx={{ fontSize: 10, color: "#003B70" }}>{`${two(t.getDate())}/${two(t.getMonth() + 1)} ${two(t.getHours())}:${two(t.getMinutes())}`}</Typography>
        </Box>
        <Box sx={{ width: 8, flex: "none" }} />
        <Box sx={{ flex: overUnder ? 2 : 3, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 13 }}>
            {name(handicap ? (row as HDP).homeCap : undefined, row.home)}
          </Typography>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 13 }}>
            {name(handicap ? (row as HDP).awayCap : undefined, row.away)}
          </Typography>
        </Box>
        <Box sx={{ width: 8, flex: "none" }} />
        <Box sx={{ flex: overUnder ? 3 : 2, minWidth: 0, textAlign: "right" }}>
          {oddsLines(row, l10n).map((line, i) => (
            <Typography key={i} noWrap sx={{ fontSize: 11, color: "#003B70" }}>
              {line}
            </Typography>
          ))}
        </Box>
      </Box>
      {alert.element}
    </>
  );
});

/** Placeholder chips and rows while a market loads. */
function BetTypeShimmerLoading() {
  // Uses the gaps and side padding of the real chips and rows, so that the content moves little
  // when it replaces the placeholders. Rows that do not fit are cut off.
  return (
    <Box sx={{ px: "5px", overflow: "hidden" }} data-testid="category-loading">
      <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "5px", rowGap: "8px" }}>
        {[60, 70, 80, 60, 70, 80].map((w, i) => (
          <ShimmerRanking key={i} width={w} height={32} />
        ))}
      </Box>
      <Box sx={{ height: 10 }} />
      {Array.from({ length: 8 }, (_, i) => (
        <Box key={i} sx={{ my: "5px" }}>
          <ShimmerRanking width="100%" height={44} />
        </Box>
      ))}
    </Box>
  );
}
