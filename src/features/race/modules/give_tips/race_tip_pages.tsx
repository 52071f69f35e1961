/**
 * The race tip forms: a picker per bet type (runners ticked on the current race
 * of the race-card controller) and its summary, where price, stars,
 * introduction and analysis are added and the tip is sent.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import HelpOutline from "@mui/icons-material/HelpOutlineOutlined";
import { Box, Button, ButtonBase, Divider, IconButton, Toolbar, Typography } from "@mui/material";
import { SwapCheckbox } from "../../../../shared/widgets/swap_button/swap_toggle";
import { AppDialog } from "../../../../shared/widgets/dialogs/app_dialog";
import { formatHongKong } from "../../../../shared/utils/helpers/hong_kong_time";
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { Outlet, useOutletContext, useParams } from "react-router";
import { navigation } from "../../../../core/navigation";
import { registry } from "../../../../core/registry";
import { routes } from "../../../../shared/constants/routes";
import { repositoryOptions } from "../../../../shared/controllers/repository_options";
import { openSignIn } from "../../../../shared/core/auth/account_flow";
import { useAuthChanger, useSettingsChanger } from "../../../../shared/provider/providers";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { showCustomSnackbar, SnackBarType } from "../../../../shared/utils/ui/snackbar/snackbar_store";
import { AnalysisEditorOutlet, openAnalysisEditor } from "../../../../shared/widgets/givetips/analysis_editor_route";
import { ConfidenceLevel } from "../../../../shared/widgets/givetips/confidence_level";
import { TipsIntroduction } from "../../../../shared/widgets/givetips/tips_introduction";
import { TipsPrice } from "../../../../shared/widgets/givetips/tips_price";
import { TipsTextField } from "../../../../shared/widgets/givetips/tips_text_field";
import { findRace, raceCardSource, type RaceCardSource } from "../../controllers/give_tips/race_card_source";
import { GiveTipsRaceController } from "../../controllers/give_tips/give_tips_race_controller";
import { ensureRaceController } from "../../controllers/race/race_controller";
import { useOwnedController } from "../../widgets/use_owned_controller";
import { dropFormDraft, formDraftKeys, readFormDraft, useFormDraft } from "../../../../shared/utils/helpers/form_draft";
import { QController } from "../../controllers/give_tips/q_controller";
import { type RaceTipForm, type SendRaceTip } from "../../controllers/give_tips/race_tip_form";
import { failureText } from "../../../../shared/exceptions/failure_text";
import { PlaceController, WinController, WinPlaceController } from "../../controllers/give_tips/single_runner_controllers";
import { RaceRepository } from "../../core/repository/race_repository";
import { GIVE_TIPS_SUCCESS, TipsRepository } from "../../core/repository/tips_repository";
import type { BetType } from "../../models/api/hkjc/race/bet_type";
import type { RaceCardDetails } from "../../models/api/hkjc/race/race_card_details";
import type { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { Helper } from "../../utils/helpers/helper";
import { CenterProgressIndicator } from "../../widgets/center_progress_indicator";
import { TipsProfitPrice } from "../../widgets/tips_profit_price";
import { oddsText, RaceHeaderLine } from "../race/race_card";
import { DARK_BLUE, RACE_BLUE, RACE_YELLOW } from "../race/race_widgets";
import { RaceSimulcastAndNum } from "./race_simulcast_and_num";
import { BackArrow } from "../../../../shared/widgets/page_bar/back_arrow";
import { closeFormFrom, useOpenedAt, useSendingPage } from "../../../../shared/widgets/givetips/sending_page";
import { figureText } from "../../../../shared/models/figures";
import { WindowedList } from "../../../../shared/widgets/windowed_list/windowed_list";

/** The fixed price chips of a race tip. */
export const RACE_PRICE_ROWS = [[0, 8, 28, 48], [68, 108, 268, 488]] as const;

/**
 * Used twice in FAMILIES: as the whole help of the win form and as the first half of the
 * win-and-place help.
 */
