/**
 * The tip form of one market ("give-tips/:form/:matchId"): header, teams,
 * the market's outcome area, the shared parts and Submit. Opened with router
 * state { matchId, details } (the market's "matchDetails" object); without it
 * (a reload) the page fetches the details itself.
 */
import { Box, Button, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useRef, useState } from "react";
import { useLocation, useParams } from "react-router";
import { navigation } from "../../../../../core/navigation";
import { inAppReview } from "../../../../../platform/in_app_review";
import { UserSettingsRepository } from "../../../../../shared/core/repository/user_settings_repository";
import { repositoryOptions } from "../../../../../shared/controllers/repository_options";
import { useSettingsChanger } from "../../../../../shared/provider/providers";
import { useL10n } from "../../../../../shared/provider/use_l10n";
import { dialogStore } from "../../../../../shared/utils/helpers/dialog_store";
import { useFormDraft } from "../../../../../shared/utils/helpers/form_draft";
import { showCustomSnackbar, SnackBarType } from "../../../../../shared/utils/ui/snackbar/snackbar_store";
import { PageBar } from "../../../../../shared/widgets/page_bar/page_bar";
import { AnalysisEditorOutlet, openAnalysisEditor } from "../../../../../shared/widgets/givetips/analysis_editor_route";
import { ConfidenceLevel } from "../../../../../shared/widgets/givetips/confidence_level";
import { TipsBackground } from "../../../../../shared/widgets/givetips/tips_background";
import { TipsInfo } from "../../../../../shared/widgets/givetips/tips_info";
import { TipsIntroduction } from "../../../../../shared/widgets/givetips/tips_introduction";
import { TipsPrice } from "../../../../../shared/widgets/givetips/tips_price";
import { TipsRefund } from "../../../../../shared/widgets/givetips/tips_refund";
import { TipsTextField } from "../../../../../shared/widgets/givetips/tips_text_field";
import { useSendingPage } from "../../../../../shared/widgets/givetips/sending_page";
import { outcomeBoxes, submitTip, tipFormByName, TipFormState, type TipForm } from "../../../controller/give_tips/tip_form_controller";
import { GiveTipsRepository } from "../../../core/repository/give_tips_repository";
import { marketRowReaders, type MarketRow } from "../../../models/api/givetips/market_row";
import { openMatchFromTipHeader } from "./open_match_from_tip";

/**
 * YELLOW and NAVY mark a chosen outcome as well as the Submit button, and GREY is the text of an
 * unchosen one. BoxArea and LineArea share them, so both kinds of outcome area change together.
 */
const YELLOW = "#FFCE44";
const NAVY = "#003B70";
const GREY = "#828282";

/**
 * The reader is picked by the form's server value, and a reader that throws yields null instead of
 * breaking the render. Null has to stay distinct from undefined: the page takes null as details it
 * cannot use and undefined as details still to be fetched.
 */
function readDetails(form: TipForm, raw: unknown): MarketRow | null {
  try {
    return marketRowReaders[form.serverValue](raw);
  } catch {
    return null;
  }
}

/** Refuses the browser's back while a submission runs: the step back is undone at once. */
function useBackGuard(active: () => boolean) {
  // The listener below is registered once, for the life of the component, so it would keep the
  // first render's closure. Going through the ref lets it ask the latest one.
  const activeRef = useRef(active);
  activeRef.current = active;
  useEffect(() => {
    // Marks the popstate that the guard's own history.go(1) is about to cause, so that it is
    // swallowed rather than taken for another step back.
    let restoring = false;
    const onPop = (e: PopStateEvent) => {
      if (restoring) {
        restoring = false;
        e.stopImmediatePropagation();
        return;
      }
      // Outside a submission the event passes untouched and the other listeners handle the
      // navigation as usual.
      if (!activeRef.current()) return;
      // By the time popstate fires, the browser has already moved. Stopping the event keeps later
      // listeners from acting on the move, and go(1) then returns to the entry. For example, back
      // from entry 5 lands on 4 and is hidden, go(1) returns to 5, and that second popstate is
      // hidden too while restoring goes back to false.
      e.stopImmediatePropagation();
      restoring = true;
      window.history.go(1);
    };
    // Capture puts this handler ahead of window listeners registered without it, which
    // stopImmediatePropagation relies on. The removal must name capture as well, or it would not
    // match this registration.
    window.addEventListener("popstate", onPop, { capture: true });
    return () => window.removeEventListener("popstate", onPop, { capture: true });
  }, []);
}

