/**
 * The long-press radial menu of a match row: one store, one host per page.
 * A row wrapped in `CustomPieMenu` opens it after a 1 s press and hold; the
 * six actions each open the match page on one of its tabs.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { navigation } from "../../../core/navigation";
import { MatchTab, routes, type MatchTabIndex } from "../../constants/routes";

export interface PieAction {
  labelKey: "match_stats" | "match_odds" | "ai_analysis" | "match_overview" | "match_tips" | "match_caps";
  tab: MatchTabIndex;
}

/** In the order the menu lays them out. */
export const pieActions: readonly PieAction[] = [
  { labelKey: "match_stats", tab: MatchTab.stats },
  { labelKey: "match_odds", tab: MatchTab.odds },
  { labelKey: "ai_analysis", tab: MatchTab.analysis },
  { labelKey: "match_overview", tab: MatchTab.overview },
  { labelKey: "match_tips", tab: MatchTab.tips },
  { labelKey: "match_caps", tab: MatchTab.caps },
];

export const PIE_HOLD_MS = 1000;
export const PIE_BUTTON_SIZE = 56;
export const PIE_DISTANCE = 96;

export interface PieMenuState {
  matchId: number;
  x: number;
  y: number;
}

/**
 * Centres of the six buttons around the touch point, on an arc that opens
 * away from the nearer screen edge so every button stays on screen.
 */
export function pieButtonCentres(x: number, y: number, screenWidth: number, screenHeight: number): Array<{ x: number; y: number }> {
  // Arc of 180° facing the screen's centre.
  const facing = Math.atan2(screenHeight / 2 - y, screenWidth / 2 - x);
  const spread = Math.PI;
  const n = pieActions.length;
  return pieActions.map((_, i) => {
    const a = facing - spread / 2 + (spread * i) / (n - 1);
    return { x: x + PIE_DISTANCE * Math.cos(a), y: y + PIE_DISTANCE * Math.sin(a) };
  });
}

/** Index of the button under a point, or -1. */
export function pieHitTest(px: number, py: number, centres: ReadonlyArray<{ x: number; y: number }>): number {
  const r = PIE_BUTTON_SIZE / 2 + 3;
  for (let i = 0; i < centres.length; i++) {
    const dx = px - centres[i].x;
    const dy = py - centres[i].y;
    if (dx * dx + dy * dy <= r * r) return i;
  }
  return -1;
}

export class PieMenuStore {
  open: PieMenuState | null = null;
  hovered = -1;

  constructor() {
    makeObservable(this, { open: observableRef, hovered: observable, show: action, hover: action, close: action });
  }

  show(state: PieMenuState): void {
    this.open = state;
    this.hovered = -1;
  }

  hover(index: number): void {
    this.hovered = index;
  }

  close(): void {
    this.open = null;
    this.hovered = -1;
  }
}

export const pieMenuStore = new PieMenuStore();

/** The buttons' centres around the menu's point, on this screen. */
export function centresOf(x: number, y: number) {
  return pieButtonCentres(x, y, window.innerWidth, window.innerHeight);
}

/** Opens the match page on one tab and forgets the menu. */
export function choose(store: PieMenuStore, index: number): void {
  const open = store.open;
  store.close();
  if (!open || index < 0) return;
  navigation.push(routes.match(open.matchId, pieActions[index].tab));
}
