/**
 * The basic interface of the give-tips tab: one date's matches as compact
 * rows under the channel banner, the filter, the search field and the button
 * to the category interface; the parlay button floats over the list.
 */
import StorefrontIcon from "@mui/icons-material/Storefront";
import { Box, Typography } from "@mui/material";
import { keyframes } from "@mui/system";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { AppLocale } from "../../../../../l10n/app_localizations";
import { shortLeagueName } from "../../../../../shared/constants/league_tables";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { getBetTypeAccordingToLocale, isLocaleChinese } from "../../../../../shared/utils/helpers/locale_texts";
import { LeagueFlag } from "../../../../../shared/widgets/league_flag/league_flag";
import { CATEGORY_LAYOUT, rowTags, type GiveTipsGeneralController } from "../../../controller/give_tips/give_tips_general_controller";
import type { GENERAL } from "../../../models/api/givetips/all_match_details";
import { CustomRefreshProgressIndicator } from "../../../../../shared/widgets/pull_to_refresh/pull_to_refresh";
import { ParlayFloatActionButton } from "../../parlay/parlay_float_action_button";
import { GiveTipsToolRow } from "./give_tips_tool_row";
import { GiveTipsModalBottomSheet } from "./give_tips_modal_bottom_sheet";
import { FIRST_MATCH_TARGET, giveTipsTour, MARKET_VIEW_TARGET } from "./give_tips_tour";
import { showcaseTarget } from "../../../../../shared/widgets/showcase/showcase_target";
import { WindowedList } from "../../../../../shared/widgets/windowed_list/windowed_list";
import { rem } from "../../../../../shared/theme/text_size";

/**
 * What the tab hands to this interface for one date. The component keeps no list of its own, so a
 * refresh or a filter change reaches it through these props and the observed controller.
 */
export interface GENERALLayoutV3Props {
  /**
   * The promise is passed on to the pull-to-refresh indicator, so it should settle only when the
   * reload has ended.
   */
  onRefresh: () => Promise<void>;
  /**
   * Already narrowed to the selected date by the caller; the rows are drawn in this order and
   * keyed by match id, so ids must not repeat within the list.
   */
  matches: GENERAL[];
  giveTipsGeneralController: GiveTipsGeneralController;
  /**
   * Takes the name of the interface to show. The switch button passes CATEGORY_LAYOUT, and the
   * parent then draws the other interface in place of this one.
   */
  setLayout: (name: string) => void;
}

/**
 * The parent keys this component by load count and date index, so a finished load or a change of
 * date mounts it anew. The open sheet is then forgotten and the mount effect below runs again,
 * which is why the tour has to check its own preference.
 */
