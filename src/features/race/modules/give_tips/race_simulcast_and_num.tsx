/** The meeting and race strip at the top of the tip forms, on whichever race-card controller serves them. */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { resetCheckBoxes, type RaceCardSource } from "../../controllers/give_tips/race_card_source";
import type { Simulcast } from "../../models/api/hkjc/race/simulcast";
import { RaceCircle, SimulcastCircle } from "../race/race_widgets";

/** The black bar between the meeting circles and the race circles. */
export const SelectorBar = () => <Box sx={{ flex: "none", width: 2, height: 30, bgcolor: "#000", mx: "10px" }} />;

/** One circle per meeting of the day; `onChoose` gets the tapped meeting's code. */
export function SimulcastCircles({ simulcasts, chosen, onChoose }: { simulcasts: readonly Simulcast[]; chosen: string; onChoose: (code: string) => void }) {
  return (
    <Box sx={{ display: "flex", gap: "10px" }}>
      {simulcasts.map((s) => (
        <SimulcastCircle key={s.simulcast} code={s.simulcast ?? ""} on={s.simulcast === chosen} onTap={() => onChoose(s.simulcast ?? "")} />
      ))}
    </Box>
  );
}

/** A race that has started takes no more tips: its circle is off. */
const hasStarted = (race: { matchDate: Date } | undefined): boolean => race !== undefined && race.matchDate.getTime() <= Date.now();

/**
 * Every change of race or meeting clears the ticks of the open forms first, in
 * both modes, so runners of one race never go out with another. The circles of
 * races that have started are off.
 */
export const RaceSimulcastAndNum = observer(function RaceSimulcastAndNum({ source }: { source: RaceCardSource }) {
  return (
    <Box sx={{ height: 40, display: "flex", alignItems: "center", px: 1.5, overflowX: "auto" }} data-testid="race-selector">
      {source.isGiveTips ? <GiveTipsContent source={source} /> : <RaceControllerContent source={source} />}
    </Box>
  );
});

const GiveTipsContent = observer(function GiveTipsContent({ source }: { source: Extract<RaceCardSource, { isGiveTips: true }> }) {
  const c = source.c;
  const main = c.raceCardMain;
  if (main?.hasSimulcasts) {
    const meeting = main.simulcasts.find((s) => s.simulcast === c.simulcast);
    return (
      <>
        <SimulcastCircles
          simulcasts={main.simulcasts}
          chosen={c.simulcast}
          onChoose={(code) => {
            resetCheckBoxes();
            c.setSimulcast(code);
            const first = c.raceCardResponses.find((r) => r.simulcast === code);
            if (first) c.setCurrentRaceCardV2(first);
            c.update();
          }}
        />
        <SelectorBar />
        <Box sx={{ display: "flex", gap: "5px" }}>
          {(meeting?.raceNum ?? []).map((n, p) => (
            <RaceCircle
              key={`${n}-${p}`}
              num={n}
              on={p === c.selectedRaceIndex}
              disabled={hasStarted(c.raceCardResponses.find((r) => r.simulcast === c.simulcast && r.raceNum === n))}
              onTap={() => {
                resetCheckBoxes();
                const race = c.raceCardResponses.find((r) => r.simulcast === c.simulcast && r.raceNum === n);
                if (race) {
                  c.setCurrentRaceCardV2(race);
                  c.setSelectedRaceIndex(p);
                }
                c.update();
              }}
            />
          ))}
        </Box>
      </>
    );
  }
  return (
    <Box sx={{ display: "flex", gap: "5px" }}>
      {c.raceCardResponses.map((r, p) => (
        <RaceCircle
          key={r.id}
          num={r.raceNum}
          on={p === c.selectedRaceIndex}
          disabled={hasStarted(r)}
          onTap={() => {
            resetCheckBoxes();
            c.setCurrentRaceCard(p);
            c.update();
          }}
        />
      ))}
    </Box>
  );
});

const RaceControllerContent = observer(function RaceControllerContent({ source }: { source: Extract<RaceCardSource, { isGiveTips: false }> }) {
  const c = source.c;
  const main = c.raceCardMain;
  const races = (
    <Box sx={{ display: "flex", gap: "5px" }}>
      {c.raceCardResponses.map((r, p) => (
        <RaceCircle
          key={r.id}
          num={r.raceNum}
          on={p === c.currentIndex}
          disabled={hasStarted(r)}
          onTap={() => {
            resetCheckBoxes();
            c.setCurrentRaceResponse(p);
          }}
        />
      ))}
    </Box>
  );
  if (!main?.hasSimulcasts) return races;
  return (
    <>
      <SimulcastCircles
        simulcasts={main.simulcasts}
        chosen={c.currentSimulcast}
        onChoose={(code) => {
          resetCheckBoxes();
          c.setCurrentSimulcast(code);
        }}
      />
      <SelectorBar />
      {races}
    </>
  );
});
