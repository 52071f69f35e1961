/** The race-card tab of the race page: the choices, the race's header line, the runners and "俾料". */
import EditNote from "@mui/icons-material/EditNote";
import { Box, Fab, Portal, Typography, useTheme } from "@mui/material";
import { formatHongKong } from "../../../../shared/utils/helpers/hong_kong_time";
import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useMemo, useRef, useState } from "react";
import { realToText } from "../../../../shared/models/json_reader";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { imageUrl } from "../../../../shared/constants/app_links";
import { CachedNetworkImage } from "../../../../shared/widgets/cached_image/cached_network_image";
import { showCustomSnackbar, SnackBarType } from "../../../../shared/utils/ui/snackbar/snackbar_store";
import type { RaceController } from "../../controllers/race/race_controller";
import type { RaceCardDetails } from "../../models/api/hkjc/race/race_card_details";
import type { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { Helper } from "../../utils/helpers/helper";
import { DARK_BLUE, RACE_YELLOW, RaceCircle, RaceCircleStrip, RaceDateBox, RaceEmptyCard, SideChips } from "./race_widgets";
import { SelectorBar, SimulcastCircles } from "../give_tips/race_simulcast_and_num";
import { figureText } from "../../../../shared/models/figures";
import { rem } from "../../../../shared/theme/text_size";
import { WindowedList } from "../../../../shared/widgets/windowed_list/windowed_list";

/** Odds as text: the shortest form, with at least one digit after the point (12 -> "12.0"). */
export function oddsText(value: number): string {
  return realToText(value);
}

/** The header line: start, name, venue, track, class, course, distance, rating (when rated) and stakes. */
export function headerParts(race: RaceCardResponse): string[] {
  const parts = [formatHongKong(race.matchDate, "HH:mm"), race.name, race.venue, race.trackType, race.raceClass ?? "", race.courseType ?? "", race.distance];
  if (race.rating) parts.push(race.rating);
  parts.push(race.totalStakes ?? "");
  return parts;
}

/** What "俾料" does: nothing without a race; before the start the notices, then the tip form; after, `startedText`. */
export async function giveTipsTap(race: RaceCardResponse | null, nowMs: number, openSheet: (race: RaceCardResponse) => void, startedText: string): Promise<void> {
  if (!race) return;
  if (nowMs < race.matchDate.getTime()) {
    await Helper.checkUpdates();
    openSheet(race);
    return;
  }
  showCustomSnackbar(startedText, SnackBarType.warning);
}

/** The race's header line in one wrapping line: the start in bold, then its facts between dots. */
export function RaceHeaderLine({ race, testId, dotColor }: { race: RaceCardResponse; testId: string; dotColor: string }) {
  return (
    <Typography data-testid={testId} sx={{ px: 1.5, pt: 1, fontSize: 13, lineHeight: 1.6 }}>
      {headerParts(race).map((p, i) => (
        <Fragment key={i}>
          {i > 0 && <Box component="span" sx={{ color: dotColor, px: 0.5 }}>・</Box>}
          <Box component="span" sx={{ fontWeight: i === 0 ? 700 : 400 }}>{p}</Box>
        </Fragment>
      ))}
    </Typography>
  );
}

/** The selector row on the race-card controller. */
const SelectorRow = observer(function SelectorRow({ c }: { c: RaceController }) {
  const main = c.raceCardMain;
  if (main?.hasSimulcasts) {
    const meeting = main.simulcasts.find((s) => s.simulcast === c.currentSimulcast);
    return (
      <Box sx={{ height: 40, display: "flex", alignItems: "center", gap: 1.25, px: 1.5, overflowX: "auto" }} data-testid="race-selector">
        <SimulcastCircles
          simulcasts={main.simulcasts}
          stateKey="race-meeting-circles"
          chosen={c.currentSimulcast}
          onChoose={(code) => {
            c.setCurrentSimulcast(code);
            const first = c.raceCardResponses.find((r) => r.simulcast === code);
            if (first) c.setCurrentRaceCardV2(first);
          }}
        />
        <SelectorBar />
        <RaceCircleStrip
          items={meeting?.raceNum ?? []}
          itemKey={(n, p) => `${n}-${p}`}
          stateKey={`race-circles-${c.currentSimulcast}`}
          gap={5}
          circle={(n, p) => (
            <RaceCircle
              num={n}
              on={p === c.currentIndex}
              onTap={() => {
                const race = c.raceCardResponses.find((r) => r.simulcast === c.currentSimulcast && r.raceNum === n);
                if (race) c.setCurrentRaceCardV2(race);
              }}
            />
          )}
        />
      </Box>
    );
  }
  return (
    <Box sx={{ height: 40, display: "flex", alignItems: "center", px: 1.5, overflowX: "auto" }} data-testid="race-selector">
      <RaceCircleStrip
        items={c.raceCardResponses}
        itemKey={(r) => r.id}
        stateKey="race-circles"
        gap={5}
        circle={(r, p) => <RaceCircle num={r.raceNum} on={p === c.currentIndex} onTap={() => c.setCurrentRaceResponse(p)} />}
      />
    </Box>
  );
});

/**
 * The runner table's columns: the silks, the name at its own width (wrapping only when the screen
 * is too narrow for it), the jockey and trainer (each on one line) taking the rest, and the four
 * numbers at their own width. The rows are drawn apart (only those near the screen once the field
 * is long), so each is a grid of its own on these same columns, which are worked out from the texts
 * of every runner: the header and every row line up and nothing is cut however narrow the screen.
 */
const tableRow = { display: "grid", alignItems: "center", px: 1, border: "2px solid transparent", columnGap: "10px", "@media (max-width: 359.98px)": { columnGap: "6px" } } as const;

/** The runner table's header labels (the name's, its spaces kept). */
const NAME_HEADER = "馬號   馬名";
const NUMBER_HEADERS = ["獨贏", "位置", "負榜", "檔位"] as const;
/** The silks picture's width (a picture keeps its pixels). */
const SILKS_PX = 25;
/** Room for a width measured a little short of the text as drawn. */
const SLACK_PX = 2;

let measurer: CanvasRenderingContext2D | null | undefined;

/** The width of `text` in `px`-sized type of the app's `family` (at the default root); an estimate where the page cannot measure. */
function textWidth(text: string, px: number, bold: boolean, family: string): number {
  if (measurer === undefined) {
    try {
      measurer = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    } catch {
      measurer = null;
    }
  }
  if (measurer === null) return [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 0x2e7f ? px : px * 0.6), 0);
  measurer.font = `${bold ? 700 : 400} ${px}px ${family}`;
  return measurer.measureText(text).width;
}