const WIN_RULE = "揀中一場賽事中的第1名馬匹";
/**
 * Two paragraphs in one string, one for local races and one for simulcast races; the line breaks
 * inside it show because HelpDialog renders its content with pre-wrap.
 */
const PLACE_RULES =
  "揀中一場賽事中的第1名、第2名或第3名馬匹；或在只有4至6匹宣佈出賽馬匹之賽事中，揀中第1名或第2名馬匹（適用於本地賽事）\n\n揀中一場賽事中的第1名、第2名、第3名或第4名馬匹；或在只有7至20匹宣佈出賽馬匹之賽事中，揀中第1名、第2名或第3名馬匹；或在只有4至6匹宣佈出賽馬匹之賽事中，揀中第1名或第2名馬匹（適用於越洋轉播的指定賽事）";
/**
 * Typed as a full Record, so a new BetType does not compile until it has an entry here. The qpq
 * entry is not read: quinella builds that help from the q and pq texts.
 */
const Q_RULES: Record<BetType, string> = {
  q: "揀中一場賽事中的第1名及第2名馬匹，毋須順序",
  pq: "揀中一場賽事中頭3名馬匹中的任何兩匹，毋須順序",
  t: "揀中一場賽事中第1名、任意兩匹第2名及第3名馬匹，毋須順序",
  ff: "揀中一場賽事中第1名、任意三匹第2名、第3名馬匹及第4名馬匹，毋須順序",
  qpq: "",
};

/**
 * The union allows just the members that all four classes share; where they differ, the summary
 * narrows with instanceof QController or casts by the family's boxes.
 */
type Form = WinController | PlaceController | WinPlaceController | QController;
type FormClass = typeof WinController | typeof PlaceController | typeof WinPlaceController | typeof QController;

/**
 * Everything the shared pages need to know about one bet type. Picker, RunnerRow and
 * RaceTipSummary have no branches on the bet code itself, so a further bet type is added through
 * an entry in FAMILIES.
 */
interface Family {
  title: string;
  /**
   * Doubles as the key the form is registered under. The five quinella-style families share
   * QController and therefore one registry slot, which is why lookups compare the instance found
   * and not just its presence.
   */
  cls: FormClass;
  /** Which boxes a runner row shows: win/place boxes, or banker/leg boxes. */
  boxes: "win" | "place" | "both" | "q";
  help: ReactNode;
  /**
   * `race` is the race of the path and `current` the one selected on the race card; they can
   * differ. The ticks are sized on `current`, because its runners are the rows on screen.
   */
  create: (race: RaceCardResponse, current: RaceCardResponse | null, send: SendRaceTip, repo: () => RaceRepository) => Form;
}

const Bold = ({ children }: { children: ReactNode }) => <Box component="span" sx={{ fontWeight: 700, fontSize: 18 }}>{children}</Box>;

/**
 * Family of a bet on single runners. Its create leaves out the `repo` argument, which the
 * QController families alone pass on.
 */
const single = (title: string, cls: typeof WinController | typeof PlaceController | typeof WinPlaceController, boxes: Family["boxes"], help: ReactNode): Family => ({
  title,
  cls,
  boxes,
  help,
  // Two ticks per runner, one for each box column: 14 runners give 28 ticks. With no current race
  // the count is 0.
  create: (race, current, send) => new cls(2 * (current?.raceCardDetails.length ?? 0), race, send),
});

/**
 * Family of a bet that combines runners through banker and leg boxes. The code picks the title and
 * help and is handed to QController, so five bet types run on one class.
 */
const quinella = (code: BetType): Family => ({
  title: Helper.formatBetType(code),
  cls: QController,
  boxes: "q",
  help:
    code === "qpq" ? (
      <>
        <Bold>連贏玩法說明</Bold>
        {`\n${Q_RULES.q}\n\n\n`}
        <Bold>位置Q玩法說明</Bold>
        {`\n${Q_RULES.pq}`}
      </>
    ) : (
      <Box component="span" sx={{ fontSize: 18 }}>{Q_RULES[code]}</Box>
    ),
  // The date comes from the current race, or from the path's race when no race is selected. `repo`
  // is passed as a function, so no RaceRepository is built until the controller calls it.
  create: (race, current, send, repo) => new QController((current ?? race).matchDate, 2 * (current?.raceCardDetails.length ?? 0), race, code, send, repo),
});

