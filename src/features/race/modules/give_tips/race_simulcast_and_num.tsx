/** The meeting and race strip at the top of the tip forms, on whichever race-card controller serves them. */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { resetCheckBoxes, type RaceCardSource } from "../../controllers/give_tips/race_card_source";
import type { Simulcast } from "../../models/api/hkjc/race/simulcast";
import { MEETINGS_BESIDE_RACES, MeetingCircleStrip, RaceCircle, RaceCircleStrip } from "../race/race_widgets";

/** The black bar between the meeting circles and the race circles. */
export const SelectorBar = () => <Box sx={{ flex: "none", width: 2, height: 30, bgcolor: "#000", mx: "10px" }} />;

/** One circle per meeting of the day, beside the race circles; `onChoose` gets the tapped meeting's code. */
export function SimulcastCircles({ simulcasts, chosen, onChoose, stateKey }: { simulcasts: readonly Simulcast[]; chosen: string; onChoose: (code: string) => void; stateKey: string }) {
  return <MeetingCircleStrip simulcasts={simulcasts} chosen={chosen} onChoose={onChoose} stateKey={stateKey} beside={MEETINGS_BESIDE_RACES} />;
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

/** The day's races as circles: a tap on one clears the form's picks and chooses that race; a race run already is off. */
function TipRaceCircles<R extends { id: string | number; raceNum: number; matchDate: Date }>({ races, chosen, onChoose }: { races: readonly R[]; chosen: number; onChoose: (index: number) => void }) {
  return (
    <RaceCircleStrip
      items={races}
      itemKey={(r) => r.id}
      stateKey="tip-race-circles"
      gap={5}
      circle={(r, p) => (
        <RaceCircle
          num={r.raceNum}
          on={p === chosen}
          disabled={hasStarted(r)}
          onTap={() => {
            resetCheckBoxes();
            onChoose(p);
          }}
        />
      )}
    />
  );
}

const GiveTipsContent = observer(function GiveTipsContent({ source }: { source: Extract<RaceCardSource, { isGiveTips: true }> }) {
  const c = source.c;
  const main = c.raceCardMain;
  if (main?.hasSimulcasts) {
    const meeting = main.simulcasts.find((s) => s.simulcast === c.simulcast);
    return (
      <>
        <SimulcastCircles
          simulcasts={main.simulcasts}
          stateKey="tip-meeting-circles"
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
        <RaceCircleStrip
          items={meeting?.raceNum ?? []}
          itemKey={(n, p) => `${n}-${p}`}
          stateKey={`tip-race-circles-${c.simulcast}`}
          gap={5}
          circle={(n, p) => (
            <RaceCircle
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
          )}
        />
      </>
    );
  }
  return (
    <TipRaceCircles
      races={c.raceCardResponses}
      chosen={c.selectedRaceIndex}
      onChoose={(p) => {
        c.setCurrentRaceCard(p);
        c.update();
      }}
    />
  );
});

const RaceControllerContent = observer(function RaceControllerContent({ source }: { source: Extract<RaceCardSource, { isGiveTips: false }> }) {
  const c = source.c;
  const main = c.raceCardMain;
  const races = <TipRaceCircles races={c.raceCardResponses} chosen={c.currentIndex} onChoose={(p) => c.setCurrentRaceResponse(p)} />;
  if (!main?.hasSimulcasts) return races;
  return (
    <>
      <SimulcastCircles
        simulcasts={main.simulcasts}
        stateKey="tip-meeting-circles"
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