const widest = (texts: readonly string[], px: number, bold: boolean, family: string): number => texts.reduce((w, t) => Math.max(w, textWidth(t, px, bold, family)), 0);

/** A runner's four number columns, as its row shows them. */
function numberTexts(r: RaceCardDetails): [string, string, string, string] {
  return r.src ? ["退出", "退出", r.weight ?? "", r.draw ?? ""] : [oddsText(r.winOdds), oddsText(r.placeOdds), r.weight ?? "", r.draw ?? ""];
}

const runnerName = (r: RaceCardDetails): string => `${figureText(r.horseNumber, "rank")}. ${r.horse}`;

/** The runner table's grid columns for these runners, in `rem` (so they follow the reader's text size). */
export function runnerColumns(runners: readonly RaceCardDetails[], family: string): string {
  const col = (w: number) => rem(Math.ceil(w) + SLACK_PX);
  // The name's column is never narrower than its header, which stays on one line; the jockey's header
  // may break after its slash.
  const nameHeader = textWidth(NAME_HEADER.replace(/ +/g, " "), 12, false, family);
  const name = Math.max(nameHeader, widest(runners.map(runnerName), 14, true, family));
  const people = Math.max(widest(["騎師/", "練馬師"], 12, false, family), widest(runners.flatMap((r) => [r.jockey ?? "", r.trainer ?? ""]), 13, false, family));
  const numbers = NUMBER_HEADERS.map((h, k) => Math.max(textWidth(h, 12, false, family), widest(runners.map((r) => numberTexts(r)[k]), 13, true, family)));
  return [`${SILKS_PX}px`, `minmax(${col(nameHeader)}, ${col(name)})`, `minmax(${col(people)}, 1fr)`, ...numbers.map(col)].join(" ");
}

