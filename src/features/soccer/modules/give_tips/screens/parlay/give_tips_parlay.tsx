/**
 * The parlay composer's three steps: ticking the matches, one pick per
 * match, and the preview with the parlay's own texts, price and confidence.
 * Step 1 owns the controller; steps 2 and 3 are its child pages.
 */
import CheckIcon from "@mui/icons-material/Check";
import { Box, Button, ButtonBase, Checkbox, Fab, Tab, Tabs, Typography, type SxProps, type Theme } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useRef, useState, type ReactNode } from "react";
import { useOutlet, useOutletContext } from "react-router";
import { navigation } from "../../../../../../core/navigation";
import { registry } from "../../../../../../core/registry";
import type { AppLocalizations, TextKey } from "../../../../../../l10n/app_localizations";
import { inAppReview } from "../../../../../../platform/in_app_review";
import { remoteSettings } from "../../../../../../shared/constants/remote_settings";
import { checkUpdates } from "../../../../../../shared/controllers/update_notices";
import { repositoryOptions } from "../../../../../../shared/controllers/repository_options";
import { UserSettingsRepository } from "../../../../../../shared/core/repository/user_settings_repository";
import { preferences } from "../../../../../../platform/preferences";
import { secureStorage } from "../../../../../../platform/secure_storage";
import { useSettingsChanger } from "../../../../../../shared/provider/providers";
import { useL10n } from "../../../../../../shared/provider/use_l10n";
import { dialogStore } from "../../../../../../shared/utils/helpers/dialog_store";
import { useFormDraft } from "../../../../../../shared/utils/helpers/form_draft";
import { formatClockPattern, formatWeekdayShort } from "../../../../../../shared/utils/helpers/dates_numbers";
import { formatHandicapCap, getParlayTipsResultBackgronudColor, getParlayTipsResultTextColor } from "../../../../../../shared/utils/helpers/display_rules";
import { argbToCss } from "../../../../../../core/extensions";
import { getBetTypeAccordingToLocale, getPredictResultAccordingToLocale } from "../../../../../../shared/utils/helpers/locale_texts";
import { updateNoticeStore } from "../../../../../../shared/utils/helpers/update_notice_store";
import { showCustomSnackbar, SnackBarType } from "../../../../../../shared/utils/ui/snackbar/snackbar_store";
import { PageBar } from "../../../../../../shared/widgets/page_bar/page_bar";
import { AnalysisEditorOutlet, openAnalysisEditor } from "../../../../../../shared/widgets/givetips/analysis_editor_route";
import { ConfidenceLevel } from "../../../../../../shared/widgets/givetips/confidence_level";
import { TipsIntroduction } from "../../../../../../shared/widgets/givetips/tips_introduction";
import { TipsPrice } from "../../../../../../shared/widgets/givetips/tips_price";
import { TipsTextField } from "../../../../../../shared/widgets/givetips/tips_text_field";
import { closeFormFrom, useOpenedAt, useSendingPage } from "../../../../../../shared/widgets/givetips/sending_page";
import { LeagueFlag } from "../../../../../../shared/widgets/league_flag/league_flag";
import { ShimmerRanking } from "../../../../../../shared/widgets/placeholders/shimmer_ranking";
import { ProfilePicture } from "../../../../../../shared/widgets/profile_pic/profile_picture";
import { GiveTipsRepository } from "../../../../core/repository/give_tips_repository";
import { hhdaCapText } from "../../../../controller/give_tips/tip_form_controller";
import { ParlayGiveTipsController, totalOddsText } from "../../../../controller/give_tips/parlay_give_tips_controller";
import type { SelectedBetType } from "../../../../models/api/givetips/give_tips_request";
import { MarketValue } from "../../../../models/api/givetips/market_row";
import { parlayOverUnderRows, ParlaySelection, type ChiloOdds, type HiloOdds, type HandicapOdds, type HomeDrawAwayOdds } from "../../../../models/api/givetips/parlay_give_tips";
import { PersonName } from "../../../../../../shared/widgets/person_name/person_name";
import { figureText } from "../../../../../../shared/models/figures";
import { WindowedList } from "../../../../../../shared/widgets/windowed_list/windowed_list";
import { WindowedTabs } from "../../../../../../shared/widgets/windowed_list/windowed_tabs";
import type { GENERAL } from "../../../../models/api/givetips/all_match_details";

/**
 * The base path of the composer. It is also where steps 2 and 3 send the user when there is
 * nothing to pick from.
 */
export const PARLAY_PATH = "/parlay-composer";
/**
 * This path and the next lie below the base path because the steps render in step 1's outlet. Step
 * 1 therefore stays mounted, and with it the controller and its picks.
 */
export const PARLAY_PICKS_PATH = "/parlay-composer/picks";
export const PARLAY_FINAL_PATH = "/parlay-composer/final";

/**
 * Marks the selected date chip in step 1 and the current or picked match tabs in step 2.
 */