export const GENERALLayoutV3 = observer(function GENERALLayoutV3({ onRefresh, matches, giveTipsGeneralController: c, setLayout }: GENERALLayoutV3Props) {
  const l10n = useL10n();
  const locale = useSettingsChanger().getLocale();
  // The tapped match doubles as the open flag of the market sheet: null keeps it closed, and its
  // onClose sets null again.
  const [sheet, setSheet] = useState<GENERAL | null>(null);

  // Update notices come first and the tour second, one after the other, so that the tour does not
  // start while the check is still running.
  useEffect(() => {
    // Turned off by the cleanup. The async work cannot be cancelled, so it reads this flag after
    // each wait instead.
    let shown = true;
    void (async () => {
      try {
        // A failed check is caught here and only logged; otherwise the rejection would end the
        // function and the tour would not be offered.
        await c.checkUpdates();
      } catch (e) {
        console.log(`Update notices: ${String(e)}`);
      }
      // The flag is passed as a function, not as a value, so that giveTipsTour reads its state at
      // the moment it decides. Leaving the tab during the check means no tour starts over another
      // page.
      if (shown) await giveTipsTour(l10n, () => shown);
    })();
    return () => {
      shown = false;
    };
    // After the first frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The column fills its parent, and only the middle box grows; its minHeight of 0 lets it shrink
  // below its content so that the list scrolls inside it. The 72px of padding under the list lets
  // the last row scroll clear of the floating parlay button. Only row 0 gets the showcase ref,
  // since the tour points at the first match.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }} data-testid="give-tips-basic">
      <GiveTipsToolRow
        ref={showcaseTarget(MARKET_VIEW_TARGET)}
        filter={c.filter}
        onFilterChanged={c.updateDrawerFilter}
        drawerFilterShown={c.drawerFilterShown}
        drawerFilters={c.drawerFilters}
        switchLabel={l10n.odds_market_showcase_title}
        switchIcon={<StorefrontIcon sx={{ fontSize: 20, color: "#003B70" }} />}
        onSwitch={() => setLayout(CATEGORY_LAYOUT)}
        switchTestId="market-view-button"
      />
      <Box sx={{ flex: 1, minHeight: 0, mt: "5px" }}>
        <CustomRefreshProgressIndicator onRefresh={onRefresh} testId="give-tips-list">
          <Box sx={{ px: "5px", pb: "72px" }}>
            <WindowedList
              items={matches}
              stateKey="give-tips-matches"
              itemKey={(m) => m.id}
              renderItem={(m, i) => (
                <Box sx={{ pt: i > 0 ? "5px" : 0 }}>
                  <GeneralMatchRow match={m} locale={locale} rowRef={i === 0 ? showcaseTarget(FIRST_MATCH_TARGET) : undefined} onTap={() => setSheet(m)} />
                </Box>
              )}
            />
          </Box>
        </CustomRefreshProgressIndicator>
      </Box>
      <ParlayFloatActionButton />
      <GiveTipsModalBottomSheet match={sheet} onClose={() => setSheet(null)} />
    </Box>
  );
});

/**
 * Plays once when a tag is mounted: it moves in 12px from the right while fading in.
 */
const slideIn = keyframes`
  from { transform: translateX(12px); opacity: 0; }
  to { transform: translateX(0); opacity: 1; }
`;

/**
 * A small market label in white on the given colour. It does not wrap, so a long translation
 * widens the tag instead of making the row taller.
 */
function Tag({ label, color }: { label: string; color: string }) {
  return (
    <Box component="span" sx={{ bgcolor: color, color: "#FFFFFF", fontSize: 9, lineHeight: "13px", px: "4px", borderRadius: "3px", whiteSpace: "nowrap", animation: `${slideIn} 250ms ease-out` }}>
      {label}
    </Box>
  );
}

/**
 * Pads to two digits: 5 becomes "05" and 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, "0");

/** The kick-off in local time as "MM-dd" and "HH:mm". */
export function kickOffParts(utc: Date): [string, string] {
  // The getters read the device's time zone and months count from 0, hence the + 1. A kick-off at
  // 16:05 UTC on 9 March gives "03-10" and "00:05" on a device at UTC+8, so the date can differ
  // from the UTC one.
  return [`${two(utc.getMonth() + 1)}-${two(utc.getDate())}`, `${two(utc.getHours())}:${two(utc.getMinutes())}`];
}

/** One match: date and league, home, time over "VS", away, market tags; a tap opens its markets. */
export const GeneralMatchRow = observer(function GeneralMatchRow({
  match,
  locale,
  rowRef,
  onTap,
}: {
  match: GENERAL;
  locale: AppLocale;
  /**
   * Set for the first row only, where the tour attaches its second step.
   */
  rowRef?: React.Ref<HTMLDivElement>;
  onTap: () => void;
}) {
  const l10n = useL10n();
  const [date, time] = kickOffParts(match.fullMatchTimeUtc);
  // Chinese team names are drawn one pixel larger than those of the other locales.
  const size = isLocaleChinese(locale) ? 15 : 14;
  // Decides which of the live, handicap and corner tags appear; a flag that is off leaves no gap,
  // because its tag is not rendered at all.
  const tags = rowTags(match);
  // Shared by both team names. The minWidth of 0 lets a flex item become narrower than its text,
  // which noWrap needs to cut a long name with an ellipsis.
  const team = { fontSize: size, fontWeight: 500, color: "#1A1A1A", minWidth: 0 } as const;
  return (
    <Box
      ref={rowRef}
      role="button"
      tabIndex={0}
      // Named by what it shows (date, league, teams and time), as its words stand.
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard, so Enter and Space are
        // mapped to the tap by hand.
        if (e.key === "Enter" || e.key === " ") onTap();
      }}
      data-testid="give-tips-row"
      data-match-id={match.id}
      sx={{ minHeight: rem(40), bgcolor: "#FFFFFF", borderRadius: "4px", display: "flex", alignItems: "stretch", cursor: "pointer", px: "4px" }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}>
        <Typography sx={{ fontSize: 12, lineHeight: 1.2, color: "#333333" }} data-testid="row-date">
          {date}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: "2px", minWidth: 0 }}>
          <Box sx={{ width: 14, height: 14, flexShrink: 0, display: "flex" }}>
            <LeagueFlag leagueOriginal={match.league} width={14} height={14} />
          </Box>
          <Typography noWrap sx={{ fontSize: 10, color: "#666666", minWidth: 0 }}>
            {shortLeagueName(match.league)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 2, minWidth: 0, display: "flex", alignItems: "flex-end", justifyContent: "flex-end", pb: "4px" }}>
        <Typography noWrap sx={{ ...team, textAlign: "right" }}>
          {match.home}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={{ fontSize: 12, lineHeight: 1.2, color: "#333333" }} data-testid="row-time">
          {time}
        </Typography>
        <Typography
          component="span"
          sx={{ fontWeight: 700, fontSize: 13, lineHeight: 1.1, background: "linear-gradient(180deg, #FFD86B 0%, #C99A12 100%)", WebkitBackgroundClip: "text", backgroundClip: "text", color: "transparent" }}
        >
          VS
        </Typography>
      </Box>
      <Box sx={{ flex: 2, minWidth: 0, display: "flex", alignItems: "flex-end", pb: "4px" }}>
        <Typography noWrap sx={{ ...team, textAlign: "left" }}>
          {match.away}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-end", justifyContent: "center", gap: "2px" }}>
        <Box sx={{ display: "flex", gap: "2px" }}>
          {tags.live && <Tag label={l10n.match_show_live} color="#133260" />}
          {tags.handicap && <Tag label={getBetTypeAccordingToLocale(locale, "讓球")} color="#20A714" />}
        </Box>
        {tags.cornerHilo && <Tag label={getBetTypeAccordingToLocale(locale, "角球短寫")} color="#CC4620" />}
      </Box>
    </Box>
  );
});