const NO_RUNNERS: readonly RaceCardDetails[] = [];

/** Counts the page's font loads, so that texts measured before a font came are measured again. */
function useFontLoads(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    if (!fonts) return;
    const loaded = () => setLoads((n) => n + 1);
    fonts.addEventListener("loadingdone", loaded);
    return () => fonts.removeEventListener("loadingdone", loaded);
  }, []);
  return loads;
}

/** A runner's row before it is measured, with its margin. */
const RUNNER_ROW_PX = 66;

export const RaceCard = observer(function RaceCard({ c, openSheet, openData }: { c: RaceController; openSheet: (race: RaceCardResponse) => void; openData: (runner: RaceCardDetails, race: RaceCardResponse) => void }) {
  const l10n = useL10n();
  void c.revision;
  const race = c.currentRaceCardResponses;
  const runners = race?.raceCardDetails ?? NO_RUNNERS;
  const family = String(useTheme().typography.fontFamily);
  const fontLoads = useFontLoads();
  const columns = useMemo(() => {
    // Measured again once a font has come.
    void fontLoads;
    return runnerColumns(runners, family);
  }, [runners, family, fontLoads]);
  return (
    <Box sx={{ minHeight: "100%", background: "linear-gradient(180deg, #EAF3FF, #F7FAFF)", pb: 10, position: "relative" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, pt: 1.5, flexWrap: "wrap" }}>
        <RaceDateBox c={c} />
        <SideChips c={c} />
      </Box>
      <SelectorRow c={c} />
      {race && <RaceHeaderLine race={race} testId="race-header" dotColor="#9E9E9E" />}
      <Box sx={{ height: 15 }} />
      {race && runners.length > 0 ? (
        <Box data-testid="runner-table" sx={{ px: 1.5 }}>
          <Box sx={{ ...tableRow, gridTemplateColumns: columns, color: "#8A8A8A", fontSize: 12, pb: 0.5, whiteSpace: "nowrap" }}>
            <span />
            <span>{NAME_HEADER}</span>
            {/* May break after the slash, as its column holds the jockey above the trainer. */}
            <span style={{ whiteSpace: "normal", wordBreak: "keep-all" }}>
              騎師/
              <wbr />
              練馬師
            </span>
            {NUMBER_HEADERS.map((h) => (
              <span key={h}>{h}</span>
            ))}
          </Box>
          <WindowedList
            items={runners}
            itemKey={(r) => r.horseNumber}
            stateKey={`runners-${race.id}`}
            defaultItemHeight={RUNNER_ROW_PX}
            renderItem={(r) => <RaceDetails raceCardDetail={r} raceCardResponse={race} columns={columns} onOpen={() => openData(r, race)} />}
          />
        </Box>
      ) : (
        <RaceEmptyCard c={c} />
      )}
      <Fab
        variant="extended"
        aria-label="俾料"
        className="race-card-fab"
        onClick={() => void giveTipsTap(c.currentRaceCardResponses, Date.now(), openSheet, l10n.race_tips_race_started)}
        sx={{ position: "fixed", right: 16, bottom: 24, bgcolor: RACE_YELLOW, color: DARK_BLUE, flexDirection: "column", height: 56, "&:hover": { bgcolor: RACE_YELLOW } }}
      >
        <EditNote />
        <Typography sx={{ fontSize: 12, fontWeight: 700, lineHeight: 1 }}>俾料</Typography>
      </Fab>
    </Box>
  );
});

