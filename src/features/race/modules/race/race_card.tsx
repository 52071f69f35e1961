/** The race-card tab of the race page: the choices, the race's header line, the runners and "俾料". */
import EditNote from "@mui/icons-material/EditNote";
import { Box, Fab, Portal, Typography } from "@mui/material";
import { formatHongKong } from "../../../../shared/utils/helpers/hong_kong_time";
import { observer } from "mobx-react-lite";
import { Fragment, useEffect, useRef, useState } from "react";
import { realToText } from "../../../../shared/models/json_reader";
import { useL10n } from "../../../../shared/provider/use_l10n";
import { imageUrl } from "../../../../shared/constants/app_links";
import { CachedNetworkImage } from "../../../../shared/widgets/cached_image/cached_network_image";
import { showCustomSnackbar, SnackBarType } from "../../../../shared/utils/ui/snackbar/snackbar_store";
import type { RaceController } from "../../controllers/race/race_controller";
import type { RaceCardDetails } from "../../models/api/hkjc/race/race_card_details";
import type { RaceCardResponse } from "../../models/api/hkjc/race/race_card_response";
import { Helper } from "../../utils/helpers/helper";
import { DARK_BLUE, RACE_YELLOW, RaceCircle, RaceDateBox, RaceEmptyCard, SideChips } from "./race_widgets";
import { SelectorBar, SimulcastCircles } from "../give_tips/race_simulcast_and_num";
import { figureText } from "../../../../shared/models/figures";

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
          chosen={c.currentSimulcast}
          onChoose={(code) => {
            c.setCurrentSimulcast(code);
            const first = c.raceCardResponses.find((r) => r.simulcast === code);
            if (first) c.setCurrentRaceCardV2(first);
          }}
        />
        <SelectorBar />
        <Box sx={{ display: "flex", gap: 0.625 }}>
          {(meeting?.raceNum ?? []).map((n, p) => (
            <RaceCircle
              key={`${n}-${p}`}
              num={n}
              on={p === c.currentIndex}
              onTap={() => {
                const race = c.raceCardResponses.find((r) => r.simulcast === c.currentSimulcast && r.raceNum === n);
                if (race) c.setCurrentRaceCardV2(race);
              }}
            />
          ))}
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ height: 40, display: "flex", alignItems: "center", gap: 0.625, px: 1.5, overflowX: "auto" }} data-testid="race-selector">
      {c.raceCardResponses.map((r, p) => (
        <RaceCircle key={r.id} num={r.raceNum} on={p === c.currentIndex} onTap={() => c.setCurrentRaceResponse(p)} />
      ))}
    </Box>
  );
});

/**
 * The runner table's columns: the silks, the name at its own width (wrapping only when the screen
 * is too narrow for it), the jockey and trainer (each on one line) taking the rest, and the four
 * numbers at their own width. The header and every runner row sit on these same columns (a
 * subgrid), so they line up and nothing is cut however narrow the screen.
 */
const COLS = "max-content auto minmax(min-content, 1fr) repeat(4, max-content)";
const tableRow = { gridColumn: "1 / -1", display: "grid", gridTemplateColumns: "subgrid", alignItems: "center", px: 1, border: "2px solid transparent" } as const;

export const RaceCard = observer(function RaceCard({ c, openSheet, openData }: { c: RaceController; openSheet: (race: RaceCardResponse) => void; openData: (runner: RaceCardDetails, race: RaceCardResponse) => void }) {
  const l10n = useL10n();
  void c.revision;
  const race = c.currentRaceCardResponses;
  const runners = race?.raceCardDetails ?? [];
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
        <Box data-testid="runner-table" sx={{ px: 1.5, display: "grid", gridTemplateColumns: COLS, columnGap: "10px", "@media (max-width: 359.98px)": { columnGap: "6px" } }}>
          <Box sx={{ ...tableRow, color: "#8A8A8A", fontSize: 12, pb: 0.5, whiteSpace: "nowrap" }}>
            <span />
            <span>馬號   馬名</span>
            {/* May break after the slash, as its column holds the jockey above the trainer. */}
            <span style={{ whiteSpace: "normal", wordBreak: "keep-all" }}>
              騎師/
              <wbr />
              練馬師
            </span>
            <span>獨贏</span>
            <span>位置</span>
            <span>負榜</span>
            <span>檔位</span>
          </Box>
          {runners.map((r) => (
            <RaceDetails key={r.horseNumber} raceCardDetail={r} raceCardResponse={race} onOpen={() => openData(r, race)} />
          ))}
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
export function RaceDetails({ raceCardDetail: r, onOpen }: { raceCardDetail: RaceCardDetails; raceCardResponse: RaceCardResponse; onOpen: () => void }) {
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
  const scratched = r.src;
  const horseNumber = figureText(r.horseNumber, "rank");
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
          ...tableRow, mb: 1.25, py: 1, borderRadius: "10px",
          bgcolor: "#FDFDFD", border: card ? "2px solid #1B5E20" : "2px solid transparent", boxShadow: card ? "0 0 8px rgba(27,94,32,0.4)" : "0 1px 2px rgba(0,0,0,0.06)",
          userSelect: "none", WebkitTouchCallout: "none",
        }}
      >
        <Box sx={{ width: 25, height: 25, bgcolor: "#fff" }}>{r.color && <CachedNetworkImage url={imageUrl(r.color)} width={25} height={25} alt="" fallback={<Box sx={{ width: 25, height: 25, bgcolor: "#fff" }} />} />}</Box>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: "#1B5E20", overflowWrap: "anywhere" }}>{`${horseNumber}. ${r.horse}`}</Typography>
        <Box sx={{ whiteSpace: "nowrap" }}>
          <Typography sx={{ fontSize: 13 }}>{r.jockey ?? ""}</Typography>
          <Typography sx={{ fontSize: 13 }}>{r.trainer ?? ""}</Typography>
        </Box>
        <Typography sx={{ fontWeight: 700, fontSize: 13 }} data-testid="win-odds">{scratched ? "退出" : oddsText(r.winOdds)}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 13 }} data-testid="place-odds">{scratched ? "退出" : oddsText(r.placeOdds)}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 13, textAlign: "right" }}>{r.weight ?? ""}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 13, textAlign: "right" }}>{r.draw ?? ""}</Typography>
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