const GRADIENT = "linear-gradient(180deg, #003B70 0%, #0071D6 100%)";
const YELLOW = "#FFCE44";
/**
 * Pads a day, month, hour or minute to two digits, so 7 is shown as "07".
 */
const two = (n: number) => String(n).padStart(2, "0");


/**
 * Inactive changes only the colours. The button still takes presses, so that the caller can answer
 * one with a warning saying what is missing instead of ignoring it.
 */
function NextButton({ active, label, onPress }: { active: boolean; label: string; onPress: () => void }) {
  return (
    <Fab
      variant="extended"
      onClick={onPress}
      data-testid="parlay-next"
      sx={{ position: "fixed", right: 16, bottom: 16, bgcolor: active ? "#F5C320" : "#E3E3E3", color: active ? "#133260" : "#B0B0B0", fontWeight: 700, "&:hover": { bgcolor: active ? "#F5C320" : "#E3E3E3" } }}
    >
      {label}
    </Fab>
  );
}

/** A date tab of step 1: a chip of its day and weekday, filled when selected. */
const dateTabSx = (on: boolean): SxProps<Theme> => ({ minWidth: 50, width: 50, height: 50, px: 0, py: 0, overflow: "hidden", fontWeight: 500, fontSize: 12, borderRadius: "6px", background: on ? GRADIENT : "none" });
/**
 * Day before month: 9 March is "09/03". The preview of step 3 uses the same order, while the match
 * header of step 2 puts the month first.
 */