/**
 * Keyed by the :bet part of the path. The keys are part of the page addresses, so renaming one
 * makes existing paths fall through to the redirect in RaceTipPicker.
 */
const FAMILIES: Record<string, Family> = {
  w: single("獨贏", WinController, "win", WIN_RULE),
  p: single("位置", PlaceController, "place", PLACE_RULES),
  wp: single("獨贏及位置", WinPlaceController, "both", (
    <>
      <Bold>獨贏玩法說明</Bold>
      {`\n${WIN_RULE}\n\n\n`}
      <Bold>位置玩法說明</Bold>
      {`\n${PLACE_RULES}`}
    </>
  )),
  q: quinella("q"),
  pq: quinella("pq"),
  qpq: quinella("qpq"),
  t: quinella("t"),
  ff: quinella("ff"),
};

/** The page bar of a form: back, the title, and the help button where there is one. */
function FormBar({ title, onHelp }: { title: string; onHelp?: () => void }) {
  // Without a help button a 40px box takes its place on the right, balancing the back arrow so
  // that the title stays centred.
  return (
    <Toolbar variant="dense" sx={{ bgcolor: RACE_BLUE, color: "#fff", minHeight: 48, flex: "none", position: "sticky", top: 0, zIndex: 2 }}>
      <BackArrow edge="start" onClick={() => navigation.back()} sx={{ color: "#fff" }}>
        <ArrowBack />
      </BackArrow>
      <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18, textAlign: "center" }}>{title}</Typography>
      {onHelp ? (
        <IconButton edge="end" aria-label="玩法說明" onClick={onHelp} sx={{ color: "#fff" }}>
          <HelpOutline />
        </IconButton>
      ) : (
        <Box sx={{ width: 40 }} />
      )}
    </Toolbar>
  );
}

/**
 * What Picker hands to its child route through the Outlet. The summary works on the same form
 * instance as the picker, so a change made on either page is seen by both.
 */
interface PickerContext {
  form: Form;
  family: Family;
  source: RaceCardSource;
  /** The history entry the picker was first shown on. */
  openedAt: number;
}

/** "race/give-tips/:bet/:raceId": the picker of the bet type for the race of the loaded race card. */
export function RaceTipPicker() {
  const { bet = "", raceId = "" } = useParams();
  const settings = useSettingsChanger();
  // Held in state so that later renders keep the source picked on the first one; the race on the
  // next line is looked up in that same source.
  const [source] = useState(() => raceCardSource(settings));
  const [race] = useState(() => findRace(source, Number(raceId)));
  // Object.hasOwn keeps inherited names out: a path with "toString" as its bet would otherwise
  // find a function on the prototype and be treated as a family.
  const family = Object.hasOwn(FAMILIES, bet) ? FAMILIES[bet] : undefined;
  // The redirect sits in an effect because navigating is a side effect that does not belong in
  // rendering; until it happens the page draws nothing.
  useEffect(() => {
    if (!family) navigation.replace(routes.root());
  }, [family]);
  if (!family) return null;
  // Opened before its race card is loaded (a reload): the give-tips race card is asked for.
  if (!race) return <PickerOnLoadedCard key={`${bet}-${raceId}`} bet={bet} raceId={Number(raceId)} family={family} />;
  return <Picker key={`${bet}-${race.id}`} bet={bet} race={race} family={family} source={source} />;
}

/**
 * The picker of a race not among the loaded ones: it waits for the give-tips
 * race card (its own while no give-tips tab holds one), makes the race the
 * card's current one (or the race the kept ticks are on), and opens the
 * picker on it; a race the card does not have leads back to the main shell.
 */
