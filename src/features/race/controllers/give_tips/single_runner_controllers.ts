import { action, makeObservable } from "mobx";
import type { RaceCardDetails } from "../../models/api/hkjc/race/race_card_details";
import { RaceTipForm, runnerEntry } from "./race_tip_form";

export const NO_RUNNER_TEXT = "請選擇最少一匹馬";

/** What tells the three single-runner forms apart. */
interface SingleRunnerKind {
  /** The code sent as `bet_type`. */
  code: "w" | "p" | "wp";
  /** Win boxes (even keys), place boxes (odd keys), or both boxes of a runner together. */
  boxes: "win" | "place" | "both";
}

/** A win, place or win-and-place tip while it is written. */
abstract class SingleRunnerController extends RaceTipForm {
  protected abstract readonly kind: SingleRunnerKind;
  betType = "";

  protected bindActions(): void {
    makeObservable(this, { selectCheckBox: action, mapTipsResponseToBetType: action });
  }

  get betTypeCode(): string {
    return this.betType;
  }

  /** A tap on a box; on the win-and-place form both boxes of the runner turn together. */
  selectCheckBox(runner: RaceCardDetails, key: number, ticked: boolean): void {
    this.write((boxes, horses) => {
      if (this.kind.boxes !== "both") {
        boxes.set(key, ticked);
        if (ticked) horses.set(key, runner);
        else horses.delete(key);
        return;
      }
      const partner = key % 2 === 1 ? key - 1 : key + 1;
      for (const k of [key, partner]) {
        boxes.set(k, !(boxes.get(k) === true));
        horses.set(k, runner);
      }
      if (!ticked) {
        horses.delete(key);
        horses.delete(partner);
      }
    });
    this.update();
  }

  getBetInfo(): string {
    return this.pickProblem();
  }

  protected pickProblem(): string {
    return this.selectedHorses.size === 0 ? NO_RUNNER_TEXT : "";
  }

  /** Each ticked box is one $10 bet. */
  get cost(): number {
    return this.selectedHorses.size * 10;
  }

  mapTipsResponseToBetType(): void {
    const keys = this.sortedKeys();
    const codes = (parity: 0 | 1, letter: string) => {
      let code = "";
      const entries: string[] = [];
      for (const k of keys.filter((k) => k % 2 === parity)) {
        const r = this.selectedHorses.get(k)!;
        code += `${r.horseNumber}${letter}`;
        entries.push(runnerEntry(r));
      }
      return { code, entries };
    };
    const win = codes(0, "w");
    const place = codes(1, "p");
    let entries: string[];
    if (this.kind.boxes === "win") {
      this.betType = win.code ? "w" : "";
      this.predictResult = `${win.code},`;
      entries = win.entries;
    } else if (this.kind.boxes === "place") {
      this.betType = place.code ? "p" : "";
      this.predictResult = `,${place.code}`;
      entries = place.entries;
    } else {
      this.betType = (win.code ? "w" : "") + (place.code ? "p" : "");
      this.predictResult = `${win.code},${place.code}`;
      entries = place.entries;
    }
    this.betTypeInfo = entries.join("+").trim();
    this.betTypeIntro = `${entries.length}匹馬`;
  }

  /** The runners line of the summary: one entry per ticked box (per runner on the win-and-place form). */
  mapHorseNumFromTipsResponse(): string {
    const entries = this.sortedKeys().map((k) => runnerEntry(this.selectedHorses.get(k)!));
    const list = this.kind.boxes === "both" ? [...new Set(entries)] : entries;
    return list.join("+").trim();
  }

  /** Sends the ticks as they are now. */
  givePlaceTips(): Promise<string> {
    this.mapTipsResponseToBetType();
    return this.submit();
  }
}

export class WinController extends SingleRunnerController {
  protected readonly kind: SingleRunnerKind = { code: "w", boxes: "win" };
  constructor(...args: ConstructorParameters<typeof RaceTipForm>) {
    super(...args);
    this.bindActions();
  }
}

export class PlaceController extends SingleRunnerController {
  protected readonly kind: SingleRunnerKind = { code: "p", boxes: "place" };
  constructor(...args: ConstructorParameters<typeof RaceTipForm>) {
    super(...args);
    this.bindActions();
  }
}

export class WinPlaceController extends SingleRunnerController {
  protected readonly kind: SingleRunnerKind = { code: "wp", boxes: "both" };
  constructor(...args: ConstructorParameters<typeof RaceTipForm>) {
    super(...args);
    this.bindActions();
  }
}
