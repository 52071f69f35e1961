/**
 * State of one match page: the current tab, the tracker and stream flags, the
 * reply flag, and the page's start-up and shut-down work. Each page owns its own
 * controller, so a match page opened on top of another leaves the lower one intact.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import type { Lifecycle } from "../../../../core/registry";
import { analytics as defaultAnalytics, type Analytics } from "../../../../platform/analytics";
import { remoteSettings } from "../../../../shared/constants/remote_settings";
import { MatchTab, matchTabCount, type MatchTabIndex } from "../../../../shared/constants/routes";
import type { SettingsChanger } from "../../../../shared/provider/settings_changer";
import type { LiveScoreResponse } from "../../models/api/live/live_score_response";
import type { UpdateConfiguartions } from "../../models/api/live/schedule/update_configuartions";

/** What the page needs of the live-score engine. */
export interface OpenMatchStore {
  readonly openMatch: { get(id: number): LiveScoreResponse | undefined };
  setOpenMatch(match: LiveScoreResponse | null): void;
  /** The engine's current record of a match, when it has one. */
  findLive?(id: number): LiveScoreResponse | undefined;
}

/** What the page needs of the score calls. */
export interface MatchDetailsRepository {
  fetchUpdateConfiguartions(): Promise<UpdateConfiguartions | null>;
}

/** A tab's own timer or flag that follows the current tab (the overview's refresh). */
export interface TabFollower {
  onTabShown(shown: boolean): void;
}

export interface MatchDetailsDeps {
  settings: SettingsChanger;
  /** The live-score engine when it runs. */
  liveScore?: () => OpenMatchStore | undefined;
  repository: () => MatchDetailsRepository;
  analytics?: () => Analytics;
  now?: () => Date;
}

/** A starting tab: the given index when it is one of the eight, else the chat tab. */
export function validTab(index: number | undefined): MatchTabIndex {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < matchTabCount
    ? (index as MatchTabIndex)
    : MatchTab.chat;
}

/** Open match pages, bottom first; the top one owns `SettingsChanger.matchId` and the open-match map. */
const openPages: MatchDetailsController[] = [];

/** The open match pages, bottom first (tests). */
export function openMatchPages(): readonly MatchDetailsController[] {
  return openPages;
}

export class MatchDetailsController implements Lifecycle {
  readonly match: LiveScoreResponse;
  readonly initialTabIndex: MatchTabIndex | undefined;
  tabIndex: MatchTabIndex = MatchTab.chat;
  isLiveTrackerOpen = false;
  isReplying = false;
  isLiveStreamOpen = false;

  private readonly followers = new Map<number, Set<TabFollower>>();
  private repository: MatchDetailsRepository | null = null;
  private closed = false;

  constructor(
    match: LiveScoreResponse,
    initialTabIndex: MatchTabIndex | undefined,
    private readonly deps: MatchDetailsDeps,
  ) {
    this.match = match;
    this.initialTabIndex = initialTabIndex;
    this.tabIndex = validTab(initialTabIndex);
    makeObservable(this, {
      tabIndex: observable,
      isLiveTrackerOpen: observable,
      isReplying: observable,
      isLiveStreamOpen: observable,
      setTab: action,
      setLiveTrackerOpen: action,
      setLiveStreamOpen: action,
      setReplying: action,
    });
  }

  get matchId(): number {
    return this.match.matchId;
  }

  get hasTracker(): boolean {
    return this.match.theSportsId !== "";
  }

  /** The tracker panel is shown. */
  get trackerShown(): boolean {
    return this.isLiveTrackerOpen && this.match.theSportsId !== "";
  }

  /** The stream panel is shown. */
  get streamShown(): boolean {
    return !this.trackerShown && this.isLiveStreamOpen && this.match.commentators.length > 0;
  }

  /** The page starts: tab, open-match id and record, then (later) configuration and tracker. */
  onInit(): void {
    this.setTab(validTab(this.initialTabIndex));
    this.repository = this.deps.repository();
    openPages.push(this);
    this.claimOpenMatch(false);
    void this.startLater();
  }

  private async startLater(): Promise<void> {
    await this.getUpdateConfigurations();
    if (this.closed) return;
    await this.checkIfLiveMatchTrackerShouldBeOpen(false);
  }