const PickerOnLoadedCard = observer(function PickerOnLoadedCard({ bet, raceId, family }: { bet: string; raceId: number; family: Family }) {
  const settings = useSettingsChanger();
  // The controller also serves as `c` of the source built below, so the loading state watched here
  // and the race card that Picker shows come from one object.
  const c = useOwnedController(GiveTipsRaceController, () => new GiveTipsRaceController(settings));
  const [source] = useState<RaceCardSource>(() => ({ isGiveTips: true, c, race: ensureRaceController(settings) }));
  // Not loading is not enough: at revision 0 nothing counts as loaded yet, and looking for the
  // race then would find none and send the user away.
  const loaded = c.revision > 0 && !c.isLoading;
  const race = loaded ? findRace(source, raceId) : null;
  // Holds Picker back until the card's current race is set. Picker creates its form once, on its
  // first render, and sizes the ticks by the current race, so opening it earlier could fix the
  // wrong number of ticks.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!loaded || ready) return;
    // The card has loaded and lacks this race. Replacing the entry keeps the dead path out of the
    // history, so going back does not land on it again.
    if (!race) {
      navigation.replace(routes.root());
      return;
    }
    // The draft is filed under the race of the path, yet its ticks may sit on another race of the
    // card. Opened for race 5 with ticks kept on race 7, the card is turned to race 7 while the
    // form still belongs to race 5. If race 7 is no longer on the card, race 5 is used.
    const keptOn = readFormDraft(formDraftKeys.raceTip(bet, raceId))?.race;
    const current = c.raceCardResponses.find((r) => r.id === keptOn) ?? race;
    c.setSimulcast(current.simulcast ?? "");
    c.setCurrentRaceCardV2(current);
    c.update();
    setReady(true);
  }, [loaded, ready, race, bet, raceId, c]);
  // Covers three moments: the spinner while the card loads, and nothing during the short gap
  // before the effect has set the race or while the redirect is under way.
  if (!ready || !race) return source.c.isLoading ? <CenterProgressIndicator /> : null;
  return <Picker bet={bet} race={race} family={family} source={source} />;
});

/**
 * The form whose summary sent the user to sign in: it stays registered while
 * the sign-in screens replace its pages, and the picker that opens again for
 * the same bet type and race takes it back with everything the user entered.
 */
let leftForSignIn: { key: string; form: Form } | null = null;

/**
 * Built from the title and not the class, since several bet types share QController. The win form
 * of race 12 has the key "獨贏-12".
 */
const formKey = (family: Family, race: RaceCardResponse) => `${family.title}-${race.id}`;

/**
 * Has to run before the sign-in screens unmount the picker: its cleanup looks at this slot to
 * decide whether the form stays registered.
 */
function keepForSignIn(family: Family, race: RaceCardResponse, form: Form): void {
  leftForSignIn = { key: formKey(family, race), form };
}

/** The form left for a sign-in on this bet type and race, once. */
function takeBackFromSignIn(family: Family, race: RaceCardResponse): Form | null {
  // The slot is emptied before any check, so a kept form is offered a single time. A picker for
  // another bet type or race uses up the offer as well and starts with a new form.
  const kept = leftForSignIn;
  leftForSignIn = null;
  // Matching keys do not suffice: the registry must still hold this very instance. If another form
  // has taken the slot in the meantime, the kept one is given up.
  if (!kept || kept.key !== formKey(family, race) || registry.tryFind(family.cls as never) !== kept.form) return null;
  return kept.form;
}

/**
 * Owns the form for as long as the page is open: it creates or takes back the form, registers it,
 * draws the runners of the card's current race, and passes the form to the summary shown in its
 * Outlet.
 */