/**
 * Chooses between three views from one value: undefined details show the spinner, null shows the
 * "not open" text, and a row mounts the form. Details come from the router state when it has them,
 * otherwise from the effect.
 */
export const TipFormRoute = observer(function TipFormRoute() {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  const params = useParams();
  const location = useLocation();
  const form = tipFormByName(params.form ?? "");
  // A missing or non-numeric id becomes NaN and "12.5" stays a fraction; both fail the
  // Number.isInteger checks below, so neither is fetched.
  const matchId = Number(params.matchId);
  // Holds the router state of the first render; a later change of location.state does not replace
  // it.
  const initial = useRef((location.state as { matchId?: unknown; details?: unknown } | null) ?? null);
  // Leaving this undefined is what starts the fetch. Details that were handed over but cannot be
  // read give null instead, which shows the "not open" text without asking the server.
  const [details, setDetails] = useState<MarketRow | null | undefined>(() => {
    const s = initial.current;
    if (!form || !s || s.details === undefined) return undefined;
    return readDetails(form, s.details);
  });

  useEffect(() => {
    // Once setDetails has stored a row or null, the effect runs again because details is a
    // dependency, and it ends here, so a result is not fetched a second time.
    if (!form || details !== undefined || !Number.isInteger(matchId)) return;
    // Cleared on unmount or when a dependency changes, so an answer that arrives late cannot
    // overwrite the state of a newer run.
    let alive = true;
    void new GiveTipsRepository(repositoryOptions(settings)).fetchMarketDetails(matchId, form.serverValue, (j) => readDetails(form, j)).then((d) => {
      if (alive) setDetails(d);
    });
    return () => {
      alive = false;
    };
  }, [form, details, matchId, settings]);

  // Must be tested before the spinner case. With an unknown form or a bad id the effect never
  // fetches and details stays undefined, so the spinner would otherwise turn forever.
  const bad = !form || !Number.isInteger(matchId) || details === null;
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "#F2F2F2", display: "flex", flexDirection: "column" }} data-testid="tip-form">
      {bad ? (
        <>
          <PageBar sticky title={l10n.give_tips.trim()} />
          <Typography sx={{ textAlign: "center", color: "#9E9E9E", py: 6 }}>{l10n.give_tips_cap_not_open}</Typography>
        </>
      ) : details === undefined ? (
        <>
          <PageBar sticky title={`${l10n[form.titleKey] as string}${l10n.give_tips}`} />
          <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
            <CircularProgress />
          </Box>
        </>
      ) : (
        <TipFormBody key={`${form.form}-${matchId}`} form={form} matchId={matchId} details={details} />
      )}
    </Box>
  );
});


/**
 * Mounted only once details are there, so the form state can be built from a complete row.
 */