  /** The page goes: the open-match id falls back to the page below (0 when none). */
  onClose(): void {
    if (this.closed) return;
    this.closed = true;
    const at = openPages.indexOf(this);
    const wasTop = at === openPages.length - 1;
    if (at >= 0) openPages.splice(at, 1);
    this.followers.clear();
    if (!wasTop) return;
    const below = openPages[openPages.length - 1];
    if (below) {
      below.claimOpenMatch(true);
    } else {
      runInAction(() => {
        this.deps.settings.matchId = 0;
      });
    }
  }

  /** Makes this page's match the one the live-score engine keeps current. */
  private claimOpenMatch(preferLiveRecord: boolean): void {
    runInAction(() => {
      this.deps.settings.matchId = this.match.matchId;
    });
    const store = this.deps.liveScore?.();
    if (!store) return;
    // A page shown again after the one above it closed takes the engine's current record.
    const live = preferLiveRecord ? store.findLive?.(this.match.matchId) : undefined;
    store.setOpenMatch(live ?? this.match);
  }

  /** True when the match has a tracker; opens it when forced or when the user's switch is on. */
  async checkIfLiveMatchTrackerShouldBeOpen(force: boolean): Promise<boolean> {
    if (this.match.theSportsId === "") return false;
    if (force || this.deps.settings.customFootballAnimation) this.setLiveTrackerOpen(true);
    return true;
  }

  async getUpdateConfigurations(): Promise<void> {
    let record: UpdateConfiguartions | null;
    try {
      record = (await this.repository?.fetchUpdateConfiguartions()) ?? null;
    } catch (e) {
      console.log(`Update configuration failed: ${String(e)}`);
      return;
    }
    if (!record || this.closed) return;
    const now = (this.deps.now ?? (() => new Date()))();
    if (now.getTime() < record.hotMatch.fullMatchTimeUtc.getTime()) this.deps.settings.setHotMatchExistsInMatchSchedule();
    remoteSettings.replaceHomePromotion = record.replaceHomePromotion;
  }

  /** The header's Tracker button. */
  async onTrackerTapped(): Promise<void> {
    const opened = await this.checkIfLiveMatchTrackerShouldBeOpen(true);
    if (!opened) await this.reportTrackerTapWithoutTracker();
    this.setLiveStreamOpen(false);
  }

  /** The Stream button (and the tracker bar's live item). */
  openStream(): void {
    this.setLiveTrackerOpen(false);
    this.setLiveStreamOpen(true);
  }

  /** The stream bar's tracker item. */
  openTrackerFromStream(): void {
    this.setLiveTrackerOpen(true);
    this.setLiveStreamOpen(false);
  }

  async reportTrackerTapWithoutTracker(): Promise<void> {
    const a = (this.deps.analytics ?? defaultAnalytics)();
    try {
      await a.logScreenView("footballAnimation_Tapped");
    } catch (e) {
      console.log(`Error logging firebase analytics screen view: ${String(e)}`);
    }
    try {
      await a.logEvent("footballAnimation_Tapped");
    } catch (e) {
      console.log(`Error logging firebase analytics event: ${String(e)}`);
    }
  }

  /** The tab listener: ends reply mode, and tells the tabs' followers which tab is current. */
  setTab(index: MatchTabIndex): void {
    const changed = this.tabIndex !== index;
    this.tabIndex = index;
    if (changed) this.isReplying = false;
    for (const [tab, set] of this.followers) for (const f of set) f.onTabShown(tab === index);
  }

  /** A tab's follower (the overview's refresh timer); returns its removal. */
  follow(tab: MatchTabIndex, follower: TabFollower): () => void {
    let set = this.followers.get(tab);
    if (!set) {
      set = new Set();
      this.followers.set(tab, set);
    }
    set.add(follower);
    return () => {
      this.followers.get(tab)?.delete(follower);
    };
  }

  setLiveTrackerOpen(value: boolean): void {
    this.isLiveTrackerOpen = value;
  }

  setLiveStreamOpen(value: boolean): void {
    this.isLiveStreamOpen = value;
  }

  setReplying(value: boolean): void {
    this.isReplying = value;
  }
}