const Picker = observer(function Picker({ bet, race, family, source }: { bet: string; race: RaceCardResponse; family: Family; source: RaceCardSource }) {
  const settings = useSettingsChanger();
  const l10n = useL10n();
  const [help, setHelp] = useState(false);
  const openedAt = useOpenedAt();
  // The initialiser runs on mount, so switching races on the card keeps the same form. A form
  // taken back from sign-in is returned as it is, with its draft wiring already in place.
  const [form] = useState(() => {
    const kept = takeBackFromSignIn(family, race);
    if (kept) return kept;
    // A function and not a value: the options are built anew at each send or load, so settings
    // changed after the form was made, such as by signing in, are taken into account.
    const options = () => repositoryOptions(settings);
    const made = family.create(race, source.c.currentRaceCardResponses, (r) => new TipsRepository(options()).giveTips(r), () => new RaceRepository(options()));
    // The race is handed over as a callback because the user can move to another race after this
    // line has run; a fixed value would tie the draft to the first one.
    made.keepsDraftAs(bet, () => source.c.currentRaceCardResponses);
    return made;
  });
  // The summary's fields start from the form's values: drawn afresh when it follows its draft to another session.
  const handOvers = useFormDraft(form);
  useEffect(() => {
    // A form taken back from sign-in is already registered and is left alone; a new one takes the
    // slot of its class.
    if (registry.tryFind(family.cls as never) !== form) registry.put(form, { as: family.cls as never });
    return () => {
      // Left for sign-in, the form must outlive this page, so its registration stays. In other
      // cases it is removed, provided the slot still holds this form: a newer picker of the same
      // class may have put its own there.
      if (leftForSignIn?.form === form) return;
      if (registry.tryFind(family.cls as never) === form) registry.delete(family.cls as never, { force: true });
    };
  }, [form, family]);

  const current = source.c.currentRaceCardResponses;
  // Reading the two revisions during render is what subscribes this observer to them. Without
  // these reads, changes signalled just by a raised revision would not redraw the page.
  void form.revision;
  void source.c.revision;
  // The checks run in order and the first failure ends the attempt with a warning: the race's
  // start, then the form's own message about the pick. Nothing is confirmed until both have
  // passed.
  const confirm = () => {
    // Read again at the press instead of using `current` from the last render. The comparison
    // includes equality, so a race due at 14:00:00.000 is refused from that very millisecond on.
    // With no race selected this check is skipped.
    const chosen = source.c.currentRaceCardResponses;
    if (chosen && Date.now() >= chosen.matchDate.getTime()) {
      showCustomSnackbar(l10n.race_tips_race_started, SnackBarType.warning);
      return;
    }
    // Despite its name, getBetInfo serves here as a check: a non-empty text is the reason the pick
    // cannot go on, an empty result lets it pass.
    const message = form.getBetInfo();
    if (message) {
      showCustomSnackbar(message, SnackBarType.warning);
      return;
    }
    // Must come before the navigation: the summary asks holdsConfirmedPick on its first render and
    // turns back to the picker if the pick is not confirmed.
    form.confirmPick(source.c.currentRaceCardResponses);
    // The query and trailing slashes are cut first: "/race/give-tips/w/12/?a=1" becomes
    // "/race/give-tips/w/12/summary".
    navigation.push(`${navigation.current().split("?")[0].replace(/\/+$/, "")}/summary`);
  };
  const runners = current?.raceCardDetails ?? [];
  // The last two headings follow the order of the tick keys: win or banker is the even key, place
  // or leg the odd one.
  const heads = family.boxes === "q" ? ["號碼", "馬名", "膽", "腳"] : ["號碼", "馬名", "獨贏", "位置"];
  return (
    <Box sx={{ minHeight: "100dvh", bgcolor: "#EAF3FF", display: "flex", flexDirection: "column" }} data-testid="race-tip-picker">
      <FormBar title={family.title} onHelp={() => setHelp(true)} />
      {source.c.isLoading ? (
        <CenterProgressIndicator />
      ) : (
        <Box sx={{ pb: 12 }}>
          <RaceSimulcastAndNum source={source} />
          {current && <RaceHeaderLine race={current} testId="race-line" dotColor="#BDBDBD" />}
          {runners.length > 0 && (
            <Box sx={{ px: 1.5, pt: 1 }}>
              <Box sx={{ display: "grid", gridTemplateColumns: COLS, columnGap: "8px", color: "#828282", fontSize: 13, px: 1, pb: 0.5 }}>
                {heads.map((h) => <span key={h}>{h}</span>)}
              </Box>
              <WindowedList
                testId="tip-runners"
                items={runners}
                itemKey={(r, i) => `${current?.id ?? ""}-${r.horseNumber}-${i}`}
                stateKey={`tip-runners-${current?.id ?? ""}`}
                defaultItemHeight={RUNNER_ROW_PX}
                renderItem={(r, i) => <RunnerRow index={i} runner={r} form={form} boxes={family.boxes} />}
              />
            </Box>
          )}
        </Box>
      )}
      <Button
        onClick={confirm}
        sx={{ position: "fixed", left: "50%", transform: "translateX(-50%)", bottom: 24, px: 4, height: 44, borderRadius: "22px", bgcolor: RACE_YELLOW, color: DARK_BLUE, fontWeight: 700, fontSize: 16, "&:hover": { bgcolor: RACE_YELLOW }, zIndex: 3 }}
      >
        確認出料
      </Button>
      <HelpDialog open={help} title={`${family.title}玩法說明`} onClose={() => setHelp(false)}>
        {family.help}
      </HelpDialog>
      <Outlet key={handOvers} context={{ form, family, source, openedAt } satisfies PickerContext} />
    </Box>
  );
});