const TipFormBody = observer(function TipFormBody({ form, matchId, details }: { form: TipForm; matchId: number; details: MarketRow }) {
  const l10n = useL10n();
  const settings = useSettingsChanger();
  // The initializer runs once per mount, so later props do not reach this state. The key set by
  // TipFormRoute forces a new mount when the form or the match id changes.
  const [state] = useState(() => new TipFormState(form, matchId, details));
  // The fields start from the form's values: drawn afresh when the form follows its draft to another session.
  const handOvers = useFormDraft(state);
  // Passed as a function so that isSubmitting is read when the back step happens, not when the
  // page was last drawn.
  useBackGuard(() => state.isSubmitting);
  const page = useSendingPage();

  // Hands submitTip everything it needs from the page as callbacks: the server calls, the loader,
  // the messages and the way out. Each repository is created only when its callback runs.
  const submit = () => {
    // Takes the focus off the current field first, so that blur handlers have run before the form
    // is submitted.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void submitTip(state, {
      createTips: (req) => new GiveTipsRepository(repositoryOptions(settings)).createTips(req),
      getReview: () => new UserSettingsRepository(repositoryOptions(settings)).getReview(),
      insertReview: () => new UserSettingsRepository(repositoryOptions(settings)).insertReview(),
      review: inAppReview(),
      showLoader: () => page.own(dialogStore.showLoader()),
      // Only "error" gives the error style; any other kind is shown as a success.
      snackbar: (message, kind, durationMs) => showCustomSnackbar(message, kind === "error" ? SnackBarType.error : SnackBarType.success, { durationMs }),
      close: () => page.leaveBy(() => navigation.back()),
      l10n,
    });
  };

  // Built as a block so that form.priceFirst can place it before or after the texts. The update
  // methods are passed without their object, so they must keep working unbound. A null initial
  // tells TipsPrice that no price was chosen yet, whatever tipsPrice holds.
  const priceAndRefund = (
    <>
      <TipsPrice onChanged={state.updateTipsPrice} initial={state.priceChosen ? state.tipsPrice : null} loadRange={() => new GiveTipsRepository(repositoryOptions(settings)).getTipsPriceRange()} />
      <TipsRefund onChanged={state.updateTipsRefund} initial={state.refundable} />
    </>
  );
  // The text field receives the same state.analysis object as the AnalysisEditorOutlet at the foot
  // of the page, so both work on one document.
  const texts = (
    <>
      <TipsIntroduction onChanged={state.updateBetIntro} initial={state.betIntro} />
      <TipsTextField controller={state.analysis} onOpen={openAnalysisEditor} />
    </>
  );
  // A new handOvers value remounts everything under the Fragment, while the form state, the back
  // guard and the sending page live above it and carry on.
  return (
    <Fragment key={handOvers}>
      <PageBar sticky title={`${l10n[form.titleKey] as string}${l10n.give_tips}`} />
      <Box sx={{ p: "10px", display: "flex", flexDirection: "column", gap: "16px", maxWidth: 600, mx: "auto", width: "100%", boxSizing: "border-box" }}>
        <TipsBackground
          home={details.home}
          away={details.away}
          homeOriginal={details.homeOriginal}
          awayOriginal={details.awayOriginal}
          leagueOriginal={details.leagueOriginal}
          matchId={matchId}
          league={details.league}
          weekday={details.weekday}
          fullMatchTimeUtc={details.fullMatchTimeUtc}
          onAnalysis={() => openMatchFromTipHeader(matchId, details)}
        />
        <TipsInfo home={details.home} away={details.away} />
        {form.family === "overUnder" ? <LineArea state={state} /> : <BoxArea state={state} />}
        {form.priceFirst ? priceAndRefund : texts}
        {form.priceFirst ? texts : priceAndRefund}
        <ConfidenceLevel onChanged={state.updateConfidenceLevel} initial={state.confidenceLevel} />
        <Button
          fullWidth
          onClick={submit}
          data-testid="tip-submit"
          sx={{ bgcolor: YELLOW, color: NAVY, fontWeight: 700, fontSize: 18, borderRadius: "10px", py: 1, mb: 3, "&:hover": { bgcolor: YELLOW } }}
        >
          {l10n.give_tips_submit}
        </Button>
      </Box>
      <AnalysisEditorOutlet document={state.analysis} />
    </Fragment>
  );
});