const dayMonth = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}`;

/** A match of step 1's list: a tap ticks or unticks it. */
const ParlayMatchRow = observer(function ParlayMatchRow({ c, m }: { c: ParlayGiveTipsController; m: GENERAL }) {
  // Read for the locale of the clock text.
  const settings = useSettingsChanger();
  const t = m.fullMatchTimeUtc;
  // Read from the controller's map by match id. The row holds no tick of its own, so a tick
  // survives a change of date and the row being taken out of the windowed list.
  const ticked = c.selectedMatches.has(m.id);
  return (
    <Box
      role="checkbox"
      aria-checked={ticked}
      // eslint-disable-next-line no-restricted-syntax -- "VS" is the mark the row shows between the teams
      aria-label={`${m.home} VS ${m.away}`}
      tabIndex={0}
      onClick={() => c.toggleMatch(m)}
      data-testid="parlay-match"
      sx={{ height: 80, boxSizing: "border-box", bgcolor: "#FFFFFF", border: "1px solid #E0E0E0", borderRadius: "6px", p: "8px", mb: "6px", display: "flex", flexDirection: "column", justifyContent: "space-between", cursor: "pointer" }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
        <Typography sx={{ fontSize: 13 }}>{formatClockPattern(t, "hh:mm a", settings.getLocale())}</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: "4px", minWidth: 0 }}>
          <Box sx={{ width: 16, height: 16, display: "flex" }}>
            <LeagueFlag leagueOriginal={m.league} width={16} height={16} />
          </Box>
          <Typography noWrap sx={{ fontSize: 12 }}>
            {m.league}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>{m.home}</Typography>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>{m.away}</Typography>
        </Box>
        <Box sx={{ width: 22, height: 22, borderRadius: "4px", border: `2px solid ${ticked ? "#27AE60" : "#BDBDBD"}`, bgcolor: ticked ? "#E8F8EE" : "transparent", display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}>
          {ticked && <CheckIcon sx={{ fontSize: 16, color: "#27AE60" }} />}
        </Box>
      </Box>
    </Box>
  );
});

// ---- step 1 -------------------------------------------------------------------------------

/** Step 1: registers the composer's controller for as long as it is open. */
export const ParlayGiveTipsStickyTab = observer(function ParlayGiveTipsStickyTab() {
  // The warnings of the Next button are looked up here by key.
  const l10n = useL10n();
  const settings = useSettingsChanger();
  // Holds the one controller that the three steps share.
  const ref = useRef<ParlayGiveTipsController | null>(null);
  // Takes up a registered controller before making one, so a repeated first render does not start
  // a second session. The review calls are passed in as functions, which keeps the controller free
  // of the settings provider.
  ref.current ??=
    registry.tryFind(ParlayGiveTipsController) ??
    registry.put(
      new ParlayGiveTipsController(settings.getLocale(), {
        // A new repository per call, so its options are built from the settings at that moment and
        // not from those at the time the composer was opened.
        getReview: () => new UserSettingsRepository(repositoryOptions(settings)).getReview(),
        insertReview: () => new UserSettingsRepository(repositoryOptions(settings)).insertReview(),
        review: inAppReview(),
      }),
    );
  // The same object on each render, which keeps the effect below from starting the load again.
  const c = ref.current;
  // Step 3's fields start from the composer's values: drawn afresh when it follows its draft to another session.
  const handOvers = useFormDraft(c);
  // Loads the matches when the composer opens and takes the controller out of the registry when it
  // closes. A failed start is logged, and the update check is then skipped with it.
  useEffect(() => {
    // Tells the continuation of the load whether the composer is still open.
    let alive = true;
    void c
      .start()
      .then(async () => {
        // No notice is raised after the page has been left, nor over a composer that has no
        // matches to show.
        if (!alive || c.allMatches.length === 0) return;
        await checkUpdates({
          prefs: preferences(),
          secure: secureStorage(),
          privacyDate: remoteSettings.privacyAndPlatformPricingUrl,
          termsDate: remoteSettings.termsUrl,
          // The check only reports which kind of notice is due; showing it is left to the store.
          show: (kind) => updateNoticeStore.show(kind),
        });
      })
      .catch((e: unknown) => console.log(`Parlay matches: ${String(e)}`));
    // Runs when the composer as a whole is left. Going between the steps does not trigger it,
    // because steps 2 and 3 are drawn inside this component.
    return () => {
      alive = false;
      // Compares first, so a controller that another composer has registered since is not removed.
      if (registry.tryFind(ParlayGiveTipsController) === c) registry.delete(ParlayGiveTipsController);
    };
  }, [c]);

  // The way from step 1 to step 2. The controller decides whether the ticked matches will do, and
  // this function only shows the outcome.
  const next = async () => {
    // Gives the text key of a warning, or a falsy value when the user may go on.
    const warning = await c.nextFromMatches();
    if (warning) showCustomSnackbar(l10n[warning] as string, SnackBarType.warning);
    else navigation.push(PARLAY_PICKS_PATH);
  };

  // Remembered here because step 1 is the first page of the composer; step 3 needs it to close all
  // the steps together after sending.
  const openedAt = useOpenedAt();
  // Null while step 1 is the page itself, otherwise the element of step 2 or 3. The satisfies
  // check keeps this object in line with the type the child pages read back.
  const child = useOutlet({ c, openedAt } satisfies ComposerContext);
  // An empty result counts as not ready too, so the placeholders stay when the load ends without
  // any dates.
  const ready = !c.isLoading && c.matchDates.length > 0;
  // Limits the stored index to the dates there are: index 5 with three dates gives the third.
  // Without dates the index is 0 and the value undefined, which is why the list below is drawn
  // only when date is set.
  const date = c.matchDates[Math.min(c.selectedDateIndex, Math.max(0, c.matchDates.length - 1))];
  // Step 1's own Next button is left out while a child page is shown, because both buttons are
  // fixed to the same corner. The child sits in a Fragment keyed by handOvers: a new key mounts it
  // again, so that its fields read their initial values afresh. The list's state key contains the
  // date, which keeps the scroll state of one date apart from that of another.
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "#F2F2F2" }} data-testid="parlay-step1">
      <PageBar sticky title={l10n.parlay_give_tips} />
      {!ready ? (
        <Box sx={{ p: "10px", display: "flex", flexDirection: "column", gap: "8px" }} data-testid="parlay-loading">
          <Box sx={{ display: "flex", gap: "8px", overflow: "hidden" }}>
            {Array.from({ length: 7 }, (_, i) => (
              <ShimmerRanking key={i} width={50} height={50} />
            ))}
          </Box>
          <ShimmerRanking width="100%" height={24} />
          {Array.from({ length: 5 }, (_, i) => (
            <ShimmerRanking key={i} width="100%" height={80} />
          ))}
        </Box>
      ) : (
        <>
          <WindowedTabs
            value={c.selectedDateIndex}
            onChange={(i) => c.setDateIndex(i)}
            labels={c.matchDates.map((d) => `${dayMonth(d)} ${formatWeekdayShort(d, settings.getLocale())}`)}
            label={l10n.filter_by_date}
            stateKey="parlay-dates"
            testId="parlay-dates"
            height={50}
            fontSize={12}
            color="#133260"
            selectedColor={YELLOW}
            tabSx={dateTabSx}
            renderTab={(i) => {
              // The index comes from the labels, which are built from the same array, so the entry
              // exists.
              const d = c.matchDates[i]!;
              return (
                <Box sx={{ lineHeight: 1.2 }}>
                  <div>{dayMonth(d)}</div>
                  <div>{formatWeekdayShort(d, settings.getLocale())}</div>
                </Box>
              );
            }}
          />
          {date && (
            <Box sx={{ p: "10px", pb: "80px" }}>
              <Box sx={{ display: "flex", justifyContent: "space-between", mb: "6px" }}>
                <Typography sx={{ fontWeight: 700 }}>{`${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`}</Typography>
                <Typography>{formatWeekdayShort(date, settings.getLocale())}</Typography>
              </Box>
              {/* A windowed list, so that a date of many matches draws only those near the screen. */}
              <WindowedList items={c.matchesOn(date)} stateKey={`parlay-matches-${date.getTime()}`} itemKey={(m) => m.id} defaultItemHeight={86} renderItem={(m) => <ParlayMatchRow c={c} m={m} />} />
            </Box>
          )}
          {child === null && <NextButton active={c.canGoNextStep} label={l10n.next_step} onPress={() => void next()} />}
        </>
      )}
      <Fragment key={handOvers}>{child}</Fragment>
    </Box>
  );
});

/** What step 1 hands to steps 2 and 3. */
interface ComposerContext {
  /**
   * The shared controller. The steps change it directly and pass nothing back through the outlet.
   */
  c: ParlayGiveTipsController;
  /** The history entry step 1 was first shown on. */
  openedAt: number;
}

/** Steps 2 and 3 without the composer (a reload) or without two to four matches (back, unticked, forward) go back to step 1. */
function useComposer(): ComposerContext | null {
  // Undefined when no outlet context was provided; turned into null so that callers have one empty
  // value to test.
  const ctx = useOutletContext<ComposerContext | undefined>() ?? null;
  // False without a context as well, so both cases take the same way back.
  const ok = ctx?.c.hasMatchesToPick ?? false;
  // Navigation waits for the effect, since it must not happen during a render. Until then the hook
  // returns null and the step draws nothing. Replacing the entry keeps Back from leading to the
  // page that has just been refused.
  useEffect(() => {
    if (!ok) navigation.replace(PARLAY_PATH);
  }, [ok]);
  // Callers may rely on a non-null result having enough matches to pick from.
  return ok ? ctx : null;
}

/**
 * Covers step 1, which stays mounted underneath, and scrolls by itself, so the scroll position of
 * the match list is not disturbed.
 */
function Overlay({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box sx={{ position: "fixed", inset: 0, zIndex: 1050, bgcolor: "#F2F2F2", overflow: "auto" }} data-testid={testId}>
      {children}
    </Box>
  );
}

// ---- step 2 -------------------------------------------------------------------------------

/** Step 2: a tab per ticked match; the current match's markets with their boxes. */
export const GiveTipsCont = observer(function GiveTipsCont() {
  // The hooks come before the early return, so their number stays the same on each render.
  const l10n = useL10n();
  const c = useComposer()?.c;
  // The way back to step 1 is already under way here, started by the hook.
  if (!c) return null;
  // A Map lists its keys in the order they were inserted, so the tabs follow the order in which
  // the matches were ticked.
  const ids = [...c.selectedMatches.keys()];
  // An id that is not among the ticked matches gives -1, which becomes 0, because Tabs needs a
  // value that belongs to one of its tabs.
  const index = Math.max(0, ids.indexOf(c.currentMatchId));
  // Undefined when the current id is not ticked; the match header is then left out instead of
  // failing.
  const current = c.selectedMatches.get(c.currentMatchId);
  const t = current?.fullMatchTimeUtc;
  return (
    <Overlay testId="parlay-step2">
      <PageBar sticky title={l10n.parlay_give_tips} />
      <Tabs value={index} onChange={(_, v: number) => c.showMatch(ids[v])} variant="scrollable" scrollButtons={false} aria-label={l10n.give_tips_matches} sx={{ minHeight: 55, bgcolor: "#FFFFFF", "& .MuiTabs-indicator": { display: "none" } }}>
        {ids.map((id, i) => {
          // The ids are the keys of this same map, so the lookup cannot miss.
          const m = c.selectedMatches.get(id)!;
          // A match with a pick shows a green tick in its tab whether or not it is the current
          // one.
          const picked = c.selectedTipsRequests.has(id);
          // The filled look covers both the current match and those already picked, so the tick is
          // what tells a finished match from one merely being viewed.
          const on = id === c.currentMatchId || picked;
          return (
            <Tab
              key={id}
              value={i}
              aria-label={`${m.home} ${m.away}`}
              label={
                <Box sx={{ display: "flex", alignItems: "center", gap: "6px", width: "100%", px: "6px", boxSizing: "border-box" }}>
                  <Box sx={{ width: 16, height: 16, flexShrink: 0, borderRadius: "50%", border: `1.5px solid ${picked ? "#27AE60" : "#BDBDBD"}`, bgcolor: picked ? "#E8F8EE" : "transparent", display: "flex", alignItems: "center", justifyContent: "center" }} data-testid={picked ? "tab-picked" : undefined}>
                    {picked && <CheckIcon sx={{ fontSize: 12, color: "#27AE60" }} />}
                  </Box>
                  <Box sx={{ minWidth: 0, textAlign: "left" }}>
                    <Typography noWrap sx={{ fontSize: 12, color: "inherit" }}>{m.home}</Typography>
                    <Typography noWrap sx={{ fontSize: 12, color: "inherit" }}>{m.away}</Typography>
                  </Box>
                </Box>
              }
              sx={{ width: 120, minWidth: 120, height: 55, minHeight: 55, p: 0, textTransform: "none", mr: "4px", borderRadius: "6px", background: on ? GRADIENT : "#D9D9D9", color: on ? `${YELLOW} !important` : "#000000 !important" }}
            />
          );
        })}
      </Tabs>
      {current && t && (
        <Box sx={{ bgcolor: "#FFFFFF", px: "10px", py: "6px", mt: "4px" }}>
          <Box sx={{ display: "flex", justifyContent: "space-between" }}>
            <Typography sx={{ fontSize: 12 }}>{`${two(t.getMonth() + 1)}/${two(t.getDate())} ${two(t.getHours())}:${two(t.getMinutes())}`}</Typography>
            <Typography noWrap sx={{ fontSize: 12 }}>{current.league}</Typography>
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography noWrap sx={{ flex: 1, textAlign: "right", fontWeight: 700 }}>{current.home}</Typography>
            <Typography sx={{ fontWeight: 700 }}>VS</Typography>
            <Typography noWrap sx={{ flex: 1, textAlign: "left", fontWeight: 700 }}>{current.away}</Typography>
          </Box>
        </Box>
      )}
      <Box sx={{ p: "10px", pb: "80px" }}>
        <MarketSections c={c} />
      </Box>
      <NextButton
        active={c.allMatchesSelected}
        label={l10n.next_step}
        onPress={() => {
          // Each match needs a pick before step 3 opens. Otherwise the press ends in a warning and
          // the user stays on the current match.
          if (c.allMatchesSelected) {
            // Must come before the navigation: step 3 asks canSend as it renders and goes back to
            // the picks when the answer is no.
            c.confirmPicks();
            navigation.push(PARLAY_FINAL_PATH);
          }
          else showCustomSnackbar(l10n.parlay_atlesat_one_match, SnackBarType.warning);
        }}
      />
    </Overlay>
  );
});

/**
 * The grey bar above a market. The first one has rounded upper corners and no margin; the others
 * keep 8px from the market before.
 */
function SectionTitle({ title, isFirst }: { title: string; isFirst: boolean }) {
  return (
    <Box sx={{ height: 22, bgcolor: "#E0E0E0", px: "8px", display: "flex", alignItems: "center", borderTopLeftRadius: isFirst ? 10 : 0, borderTopRightRadius: isFirst ? 10 : 0, mt: isFirst ? 0 : "8px" }}>
      <Typography sx={{ fontSize: 12 }}>{title}</Typography>
    </Box>
  );
}

/**
 * One selectable outcome. The whole box is the button; the checkbox inside only mirrors the state,
 * so it is kept out of the tab order and hidden from screen readers, which get aria-pressed
 * instead.
 */
const BetBox = observer(function BetBox({ c, label, odds, pick, flex = 1 }: { c: ParlayGiveTipsController; label: string; odds: string; pick: SelectedBetType | null; flex?: number }) {
  // A null pick means that this outcome cannot be chosen: the box is disabled and is not compared
  // with the selection. For the others the controller decides, so choosing one outcome updates the
  // other boxes without any wiring between them.
  const on = pick !== null && c.isBetOptionSelected(pick);
  return (
    <ButtonBase
      disabled={pick === null}
      onClick={() => pick && c.selectBetOption(pick)}
      aria-pressed={on}
      aria-label={`${label} ${odds}`}
      sx={{ flex, minWidth: 0, height: 55, bgcolor: "#FFFFFF", flexDirection: "column", alignItems: "stretch", justifyContent: "center", px: "6px" }}
    >
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 13, textAlign: "left" }}>
        {label}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: "4px" }}>
        <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{odds}</Typography>
        <Checkbox checked={on} size="small" tabIndex={-1} disableRipple sx={{ p: 0, color: "#857272", "&.Mui-checked": { color: "#27AE60" } }} slotProps={{ input: { "aria-hidden": true } }} />
      </Box>
    </ButtonBase>
  );
});

/**
 * The lines between the boxes are the grey background showing through gaps of 1px, so the children
 * have to paint their own background.
 */
function BoxRow({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", gap: "1px", bgcolor: "#E0E0E0", borderBottom: "1px solid #E0E0E0" }}>{children}</Box>;
}

/**
 * Two decimals even for round figures: 2 is shown as "2.00" and 1.9 as "1.90".
 */
const o2 = (n: number) => n.toFixed(2);

/**
 * Draws the markets that the response contains, in a fixed order. Three small builders cover the
 * markets that share a shape; the other two are written out below.
 */
const MarketSections = observer(function MarketSections({ c }: { c: ParlayGiveTipsController }) {
  const l10n = useL10n();
  const r = c.parlayGiveTipsResponse;
  // After a change of tab the response may still belong to the previous match. Nothing is drawn
  // until the ids agree, so a pick cannot be made from another match's odds.
  if (!r || r.matchId !== c.currentMatchId) return null;
  // Narrows the looked-up text to a string, as the keys are passed around as variables.
  const t = (k: TextKey) => l10n[k] as string;
  // Three outcomes side by side, used for both the full-time and the first-half market. The labels
  // follow the app's language, but the last argument of each pick is a fixed Chinese code that
  // does not change with the locale. Translating it would change the pick itself, not just its
  // label.
  const had = (key: TextKey, value: string, o: HomeDrawAwayOdds, first: boolean) => (
    <Box key={value}>
      <SectionTitle title={t(key)} isFirst={first} />
      <BoxRow>
        <BetBox c={c} label={l10n.give_tips_had_home} odds={o2(o.homeWinOdds)} pick={ParlaySelection.homeDrawAway(value, o, "主")} />
        <BetBox c={c} label={l10n.give_tips_had_draw} odds={o2(o.drawWinOdds)} pick={ParlaySelection.homeDrawAway(value, o, "和")} />
        <BetBox c={c} label={l10n.give_tips_had_away} odds={o2(o.awayWinOdds)} pick={ParlaySelection.homeDrawAway(value, o, "客")} />
      </BoxRow>
    </Box>
  );
  // Two outcomes, each with its side's own cap in the label. The goal handicap and corner handicap
  // markets come through here with their own title and market value, and that value is what keeps
  // their picks apart.
  const hdp = (key: TextKey, value: string, o: HandicapOdds) => (
    <Box key={value}>
      <SectionTitle title={t(key)} isFirst={false} />
      <BoxRow>
        <BetBox c={c} label={`${l10n.give_tips_had_home} ${o.homeCap}`} odds={o2(o.homeWinOdds)} pick={ParlaySelection.handicap(value, o, "主")} />
        <BetBox c={c} label={`${l10n.give_tips_had_away} ${o.awayCap}`} odds={o2(o.awayWinOdds)} pick={ParlaySelection.handicap(value, o, "客")} />
      </BoxRow>
    </Box>
  );
  // One row per line offered, with the line in the middle between over and under. The row index
  // goes into the pick, so it must stay the index of parlayOverUnderRows; filtering or sorting the
  // rows here would tie a pick to the wrong line.
  const hilo = (key: TextKey, value: string, o: HiloOdds | ChiloOdds) => (
    <Box key={value}>
      <SectionTitle title={t(key)} isFirst={false} />
      {parlayOverUnderRows(o).map((row, i) => (
        <BoxRow key={i}>
          <BetBox c={c} flex={3} label={l10n.give_tips_hilo_big} odds={row.bigOdds} pick={ParlaySelection.overUnder(value, o, i, "大")} />
          <Box sx={{ flex: 2, minWidth: 0, bgcolor: "#C0C0C0", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
            <Typography sx={{ fontSize: 12 }}>{l10n.give_tips_goal_count}</Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 700, whiteSpace: "pre" }}>{row.line}</Typography>
          </Box>
          <BetBox c={c} flex={3} label={l10n.give_tips_hilo_small} odds={row.smallOdds} pick={ParlaySelection.overUnder(value, o, i, "小")} />
        </BoxRow>
      ))}
    </Box>
  );
  // This market has a draw and a signed cap in brackets, so neither of the builders above fits it.
  const h = r.hhadOdds;
  // A market without odds in the response is skipped together with its title. Only the first
  // section asks for the rounded title, and the order here is the order on screen.
  return (
    <Box data-testid="parlay-markets">
      {r.hadOdds && had("give_tips_had", MarketValue.HDA, r.hadOdds, true)}
      {r.fhadOdds && had("give_tips_fhad", MarketValue.FHAD, r.fhadOdds, false)}
      {h && (
        <Box>
          <SectionTitle title={l10n.give_tips_hhad} isFirst={false} />
          <BoxRow>
            <BetBox c={c} label={`${l10n.give_tips_had_home} [${hhdaCapText(figureText(h.hdpHomeCap, "signed"))}]`} odds={o2(h.hdpHomeWinOdds)} pick={ParlaySelection.handicapHomeDrawAway(h, "主")} />
            <BetBox c={c} label={l10n.give_tips_had_draw} odds={o2(h.hdpDrawWinOdds)} pick={ParlaySelection.handicapHomeDrawAway(h, "和")} />
            <BetBox c={c} label={`${l10n.give_tips_had_away} [${hhdaCapText(figureText(h.hdpAwayCap, "signed"))}]`} odds={o2(h.hdpAwayWinOdds)} pick={ParlaySelection.handicapHomeDrawAway(h, "客")} />
          </BoxRow>
        </Box>
      )}
      {r.hdpOdds && hdp("give_tips_hdp", MarketValue.HDP, r.hdpOdds)}
      {r.fhdpOdds && hdp("give_tips_fhdp", MarketValue.FHDP, r.fhdpOdds)}
      {r.hiloOdds && hilo("give_tips_hilo", MarketValue.HILO, r.hiloOdds)}
      {r.fhloOdds && hilo("give_tips_fhlo", MarketValue.FHLO, r.fhloOdds)}
      {r.chloOdds && hilo("give_tips_chilo", MarketValue.CHILO, r.chloOdds)}
      {r.fchloOdds && hilo("give_tips_fchlo", MarketValue.FCHLO, r.fchloOdds)}
      {r.chdpOdds && hdp("give_tips_chdp", MarketValue.CHILOHDP, r.chdpOdds)}
      {r.fchdpOdds && hdp("give_tips_fchdp", MarketValue.FCHILOHDP, r.fchdpOdds)}
      {r.ooeOdds && (
        <Box>
          <SectionTitle title={l10n.give_tips_ooe} isFirst={false} />
          <BoxRow>
            <BetBox c={c} label={l10n.give_tips_ooe_odd} odds={o2(r.ooeOdds.oddOdds)} pick={ParlaySelection.oddEven(r.ooeOdds, "單")} />
            <BetBox c={c} label={l10n.give_tips_ooe_even} odds={o2(r.ooeOdds.evenOdds)} pick={ParlaySelection.oddEven(r.ooeOdds, "雙")} />
          </BoxRow>
        </Box>
      )}
    </Box>
  );
});

// ---- step 3 -------------------------------------------------------------------------------

function pickText(pick: SelectedBetType, locale: ReturnType<ReturnType<typeof useSettingsChanger>["getLocale"]>): string {
  // Joins the translated outcome, the goal cap and the formatted handicap without separators, so
  // any spacing has to come from the parts themselves.
  return `${getPredictResultAccordingToLocale(locale, pick.predictResult)}${pick.goalCap}${formatHandicapCap(pick.hdpCap)}`;
}

/** Step 3: the preview card with the total odds, the parlay's texts, price and confidence, and Submit. */
export const GiveTipsContFinal = observer(function GiveTipsContFinal() {
  // Again all hooks run before the early return further down, as their order must not depend on
  // whether the parlay can be sent.
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const locale = settings.getLocale();
  // The composer as a whole is kept, not just its controller, because closing after the submit
  // needs openedAt.
  const composer = useComposer();
  const c = composer?.c;
  // Shown without the picks that step 2 confirmed (back, a change, forward; or sent): back to the picks.
  const sendable = c?.canSend ?? false;
  // The path is given as a function, so it is worked out when needed: back to the picks while
  // there are still matches to pick from, otherwise to step 1.
  const page = useSendingPage({ sendable, formPath: () => (c?.hasMatchesToPick ? PARLAY_PICKS_PATH : PARLAY_PATH) });
  // The outer function is the initialiser that useState calls once, and the inner one is the value
  // kept. TipsPrice thus gets the same loader on each render; with a single arrow React would call
  // the loader itself and store its promise.
  const [loadRange] = useState(() => () => new GiveTipsRepository(repositoryOptions(settings)).getTipsPriceRange());
  // Draws nothing while the page is on its way back. Below this line both the composer and the
  // controller are known to be there.
  if (!composer || !c || !sendable) return null;
  // The controller does the sending and gets what it needs from the page as callbacks, so it does
  // not touch the loader, the snackbar or the history itself.
  const submit = () => {
    // Takes the focus from a field still being edited. Its blur handlers run at once, before
    // giveTips starts to read the values, and an on-screen keyboard closes.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void c.giveTips({
      // The loader is handed to the sending page, which ties it to this page instead of leaving it
      // to the controller.
      showLoader: () => page.own(dialogStore.showLoader()),
      // Translates the controller's kinds into snackbar types; anything other than error or
      // success is shown as a warning.
      snackbar: (m, kind, ms) => showCustomSnackbar(m, kind === "error" ? SnackBarType.error : kind === "success" ? SnackBarType.success : SnackBarType.warning, { durationMs: ms }),
      // Leaves through the sending page and closes from the entry on which step 1 was opened, so
      // the whole composer goes and not just this step.
      closeComposer: () => page.leaveBy(() => closeFormFrom(composer.openedAt, 3)),
      l10n,
    });
  };
  // The fields below the preview take their initial values from the controller and report each
  // change to it, so going back to the picks and returning keeps what was typed. The price is
  // passed as null until one has been chosen, so that a default in the controller is not shown as
  // the user's choice. The analysis text is edited on a page of its own, drawn by the outlet at
  // the end.
  return (
    <Overlay testId="parlay-step3">
      <PageBar sticky title={l10n.parlay_give_tips} />
      <Box sx={{ p: "10px", display: "flex", flexDirection: "column", gap: "16px", maxWidth: 600, mx: "auto" }}>
        <Typography sx={{ fontWeight: 700 }}>{l10n.preview}</Typography>
        <Box sx={{ bgcolor: "#FFFFFF", border: "1px solid #43B9C4", borderRadius: "9px", boxShadow: "0 2px 6px rgba(0,0,0,0.08)", p: "10px" }} data-testid="parlay-preview">
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <ProfilePicture avatar={c.avatar === "" ? null : c.avatar} size={41} name={c.nickname} />
            <Typography sx={{ fontWeight: 700 }}><PersonName name={c.nickname} /></Typography>
          </Box>
          {[...c.selectedMatches.entries()].map(([id, m]) => {
            // The row of the chosen market, if there is one; its kick-off and league are preferred
            // to those of the match list.
            const row = c.selectedMatchDetails.get(id);
            // Looked up by the same match id. Without a pick the leg still shows its teams and
            // leaves out the line with the market and odds.
            const pick = c.selectedBetTypes.get(id);
            // Falls back to the time from the match list, so a leg has a date even without a
            // market row.
            const t = row?.fullMatchTimeUtc ?? m.fullMatchTimeUtc;
            return (
              <Box key={id} sx={{ borderTop: "1px solid #E0E0E0", mt: "8px", pt: "8px" }} data-testid="parlay-leg">
                <Box sx={{ display: "flex", gap: 1, alignItems: "center", fontSize: 12 }}>
                  <Typography sx={{ fontSize: 12 }}>{`${two(t.getDate())}/${two(t.getMonth() + 1)} ${two(t.getHours())}:${two(t.getMinutes())}`}</Typography>
                  <Typography noWrap sx={{ fontSize: 12, flex: 1, textAlign: "right" }}>{row?.league ?? m.league}</Typography>
                  <Box sx={{ width: 14, height: 14, display: "flex" }}>
                    <LeagueFlag leagueOriginal={row?.league ?? m.league} width={14} height={14} />
                  </Box>
                </Box>
                <Box sx={{ display: "flex", gap: 1 }}>
                  <Typography noWrap sx={{ flex: 1, fontWeight: 700 }}>{m.home}</Typography>
                  <Typography sx={{ fontWeight: 700 }}>VS</Typography>
                  <Typography noWrap sx={{ flex: 1, textAlign: "right", fontWeight: 700 }}>{m.away}</Typography>
                </Box>
                {pick && (
                  <Box sx={{ display: "flex", gap: 1 }}>
                    <Typography sx={{ flex: 1, fontSize: 13 }}>{getBetTypeAccordingToLocale(locale, pick.betType)}</Typography>
                    <Typography sx={{ fontSize: 13 }} data-testid="leg-pick">{pickText(pick, locale)}</Typography>
                    <Typography sx={{ flex: 1, textAlign: "right", fontSize: 13 }}>{`@${pick.betOdds}`}</Typography>
                  </Box>
                )}
              </Box>
            );
          })}
          <Box sx={{ borderTop: "1px solid #E0E0E0", mt: "8px", pt: "8px", display: "flex", alignItems: "center" }}>
            <Typography sx={{ fontWeight: 700, background: "linear-gradient(90deg, #003B70, #0071D6)", WebkitBackgroundClip: "text", color: "transparent", whiteSpace: "pre" }} data-testid="parlay-total">
              {`${l10n.total_odds}  x${totalOddsText(c.pickedOdds())} `}
            </Typography>
            <Typography sx={{ ml: "auto", mr: 1, fontSize: 13 }}>{l10n.profits}</Typography>
            <TbcBadge l10n={l10n} />
          </Box>
        </Box>
        <TipsIntroduction onChanged={c.updateBetIntro} initial={c.betIntro} isParlay />
        <TipsTextField controller={c.analysisController} onOpen={openAnalysisEditor} isParlay />
        <TipsPrice onChanged={c.updateTipsPrice} initial={c.priceChosen ? c.tipsPrice : null} loadRange={loadRange} isParlay />
        <ConfidenceLevel onChanged={c.updateConfidenceLevel} initial={c.confidenceLevel} isParlay />
        <Button fullWidth onClick={submit} data-testid="parlay-submit" sx={{ bgcolor: YELLOW, color: "#003B70", fontWeight: 700, borderRadius: "10px", py: 1, mb: 3, "&:hover": { bgcolor: YELLOW } }}>
          {l10n.give_tips_submit}
        </Button>
      </Box>
      <AnalysisEditorOutlet document={c.analysisController} />
    </Overlay>
  );
});

/**
 * Fills the place of the result in the preview, where the parlay has none yet. Background and text
 * colour are looked up with the same argument; change both together, or the pair no longer
 * matches.
 */
function TbcBadge({ l10n }: { l10n: AppLocalizations }) {
  return (
    <Box sx={{ width: 53, height: 22, borderRadius: "4px", bgcolor: argbToCss(getParlayTipsResultBackgronudColor(0)), display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography sx={{ fontSize: 11, color: argbToCss(getParlayTipsResultTextColor(0)) }}>{l10n.parlay_tbc}</Typography>
    </Box>
  );
}