/**
 * Shared by the heading line and the runner rows, so that the columns line up although they are
 * separate grids.
 */
const COLS = "1fr 3fr 1.2fr 1.2fr";
/** A runner's row with its margin, before it is measured. */
const RUNNER_ROW_PX = 70;

const RunnerRow = observer(function RunnerRow({ index, runner: r, form, boxes }: { index: number; runner: RaceCardDetails; form: Form; boxes: Family["boxes"] }) {
  // The tick key comes from the runner's position in the race card, not the horse number: the
  // fourth runner (index 3) has keys 6 and 7. `runners` must therefore reach the list in the
  // card's own order; sorting or filtering it would move ticks to other horses.
  const win = 2 * index;
  const place = 2 * index + 1;
  // Either box marks the whole row, which changes its border and the colour of both boxes.
  const ticked = form.isTicked(win) || form.isTicked(place);
  const box = (key: number, label: string) => (
    <SwapCheckbox
      size="small"
      checked={form.isTicked(key)}
      onChange={(e) => form.selectCheckBox(r, key, e.target.checked)}
      slotProps={{ input: { "aria-label": `${r.horseNumber}號 ${label}` } }}
      sx={{ p: 0.5, color: ticked ? DARK_BLUE : "#B0BEC5", "&.Mui-checked": { color: DARK_BLUE } }}
    />
  );
  // A scratched runner has no box: the odds columns read "退出", as do the banker and leg columns.
  const cell = (odds: number | null, key: number, label: string, shown: boolean) => (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {(odds !== null || r.src) && <Typography sx={{ fontWeight: 700, fontSize: odds === null ? 16 : 13 }}>{r.src ? "退出" : oddsText(odds ?? 0)}</Typography>}
      {shown && !r.src && box(key, label)}
    </Box>
  );
  // In the win and place families both odds columns are filled; the last argument of `cell`
  // withholds just the box, so the win form still shows place odds. The banker and leg columns
  // pass null odds and carry text for scratched runners alone.
  return (
    <Box
      data-testid="tip-runner-row"
      data-ticked={ticked ? "true" : "false"}
      sx={{ display: "grid", gridTemplateColumns: COLS, columnGap: "8px", alignItems: "center", mb: 1, px: 1, py: 0.75, bgcolor: "#fff", borderRadius: "10px", border: `1px solid ${ticked ? "#5B65FF" : "rgba(199,201,202,0.8)"}` }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{figureText(r.horseNumber, "rank")}</Typography>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="div" noWrap sx={{ fontWeight: 700, fontSize: 15 }}>{r.horse}</Typography>
        <Typography component="div" noWrap sx={{ fontSize: 12, color: "#828282" }}>{[r.jockey, r.trainer].filter(Boolean).join(" / ")}</Typography>
      </Box>
      {boxes === "q" ? (
        <>
          {cell(null, win, "膽", true)}
          {cell(null, place, "腳", true)}
        </>
      ) : (
        <>
          {cell(r.winOdds, win, "獨贏", boxes !== "place")}
          {cell(r.placeOdds, place, "位置", boxes !== "win")}
        </>
      )}
    </Box>
  );
});

function HelpDialog({ open, title, onClose, children }: { open: boolean; title: string; onClose: () => void; children: ReactNode }) {
  const l10n = useL10n();
  return (
    <AppDialog open={open} onClose={onClose} aria-labelledby="race-tip-help-title">
      <Box sx={{ bgcolor: RACE_YELLOW, px: 2, py: 1.5 }}>
        <Typography id="race-tip-help-title" sx={{ color: "#003B70", fontWeight: 700, fontSize: 20 }}>{title}</Typography>
      </Box>
      <Typography component="div" sx={{ px: 2, py: 1.5, color: "#003B70", whiteSpace: "pre-wrap", overflowY: "auto", fontSize: 16 }}>{children}</Typography>
      <Box sx={{ display: "flex", justifyContent: "flex-end", px: 2, pb: 1.5 }}>
        <Button onClick={onClose} sx={{ bgcolor: RACE_YELLOW, color: "#003B70", "&:hover": { bgcolor: RACE_YELLOW } }}>{l10n.cancel}</Button>
      </Box>
    </AppDialog>
  );
}

/** The picker's path, from its summary's (or a page above it). */
const pickerPath = () => navigation.current().split("?")[0].replace(/\/summary(\/.*)?$/, "");

/** "summary" under a picker: the tip, the form elements and "確認發送". */
export const RaceTipSummary = observer(function RaceTipSummary() {
  // Undefined when the page is rendered without a picker's Outlet around it; `sendable` is then
  // false and nothing is drawn.
  const ctx = useOutletContext<PickerContext | undefined>();
  const auth = useAuthChanger();
  const l10n = useL10n();
  // Opened without the pick that 確認出料 confirmed (a reload, back/forward past a change, a tip sent): back to the picker.
  const sendable = ctx?.form.holdsConfirmedPick(ctx.source.c.currentRaceCardResponses) ?? false;
  // Called ahead of the early return below because hooks must run in the same order on every
  // render, including those with nothing to send.
  const page = useSendingPage({ sendable, formPath: pickerPath });
  if (!ctx || !sendable) return null;
  const { form, family, source } = ctx;
  // The race held by the form wins over the one the picker was opened for, as the user may have
  // moved along the card before confirming.
  const race = form.raceCardResponse ?? form.initialRaceCardResponse;
  void form.revision;
  // The cast stands for all three single-runner classes, not just the win form. A family with
  // boxes other than "q" needs a class that has this method.
  const line = family.boxes === "q" ? form.betTypeInfo : (form as WinController).mapHorseNumFromTipsResponse();

  const sendNow = async () => {
    // Takes the focus off a field still being edited, so its blur event is handled before the form
    // is checked and sent.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The grid opens the forms without the sheet's checks: sign-in and the start are checked here.
    if (!auth.loggedIn) {
      // Kept before sign-in opens, since that replaces these pages. The key uses the initial race
      // and not `race`: on return the form is matched against the race the picker was opened for.
      keepForSignIn(family, form.initialRaceCardResponse, form);
      openSignIn();
      return;
    }
    // Checked again although the picker did so at confirmation: the race may have started while
    // the user was filling in this page.
    if (Date.now() >= race.matchDate.getTime()) {
      showCustomSnackbar(l10n.race_tips_race_started, SnackBarType.warning);
      return;
    }
    // What goes out is what this page shows: the confirmed pick, still held by the picker's ticks.
    if (!form.holdsConfirmedPick(source.c.currentRaceCardResponses)) {
      navigation.replace(pickerPath());
      return;
    }
    // From here on each way out has to close the loader: the failed validity check, the successful
    // send and the catch block all do.
    const closeLoader = page.own(Helper.showLoaderDialog());
    if (!form.checkValidState()) {
      closeLoader();
      showCustomSnackbar(form.errorMessage, SnackBarType.error);
      return;
    }
    try {
      // Win and win-and-place tips go through givePlaceTips as well; QController is the one class
      // with its own sending method.
      await (form instanceof QController ? form.giveQTips() : form.givePlaceTips());
      closeLoader();
      // Reached after a successful send alone. When sending throws, the confirmed pick and the
      // draft stay, so the user can press send again without entering anything anew.
      form.pickSent();
      dropFormDraft(form);
      // The summary and the picker close; left while it was on its way, the user stays where they went.
      page.leaveBy(() => closeFormFrom(ctx.openedAt, 2));
      // In the racing screens' own Chinese, as their other fixed texts, whatever the app's language or the body.
      showCustomSnackbar(GIVE_TIPS_SUCCESS, SnackBarType.success);
    } catch (e) {
      showCustomSnackbar(failureText(e, l10n), SnackBarType.error);
      closeLoader();
    }
  };
  const send = () => form.sending.run(sendNow);

  return (
    <Box sx={{ position: "fixed", inset: 0, zIndex: 1100, bgcolor: "#F2F2F2", overflowY: "auto" }} data-testid="race-tip-summary" onClick={(e) => {
      // Reacts to presses on the page's bare background. Clicks bubbling up from inside have
      // another target; without this test a press on a text field would take its focus away at
      // once.
      if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
    }}>
      <FormBar title={`${family.title}俾料`} />
      <Box sx={{ p: "10px", display: "flex", flexDirection: "column", gap: "16px", maxWidth: 600, mx: "auto" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }} data-testid="race-tip-total-line">
          <Typography sx={{ color: "#676763", fontSize: 14 }}>{`${formatHongKong(race.matchDate, "yyyy年MM月dd日")} (${race.venue})`}</Typography>
          <Box sx={{ flex: 1 }} />
          <Typography sx={{ color: "#B1800C", fontWeight: 700, fontSize: 14 }} data-testid="race-tip-total">{`總額: $${figureText(form.cost, "coins")}`}</Typography>
        </Box>
        <Divider />
        <Box>
          <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr 2fr", color: "#828282", fontSize: 13, px: 1 }}>
            <span>場次</span>
            <span>項目</span>
            <span>馬匹</span>
          </Box>
          <Box sx={{ mt: 0.5, display: "grid", gridTemplateColumns: "1fr 1fr 2fr", alignItems: "center", p: 1, bgcolor: "#fff", border: "1px solid #5B65FF", borderRadius: "8px" }} data-testid="race-tip-pick">
            <Box>
              <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{`第${figureText(race.raceNum, "rank")}場`}</Typography>
              <Typography sx={{ fontSize: 12, color: "#828282" }}>{`R${figureText(race.raceNum, "rank")}`}</Typography>
            </Box>
            <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{family.title}</Typography>
            <Typography sx={{ fontSize: 14 }}>{line}</Typography>
          </Box>
        </Box>
        <TipsProfitPrice />
        <TipsIntroduction title="俾料前瞻" initial={form.betIntro} onChanged={form.updateBetIntro} />
        <TipsTextField title="俾料資訊(付費)" controller={form.betInfoController} onOpen={openAnalysisEditor} />
        <ConfidenceLevel title="信心指數" inline initial={form.confidenceLevel} onChanged={form.updateConfidenceLevel} />
        <TipsPrice rows={RACE_PRICE_ROWS} withCoin initial={form.tipsPrice} onChanged={form.updateTipsPrice} />
        <Box sx={{ display: "flex", justifyContent: "center", pb: 4 }}>
          <ButtonBase
            onClick={() => void send()}
            sx={{ width: "calc(33vw + 20px)", minWidth: 140, height: 44, borderRadius: "22px", background: "linear-gradient(90deg, #2332C1, #5599FB)", color: "#fff", fontWeight: 700, fontSize: 16 }}
          >
            確認發送
          </ButtonBase>
        </Box>
      </Box>
      <AnalysisEditorOutlet document={form.betInfoController} />
    </Box>
  );
});

export type { RaceTipForm };