/**
 * Keeps no selection of its own: a tap goes to state.tapBox, and observer redraws the boxes when
 * state.pick changes.
 */
const BoxArea = observer(function BoxArea({ state }: { state: TipFormState }) {
  const l10n = useL10n();
  const boxes = outcomeBoxes(state.details);
  // One box with a cap raises the height of the whole row to 105, so boxes with and without a cap
  // stay level.
  const tall = boxes.some((b) => b.cap !== undefined) ? 105 : 100;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: "10px" }} role="group" aria-label={l10n.give_tips_pick}>
      {boxes.map((b) => {
        // The pick can be of kind "box" or "line", so the kind is checked before the value is
        // compared.
        const chosen = state.pick?.kind === "box" && state.pick.value === b.value;
        const colour = chosen ? NAVY : GREY;
        return (
          <ButtonBase
            key={b.value}
            aria-pressed={chosen}
            onClick={() => state.tapBox(b.value)}
            sx={{ flex: "0 1 100px", minWidth: 0, height: tall, borderRadius: "8px", p: "10px", bgcolor: chosen ? YELLOW : "#FFFFFF", flexDirection: "column", color: colour }}
          >
            {b.cap !== undefined && <Typography sx={{ fontSize: 14, color: colour, minHeight: 20 }}>{b.cap}</Typography>}
            <Typography sx={{ fontSize: 22, fontWeight: chosen ? 700 : 400, color: colour, lineHeight: 1.2, whiteSpace: "nowrap" }}>{l10n[b.labelKey] as string}</Typography>
            <Typography sx={{ fontSize: 14, color: colour }}>{b.odds}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * Draws one row per line with a button on either side; as in BoxArea, the selection lives only in
 * state.pick.
 */
const LineArea = observer(function LineArea({ state }: { state: TipFormState }) {
  const l10n = useL10n();
  // The characters passed as s are the values compared with state.pick.side and given to tapLine,
  // not display text. The visible label comes from l10n, so these must not be translated.
  const side = (index: number, s: "大" | "小", odds: string) => {
    // Index and side must both match. With a pick of index 1 and side "大", only the left button of
    // the second row is chosen; the first row's "大" and the second row's "小" stay grey.
    const chosen = state.pick?.kind === "line" && state.pick.index === index && state.pick.side === s;
    const colour = chosen ? NAVY : GREY;
    const label = s === "大" ? l10n.give_tips_hilo_big : l10n.give_tips_hilo_small;
    return (
      <ButtonBase
        aria-pressed={chosen}
        aria-label={`${label} ${state.lines[index].line}`}
        onClick={() => state.tapLine(index, s)}
        sx={{ flex: 1, minWidth: 0, height: 48, borderRadius: "8px", bgcolor: chosen ? YELLOW : "#FFFFFF", color: colour, alignItems: "baseline", gap: "4px", pt: "12px" }}
      >
        <Typography component="span" sx={{ fontSize: 16, fontWeight: chosen ? 700 : 400, color: colour }}>
          {label}
        </Typography>
        <Typography component="span" sx={{ fontSize: 12, color: colour }}>
          {odds}
        </Typography>
      </ButtonBase>
    );
  };
  // The pick names its line by position, and the rows use the same position as their key.
  // Reordering state.lines while a pick is set would move the highlight to another line.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "8px" }} role="group" aria-label={l10n.give_tips_pick}>
      {state.lines.map((l, i) => (
        <Box key={i} sx={{ display: "flex", alignItems: "center", gap: "8px" }} data-testid="ou-line">
          {side(i, "大", l.bigOdds)}
          <Typography sx={{ flex: 1, textAlign: "center", color: "#133260", fontSize: 14, whiteSpace: "pre" }}>{`${l10n.give_tips_goal_count} ${l.line}`}</Typography>
          {side(i, "小", l.smallOdds)}
        </Box>
      ))}
    </Box>
  );
});