const LONG_PRESS_MS = 500;

/** One runner; a tap opens its data pages, a long press its form card. */
export function RaceDetails({ raceCardDetail: r, columns, onOpen }: { raceCardDetail: RaceCardDetails; raceCardResponse: RaceCardResponse; columns: string; onOpen: () => void }) {
  const [card, setCard] = useState<{ top: number } | null>(null);
  const rowRef = useRef<HTMLDivElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longPressed = useRef(false);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const show = () => {
    const box = rowRef.current?.getBoundingClientRect();
    if (!box || card) return;
    longPressed.current = true;
    setCard({ top: Math.max(8, box.top - 100) });
  };
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const [win, place, weight, draw] = numberTexts(r);
  return (
    <>
      <Box
        ref={rowRef}
        role="button"
        tabIndex={0}
        data-testid="runner-row"
        onPointerDown={() => {
          longPressed.current = false;
          timer.current = setTimeout(show, LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          if (longPressed.current) return;
          // The data pages need the runner's jockey, trainer and colours.
          if (r.jockey && r.trainer && r.color) onOpen();
        }}
        sx={{
          ...tableRow, gridTemplateColumns: columns, mb: 1.25, py: 1, borderRadius: "10px",
          bgcolor: "#FDFDFD", border: card ? "2px solid #1B5E20" : "2px solid transparent", boxShadow: card ? "0 0 8px rgba(27,94,32,0.4)" : "0 1px 2px rgba(0,0,0,0.06)",
          userSelect: "none", WebkitTouchCallout: "none",
        }}
      >
        <Box sx={{ width: 25, height: 25, bgcolor: "#fff" }}>{r.color && <CachedNetworkImage url={imageUrl(r.color)} width={25} height={25} alt="" fallback={<Box sx={{ width: 25, height: 25, bgcolor: "#fff" }} />} />}</Box>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: "#1B5E20", overflowWrap: "anywhere" }}>{runnerName(r)}</Typography>
        <Box sx={{ whiteSpace: "nowrap" }}>
          <Typography sx={{ fontSize: 13 }}>{r.jockey ?? ""}</Typography>
          <Typography sx={{ fontSize: 13 }}>{r.trainer ?? ""}</Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, fontSize: 13 }} data-testid="win-odds">{win}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 13 }} data-testid="place-odds">{place}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 13, textAlign: "right" }}>{weight}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 13, textAlign: "right" }}>{draw}</Typography>
      </Box>
      {card && (
        <Portal>
          <Box data-testid="runner-scrim" onClick={() => setCard(null)} sx={{ position: "fixed", inset: 0, bgcolor: "rgba(0,0,0,0.54)", zIndex: 1400 }} />
          <Box
            data-testid="runner-card"
            role="dialog"
            aria-label={r.horse}
            sx={{ position: "fixed", left: 25, right: 25, top: card.top, height: 90, zIndex: 1401, bgcolor: "#fff", borderRadius: "12px", boxShadow: 6, px: 2, display: "flex", flexDirection: "column", justifyContent: "center", gap: 1, fontSize: 13 }}
          >
            <Box>
              <Label text="近6次戰績 " />
              <Value text={r.latest6Runs ?? ""} />
              <Box component="span" sx={{ px: 1 }} />
              <Label text="配偶 " />
              <Value text={r.gear ?? ""} />
            </Box>
            <Box>
              <Label text="評分 " />
              <Value text={r.rating === null ? "" : String(r.rating)} />
              <Box component="span" sx={{ px: 1 }} />
              <Label text="年齡/性別" />
              <Box component="span" sx={{ px: 1 }} />
              <Label text="馬重" />
            </Box>
          </Box>
        </Portal>
      )}
    </>
  );
}

const Label = ({ text }: { text: string }) => <Box component="span" sx={{ color: "#8A8A8A" }}>{text}</Box>;
const Value = ({ text }: { text: string }) => <Box component="span" sx={{ fontWeight: 700, color: "#000" }}>{text}</Box>;
